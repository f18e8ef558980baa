// The workers of the relation management (latest only, with the leader client): the member
// search, the adult's request for an assessor, and the assessor's approval, refusal or
// removal of an assessed adult. After a change the relation is read again, so that both
// screens show what the server holds.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { ApiReply, LeaderClient } from 'App/server';
import type { MembroAdulto } from '../state/assessor';
import {
  addAssessorError,
  addAssessorSuccess,
  aprovarAssessoradoError,
  aprovarAssessoradoSuccess,
  buscarAssociadoError,
  buscarAssociadoSuccess,
  recusarAssessoradoError,
  recusarAssessoradoSuccess,
  type requestAddAssessor,
  type requestAprovarAssessorado,
  type requestBuscarAssociado,
  type requestRecusarAssessorado,
} from '../state/relacoes';
import { selectCodigoAssociadoUsuario } from '../state/selectors';
import { loadAssessor, loadAssessorados } from './sessao';

/** What a call that could not even be made (a registration number without digits) answers. */
const recusada = (error: unknown): ApiReply<unknown> =>
  ({ ok: false, problem: 'CLIENT_ERROR', status: null, data: String(error) }) as never;

function* chamar<T>(call_: () => Promise<ApiReply<T>>): SagaIterator {
  try {
    return yield call(call_);
  } catch (error) {
    return recusada(error);
  }
}

export function* buscarAssociado(
  client: LeaderClient,
  { numeroRegistro }: ReturnType<typeof requestBuscarAssociado>,
): SagaIterator {
  const reply: ApiReply<unknown> = yield call(chamar, () => client.buscarAssociado(numeroRegistro));
  if (reply.ok && Array.isArray(reply.data))
    yield put(buscarAssociadoSuccess(reply.data as MembroAdulto[]));
  else yield put(buscarAssociadoError(reply.data));
}

export function* addAssessor(
  client: LeaderClient,
  { codigoAssociado, assessor }: ReturnType<typeof requestAddAssessor>,
): SagaIterator {
  const reply: ApiReply<unknown> = yield call(chamar, () =>
    client.addAssessor({
      codigoAssociado,
      codigoAssessor: assessor.codigo,
      aprovado: 0,
      dataAlteracao: new Date().toISOString(),
    }),
  );
  if (!reply.ok) {
    yield put(addAssessorError(reply.data));
    return;
  }
  yield put(addAssessorSuccess(reply.data, assessor));
  // The profile shows the assessor asked for, waiting for his approval.
  yield call(loadAssessor, client, codigoAssociado);
}

function* relerAssessorados(client: LeaderClient): SagaIterator {
  const codigo: number | null = yield select(selectCodigoAssociadoUsuario);
  if (codigo !== null) yield call(loadAssessorados, client, codigo);
}

export function* aprovarAssessorado(
  client: LeaderClient,
  { codigoAssociado, codigoAssessor }: ReturnType<typeof requestAprovarAssessorado>,
): SagaIterator {
  const reply: ApiReply<unknown> = yield call(chamar, () =>
    client.addAssessor({
      codigoAssociado,
      codigoAssessor,
      aprovado: 1,
      dataAlteracao: new Date().toISOString(),
    }),
  );
  if (!reply.ok) {
    yield put(aprovarAssessoradoError(reply.data));
    return;
  }
  yield call(relerAssessorados, client);
  yield put(aprovarAssessoradoSuccess());
}

export function* recusarAssessorado(
  client: LeaderClient,
  { codigoAssociado }: ReturnType<typeof requestRecusarAssessorado>,
): SagaIterator {
  const reply: ApiReply<unknown> = yield call(chamar, () =>
    client.recusarAssessorado(codigoAssociado),
  );
  yield call(relerAssessorados, client);
  // The adult's own relation, when he removed his assessor himself.
  const codigo: number | null = yield select(selectCodigoAssociadoUsuario);
  if (codigo !== null && String(codigo) === String(codigoAssociado))
    yield call(loadAssessor, client, codigo);
  yield put(reply.ok ? recusarAssessoradoSuccess() : recusarAssessoradoError(reply.data));
}
