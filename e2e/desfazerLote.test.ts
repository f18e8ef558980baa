// Undoing a bulk confirmation in the browser, on the demo data: the leader confirms a
// member's waiting activities in one step from the section's "Revisão" tab, and "DESFAZER"
// (offered by the message and by the bar under the list) puts them back as they were, also
// without network and across a reload; once a synchronisation took them, it is no longer
// offered.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { expectNoErrors } from './support/browser';
import { chooseSection, dismissAchievements, freshStart, logIn, type Hook } from './support/leader';

const app = appInBrowser();

type Registro = { id: string; statusEscotista: string | null; statusJovem: string | null };
type Pagina = Hook & {
  __escotista: {
    localdb: {
      marcacaoDb: { getById(id: string): Registro | undefined; findToSend(): { id: string }[] };
    };
  };
};
type Estado = {
  revisao: { revisoes: Record<string, Registro[]> };
  sincronia: { synchronizing: boolean };
  networkStatus: { status: string };
  startup: { loading: boolean };
};
const estado = (page: Page) =>
  page.evaluate(
    () => (window as unknown as Hook).__escotista.store.getState() as unknown as Estado,
  );

/** The stored records of these markings, whole. */
const registros = (page: Page, ids: readonly string[]) =>
  page.evaluate(
    (lista) =>
      lista.map((id) => (window as unknown as Pagina).__escotista.localdb.marcacaoDb.getById(id)),
    [...ids],
  );
const aEnviar = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Pagina).__escotista.localdb.marcacaoDb.findToSend().map((m) => m.id),
  );

async function offline(page: Page, off: boolean) {
  await page.context().setOffline(off);
  await page.waitForFunction(
    (o) =>
      (((window as unknown as Hook).__escotista.store.getState() as unknown as Estado).networkStatus
        .status ===
        'none') ===
      o,
    off,
  );
}

/** The member's waiting activities confirmed in one step from the "Revisão" tab; the message
 * that says so is left open. */
async function confirmarMembro(page: Page, membro: string, n: number) {
  await page.getByRole('button', { name: 'Selecionar várias' }).click();
  await page.getByTestId(`revisao-lote-${membro}`).getByRole('checkbox').click();
  await page.getByRole('button', { name: `Confirmar ${n} atividades` }).click();
  const alerta = page.getByTestId('app-alert');
  await alerta.getByRole('heading', { name: `Confirmar ${n} atividades de 1 jovem?` }).waitFor();
  await alerta.getByRole('button', { name: 'Confirmar' }).click();
  await alerta.getByRole('heading', { name: `${n} atividades confirmadas`, exact: true }).waitFor();
}

async function fecharAlerta(page: Page, botao: string) {
  const alerta = page.getByTestId('app-alert');
  await alerta.getByRole('button', { name: botao, exact: true }).click();
  await alerta.waitFor({ state: 'detached' });
}

test('a bulk confirmation undone offline stays undone after a reload; synchronised, it is no longer offered', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await chooseSection(page, 12);

  const { revisoes } = (await estado(page)).revisao;
  const esperando = (m: string) =>
    (revisoes[m] ?? []).filter((r) => !r.statusEscotista && r.statusJovem === 'feitoJovem');
  const [membro] = Object.keys(revisoes)
    .filter((m) => esperando(m).length > 1)
    .sort((a, b) => esperando(b).length - esperando(a).length);
  const ids = esperando(membro).map((r) => r.id);
  const antes = await registros(page, ids);
  const pendentesAntes = await aEnviar(page);

  await page.getByRole('tab', { name: 'Revisão', exact: true }).click();
  await page.getByTestId('tab-revisao').waitFor();
  await offline(page, true);
  await confirmarMembro(page, membro, ids.length);
  const alerta = page.getByTestId('app-alert');
  await alerta.getByRole('button', { name: 'Desfazer' }).waitFor();
  await page.screenshot({ path: join(SHOTS, 'desfazer-lote-mensagem.png') });
  await fecharAlerta(page, 'OK');
  await dismissAchievements(page);
  expect((await registros(page, ids)).map((r) => r?.statusEscotista)).toEqual(
    ids.map(() => 'confirmadoEscotista'),
  );

  // The bar under the list still offers it; without network it undoes on the device.
  const barra = page.getByTestId('barra-desfazer');
  await barra.getByText(`${ids.length} atividades confirmadas`).waitFor();
  await page.screenshot({ path: join(SHOTS, 'desfazer-lote-barra.png') });
  await barra.getByRole('button', { name: 'Desfazer' }).click();
  await alerta
    .getByRole('heading', { name: `Confirmação de ${ids.length} atividades desfeita` })
    .waitFor();
  await page.screenshot({ path: join(SHOTS, 'desfazer-lote-desfeito.png') });
  await fecharAlerta(page, 'OK');
  await barra.waitFor({ state: 'detached' });
  // The rows are back, unconfirmed: each record as it was stored, nothing more to send.
  await page.getByTestId('tab-revisao').getByTestId(`membro-${membro}`).waitFor();
  expect(await registros(page, ids)).toEqual(antes);
  expect((await aEnviar(page)).sort()).toEqual([...pendentesAntes].sort());
  await page.screenshot({ path: join(SHOTS, 'desfazer-lote-linhas.png') });

  // A reload keeps them unconfirmed.
  await offline(page, false);
  await page.reload();
  await page.waitForFunction(
    () =>
      (
        (window as unknown as Partial<Hook>).__escotista?.store.getState() as unknown as
          Estado | undefined
      )?.startup.loading === false,
  );
  await page.waitForFunction(
    () => !(window as unknown as Hook).__escotista.store.getState().sincronia.synchronizing,
  );
  expect(await registros(page, ids)).toEqual(antes);
  await page.getByTestId('tab-revisao').getByTestId(`membro-${membro}`).waitFor();
  await page.screenshot({ path: join(SHOTS, 'desfazer-lote-recarregado.png') });

  // Confirmed again and synchronised: the undo is no longer offered.
  await confirmarMembro(page, membro, ids.length);
  await fecharAlerta(page, 'OK');
  await dismissAchievements(page);
  await barra.waitFor();
  await page.locator('[data-testid="sync-button"]:visible').first().click();
  await page.waitForFunction(() => {
    const s = (window as unknown as Hook).__escotista.store.getState() as unknown as Estado;
    return !s.sincronia.synchronizing;
  });
  await barra.waitFor({ state: 'detached' });
  expect(await aEnviar(page)).toEqual([]);
  const enviadas = app.emulator.admin
    .marcacoes({ codigoAssociado: Number(membro) })
    .filter((m) =>
      ids.includes(
        [m.segmento, m.codigoAtividade, m.codigoAssociado, m.codigoEspecialidade]
          .filter((parte) => parte !== undefined && parte !== null)
          .join(':'),
      ),
    );
  expect(enviadas.map((m) => m.statusEscotista)).toEqual(ids.map(() => 'confirmadoEscotista'));
  await page.screenshot({ path: join(SHOTS, 'desfazer-lote-sincronizado.png') });
  expectNoErrors(app.session);
});
