// The change worker of `MARCAR_ATIVIDADE`. The whole change runs as one step with the store:
// nothing in it yields, so a newer change cannot stop this one halfway, with its figures
// counted and its marking unsaved.
import { call } from 'redux-saga/effects';
import type { MarcarAtividadeAction } from '../status/marcarAtividade';
import { aplicarMarcacao } from './aplicarMarcacao';
import { withStore } from '../workerContext/storeAccess';

export function* fazerMarcacaoEscotista(
  action: MarcarAtividadeAction,
): Generator<unknown, void, unknown> {
  yield call(withStore, (store) => aplicarMarcacao(store, action.payload));
}
