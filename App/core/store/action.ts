// Action creators of the system: a literal type and the creator's parameters as fields.
import type { Action } from 'redux';

export type ActionCreator<T extends string, A extends unknown[], F extends object> = ((
  ...args: A
) => Action<T> & F) & {
  type: T;
  match(action: Action): action is Action<T> & F;
};

export function actionCreator<T extends string>(type: T): ActionCreator<T, [], object>;
export function actionCreator<T extends string, A extends unknown[], F extends object>(
  type: T,
  fields: (...args: A) => F,
): ActionCreator<T, A, F>;
export function actionCreator<T extends string, A extends unknown[], F extends object>(
  type: T,
  fields?: (...args: A) => F,
): ActionCreator<T, A, F> {
  // `type` is spread last, so a `type` field returned by `fields` cannot replace the literal.
  // Without `fields` the action carries `type` alone.
  const create = (...args: A) => ({ ...(fields ? fields(...args) : ({} as F)), type });
  return Object.assign(create, {
    type,
    // Compares `type` alone: the fields of `F` are asserted to the compiler and not checked at run
    // time.
    match: (action: Action): action is Action<T> & F => action.type === type,
  });
}
