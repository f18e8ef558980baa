// The achievement operations as a whole: compare, keep, record, announce. The marking
// flows use their pieces instead, to write achievements and markings in one transaction.
import { withTransaction } from 'App/localdb';
import type { Gain, InsigniasMap, Desenvolvimento } from 'App/progression';
import { selectCodigoRamoAssociado, selectUserId } from '../selectors/context';
import {
  selectDesenvolvimentoAssociado,
  selectQuantidadesEspecialidades,
} from '../selectors/progression';
import type { DesenvolvimentoAdulto } from '../slices/desenvolvimentos';
import { conquistaGerada } from '../slices/revisao';
import type { StoreAccess } from '../flow/store';
import type { EngineState } from '../selectors/state';
import { agoraLocal } from '../flow/dates';
import { toCodigo } from '../flow/codigo';
import { eventosAdulto } from './adulto';
import { eventosEspecialidade } from './especialidade';
import { filtrarEventos, gravarConquistas } from './gravar';
import { eventosInsignias } from './insignias';
import type { ConquistaEvento, ConquistaOptions } from './types';

type Codigo = number | string;

/**
 * Turns the code into a number for the database keys, and throws before anything is read or
 * written when there is none.
 */
function membro(codigoAssociado: Codigo): number {
  const codigo = toCodigo(codigoAssociado);
  if (codigo === undefined) throw new Error('codigoAssociado é obrigatório.');
  return codigo;
}

/** Badge and stage events of a member, against the badge map the store holds. */
export function compararInsignias(state: EngineState, codigoAssociado: Codigo, novo: InsigniasMap) {
  // The store must still hold the old map when this runs; once novo is in it, both sides are equal
  // and no event comes out.
  return eventosInsignias(
    state.insigniasJovens[String(codigoAssociado)],
    novo,
    selectCodigoRamoAssociado(state, codigoAssociado),
  );
}

/** Specialty level events of a member, against the development the store holds. */
export function compararEspecialidades(
  state: EngineState,
  codigoAssociado: Codigo,
  gains: readonly Gain[],
  novo: Desenvolvimento,
) {
  // Compares the two ends at once. A specialty of 9 items going from 2 to 6 gives level 2 alone,
  // because the highest threshold crossed is tested first.
  return eventosEspecialidade(
    selectDesenvolvimentoAssociado(state, codigoAssociado),
    novo,
    gains,
    selectQuantidadesEspecialidades(state),
  );
}

/**
 * The common path of the three operations below: filter the events, write them, then announce. The
 * returned list holds withdrawals as well as wins, and its events do not carry the member's code.
 */
function registrar(
  store: StoreAccess,
  codigoAssociado: Codigo,
  events: ConquistaEvento[],
  options: ConquistaOptions,
): ConquistaEvento[] {
  const codigo = membro(codigoAssociado);
  const kept = filtrarEventos(codigo, events);
  // With nothing kept, no transaction is opened and nothing is dispatched.
  if (kept.length === 0) return [];
  // Wins and withdrawals are written together, so a failure between them leaves neither behind.
  const reached = withTransaction(() =>
    gravarConquistas({
      codigoAssociado: codigo,
      events: kept,
      codigoUsuario: toCodigo(selectUserId(store.getState())),
      agora: agoraLocal(),
    }),
  );
  // Dispatched after the transaction has returned, so an achievement whose write threw is not
  // announced. Withdrawals are not in reached and stay silent.
  if (!options.hideConquistas && reached.length > 0) store.dispatch(conquistaGerada(reached));
  return kept;
}

export function gerarConquista(
  store: StoreAccess,
  codigoAssociado: Codigo,
  novo: InsigniasMap,
  options: ConquistaOptions = {},
): ConquistaEvento[] {
  return registrar(
    store,
    codigoAssociado,
    compararInsignias(store.getState(), codigoAssociado, novo),
    options,
  );
}

/**
 * The gains only tell which specialties to look at; the counts come from the stored development
 * and novo. A gain without a specialty code is passed over.
 */
export function gerarConquistaEspecialidade(
  store: StoreAccess,
  codigoAssociado: Codigo,
  gains: readonly Gain[],
  novo: Desenvolvimento,
  options: ConquistaOptions = {},
): ConquistaEvento[] {
  return registrar(
    store,
    codigoAssociado,
    compararEspecialidades(store.getState(), codigoAssociado, gains, novo),
    options,
  );
}

/** Adult achievements are always announced. */
export function gerarConquistaAdulto(
  store: StoreAccess,
  codigoAssociado: Codigo,
  novo: DesenvolvimentoAdulto,
  antigo: DesenvolvimentoAdulto,
): ConquistaEvento[] {
  const atividades = store.getState().quantidadesAtividades.atividadesAdulto;
  // The caller hands over antigo, so unlike the two operations above this one does not depend on
  // the store still holding the old figures. With 10 activities, going from 9 to 10 moves the
  // share from 90 to 100 and records a win.
  return registrar(store, codigoAssociado, eventosAdulto(novo, antigo, atividades), {});
}
