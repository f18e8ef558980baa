// Downloads that no screen of the login waits for (the photos) stay off the wire while a
// login loads what the user needs: they begin once it has ended, either way.
import type { SagaIterator } from 'redux-saga';
import { select, take } from 'redux-saga/effects';
import type { Partly } from 'App/core';
import { loginFailure, loginSuccess, logout, type LoginState } from '../slices/login';

const loginUnderWay = (state: Partly<{ login: LoginState }>) => state.login?.fetching === true;

/** Waits for the end of a login under way; returns at once when there is none. */
export function* afterLogin(): SagaIterator {
  const underWay: boolean = yield select(loginUnderWay);
  if (underWay) yield take([loginSuccess.type, loginFailure.type, logout.type]);
}
