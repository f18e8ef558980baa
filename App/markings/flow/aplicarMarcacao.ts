// One change of a marking made on the device, a young member's or an adult's: the gain,
// the new development and badge map, the achievements, the store and the saved marking,
// all in one synchronous run. The member is the change's own, never the one on screen when
// the worker runs.
import {
  competenciaAdultoDb,
  marcacaoAdultoDb,
  marcacaoDb,
  type Marcacao,
  type MarcacaoInput,
} from 'App/localdb';
import type { MarkType } from 'App/progression';
import { eventosAdulto } from '../conquistas/adulto';
import { filtrarEventos, gravarConquistas } from '../conquistas/gravar';
import type { ConquistaEvento } from '../conquistas/types';
import { selectUserId } from 'App/session/state';
import { isJovemDoEscotista } from '../selectors/context';
import {
  selectDesenvolvimentoAssociado,
  selectDesenvolvimentoAssociadoAdulto,
} from '../selectors/progression';
import { updateDesenvolvimentoAdulto } from '../slices/desenvolvimentos';
import { conquistaGerada } from '../slices/revisao';
import type { MarcacaoChange } from '../status/marcarAtividade';
import { toCodigo } from '../values/codigo';
import { agoraLocal } from '../values/dates';
import type { StoreAccess } from '../workerContext/storeAccess';
import { adultGains, somarAdulto } from './adultGains';
import { buildChangedMarcacao, changedMarcacaoId, type ChangeContext } from './changedMarcacao';
import { decideGain, youthGain } from './gain';
import { aplicarAlteracaoJovem, salvarComConquistas } from './pipeline';

function contexto(store: StoreAccess): ChangeContext {
  const state = store.getState();
  return {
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

/** What the marking accessors give a change: a young member's or an adult's. */
type Marcacoes<T, I> = {
  getHeld(id: string): T | undefined;
  getById(id: string): T | undefined;
  asStored(marking: I, stored: T | null | undefined): I;
  save(markings: readonly I[]): void;
  saveNew(marking: I): boolean;
};

/** A change over its stored marking that gains or loses a count, with its save. */
type Ganho = { marcacao: MarcacaoInput; type: MarkType; salvar: () => void };

/**
 * Applies a change over the stored marking it overwrites (the id made from the change,
 * whatever id the control passed, so a confirmation is never counted twice): the one a
 * follower of the table holds (the row on screen) when one does. When none does, the change
 * is applied first as to an activity never marked, saved only where no marking is stored:
 * for such an activity that is the whole work, one statement and no read. When one is stored
 * after all, that save wrote nothing and nothing was published: the change is applied again
 * over the one read. A change that gains or loses a count goes on to `ganhar`, which saves.
 */
function aplicarSobreAnterior<T, I>(
  store: StoreAccess,
  change: MarcacaoChange,
  marcacoes: Marcacoes<T, I>,
  ganhar: (ganho: Ganho, context: ChangeContext) => void,
): void {
  const context = contexto(store);
  const id = changedMarcacaoId(change);
  const aplicar = (previous: T | undefined, novo: boolean) => {
    const marcacao = buildChangedMarcacao(
      change,
      previous as Partial<Marcacao> | undefined,
      context,
    );
    const type = decideGain(previous as Partial<Marcacao> | undefined, marcacao);
    // Saved whole (what it leaves over the stored one), so no follower reads it back.
    const saved = marcacoes.asStored(marcacao as I, previous);
    const salvar = () => {
      if (!novo) marcacoes.save([saved]);
      else if (!marcacoes.saveNew(saved)) throw new JaGravada();
    };
    if (type) ganhar({ marcacao, type, salvar }, context);
    else salvar();
  };
  const held = marcacoes.getHeld(id);
  if (held === undefined) {
    try {
      aplicar(undefined, true);
      return;
    } catch (error) {
      if (!(error instanceof JaGravada)) throw error;
    }
  }
  aplicar(held ?? marcacoes.getById(id), false);
}

/**
 * A young member's marking is changed only for a young member of one of the leader's
 * sections: any other (the leader himself, a member of another group) is one the server
 * refuses, and a marking stored for him could never be sent.
 */
export function aplicarMarcacaoJovem(store: StoreAccess, change: MarcacaoChange): void {
  const codigo = change.codigoAssociado;
  if (codigo !== undefined && !isJovemDoEscotista(store.getState(), codigo)) {
    console.warn(`Marcação recusada: associado ${String(codigo)} fora das seções do escotista`);
    return;
  }
  aplicarSobreAnterior(store, change, marcacaoDb, ({ marcacao, type, salvar }, context) => {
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
  });
}

export function aplicarMarcacaoAdulto(store: StoreAccess, change: MarcacaoChange): void {
  aplicarSobreAnterior(store, change, marcacaoAdultoDb, ({ marcacao, type, salvar }, context) => {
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

    const reached = salvarComConquistas(salvar, kept.length > 0, () =>
      gravar(codigoAssociado, kept, context),
    );
    store.dispatch(updateDesenvolvimentoAdulto({ codigoAssociado, desenvolvimento }));
    if (reached.length > 0) store.dispatch(conquistaGerada(reached));
  });
}

/** One change on the device, youth or adult by the change's `atividadeAdulto`. */
export function aplicarMarcacao(store: StoreAccess, change: MarcacaoChange): void {
  if (change.atividadeAdulto) aplicarMarcacaoAdulto(store, change);
  else aplicarMarcacaoJovem(store, change);
}
