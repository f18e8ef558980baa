// Downloads and uploads of markings, the steps that the synchronisations chain. Server
// answers are applied as one function action each (see ./store).
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { isGiven, logout } from 'App/core';
import { marcacaoAdultoDb, marcacaoDb, withTransaction } from 'App/localdb';
import { createErrorFromResponse, type ApiReply, type Codigo } from 'App/server';
import { progressionClient } from '../shared/client';
import { hasValues } from '../shared/replies';
import { selectDataHoraUltimaAtualizacao, startPull } from '../slices/sincronia';
import { aindaComoEnviadas, byIdOf } from '../shared/sincronizadas';
import type { RespostaMarcacoes } from './merge';
import { withStore, type StoreAccess } from '../shared/storeAccess';
import { updateMethodEscotista } from './youthData';
import { updateMethodAdulto } from './adultData';

export const BUSCAR_MARCACOES = 'Buscar dados das marcações';
export const ENVIAR_MARCACOES = 'Enviar dados das marcações';
export const ENVIAR_MARCACOES_ADULTO = 'Enviar dados das marcações de adulto';

/** How a downloaded answer is applied; `codigo` is the section or adult of the download. */
export type ApplyOperation = (
  store: StoreAccess,
  resposta: RespostaMarcacoes,
  codigo: Codigo | null | undefined,
) => void;

function* pull(
  request: () => Promise<ApiReply<RespostaMarcacoes>>,
  apply: ApplyOperation,
  codigo: Codigo | null | undefined,
): SagaIterator {
  yield put(startPull());
  const reply: ApiReply<RespostaMarcacoes> = yield call(request);
  if (reply.status === 401) {
    yield put(logout());
    return;
  }
  if (!reply.ok || !hasValues(reply)) throw createErrorFromResponse(BUSCAR_MARCACOES, reply);
  yield put(withStore((store) => apply(store, reply.data ?? {}, codigo)) as never);
}

/** The section's youth markings changed since `dataHora`, applied by `apply`. */
export function* pullDataEscotista(
  apply: ApplyOperation,
  codigoSecao: Codigo | null | undefined,
  dataHora: string,
): SagaIterator {
  if (!isGiven(codigoSecao)) return;
  yield call(
    pull,
    () => progressionClient().getMarcacaoUpdates<RespostaMarcacoes>(dataHora, { codigoSecao }),
    apply,
    codigoSecao,
  );
}

/** The adult's own markings changed since `dataHora`, applied by `apply`. */
export function* pullDataAdulto(
  apply: ApplyOperation,
  codigoEscotista: Codigo | null | undefined,
  dataHora: string,
): SagaIterator {
  if (!isGiven(codigoEscotista)) return;
  yield call(
    pull,
    () =>
      progressionClient().getMarcacaoAdultoUpdates<RespostaMarcacoes>(dataHora, {
        codigoEscotista,
      }),
    apply,
    codigoEscotista,
  );
}

type Pendente = { id: string; [field: string]: unknown };

type UploadKind = {
  title: string;
  pending: () => Pendente[];
  send: (body: object) => Promise<ApiReply<RespostaMarcacoes>>;
  body: (values: Pendente[], dataHora: string) => object;
  synchronised: (enviadas: Pendente[]) => void;
  apply: (store: StoreAccess, resposta: RespostaMarcacoes) => void;
};

function* upload(kind: UploadKind): SagaIterator {
  const values = kind.pending();
  if (values.length === 0) return;
  const dataHora: string = yield select(selectDataHoraUltimaAtualizacao);
  const reply: ApiReply<RespostaMarcacoes> = yield call(kind.send, kind.body(values, dataHora));
  // An answer that is not one (a proxy's page under status 200) does not prove that the
  // server has the records: they stay pending.
  if (!reply.ok || !hasValues(reply)) throw createErrorFromResponse(kind.title, reply);
  yield put(
    withStore((store) => {
      kind.synchronised(values);
      kind.apply(store, reply.data ?? {});
    }) as never,
  );
}

const copies = <T extends object>(items: readonly T[]) =>
  items.map((item) => ({ ...item }) as unknown as Pendente);

/** Sends every youth marking not yet synchronised; the answer is applied as updates. */
export function* enviarMarcacoesEscotista(
  codigoEscotista: Codigo | null | undefined,
  codigoSecao: Codigo | null | undefined,
): SagaIterator {
  if (!isGiven(codigoEscotista)) return;
  yield call(upload, {
    title: ENVIAR_MARCACOES,
    pending: () => copies(marcacaoDb.findToSend().items),
    send: (body) => progressionClient().sendMarcacoesUpdates<RespostaMarcacoes>(body),
    body: (values, dataHoraUltimaAtualizacao) => ({
      codigoEscotista,
      codigoSecao,
      values,
      dataHoraUltimaAtualizacao,
    }),
    synchronised: (enviadas) =>
      withTransaction(() =>
        marcacaoDb.save(
          aindaComoEnviadas(byIdOf(marcacaoDb), enviadas).map((id) => ({ id, sincronizado: true })),
        ),
      ),
    apply: updateMethodEscotista,
  });
}

/** Sends every adult marking not yet synchronised; the answer is applied as updates. */
export function* enviarMarcacoesAdulto(codigoEscotista: Codigo | null | undefined): SagaIterator {
  if (!isGiven(codigoEscotista)) return;
  yield call(upload, {
    title: ENVIAR_MARCACOES_ADULTO,
    pending: () => copies(marcacaoAdultoDb.findToSend().items),
    send: (body) => progressionClient().sendMarcacoesAdultoUpdates<RespostaMarcacoes>(body),
    body: (values, dataHoraUltimaAtualizacao) => ({
      codigoEscotista,
      values,
      dataHoraUltimaAtualizacao,
    }),
    synchronised: (enviadas) =>
      withTransaction(() =>
        marcacaoAdultoDb.save(
          aindaComoEnviadas(byIdOf(marcacaoAdultoDb), enviadas).map((id) => ({
            id,
            sincronizado: true,
          })),
        ),
      ),
    apply: updateMethodAdulto,
  });
}
