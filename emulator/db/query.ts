// Runs a filter over a set of records of one type: where, order and paging, then the
// relations named in `include` (each with its own scope), then the field choice.
import { FilterError } from '../filter/errors';
import { checkDateOperands, projectFields, selectRecords } from '../filter/evaluate';
import type { Filter, IncludeSpec } from '../filter/filter';
import type { JsonValue, Rec } from '../filter/json';
import {
  COLLECTIONS,
  dateFieldsOf,
  isCollectionName,
  type CollectionDef,
  type CollectionName,
} from './collections';
import type { Store } from './store';

function keyOf(value: JsonValue | undefined): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function relationOf(name: CollectionName, relationName: string) {
  const def: CollectionDef = COLLECTIONS[name];
  const relation = def.relations?.[relationName];
  if (!relation || !isCollectionName(relation.collection)) {
    throw new FilterError(`A relação "${relationName}" não existe em ${name}`);
  }
  return { def, relation, target: relation.collection };
}

/**
 * Refuses a filter that names a relation the record type does not have, or compares a date
 * with what is no date, at any depth: before any record is read, so that whether a filter
 * is valid never depends on the records (a scope is otherwise run only for the records
 * that have related ones).
 */
export function checkIncludes(name: CollectionName, requests: IncludeSpec[]): void {
  for (const fault of requests) {
    const { target } = relationOf(name, fault.relation);
    if (fault.scope.where) checkDateOperands(fault.scope.where, dateFieldsOf(target));
    checkIncludes(target, fault.scope.include);
  }
}

function includeOne(store: Store, name: CollectionName, records: Rec[], fault: IncludeSpec): Rec[] {
  const { def, relation, target } = relationOf(name, fault.relation);
  const targetKey = COLLECTIONS[target].key;
  if (relation.kind === 'hasMany') {
    const keys = records.map((r) => keyOf(r[def.key])).filter((k) => k !== undefined);
    const related = store.findBy(target, relation.foreignKey, keys);
    const groups = new Map<string, Rec[]>();
    for (const item of related) {
      const k = String(item[relation.foreignKey]);
      groups.set(k, [...(groups.get(k) ?? []), item]);
    }
    return records.map((r) => ({
      ...r,
      [fault.relation]: runFilter(store, target, groups.get(String(r[def.key])) ?? [], fault.scope),
    }));
  }
  const ids = records.map((r) => keyOf(r[relation.foreignKey])).filter((k) => k !== undefined);
  const byKey = new Map(
    store.findBy(target, targetKey, ids).map((item) => [String(item[targetKey]), item]),
  );
  return records.map((r) => {
    const item = byKey.get(String(r[relation.foreignKey]));
    const [scoped] = item ? runFilter(store, target, [item], { ...fault.scope, skip: 0 }) : [];
    return { ...r, [fault.relation]: scoped ?? null };
  });
}

/** The records that the filter selects, with their included relations. */
export function runFilter(
  store: Store,
  name: CollectionName,
  records: Rec[],
  filter: Filter,
): Rec[] {
  checkIncludes(name, filter.include);
  let selected = selectRecords(records, filter, dateFieldsOf(name));
  for (const fault of filter.include) selected = includeOne(store, name, selected, fault);
  const relations = filter.include.map((fault) => fault.relation);
  return selected.map((r) => projectFields(r, filter.fields, relations));
}

/** One record through a filter's where, includes and fields (paging does not apply); nothing when the where refuses it. */
export function filterOne(
  store: Store,
  name: CollectionName,
  record: Rec,
  filter: Filter,
): Rec | undefined {
  return runFilter(store, name, [record], { ...filter, skip: 0, limit: undefined })[0];
}
