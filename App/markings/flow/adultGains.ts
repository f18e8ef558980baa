// Adult gains: one per adult progression of the first competence that holds the activity.
import type { Gain, MarkType } from 'App/progression';
import type { DesenvolvimentoAdulto } from '../slices/desenvolvimentos';

export function adultGains(
  type: MarkType | null,
  codigoAssociado: number,
  codigoAtividade: number,
  segmentosPorCompetencia: readonly (readonly string[])[],
): Gain[] {
  const segmentos = segmentosPorCompetencia[0] ?? [];
  return segmentos.map((segmento) => ({
    type,
    segmento,
    codigoAssociado,
    codigoAtividade,
    id: `${codigoAssociado}${codigoAtividade}`,
  }));
}

/** The adult development with every typed gain added (not clamped: it may go below 0). */
export function somarAdulto(
  desenvolvimento: DesenvolvimentoAdulto | null | undefined,
  gains: readonly Gain[],
): DesenvolvimentoAdulto {
  const result: { [progressao: string]: number } = { ...desenvolvimento };
  for (const gain of gains) {
    if (gain.type !== 'MARKED' && gain.type !== 'UNMARKED') continue;
    const key = `${gain.segmento}`;
    result[key] = (result[key] ?? 0) + (gain.type === 'MARKED' ? 1 : -1);
  }
  return result;
}
