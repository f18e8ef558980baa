// Clamps and floors through which every percentage passes. A value that is not a number
// passes the clamps unchanged (no comparison holds for it); callers decide where it becomes 0.

// Module constants rather than global lookups, which are slow inside jest's sandbox.
const { floor, trunc: truncate } = Math;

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

/** Floors (never rounds to nearest) to four decimals. */
export function roundTo4(x: number): number {
  return floor(1e4 * x) / 1e4;
}

/** Floors (never rounds to nearest) to two decimals: 0.999 gives 0.99. */
export function roundTo2(x: number): number {
  return floor(100 * x) / 100;
}

/** Integer part, toward zero. */
export function trunc(x: number): number {
  // Adding 0 turns -0 into 0 so that figures compare and print as plain zeros.
  return truncate(x) + 0;
}
