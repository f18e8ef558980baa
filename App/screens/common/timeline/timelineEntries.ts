// A member's achievements as the timeline shows them: title, description and picture from
// the node catalogue (a specialty level under the specialty's name), and the month and year
// of the achievement. Achievement dates are local time ("YYYY-MM-DDTHH:mm:ss"); a "Z" they
// may carry is ignored, so that the column shows the day the picker opens on.
import dayjs, { type Dayjs } from 'dayjs';
import type { Conquista } from 'App/localdb';
import { getNodeConfig, type ImageRole } from 'App/progression';
import { getMesesPt } from 'App/shell/look';

export type TimelineEntry = {
  /** The achievement's own id. */
  id: string;
  conquista: Conquista;
  title: string;
  description?: string;
  image: ImageRole;
  /** "Mar \n 2024": the Portuguese month over the year. */
  time: string;
};

export const INDEFINIDO = 'Indefinido';

/** The stored date read as local wall-clock time, or nothing when it is no date. */
export function readDataConquista(text: string | null | undefined): Dayjs | null {
  if (!text) return null;
  const date = dayjs(text.replace('Z', ''));
  return date.isValid() ? date : null;
}

/** The time column: the three-letter Portuguese month, " \n ", the four-digit year. */
export function timeColumn(dataConquista: string | null | undefined): string {
  const date = readDataConquista(dataConquista);
  // dayjs formats month abbreviations in English unless another locale is loaded.
  return date ? `${getMesesPt(date.locale('en').format('MMM'))} \n ${date.format('YYYY')}` : '';
}

/** The day the date picker opens on: the stored day, else today. */
export function pickerDay(dataConquista: string | null | undefined, now = new Date()): Date {
  return (readDataConquista(dataConquista) ?? dayjs(now)).toDate();
}

/** A picked day as an achievement date: its local midnight, with no zone. */
export function dataConquistaDoDia(day: Date): string {
  return dayjs(day).startOf('day').format('YYYY-MM-DDTHH:mm:ss');
}

const isGiven = (codigo: number | null | undefined): codigo is number =>
  codigo !== null && codigo !== undefined && codigo !== 0;

/**
 * One achievement as an entry, or nothing when its type has no node in the catalogue.
 * `especialidade` gives a specialty's name by its code, nothing when it is not stored.
 */
export function timelineEntry(
  conquista: Conquista,
  especialidade: (codigo: number) => string | undefined,
): TimelineEntry | undefined {
  const node = getNodeConfig(conquista.type);
  if (!node) return undefined;
  const nomeEspecialidade = isGiven(conquista.codigoEspecialidade)
    ? especialidade(conquista.codigoEspecialidade)
    : undefined;
  const nivel = conquista.numeroNivel;
  return {
    id: conquista.id,
    conquista,
    ...(nomeEspecialidade !== undefined
      ? {
          title: nomeEspecialidade,
          ...(nivel !== null && nivel !== undefined ? { description: `Nível ${nivel}` } : {}),
        }
      : { title: node.name || node.label || INDEFINIDO }),
    image: node.image,
    time: timeColumn(conquista.dataConquista),
  };
}

export function timelineEntries(
  conquistas: readonly Conquista[],
  especialidade: (codigo: number) => string | undefined,
): TimelineEntry[] {
  return conquistas.flatMap((conquista) => timelineEntry(conquista, especialidade) ?? []);
}
