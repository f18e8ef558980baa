// `login` (persisted, protected): the leader's user code, the access token of his server
// session, the last login error and the busy flag of a login under way.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator, isGiven, logout, startup, type Partly } from 'App/core';
import type { Codigo } from 'App/server';

export type LoginState = {
  userId: number | null;
  token: string | null;
  error: string | null;
  fetching: boolean;
};

export const initialLogin: LoginState = { userId: null, token: null, error: null, fetching: false };

export const loginRequest = actionCreator(
  'LOGIN_REQUEST',
  (username: string, password: string) => ({ username, password }),
);
export const loginSuccess = actionCreator('LOGIN_SUCCESS', (userId: number, token: string) => ({
  userId,
  token,
}));
export const loginFailure = actionCreator('LOGIN_FAILURE', (error: string) => ({ error }));
export { logout };

export const loginReducer = createReducer<LoginState>(initialLogin, (builder) =>
  builder
    .addCase(loginRequest, (state) => ({ ...state, fetching: true }))
    .addCase(loginSuccess, (state, { userId, token }) => ({
      ...state,
      fetching: false,
      error: null,
      userId,
      token,
    }))
    .addCase(loginFailure, (state, { error }) => ({ ...state, fetching: false, error }))
    .addCase(logout, () => initialLogin)
    .addCase(startup, (state) => ({ ...state, fetching: false, error: null })),
);

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

export const isLoggedIn = (login: LoginState): boolean => !isEmpty(login.userId);

/** The logged-in user's code, or nothing before a login: the one reading of it, for every
 * subsystem (the store may be read before the slice is restored). */
export const selectUserId = (state: Partly<{ login: LoginState }>): Codigo | undefined =>
  isGiven(state.login?.userId) ? state.login.userId : undefined;

/** A token of blanks is no token: nobody is logged in. */
export const hasToken = (login: LoginState): boolean =>
  typeof login.token === 'string' && login.token.trim() !== '';
