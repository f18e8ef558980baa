// `notificacao` (persisted): the user's notifications about his progression markings, in
// pages of ten, newest first. Every start resets the paging before the lists reload.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator, startup } from 'App/core';
import {
  emptyPagedList,
  pagedListOf,
  withFirstPage,
  withMorePage,
  type MorePage,
  type PagedList,
} from './pagedList';

/** The leader concerned, as the server includes him. */
export type EscotistaNotificacao = { nomeCompleto?: string | null; username?: string | null };

export type Notificacao = {
  id: number | string;
  tipo?: string | null;
  nome?: string | null;
  insignia?: string | null;
  descricao?: string | number | null;
  dataHora?: string | null;
  escotista?: EscotistaNotificacao | null;
  [field: string]: unknown;
};

export type NotificacaoState = PagedList<Notificacao>;

export const initialNotificacao: NotificacaoState = emptyPagedList();

export const notificacoesRequest = actionCreator('NOTIFICACOES_REQUEST');
export const notificacoesRequestMore = actionCreator('NOTIFICACOES_REQUEST_MORE');
export const notificacoesReached = actionCreator(
  'NOTIFICACOES_REACHED',
  (payload: Notificacao[] | null, error: boolean = false) => ({ payload, error }),
);
export const notificacoesReachedMore = actionCreator(
  'NOTIFICACOES_REACHED_MORE',
  (payload: MorePage<Notificacao> | null, error: boolean = false) => ({ payload, error }),
);

export const notificacaoReducer = createReducer<NotificacaoState>(initialNotificacao, (builder) =>
  builder
    .addCase(notificacoesRequest, (state) => ({ ...pagedListOf(state), fetching: true }))
    .addCase(notificacoesRequestMore, (state) => ({ ...pagedListOf(state), fetching: true }))
    .addCase(notificacoesReached, (state, { payload, error }) =>
      withFirstPage(pagedListOf(state), payload, error),
    )
    .addCase(notificacoesReachedMore, (state, { payload, error }) =>
      withMorePage(pagedListOf(state), payload, error),
    )
    // A load cut short by the end of the last run left its busy flag in the stored slice.
    .addCase(startup, (state) => ({
      ...pagedListOf(state),
      fetching: false,
      canLoadMore: true,
      skipped: 0,
    })),
);

type State = { notificacao?: Partial<NotificacaoState> | null };

const listOf = (state: State) => pagedListOf<Notificacao>(state.notificacao);

export const selectNotificacoes = (state: State): Notificacao[] => listOf(state).data;
export const selectFetching = (state: State): boolean => listOf(state).fetching;
export const selectCanLoadMore = (state: State): boolean => listOf(state).canLoadMore;
export const selectSkipped = (state: State): number => listOf(state).skipped;
