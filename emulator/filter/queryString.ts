// Parses a raw query string, bracketed keys included (`filter[where][a][inq][0]=1`), into
// nested values: repeated keys become lists, numeric or empty brackets become lists, and a
// key that carries both a value and children becomes [value, {children}].
import { FilterError } from './errors';
import type { JsonObject, JsonValue } from './json';

type Node = { values: string[]; children: Map<string, Node> };

/** Brackets one query key may nest; more is refused rather than walked. */
export const MAX_KEY_DEPTH = 16;

function newNode(): Node {
  return { values: [], children: new Map() };
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new FilterError(`Codificação inválida na consulta: ${text.slice(0, 40)}`);
  }
}

/** Splits `a[b][c]` into ["a", "b", "c"]; a malformed key is kept whole. */
export function splitKey(key: string): string[] {
  const open = key.indexOf('[');
  if (open <= 0 || !key.endsWith(']')) return [key];
  const parts = [key.slice(0, open)];
  const rest = key.slice(open);
  const pattern = /\[([^[\]]*)\]/g;
  let consumed = 0;
  for (let match = pattern.exec(rest); match; match = pattern.exec(rest)) {
    if (match.index !== consumed) return [key];
    parts.push(match[1]);
    consumed = match.index + match[0].length;
  }
  return consumed === rest.length ? parts : [key];
}

function toValue(node: Node): JsonValue {
  const childKeys = [...node.children.keys()];
  let children: JsonValue | undefined;
  if (childKeys.length > 0) {
    const listLike = childKeys.every((k) => k === '' || /^\d+$/.test(k));
    if (listLike) {
      const ordered = childKeys
        .filter((k) => k !== '')
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => toValue(node.children.get(k) as Node));
      const pushed = node.children.get('');
      const extra = pushed ? toValue(pushed) : undefined;
      children = [
        ...ordered,
        ...(Array.isArray(extra) ? extra : extra === undefined ? [] : [extra]),
      ];
    } else {
      const record: JsonObject = {};
      for (const k of childKeys) record[k] = toValue(node.children.get(k) as Node);
      children = record;
    }
  }
  if (children === undefined) {
    return node.values.length === 1 ? node.values[0] : node.values;
  }
  if (node.values.length === 0) return children;
  return [...node.values, ...(Array.isArray(children) ? children : [children])];
}

/** Every parameter of the query string, with bracketed keys nested. */
export function parseQueryString(query: string): JsonObject {
  const root = newNode();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    const parts = splitKey(key);
    if (parts.length > MAX_KEY_DEPTH + 1)
      throw new FilterError(`Chave aninhada demais na consulta: ${key.slice(0, 40)}`);
    let node = root;
    for (const part of parts) {
      let child = node.children.get(part);
      if (!child) {
        child = newNode();
        node.children.set(part, child);
      }
      node = child;
    }
    node.values.push(value);
  }
  const params: JsonObject = {};
  for (const [k, child] of root.children) params[k] = toValue(child);
  return params;
}

/** The query part of a request address, without the "?". */
export function queryOf(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return '';
  const hash = url.indexOf('#', at);
  return url.slice(at + 1, hash < 0 ? undefined : hash);
}
