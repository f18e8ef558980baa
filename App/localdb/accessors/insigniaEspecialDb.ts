// Special-interest badges and their activities.
import { getDatabase } from '../current';
import { RECORD_DEFS } from '../schema/recordTypes';
import type { InsigniaEspecial, InsigniaEspecialInput } from '../types';
import { readRecords, replaceAll } from './structure';

const def = RECORD_DEFS.InsigniaEspecial;

export const insigniaEspecialDb = {
  replaceAll: (records: readonly InsigniaEspecialInput[]) => replaceAll(def, records),

  /** The badge of a segment, with its `itens`, or nothing. */
  findBySegmento: (segmento: string): InsigniaEspecial | undefined =>
    readRecords<InsigniaEspecial>(
      getDatabase(),
      def,
      'SELECT * FROM InsigniaEspecial WHERE segmento = ? LIMIT 1',
      [segmento],
    )[0],
};
