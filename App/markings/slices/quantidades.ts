// `quantidadesAtividades` and `requisitoEspecialidade`: what every percentage divides by,
// and the specialties each badge requires, both as the last structure update gave them.
import { createReducer } from '@reduxjs/toolkit';
import type { QuantidadesAtividades, RequisitoEspecialidadeMap } from 'App/progression';
import { actionCreator } from 'App/core';

export type QuantidadesAtividadesState = QuantidadesAtividades;

export const saveQuantidades = actionCreator(
  'SAVE_QUANTIDADES',
  (payload: QuantidadesAtividades) => ({ payload }),
);

export const updateRequisitoEspecialidades = actionCreator(
  'UPDATE_REQUISITO_ESPECIALIDADES',
  (payload: RequisitoEspecialidadeMap) => ({ payload }),
);

/**
 * `typeof` also answers "object" for null and for arrays, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A valid payload becomes the whole state, so a key it lacks is gone afterwards. Anything that is
 * not a plain record leaves the held figures in place.
 */
export const quantidadesAtividadesReducer = createReducer<QuantidadesAtividadesState>(
  {},
  (builder) =>
    builder.addCase(saveQuantidades, (state, { payload }) => (isRecord(payload) ? payload : state)),
);

/**
 * Replaces the whole map in the same way; a badge absent from the new payload keeps no old
 * requirements.
 */
export const requisitoEspecialidadeReducer = createReducer<RequisitoEspecialidadeMap>(
  {},
  (builder) =>
    builder.addCase(updateRequisitoEspecialidades, (state, { payload }) =>
      isRecord(payload) ? payload : state,
    ),
);
