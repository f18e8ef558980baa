// The date field in a browser whose language is English: the row's date shows the day first,
// its picker speaks Portuguese (month, week days, "Ok" and "Cancelar") and takes a typed
// day from the keyboard; the follow-up day's picker the same, with its own buttons.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import { chooseSection, freshStart, logIn, membersOf, openMember } from './support/leader';

const app = appInBrowser({ locale: 'en-US' });

const INGLES = /January|February|March|Clear|Today|Sunday|Mon\b|Cancel\b/;

async function semIngles(page: Page) {
  const texto = await page.locator('body').innerText();
  expect(texto).not.toMatch(INGLES);
}

test("a marking row's date in an English browser: day first, Portuguese picker, typed from the keyboard", async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await expect(page.evaluate(() => navigator.language)).resolves.toBe('en-US');
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await page.getByTestId('escotista-tabs').waitFor();
  await chooseSection(page, 12);
  const [membro] = await membersOf(page, 12);
  await openMember(page, membro);
  await page.getByTestId('tree-node-PISTA').click();
  await page.getByTestId('progressao-list').waitFor();

  // The first row open: its date field.
  await page.locator('[data-testid="marcacao-toggle"]:visible').first().click();
  const campo = page.locator('[data-testid="marcacao-date"]:visible').first();
  await campo.click();
  const input = page.getByTestId('marcacao-date-input');
  await input.waitFor();
  await page.getByText('Dom', { exact: true }).waitFor();
  await expect(page.getByTestId('calendario-mes').textContent()).resolves.toMatch(
    /^(Janeiro|Fevereiro|Março|Abril|Maio|Junho|Julho|Agosto|Setembro|Outubro|Novembro|Dezembro) de \d{4}$/,
  );
  await page.getByRole('button', { name: 'Ok', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Cancelar', exact: true }).waitFor();
  await semIngles(page);

  // 2 January 2027 typed with the keyboard alone, then Enter.
  await input.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('02012027');
  await expect(input.inputValue()).resolves.toBe('02/01/2027');
  await expect(page.getByTestId('calendario-mes').textContent()).resolves.toBe('Janeiro de 2027');
  await expect(
    page.getByRole('button', { name: '2 de janeiro de 2027, sábado' }).getAttribute('aria-pressed'),
  ).resolves.toBe('true');
  await page.screenshot({ path: join(SHOTS, 'date-picker-en-US.png') });
  await expectAccessible(page, 'date picker in an English browser');
  await page.keyboard.press('Enter');
  await input.waitFor({ state: 'detached' });
  await expect(campo.textContent()).resolves.toBe('02/01/2027');

  // A day chosen with the keyboard in the month: Tab to the day, Space; Tab to "Ok", Enter.
  await campo.click();
  await page.getByRole('button', { name: '15 de janeiro de 2027, sexta-feira' }).focus();
  await page.keyboard.press('Space');
  await expect(input.inputValue()).resolves.toBe('15/01/2027');
  await page.getByRole('button', { name: 'Próximo mês' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('calendario-mes').textContent()).resolves.toBe('Fevereiro de 2027');
  await page.getByRole('button', { name: 'Ok', exact: true }).focus();
  await page.keyboard.press('Enter');
  await input.waitFor({ state: 'detached' });
  await expect(campo.textContent()).resolves.toBe('15/01/2027');
  await page.screenshot({ path: join(SHOTS, 'date-field-en-US.png') });

  // "Cancelar" changes nothing.
  await campo.click();
  await input.fill('20/01/2027');
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await input.waitFor({ state: 'detached' });
  await expect(campo.textContent()).resolves.toBe('15/01/2027');
  expectNoErrors(app.session);
});
