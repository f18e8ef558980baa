// `sincronia`: the server's time stamps of the last downloads of markings, adult markings
// and achievements, and whether a synchronisation (or a download of markings) is running.
// Each kind keeps its own stamp, moved only by answers of that kind: a stamp shared by two
// kinds would skip the changes of one made before the other's later answer.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator, localDatabaseRebuilt, logout, startup } from 'App/core';
import { isCarimbo } from '../values/dates';
import { EPOCH } from './common';

export type SincroniaState = {
  dataHoraUltimaAtualizacao: string;
  dataHoraUltimaAtualizacaoConquistas: string;
  /** Absent in the state stored by earlier versions (read as the epoch). */
  dataHoraUltimaAtualizacaoAdulto?: string;
  synchronizing: boolean;
};

export const INITIAL_SINCRONIA: SincroniaState = Object.freeze({
  dataHoraUltimaAtualizacao: EPOCH,
  dataHoraUltimaAtualizacaoConquistas: EPOCH,
  dataHoraUltimaAtualizacaoAdulto: EPOCH,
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
export const updatedMarcacoesAdulto = actionCreator(
  'UPDATED_MARCACOES_ADULTO',
  (payload: string) => ({ payload }),
);

const isStamp = isCarimbo;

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
    .addCase(updatedMarcacoesAdulto, (state, { payload }) =>
      isStamp(payload) ? { ...state, dataHoraUltimaAtualizacaoAdulto: payload } : state,
    )
    // A logout empties the stamps; a synchronisation under way (a 401 to one of its downloads
    // logs out, and its uploads still run) is still running until its SINCRONIA_DONE.
    // So does a database made anew: what the stamps say was downloaded is no longer there.
    .addMatcher(
      (action) => action.type === logout.type || action.type === localDatabaseRebuilt.type,
      (state) => ({ ...INITIAL_SINCRONIA, synchronizing: state.synchronizing }),
    ),
);

type WithSincronia = { sincronia: SincroniaState };

export const selectDataHoraUltimaAtualizacao = (state: WithSincronia) =>
  state.sincronia.dataHoraUltimaAtualizacao;
export const selectDataHoraUltimaAtualizacaoConquistas = (state: WithSincronia) =>
  state.sincronia.dataHoraUltimaAtualizacaoConquistas;
export const selectDataHoraUltimaAtualizacaoAdulto = (state: WithSincronia) =>
  state.sincronia.dataHoraUltimaAtualizacaoAdulto ?? EPOCH;
export const selectSynchronizing = (state: WithSincronia) => state.sincronia.synchronizing;
