// Folding specialty gains: the item count of each specialty and, per area, how many of its
// specialties stand at each level.
import { MarkStatus, hasType, type Gain } from '../markStatus';
import { calcularGanhoRamo, nivelEspecialidade } from './nivel';
import { isRamoRecord, type EspecialidadeMap, type RamoConhecimento } from './types';

type Counter = 'n1' | 'n2' | 'n3';

// Only levels 1 to 3 have a counter; level 0, levels above 3 and unknown levels have none.
function counterOf(level: number): Counter | undefined {
  if (level === 1) return 'n1';
  if (level === 2) return 'n2';
  if (level === 3) return 'n3';
  return undefined;
}

export function desenvolvimentoEspecialidade(
  previous: EspecialidadeMap | null | undefined,
  quantidades: { readonly [codigoEspecialidade: string]: number } | null | undefined,
  gains: readonly Gain[],
): EspecialidadeMap {
  const result: { [key: string]: number | Partial<RamoConhecimento> } = { ...previous };
  // Area records are copied on first touch so that the previous map stays as it was.
  const own = new Set<string>();

  for (const gain of gains) {
    if (!hasType(gain)) continue;
    const area = `${gain.segmento}`;
    const specialty = `${gain.id}`;
    const items = quantidades?.[specialty];

    const current = result[area];
    const oldRecord = isRamoRecord(current) ? current : undefined;
    const oldTotal = oldRecord?.total ?? 0;

    const delta = MarkStatus.isMarked(gain) ? 1 : -1;
    const currentCount = result[specialty];
    // The specialty count is not clamped: an unmark at 0 leaves −1.
    const count = (typeof currentCount === 'number' ? currentCount : 0) + delta;
    const areaGain = calcularGanhoRamo(count, items, gain.type);
    const newLevel = nivelEspecialidade(count, items);
    const oldLevel = nivelEspecialidade(count - delta, items);
    const changed = newLevel !== oldLevel;

    result[specialty] = count;
    const record: Partial<RamoConhecimento> =
      own.has(area) && oldRecord ? oldRecord : { ...oldRecord };
    own.add(area);
    record.total = oldTotal + areaGain;
    record.n1 ??= 0;
    record.n2 ??= 0;
    record.n3 ??= 0;
    if (changed) {
      const from = oldLevel > 0 ? counterOf(oldLevel) : undefined;
      const to = newLevel > 0 ? counterOf(newLevel) : undefined;
      if (from) record[from] = (record[from] ?? 0) - 1;
      if (to) record[to] = (record[to] ?? 0) + 1;
    }
    result[area] = record;
  }
  return result;
}
