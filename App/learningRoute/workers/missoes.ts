// Missions: the first page of the member on screen (on a pull of the list), his further
// pages (at the end of the list), and at login and start-up the user's own first page,
// then that of each assessed adult in ascending member code.
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import type { ApiReply, LeaderClient } from 'App/server';
import {
  missoesReached,
  missoesReachedMore,
  selectMissoesAssociado,
  type Missao,
} from '../state/missao';
import { selectAssessoradosAprovados } from '../state/assessor';
import { PAGE_SIZE } from '../state/pagedList';
import { selectCodigoAssociadoUsuario, selectCurrentAssociadoCodigo } from '../state/selectors';
import { recordsOf } from './notificacoes';

/** The member codes of the assessed adults, in ascending order. */
export function codigosAssessorados(
  state: Parameters<typeof selectAssessoradosAprovados>[0],
): number[] {
  const codigos = Object.values(selectAssessoradosAprovados(state))
    .map((relacao) => Number(relacao?.codigoAssociado))
    .filter((codigo) => Number.isFinite(codigo));
  return [...new Set(codigos)].sort((a, b) => a - b);
}

function* reached(codigo: number, reply: ApiReply<unknown>): SagaIterator {
  const records = recordsOf<Missao>(reply);
  yield put(missoesReached(codigo, records, records === null));
}

function* firstPage(api: LeaderClient, codigo: number): SagaIterator {
  const reply: ApiReply<unknown> = yield call([api, api.getMissoes], codigo, 0);
  yield call(reached, codigo, reply);
}

/** The user's first page, then each assessed adult's: the pages are asked together (none
 * depends on another) and taken in that order. */
export function* fetchMissoesStartup(api: LeaderClient): SagaIterator {
  const usuario: number | null = yield select(selectCodigoAssociadoUsuario);
  const assessorados: number[] = yield select(codigosAssessorados);
  const codigos = usuario !== null ? [usuario, ...assessorados] : assessorados;
  const replies: ApiReply<unknown>[] = yield all(
    codigos.map((codigo) => call([api, api.getMissoes], codigo, 0)),
  );
  for (const [i, codigo] of codigos.entries()) yield call(reached, codigo, replies[i]);
}

export function* fetchMissoes(api: LeaderClient): SagaIterator {
  const codigo: number | null = yield select(selectCurrentAssociadoCodigo);
  if (codigo === null) return;
  yield call(firstPage, api, codigo);
}

export function* fetchMoreMissoes(api: LeaderClient): SagaIterator {
  const codigo: number | null = yield select(selectCurrentAssociadoCodigo);
  if (codigo === null) return;
  const { skipped }: { skipped: number } = yield select(selectMissoesAssociado, codigo);
  const reply: ApiReply<unknown> = yield call([api, api.getMissoes], codigo, skipped + PAGE_SIZE);
  const records = recordsOf<Missao>(reply);
  yield put(
    missoesReachedMore(
      codigo,
      records === null ? null : { data: records, skipped: PAGE_SIZE },
      records === null,
    ),
  );
}
