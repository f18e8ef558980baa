// The first synchronisation's downloads asked ahead: the login asks for them as soon as it
// knows the user and his first section, while the activity structure still downloads, and
// the synchronisations that follow take each reply instead of asking again. A reply is taken
// once; what the login did not take is dropped when it ends. A synchronisation asks its own
// downloads together the same way and drops, when it ends, what it asked and did not take.
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { isGiven } from 'App/core';
import { conquistaDb, marcacaoAdultoDb, marcacaoDb } from 'App/localdb';
import type { ApiReply, Codigo, ProgressionClient } from 'App/server';
import { selectCodigoAssociadoEscotista } from '../selectors/context';
import { EPOCH } from '../slices/common';
import { progressionClient } from '../workerContext/client';

type Secao = Codigo | null | undefined;

const ahead = new Map<string, Promise<ApiReply<unknown>>>();

/** One download that may be asked ahead: `take` gives the reply asked ahead for the same
 * arguments (once), else asks now; `ahead` asks now for a later `take`. */
function download<A extends unknown[]>(
  kind: string,
  ask: (client: ProgressionClient, ...args: A) => Promise<ApiReply<unknown>>,
) {
  const keyOf = (args: A) => JSON.stringify([kind, ...args]);
  return {
    take<T>(client: ProgressionClient, ...args: A): Promise<ApiReply<T>> {
      const key = keyOf(args);
      const asked = ahead.get(key) ?? ask(client, ...args);
      ahead.delete(key);
      return asked as Promise<ApiReply<T>>;
    },
    ahead(client: ProgressionClient, ...args: A): string {
      const key = keyOf(args);
      ahead.set(key, ask(client, ...args));
      return key;
    },
  };
}

/** A section's youth markings changed since `dataHora`. */
export const marcacoesSecao = download(
  'marcacoes',
  (client, codigoSecao: Secao, dataHora: string) =>
    client.getMarcacaoUpdates(dataHora, { codigoSecao }),
);

/** The adult's own markings changed since `dataHora`. */
export const marcacoesAdulto = download(
  'marcacoesAdulto',
  (client, codigoEscotista: Codigo | null | undefined, dataHora: string) =>
    client.getMarcacaoAdultoUpdates(dataHora, { codigoEscotista }),
);

/** The achievements of a section and of the leader's own member record since `dataHora`. */
export const conquistasSecao = download(
  'conquistas',
  (client, codigoSecao: Secao, lider: Codigo | null | undefined, dataHora: string) =>
    client.getConquistasUpdates(dataHora, { codigoSecao, codigoEscotista: lider }),
);

/** The adult's own markings from the beginning, as `firstSyncAdulto` asks for them. */
export function* askAdultoAhead(codigoEscotista: Codigo | null | undefined): SagaIterator {
  const client: ProgressionClient = yield call(progressionClient);
  if (isGiven(codigoEscotista)) marcacoesAdulto.ahead(client, codigoEscotista, EPOCH);
}

/** A section's markings from the beginning, as `syncSecao` asks for them: they need only
 * the section's code, not the leader's record. */
export function* askMarcacoesSecaoAhead(codigoSecao: Secao): SagaIterator {
  const client: ProgressionClient = yield call(progressionClient);
  if (isGiven(codigoSecao)) marcacoesSecao.ahead(client, codigoSecao, EPOCH);
}

/** A section's achievements from the beginning, as `syncSecao` asks for them: together with
 * the leader's own, under his member code as his leader record gives it. The synchronisation
 * reads that code from his member record; when the two differ (a member record that failed),
 * it asks again with its own and this reply is dropped. */
export function* askConquistasSecaoAhead(
  codigoSecao: Secao,
  lider: Codigo | null | undefined,
): SagaIterator {
  const client: ProgressionClient = yield call(progressionClient);
  if (isGiven(codigoSecao) || isGiven(lider)) {
    conquistasSecao.ahead(client, codigoSecao, lider, EPOCH);
  }
}

/** The downloads of an incremental synchronisation, asked together: each asks from the
 * stamp read at its start, whatever the others answer. Gives their keys. */
export function* askIncrementalAhead(
  codigoSecao: Secao,
  codigoUsuario: Codigo | null | undefined,
  desde: { marcacoes: string; adulto: string; conquistas: string },
): SagaIterator<string[]> {
  const client: ProgressionClient = yield call(progressionClient);
  const lider: Codigo | null | undefined = yield select(selectCodigoAssociadoEscotista);
  const keys: string[] = [];
  if (isGiven(codigoSecao) || isGiven(lider))
    keys.push(conquistasSecao.ahead(client, codigoSecao, lider, desde.conquistas));
  if (isGiven(codigoSecao)) keys.push(marcacoesSecao.ahead(client, codigoSecao, desde.marcacoes));
  if (isGiven(codigoUsuario)) keys.push(marcacoesAdulto.ahead(client, codigoUsuario, desde.adulto));
  return keys;
}

const nadaPendente = () =>
  marcacaoDb.findToSend().length === 0 &&
  marcacaoAdultoDb.findToSend().length === 0 &&
  conquistaDb.findToSend().length === 0;

/** A section's first synchronisation asked ahead, before the exchange that precedes it,
 * only when the device has nothing to send: what the exchange sends would change the
 * server's answer. Gives the keys asked (none when something waits to be sent). */
export function* askFirstSyncAhead(codigoSecao: Secao): SagaIterator<string[]> {
  if (!nadaPendente()) return [];
  const client: ProgressionClient = yield call(progressionClient);
  const lider: Codigo | null | undefined = yield select(selectCodigoAssociadoEscotista);
  const keys: string[] = [];
  if (isGiven(codigoSecao) || isGiven(lider))
    keys.push(conquistasSecao.ahead(client, codigoSecao, lider, EPOCH));
  if (isGiven(codigoSecao)) keys.push(marcacoesSecao.ahead(client, codigoSecao, EPOCH));
  return keys;
}

/** What was asked ahead and not taken is dropped: the given keys, or all of it. */
export function dropAhead(keys?: readonly string[]): void {
  if (keys === undefined) ahead.clear();
  else for (const key of keys) ahead.delete(key);
}
