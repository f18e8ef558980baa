// `ultimoLote` (not persisted): the last bulk confirmation made on this device, as long as it
// may be undone: every marking it wrote, as it was stored before and as the confirmation
// wrote it. Any synchronisation that starts after it (or was running when it was made) may
// take its changes to the server, and from then on it can no longer be undone.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator, localDatabaseRebuilt, logout } from 'App/core';
import type { Marcacao, MarcacaoInput } from 'App/localdb';
import { sincronizar, startPull } from './sincronia';

/** One marking of the bulk confirmation: before (none when it was not stored) and after. */
export type ItemLote = { antes: Marcacao | null; depois: MarcacaoInput };

export type UltimoLote = {
  itens: readonly ItemLote[];
  /** A synchronisation ran since the confirmation (or while it was made). */
  sincronizacao: boolean;
};

export type UltimoLoteState = { lote: UltimoLote | null };

export const initialUltimoLote: UltimoLoteState = { lote: null };

export const loteConfirmado = actionCreator(
  'LOTE_CONFIRMADO',
  (itens: readonly ItemLote[], sincronizando: boolean) => ({ itens, sincronizando }),
);
/** The leader undoes the last bulk confirmation. */
export const desfazerLote = actionCreator('DESFAZER_LOTE');
/** The last bulk confirmation was undone, or can no longer be. */
export const loteEncerrado = actionCreator('LOTE_ENCERRADO');

const sincronizacaoIniciada = (state: UltimoLoteState): UltimoLoteState =>
  state.lote && !state.lote.sincronizacao
    ? { lote: { ...state.lote, sincronizacao: true } }
    : state;

export const ultimoLoteReducer = createReducer<UltimoLoteState>(initialUltimoLote, (builder) =>
  builder
    .addCase(loteConfirmado, (_state, { itens, sincronizando }) => ({
      lote: itens.length > 0 ? { itens, sincronizacao: sincronizando } : null,
    }))
    .addCase(sincronizar, sincronizacaoIniciada)
    .addCase(startPull, sincronizacaoIniciada)
    .addCase(loteEncerrado, () => initialUltimoLote)
    .addMatcher(
      (action) => action.type === logout.type || action.type === localDatabaseRebuilt.type,
      () => initialUltimoLote,
    ),
);

type WithUltimoLote = { ultimoLote?: UltimoLoteState };

export const selectUltimoLote = (state: WithUltimoLote): UltimoLote | null =>
  state.ultimoLote?.lote ?? null;

/** How many activities the last bulk confirmation confirmed, while it may be undone; else 0. */
export const selectDesfazivel = (state: WithUltimoLote): number => {
  const lote = selectUltimoLote(state);
  return lote && !lote.sincronizacao ? lote.itens.length : 0;
};
