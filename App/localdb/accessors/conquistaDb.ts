// Achievements of members, keyed by member, type and, for specialty levels, specialty and level.
import type { SqlRow } from '../driver.types';
import { getDatabase } from '../current';
import { CHUNK, decodeRows, inList } from '../engine/reader';
import { isGivenCode } from '../engine/text';
import { RecordError, writeRecords } from '../engine/writer';
import { RECORD_DEFS } from '../schema/recordTypes';
import type { Conquista, ConquistaInput } from '../types';
import { liveRows, readRows, Where } from './rows';

const def = RECORD_DEFS.Conquista;

/** The achievement key: 731:CULTURA:56:2 for a specialty level, 731:CULTURA otherwise. */
export function conquistaId(
  codigoAssociado: number | null | undefined,
  type: string | null | undefined,
  codigoEspecialidade?: number | null,
  numeroNivel?: number | null,
): string {
  if (codigoAssociado === null || codigoAssociado === undefined || !type) {
    throw new RecordError(def.name, 'id', 'a key needs codigoAssociado and type');
  }
  return isGivenCode(codigoEspecialidade)
    ? `${codigoAssociado}:${type}:${codigoEspecialidade}:${numeroNivel ?? ''}`
    : `${codigoAssociado}:${type}`;
}

const live = (where: Where, orderBy?: string) => liveRows<Conquista>(def, where, orderBy);
const read = (where: Where, orderBy?: string) => readRows<Conquista>(def, where, orderBy);

const toTimeline = (codigoAssociado: number) =>
  new Where()
    .code('codigoAssociado', codigoAssociado)
    .add("dataConquista IS NOT NULL AND dataConquista <> ''");
const TIMELINE_ORDER = 'dataConquista DESC';
const toSend = () => new Where().equals('sincronizado', 0);

export const conquistaDb = {
  /**
   * Stores one achievement or a list in update mode; one without `id` gets its key first
   * (on a copy: the caller's value is left as it was). Returns the keys stored.
   */
  save(conquistas: ConquistaInput | readonly ConquistaInput[]): string[] {
    const list: readonly ConquistaInput[] = Array.isArray(conquistas) ? conquistas : [conquistas];
    const records = list.map((conquista) =>
      conquista.id
        ? conquista
        : {
            ...conquista,
            id: conquistaId(
              conquista.codigoAssociado,
              conquista.type,
              conquista.codigoEspecialidade,
              conquista.numeroNivel,
            ),
          },
    );
    const db = getDatabase();
    db.write((tx) => writeRecords(tx, db.catalogue, def, records));
    return records.map((record) => record.id as string);
  },

  /** Withdraws a stored achievement: date emptied, pending upload. Absent: nothing happens. */
  removerConquista(
    codigoAssociado: number,
    type: string,
    codigoEspecialidade?: number | null,
    numeroNivel?: number | null,
  ): void {
    const id = conquistaId(codigoAssociado, type, codigoEspecialidade, numeroNivel);
    getDatabase().write((tx) =>
      tx.run(
        def.name,
        'UPDATE Conquista SET sincronizado = 0, dataConquista = NULL WHERE id = ?',
        [id],
        id,
      ),
    );
  },

  /** The member's achievements that stand (with a date), latest first. */
  findToTimeline: (codigoAssociado: number) => read(toTimeline(codigoAssociado), TIMELINE_ORDER),

  /** findToTimeline followed live (the timeline on screen). */
  observeToTimeline: (codigoAssociado: number) => live(toTimeline(codigoAssociado), TIMELINE_ORDER),

  /** The achievement with the key of these four values, or nothing. */
  findEquals(
    codigoAssociado: number,
    type: string,
    codigoEspecialidade?: number | null,
    numeroNivel?: number | null,
  ): Conquista | undefined {
    const id = conquistaId(codigoAssociado, type, codigoEspecialidade, numeroNivel);
    const rows = getDatabase().all<SqlRow>('SELECT * FROM Conquista WHERE id = ?', [id]);
    return decodeRows<Conquista>(def, rows)[0];
  },

  /** The stored achievements of these keys (those absent are left out), read at once. */
  findByIds(ids: readonly string[]): Conquista[] {
    const db = getDatabase();
    const found: Conquista[] = [];
    for (let start = 0; start < ids.length; start += CHUNK) {
      const { marks, params } = inList(ids.slice(start, start + CHUNK));
      const rows = db.all<SqlRow>(`SELECT * FROM Conquista WHERE id IN (${marks})`, params);
      found.push(...decodeRows<Conquista>(def, rows));
    }
    return found;
  },

  /** Achievements the server does not have yet. */
  findToSend: () => read(toSend()),

  /** findToSend followed live. */
  observeToSend: () => live(toSend()),

  /** Removes the achievements of these keys (inside the caller's transaction, if any). */
  deleteByIds(ids: readonly string[]): void {
    getDatabase().write((tx) => {
      for (const id of ids) tx.run(def.name, 'DELETE FROM Conquista WHERE id = ?', [id], id);
    });
  },

  /** Every stored achievement. */
  findAll: () => read(new Where()),
};
