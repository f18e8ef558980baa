// The three levels of each adult training line, built the same way for every line.
import type { NodeConfig } from '../types';

/**
 * The first item goes into the node codes and the second into the labels. The order here sets the
 * order of the catalogue.
 */
const LINES = [
  ['LOBINHO', 'Lobinho'],
  ['ESCOTEIRO', 'Escoteiro'],
  ['SENIOR', 'Sênior'],
  ['PIONEIRO', 'Pioneiro'],
  ['DIRIGENTE', 'Dirigente'],
] as const;

/**
 * Flattening one level turns five lines into 15 entries. SENIOR yields ADULTO_SENIOR_PRELIMINAR,
 * which leads to the intermediate level and that to the advanced one, where the chain stops.
 */
export const adultoNodes: readonly (readonly [string, NodeConfig])[] = LINES.flatMap(
  ([line, shown]) =>
    [
      [
        `ADULTO_${line}_PRELIMINAR`,
        {
          label: 'Preliminar',
          image: 'adultoPreliminar',
          order: 1,
          aoCompletar: `ADULTO_${line}_INTERMEDIARIO`,
        },
      ],
      [
        `ADULTO_${line}_INTERMEDIARIO`,
        {
          label: `Intermediário - ${shown}`,
          image: 'adultoIntermediario',
          order: 2,
          aoCompletar: `ADULTO_${line}_AVANCADO`,
        },
      ],
      [
        `ADULTO_${line}_AVANCADO`,
        { label: `Avançado - ${shown}`, image: 'adultoAvancado', order: 3 },
      ],
    ] as const,
);
