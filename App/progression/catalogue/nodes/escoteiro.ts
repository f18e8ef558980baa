// Nodes of the Escoteiro tree.
import { requisitos } from '../../requisitos';
import type { NodeConfig } from '../types';

// Escoteiro modality badges and cords are given only to members of branch code 1.
const ESCOTEIRO = 1;

/**
 * The order of the entries carries meaning: VERDE_AMARELO must stay ahead of VERMELHO_BRANCO,
 * which depends on it. `aoCompletar` links the stages from PISTA through TRILHA and RUMO to
 * TRAVESSIA, which has none and ends the chain, while `order` restarts at 1 with RUMO, giving 1,
 * 2, 1, 2. The three modality badges share one requirement object, so changing it changes them
 * all, and they differ by `insigniaId`. Each node of type MODALIDADE or CORDAO needs a branch code
 * and no other node may have one, so LIS_OURO, of type GRAU_MAXIMO, carries a badge id without a
 * branch.
 */
export const escoteiroNodes: readonly (readonly [string, NodeConfig])[] = [
  [
    'PROMESSA_ESCOTEIRA_ESCOTEIRO',
    { label: 'Período Introdutório', image: 'periodoIntrodutorio', name: 'Promessa Escoteira' },
  ],
  ['PISTA', { label: 'Pista', image: 'pista', order: 1, aoCompletar: 'TRILHA' }],
  ['TRILHA', { label: 'Trilha', image: 'trilha', order: 2, aoCompletar: 'RUMO' }],
  ['RUMO', { label: 'Rumo', image: 'rumo', order: 1, aoCompletar: 'TRAVESSIA' }],
  ['TRAVESSIA', { label: 'Travessia', image: 'travessia', order: 2 }],
  ['CONE_SUL_ESCOTEIRO', { label: 'Cone Sul', image: 'coneSul' }],
  ['IMMA_ESCOTEIRO', { label: 'IMMA', image: 'imma' }],
  ['LUSOFONIA_ESCOTEIRO', { label: 'Lusofonia', image: 'lusofonia' }],
  ['ACAO_COMUNITARIA', { label: 'Ação Comunitária', image: 'acaoComunitaria' }],
  ['APRENDER_ESCOTEIRO', { label: 'Aprender', image: 'aprenderEscoteiro' }],
  [
    'GRUMETE',
    {
      label: 'Grumete',
      image: 'grumete',
      insigniaId: 3,
      type: 'MODALIDADE',
      requisito: requisitos.insigniasModalidadeEscoteiro,
      codigoRamoObrigatorio: ESCOTEIRO,
    },
  ],
  [
    'AVIADOR',
    {
      label: 'Aviador',
      image: 'aviador',
      insigniaId: 2,
      type: 'MODALIDADE',
      requisito: requisitos.insigniasModalidadeEscoteiro,
      codigoRamoObrigatorio: ESCOTEIRO,
    },
  ],
  [
    'EXPLORADOR',
    {
      label: 'Explorador',
      image: 'explorador',
      insigniaId: 1,
      type: 'MODALIDADE',
      requisito: requisitos.insigniasModalidadeEscoteiro,
      codigoRamoObrigatorio: ESCOTEIRO,
    },
  ],
  [
    'VERDE_AMARELO',
    {
      label: 'Verde Amarelo',
      image: 'cordaoVerdeAmarelo',
      name: 'Cordão Verde e Amarelo',
      insigniaId: 4,
      type: 'CORDAO',
      requisito: requisitos.verdeAmarelo,
      codigoRamoObrigatorio: ESCOTEIRO,
    },
  ],
  [
    'VERMELHO_BRANCO',
    {
      label: 'Vermelho Branco',
      image: 'cordaoVermelhoBranco',
      name: 'Cordão Vermelho e Branco',
      insigniaId: 5,
      type: 'CORDAO',
      depends: 'VERDE_AMARELO',
      requisito: requisitos.vermelhoBranco,
      codigoRamoObrigatorio: ESCOTEIRO,
    },
  ],
  ['LIS_OURO', { label: 'Lis de Ouro', image: 'lisOuro', insigniaId: 12, type: 'GRAU_MAXIMO' }],
  [
    'CAMPEOES_NATUREZA_ESCOTEIRO',
    { label: 'Campeões da Natureza', image: 'campeoesNaturezaEscoteiro' },
  ],
  [
    'ENERGIA_SOLAR_ESCOTEIRO',
    { label: 'Escoteiros pela Energia Solar', image: 'energiaSolarEscoteiro' },
  ],
  ['RRR_ESCOTEIRO', { label: 'Reduzir, Reciclar, Reutilizar', image: 'rrrEscoteiro' }],
];
