// `avaliacao` (persisted): the evaluations of the user and of his assessed adults, the
// pending-evaluation flag that makes the form take over the app, the evaluation the form
// shows, and the competence offer of the next generation. Logging out empties it, so that
// the next user of the device is neither shown nor locked in the previous user's form.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator, logout, startup } from 'App/core';
import type { Codigo } from 'App/session';

export type StatusAvaliacao = 'PENDENTE' | 'RESPONDIDA' | 'APROVADA';
export const PENDENTE: StatusAvaliacao = 'PENDENTE';
export const RESPONDIDA: StatusAvaliacao = 'RESPONDIDA';
export const APROVADA: StatusAvaliacao = 'APROVADA';

export type Resposta = 'DESENVOLVIDO' | 'EM DESENVOLVIMENTO';
export const RESPOSTAS: readonly Resposta[] = ['DESENVOLVIDO', 'EM DESENVOLVIMENTO'];

export type Pergunta = {
  pergunta?: { texto?: string; [field: string]: unknown };
  resposta?: string | null;
  [field: string]: unknown;
};

/** An evaluation; the fields not named here travel back to the server unchanged. */
export type Avaliacao = {
  id?: number | string;
  codigoAssociado: number | string;
  status: StatusAvaliacao | string;
  dataCriacao?: string;
  perguntas?: Pergunta[];
  [field: string]: unknown;
};

export type AvaliacaoSelecionada = { index: number; codigoAssociado: Codigo };

/** A competence offered for the next evaluation. */
export type CompetenciaOferta = { codigoCompetencia: number | string; descricao?: string };

export type AvaliacaoState = {
  /** By member code: the user's and his assessed adults' lists. */
  avaliacoes: Record<string, Avaliacao[]>;
  avaliacaoPendente: boolean;
  avaliacaoSelecionada?: AvaliacaoSelecionada;
  competenciasDisponiveis: CompetenciaOferta[] | Record<string, CompetenciaOferta>;
  numeroCompetencias: number | null;
  numeroControle: unknown;
  competenciasSelecionadas: (number | string)[];
  /** A generation is under way: "Gerar Avaliação" waits for its end. */
  gerandoAvaliacao?: boolean;
};

export const initialAvaliacao: AvaliacaoState = {
  avaliacoes: {},
  avaliacaoPendente: false,
  competenciasDisponiveis: [],
  numeroCompetencias: null,
  numeroControle: null,
  competenciasSelecionadas: [],
};

export const receiveAvaliacoes = actionCreator(
  'RECEIVE_AVALIACOES',
  (payload: unknown, error: boolean = false) => ({ payload, error }),
);
export const receiveAvaliacaoPendente = actionCreator(
  'RECEIVE_AVALIACAO_PENDENTE',
  (payload: unknown, error: boolean = false) => ({ payload, error }),
);
export const verificaAvaliacaoPendente = actionCreator(
  'VERIFICA_AVALIACAO_PENDENTE',
  (payload: { codigoAssociado: Codigo | null }) => ({ payload }),
);
/** A fetch found no evaluation of the user left to answer (answered on another device). */
export const semAvaliacaoPendente = actionCreator('SEM_AVALIACAO_PENDENTE');
export const setAvaliacao = actionCreator('SET_AVALIACAO', (payload: AvaliacaoSelecionada) => ({
  payload,
}));
export const setRespostas = actionCreator(
  'SET_RESPOSTAS',
  (payload: { index: number; value: string }) => ({ payload }),
);
export const requestEnviarAvaliacao = actionCreator(
  'REQUEST_ENVIAR_AVALIACAO',
  (avaliacao: Avaliacao) => ({ avaliacao }),
);
export type EnviarAvaliacaoAction = ReturnType<typeof requestEnviarAvaliacao>;
export const envioResult = actionCreator(
  'ENVIO_RESULT',
  (payload: unknown, error: boolean = false) => ({ payload, error }),
);
export const fetchCompetenciasDisponiveis = actionCreator('FETCH_COMPETENCIAS_DISPONIVEIS');
export const receiveCompetenciasDisponiveis = actionCreator(
  'RECEIVE_COMPETENCIAS_DISPONIVEIS',
  (payload: unknown, error: boolean = false) => ({ payload, error }),
);
export const setCompetenciasSelecionadas = actionCreator(
  'SET_COMPETENCIAS_SELECIONADAS',
  (payload: (number | string)[]) => ({ payload }),
);
export const gerarAvaliacao = actionCreator('GERAR_AVALIACAO', (payload: (number | string)[]) => ({
  payload,
}));
/** The generation worker ended, whatever its outcome. */
export const gerarAvaliacaoConcluida = actionCreator('GERAR_AVALIACAO_CONCLUIDA');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The position of the first evaluation to answer in a list, -1 when there is none. */
export const primeiraPendente = (lista: readonly Avaliacao[] | undefined): number =>
  (lista ?? []).findIndex((avaliacao) => avaliacao?.status === PENDENTE);

/** A question's answer given on this device to an evaluation still pending on the server,
 * where the server's copy has none: it stays until it is sent. */
function respostasLocais(recebida: Avaliacao, local: Avaliacao): Avaliacao {
  const perguntas = recebida.perguntas ?? [];
  let mudou = false;
  const juntas = perguntas.map((pergunta, index) => {
    const minha = local.perguntas?.[index];
    const mesma = pergunta?.id === undefined || pergunta?.id === minha?.id;
    if (pergunta?.resposta || !minha?.resposta || !mesma) return pergunta;
    mudou = true;
    return { ...pergunta, resposta: minha.resposta };
  });
  return mudou ? { ...recebida, perguntas: juntas } : recebida;
}

