// The section report over the demo data, logged in against the emulator: for every section
// of the demo leader (one per branch), the CSV parsed back holds, for every member, exactly
// the figures that the tree's selectors give with that member open. Also how the CSV and
// the printed page keep names intact and harmless.
import Papa from 'papaparse';
import {
  cruzarQuantidades,
  grauMaximoAssociadoSelector,
  selectDesenvolvimentoAssociado,
  selectPercentualInsignia,
  selectRamoEspecialidade,
  selectRevisoesPendentesAssociado,
} from 'App/markings';
import { AREAS_CONHECIMENTO, roundTo4, trunc } from 'App/progression';
import {
  selectAssociados,
  selectSecao,
  selectSecaoWorker,
  setCurrentAssociado,
  type Secao,
} from 'App/session';
import { startEmulatorEngine, type EmulatorEngine } from '../../../../test/engine/emulatorEngine';
import { layoutNodes, youthLayout } from 'App/screens/common/rules';
import {
  BOM,
  colunasDoRamo,
  montarRelatorio,
  nomeArquivo,
  relatorioCsv,
  relatorioHtml,
  tituloCompleto,
  type Relatorio,
  type RelatorioState,
} from './relatorio';

/**
 * Compares the report with figures gathered by another path through the same store. One engine
 * serves the whole run: each branch block selects its section, builds the report and parses its
 * CSV once, and its tests read those results. Some tests open members as they go and leave the
 * last one open, so no test may count on who is open. The last block needs no section, as it works
 * on a report written by hand.
 */
let t: EmulatorEngine;

beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  t = await startEmulatorEngine();
});
afterAll(() => t.close());

/**
 * Read afresh at each call: a state kept from before a dispatch would still show the earlier
 * member or section.
 */
const state = () => t.engine.getState() as unknown as RelatorioState;

/** The CSV back as the rows a spreadsheet shows: header → cell text. */
function parse(csv: string): Record<string, string>[] {
  expect(csv.startsWith(BOM)).toBe(true);
  // Rows are keyed by header, so two columns with the same full title could not both be read back.
  // The CSV ends with a line break, which would count as one more row if empty lines were kept.
  const parsed = Papa.parse<Record<string, string>>(csv.slice(BOM.length), {
    header: true,
    delimiter: ';',
    skipEmptyLines: true,
  });
  expect(parsed.errors).toEqual([]);
  return parsed.data;
}

/** What the tree and the area summaries show for a member, read with him open. */
function figurasDaArvore(codigo: number, ramo: string) {
  // The selectors for badges and specialties below take no member and read the open one, so this
  // dispatch has to come before the state is taken.
  t.engine.store.dispatch(setCurrentAssociado(codigo));
  const s = state();
  const figuras: Record<string, number> = {};
  for (const node of layoutNodes(youthLayout(ramo) ?? [])) {
    figuras[node.code] = selectPercentualInsignia(s, node.code);
  }
  for (const nivel of ['n1', 'n2', 'n3'] as const) {
    figuras[`especialidades:${nivel}`] = AREAS_CONHECIMENTO.reduce(
      (soma, area) => soma + selectRamoEspecialidade(s, area)[nivel],
      0,
    );
  }
  figuras.grauMaximo = grauMaximoAssociadoSelector(s, codigo);
  figuras.revisoes = selectRevisoesPendentesAssociado(s.revisao, codigo).length;
  const fracoes = cruzarQuantidades(s, selectDesenvolvimentoAssociado(s, codigo));
  for (const [livro, fracao] of Object.entries(fracoes.segmento)) {
    // Rounding comes before cutting, as in the report: 100 * 0.29 is 28.999999999999996 in
    // floating point, which cutting alone would turn into 28.
    figuras[`livro:${livro}`] = trunc(roundTo4(100 * fracao));
  }
  return figuras;
}

