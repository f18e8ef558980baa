#!/usr/bin/env node
// `npm test`: installs what is missing, then typecheck, lint (with the layout's import
// boundaries), the unused exports of the public entries, unit and component tests, the phone bundles and the browser tests. Every
// step runs; the command fails when any step failed.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensureInstalled } from './lib/bootstrap.mjs';
import { bundleNative } from './lib/nativeBundles.mjs';
import { buildWeb } from './lib/webBuild.mjs';

const started = Date.now();
ensureInstalled();

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unused exports of the public entries', 'node', ['scripts/unusedExports.mjs']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['Android and iOS bundles', bundleNative],
  [
    'browser tests',
    () => {
      const chromium = ensureChromium();
      buildWeb();
      return spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', '--ci'], {
        stdio: 'inherit',
        env: { ...process.env, CHROMIUM_PATH: chromium },
      }).status;
    },
  ],
];

const results = [];
for (const [name, command, args] of steps) {
  const stepStart = Date.now();
  console.log(`\n▶ ${name}`);
  const status =
    typeof command === 'function'
      ? command()
      : spawnSync(command, args, { stdio: 'inherit' }).status;
  results.push([name, status === 0, (Date.now() - stepStart) / 1000]);
}

console.log('\nSummary');
for (const [name, ok, seconds] of results) {
  console.log(`  ${ok ? 'ok  ' : 'FAIL'}  ${name} (${seconds.toFixed(1)} s)`);
}
const failed = results.filter(([, ok]) => !ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
console.log(`npm test took ${((Date.now() - started) / 1000).toFixed(0)} s`);
process.exit(failed === 0 ? 0 : 1);
