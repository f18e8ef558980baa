// What a fresh login loads before the token is stored: the session's records, the
// activity structure, the review list, the evaluations, the adult's own markings, the
// notifications and missions, the sections and their teams with the first section selected
// and synchronised, then, detached, the favourites, the photo and the news items.
//
// Each request goes out as soon as what it needs is in, so that the wait is the longest
// chain of replies, not their sum. The user's code alone opens the leader record, the
// activity structure, the sections and the adult's own markings; the sections open their
// teams and the first section's markings (the largest download, so the earliest); the
// leader record opens the member record, the group, the lists of the learning route and,
// with the sections, the first section's achievements. What counts markings (the adult's
// own, the first section's) waits for the structure and takes the replies asked ahead.
//
// The steps of the learning route live in its own subsystem, which stands above the
// session; the composition root hands them in as `LoginSteps`.
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, fork, join, put, spawn } from 'redux-saga/effects';
import {
  askAdultoAhead,
  askConquistasSecaoAhead,
  askMarcacoesSecaoAhead,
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

/** The sections; the first one's markings are asked for at once. */
function* loadSecoes(client: LeaderClient, userCode: Codigo): SagaIterator<Secao[]> {
  const secoes: Secao[] = yield call(getSecoes, client, userCode);
  if (secoes.length > 0) yield call(askMarcacoesSecaoAhead, secoes[0].codigo);
  return secoes;
}

/** The teams of every section, once the sections are in. */
function* loadEquipes(client: LeaderClient, userCode: Codigo, secoesTask: Task): SagaIterator {
  const secoes: Secao[] = yield join(secoesTask);
  if (secoes.length > 0) yield call(getAllEquipesSecoes, client, userCode, secoes);
}

/** The first section's achievements, asked with the leader's own: both must be in. */
function* askConquistasAhead(secoesTask: Task): SagaIterator {
  const secoes: Secao[] = yield join(secoesTask);
  if (secoes.length > 0) yield call(askConquistasSecaoAhead, secoes[0].codigo);
}

/** The session's records, then what needs the leader's record. */
function* loadSessao(
  client: LeaderClient,
  userCode: Codigo,
  steps: LoginSteps,
  secoesTask: Task,
): SagaIterator {
  yield call(getSession, client, userCode, steps);
  yield all([call(askConquistasAhead, secoesTask), call(loadSessionLists, client, steps)]);
}

export function* loadAfterLogin(
  client: LeaderClient,
  userCode: Codigo,
  steps: LoginSteps = {},
): SagaIterator {
  try {
    // The adult's own markings go out now; their synchronisation takes them later.
    yield call(askAdultoAhead, userCode);
    const secoesTask: Task = yield fork(loadSecoes, client, userCode);
    yield all([
      call(loadSessao, client, userCode, steps, secoesTask),
      call(updateStructure),
      call(loadEquipes, client, userCode, secoesTask),
    ]);
    const secoes: Secao[] = yield join(secoesTask);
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