describe.each([1, 2, 3, 4])('the section of branch code %p', (codigoTipoSecao) => {
  let relatorio: Relatorio;
  let linhas: Record<string, string>[];

  beforeAll(async () => {
    const secao = (state().secao.secoes as Secao[]).find(
      (s) => s?.codigoTipoSecao === codigoTipoSecao,
    )!;
    // The wait matters: montarRelatorio reads whichever section is selected, so building too early
    // would describe the previous branch's section. The check after it stops the block if the
    // selection did not take.
    if (state().secao.selected !== secao.codigo) {
      await t.engine.run(selectSecaoWorker, selectSecao(secao));
    }
    expect(state().secao.selected).toBe(secao.codigo);
    relatorio = montarRelatorio(state(), '02/03/2025 10:15');
    linhas = parse(relatorioCsv(relatorio));
  });

  test('every member of the section, in the order of the member lists, with his name', () => {
    const membros = selectAssociados(state());
    expect(membros.length).toBeGreaterThan(10);
    // The next test pairs members with CSV rows by index, which holds only while this order does.
    expect(linhas.map((linha) => linha.Nome)).toEqual(membros.map((m) => m.nome));
    // Accents and cedillas come back as they were.
    expect(linhas.some((linha) => /[ãáâçéêíóôõú]/i.test(linha.Nome + linha.Equipe))).toBe(true);
  });

  test("every figure is the tree's own, member by member", () => {
    const ramo = state().secao.currentRamo!;
    const numeros = relatorio.colunas.filter((c) => c.tipo !== 'texto');
    let naoZeros = 0;
    selectAssociados(state()).forEach((membro, index) => {
      const figuras = figurasDaArvore(membro.codigo, ramo);
      const lidas = Object.fromEntries(
        numeros.map((c) => [c.chave, Number(linhas[index][tituloCompleto(c)])]),
      );
      // Books without a fraction are absent from the tree's figures, while the report writes 0 for
      // them, hence the default. A title missing from the CSV reads as NaN and still fails.
      const esperadas = Object.fromEntries(numeros.map((c) => [c.chave, figuras[c.chave] ?? 0]));
      // The member's code is compared along with the figures so that a failure shows whose row
      // differs.
      expect([membro.codigo, lidas]).toEqual([membro.codigo, esperadas]);
      naoZeros += Object.values(lidas).filter((v) => v > 0).length;
    });
    // The demo section has progress to show: the comparison is not of zeros alone.
    expect(naoZeros).toBeGreaterThan(numeros.length);
  });

  test('the figures are the same whoever is on screen, and reading them opens nobody', () => {
    const membros = selectAssociados(state());
    const deOutraSecao = 990001;
    for (const aberto of [membros[0].codigo, membros[membros.length - 1].codigo, deOutraSecao]) {
      t.engine.store.dispatch(setCurrentAssociado(aberto));
      const antes = state();
      expect(montarRelatorio(antes, '02/03/2025 10:15').linhas).toEqual(relatorio.linhas);
      // Identity, not equality: the state is taken after the dispatch, so the same object here
      // means that building the report changed nothing in the store.
      expect(state()).toBe(antes);
    }
  });

  test("the columns follow the branch's tree: its books, stages, badges and top award", () => {
    const ramo = state().secao.currentRamo!;
    const chaves = relatorio.colunas.map((c) => c.chave);
    for (const node of layoutNodes(youthLayout(ramo) ?? [])) expect(chaves).toContain(node.code);
    expect(chaves.filter((c) => c.startsWith('livro:')).length).toBeGreaterThan(0);
    // The top award comes from the tree's banner block, and the pending reviews are added after
    // the whole tree.
    expect(chaves.slice(-2)).toEqual(['grauMaximo', 'revisoes']);
    expect(Object.keys(linhas[0])).toEqual(relatorio.colunas.map(tituloCompleto));
  });
});

describe('names that are not plain text', () => {
  // Columns without a value here come out as empty cells. The names cover a leading equals sign,
  // the CSV's own separator, a line break inside a cell, and markup.
  const relatorio: Relatorio = {
    secao: 'Tropa "Águia" <b>',
    geradoEm: '02/03/2025 10:15',
    colunas: colunasDoRamo('ESCOTEIRO'),
    linhas: [
      {
        codigoAssociado: 1,
        valores: { nome: '=HYPERLINK("x")', equipe: 'Lobo; Pardo', PISTA: 50 },
      },
      {
        codigoAssociado: 2,
        valores: { nome: 'João <script>', equipe: 'Onça\nPintada', PISTA: 100 },
      },
    ],
  };

  test('the CSV keeps them whole and never as a formula', () => {
    const [primeira, segunda] = parse(relatorioCsv(relatorio));
    // The apostrophe put in front makes a spreadsheet take the cell as text.
    expect(primeira.Nome).toBe(`'=HYPERLINK("x")`);
    expect(primeira.Equipe).toBe('Lobo; Pardo');
    expect(segunda).toMatchObject({ Nome: 'João <script>', Equipe: 'Onça\nPintada' });
    expect(segunda['Atividades do Guia: Pista (%)']).toBe('100');
  });

  test('the printed page shows them as text, never as markup', () => {
    const html = relatorioHtml(relatorio);
    expect(html).not.toContain('<script>');
    // The page's own body tag does not match this string, so only the section's name could bring
    // it in.
    expect(html).not.toContain('<b>');
    expect(html).toContain('João &lt;script&gt;');
    expect(html).toContain('Tropa &quot;Águia&quot; &lt;b&gt;');
    expect(html).toContain('<td class="n">100%</td>');
  });

  // Accents go first, then each run of other characters becomes one dash, and dashes at the ends
  // are cut: '../../etc' turns into '-etc', then 'etc'. A name with nothing left falls back to
  // 'secao'.
  test.each([
    ['Tropa Escoteira Águia', 'relatorio-tropa-escoteira-aguia-2025-03-02.csv'],
    ['../../etc', 'relatorio-etc-2025-03-02.csv'],
    ['', 'relatorio-secao-2025-03-02.csv'],
  ])('the section %p is saved as %p', (secao, arquivo) => {
    expect(nomeArquivo(secao, '2025-03-02', 'csv')).toBe(arquivo);
  });
});
