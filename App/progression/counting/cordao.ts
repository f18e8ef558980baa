// Efficiency cords: a weighted mean of specialties at any level, spread over the areas,
// services and the listed specialties.
import { limites1, roundTo2 } from '../numeric';
import type { CodigoEspecialidade, Requisito } from '../requisitos';
import { calcularPercentualDistribuicao, percentualRamos } from './areas';
import { fracoesDe, percentualEspecialidades } from './especialidades';
import { isRamoRecord, type EspecialidadeMap } from './types';

const AREAS_DISTRIBUICAO = 5;
const PESO_SERVICOS = 3;
const PESO_LISTADAS = 2;

function termoServicos(requisito: Requisito, especialidade: EspecialidadeMap): number {
  const servicos = especialidade.SERVICOS;
  const record = isRamoRecord(servicos) ? servicos : {};
  const n2 = record.n2 ?? 0;
  const n3 = record.n3 ?? 0;
  return requisito.nivelMinimo === 3 ? limites1(n3 / 4) : limites1((n2 + n3) / 4);
}

function termoListadas(
  requisito: Requisito,
  listadas: readonly CodigoEspecialidade[],
  especialidade: EspecialidadeMap,
): number {
  const melhor = { nivelMinimo: requisito.nivelMinimo, quantidadeMinima: 1 };
  return limites1(percentualEspecialidades(melhor, fracoesDe(listadas, especialidade)));
}

/** The cord's figure, 0 to 1 with two decimals, over the fraction view of `especialidade`. */
export function percentualCordao(
  requisito: Requisito,
  especialidade: EspecialidadeMap = {},
): number {
  const { quantidadeMinima } = requisito;
  const comServicos = requisito.validaServicos === true;
  const listadas = requisito.especialidades;
  const divisor =
    quantidadeMinima + (comServicos ? PESO_SERVICOS : 0) + (listadas ? PESO_LISTADAS : 0);

  // Weights are computed in double precision and never rounded (0.6 × 12 is
  // 7.199999999999999): the figure is floored to the hundredth, so every ulp can show.
  let sum =
    ((0.6 * quantidadeMinima) / divisor) *
      percentualRamos({ quantidadeMinima, nivelMinimo: 1 }, especialidade) +
    ((0.4 * quantidadeMinima) / divisor) *
      calcularPercentualDistribuicao(especialidade, AREAS_DISTRIBUICAO);
  if (comServicos) sum += (PESO_SERVICOS / divisor) * termoServicos(requisito, especialidade);
  if (listadas) {
    sum += (PESO_LISTADAS / divisor) * termoListadas(requisito, listadas, especialidade);
  }
  return roundTo2(sum);
}
