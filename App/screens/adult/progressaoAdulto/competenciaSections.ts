// The competences of an adult progression level in sections by kind, in the order in which
// each kind first appears: the essential ones and the specific ones.
import type { CompetenciaAdulto } from 'App/localdb';

export const TIPOS: Readonly<Record<string, string>> = {
  ESSENCIAL: 'Essenciais',
  ESPECIFICA: 'Específicas',
};

export type CompetenciaSection = { tipo: string; label: string; data: CompetenciaAdulto[] };

export function groupByTipo(competencias: readonly CompetenciaAdulto[]): CompetenciaSection[] {
  const sections = new Map<string, CompetenciaSection>();
  for (const competencia of competencias) {
    const tipo = competencia.tipo ?? '';
    let section = sections.get(tipo);
    if (!section) {
      section = { tipo, label: TIPOS[tipo] ?? tipo, data: [] };
      sections.set(tipo, section);
    }
    section.data.push(competencia);
  }
  return [...sections.values()];
}
