// A member's progress card: one printable page for his family with his name, section, team
// and age, the stage he has reached, his badges and specialties with their dates, and the
// activities of his book still to do for the stage he is in. Its figures are the section
// report's (the stage, by the same rule as the section at a glance); its achievements are
// the timeline's entries.
import dayjs from 'dayjs';
import type { Marcacao, Progressao } from 'App/localdb';
import { STATUS_MARCACAO } from 'App/markings';
import { getEstagio } from 'App/progression';
import { idade } from 'App/shell/look/helpers/age';
import { Colors } from 'App/shell/look/Colors';
import { escapeHtml, type Relatorio } from '../../relatorioSecao/relatorio';
import { colunasEtapa, etapaAlcancada, SEM_ETAPA } from '../../panoramaSecao/panorama';

export type ConquistaFicha = { titulo: string; descricao?: string; dataConquista: string | null };

export type Ficha = {
  nome: string;
  secao: string;
  equipe: string;
  idade: string;
  etapa: string;
  /** The stage being worked on, and how far it is; nothing after the last one. */
  emCurso?: { etapa: string; percentual: number; livro: string };
  conquistas: { titulo: string; descricao?: string; data: string }[];
  /** The activities of the book of the stage in course not yet confirmed by a leader. */
  pendentes: { codigo: string; descricao: string }[];
  geradoEm: string;
};

/** The book whose activities the stage in course is counted from, or nothing. */
export function livroEmCurso(relatorio: Relatorio, codigoAssociado: number): string | undefined {
  const linha = relatorio.linhas.find((l) => l.codigoAssociado === codigoAssociado);
  if (!linha) return undefined;
  const etapas = colunasEtapa(relatorio.colunas);
  const { ordem } = etapaAlcancada(etapas, linha.valores);
  const seguinte = etapas[ordem];
  return seguinte ? getEstagio(seguinte.chave)?.segmento : undefined;
}

const dataCurta = (texto: string | null) => {
  // Achievement dates are local time; a "Z" they may carry is not meant.
  const data = texto ? dayjs(texto.replace('Z', '')) : null;
  return data?.isValid() ? data.format('DD/MM/YYYY') : '';
};

export function montarFicha(entrada: {
  relatorio: Relatorio;
  codigoAssociado: number;
  dataNascimento?: string | null;
  conquistas: readonly ConquistaFicha[];
  /** The activities of the book in course (`livroEmCurso`), in book order. */
  atividades: readonly Progressao[];
  marcacoes: readonly Marcacao[];
  hoje?: Date;
}): Ficha | undefined {
  const { relatorio, codigoAssociado } = entrada;
  const linha = relatorio.linhas.find((l) => l.codigoAssociado === codigoAssociado);
  if (!linha) return undefined;
  const etapas = colunasEtapa(relatorio.colunas);
  const { ordem, proxima } = etapaAlcancada(etapas, linha.valores);
  const seguinte = etapas[ordem];
  const livro = seguinte ? getEstagio(seguinte.chave)?.segmento : undefined;
  const confirmadas = new Set(
    entrada.marcacoes
      .filter(
        (m) =>
          m.segmento === livro &&
          m.codigoAssociado === codigoAssociado &&
          m.statusEscotista === STATUS_MARCACAO.CONFIRMADO_ESCOTISTA,
      )
      .map((m) => m.codigoAtividade),
  );
  const hoje = entrada.hoje ?? new Date();
  return {
    nome: String(linha.valores.nome ?? ''),
    secao: relatorio.secao,
    equipe: String(linha.valores.equipe ?? ''),
    idade: entrada.dataNascimento ? idade(entrada.dataNascimento, hoje) : '',
    etapa: ordem ? etapas[ordem - 1].titulo : SEM_ETAPA,
    ...(seguinte && livro
      ? {
          emCurso: {
            etapa: seguinte.titulo,
            percentual: proxima,
            livro: relatorio.colunas.find((c) => c.chave === `livro:${livro}`)?.titulo ?? livro,
          },
        }
      : {}),
    conquistas: entrada.conquistas.map((c) => ({
      titulo: c.titulo,
      ...(c.descricao ? { descricao: c.descricao } : {}),
      data: dataCurta(c.dataConquista),
    })),
    pendentes: entrada.atividades
      .filter((a) => a.segmento === livro && !confirmadas.has(a.codigo))
      .map((a) => ({ codigo: a.codigoZel, descricao: a.descricao })),
    geradoEm: dayjs(hoje).format('DD/MM/YYYY'),
  };
}

