// Downloads and uploads of markings, the steps that the synchronisations chain. Server
// answers are applied as one step with the store each (see ../workerContext/storeAccess).
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { isGiven, logout } from 'App/core';
import { marcacaoAdultoDb, marcacaoDb, withTransaction } from 'App/localdb';
import {
  createErrorFromResponse,
  type ApiReply,
  type Codigo,
  type ProgressionClient,
} from 'App/server';
import { marcacoesAdulto, marcacoesSecao } from '../download/askedAhead';
import { progressionClient } from '../workerContext/client';
import { hasValues } from '../download/replies';
import { EPOCH } from '../slices/common';
import {
  selectDataHoraUltimaAtualizacao,
  selectDataHoraUltimaAtualizacaoAdulto,
  startPull,
} from '../slices/sincronia';
import { enviarEmLotes, type Pendente } from '../upload/envio';
import { adultoEnviavel, escopoDoUsuario, jovemEnviavel } from '../upload/escopo';
import { aindaComoEnviadas } from '../upload/sincronizadas';
import type { RespostaMarcacoes } from './merge';
import { withStore, type StoreAccess } from '../workerContext/storeAccess';
import { initMethodEscotista, updateMethodEscotista } from './youthData';
import { initMethodAdulto, updateMethodAdulto } from './adultData';

export const BUSCAR_MARCACOES = 'Buscar dados das marcações';
export const ENVIAR_MARCACOES = 'Enviar dados das marcações';
export const ENVIAR_MARCACOES_ADULTO = 'Enviar dados das marcações de adulto';

/** How a downloaded answer is applied; `codigo` is the section or adult of the download. */
export type ApplyOperation = (
  store: StoreAccess,
  resposta: RespostaMarcacoes,
  codigo: Codigo | null | undefined,
) => void;

/** Restarts a download from the epoch when the server refuses the stamp it was asked from. */
type Recomecar = (() => SagaIterator) | undefined;

function* pull(
  request: () => Promise<ApiReply<RespostaMarcacoes>>,
  apply: ApplyOperation,
  codigo: Codigo | null | undefined,
  recomecar?: Recomecar,
): SagaIterator {
  yield put(startPull());
  const reply: ApiReply<RespostaMarcacoes> = yield call(request);
  if (reply.status === 401) {
    yield put(logout());
    return;
  }
  // The server refuses the stamp it is asked from (one kept by an earlier version, or from a
  // faulty answer): asking from it again would fail at every synchronisation.
  if (reply.status === 400 && recomecar) {
    yield call(recomecar);
    return;
  }
  if (!reply.ok || !hasValues(reply)) throw createErrorFromResponse(BUSCAR_MARCACOES, reply);
  yield call(withStore, (store) => apply(store, reply.data ?? {}, codigo));
}

/** The section's youth markings changed since `dataHora`, applied by `apply`. */
export function* pullDataEscotista(
  apply: ApplyOperation,
  codigoSecao: Codigo | null | undefined,
  dataHora: string,
  recomecar?: Recomecar,
): SagaIterator {
  if (!isGiven(codigoSecao)) return;
  const client: ProgressionClient = yield call(progressionClient);
  yield call(
    pull,
    () => marcacoesSecao.take<RespostaMarcacoes>(client, codigoSecao, dataHora),
    apply,
    codigoSecao,
    recomecar,
  );
}

/** The adult's own markings changed since `dataHora`, applied by `apply`. */
export function* pullDataAdulto(
  apply: ApplyOperation,
  codigoEscotista: Codigo | null | undefined,
  dataHora: string,
  recomecar?: Recomecar,
): SagaIterator {
  if (!isGiven(codigoEscotista)) return;
  const client: ProgressionClient = yield call(progressionClient);
  yield call(
    pull,
    () => marcacoesAdulto.take<RespostaMarcacoes>(client, codigoEscotista, dataHora),
    apply,
    codigoEscotista,
    recomecar,
  );
}

