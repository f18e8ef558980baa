// What a fresh login loads before the token is stored: the session's records, the
// activity structure, the review list, the evaluations, the adult's own markings, the
// notifications and missions, the sections and their teams with the first section selected
// and synchronised, then, detached, the favourites, the photo and the news items.
//
// The steps of the learning route live with the adult screens, which stand above the
// session; the composition root hands them in as `LoginSteps`.
import type { SagaIterator } from 'redux-saga';
import { call, put, spawn } from 'redux-saga/effects';
import { firstSyncAdulto, revisoesChanger, syncSecao, updateStructure } from 'App/markings';
import type { Codigo, LeaderClient } from 'App/server';
import { selectSecaoResult } from '../slices/secao';
import type { Secao } from '../types';
import { getFotoLoggedUser } from './fotos';
import { getSession } from './getSession';
import { getAllEquipesSecoes, getSecoes } from './secoes';

type ClientStep = (client: LeaderClient) => SagaIterator;
type UserStep = (client: LeaderClient, userCode: Codigo) => SagaIterator;

/** The login's steps owned by other subsystems; an absent step is skipped. */
export type LoginSteps = {
  getAvaliacoes?: ClientStep;
  fetchNotificacoes?: ClientStep;
  fetchMissoesStartup?: ClientStep;
  /** Detached, before the photo. */
  getFavoritos?: UserStep;
  /** Detached, after the photo. */
  getInformativosEscotista?: UserStep;
};

export function* loadAfterLogin(
  client: LeaderClient,
  userCode: Codigo,
  steps: LoginSteps = {},
): SagaIterator {
  yield call(getSession, client, userCode);
  yield call(updateStructure);
  yield call(revisoesChanger);
  if (steps.getAvaliacoes) yield call(steps.getAvaliacoes, client);
  yield call(firstSyncAdulto, userCode);
  if (steps.fetchNotificacoes) yield call(steps.fetchNotificacoes, client);
  if (steps.fetchMissoesStartup) yield call(steps.fetchMissoesStartup, client);
  const secoes: Secao[] = yield call(getSecoes, client, userCode);
  if (secoes.length > 0) {
    yield call(getAllEquipesSecoes, client, userCode, secoes);
    yield put(selectSecaoResult(secoes[0]));
    yield call(syncSecao, secoes[0].codigo);
  }
  if (steps.getFavoritos) yield spawn(steps.getFavoritos, client, userCode);
  yield spawn(getFotoLoggedUser, client, userCode);
  if (steps.getInformativosEscotista) yield spawn(steps.getInformativosEscotista, client, userCode);
}
