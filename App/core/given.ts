// Whether a value was given: a field that is absent, null or an empty text was not.
export const isGiven = <T>(value: T | null | undefined): value is Exclude<T, ''> =>
  value !== undefined && value !== null && value !== '';

/** A store shape as a reader may meet it before every slice is filled: each field of the
 * owner's type may be missing or null. Derived from the owner's type, so that a renamed
 * field no longer compiles where it is read. */
export type Partly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer U)[]
    ? readonly Partly<U>[]
    : T extends object
      ? { [K in keyof T]?: Partly<T[K]> | null }
      : T;
