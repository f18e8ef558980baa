/*
 * Checks the folding of gains into a single count and, through `countBy`, into one count per key.
 * Both clamp at 0 only after the last gain, so most cases turn on the order of marks and unmarks
 * or on what happens to the input object.
 */
import * as fc from 'fast-check';

import { countBy, type Gain, type MarkType } from 'App/progression';
import { quantidadeMarcadas } from 'App/progression/counting/quantidadeMarcadas';

const g = (type: MarkType, segmento = 'PROGRESSAO_SENIOR'): Gain => ({ type, segmento });

describe('quantidadeMarcadas', () => {
  // In the first case 1 − 1 − 1 + 1 is 0; clamping after every gain would give 1 instead.
  it.each([
    [1, ['UNMARKED', 'UNMARKED', 'MARKED'], 0],
    // Only the end result is clamped: the early unmark still cancels the mark.
    [0, ['UNMARKED', 'MARKED'], 0],
    [undefined, ['MARKED', 'MARKED'], 2],
    [5, ['UNMARKED'], 4],
    [3, [], 3],
  ] as [number | undefined, MarkType[], number][])(
    'from %p with %j gives %p',
    (start, types, expected) => {
      expect(
        quantidadeMarcadas(
          start,
          types.map((t) => g(t)),
        ),
      ).toBe(expected);
    },
  );

  it('ignores gains without a type', () => {
    expect(quantidadeMarcadas(2, [{ segmento: 'X' }, { type: null }])).toBe(2);
  });

  it('equals the clamped sum of the gains', () => {
    fc.assert(
      fc.property(
        fc.nat(50),
        fc.array(fc.constantFrom<MarkType>('MARKED', 'UNMARKED'), { maxLength: 60 }),
        (start, types) => {
          const sum = types.reduce((acc, t) => acc + (t === 'MARKED' ? 1 : -1), start);
          expect(
            quantidadeMarcadas(
              start,
              types.map((t) => g(t)),
            ),
          ).toBe(Math.max(0, sum));
        },
      ),
    );
  });
});

describe('countBy', () => {
  const bySegment = (gain: Gain) => String(gain.segmento);

  it('counts per key into a copy and keeps the other keys', () => {
    // Freezing makes a write to the input throw, so the counts must be built in a copy. C has no
    // earlier count and starts from 0.
    const counts = Object.freeze({ A: 2, B: 7 });
    const result = countBy(bySegment, counts, [
      g('MARKED', 'A'),
      g('MARKED', 'C'),
      g('UNMARKED', 'A'),
    ]);
    expect(result).toEqual({ A: 2, B: 7, C: 1 });
    expect(result).not.toBe(counts);
  });

  it('clamps each key once at the end of its own gains', () => {
    expect(countBy(bySegment, { A: 0 }, [g('UNMARKED', 'A'), g('MARKED', 'A')])).toEqual({ A: 0 });
  });

  // `toBe` tests identity: with no list the same object comes back, not a copy.
  it('gives the counts back unchanged without a list of gains', () => {
    const counts = { A: 1 };
    expect(countBy(bySegment, counts, undefined)).toBe(counts);
  });
});
