// Every tree fits a phone's width: on a 360-point and a 412-point wide screen, no node, group
// frame or banner of the tree of a member of each branch, nor of the adult trees of each
// branch and of the manager's line, leaves the screen.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { expectNoErrors } from './support/browser';
import { chooseSection, freshStart, logIn, membersOf, openMember } from './support/leader';

const app = appInBrowser();

const SCREENS = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
] as const;

const SECOES = [
  { secao: 11, ramo: 'lobinho' },
  { secao: 12, ramo: 'escoteiro' },
  { secao: 13, ramo: 'senior' },
  { secao: 14, ramo: 'pioneiro' },
] as const;

// codigoRamo 0 is the manager's line.
const RAMOS_ADULTOS = [
  { codigoRamo: 1, nome: 'Escoteiro', primeiro: 'ADULTO_ESCOTEIRO_PRELIMINAR' },
  { codigoRamo: 2, nome: 'Lobinho', primeiro: 'ADULTO_LOBINHO_PRELIMINAR' },
  { codigoRamo: 3, nome: 'Sênior', primeiro: 'ADULTO_SENIOR_PRELIMINAR' },
  { codigoRamo: 4, nome: 'Pioneiro', primeiro: 'ADULTO_PIONEIRO_PRELIMINAR' },
  { codigoRamo: 0, nome: 'Dirigente', primeiro: 'ADULTO_DIRIGENTE_PRELIMINAR' },
] as const;

type Box = { id: string; left: number; right: number };

/** The boxes of the open tree's nodes, group frames and banner that reach past either edge. */
async function outside(page: Page): Promise<{ count: number; out: Box[] }> {
  return page.evaluate(() => {
    const tree = [...document.querySelectorAll('[data-testid="root-tree"]')].find((el) =>
      el.checkVisibility(),
    );
    const parts = [
      ...(tree?.querySelectorAll('[data-testid^="tree-node-"], [data-testid="tree-group"]') ?? []),
    ];
    const width = document.documentElement.clientWidth;
    const boxes = parts.map((el) => {
      const r = el.getBoundingClientRect();
      return { id: el.getAttribute('data-testid') ?? '', left: r.left, right: r.right };
    });
    return {
      count: boxes.length,
      out: boxes.filter((b) => b.left < -0.5 || b.right > width + 0.5),
    };
  });
}

async function expectFits(page: Page, what: string) {
  await page.waitForTimeout(300);
  const { count, out } = await outside(page);
  expect(count).toBeGreaterThan(2);
  expect({ what, out }).toEqual({ what, out: [] });
}

test.each(SCREENS)('every tree fits a screen $width points wide', async ({ width, height }) => {
  const { page } = app.session;
  await page.setViewportSize({ width, height });
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await page.getByTestId('escotista-tabs').waitFor();

  for (const { secao, ramo } of SECOES) {
    await chooseSection(page, secao);
    const [codigo] = await membersOf(page, secao);
    await openMember(page, codigo);
    await page.getByTestId('tree-group').first().waitFor();
    await expectFits(page, `${ramo} at ${width}`);
    if (ramo === 'senior')
      await page.screenshot({ path: join(SHOTS, `tree-fit-${ramo}-${width}.png`) });
    await page.goBack();
    await page.getByTestId('escotista-tabs').waitFor();
  }

  // The adult trees, on "Minha Progressão" with each branch chosen in turn.
  await page.goBack();
  await page.getByTestId('tile-rota-aprendizado').click();
  await page.getByTestId('minha-progressao').waitFor();
  for (const { codigoRamo, nome, primeiro } of RAMOS_ADULTOS) {
    await page.evaluate(
      (ramo) =>
        (
          window as unknown as { __escotista: { store: { dispatch(a: object): void } } }
        ).__escotista.store.dispatch({
          type: 'SAVE_RAMO_ADULTO_SUCCESS',
          payload: { type: 'SELECT_RAMO_ADULTO', codigoAssociado: null, ramo },
        }),
      { codigoRamo, nome },
    );
    await page.locator(`[data-testid="tree-node-${primeiro}"]:visible`).waitFor();
    await expectFits(page, `adult ${nome} at ${width}`);
  }
  await page.screenshot({ path: join(SHOTS, `tree-fit-adulto-${width}.png`) });
  expectNoErrors(app.session);
});
