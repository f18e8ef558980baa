// The start-up worker: once per launch, after restoring, it resumes a stored session
// without a new login. It catches no failure: a failed waited-for step ends it there.
import type { SagaIterator } from 'redux-saga';
import { call, select, spawn } from 'redux-saga/effects';
import { checkAppStructureVersion, deviceStore, isOnline, navigate } from 'App/core';
import { firstSyncEscotista, revisoesChanger, updateStructure } from 'App/markings';
import {
  fetchMissoesStartup,
  fetchNotificacoes,
  getInformativosEscotista,
  loadMensagem,
} from 'App/screens/adult/state';
import { getAvaliacoes } from 'App/screens/adult/workers';
import { progressionApi, type ApiReply, type LeaderClient } from 'App/server';
import {
  getAllEquipesSecoes,
  getFavoritos,
  getFotoLoggedUser,
  getSecoes,
  getSession,
  type Secao,
} from 'App/session';

type SessionState = {
  login?: { token?: string | null; userId?: number | string | null };
  secao?: { selected?: number | null };
};

const selectToken = (state: SessionState) => state.login?.token ?? null;
const selectUserId = (state: SessionState) => state.login?.userId ?? null;
const selectSelectedSecao = (state: SessionState) => state.secao?.selected ?? null;

export function* startup(api: LeaderClient): SagaIterator {
  const token: string | null = yield select(selectToken);
  const userId: number | string | null = yield select(selectUserId);
  const selected: number | null = yield select(selectSelectedSecao);
  // A missing or empty token ends the worker before a header is set or a request is made.
  if (!token) return;

  // Both clients get the same token before the first request goes out; the later calls that take
  // api rely on this header.
  api.setHeader('Authorization', token);
  progressionApi.setAuthorization(token);

  const session: ApiReply<unknown> = yield call([api, api.exists], userId ?? '');
  // Just a network error stops the start-up here; a reply with another problem lets it go on.
  if (session.problem === 'NETWORK_ERROR') return;

  yield call(revisoesChanger);

  const online: boolean = yield call(isOnline);
  // Offline, revisoesChanger has already run; the fetches from here on are skipped.
  if (!online) return;

  yield call(fetchNotificacoes, api);
  yield call(fetchMissoesStartup, api);

  const user = userId ?? '';
  const secoes: Secao[] = yield call(getSecoes, api, user);
  // A spawned task is detached: the worker does not wait for it, and its failure does not end the
  // worker. getSecoes is waited for first because its result is passed on here.
  yield spawn(getAllEquipesSecoes, api, user, secoes);
  yield call(getSession, api, user);
  yield spawn(getFavoritos, api, user);
  yield spawn(getFotoLoggedUser, api, user);

  const structureChanged: boolean = yield call(checkAppStructureVersion, deviceStore);
  // selected is the value read at the top, so a change made while the calls above ran is not seen
  // here.
  yield spawn(updateStructure, structureChanged, firstSyncEscotista, selected);
  yield call(getAvaliacoes, api);

  yield spawn(getInformativosEscotista, user, { navigate });
  yield call(loadMensagem, api);
}
