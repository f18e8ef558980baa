// `foto` (persisted): the young members' photos by member code, as base64 text. They are
// the logged-out user's members, so logging out empties the record.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator } from 'App/core';
import { logout } from './login';

export type FotoState = Record<string, string>;

export const requestFotoSuccess = actionCreator(
  'REQUEST_FOTO_SUCCESS',
  (associado: number, foto: string) => ({ associado, foto }),
);
export const requestFotoError = actionCreator('REQUEST_FOTO_ERROR', (error: unknown) => ({
  error,
}));

export const fotoReducer = createReducer<FotoState>({}, (builder) =>
  builder
    .addCase(requestFotoSuccess, (state, { associado, foto }) => ({ ...state, [associado]: foto }))
    .addCase(logout, () => ({})),
);
