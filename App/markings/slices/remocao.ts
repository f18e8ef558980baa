// `remocaoConquistas` (not persisted): the withdrawal of wrongly generated achievements that
// the corrections screen asked for, while it is on its way, and its outcome until the screen
// has shown it.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator, logout } from 'App/core';
import type { Conquista } from 'App/localdb';

export type ResultadoRemocao = { ok: true; quantidade: number } | { ok: false; data: unknown };

export type RemocaoState = { enviando: boolean; resultado: ResultadoRemocao | null };

export const initialRemocao: RemocaoState = { enviando: false, resultado: null };

/** Withdraw these copies (achievements with their date emptied) on the server, then here. */
export const removerConquistas = actionCreator(
  'REMOVER_CONQUISTAS',
  (copias: readonly Conquista[]) => ({ copias }),
);
export const remocaoConcluida = actionCreator(
  'REMOCAO_CONQUISTAS_CONCLUIDA',
  (resultado: ResultadoRemocao) => ({ resultado }),
);
/** The screen has shown the outcome. */
export const remocaoVista = actionCreator('REMOCAO_CONQUISTAS_VISTA');

export const remocaoReducer = createReducer<RemocaoState>(initialRemocao, (builder) =>
  builder
    .addCase(removerConquistas, () => ({ enviando: true, resultado: null }))
    .addCase(remocaoConcluida, (_state, { resultado }) => ({ enviando: false, resultado }))
    .addCase(remocaoVista, (state) => ({ ...state, resultado: null }))
    .addCase(logout, () => initialRemocao),
);

type WithRemocao = { remocaoConquistas?: RemocaoState };

export const selectRemocaoEnviando = (state: WithRemocao): boolean =>
  state.remocaoConquistas?.enviando === true;
export const selectResultadoRemocao = (state: WithRemocao): ResultadoRemocao | null =>
  state.remocaoConquistas?.resultado ?? null;
