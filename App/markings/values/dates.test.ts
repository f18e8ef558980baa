/*
 * Runs `isCarimbo` over date-times it must accept and values it must refuse, including one with
 * the right shape but impossible numbers.
 */
import { isCarimbo } from './dates';

describe('what the device keeps as a server time stamp', () => {
  test.each([
    ['2025-06-01T12:00:00.000Z', true],
    ['2025-06-01T12:00:00-03:00', true],
    ['2025-06-01T12:00', true],
    ['não é data', false],
    ['2025-06-01', false],
    ['', false],
    ['2025-13-45T99:99:99Z', false],
    [null, false],
    [1717243200000, false],
  ])('%p is a stamp: %p', (value, expected) => {
    expect(isCarimbo(value)).toBe(expected);
  });
});
