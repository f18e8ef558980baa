// What undoing the last bulk confirmation may take back. Nothing once any of its changes
// may have reached the server: a synchronisation ran since (its uploads may have taken them,
// and its downloads merged the server's state over them), or one of its markings is
// synchronised. Otherwise each marking still as the confirmation wrote it goes back to what
// was stored before it; one changed on the device since keeps that later change.
import type { Marcacao } from 'App/localdb';
import type { ItemLote, UltimoLote } from '../slices/ultimoLote';

export type Desfazer =
  | { tipo: 'nada' }
  | { tipo: 'sincronizada' }
  /** Every marking of the confirmation was changed on the device since. */
  | { tipo: 'alteradas' }
  | {
      tipo: 'desfazer';
      /** Each marking to take back, with the record that stands now. */
      reverter: { item: ItemLote; atual: Marcacao }[];
      /** Markings of the confirmation changed since, left as they are. */
      alteradas: number;
    };

/** Whether `atual` still holds every field the confirmation wrote (save `sincronizado`). */
function comoDeixada(atual: Marcacao, depois: ItemLote['depois']): boolean {
  const current = atual as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(depois)) {
    if (key === 'sincronizado' || value === undefined) continue;
    if ((current[key] ?? null) !== (value ?? null)) return false;
  }
  return true;
}

export function oQueDesfazer(
  lote: UltimoLote | null,
  sincronizando: boolean,
  atual: (id: string) => Marcacao | undefined,
): Desfazer {
  if (!lote || lote.itens.length === 0) return { tipo: 'nada' };
  if (lote.sincronizacao || sincronizando) return { tipo: 'sincronizada' };
  const atuais = lote.itens.map((item) => ({ item, atual: atual(item.depois.id) }));
  if (atuais.some(({ atual: record }) => record?.sincronizado === true)) {
    return { tipo: 'sincronizada' };
  }
  const reverter = atuais.filter(
    (entry): entry is { item: ItemLote; atual: Marcacao } =>
      entry.atual !== undefined && comoDeixada(entry.atual, entry.item.depois),
  );
  if (reverter.length === 0) return { tipo: 'alteradas' };
  return { tipo: 'desfazer', reverter, alteradas: lote.itens.length - reverter.length };
}
