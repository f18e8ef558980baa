// The activity of a list row as the screens give it, and the text the row shows for it.
// Pure, so the description rule is checked in plain Node.

/** One activity of a list: a book activity, a badge item or a specialty item. */
export type Atividade = {
  id: number;
  descricao?: string | null;
  /** Short code of a book activity. */
  codigoZel?: string | null;
  /** Item number of a specialty item. */
  numero?: number | null;
  /** Specialty items only: their markings carry the specialty's code. */
  codigoEspecialidade?: number | null;
  /** Book activities only: the competence their information button opens. */
  codigoCompetencia?: number | null;
};

/** "P12 - text" with a short code, else "3 - text" with an item number, else the text. */
export function atividadeDescricao(atividade: Atividade): string {
  const descricao = atividade.descricao ?? '';
  if (atividade.codigoZel) return `${atividade.codigoZel} - ${descricao}`;
  if (atividade.numero !== null && atividade.numero !== undefined) {
    return `${atividade.numero} - ${descricao}`;
  }
  return descricao;
}

/** Whether the activity names a competence for its information button to open. */
export const temCompetencia = (atividade: Atividade): boolean =>
  typeof atividade.codigoCompetencia === 'number' && atividade.codigoCompetencia > 0;
