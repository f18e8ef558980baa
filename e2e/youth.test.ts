// The leader's youth journey from the section screen: his teams, a member made a favourite
// by a long press, the members waiting for review, a member's book confirmed until an
// achievement pops up, and the competence of an activity.
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import { chooseSection, freshStart, logIn, pendingCount, state, type Hook } from './support/leader';

const app = appInBrowser();

const ESCOTEIROS = 12;
const PROMESSA = 'PROMESSA_ESCOTEIRA_ESCOTEIRO';

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });
const path = (page: Page) => new URL(page.url()).pathname;

type Lists = {
  associado: {
    favoritos: { codigoAssociado: number }[];
    associados: Record<string, { nome?: string }>;
  };
  revisao: { revisoes: Record<string, unknown[]> };
};
const lists = async (page: Page) => (await state(page)) as unknown as Lists;

/** First and last word, as the rows show a name. */
const shortName = (nome = '') => {
  const words = nome.trim().split(' ');
  return words.length > 1 ? `${words[0]} ${words[words.length - 1]}` : words[0];
};

async function openTab(page: Page, label: string, testID: string): Promise<Locator> {
  await page.getByRole('tab', { name: label }).click();
  const tab = page.getByTestId(testID);
  await tab.waitFor();
  // The tab bar's labels cross-fade as the page slides: wait until they rest.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('a[role="tab"] div[style*="opacity"]')].every((layer) =>
      ['0', '1'].includes((layer as HTMLElement).style.opacity),
    ),
  );
  return tab;
}

