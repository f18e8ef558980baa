// Sessions ended on the device while the server could not be told ("Sair" offline, or a
// server that did not answer in time): their tokens wait in a protected entry of the device
// (never as readable text) and are sent to the server's logout at the next chance, at the
// next start with network or as soon as the network comes back. A token the server already
// refuses (ended meanwhile, or expired) is done with as well.
import type { SagaIterator } from 'redux-saga';
import { call, take } from 'redux-saga/effects';
import { isOnline, protectedStore, reachableNotices, type ProtectedStore } from 'App/core';
import { createLeaderClient, type LeaderClient } from 'App/server';

export const SESSOES_PENDENTES_KEY = 'sessoesPendentes';

const storage: ProtectedStore = protectedStore;

// Every read-change-write of the entry runs after the one before it: a "Sair" while the
// tokens are being sent must not be overwritten by the sender's rewrite.
let fila: Promise<unknown> = Promise.resolve();

function emFila<T>(change: () => Promise<T>): Promise<T> {
  const next = fila.then(change, change);
  fila = next.catch(() => undefined);
  return next;
}

async function lerPendentes(): Promise<string[]> {
  const text = await storage.getItem(SESSOES_PENDENTES_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

async function gravarPendentes(tokens: readonly string[]): Promise<void> {
  if (tokens.length === 0) await storage.removeItem(SESSOES_PENDENTES_KEY);
  else await storage.setItem(SESSOES_PENDENTES_KEY, JSON.stringify(tokens));
}

/** Keeps a token whose end the server has not confirmed; resolves once it is stored. */
export function guardarSessaoPendente(token: string): Promise<void> {
  return emFila(async () => {
    const tokens = await lerPendentes();
    if (!tokens.includes(token)) await gravarPendentes([...tokens, token]);
  });
}

/** How many ended sessions still wait for the server. */
export function contarSessoesPendentes(): Promise<number> {
  return emFila(async () => (await lerPendentes()).length);
}

/** Whether the server is done with the session: ended now, or already refused. */
async function encerrar(client: LeaderClient, token: string): Promise<boolean> {
  const own = createLeaderClient(client.getBaseURL());
  own.setHeader('Authorization', token);
  const reply = await own.logout();
  return reply.ok || reply.status === 401;
}

/** Sends the server's logout for every waiting session; those it could not end stay. */
export function enviarSessoesPendentes(client: LeaderClient): Promise<void> {
  return emFila(async () => {
    const tokens = await lerPendentes();
    if (tokens.length === 0 || !(await isOnline())) return;
    const restantes: string[] = [];
    for (const token of tokens) {
      if (!(await encerrar(client, token).catch(() => false))) restantes.push(token);
    }
    // A token kept by a "Sair" meanwhile waits in the queue behind this rewrite.
    await gravarPendentes(restantes);
  });
}

/** For the life of the application, from `STARTUP`: the waiting sessions are sent now and
 * again each time the network comes back. */
export function* encerrarSessoesPendentes(client: LeaderClient): SagaIterator {
  const back: ReturnType<typeof reachableNotices> = yield call(reachableNotices);
  try {
    while (true) {
      try {
        yield call(enviarSessoesPendentes, client);
      } catch (error) {
        console.warn('The ended sessions could not be sent to the server', error);
      }
      yield take(back);
    }
  } finally {
    back.close();
  }
}
