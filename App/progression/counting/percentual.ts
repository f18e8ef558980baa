// Percentages of a segment and of its equal divisions.
import { limites, roundTo4 } from '../numeric';

/** 0 to 100, floored to four decimals. */
export function percentual(done: number, total: number): number {
  return limites(roundTo4((100 * done) / total));
}

/** Division k (from 1) of n filling one after the other while the whole stands at P. */
export function calcularDivisao(percentage: number, k: number, n: number): number {
  return limites(percentage * n - 100 * (k - 1));
}

export function divisoes(done: number, total: number, n: number): { [k: number]: number } {
  const whole = percentual(done, total);
  const result: { [k: number]: number } = {};
  for (let k = 1; k <= n; k++) result[k] = calcularDivisao(whole, k, n);
  return result;
}
