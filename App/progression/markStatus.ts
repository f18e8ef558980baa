// Gains: how one change of a marking moves a count (one more, or one less).

export type MarkType = 'MARKED' | 'UNMARKED';

/**
 * One change of a marking. Only `type` is read by every counter; the other fields are
 * filled where the gain is made (youth gains carry the specialty code in `id`, adult
 * gains the member code followed by the activity code).
 */
export interface Gain {
  type?: MarkType | null;
  segmento?: string;
  codigoAssociado?: number;
  codigoEspecialidade?: number;
  codigoAtividade?: number;
  id?: string | number;
}

export const MarkStatus = Object.freeze({
  MARKED: 'MARKED' as const,
  UNMARKED: 'UNMARKED' as const,
  isMarked(gain: Pick<Gain, 'type'> | null | undefined): boolean {
    return gain?.type === 'MARKED';
  },
});

/** A gain without a type moves nothing. */
export function hasType(gain: Pick<Gain, 'type'>): boolean {
  return gain.type === 'MARKED' || gain.type === 'UNMARKED';
}
