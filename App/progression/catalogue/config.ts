// The catalogue of tree nodes, in catalogue order: the badge map is computed by walking it,
// so a cord's dependency must come before the cord.
import { adultoNodes } from './nodes/adulto';
import { commonNodes } from './nodes/common';
import { escoteiroNodes } from './nodes/escoteiro';
import { lobinhoNodes } from './nodes/lobinho';
import { pioneiroNodes } from './nodes/pioneiro';
import { seniorNodes } from './nodes/senior';
import type { Catalogue, NodeConfig } from './types';
import { hasOwn } from '../hasOwn';

/** Every node as [code, configuration], in catalogue order. */
export const configEntries: readonly (readonly [string, NodeConfig])[] = Object.freeze(
  [
    ...commonNodes,
    ...lobinhoNodes,
    ...escoteiroNodes,
    ...seniorNodes,
    ...pioneiroNodes,
    ...adultoNodes,
  ].map(([code, node]) => Object.freeze([code, Object.freeze({ ...node })] as const)),
);

export const config: Catalogue = Object.freeze(Object.fromEntries(configEntries));

/** The node codes, in catalogue order. */
export const configCodes: readonly string[] = Object.freeze(configEntries.map(([code]) => code));

export function getNodeConfig(code: string): NodeConfig | undefined {
  return hasOwn(config, code) ? config[code] : undefined;
}
