// Folding a member's gains into his development: specialty items into the specialty map,
// every other segment counted per segment.
import {
  CATEGORIA,
  countBy,
  desenvolvimentoEspecialidade,
  hasType,
  segmentoCategoria,
  type Desenvolvimento,
  type Gain,
} from 'App/progression';

type Quantidades = { readonly [codigoEspecialidade: string]: number } | null | undefined;

const bySegmento = (gain: Gain) => `${gain.segmento}`;

/**
 * The result depends on the base passed in: a recount of initial data gives an empty one, an
 * update gives the store's figures. Folding the same gains into the store's figures again would
 * count them twice.
 */
export function recomputarMembro(
  desenvolvimento: Desenvolvimento | null | undefined,
  gains: readonly Gain[],
  quantidades: Quantidades,
): Desenvolvimento {
  const segmentos: Gain[] = [];
  const especialidades: Gain[] = [];
  for (const gain of gains) {
    // Callers push one gain per marking, even when nothing was gained, so those without a type are
    // dropped before either count.
    if (!hasType(gain)) continue;
    if (segmentoCategoria(gain.segmento) === CATEGORIA.ESPECIALIDADE) especialidades.push(gain);
    else segmentos.push(gain);
  }
  // A null or undefined development counts its segments from an empty map, so a member with no
  // figures yet needs no special case.
  return {
    segmento: countBy(bySegmento, desenvolvimento?.segmento ?? {}, segmentos),
    especialidade: desenvolvimentoEspecialidade(
      desenvolvimento?.especialidade,
      quantidades,
      especialidades,
    ),
  };
}
