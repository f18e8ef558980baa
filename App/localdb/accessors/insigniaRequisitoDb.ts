// Badges earned through specialties (modality badges, cords, top awards).
import { getDatabase } from '../current';
import { RECORD_DEFS } from '../schema/recordTypes';
import type { InsigniaRequisito, InsigniaRequisitoInput } from '../types';
import { readRecords, replaceAll } from './structure';

const def = RECORD_DEFS.InsigniaRequisito;

export const insigniaRequisitoDb = {
  replaceAll: (records: readonly InsigniaRequisitoInput[]) => replaceAll(def, records),

  /** The badge with its `especialidades`, or nothing. */
  getById: (id: number): InsigniaRequisito | undefined =>
    readRecords<InsigniaRequisito>(
      getDatabase(),
      def,
      'SELECT * FROM InsigniaRequisito WHERE id = ?',
      [id],
    )[0],
};
