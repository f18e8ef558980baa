// The learning route's shared selectors: who the user is and which member is on screen.
// Each takes the whole store state.
import type { Associado, SessionState } from 'App/session';

type State = Pick<SessionState, 'user' | 'associado'>;

/** The logged-in user's member code. */
export const selectCodigoAssociadoUsuario = (state: State): number | null =>
  state.user?.user?.codigoAssociado ?? null;

/** The logged-in user's member record. */
export const selectAssociadoUsuario = (state: State) => state.user?.associado ?? null;

/** The code of the member on screen. */
export const selectCurrentAssociadoCodigo = (state: State): number | null =>
  state.associado?.currentAssociado ?? null;

/** The record of the member on screen, when the section's list holds him. Not to be mixed
 * up with the progression selectors' `selectCurrentAssociado`, which gives a code. */
export const selectCurrentAssociadoRegistro = (state: State): Associado | undefined => {
  const codigo = selectCurrentAssociadoCodigo(state);
  return codigo === null ? undefined : state.associado?.associados?.[String(codigo)];
};
