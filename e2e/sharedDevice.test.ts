// Two leaders on one browser: Carlos (`escotista`) marks a member offline and leaves with
// "Sair assim mesmo"; Mariana (`assessorada`) logs in on the same device. Her count and her
// "Pendências" hold only her own work, with a word of how many changes of another leader
// wait here, naming none of his members; Carlos's change stays until he sends it himself.
import type { Page } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { backArrow } from './support/screens';
import { expectAccessible } from './support/axe';
import {
  confirmInBook,
  openPendencias,
  chooseSection,
  freshStart,
  logIn,
  membersOf,
  pendingCount,
  state,
  type Hook,
} from './support/leader';

const app = appInBrowser();

type Localdb = {
  localdb: { marcacaoDb: { findToSend(): { id: string; codigoAssociado: number }[] } };
};
const stored = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __escotista: Localdb }).__escotista.localdb.marcacaoDb
      .findToSend()
      .map((m) => m.id),
  );

const syncButton = (page: Page) => page.locator('[data-testid="sync-button"]:visible');

/** "Sair" from the leader menu, back on the section screen first. */
async function sair(page: Page) {
  const menu = page.locator('[role="button"][aria-label="Abrir o Menu"]:visible');
  while (!(await menu.isVisible())) {
    await backArrow(page).first().click();
    await page.waitForTimeout(300);
  }
  await menu.click();
  await page.getByRole('button', { name: 'Sair' }).click();
}

test('the next leader on the device sees only her own pending work, and a count of the other’s', async () => {
  const { page, context } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await chooseSection(page, 12);
  const [membro] = await membersOf(page, 12);
  const nome = (await state(page)).associado.associados[membro]?.nome ?? '';
  expect(nome).not.toBe('');

  // Carlos, offline, confirms an activity of one of his members and leaves anyway.
  await context.setOffline(true);
  try {
    await confirmInBook(page, membro);
    const dele = await stored(page);
    expect(dele).toHaveLength(1);
    await sair(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sair assim mesmo' }).click();
    await page.getByTestId('login-screen').waitFor();
  } finally {
    await context.setOffline(false);
  }

  // Mariana logs in (online, as a login must be), then works offline.
  await page.getByTestId('login-username').fill('assessorada');
  await page.getByTestId('login-password').fill('alerta123');
  await page.getByTestId('login-password').press('Enter');
  await page.getByTestId('gerar-avaliacao').waitFor();
  await context.setOffline(true);
  try {
    await page.getByRole('button', { name: 'Continuar sem internet' }).click();
    await page.getByTestId('tile-progressao-jovens').click();
    await page.locator('[data-testid="membro-nome"]:visible').first().waitFor();
    await expect(pendingCount(page)).resolves.toBe(0);

    await openPendencias(page);
    const pendencias = page.getByTestId('pendencias');
    await expect(pendencias.textContent()).resolves.toContain(
      '1 alteração de outro escotista aguarda neste aparelho',
    );
    await expect(pendencias.textContent()).resolves.not.toContain(nome);
    await expect(page.getByTestId(`pendencias-membro-${membro}`).count()).resolves.toBe(0);
    await expectAccessible(page, 'pendencias of another leader');
    await page.screenshot({ path: `${SHOTS}/pendencias-outro-escotista.png` });
    // His change is still on the device, untouched.
    expect(await stored(page)).toHaveLength(1);
    await sair(page);
    await page.getByTestId('login-screen').waitFor();
  } finally {
    await context.setOffline(false);
  }

  // Carlos again: his change is his to send, and it goes.
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await page.locator('[data-testid="membro-nome"]:visible').first().waitFor();
  await page.waitForFunction(() => {
    const s = (window as unknown as Hook).__escotista.store.getState();
    return !s.sincronia.synchronizing;
  });
  if ((await stored(page)).length > 0) {
    await expect(pendingCount(page)).resolves.toBe(1);
    await syncButton(page).click();
  }
  await page.waitForFunction(
    () =>
      (window as unknown as { __escotista: Localdb }).__escotista.localdb.marcacaoDb.findToSend()
        .length === 0,
  );
});
