// `missao` (persisted): the missions suggested to each member for his training plan, one
// list in pages of ten per member code, newest planned first. An entry appears with the
// first reply for its member; nothing removes it.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator } from 'App/core';
import {
  pagedListOf,
  withFirstPage,
  withMorePage,
  type MorePage,
  type PagedList,
} from './pagedList';
import { selectCurrentAssociadoCodigo } from './selectors';

/** The relation of a member to a mission, with the mission included. */
export type Missao = {
  id?: number | string;
  codigoAssociado?: number;
  dataPlano?: string | null;
  missao?: { descricaoMissao?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
};

export type MissaoState = Record<string, PagedList<Missao>>;

export const initialMissao: MissaoState = {};

export const missoesRequest = actionCreator('MISSOES_REQUEST');
export const missoesRequestMore = actionCreator('MISSOES_REQUEST_MORE');
export const missoesReached = actionCreator(
  'MISSOES_REACHED',
  (codigoAssociado: number, payload: Missao[] | null, error: boolean = false) => ({
    codigoAssociado,
    payload,
    error,
  }),
);
export const missoesReachedMore = actionCreator(
  'MISSOES_REACHED_MORE',
  (codigoAssociado: number, payload: MorePage<Missao> | null, error: boolean = false) => ({
    codigoAssociado,
    payload,
    error,
  }),
);

const entryOf = (state: MissaoState | null | undefined, codigo: number | string) =>
  pagedListOf<Missao>(state?.[String(codigo)]);

export const missaoReducer = createReducer<MissaoState>(initialMissao, (builder) =>
  builder
    // A first failed reply for a member without missions gives him an empty list.
    .addCase(missoesReached, (state, { codigoAssociado, payload, error }) => ({
      ...state,
      [String(codigoAssociado)]: withFirstPage(entryOf(state, codigoAssociado), payload, error),
    }))
    .addCase(missoesReachedMore, (state, { codigoAssociado, payload, error }) => ({
      ...state,
      [String(codigoAssociado)]: withMorePage(entryOf(state, codigoAssociado), payload, error),
    })),
);

type State = Parameters<typeof selectCurrentAssociadoCodigo>[0] & {
  missao?: MissaoState | null;
};

/** The list of the member on screen; an empty one with nobody on screen. */
const listOf = (state: State): PagedList<Missao> => {
  const codigo = selectCurrentAssociadoCodigo(state);
  return codigo === null ? pagedListOf<Missao>(null) : entryOf(state.missao, codigo);
};

/** The list of one member, whoever is on screen. */
export const selectMissoesAssociado = (state: State, codigo: number | string) =>
  entryOf(state.missao, codigo);

export const selectMissoes = (state: State): Missao[] => listOf(state).data;
export const selectFetching = (state: State): boolean => listOf(state).fetching;
export const selectCanLoadMore = (state: State): boolean => listOf(state).canLoadMore;
export const selectSkipped = (state: State): number => listOf(state).skipped;
