// Assessor relations managed in the app: Helena (`assessora`, no assessor) finds Carlos by his
// registration number on her profile and asks him; Carlos sees her request first in "Meus
// Assessorados", beside the demo's own, and approves it; her profile then shows him as her
// assessor; Carlos removes her after the question.
import type { Page } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import { freshStart, logIn } from './support/leader';
import { backArrow } from './support/screens';

const app = appInBrowser();
const REGISTRO_CARLOS = String(700000 + 501 * 13);

async function abrirMenu(page: Page, item: string) {
  await page.locator('[role="button"][aria-label="Abrir o Menu"]:visible').click();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: item }).click();
  await page.waitForTimeout(400);
}

async function shot(page: Page, name: string) {
  await expectAccessible(page, name);
  await page.screenshot({ path: `${SHOTS}/assessores-${name}.png` });
}

async function perfil(page: Page) {
  await page.getByTestId('tile-rota-aprendizado').click();
  await abrirMenu(page, 'Perfil');
  await page.getByTestId('perfil').waitFor();
}

async function meusAssessorados(page: Page) {
  await page.getByTestId('tile-rota-aprendizado').click();
  await abrirMenu(page, 'Meus Assessorados');
  await page.getByTestId('meus-assessorados').waitFor();
}

/** "Sair" from the mode's menu, back on its first screen first. */
async function sair(page: Page) {
  const menu = page.locator('[role="button"][aria-label="Abrir o Menu"]:visible');
  while (!(await menu.isVisible())) {
    await backArrow(page).first().click();
    await page.waitForTimeout(300);
  }
  await abrirMenu(page, 'Sair');
  await page.getByTestId('login-screen').waitFor();
}

test('an adult asks for her assessor in the app, he approves, both see it, he removes her', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'assessora');
  await perfil(page);
  await page.getByRole('button', { name: 'Assessor Pessoal: SELECIONE UM ASSESSOR' }).click();
  const dialog = page.getByTestId('assessor-dialog');
  await dialog.waitFor();
  // Only digits are taken.
  await page.getByTestId('assessor-registro').fill(`${REGISTRO_CARLOS.slice(0, 3)}-x`);
  await expect(page.getByTestId('assessor-registro').inputValue()).resolves.toBe(
    REGISTRO_CARLOS.slice(0, 3),
  );
  await page.getByTestId('assessor-registro').fill(REGISTRO_CARLOS);
  await page.getByTestId('assessor-buscar').click();
  const carlos = page.getByTestId('assessor-resultado-501');
  await carlos.waitFor();
  await expect(carlos.textContent()).resolves.toContain('Carlos Eduardo Mendes');
  await shot(page, 'busca');
  await carlos.click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('perfil-assessor-aguardando').waitFor();
  await page
    .getByRole('button', { name: 'Assessor Pessoal: Carlos Mendes, Aguardando aprovação' })
    .waitFor();
  await shot(page, 'aguardando');
  await sair(page);

  // Carlos: the requests waiting for him come first, then the adults he assesses.
  await logIn(page, 'escotista');
  await meusAssessorados(page);
  await page.getByTestId('pedido-504').waitFor();
  const ordem = await page
    .locator(
      '[data-testid^="pedido-"]:not([data-testid*="-a"]):not([data-testid*="-r"]), [data-testid^="assessorado-"]:not([data-testid*="-foto"]):not([data-testid*="-revisoes"])',
    )
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  expect(ordem).toEqual(['pedido-504', 'pedido-505', 'assessorado-502', 'assessorado-503']);
  await shot(page, 'pedidos');
  await page.getByTestId('pedido-504-aprovar').click();
  await page.getByTestId('assessorado-504').waitFor();
  await expect(page.getByTestId('pedido-504').count()).resolves.toBe(0);
  await sair(page);

  // Helena's profile shows him as her assessor, approved.
  await logIn(page, 'assessora');
  await perfil(page);
  await page.getByRole('button', { name: 'Assessor Pessoal: Carlos Mendes' }).waitFor();
  await expect(page.getByTestId('perfil-assessor-aguardando').count()).resolves.toBe(0);
  await sair(page);

  // Carlos removes her: a long press, the question, "Sim".
  await logIn(page, 'escotista');
  await meusAssessorados(page);
  const helena = page.getByTestId('assessorado-504');
  await helena.waitFor();
  await helena.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  const pergunta = page.getByTestId('remover-assessorado');
  await pergunta.waitFor();
  await expect(pergunta.textContent()).resolves.toContain(
    'Deseja remover Helena Duarte Lima como assessorado?',
  );
  await shot(page, 'remover');
  await page.getByTestId('remover-assessorado-sim').click();
  await helena.waitFor({ state: 'detached' });
  await page.getByTestId('assessorado-502').waitFor();
  // Helena without an assessor: her relation's read is a 404, which the browser logs.
  const semAssessor =
    'console: Failed to load resource: the server responded with a status of 404 (Not Found)';
  app.session.errors.splice(
    0,
    app.session.errors.length,
    ...app.session.errors.filter((e) => e !== semAssessor),
  );
  expectNoErrors(app.session);
});
