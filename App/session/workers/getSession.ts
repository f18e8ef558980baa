// The session's records: the leader record, then, together, (when he is linked to a member
// registration) his member record, his assessor and his assessed adults, and his group.
// Failed replies are not errors: each record's action carries the error flag instead.
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';
import { isGiven } from 'App/core';
import type { ApiReply, Codigo, LeaderClient } from 'App/server';
import {
  receiveAssessor,
  receiveAssessorados,
  setDataAcompanhamento,
  setProgressaoAdulto,
} from '../slices/sessionRecords';
import { receiveGrupo } from '../slices/grupo';
import { receiveAssociado, receiveUser } from '../slices/user';
import type { Escotista } from '../types';

export function* loadEscotista(client: LeaderClient, codigo: Codigo): SagaIterator {
  const reply: ApiReply<Escotista> = yield call([client, client.getEscotista], codigo);
  yield put(receiveUser(reply.data, !reply.ok));
  return reply.ok ? (reply.data ?? undefined) : undefined;
}

export function* loadAssociado(client: LeaderClient, codigo: Codigo): SagaIterator {
  const reply: ApiReply<unknown> = yield call([client, client.getAssociado], codigo);
  yield put(receiveAssociado(reply.data, !reply.ok));
  yield put(setProgressaoAdulto(reply.data));
  yield put(setDataAcompanhamento(reply.data));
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

function* loadGrupo(client: LeaderClient, escotista: Escotista): SagaIterator {
  const reply: ApiReply<unknown[]> = yield call(
    [client, client.getGrupo],
    escotista.codigoGrupo as number,
    escotista.codigoRegiao,
  );
  if (reply.ok) yield put(receiveGrupo(Array.isArray(reply.data) ? reply.data[0] : undefined));
  else yield put(receiveGrupo(reply.data, true));
}

export function* getSession(client: LeaderClient, userCode: Codigo): SagaIterator {
  const escotista: Escotista | undefined = yield call(loadEscotista, client, userCode);
  if (!escotista) return;
  // What follows needs only the leader record: asked together, one wait instead of four.
  const steps = [];
  if (isGiven(escotista.codigoAssociado)) {
    const codigoAssociado = escotista.codigoAssociado as number;
    steps.push(
      call(loadAssociado, client, codigoAssociado),
      call(loadAssessor, client, codigoAssociado),
      call(loadAssessorados, client, codigoAssociado),
    );
  }
  if (isGiven(escotista.codigoGrupo)) steps.push(call(loadGrupo, client, escotista));
  yield all(steps);
}
