// Date properties are compared as instants, not as texts: a query may give a date as epoch
// milliseconds (a number, or its digits in a bracketed query), as a day ("2024-07-01", UTC
// midnight), or as a date and time with or without milliseconds and zone offset.
import { FilterError } from './errors';
import type { JsonValue } from './json';

/** The instant in milliseconds of a stored or queried value; nothing when it is no date. */
export function instantOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  const ms = /^-?\d+$/.test(text) ? Number(text) : Date.parse(text);
  return Number.isFinite(ms) ? ms : undefined;
}

/** The instant of a query operand; 400 when the operand is not a date. */
export function operandInstant(value: JsonValue | undefined, field: string): number {
  const ms = instantOf(value);
  if (ms === undefined) throw new FilterError(`"${field}" espera uma data`);
  return ms;
}
