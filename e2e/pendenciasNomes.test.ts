// "Pendências" names the people whose changes wait: an assessor confirms, offline, a marking
// of an assessed adult, and the list shows that adult by her name, never by her code.
import { join } from 'node:path';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import { freshStart, logIn, type Hook } from './support/leader';

const app = appInBrowser();

type Assessores = {
  assessor: { assessorados: Record<string, { associado: { codigo: number; nome: string } }> };
};
type Pendentes = {
  __escotista: {
    localdb: { marcacaoAdultoDb: { findToSend(): { id: string; codigoAssociado: number }[] } };
  };
};

test("an assessed adult's pending change is listed under her name", async () => {
  const { page, context } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-rota-aprendizado').click();
  await page.getByTestId('minha-progressao').waitFor();
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByRole('button', { name: 'Meus Assessorados' }).click();
  const linha = page.locator('[data-testid^="assessorado-"]:visible').first();
  const codigo = Number((await linha.getAttribute('data-testid'))!.replace('assessorado-', ''));
  const nome = await page.evaluate(
    (c) =>
      Object.values(
        ((window as unknown as Hook).__escotista.store.getState() as unknown as Assessores).assessor
          .assessorados,
      ).find((a) => a.associado.codigo === c)?.associado.nome,
    codigo,
  );
  expect(nome).toBeTruthy();
  await linha.click();
  await page.getByTestId('associado-adulto').waitFor();

  // Offline, so that the change stays on the device.
  await context.setOffline(true);
  // Her tree is on the "inicio" tab; the view opens on her timeline.
  await page.locator('[role="tab"][aria-label="inicio"]:visible').click();
  await page.locator('[data-testid$="_PRELIMINAR"]:visible:not([inert] *)').last().click();
  await page.getByTestId('progressao-adulto').waitFor();
  await page.getByTestId('competencia-seta').first().click();
  await page.locator('[data-testid="marcacao-status"]:visible').first().click();
  await page.waitForFunction(
    (c) =>
      (window as unknown as Pendentes).__escotista.localdb.marcacaoAdultoDb
        .findToSend()
        .some((m) => m.codigoAssociado === c),
    codigo,
  );

  const menu = page.locator('[role="button"][aria-label="Abrir o Menu"]:visible');
  for (let k = 0; k < 4 && !(await menu.count()); k += 1) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await menu.click();
  await page.getByRole('button', { name: 'Pendências' }).click();
  const lista = page.getByTestId('pendencias');
  await lista.waitFor();
  await lista.getByText(nome!, { exact: true }).waitFor();
  await expect(lista.getByText(/Associado \d+/).count()).resolves.toBe(0);
  // The menu slides away.
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(SHOTS, 'pendencias-assessorada.png') });
  await expectAccessible(page, '"Pendências" with an assessed adult');
  await context.setOffline(false);
  // Offline the app's own calls fail as they should.
  app.session.errors.splice(
    0,
    app.session.errors.length,
    ...app.session.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED')),
  );
  expectNoErrors(app.session);
});
