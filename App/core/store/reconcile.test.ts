/*
 * Checks `reconcileRestored` as a pure function, first with a state the reducers left alone and
 * then with a slice they changed.
 */
import { reconcileRestored } from './reconcile';

describe('reconcileRestored', () => {
  const initial = { a: { x: 1 }, flag: true, list: [] as number[] };

  test.each([
    ['replaces a slice whole', { a: { y: 2 } }, { a: { y: 2 } }],
    ['ignores a key the store lacks', { ghost: 1 }, {}],
    ['keeps a record slice when the restored value is empty', { a: {} }, {}],
    ['restores a truth value of false', { flag: false }, { flag: false }],
    ['restores a list', { list: [3] }, { list: [3] }],
    ['refuses a list where a record belongs', { a: [1] }, {}],
  ])('%s', (_name, restored, changed) => {
    // `before` and `reduced` are the same object, so the empty, kind and unknown-key rules alone
    // decide.
    const result = reconcileRestored(initial, initial, initial, restored);
    expect(result).toEqual({ ...initial, ...changed });
  });

  test('a slice changed by the restore action itself keeps the reducer value', () => {
    // The new `a` object differs by reference from the one in `before`, which marks the slice as
    // handled by its reducer.
    const reduced = { ...initial, a: { x: 9 } };
    expect(reconcileRestored(initial, initial, reduced, { a: { x: 1, old: true } }).a).toEqual({
      x: 9,
    });
  });
});
