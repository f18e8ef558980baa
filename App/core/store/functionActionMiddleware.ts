// An action that is a function is not reduced: it is called with dispatch and getState.
import type { Dispatch, Middleware } from 'redux';

export type FunctionAction<S = unknown> = (dispatch: Dispatch, getState: () => S) => unknown;

export const functionActionMiddleware: Middleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? (action as FunctionAction)(dispatch, getState) : next(action);
