// What a fresh login loads before the token is stored: the session's records, the
// activity structure, the review list, the evaluations, the adult's own markings, the
// notifications and missions, the sections and their teams with the first section selected
// and synchronised, then, detached, the favourites, the photo and the news items.
//
// Each request goes out as soon as what it needs is in, so that the wait is the longest
// chain of replies, not their sum. The user's code alone opens the leader record, the
// activity structure, the sections and the adult's own markings; the sections open their
// teams and the first section's markings (the largest download, so the earliest); the
// leader record opens the member record, the group, the assessor links and, with the
// sections, the first section's achievements. The learning route's lists, which need the
// assessor links, are received while the first section is synchronised: applying the
// section's markings is the login's largest work, and needs none of them. What counts
// markings (the adult's own, the first section's) waits for the structure and takes the
// replies asked ahead.
//
// The steps of the learning route live in its own subsystem, which stands above the
// session; the composition root hands them in as `LoginSteps`.
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, delay, fork, join, put, spawn } from 'redux-saga/effects';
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
import type { Escotista, Secao } from '../types';
import { getFotoLoggedUser } from './fotos';
import { loadEscotista, loadRecordsOfEscotista, type SessionSteps } from './getSession';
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

/** The lists that need only the session, each on its own, once its records are in. */
function* loadSessionLists(
  client: LeaderClient,
  steps: LoginSteps,
  sessaoTask: Task,
): SagaIterator {
  yield join(sessaoTask);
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

/** The session's records. The first section's achievements go out with the leader record's
 * own (they are asked with the leader's member code), beside what the record opens. */
function* loadSessao(
  client: LeaderClient,
  userCode: Codigo,
  steps: LoginSteps,
  secoesTask: Task,
): SagaIterator {
  const escotista: Escotista | undefined = yield call(loadEscotista, client, userCode);
  if (!escotista) return;
  // The achievements first: the section's synchronisation, the login's longest wait, needs
  // them before anything else, and requests beyond the few a browser keeps open queue in
  // the order they are made.
  yield all([
    call(askConquistasAhead, secoesTask, escotista.codigoAssociado),
    call(loadRecordsOfEscotista, client, escotista, steps),
  ]);
}

function* askConquistasAhead(secoesTask: Task, lider: Codigo | null | undefined): SagaIterator {
  const secoes: Secao[] = yield join(secoesTask);
  if (secoes.length > 0) yield call(askConquistasSecaoAhead, secoes[0].codigo, lider);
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
    const sessaoTask: Task = yield fork(loadSessao, client, userCode, steps, secoesTask);
    const listas: Task = yield fork(loadSessionLists, client, steps, sessaoTask);
    yield all([
      join(sessaoTask),
      call(updateStructure),
      call(loadEquipes, client, userCode, secoesTask),
    ]);
    // One turn, so that the lists' requests leave before the synchronisations hold the thread.
    yield delay(0);
    const secoes: Secao[] = yield join(secoesTask);
    yield call(revisoesChanger);
    yield call(firstSyncAdulto, userCode);
    if (secoes.length > 0) {
      yield put(selectSecaoResult(secoes[0]));
      yield call(syncSecao, secoes[0].codigo);
    }
    yield join(listas);
  } finally {
    dropAhead();
  }
  if (steps.getFavoritos) yield spawn(steps.getFavoritos, client, userCode);
  yield spawn(getFotoLoggedUser, client, userCode);
  if (steps.getInformativosEscotista) yield spawn(steps.getInformativosEscotista, client, userCode);
}