/** Touches and holds, as a long press on a phone. */
async function longPress(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

const rowCodes = (tab: Locator) =>
  tab.locator('[data-testid^="membro-"]').evaluateAll((rows) =>
    rows
      .map((row) => /^membro-(\d+)$/.exec(row.getAttribute('data-testid') ?? '')?.[1])
      .filter((codigo): codigo is string => codigo !== undefined)
      .map(Number),
  );

test("the leader's youth journey from the section screen", async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();

  // The section screen opens the leader's stack, titled by the selected section.
  await page.getByTestId('escotista-tabs').waitFor();
  expect(path(page)).toBe('/jovem/escotistaTabs');
  await chooseSection(page, ESCOTEIROS);
  const secao = (await state(page)) as unknown as {
    secao: { secoes: { codigo: number; nome: string }[] };
  };
  const nomeSecao = secao.secao.secoes.find((s) => s.codigo === ESCOTEIROS)!.nome;
  await expect(page.title()).resolves.toBe(`${nomeSecao} · Escotista`);

  // "Equipes": a tap opens a team, the next one closes it.
  const equipes = page.getByTestId('tab-equipes');
  const headers = equipes.locator('[data-testid^="equipe-"]');
  expect(await headers.count()).toBeGreaterThan(1);
  await headers.nth(0).click();
  await equipes.locator('[data-testid^="membro-"]').first().waitFor();
  const primeira = await rowCodes(equipes);
  expect(primeira.length).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await expectAccessible(page, 'section screen, a team open');
  await shot(page, 'secao-equipes');
  await headers.nth(1).click();
  await page.waitForTimeout(300);
  const segunda = await rowCodes(equipes);
  expect(segunda.some((codigo) => primeira.includes(codigo))).toBe(false);

  // A long press on a member who is not a favourite; "Sim" makes him one.
  const jovens = await openTab(page, 'Jovens', 'tab-jovens');
  expect(path(page)).toBe('/jovem/escotistaTabs/jovens');
  const favoritos = (await lists(page)).associado.favoritos.map((f) => f.codigoAssociado);
  const codigo = (await rowCodes(jovens)).find((c) => !favoritos.includes(c))!;
  const nome = (await lists(page)).associado.associados[codigo].nome!;
  await longPress(page, jovens.getByTestId(`membro-${codigo}`));
  const dialog = page.getByTestId('favorito-dialog');
  await dialog.getByText(`Deseja adicionar ${nome} como favorito?`).waitFor();
  await page.waitForTimeout(300);
  await expectAccessible(page, 'favourite dialog');
  await shot(page, 'favorito-dialog');
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await dialog.waitFor({ state: 'detached' });
  const favoritosTab = await openTab(page, 'Favoritos', 'tab-favoritos');
  await favoritosTab.getByTestId(`membro-${codigo}`).waitFor();
  expect(await favoritosTab.getByTestId(`membro-${codigo}`).textContent()).toContain(
    shortName(nome),
  );
  await shot(page, 'secao-favoritos');

  // "Revisão": the members with markings waiting for review, each with his count.
  const revisao = await openTab(page, 'Revisão', 'tab-revisao');
  const { revisoes } = (await lists(page)).revisao;
  const esperando = await rowCodes(revisao);
  expect(esperando.length).toBeGreaterThan(0);
  for (const membro of esperando) {
    const count = revisoes[membro]?.length ?? 0;
    expect(count).toBeGreaterThan(0);
    await revisao
      .getByTestId(`membro-${membro}`)
      .getByRole('img', { name: `${count} pendências para revisão` })
      .waitFor();
  }
  await expectAccessible(page, 'review tab');
  await shot(page, 'secao-revisao');

  // A member whose promise is not complete: his book confirmed until an achievement shows.
  const figuras = (await state(page)).insigniasJovens;
  const membros = await rowCodes(await openTab(page, 'Jovens', 'tab-jovens'));
  const promessa = (c: number) => figuras[c]?.[PROMESSA] ?? 0;
  const aluno = membros
    .filter((c) => promessa(c) < 100)
    .sort((a, b) => promessa(b) - promessa(a))[0];
  expect(aluno).toBeDefined();
  const nomeAluno = shortName((await lists(page)).associado.associados[aluno].nome);
  const pendentesAntes = (await lists(page)).revisao.revisoes[aluno]?.length ?? 0;
  await page.getByTestId('tab-jovens').getByTestId(`membro-${aluno}`).click();
  await page.getByTestId('root-tree').waitFor();
  await page.getByTestId(`tree-node-${PROMESSA}`).click();
  await page.getByTestId('progressao-list').waitFor();

  const conquista = page.getByTestId('conquista-dialog');
  const aberto = page
    .getByTestId('marcacao-status')
    // Not yet confirmed: the empty circle, or the member's own "done".
    .and(page.getByRole('button', { name: /^(Tocar .*marcar como confirmado|Jovem confirmou)$/ }));
  // From a keyboard: a status button focused and pressed with Enter marks as a tap does.
  const linha = await aberto
    .first()
    .evaluate((el) => el.closest('[data-testid^="atividade-"]')!.getAttribute('data-testid')!);
  const status = page.getByTestId(linha).getByTestId('marcacao-status');
  const statusAntes = await status.getAttribute('aria-label');
  await status.focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    ([id, antes]) =>
      document
        .querySelector(`[data-testid="${id}"] [data-testid="marcacao-status"]`)
        ?.getAttribute('aria-label') !== antes,
    [linha, statusAntes] as const,
  );
  for (let tries = 0; tries < 40 && !(await conquista.isVisible()); tries++) {
    if ((await aberto.count()) === 0) break;
    await aberto.first().click();
    await page.waitForTimeout(150);
  }
  await conquista.waitFor();
  await expect(conquista.getByTestId('conquista-texto').textContent()).resolves.toMatch(
    new RegExp(`^${nomeAluno} conquistou a Insígnia `),
  );
  await page.waitForTimeout(300);
  await expectAccessible(page, 'achievement dialog');
  await shot(page, 'conquista-dialog');
  // The promise brings its first stage too: one dialog after the other.
  const vistas: string[] = [];
  while (await conquista.isVisible()) {
    vistas.push((await conquista.getByTestId('conquista-texto').textContent()) ?? '');
    await conquista.getByRole('button', { name: 'Ok' }).click();
    await page.waitForTimeout(200);
  }
  expect(vistas.length).toBeGreaterThanOrEqual(2);
  expect(new Set(vistas).size).toBe(vistas.length);

  // The competence of an activity: the row opened, its information button.
  await page.getByTestId('marcacao-toggle').first().click();
  await page.getByRole('button', { name: 'Informações' }).first().click();
  const competencia = page.getByTestId('competencia-dialog');
  await competencia.getByText('COMPETÊNCIA').waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="competencia-descricao"]')?.textContent ?? '').length >
      0,
  );
  await page.waitForTimeout(300);
  await expectAccessible(page, 'competence dialog');
  await shot(page, 'competencia-dialog');
  await competencia.getByRole('button', { name: 'Fechar' }).click();
  await competencia.waitFor({ state: 'detached' });

  // Back on the section screen, the member's review count follows his markings, and each
  // header on the way counts what the book left to send.
  const aEnviar = await pendingCount(page);
  expect(aEnviar).toBeGreaterThan(0);
  await page.goBack();
  await page.getByTestId('root-tree').waitFor();
  expect(await pendingCount(page)).toBe(aEnviar);
  await page.goBack();
  await page.getByTestId('escotista-tabs').waitFor();
  expect(await pendingCount(page)).toBe(aEnviar);
  expect(
    await page.evaluate(
      (c) => (window as unknown as Hook).__escotista.store.getState().secao.selected === c,
      ESCOTEIROS,
    ),
  ).toBe(true);
  // The section screen was held still under the member's screens: back on it, it shows
  // the review list as the confirmations left it.
  const depois = await openTab(page, 'Revisão', 'tab-revisao');
  const restantes = (await lists(page)).revisao.revisoes[aluno]?.length ?? 0;
  // The member's own "done" marks were among those confirmed: his count changed.
  expect(restantes).toBeLessThan(pendentesAntes);
  if (restantes > 0) {
    await depois
      .getByTestId(`membro-${aluno}`)
      .getByRole('img', { name: `${restantes} pendências para revisão` })
      .waitFor({ timeout: 2000 });
  } else {
    await depois.getByTestId(`membro-${aluno}`).waitFor({ state: 'detached', timeout: 2000 });
  }
  expectNoErrors(app.session);
});
