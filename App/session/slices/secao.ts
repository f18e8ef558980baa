// `secao` (persisted): the leader's sections, the selected one with its branch, and whether
// the section dialog is open.
import { createReducer, createSelector } from '@reduxjs/toolkit';
import { actionCreator } from 'App/core';
import { RAMO, resolveRamo, type Ramo } from 'App/progression';
import type { Secao } from '../types';
import { logout } from './login';

/**
 * The list may hold null entries, so read it through selectSecoes rather than directly. `fetching`
 * is null until the first result arrives and false from then on.
 */
export type SecaoState = {
  secoes: (Secao | null)[];
  selected: number | null;
  currentRamo: Ramo;
  modalIsOpen: boolean;
  fetching: boolean | null;
  error: unknown;
};

/** What a section change needs: the full record or the side menu's option record. */
export type SecaoRef = Pick<Secao, 'codigo' | 'codigoTipoSecao'> & Partial<Secao>;

/**
 * Logging out puts this same object back, so a field added to the state needs a signed-out value
 * here.
 */
export const initialSecao: SecaoState = {
  secoes: [],
  selected: null,
  currentRamo: RAMO.INDEFINIDO,
  modalIsOpen: false,
  fetching: null,
  error: null,
};

/**
 * The new list replaces the old one whole, while `selected` keeps its code even if the new list
 * lacks it.
 */
export const secaoSuccess = actionCreator('SECAO_SUCCESS', (secoes: Secao[]) => ({ secoes }));
export const secaoFailure = actionCreator('SECAO_FAILURE', (error: unknown) => ({ error }));
/**
 * The reducer below has no case for this action: dispatching it moves neither `selected` nor
 * `currentRamo`. Only selectSecaoResult does that.
 */
export const selectSecao = actionCreator('SELECT_SECAO', (secao: SecaoRef) => ({ secao }));
export const selectSecaoResult = actionCreator('SELECT_SECAO_RESULT', (secao: SecaoRef) => ({
  secao,
}));
export const openModal = actionCreator('OPEN_MODAL');
export const closeModal = actionCreator('CLOSE_MODAL');

/**
 * The selected code and its branch are written by one action, so the two cannot disagree. A
 * failure keeps the list that was already loaded and records only the error.
 */
export const secaoReducer = createReducer<SecaoState>(initialSecao, (builder) =>
  builder
    .addCase(secaoSuccess, (state, { secoes }) => ({
      ...state,
      fetching: false,
      error: null,
      secoes,
    }))
    .addCase(secaoFailure, (state, { error }) => ({ ...state, fetching: false, error }))
    .addCase(selectSecaoResult, (state, { secao }) => ({
      ...state,
      fetching: false,
      selected: secao.codigo,
      currentRamo: resolveRamo(secao.codigoTipoSecao),
    }))
    .addCase(openModal, (state) => ({ ...state, modalIsOpen: true }))
    .addCase(closeModal, (state) => ({ ...state, modalIsOpen: false }))
    .addCase(logout, () => initialSecao),
);

/** The stored list without empty entries; an empty list when it is not a list. */
export const selectSecoes = createSelector(
  [(slice: SecaoState) => slice.secoes],
  (secoes): Secao[] =>
    Array.isArray(secoes) ? secoes.filter((secao): secao is Secao => secao != null) : [],
);
export const selectSelectedSecaoCodigo = (slice: SecaoState) => slice.selected;
/**
 * Undefined when nothing is selected, and also when the selected code is not in the current list.
 * Callers have to handle both.
 */
export const selectSelectedSecao = (slice: SecaoState): Secao | undefined =>
  selectSecoes(slice).find((secao) => secao.codigo === slice.selected);
export const selectRamo = (slice: SecaoState): Ramo => slice.currentRamo;
/**
 * Takes the whole store state, unlike selectRamo, which takes the slice alone.
 */
export const selectCurrentRamo = (state: { secao: SecaoState }): Ramo => state.secao.currentRamo;

/** What the section dialog and the section screen say to a leader whom no section is
 * linked to. */
export const SEM_SECAO =
  'Nenhuma seção está vinculada ao seu usuário. Peça aos dirigentes do seu grupo que o incluam como escotista de uma seção.';
