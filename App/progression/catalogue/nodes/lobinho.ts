// Nodes of the Lobinho tree.
import type { NodeConfig } from '../types';

/**
 * Pairs each node code with its configuration. The stages form one chain through aoCompletar:
 * completing PATA_TENRA gives SALTADOR, then RASTREADOR, then CACADOR, which names no successor
 * and so ends it. The order value counts divisions within one book, so it starts again at 1 for
 * RASTREADOR, where the second book begins. aoCompletar is typed as a plain string, so a renamed
 * code must be changed here by hand too.
 */
export const lobinhoNodes: readonly (readonly [string, NodeConfig])[] = [
  [
    'PROMESSA_ESCOTEIRA_LOBINHO',
    { label: 'Período Introdutório', image: 'promessaLobinho', name: 'Promessa do Lobinho' },
  ],
  ['PATA_TENRA', { label: 'Pata Tenra', image: 'pataTenra', order: 1, aoCompletar: 'SALTADOR' }],
  ['SALTADOR', { label: 'Saltador', image: 'saltador', order: 2, aoCompletar: 'RASTREADOR' }],
  ['RASTREADOR', { label: 'Rastreador', image: 'rastreador', order: 1, aoCompletar: 'CACADOR' }],
  ['CACADOR', { label: 'Caçador', image: 'cacador', order: 2 }],
  ['CONE_SUL_LOBINHO', { label: 'Cone Sul', image: 'coneSulLobinho' }],
  ['IMMA_LOBINHO', { label: 'IMMA', image: 'imma' }],
  ['LUSOFONIA_LOBINHO', { label: 'Lusofonia', image: 'lusofoniaLobinho' }],
  ['BOA_ACAO', { label: 'Boa Ação', image: 'boaAcao' }],
  ['APRENDER_LOBINHO', { label: 'Aprender', image: 'aprenderLobinho' }],
  [
    'CRUZEIRO_SUL',
    { label: 'Cruzeiro do Sul', image: 'cruzeiroDoSul', insigniaId: 11, type: 'GRAU_MAXIMO' },
  ],
  [
    'CAMPEOES_NATUREZA_LOBINHO',
    { label: 'Campeões da Natureza', image: 'campeoesNaturezaLobinho' },
  ],
  [
    'ENERGIA_SOLAR_LOBINHO',
    { label: 'Escoteiros pela Energia Solar', image: 'energiaSolarLobinho' },
  ],
  ['RRR_LOBINHO', { label: 'Reduzir, Reciclar, Reutilizar', image: 'rrrLobinho' }],
];
