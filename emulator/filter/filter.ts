// The query filter of every list endpoint, in its two written forms (one JSON text in
// `filter=` or bracketed keys `filter[...]`), checked and brought into one shape.
import { FilterError } from './errors';
import { deeperThan, isObject, type JsonObject, type JsonValue } from './json';

export type Where = JsonObject;
export type OrderBy = { field: string; direction: 'ASC' | 'DESC' };
export type IncludeSpec = { relation: string; scope: Filter };
export type Fields = { mode: 'include' | 'exclude'; names: string[] };

/**
 * The normalised shape. Includes, order and skip are filled in even when not given, so callers
 * need no checks for them; an undefined where, limit or fields means no restriction.
 */
export type Filter = {
  where?: Where;
  include: IncludeSpec[];
  order: OrderBy[];
  limit?: number;
  skip: number;
  fields?: Fields;
};

/**
 * A larger limit is refused, not lowered to this value.
 */
export const MAX_LIMIT = 1000;
/** Levels of objects and lists a filter may have; deeper ones are refused before any walk. */
export const MAX_FILTER_DEPTH = 32;
/**
 * Other top-level keys are refused, so a misspelt "wher" fails instead of returning unfiltered
 * records.
 */
const KEYS = new Set(['where', 'include', 'order', 'limit', 'skip', 'offset', 'fields']);

/**
 * A function and not a shared constant, because normaliseInclude assigns to the scope it gets from
 * here.
 */
export const emptyFilter = (): Filter => ({ include: [], order: [], skip: 0 });

function count(value: JsonValue | undefined, name: string): number | undefined {
  // An empty text counts as not given, as from a bracketed key without a value.
  if (value === undefined || value === '') return undefined;
  // Texts are converted, so "10" gives 10. Null, booleans and lists become NaN and fail the
  // integer test.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < 0)
    throw new FilterError(`"${name}" deve ser um inteiro não negativo`);
  return n;
}

/** Order keys: a list of texts, or one text with keys separated by commas ("a ASC, b DESC"). */
function normaliseOrder(value: JsonValue | undefined): OrderBy[] {
  if (value === undefined) return [];
  const items = Array.isArray(value) ? value : [value];
  return items.flatMap((item) => {
    if (typeof item !== 'string')
      throw new FilterError('"order" deve ser texto ou lista de textos');
    return item.split(',').map((key) => {
      // Splitting an empty key gives an empty field name, so a stray comma as in "a ASC," is
      // refused below. A third word lands in "extra" and is refused too.
      const [field, direction = 'ASC', ...extra] = key.trim().split(/\s+/);
      const dir = direction.toUpperCase();
      if (!field || extra.length > 0 || (dir !== 'ASC' && dir !== 'DESC')) {
        throw new FilterError(`Ordem inválida: "${item}"`);
      }
      return { field, direction: dir };
    });
  });
}

function truthy(value: JsonValue | undefined): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

function normaliseFields(value: JsonValue | undefined): Fields | undefined {
  if (value === undefined) return undefined;
  if (Array.isArray(value) || typeof value === 'string') {
    const names = Array.isArray(value) ? value : [value];
    if (!names.every((n) => typeof n === 'string')) throw new FilterError('"fields" inválido');
    return { mode: 'include', names: names as string[] };
  }
  if (!isObject(value)) throw new FilterError('"fields" inválido');
  const entries = Object.entries(value);
  // One true value decides the mode: { a: true, b: false } keeps only "a", while { b: false }
  // keeps everything except "b".
  const chosen = entries.filter(([, v]) => truthy(v)).map(([k]) => k);
  if (chosen.length > 0) return { mode: 'include', names: chosen };
  return { mode: 'exclude', names: entries.map(([k]) => k) };
}

function normaliseInclude(value: JsonValue | undefined, depth: number): IncludeSpec[] {
  if (value === undefined || value === '') return [];
  // Depth grows with each nested scope, but not with lists, which are flattened at the same depth.
  if (depth > 5) throw new FilterError('"include" aninhado demais');
  if (typeof value === 'string') return [{ relation: value, scope: emptyFilter() }];
  if (Array.isArray(value)) return value.flatMap((item) => normaliseInclude(item, depth));
  if (!isObject(value)) throw new FilterError('"include" inválido');
  // A text under "relation" marks the explicit form with its optional scope. Without it the
  // object's own keys are taken as relation names.
  if (typeof value.relation === 'string') {
    const scope = value.scope === undefined ? emptyFilter() : normaliseAt(value.scope, depth + 1);
    return [{ relation: value.relation, scope }];
  }
  return Object.entries(value).map(([relation, nested]) => {
    const scope = emptyFilter();
    // A true value only names the relation; another value is read as the includes below it, so {
    // progressoes: "progressaoAdulto" } nests one in the other.
    if (!truthy(nested)) scope.include = normaliseInclude(nested, depth + 1);
    return { relation, scope };
  });
}

