// A leader opens a young member of each of his sections, one per branch, and sees the
// member's progression tree: the sections of the branch's layout, every node with its own
// picture, the banner of the top award with the figure the store holds.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../emulator';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';

const app = appInBrowser();

type State = {
  secao: { selected: number };
  sincronia: { synchronizing: boolean };
  structure: { updating: boolean | null };
  equipe: { equipes: Record<string, { codigoSecao: number; associados: number[] }> };
  associado: { associados: Record<string, { nome?: string }> };
  insigniasJovens: Record<string, Record<string, number> | undefined>;
};

type Hook = {
  __escotista: {
    store: { getState(): State; dispatch(action: object): void };
    navigate(name: string, params?: object): void;
  };
};

const TITULOS = {
  guia: 'Atividades do Guia',
  interesse: 'Insígnia de Interesse Especial',
  especialidades: 'Especialidades',
  modalidade: 'Insígnia da Modalidade',
  cordoes: 'Cordões de Eficiência',
};

const RAMOS = [
  {
    secao: 11,
    ramo: 'lobinho',
    banner: 'CRUZEIRO_SUL',
    titulos: ['guia', 'interesse', 'especialidades'],
  },
  { secao: 12, ramo: 'escoteiro', banner: 'LIS_OURO', titulos: Object.keys(TITULOS) },
  { secao: 13, ramo: 'senior', banner: 'ESCOTEIRO_PATRIA', titulos: Object.keys(TITULOS) },
  { secao: 14, ramo: 'pioneiro', banner: 'BP', titulos: ['guia', 'interesse'] },
] as const;

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as Hook).__escotista.store.getState());

async function settled(page: Page) {
  await page.waitForFunction(() => {
    const s = (window as unknown as Hook).__escotista.store.getState();
    return !s.sincronia.synchronizing && !s.structure.updating;
  });
}

/** The section through the leader menu's section dialog, as a leader changes it. */
async function chooseSection(page: Page, codigo: number) {
  if ((await state(page)).secao.selected === codigo) return;
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByTestId('secao-field').click();
  await page.getByTestId(`secao-${codigo}`).click();
  await page.waitForFunction(
    (c) => (window as unknown as Hook).__escotista.store.getState().secao.selected === c,
    codigo,
  );
  await settled(page);
  await page.mouse.click(400, 450);
}

/** The member of the section with the highest top award figure, opened in his view. */
async function openMember(page: Page, codigoSecao: number, banner: string) {
  const codigo = await page.evaluate(
    ({ codigoSecao, banner }) => {
      const s = (window as unknown as Hook).__escotista.store.getState();
      const membros = Object.values(s.equipe.equipes)
        .filter((e) => e.codigoSecao === codigoSecao)
        .flatMap((e) => e.associados);
      const figura = (c: number) => s.insigniasJovens[c]?.[banner] ?? 0;
      return membros.sort((a, b) => figura(b) - figura(a))[0];
    },
    { codigoSecao, banner },
  );
  await page.evaluate((c) => {
    const { store, navigate } = (window as unknown as Hook).__escotista;
    store.dispatch({ type: 'SET_CURRENT_ASSOCIADO', codigo: c });
    navigate('jovem', { screen: 'escotista', params: { screen: 'associadoTabs' } });
  }, codigo);
  await page.getByTestId('root-tree').waitFor();
  return codigo;
}

test('the tree of a member of each branch', async () => {
  const { page } = app.session;
  await page.goto(app.emulator.url);
  await page.evaluate(() => {
    window.localStorage.clear();
    window.localStorage.setItem('escotista:diagnostics', '1');
  });
  await page.reload();
  await page.getByTestId('login-username').fill('escotista');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-password').press('Enter');
  await page.getByTestId('tile-progressao-jovens').click();
  await page.getByTestId('sobre').waitFor();
  await settled(page);

  for (const { secao, ramo, banner, titulos } of RAMOS) {
    await chooseSection(page, secao);
    const codigo = await openMember(page, secao, banner);
    const tree = page.getByTestId('root-tree');

    // The header names the member by his first and last name.
    const s = await state(page);
    const words = (s.associado.associados[codigo]?.nome ?? '').trim().split(' ');
    const name = words.length > 1 ? `${words[0]} ${words[words.length - 1]}` : words[0];
    await expect(page.title()).resolves.toBe(`${name} · Escotista`);

    // The branch's sections, and only them.
    for (const [key, titulo] of Object.entries(TITULOS)) {
      const shown = await tree.getByText(titulo, { exact: true }).count();
      expect({ ramo, titulo, shown: shown > 0 }).toEqual({
        ramo,
        titulo,
        shown: (titulos as readonly string[]).includes(key),
      });
    }

    // Every node's picture is there.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="root-tree"] img')].every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    const images = await tree.getByTestId('tree-image').count();
    expect(images).toBeGreaterThan(5);

    // The banner shows the top award's figure as the store holds it.
    const figure = Math.trunc(s.insigniasJovens[codigo]?.[banner] ?? 0);
    await expect(
      tree.getByTestId(`tree-node-${banner}`).getByTestId('tree-banner-figure').textContent(),
    ).resolves.toMatch(new RegExp(`^${figure}`));

    await page.waitForTimeout(300);
    await page.screenshot({ path: join(SHOTS, `tree-${ramo}.png`) });
    await expectAccessible(page, `tree of a ${ramo}`);

    // A node's tap opens its detail screen: the first node, the book of the promise.
    await tree.getByTestId('tree-image').first().click();
    await page.getByTestId('progressao-list').waitFor();
    await expect(page.title()).resolves.toBe('Progressão · Escotista');
    await page.goBack();
    await page.getByTestId('root-tree').waitFor();

    await page.goBack();
    await page.getByTestId('sobre').waitFor();
  }
  expectNoErrors(app.session);
});
