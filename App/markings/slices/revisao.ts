// `revisao`: the markings that wait for a leader's review grouped by member, the reached
// achievements not yet shown, and the filter of the member review list.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator, logout, startup } from 'App/core';
import type { Marcacao } from 'App/localdb';
import type { ConquistaEvento } from '../conquistas/types';

export type FiltroRevisaoField = 'pendente' | 'conversar';

export type RevisaoState = {
  revisoes: { readonly [codigoAssociado: string]: readonly Marcacao[] };
  lastConquistas: readonly ConquistaEvento[];
  filterField: FiltroRevisaoField;
};

/**
 * Freezing is shallow, so the inner map and list are frozen separately. The same object serves as
 * the start state and as the state after LOGOUT.
 */
export const INITIAL_REVISAO: RevisaoState = Object.freeze({
  revisoes: Object.freeze({}),
  lastConquistas: Object.freeze([]) as readonly ConquistaEvento[],
  filterField: 'pendente',
});

export const updateRevisoes = actionCreator('UPDATE_REVISOES', (payload: readonly Marcacao[]) => ({
  payload,
}));
export const changeRevisaoStatusFilter = actionCreator(
  'CHANGE_REVISAO_STATUS_FILTER',
  (filterField: FiltroRevisaoField) => ({ filterField }),
);
export const conquistaGerada = actionCreator(
  'CONQUISTA_GERADA',
  (payload: readonly ConquistaEvento[]) => ({ payload }),
);
/**
 * Takes the oldest waiting event off the queue, the one selectLastConquista returns.
 */
export const clearLastConquista = actionCreator('CLEAR_LAST_CONQUISTA');

function groupByMember(markings: readonly Marcacao[]): RevisaoState['revisoes'] {
  const groups: { [codigoAssociado: string]: Marcacao[] } = {};
  for (const marking of markings) {
    const key = String(marking.codigoAssociado);
    // The list is created at a member's first marking, and later ones are appended, so each group
    // keeps the order of the input.
    (groups[key] ??= []).push(marking);
  }
  return groups;
}

/**
 * UPDATE_REVISOES rebuilds the whole grouping, so a member without markings in the new list loses
 * the old entry. Achievements form a queue: new ones join at the end and `slice(1)` removes the
 * front, which on an empty queue gives an empty one. STARTUP clears only that queue, while LOGOUT
 * also resets the groups and the filter.
 */
export const revisaoReducer = createReducer<RevisaoState>(INITIAL_REVISAO, (builder) =>
  builder
    .addCase(updateRevisoes, (state, { payload }) =>
      Array.isArray(payload) ? { ...state, revisoes: groupByMember(payload) } : state,
    )
    .addCase(changeRevisaoStatusFilter, (state, { filterField }) => ({ ...state, filterField }))
    .addCase(conquistaGerada, (state, { payload }) =>
      Array.isArray(payload) && payload.length > 0
        ? { ...state, lastConquistas: [...state.lastConquistas, ...payload] }
        : state,
    )
    .addCase(clearLastConquista, (state) => ({
      ...state,
      lastConquistas: state.lastConquistas.slice(1),
    }))
    .addCase(startup, (state) => ({ ...state, lastConquistas: [] }))
    .addMatcher(
      (action) => action.type === logout.type,
      () => INITIAL_REVISAO,
    ),
);

/**
 * One shared list for every empty answer, so repeated calls return the same reference and do not
 * look like a change.
 */
const NONE: readonly Marcacao[] = Object.freeze([]);

/** The member's markings waiting for review, or an empty list. */
export function selectRevisoesPendentesAssociado(
  revisao: RevisaoState,
  codigoAssociado: number | string | null | undefined,
): readonly Marcacao[] {
  // Checked before the conversion, because String(null) would look up a member called "null".
  if (codigoAssociado === undefined || codigoAssociado === null) return NONE;
  return revisao.revisoes[String(codigoAssociado)] ?? NONE;
}

/** The first achievement not yet shown, or nothing. */
export const selectLastConquista = (state: { revisao: RevisaoState }) =>
  state.revisao.lastConquistas[0];
