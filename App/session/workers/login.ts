// The login worker: authenticates, hands the token to both clients, loads everything the
// app needs, and only then stores the token, which takes the shell to the home tiles.
// Every way out that does not log in clears the busy flag, so that the user can retry.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { showAlert } from 'App/core';
import { progressionApi, treeErrorHandler, type ApiReply, type LeaderClient } from 'App/server';
import { loginFailure, loginSuccess, type loginRequest } from '../slices/login';
import { loadAfterLogin } from './loadAfterLogin';

export const LOGIN_LABEL = 'Fazer Login';
export const INVALID_CREDENTIALS = 'Usuário ou senha inválidos';
export const LOGIN_FAILED = 'Não foi possível fazer login.';
export const NO_TOKEN_TITLE = 'Falha no login';
export const NO_TOKEN_MESSAGE =
  'Não foi possível fazer login. Você pode estar em uma rede com proxy ou que não está permitindo conexão com o servidor';

type LoginReply = { id?: string; userId?: number };

function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return LOGIN_FAILED;
}

export function* login(
  client: LeaderClient,
  action: ReturnType<typeof loginRequest>,
): SagaIterator {
  try {
    const reply: ApiReply<LoginReply> = yield call([client, client.login], action);
    if (!reply.ok) {
      yield put(loginFailure(reply.status === 401 ? INVALID_CREDENTIALS : LOGIN_FAILED));
      return;
    }
    const token = reply.data?.id;
    const userId = reply.data?.userId;
    if (typeof token !== 'string' || token === '' || userId === undefined || userId === null) {
      // A proxy answering in the server's place: no session was opened.
      showAlert(NO_TOKEN_TITLE, NO_TOKEN_MESSAGE);
      yield put(loginFailure(NO_TOKEN_MESSAGE));
      return;
    }
    client.setHeader('Authorization', token);
    progressionApi.setAuthorization(token);
    yield call(loadAfterLogin, client, userId);
    yield put(loginSuccess(userId, token));
  } catch (error) {
    treeErrorHandler(LOGIN_LABEL, error);
    yield put(loginFailure(messageOf(error)));
  }
}
