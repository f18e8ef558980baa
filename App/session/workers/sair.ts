// "Sair": the end of a leader's session on this device. When online the server session is
// ended first (the token stops working, the device's registration for the user is removed),
// as a best effort bounded in time: the local logout follows whatever the server does, and
// the changes not yet sent stay on the device for their leader's next session. A session
// the server did not confirm ended (offline, no answer in time) is kept, protected, for
// the server's logout at the next chance (sessoesPendentes.ts).
import { isOnline, logout, type FunctionAction } from 'App/core';
import { progressionClient } from 'App/markings';
import { api, progressionApi, type LeaderClient } from 'App/server';
import { loginReducer } from '../slices/login';
import { guardarSessaoPendente } from './sessoesPendentes';

/** The longest the local logout waits for the server. */
export const SAIR_ESPERA_MS = 3000;

export type SairOptions = {
  /** The leader client (the application's shared one by default). */
  client?: LeaderClient;
  /** The device's identifier under which it was registered for the user's notices; the
   * registration is removed only when it is known. */
  dispositivoId?: string | null;
  esperaMs?: number;
};

type WithLogin = { login?: { userId?: number | null; token?: string | null } | null };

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

/**
 * The function action of "Sair": `dispatch(sair())`. Resolves once the local `LOGOUT` is
 * dispatched, after the server's logout or at most `esperaMs` later, and after the
 * device's stored session is gone.
 */
export function sair(options: SairOptions = {}): FunctionAction<WithLogin> {
  return async (dispatch, getState, { durable }) => {
    const client = options.client ?? api;
    const codigoUsuario = getState().login?.userId ?? null;
    const token = getState().login?.token ?? null;
    let encerrada = false;
    const servidor = encerrarNoServidor(client, codigoUsuario, options.dispositivoId).then(
      (ended) => {
        encerrada = ended;
      },
      (error: unknown) => console.warn('Sair: the server session was not ended', error),
    );
    await noMaximo(servidor, options.esperaMs ?? SAIR_ESPERA_MS);
    // Kept before the local logout forgets it: a crash right after still leaves it to send.
    if (!encerrada && token)
      await guardarSessaoPendente(token).catch((error: unknown) =>
        console.warn('Sair: the ended session could not be kept for the server', error),
      );
    // The device forgets the session before the screen does: a reload or a crash right
    // after the login screen shows opens the login screen again, never the old session.
    const saida = logout(codigoUsuario);
    await durable?.storeAhead('login', loginReducer(undefined, saida));
    dispatch(saida);
    client.setHeader('Authorization', null);
    progressionApi.setAuthorization(null);
    progressionClient().setAuthorization(null);
  };
}
