// What the emulator's port gives a browser: plain files of the web export only (no hidden
// names, nothing a symbolic link reaches outside it), answers that forbid type sniffing,
// and CORS headers only for the origins the run allows.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { raw, startedEmulator } from '../contract/harness';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'emulator-webroot-'));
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
  fs.writeFileSync(path.join(dist, '.env'), 'SEGREDO=1');
  fs.writeFileSync(path.join(dist, 'js', '.segredo.js'), 'SEGREDO');
  fs.writeFileSync(path.join(dist, '.git', 'config'), 'SEGREDO');
  fs.writeFileSync(path.join(dir, 'segredo.txt'), 'SEGREDO');
  fs.writeFileSync(path.join(dir, 'fora', 'dados.json'), '"SEGREDO"');
  fs.symlinkSync(path.join(dir, 'segredo.txt'), path.join(dist, 'atalho.txt'));
  fs.symlinkSync(path.join(dir, 'fora'), path.join(dist, 'pasta'));
  fs.symlinkSync(path.join(dist, 'js', 'main.js'), path.join(dist, 'interno.js'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the web root', () => {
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
    expect(reply.text).not.toContain('<!doctype');
  });

  test('a symbolic link that stays inside the export is served', async () => {
    const reply = await raw(emulator(), '/interno.js', { key: null });
    expect([reply.status, reply.text]).toEqual([200, 'console.log(1)']);
  });
});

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
  ['a script', '/js/main.js', 'text/javascript; charset=utf-8', 'public, max-age=3600'],
])('%s keeps the isolation headers (cached offline with it) and its caching', async (...row) => {
  const [, url, type, cache] = row;
  const reply = await raw(emulator(), url, { key: null });
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe(type);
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
    for (const origin of ['https://evil.example', 'http://localhost:8081', 'null']) {
      const reply = await preflight(origin);
      expect([origin, reply.headers.get('access-control-allow-origin')]).toEqual([origin, null]);
      expect(reply.headers.get('access-control-allow-headers')).toBeNull();
    }
    const get = await raw(emulator(), '/api', {
      method: 'HEAD',
      headers: { Origin: 'https://evil.example' },
    });
    expect(get.headers.get('access-control-allow-origin')).toBeNull();
  });

  describe('with corsOrigins', () => {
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
      expect((await ask(devServer().url)).headers.get('access-control-allow-origin')).toBeNull();
    });
  });
});
