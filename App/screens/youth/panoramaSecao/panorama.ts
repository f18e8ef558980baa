// The section at a glance: the figures of the section report read again as pictures. The
// stage a member has reached, the share of members per stage (the section's and each
// team's) and the badges a member is close to; every figure is a cell of the report's
// table, so the pictures always equal the report.
import { getEstagio } from 'App/progression';
import { TITULOS } from 'App/screens/common/rules';
import type { Coluna, Relatorio } from '../relatorioSecao/relatorio';

/** A badge counts as close from this share on, until it is complete. */
export const PERTO_DE_COMPLETAR = 75;
export const SEM_ETAPA = 'Nenhuma etapa';
export const SEM_EQUIPE = 'Sem equipe';

export type Etapa = { chave: string; titulo: string };

export type EtapaMembro = {
  codigoAssociado: number;
  nome: string;
  equipe: string;
  /** 0 when no stage is complete, else the place (from 1) of the last complete stage. */
  ordem: number;
  /** The title of that stage, or `SEM_ETAPA`. */
  etapa: string;
  /** How far into the next stage (0 to 100), 0 after the last one. */
  proxima: number;
};

export type Fatia = { etapa: string; ordem: number; membros: number; percentual: number };

export type Distribuicao = { grupo: string; total: number; fatias: Fatia[] };

export type InsigniaProxima = {
  codigoAssociado: number;
  nome: string;
  insignia: string;
  percentual: number;
};

export type Panorama = {
  secao: string;
  /** The branch's stages in the order of its tree. */
  etapas: Etapa[];
  membros: EtapaMembro[];
  secaoInteira: Distribuicao;
  equipes: Distribuicao[];
  insignias: InsigniaProxima[];
};

const numero = (valor: string | number | undefined) => (typeof valor === 'number' ? valor : 0);
const texto = (valor: string | number | undefined) => (typeof valor === 'string' ? valor : '');

/** The report's stage columns, in the order of the tree. */
export const colunasEtapa = (colunas: readonly Coluna[]) =>
  colunas.filter((coluna) => getEstagio(coluna.chave) !== undefined);

/** The report's badge columns: every percentage outside the guide (whose books, stages and
 * introductory period are no badges), the top award among them. */
export const colunasInsignia = (colunas: readonly Coluna[]) =>
  colunas.filter((c) => c.tipo === 'percentual' && c.grupo !== TITULOS.guia);

/** The stage a member has reached: the last one complete in the tree's order (stages are
 * done one after the other, so a later complete stage means the earlier ones are too). */
export function etapaAlcancada(
  etapas: readonly Coluna[],
  valores: { readonly [chave: string]: string | number },
): { ordem: number; proxima: number } {
  let ordem = 0;
  etapas.forEach((coluna, index) => {
    if (numero(valores[coluna.chave]) >= 100) ordem = index + 1;
  });
  const seguinte = etapas[ordem];
  return { ordem, proxima: seguinte ? numero(valores[seguinte.chave]) : 0 };
}

const collator = new Intl.Collator('pt-BR');

function distribuicao(grupo: string, membros: readonly EtapaMembro[], etapas: readonly Etapa[]) {
  const titulos = [SEM_ETAPA, ...etapas.map((e) => e.titulo)];
  const fatias = titulos.map((etapa, ordem): Fatia => {
    const quantos = membros.filter((m) => m.ordem === ordem).length;
    return {
      etapa,
      ordem,
      membros: quantos,
      percentual: membros.length ? Math.round((100 * quantos) / membros.length) : 0,
    };
  });
  return { grupo, total: membros.length, fatias };
}

export function montarPanorama(relatorio: Relatorio): Panorama {
  const colunas = colunasEtapa(relatorio.colunas);
  const etapas = colunas.map((c) => ({ chave: c.chave, titulo: c.titulo }));
  const membros = relatorio.linhas
    .map((linha): EtapaMembro => {
      const { ordem, proxima } = etapaAlcancada(colunas, linha.valores);
      return {
        codigoAssociado: linha.codigoAssociado,
        nome: texto(linha.valores.nome),
        equipe: texto(linha.valores.equipe) || SEM_EQUIPE,
        ordem,
        etapa: ordem ? etapas[ordem - 1].titulo : SEM_ETAPA,
        proxima,
      };
    })
    // Furthest first; a tie by the name, as the member lists sort it.
    .sort((a, b) => b.ordem - a.ordem || b.proxima - a.proxima || collator.compare(a.nome, b.nome));
  const nomesEquipes = [...new Set(membros.map((m) => m.equipe))].sort((a, b) =>
    a === SEM_EQUIPE ? 1 : b === SEM_EQUIPE ? -1 : collator.compare(a, b),
  );
  const insignias = colunasInsignia(relatorio.colunas);
  return {
    secao: relatorio.secao,
    etapas,
    membros,
    secaoInteira: distribuicao(relatorio.secao || 'Seção', membros, etapas),
    equipes: nomesEquipes.map((equipe) =>
      distribuicao(
        equipe,
        membros.filter((m) => m.equipe === equipe),
        etapas,
      ),
    ),
    insignias: relatorio.linhas
      .flatMap((linha) =>
        insignias.flatMap((coluna) => {
          const percentual = numero(linha.valores[coluna.chave]);
          return percentual >= PERTO_DE_COMPLETAR && percentual < 100
            ? [
                {
                  codigoAssociado: linha.codigoAssociado,
                  nome: texto(linha.valores.nome),
                  insignia: coluna.titulo,
                  percentual,
                },
              ]
            : [];
        }),
      )
      .sort((a, b) => b.percentual - a.percentual || collator.compare(a.nome, b.nome)),
  };
}

const plural = (n: number, um: string, varios: string) => `${n} ${n === 1 ? um : varios}`;

/** What each picture says, for a screen reader. */
export function textoEtapas(p: Panorama): string {
  if (!p.membros.length) return 'Nenhum jovem na seção.';
  return `Etapa alcançada por jovem, da mais adiantada: ${p.membros
    .map((m) => `${m.nome}, ${m.etapa}`)
    .join('; ')}.`;
}

export function textoDistribuicao(d: Distribuicao): string {
  const partes = d.fatias
    .filter((f) => f.membros > 0)
    .map((f) => `${f.etapa}: ${plural(f.membros, 'jovem', 'jovens')} (${f.percentual}%)`);
  return `${d.grupo}, ${plural(d.total, 'jovem', 'jovens')}: ${partes.join('; ') || 'nenhum'}.`;
}

export function textoInsignias(p: Panorama): string {
  if (!p.insignias.length) {
    return `Nenhum jovem com ${PERTO_DE_COMPLETAR}% ou mais de uma insígnia por completar.`;
  }
  return `Insígnias perto de completar: ${p.insignias
    .map((i) => `${i.nome}, ${i.insignia}, ${i.percentual}%`)
    .join('; ')}.`;
}
