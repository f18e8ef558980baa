// `associado` (persisted): every young member of the leader's teams by code, his favourite
// members, and the member whose screens are open.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator } from 'App/core';
import type { Associado, Favorito } from '../types';
import { equipeSuccess } from './equipe';
import { logout } from './login';

/**
 * Favourites refer to members by code and may name one who is not in `associados`, so readers must
 * allow for a lookup that finds nothing.
 */
export type AssociadoState = {
  associados: Record<string, Associado>;
  favoritos: Favorito[];
  /**
   * A code, not a copy of the member, so the open screens see fresh data after a reload. Null
   * means that no member was opened since the start state.
   */
  currentAssociado: number | null;
};

export const initialAssociado: AssociadoState = {
  associados: {},
  favoritos: [],
  currentAssociado: null,
};

/**
 * Carries the complete list: the reducer replaces the favourites with it and merges nothing.
 */
export const getFavoritosSuccess = actionCreator(
  'GET_FAVORITOS_SUCCESS',
  (favoritos: Favorito[]) => ({ favoritos }),
);
export const addFavoritoSuccess = actionCreator('ADD_FAVORITO_SUCCESS', (favorito: Favorito) => ({
  favorito,
}));
/**
 * Takes the id of the favourite itself, not the member's code. In a favourite `{ id: 70,
 * codigoAssociado: 1 }` the number to pass is 70.
 */
export const removeFavoritoSuccess = actionCreator('REMOVE_FAVORITO_SUCCESS', (id: number) => ({
  id,
}));
/**
 * Takes any object with a code, so a list row serves as well as a full member. The reducer keeps
 * only the code.
 */
export const openAssociado = actionCreator('OPEN_ASSOCIADO', (associado: { codigo: number }) => ({
  associado,
}));
export const openAssociadoAdulto = actionCreator(
  'OPEN_ASSOCIADO_ADULTO',
  (associado: { codigo: number }) => ({ associado }),
);
export const setCurrentAssociado = actionCreator('SET_CURRENT_ASSOCIADO', (codigo: number) => ({
  codigo,
}));

// The favourite requests; the favourites worker answers them.
export const requestAddFavorito = actionCreator(
  'REQUEST_ADD_FAVORITO',
  (codigoAssociado: number) => ({ codigoAssociado }),
);
/**
 * Changes nothing in this slice. The favourite leaves the list only when the matching success
 * action arrives, so a failed request needs no undoing.
 */
export const requestRemoveFavorito = actionCreator('REQUEST_REMOVE_FAVORITO', (id: number) => ({
  id,
}));
export const addFavoritoError = actionCreator('ADD_FAVORITO_ERROR', (error: unknown) => ({
  error,
}));
export const removeFavoritoError = actionCreator('REMOVE_FAVORITO_ERROR', (error: unknown) => ({
  error,
}));
export const getFavoritosError = actionCreator('GET_FAVORITOS_ERROR', (error: unknown) => ({
  error,
}));

/**
 * The team load replaces all members at once, and a missing payload empties the record; favourites
 * and the open member are left as they are. The requests and errors have no case here. The `?? []`
 * guards cover a state without a favourites list. Logging out drops everything, so the next user
 * starts with none of this data.
 */
export const associadoReducer = createReducer<AssociadoState>(initialAssociado, (builder) =>
  builder
    .addCase(equipeSuccess, (state, { payload }) => ({
      ...state,
      associados: payload?.associados ?? {},
    }))
    .addCase(getFavoritosSuccess, (state, { favoritos }) => ({ ...state, favoritos }))
    .addCase(addFavoritoSuccess, (state, { favorito }) => ({
      ...state,
      favoritos: [...(state.favoritos ?? []), favorito],
    }))
    .addCase(removeFavoritoSuccess, (state, { id }) => ({
      ...state,
      favoritos: (state.favoritos ?? []).filter((favorito) => favorito.id !== id),
    }))
    .addCase(openAssociado, (state, { associado }) => ({
      ...state,
      currentAssociado: associado.codigo,
    }))
    .addCase(openAssociadoAdulto, (state, { associado }) => ({
      ...state,
      currentAssociado: associado.codigo,
    }))
    .addCase(setCurrentAssociado, (state, { codigo }) => ({ ...state, currentAssociado: codigo }))
    .addCase(logout, () => initialAssociado),
);
