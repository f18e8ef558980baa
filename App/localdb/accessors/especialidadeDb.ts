// Specialties and their items.
import type { SqlRow } from '../driver.types';
import { materialize } from '../engine/reader';
import { compareText, containsText } from '../engine/text';
import { RECORD_DEFS } from '../schema/recordTypes';
import type { Especialidade, EspecialidadeInput } from '../types';
import { liveStructure, readRecords, replaceAll } from './structure';

const def = RECORD_DEFS.Especialidade;

/**
 * The two columns that the filter and the sort read from the bare rows, before they become full
 * records.
 */
type Row = SqlRow & { codigo: number; descricao: string };

export const especialidadeDb = {
  replaceAll: (records: readonly EspecialidadeInput[]) => replaceAll(def, records),

  /** Specialties of an area ("NONE": of every area) whose name contains `text`, by name. */
  findAll: (area: string, text = '') =>
    liveStructure<Especialidade>(def, (db) => {
      const rows =
        area === 'NONE'
          ? db.all<Row>('SELECT * FROM Especialidade')
          : db.all<Row>('SELECT * FROM Especialidade WHERE ramoConhecimento = ?', [area]);
      // Names are compared in code, with the shared text helpers, and not in SQL. This runs on
      // bare rows, so only the specialties that match are passed on to be made into records.
      const matching = rows.filter((row) => containsText(row.descricao, text));
      // Equal names compare as 0, which lets the code decide: of two with the same name, code 12
      // comes before code 40.
      matching.sort((a, b) => compareText(a.descricao, b.descricao) || a.codigo - b.codigo);
      return materialize<Especialidade>(db, def, matching);
    }),

  /** Zero or one specialty. */
  findById: (codigo: number) =>
    liveStructure<Especialidade>(def, (db) =>
      readRecords(db, def, 'SELECT * FROM Especialidade WHERE codigo = ?', [codigo]),
    ),
};
