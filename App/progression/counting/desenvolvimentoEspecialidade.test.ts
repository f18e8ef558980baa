/*
 * Checks how marks and unmarks move a specialty between levels and how its area's counters follow.
 * The level function and the one-third test are checked first on plain numbers, then the fold that
 * combines them. State passes between calls only through the map: a fold returns a new one, which
 * the test hands to the next call. The last test compares records built this way with figures
 * recomputed from the final counts.
 */
import * as fc from 'fast-check';

import {
  desenvolvimentoEspecialidade,
  nivelEspecialidade,
  type Gain,
  type MarkType,
  type RamoConhecimento,
} from 'App/progression';
import { type EspecialidadeMap } from 'App/progression/counting/types';
import { nivelEspecialidadeFromPC, calcularGanhoRamo } from 'App/progression/counting/nivel';

/**
 * The fold takes the specialty's key from `id` and the area's from `segmento`;
 * `codigoEspecialidade` repeats the id and has no effect on the result.
 */
const gain = (type: MarkType, id: number, segmento = 'CULTURA'): Gain => ({
  type,
  id,
  codigoEspecialidade: id,
  segmento,
});

function fold(map: EspecialidadeMap | undefined, items: Record<string, number>, gains: Gain[]) {
  return desenvolvimentoEspecialidade(map, items, gains);
}

describe('specialty level', () => {
  // A level is the number of whole thirds: 3 of 10 is 0.9 thirds, so 0, and 4 of 10 is 1.2, so 1.
  // Counts above the items are not capped: 13 of 10 is 3.9 thirds, still 3, but 20 of 10 gives 6.
  it.each([
    [0, 9, 0],
    [2, 9, 0],
    [3, 9, 1],
    [6, 9, 2],
    [9, 9, 3],
    [3, 10, 0],
    [4, 10, 1],
    [7, 10, 2],
    [10, 10, 3],
    [12, 10, 3],
    [13, 10, 3],
    [20, 10, 6],
  ])('%p of %p items is level %p', (count, items, level) => {
    expect(nivelEspecialidade(count, items)).toBe(level);
  });

  it('has no number without an item number', () => {
    expect(nivelEspecialidade(3, undefined)).toBeNaN();
    // The fold looks up a counter only for a level above 0, so this failing comparison keeps a
    // specialty with unknown items out of n1 to n3.
    expect(nivelEspecialidade(3, undefined) > 0).toBe(false);
  });

  it('matches floor(3 × count ÷ items) for counts within the items', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 400 }), fc.nat(400), (items, raw) => {
        // The remainder by items + 1 keeps the count within 0..items, both ends included: raw 25
        // with 9 items gives 5.
        const count = raw % (items + 1);
        expect(nivelEspecialidade(count, items)).toBe(Math.floor((3 * count) / items));
      }),
    );
    expect(nivelEspecialidadeFromPC(0.7)).toBe(2);
  });
});

describe('calcularGanhoRamo', () => {
  // The count is the one after the change, so an unmark is tested at count + 1: 2 of 9 was 3 of 9
  // before, exactly one third, hence −1. No whole count is one third of 10, so 10 items give 0
  // both ways.
  it.each([
    [3, 9, 'MARKED', 1],
    [2, 9, 'UNMARKED', -1],
    [3, 9, 'UNMARKED', 0],
    [4, 10, 'MARKED', 0],
    [3, 10, 'UNMARKED', 0],
    [1, 3, 'MARKED', 1],
    [0, 3, 'UNMARKED', -1],
  ] as [number, number, MarkType, number][])(
    'count %p of %p on %s gives %p',
    (c, i, t, expected) => {
      expect(calcularGanhoRamo(c, i, t)).toBe(expected);
    },
  );
});

