// The organisation's notices and the adult's follow-up, on a phone-sized browser in
// Portuguese with the demo data: the message pops up once per text, a news item waits for
// a mode and opens its screen, "Acompanhamento na Função" lists the user's missions and
// evaluations, and a script inside a message does not run.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { freshStart, logIn, settled, type Hook } from './support/leader';

const app = appInBrowser({ avisos: true });

/** A screenshot once the drawer's and the tabs' animations are over. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

const dialog = (page: Page) => page.getByTestId('mensagem-dialog');
const frame = (page: Page) => page.frameLocator('iframe[title="Mensagem"]');

/** Touches the veil above the message box, which closes it. */
async function closeMessage(page: Page) {
  await page.getByTestId('mensagem-dialog-veil').click({ position: { x: 200, y: 10 } });
  await dialog(page).waitFor({ state: 'detached' });
}

/** Chooses a section in the leader menu; the menu stays open. */
async function pickSection(page: Page, codigo: number) {
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByTestId('secao-field').click();
  await page.getByTestId(`secao-${codigo}`).click();
  await page.waitForFunction(
    (c) => (window as unknown as Hook).__escotista.store.getState().secao.selected === c,
    codigo,
  );
}

/** Waits until the message loaded for the selected section has arrived. */
const messageLoaded = (page: Page, codigo: number) =>
  page.waitForFunction(
    (c) =>
      (
        (window as unknown as Hook).__escotista.store.getState() as unknown as {
          mensagem: { data: { codigo?: number } };
        }
      ).mensagem.data.codigo === c,
    codigo,
  );

const closeMenu = (page: Page) => page.mouse.click(400, 450);

/** Errors of the page, leaving out the browser's own notice that a sandboxed frame's
 * script was blocked (which is what the sandbox is for). */
const pageErrors = () =>
  app.session.errors.filter((error) => !/Blocked script execution in 'about:srcdoc'/.test(error));

test('the message once per text, a news item in its screen, and the follow-up lists', async () => {
  const { page, context } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');

  // The first section (the Alcateia) brings the welcome message over the home tiles.
  await dialog(page).waitFor();
  await expect(page.getByTestId('mensagem-titulo').textContent()).resolves.toBe('Bem-vindo!');
  await frame(page).getByText('Bem-vindo ao aplicativo dos escotistas').waitFor();
  await expect(page.locator('iframe[title="Mensagem"]').getAttribute('sandbox')).resolves.toBe(
    'allow-popups allow-popups-to-escape-sandbox allow-same-origin',
  );
  await expectAccessible(page, 'message dialog');
  await shot(page, 'mensagem');
  await closeMessage(page);

  // The news items came while the home tiles were up: the first screen of the mode opens
  // the first one, and showing it reports it read.
  const lido = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/informativosLidos'),
  );
  await page.getByTestId('tile-progressao-jovens').click();
  await page.getByTestId('informativo').waitFor();
  expect(JSON.parse((await lido).postData() ?? '{}')).toMatchObject({
    informativoId: 1,
    codigoUsuario: 1,
  });
  await page.getByRole('heading', { name: 'Jamboree Nacional' }).waitFor();
  await expect(page.title()).resolves.toBe('Informativo · Escotista');
  await page.getByTestId('informativo-imagem').waitFor();
  await expectAccessible(page, 'news item');
  await shot(page, 'informativo');

  // "Ver Mais" opens the item's web address in a new tab (answered here: no network).
  await context.route('https://www.escoteiros.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Jamboree</title>' }),
  );
  const [aba] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('link', { name: 'Ver Mais' }).click(),
  ]);
  expect(aba.url()).toBe('https://www.escoteiros.example/jamboree');
  await aba.close();

  await page.getByRole('button', { name: 'Fechar o informativo' }).click();
  await page.getByTestId('informativo').waitFor({ state: 'detached' });
  await settled(page);

  // Another section whose message is the same text: no dialog. The Sênior section's own
  // message is another text: it pops up.
  await pickSection(page, 12);
  await settled(page);
  await page.waitForTimeout(500);
  await expect(dialog(page).count()).resolves.toBe(0);
  await closeMenu(page);
  await pickSection(page, 13);
  await messageLoaded(page, 3);
  await dialog(page).waitFor();
  await expect(page.getByTestId('mensagem-titulo').textContent()).resolves.toBe('Ramo Sênior');
  await frame(page).getByText('Encontro Sênior').waitFor();
  await shot(page, 'mensagem-senior');
  await closeMessage(page);
  await settled(page);
  await closeMenu(page);

  // The adult mode's follow-up: the missions first, then the evaluations.
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByText('Voltar').click();
  await page.getByTestId('tile-rota-aprendizado').click();
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByText('Acompanhamento na Função').click();
  await page.getByTestId('missao-list').waitFor();
  await expect(page.title()).resolves.toBe('Acompanhamento na Função · Escotista');
  await page.getByTestId('missao-row').nth(9).waitFor();
  await page.getByRole('img', { name: 'Ícone de foguete na cor laranja' }).first().waitFor();
  await expectAccessible(page, 'follow-up, missions');
  await shot(page, 'acompanhamento-missoes');

  await page.getByRole('tab', { name: 'Avaliações' }).click();
  await page.getByText(/^\d\d\/\d\d\/\d{4} - APROVADA$/).waitFor();
  await expectAccessible(page, 'follow-up, evaluations');
  await shot(page, 'acompanhamento-avaliacoes');

  expect(pageErrors()).toEqual([]);
});

test('a script in a message does not run, and the message cannot move the app', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await dialog(page).waitFor();
  await closeMessage(page);
  await page.getByTestId('tile-progressao-jovens').click();
  await page.getByTestId('informativo').waitFor();
  await page.getByRole('button', { name: 'Fechar o informativo' }).click();
  await settled(page);

  app.emulator.admin.addMensagem({
    titulo: 'Aviso com script',
    mensagem:
      '<p>Texto do aviso</p>' +
      '<script>window.top.__mensagemExecutou = true; parent.document.title = "Invadido";</script>' +
      '<img src="data:image/png;base64,AAAA" onerror="window.top.__mensagemExecutou = true">' +
      '<script>top.location.href = "https://www.example.com/";</script>',
  });
  const endereco = page.url();
  // Another section brings the new message (and its name to the title).
  await pickSection(page, 14);
  await dialog(page).waitFor();
  await frame(page).getByText('Texto do aviso').waitFor();
  await page.waitForTimeout(500);

  expect(await page.evaluate(() => '__mensagemExecutou' in window)).toBe(false);
  const titulo = await page.title();
  expect(titulo).not.toContain('Invadido');
  expect(titulo).toMatch(/ · Escotista$/);
  expect(page.url()).toBe(endereco);
  await shot(page, 'mensagem-script');
  await closeMessage(page);
  expect(pageErrors()).toEqual([]);
});
