// Badge and stage achievements: which nodes of a member's badge map crossed 100 between
// the map the store holds and the new one.
import {
  configEntries,
  getEstagio,
  getNodeConfig,
  type InsigniasMap,
  type NodeConfig,
} from 'App/progression';
import type { ConquistaEvento, TipoEvento } from './types';

const PROMESSA_LOBINHO = 'PROMESSA_ESCOTEIRA_LOBINHO';
const PROMESSA = 'PROMESSA_ESCOTEIRA';

/** The first stage of each branch, won together with its promise. */
const PRIMEIRO_ESTAGIO: { readonly [promessa: string]: string } = Object.freeze({
  PROMESSA_ESCOTEIRA_LOBINHO: 'PATA_TENRA',
  PROMESSA_ESCOTEIRA_ESCOTEIRO: 'PISTA',
  PROMESSA_ESCOTEIRA_SENIOR: 'ESCALADA',
  PROMESSA_ESCOTEIRA_PIONEIRO: 'COMPROMETIMENTO',
});

type Alvo = { name: string; config: NodeConfig | undefined; primeiroEstagio?: string };

// What crossing 100 at node `code` wins: stages win the next stage, promises their common
// name; nothing for a stage without a next one.
function alvo(code: string, node: NodeConfig): Alvo | null {
  const primeiroEstagio = Object.prototype.hasOwnProperty.call(PRIMEIRO_ESTAGIO, code)
    ? PRIMEIRO_ESTAGIO[code]
    : undefined;
  if (getEstagio(code)) {
    if (!node.aoCompletar) return null;
    return { name: node.aoCompletar, config: getNodeConfig(node.aoCompletar) };
  }
  const name = code.includes('PROMESSA_') && code !== PROMESSA_LOBINHO ? PROMESSA : code;
  return { name, config: node, primeiroEstagio };
}

function eventos(type: TipoEvento, target: Alvo): ConquistaEvento[] {
  const list: ConquistaEvento[] = [{ type, name: target.name, config: target.config }];
  if (target.primeiroEstagio) {
    list.push({
      type,
      name: target.primeiroEstagio,
      config: getNodeConfig(target.primeiroEstagio),
    });
  }
  return list;
}

/**
 * Events of every catalogue node, in catalogue order. Nodes limited to a branch code give
 * nothing to members of another (or an unknown) branch.
 */
export function eventosInsignias(
  antigo: InsigniasMap | null | undefined,
  novo: InsigniasMap,
  codigoRamo: number | null | undefined,
): ConquistaEvento[] {
  const result: ConquistaEvento[] = [];
  for (const [code, node] of configEntries) {
    if (node.codigoRamoObrigatorio !== undefined && node.codigoRamoObrigatorio !== codigoRamo) {
      continue;
    }
    const now = novo[code] ?? 0;
    const before = antigo?.[code] ?? 0;
    const type: TipoEvento | null =
      now >= 100 && before < 100 ? 'REACHED' : now < 100 && before >= 100 ? 'LOST' : null;
    if (!type) continue;
    const target = alvo(code, node);
    if (target) result.push(...eventos(type, target));
  }
  return result;
}
