// `context` (not persisted): the member selected in a list by a long press, which opens
// the favourite dialog. A successful favourite request clears it, which closes the dialog.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator } from 'App/core';
import { addFavoritoSuccess, removeFavoritoSuccess, type MemberRow } from 'App/session/state';

export type ContextState = { selectedAssociado: MemberRow | null };

export const INITIAL_CONTEXT: ContextState = { selectedAssociado: null };

export const selectAssociado = actionCreator('SELECT_ASSOCIADO', (associado: MemberRow) => ({
  associado,
}));
export const cancelSelectedAssociado = actionCreator('CANCEL_SELECTED_ASSOCIADO');

export const contextReducer = createReducer<ContextState>(INITIAL_CONTEXT, (builder) =>
  builder
    .addCase(selectAssociado, (state, { associado }) => ({
      ...state,
      selectedAssociado: associado,
    }))
    .addCase(cancelSelectedAssociado, (state) => ({ ...state, selectedAssociado: null }))
    .addCase(addFavoritoSuccess, (state) => ({ ...state, selectedAssociado: null }))
    .addCase(removeFavoritoSuccess, (state) => ({ ...state, selectedAssociado: null })),
);

export const selectSelectedAssociado = (state: { context?: ContextState }) =>
  state.context?.selectedAssociado ?? null;
