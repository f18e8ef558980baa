// The section-change worker: a change needs the network; what is pending is exchanged
// first, then the new section gets its first synchronisation, and only a completed change
// moves the selection. When nothing waits to be sent, the exchange changes nothing on the
// server, and the new section's downloads are asked together with the exchange's.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { isOnline, showAlert } from 'App/core';
import {
  askFirstSyncAhead,
  dropAhead,
  firstSyncEscotista,
  SEM_SECAO,
  syncEscotista,
} from 'App/markings';
import { treeErrorHandler } from 'App/server';
import { selectSecaoResult, type selectSecao as selectSecaoAction } from '../slices/secao';

export const SELECT_SECAO_LABEL = 'selecionar Seção';
export const OFFLINE_TITLE = 'Sem Internet =(';
export const OFFLINE_MESSAGE = 'Conecte-se à Internet para fazer a troca de seção';

export function* selectSecao(action: ReturnType<typeof selectSecaoAction>): SagaIterator {
  try {
    const online: boolean = yield call(isOnline);
    if (!online) {
      showAlert(OFFLINE_TITLE, OFFLINE_MESSAGE);
      return;
    }
    // With nothing to send, the new section's downloads go out with the exchange's.
    const asked: string[] = yield call(askFirstSyncAhead, action.secao.codigo);
    try {
      yield call(syncEscotista, SEM_SECAO);
      yield call(firstSyncEscotista, action.secao.codigo);
    } finally {
      dropAhead(asked);
    }
    yield put(selectSecaoResult(action.secao));
  } catch (error) {
    treeErrorHandler(SELECT_SECAO_LABEL, error);
  }
}
