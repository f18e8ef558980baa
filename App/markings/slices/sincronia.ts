// `sincronia`: the server's time stamps of the last downloads of markings and achievements,
// and whether a synchronisation (or a download of markings) is running.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator, logout, startup } from 'App/core';
import { EPOCH } from './common';

export type SincroniaState = {
  dataHoraUltimaAtualizacao: string;
  dataHoraUltimaAtualizacaoConquistas: string;
  synchronizing: boolean;
};

export const INITIAL_SINCRONIA: SincroniaState = Object.freeze({
  dataHoraUltimaAtualizacao: EPOCH,
  dataHoraUltimaAtualizacaoConquistas: EPOCH,
  synchronizing: false,
});

export const sincronizar = actionCreator('SINCRONIZAR');
export const startPull = actionCreator('START_PULL');
export const sincroniaDone = actionCreator('SINCRONIA_DONE');
export const updatedMarcacoes = actionCreator('UPDATED_MARCACOES', (payload: string) => ({
  payload,
}));
export const updatedConquistas = actionCreator('UPDATED_CONQUISTAS', (payload: string) => ({
  payload,
}));

// A time stamp is the server's opaque text; anything else is not one.
const isStamp = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const sincroniaReducer = createReducer<SincroniaState>(INITIAL_SINCRONIA, (builder) =>
  builder
    .addCase(sincronizar, (state) => ({ ...state, synchronizing: true }))
    .addCase(startPull, (state) => ({ ...state, synchronizing: true }))
    .addCase(sincroniaDone, (state) => ({ ...state, synchronizing: false }))
    .addCase(startup, (state) => ({ ...state, synchronizing: false }))
    .addCase(updatedMarcacoes, (state, { payload }) =>
      isStamp(payload) ? { ...state, dataHoraUltimaAtualizacao: payload } : state,
    )
    .addCase(updatedConquistas, (state, { payload }) =>
      isStamp(payload) ? { ...state, dataHoraUltimaAtualizacaoConquistas: payload } : state,
    )
    .addMatcher(
      (action) => action.type === logout.type,
      () => INITIAL_SINCRONIA,
    ),
);

type WithSincronia = { sincronia: SincroniaState };

export const selectDataHoraUltimaAtualizacao = (state: WithSincronia) =>
  state.sincronia.dataHoraUltimaAtualizacao;
export const selectDataHoraUltimaAtualizacaoConquistas = (state: WithSincronia) =>
  state.sincronia.dataHoraUltimaAtualizacaoConquistas;
export const selectSynchronizing = (state: WithSincronia) => state.sincronia.synchronizing;
