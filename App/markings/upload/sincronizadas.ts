// After a successful upload: the sent records become synchronised, unless they changed on
// the device while the upload was under way (they keep their new state and stay pending).

type Keyed = { id: string; [field: string]: unknown };

/** The record as it stands now, by id. */
export type Lookup<T> = (id: string) => T | undefined;

function sameRecord(current: Keyed, sent: Keyed): boolean {
  for (const key of Object.keys(sent)) {
    if (key === 'sincronizado') continue;
    if ((current[key] ?? null) !== (sent[key] ?? null)) return false;
  }
  return true;
}

/** The ids of the sent records that still stand as they were sent. */
export function aindaComoEnviadas<T extends Keyed>(
  lookup: Lookup<T>,
  enviadas: readonly Keyed[],
): string[] {
  const ids: string[] = [];
  for (const sent of enviadas) {
    const current = lookup(sent.id);
    if (current && sameRecord(current, sent)) ids.push(sent.id);
  }
  return ids;
}
