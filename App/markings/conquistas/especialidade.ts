// Specialty level achievements: the level a specialty crossed between the development the
// store holds and the new one. One comparison yields at most one level.
import { getNodeConfig, isRamoRecord, type Desenvolvimento, type Gain } from 'App/progression';
import type { ConquistaEvento, TipoEvento } from './types';

// Thresholds as the doubles nearest one, two thirds and one third, tested in this order.
const NIVEIS: readonly (readonly [number, number])[] = [
  [1, 3],
  [0.6666666666666666, 2],
  [0.3333333333333333, 1],
];

function count(desenvolvimento: Desenvolvimento | null | undefined, codigo: string): number {
  const value = desenvolvimento?.especialidade?.[codigo];
  return typeof value === 'number' && !isRamoRecord(value) ? value : 0;
}

/** The level crossed upward, else downward, between two fractions. */
export function nivelCruzado(
  antes: number,
  depois: number,
): { type: TipoEvento; nivel: number } | null {
  for (const [limite, nivel] of NIVEIS) {
    if (antes < limite && depois >= limite) return { type: 'REACHED', nivel };
  }
  for (const [limite, nivel] of NIVEIS) {
    if (depois < limite && antes >= limite) return { type: 'LOST', nivel };
  }
  return null;
}

type Itens = { readonly [codigoEspecialidade: string]: number } | null | undefined;

/** The counts compared: the two ends at once, or (step by step) every item between them. */
function comparacoes(de: number, para: number, passoAPasso: boolean): [number, number][] {
  if (!passoAPasso) return [[de, para]];
  const passo = para > de ? 1 : -1;
  const pares: [number, number][] = [];
  for (let atual = de; atual !== para; atual += passo) pares.push([atual, atual + passo]);
  return pares;
}

function eventos(
  antigo: Desenvolvimento | null | undefined,
  novo: Desenvolvimento,
  gains: readonly Gain[],
  itens: Itens,
  passoAPasso: boolean,
): ConquistaEvento[] {
  const result: ConquistaEvento[] = [];
  // Several gains of one specialty (a bulk application) compare the same two counts.
  const seen = new Set<string>();
  for (const gain of gains) {
    const codigo = gain.codigoEspecialidade;
    if (codigo === undefined || codigo === null || codigo === 0) continue;
    const key = String(codigo);
    if (seen.has(key)) continue;
    seen.add(key);
    const total = itens?.[key];
    if (!total || total <= 0) continue;
    const area = `${gain.segmento}`;
    for (const [de, para] of comparacoes(count(antigo, key), count(novo, key), passoAPasso)) {
      const crossed = nivelCruzado(de / total, para / total);
      if (!crossed) continue;
      result.push({
        type: crossed.type,
        name: area,
        config: getNodeConfig(area),
        codigoEspecialidade: codigo,
        numeroNivel: crossed.nivel,
      });
    }
  }
  return result;
}

/** The level each changed specialty crossed between the two developments. */
export function eventosEspecialidade(
  antigo: Desenvolvimento | null | undefined,
  novo: Desenvolvimento,
  gains: readonly Gain[],
  itens: Itens,
): ConquistaEvento[] {
  return eventos(antigo, novo, gains, itens, false);
}

/**
 * The levels a specialty crossed when several items changed at once (a bulk confirmation):
 * the count stepped one item at a time from the old development's to the new one's, each
 * step compared as its own change would have been, so that the levels reached are exactly
 * those that the changes one by one would have given (a step over two thresholds still
 * gives only the higher one).
 */
export function eventosEspecialidadePassoAPasso(
  antigo: Desenvolvimento | null | undefined,
  novo: Desenvolvimento,
  gains: readonly Gain[],
  itens: Itens,
): ConquistaEvento[] {
  return eventos(antigo, novo, gains, itens, true);
}
