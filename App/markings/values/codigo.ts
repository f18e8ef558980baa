// Member and user codes as the local database and the server keep them: integers.
import type { Codigo } from 'App/server';

/** The code as a number, or nothing when it is not one. */
export function toCodigo(value: Codigo | null | undefined): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : undefined;
}
