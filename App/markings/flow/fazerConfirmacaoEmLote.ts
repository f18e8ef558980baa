// The worker of `CONFIRMAR_ATIVIDADES` (the bulk review): the whole confirmation runs as one
// step with the store, like a single change; a failure (nothing was written) is shown.
import { call } from 'redux-saga/effects';
import { actionCreator } from 'App/core';
import { treeErrorHandler } from 'App/server';
import { withStore } from '../workerContext/storeAccess';
import { confirmarEmLote } from './confirmarEmLote';

export const CONFIRMAR_ATIVIDADES = 'Confirmar atividades';

/** The leader confirms these waiting youth markings in one step. */
export const confirmarAtividades = actionCreator(
  'CONFIRMAR_ATIVIDADES',
  (ids: readonly string[]) => ({ ids }),
);

export function* fazerConfirmacaoEmLote(
  action: ReturnType<typeof confirmarAtividades>,
): Generator<unknown, void, unknown> {
  if (!Array.isArray(action.ids) || action.ids.length === 0) return;
  try {
    yield call(withStore, (store) => confirmarEmLote(store, action.ids));
  } catch (error) {
    treeErrorHandler(CONFIRMAR_ATIVIDADES, error);
  }
}
