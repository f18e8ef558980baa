#!/usr/bin/env node
// Runs every *.bench.ts, prints a table (name, median, target) and writes the figures to
// bench-results.json as [{ "name", "value", "unit" }]: first the Node benchmarks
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

const rows = figures.map((f) => [f.name, `${round(f.value)} ${f.unit}`, f.target ?? '']);
const widths = [0, 1, 2].map((i) =>
  Math.max(...[['name', 'median', 'target'], ...rows].map((r) => r[i].length)),
);
const line = (r) => r.map((c, i) => c.padEnd(widths[i])).join('  ');
console.log('\n' + line(['name', 'median', 'target']));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const r of rows) console.log(line(r));

writeFileSync(
  'bench-results.json',
  JSON.stringify(
    figures.map(({ name, value, unit }) => ({ name, value, unit })),
    null,
    2,
  ) + '\n',
);
process.exit(failed ? 1 : 0);

function round(v) {
  return Math.abs(v) >= 100 ? v.toFixed(0) : Math.abs(v) >= 1 ? v.toFixed(2) : v.toPrecision(3);
}
