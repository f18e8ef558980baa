// How restored slices enter the state (the "persist/REHYDRATE" action).

export type SliceRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is SliceRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isEmpty(value: unknown): boolean {
  return value == null || (isRecord(value) && Object.keys(value).length === 0);
}

/** A stored value of another kind than the slice's own (a text where a record belongs)
 * cannot be read back as that slice: it counts as absent. */
function sameKind(initial: unknown, restored: unknown): boolean {
  if (isRecord(initial)) return isRecord(restored);
  if (Array.isArray(initial)) return Array.isArray(restored);
  if (initial === null || initial === undefined || restored === null) return true;
  return typeof initial === typeof restored;
}

/**
 * @param initial the initial value of every slice
 * @param before the state before the action
 * @param reduced the state after the slice reducers handled the action
 * @param restored the restored slices
 */
export function reconcileRestored(
  initial: SliceRecord,
  before: SliceRecord,
  reduced: SliceRecord,
  restored: SliceRecord,
): SliceRecord {
  const next = { ...reduced };
  for (const [key, value] of Object.entries(restored)) {
    if (!(key in reduced)) continue;
    if (reduced[key] !== before[key]) continue; // the slice answered the restore itself
    if (isRecord(initial[key]) && isEmpty(value)) continue;
    if (!sameKind(initial[key], value)) continue;
    next[key] = value;
  }
  return next;
}