describe('desenvolvimentoEspecialidade', () => {
  it('moves a 9-item specialty into n1 and total at its third mark, and back', () => {
    const items = { '42': 9 };
    let map: EspecialidadeMap | undefined;
    const levels: number[] = [];
    for (let i = 0; i < 3; i++) {
      map = fold(map, items, [gain('MARKED', 42)]);
      levels.push(nivelEspecialidade(map['42'] as number, 9));
    }
    expect(levels).toEqual([0, 0, 1]);
    expect(map).toEqual({ '42': 3, CULTURA: { n1: 1, n2: 0, n3: 0, total: 1 } });
    map = fold(map, items, [gain('UNMARKED', 42)]);
    expect(map).toEqual({ '42': 2, CULTURA: { n1: 0, n2: 0, n3: 0, total: 0 } });
  });

  // The levels change at counts 4, 7 and 10, each time leaving one counter for the next, while
  // `total` waits for an exact third that 10 items never reach. `seen[i]` holds the record after i
  // + 1 marks.
  it('moves a 10-item specialty through the levels without touching total', () => {
    const items = { '7': 10 };
    let map: EspecialidadeMap | undefined;
    const seen: Partial<RamoConhecimento>[] = [];
    for (let i = 0; i < 10; i++) {
      map = fold(map, items, [gain('MARKED', 7, 'DESPORTO')]);
      seen.push({ ...(map.DESPORTO as RamoConhecimento) });
    }
    expect(seen[2]).toEqual({ n1: 0, n2: 0, n3: 0, total: 0 });
    expect(seen[3]).toEqual({ n1: 1, n2: 0, n3: 0, total: 0 });
    expect(seen[6]).toEqual({ n1: 0, n2: 1, n3: 0, total: 0 });
    expect(seen[9]).toEqual({ n1: 0, n2: 0, n3: 1, total: 0 });
  });

  it('lets a specialty count go below 0', () => {
    expect(fold({}, { '5': 9 }, [gain('UNMARKED', 5)])['5']).toBe(-1);
  });

  // Both levels are NaN here, and NaN !== NaN counts as a change; the counters stay 0 because
  // neither level is above 0.
  it('creates the area record with zero counters for a specialty without item number', () => {
    expect(fold(undefined, {}, [gain('MARKED', 5, 'SERVICOS')])).toEqual({
      '5': 1,
      SERVICOS: { n1: 0, n2: 0, n3: 0, total: 0 },
    });
  });

  it('fills counters missing from an older area record', () => {
    const map = fold({ CULTURA: { total: 2 } }, { '1': 9 }, [gain('MARKED', 1)]);
    expect(map.CULTURA).toEqual({ n1: 0, n2: 0, n3: 0, total: 2 });
  });

  it('does not change the previous map', () => {
    const previous = { '42': 2, CULTURA: { n1: 0, n2: 0, n3: 0, total: 0 } };
    const copy = structuredClone(previous);
    // Two gains in one call cover both paths: the first copies the area record, the second (4 of
    // 9, still level 1) reuses that copy.
    const next = fold(previous, { '42': 9 }, [gain('MARKED', 42), gain('MARKED', 42)]);
    expect(previous).toEqual(copy);
    expect(next.CULTURA).toEqual({ n1: 1, n2: 0, n3: 0, total: 1 });
  });

  it('skips gains without a type', () => {
    const previous = { '42': 2 };
    expect(fold(previous, { '42': 9 }, [{ id: 42, segmento: 'CULTURA' }])).toEqual(previous);
  });

  // Counts stay within the items because a level above 3 has no counter: going from 11 to 12 of 9
  // would take one from n3 and add it nowhere.
  it('keeps n1 + n2 + n3 equal to the specialties above level 0, and total to those past a third', () => {
    const areas = ['CULTURA', 'SERVICOS', 'DESPORTO'] as const;
    const specialty = fc.record({
      id: fc.integer({ min: 1, max: 500 }),
      items: fc.integer({ min: 1, max: 15 }),
      area: fc.constantFrom(...areas),
    });
    fc.assert(
      fc.property(
        fc.uniqueArray(specialty, { selector: (s) => s.id, minLength: 1, maxLength: 6 }),
        fc.array(fc.tuple(fc.nat(), fc.boolean()), { maxLength: 80 }),
        fc.integer({ min: 1, max: 5 }),
        (specialties, steps, batch) => {
          const items = Object.fromEntries(specialties.map((s) => [String(s.id), s.items]));
          const counts = new Map<number, number>();
          // Only gains that keep each count within 0..items.
          const gains: Gain[] = [];
          for (const [pick, mark] of steps) {
            const s = specialties[pick % specialties.length];
            // `counts` is the independent tally that the expected figures come from; a step that
            // would leave the range is dropped from both the tally and the gains.
            const count = counts.get(s.id) ?? 0;
            if (mark && count < s.items) {
              counts.set(s.id, count + 1);
              gains.push(gain('MARKED', s.id, s.area));
            } else if (!mark && count > 0) {
              counts.set(s.id, count - 1);
              gains.push(gain('UNMARKED', s.id, s.area));
            }
          }
          // Fold in batches, as the marking flow does with one or many gains at a time.
          let map: EspecialidadeMap = {};
          for (let i = 0; i < gains.length; i += batch) {
            map = fold(map, items, gains.slice(i, i + batch));
          }
          for (const area of areas) {
            const record = (map[area] ?? {}) as Partial<RamoConhecimento>;
            const inArea = specialties.filter((s) => s.area === area);
            const above0 = inArea.filter(
              (s) => nivelEspecialidade(counts.get(s.id) ?? 0, s.items) > 0,
            ).length;
            // total moves only for item numbers divisible by three, at exactly one third.
            const pastThird = inArea.filter(
              (s) => s.items % 3 === 0 && 3 * (counts.get(s.id) ?? 0) >= s.items,
            ).length;
            expect((record.n1 ?? 0) + (record.n2 ?? 0) + (record.n3 ?? 0)).toBe(above0);
            expect(record.total ?? 0).toBe(pastThird);
          }
        },
      ),
    );
  });
});
