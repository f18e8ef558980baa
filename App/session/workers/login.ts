// The login worker: authenticates, hands the token to both clients, loads everything the
// app needs, and only then stores the token, which takes the shell to the home tiles.
// Every way out that does not log in clears the busy flag, so that the user can retry.
// The session must survive a crash at any moment after the home tiles show, offline too:
// what was loaded is written to the device first, then the `login` entry with the token,
// and only then does the store hold the token. A crash between those writes leaves either
// no token (the login screen, as before the login) or a token with everything it needs;
// never a token without its sections, teams and members.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { showAlert, storeAhead, whenStored } from 'App/core';
import { progressionApi, treeErrorHandler, type ApiReply, type LeaderClient } from 'App/server';
import {
  loginFailure,
  loginReducer,
  loginSuccess,
  type LoginState,
  type loginRequest,
} from '../slices/login';
import { loadAfterLogin, type LoginSteps } from './loadAfterLogin';

export const LOGIN_LABEL = 'Fazer Login';
export const INVALID_CREDENTIALS = 'Usuário ou senha inválidos';
export const LOGIN_FAILED = 'Não foi possível fazer login.';
export const NO_TOKEN_TITLE = 'Falha no login';
export const NO_TOKEN_MESSAGE =
  'Não foi possível fazer login. Você pode estar em uma rede com proxy ou que não está permitindo conexão com o servidor';

export const TOO_MANY_ATTEMPTS =
  'Muitas tentativas de login. Aguarde alguns minutos e tente de novo.';

type LoginReply = { id?: string; userId?: number };

/** The server's own explanation in an error body (`{ error: { message } }` or `{ message }`). */
function serverMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const record = body as { error?: { message?: unknown }; message?: unknown };
  const message = record.error?.message ?? record.message;
  return typeof message === 'string' && message.trim() !== '' && message.length <= 300
    ? message
    : undefined;
}

/** What a refused login shows under the field. */
function refusal(reply: ApiReply<unknown>): string {
  if (reply.status === 401) return INVALID_CREDENTIALS;
  // Too many failed attempts for this user name: the server says how long to wait.
  if (reply.status === 429) return serverMessage(reply.data) ?? TOO_MANY_ATTEMPTS;
  return LOGIN_FAILED;
}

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
  steps: LoginSteps = {},
): SagaIterator {
  try {
    const reply: ApiReply<LoginReply> = yield call([client, client.login], action);
    if (!reply.ok) {
      yield put(loginFailure(refusal(reply)));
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
    yield call(loadAfterLogin, client, userId, steps);
    const success = loginSuccess(userId, token);
    yield call(whenStored);
    const current: LoginState = yield select((state: { login: LoginState }) => state.login);
    yield call(storeAhead, 'login', loginReducer(current, success));
    yield put(success);
  } catch (error) {
    treeErrorHandler(LOGIN_LABEL, error);
    yield put(loginFailure(messageOf(error)));
  }
}
