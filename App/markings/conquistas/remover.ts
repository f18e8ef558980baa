// Withdrawing achievements that were generated wrongly (the corrections screen): the
// withdrawn copies go straight to the server, apart from the pending ones, and are stored
// on the device only once the server has taken them, already synchronised.
import dayjs from 'dayjs';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { conquistaDb, withTransaction } from 'App/localdb';
import type { ApiReply, ProgressionClient } from 'App/server';
import { progressionClient } from '../workerContext/client';
import { remocaoConcluida, type removerConquistas } from '../slices/remocao';

/** Every section of the leader, for the server. */
const TODAS_AS_SECOES = -1;

/**
 * The worker of `REMOVER_CONQUISTAS`: sends the copies and, on success, stores them. The
 * outcome lands in `remocaoConquistas`; a refused upload changes nothing on the device and
 * gives the server's reply data.
 */
export function* removerConquistasWorker(
  action: ReturnType<typeof removerConquistas>,
): SagaIterator {
  const { copias } = action;
  const client: ProgressionClient = yield call(progressionClient);
  const reply: ApiReply<unknown> = yield call([client, client.sendConquistas], {
    codigoSecao: TODAS_AS_SECOES,
    values: copias,
    // Local time with its offset: the server answers what changed since now.
    dataHoraUltimaAtualizacao: dayjs().format(),
  });
  if (!reply.ok) {
    yield put(remocaoConcluida({ ok: false, data: reply.data }));
    return;
  }
  withTransaction(() => conquistaDb.save(copias));
  yield put(remocaoConcluida({ ok: true, quantidade: copias.length }));
}
