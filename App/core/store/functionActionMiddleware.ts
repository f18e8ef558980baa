// An action that is a function is not reduced: it is called with dispatch, getState and
// what the store lends its function actions (the device's persisted state, to wait for).
import type { Dispatch, Middleware } from 'redux';
import type { DurableState } from './durableState';

export type FunctionActionExtra = {
  /** The persisted state of the store; absent in a store that persists nothing. */
  durable?: DurableState;
};

export type FunctionAction<S = unknown> = (
  dispatch: Dispatch,
  getState: () => S,
  extra: FunctionActionExtra,
) => unknown;

export function createFunctionActionMiddleware(extra: FunctionActionExtra): Middleware {
  return ({ dispatch, getState }) =>
    (next) =>
    (action) =>
      typeof action === 'function'
        ? (action as FunctionAction)(dispatch, getState, extra)
        : next(action);
}

export const functionActionMiddleware: Middleware = createFunctionActionMiddleware({});
