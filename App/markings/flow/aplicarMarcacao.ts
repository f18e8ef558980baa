// One change of a marking made on the device, a young member's or an adult's: the gain,
// the new development and badge map, the achievements, the store and the saved marking,
// all in one synchronous run.
import { competenciaAdultoDb, marcacaoAdultoDb, marcacaoDb, withTransaction } from 'App/localdb';
import { eventosAdulto } from '../conquistas/adulto';
import { filtrarEventos, gravarConquistas } from '../conquistas/gravar';
import type { ConquistaEvento } from '../conquistas/types';
import { selectCurrentAssociado, selectUserId } from '../selectors/context';
import {
  selectDesenvolvimentoAssociado,
  selectDesenvolvimentoAssociadoAdulto,
} from '../selectors/progression';
import { updateDesenvolvimentoAdulto } from '../slices/desenvolvimentos';
import { conquistaGerada } from '../slices/revisao';
import type { MarcacaoChange } from '../status/marcarAtividade';
import { toCodigo } from '../shared/codigo';
import { agoraLocal } from '../shared/dates';
import type { StoreAccess } from '../shared/storeAccess';
import { adultGains, somarAdulto } from './adultGains';
import { buildChangedMarcacao, changedMarcacaoId, type ChangeContext } from './changedMarcacao';
import { decideGain, youthGain } from './gain';
import { aplicarAlteracaoJovem } from './pipeline';

function contexto(store: StoreAccess): ChangeContext {
  const state = store.getState();
  return {
    codigoAssociado: selectCurrentAssociado(state),
    codigoUsuario: toCodigo(selectUserId(state)),
    agora: agoraLocal(),
  };
}

function gravar(codigoAssociado: number, events: ConquistaEvento[], context: ChangeContext) {
  return gravarConquistas({
    codigoAssociado,
    events,
    codigoUsuario: context.codigoUsuario,
    agora: context.agora,
  });
}

export function aplicarMarcacaoJovem(store: StoreAccess, change: MarcacaoChange): void {
  const context = contexto(store);
  // The stored marking is the one this change overwrites: the id made from the change,
  // whatever id the control passed, so a confirmation is never counted twice.
  const previous = marcacaoDb.getById(changedMarcacaoId(change, context.codigoAssociado));
  const marcacao = buildChangedMarcacao(change, previous, context);
  const type = decideGain(previous, marcacao);
  // Saved whole (what it leaves over the stored one), so no follower reads it back.
  const saved = marcacaoDb.asStored(marcacao, previous);
  if (!type) {
    marcacaoDb.save([saved]);
    return;
  }

  const codigoAssociado = marcacao.codigoAssociado as number;
  aplicarAlteracaoJovem(
    store,
    {
      codigoAssociado,
      base: selectDesenvolvimentoAssociado(store.getState(), codigoAssociado),
      gains: [youthGain(type, marcacao as Parameters<typeof youthGain>[1])],
    },
    () => marcacaoDb.save([saved]),
    context.agora,
  );
}

export function aplicarMarcacaoAdulto(store: StoreAccess, change: MarcacaoChange): void {
  const context = contexto(store);
  const previous = marcacaoAdultoDb.getById(changedMarcacaoId(change, context.codigoAssociado));
  const marcacao = buildChangedMarcacao(change, previous, context);
  const type = decideGain(previous, marcacao);
  const saved = marcacaoAdultoDb.asStored(marcacao, previous);
  if (!type) {
    marcacaoAdultoDb.save([saved]);
    return;
  }

  const state = store.getState();
  const codigoAssociado = marcacao.codigoAssociado as number;
  const gains = adultGains(
    type,
    codigoAssociado,
    change.codigoAtividade,
    competenciaAdultoDb.findSegmentosByAtividade(change.codigoAtividade),
  );
  const antigo = selectDesenvolvimentoAssociadoAdulto(state, codigoAssociado);
  const desenvolvimento = somarAdulto(antigo, gains);
  const events = eventosAdulto(
    desenvolvimento,
    antigo,
    state.quantidadesAtividades.atividadesAdulto,
  );
  const kept = filtrarEventos(codigoAssociado, events);

  let reached: ConquistaEvento[] = [];
  if (kept.length > 0) {
    reached = withTransaction(() => {
      const won = gravar(codigoAssociado, kept, context);
      marcacaoAdultoDb.save([saved]);
      return won;
    });
  } else {
    // With no achievement to record, the marking's own save is the whole write.
    marcacaoAdultoDb.save([saved]);
  }
  store.dispatch(updateDesenvolvimentoAdulto({ codigoAssociado, desenvolvimento }));
  if (reached.length > 0) store.dispatch(conquistaGerada(reached));
}

/** One change on the device, youth or adult by the change's `atividadeAdulto`. */
export function aplicarMarcacao(store: StoreAccess, change: MarcacaoChange): void {
  if (change.atividadeAdulto) aplicarMarcacaoAdulto(store, change);
  else aplicarMarcacaoJovem(store, change);
}
