// Applies a filter's where, order, paging and field choice to records in memory. Query
// values may arrive as text (bracketed keys), so comparisons coerce the way a typed
// server would: 5 equals "5", true equals "true", null matches a missing field, and the
// date properties of a record type compare as instants. Whether a filter is valid depends
// on the filter alone, never on the records it meets: every refusal is made before the
// first record is looked at, and a bound that is null (`{"gt": null}`, as LoopBack takes
// it) is accepted and matches no record.
import { FilterError } from './errors';
import { OPERATORS, type Fields, type Filter, type OrderBy, type Where } from './filter';
import { instantOf, operandInstant } from './instants';
import { isObject, type JsonValue, type Rec } from './json';
import { likeMatches } from './like';

/** Names of the date properties of the records being filtered. */
export type DateFields = ReadonlySet<string>;
const NO_DATES: DateFields = new Set();

/**
 * A key equal to the whole path wins over the dotted walk: for { "a.b": 1, a: { b: 2 } } the path
 * "a.b" gives 1. A step into something that is no object gives undefined, which the operators
 * treat as missing.
 */
function valueAt(record: Rec, path: string): JsonValue | undefined {
  if (Object.prototype.hasOwnProperty.call(record, path)) return record[path];
  let current: JsonValue | undefined = record;
  for (const part of path.split('.')) {
    if (!isObject(current)) return undefined;
    current = current[part];
  }
  return current;
}

function isNullish(value: JsonValue | undefined): value is null | undefined {
  return value === null || value === undefined;
}

/** Equality between a stored value and a query value, with the coercions above. */
export function looseEqual(stored: JsonValue | undefined, wanted: JsonValue | undefined): boolean {
  // Bracketed keys can only carry text, so the text "null" stands for null. As a result a stored
  // text "null" is not found by this comparison.
  if (isNullish(wanted) || wanted === 'null') return isNullish(stored);
  if (isNullish(stored)) return false;
  // A stored list matches when one of its items does, so ["x", "y"] equals "y". A null operand was
  // settled above and only matches a missing list, not a null item.
  if (Array.isArray(stored)) return stored.some((item) => looseEqual(item, wanted));
  if (typeof stored === typeof wanted) return stored === wanted;
  if (typeof stored === 'number' && typeof wanted === 'string') {
    // Number of a blank text is 0, so without the trim test an empty text would equal 0.
    return wanted.trim() !== '' && Number(wanted) === stored;
  }
  if (typeof stored === 'string' && typeof wanted === 'number') {
    return stored.trim() !== '' && Number(stored) === wanted;
  }
  if (typeof stored === 'boolean' || typeof wanted === 'boolean') {
    // Only "true" and "false" written out match a boolean; the number 1 becomes "1" and does not
    // equal true.
    return String(stored) === String(wanted);
  }
  return false;
}

