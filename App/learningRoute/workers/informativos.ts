// News items: the leader's unread items (detached, at login and start-up), which open the
// news-item screen when there are any, and the report that an item has been shown.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { NavigationLike } from 'App/core';
import { progressionClient } from 'App/markings';
import type { ApiReply, Codigo, ProgressionClient } from 'App/server';
import { selectUserId } from 'App/session';
import { initQueue, type Informativo, type informativoLido } from '../state/informativos';

export const INFORMATIVO_ROUTE = 'informativo';

export function* getInformativosEscotista(
  codigoEscotista: Codigo | null | undefined,
  navigator: Pick<NavigationLike, 'navigate'>,
): SagaIterator {
  if (codigoEscotista === null || codigoEscotista === undefined || codigoEscotista === '') return;
  const client: ProgressionClient = yield call(progressionClient);
  const reply: ApiReply<unknown> = yield call(
    [client, client.getInformativosEscotista],
    codigoEscotista,
  );
  const values = reply.ok && Array.isArray(reply.data) ? (reply.data as Informativo[]) : null;
  yield put(initQueue(values, values === null));
  // Where no mode is shown the screen cannot open: the queue keeps the item waiting for
  // the first screen of the next mode shown.
  if (values && values.length > 0) navigator.navigate(INFORMATIVO_ROUTE);
}

export function* marcarInformativoLidoEscotista(
  action: ReturnType<typeof informativoLido>,
): SagaIterator {
  const userId: Codigo | null = (yield select(selectUserId)) ?? null;
  const id = action.informativo?.id;
  if (userId === null || id === undefined || id === null) return;
  const client: ProgressionClient = yield call(progressionClient);
  // The reply is not examined: the item is reported again the next time it is shown.
  yield call([client, client.marcarLidoEscotista], userId, {
    informativoId: id,
    dataHora: new Date().toISOString(),
    codigoUsuario: userId,
  });
}
