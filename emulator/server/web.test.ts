// What the emulator's port gives a browser: plain files of the web export only (no hidden
// names, nothing a symbolic link reaches outside it), answers that forbid type sniffing,
// CORS headers only for the origins the run allows, compressed copies to browsers that
// accept them, and hashed files kept for a year.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { raw, startedEmulator } from '../contract/harness';
import { acceptedEncodings, cacheControlOf, isHashedFile } from './web';

/**
 * Thirty-two hex digits, a length `isHashedFile` accepts; the eight in `workbox-5c1d9a2b.js` are
 * not enough.
 */
const HASH = '97584dbe6aee9f185704d5b1632feab5';
/**
 * The line is 29 bytes, so 400 of them make 11600. Such repetition shrinks to very little, which
 * makes a compressed body easy to tell from the plain one by its length.
 */
const BUNDLE = Buffer.from('console.log("o aplicativo");\n'.repeat(400));

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'emulator-webroot-'));
/**
 * The web root is a folder inside the temporary one, so that files can be placed beside it,
 * outside what may be served.
 */
const dist = path.join(dir, 'dist');
const emulator = startedEmulator({ webRoot: dist });

beforeAll(() => {
  fs.mkdirSync(path.join(dist, 'js'), { recursive: true });
  fs.mkdirSync(path.join(dist, '.git'));
  fs.mkdirSync(path.join(dir, 'fora'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(dist, 'js', 'main.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {})');
  fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), '{"name":"app"}');
  // Each file that must stay unreachable contains `SEGREDO`, so one text check finds a leak from
  // whichever of them.
  fs.writeFileSync(path.join(dist, '.env'), 'SEGREDO=1');
  fs.writeFileSync(path.join(dist, 'js', '.segredo.js'), 'SEGREDO');
  fs.writeFileSync(path.join(dist, '.git', 'config'), 'SEGREDO');
  fs.writeFileSync(path.join(dir, 'segredo.txt'), 'SEGREDO');
  fs.writeFileSync(path.join(dir, 'fora', 'dados.json'), '"SEGREDO"');
  // Two links lead out of the export, one to a file and one to a folder, and the third stays
  // inside it. The last must work, so refusing links altogether would not pass.
  fs.symlinkSync(path.join(dir, 'segredo.txt'), path.join(dist, 'atalho.txt'));
  fs.symlinkSync(path.join(dir, 'fora'), path.join(dist, 'pasta'));
  fs.symlinkSync(path.join(dist, 'js', 'main.js'), path.join(dist, 'interno.js'));
  // A bundle with the build's compressed copies, one whose copies are older than itself,
  // and a service worker (no hash in its name).
  fs.writeFileSync(path.join(dist, 'js', `app-${HASH}.js`), BUNDLE);
  // The copies are written after the bundle, so they are not older than it and may be sent in its
  // place.
  fs.writeFileSync(path.join(dist, 'js', `app-${HASH}.js.br`), zlib.brotliCompressSync(BUNDLE));
  fs.writeFileSync(path.join(dist, 'js', `app-${HASH}.js.gz`), zlib.gzipSync(BUNDLE));
  const stale = path.join(dist, 'js', `velho-${HASH}.js`);
  // The copies unpack to `old`, not to the bundle, so sending one by mistake would show in the
  // body.
  fs.writeFileSync(`${stale}.br`, zlib.brotliCompressSync('old'));
  fs.writeFileSync(`${stale}.gz`, zlib.gzipSync('old'));
  fs.writeFileSync(stale, BUNDLE);
  // Files written one after another can end up with the same time, so the copies are set back a
  // full minute to make them clearly older.
  const past = new Date(Date.now() - 60_000);
  fs.utimesSync(`${stale}.br`, past, past);
  fs.utimesSync(`${stale}.gz`, past, past);
  fs.writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the web root', () => {
  // The rows reach hidden names directly, through a hidden folder, and with the dot or slash
  // percent-encoded in either case; `/js/..%2f.env` climbs but stays inside the root, where it
  // meets `/.env`. The last two follow the links that lead outside.
  test.each([
    '/.env',
    '/.git/config',
    '/.git/',
    '/js/.segredo.js',
    '/%2eenv',
    '/js/%2Esegredo.js',
    '/js/..%2f.env',
    '/atalho.txt',
    '/pasta/dados.json',
  ])('%s is a 404 that gives nothing away', async (url) => {
    const reply = await raw(emulator(), url, { key: null });
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('SEGREDO');
    // Nor may a hidden name be taken for an app route and answered with the index page.
    expect(reply.text).not.toContain('<!doctype');
  });

  test('a symbolic link that stays inside the export is served', async () => {
    // What counts is where the link ends: `interno.js` leads to `js/main.js`, which is inside the
    // root.
    const reply = await raw(emulator(), '/interno.js', { key: null });
    expect([reply.status, reply.text]).toEqual([200, 'console.log(1)']);
  });
});

