// The web export (dist/), rebuilt only when a source file is newer than the last build.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { precompress } from './precompress.mjs';
import { preloadFirstScreen } from './preloadFirstScreen.mjs';

const SOURCES = [
  'App',
  'index.ts',
  'app.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'public',
  'scripts/lib/serviceWorker.mjs',
  'scripts/lib/preloadFirstScreen.mjs',
];
const STAMP = 'dist/index.html';

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx') || entry.endsWith('.bench.ts'))
      continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

export function buildWeb({ force = false } = {}) {
  const built = existsSync(STAMP) ? statSync(STAMP).mtimeMs : 0;
  const newest = Math.max(...SOURCES.map(newestMtime));
  // Up to date: only the compressed copies that are missing or stale are made.
  if (!force && built > newest) return void precompress('dist');
  console.log('Building the web export (dist/)…');
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      stdio: 'inherit',
      // Same origin as the page: the local API emulator serves the build and /api together.
      env: {
        ...process.env,
        EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api',
        CI: '1',
      },
    },
  );
  if (run.status !== 0) {
    console.error('The web export failed');
    process.exit(run.status ?? 1);
  }
  // The login's pictures and font fetched beside the first script (see preloadFirstScreen.mjs).
  preloadFirstScreen('dist');
  // The offline app: sw.js precaching the export just made (see serviceWorker.mjs).
  const sw = spawnSync('node', ['scripts/lib/serviceWorker.mjs', 'dist'], { stdio: 'inherit' });
  if (sw.status !== 0) {
    console.error('The service worker could not be generated');
    // Without its service worker the export is not complete: the next run builds it again.
    rmSync(STAMP, { force: true });
    process.exit(sw.status ?? 1);
  }
  // Compressed copies of every file, the service worker's too.
  precompress('dist');
}
