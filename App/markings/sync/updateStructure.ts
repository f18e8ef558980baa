// The structure update: the server's structure version is checked and, when it differs
// from the one held (or when forced), the whole activity structure is downloaded and
// replaced. Every way out of a started update clears `updating`.
import type { SagaIterator } from 'redux-saga';
import { all, call, cancelled, put, select } from 'redux-saga/effects';
import { showAlert } from 'App/core';
import {
  competenciaAdultoDb,
  especialidadeDb,
  insigniaEspecialDb,
  insigniaRequisitoDb,
  progressaoDb,
  withTransaction,
} from 'App/localdb';
import type { ApiReply, ProgressionClient } from 'App/server';
import { progressionClient } from '../workerContext/client';
import { recontarAdultos } from '../flow/adultData';
import { withStore } from '../workerContext/storeAccess';
import { saveQuantidades, updateRequisitoEspecialidades } from '../slices/quantidades';
import {
  forceUpdate,
  selectVersion,
  startUpdateStructure,
  structureIsUpdated,
  updateStructureError,
  updateStructureSuccess,
} from '../slices/structure';
import {
  competenciasComChaves,
  isFilledMap,
  quantidadesAdulto,
  requisitosPorInsignia,
  versaoDe,
} from './structureData';

export const ERRO_DADOS = 'Erro nos dados do servidor';
export const ERRO_CONEXAO = 'Conexão com internet';
export const ALERTA_ERRO = [
  'Erro',
  'Aconteceu um erro ao buscar dados do servidor. Tente novamente mais tarde',
] as const;
export const ALERTA_FALHA = [
  'Falha',
  'Verifique sua conexão com a internet, a estrutura não foi iniciada',
] as const;
export const ATUALIZACAO_INTERROMPIDA = 'Atualização da estrutura interrompida';

/** A synchronisation to run after a successful update, with its argument. */
export type ThenOperation = (argument: never) => Generator<unknown, unknown, unknown>;

const downloads = [
  (client: ProgressionClient) => client.getEspecialidades(),
  (client: ProgressionClient) => client.getInsigniasEspeciais(),
  (client: ProgressionClient) => client.getInsigniasRequisitos(),
  (client: ProgressionClient) => client.getProgressao(),
  (client: ProgressionClient) => client.getDesenvolvimentoQuantidades(),
  (client: ProgressionClient) => client.getEspecialidadeQuantidades(),
  (client: ProgressionClient) => client.getQuantidadeAtividadesAdultoProgressoes(),
  (client: ProgressionClient) => client.getCompetenciasAdulto(),
];

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Steps 6 to 13 of an update that has started; true when the structure was replaced.
function* baixarEstrutura(versao: number): SagaIterator<boolean> {
  const client: ProgressionClient = yield call(progressionClient);
  const replies: ApiReply[] = yield all(downloads.map((download) => call(download, client)));
  const failed = replies.filter((reply) => !reply.ok);
  if (failed.length > 0) {
    yield put(updateStructureError(failed));
    return false;
  }
  const [
    especialidades,
    insignias,
    requisitos,
    progressoes,
    desenvolvimento,
    qEspecialidades,
    qAdulto,
    competencias,
  ] = replies.map((reply) => reply.data);

  if (!isFilledMap(desenvolvimento) || !isFilledMap(qEspecialidades)) {
    showAlert(...ALERTA_ERRO);
    yield put(updateStructureError(ERRO_DADOS));
    return false;
  }
  if (!Array.isArray(especialidades)) {
    showAlert(...ALERTA_FALHA);
    yield put(updateStructureError(ERRO_CONEXAO));
    return false;
  }

  // Everything is read before anything is written, so a reply of unexpected shape leaves
  // the held structure whole; the five types are then replaced in one transaction.
  const comChaves = competenciasComChaves(competencias);
  const porInsignia = requisitosPorInsignia(requisitos);
  const atividadesAdulto = quantidadesAdulto(qAdulto);
  withTransaction(() => {
    especialidadeDb.replaceAll(especialidades);
    insigniaEspecialDb.replaceAll(insignias as never);
    insigniaRequisitoDb.replaceAll(requisitos as never);
    progressaoDb.replaceAll(progressoes as never);
    competenciaAdultoDb.replaceAll(comChaves);
  });

  yield put(updateRequisitoEspecialidades(porInsignia));
  yield put(
    saveQuantidades({ especialidades: qEspecialidades, desenvolvimento, atividadesAdulto }),
  );
  yield put(updateStructureSuccess(Date.now(), versao));
  // The youth figures come back with the section's first synchronisation; the adults'
  // are counted at once from the markings on the device.
  yield call(withStore, recontarAdultos);
  return true;
}

export function* updateStructure(
  force: boolean = false,
  then?: ThenOperation,
  argument?: unknown,
): SagaIterator {
  const held: number = yield select(selectVersion);
  const client: ProgressionClient = yield call(progressionClient);
  const reply: ApiReply = yield call(() => client.getVersao());
  if (!reply.ok && !force) {
    yield put(updateStructureError(reply.data));
    return;
  }
  const versao = versaoDe(reply.data);
  if (!forceUpdate && !force && held === versao) {
    yield put(structureIsUpdated());
    return;
  }

  yield put(startUpdateStructure(Date.now(), versao));
  let done = false;
  let replaced = false;
  try {
    replaced = yield call(baixarEstrutura, versao);
    done = true;
  } catch (error) {
    done = true;
    console.error('The structure could not be stored', error);
    yield put(updateStructureError(message(error)));
  } finally {
    if (!done && (yield cancelled())) yield put(updateStructureError(ATUALIZACAO_INTERROMPIDA));
  }
  if (replaced && then && argument !== undefined && argument !== null && argument !== '') {
    yield call(then, argument as never);
  }
}
