// The first synchronisation's downloads asked ahead: the login asks for them as soon as it
// knows the user and his first section, while the activity structure still downloads, and
// the synchronisations that follow take each reply instead of asking again. A reply is taken
// once; what the login did not take is dropped when it ends.
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { isGiven } from 'App/core';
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
    ahead(client: ProgressionClient, ...args: A): void {
      ahead.set(keyOf(args), ask(client, ...args));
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

/** A section's achievements and markings from the beginning, as `syncSecao` asks for them. */
export function* askSecaoAhead(codigoSecao: Secao): SagaIterator {
  const client: ProgressionClient = yield call(progressionClient);
  const lider: Codigo | null | undefined = yield select(selectCodigoAssociadoEscotista);
  if (isGiven(codigoSecao) || isGiven(lider)) {
    conquistasSecao.ahead(client, codigoSecao, lider, EPOCH);
  }
  if (isGiven(codigoSecao)) marcacoesSecao.ahead(client, codigoSecao, EPOCH);
}

/** What was asked ahead and not taken is dropped. */
export function dropAhead(): void {
  ahead.clear();
}
