#!/usr/bin/env node
// Browser tests: build the web export when sources changed, find (or install) Chromium,
// then run e2e/**/*.test.ts.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensureInstalled } from './lib/bootstrap.mjs';
import { buildWeb } from './lib/webBuild.mjs';

ensureInstalled();
const chromium = ensureChromium();
buildWeb();
const run = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