/** Order of two values: numbers numerically (numeric texts too), texts by code unit. */
export function compareValues(a: JsonValue | undefined, b: JsonValue | undefined): number {
  // Missing values rank below everything else, and two missing ones tie.
  if (isNullish(a) || isNullish(b)) return isNullish(a) ? (isNullish(b) ? 0 : -1) : 1;
  const na = typeof a === 'number' ? a : typeof a === 'string' && a.trim() !== '' ? Number(a) : NaN;
  const nb = typeof b === 'number' ? b : typeof b === 'string' && b.trim() !== '' ? Number(b) : NaN;
  // Numeric order needs at least one real number: "10" against 9 gives 1, while "10" against "9"
  // are both texts and order by code unit, with "10" first.
  if ((typeof a === 'number' || typeof b === 'number') && !Number.isNaN(na) && !Number.isNaN(nb)) {
    return na - nb;
  }
  // Values that are not text are compared by their JSON text, so true lines up with "true".
  const sa = typeof a === 'string' ? a : JSON.stringify(a);
  const sb = typeof b === 'string' ? b : JSON.stringify(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

/** A list operand; one value (the filter's check lets no object through) is a list of one. */
function list(operand: JsonValue | undefined): JsonValue[] {
  if (Array.isArray(operand)) return operand;
  return [operand ?? null];
}

/** A bound that is null: a comparison with it holds for no record (SQL's NULL). */
const nullBound = (bound: JsonValue | undefined) => isNullish(bound) || bound === 'null';

function applyOperator(
  stored: JsonValue | undefined,
  operator: string,
  operand: JsonValue | undefined,
): boolean {
  switch (operator) {
    case 'eq':
      return looseEqual(stored, operand);
    case 'neq':
      return !looseEqual(stored, operand);
    case 'gt':
    case 'gte':
    case 'lt':
    case 'lte': {
      if (isNullish(stored) || nullBound(operand)) return false;
      const c = compareValues(stored, operand);
      return operator === 'gt'
        ? c > 0
        : operator === 'gte'
          ? c >= 0
          : operator === 'lt'
            ? c < 0
            : c <= 0;
    }
    case 'inq':
      return list(operand).some((v) => looseEqual(stored, v));
    case 'nin':
      return !list(operand).some((v) => looseEqual(stored, v));
    case 'between': {
      const bounds = list(operand);
      if (isNullish(stored) || bounds.length !== 2 || bounds.some(nullBound)) return false;
      return compareValues(stored, bounds[0]) >= 0 && compareValues(stored, bounds[1]) <= 0;
    }
    case 'like':
    case 'nlike':
    case 'ilike':
    case 'nilike': {
      if (typeof operand !== 'string') throw new FilterError(`"${operator}" espera um texto`);
      const insensitive = operator === 'ilike' || operator === 'nilike';
      const hit = typeof stored === 'string' && likeMatches(stored, operand, insensitive);
      return operator.startsWith('n') ? !hit : hit;
    }
    case 'exists':
      return isNullish(stored) !== (operand === true || operand === 'true');
    default:
      throw new FilterError(`Operador desconhecido: "${operator}"`);
  }
}

/** The same operators over a date property: both sides as instants. */
function applyDateOperator(
  stored: JsonValue | undefined,
  operator: string,
  operand: JsonValue | undefined,
  field: string,
): boolean {
  const at = instantOf(stored);
  const same = (wanted: JsonValue | undefined) =>
    isNullish(wanted) || wanted === 'null'
      ? isNullish(stored)
      : at !== undefined && at === operandInstant(wanted, field);
  const since = (wanted: JsonValue | undefined) => (at as number) - operandInstant(wanted, field);
  switch (operator) {
    case 'eq':
      return same(operand);
    case 'neq':
      return !same(operand);
    case 'gt':
    case 'gte':
    case 'lt':
    case 'lte': {
      if (at === undefined || nullBound(operand)) return false;
      const c = since(operand);
      return operator === 'gt'
        ? c > 0
        : operator === 'gte'
          ? c >= 0
          : operator === 'lt'
            ? c < 0
            : c <= 0;
    }
    case 'inq':
      return list(operand).some(same);
    case 'nin':
      return !list(operand).some(same);
    case 'between': {
      const bounds = list(operand);
      if (at === undefined || bounds.length !== 2 || bounds.some(nullBound)) return false;
      return since(bounds[0]) >= 0 && since(bounds[1]) <= 0;
    }
    default:
      return applyOperator(stored, operator, operand);
  }
}

/**
 * Must list the same operators as the cases of applyDateOperator; one left out here would have its
 * operand parsed only when a record reaches it.
 */
const COMPARED_AS_INSTANTS = new Set([
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'inq',
  'nin',
  'between',
]);

const LIST_OPERATORS = new Set(['inq', 'nin', 'between']);

/** Refuses, before any record is looked at, a date operand that is no date (null is one:
 * it matches the missing dates, or, as a bound, no record). */
export function checkDateOperands(where: Where, dates: DateFields): void {
  for (const [key, condition] of Object.entries(where)) {
    if (key === 'and' || key === 'or') {
      (condition as Where[]).forEach((w) => checkDateOperands(w, dates));
      continue;
    }
    if (!dates.has(key)) continue;
    const entries = isObject(condition) ? Object.entries(condition) : [['eq', condition] as const];
    for (const [op, operand] of entries) {
      if (!COMPARED_AS_INSTANTS.has(op)) continue;
      const values = LIST_OPERATORS.has(op) && Array.isArray(operand) ? operand : [operand];
      for (const v of values) if (!nullBound(v)) operandInstant(v, key);
    }
  }
}

function matchesCondition(
  stored: JsonValue | undefined,
  condition: JsonValue | undefined,
  field: string,
  dates: DateFields,
): boolean {
  const isDate = dates.has(field);
  if (!isObject(condition)) {
    return isDate
      ? applyDateOperator(stored, 'eq', condition, field)
      : looseEqual(stored, condition);
  }
  const operators = Object.keys(condition);
  // "every" over no operators is true, so an empty condition would match all records if it were
  // not refused.
  if (operators.length === 0) throw new FilterError('Condição vazia');
  return operators.every((op) => {
    // Repeats the check made while normalising, because matches can also be called with a where
    // clause that never went through normaliseFilter.
    if (!OPERATORS.has(op)) throw new FilterError(`Operador desconhecido: "${op}"`);
    return isDate
      ? applyDateOperator(stored, op, condition[op], field)
      : applyOperator(stored, op, condition[op]);
  });
}

/** Whether a record satisfies a where clause; every key must hold ("and"). */
export function matches(
  record: Rec,
  where: Where | undefined,
  dates: DateFields = NO_DATES,
): boolean {
  if (!where) return true;
  return Object.entries(where).every(([key, condition]) => {
    // An empty "and" list holds for every record and an empty "or" list for none.
    if (key === 'and') return (condition as Where[]).every((w) => matches(record, w, dates));
    if (key === 'or') return (condition as Where[]).some((w) => matches(record, w, dates));
    return matchesCondition(valueAt(record, key), condition, key, dates);
  });
}

/** Order of two instants; values that are no date come first, as missing ones do. */
function compareInstants(a: JsonValue | undefined, b: JsonValue | undefined): number {
  const x = instantOf(a);
  const y = instantOf(b);
  if (x === undefined || y === undefined) return x === undefined ? (y === undefined ? 0 : -1) : 1;
  return x - y;
}

export function sortRecords(records: Rec[], order: OrderBy[], dates: DateFields = NO_DATES): Rec[] {
  if (order.length === 0) return records;
  // Sorts a copy, since sort works in place and would reorder the caller's array. Records equal on
  // all keys keep their incoming order.
  return [...records].sort((a, b) => {
    for (const { field, direction } of order) {
      const compare = dates.has(field) ? compareInstants : compareValues;
      const c = compare(valueAt(a, field), valueAt(b, field));
      // Negating the result also moves missing values, so they come last under DESC.
      if (c !== 0) return direction === 'ASC' ? c : -c;
    }
    return 0;
  });
}

/** Keeps or drops fields; relations named in `keep` (the included ones) always stay. */
export function projectFields(record: Rec, fields: Fields | undefined, keep: string[] = []): Rec {
  if (!fields) return record;
  const out: Rec = {};
  for (const [key, value] of Object.entries(record)) {
    const named = fields.names.includes(key);
    if (keep.includes(key) || (fields.mode === 'include' ? named : !named)) out[key] = value;
  }
  return out;
}

/** Where, order and paging; includes and fields are the caller's (they need relations). */
export function selectRecords(records: Rec[], filter: Filter, dates: DateFields = NO_DATES): Rec[] {
  // Evaluation may never parse a bad operand, for instance when there are no records or an earlier
  // key already fails. Checking up front makes the refusal independent of the data.
  if (filter.where && dates.size > 0) checkDateOperands(filter.where, dates);
  const kept = sortRecords(
    records.filter((r) => matches(r, filter.where, dates)),
    filter.order,
    dates,
  );
  // Without a limit the slice runs to the end. Skip 20 with limit 10 takes positions 20 to 29, and
  // a skip past the end gives an empty list.
  const end = filter.limit === undefined ? undefined : filter.skip + filter.limit;
  return kept.slice(filter.skip, end);
}
