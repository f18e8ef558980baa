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

/** The stored marking's save is not the whole of it: one was stored after all. */
class JaGravada extends Error {}

/**
 * Applies a change over the stored marking it overwrites: the one a follower of the table
 * holds (the row on screen) when one does. When none does, the change is applied first as
 * to an activity never marked, saved only where no marking is stored: for such an activity
 * that is the whole work, one statement and no read. When one is stored after all, that save
 * wrote nothing and nothing was published: the change is applied again over the one read.
 */
function sobreAnterior<T>(
  held: T | undefined,
  read: () => T | undefined,
  aplicar: (anterior: T | undefined, novo: boolean) => void,
): void {
  if (held === undefined) {
    try {
      aplicar(undefined, true);
      return;
    } catch (error) {
      if (!(error instanceof JaGravada)) throw error;
    }
  }
  aplicar(held ?? read(), false);
}

/** The change's save: over the stored marking, or, applied as new, only where none is. */
function salvarMarcacao(novo: boolean, save: () => void, saveNew: () => boolean) {
  return () => {
    if (!novo) save();
    else if (!saveNew()) throw new JaGravada();
  };
}

export function aplicarMarcacaoJovem(store: StoreAccess, change: MarcacaoChange): void {
  const context = contexto(store);
  // The stored marking is the one this change overwrites: the id made from the change,
  // whatever id the control passed, so a confirmation is never counted twice.
  const id = changedMarcacaoId(change, context.codigoAssociado);
  sobreAnterior(
    marcacaoDb.getHeld(id),
    () => marcacaoDb.getById(id),
    (previous, novo) => {
      const marcacao = buildChangedMarcacao(change, previous, context);
      const type = decideGain(previous, marcacao);
      // Saved whole (what it leaves over the stored one), so no follower reads it back.
      const saved = marcacaoDb.asStored(marcacao, previous);
      const salvar = salvarMarcacao(
        novo,
        () => marcacaoDb.save([saved]),
        () => marcacaoDb.saveNew(saved),
      );
      if (!type) {
        salvar();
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
        salvar,
        context.agora,
      );
    },
  );
}

export function aplicarMarcacaoAdulto(store: StoreAccess, change: MarcacaoChange): void {
  const context = contexto(store);
  const id = changedMarcacaoId(change, context.codigoAssociado);
  sobreAnterior(
    marcacaoAdultoDb.getHeld(id),
    () => marcacaoAdultoDb.getById(id),
    (previous, novo) => {
      const marcacao = buildChangedMarcacao(change, previous, context);
      const type = decideGain(previous, marcacao);
      const saved = marcacaoAdultoDb.asStored(marcacao, previous);
      const salvar = salvarMarcacao(
        novo,
        () => marcacaoAdultoDb.save([saved]),
        () => marcacaoAdultoDb.saveNew(saved),
      );
      if (!type) {
        salvar();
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
          salvar();
          return gravar(codigoAssociado, kept, context);
        });
      } else {
        // With no achievement to record, the marking's own save is the whole write.
        salvar();
      }
      store.dispatch(updateDesenvolvimentoAdulto({ codigoAssociado, desenvolvimento }));
      if (reached.length > 0) store.dispatch(conquistaGerada(reached));
    },
  );
}

/** One change on the device, youth or adult by the change's `atividadeAdulto`. */
export function aplicarMarcacao(store: StoreAccess, change: MarcacaoChange): void {
  if (change.atividadeAdulto) aplicarMarcacaoAdulto(store, change);
  else aplicarMarcacaoJovem(store, change);
}
