// The best special-interest badge of a branch, which counts towards its top award.
import type { SegmentoMap } from '../counting/types';

/**
 * Codes must match the segment keys exactly: a code missing from the view counts as 0, so a
 * misspelt one would silently never contribute.
 */
export const INSIGNIAS_ESPECIAIS_LOBINHO = [
  'IMMA_LOBINHO',
  'CONE_SUL_LOBINHO',
  'APRENDER_LOBINHO',
  'LUSOFONIA_LOBINHO',
  'BOA_ACAO',
  'CAMPEOES_NATUREZA_LOBINHO',
  'ENERGIA_SOLAR_LOBINHO',
  'RRR_LOBINHO',
] as const;

export const INSIGNIAS_ESPECIAIS_ESCOTEIRO = [
  'IMMA_ESCOTEIRO',
  'CONE_SUL_ESCOTEIRO',
  'APRENDER_ESCOTEIRO',
  'LUSOFONIA_ESCOTEIRO',
  'ACAO_COMUNITARIA',
  'CAMPEOES_NATUREZA_ESCOTEIRO',
  'ENERGIA_SOLAR_ESCOTEIRO',
  'RRR_ESCOTEIRO',
] as const;

export const INSIGNIAS_ESPECIAIS_SENIOR = [
  'IMMA_SENIOR',
  'CONE_SUL_SENIOR',
  'APRENDER_SENIOR',
  'LUSOFONIA_SENIOR',
  'DESAFIO_COMUNITARIO',
  'CAMPEOES_NATUREZA_SENIOR',
  'ENERGIA_SOLAR_SENIOR',
  'RRR_SENIOR',
] as const;

/** The largest element of a list; nothing for an empty list. */
export function higher(list: readonly number[]): number | undefined {
  // Without this check the empty list would still return undefined, but through a read past its
  // end.
  if (list.length === 0) return undefined;
  let best = list[0];
  for (let i = 1; i < list.length; i++) if (list[i] > best) best = list[i];
  return best;
}

/**
 * Missing badges become 0 before the comparison, so a branch with no progress yields 0, not
 * undefined. With BOA_ACAO at 0.4 and RRR_LOBINHO at 0.6 the result is 0.6; badges are not added
 * together.
 */
function best(seg: SegmentoMap, codes: readonly string[]): number {
  return higher(codes.map((code) => seg[code] ?? 0)) ?? 0;
}

/**
 * Weighted 0.125 in the Lobinho award, so a best badge of 0.8 adds 0.1.
 */
export function insigniaEspecialLobinho(seg: SegmentoMap): number {
  return best(seg, INSIGNIAS_ESPECIAIS_LOBINHO);
}

export function insigniaEspecialEscoteiro(seg: SegmentoMap): number {
  return best(seg, INSIGNIAS_ESPECIAIS_ESCOTEIRO);
}

export function insigniaEspecialSenior(seg: SegmentoMap): number {
  return best(seg, INSIGNIAS_ESPECIAIS_SENIOR);
}
