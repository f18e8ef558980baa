// The upload of pending records in batches of a bounded size. A server refuses a request
// past a size, and one refused request of everything would be refused again at every
// synchronisation: each batch is sent with the stamp the device holds then, and its answer
// applied (the stamp moves) before the next is sent. A refused batch stays pending; the
// others still go. Each record refused (or left unsent by a failure) keeps the reason
// until it is accepted (the `recusas` slice), for the list of what waits to be sent.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { createErrorFromResponse, type ApiReply } from 'App/server';
import type { EngineState } from '../selectors/state';
import { envioAceito, envioRecusado, type TipoPendente } from '../slices/recusas';
import { recusaDaResposta } from './recusa';
import { hasValues } from './replies';
import { withStore, type StoreAccess } from './storeAccess';

/** The most records one upload request carries. */
export const LOTE_ENVIO = 500;

export type Pendente = { id: string; [field: string]: unknown };

type Resposta = { values?: unknown; dataHora?: string | null };

export type EnvioKind<R extends Resposta> = {
  title: string;
  /** The kind of record, for the reasons kept per record. */
  tipo: TipoPendente;
  /** Copies of the records to send now. */
  pending: (state: EngineState) => Pendente[];
  stamp: (state: EngineState) => string;
  send: (body: object) => Promise<ApiReply<R>>;
  body: (values: Pendente[], dataHora: string) => object;
  /** Marks the sent records synchronised (those still as they were sent). */
  synchronised: (enviadas: Pendente[]) => void;
  apply: (store: StoreAccess, resposta: R) => void;
};

export function lotes<T>(items: readonly T[], tamanho = LOTE_ENVIO): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += tamanho) out.push(items.slice(i, i + tamanho));
  return out;
}

const idsOf = (records: readonly Pendente[]) => records.map((record) => record.id);

// Without an answer (no network, a time-out) or with the token refused, every other batch
// would fail the same way: the upload stops there.
const inutilContinuar = (reply: ApiReply<unknown>) => !reply.status || reply.status === 401;

/** Sends the pending records batch by batch; throws the first refusal once all were tried. */
export function* enviarEmLotes<R extends Resposta>(kind: EnvioKind<R>): SagaIterator {
  const state: EngineState = yield select();
  const values = kind.pending(state);
  let recusa: unknown;
  const batches = lotes(values);
  for (let index = 0; index < batches.length; index++) {
    const lote = batches[index];
    const dataHora: string = yield select(kind.stamp);
    const reply: ApiReply<R> = yield call(kind.send, kind.body(lote, dataHora));
    // An answer that is not one (a proxy's page under status 200) does not prove that the
    // server has the records: they stay pending.
    if (reply.ok && hasValues(reply)) {
      yield put(
        withStore((store) => {
          kind.synchronised(lote);
          kind.apply(store, reply.data ?? ({} as R));
        }) as never,
      );
      yield put(envioAceito(kind.tipo, idsOf(lote)));
      continue;
    }
    recusa ??= createErrorFromResponse(kind.title, reply);
    const parar = inutilContinuar(reply);
    // Stopping here leaves the batches not tried unsent for the same reason.
    const atingidas = parar ? batches.slice(index).flat() : lote;
    yield put(envioRecusado(kind.tipo, idsOf(atingidas), recusaDaResposta(kind.title, reply)));
    if (parar) break;
  }
  if (recusa) throw recusa;
}
