// Comparing a member's new figures with those the store still holds: the badge and stage
// events of his new badge map, and the specialty level events of his new development.
import type { Desenvolvimento, Gain, InsigniasMap } from 'App/progression';
import type { Codigo } from 'App/server';
import { selectCodigoRamoAssociado } from '../selectors/context';
import {
  selectDesenvolvimentoAssociado,
  selectQuantidadesEspecialidades,
} from '../selectors/progression';
import type { EngineState } from '../selectors/state';
import { eventosEspecialidade, eventosEspecialidadePassoAPasso } from './especialidade';
import { eventosInsignias } from './insignias';

export function compararInsignias(state: EngineState, codigoAssociado: Codigo, novo: InsigniasMap) {
  return eventosInsignias(
    state.insigniasJovens[String(codigoAssociado)],
    novo,
    selectCodigoRamoAssociado(state, codigoAssociado),
  );
}

export function compararEspecialidades(
  state: EngineState,
  codigoAssociado: Codigo,
  gains: readonly Gain[],
  novo: Desenvolvimento,
  /** Several items of one specialty changed at once: their levels one item at a time. */
  passoAPasso = false,
) {
  return (passoAPasso ? eventosEspecialidadePassoAPasso : eventosEspecialidade)(
    selectDesenvolvimentoAssociado(state, codigoAssociado),
    novo,
    gains,
    selectQuantidadesEspecialidades(state),
  );
}
