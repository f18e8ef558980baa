// The section report in the browser, from the leader menu: the table of the section's
// members at a phone's width, the CSV downloaded as a file (UTF-8 with its mark, the
// figures of the store), and the printable page handed to the browser's print dialog.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Papa from 'papaparse';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import { chooseSection, freshStart, logIn, membersOf, state } from './support/leader';

const app = appInBrowser();

test('the report of a section: table, CSV download and printable page', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await chooseSection(page, 12);

  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByRole('button', { name: 'Relatório da Seção' }).click();
  await page.getByTestId('relatorio-tabela').waitFor();
  await expect(page.title()).resolves.toBe('Relatório da Seção · Escotista');
  const membros = await membersOf(page, 12);
  await expect(page.locator('[data-testid^="relatorio-linha-"]').count()).resolves.toBe(
    membros.length,
  );
  await expectAccessible(page, 'section report');
  await page.screenshot({ path: join(SHOTS, 'relatorio-secao.png') });
  // Scrolled sideways the names stay in view.
  await page.getByTestId('relatorio-tabela').evaluate((el) => el.scrollBy(600, 0));
  await page.screenshot({ path: join(SHOTS, 'relatorio-secao-direita.png') });

  // The CSV, as the browser saves it.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Exportar CSV' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^relatorio-[a-z0-9-]+-\d{4}-\d\d-\d\d\.csv$/);
  const bytes = readFileSync((await download.path())!);
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const parsed = Papa.parse<Record<string, string>>(bytes.toString('utf8').slice(1), {
    header: true,
    delimiter: ';',
    skipEmptyLines: true,
  });
  expect(parsed.errors).toEqual([]);
  const { associado, insigniasJovens } = await state(page);
  const porNome = new Map(parsed.data.map((linha) => [linha.Nome, linha]));
  for (const codigo of membros) {
    const linha = porNome.get(associado.associados[codigo]?.nome ?? '');
    expect(linha).toBeDefined();
    expect(Number(linha!['Atividades do Guia: Pista (%)'])).toBe(
      insigniasJovens[codigo]?.PISTA ?? 0,
    );
    expect(Number(linha!['Grau máximo: Lis de Ouro (%)'])).toBe(
      insigniasJovens[codigo]?.LIS_OURO ?? 0,
    );
  }

  // The printable page goes to the print dialog from a frame of its own.
  await page.evaluate(() => {
    (window as unknown as { impressoes: number }).impressoes = 0;
    const criar = document.createElement.bind(document);
    document.createElement = ((tag: string) => {
      const el = criar(tag);
      if (tag === 'iframe') {
        el.addEventListener('load', () => {
          const janela = (el as HTMLIFrameElement).contentWindow!;
          janela.print = () => {
            (window as unknown as { impressoes: number }).impressoes += 1;
          };
        });
      }
      return el;
    }) as typeof document.createElement;
  });
  await page.getByRole('button', { name: 'Imprimir' }).click();
  await page.waitForFunction(() => (window as unknown as { impressoes: number }).impressoes === 1);
  const impressa = page.frameLocator('[data-testid="relatorio-impressao"]');
  await expect(impressa.locator('h1').textContent()).resolves.toBe('Relatório da Seção');
  await expect(impressa.locator('tbody tr').count()).resolves.toBe(membros.length);
  expectNoErrors(app.session);
});
