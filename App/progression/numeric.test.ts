/*
 * Checks the clamps, the floors and the truncation behind the percentages, mostly at values where
 * flooring, rounding and truncating differ.
 */
import { roundTo4, trunc } from 'App/progression';
import { roundTo2, limites1, limites, limiteZero } from 'App/progression/numeric';

describe('numeric helpers', () => {
  it.each([
    [limites, 150, 100],
    [limites, -3, 0],
    [limites, 42.5, 42.5],
    [limites1, 1.2, 1],
    [limites1, -0.1, 0],
    [limites1, 0.25, 0.25],
    [limiteZero, -1, 0],
    [limiteZero, 1000, 1000],
  ])('%p(%p) is %p', (fn, x, expected) => {
    expect(fn(x)).toBe(expected);
  });

  it('lets a value that is not a number through the clamps', () => {
    expect(limites(NaN)).toBeNaN();
    expect(limites1(NaN)).toBeNaN();
    expect(limiteZero(NaN)).toBeNaN();
  });

  // Flooring goes down for negatives too: −0.001 becomes −0.01, not 0.
  it.each([
    [roundTo2, 0.999, 0.99],
    [roundTo2, -0.001, -0.01],
    [roundTo2, 0.5, 0.5],
    [roundTo4, 0.33336, 0.3333],
    [roundTo4, 99.99999, 99.9999],
  ])('%p floors %p to %p', (fn, x, expected) => {
    expect(fn(x)).toBe(expected);
  });

  // `toBe` tells −0 from 0, so the −0.5 case also requires the negative zero to be turned into a
  // plain one.
  it.each([
    [99.99, 99],
    [-2.5, -2],
    [100, 100],
    [-0.5, 0],
  ])('trunc(%p) is %p', (x, expected) => {
    expect(trunc(x)).toBe(expected);
  });
});
