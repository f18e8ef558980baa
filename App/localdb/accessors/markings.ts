// Operations shared by youth markings (Marcacao) and the adult's own (MarcacaoAdulto).
import { getDatabase } from '../current';
import type { SqlRow } from '../driver.types';
import { CHUNK, decodeRows, inList } from '../engine/reader';
import { insertNew, saveRecords } from '../engine/writer';
import { quote } from '../schema/tables';
import type { RecordTypeSpec } from '../schema/recordTypes';
import { liveRows, readRows, Where, type RowTest } from './rows';

// Every test of an empty status accepts null and ''; each branch is written so that the
// (statusEscotista, statusJovem) index serves it.
const PENDENTE =
  "(statusEscotista IS NULL AND statusJovem = 'feitoJovem')" +
  " OR (statusEscotista = '' AND statusJovem = 'feitoJovem')";
const CONVERSAR = "statusEscotista = 'conversar'";

// The same conditions on a stored row.
const pendente: RowTest = (row) =>
  (row.statusEscotista === null || row.statusEscotista === '') && row.statusJovem === 'feitoJovem';
const conversar: RowTest = (row) => row.statusEscotista === 'conversar';

/** The status condition of a review filter: '' both kinds, 'conversar', 'pendente', else none. */
export function revisaoCondition(filter: string | null | undefined): string | null {
  return revisaoFilter(filter)?.sql ?? null;
}

function revisaoFilter(filter: string | null | undefined): { sql: string; test: RowTest } | null {
  switch (filter ?? '') {
    case '':
      return { sql: `${CONVERSAR} OR ${PENDENTE}`, test: (row) => conversar(row) || pendente(row) };
    case 'conversar':
      return { sql: CONVERSAR, test: conversar };
    case 'pendente':
      return { sql: PENDENTE, test: pendente };
    default:
      return null;
  }
}

function whereRevisao(filter: string | null | undefined): Where {
  const condition = revisaoFilter(filter);
  return condition ? new Where().tested(condition.sql, condition.test) : new Where();
}

export function markingOperations<T, I>(def: RecordTypeSpec) {
  const live = (where: Where) => liveRows<T>(def, where);
  const read = (where: Where) => readRows<T>(def, where);
  const heldCopy = (id: string): T | undefined => {
    const held = getDatabase().heldRecord(def.name, id);
    return held === undefined ? undefined : { ...(held as T) };
  };
  // Every optional field empty: what a new record holds where nothing is given.
  const empty = Object.fromEntries(
    def.fields.filter((field) => field.optional).map((field) => [field.name, null]),
  );

  const toRevisao = (codigoAssociado?: number | null, filter: string | null = '') =>
    whereRevisao(filter).code('codigoAssociado', codigoAssociado);
  const byId = (id: string) => new Where().equals('id', id);
  const favoritos = (codigoAssociado: number) =>
    new Where()
      .code('codigoAssociado', codigoAssociado)
      .add("statusJovem = 'fazerFuturamente'")
      .add("statusEscotista IS NULL OR statusEscotista IN ('', 'naoAprovado')");
  const toSend = () => new Where().equals('sincronizado', 0);

  return {
    live,
    read,

    /**
     * The whole marking that saving `marking` over `stored` (the marking as read just before,
     * or nothing for a new one) leaves: the fields it does not give as stored, or empty.
     * Saving it stores the same; followers of the table then take the row from the write
     * instead of reading it back.
     */
    asStored(marking: I, stored: T | null | undefined): I {
      const whole: Record<string, unknown> = { ...empty, ...stored };
      // A field given as undefined is not given: the stored value stays.
      for (const [name, value] of Object.entries(marking as object)) {
        if (value !== undefined) whole[name] = value;
      }
      return whole as I;
    },

    /** Stores the markings in update mode, all in one transaction (one alone: one statement). */
    save(markings: readonly I[]): void {
      saveRecords(getDatabase(), def, markings);
    },

    /** Markings waiting for a review, by filter and, when given, of one member. */
    findToRevisao: (codigoAssociado?: number | null, filter: string | null = '') =>
      read(toRevisao(codigoAssociado, filter)),

    /** findToRevisao followed live. */
    observeToRevisao: (codigoAssociado?: number | null, filter: string | null = '') =>
      live(toRevisao(codigoAssociado, filter)),

    /** The stored markings of these ids (those absent are left out), read at once. */
    findByIds(ids: readonly string[]): T[] {
      const db = getDatabase();
      const found: T[] = [];
      for (let start = 0; start < ids.length; start += CHUNK) {
        const { marks, params } = inList(ids.slice(start, start + CHUNK));
        const rows = db.all<SqlRow>(
          `SELECT * FROM ${quote(def.name)} WHERE id IN (${marks})`,
          params,
        );
        found.push(...decodeRows<T>(def, rows));
      }
      return found;
    },

    /** The marking of this id followed live: zero or one. */
    observeById: (id: string) => live(byId(id)),

    /**
     * The marking stored now with this id, or nothing: a copy of the one a followed result
     * holds (a marking row on screen), else read.
     */
    getById(id: string): T | undefined {
      return heldCopy(id) ?? read(byId(id))[0];
    },

    /** The stored marking of `id` as a follower of the table holds it (a copy); undefined
     * when none holds it, which does not tell whether it is stored. */
    getHeld: heldCopy,

    /** Stores a new marking (whole) only when none of its id is stored: false, with nothing
     * written, when one is. */
    saveNew(marking: I): boolean {
      return insertNew(getDatabase(), def, marking);
    },

    /** Activities the member wants to do that no leader has confirmed. */
    findFavoritos: (codigoAssociado: number) => read(favoritos(codigoAssociado)),

    /** findFavoritos followed live. */
    observeFavoritos: (codigoAssociado: number) => live(favoritos(codigoAssociado)),

    /** Markings the server does not have yet. */
    findToSend: () => read(toSend()),

    /** findToSend followed live. */
    observeToSend: () => live(toSend()),

    /** Removes the markings of these ids (inside the caller's transaction, if any). */
    deleteByIds(ids: readonly string[]): void {
      getDatabase().write((tx) => {
        for (const id of ids)
          tx.run(def.name, `DELETE FROM ${quote(def.name)} WHERE id = ?`, [id], id);
      });
    },
  };
}
