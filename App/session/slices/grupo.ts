// `grupo` (persisted): the record of the leader's local group (its modality is read by the
// progression rules). Emptied at logout with the rest of the user's records.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator } from 'App/core';
import { logout } from './login';

export type Grupo = { codigo?: number; codigoModalidade?: number | null; [field: string]: unknown };

export const receiveGrupo = actionCreator(
  'RECEIVE_GRUPO',
  (payload: unknown, error: boolean = false) => ({ payload, error }),
);

export const grupoReducer = createReducer<Grupo>({}, (builder) =>
  builder
    .addCase(receiveGrupo, (state, { payload, error }) =>
      error ? state : ((payload ?? {}) as Grupo),
    )
    .addCase(logout, () => ({})),
);
