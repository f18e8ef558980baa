// Specialties measured against a required level, and the best of them against a set.
import { limites1, roundTo2 } from '../numeric';
import type { CodigoEspecialidade, Requisito } from '../requisitos';
import { nivelEspecialidadeFromPC } from './nivel';
import type { EspecialidadeMap } from './types';

/** 1 at the required level or above, a part of it below (level 1 of a required 2 is 0.5). */
export function percentualRequisitoEspecialidade(fraction: number, nivelMinimo: number): number {
  return limites1(nivelEspecialidadeFromPC(fraction) / nivelMinimo);
}

/** The best `quantidadeMinima` specialties against the set's level, as 0 to 1. */
export function percentualEspecialidades(
  requisito: Pick<Requisito, 'quantidadeMinima' | 'nivelMinimo'>,
  fractions: { readonly [codigoEspecialidade: string]: number } = {},
): number {
  const values: number[] = [];
  for (const key in fractions) {
    const value = percentualRequisitoEspecialidade(fractions[key], requisito.nivelMinimo);
    // A specialty whose item number is unknown has no level (NaN, the only value unequal to
    // itself): it counts as nothing done instead of turning the whole figure into NaN.
    values.push(value === value ? value : 0);
  }
  values.sort((a, b) => b - a);
  let sum = 0;
  const kept =
    values.length < requisito.quantidadeMinima ? values.length : requisito.quantidadeMinima;
  for (let i = 0; i < kept; i++) sum += values[i];
  return roundTo2(limites1(sum / requisito.quantidadeMinima));
}

/** Each listed specialty with the member's fraction of it, 0 when he has none. */
export function fracoesDe(
  codigos: readonly CodigoEspecialidade[],
  especialidade: EspecialidadeMap,
): { [codigo: string]: number } {
  const result: { [codigo: string]: number } = {};
  for (const codigo of codigos) {
    const key = `${codigo}`;
    const value = especialidade[key];
    result[key] = typeof value === 'number' ? value : 0;
  }
  return result;
}
