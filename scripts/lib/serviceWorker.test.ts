// The offline web app as the build makes it: the service worker precaches every file the
// app loads (and nothing the server answers itself), marks the hashed files as such, waits
// for the user before a new export takes over; the manifest makes the app installable in
// the organisation's colour; the page is in Portuguese.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Colors } from 'App/shell/look/Colors';

/**
 * A name holding these 32 hex digits is expected to be precached without a revision.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><html lang="pt-BR"></html>',
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("app")',
  [`_expo/static/js/web/worker-${HASH}.js`]: 'console.log("worker")',
  [`assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HASH}.wasm`]: 'wasm',
  [`assets/fonts/MaterialIcons.${HASH}.ttf`]: 'font',
  [`assets/App/Images/pista.${HASH}.png`]: 'png',
  [`assets/icons/close.${HASH}@2x.png`]: 'png',
  'favicon.ico': 'ico',
  'manifest.webmanifest': '{}',
  'icons/icon-192.png': 'png',
  'metadata.json': '{}',
};

/**
 * Writes the files into a new temporary folder. The caller adds that folder to `dirs`, or it is
 * not removed at the end.
 */
function exportIn(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'escotista-sw-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
  return dir;
}

/**
 * Runs the generator on an export and returns the sw.js it wrote. The script path is relative, so
 * the tests must start from the repository root. Any output on stderr fails the call, even when
 * the exit status is 0.
 */
function generate(dir: string): string {
  const run = spawnSync('node', ['scripts/lib/serviceWorker.mjs', dir], { encoding: 'utf8' });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  return fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
}

/** The precache list of a generated sw.js: url → revision (null for hashed names). */
function precached(sw: string): Map<string, string | null> {
  const entries = new Map<string, string | null>();
  // This matches the exact text of the generated entries: unquoted keys, url before revision, no
  // spaces. Another layout would leave the map empty, and the comparison with FILES would then
  // fail.
  for (const match of sw.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)) {
    entries.set(match[1], match[2] === 'null' ? null : JSON.parse(match[2]));
  }
  return entries;
}

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

describe('the service worker of an export', () => {
  // This setup runs while the tests are being collected, before any of them starts, so a generator
  // failure here shows up as an error of the whole block rather than of one test.
  const dir = exportIn(FILES);
  dirs.push(dir);
  const sw = generate(dir);
  const entries = precached(sw);

  test('precaches every file the app loads, not the build metadata or itself', () => {
    expect([...entries.keys()].sort()).toEqual(
      Object.keys(FILES)
        .filter((name) => name !== 'metadata.json')
        .sort(),
    );
  });

  test('files named by their hash need no revision; the others carry one', () => {
    for (const [url, revision] of entries) {
      // Of the ten precached files, six carry the hash and must have a null revision; the other
      // four, such as index.html and favicon.ico, need one because their names stay the same when
      // their content changes.
      const hashed = url.includes(HASH);
      expect([url, revision === null]).toEqual([url, hashed]);
    }
  });

  test("opens index.html for the app's addresses, never for the server's own", () => {
    // The navigation route's fallback, and the paths it leaves to the server.
    expect(sw).toContain('"/index.html"');
    // Without a denylist the text is empty and each check below fails. The prefixes are sought
    // with an escaped slash, as in `\/api`, since the list holds regular expression literals.
    const denylist = /denylist:\[([^\]]*)\]/.exec(sw)?.[1] ?? '';
    for (const prefix of ['api', '__admin', 'media']) expect(denylist).toContain(`\\/${prefix}`);
  });

  test('a new export waits for the page to ask it to take over', () => {
    expect(sw).toContain('"SKIP_WAITING"');
    // The only skipWaiting is the one in the message handler.
    expect(sw.match(/skipWaiting\(\)/g)).toHaveLength(1);
  });

  test('a changed file gives another service worker, which browsers install as an update', () => {
    // Only index.html differs, and its name has no hash, so the change can show only in its
    // revision.
    const next = exportIn({ ...FILES, 'index.html': '<!doctype html><html lang="pt-BR">2' });
    dirs.push(next);
    const updated = generate(next);
    expect(updated).not.toBe(sw);
    expect(precached(updated).get('index.html')).not.toBe(entries.get('index.html'));
  });

  test('an empty folder is no export', () => {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'escotista-sw-'));
    dirs.push(empty);
    // The script is started directly because `generate` expects a status of 0.
    const run = spawnSync('node', ['scripts/lib/serviceWorker.mjs', empty], { encoding: 'utf8' });
    expect(run.status).not.toBe(0);
    expect(fs.existsSync(path.join(empty, 'sw.js'))).toBe(false);
  });
});

/** Width and height of a PNG file, from its header. */
function pngSize(file: string): [number, number] {
  // A PNG has an 8-byte signature, then the length and type of its first chunk (4 bytes each), so
  // the width starts at byte 16 and the height at byte 20, both big-endian.
  const header = fs.readFileSync(file).subarray(16, 24);
  return [header.readUInt32BE(0), header.readUInt32BE(4)];
}

describe('the web app manifest and the page', () => {
  const manifest = JSON.parse(fs.readFileSync('public/manifest.webmanifest', 'utf8'));

  test("installable: name, standalone, the organisation's blue, Portuguese", () => {
    expect(manifest).toMatchObject({
      name: 'Escotista',
      short_name: 'Escotista',
      display: 'standalone',
      start_url: '/',
      lang: 'pt-BR',
      theme_color: Colors.primary,
      background_color: Colors.primary,
    });
  });

  test('its icons exist in the sizes they claim, 192 and 512 among them', () => {
    const sizes = (manifest.icons as { src: string; sizes: string }[]).map((icon) => {
      // path.join keeps a src with a leading slash inside public: `/icons/a.png` becomes
      // `public/icons/a.png`.
      const [width, height] = pngSize(path.join('public', icon.src));
      expect(`${width}x${height}`).toBe(icon.sizes);
      return icon.sizes;
    });
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  });

  test('the page links it, in Portuguese, with the same colour', () => {
    const page = fs.readFileSync('public/index.html', 'utf8');
    expect(page).toContain('<html lang="pt-BR">');
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    // The manifest and the page are both checked against Colors.primary, so changing that colour
    // means changing both files too.
    expect(page).toContain(`<meta name="theme-color" content="${Colors.primary}" />`);
  });
});
