// `assessor` (persisted): the user's own personal assessor and the adults he assesses, as
// the server's relation records give them. Logging out empties it, so that the next user of
// the device never sees the previous user's assessor or assessed adults.
import { createReducer } from '@reduxjs/toolkit';
import { logout } from 'App/core';
import type { Associado } from 'App/session';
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
};

export const initialAssessor: AssessorState = { assessor: null, assessorados: {} };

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
    .addCase(logout, () => initialAssessor),
);

type WithAssessor = { assessor?: Partial<AssessorState> };

const SEM_ASSESSORADOS: Record<string, RelacaoAssessor> = {};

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
