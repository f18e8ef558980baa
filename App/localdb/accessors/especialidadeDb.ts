// Specialties and their items.
import type { SqlRow } from '../driver.types';
import { materialize } from '../engine/reader';
import { compareText, containsText } from '../engine/text';
import { RECORD_DEFS } from '../schema/recordTypes';
import type { Especialidade, EspecialidadeInput } from '../types';
import type { LocalDatabase } from '../engine/database';
import { liveStructure, readRecords, readStructure, replaceAll } from './structure';

const def = RECORD_DEFS.Especialidade;

/**
 * The two columns that the filter and the sort read from the bare rows, before they become full
 * records.
 */
type Row = SqlRow & { codigo: number; descricao: string };

const inArea = (area: string, text: string) => (db: LocalDatabase) => {
  const rows =
    area === 'NONE'
      ? db.all<Row>('SELECT * FROM Especialidade')
      : db.all<Row>('SELECT * FROM Especialidade WHERE ramoConhecimento = ?', [area]);
  const matching = rows.filter((row) => containsText(row.descricao, text));
  matching.sort((a, b) => compareText(a.descricao, b.descricao) || a.codigo - b.codigo);
  return materialize<Especialidade>(db, def, matching);
};

const byCodigo = (codigo: number) => (db: LocalDatabase) =>
  readRecords<Especialidade>(db, def, 'SELECT * FROM Especialidade WHERE codigo = ?', [codigo]);

export const especialidadeDb = {
  replaceAll: (records: readonly EspecialidadeInput[]) => replaceAll(def, records),

  /** Specialties of an area ("NONE": of every area) whose name contains `text`, by name. */
  findAll: (area: string, text = '') => readStructure(inArea(area, text)),

  /** findAll followed live (a list on screen). */
  observeAll: (area: string, text = '') => liveStructure(def, inArea(area, text)),

  /** The specialty with its items, or nothing. */
  getById: (codigo: number): Especialidade | undefined => readStructure(byCodigo(codigo))[0],

  /** The specialty followed live: zero or one. */
  observeById: (codigo: number) => liveStructure(def, byCodigo(codigo)),
};
