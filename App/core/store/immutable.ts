// The immutable transform of persisted slices: JSON on writing, deep-frozen on reading.

export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/** Writing side: a plain, serialisable copy as JSON text. */
export function serialiseSlice(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value);
}

/** Reading side: the parsed value, frozen deeply. Throws on text that is not JSON. */
export function parseSlice(text: string): unknown {
  return deepFreeze(JSON.parse(text));
}
