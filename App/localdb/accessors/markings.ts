// Operations shared by youth markings (Marcacao) and the adult's own (MarcacaoAdulto).
import { getDatabase } from '../current';
import { writeRecord } from '../engine/writer';
import type { RecordTypeSpec } from '../schema/recordTypes';
import { liveRows, Where } from './rows';

// Every test of an empty status accepts null and ''; each branch is written so that the
// (statusEscotista, statusJovem) index serves it.
const PENDENTE =
  "(statusEscotista IS NULL AND statusJovem = 'feitoJovem')" +
  " OR (statusEscotista = '' AND statusJovem = 'feitoJovem')";
const CONVERSAR = "statusEscotista = 'conversar'";

/** The status condition of a review filter: '' both kinds, 'conversar', 'pendente', else none. */
export function revisaoCondition(filter: string | null | undefined): string | null {
  switch (filter ?? '') {
    case '':
      return `${CONVERSAR} OR ${PENDENTE}`;
    case 'conversar':
      return CONVERSAR;
    case 'pendente':
      return PENDENTE;
    default:
      return null;
  }
}

export function markingOperations<T, I>(def: RecordTypeSpec) {
  const live = (where: Where) => liveRows<T>(def, where);

  return {
    live,

    /** Stores the markings in update mode, all in one transaction. */
    save(markings: readonly I[]): void {
      const db = getDatabase();
      db.write((tx) => {
        for (const marking of markings) writeRecord(tx, db.catalogue, def, marking);
      });
    },

    /** Markings waiting for a review, by filter and, when given, of one member. */
    findToRevisao: (codigoAssociado?: number | null, filter: string | null = '') =>
      live(new Where().add(revisaoCondition(filter)).code('codigoAssociado', codigoAssociado)),

    /** Zero or one marking. */
    findById: (id: string) => live(new Where().add('id = ?', id)),

    /** Activities the member wants to do that no leader has confirmed. */
    findFavoritos: (codigoAssociado: number) =>
      live(
        new Where()
          .code('codigoAssociado', codigoAssociado)
          .add("statusJovem = 'fazerFuturamente'")
          .add("statusEscotista IS NULL OR statusEscotista IN ('', 'naoAprovado')"),
      ),

    /** Markings the server does not have yet. */
    findToSend: () => live(new Where().add('sincronizado = 0')),
  };
}
