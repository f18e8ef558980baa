// A leader opens a young member of each of his sections, one per branch, and sees the
// member's progression tree: the sections of the branch's layout, every node with its own
// picture, the banner of the top award with the figure the store holds.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import { chooseSection, freshStart, logIn, membersOf, openMember, state } from './support/leader';

const app = appInBrowser();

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

/** The member of the section with the highest top award figure, opened in his view. */
async function openBestMember(page: Page, codigoSecao: number, banner: string) {
  const membros = await membersOf(page, codigoSecao);
  const figuras = (await state(page)).insigniasJovens;
  const figura = (c: number) => figuras[c]?.[banner] ?? 0;
  const codigo = [...membros].sort((a, b) => figura(b) - figura(a))[0];
  await openMember(page, codigo);
  return codigo;
}

test('the tree of a member of each branch', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await page.getByTestId('escotista-tabs').waitFor();

  for (const { secao, ramo, banner, titulos } of RAMOS) {
    await chooseSection(page, secao);
    const codigo = await openBestMember(page, secao, banner);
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
    await page.getByTestId('escotista-tabs').waitFor();
  }
  expectNoErrors(app.session);
});
