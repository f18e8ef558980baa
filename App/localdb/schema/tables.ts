// SQL tables of the record types: one STRICT table per type, one table per list that keeps
// the list's order, and an index for every indexed field.
import type { FieldKind, FieldSpec, ListSpec, RecordTypeSpec } from './recordTypes';

export type Catalogue = ReadonlyMap<string, RecordTypeSpec>;

export const catalogueOf = (types: readonly RecordTypeSpec[]): Catalogue =>
  new Map(types.map((def) => [def.name, def]));

export const quote = (name: string) => `"${name}"`;

export const listTable = (owner: RecordTypeSpec, list: ListSpec) => `${owner.name}_${list.name}`;

/** Column that identifies a record: its key, or the row id of a type without one. */
export const identity = (def: RecordTypeSpec) => def.key ?? 'rowid';

function keyKind(def: RecordTypeSpec): FieldKind {
  if (!def.key) return 'integer';
  return def.fields.find((field) => field.name === def.key)!.kind;
}

const SQL_TYPE: Record<FieldKind, string> = {
  integer: 'INTEGER',
  text: 'TEXT',
  boolean: 'INTEGER',
};

function columnSql(def: RecordTypeSpec, field: FieldSpec): string {
  const parts = [quote(field.name), SQL_TYPE[field.kind]];
  if (field.name === def.key) parts.push('PRIMARY KEY');
  if (!field.optional) parts.push('NOT NULL');
  if (field.kind === 'boolean') parts.push(`CHECK (${quote(field.name)} IN (0, 1))`);
  return parts.join(' ');
}

export function createTableSql(def: RecordTypeSpec, catalogue: Catalogue): string {
  const columns = def.fields.map((field) => columnSql(def, field));
  for (const link of def.links ?? []) {
    const target = catalogue.get(link.to)!;
    columns.push(
      `${quote(link.name)} ${SQL_TYPE[keyKind(target)]}${link.optional ? '' : ' NOT NULL'}`,
    );
  }
  return `CREATE TABLE IF NOT EXISTS ${quote(def.name)} (${columns.join(', ')}) STRICT`;
}

export function createListTablesSql(def: RecordTypeSpec, catalogue: Catalogue): string[] {
  return (def.lists ?? []).flatMap((list) => {
    const table = listTable(def, list);
    const item = SQL_TYPE[keyKind(catalogue.get(list.of)!)];
    return [
      `CREATE TABLE IF NOT EXISTS ${quote(table)} (owner ${SQL_TYPE[keyKind(def)]} NOT NULL, ` +
        `position INTEGER NOT NULL, item ${item} NOT NULL, PRIMARY KEY (owner, position)) ` +
        'STRICT, WITHOUT ROWID',
      // Lookups from an item back to the records that list it.
      `CREATE INDEX IF NOT EXISTS ${quote(`${table}_item`)} ON ${quote(table)} (item)`,
    ];
  });
}

export function createIndexesSql(def: RecordTypeSpec): string[] {
  const single = def.fields.filter((field) => field.indexed).map((field) => [field.name]);
  return [...single, ...(def.compoundIndexes ?? [])].map(
    (columns) =>
      `CREATE INDEX IF NOT EXISTS ${quote(`${def.name}_${columns.join('_')}`)} ` +
      `ON ${quote(def.name)} (${columns.map(quote).join(', ')})`,
  );
}

/** The statements that create a record type's table, list tables and indexes. */
export function createRecordTypeSql(def: RecordTypeSpec, catalogue: Catalogue): string[] {
  return [
    createTableSql(def, catalogue),
    ...createListTablesSql(def, catalogue),
    ...createIndexesSql(def),
  ];
}

/**
 * The tables that hold a record with everything nested in it: its own table, its list
 * tables and, recursively, those of the listed and linked types.
 */
export function tablesOf(def: RecordTypeSpec, catalogue: Catalogue): string[] {
  const tables = new Set<string>();
  const visit = (current: RecordTypeSpec) => {
    if (tables.has(current.name)) return;
    tables.add(current.name);
    for (const list of current.lists ?? []) {
      tables.add(listTable(current, list));
      visit(catalogue.get(list.of)!);
    }
    for (const link of current.links ?? []) visit(catalogue.get(link.to)!);
  };
  visit(def);
  return [...tables];
}