// The rows are answered by different parts of the server, successes and errors alike, so the
// header cannot depend on one route setting it.
test.each([
  ['a web file', '/js/main.js', 200],
  ['an app route', '/perfil', 200],
  ['a missing file', '/nada.js', 404],
  ['a news picture', '/media/informativo-1.png', 200],
  ['the API root', '/api', 204],
  ['an API error', '/api/escotistas/1/secoes', 401],
  ['a malformed body', '/api/escotistas/login', 400],
  ['the admin routes', '/__admin', 200],
])('%s is answered with X-Content-Type-Options: nosniff', async (_label, url, status) => {
  // Only the login row is a POST; its JSON is cut short to cause the 400. API addresses get the
  // default key, so the 401 row fails for want of a token and not with a 403.
  const post = url === '/api/escotistas/login';
  const reply = await raw(emulator(), url, {
    key: url.startsWith('/api') ? undefined : null,
    ...(post ? { method: 'POST', rawBody: '{"username":' } : {}),
  });
  expect(reply.status).toBe(status);
  expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
});

test.each([
  ['the service worker', '/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
  ['the manifest', '/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
  ['the page', '/index.html', 'text/html; charset=utf-8', 'no-cache'],
  [
    'a script without a hash in its name',
    '/js/main.js',
    'text/javascript; charset=utf-8',
    'no-cache',
  ],
])('%s keeps the isolation headers (cached offline with it) and its caching', async (...row) => {
  // The first column serves only the test title and is skipped here.
  const [, url, type, cache] = row;
  const reply = await raw(emulator(), url, { key: null });
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe(type);
  // `no-cache` lets a browser keep the file but makes it ask the server before each use, so a
  // changed file under the same name is noticed.
  expect(reply.headers.get('cache-control')).toBe(cache);
  expect(reply.headers.get('cross-origin-opener-policy')).toBe('same-origin');
  expect(reply.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    raw(emulator(), '/api/escotistas/1/secoes', {
      method: 'OPTIONS',
      key: null,
      headers: { Origin: origin, 'Access-Control-Request-Headers': 'x-skt,authorization' },
    });

  test("by default only the emulator's own origin gets CORS headers", async () => {
    const own = await preflight(emulator().url);
    expect(own.headers.get('access-control-allow-origin')).toBe(emulator().url);
    const localhost = emulator().url.replace('127.0.0.1', 'localhost');
    expect((await preflight(localhost)).headers.get('access-control-allow-origin')).toBe(localhost);
    // `null` is the text browsers send as the origin of a page without a usable one, such as a
    // sandboxed frame. Port 8081 is refused here because this emulator was started without
    // `corsOrigins`.
    for (const origin of ['https://evil.example', 'http://localhost:8081', 'null']) {
      const reply = await preflight(origin);
      expect([origin, reply.headers.get('access-control-allow-origin')]).toEqual([origin, null]);
      expect(reply.headers.get('access-control-allow-headers')).toBeNull();
    }
    // The rule holds for ordinary requests as well as preflights: the hook decides on the CORS
    // headers before it looks at the method.
    const get = await raw(emulator(), '/api', {
      method: 'HEAD',
      headers: { Origin: 'https://evil.example' },
    });
    expect(get.headers.get('access-control-allow-origin')).toBeNull();
  });

  describe('with corsOrigins', () => {
    // The origin is given with a trailing slash, which a browser never sends in `Origin`; it must
    // match all the same.
    const devServer = startedEmulator({ corsOrigins: ['http://localhost:8081/'] });

    test('the named origins are allowed, and only they', async () => {
      const ask = (origin: string) =>
        raw(devServer(), '/api/grupos', {
          method: 'OPTIONS',
          key: null,
          headers: { Origin: origin },
        });
      expect((await ask('http://localhost:8081')).headers.get('access-control-allow-origin')).toBe(
        'http://localhost:8081',
      );
      // Naming origins replaces the default list instead of adding to it, so the emulator's own
      // origin is no longer allowed.
      expect((await ask(devServer().url)).headers.get('access-control-allow-origin')).toBeNull();
    });
  });
});

/** A GET as a browser sends it, the body as it came over the wire (not decompressed). */
function wire(url: string, headers: Record<string, string> = {}) {
  // Node's `http.get` adds no `Accept-Encoding` and unpacks nothing, so a test controls the header
  // and sees the bytes sent. `fetch` would decompress the body.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(url, { headers }, (response) => {
          // The chunks stay buffers until the end, since turning compressed bytes into text would
          // damage them.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    },
  );
}

describe('compression', () => {
  // A function, because the address is known only once the emulator is running.
  const bundle = () => `${emulator().url}/js/app-${HASH}.js`;

  // Brotli is chosen whenever it is accepted, even when listed after gzip; `q=0` refuses an
  // encoding, and `*` accepts brotli too. With neither accepted, the plain file is sent.
  test.each([
    ['Chromium', 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['anything', '*', 'br'],
    ['nothing', '', undefined],
    ['identity only', 'identity', undefined],
  ])('%s (%s): %s', async (_label, accept, encoding) => {
    // The empty row sends no header at all, not an empty one.
    const reply = await wire(bundle(), accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // The plain answer carries it too, so that a cache does not hand one browser's encoding to
    // another that cannot read it.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    const body =
      encoding === 'br'
        ? zlib.brotliDecompressSync(reply.body)
        : encoding === 'gzip'
          ? zlib.gunzipSync(reply.body)
          : reply.body;
    expect(body.equals(BUNDLE)).toBe(true);
    // The length must be that of the compressed bytes; the 11600 of the bundle would leave the
    // client waiting for more.
    if (encoding) expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    // The type describes the script itself, not the `.br` or `.gz` file it was read from.
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
  });

  test('a copy older than its file is not sent', async () => {
    // Both encodings are accepted and both copies exist, so only their age can explain the plain
    // answer.
    const reply = await wire(`${emulator().url}/js/velho-${HASH}.js`, {
      'Accept-Encoding': 'br, gzip',
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.equals(BUNDLE)).toBe(true);
  });

  test('compressed answers keep the isolation headers and forbid sniffing', async () => {
    const reply = await wire(bundle(), { 'Accept-Encoding': 'br' });
    expect(reply.headers).toMatchObject({
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
      'cross-origin-resource-policy': 'same-origin',
      'x-content-type-options': 'nosniff',
    });
  });

  // Weights decide only between accepted and refused: at `q=0.5` brotli is as acceptable as gzip
  // at `q=1`. Names match in either case, `q=0.0` counts as zero, and a missing header accepts
  // neither.
  test.each([
    ['br', ['br']],
    ['gzip;q=1, br;q=0.5', ['br', 'gzip']],
    ['GZIP', ['gzip']],
    ['br;q=0', []],
    ['br;q=0.0, *;q=0', []],
    [undefined, []],
  ])('Accept-Encoding %s accepts %j', (header, expected) => {
    const accepted = acceptedEncodings(header);
    // Filtering a fixed list gives a fixed order, whatever order the encodings were added in.
    expect(['br', 'gzip'].filter((e) => accepted.has(e))).toEqual(expected);
  });
});

describe('caching', () => {
  // 31536000 seconds are 365 days. Only a name with a hash can be kept that long, since new
  // content gets a new name; `/perfil` returns the index page and so must be checked each time.
  test.each([
    [`/js/app-${HASH}.js`, 'public, max-age=31536000, immutable'],
    ['/js/main.js', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/perfil', 'no-cache'],
  ])('%s: %s', async (url, cacheControl) => {
    const reply = await wire(`${emulator().url}${url}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  test.each([
    ['_expo/static/js/web/index-97584dbe6aee9f185704d5b1632feab5.js', true],
    ['assets/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm', true],
    ['assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png', true],
    ['index.html', false],
    ['sw.js', false],
    ['workbox-5c1d9a2b.js', false],
    ['favicon.ico', false],
    ['metadata.json', false],
    ['97584dbe6aee9f185704d5b1632feab5', false],
  ])('%s is hashed: %s', (file, hashed) => {
    expect(isHashedFile(file)).toBe(hashed);
    // Ties the two functions together: a file gets `no-cache` exactly when its name is not hashed.
    expect(cacheControlOf(file) === 'no-cache').toBe(!hashed);
  });
});
