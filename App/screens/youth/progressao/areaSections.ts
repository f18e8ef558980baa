// A book's activities grouped by development area, in the order in which each area first
// appears, with the label of each area's header. Pure.
import type { Progressao } from 'App/localdb';
import type { Atividade } from 'App/screens/common';

export const AREAS = {
  AFETIVO: 'Desenvolvimento Afetivo',
  CARATER: 'Desenvolvimento do Caráter',
  ESPIRITUAL: 'Desenvolvimento Espiritual',
  FISICO: 'Desenvolvimento Físico',
  INTELECTUAL: 'Desenvolvimento Intelectual',
  SOCIAL: 'Desenvolvimento Social',
} as const;

export type Area = keyof typeof AREAS;

/** The header an area is shown under: an unknown area shows as "AFETIVO"; none, no header. */
export function areaHeader(area: string | null | undefined): Area | undefined {
  if (!area) return undefined;
  return area in AREAS ? (area as Area) : 'AFETIVO';
}

export type AreaSection = { key: string; area: Area | undefined; data: Atividade[] };

/** A book activity as a list row sees it: its `codigo` is the activity's id. */
export const progressaoAtividade = (record: Progressao): Atividade => ({
  id: record.codigo,
  descricao: record.descricao,
  codigoZel: record.codigoZel,
  codigoCompetencia: record.codigoCompetencia,
});

export function groupByArea(records: readonly Progressao[]): AreaSection[] {
  const sections = new Map<string, AreaSection>();
  for (const record of records) {
    const key = record.areaDesenvolvimento ?? '';
    let section = sections.get(key);
    if (!section) {
      section = { key, area: areaHeader(key), data: [] };
      sections.set(key, section);
    }
    section.data.push(progressaoAtividade(record));
  }
  return [...sections.values()];
}