/** The comparison operators a where clause may use. */
export const OPERATORS = new Set([
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'inq',
  'nin',
  'between',
  'like',
  'nlike',
  'ilike',
  'nilike',
  'exists',
]);

function checkOperand(operator: string, operand: JsonValue | undefined): void {
  if (!OPERATORS.has(operator)) throw new FilterError(`Operador desconhecido: "${operator}"`);
  // Null needs its own test because typeof null is "object". Single values pass for "inq" and
  // "nin" since the evaluator wraps a text or number into a list.
  const scalar = (v: JsonValue | undefined) => v === null || typeof v !== 'object';
  if ((operator === 'inq' || operator === 'nin') && !(Array.isArray(operand) || scalar(operand))) {
    throw new FilterError(`"${operator}" espera uma lista`);
  }
  if (operator === 'between' && !(Array.isArray(operand) && operand.length === 2)) {
    throw new FilterError('"between" espera dois valores');
  }
  // Covers the four pattern operators, whose names all contain "like".
  if (operator.includes('like') && typeof operand !== 'string') {
    throw new FilterError(`"${operator}" espera um texto`);
  }
}

function checkWhere(where: JsonValue, depth: number): Where {
  if (!isObject(where)) throw new FilterError('"where" deve ser um objeto');
  // Only "and" and "or" add depth, so this bounds the recursion through them.
  if (depth > 10) throw new FilterError('"where" aninhado demais');
  for (const [key, condition] of Object.entries(where)) {
    if (key === 'and' || key === 'or') {
      if (!Array.isArray(condition)) throw new FilterError(`"${key}" deve ser uma lista`);
      // Called only for the errors it throws; the returned clause is not needed.
      condition.forEach((c) => checkWhere(c, depth + 1));
    } else if (isObject(condition)) {
      const operators = Object.entries(condition);
      if (operators.length === 0) throw new FilterError(`Condição vazia para "${key}"`);
      operators.forEach(([op, operand]) => checkOperand(op, operand));
    }
  }
  // The clause is checked but not rewritten, so operands may still be texts and are coerced during
  // evaluation.
  return where;
}

function normaliseAt(raw: JsonValue, depth: number): Filter {
  if (!isObject(raw)) throw new FilterError('O filtro deve ser um objeto JSON');
  for (const key of Object.keys(raw)) {
    if (!KEYS.has(key)) throw new FilterError(`Chave de filtro desconhecida: "${key}"`);
  }
  const limit = count(raw.limit, 'limit');
  if (limit !== undefined && limit > MAX_LIMIT) {
    throw new FilterError(`"limit" acima do máximo de ${MAX_LIMIT}`);
  }
  const where = raw.where === undefined || raw.where === '' ? undefined : checkWhere(raw.where, 0);
  // "offset" is read only when "skip" is null or not given, so "skip" wins when both are present.
  return {
    where,
    include: normaliseInclude(raw.include, depth),
    order: normaliseOrder(raw.order),
    limit,
    skip: count(raw.skip ?? raw.offset, 'skip') ?? 0,
    fields: normaliseFields(raw.fields),
  };
}

/** A filter from its raw value: an object, or the JSON text of one. */
export function normaliseFilter(raw: JsonValue | undefined): Filter {
  if (raw === undefined || raw === '') return emptyFilter();
  // Must run before normaliseAt: include lists recurse there without raising the depth, and
  // thousands of nested ones could exhaust the stack.
  if (deeperThan(raw, MAX_FILTER_DEPTH)) throw new FilterError('Filtro aninhado demais');
  return normaliseAt(raw, 0);
}

/**
 * Turns the syntax error of JSON.parse into a FilterError, the failure callers of this module
 * expect.
 */
function parseJsonText(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new FilterError('O filtro não é um JSON válido');
  }
}

/**
 * The filter of a request from its parsed query parameters: `filter` holds either the JSON
 * text, the bracketed keys, or both ([text, {keys}]), whose keys then win.
 */
export function filterFromQuery(params: JsonObject): Filter {
  const raw = params.filter;
  if (raw === undefined) return emptyFilter();
  const parts = Array.isArray(raw) ? raw : [raw];
  let merged: JsonObject = {};
  for (const part of parts) {
    const value = typeof part === 'string' ? (part === '' ? {} : parseJsonText(part)) : part;
    if (!isObject(value)) throw new FilterError('O filtro deve ser um objeto JSON');
    // Later parts win key by key, without merging deeper: { limit: 10, order: "a" } followed by {
    // limit: "5" } keeps the order and takes 5, but a later "where" replaces the earlier one
    // whole.
    merged = { ...merged, ...value };
  }
  return normaliseFilter(merged);
}
