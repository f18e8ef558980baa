// `mensagem` (not kept between runs): the organisation's message to show, whether its
// dialog is meant to be open, and whether the user has seen this text in this run. A
// message pops up the first time it is loaded, and again only when a later load brings a
// different text.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator } from 'App/core';

export type Mensagem = {
  titulo?: string | null;
  /** The HTML text. */
  mensagem?: string | null;
  codigo?: number;
  ativo?: boolean;
  appAlvo?: string;
  ramoAlvo?: number | null;
  [field: string]: unknown;
};

export type MensagemState = {
  data: Mensagem;
  modalIsOpen: boolean;
  viewedMessage: boolean;
};

export const initialMensagem: MensagemState = {
  data: {},
  modalIsOpen: false,
  viewedMessage: false,
};

export const setMensagem = actionCreator(
  'SET_MENSAGEM',
  (payload: Mensagem | null, error: boolean = false) => ({ payload, error }),
);
export const openModalMensagem = actionCreator('OPEN_MODAL_MENSAGEM');
export const closeModalMensagem = actionCreator('CLOSE_MODAL_MENSAGEM');
export const viewMessage = actionCreator('VIEW_MESSAGE');

/** A reply that carries a text to show: a record whose `mensagem` is a non-empty text. */
export function hasTexto(payload: unknown): payload is Mensagem & { mensagem: string } {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return false;
  const { mensagem } = payload as Mensagem;
  return typeof mensagem === 'string' && mensagem.trim() !== '';
}

export const mensagemReducer = createReducer<MensagemState>(initialMensagem, (builder) =>
  builder
    .addCase(setMensagem, (state, { payload, error }) => {
      const data = state.data ?? {};
      // A reply without a text (an empty body, a record without `mensagem`) is no message:
      // like a failed load, the current one stays and no dialog opens.
      const usable = !error && hasTexto(payload);
      const next: Mensagem = usable ? payload : data;
      return {
        data: next,
        viewedMessage: next.mensagem === data.mensagem,
        modalIsOpen: usable,
      };
    })
    .addCase(openModalMensagem, (state) => ({ ...state, modalIsOpen: true }))
    .addCase(closeModalMensagem, (state) => ({ ...state, modalIsOpen: false }))
    .addCase(viewMessage, (state) => ({ ...state, viewedMessage: true })),
);

type State = { mensagem?: MensagemState | null };

export const selectMessage = (state: State): Mensagem =>
  state.mensagem?.data ?? initialMensagem.data;
export const selectIsOpen = (state: State): boolean => state.mensagem?.modalIsOpen === true;
export const alreadyViewedMessage = (state: State): boolean =>
  state.mensagem?.viewedMessage === true;
/** What the dialog shows: open and not yet seen in this run. */
export const selectMensagemVisivel = (state: State): boolean =>
  selectIsOpen(state) && !alreadyViewedMessage(state) && hasTexto(selectMessage(state));
