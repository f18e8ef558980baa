// `equipe` (persisted): the teams of all the leader's sections, keyed by team code, each
// holding its members' codes; and the flags of loading and of a section change.
import { createReducer, createSelector } from '@reduxjs/toolkit';
import { actionCreator } from 'App/core';
import type { Associado, Equipe } from '../types';
import { logout } from './login';
import { selectSecao, type SecaoState } from './secao';

/**
 * `fetching` is null until the first request, true while one runs and false once it has ended.
 * `changing` marks that another section was selected and the teams for it are still awaited.
 */
export type EquipeState = {
  equipes: Record<string, Equipe>;
  fetching: boolean | null;
  changing?: boolean;
  error: unknown;
};

/**
 * One load brings teams and members together. This slice keeps the teams and the `associado` slice
 * takes the members from the same action, so the codes inside the teams and the member records
 * change in step.
 */
export type EquipePayload = {
  equipes: Record<string, Equipe>;
  associados: Record<string, Associado>;
};

export const initialEquipe: EquipeState = { equipes: {}, fetching: null, error: null };

/**
 * The reducer ignores `data`; the request only raises the flag here.
 */
export const equipeRequest = actionCreator('EQUIPE_REQUEST', (data?: unknown) => ({ data }));
export const equipeSuccess = actionCreator('EQUIPE_SUCCESS', (payload: EquipePayload) => ({
  payload,
}));
export const equipeFailure = actionCreator('EQUIPE_FAILURE', (error: unknown) => ({ error }));

/**
 * Success replaces the whole record of teams, while failure keeps the old teams and stores the
 * error. Both clear `changing`, as otherwise the next quiet reload would count as a section
 * change. A new request leaves the previous error standing until a success removes it.
 */
export const equipeReducer = createReducer<EquipeState>(initialEquipe, (builder) =>
  builder
    .addCase(equipeRequest, (state) => ({ ...state, fetching: true }))
    .addCase(equipeSuccess, (state, { payload }) => ({
      ...state,
      fetching: false,
      changing: false,
      error: null,
      equipes: payload?.equipes ?? {},
    }))
    .addCase(equipeFailure, (state, { error }) => ({
      ...state,
      fetching: false,
      changing: false,
      error,
    }))
    .addCase(selectSecao, (state) => ({ ...state, changing: true }))
    .addCase(logout, () => initialEquipe),
);

/**
 * The result can be undefined, for an unknown code as well as for a slice without teams.
 */
export const selectEquipe = (slice: EquipeState, codigo: number): Equipe | undefined =>
  slice.equipes?.[codigo];

/**
 * Sorts accented names beside their plain letters, so "Águia" comes before "Lobo". One collator is
 * kept because creating it anew for each comparison would be costly.
 */
const byNome = new Intl.Collator('pt-BR');

/** The teams of the selected section, by name. */
export const selectEquipes = createSelector(
  [
    (state: { equipe: EquipeState; secao: SecaoState }) => state.equipe.equipes,
    (state: { equipe: EquipeState; secao: SecaoState }) => state.secao.selected,
  ],
  (equipes, selected): Equipe[] =>
    Object.values(equipes ?? {})
      .filter((equipe) => equipe.codigoSecao === selected)
      .sort((a, b) => byNome.compare(a.nome ?? '', b.nome ?? '')),
);

/**
 * True only when a running request leaves nothing fit to show: either the section has just changed
 * or no team is held yet. A reload with teams present and no section change gives false, so the
 * present list can stay in view. A section change without a running request gives false too.
 */
export const isLoading = (slice: EquipeState): boolean =>
  Boolean(slice.fetching) &&
  (Boolean(slice.changing) || !slice.equipes || Object.keys(slice.equipes).length === 0);
