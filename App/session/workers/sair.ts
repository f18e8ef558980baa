// "Sair": the end of a leader's session on this device. When online the server session is
// ended first (the token stops working, the device's registration for the user is removed),
// as a best effort bounded in time: the local logout follows whatever the server does, and
// the changes not yet sent stay on the device for their leader's next session. A session
// the server did not confirm ended (offline, no answer in time) is kept, protected, for
// the server's logout at the next chance (sessoesPendentes.ts).
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { actionCreator, isOnline, logout, storeAhead } from 'App/core';
import { progressionClient } from 'App/markings';
import { progressionApi, type LeaderClient, type ProgressionClient } from 'App/server';
import { loginReducer, selectUserId, type LoginState } from '../slices/login';
import { guardarSessaoPendente } from './sessoesPendentes';

/** The longest the local logout waits for the server. */
export const SAIR_ESPERA_MS = 3000;

export type SairOptions = {
  /** The device's identifier under which it was registered for the user's notices; the
   * registration is removed only when it is known. */
  dispositivoId?: string | null;
  esperaMs?: number;
};

/** Whether the server ended the session (or already refused its token). */
async function encerrarNoServidor(
  client: LeaderClient,
  codigoUsuario: number | null,
  dispositivoId: string | null | undefined,
): Promise<boolean> {
  if (!(await isOnline())) return false;
  // The registration is removed while the token still opens it.
  if (dispositivoId && codigoUsuario !== null)
    await client.removeToken({ dispositivoId, codigoUsuario });
  const reply = await client.logout();
  return reply.ok || reply.status === 401;
}

/** Whether the promise settled (true) or `ms` passed first (false). */
async function noMaximo(promise: Promise<boolean>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([promise, limite]);
  } finally {
    clearTimeout(timer);
  }
}

/** "Sair": the user ends his session on this device. */
export const sair = actionCreator('SAIR', (options: SairOptions = {}) => ({ options }));

const selectToken = (state: { login: LoginState }) => state.login.token;

/**
 * The worker of `SAIR`: the local `LOGOUT` comes after the server's logout or at most
 * `esperaMs` later, and after the device's stored session is gone.
 */
export function* sairWorker(client: LeaderClient, action: ReturnType<typeof sair>): SagaIterator {
  const { options } = action;
  const codigoUsuario: number | null = (yield select(selectUserId)) ?? null;
  const token: string | null = yield select(selectToken);
  const servidor = encerrarNoServidor(client, codigoUsuario, options.dispositivoId).catch(
    (error: unknown) => {
      console.warn('Sair: the server session was not ended', error);
      return false;
    },
  );
  const encerrada: boolean = yield call(noMaximo, servidor, options.esperaMs ?? SAIR_ESPERA_MS);
  // Kept before the local logout forgets it: a crash right after still leaves it to send.
  if (!encerrada && token) {
    try {
      yield call(guardarSessaoPendente, token);
    } catch (error) {
      console.warn('Sair: the ended session could not be kept for the server', error);
    }
  }
  // The device forgets the session before the screen does: a reload or a crash right after
  // the login screen shows opens the login screen again, never the old session.
  const saida = logout(codigoUsuario);
  yield call(storeAhead, 'login', loginReducer(undefined, saida));
  yield put(saida);
  client.setHeader('Authorization', null);
  progressionApi.setAuthorization(null);
  const progression: ProgressionClient = yield call(progressionClient);
  progression.setAuthorization(null);
}
