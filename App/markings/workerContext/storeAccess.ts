// What the engine's synchronous operations are given: the store's dispatch and state.
// A worker runs one as a single step (`withStore`), so that the operation runs to its end,
// store and database together, before the worker goes on: nothing in it yields, so no newer
// action can cancel it halfway.
import type { Dispatch, UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import type { EngineState } from '../selectors/state';
import { storeAccess } from './client';

export type StoreAccess = {
  dispatch: Dispatch<UnknownAction>;
  getState: () => EngineState;
};

/** The worker step that runs `operation` with the store: `yield call(withStore, operation)`. */
export function* withStore<R>(operation: (store: StoreAccess) => R): SagaIterator<R> {
  const store: StoreAccess = yield call(storeAccess);
  return operation(store);
}
