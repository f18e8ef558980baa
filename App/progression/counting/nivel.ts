// Specialty levels: one per third of the items, and the moment a specialty first reaches
// one third, which moves its area's `total`.
import { MarkStatus, type MarkType } from '../markStatus';
import { truncExato } from '../numeric';

// The double nearest one third; levels and area gains compare against it exactly.
const UM_TERCO = 0.3333333333333333;

/** Level of a fraction of items already divided: 0 below one third, … 3 with all items. */
export function nivelEspecialidadeFromPC(fraction: number): number {
  return truncExato(fraction / UM_TERCO);
}

/**
 * Level of a specialty from its count and item number. A missing item number gives no
 * number (NaN), which never compares as above 0; a count above the items gives more than 3.
 */
export function nivelEspecialidade(count: number, items: number | null | undefined): number {
  if (items === undefined || items === null) return NaN;
  return nivelEspecialidadeFromPC(count / items);
}

/** +1 when a mark brings the count to exactly one third, −1 when an unmark leaves it. */
export function calcularGanhoRamo(
  count: number,
  items: number | null | undefined,
  type: MarkType | null | undefined,
): -1 | 0 | 1 {
  if (items === undefined || items === null) return 0;
  if (type === MarkStatus.MARKED && count / items === UM_TERCO) return 1;
  if (type === MarkStatus.UNMARKED && (count + 1) / items === UM_TERCO) return -1;
  return 0;
}
