// Applying a batch of youth markings: per member, the gains between each marking's previous
// state and itself folded into his development (from zero for initial data), his new badge
// map, and the achievements that follow, recorded without announcement.
import type { Marcacao } from 'App/localdb';
import type { Desenvolvimento, Gain, InsigniasMap } from 'App/progression';
import { compararEspecialidades, compararInsignias } from '../conquistas/gerar';
import { filtrarEventos } from '../conquistas/gravar';
import type { ConquistaEvento } from '../conquistas/types';
import { calcularInsignias, selectQuantidadesEspecialidades } from '../selectors/progression';
import type { EngineState } from '../selectors/state';
import type { DesenvolvimentoJovemPayload, InsigniasJovensItem } from '../slices/desenvolvimentos';
import { decideGain, youthGain } from './gain';
import { recomputarMembro } from './recomputation';

/**
 * One entry per member of the batch in both desenvolvimentos and insignias; conquistas holds just
 * the members who still have events after filtering.
 */
export type PlanoLote = {
  desenvolvimentos: DesenvolvimentoJovemPayload[];
  insignias: InsigniasJovensItem[];
  conquistas: { codigoAssociado: number; events: ConquistaEvento[] }[];
};

/**
 * Gives the state a marking had before the batch. Undefined counts as not confirmed in decideGain,
 * so a marking that arrives confirmed then counts one more.
 */
type Previous = (marcacao: Marcacao) => Partial<Marcacao> | undefined;

function porMembro(markings: readonly Marcacao[]): Map<number, Marcacao[]> {
  const groups = new Map<number, Marcacao[]>();
  for (const marking of markings) {
    const group = groups.get(marking.codigoAssociado);
    if (group) group.push(marking);
    else groups.set(marking.codigoAssociado, [marking]);
  }
  return groups;
}

/** Everything the batch changes, computed against the store as it is now. */
export function planejarLote(
  state: EngineState,
  markings: readonly Marcacao[],
  previous: Previous,
  inicial: boolean,
): PlanoLote {
  const quantidades = selectQuantidadesEspecialidades(state);
  const membros: { codigo: number; gains: Gain[]; d: Desenvolvimento; b: InsigniasMap }[] = [];
  // Grouping first means each member is recomputed once from all his gains, whatever the number of
  // his markings.
  for (const [codigo, group] of porMembro(markings)) {
    // For initial data the stored figures are ignored, so the gains alone make up the result;
    // otherwise a member without figures starts from empty ones.
    const base: Desenvolvimento = inicial
      ? {}
      : (state.desenvolvimentosJovens[String(codigo)] ?? {});
    // A gain's type is null when the confirmation did not change: "conversar" to "naoAprovado"
    // gives null, "conversar" to "confirmadoEscotista" gives MARKED.
    const gains = group.map((marking) =>
      youthGain(decideGain(previous(marking), marking), marking),
    );
    const d = recomputarMembro(base, gains, quantidades);
    membros.push({ codigo, gains, d, b: calcularInsignias(state, d) });
  }

  const plano: PlanoLote = { desenvolvimentos: [], insignias: [], conquistas: [] };
  for (const { codigo, gains, d, b } of membros) {
    // Specialties are compared just when a gain with a real change names one; null-type gains and
    // those without a specialty code drop out here.
    const especialidades = gains.filter((gain) => gain.type && gain.codigoEspecialidade);
    const events = [
      ...compararInsignias(state, codigo, b),
      ...(especialidades.length ? compararEspecialidades(state, codigo, especialidades, d) : []),
    ];
    const kept = filtrarEventos(codigo, events);
    // A member without remaining events is left out here, yet his figures and badges below are
    // still part of the plan.
    if (kept.length) plano.conquistas.push({ codigoAssociado: codigo, events: kept });
    plano.desenvolvimentos.push({ codigoAssociado: codigo, desenvolvimento: d });
    plano.insignias.push({ codigoAssociado: codigo, value: b });
  }
  return plano;
}
