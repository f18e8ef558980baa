// A leader in the browser: he logs in with a demo account of the emulator, lands on the
// home tiles, stays logged in across a reload, opens the about screen, logs out; a wrong
// password shows its text under the field.
import { join } from 'node:path';
import { DEMO_PASSWORD } from '../emulator';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import { clearDevice } from './support/deviceStore';

const app = appInBrowser();

/** Every screen shot is also scanned for accessibility. */
async function shot(name: string) {
  await app.session.page.screenshot({ path: join(SHOTS, `${name}.png`) });
  await expectAccessible(app.session.page, name);
}

async function logIn(username: string, password: string) {
  const { page } = app.session;
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-password').press('Enter');
}

test('log in, stay logged in across a reload, open the about screen, log out', async () => {
  const { page } = app.session;
  await page.goto(app.emulator.url);
  await page.getByTestId('login-screen').waitFor();
  await page.getByText('Esqueci minha senha').waitFor();
  await shot('login');

  await logIn('escotista', DEMO_PASSWORD);
  await page.getByTestId('tile-progressao-jovens').waitFor();
  await page.getByText('Veja a rota do seu aprendizado').waitFor();
  await page.waitForTimeout(500);
  await shot('home');

  await page.reload();
  await page.getByTestId('tile-progressao-jovens').waitFor();
  await expect(page.getByTestId('login-screen').count()).resolves.toBe(0);

  await page.getByTestId('tile-progressao-jovens').click();
  await page.getByTestId('escotista-tabs').waitFor();
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByText('Carlos Mendes').waitFor();
  await page.waitForTimeout(500);
  await shot('menu');
  // The about screen, from the menu; back on the section screen, the menu again.
  await page.getByRole('button', { name: 'Sobre' }).click();
  await page.getByTestId('sobre').waitFor();
  await page.getByText('Desenvolvido Por').waitFor();
  await shot('sobre');
  await page.goBack();
  await page.getByTestId('escotista-tabs').waitFor();
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByRole('button', { name: 'Sair' }).click();
  await page.getByTestId('login-screen').waitFor();

  await page.reload();
  await page.getByTestId('login-screen').waitFor();
  expectNoErrors(app.session);
});

test('a wrong password shows "Usuário ou senha inválidos" under the field', async () => {
  const { page } = app.session;
  await page.goto(app.emulator.url);
  // Whatever the test before left, this device starts with nothing stored.
  await clearDevice(page, app.emulator.url);
  await page.getByTestId('login-screen').waitFor();
  await logIn('escotista', 'senha-errada');
  await expect(page.getByTestId('login-error').textContent()).resolves.toBe(
    'Usuário ou senha inválidos',
  );
  // The button reacts again at once.
  await expect(page.getByTestId('login-submit').isEnabled()).resolves.toBe(true);
  await shot('login-error');
  // The refused login is the one failed request the browser reports, as it reports every
  // failed reply.
  const refused =
    'console: Failed to load resource: the server responded with a status of 401 (Unauthorized)';
  expect(app.session.errors.filter((error) => error === refused)).toHaveLength(1);
  app.session.errors.splice(
    0,
    app.session.errors.length,
    ...app.session.errors.filter((e) => e !== refused),
  );
  expectNoErrors(app.session);
});