/** The fetched map, with the answers not yet sent of the evaluations still to answer (a
 * fetch at every start would otherwise erase them). */
function comRespostasLocais(
  recebidas: Record<string, Avaliacao[]>,
  locais: Record<string, Avaliacao[]>,
): Record<string, Avaliacao[]> {
  let mudou = false;
  const juntas: Record<string, Avaliacao[]> = {};
  for (const [codigo, lista] of Object.entries(recebidas)) {
    const minhas = locais[codigo];
    if (!Array.isArray(lista) || !Array.isArray(minhas)) {
      juntas[codigo] = lista;
      continue;
    }
    juntas[codigo] = lista.map((avaliacao) => {
      if (avaliacao?.status !== PENDENTE || avaliacao.id === undefined) return avaliacao;
      const local = minhas.find((item) => item?.id === avaliacao.id && item.status === PENDENTE);
      const junta = local ? respostasLocais(avaliacao, local) : avaliacao;
      if (junta !== avaliacao) mudou = true;
      return junta;
    });
  }
  return mudou ? juntas : recebidas;
}

/** The list's evaluation at a selection, for the state of the slice. */
function withSelected(
  state: AvaliacaoState,
  change: (avaliacao: Avaliacao) => Avaliacao,
): AvaliacaoState {
  const selecionada = state.avaliacaoSelecionada;
  if (!selecionada) return state;
  const key = String(selecionada.codigoAssociado);
  const lista = state.avaliacoes?.[key];
  const atual = lista?.[selecionada.index];
  if (!lista || !atual) return state;
  const novaLista = lista.slice();
  novaLista[selecionada.index] = change(atual);
  return { ...state, avaliacoes: { ...state.avaliacoes, [key]: novaLista } };
}

export const avaliacaoReducer = createReducer<AvaliacaoState>(initialAvaliacao, (builder) =>
  builder
    .addCase(receiveAvaliacoes, (state, { payload, error }) =>
      error || !isRecord(payload)
        ? state
        : {
            ...state,
            avaliacoes: comRespostasLocais(
              payload as Record<string, Avaliacao[]>,
              state.avaliacoes ?? {},
            ),
          },
    )
    .addCase(receiveAvaliacaoPendente, (state, { payload, error }) => {
      if (error || !isRecord(payload) || !given(payload.codigoAssociado)) return state;
      const avaliacao = payload as Avaliacao;
      const key = String(avaliacao.codigoAssociado);
      return {
        ...state,
        avaliacaoPendente: true,
        avaliacoes: { ...state.avaliacoes, [key]: [avaliacao, ...(state.avaliacoes?.[key] ?? [])] },
        // The new evaluation is the one the form shows: the former index now points one
        // further down the list.
        avaliacaoSelecionada: { index: 0, codigoAssociado: avaliacao.codigoAssociado },
      };
    })
    .addCase(verificaAvaliacaoPendente, (state, { payload }) => {
      if (!given(payload?.codigoAssociado)) return state;
      const codigoAssociado = payload.codigoAssociado as Codigo;
      const index = primeiraPendente(state.avaliacoes?.[String(codigoAssociado)]);
      if (index < 0) return state;
      return {
        ...state,
        avaliacaoSelecionada: { index, codigoAssociado },
        avaliacaoPendente: true,
      };
    })
    .addCase(semAvaliacaoPendente, (state) => ({ ...state, avaliacaoPendente: false }))
    .addCase(setAvaliacao, (state, { payload }) => ({ ...state, avaliacaoSelecionada: payload }))
    .addCase(setRespostas, (state, { payload }) =>
      withSelected(state, (avaliacao) => {
        const perguntas = (avaliacao.perguntas ?? []).slice();
        const pergunta = perguntas[payload.index];
        if (!pergunta) return avaliacao;
        perguntas[payload.index] = { ...pergunta, resposta: payload.value };
        return { ...avaliacao, perguntas };
      }),
    )
    .addCase(envioResult, (state, { payload, error }) => {
      if (error || !isRecord(payload)) return state;
      return {
        ...withSelected(state, () => ({ ...(payload as Avaliacao) })),
        avaliacaoPendente: false,
      };
    })
    .addCase(receiveCompetenciasDisponiveis, (state, { payload, error }) => {
      if (error || !isRecord(payload) || !given(payload.competencias)) return state;
      return {
        ...state,
        competenciasDisponiveis: payload.competencias as AvaliacaoState['competenciasDisponiveis'],
        numeroControle: payload.numeroControle ?? null,
        numeroCompetencias: (payload.numeroCompetencias as number | null | undefined) ?? null,
      };
    })
    .addCase(setCompetenciasSelecionadas, (state, { payload }) => ({
      ...state,
      competenciasSelecionadas: payload,
    }))
    .addCase(gerarAvaliacao, (state) => ({ ...state, gerandoAvaliacao: true }))
    .addCase(gerarAvaliacaoConcluida, (state) => ({ ...state, gerandoAvaliacao: false }))
    // A generation cut short by closing the app ends with it.
    .addCase(startup, (state) => ({ ...state, gerandoAvaliacao: false }))
    .addCase(logout, () => initialAvaliacao),
);
