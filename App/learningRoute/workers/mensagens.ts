// The organisation's message for the selected section's branch (at the end of every
// start-up, and whenever a section is selected).
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { RAMO, type Ramo } from 'App/progression';
import type { ApiReply, LeaderClient } from 'App/server';
import type { SessionView } from 'App/session';
import { setMensagem, type Mensagem } from '../state/mensagem';

/** The branch codes of the message query (the adult branch codes). */
const CODIGO_RAMO: Partial<Record<Ramo, number>> = {
  [RAMO.LOBINHO]: 2,
  [RAMO.ESCOTEIRO]: 1,
  [RAMO.SENIOR]: 3,
  [RAMO.PIONEIRO]: 4,
};

export const codigoRamoMensagem = (ramo: unknown): number | undefined =>
  typeof ramo === 'string' ? CODIGO_RAMO[ramo as Ramo] : undefined;

const selectRamoSecao = (state: SessionView): Ramo | null => state.secao?.currentRamo ?? null;

export function* loadMensagem(api: LeaderClient): SagaIterator {
  const ramo: Ramo | null = yield select(selectRamoSecao);
  const reply: ApiReply<Mensagem> = yield call([api, api.verifyMessage], codigoRamoMensagem(ramo));
  yield put(setMensagem(reply.data, !reply.ok));
}
