// `recusas` (not kept between runs): why each record that waits to be sent was not
// accepted at the last synchronisation: the server's answer to its upload batch, the
// network failure that stopped the upload, or the failure that stopped the
// synchronisation before the record's turn. A reason describes one attempt: it goes when
// the record is accepted, when a synchronisation ends well, and at logout; a new start of
// the app has none until it tries again. A record the server refused by itself (not the
// batch around it) keeps its reason through a synchronisation that ends well: it was tried
// there too, and it stays until it is accepted or discarded.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator, logout } from 'App/core';

/** The three kinds of records that wait to be sent. */
export type TipoPendente = 'marcacao' | 'marcacaoAdulto' | 'conquista';

export type Recusa = {
  /** "servidor": the server refused the batch; "rede": no answer (network, time-out);
   * "sincronia": the synchronisation stopped before this record was sent. */
  origem: 'servidor' | 'rede' | 'sincronia';
  /** The operation that failed ("Enviar dados das marcações" …). */
  titulo: string;
  /** The server's message, or the failure's text. */
  mensagem: string;
  /** Local time "YYYY-MM-DDTHH:mm:ss" of the attempt. */
  quando: string;
  /** The server refused this record by itself (its member out of the user's reach), while
   * the others of its upload went: the user may discard it. */
  doRegistro?: boolean;
};

/** Record key → the reason it was not accepted. */
export type RecusasState = { readonly [chave: string]: Recusa };

export const chavePendente = (tipo: TipoPendente, id: string) => `${tipo}:${id}`;

export const envioRecusado = actionCreator(
  'ENVIO_RECUSADO',
  (tipo: TipoPendente, ids: readonly string[], recusa: Recusa) => ({ tipo, ids, recusa }),
);
export const envioAceito = actionCreator(
  'ENVIO_ACEITO',
  (tipo: TipoPendente, ids: readonly string[]) => ({ tipo, ids }),
);
/** The synchronisation failed: the given records that have no reason of their own get it. */
export const sincroniaFalhou = actionCreator(
  'SINCRONIA_FALHOU',
  (chaves: readonly string[], recusa: Recusa) => ({ chaves, recusa }),
);
export const sincroniaConcluida = actionCreator('SINCRONIA_CONCLUIDA');
/** The user discarded the pending record: it left the device, and its reason goes. */
export const pendenciaDescartada = actionCreator(
  'PENDENCIA_DESCARTADA',
  (tipo: TipoPendente, id: string) => ({ tipo, id }),
);

const INITIAL: RecusasState = Object.freeze({});

export const recusasReducer = createReducer<RecusasState>(INITIAL, (builder) =>
  builder
    .addCase(envioRecusado, (state, { tipo, ids, recusa }) => {
      if (!Array.isArray(ids) || ids.length === 0) return state;
      const next = { ...state };
      for (const id of ids) next[chavePendente(tipo, id)] = recusa;
      return next;
    })
    .addCase(envioAceito, (state, { tipo, ids }) => {
      if (!Array.isArray(ids) || !ids.some((id) => chavePendente(tipo, id) in state)) return state;
      const next = { ...state };
      for (const id of ids) delete next[chavePendente(tipo, id)];
      return next;
    })
    .addCase(sincroniaFalhou, (state, { chaves, recusa }) => {
      const novas = (Array.isArray(chaves) ? chaves : []).filter((chave) => !(chave in state));
      if (novas.length === 0) return state;
      const next = { ...state };
      for (const chave of novas) next[chave] = recusa;
      return next;
    })
    .addCase(sincroniaConcluida, (state) => {
      const proprias = Object.entries(state).filter(([, recusa]) => recusa.doRegistro);
      if (proprias.length === Object.keys(state).length) return state;
      return proprias.length ? Object.fromEntries(proprias) : INITIAL;
    })
    .addCase(pendenciaDescartada, (state, { tipo, id }) => {
      const chave = chavePendente(tipo, id);
      if (!(chave in state)) return state;
      const next = { ...state };
      delete next[chave];
      return next;
    })
    .addMatcher(
      (action) => action.type === logout.type,
      () => INITIAL,
    ),
);
