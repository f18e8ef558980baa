// The restore enhancer: on "persist/REHYDRATE" the restored slices are reconciled into the
// state after the slice reducers have handled the action.
import type { Reducer, StoreEnhancer } from 'redux';
import { REHYDRATE } from './persistence';
import { reconcileRestored, type SliceRecord } from './reconcile';

type RestoreAction = { type: string; payload?: SliceRecord };

export function restoreEnhancer(initial: SliceRecord): StoreEnhancer {
  return (next) => (reducer, preloaded) => {
    const withRestore = ((state: SliceRecord | undefined, action: RestoreAction) => {
      const reduced = (reducer as Reducer)(state, action) as SliceRecord;
      if (action.type !== REHYDRATE || !action.payload) return reduced;
      return reconcileRestored(initial, state ?? {}, reduced, action.payload);
    }) as typeof reducer;
    return next(withRestore, preloaded);
  };
}
