// Adult progression achievements: a progression whose share of confirmed activities
// crossed 100 between the old and the new adult development.
import { getNodeConfig } from 'App/progression';
import type { DesenvolvimentoAdulto } from '../slices/desenvolvimentos';
import type { ConquistaEvento } from './types';

export function eventosAdulto(
  novo: DesenvolvimentoAdulto,
  antigo: DesenvolvimentoAdulto | null | undefined,
  atividades: { readonly [progressao: string]: number } | null | undefined,
): ConquistaEvento[] {
  const result: ConquistaEvento[] = [];
  for (const code of Object.keys(novo)) {
    const quantidade = atividades?.[code] || 1;
    const now = ((novo[code] ?? 0) / quantidade) * 100;
    const before = ((antigo?.[code] ?? 0) / quantidade) * 100;
    if (now >= 100 && before < 100) {
      result.push({ type: 'REACHED', name: code, config: getNodeConfig(code) });
    } else if (now < 100 && before >= 100) {
      result.push({ type: 'LOST', name: code, config: getNodeConfig(code) });
    }
  }
  return result;
}
