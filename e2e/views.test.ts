// The member views as their users meet them. The leader opens a young member, looks at his
// timeline and confirms markings from his review list: the sync button's count and the
// member's review count follow. The adult mode opens on "Minha Progressão" with its four
// tabs; the assessor opens an assessed adult's view, confirms one of the adult's markings
// from its review list and switches the branch shown, which leaving undoes. From both adult
// trees a level opens its competences: the user marks his own, the assessor confirms.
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
  pendingCount,
  waitForPendingAbove,
  type Hook,
} from './support/leader';

const app = appInBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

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

/** Shows a tab and lets the tab bar settle: its labels cross-fade while the pages slide. */
async function showTab(page: Page, label: string) {
  await tab(page, label).click();
  await page.waitForFunction(
    (name) =>
      document
        .querySelector(`[role="tab"][aria-label="${name}"]`)
        ?.getAttribute('aria-selected') === 'true' &&
      [...document.querySelectorAll('[role="tab"] *')].every((element) => {
        const opacity = getComputedStyle(element).opacity;
        return opacity === '0' || opacity === '1';
      }),
    label,
  );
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
  const semEnviar = await pendingCount(page);
  await entrada.getByTestId('timeline-toque').click();
  await page.getByTestId('timeline-picker').fill('05/03/2024');
  await expectAccessible(page, 'date picker of the timeline');
  await shot(page, 'associado-linha-do-tempo-data');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await waitForPendingAbove(page, semEnviar);
  await expect(
    page.locator(`[data-testid="${id}"] [data-testid="timeline-time"]`).textContent(),
  ).resolves.toBe('Mar \n 2024');
  const salva = await page.evaluate((testId) => {
    const { localdb } = (
      window as unknown as {
        __escotista: { localdb: { conquistaDb: { findAll(): { id: string }[] } } };
      }
    ).__escotista;
    return localdb.conquistaDb.findAll().find((c) => `timeline-entry-${c.id}` === testId);
  }, id);
  expect(salva).toMatchObject({ dataConquista: '2024-03-05T00:00:00', sincronizado: false });

  await showTab(page, 'revisão');
  const rows = page.getByTestId('revisao-row');
  await rows.first().waitFor();
  await expectAccessible(page, "young member's review list");
  await shot(page, 'associado-revisao');

  // Two confirmations: each raises the sync count and lowers the member's review count.
  const linhas = await rows.count();
  const antes = await pendingCount(page);
  const pendentes = contagem(membro);
  await rows.nth(0).getByTestId('revisao-confirmadoEscotista').click();
  await waitForPendingAbove(page, antes);
  await rows.nth(1).getByTestId('revisao-confirmadoEscotista').click();
  await waitForPendingAbove(page, antes + 1);
  await page.waitForFunction(
    ({ m, n }) =>
      ((window as unknown as Hook).__escotista.store.getState() as unknown as ViewState).revisao
        .revisoes[m]?.length === n,
    { m: membro, n: pendentes - 2 },
  );
  // The confirmed rows stay, drawn from the saved markings, until the filter changes.
  expect(await rows.count()).toBe(linhas);
  await expect(
    rows
      .nth(0)
      .getByTestId('revisao-confirmadoEscotista-circle')
      .evaluate((circle) => getComputedStyle(circle).backgroundColor),
  ).resolves.toBe('rgb(42, 144, 79)');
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

  // "Meus Assessorados", from the adult menu: the assessor opens Mariana's view.
  const s = await viewState(page);
  // His two assessed adults, and the demo's request still waiting for his approval.
  const relacoes = Object.values(s.assessor.assessorados);
  expect(relacoes).toHaveLength(3);
  const mariana = relacoes.find((r) => r.associado.nome.startsWith('Mariana'))!.associado;
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByRole('button', { name: 'Meus Assessorados' }).click();
  await page.getByTestId(`assessorado-${mariana.codigo}`).click();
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
  const antes = await pendingCount(page);
  await rows.first().getByTestId('revisao-confirmadoEscotista').click();
  await waitForPendingAbove(page, antes);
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
  // The branch dialog offers Dirigente; the choice changes the view only.
  await page.getByTestId('modal-ramo-adulto').waitFor();
  await expectAccessible(page, 'branch dialog, view only');
  await shot(page, 'assessorado-trocar-ramo');
  await page.getByTestId('ramo-0').click();
  await page.getByTestId('tree-node-ADULTO_DIRIGENTE_PRELIMINAR').waitFor();
  await expect(page.getByTestId('rota-heading').last().textContent()).resolves.toBe('Dirigente ');
  await shot(page, 'assessorado-dirigente');

  // Leaving restores the user's own route, and Minha Progressão shows it again.
  // The browser's back button walks back through the tabs, then leaves the view for
  // "Meus Assessorados", then returns to Minha Progressão.
  const voltarAte = async (testId: string) => {
    for (let i = 0; i < 8 && !(await page.getByTestId(testId).isVisible()); i++) {
      await page.goBack();
      await page.waitForTimeout(300);
    }
  };
  await voltarAte('meus-assessorados');
  expect((await viewState(page)).rotaAprendizado.linhaFormacao?.value).toBe('Escotista');
  await shot(page, 'meus-assessorados');
  await voltarAte('minha-progressao');
  await page.getByTestId('minha-progressao').waitFor();
  await showTab(page, 'Início');
  await page.getByTestId('tree-node-ADULTO_ESCOTEIRO_PRELIMINAR').waitFor();
  const depois = await viewState(page);
  expect(depois.rotaAprendizado.linhaFormacao?.value).toBe('Escotista');
  expect(depois.rotaAprendizado.currentRamoAdulto?.codigoRamo).toBe(1);
  expect(depois.associado.currentAssociado).toBe(501);
  expectNoErrors(app.session);
});

test("the adult's own competences and an assessed adult's, opened from their trees", async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-rota-aprendizado').click();
  await page.getByTestId('minha-progressao').waitFor();

  // His own Preliminar level: he marks an activity as his own, not as a leader.
  await page.getByTestId('tree-node-ADULTO_ESCOTEIRO_PRELIMINAR').click();
  await page.getByTestId('progressao-adulto').waitFor();
  await page.getByTestId('competencia-seta').first().click();
  const antes = await pendingCount(page);
  await page.getByTestId('marcacao-status').first().click();
  await waitForPendingAbove(page, antes);
  const marking = () =>
    page.evaluate(
      () =>
        (
          (window as unknown as Hook).__escotista.store.getState() as unknown as {
            isEscotistaMarking: boolean;
          }
        ).isEscotistaMarking,
    );
  expect(await marking()).toBe(false);
  await expectAccessible(page, "the adult's own competences");
  await shot(page, 'progressao-adulto');
  await page.goBack();
  await page.getByTestId('minha-progressao').waitFor();
  expect(await marking()).toBe(true);

  // An assessed adult's level, from his view's tree.
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByRole('button', { name: 'Meus Assessorados' }).click();
  await page.locator('[data-testid^="assessorado-"]').first().click();
  await page.getByTestId('associado-adulto').waitFor();
  await showTab(page, 'inicio');
  await page.locator('[data-testid$="_PRELIMINAR"]').last().click();
  await page.getByTestId('progressao-adulto').waitFor();
  await page.getByTestId('competencia-seta').first().click();
  await page.getByTestId('marcacao-status').first().waitFor();
  expect(await marking()).toBe(true);
  await expectAccessible(page, "an assessed adult's competences");
  await shot(page, 'progressao-assessorado');
  expectNoErrors(app.session);
});
