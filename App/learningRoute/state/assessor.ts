// `assessor` (persisted): the user's own personal assessor and the adults he assesses, as
// the server's relation records give them. Logging out empties it, so that the next user of
// the device never sees the previous user's assessor or assessed adults.
import { createReducer } from '@reduxjs/toolkit';
import { logout, startup } from 'App/core';
import type { Associado } from 'App/session';
import {
  addAssessorError,
  aprovarAssessoradoError,
  buscarAssociadoError,
  buscarAssociadoSuccess,
  cancelSelectedAssessorado,
  recusarAssessoradoError,
  recusarAssessoradoSuccess,
  requestAddAssessor,
  requestAprovarAssessorado,
  requestBuscarAssociado,
  requestRecusarAssessorado,
  selectAssessorado,
  aguardaAprovacao,
} from './relacoes';
import { receiveAssessor, receiveAssessorados } from './sessionRecords';

/** A member record as the relations include it. */
export type MembroAdulto = Partial<Associado> & {
  nome?: string;
  dataAcompanhamento?: string | null;
  codigoFoto?: number | null;
  [field: string]: unknown;
};

/** One assessor relation, addressed by the assessed adult's member code. */
export type RelacaoAssessor = {
  id?: number;
  codigoAssociado: number;
  codigoAssessor?: number;
  aprovado?: number | boolean | null;
  dataAlteracao?: string;
  associado?: MembroAdulto;
  assessor?: MembroAdulto;
  [field: string]: unknown;
};

export type AssessorState = {
  assessor: MembroAdulto | null;
  aprovado?: number | boolean | null;
  /** By the assessed adult's member code. */
  assessorados: Record<string, RelacaoAssessor>;
  /** The member search's results (a registration number finds one adult). */
  associados?: MembroAdulto[];
  /** Whether a search or a request of the relation management is on its way. */
  enviando?: boolean;
  /** The server's answer to the last failed search or request of the relation management. */
  erro?: unknown;
  /** The assessed adult whose removal is asked. */
  selecionado?: RelacaoAssessor | null;
};

export const initialAssessor: AssessorState = { assessor: null, assessorados: {} };

const falhou = (state: AssessorState, { data }: { data: unknown }): AssessorState => ({
  ...state,
  enviando: false,
  erro: data ?? true,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const assessorReducer = createReducer<AssessorState>(initialAssessor, (builder) =>
  builder
    .addCase(receiveAssessor, (state, { payload, error }) => {
      if (error || !isRecord(payload)) return { ...state, assessor: null, aprovado: false };
      return {
        ...state,
        assessor: isRecord(payload.assessor) ? (payload.assessor as MembroAdulto) : null,
        aprovado: payload.aprovado as AssessorState['aprovado'],
      };
    })
    .addCase(receiveAssessorados, (state, { payload, error }) =>
      error || !isRecord(payload)
        ? state
        : { ...state, assessorados: payload as Record<string, RelacaoAssessor> },
    )
    .addCase(requestBuscarAssociado, (state) => ({
      ...state,
      associados: [],
      enviando: true,
      erro: null,
    }))
    .addCase(buscarAssociadoSuccess, (state, { associados }) => ({
      ...state,
      associados,
      enviando: false,
    }))
    .addCase(buscarAssociadoError, falhou)
    .addCase(requestAddAssessor, (state) => ({ ...state, enviando: true, erro: null }))
    .addCase(requestAprovarAssessorado, (state) => ({ ...state, enviando: true, erro: null }))
    .addCase(requestRecusarAssessorado, (state) => ({ ...state, enviando: true, erro: null }))
    .addCase(addAssessorError, falhou)
    .addCase(aprovarAssessoradoError, falhou)
    .addCase(recusarAssessoradoError, (state, action) => ({
      ...falhou(state, action),
      selecionado: null,
    }))
    .addCase(recusarAssessoradoSuccess, (state) => ({
      ...state,
      enviando: false,
      selecionado: null,
    }))
    .addCase(selectAssessorado, (state, { relacao }) => ({ ...state, selecionado: relacao }))
    .addCase(cancelSelectedAssessorado, (state) => ({ ...state, selecionado: null }))
    // What was on its way when the app stopped is not any more.
    .addCase(startup, (state) => ({ ...state, enviando: false, selecionado: null, associados: [] }))
    .addCase(logout, () => initialAssessor),
);

type WithAssessor = { assessor?: Partial<AssessorState> };

const SEM_ASSESSORADOS: Record<string, RelacaoAssessor> = {};
const SEM_RESULTADOS: MembroAdulto[] = [];

export const selectAssessor = (state: WithAssessor): MembroAdulto | null =>
  state.assessor?.assessor ?? null;

export const assessoradosSelector = (state: WithAssessor): Record<string, RelacaoAssessor> =>
  state.assessor?.assessorados ?? SEM_ASSESSORADOS;

const listas = new WeakMap<object, RelacaoAssessor[]>();

/** Every relation of the map as a list, whatever its approval flag, in the map's order
 * (ascending member code). The same map gives the same list. */
export const assessoradosAprovadosSelector = (state: WithAssessor): RelacaoAssessor[] => {
  const mapa = assessoradosSelector(state);
  let lista = listas.get(mapa);
  if (!lista) {
    lista = Object.values(mapa);
    listas.set(mapa, lista);
  }
  return lista;
};

export const selectAssociadosBuscados = (state: WithAssessor): MembroAdulto[] =>
  state.assessor?.associados ?? SEM_RESULTADOS;

export const selectAssessoradoSelecionado = (state: WithAssessor): RelacaoAssessor | null =>
  state.assessor?.selecionado ?? null;

export const selectAssessorAprovado = (state: WithAssessor): boolean =>
  !!state.assessor?.assessor && !aguardaAprovacao(state.assessor);

const aprovados = new WeakMap<object, Record<string, RelacaoAssessor>>();

/** The relations the assessor approved: the adults whose route he follows. */
export const selectAssessoradosAprovados = (
  state: WithAssessor,
): Record<string, RelacaoAssessor> => {
  const mapa = assessoradosSelector(state);
  let lista = aprovados.get(mapa);
  if (!lista) {
    lista = Object.fromEntries(Object.entries(mapa).filter(([, r]) => !aguardaAprovacao(r)));
    aprovados.set(mapa, lista);
  }
  return lista;
};

export const selectRelacaoEnviando = (state: WithAssessor): boolean =>
  state.assessor?.enviando === true;
