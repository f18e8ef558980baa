// Nodes shared by every branch: the common promise and the five areas of knowledge.
import type { NodeConfig } from '../types';

export const commonNodes: readonly (readonly [string, NodeConfig])[] = [
  [
    'PROMESSA_ESCOTEIRA',
    { label: 'Período Introdutório', image: 'periodoIntrodutorio', name: 'Promessa Escoteira' },
  ],
  ['HABILIDADES_ESCOTEIRAS', { label: 'Habilidades Escoteiras', image: 'habilidadesEscoteiras' }],
  ['SERVICOS', { label: 'Serviços', image: 'servicos' }],
  ['DESPORTO', { label: 'Desportos', image: 'desportos' }],
  ['CULTURA', { label: 'Cultura', image: 'cultura' }],
  ['CIENCIA_TECNOLOGIA', { label: 'Ciência e Tecnologia', image: 'cienciaTecnologia' }],
];