/** "ficha-ana-luisa-dias.pdf": the member's name as a safe file name. */
export function nomeArquivoFicha(nome: string): string {
  const base = nome
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `ficha-${base || 'jovem'}.pdf`;
}

const campo = (rotulo: string, valor: string) =>
  `<div class="campo"><span>${escapeHtml(rotulo)}</span><strong>${escapeHtml(valor || '—')}</strong></div>`;

/** The card as one A4 page, in the app's colours. */
export function fichaHtml(ficha: Ficha): string {
  const conquistas = ficha.conquistas.length
    ? `<table><thead><tr><th>Conquista</th><th class="d">Data</th></tr></thead><tbody>${ficha.conquistas
        .map(
          (c) =>
            `<tr><td>${escapeHtml(c.titulo)}${c.descricao ? ` <em>${escapeHtml(c.descricao)}</em>` : ''}</td><td class="d">${escapeHtml(c.data)}</td></tr>`,
        )
        .join('')}</tbody></table>`
    : '<p class="vazio">Nenhuma conquista registrada.</p>';
  const emCurso = ficha.emCurso
    ? `<h2>A realizar: ${escapeHtml(ficha.emCurso.etapa)} <small>${ficha.emCurso.percentual}% · ${escapeHtml(ficha.emCurso.livro)}</small></h2>${
        ficha.pendentes.length
          ? `<ol class="pendentes">${ficha.pendentes
              .map((a) => `<li><b>${escapeHtml(a.codigo)}</b> ${escapeHtml(a.descricao)}</li>`)
              .join('')}</ol>`
          : '<p class="vazio">Todas as atividades do livro já confirmadas.</p>'
      }`
    : '<h2>A realizar</h2><p class="vazio">Todas as etapas concluídas.</p>';
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<title>Ficha de progressão · ${escapeHtml(ficha.nome)}</title>
<style>
  @page { size: A4 portrait; margin: 12mm; }
  html, body { margin: 0; }
  body { font-family: "Helvetica Neue", Helvetica, Arial, sans-serif; color: ${Colors.coal}; font-size: 11px; }
  header { background: ${Colors.primary}; color: ${Colors.snow}; padding: 12px 16px; border-radius: 4px; }
  header h1 { margin: 0; font-size: 20px; }
  header p { margin: 2px 0 0; font-size: 12px; color: ${Colors.primaryLighter}; }
  .campos { display: flex; flex-wrap: wrap; gap: 8px; margin: 10px 0; }
  .campo { flex: 1 1 40%; border: 1px solid ${Colors.frost}; border-radius: 4px; padding: 6px 8px; }
  .campo span { display: block; font-size: 9px; text-transform: uppercase; color: ${Colors.charcoal}; }
  .campo strong { font-size: 13px; }
  h2 { font-size: 13px; color: ${Colors.primary}; border-bottom: 2px solid ${Colors.primary}; padding-bottom: 2px; margin: 12px 0 6px; }
  h2 small { font-weight: normal; color: ${Colors.charcoal}; }
  table { border-collapse: collapse; width: 100%; }
  th, td { border-bottom: 1px solid ${Colors.frost}; padding: 3px 4px; text-align: left; }
  th { background: ${Colors.silver}; }
  td em { color: ${Colors.charcoal}; }
  .d { text-align: right; white-space: nowrap; width: 80px; }
  .pendentes { margin: 0; padding-left: 18px; columns: 2; column-gap: 16px; font-size: 10px; }
  .pendentes li { break-inside: avoid; margin-bottom: 2px; }
  .vazio { color: ${Colors.charcoal}; font-style: italic; }
  footer { margin-top: 12px; font-size: 9px; color: ${Colors.charcoal}; }
</style>
</head>
<body>
<header><h1>${escapeHtml(ficha.nome)}</h1><p>Ficha de progressão</p></header>
<div class="campos">${campo('Seção', ficha.secao)}${campo('Equipe', ficha.equipe)}${campo('Idade', ficha.idade)}${campo('Etapa', ficha.etapa)}</div>
<h2>Insígnias e especialidades</h2>
${conquistas}
${emCurso}
<footer>Emitida em ${escapeHtml(ficha.geradoEm)}</footer>
</body>
</html>
`;
}
