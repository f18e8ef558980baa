// The section report: one row per member of the selected section with the figures of his
// tree (the introductory period, each book and its stages, the special-interest badges, the
// specialties per level, the modality badges and cords, the top award) and his pending
// reviews; as a table, a CSV for spreadsheets and a printable page. Every figure is read
// with the selectors the tree reads, given the member instead of the one on screen, so the
// report always equals what his tree shows, whoever is open.
import Papa from 'papaparse';
import {
  cruzarQuantidades,
  grauMaximoAssociadoSelector,
  selectDesenvolvimentoAssociado,
  selectPercentualInsigniaAssociado,
  selectRamoEspecialidadeAssociado,
  selectRevisoesPendentesAssociado,
  type EngineState,
} from 'App/markings';
import {
  AREAS_CONHECIMENTO,
  getEstagio,
  getNodeConfig,
  roundTo4,
  titleByLivro,
  trunc,
} from 'App/progression';
import { selectAssociados, selectSelectedSecao, type SessionState } from 'App/session';
import { layoutNodes, TITULOS, youthLayout, type TreeBlock } from 'App/screens/common/rules';
import { Colors } from 'App/shell/look/Colors';

export type TipoColuna = 'texto' | 'percentual' | 'numero';

export type Coluna = {
  chave: string;
  /** The part of the tree the column belongs to. */
  grupo: string;
  /** The column's own name, as the table shows it. */
  titulo: string;
  tipo: TipoColuna;
};

export type LinhaRelatorio = {
  codigoAssociado: number;
  valores: { readonly [chave: string]: string | number };
};

export type Relatorio = {
  secao: string;
  /** "DD/MM/YYYY HH:mm" of the report. */
  geradoEm: string;
  colunas: Coluna[];
  linhas: LinhaRelatorio[];
};

export type RelatorioState = EngineState & SessionState;

const GRUPO_JOVEM = 'Jovem';
const GRUPO_ESPECIALIDADES = TITULOS.especialidades;
const GRUPO_GRAU_MAXIMO = 'Grau máximo';

const label = (code: string) => getNodeConfig(code)?.label ?? code;

/** The books of the guide section (each stage's book, once, before its stages). */
function colunasGuia(block: Extract<TreeBlock, { kind: 'section' }>): Coluna[] {
  const colunas: Coluna[] = [];
  const livros = new Set<string>();
  for (const item of block.items) {
    const nodes = item.kind === 'group' ? item.nodes : [item];
    for (const node of nodes) {
      const livro = getEstagio(node.code)?.segmento;
      if (livro && !livros.has(livro)) {
        livros.add(livro);
        colunas.push({
          chave: `livro:${livro}`,
          grupo: TITULOS.guia,
          titulo: `Livro ${titleByLivro(livro) ?? livro}`,
          tipo: 'percentual',
        });
      }
      colunas.push({
        chave: node.code,
        grupo: TITULOS.guia,
        titulo: label(node.code),
        tipo: 'percentual',
      });
    }
  }
  return colunas;
}

/** The columns of a branch's report, in the order of its tree. */
export function colunasDoRamo(ramo: string | null | undefined): Coluna[] {
  const colunas: Coluna[] = [
    { chave: 'nome', grupo: GRUPO_JOVEM, titulo: 'Nome', tipo: 'texto' },
    { chave: 'equipe', grupo: GRUPO_JOVEM, titulo: 'Equipe', tipo: 'texto' },
  ];
  const layout = youthLayout(ramo);
  if (!layout) return colunas;
  for (const block of layout) {
    if (block.kind === 'section' && block.title === TITULOS.guia) {
      colunas.push(...colunasGuia(block));
    } else if (block.kind === 'section') {
      const grupo = block.title ?? '';
      for (const node of layoutNodes([block])) {
        colunas.push({ chave: node.code, grupo, titulo: label(node.code), tipo: 'percentual' });
      }
    } else if (block.kind === 'especialidades') {
      for (const nivel of [1, 2, 3]) {
        colunas.push({
          chave: `especialidades:n${nivel}`,
          grupo: GRUPO_ESPECIALIDADES,
          titulo: `Nível ${nivel}`,
          tipo: 'numero',
        });
      }
    } else if (block.kind === 'banner') {
      colunas.push({
        chave: 'grauMaximo',
        grupo: GRUPO_GRAU_MAXIMO,
        titulo: label(block.code),
        tipo: 'percentual',
      });
    }
  }
  colunas.push({
    chave: 'revisoes',
    grupo: 'Revisão',
    titulo: 'Revisões pendentes',
    tipo: 'numero',
  });
  return colunas;
}

/** One figure of a member, as his tree (or his area summary, or the review list) gives it. */
function valor(state: RelatorioState, codigoAssociado: number, coluna: Coluna): number {
  if (coluna.chave.startsWith('livro:')) {
    const livro = coluna.chave.slice('livro:'.length);
    const fracoes = cruzarQuantidades(
      state,
      selectDesenvolvimentoAssociado(state, codigoAssociado),
    );
    return trunc(roundTo4(100 * (fracoes.segmento[livro] ?? 0)));
  }
  if (coluna.chave.startsWith('especialidades:n')) {
    const nivel = `n${coluna.chave.slice('especialidades:n'.length)}` as 'n1' | 'n2' | 'n3';
    return AREAS_CONHECIMENTO.reduce(
      (soma, area) => soma + selectRamoEspecialidadeAssociado(state, codigoAssociado, area)[nivel],
      0,
    );
  }
  if (coluna.chave === 'grauMaximo') return grauMaximoAssociadoSelector(state, codigoAssociado);
  if (coluna.chave === 'revisoes') {
    return selectRevisoesPendentesAssociado(state.revisao, codigoAssociado).length;
  }
  return selectPercentualInsigniaAssociado(state, codigoAssociado, coluna.chave);
}

