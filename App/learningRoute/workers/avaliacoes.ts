// The workers of the follow-up cycle: the user's and his assessed adults' evaluations, the
// offer of competences, the generation of an evaluation from the chosen ones (which ends
// the follow-up date) and the sending of an answered or approved evaluation.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { showAlert } from 'App/core';
import type { ApiReply, Codigo, LeaderClient } from 'App/server';
import {
  envioResult,
  gerarAvaliacaoConcluida,
  primeiraPendente,
  receiveAvaliacaoPendente,
  receiveAvaliacoes,
  receiveCompetenciasDisponiveis,
  saveDataAcompanhamentoRequest,
  selectAvaliacaoNumeroControle,
  selectCodigoAssociadoUsuario,
  selectCompetenciasSelecionadas,
  selectorRamoAdulto,
  semAvaliacaoPendente,
  verificaAvaliacaoPendente,
  type Avaliacao,
  type EnviarAvaliacaoAction,
  type RamoAdulto,
} from '../state';
import { saveDataAcompanhamento } from './rotaAprendizado';
import { temCodigo } from './semCodigo';

export const ERRO_GERAR_TITLE = 'Erro ao gerar avaliação';
export const ENVIADA_TITLE = 'Avaliação enviada com sucesso!';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The evaluations of the user and of his assessed adults; then the user's first one left
 * to answer is selected (also after a failed fetch, among those held). */
export function* getAvaliacoes(api: LeaderClient): SagaIterator {
  const codigo: Codigo | null = yield select(selectCodigoAssociadoUsuario);
  if (!temCodigo(codigo)) return;
  const reply: ApiReply<unknown> = yield call([api, api.getAvaliacoes], codigo);
  yield put(receiveAvaliacoes(reply.data, !reply.ok));
  // Nothing of the user's is left to answer (answered on another device): the form lets go.
  if (
    reply.ok &&
    isRecord(reply.data) &&
    primeiraPendente(reply.data[String(codigo)] as Avaliacao[] | undefined) < 0
  ) {
    yield put(semAvaliacaoPendente());
  }
  yield put(verificaAvaliacaoPendente({ codigoAssociado: codigo }));
}

/** The competences offered for the user's next evaluation in his branch (0 without one). */
export function* getCompetenciasAvaliacao(api: LeaderClient): SagaIterator {
  const ramo: RamoAdulto | null = yield select(selectorRamoAdulto);
  const codigo: Codigo | null = yield select(selectCodigoAssociadoUsuario);
  if (!temCodigo(codigo)) return;
  const reply: ApiReply<unknown> = yield call([api, api.getCompetenciasAvaliacao], {
    ramo: ramo?.codigoRamo ?? 0,
    codigoAssociado: codigo,
  });
  if (reply.ok) yield put(receiveCompetenciasDisponiveis(reply.data));
}

/** Whether a generation reply brings an evaluation the slice can take. */
const trazAvaliacao = (data: unknown): boolean =>
  isRecord(data) &&
  data.codigoAssociado !== undefined &&
  data.codigoAssociado !== null &&
  data.codigoAssociado !== '';

/** Asks the server for an evaluation of the chosen competences. Once it is generated, the
 * follow-up date has served and is cleared; a reply without an evaluation keeps the date,
 * so that the choice can be sent again. */
export function* gerarAvaliacaoPorCompetenciasSelecionadas(api: LeaderClient): SagaIterator {
  try {
    yield call(gerar, api);
  } finally {
    yield put(gerarAvaliacaoConcluida());
  }
}

function* gerar(api: LeaderClient): SagaIterator {
  const codigo: Codigo | null = yield select(selectCodigoAssociadoUsuario);
  const ramo: RamoAdulto | null = yield select(selectorRamoAdulto);
  const competenciasSelecionadas: (number | string)[] = yield select(
    selectCompetenciasSelecionadas,
  );
  const numeroControle: unknown = yield select(selectAvaliacaoNumeroControle);
  if (!temCodigo(codigo)) return;

  const reply: ApiReply<unknown> = yield call([api, api.gerarAvaliacaoNew], {
    codigoAssociado: codigo,
    ramo: ramo?.codigoRamo ?? 0,
    competenciasSelecionadas,
    numeroControle,
  });
  yield put(receiveAvaliacaoPendente(reply.data, !reply.ok));
  if (!reply.ok) return;
  if (!trazAvaliacao(reply.data)) {
    showAlert(ERRO_GERAR_TITLE);
    return;
  }
  yield call(saveDataAcompanhamento, api, saveDataAcompanhamentoRequest(null, codigo));
  yield put(verificaAvaliacaoPendente({ codigoAssociado: codigo }));
}

/** Sends an evaluation with its new status and answers (the whole action is the body). */
export function* enviarAvaliacao(api: LeaderClient, action: EnviarAvaliacaoAction): SagaIterator {
  const reply: ApiReply<{ avaliacao?: Avaliacao }> = yield call([api, api.enviarAvaliacao], action);
  if (reply.ok) {
    showAlert(ENVIADA_TITLE);
    yield put(envioResult(reply.data?.avaliacao));
  } else {
    yield put(envioResult(reply.data, true));
  }
}
