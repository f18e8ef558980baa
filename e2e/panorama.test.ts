// The section at a glance and a member's progress card in the browser at a phone's width:
// the pictures from the leader menu, their table toggle (one row per member, the stage
// his tree's figures give), and the card, handed to the print dialog from a frame of its
// own, whose page prints on one sheet.
import { join } from 'node:path';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import { chooseSection, freshStart, logIn, membersOf, openMember, state } from './support/leader';

const app = appInBrowser();
const ETAPAS = ['PISTA', 'TRILHA', 'RUMO', 'TRAVESSIA'] as const;
const TITULOS: Record<string, string> = {
  PISTA: 'Pista',
  TRILHA: 'Trilha',
  RUMO: 'Rumo',
  TRAVESSIA: 'Travessia',
};

test('the section at a glance, and the progress card of a member', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await chooseSection(page, 12);

  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByRole('button', { name: 'Panorama da Seção' }).click();
  await page.getByTestId('desenho-etapas').waitFor();
  await expect(page.title()).resolves.toBe('Panorama da Seção · Escotista');
  // Each picture speaks its figures.
  const falado = await page.getByTestId('desenho-etapas').getAttribute('aria-label');
  expect(falado).toMatch(/^Etapa alcançada por jovem/);
  await expectAccessible(page, 'section at a glance');
  await page.screenshot({ path: join(SHOTS, 'panorama-secao.png') });
  await page.getByTestId('grafico-insignias').scrollIntoViewIfNeeded();
  await page.screenshot({ path: join(SHOTS, 'panorama-secao-insignias.png') });

  // The stages as a table: every member once, at the last stage his figures complete.
  await page.getByTestId('alternar-etapas').click();
  const tabela = page.getByTestId('tabela-etapas');
  await tabela.waitFor();
  const membros = await membersOf(page, 12);
  const { associado, insigniasJovens } = await state(page);
  const linhas = await tabela.locator('[role="row"]').allInnerTexts();
  expect(linhas).toHaveLength(membros.length + 1);
  const porNome = new Map(
    linhas.slice(1).map((linha) => {
      const [nome, etapa] = linha.split('\n').map((s) => s.trim());
      return [nome, etapa];
    }),
  );
  for (const codigo of membros) {
    const feitas = ETAPAS.filter((e) => (insigniasJovens[codigo]?.[e] ?? 0) >= 100);
    const esperada = feitas.length ? TITULOS[feitas[feitas.length - 1]] : 'Nenhuma etapa';
    expect([codigo, porNome.get(associado.associados[codigo]?.nome ?? '')]).toEqual([
      codigo,
      esperada,
    ]);
  }
  await tabela.scrollIntoViewIfNeeded();
  await expectAccessible(page, 'section at a glance as tables');
  await page.screenshot({ path: join(SHOTS, 'panorama-secao-tabela.png') });

  // The card of a member with a stage done.
  const membro = membros.find((c) => (insigniasJovens[c]?.PISTA ?? 0) >= 100)!;
  expect(membro).toBeDefined();
  await page.evaluate(() => {
    (window as unknown as { impressoes: number }).impressoes = 0;
    const criar = document.createElement.bind(document);
    document.createElement = ((tag: string) => {
      const el = criar(tag);
      if (tag === 'iframe') {
        el.addEventListener('load', () => {
          (el as HTMLIFrameElement).contentWindow!.print = () => {
            (window as unknown as { impressoes: number }).impressoes += 1;
          };
        });
      }
      return el;
    }) as typeof document.createElement;
  });
  await openMember(page, membro);
  await page.getByRole('button', { name: 'Ficha de progressão' }).waitFor();
  await expectAccessible(page, "member's view with the card button");
  await page.screenshot({ path: join(SHOTS, 'associado-ficha-botao.png') });
  await page.getByRole('button', { name: 'Ficha de progressão' }).click();
  await page.waitForFunction(() => (window as unknown as { impressoes: number }).impressoes === 1);
  const ficha = page.frameLocator('[data-testid="ficha-impressao"]');
  const nome = associado.associados[membro]?.nome ?? '';
  await expect(ficha.locator('h1').textContent()).resolves.toBe(nome);
  await expect(ficha.locator('.campos').textContent()).resolves.toContain('Etapa');
  const html = await page
    .locator('[data-testid="ficha-impressao"]')
    .evaluate((el) => (el as HTMLIFrameElement).srcdoc);

  // The page as it prints: one A4 sheet, and its picture.
  const folha = await app.session.newPage();
  await folha.setViewportSize({ width: 794, height: 1123 });
  await folha.setContent(html);
  await folha.screenshot({ path: join(SHOTS, 'ficha-progressao.png'), fullPage: true });
  const pdf = (await folha.pdf({ format: 'A4', printBackground: true })).toString('latin1');
  expect(pdf.match(/\/Type\s*\/Page[^s]/g)).toHaveLength(1);
  await folha.close();
  expectNoErrors(app.session);
});
