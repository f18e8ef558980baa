// Applies a filter's where, order, paging and field choice to records in memory. Query
// values may arrive as text (bracketed keys), so comparisons coerce the way a typed
// server would: 5 equals "5", true equals "true", null matches a missing field.
import { FilterError } from './errors';
import { OPERATORS, type Fields, type Filter, type OrderBy, type Where } from './filter';
import { isObject, type JsonValue, type Rec } from './json';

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
  if (isNullish(wanted) || wanted === 'null') return isNullish(stored);
  if (isNullish(stored)) return false;
  if (Array.isArray(stored)) return stored.some((item) => looseEqual(item, wanted));
  if (typeof stored === typeof wanted) return stored === wanted;
  if (typeof stored === 'number' && typeof wanted === 'string') {
    return wanted.trim() !== '' && Number(wanted) === stored;
  }
  if (typeof stored === 'string' && typeof wanted === 'number') {
    return stored.trim() !== '' && Number(stored) === wanted;
  }
  if (typeof stored === 'boolean' || typeof wanted === 'boolean') {
    return String(stored) === String(wanted);
  }
  return false;
}

/** Order of two values: numbers numerically (numeric texts too), texts by code unit. */
export function compareValues(a: JsonValue | undefined, b: JsonValue | undefined): number {
  if (isNullish(a) || isNullish(b)) return isNullish(a) ? (isNullish(b) ? 0 : -1) : 1;
  const na = typeof a === 'number' ? a : typeof a === 'string' && a.trim() !== '' ? Number(a) : NaN;
  const nb = typeof b === 'number' ? b : typeof b === 'string' && b.trim() !== '' ? Number(b) : NaN;
  if ((typeof a === 'number' || typeof b === 'number') && !Number.isNaN(na) && !Number.isNaN(nb)) {
    return na - nb;
  }
  const sa = typeof a === 'string' ? a : JSON.stringify(a);
  const sb = typeof b === 'string' ? b : JSON.stringify(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

function likeToRegExp(pattern: JsonValue | undefined, flags: string): RegExp {
  if (typeof pattern !== 'string') throw new FilterError('"like" espera um texto');
  const source = [...pattern]
    .map((ch) =>
      ch === '%' ? '.*' : ch === '_' ? '.' : ch.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'),
    )
    .join('');
  return new RegExp(`^${source}$`, flags);
}

function list(operand: JsonValue | undefined, operator: string): JsonValue[] {
  if (Array.isArray(operand)) return operand;
  if (typeof operand === 'string' || typeof operand === 'number') return [operand];
  throw new FilterError(`"${operator}" espera uma lista`);
}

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
      return !isNullish(stored) && compareValues(stored, operand) > 0;
    case 'gte':
      return !isNullish(stored) && compareValues(stored, operand) >= 0;
    case 'lt':
      return !isNullish(stored) && compareValues(stored, operand) < 0;
    case 'lte':
      return !isNullish(stored) && compareValues(stored, operand) <= 0;
    case 'inq':
      return list(operand, operator).some((v) => looseEqual(stored, v));
    case 'nin':
      return !list(operand, operator).some((v) => looseEqual(stored, v));
    case 'between': {
      const bounds = list(operand, operator);
      if (bounds.length !== 2) throw new FilterError('"between" espera dois valores');
      return (
        !isNullish(stored) &&
        compareValues(stored, bounds[0]) >= 0 &&
        compareValues(stored, bounds[1]) <= 0
      );
    }
    case 'like':
    case 'nlike':
    case 'ilike':
    case 'nilike': {
      const re = likeToRegExp(operand, operator.includes('i') ? 'i' : '');
      const hit = typeof stored === 'string' && re.test(stored);
      return operator.startsWith('n') ? !hit : hit;
    }
    case 'exists':
      return isNullish(stored) !== (operand === true || operand === 'true');
    default:
      throw new FilterError(`Operador desconhecido: "${operator}"`);
  }
}

function matchesCondition(
  stored: JsonValue | undefined,
  condition: JsonValue | undefined,
): boolean {
  if (!isObject(condition)) return looseEqual(stored, condition);
  const operators = Object.keys(condition);
  if (operators.length === 0) throw new FilterError('Condição vazia');
  return operators.every((op) => {
    if (!OPERATORS.has(op)) throw new FilterError(`Operador desconhecido: "${op}"`);
    return applyOperator(stored, op, condition[op]);
  });
}

/** Whether a record satisfies a where clause; every key must hold ("and"). */
export function matches(record: Rec, where: Where | undefined): boolean {
  if (!where) return true;
  return Object.entries(where).every(([key, condition]) => {
    if (key === 'and') return (condition as Where[]).every((w) => matches(record, w));
    if (key === 'or') return (condition as Where[]).some((w) => matches(record, w));
    return matchesCondition(valueAt(record, key), condition);
  });
}

export function sortRecords(records: Rec[], order: OrderBy[]): Rec[] {
  if (order.length === 0) return records;
  return [...records].sort((a, b) => {
    for (const { field, direction } of order) {
      const c = compareValues(valueAt(a, field), valueAt(b, field));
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
export function selectRecords(records: Rec[], filter: Filter): Rec[] {
  const kept = sortRecords(
    records.filter((r) => matches(r, filter.where)),
    filter.order,
  );
  const end = filter.limit === undefined ? undefined : filter.skip + filter.limit;
  return kept.slice(filter.skip, end);
}
