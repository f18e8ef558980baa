// `rotaAprendizado` (persisted): the adult's own learning route, that is his training line,
// his adult branch and the day of his next follow-up, with the flags of the screens that
// change them. Logging out returns it to its initial value.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator, logout, NO_CONNECTION, startup, updateStatus } from 'App/core';
import { resolveRamoAdulto, type Ramo } from 'App/progression';
import type { Codigo } from 'App/session';
import { setDataAcompanhamento, setProgressaoAdulto } from './sessionRecords';
import { dataArmazenada } from './dates';

/** An option of a picker: value, label and key are the same text. */
export type Opcao = { value: string; label: string; key: string; section?: boolean };

export type LinhaFormacao = 'Escotista' | 'Dirigente';

/** An adult branch; code 0 (Dirigente) is never kept as a branch. */
export type RamoAdulto = { codigoRamo: number; nome: string };

export type RotaAprendizadoState = {
  linhaFormacao: Opcao | null;
  currentRamoAdulto?: RamoAdulto | null;
  /** "DD/MM/YYYY" */
  dataAcompanhamento: string | null;
  minhaProgressaoSelecionado: boolean;
  showDirigente: boolean;
  modalRamoAdultoIsOpen?: boolean;
  /** The follow-up's take-over is put off while offline (until the next start or the
   * network's return). */
  acompanhamentoAdiado?: boolean;
};

export const initialRotaAprendizado: RotaAprendizadoState = {
  linhaFormacao: null,
  dataAcompanhamento: null,
  minhaProgressaoSelecionado: false,
  showDirigente: false,
};

export const opcao = (texto: string): Opcao => ({ value: texto, label: texto, key: texto });
export const ESCOTISTA = opcao('Escotista');
export const DIRIGENTE = opcao('Dirigente');
export const LINHAS_FORMACAO: readonly Opcao[] = [ESCOTISTA, DIRIGENTE];

export const CODIGO_DIRIGENTE = 0;
const NOMES_RAMO = ['Escoteiro', 'Lobinho', 'Sênior', 'Pioneiro'] as const;

/** The name of an adult branch by its code (1 Escoteiro, 2 Lobinho, 3 Sênior, 4 Pioneiro). */
export const nomeRamo = (codigoRamo: number): string => NOMES_RAMO[codigoRamo - 1] ?? '';

export const ramoAdulto = (codigoRamo: number): RamoAdulto => ({
  codigoRamo,
  nome: nomeRamo(codigoRamo),
});

/** The fields of a member record that the route reads. */
export type RegistroRota = {
  linhaFormacao?: string | null;
  codigoRamoAdulto?: number | string | null;
  dataAcompanhamento?: string | null;
};

export const openModalRamoAdulto = actionCreator('OPEN_MODAL_RAMO_ADULTO');
export const closeModalRamoAdulto = actionCreator('CLOSE_MODAL_RAMO_ADULTO');
export const setShowDirigente = actionCreator('SET_SHOW_DIRIGENTE', (showDirigente: boolean) => ({
  showDirigente,
}));
/** `desmarcarAcompanhamento`: the user agreed that the change clears his follow-up date,
 * which is cleared once the branch is saved. */
export const selectRamoAdulto = actionCreator(
  'SELECT_RAMO_ADULTO',
  (
    codigoAssociado: Codigo | null,
    ramo: RamoAdulto,
    somenteVisualizacao: boolean,
    desmarcarAcompanhamento?: boolean,
  ) => ({
    codigoAssociado,
    ramo,
    somenteVisualizacao,
    ...(desmarcarAcompanhamento ? { desmarcarAcompanhamento } : {}),
  }),
);
export type SelectRamoAdultoAction = ReturnType<typeof selectRamoAdulto>;
export const saveRamoAdultoSuccess = actionCreator(
  'SAVE_RAMO_ADULTO_SUCCESS',
  (payload: SelectRamoAdultoAction) => ({ payload }),
);
export const saveLinhaFormacaoRequest = actionCreator(
  'SAVE_LINHA_FORMACAO_REQUEST',
  (linhaFormacao: Opcao, codigoAssociado: Codigo | null) => ({ linhaFormacao, codigoAssociado }),
);
export type SaveLinhaFormacaoAction = ReturnType<typeof saveLinhaFormacaoRequest>;
export const saveLinhaFormacaoSuccess = actionCreator(
  'SAVE_LINHA_FORMACAO_SUCCESS',
  (payload: SaveLinhaFormacaoAction) => ({ payload }),
);
export const saveDataAcompanhamentoRequest = actionCreator(
  'SAVE_DATA_ACOMPANHAMENTO_REQUEST',
  (dataAcompanhamento: string | null, codigoAssociado: Codigo | null, ramo?: number) => ({
    dataAcompanhamento,
    codigoAssociado,
    ...(ramo === undefined ? {} : { ramo }),
  }),
);
export type SaveDataAcompanhamentoAction = ReturnType<typeof saveDataAcompanhamentoRequest>;
export const saveDataAcompanhamentoSuccess = actionCreator(
  'SAVE_DATA_ACOMPANHAMENTO_SUCCESS',
  (payload?: { dataAcompanhamento?: string | null }) => ({ payload }),
);
/** Offline, the adult goes on without choosing his competences for now; the choice takes
 * over again at the next start or when the network comes back. */
