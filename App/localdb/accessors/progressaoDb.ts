// Activities of the youth progression books.
import { decodeRows } from '../engine/reader';
import { containsText } from '../engine/text';
import { RECORD_DEFS } from '../schema/recordTypes';
import type { Progressao, ProgressaoInput } from '../types';
import { liveStructure, replaceAll } from './structure';

const def = RECORD_DEFS.Progressao;

export const progressaoDb = {
  replaceAll: (records: readonly ProgressaoInput[]) => replaceAll(def, records),

  /** A book's activities whose text or short code contains `text`, in book order. */
  findAll: (segmento: string, text = '') =>
    liveStructure<Progressao>(def, (db) =>
      decodeRows<Progressao>(
        def,
        db.all(
          'SELECT * FROM Progressao WHERE segmento = ? ORDER BY ordenacao, areaDesenvolvimento',
          [segmento],
        ),
      ).filter((row) => containsText(row.descricao, text) || containsText(row.codigoZel, text)),
    ),
};
