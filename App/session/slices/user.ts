// `user` (persisted): the logged-in leader's record, his own member record and his photo.
// Logging out empties all three, so that the next user of the device never sees them.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator } from 'App/core';
import type { Associado, Escotista, Picture } from '../types';
import { logout } from './login';

export type UserPhoto = { data?: string };

/**
 * `user` is never null, only empty, so its fields can be read before anybody has logged in.
 * `associado` is null until a member record arrives.
 */
export type UserState = {
  user: Escotista;
  associado: Associado | null;
  photo: UserPhoto;
};

export const initialUser: UserState = { user: {}, associado: null, photo: {} };

/**
 * With `error` true the reducer ignores the payload and keeps the record it has.
 */
export const receiveUser = actionCreator(
  'RECEIVE_USER',
  (payload: unknown, error: boolean = false) => ({ payload, error }),
);
export const receiveAssociado = actionCreator(
  'RECEIVE_ASSOCIADO',
  (payload: unknown, error: boolean = false) => ({ payload, error }),
);
export const changePhoto = actionCreator('CHANGE_PHOTO', (image: UserPhoto) => ({ image }));
/**
 * Carries the picture to be stored on the server. The reducer has no case for it, so the shown
 * photo changes only when changePhoto follows.
 */
export const changePhotoRequest = actionCreator('CHANGE_PHOTO_REQUEST', (image: Picture) => ({
  image,
}));
/**
 * Also without a case in the reducer: a failed photo leaves the previous one in place.
 */
export const photoFailure = actionCreator('PHOTO_FAILURE', (error: unknown) => ({ error }));

/**
 * An empty reply becomes `{}` for the user but null for the member record, matching the initial
 * values that the selectors rely on.
 */
export const userReducer = createReducer<UserState>(initialUser, (builder) =>
  builder
    .addCase(receiveUser, (state, { payload, error }) =>
      error ? state : { ...state, user: (payload ?? {}) as Escotista },
    )
    .addCase(receiveAssociado, (state, { payload, error }) =>
      error ? state : { ...state, associado: (payload ?? null) as Associado | null },
    )
    .addCase(changePhoto, (state, { image }) => ({ ...state, photo: image }))
    .addCase(logout, () => initialUser),
);

type WithUser = { user: UserState };

export const selectUser = (state: WithUser): Escotista => state.user.user;
export const selectCodigoAssociado = (state: WithUser) => state.user.user.codigoAssociado;
export const selectCodigoUsuario = (state: WithUser) => state.user.user.codigo;
/**
 * A missing photo and a photo without text both come out as undefined, so callers have one case to
 * test.
 */
export const selectPhotoData = (state: WithUser): string | undefined =>
  state.user.photo?.data || undefined;
