// Exchanging achievements with the server: download by time stamp, storing what arrives,
// and the upload of those not yet synchronised.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { isGiven, logout } from 'App/core';
import { conquistaDb, conquistaId, withTransaction, type ConquistaInput } from 'App/localdb';
import {
  createErrorFromResponse,
  type ApiReply,
  type Codigo,
  type ProgressionClient,
} from 'App/server';
import { conquistasSecao } from '../download/askedAhead';
import { progressionClient } from '../workerContext/client';
import { selectCodigoAssociadoEscotista } from '../selectors/context';
import { selectDataHoraUltimaAtualizacaoConquistas, updatedConquistas } from '../slices/sincronia';
import { aindaComoEnviadas } from '../upload/sincronizadas';
import { enviarEmLotes } from '../upload/envio';
import { conquistaEnviavel, escopoDoUsuario } from '../upload/escopo';
import { withStore, type StoreAccess } from '../workerContext/storeAccess';
import { EPOCH } from '../slices/common';

export const ENVIAR_CONQUISTAS = 'Enviar dados das conquistas';
export const BUSCAR_CONQUISTAS = 'Buscar dados das conquistas';

export type RespostaConquistas = { values?: unknown; dataHora?: string | null };

type Recebida = ConquistaInput & { [field: string]: unknown };

function keyOf(record: Recebida): string | null {
  if (typeof record.id === 'string' && record.id !== '') return record.id;
  try {
    return conquistaId(
      record.codigoAssociado,
      record.type,
      record.codigoEspecialidade,
      record.numeroNivel,
    );
  } catch {
    return null;
  }
}

/**
 * Stores downloaded achievements as synchronised. An achievement changed on the device and
 * not yet sent keeps its local state: the next upload gives it to the server.
 */
export function receberConquistas(store: StoreAccess, resposta: RespostaConquistas): void {
  const values = resposta?.values;
  if (!Array.isArray(values)) {
    console.warn(BUSCAR_CONQUISTAS, 'answer without a list of achievements', resposta);
    return;
  }
  const pendentes = new Set(conquistaDb.findToSend().map((c) => c.id));
  const records: ConquistaInput[] = [];
  for (const value of values as Recebida[]) {
    const id = value && typeof value === 'object' ? keyOf(value) : null;
    if (!id) {
      console.warn(BUSCAR_CONQUISTAS, 'an achievement without key was skipped', value);
      continue;
    }
    if (pendentes.has(id)) continue;
    records.push({ ...value, id, sincronizado: true });
  }
  withTransaction(() => conquistaDb.save(records));
  if (resposta.dataHora) store.dispatch(updatedConquistas(resposta.dataHora));
}

/** Downloads the achievements changed since `dataHora`; failures other than 401 are logged.
 * A stamp the server refuses (400) is given up: they are downloaded again from the epoch. */
export function* buscarConquistas(
  codigoSecao: Codigo | null | undefined,
  dataHora: string,
): SagaIterator {
  const lider: Codigo | null | undefined = yield select(selectCodigoAssociadoEscotista);
  if (!isGiven(codigoSecao) && !isGiven(lider)) return;
  const client: ProgressionClient = yield call(progressionClient);
  const reply: ApiReply<RespostaConquistas> = yield call(() =>
    conquistasSecao.take<RespostaConquistas>(client, codigoSecao, lider, dataHora),
  );
  if (reply.ok) {
    try {
      yield call(withStore, (store) => receberConquistas(store, reply.data ?? {}));
    } catch (error) {
      console.warn(BUSCAR_CONQUISTAS, error);
    }
  } else if (reply.status === 401) {
    yield put(logout());
  } else if (reply.status === 400 && dataHora !== EPOCH) {
    yield call(buscarConquistas, codigoSecao, EPOCH);
  } else {
    console.warn(BUSCAR_CONQUISTAS, createErrorFromResponse(BUSCAR_CONQUISTAS, reply).message);
  }
}

/** Sends the achievements not yet synchronised that are the user's to send (see
 * ../upload/escopo), in batches; each batch's answer is stored as a download. Gives how
 * many the server refused by themselves. */
export function* enviarConquistas(
  codigoEscotista: Codigo | null | undefined,
  codigoSecao: Codigo | null | undefined,
): SagaIterator<number> {
  const client: ProgressionClient = yield call(progressionClient);
  return yield call(enviarEmLotes<RespostaConquistas>, {
    title: ENVIAR_CONQUISTAS,
    tipo: 'conquista',
    pending: (state) =>
      conquistaDb
        .findToSend()
        .filter(conquistaEnviavel(escopoDoUsuario(state, codigoEscotista)))
        .map((c) => ({ ...c })),
    stamp: selectDataHoraUltimaAtualizacaoConquistas,
    send: (body) => client.sendConquistas<RespostaConquistas>(body),
    body: (values, dataHoraUltimaAtualizacao) => ({
      codigoSecao,
      values,
      codigoEscotista,
      dataHoraUltimaAtualizacao,
    }),
    synchronised: (enviadas) => {
      // Only pending achievements can have been sent; one changed meanwhile stays pending.
      const pendentes = new Map(conquistaDb.findToSend().map((c) => [c.id, c]));
      const ids = aindaComoEnviadas((id) => pendentes.get(id), enviadas);
      withTransaction(() => conquistaDb.save(ids.map((id) => ({ id, sincronizado: true }))));
    },
    apply: receberConquistas,
  });
}
