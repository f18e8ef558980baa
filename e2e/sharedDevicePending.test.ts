// One device, two leaders, as a tester found it: Carlos marks a member of the Alcateia
// (which both lead) offline and leaves with "Sair assim mesmo"; Mariana logs in on the same
// browser. Her sync button counts none of his change, "Pendências" names neither the member
// nor the activity and tells only that a change of another leader waits; her
// synchronisation leaves it on the device and off the server; Carlos, back, sends it.
import type { Page } from 'playwright-core';
import { appInBrowser } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import { chooseSection, freshStart, logIn, settled, state, type Hook } from './support/leader';

const app = appInBrowser();
const ALCATEIA = 11;

type Pendente = { id: string; codigoAssociado: number; codigoAtividade: number };
type Localdb = {
  localdb: {
    marcacaoDb: {
      findToSend(): { items: Pendente[] };
      findAllByAssociado(c: number): {
        items: (Pendente & { segmento: string; statusEscotista?: string | null })[];
      };
    };
  };
};
type Page$ = {
  __escotista: Localdb['localdb'] extends never ? never : Hook['__escotista'] & Localdb;
};

const pendentes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Page$).__escotista.localdb.marcacaoDb
      .findToSend()
      .items.map((m) => ({ id: m.id, codigoAssociado: m.codigoAssociado })),
  );

const syncButton = (page: Page) => page.locator('[data-testid="sync-button"]:visible');

async function openPendencias(page: Page) {
  await syncButton(page).hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByTestId('pendencias').waitFor();
}

/** Confirms (or takes back) one stored marking of a member of the selected section, as a
 * tap on its status button does; gives the member. */
function changeOneMarking(page: Page): Promise<number> {
  return page.evaluate(() => {
    const { store, localdb } = (window as unknown as Page$).__escotista;
    const s = store.getState();
    const membros = Object.values(s.equipe.equipes)
      .filter((equipe) => equipe.codigoSecao === s.secao.selected)
      .flatMap((equipe) => equipe.associados);
    const membro = membros.find((c) => localdb.marcacaoDb.findAllByAssociado(c).items.length)!;
    const marcacao = localdb.marcacaoDb.findAllByAssociado(membro).items[0];
    store.dispatch({ type: 'SET_CURRENT_ASSOCIADO', codigo: membro });
    store.dispatch({
      type: 'MARCAR_ATIVIDADE',
      payload: {
        codigoAtividade: marcacao.codigoAtividade,
        segmento: marcacao.segmento,
        statusEscotista:
          marcacao.statusEscotista === 'confirmadoEscotista' ? '' : 'confirmadoEscotista',
      },
    });
    return membro;
  });
}

async function sair(page: Page) {
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByRole('button', { name: 'Sair' }).click();
  const dialog = page.getByTestId('app-alert');
  await dialog.getByText('Alterações não enviadas').waitFor();
  await dialog.getByRole('button', { name: 'Sair assim mesmo' }).click();
  await page.getByTestId('login-screen').waitFor();
}

test('the next leader on a shared device sees only his own pending work', async () => {
  const { page, context } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await chooseSection(page, ALCATEIA);

  // Carlos, offline: one change, then he leaves without sending it.
  await context.setOffline(true);
  let membro: number;
  try {
    membro = await changeOneMarking(page);
    await page.getByRole('button', { name: 'Sincronizar 1 alterações' }).first().waitFor();
    await sair(page);
  } finally {
    await context.setOffline(false);
  }
  const [dele] = await pendentes(page);
  expect(dele.codigoAssociado).toBe(membro);
  const nome = (await state(page)).associado.associados[membro]?.nome;

  // Mariana on the same browser.
  await logIn(page, 'assessorada');
  await page.getByTestId('tile-progressao-jovens').click();
  await settled(page);
  await syncButton(page).first().waitFor();
  await expect(syncButton(page).first().getAttribute('aria-label')).resolves.toBe(
    'Sincronizar 0 alterações',
  );
  await openPendencias(page);
  await page.getByText('Nada a enviar').waitFor();
  await expect(page.getByTestId('pendencias-outros').textContent()).resolves.toBe(
    '1 alteração de outro escotista aguarda neste aparelho',
  );
  await expect(page.getByTestId('pendencias').textContent()).resolves.not.toContain(nome ?? '?');
  await expect(page.getByTestId(`pendencia-marcacao:${dele.id}`).count()).resolves.toBe(0);
  await expectAccessible(page, 'pendencias de outro escotista');

  // Her synchronisation sends none of his, and leaves it on the device.
  const servidor = () =>
    app.emulator.admin.marcacoes({ codigoAssociado: membro }).find((m) => m.id === dele.id);
  const antes = servidor();
  await syncButton(page).first().click();
  await settled(page);
  expect(servidor()).toEqual(antes);
  await expect(pendentes(page)).resolves.toEqual([dele]);
  await page.goBack();

  // Carlos again: his change is his to send.
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByRole('button', { name: 'Sair' }).click();
  await page.getByTestId('login-screen').waitFor();
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await page.getByRole('button', { name: 'Sincronizar 1 alterações' }).first().waitFor();
  await syncButton(page).first().click();
  await page.getByRole('button', { name: 'Sincronizar 0 alterações' }).first().waitFor({
    timeout: 15000,
  });
  expect(servidor()).not.toEqual(antes);
  expectNoErrors(app.session);
});
