// Whether a value was given: a field that is absent, null or an empty text was not.
export const isGiven = <T>(value: T | null | undefined): value is Exclude<T, ''> =>
  value !== undefined && value !== null && value !== '';