/** The report of the selected section, its members in the order of the member lists. */
export function montarRelatorio(state: RelatorioState, geradoEm: string): Relatorio {
  const colunas = colunasDoRamo(state.secao.currentRamo);
  const equipes = state.equipe.equipes ?? {};
  const linhas = selectAssociados(state).map((membro): LinhaRelatorio => {
    const valores: Record<string, string | number> = {
      nome: membro.nome ?? '',
      equipe: (membro.codigoEquipe != null && equipes[membro.codigoEquipe]?.nome) || '',
    };
    for (const coluna of colunas) {
      if (coluna.tipo !== 'texto') valores[coluna.chave] = valor(state, membro.codigo, coluna);
    }
    return { codigoAssociado: membro.codigo, valores };
  });
  return {
    secao: selectSelectedSecao(state.secao)?.nome ?? '',
    geradoEm,
    colunas,
    linhas,
  };
}

/** The title of a column in the CSV and the printed page: its part of the tree and, for
 * percentages, the unit. */
export function tituloCompleto(coluna: Coluna): string {
  const nome =
    coluna.grupo === GRUPO_JOVEM || coluna.grupo === 'Revisão'
      ? coluna.titulo
      : `${coluna.grupo}: ${coluna.titulo}`;
  return coluna.tipo === 'percentual' ? `${nome} (%)` : nome;
}

/** Byte order mark: spreadsheets read the file as UTF-8 and keep the Portuguese names. */
export const BOM = '\uFEFF';
/** The list separator of spreadsheets set up for Portuguese (the comma is the decimal mark). */
export const SEPARADOR = ';';

export function relatorioCsv(relatorio: Relatorio): string {
  const csv = Papa.unparse(
    {
      fields: relatorio.colunas.map(tituloCompleto),
      data: relatorio.linhas.map((linha) =>
        relatorio.colunas.map((c) => linha.valores[c.chave] ?? ''),
      ),
    },
    { delimiter: SEPARADOR, newline: '\r\n', quotes: false, escapeFormulae: true },
  );
  return `${BOM}${csv}\r\n`;
}

const semAcentos = (texto: string) => texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

/** "relatorio-tropa-escoteira-2025-03-02.csv": the section's name as a safe file name. */
export function nomeArquivo(secao: string, dia: string, extensao: string): string {
  const nome = semAcentos(secao)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `relatorio-${nome || 'secao'}-${dia}.${extensao}`;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text placed in the page: names come from the server, never as markup. */
export const escapeHtml = (texto: string | number) =>
  String(texto).replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** How a cell reads in the table and on the printed page. */
export function textoCelula(coluna: Coluna, valor: string | number | undefined): string {
  if (valor === undefined || valor === '') return '';
  return coluna.tipo === 'percentual' ? `${valor}%` : String(valor);
}

/** The printable page: a title, the section and date, and the table grouped as the tree. */
export function relatorioHtml(relatorio: Relatorio): string {
  const grupos: { grupo: string; span: number }[] = [];
  for (const coluna of relatorio.colunas) {
    const last = grupos[grupos.length - 1];
    if (last && last.grupo === coluna.grupo) last.span += 1;
    else grupos.push({ grupo: coluna.grupo, span: 1 });
  }
  const head =
    `<tr>${grupos.map((g) => `<th colspan="${g.span}">${escapeHtml(g.grupo)}</th>`).join('')}</tr>` +
    `<tr>${relatorio.colunas.map((c) => `<th>${escapeHtml(c.titulo)}</th>`).join('')}</tr>`;
  const body = relatorio.linhas
    .map(
      (linha) =>
        `<tr>${relatorio.colunas
          .map((c) => {
            const classe = c.tipo === 'texto' ? '' : ' class="n"';
            return `<td${classe}>${escapeHtml(textoCelula(c, linha.valores[c.chave]))}</td>`;
          })
          .join('')}</tr>`,
    )
    .join('');
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<title>Relatório da Seção ${escapeHtml(relatorio.secao)}</title>
<style>
  @page { size: A4 landscape; margin: 12mm; }
  body { font-family: "Helvetica Neue", Helvetica, Arial, sans-serif; color: ${Colors.coal}; margin: 0; }
  h1 { font-size: 18px; color: ${Colors.primary}; margin: 0 0 4px; }
  p { font-size: 11px; margin: 0 0 10px; color: ${Colors.charcoal}; }
  table { border-collapse: collapse; width: 100%; font-size: 9px; }
  th, td { border: 1px solid ${Colors.steel}; padding: 3px 4px; }
  th { background: ${Colors.silver}; font-weight: bold; }
  thead tr:first-child th { background: ${Colors.primary}; color: ${Colors.snow}; }
  td.n { text-align: right; white-space: nowrap; }
  tr { break-inside: avoid; }
  thead { display: table-header-group; }
</style>
</head>
<body>
<h1>Relatório da Seção</h1>
<p>${escapeHtml(relatorio.secao)} · ${relatorio.linhas.length} jovens · ${escapeHtml(relatorio.geradoEm)}</p>
<table><thead>${head}</thead><tbody>${body}</tbody></table>
</body>
</html>
`;
}
