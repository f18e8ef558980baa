// The worker of `CONFIRMAR_ATIVIDADES` (the bulk review): the whole confirmation runs as one
// step with the store, like a single change; a failure (nothing was written) is shown. What
// it wrote is kept as the last bulk confirmation, which the leader may undo until it is
// synchronised.
import { call } from 'redux-saga/effects';
import { actionCreator } from 'App/core';
import { treeErrorHandler } from 'App/server';
import { selectSynchronizing } from '../slices/sincronia';
import { loteConfirmado } from '../slices/ultimoLote';
import { withStore, type StoreAccess } from '../workerContext/storeAccess';
import { confirmarEmLote } from './confirmarEmLote';

export const CONFIRMAR_ATIVIDADES = 'Confirmar atividades';

/** The leader confirms these waiting youth markings in one step. */
export const confirmarAtividades = actionCreator(
  'CONFIRMAR_ATIVIDADES',
  (ids: readonly string[]) => ({ ids }),
);

function confirmarGuardandoLote(store: StoreAccess, ids: readonly string[]): void {
  const { itens } = confirmarEmLote(store, ids);
  // A synchronisation running now may already be taking these changes.
  if (itens.length > 0) {
    store.dispatch(loteConfirmado(itens, selectSynchronizing(store.getState())));
  }
}

export function* fazerConfirmacaoEmLote(
  action: ReturnType<typeof confirmarAtividades>,
): Generator<unknown, void, unknown> {
  if (!Array.isArray(action.ids) || action.ids.length === 0) return;
  try {
    yield call(withStore, (store) => confirmarGuardandoLote(store, action.ids));
  } catch (error) {
    treeErrorHandler(CONFIRMAR_ATIVIDADES, error);
  }
}
