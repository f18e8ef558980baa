// What a fresh login loads before the token is stored: the session's records, the
// activity structure, the review list, the adult's own markings, the sections and their
// teams with the first section selected and synchronised, then, detached, the photo.
import type { SagaIterator } from 'redux-saga';
import { call, put, spawn } from 'redux-saga/effects';
import { firstSyncAdulto, revisoesChanger, syncSecao, updateStructure } from 'App/markings';
import type { Codigo, LeaderClient } from 'App/server';
import { selectSecaoResult } from '../slices/secao';
import type { Secao } from '../types';
import { getFotoLoggedUser } from './fotos';
import { getSession } from './getSession';
import { getAllEquipesSecoes, getSecoes } from './secoes';

export function* loadAfterLogin(client: LeaderClient, userCode: Codigo): SagaIterator {
  yield call(getSession, client, userCode);
  yield call(updateStructure);
  yield call(revisoesChanger);
  yield call(firstSyncAdulto, userCode);
  const secoes: Secao[] = yield call(getSecoes, client, userCode);
  if (secoes.length > 0) {
    yield call(getAllEquipesSecoes, client, userCode, secoes);
    yield put(selectSecaoResult(secoes[0]));
    yield call(syncSecao, secoes[0].codigo);
  }
  yield spawn(getFotoLoggedUser, client, userCode);
}
