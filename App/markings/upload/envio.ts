// The upload of pending records in batches of a bounded size. A server refuses a request
// past a size, and one refused request of everything would be refused again at every
// synchronisation: each batch is sent with the stamp the device holds then, and its answer
// applied (the stamp moves) before the next is sent. A refused batch stays pending; the
// others still go. Each record refused (or left unsent by a failure) keeps the reason
// until it is accepted (the `recusas` slice), for the list of what waits to be sent.
//
// The server refuses a whole upload (403, "Associado N fora do alcance deste escotista")
// when one of its records names a member outside the user's reach. Such a batch is split
// and sent again (see dividirLote), so that only the records it refuses stay behind: they
// are refused by themselves, which does not fail the synchronisation, and the caller tells
// the user how many. Records refused so at an earlier synchronisation are sent apart, after
// the others, so that they cost one request instead of splitting a batch of good ones again
// each time. The server stays the judge: the device's own idea of the user's reach (see
// escopo) may be behind, so nothing is held back on it alone.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { createErrorFromResponse, type ApiReply, type Codigo } from 'App/server';
import type { EngineState } from '../selectors/state';
import {
  chavePendente,
  envioAceito,
  envioRecusado,
  type RecusasState,
  type TipoPendente,
} from '../slices/recusas';
import { toCodigo } from '../values/codigo';
import { recusaDaResposta } from './recusa';
import { hasValues } from '../download/replies';
import { withStore, type StoreAccess } from '../workerContext/storeAccess';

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

/** The most requests one upload spends on sending the parts of refused batches again; past
 * it, a refused batch fails the upload as a whole. */
export const LIMITE_DIVISOES = 64;

/** The member a refusal names ("Associado 501 fora do alcance deste escotista"), if any. */
export function membroRecusado(mensagem: string): number | undefined {
  const match = /\bAssociado (\d+)\b/.exec(mensagem);
  return match ? Number(match[1]) : undefined;
}

/**
 * How a batch the server refused (403) for a member out of reach is split: the records of
 * that member are refused by themselves and the rest is sent again; when none of the batch
 * is his (the record stored under one of its ids belongs to him), the batch is sent again
 * in two halves, down to single records. A refusal that names no member is not about the
 * records (the user's or the section's rights): nothing to split, every part would be
 * refused, and its records must not be offered for discarding.
 */
export function dividirLote(
  lote: readonly Pendente[],
  mensagem: string,
): { recusados: Pendente[]; partes: Pendente[][] } | undefined {
  const membro = membroRecusado(mensagem);
  if (membro === undefined) return undefined;
  const doMembro = (record: Pendente) => toCodigo(record.codigoAssociado as Codigo) === membro;
  const recusados = lote.filter(doMembro);
  if (recusados.length > 0) {
    const resto = lote.filter((record) => !doMembro(record));
    return { recusados, partes: resto.length > 0 ? [resto] : [] };
  }
  if (lote.length <= 1) return { recusados: [...lote], partes: [] };
  const meio = Math.ceil(lote.length / 2);
  return { recusados: [], partes: [lote.slice(0, meio), lote.slice(meio)] };
}

/** The last upload request sent, until it is answered (or fails). */
let emVoo: Promise<void> | undefined;

function enviar<T>(pedido: Promise<T>): Promise<T> {
  const assentado: Promise<void> = pedido.then(
    () => undefined,
    () => undefined,
  );
  emVoo = assentado;
  void assentado.then(() => {
    if (emVoo === assentado) emVoo = undefined;
  });
  return pedido;
}

/** Settles once no upload request is on its way. */
async function aposEnvioEmVoo(): Promise<void> {
  while (emVoo) await emVoo;
}

/**
 * Sends the pending records batch by batch; throws the first refusal of a batch once all
 * were tried. Gives how many records the server refused by themselves.
 */
export function* enviarEmLotes<R extends Resposta>(kind: EnvioKind<R>): SagaIterator<number> {
  const state: EngineState & { recusas?: RecusasState } = yield select();
  const values = kind.pending(state);
  const jaRecusado = (record: Pendente) =>
    state.recusas?.[chavePendente(kind.tipo, record.id)]?.doRegistro === true;
  const fila = [
    ...lotes(values.filter((record) => !jaRecusado(record))),
    ...lotes(values.filter(jaRecusado)),
  ];
  let recusa: unknown;
  let recusados = 0;
  let divisoes = 0;
  while (fila.length > 0) {
    const lote = fila.shift()!;
    // An upload of a run that was cancelled (a second press) may still be on its way: sent
    // after it, this one reaches the server last, so an older state of a record that changed
    // since never overwrites the newer one there.
    yield call(aposEnvioEmVoo);
    const dataHora: string = yield select(kind.stamp);
    const reply: ApiReply<R> = yield call(enviar, kind.send(kind.body(lote, dataHora)));
    // An answer that is not one (a proxy's page under status 200) does not prove that the
    // server has the records: they stay pending.
    if (reply.ok && hasValues(reply)) {
      yield call(withStore, (store) => {
        kind.synchronised(lote);
        kind.apply(store, reply.data ?? ({} as R));
      });
      yield put(envioAceito(kind.tipo, idsOf(lote)));
      continue;
    }
    const motivo = recusaDaResposta(kind.title, reply);
    const divisao =
      reply.status === 403 && divisoes < LIMITE_DIVISOES
        ? dividirLote(lote, motivo.mensagem)
        : undefined;
    if (divisao) {
      if (divisao.recusados.length > 0) {
        yield put(
          envioRecusado(kind.tipo, idsOf(divisao.recusados), { ...motivo, doRegistro: true }),
        );
        recusados += divisao.recusados.length;
      }
      divisoes += divisao.partes.length;
      fila.unshift(...divisao.partes);
      continue;
    }
    recusa ??= createErrorFromResponse(kind.title, reply);
    const parar = inutilContinuar(reply);
    // Stopping here leaves the batches not tried unsent for the same reason.
    const atingidas = parar ? [lote, ...fila].flat() : lote;
    yield put(envioRecusado(kind.tipo, idsOf(atingidas), motivo));
    if (parar) break;
  }
  if (recusa) throw recusa;
  return recusados;
}
