// Installs what a fresh clone lacks: npm packages (npm ci when node_modules is missing or
// older than package-lock.json) and, for browser tests, Debian's chromium.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function ensureInstalled() {
  // npm leaves this file behind when it installs, so its time stands for the last install. The
  // paths are relative, so the working directory must be the project root.
  const marker = 'node_modules/.package-lock.json';
  // The existence check comes first because statSync throws on a missing file. A lock file up to
  // one second newer still counts as current.
  const stale =
    !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
  if (!stale) return;
  console.log('Installing npm packages (npm ci)…');
  const run = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (run.status !== 0) {
    console.error('npm ci failed');
    // status is null when npm was ended by a signal or could not start; the exit code is then 1.
    process.exit(run.status ?? 1);
  }
}

function onPath(names) {
  // Directories form the outer loop, so an earlier PATH entry wins over an earlier name.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH, else one on PATH, else Debian's package when root. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    // A wrong setting ends the run instead of falling back to another browser.
    fail(`CHROMIUM_PATH points to ${configured}, which does not exist.`);
  }
  const found = onPath(BROWSER_NAMES);
  if (found) return found;
  // getuid does not exist on Windows, where the optional call yields undefined and isRoot is
  // false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('Chromium not found: installing Debian package chromium…');
    // execSync throws if either command fails.
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        stdio: 'inherit',
      },
    );
    const installed = onPath(BROWSER_NAMES);
    if (installed) return installed;
  }
  fail(
    'Chromium is needed for the browser tests and was not found on PATH.\n' +
      'Install it (on Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
}

/**
 * Ends the process, so ensureChromium either returns a path or does not return.
 */
function fail(message) {
  console.error(message);
  process.exit(1);
}
