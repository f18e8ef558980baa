// Clamps and floors through which every percentage passes. A value that is not a number
// passes the clamps unchanged (no comparison holds for it); callers decide where it becomes 0.

// Module constants rather than global lookups, which are slow inside jest's sandbox.
const { abs, floor, round, trunc: truncate } = Math;

// Products and quotients of doubles land a few ulps off the figure they stand for
// (100 × 0.29 is 28.999999999999996). A scaled value this close to a whole number is that
// whole number; a true 99.99 (or 99.99999 at four decimals) is far outside it.
const ARTEFATO = 1e-6;

/** floor(x), reading a value within a floating-point artefact of a whole number as it. */
function floorExato(x: number): number {
  const nearest = round(x);
  return abs(x - nearest) < ARTEFATO ? nearest : floor(x);
}

export function limites(x: number): number {
  if (x > 100) return 100;
  if (x < 0) return 0;
  return x;
}

export function limites1(x: number): number {
  if (x > 1) return 1;
  if (x < 0) return 0;
  return x;
}

export function limiteZero(x: number): number {
  return x < 0 ? 0 : x;
}

/** Floors (never rounds to nearest) to four decimals: 0.33336 gives 0.3333, 28.999999999999996 gives 29. */
export function roundTo4(x: number): number {
  return floorExato(1e4 * x) / 1e4;
}

/** Floors (never rounds to nearest) to two decimals: 0.999 gives 0.99, 0.57 stays 0.57. */
export function roundTo2(x: number): number {
  return floor(roundTo4(100 * x)) / 100;
}

/** The whole figure of a percentage: `trunc` after `roundTo4`, so 100 × 0.29 shows 29. */
export function truncExato(x: number): number {
  return trunc(roundTo4(x));
}

/** Integer part, toward zero. */
export function trunc(x: number): number {
  // Adding 0 turns -0 into 0 so that figures compare and print as plain zeros.
  return truncate(x) + 0;
}
