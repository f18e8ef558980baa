// With the organisation's message and news items, as a leader meets them after his login:
// the news item that opens over the section screen closes back to it, and the browser's Back
// from a screen opened afterwards moves as its back arrow does, never out of the app.
import { appInBrowser } from './support/app';
import { expectNoErrors } from './support/browser';
import { address, shown as visible } from './support/screens';
import { freshStart, logIn, settled } from './support/leader';

const app = appInBrowser({ avisos: true });

test('a news item closed, then the about screen: Back leads to the section screen, then to the tiles', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('mensagem-dialog').waitFor();
  await page.getByTestId('mensagem-dialog-veil').click({ position: { x: 200, y: 10 } });
  await page.getByTestId('mensagem-dialog').waitFor({ state: 'detached' });

  await page.getByTestId('tile-progressao-jovens').click();
  await visible(page, 'informativo');
  expect(address(page)).toBe('/jovem/informativo');
  await page.getByRole('button', { name: 'Fechar o informativo' }).click();
  await visible(page, 'escotista-tabs');
  expect(address(page)).toBe('/jovem/escotistaTabs');
  await settled(page);

  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: 'Sobre', exact: true }).click();
  await visible(page, 'sobre');
  await page.goBack();
  await visible(page, 'escotista-tabs');
  await page.goBack();
  await page.getByTestId('tile-progressao-jovens').waitFor();
  expect(address(page)).toBe('/');
  // Forward goes back into the app, not to the news item it closed.
  await page.goForward();
  await visible(page, 'escotista-tabs');
  expect(address(page)).toBe('/jovem/escotistaTabs');
  expectNoErrors(app.session);
});
