// Nodes of the Pioneiro tree.
import type { NodeConfig } from '../types';

/**
 * Two stages share one book: COMPROMETIMENTO is its division 1 and gives CIDADANIA, division 2,
 * which has no aoCompletar and ends the chain. The introductory node shows its name instead of its
 * label once it is won.
 */
export const pioneiroNodes: readonly (readonly [string, NodeConfig])[] = [
  [
    'PROMESSA_ESCOTEIRA_PIONEIRO',
    { label: 'Período Introdutório', image: 'periodoIntrodutorio', name: 'Promessa Escoteira' },
  ],
  [
    'COMPROMETIMENTO',
    { label: 'Comprometimento', image: 'comprometimento', order: 1, aoCompletar: 'CIDADANIA' },
  ],
  ['CIDADANIA', { label: 'Cidadania', image: 'cidadania', order: 2 }],
  ['CONE_SUL_PIONEIRO', { label: 'Cone Sul', image: 'coneSulPioneiro' }],
  ['LUSOFONIA_PIONEIRO', { label: 'Lusofonia', image: 'lusofoniaPioneiro' }],
  ['APRENDER_PIONEIRO', { label: 'Aprender', image: 'aprenderPioneiro' }],
  ['BP', { label: 'B-P', image: 'insigniaBP', insigniaId: 14, type: 'GRAU_MAXIMO' }],
];
