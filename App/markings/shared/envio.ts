// The upload of pending records in batches of a bounded size. A server refuses a request
// past a size, and one refused request of everything would be refused again at every
// synchronisation: each batch is sent with the stamp the device holds then, and its answer
// applied (the stamp moves) before the next is sent. A refused batch stays pending; the
// others still go.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { createErrorFromResponse, type ApiReply } from 'App/server';
import type { EngineState } from '../selectors/state';
import { hasValues } from './replies';
import { withStore, type StoreAccess } from './storeAccess';

/** The most records one upload request carries. */
export const LOTE_ENVIO = 500;

export type Pendente = { id: string; [field: string]: unknown };

type Resposta = { values?: unknown; dataHora?: string | null };

export type EnvioKind<R extends Resposta> = {
  title: string;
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

// Without an answer (no network, a time-out) or with the token refused, every other batch
// would fail the same way: the upload stops there.
const inutilContinuar = (reply: ApiReply<unknown>) => !reply.status || reply.status === 401;

/** Sends the pending records batch by batch; throws the first refusal once all were tried. */
export function* enviarEmLotes<R extends Resposta>(kind: EnvioKind<R>): SagaIterator {
  const state: EngineState = yield select();
  const values = kind.pending(state);
  let recusa: unknown;
  for (const lote of lotes(values)) {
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
      continue;
    }
    recusa ??= createErrorFromResponse(kind.title, reply);
    if (inutilContinuar(reply)) break;
  }
  if (recusa) throw recusa;
}
