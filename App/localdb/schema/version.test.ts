// A file written under another schema version: structure rebuilt empty, markings and
// achievements kept; a file of the current version opens as it is.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { conquistaDb, especialidadeDb, marcacaoDb } from 'App/localdb';
import { SCHEMA_VERSION, applySchema } from 'App/localdb/schema/version';
import { openLocalDatabase, closeDatabase } from 'App/localdb/current';
import { platformDriver } from '../driver';
import { especialidades, marcacao } from '../fixtures/small';
import { RECORD_TYPES, type RecordTypeSpec } from './recordTypes';

let dir: string;
/**
 * The path only; nothing exists there until a test opens or creates the file, so each test decides
 * what the file holds beforehand.
 */
let file: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'localdb-'));
  file = join(dir, 'escotista.db');
});
afterEach(() => {
  // The connection is closed before its directory is removed, since some systems refuse to delete
  // an open file. Several tests have already closed it by now, so this call also runs with nothing
  // open.
  closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Reads the version through a connection of its own, so the answer is what was stored in the file.
 * `simple` gives the bare number instead of a list of rows.
 */
const userVersion = (path: string) => {
  const raw = new Database(path);
  const version = raw.pragma('user_version', { simple: true });
  raw.close();
  return version;
};

test('a new file gets the current version and an empty structure to download', () => {
  const db = openLocalDatabase(file);
  // SQLite reports 0 for a file whose user_version was never set. With no tables present,
  // applySchema only creates them and has nothing to carry over.
  expect(db.opening).toEqual({ previousVersion: 0, structureReset: true });
  closeDatabase();
  expect(userVersion(file)).toBe(SCHEMA_VERSION);
});

test('a file of the current version opens with everything in it', () => {
  openLocalDatabase(file);
  especialidadeDb.replaceAll(especialidades);
  marcacaoDb.save([marcacao(812, 57)]);
  closeDatabase();

  const db = openLocalDatabase(file);
  // With equal versions applySchema runs only CREATE ... IF NOT EXISTS statements, which leave
  // filled tables alone. The reset flag stays false because no structure table is missing.
  expect(db.opening).toEqual({ previousVersion: SCHEMA_VERSION, structureReset: false });
  expect(especialidadeDb.findAll('NONE').length).toBe(especialidades.length);
  // The nested items are checked too, because they live in tables other than the specialty's own
  // row.
  expect(especialidadeDb.getById(56)!.itens).toHaveLength(2);
  expect(marcacaoDb.findAllByAssociado(812).length).toBe(1);
});

test('a file from before versions: structure rebuilt, markings and achievements kept', () => {
  // The layout of an early build: other structure columns, a marking column since dropped,
  // and no version number.
  const old = new Database(file);
  // The index on codigoAtividade has the very name the new schema uses. If the rebuild left it in
  // place, IF NOT EXISTS would skip the new index, and the old one would then disappear with the
  // renamed table.
  old.exec(`
    CREATE TABLE Especialidade (codigo INTEGER PRIMARY KEY, nome TEXT, area TEXT);
    INSERT INTO Especialidade VALUES (56, 'Teatro', 'CULTURA');
    CREATE TABLE EspecialidadeItem (id INTEGER, especialidade INTEGER, descricao TEXT);
    CREATE TABLE Marcacao (id TEXT PRIMARY KEY, codigoAtividade INTEGER, codigoEspecialidade INTEGER,
      statusEscotista TEXT, statusJovem TEXT, codigoAssociado INTEGER, segmento TEXT,
      sincronizado INTEGER, visualizado INTEGER, antigo TEXT);
    CREATE INDEX Marcacao_codigoAtividade ON Marcacao (codigoAtividade);
    INSERT INTO Marcacao VALUES ('CULTURA:1:812:56', 1, 56, NULL, 'feitoJovem', 812, 'CULTURA', 0, 0, 'x');
    CREATE TABLE Conquista (id TEXT PRIMARY KEY, type TEXT, dataConquista TEXT, codigoAssociado INTEGER,
      codigoEspecialidade INTEGER, numeroNivel INTEGER, sincronizado INTEGER);
    INSERT INTO Conquista VALUES ('812:TRILHA', 'TRILHA', '2024-02-01T10:00:00', 812, NULL, NULL, 1);
  `);
  old.close();

  const db = openLocalDatabase(file);
  // The version is 0 as for a new file, but tables exist, so this opening goes through the rebuild
  // instead of plain creation.
  expect(db.opening).toEqual({ previousVersion: 0, structureReset: true });
  expect(especialidadeDb.findAll('NONE')).toEqual([]);
  // Only columns found in both layouts are copied. dataAtividade is missing from the old table and
  // so becomes null, while the stored 0 of sincronizado is returned as false.
  expect(marcacaoDb.findToRevisao(812)).toEqual([
    expect.objectContaining({
      id: 'CULTURA:1:812:56',
      statusJovem: 'feitoJovem',
      sincronizado: false,
      dataAtividade: null,
    }),
  ]);
  expect(marcacaoDb.getById('CULTURA:1:812:56')).not.toHaveProperty('antigo');
  expect(conquistaDb.findToTimeline(812)).toEqual([
    expect.objectContaining({ id: '812:TRILHA', codigoUltimoEscotista: null, sincronizado: true }),
  ]);
  // The rebuilt tables take the new structure and carry every index.
  especialidadeDb.replaceAll(especialidades);
  // The old table had nome and no descricao, so reading this value back shows that the table was
  // really replaced.
  expect(especialidadeDb.getById(56)!.descricao).toBe('Teatro');
  const indexes = db
    .all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'Marcacao'",
    )
    .map((row) => row.name);
  // The first index existed before under the same name, the second is new. Other indexes may be
  // present, such as the one SQLite makes for a text primary key.
  expect(indexes).toEqual(
    expect.arrayContaining(['Marcacao_codigoAtividade', 'Marcacao_statusEscotista_statusJovem']),
  );
  closeDatabase();
  expect(userVersion(file)).toBe(SCHEMA_VERSION);
});

test('a later version that changes a structure table rebuilds it and keeps the markings', () => {
  openLocalDatabase(file);
  especialidadeDb.replaceAll(especialidades);
  marcacaoDb.save([marcacao(812, 57, { statusEscotista: 'conversar' })]);
  closeDatabase();

  // Version 2 adds a field to specialties and one to markings.
  const later: RecordTypeSpec[] = RECORD_TYPES.map((def) =>
    def.name === 'Especialidade' || def.name === 'Marcacao'
      ? { ...def, fields: [...def.fields, { name: 'novo', kind: 'text', optional: true }] }
      : def,
  );
  // The driver is opened directly because openLocalDatabase takes no list of types, and this test
  // has to supply its own.
  const driver = platformDriver.open(file);
  expect(applySchema(driver, later, SCHEMA_VERSION + 1)).toEqual({
    previousVersion: SCHEMA_VERSION,
    structureReset: true,
  });
  expect(driver.all('SELECT * FROM Especialidade')).toEqual([]);
  // novo has no old column to copy from, so it is left out of the INSERT and stays null. That
  // works only because the field is optional; a required one would make the copy fail.
  expect(driver.all('SELECT id, statusEscotista, novo FROM Marcacao')).toEqual([
    { id: 'PROGRESSAO_PISTA_TRILHA:57:812', statusEscotista: 'conversar', novo: null },
  ]);
  driver.close();
  expect(userVersion(file)).toBe(SCHEMA_VERSION + 1);
});

test('a copy that cannot be made leaves the file as it was', () => {
  const old = new Database(file);
  // An early marking table where the member code could be missing.
  old.exec(`
    CREATE TABLE Marcacao (id TEXT PRIMARY KEY, codigoAtividade INTEGER, codigoAssociado INTEGER,
      segmento TEXT, sincronizado INTEGER, visualizado INTEGER);
    INSERT INTO Marcacao VALUES ('a', 1, NULL, 'CULTURA', 0, 0);
  `);
  old.close();
  // codigoAssociado exists in both layouts, so its NULL is copied into a column that now forbids
  // it, and the error reaches the caller.
  expect(() => openLocalDatabase(file)).toThrow(/NOT NULL/);
  const raw = new Database(file);
  // By the time the copy fails, the table has been renamed and a new one created. Finding the row
  // under the original name shows that the transaction undid those steps as well.
  expect(raw.prepare('SELECT id FROM Marcacao').all()).toEqual([{ id: 'a' }]);
  // The version is written last in the same transaction, so a failed rebuild leaves 0 and the next
  // opening tries again.
  expect(raw.pragma('user_version', { simple: true })).toBe(0);
  raw.close();
});
