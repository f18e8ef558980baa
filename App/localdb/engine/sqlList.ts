// IN lists of bound values, in chunks the statement cache can keep.
import type { SqlValue } from '../driver.types';

// IN lists are padded to a power of two (with nulls, which match nothing) so that few
// distinct statements get prepared.
export const CHUNK = 512;
export function inList(values: readonly SqlValue[]): { marks: string; params: SqlValue[] } {
  let size = 1;
  while (size < values.length) size *= 2;
  const params = [...values];
  while (params.length < size) params.push(null);
  return { marks: params.map(() => '?').join(', '), params };
}
