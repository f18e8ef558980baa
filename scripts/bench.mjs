#!/usr/bin/env node
// Runs every *.bench.ts, prints a table (name, median, target) and writes the figures to
// bench-results.json as [{ "name", "value", "unit" }] (with "bytesKB", "requests" and
// "floorMs" beside a time measured over the network): first the Node benchmarks
// (App/**, emulator/**), then the browser ones (e2e/bench/**: Chromium against the web
// export, which is built first when a source changed), into one figures file, so that a
// browser figure finds the Node figure of the same run beside it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureInstalled } from './lib/bootstrap.mjs';
import { buildWeb } from './lib/webBuild.mjs';

ensureInstalled();
const out = join(mkdtempSync(join(tmpdir(), 'bench-')), 'figures.jsonl');
writeFileSync(out, '');
const env = { ...process.env, BENCH_OUT: out, NODE_ENV: 'production' };
const jest = (config, extraEnv = {}) =>
  spawnSync(
    'npx',
    ['jest', '-c', config, '--runInBand', '--passWithNoTests', ...process.argv.slice(2)],
    { stdio: 'inherit', env: { ...env, ...extraEnv } },
  );
const node = jest('jest.bench.config.js');
const chromium = ensureChromium();
buildWeb();
const browser = jest('jest.bench.web.config.js', { CHROMIUM_PATH: chromium });
// A run killed by a signal has no status: a failure too.
const failed = [node.status, browser.status].some((status) => status !== 0);
const figures = existsSync(out)
  ? readFileSync(out, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];

const HEAD = ['name', 'median', 'target', 'KB', 'requests', 'floor'];
const optional = (v, suffix = '') => (v === undefined ? '' : `${round(v)}${suffix}`);
const rows = figures.map((f) => [
  f.name,
  `${round(f.value)} ${f.unit}`,
  f.target ?? '',
  optional(f.bytesKB),
  optional(f.requests),
  optional(f.floorMs, ' ms'),
]);
const widths = HEAD.map((_, i) => Math.max(...[HEAD, ...rows].map((r) => r[i].length)));
const line = (r) =>
  r
    .map((c, i) => c.padEnd(widths[i]))
    .join('  ')
    .trimEnd();
console.log('\n' + line(HEAD));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const r of rows) console.log(line(r));

const EXTRA = ['bytesKB', 'requests', 'floorMs'];
writeFileSync(
  'bench-results.json',
  JSON.stringify(
    figures.map((f) => ({
      name: f.name,
      value: f.value,
      unit: f.unit,
      ...Object.fromEntries(EXTRA.filter((k) => f[k] !== undefined).map((k) => [k, f[k]])),
    })),
    null,
    2,
  ) + '\n',
);
process.exit(failed ? 1 : 0);

function round(v) {
  return Math.abs(v) >= 100 ? v.toFixed(0) : Math.abs(v) >= 1 ? v.toFixed(2) : v.toPrecision(3);
}
