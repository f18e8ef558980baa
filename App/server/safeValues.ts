// Writing outside values into paths, queries and JSON filters so that no value can change
// what the request means: codes as plain numbers, texts as JSON strings, every inserted
// piece percent-encoded for its place in the address.

/** A numeric code: a number, or a text holding a decimal number (as stored records give it). */
export type Codigo = number | string;

/** A value that cannot be written safely: the request is refused before it is sent. */
export class RefusedValue extends Error {
  constructor(
    readonly field: string,
    readonly value: unknown,
  ) {
    super(`Valor inválido para ${field}: ${describe(value)}. A requisição não foi enviada.`);
    this.name = 'RefusedValue';
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean' || value == null) {
    return String(value);
  }
  return typeof value;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

function toFiniteNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return Number.NaN;
}

/** The code written as a number; anything that is not a finite number is refused. */
export function numberText(field: string, value: unknown): string {
  const number = toFiniteNumber(value);
  if (!Number.isFinite(number)) throw new RefusedValue(field, value);
  return String(number);
}

/** A numeric code as one path segment. */
export function segment(field: string, value: unknown): string {
  return encodeURIComponent(numberText(field, value));
}

/** An optional query parameter: left out when empty or zero, else "&name=code". */
export function optionalParam(name: string, value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const text = numberText(name, value);
  return Number(text) === 0 ? '' : `&${name}=${text}`;
}

/** A registration number as a JSON number: only its digits, without leading zeros (which
 * JSON does not allow); refused when it has no digit at all. */
export function registrationNumber(field: string, value: unknown): string {
  const digits = (typeof value === 'number' || typeof value === 'string' ? String(value) : '')
    .replace(/\D/g, '')
    .replace(/^0+(?=\d)/, '');
  if (digits === '') throw new RefusedValue(field, value);
  return digits;
}

/** A text for a place between quotes in a JSON filter: the quoted JSON string itself. */
export function jsonString(value: unknown): string {
  return JSON.stringify(value === undefined || value === null ? '' : String(value));
}

/** A text as a query value (a time stamp may carry "+", "&" or "#"). */
export function queryText(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/** A JSON filter as the `filter` query parameter: the server decodes it back to this text. */
export function jsonFilter(filter: string): string {
  return `filter=${encodeURIComponent(filter)}`;
}
