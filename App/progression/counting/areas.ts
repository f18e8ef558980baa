// Figures read off the area records: specialties per level and the spread over areas.
import { limites1, roundTo2 } from '../numeric';
import type { Requisito } from '../requisitos';
import { isRamoRecord, type EspecialidadeMap, type RamoConhecimento } from './types';

function countFrom(record: Partial<RamoConhecimento>, nivelMinimo: number): number {
  let sum = 0;
  if (nivelMinimo <= 1) sum += record.n1 ?? 0;
  if (nivelMinimo <= 2) sum += record.n2 ?? 0;
  if (nivelMinimo <= 3) sum += record.n3 ?? 0;
  return sum;
}

/** Specialties of all areas at `nivelMinimo` or above, against `quantidadeMinima`. */
export function percentualRamos(
  requisito: Pick<Requisito, 'quantidadeMinima' | 'nivelMinimo'>,
  especialidade: EspecialidadeMap = {},
): number {
  let sum = 0;
  for (const key in especialidade) {
    const value = especialidade[key];
    if (isRamoRecord(value)) sum += countFrom(value, requisito.nivelMinimo);
  }
  return limites1(roundTo2(sum / requisito.quantidadeMinima));
}

/** Areas that have a specialty past one third of its items, against `n` areas. */
export function calcularPercentualDistribuicao(
  especialidade: EspecialidadeMap = {},
  n: number,
): number {
  let areas = 0;
  for (const key in especialidade) {
    const value = especialidade[key];
    if (isRamoRecord(value) && (value.total ?? 0) > 0) areas++;
  }
  return limites1(roundTo2(areas / n));
}
