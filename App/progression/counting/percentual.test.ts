/*
 * Checks the percentage of a segment, floored to four decimals and held within 0 to 100, and its
 * split into divisions that fill in turn.
 */
import { percentual, divisoes, calcularDivisao } from 'App/progression/counting/percentual';

describe('percentual', () => {
  it.each([
    [1, 3, 33.3333],
    [2, 3, 66.6666],
    [3, 3, 100],
    [4, 3, 100],
    [0, 3, 0],
  ])('%p of %p is %p', (done, total, expected) => {
    expect(percentual(done, total)).toBe(expected);
  });
});

describe('divisions', () => {
  it.each([
    [60, 1, 2, 100],
    [60, 2, 2, 20],
    [30, 2, 2, 0],
    [50, 1, 3, 100],
    [50, 2, 3, 50],
    [50, 3, 3, 0],
    [100, 3, 3, 100],
  ])('P = %p: division %p of %p is %p', (p, k, n, expected) => {
    expect(calcularDivisao(p, k, n)).toBe(expected);
  });

  // 3 of 5 is 60, which over two divisions is 120: the first takes 100, the second 20.
  it('splits a segment into its divisions', () => {
    expect(divisoes(3, 5, 2)).toEqual({ 1: 100, 2: 20 });
    expect(divisoes(1, 2, 3)).toEqual({ 1: 100, 2: 50, 3: 0 });
  });
});
