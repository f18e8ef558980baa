// The phone bundles (Android and iOS, Hermes) exported into a temporary folder and thrown
// away: they fail when an import that only the browser or Node tolerates reaches the
// phone build. Returns the exit status.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function bundleNative() {
  const out = mkdtempSync(join(tmpdir(), 'escotista-native-'));
  try {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
      // The bundle listing is long; only a failure is worth reading.
      { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, CI: '1' }, encoding: 'utf8' },
    );
    if (run.status !== 0) process.stdout.write(run.stdout ?? '');
    else console.log('Android and iOS bundles built.');
    return run.status ?? 1;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
