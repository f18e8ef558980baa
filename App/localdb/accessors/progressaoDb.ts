// Activities of the youth progression books.
import { decodeRows } from '../engine/reader';
import { containsText } from '../engine/text';
import { RECORD_DEFS } from '../schema/recordTypes';
import type { Progressao, ProgressaoInput } from '../types';
import type { LocalDatabase } from '../engine/database';
import { liveStructure, readStructure, replaceAll } from './structure';

const def = RECORD_DEFS.Progressao;

const inBook = (segmento: string, text: string) => (db: LocalDatabase) =>
  decodeRows<Progressao>(
    def,
    db.all('SELECT * FROM Progressao WHERE segmento = ? ORDER BY ordenacao, areaDesenvolvimento', [
      segmento,
    ]),
  ).filter((row) => containsText(row.descricao, text) || containsText(row.codigoZel, text));

export const progressaoDb = {
  replaceAll: (records: readonly ProgressaoInput[]) => replaceAll(def, records),

  /** A book's activities whose text or short code contains `text`, in book order. */
  findAll: (segmento: string, text = '') => readStructure(inBook(segmento, text)),

  /** findAll followed live (the book on screen). */
  observeAll: (segmento: string, text = '') => liveStructure(def, inBook(segmento, text)),
};
