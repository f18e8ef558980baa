// The synchronisations: the first full one of a section and of the adult's own markings,
// and the incremental one. Each always ends with `SINCRONIA_DONE`, also when it fails
// or is cancelled; a failure goes on to the caller.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { showAlert } from 'App/core';
import type { Codigo } from 'App/server';
import { buscarConquistas, enviarConquistas } from '../conquistas/transfer';
import { askIncrementalAhead, dropAhead } from '../download/askedAhead';
import { initMethodAdulto } from '../flow/adultData';
import {
  atualizarAdulto,
  atualizarEscotista,
  enviarMarcacoesAdulto,
  enviarMarcacoesEscotista,
  pullDataAdulto,
  pullDataEscotista,
} from '../flow/transfer';
import { initMethodEscotista } from '../flow/youthData';
import { selectUserId } from 'App/session/state';
import { EPOCH } from '../slices/common';
import { sincroniaConcluida, sincroniaFalhou } from '../slices/recusas';
import { chavesPendentes, recusaDoErro } from '../upload/recusa';
import {
  selectDataHoraUltimaAtualizacao,
  selectDataHoraUltimaAtualizacaoAdulto,
  selectDataHoraUltimaAtualizacaoConquistas,
  sincroniaDone,
  startPull,
} from '../slices/sincronia';

/** The section code of the section-bound requests: −1 when there is none. */
export const SEM_SECAO = -1;

/** Full download of the section's achievements and markings; the markings replace the
 * local ones (those not yet sent are kept, see initMethodEscotista). */
export function* firstSyncEscotista(codigoSecao: Codigo | null | undefined): SagaIterator {
  try {
    yield call(buscarConquistas, codigoSecao, EPOCH);
    yield call(pullDataEscotista, initMethodEscotista, codigoSecao, EPOCH);
  } finally {
    yield put(sincroniaDone());
  }
}

/** The login's synchronisation of the first section: the same as `firstSyncEscotista`. */
export const syncSecao = firstSyncEscotista;

/** Full download of the adult's own markings. */
export function* firstSyncAdulto(codigoEscotista: Codigo | null | undefined): SagaIterator {
  try {
    yield call(pullDataAdulto, initMethodAdulto, codigoEscotista, EPOCH);
  } finally {
    yield put(sincroniaDone());
  }
}

/** What the user is told when the server refused records by themselves. */
export const ALTERACOES_RECUSADAS = 'Alterações recusadas';

export const recusadasMessage = (quantidade: number) =>
  quantidade === 1
    ? '1 alteração foi recusada pelo servidor e não foi enviada; as demais foram enviadas. Em “Pendências” você vê o motivo e pode descartá-la.'
    : `${quantidade} alterações foram recusadas pelo servidor e não foram enviadas; as demais foram enviadas. Em “Pendências” você vê o motivo e pode descartá-las.`;

/** Downloads what changed on the server, then sends what is pending, in this order. Each
 * kind is asked from its own stamp; a stamp the server refuses starts that kind afresh.
 * A failure leaves its reason on every record still waiting that has none of its own (a
 * refused batch has its own); a synchronisation that ends well leaves no reason but on the
 * records the server refused by themselves, and says how many there are. */
export function* syncEscotista(codigoSecao: Codigo | null | undefined): SagaIterator {
  const dataHora: string = yield select(selectDataHoraUltimaAtualizacao);
  const dataHoraAdulto: string = yield select(selectDataHoraUltimaAtualizacaoAdulto);
  const dataHoraConquistas: string = yield select(selectDataHoraUltimaAtualizacaoConquistas);
  const codigoUsuario: Codigo | null | undefined = yield select(selectUserId);
  const secao =
    codigoSecao === undefined || codigoSecao === null || codigoSecao === ''
      ? SEM_SECAO
      : codigoSecao;
  // Running from here: a run this one cancelled (a second press of the button) sends its
  // SINCRONIA_DONE just before, and must not make this one look finished.
  yield put(startPull());
  // The three downloads go out together; their answers are applied in order.
  const asked: string[] = yield call(askIncrementalAhead, secao, codigoUsuario, {
    marcacoes: dataHora,
    adulto: dataHoraAdulto,
    conquistas: dataHoraConquistas,
  });
  try {
    yield call(buscarConquistas, secao, dataHoraConquistas);
    yield call(atualizarEscotista, secao, dataHora);
    yield call(atualizarAdulto, codigoUsuario, dataHoraAdulto);
    const recusadas: number[] = [
      yield call(enviarMarcacoesEscotista, codigoUsuario, secao),
      yield call(enviarMarcacoesAdulto, codigoUsuario),
      yield call(enviarConquistas, codigoUsuario, secao),
    ];
    yield put(sincroniaConcluida());
    const quantidade = recusadas.reduce((soma, n) => soma + (n ?? 0), 0);
    if (quantidade > 0) yield call(showAlert, ALTERACOES_RECUSADAS, recusadasMessage(quantidade));
  } catch (error) {
    yield put(sincroniaFalhou(chavesPendentes(), recusaDoErro(error)));
    throw error;
  } finally {
    dropAhead(asked);
    yield put(sincroniaDone());
  }
}
