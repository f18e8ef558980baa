// The session's part of the store and the readings of it that other subsystems need. This
// file is also the session's state entry (`App/session/state`): free of workers, so that
// the markings, which the session's workers stand on, can read the session through it.
import type { Partly } from 'App/core';
import type { MarkingsState } from 'App/markings';
import type { AssociadoState } from './slices/associado';
import type { AssociadoSortState } from './slices/associadoSort';
import type { EquipeState } from './slices/equipe';
import type { FcmState } from './slices/fcm';
import type { FotoState } from './slices/foto';
import type { Grupo } from './slices/grupo';
import type { LoginState } from './slices/login';
import type { SecaoState } from './slices/secao';
import type { UserState } from './slices/user';

export type SortField = 'nome' | 'dataNascimento' | 'graduacao';

export type SessionState = {
  login: LoginState;
  user: UserState;
  grupo: Grupo;
  fcm: FcmState;
  secao: SecaoState;
  equipe: EquipeState;
  associado: AssociadoState;
  foto: FotoState;
  associadoSort: AssociadoSortState;
};

/** What the member lists take from the markings: the markings waiting for review and the
 * young members' badges, by member code (absent in stores built without them). */
export type MemberListsState = SessionState &
  Partial<Pick<MarkingsState, 'revisao' | 'insigniasJovens'>>;

/** The session's slices as a reader meets them before every one is filled. */
export type SessionView = Partly<SessionState>;

export { selectUserId, hasToken } from './slices/login';
export { addFavoritoSuccess, removeFavoritoSuccess } from './slices/associado';
export type { MemberRow } from './selectors/memberRow';

/** The session's slices, for the store's slice table. */
export { sessionSlices } from './sliceReducers';
