// A change the server refuses for its member, left on the device among the leader's
// changes: "Sincronizar" sends the others and says how many were refused; "Pendências"
// shows the server's reason, and "Descartar", once confirmed, takes it off the device.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import {
  chooseSection,
  confirmInBook,
  freshStart,
  logIn,
  membersOf,
  openPendencias,
  pendingIds,
} from './support/leader';

const app = appInBrowser();
const LIVRO = 'PROGRESSAO_PATATENRA_SALTADOR';
const PROPRIO = 501;
const RECUSADA = `${LIVRO}:1:${PROPRIO}`;

type Localdb = {
  __escotista: {
    store: { getState(): { login: { userId: number } } };
    localdb: {
      marcacaoDb: {
        save(records: object[]): void;
      };
    };
  };
};

/** The marking an earlier version let the leader store for himself as a young member. */
const storeRefusedMarking = (page: Page) =>
  page.evaluate(
    ({ id, segmento, codigoAssociado }) => {
      const { store, localdb } = (window as unknown as Localdb).__escotista;
      localdb.marcacaoDb.save([
        {
          id,
          segmento,
          codigoAtividade: 1,
          codigoAssociado,
          statusEscotista: 'naoAprovado',
          sincronizado: false,
          visualizado: true,
          codigoUltimoEscotista: store.getState().login.userId,
        },
      ]);
    },
    { id: RECUSADA, segmento: LIVRO, codigoAssociado: PROPRIO },
  );

const syncButton = (page: Page) => page.locator('[data-testid="sync-button"]:visible');

test('the refused change waits with its reason while the others go, and is discarded once confirmed', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await chooseSection(page, 12);
  const [membro] = await membersOf(page, 12);
  await storeRefusedMarking(page);

  // A confirmation of one of the section's members, as the leader makes it.
  const [confirmada] = (await confirmInBook(page, membro)).filter((id) => id !== RECUSADA);

  await syncButton(page).click();
  const aviso = page.getByRole('alertdialog');
  await aviso.waitFor();
  await expect(aviso.textContent()).resolves.toContain('Alterações recusadas');
  await expect(aviso.textContent()).resolves.toContain(
    '1 alteração foi recusada pelo servidor e não foi enviada; as demais foram enviadas.',
  );
  await aviso.getByRole('button', { name: 'OK' }).click();
  expect(await pendingIds(page)).toEqual([RECUSADA]);
  expect(app.emulator.admin.marcacoes().find((m) => m.id === confirmada)).toMatchObject({
    statusEscotista: 'confirmadoEscotista',
  });

  await openPendencias(page);
  const item = page.getByTestId(`pendencia-marcacao:${RECUSADA}`);
  await expect(item.getByTestId('pendencia-motivo').textContent()).resolves.toContain(
    `Recusada pelo servidor: Associado ${PROPRIO} fora do alcance deste escotista`,
  );
  await expectAccessible(page, 'pendencias com recusa');
  await page.screenshot({ path: join(SHOTS, 'pendencias-descartar.png') });

  // Asked first: "Cancelar" keeps it.
  const descartar = item.getByRole('button', { name: /^Descartar/ });
  await descartar.click();
  await expect(aviso.textContent()).resolves.toContain('Descartar alteração');
  await aviso.getByRole('button', { name: 'Cancelar' }).click();
  expect(await pendingIds(page)).toEqual([RECUSADA]);

  await descartar.click();
  await aviso.getByRole('button', { name: 'Descartar' }).click();
  await page.getByText('Nada a enviar').waitFor();
  expect(await pendingIds(page)).toEqual([]);

  // Nothing is left to refuse: the next synchronisation ends without a word.
  await syncButton(page).click();
  await page.waitForTimeout(500);
  await expect(aviso.count()).resolves.toBe(0);
  // The browser logs the refused upload itself, which is no fault of the page.
  const { errors } = app.session;
  const refused = 'Failed to load resource: the server responded with a status of 403';
  errors.splice(0, errors.length, ...errors.filter((e) => !e.includes(refused)));
  expectNoErrors(app.session);
});
