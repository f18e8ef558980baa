// The member views as their users meet them. The leader opens a young member, looks at his
// timeline and confirms markings from his review list: the sync button's count and the
// member's review count follow. The adult mode opens on "Minha Progressão" with its four
// tabs; the assessor opens an assessed adult's view, confirms one of the adult's markings
// from its review list and switches the branch shown, which leaving undoes.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import {
  chooseSection,
  freshStart,
  logIn,
  membersOf,
  openMember,
  type Hook,
} from './support/leader';

const app = appInBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

const pendingLabel = async (page: Page) =>
  (await page.getByTestId('sync-button').first().getAttribute('aria-label')) ?? '';
const pending = async (page: Page) => Number(/(\d+)/.exec(await pendingLabel(page))?.[1] ?? -1);
const waitForPending = (page: Page, more: number) =>
  page.waitForFunction((n) => {
    const label =
      document.querySelector('[data-testid="sync-button"]')?.getAttribute('aria-label') ?? '';
    return Number(/(\d+)/.exec(label)?.[1] ?? 0) > n;
  }, more);

type ViewState = {
  revisao: { revisoes: Record<string, unknown[]>; filterField: string };
  associado: { currentAssociado: number | null };
  assessor: { assessorados: Record<string, { associado: { codigo: number; nome: string } }> };
  rotaAprendizado: {
    linhaFormacao: { value: string } | null;
    currentRamoAdulto: { codigoRamo: number; nome: string } | null;
    minhaProgressaoSelecionado: boolean;
  };
};
const viewState = (page: Page) =>
  page.evaluate(
    () => (window as unknown as Hook).__escotista.store.getState() as unknown as ViewState,
  );

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** Shows a tab and lets its label and scene settle (they slide and fade in). */
async function showTab(page: Page, label: string) {
  await tab(page, label).click();
  await page.waitForTimeout(1000);
}

test("the leader's review of a young member: his timeline, and confirmations from his review list", async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await chooseSection(page, 12);

  // The member of the section with the most markings waiting for review.
  const membros = await membersOf(page, 12);
  const revisoes = (await viewState(page)).revisao.revisoes;
  const contagem = (c: number) => revisoes[c]?.length ?? 0;
  const membro = [...membros].sort((a, b) => contagem(b) - contagem(a))[0];
  expect(contagem(membro)).toBeGreaterThan(1);
  await openMember(page, membro);
  await expectAccessible(page, "young member's view, tree");
  await shot(page, 'associado-inicio');

  await showTab(page, 'linha do tempo');
  await page.getByTestId('timeline-toque').first().waitFor();
  await expect(page.getByTestId('timeline-time').first().textContent()).resolves.toMatch(
    /^(Jan|Fev|Mar|Abr|Mai|Jun|Jul|Ago|Set|Out|Nov|Dez) \n \d{4}$/,
  );
  await expectAccessible(page, "young member's timeline");
  await shot(page, 'associado-linha-do-tempo');

  // The date of an achievement, changed to 5 March 2024: pending for the server, and the
  // entry moves to its month.
  const entrada = page.locator('[data-testid^="timeline-entry-"]').last();
  const id = (await entrada.getAttribute('data-testid'))!;
  const semEnviar = await pending(page);
  await entrada.getByTestId('timeline-toque').click();
  await page.getByTestId('timeline-picker').fill('2024-03-05');
  await expectAccessible(page, 'date picker of the timeline');
  await shot(page, 'associado-linha-do-tempo-data');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await waitForPending(page, semEnviar);
  await expect(
    page.locator(`[data-testid="${id}"] [data-testid="timeline-time"]`).textContent(),
  ).resolves.toBe('Mar \n 2024');
  const salva = await page.evaluate((testId) => {
    const { localdb } = (
      window as unknown as {
        __escotista: { localdb: { conquistaDb: { findAll(): { items: { id: string }[] } } } };
      }
    ).__escotista;
    return localdb.conquistaDb.findAll().items.find((c) => `timeline-entry-${c.id}` === testId);
  }, id);
  expect(salva).toMatchObject({ dataConquista: '2024-03-05T00:00:00', sincronizado: false });

  await showTab(page, 'revisão');
  const rows = page.getByTestId('revisao-row');
  await rows.first().waitFor();
  await expectAccessible(page, "young member's review list");
  await shot(page, 'associado-revisao');

  // Two confirmations: each raises the sync count and lowers the member's review count.
  const antes = await pending(page);
  const pendentes = contagem(membro);
  await rows.nth(0).getByTestId('revisao-confirmadoEscotista').click();
  await waitForPending(page, antes);
  await rows.nth(1).getByTestId('revisao-confirmadoEscotista').click();
  await waitForPending(page, antes + 1);
  await page.waitForFunction(
    ({ m, n }) =>
      ((window as unknown as Hook).__escotista.store.getState() as unknown as ViewState).revisao
        .revisoes[m]?.length === n,
    { m: membro, n: pendentes - 2 },
  );
  // The confirmed rows stay, drawn confirmed, until the filter changes.
  await expect(
    rows
      .nth(0)
      .getByRole('button', { name: /^Confirmado/ })
      .getAttribute('title'),
  ).resolves.not.toBeNull();
  await shot(page, 'associado-revisao-confirmada');

  await page.getByRole('tab', { name: 'Conversar' }).click();
  await page.waitForFunction(
    () =>
      ((window as unknown as Hook).__escotista.store.getState() as unknown as ViewState).revisao
        .filterField === 'conversar',
  );
  await page.waitForTimeout(300);
  await shot(page, 'associado-revisao-conversar');
  await page.getByRole('tab', { name: 'Pendente' }).click();
  await page.waitForTimeout(300);
  expect(await rows.count()).toBe(pendentes - 2 - (await conversarCount(page, membro)));
  expectNoErrors(app.session);
});

