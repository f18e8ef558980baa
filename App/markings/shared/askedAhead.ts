// The first synchronisation's downloads asked ahead: the login asks for them as soon as it
// knows the user and his first section, while the activity structure still downloads, and
// the synchronisations that follow take each reply instead of asking again. A reply is taken
// once; what the login did not take is dropped when it ends.
import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';
import { isGiven } from 'App/core';
import type { ApiReply, Codigo } from 'App/server';
import { selectCodigoAssociadoEscotista } from '../selectors/context';
import { progressionClient } from './client';
import { EPOCH } from '../slices/common';

type Kind = 'marcacoes' | 'marcacoesAdulto' | 'conquistas';

const ahead = new Map<string, Promise<ApiReply<unknown>>>();

const keyOf = (kind: Kind, parts: readonly unknown[]) => JSON.stringify([kind, ...parts]);

/** The reply asked ahead for this request, taken; else the request is made now. */
export function takeAhead<T>(
  kind: Kind,
  parts: readonly unknown[],
  ask: () => Promise<ApiReply<T>>,
): Promise<ApiReply<T>> {
  const key = keyOf(kind, parts);
  const asked = ahead.get(key);
  if (!asked) return ask();
  ahead.delete(key);
  return asked as Promise<ApiReply<T>>;
}

function askAhead(kind: Kind, parts: readonly unknown[], ask: () => Promise<ApiReply<unknown>>) {
  ahead.set(keyOf(kind, parts), ask());
}

/** The adult's own markings from the beginning, as `firstSyncAdulto` asks for them. */
export function askAdultoAhead(codigoEscotista: Codigo | null | undefined): void {
  if (!isGiven(codigoEscotista)) return;
  askAhead('marcacoesAdulto', [codigoEscotista, EPOCH], () =>
    progressionClient().getMarcacaoAdultoUpdates(EPOCH, { codigoEscotista }),
  );
}

/** A section's achievements and markings from the beginning, as `syncSecao` asks for them. */
export function* askSecaoAhead(codigoSecao: Codigo | null | undefined): SagaIterator {
  const lider: Codigo | null | undefined = yield select(selectCodigoAssociadoEscotista);
  if (isGiven(codigoSecao) || isGiven(lider)) {
    askAhead('conquistas', [codigoSecao, lider, EPOCH], () =>
      progressionClient().getConquistasUpdates(EPOCH, { codigoSecao, codigoEscotista: lider }),
    );
  }
  if (isGiven(codigoSecao)) {
    askAhead('marcacoes', [codigoSecao, EPOCH], () =>
      progressionClient().getMarcacaoUpdates(EPOCH, { codigoSecao }),
    );
  }
}

/** What was asked ahead and not taken is dropped. */
export function dropAhead(): void {
  ahead.clear();
}
