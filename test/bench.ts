// Benchmark helpers: measure a function, record a figure. Figures are appended as JSON
// lines to the file named by BENCH_OUT; scripts/bench.mjs turns them into the table and
// bench-results.json.
import { appendFileSync } from 'node:fs';

export type Figure = {
  name: string;
  value: number;
  unit: string;
  target?: string;
  /** Beside a time over the network: the bytes that crossed the wire (KB, medians). */
  bytesKB?: number;
  /** The HTTP requests made in that time. */
  requests?: number;
  /** The wire's floor for those bytes and round trips (ms). */
  floorMs?: number;
};

export function record(figure: Figure): Figure {
  const out = process.env.BENCH_OUT;
  if (out) appendFileSync(out, JSON.stringify(figure) + '\n');
  return figure;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Times `fn` (after `warmup` untimed runs) and returns the median in milliseconds. */
export function timeMedian(fn: () => void, { runs = 50, warmup = 5 } = {}): number {
  for (let i = 0; i < warmup; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    fn();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

export async function timeMedianAsync(
  fn: () => Promise<void>,
  { runs = 20, warmup = 2 } = {},
): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await fn();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}
