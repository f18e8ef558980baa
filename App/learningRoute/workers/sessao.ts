// The learning route's part of the session's loading: the user's member record read by the
// session feeds his profile, and his assessor and his assessed adults are asked with it.
// Failed replies are not errors: each action carries the error flag instead.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { isGiven } from 'App/core';
import type { ApiReply, Codigo, LeaderClient } from 'App/server';
import {
  receiveAssessor,
  receiveAssessorados,
  setDataAcompanhamento,
  setProgressaoAdulto,
} from '../state/sessionRecords';

/** After the session has taken the user's member record. */
export function* receberAssociadoUsuario(associado: unknown): SagaIterator {
  yield put(setProgressaoAdulto(associado));
  yield put(setDataAcompanhamento(associado));
}

export function* loadAssessor(client: LeaderClient, codigo: Codigo): SagaIterator {
  const reply: ApiReply<unknown> = yield call([client, client.getAssessor], codigo);
  yield put(receiveAssessor(reply.data, !reply.ok));
}

type AssessorLink = { codigoAssociado?: number | string };

export function* loadAssessorados(client: LeaderClient, codigo: Codigo): SagaIterator {
  const reply: ApiReply<AssessorLink[]> = yield call([client, client.getAssessorados], codigo);
  const links = Array.isArray(reply.data) ? reply.data : [];
  const byAssociado: Record<string, AssessorLink> = {};
  for (const link of links) {
    if (link && isGiven(link.codigoAssociado)) byAssociado[String(link.codigoAssociado)] = link;
  }
  // A body that is no list is no answer: the list held stays.
  yield put(receiveAssessorados(byAssociado, !reply.ok || !Array.isArray(reply.data)));
}
