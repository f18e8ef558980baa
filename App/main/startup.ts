// The start-up worker: once per launch, after restoring, it resumes a stored session
// without a new login. Started without network, it waits for the network to come back and
// then refreshes; a logout ends it wherever it is (a login runs its own loading). It catches
// no failure: a failed waited-for step ends it there.
import type { SagaIterator } from 'redux-saga';
import { call, put, race, select, spawn, take } from 'redux-saga/effects';
import {
  checkAppStructureVersion,
  deviceStore,
  isOnline,
  localDatabaseRebuilt,
  logout,
  navigate,
  reachableNotices,
  showAlert,
} from 'App/core';
import { getRecovery } from 'App/localdb';
import { firstSyncEscotista, revisoesChanger, updateStructure } from 'App/markings';
import {
  fetchMissoesStartup,
  fetchNotificacoes,
  getAvaliacoes,
  getInformativosEscotista,
  loadMensagem,
} from 'App/learningRoute';
import { progressionApi, type ApiReply, type LeaderClient } from 'App/server';
import { DADOS_REFEITOS, recoveryMessage } from './recoveryNotice';
import {
  getAllEquipesSecoes,
  getFavoritos,
  getFotoLoggedUser,
  getSecoes,
  getSession,
  selectUserId,
  type Secao,
  type SessionState,
} from 'App/session';
import { sessionSteps } from './loginSteps';

const selectToken = (state: SessionState) => state.login?.token ?? null;
const selectSelectedSecao = (state: SessionState) => state.secao?.selected ?? null;

export function* startup(api: LeaderClient): SagaIterator {
  const recovery = getRecovery();
  if (recovery) {
    yield put(localDatabaseRebuilt());
    yield call(showAlert, DADOS_REFEITOS, recoveryMessage(recovery));
  }
  const token: string | null = yield select(selectToken);
  const userId: number | string | undefined = yield select(selectUserId);
  const selected: number | null = yield select(selectSelectedSecao);
  if (!token) return;

  api.setHeader('Authorization', token);
  progressionApi.setAuthorization(token);

  yield race({ resumed: call(resume, api, userId ?? '', selected), logout: take(logout.type) });
}

/** The session check and the refresh, once the server and the internet are there. */
function* resume(api: LeaderClient, user: number | string, selected: number | null): SagaIterator {
  // Listening from the first check on: a notice that arrives while a check is out is kept.
  const back: ReturnType<typeof reachableNotices> = yield call(reachableNotices);
  try {
    let listening = false;
    while (true) {
      const session: ApiReply<unknown> = yield call([api, api.exists], user);
      if (session.problem !== 'NETWORK_ERROR') {
        if (!listening) {
          yield call(revisoesChanger);
          listening = true;
        }
        const online: boolean = yield call(isOnline);
        if (online) break;
      }
      yield take(back);
    }
  } finally {
    back.close();
  }
  yield call(refresh, api, user, selected);
}

function* refresh(api: LeaderClient, user: number | string, selected: number | null): SagaIterator {
  yield call(fetchNotificacoes, api);
  yield call(fetchMissoesStartup, api);

  const secoes: Secao[] = yield call(getSecoes, api, user);
  yield spawn(getAllEquipesSecoes, api, user, secoes);
  yield call(getSession, api, user, sessionSteps);
  yield spawn(getFavoritos, api, user);
  yield spawn(getFotoLoggedUser, api, user);

  const structureChanged: boolean = yield call(checkAppStructureVersion, deviceStore);
  yield spawn(updateStructure, structureChanged, firstSyncEscotista, selected);
  yield call(getAvaliacoes, api);

  yield spawn(getInformativosEscotista, user, { navigate });
  yield call(loadMensagem, api);
}