/** The section's youth markings changed since `dataHora`, applied as updates; when the server
 * refuses that stamp, the section's first synchronisation instead (from the epoch, as initial
 * data, which keeps the changes not yet sent). */
export function* atualizarEscotista(
  codigoSecao: Codigo | null | undefined,
  dataHora: string,
): SagaIterator {
  yield call(
    pullDataEscotista,
    updateMethodEscotista,
    codigoSecao,
    dataHora,
    dataHora === EPOCH
      ? undefined
      : () => pullDataEscotista(initMethodEscotista, codigoSecao, EPOCH),
  );
}

/** The adult's own markings changed since `dataHora`, applied as updates; when the server
 * refuses that stamp, all of them from the epoch as initial data. */
export function* atualizarAdulto(
  codigoEscotista: Codigo | null | undefined,
  dataHora: string,
): SagaIterator {
  yield call(
    pullDataAdulto,
    updateMethodAdulto,
    codigoEscotista,
    dataHora,
    dataHora === EPOCH ? undefined : () => pullDataAdulto(initMethodAdulto, codigoEscotista, EPOCH),
  );
}

const copies = <T extends object>(items: readonly T[]) =>
  items.map((item) => ({ ...item }) as unknown as Pendente);

/** Sends the youth markings not yet synchronised that are the user's to send (see
 * ../upload/escopo), in batches; each batch's answer is applied as updates. Gives how many
 * the server refused by themselves. */
export function* enviarMarcacoesEscotista(
  codigoEscotista: Codigo | null | undefined,
  codigoSecao: Codigo | null | undefined,
): SagaIterator<number> {
  if (!isGiven(codigoEscotista)) return 0;
  const client: ProgressionClient = yield call(progressionClient);
  return yield call(enviarEmLotes<RespostaMarcacoes>, {
    title: ENVIAR_MARCACOES,
    tipo: 'marcacao',
    pending: (state) =>
      copies(
        marcacaoDb.findToSend().filter(jovemEnviavel(escopoDoUsuario(state, codigoEscotista))),
      ),
    stamp: selectDataHoraUltimaAtualizacao,
    send: (body) => client.sendMarcacoesUpdates<RespostaMarcacoes>(body),
    body: (values, dataHoraUltimaAtualizacao) => ({
      codigoEscotista,
      codigoSecao,
      values,
      dataHoraUltimaAtualizacao,
    }),
    synchronised: (enviadas) =>
      withTransaction(() =>
        marcacaoDb.save(
          aindaComoEnviadas(marcacaoDb.getById, enviadas).map((id) => ({ id, sincronizado: true })),
        ),
      ),
    apply: updateMethodEscotista,
  });
}

/** Sends the adult markings not yet synchronised that are the user's to send, in batches;
 * each batch's answer is applied as updates. Gives how many the server refused by themselves. */
export function* enviarMarcacoesAdulto(
  codigoEscotista: Codigo | null | undefined,
): SagaIterator<number> {
  if (!isGiven(codigoEscotista)) return 0;
  const client: ProgressionClient = yield call(progressionClient);
  return yield call(enviarEmLotes<RespostaMarcacoes>, {
    title: ENVIAR_MARCACOES_ADULTO,
    tipo: 'marcacaoAdulto',
    pending: (state) =>
      copies(
        marcacaoAdultoDb
          .findToSend()
          .filter(adultoEnviavel(escopoDoUsuario(state, codigoEscotista))),
      ),
    stamp: selectDataHoraUltimaAtualizacaoAdulto,
    send: (body) => client.sendMarcacoesAdultoUpdates<RespostaMarcacoes>(body),
    body: (values, dataHoraUltimaAtualizacao) => ({
      codigoEscotista,
      values,
      dataHoraUltimaAtualizacao,
    }),
    synchronised: (enviadas) =>
      withTransaction(() =>
        marcacaoAdultoDb.save(
          aindaComoEnviadas(marcacaoAdultoDb.getById, enviadas).map((id) => ({
            id,
            sincronizado: true,
          })),
        ),
      ),
    apply: updateMethodAdulto,
  });
}
