// The fraction view of a development: every count divided by what it counts towards.
import {
  type Desenvolvimento,
  type DesenvolvimentoFracoes,
  type EspecialidadeMap,
  type QuantidadesAtividades,
  type RamoConhecimento,
  type SegmentoMap,
} from './types';

/**
 * Segments divide by their quantity (0 when it is missing or 0); specialty keys (those
 * that read as a non-zero number) divide by their items, which gives no number when the
 * item number is unknown; area records stay as they are.
 */
export function fracoesDesenvolvimento(
  desenvolvimento: Desenvolvimento | null | undefined,
  quantidades: QuantidadesAtividades | null | undefined,
): DesenvolvimentoFracoes {
  const segmento: { [key: string]: number } = {};
  const porSegmento = quantidades?.desenvolvimento;
  const counts: SegmentoMap = desenvolvimento?.segmento ?? {};
  for (const key in counts) {
    const quantidade = porSegmento?.[key];
    segmento[key] = quantidade ? counts[key] / quantidade : 0;
  }

  const especialidade: { [key: string]: number | Partial<RamoConhecimento> } = {};
  const itens = quantidades?.especialidades;
  const source: EspecialidadeMap = desenvolvimento?.especialidade ?? {};
  for (const key in source) {
    const value = source[key];
    const asNumber = +key;
    // A key that reads as a non-zero number is a specialty code (NaN !== NaN).
    if (asNumber !== 0 && asNumber === asNumber) {
      const items = itens?.[key];
      especialidade[key] =
        typeof value === 'number' && items !== undefined && items !== null ? value / items : NaN;
    } else {
      especialidade[key] = value;
    }
  }
  return { segmento, especialidade };
}
