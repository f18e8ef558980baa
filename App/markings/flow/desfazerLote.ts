// Undoing the last bulk confirmation while none of it was sent: each marking still as the
// confirmation left it is written back as it was stored before (its statuses, confirmer,
// dates and `sincronizado`), so that the next synchronisation sends what was pending before
// the confirmation, and nothing for a marking that was synchronised then. Each member counts
// one less per marking put back, and the achievements the confirmation gave, still pending,
// leave the device. All in one transaction, as any change made on the device; the leader is
// told what was done, or why nothing could be.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { showAlert } from 'App/core';
import { marcacaoDb } from 'App/localdb';
import { treeErrorHandler } from 'App/server';
import { selectSynchronizing } from '../slices/sincronia';
import { loteEncerrado, selectUltimoLote } from '../slices/ultimoLote';
import { agoraLocal } from '../values/dates';
import { withStore, type StoreAccess } from '../workerContext/storeAccess';
import { oQueDesfazer, type Desfazer } from './desfazivel';
import { decideGain, youthGain } from './gain';
import { ganhosPorMembro } from './ganhosPorMembro';
import { aplicarDesfeitasJovens } from './pipeline';

export const DESFAZER_LOTE = 'Desfazer confirmação';
export const NAO_DESFEITO = 'Não é possível desfazer';
export const JA_SINCRONIZADAS = 'As confirmações já foram sincronizadas.';
const ALTERADAS_DEPOIS = 'As atividades confirmadas já foram alteradas depois da confirmação.';

export const desfeitoLote = (n: number) =>
  n === 1 ? 'Confirmação de 1 atividade desfeita' : `Confirmação de ${n} atividades desfeita`;

/** What the leader reads after the undo: what went back, and what was left as changed. */
export function textoDesfeito(n: number, alteradas: number): string {
  const voltaram = n === 1 ? 'Ela voltou' : 'Elas voltaram';
  if (alteradas === 0) return `${voltaram} a aguardar a sua revisão.`;
  const ficaram =
    alteradas === 1
      ? '1 atividade alterada depois ficou como estava'
      : `${alteradas} atividades alteradas depois ficaram como estavam`;
  return `${voltaram} a aguardar a sua revisão; ${ficaram}.`;
}

/** Undoes the last bulk confirmation where it may; says what it could take back. */
export function desfazerUltimoLote(store: StoreAccess): Desfazer {
  const state = store.getState();
  const decisao = oQueDesfazer(selectUltimoLote(state), selectSynchronizing(state), (id) =>
    marcacaoDb.getById(id),
  );
  if (decisao.tipo === 'nada') return decisao;
  if (decisao.tipo !== 'desfazer') {
    store.dispatch(loteEncerrado());
    return decisao;
  }

  const ganhos = ganhosPorMembro(state);
  for (const { item, atual } of decisao.reverter) {
    const type = decideGain(atual, item.antes);
    if (type) ganhos.add(atual.codigoAssociado, youthGain(type, atual));
  }
  const antes = decisao.reverter.flatMap(({ item }) => (item.antes ? [item.antes] : []));
  // A marking the confirmation created (none was stored under its id) leaves the device.
  const criadas = decisao.reverter.filter(({ item }) => !item.antes).map(({ atual }) => atual.id);
  aplicarDesfeitasJovens(
    store,
    ganhos.membros(),
    () => {
      if (antes.length > 0) marcacaoDb.save(antes);
      if (criadas.length > 0) marcacaoDb.deleteByIds(criadas);
    },
    agoraLocal(),
  );
  store.dispatch(loteEncerrado());
  return decisao;
}

/** The worker of `DESFAZER_LOTE`. */
export function* desfazerLoteWorker(): SagaIterator {
  try {
    const decisao: Desfazer = yield call(withStore, desfazerUltimoLote);
    if (decisao.tipo === 'sincronizada') {
      yield call(showAlert, NAO_DESFEITO, JA_SINCRONIZADAS, [{ text: 'OK' }]);
    } else if (decisao.tipo === 'alteradas') {
      yield call(showAlert, NAO_DESFEITO, ALTERADAS_DEPOIS, [{ text: 'OK' }]);
    } else if (decisao.tipo === 'nada') {
      yield call(showAlert, NAO_DESFEITO, 'Não há confirmação em lote a desfazer.', [
        { text: 'OK' },
      ]);
    } else {
      const n = decisao.reverter.length;
      yield call(showAlert, desfeitoLote(n), textoDesfeito(n, decisao.alteradas), [{ text: 'OK' }]);
    }
  } catch (error) {
    treeErrorHandler(DESFAZER_LOTE, error);
  }
}
