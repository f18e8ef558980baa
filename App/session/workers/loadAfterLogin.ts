// What a fresh login loads before the token is stored: the session's records, the
// activity structure, the review list, the evaluations, the adult's own markings, the
// notifications and missions, the sections and their teams with the first section selected
// and synchronised, then, detached, the favourites, the photo and the news items.
//
// What needs only the session (the evaluations, the notifications, the missions, the
// sections and their teams) downloads while the activity structure does: the user waits for
// the slower of the two instead of their sum. What counts markings (the adult's own, the
// first section's) waits for the structure; their downloads are asked for ahead, as soon as
// the user and his first section are known.
//
// The steps of the learning route live in its own subsystem, which stands above the
// session; the composition root hands them in as `LoginSteps`.
import type { SagaIterator } from 'redux-saga';
import { all, call, put, spawn } from 'redux-saga/effects';
import {
  askAdultoAhead,
  askSecaoAhead,
  dropAhead,
  firstSyncAdulto,
  revisoesChanger,
  syncSecao,
  updateStructure,
} from 'App/markings';
import type { Codigo, LeaderClient } from 'App/server';
import { selectSecaoResult } from '../slices/secao';
import type { Secao } from '../types';
import { getFotoLoggedUser } from './fotos';
import { getSession, type SessionSteps } from './getSession';
import { getAllEquipesSecoes, getSecoes } from './secoes';

type ClientStep = (client: LeaderClient) => SagaIterator;
type UserStep = (client: LeaderClient, userCode: Codigo) => SagaIterator;

/** The login's steps owned by other subsystems; an absent step is skipped. */
export type LoginSteps = SessionSteps & {
  getAvaliacoes?: ClientStep;
  fetchNotificacoes?: ClientStep;
  fetchMissoesStartup?: ClientStep;
  /** Detached, before the photo. */
  getFavoritos?: UserStep;
  /** Detached, after the photo. */
  getInformativosEscotista?: UserStep;
};

/** The lists that need only the session, each on its own. */
function* loadSessionLists(client: LeaderClient, steps: LoginSteps): SagaIterator {
  const given = [steps.getAvaliacoes, steps.fetchNotificacoes, steps.fetchMissoesStartup].filter(
    (step): step is ClientStep => step !== undefined,
  );
  yield all(given.map((step) => call(step, client)));
}

function* loadSecoes(client: LeaderClient, userCode: Codigo): SagaIterator<Secao[]> {
  const secoes: Secao[] = yield call(getSecoes, client, userCode);
  if (secoes.length > 0) {
    // The first section's downloads go out now; its synchronisation takes them later.
    yield call(askSecaoAhead, secoes[0].codigo);
    yield call(getAllEquipesSecoes, client, userCode, secoes);
  }
  return secoes;
}

export function* loadAfterLogin(
  client: LeaderClient,
  userCode: Codigo,
  steps: LoginSteps = {},
): SagaIterator {
  yield call(getSession, client, userCode, steps);
  try {
    // The adult's own markings go out now; their synchronisation takes them later.
    yield call(askAdultoAhead, userCode);
    const [, , secoes]: [unknown, unknown, Secao[]] = yield all([
      call(updateStructure),
      call(loadSessionLists, client, steps),
      call(loadSecoes, client, userCode),
    ]);
    yield call(revisoesChanger);
    yield call(firstSyncAdulto, userCode);
    if (secoes.length > 0) {
      yield put(selectSecaoResult(secoes[0]));
      yield call(syncSecao, secoes[0].codigo);
    }
  } finally {
    dropAhead();
  }
  if (steps.getFavoritos) yield spawn(steps.getFavoritos, client, userCode);
  yield spawn(getFotoLoggedUser, client, userCode);
  if (steps.getInformativosEscotista) yield spawn(steps.getInformativosEscotista, client, userCode);
}