export const adiarAcompanhamento = actionCreator('ADIAR_ACOMPANHAMENTO');
export const selectMinhaProgressao = actionCreator('SELECT_MINHA_PROGRESSAO');
export const closeMinhaProgressao = actionCreator('CLOSE_MINHA_PROGRESSAO');

const asRegistro = (payload: unknown): RegistroRota =>
  payload !== null && typeof payload === 'object' ? (payload as RegistroRota) : {};

/** The day of the record's follow-up, kept as "DD/MM/YYYY"; null when it has none. */
export const dataDoRegistro = (payload: unknown): string | null =>
  dataArmazenada(asRegistro(payload).dataAcompanhamento);

/** The line and branch a member record gives; nothing when it names no line. */
export function rotaDoRegistro(
  payload: unknown,
): Pick<RotaAprendizadoState, 'linhaFormacao' | 'currentRamoAdulto'> | undefined {
  const { linhaFormacao, codigoRamoAdulto } = asRegistro(payload);
  if (typeof linhaFormacao !== 'string' || linhaFormacao === '') return undefined;
  const codigo = Number(codigoRamoAdulto ?? 0);
  const temRamo = linhaFormacao === 'Escotista' && Number.isFinite(codigo) && codigo !== 0;
  return {
    linhaFormacao: opcao(linhaFormacao),
    currentRamoAdulto: temRamo ? ramoAdulto(codigo) : null,
  };
}

export const rotaAprendizadoReducer = createReducer<RotaAprendizadoState>(
  initialRotaAprendizado,
  (builder) =>
    builder
      .addCase(openModalRamoAdulto, (state) => ({ ...state, modalRamoAdultoIsOpen: true }))
      .addCase(closeModalRamoAdulto, (state) => ({ ...state, modalRamoAdultoIsOpen: false }))
      .addCase(setShowDirigente, (state, { showDirigente }) => ({ ...state, showDirigente }))
      .addCase(saveRamoAdultoSuccess, (state, { payload }) =>
        payload.ramo.codigoRamo === CODIGO_DIRIGENTE
          ? { ...state, linhaFormacao: DIRIGENTE, currentRamoAdulto: null }
          : { ...state, linhaFormacao: ESCOTISTA, currentRamoAdulto: payload.ramo },
      )
      .addCase(saveLinhaFormacaoSuccess, (state, { payload }) => ({
        ...state,
        linhaFormacao: payload.linhaFormacao,
        currentRamoAdulto:
          payload.linhaFormacao.value === DIRIGENTE.value ? null : state.currentRamoAdulto,
      }))
      .addCase(saveDataAcompanhamentoSuccess, (state, { payload }) => ({
        ...state,
        dataAcompanhamento: dataDoRegistro(payload),
      }))
      .addCase(setDataAcompanhamento, (state, { payload }) => ({
        ...state,
        dataAcompanhamento: dataDoRegistro(payload),
      }))
      .addCase(setProgressaoAdulto, (state, { payload }) => {
        const rota = rotaDoRegistro(payload);
        return rota ? { ...state, ...rota } : state;
      })
      .addCase(selectMinhaProgressao, (state) => ({ ...state, minhaProgressaoSelecionado: true }))
      .addCase(closeMinhaProgressao, (state) => ({ ...state, minhaProgressaoSelecionado: false }))
      .addCase(adiarAcompanhamento, (state) => ({ ...state, acompanhamentoAdiado: true }))
      .addCase(startup, (state) => ({ ...state, acompanhamentoAdiado: false }))
      .addCase(updateStatus, (state, { status }) =>
        status === NO_CONNECTION || !state.acompanhamentoAdiado
          ? state
          : { ...state, acompanhamentoAdiado: false },
      )
      .addCase(logout, () => initialRotaAprendizado),
);

type WithRota = { rotaAprendizado?: Partial<RotaAprendizadoState> };

export const selectorRamoAdulto = (state: WithRota): RamoAdulto | null =>
  state.rotaAprendizado?.currentRamoAdulto ?? null;
export const selectorLinhaFormacao = (state: WithRota): Opcao | null =>
  state.rotaAprendizado?.linhaFormacao ?? null;
export const selectorDataAcompanhamento = (state: WithRota): string | null =>
  state.rotaAprendizado?.dataAcompanhamento ?? null;
export const selectorminhaProgressaoSelecionado = (state: WithRota): boolean =>
  state.rotaAprendizado?.minhaProgressaoSelecionado === true;
export const selectShowDirigente = (state: WithRota): boolean =>
  state.rotaAprendizado?.showDirigente === true;
export const selectModalRamoAdultoIsOpen = (state: WithRota): boolean =>
  state.rotaAprendizado?.modalRamoAdultoIsOpen === true;

/** The adult's chosen branch as the progression rules name it, or nothing when none is
 * chosen. */
export const selectCurrentRamoAdulto = (state: WithRota): Ramo | undefined => {
  const codigo = state.rotaAprendizado?.currentRamoAdulto?.codigoRamo;
  return codigo === undefined || codigo === null ? undefined : resolveRamoAdulto(codigo);
};

/** The follow-up day as the take-over rules read it: nothing while the adult has put the
 * competence selection off for now (offline). */
export const selectDataAcompanhamentoEmVigor = (state: WithRota): string | null | undefined =>
  state.rotaAprendizado?.acompanhamentoAdiado
    ? undefined
    : state.rotaAprendizado?.dataAcompanhamento;
