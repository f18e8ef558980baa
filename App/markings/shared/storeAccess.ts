// What the engine's synchronous operations are given: the store's dispatch and state.
// A worker hands them over as one function action, so that an operation runs to its end,
// store and database together, before the next action is handled.
import type { Dispatch, UnknownAction } from 'redux';
import type { FunctionAction } from 'App/core';
import type { EngineState } from '../selectors/state';

export type StoreAccess = {
  dispatch: Dispatch<UnknownAction>;
  getState: () => EngineState;
};

/** The function action that runs `operation` with the store (see `put` in the workers). */
export function withStore<R>(operation: (store: StoreAccess) => R): FunctionAction<EngineState> {
  return (dispatch, getState) => operation({ dispatch, getState });
}
