// The worker of the sync button (`SINCRONIZAR`): the incremental synchronisation of the
// selected section, its failure shown by the tree error handler.
import { call, select } from 'redux-saga/effects';
import { treeErrorHandler } from 'App/server';
import { selectSelectedSecaoCodigo } from '../selectors/context';
import { syncEscotista } from './synchronisations';

export const SINCRONIA_BTN = 'Sincronia Btn';

export function* sincronizarWorker(): Generator<unknown, void, unknown> {
  const codigoSecao = (yield select(selectSelectedSecaoCodigo)) as number | string | undefined;
  try {
    yield call(syncEscotista, codigoSecao);
  } catch (error) {
    treeErrorHandler(SINCRONIA_BTN, error);
  }
}
