// `MARCAR_ATIVIDADE`: the marking request of every marking control. It changes no slice;
// the routing table starts the change worker for it.
import { actionCreator } from 'App/core';
import type { Codigo } from 'App/server';

/** One change asked for by a marking control. An absent status or date keeps the stored
 * value; an empty text is a value (it clears the status); `dataAtividade: null` clears. */
export type MarcacaoChange = {
  /** The id of the existing marking; absent for a first marking. */
  id?: string;
  /** The member whose marking this is: the row's member (the one on screen when it was
   * tapped), carried with the change so that nothing that happens before the worker runs
   * (another member opened, a report read) moves it to someone else. Without one the
   * change cannot be made (no marking id). */
  codigoAssociado: Codigo | undefined;
  codigoAtividade: number;
  /** Youth markings only. */
  segmento?: string;
  /** True for an activity of the adult learning route. */
  atividadeAdulto?: boolean;
  /** Extra fields copied into the marking (the controls put `codigoEspecialidade` here). */
  payload?: { codigoEspecialidade?: number | null; [field: string]: unknown };
  statusJovem?: string;
  statusEscotista?: string;
  dataAtividade?: string | null;
};

export const marcarAtividade = actionCreator('MARCAR_ATIVIDADE', (payload: MarcacaoChange) => ({
  payload,
}));

export type MarcarAtividadeAction = ReturnType<typeof marcarAtividade>;
