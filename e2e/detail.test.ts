// From a member's tree the leader opens a book and confirms an activity: the row, the
// tree's figure and the sync count change at once, online and offline. He opens a specialty
// area, searches it, opens a specialty and confirms an item; he opens the legend of the
// statuses and the corrections report.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import {
  chooseSection,
  dismissAchievements,
  freshStart,
  logIn,
  membersOf,
  openMember,
  state,
  pendingCount,
  waitForPendingAbove,
  type Hook,
} from './support/leader';

const app = appInBrowser();

/** The first member of a section, opened on his tree. */
async function openTree(page: Page, codigoSecao: number): Promise<number> {
  await chooseSection(page, codigoSecao);
  const [membro] = await membersOf(page, codigoSecao);
  await openMember(page, membro);
  return membro;
}

/** Confirms the first activity of the open list that nobody confirmed yet. */
async function confirmFirstOpen(page: Page) {
  const button = page
    .getByTestId('marcacao-status')
    .and(page.getByRole('button', { name: /marcar como confirmado/ }))
    .first();
  await button.click();
  // A confirmation may complete a stage: its congratulation is dismissed.
  await dismissAchievements(page);
}

test('a book, a specialty, the legend and the corrections from a member of the Escoteiro section', async () => {
  const { page, context } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  const membro = await openTree(page, 12);

  // The book of Pista and Trilha: one confirmation moves the row, the figure and the count.
  const antes = (await state(page)).insigniasJovens[membro] ?? {};
  const contagem = await pendingCount(page);
  await page.getByTestId('tree-node-PISTA').click();
  await page.getByTestId('progressao-list').waitFor();
  await expect(page.title()).resolves.toBe('Progressão · Escotista');
  await expectAccessible(page, 'progression book');
  await confirmFirstOpen(page);
  await page.waitForFunction(
    ({ m, pista, trilha }) => {
      const s = (window as unknown as Hook).__escotista.store.getState();
      const agora = s.insigniasJovens[m] ?? {};
      return (agora.PISTA ?? 0) + (agora.TRILHA ?? 0) > pista + trilha;
    },
    { m: membro, pista: antes.PISTA ?? 0, trilha: antes.TRILHA ?? 0 },
  );
  expect(await pendingCount(page)).toBeGreaterThan(contagem);
  await page.getByRole('button', { name: 'Confirmado' }).first().waitFor();
  await page.screenshot({ path: join(SHOTS, 'progressao.png') });

  // Offline the marking goes on the same way.
  await context.setOffline(true);
  const offline = await pendingCount(page);
  await confirmFirstOpen(page);
  await waitForPendingAbove(page, offline);
  await context.setOffline(false);

  // A specialty area, its search, one specialty and one of its items.
  await page.goBack();
  await page.getByTestId('root-tree').waitFor();
  await page.getByTestId('tree-node-HABILIDADES_ESCOTEIRAS').click();
  await page.getByTestId('especialidades-list').waitFor();
  const rows = page.locator(
    '[data-testid^="especialidade-"]:not([data-testid^="especialidade-nivel"])',
  );
  const todas = await rows.count();
  expect(todas).toBeGreaterThan(1);
  const primeira = (await rows.first().textContent())!.trim();
  await page.getByPlaceholder('Buscar').fill(primeira.slice(0, 5));
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll(
        '[data-testid^="especialidade-"]:not([data-testid^="especialidade-nivel"])',
      ).length < n,
    todas,
  );
  await expectAccessible(page, 'specialties of an area');
  await page.screenshot({ path: join(SHOTS, 'especialidades.png') });
  await page.getByPlaceholder('Buscar').fill('');
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll(
        '[data-testid^="especialidade-"]:not([data-testid^="especialidade-nivel"])',
      ).length === n,
    todas,
  );
  await rows.first().click();
  await page.getByTestId('atividades-especialidade').waitFor();
  const item = await pendingCount(page);
  await confirmFirstOpen(page);
  await waitForPendingAbove(page, item);
  await expectAccessible(page, 'items of a specialty');
  await page.screenshot({ path: join(SHOTS, 'atividades-especialidade.png') });

  // The legend, from the information button over the tree.
  await page.goBack();
  await page.goBack();
  await page.getByTestId('root-tree').waitFor();
  await page.getByRole('button', { name: 'Legenda das marcações' }).click();
  await page.getByTestId('descricao-status-progressao').waitFor();
  await page.getByText('Aprovado pelo Chefe').waitFor();
  await expectAccessible(page, 'legend');
  await page.screenshot({ path: join(SHOTS, 'legenda.png') });

  // The corrections report, from the leader menu of the stack's first screen.
  await page.goBack();
  await page.getByTestId('root-tree').waitFor();
  await page.goBack();
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByRole('button', { name: 'Correções' }).click();
  await page.getByTestId('correcao-conquistas').waitFor();
  await expect(page.title()).resolves.toBe('Correções · Escotista');
  await page.waitForTimeout(500);
  await expectAccessible(page, 'corrections');
  await page.screenshot({ path: join(SHOTS, 'correcoes.png') });
  expectNoErrors(app.session);
});

test('a special-interest badge and a badge that asks for specialties, from the Escoteiro tree', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await openTree(page, 12);

  // Cone Sul: its own activities, marked like a book's.
  await page.getByTestId('tree-node-CONE_SUL_ESCOTEIRO').click();
  await page.getByTestId('insignia-especial').waitFor();
  await expect(page.title()).resolves.toBe('Insígnia Especial · Escotista');
  await page.getByTestId('marcacao-status').first().waitFor();
  const contagem = await pendingCount(page);
  await confirmFirstOpen(page);
  await waitForPendingAbove(page, contagem);
  await expectAccessible(page, 'special-interest badge');
  await page.screenshot({ path: join(SHOTS, 'insignia-especial.png') });

  // Grumete, a modality badge: the specialties that count for it, under the way to all.
  await page.goBack();
  await page.getByTestId('root-tree').waitFor();
  await page.getByTestId('tree-node-GRUMETE').click();
  await page.getByTestId('insignia-requisito').waitFor();
  await page.getByTestId('todas-especialidades').waitFor();
  await expect(page.title()).resolves.toBe('Insígnia · Escotista');
  await expectAccessible(page, 'badge with required specialties');
  await page.screenshot({ path: join(SHOTS, 'insignia-requisito.png') });

  // The top award's banner: its description and picture over its specialties.
  await page.goBack();
  await page.getByTestId('root-tree').waitFor();
  await page.getByTestId('tree-node-LIS_OURO').click();
  await page.getByTestId('insignia-imagem').waitFor();
  await expectAccessible(page, 'top award');
  await page.screenshot({ path: join(SHOTS, 'insignia-lis-ouro.png') });
  expectNoErrors(app.session);
});
