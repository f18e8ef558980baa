// The user's notifications: the first page (at login, at start-up and on a pull of the
// list) and the further pages (at the end of the list).
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { ApiReply, LeaderClient } from 'App/server';
import {
  notificacoesReached,
  notificacoesReachedMore,
  selectSkipped,
  type Notificacao,
} from '../state/notificacao';
import { PAGE_SIZE } from '../state/pagedList';
import { selectCodigoAssociadoUsuario } from '../state/selectors';

/** The records of a reply, or null when it failed or holds no list. */
export const recordsOf = <T>(reply: ApiReply<unknown>): T[] | null =>
  reply.ok && Array.isArray(reply.data) ? (reply.data as T[]) : null;

export function* fetchNotificacoes(api: LeaderClient): SagaIterator {
  const codigo: number | null = yield select(selectCodigoAssociadoUsuario);
  // Without a member registration there are no notifications to ask for.
  if (codigo === null) {
    yield put(notificacoesReached(null, true));
    return;
  }
  const reply: ApiReply<unknown> = yield call([api, api.getNotificacoes], codigo, 0);
  const records = recordsOf<Notificacao>(reply);
  yield put(notificacoesReached(records, records === null));
}

export function* fetchMoreNotificacoes(api: LeaderClient): SagaIterator {
  const codigo: number | null = yield select(selectCodigoAssociadoUsuario);
  const skipped: number = yield select(selectSkipped);
  if (codigo === null) {
    yield put(notificacoesReachedMore(null, true));
    return;
  }
  const reply: ApiReply<unknown> = yield call(
    [api, api.getNotificacoes],
    codigo,
    skipped + PAGE_SIZE,
  );
  const records = recordsOf<Notificacao>(reply);
  // The offset grows by a page whatever the number of records received.
  yield put(
    notificacoesReachedMore(
      records === null ? null : { data: records, skipped: PAGE_SIZE },
      records === null,
    ),
  );
}
