// The app in the browser: it loads, keeps its persisted slices across reloads and discards
// those stored under another layout version.
import { expectNoErrors, openBrowser, type BrowserSession } from './support/browser';
import type { RunningEmulator } from '../emulator';
import { startApp } from './support/app';

let server: RunningEmulator;
let session: BrowserSession;

beforeAll(async () => {
  server = await startApp();
  session = await openBrowser();
});

afterAll(async () => {
  await session?.close();
  await server?.close();
});

const modo = () => session.page.getByTestId('modo');
const stored = (key: string) => session.page.evaluate((k) => window.localStorage.getItem(k), key);

test('the app loads, keeps a persisted slice across a reload and purges another layout', async () => {
  const { page } = session;
  await page.goto(server.url);
  await expect(modo().textContent()).resolves.toBe('Progressão dos Jovens');
  expect(await stored('reducerVersion')).toBe('4');

  await page.getByRole('button', { name: 'Alternar modo' }).click();
  await page.getByText('Rotas de Aprendizagem').waitFor();
  await page.waitForFunction(
    () => window.localStorage.getItem('persist:isEscotistaMarking') === 'false',
  );

  await page.reload();
  await page.getByText('Rotas de Aprendizagem').waitFor();

  // A device that stored an older layout discards it at its next start.
  await page.evaluate(() => window.localStorage.setItem('reducerVersion', '3'));
  await page.reload();
  await page.getByText('Progressão dos Jovens').waitFor();
  expect(await stored('reducerVersion')).toBe('4');
  expect(await stored('persist:isEscotistaMarking')).toBeNull();

  expectNoErrors(session);
});
