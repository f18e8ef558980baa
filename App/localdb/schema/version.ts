// The database's own schema version (PRAGMA user_version) and the rule for a file written
// under another version: the structure tables are rebuilt empty, for the next structure
// download to fill, while markings and achievements are carried over column by column.
import type { SqlDriver } from '../driver.types';
import { RECORD_TYPES, type RecordTypeSpec } from './recordTypes';
import { catalogueOf, createRecordTypeSql, quote } from './tables';

/**
 * Raise this whenever a table changes. Working records are copied by their common columns;
 * a version that adds a required column to them must fill it in its own step before the copy.
 */
export const SCHEMA_VERSION = 1;

export type SchemaOpening = {
  /** The version the file carried (0: a new file or one written before versions existed). */
  readonly previousVersion: number;
  /** The structure tables were created empty: the structure must be downloaded again. */
  readonly structureReset: boolean;
};

const tableNames = (driver: SqlDriver) =>
  new Set(
    driver
      .all<{ name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'",
      )
      .map((row) => row.name),
  );

const columnNames = (driver: SqlDriver, table: string) =>
  new Set(driver.all<{ name: string }>(`PRAGMA table_info(${quote(table)})`).map((r) => r.name));

function setVersion(driver: SqlDriver, version: number) {
  if (!Number.isInteger(version) || version < 1) throw new Error(`Bad schema version ${version}`);
  driver.exec(`PRAGMA user_version = ${version}`);
}

function createAll(driver: SqlDriver, types: readonly RecordTypeSpec[]) {
  const catalogue = catalogueOf(types);
  for (const def of types) {
    for (const sql of createRecordTypeSql(def, catalogue)) driver.exec(sql);
  }
}

function rebuild(driver: SqlDriver, types: readonly RecordTypeSpec[], existing: Set<string>) {
  const kept = types.filter((def) => def.role === 'working' && existing.has(def.name));
  for (const def of kept) {
    const previous = `${def.name}__previous`;
    driver.exec(`ALTER TABLE ${quote(def.name)} RENAME TO ${quote(previous)}`);
    // The old indexes keep their names and would stop the new ones from being created.
    const indexes = driver.all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL",
      [previous],
    );
    for (const index of indexes) driver.exec(`DROP INDEX ${quote(index.name)}`);
    existing.delete(def.name);
  }
  for (const table of existing) driver.exec(`DROP TABLE ${quote(table)}`);

  createAll(driver, types);

  for (const def of kept) {
    const previous = `${def.name}__previous`;
    const old = columnNames(driver, previous);
    const common = def.fields.map((field) => field.name).filter((name) => old.has(name));
    const columns = common.map(quote).join(', ');
    driver.exec(
      `INSERT INTO ${quote(def.name)} (${columns}) SELECT ${columns} FROM ${quote(previous)}`,
    );
    driver.exec(`DROP TABLE ${quote(previous)}`);
  }
}

/** Brings the file to `version`, creating or rebuilding tables by the rule above. */
export function applySchema(
  driver: SqlDriver,
  types: readonly RecordTypeSpec[] = RECORD_TYPES,
  version: number = SCHEMA_VERSION,
): SchemaOpening {
  const previousVersion = driver.get<{ user_version: number }>('PRAGMA user_version')!.user_version;
  const existing = tableNames(driver);
  const structureTables = types.filter((def) => def.role === 'structure');

  if (previousVersion === version) {
    // Same version: only a table that has gone missing is created again.
    const structureReset = structureTables.some((def) => !existing.has(def.name));
    driver.transaction(() => createAll(driver, types));
    return { previousVersion, structureReset };
  }

  driver.transaction(() => {
    if (existing.size === 0) createAll(driver, types);
    else rebuild(driver, types, existing);
    setVersion(driver, version);
  });
  return { previousVersion, structureReset: true };
}
