// The session's records: the leader record, then, together, (when he is linked to a member
// registration) his member record with the learning route's steps, and his group.
// Failed replies are not errors: each record's action carries the error flag instead.
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';
import { isGiven } from 'App/core';
import type { ApiReply, Codigo, LeaderClient } from 'App/server';
import { receiveGrupo } from '../slices/grupo';
import { receiveAssociado, receiveUser } from '../slices/user';
import type { Escotista } from '../types';

export function* loadEscotista(client: LeaderClient, codigo: Codigo): SagaIterator {
  const reply: ApiReply<Escotista> = yield call([client, client.getEscotista], codigo);
  yield put(receiveUser(reply.data, !reply.ok));
  return reply.ok ? (reply.data ?? undefined) : undefined;
}

/** The session's loading steps owned by the learning route, which stands above the session;
 * the composition root hands them in. An absent step is skipped. */
export type SessionSteps = {
  /** Right after the user's member record is taken, with its body. */
  receberAssociadoUsuario?: (associado: unknown) => SagaIterator;
  /** Asked together with the member record. */
  loadAssessor?: (client: LeaderClient, codigo: Codigo) => SagaIterator;
  loadAssessorados?: (client: LeaderClient, codigo: Codigo) => SagaIterator;
};

export function* loadAssociado(
  client: LeaderClient,
  codigo: Codigo,
  steps: SessionSteps = {},
): SagaIterator {
  const reply: ApiReply<unknown> = yield call([client, client.getAssociado], codigo);
  yield put(receiveAssociado(reply.data, !reply.ok));
  if (steps.receberAssociadoUsuario) yield call(steps.receberAssociadoUsuario, reply.data);
}

function* loadGrupo(client: LeaderClient, escotista: Escotista): SagaIterator {
  const reply: ApiReply<unknown[]> = yield call(
    [client, client.getGrupo],
    escotista.codigoGrupo as number,
    escotista.codigoRegiao,
  );
  if (reply.ok) yield put(receiveGrupo(Array.isArray(reply.data) ? reply.data[0] : undefined));
  else yield put(receiveGrupo(reply.data, true));
}

export function* getSession(
  client: LeaderClient,
  userCode: Codigo,
  steps: SessionSteps = {},
): SagaIterator {
  const escotista: Escotista | undefined = yield call(loadEscotista, client, userCode);
  if (escotista) yield call(loadRecordsOfEscotista, client, escotista, steps);
}

/** What needs only the leader record, asked together: one wait instead of four. */
export function* loadRecordsOfEscotista(
  client: LeaderClient,
  escotista: Escotista,
  steps: SessionSteps = {},
): SagaIterator {
  const loads = [];
  if (isGiven(escotista.codigoAssociado)) {
    const codigoAssociado = escotista.codigoAssociado as number;
    loads.push(call(loadAssociado, client, codigoAssociado, steps));
    if (steps.loadAssessor) loads.push(call(steps.loadAssessor, client, codigoAssociado));
    if (steps.loadAssessorados) loads.push(call(steps.loadAssessorados, client, codigoAssociado));
  }
  if (isGiven(escotista.codigoGrupo)) loads.push(call(loadGrupo, client, escotista));
  yield all(loads);
}
