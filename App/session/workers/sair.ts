// "Sair": the end of a leader's session on this device. When online the server session is
// ended first (the token stops working, the device's registration for the user is removed),
// as a best effort bounded in time: the local logout follows whatever the server does, and
// the changes not yet sent stay on the device for their leader's next session.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { actionCreator, isOnline, logout } from 'App/core';
import { progressionClient } from 'App/markings';
import { progressionApi, type LeaderClient, type ProgressionClient } from 'App/server';
import { selectUserId } from '../slices/login';

/** The longest the local logout waits for the server. */
export const SAIR_ESPERA_MS = 3000;

export type SairOptions = {
  /** The device's identifier under which it was registered for the user's notices; the
   * registration is removed only when it is known. */
  dispositivoId?: string | null;
  esperaMs?: number;
};

async function encerrarNoServidor(
  client: LeaderClient,
  codigoUsuario: number | null,
  dispositivoId: string | null | undefined,
): Promise<void> {
  if (!(await isOnline())) return;
  // The registration is removed while the token still opens it.
  if (dispositivoId && codigoUsuario !== null)
    await client.removeToken({ dispositivoId, codigoUsuario });
  await client.logout();
}

/** The promise, or nothing once `ms` have passed. */
async function noMaximo(promise: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([promise, limite]);
  } finally {
    clearTimeout(timer);
  }
}

/** "Sair": the user ends his session on this device. */
export const sair = actionCreator('SAIR', (options: SairOptions = {}) => ({ options }));

/**
 * The worker of `SAIR`: the local `LOGOUT` comes after the server's logout or at most
 * `esperaMs` later.
 */
export function* sairWorker(client: LeaderClient, action: ReturnType<typeof sair>): SagaIterator {
  const { options } = action;
  const codigoUsuario: number | null = (yield select(selectUserId)) ?? null;
  const servidor = encerrarNoServidor(client, codigoUsuario, options.dispositivoId).catch(
    (error: unknown) => console.warn('Sair: the server session was not ended', error),
  );
  yield call(noMaximo, servidor, options.esperaMs ?? SAIR_ESPERA_MS);
  yield put(logout(codigoUsuario));
  client.setHeader('Authorization', null);
  progressionApi.setAuthorization(null);
  const progression: ProgressionClient = yield call(progressionClient);
  progression.setAuthorization(null);
}
