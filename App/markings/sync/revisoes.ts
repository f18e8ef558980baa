// The review list listener: `revisao.revisoes` follows the markings that wait for a
// leader's review, re-sent on the next turn of the event loop after every change.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import type { Dispatch } from 'redux';
import { marcacaoDb, type Marcacao } from 'App/localdb';
import { withStore } from '../workerContext/storeAccess';
import { updateRevisoes } from '../slices/revisao';

let stopCurrent: (() => void) | null = null;

/** Ends the listener installed last (a new install replaces it). */
export function stopRevisoesListener(): void {
  stopCurrent?.();
  stopCurrent = null;
}

/** Installs the listener, which sends the list through `dispatch` (at start-up and login). */
export function installRevisoesListener(dispatch: Dispatch): void {
  stopRevisoesListener();
  const live = marcacaoDb.observeToRevisao();
  const send = () => {
    dispatch(updateRevisoes(live.items.map((marking): Marcacao => ({ ...marking }))));
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Several writes in one turn send one update, made from the markings as they are then.
  const listener = () => {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      send();
    }, 0);
  };
  send();
  live.addListener(listener);
  stopCurrent = () => {
    live.removeListener(listener);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The login step that starts the same listener. */
export function* revisoesChanger(): SagaIterator {
  yield call(withStore, ({ dispatch }) => installRevisoesListener(dispatch));
}
