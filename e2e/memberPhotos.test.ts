// The section screen does not wait for the members' photos: while every photo reply is
// held back, the home tiles, the section screen and a change of section show the members
// with their names and graduation figures over the default picture; once the photos come,
// they fill the rows and stay on the device, so that the next start shows them at once,
// before any photo request is answered.
import { join } from 'node:path';
import type { Locator, Page, Route } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { expectNoErrors } from './support/browser';
import { chooseSection, freshStart, logIn, state } from './support/leader';

const app = appInBrowser();

const ESCOTEIROS = 12;

/** A member's row ("membro-<code>"), not one of its parts ("membro-foto", "membro-nome" …). */
const ROW = ['f', 'n', 'c', 'p'].reduce(
  (selector, part) => `${selector}:not([data-testid^="membro-${part}"])`,
  '[data-testid^="membro-"]',
);
/** A photo from the device (a data address) rather than the default picture. */
const PHOTO_SHOWN = '[data-testid="tab-jovens"] [data-testid="membro-foto"] img[src^="data:image"]';

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

type Membros = {
  associado: { associados: Record<string, { nome?: string; codigoFoto?: number | null }> };
  insigniasJovens: Record<string, Record<string, number> | undefined>;
  foto: Record<string, string>;
};
const membros = async (page: Page) => (await state(page)) as unknown as Membros;

/** Holds every photo reply back until `release` is called; counts the photos asked. */
async function holdPhotos(page: Page) {
  const held: Route[] = [];
  let holding = true;
  await page.route('**/api/imagens/**', async (route) => {
    if (holding) held.push(route);
    else await route.continue();
  });
  return {
    held: () => held.length,
    async release() {
      holding = false;
      for (const route of held.splice(0)) await route.continue();
      await page.unroute('**/api/imagens/**');
    },
  };
}

const shortName = (nome = '') => {
  const words = nome.trim().split(' ');
  return words.length > 1 ? `${words[0]} ${words[words.length - 1]}` : words[0];
};

async function openJovens(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Jovens' }).click();
  const tab = page.getByTestId('tab-jovens');
  await tab.locator(ROW).first().waitFor();
  return tab;
}

/** The first rows of the tab: each with its name and graduation figure. */
async function expectNamesAndFigures(page: Page, tab: Locator) {
  const { associado } = await membros(page);
  const rows = tab.locator(ROW);
  expect(await rows.count()).toBeGreaterThan(3);
  for (let i = 0; i < 4; i++) {
    const row = rows.nth(i);
    const codigo = Number((await row.getAttribute('data-testid'))!.replace('membro-', ''));
    await expect(row.textContent()).resolves.toContain(
      shortName(associado.associados[codigo].nome),
    );
    await row.getByRole('img', { name: /^Graduação \d+%$/ }).waitFor();
  }
}

/** Rows that show a photo from the device (a data address) rather than the default one. */
const rowsWithPhoto = (page: Page) => page.locator(PHOTO_SHOWN).count();

test('members show with names and figures while their photos are on their way', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  const photos = await holdPhotos(page);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await page.getByTestId('escotista-tabs').waitFor();

  let jovens = await openJovens(page);
  await expectNamesAndFigures(page, jovens);
  expect(await rowsWithPhoto(page)).toBe(0);
  // The first photo is asked for and held; the others wait their turn behind it.
  expect(photos.held()).toBeGreaterThan(0);
  expect(Object.keys((await membros(page)).foto)).toEqual([]);

  // A change of section is not held up by them either.
  await chooseSection(page, ESCOTEIROS);
  jovens = await openJovens(page);
  await expectNamesAndFigures(page, jovens);
  expect(await rowsWithPhoto(page)).toBe(0);
  await shot(page, 'membros-sem-fotos');

  // The photos come, one after another, into the rows.
  await photos.release();
  await page.waitForFunction(
    (selector) => document.querySelectorAll(selector).length >= 4,
    PHOTO_SHOWN,
    { timeout: 30_000 },
  );
  // Not every member has a photo: the first row that has one.
  await page.locator(PHOTO_SHOWN).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'membros-com-fotos');

  // The next start shows the photos kept on the device before any photo reply.
  const kept = Object.keys((await membros(page)).foto).length;
  expect(kept).toBeGreaterThan(4);
  const again = await holdPhotos(page);
  // The app opens again where the leader was: the section screen.
  await page.reload();
  await page.getByTestId('escotista-tabs').waitFor();
  jovens = await openJovens(page);
  await page.waitForFunction(
    (selector) => document.querySelectorAll(selector).length >= 4,
    PHOTO_SHOWN,
  );
  await expectNamesAndFigures(page, jovens);
  expect(again.held()).toBeGreaterThan(0);
  await page.locator(PHOTO_SHOWN).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'membros-fotos-guardadas');
  await again.release();
  expectNoErrors(app.session);
});
