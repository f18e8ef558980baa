// Nodes of the Sênior tree.
import { requisitos } from '../../requisitos';
import type { NodeConfig } from '../types';

// Sênior modality badges and cords are given only to members of branch code 3.
const SENIOR = 3;

/**
 * Three stages share one book as divisions 1 to 3, and aoCompletar leads from ESCALADA through
 * CONQUISTA to AZIMUTE, where the chain ends. The three modality badges point to the same
 * requisito object, so a change to it reaches them together; they differ by insigniaId, which must
 * stay distinct because it keys the specialties and the badge screen. CORDAO_DOURADO depends on
 * DESAFIO_SENIOR and cannot reach 100 until that cord is complete. Both links are plain strings
 * that the compiler does not match against the codes. The modalities and cords carry
 * codigoRamoObrigatorio, while ESCOTEIRO_PATRIA has no branch limit.
 */
export const seniorNodes: readonly (readonly [string, NodeConfig])[] = [
  [
    'PROMESSA_ESCOTEIRA_SENIOR',
    { label: 'Período Introdutório', image: 'periodoIntrodutorio', name: 'Promessa Escoteira' },
  ],
  ['ESCALADA', { label: 'Escalada', image: 'escalada', order: 1, aoCompletar: 'CONQUISTA' }],
  ['CONQUISTA', { label: 'Conquista', image: 'conquista', order: 2, aoCompletar: 'AZIMUTE' }],
  ['AZIMUTE', { label: 'Azimute', image: 'azimute', order: 3 }],
  ['CONE_SUL_SENIOR', { label: 'Cone Sul', image: 'coneSulSenior' }],
  ['IMMA_SENIOR', { label: 'IMMA', image: 'imma' }],
  ['LUSOFONIA_SENIOR', { label: 'Lusofonia', image: 'lusofoniaSenior' }],
  ['DESAFIO_COMUNITARIO', { label: 'Desafio Comunitário', image: 'desafioComunitarioSenior' }],
  ['APRENDER_SENIOR', { label: 'Aprender', image: 'aprenderSenior' }],
  [
    'NAVAL',
    {
      label: 'Naval',
      image: 'naval',
      insigniaId: 8,
      type: 'MODALIDADE',
      requisito: requisitos.insigniasModalidadeSenior,
      codigoRamoObrigatorio: SENIOR,
    },
  ],
  [
    'AERONAUTA',
    {
      label: 'Aeronauta',
      image: 'aeronauta',
      insigniaId: 7,
      type: 'MODALIDADE',
      requisito: requisitos.insigniasModalidadeSenior,
      codigoRamoObrigatorio: SENIOR,
    },
  ],
  [
    'MATEIRO',
    {
      label: 'Mateiro',
      image: 'mateiro',
      insigniaId: 6,
      type: 'MODALIDADE',
      requisito: requisitos.insigniasModalidadeSenior,
      codigoRamoObrigatorio: SENIOR,
    },
  ],
  [
    'DESAFIO_SENIOR',
    {
      label: 'Desafio Sênior',
      image: 'cordaoDesafioSenior',
      name: 'Cordão do Desafio Sênior',
      insigniaId: 9,
      type: 'CORDAO',
      requisito: requisitos.desafioSenior,
      codigoRamoObrigatorio: SENIOR,
    },
  ],
  [
    'CORDAO_DOURADO',
    {
      label: 'Cordão Dourado',
      image: 'cordaoDourado',
      insigniaId: 10,
      depends: 'DESAFIO_SENIOR',
      type: 'CORDAO',
      requisito: requisitos.dourado,
      codigoRamoObrigatorio: SENIOR,
    },
  ],
  [
    'ESCOTEIRO_PATRIA',
    { label: 'Escoteiro da Pátria', image: 'escoteiroPatria', insigniaId: 13, type: 'GRAU_MAXIMO' },
  ],
  ['CAMPEOES_NATUREZA_SENIOR', { label: 'Campeões da Natureza', image: 'campeoesNaturezaSenior' }],
  ['ENERGIA_SOLAR_SENIOR', { label: 'Escoteiros pela Energia Solar', image: 'energiaSolarSenior' }],
  ['RRR_SENIOR', { label: 'Reduzir, Reciclar, Reutilizar', image: 'rrrSenior' }],
];
