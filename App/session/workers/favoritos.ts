// The leader's favourite members on the server: adding one, removing one, and loading the
// list. A failed add or removal is told to the user; the selection that opened the
// favourite dialog stays, so the dialog stays open for another try or "Cancelar".
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import {
  createErrorFromResponse,
  treeErrorHandler,
  type ApiReply,
  type Codigo,
  type LeaderClient,
} from 'App/server';
import {
  addFavoritoError,
  addFavoritoSuccess,
  getFavoritosError,
  getFavoritosSuccess,
  removeFavoritoError,
  removeFavoritoSuccess,
  type requestAddFavorito,
  type requestRemoveFavorito,
} from '../slices/associado';
import { selectUserId } from '../slices/login';
import type { Favorito } from '../types';

export const ADD_FAVORITO_LABEL = 'Adicionar favorito';
export const REMOVE_FAVORITO_LABEL = 'Remover favorito';

export function* addFavorito(
  api: LeaderClient,
  action: ReturnType<typeof requestAddFavorito>,
): SagaIterator {
  const codigoEscotista: Codigo | null = (yield select(selectUserId)) ?? null;
  const reply: ApiReply<Favorito> = yield call([api, api.addFavorito], {
    codigoAssociado: action.codigoAssociado,
    codigoEscotista,
  });
  if (reply.ok) {
    yield put(addFavoritoSuccess(reply.data as Favorito));
    return;
  }
  yield put(addFavoritoError(reply.data));
  treeErrorHandler(ADD_FAVORITO_LABEL, createErrorFromResponse(ADD_FAVORITO_LABEL, reply));
}

export function* removeFavorito(
  api: LeaderClient,
  action: ReturnType<typeof requestRemoveFavorito>,
): SagaIterator {
  const reply: ApiReply<unknown> = yield call([api, api.removeFavorito], action.id);
  if (reply.ok) {
    yield put(removeFavoritoSuccess(action.id));
    return;
  }
  yield put(removeFavoritoError(reply.data));
  treeErrorHandler(REMOVE_FAVORITO_LABEL, createErrorFromResponse(REMOVE_FAVORITO_LABEL, reply));
}

/** Started detached by the login and the start-up; a failure only leaves the list as it
 * was. A reply that is not a list (a proxy's page) counts as a failure: the member lists
 * read the favourites as a list. */
export function* getFavoritos(api: LeaderClient, userId: Codigo): SagaIterator {
  const reply: ApiReply<Favorito[]> = yield call([api, api.getFavoritos], userId);
  if (reply.ok && Array.isArray(reply.data)) yield put(getFavoritosSuccess(reply.data));
  else yield put(getFavoritosError(reply.data));
}
