// Folding gains into plain counts.
import { MarkStatus, hasType, type Gain } from '../markStatus';
import { hasOwn } from '../hasOwn';
import { limiteZero } from '../numeric';

/**
 * Adds the gains to the start count in order. Only the end result is clamped at 0, so an
 * unmark that runs ahead of its mark within one list still cancels it.
 */
export function quantidadeMarcadas(
  start: number | null | undefined,
  gains: readonly Gain[],
): number {
  let count = start ?? 0;
  for (const gain of gains) {
    if (!hasType(gain)) continue;
    count += MarkStatus.isMarked(gain) ? 1 : -1;
  }
  return limiteZero(count);
}

/** Counts the gains per key into a copy of `counts`; keys without gains keep their count. */
export function countBy(
  key: (gain: Gain) => string,
  counts: { readonly [key: string]: number },
  gains?: readonly Gain[] | null,
): { [key: string]: number } {
  if (!gains) return counts;
  const groups = new Map<string, Gain[]>();
  for (const gain of gains) {
    const k = key(gain);
    const group = groups.get(k);
    if (group) group.push(gain);
    else groups.set(k, [gain]);
  }
  const result: { [key: string]: number } = { ...counts };
  for (const [k, group] of groups) {
    const previous = hasOwn(counts, k) ? counts[k] : 0;
    result[k] = quantidadeMarcadas(previous, group);
  }
  return result;
}
