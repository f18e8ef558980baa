// "Sair": the end of a leader's session on this device. When online the server session is
// ended first (the token stops working, the device's registration for the user is removed),
// as a best effort bounded in time: the local logout follows whatever the server does, and
// the changes not yet sent stay on the device for their leader's next session.
import { isOnline, logout, type FunctionAction } from 'App/core';
import { progressionClient } from 'App/markings';
import { api, progressionApi, type LeaderClient } from 'App/server';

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

type WithLogin = { login?: { userId?: number | null } | null };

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

/**
 * The function action of "Sair": `dispatch(sair())`. Resolves once the local `LOGOUT` is
 * dispatched, after the server's logout or at most `esperaMs` later.
 */
export function sair(options: SairOptions = {}): FunctionAction<WithLogin> {
  return async (dispatch, getState) => {
    const client = options.client ?? api;
    const codigoUsuario = getState().login?.userId ?? null;
    const servidor = encerrarNoServidor(client, codigoUsuario, options.dispositivoId).catch(
      (error: unknown) => console.warn('Sair: the server session was not ended', error),
    );
    await noMaximo(servidor, options.esperaMs ?? SAIR_ESPERA_MS);
    dispatch(logout(codigoUsuario));
    client.setHeader('Authorization', null);
    progressionApi.setAuthorization(null);
    progressionClient().setAuthorization(null);
  };
}