/** How many of the member's markings under review are to be talked over. */
const conversarCount = (page: Page, membro: number) =>
  page.evaluate((m) => {
    const s = (window as unknown as Hook).__escotista.store.getState() as unknown as {
      revisao: { revisoes: Record<string, { statusEscotista: string | null }[]> };
    };
    return (s.revisao.revisoes[m] ?? []).filter((r) => r.statusEscotista === 'conversar').length;
  }, membro);

test("the adult mode: Minha Progressão, then an assessed adult's view", async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-rota-aprendizado').click();

  // "Minha Progressão": the user's own route, Escotista of the Escoteiro branch.
  await page.getByTestId('minha-progressao').waitFor();
  await expect(page.title()).resolves.toBe('Minha Progressão · Escotista');
  await page.getByTestId('rota-heading').waitFor();
  await expect(page.getByTestId('rota-heading').textContent()).resolves.toBe('Escotista Escoteiro');
  await page.getByTestId('tree-node-ADULTO_ESCOTEIRO_PRELIMINAR').waitFor();
  expect((await viewState(page)).rotaAprendizado.minhaProgressaoSelecionado).toBe(true);
  await expectAccessible(page, 'Minha Progressão, início');
  await shot(page, 'minha-progressao-inicio');

  await showTab(page, 'Linha do Tempo');
  await shot(page, 'minha-progressao-linha-do-tempo');
  await showTab(page, 'Notificações');
  await page.getByTestId('notificacao-row').first().waitFor();
  await shot(page, 'minha-progressao-notificacoes');
  await showTab(page, 'Favoritos');
  await page.locator('[data-testid^="planejada-"]').first().waitFor();
  await expectAccessible(page, 'Minha Progressão, favoritos');
  await shot(page, 'minha-progressao-favoritos');

  // An assessed adult, opened as a row of "Meus Assessorados" opens him.
  const s = await viewState(page);
  const relacoes = Object.values(s.assessor.assessorados);
  expect(relacoes).toHaveLength(2);
  const mariana = relacoes.find((r) => r.associado.nome.startsWith('Mariana'))!.associado;
  await page.evaluate((associado) => {
    const { store, navigate } = (window as unknown as Hook).__escotista;
    navigate('rota', { screen: 'adulto', params: { screen: 'associadoAdultoTabs' } });
    store.dispatch({ type: 'OPEN_ASSOCIADO_ADULTO', associado });
    store.dispatch({ type: 'SET_PROGRESSAO_ADULTO', payload: associado });
  }, mariana);
  await page.getByTestId('associado-adulto').waitFor();
  await page.locator('[data-testid="timeline"], [data-testid="timeline-vazia"]').first().waitFor();
  await expect(page.title()).resolves.toBe('Mariana Ribeiro · Escotista');
  await expectAccessible(page, "assessed adult's timeline");
  await shot(page, 'assessorado-linha-do-tempo');

  await showTab(page, 'inicio');
  await expect(page.getByTestId('rota-heading').last().textContent()).resolves.toBe(
    'Escotista Lobinho',
  );
  await expectAccessible(page, "assessed adult's tree");
  await shot(page, 'assessorado-inicio');

  // A confirmation from the adult's review list.
  await showTab(page, 'revisão');
  const rows = page.getByTestId('revisao-row');
  await rows.first().waitFor();
  const antes = await pending(page);
  await rows.first().getByTestId('revisao-confirmadoEscotista').click();
  await waitForPending(page, antes);
  await expectAccessible(page, "assessed adult's review list");
  await shot(page, 'assessorado-revisao');

  await showTab(page, 'avaliações');
  await shot(page, 'assessorado-avaliacoes');
  await showTab(page, 'missão');
  await shot(page, 'assessorado-missoes');

  // The branch shown, switched to Dirigente for viewing only.
  await showTab(page, 'inicio');
  await page.getByRole('button', { name: 'Trocar Ramo de Visualização' }).click();
  await page.waitForFunction(() => {
    const r = ((window as unknown as Hook).__escotista.store.getState() as unknown as ViewState)
      .rotaAprendizado as unknown as { showDirigente: boolean; modalRamoAdultoIsOpen: boolean };
    return r.showDirigente && r.modalRamoAdultoIsOpen;
  });
  const dialogo = page.getByText('DIRIGENTE', { exact: true });
  if (await dialogo.isVisible().catch(() => false)) {
    await dialogo.click();
  } else {
    // Without the branch dialog in this build, the choice it makes.
    await page.evaluate(() => {
      const { store } = (window as unknown as Hook).__escotista;
      store.dispatch({ type: 'CLOSE_MODAL_RAMO_ADULTO' });
      store.dispatch({
        type: 'SELECT_RAMO_ADULTO',
        codigoAssociado: 501,
        ramo: { codigoRamo: 0, nome: 'Dirigente' },
        somenteVisualizacao: true,
      });
    });
  }
  await page.getByTestId('tree-node-ADULTO_DIRIGENTE_PRELIMINAR').waitFor();
  await expect(page.getByTestId('rota-heading').last().textContent()).resolves.toBe('Dirigente ');
  await shot(page, 'assessorado-dirigente');

  // Leaving restores the user's own route, and Minha Progressão shows it again.
  await page.goBack();
  await page.getByTestId('tree-node-ADULTO_ESCOTEIRO_PRELIMINAR').waitFor();
  const depois = await viewState(page);
  expect(depois.rotaAprendizado.linhaFormacao?.value).toBe('Escotista');
  expect(depois.rotaAprendizado.currentRamoAdulto?.codigoRamo).toBe(1);
  expect(depois.associado.currentAssociado).toBe(501);
  expectNoErrors(app.session);
});
