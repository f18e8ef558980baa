// The leader's sections and the teams of all of them. Team requests go out together; the
// members' birth dates are rewritten as ISO UTC texts before they are stored.
import dayjs from 'dayjs';
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';
import type { ApiReply, Codigo, LeaderClient } from 'App/server';
import { equipeSuccess, type EquipePayload } from '../slices/equipe';
import { secaoFailure, secaoSuccess } from '../slices/secao';
import type { Associado, Equipe, EquipeReply, Secao } from '../types';

export function* getSecoes(client: LeaderClient, userCode: Codigo): SagaIterator {
  const reply: ApiReply<Secao[]> = yield call([client, client.getSecoes], userCode);
  if (reply.ok) {
    const secoes = Array.isArray(reply.data) ? reply.data : [];
    yield put(secaoSuccess(secoes));
    return secoes;
  }
  yield put(secaoFailure(reply.data));
  return [];
}

/** The server's text read as a date and time (local when it has no zone), as ISO UTC with
 * milliseconds; a text that is not a date is kept as it is. */
export function isoNascimento(value: unknown): unknown {
  if (typeof value !== 'string' || value.trim() === '') return value;
  const date = dayjs(value);
  return date.isValid() ? date.toISOString() : value;
}

/** Teams by code with their members' codes, and members by code (a member listed twice
 * keeps the later fields over the earlier). */
export function normaliseEquipes(equipes: readonly EquipeReply[]): EquipePayload {
  const byEquipe: Record<string, Equipe> = {};
  const byAssociado: Record<string, Associado> = {};
  for (const { associados, ...equipe } of equipes) {
    const membros = Array.isArray(associados) ? associados : [];
    byEquipe[equipe.codigo] = { ...equipe, associados: membros.map((a) => a.codigo) };
    for (const associado of membros) {
      const rewritten = { ...associado, dataNascimento: isoNascimento(associado.dataNascimento) };
      byAssociado[associado.codigo] = {
        ...byAssociado[associado.codigo],
        ...rewritten,
      } as Associado;
    }
  }
  return { equipes: byEquipe, associados: byAssociado };
}

export function* getAllEquipesSecoes(
  client: LeaderClient,
  userCode: Codigo,
  secoes: readonly Secao[],
): SagaIterator {
  const replies: ApiReply<EquipeReply[]>[] = yield all(
    secoes.map((secao) => call([client, client.getEquipes], userCode, secao.codigo)),
  );
  if (replies.some((reply) => !reply.ok)) return;
  const equipes = replies.flatMap((reply) => (Array.isArray(reply.data) ? reply.data : []));
  yield put(equipeSuccess(normaliseEquipes(equipes)));
}
