// Opens the emulator's SQLite file (or an in-memory database) and lays out one table per
// record type: the record as JSON, its key, its indexed fields and, for the working data,
// its change stamp.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { COLLECTIONS, type CollectionDef } from './collections';

export type SqliteDatabase = Database.Database;

/**
 * The prefix keeps copied fields apart from the fixed columns `pk`, `doc` and `alteradoEm`:
 * `codigoSecao` becomes `ix_codigoSecao`.
 */
export function indexColumn(field: string): string {
  return `ix_${field}`;
}

function quote(identifier: string): string {
  // Table and column names cannot be bound as statement parameters, so they are checked before
  // they enter the SQL text.
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(identifier)) throw new Error(`Bad identifier ${identifier}`);
  return `"${identifier}"`;
}

function createTable(db: SqliteDatabase, name: string, def: CollectionDef): void {
  const keyType = def.keyType === 'integer' ? 'INTEGER' : 'TEXT';
  const columns = [`pk ${keyType} PRIMARY KEY`, 'doc TEXT NOT NULL'];
  // Declared without a type, so SQLite keeps numbers as numbers and text as text.
  for (const field of def.indexes ?? []) columns.push(`${quote(indexColumn(field))}`);
  if (def.stamped) columns.push('alteradoEm INTEGER NOT NULL DEFAULT 0');
  // A table that already exists is left as it is: a field added later to `indexes` gets no column
  // in an older file.
  db.exec(`CREATE TABLE IF NOT EXISTS ${quote(name)} (${columns.join(', ')})`);
  for (const field of def.indexes ?? []) {
    const column = indexColumn(field);
    db.exec(
      `CREATE INDEX IF NOT EXISTS ${quote(`${name}_${column}`)} ON ${quote(name)} (${quote(column)})`,
    );
  }
  if (def.stamped) {
    db.exec(
      `CREATE INDEX IF NOT EXISTS ${quote(`${name}_alteradoEm`)} ON ${quote(name)} (alteradoEm)`,
    );
  }
}

export function openDatabase(file: string): SqliteDatabase {
  // SQLite creates the file but not its directories, so missing parents are made first.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.exec('CREATE TABLE IF NOT EXISTS meta (chave TEXT PRIMARY KEY, valor TEXT NOT NULL)');
  for (const [name, def] of Object.entries(COLLECTIONS)) createTable(db, name, def);
  return db;
}

export { quote };
