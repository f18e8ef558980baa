// Discarding a pending record that the server refused: it leaves the device and will not be
// sent. The device keeps no copy of a marking as the server has it, and the server does not
// let this user see the member of a refused marking anyway, so a discarded marking is
// removed, and the member's figures move as if its status had been taken back: a
// confirmation counts one less, and the achievements it gave are withdrawn (those still
// pending leave the device with it). A discarded achievement is removed alone.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { actionCreator } from 'App/core';
import {
  competenciaAdultoDb,
  conquistaDb,
  marcacaoAdultoDb,
  marcacaoDb,
  withTransaction,
  type Marcacao,
  type MarcacaoAdulto,
} from 'App/localdb';
import { eventosAdulto } from '../conquistas/adulto';
import { filtrarEventos, gravarConquistas } from '../conquistas/gravar';
import { selectUserId } from 'App/session/state';
import {
  selectDesenvolvimentoAssociado,
  selectDesenvolvimentoAssociadoAdulto,
} from '../selectors/progression';
import { updateDesenvolvimentoAdulto } from '../slices/desenvolvimentos';
import { pendenciaDescartada, type TipoPendente } from '../slices/recusas';
import { toCodigo } from '../values/codigo';
import { agoraLocal } from '../values/dates';
import { withStore, type StoreAccess } from '../workerContext/storeAccess';
import { adultGains, somarAdulto } from './adultGains';
import { decideGain, youthGain } from './gain';
import { aplicarAlteracaoJovem } from './pipeline';

function descartarMarcacaoJovem(store: StoreAccess, marcacao: Marcacao): void {
  const remover = () => marcacaoDb.deleteByIds([marcacao.id]);
  const type = decideGain(marcacao, undefined);
  if (!type) {
    remover();
    return;
  }
  const { codigoAssociado } = marcacao;
  aplicarAlteracaoJovem(
    store,
    {
      codigoAssociado,
      base: selectDesenvolvimentoAssociado(store.getState(), codigoAssociado),
      gains: [youthGain(type, marcacao)],
    },
    remover,
    agoraLocal(),
    true,
  );
}

function descartarMarcacaoAdulto(store: StoreAccess, marcacao: MarcacaoAdulto): void {
  const remover = () => marcacaoAdultoDb.deleteByIds([marcacao.id]);
  const type = decideGain(marcacao, undefined);
  if (!type) {
    remover();
    return;
  }
  const state = store.getState();
  const { codigoAssociado, codigoAtividade } = marcacao;
  const gains = adultGains(
    type,
    codigoAssociado,
    codigoAtividade,
    competenciaAdultoDb.findSegmentosByAtividade(codigoAtividade),
  );
  const antigo = selectDesenvolvimentoAssociadoAdulto(state, codigoAssociado);
  const desenvolvimento = somarAdulto(antigo, gains);
  const events = filtrarEventos(
    codigoAssociado,
    eventosAdulto(desenvolvimento, antigo, state.quantidadesAtividades.atividadesAdulto),
  );
  withTransaction(() => {
    remover();
    gravarConquistas({
      codigoAssociado,
      events,
      codigoUsuario: toCodigo(selectUserId(state)),
      agora: agoraLocal(),
      descarte: true,
    });
  });
  store.dispatch(updateDesenvolvimentoAdulto({ codigoAssociado, desenvolvimento }));
}

/** Discards the pending record; one already sent (or gone) is left as it is. */
export function descartar(store: StoreAccess, tipo: TipoPendente, id: string): void {
  if (tipo === 'marcacao') {
    const marcacao = marcacaoDb.getById(id);
    if (marcacao && !marcacao.sincronizado) descartarMarcacaoJovem(store, marcacao);
  } else if (tipo === 'marcacaoAdulto') {
    const marcacao = marcacaoAdultoDb.getById(id);
    if (marcacao && !marcacao.sincronizado) descartarMarcacaoAdulto(store, marcacao);
  } else {
    const [conquista] = conquistaDb.findByIds([id]);
    if (conquista && !conquista.sincronizado) conquistaDb.deleteByIds([id]);
  }
  store.dispatch(pendenciaDescartada(tipo, id));
}

/** The user discards the pending record of `tipo` and `id`. */
export const descartarPendencia = actionCreator(
  'DESCARTAR_PENDENCIA',
  (tipo: TipoPendente, id: string) => ({ tipo, id }),
);

/** The worker of `DESCARTAR_PENDENCIA`: the discarding runs as one step with the store. */
export function* descartarWorker(action: ReturnType<typeof descartarPendencia>): SagaIterator {
  yield call(withStore, (store) => descartar(store, action.tipo, action.id));
}
