// The part of the store that the session reads: its own slices, and those of other
// subsystems that the member lists take figures from (absent until they are loaded).
import type { AssociadoState } from './slices/associado';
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
  /** Markings waiting for review, by member code. */
  revisao?: { revisoes?: Record<string, readonly unknown[]> };
  /** Badge maps of the young members, by member code. */
  insigniasJovens?: Record<string, Record<string, number> | undefined>;
  associadoSort?: SortField | string;
};
