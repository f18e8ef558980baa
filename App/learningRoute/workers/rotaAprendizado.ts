// The workers that tell the server the adult's route settings: his branch, his training
// line and the day of his next follow-up. Each checks the internet first, reports a failed
// reply through the error handler under its operation's name, and changes the slice only
// once the server has taken the change.
import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';
import { isOnline, showAlert } from 'App/core';
import {
  createErrorFromResponse,
  treeErrorHandler,
  type ApiReply,
  type LeaderClient,
} from 'App/server';
import { receiveAssociado } from 'App/session';
import {
  DIRIGENTE,
  saveDataAcompanhamentoRequest,
  saveDataAcompanhamentoSuccess,
  saveLinhaFormacaoSuccess,
  saveRamoAdultoSuccess,
  type SaveDataAcompanhamentoAction,
  type SaveLinhaFormacaoAction,
  type SelectRamoAdultoAction,
} from '../state';
import { erroSemCodigo, temCodigo } from './semCodigo';

export const SAVE_RAMO_LABEL = 'salvar Ramo Adulto';
export const SAVE_LINHA_LABEL = 'salvar Linha de Formação';
export const SAVE_DATA_LABEL = 'salvar Data de Acompanhamento';

export const OFFLINE_TITLE = 'Sem Internet =(';
export const OFFLINE_RAMO = 'Conecte-se à Internet para fazer a troca de ramo';
export const OFFLINE_LINHA = 'Conecte-se à Internet para fazer a troca a linha de formação';
export const OFFLINE_DATA = 'Conecte-se à Internet para selecionar a data de acompanhamento';
export const DATA_RECUSADA_TITLE = 'Não foi possível marcar a avaliação';
export const DATA_RECUSADA_DELAY_MS = 500;

type MarcarReply = { associado?: { erro?: string | null; [field: string]: unknown } };

/** Saves the adult's branch; true once the slice holds it. A view-only choice (looking at
 * another route) only changes the slice. */
export function* saveRamoAdulto(api: LeaderClient, action: SelectRamoAdultoAction): SagaIterator {
  try {
    if (action.somenteVisualizacao) {
      yield put(saveRamoAdultoSuccess(action));
      return true;
    }
    const online: boolean = yield call(isOnline);
    if (!online) {
      showAlert(OFFLINE_TITLE, OFFLINE_RAMO);
      return false;
    }
    if (!temCodigo(action.codigoAssociado)) throw erroSemCodigo(SAVE_RAMO_LABEL);
    const reply: ApiReply<unknown> = yield call(
      [api, api.updateAssociado],
      action.codigoAssociado,
      {
        codigoRamoAdulto: action.ramo.codigoRamo,
      },
    );
    if (!reply.ok) throw createErrorFromResponse(SAVE_RAMO_LABEL, reply);
    yield put(saveRamoAdultoSuccess(action));
    yield put(receiveAssociado(reply.data));
  } catch (error) {
    treeErrorHandler(SAVE_RAMO_LABEL, error);
    return false;
  }
  // The date of a follow-up in the former branch goes only once the new branch is saved.
  if (action.desmarcarAcompanhamento) {
    yield call(
      saveDataAcompanhamento,
      api,
      saveDataAcompanhamentoRequest(null, action.codigoAssociado),
    );
  }
  return true;
}

/** Saves the training line; a manager's line has no branch, so Dirigente also clears the
 * branch on the server. Both replies must succeed for the slice to change. */
export function* saveLinhaFormacao(
  api: LeaderClient,
  action: SaveLinhaFormacaoAction,
): SagaIterator {
  try {
    const online: boolean = yield call(isOnline);
    if (!online) {
      showAlert(OFFLINE_TITLE, OFFLINE_LINHA);
      return false;
    }
    if (!temCodigo(action.codigoAssociado)) throw erroSemCodigo(SAVE_LINHA_LABEL);
    const reply: ApiReply<unknown> = yield call(
      [api, api.updateAssociado],
      action.codigoAssociado,
      {
        linhaFormacao: action.linhaFormacao.value,
      },
    );
    if (!reply.ok) throw createErrorFromResponse(SAVE_LINHA_LABEL, reply);
    if (action.linhaFormacao.value === DIRIGENTE.value) {
      const semRamo: ApiReply<unknown> = yield call(
        [api, api.updateAssociado],
        action.codigoAssociado,
        { codigoRamoAdulto: null },
      );
      if (!semRamo.ok) throw createErrorFromResponse(SAVE_LINHA_LABEL, semRamo);
    }
    yield put(saveLinhaFormacaoSuccess(action));
    yield put(receiveAssociado(reply.data));
    return true;
  } catch (error) {
    treeErrorHandler(SAVE_LINHA_LABEL, error);
    return false;
  }
}

/** Marks (or, with a null date, clears) the next follow-up on the server; true when the
 * slice holds the requested date. A date the server refuses clears the local one and its
 * reason is shown. */
export function* saveDataAcompanhamento(
  api: LeaderClient,
  action: SaveDataAcompanhamentoAction,
): SagaIterator {
  let recusa: string | undefined;
  try {
    const online: boolean = yield call(isOnline);
    if (!online) {
      showAlert(OFFLINE_TITLE, OFFLINE_DATA);
      return false;
    }
    if (!temCodigo(action.codigoAssociado)) throw erroSemCodigo(SAVE_DATA_LABEL);
    const reply: ApiReply<MarcarReply> = yield call([api, api.marcarAvaliacao], {
      codigoAssociado: action.codigoAssociado,
      dataAcompanhamento: action.dataAcompanhamento,
      ramo: action.ramo ?? 0,
    });
    const associado = reply.data?.associado;
    if (!reply.ok || !associado || typeof associado !== 'object') {
      throw createErrorFromResponse(SAVE_DATA_LABEL, reply);
    }
    if (!associado.erro) {
      yield put(saveDataAcompanhamentoSuccess(action));
      return true;
    }
    recusa = String(associado.erro);
    yield put(saveDataAcompanhamentoSuccess());
  } catch (error) {
    treeErrorHandler(SAVE_DATA_LABEL, error);
    return false;
  }
  yield delay(DATA_RECUSADA_DELAY_MS);
  showAlert(DATA_RECUSADA_TITLE, recusa);
  return false;
}
