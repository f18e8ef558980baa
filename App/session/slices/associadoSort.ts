// `associadoSort` (persisted): the field the youth screens' member lists are sorted by.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator } from 'App/core';
import type { SortField } from '../state';

export type AssociadoSortState = SortField;

export const SORT_FIELDS: readonly SortField[] = ['nome', 'dataNascimento', 'graduacao'];

export const changeJovemFilter = actionCreator('CHANGE_JOVEM_FILTER', (field: SortField) => ({
  field,
}));

/**
 * A field outside `SORT_FIELDS` leaves the state as it was, so this action cannot store one.
 */
export const associadoSortReducer = createReducer<AssociadoSortState>('nome', (builder) =>
  builder.addCase(changeJovemFilter, (state, { field }) =>
    SORT_FIELDS.includes(field) ? field : state,
  ),
);

/**
 * The value is checked again on reading: a missing one, or one outside the list such as 'idade',
 * reads as 'nome'.
 */
export const selectAssociadoSort = (state: { associadoSort?: string }): SortField =>
  SORT_FIELDS.includes(state.associadoSort as SortField)
    ? (state.associadoSort as SortField)
    : 'nome';
