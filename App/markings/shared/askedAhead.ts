// The first synchronisation's downloads asked ahead: the login asks for them as soon as it
// knows the user and his first section, while the activity structure still downloads, and
// the synchronisations that follow take each reply instead of asking again. A reply is taken
// once; what the login did not take is dropped when it ends.
import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';
import { isGiven } from 'App/core';
import type { ApiReply, Codigo } from 'App/server';
import { selectCodigoAssociadoEscotista } from '../selectors/context';
import { EPOCH } from '../slices/common';
import { progressionClient } from './client';

type Secao = Codigo | null | undefined;

const ahead = new Map<string, Promise<ApiReply<unknown>>>();

/** One download that may be asked ahead: `take` gives the reply asked ahead for the same
 * arguments (once), else asks now; `ahead` asks now for a later `take`. */
function download<A extends unknown[]>(
  kind: string,
  ask: (...args: A) => Promise<ApiReply<unknown>>,
) {
  const keyOf = (args: A) => JSON.stringify([kind, ...args]);
  return {
    take<T>(...args: A): Promise<ApiReply<T>> {
      const key = keyOf(args);
      const asked = ahead.get(key) ?? ask(...args);
      ahead.delete(key);
      return asked as Promise<ApiReply<T>>;
    },
    ahead(...args: A): void {
      ahead.set(keyOf(args), ask(...args));
    },
  };
}

/** A section's youth markings changed since `dataHora`. */
export const marcacoesSecao = download('marcacoes', (codigoSecao: Secao, dataHora: string) =>
  progressionClient().getMarcacaoUpdates(dataHora, { codigoSecao }),
);

/** The adult's own markings changed since `dataHora`. */
export const marcacoesAdulto = download(
  'marcacoesAdulto',
  (codigoEscotista: Codigo | null | undefined, dataHora: string) =>
    progressionClient().getMarcacaoAdultoUpdates(dataHora, { codigoEscotista }),
);

/** The achievements of a section and of the leader's own member record since `dataHora`. */
export const conquistasSecao = download(
  'conquistas',
  (codigoSecao: Secao, lider: Codigo | null | undefined, dataHora: string) =>
    progressionClient().getConquistasUpdates(dataHora, { codigoSecao, codigoEscotista: lider }),
);

/** The adult's own markings from the beginning, as `firstSyncAdulto` asks for them. */
export function askAdultoAhead(codigoEscotista: Codigo | null | undefined): void {
  if (isGiven(codigoEscotista)) marcacoesAdulto.ahead(codigoEscotista, EPOCH);
}

/** A section's achievements and markings from the beginning, as `syncSecao` asks for them. */
export function* askSecaoAhead(codigoSecao: Secao): SagaIterator {
  const lider: Codigo | null | undefined = yield select(selectCodigoAssociadoEscotista);
  if (isGiven(codigoSecao) || isGiven(lider)) conquistasSecao.ahead(codigoSecao, lider, EPOCH);
  if (isGiven(codigoSecao)) marcacoesSecao.ahead(codigoSecao, EPOCH);
}

/** What was asked ahead and not taken is dropped. */
export function dropAhead(): void {
  ahead.clear();
}
