/*
 * Exercises running emulators over HTTP through `raw` and checks statuses, headers and JSON
 * bodies, from the API checks to the web export. The first three groups share one emulator, so
 * tokens and injected faults outlive the test that made them; the fault group therefore clears its
 * faults after each test. Two more emulators cover start options: one without `dev`, started and
 * closed inside its test, and one with a `webRoot` built in a temporary folder. `startedEmulator`
 * gives a function, which the tests call when they need the instance.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { login, raw, startedEmulator } from '../contract/harness';
import { startEmulator } from '../index';

// The web dev server's origin is allowed, as a developer running it would set.
const emulator = startedEmulator({ corsOrigins: ['http://localhost:8081'] });

describe('security in front of /api', () => {
  test('every request needs the API key: 403 with a JSON body that says so', async () => {
    // A missing key and a wrong one meet the same condition in the `onRequest` hook, so both must
    // give the same body.
    for (const key of [null, 'wrong-key']) {
      const reply = await raw(emulator(), '/api/escotistas/1/secoes', { key });
      expect(reply.status).toBe(403);
      expect(reply.body).toMatchObject({
        error: { statusCode: 403, message: expect.stringContaining('403 Forbidden') },
      });
    }
    // Login is excused from the token but not from the key, because the hook tests the key before
    // it looks at `publica`. The credentials are valid, so only the missing key can cause the 403.
    const loginWithoutKey = await raw(emulator(), '/api/escotistas/login', {
      method: 'POST',
      key: null,
      body: { username: 'escotista', password: 'alerta123' },
    });
    expect(loginWithoutKey.status).toBe(403);
  });

  test('the API root answers with the key and no token, for reachability checks', async () => {
    // Leaving `key` out makes `raw` send the valid key, while null sends none; the two calls
    // differ in nothing else.
    expect((await raw(emulator(), '/api', { method: 'HEAD' })).status).toBe(204);
    expect((await raw(emulator(), '/api', { method: 'HEAD', key: null })).status).toBe(403);
  });

  test('everything but login needs a valid token (401), which logout revokes', async () => {
    expect((await raw(emulator(), '/api/escotistas/1/secoes')).status).toBe(401);
    // Sixty-four hex digits have the form of an issued token, so this shows that the right form
    // alone does not pass.
    expect(
      (await raw(emulator(), '/api/escotistas/1/secoes', { token: 'f'.repeat(64) })).status,
    ).toBe(401);
    // The token must work once before logout; otherwise the last 401 could come from a token that
    // was never valid.
    const token = await login(emulator());
    expect((await raw(emulator(), '/api/escotistas/1/secoes', { token })).status).toBe(200);
    expect(
      (await raw(emulator(), '/api/escotistas/logout', { method: 'POST', token })).status,
    ).toBe(204);
    expect((await raw(emulator(), '/api/escotistas/1/secoes', { token })).status).toBe(401);
  });

  // The second row uses a password that is right for `escotista`, so the user name is its only
  // mistake. `id` is where a successful login puts the token, hence the check that a refusal has
  // none.
  test.each([
    ['a wrong password', 'escotista', 'errada'],
    ['an unknown user', 'ninguem', 'alerta123'],
  ])('login with %s is 401', async (_label, username, password) => {
    const reply = await raw(emulator(), '/api/escotistas/login', {
      method: 'POST',
      body: { type: 'LOGIN_REQUEST', username, password },
    });
    expect(reply.status).toBe(401);
    expect(reply.body).not.toHaveProperty('id');
  });

  test('user names are matched without regard to case or blanks around them', async () => {
    // The name differs from `escotista` by a capital and a blank on each side, and must still find
    // user 1. The body also leaves out `type`, which login does not require.
    const reply = await raw(emulator(), '/api/escotistas/login', {
      method: 'POST',
      body: { username: ' Escotista ', password: 'alerta123' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ userId: 1, id: expect.stringMatching(/^[0-9a-f]{64}$/) });
  });

  test('cross-origin preflights are answered without key or token', async () => {
    // Browsers send a preflight without the custom headers it asks about. The hook sets the CORS
    // headers first and answers OPTIONS before testing the key, so the 204 carries them even
    // though `key` is null.
    const reply = await raw(emulator(), '/api/escotistas/1/secoes', {
      method: 'OPTIONS',
      key: null,
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'x-skt,authorization',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(reply.headers.get('access-control-allow-headers')).toContain('x-skt');
  });

  test('a leader reaches only his own records and his group', async () => {
    const token = await login(emulator(), 'semvinculo');
    // This leader's code is 5 and his section is 12. Section 11 is refused both in a path and as a
    // query value; for the marking updates the refusal comes from `jovensDoEscotista`, which
    // throws when the section is not among the leader's own.
    const cases: [string, number][] = [
      ['/api/escotistas/1/secoes', 403],
      ['/api/escotistas/5/secoes/11/equipes', 403],
      ['/api/escotistas/5/secoes/12/equipes', 200],
      ['/api/associados/501/notificacoes', 403],
      ['/api/marcacoes/v2/updates?codigoSecao=11', 403],
      ['/api/marcacoes/v2/updates?codigoSecao=12', 200],
    ];
    // The address is compared along with the status so that a failure names the case that broke.
    for (const [url, status] of cases)
      expect([url, (await raw(emulator(), url, { token })).status]).toEqual([url, status]);
  });
});

describe('malformed requests are 400 with a JSON error, never a crash', () => {
  let token: string;
  // With a valid token, and the key `raw` sends by default, the requests get past the hook, so
  // each 400 comes from reading the request itself.
  beforeAll(async () => {
    token = await login(emulator());
  });

  // Each row breaks one thing. `%A` at the end of the fifth is an incomplete percent escape. The
  // last row carries a valid stamp because `params` reads the stamp first, which leaves
  // `codigoSecao=abc` as the only cause of the 400.
  test.each([
    ['/api/especialidades?filter={bad'],
    ['/api/especialidades?filter={"include":"naoExiste"}'],
    ['/api/especialidades?filter[limit]=-3'],
    ['/api/especialidades?filter={"where":{"codigo":{"regexp":"^1"}}}'],
    ['/api/progressao-atividades?filter=%E0%A4%A'],
    ['/api/marcacoes/v2/updates?dataHoraUltimaAtualizacao=ontem'],
    [
      '/api/marcacoes/v2/updates?dataHoraUltimaAtualizacao=1970-01-01T00:00:00.000Z&codigoSecao=abc',
    ],
  ])('GET %s', async (url) => {
    const reply = await raw(emulator(), url, { token });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ error: { statusCode: 400, message: expect.any(String) } });
  });

  // The fourth column only labels the case. For the uploads the order in the route matters:
  // `checkMarcacao` and `checkConquista` run over the records before `checkScope`, so a malformed
  // record is a 400 whichever member it names.
  test.each([
    ['PUT', '/api/marcacoes/v2/updates', '{"values": [', 'not JSON'],
    ['PUT', '/api/marcacoes/v2/updates', '[]', 'not an object'],
    ['PUT', '/api/marcacoes/v2/updates', '{"values": "x"}', 'values not a list'],
    [
      'PUT',
      '/api/marcacoes/v2/updates',
      '{"values": [{"codigoAtividade": "1"}]}',
      'a field of the wrong type',
    ],
    [
      'PUT',
      '/api/marcacoes/v2/updates',
      '{"values": [{"codigoAtividade": 1, "codigoAssociado": 1001}]}',
      'no segment',
    ],
    [
      'PUT',
      '/api/associado-conquistas/v2/updates',
      '{"values": [{"codigoAssociado": 1001}]}',
      'an achievement without type',
    ],
    ['POST', '/api/favoritos', '{"codigoAssociado": "x"}', 'schema'],
    ['PATCH', '/api/associados/501', '{"senha": "x"}', 'a field that cannot change'],
    ['PATCH', '/api/associados/501', '{"linhaFormacao": "Pirata"}', 'an unknown training line'],
    ['POST', '/api/imagens', '{"imagem": "não é base64!"}', 'an image that is not base64'],
  ])('%s %s with %s (%s)', async (method, url, rawBody) => {
    // `rawBody` carries the text as written, which lets a row send JSON that is cut short.
    const reply = await raw(emulator(), url, { method, token, rawBody });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ error: { statusCode: 400 } });
  });

  test('a single record that its own filter leaves out is a 404, not an empty answer', async () => {
    // The path asks for record 1 while the filter demands `codigo` 2, so no record can satisfy
    // both.
    const reply = await raw(
      emulator(),
      `/api/escotistas/1?filter=${encodeURIComponent('{"where":{"codigo":2}}')}`,
      { token },
    );
    expect(reply.status).toBe(404);
  });

  test('an unknown address under /api is a JSON 404', async () => {
    const reply = await raw(emulator(), '/api/nada-aqui', { token });
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({ error: { statusCode: 404 } });
  });
});

describe('fault injection', () => {
  let token: string;
  beforeAll(async () => {
    token = await login(emulator());
  });
  // The faults belong to the shared emulator, so one left unused by a failed test would strike a
  // request of the next.
  afterEach(() => emulator().faults.clear());

  test('a status for the next N requests of one route, then normal answers', async () => {
    // The route is given as a pattern with `:codigo` and without `/api`; it still matches
    // `/api/escotistas/1/secoes`.
    emulator().faults.add({
      route: 'escotistas/:codigo/secoes',
      kind: 'status',
      status: 500,
      times: 2,
    });
    const statuses = [];
    // Three requests against `times: 2`: the first two use the fault up and the third gets the
    // normal answer.
    for (let k = 0; k < 3; k++)
      statuses.push((await raw(emulator(), '/api/escotistas/1/secoes', { token })).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect((await raw(emulator(), '/api/escotistas/1/favoritos', { token })).status).toBe(200);
  });

  test('a 401 even with a valid token; method filters apply', async () => {
    emulator().faults.add({
      route: '/api/marcacoes/v2/updates',
      method: 'PUT',
      kind: 'status',
      status: 401,
    });
    // The GET goes first: its 200 proves that the token is valid and that a fault limited to PUT
    // neither hits nor is used up by another method.
    const get = await raw(emulator(), '/api/marcacoes/v2/updates?codigoSecao=12', { token });
    expect(get.status).toBe(200);
    const put = await raw(emulator(), '/api/marcacoes/v2/updates', {
      method: 'PUT',
      token,
      body: { values: [] },
    });
    expect(put.status).toBe(401);
  });

  test('latency delays the answer, a malformed body is not JSON, a drop closes the connection', async () => {
    // Here the route is a concrete address instead of a pattern.
    emulator().faults.add({ route: 'escotistas/1/exists', kind: 'latency', delayMs: 300 });
    const started = Date.now();
    expect((await raw(emulator(), '/api/escotistas/1/exists', { token })).status).toBe(200);
    // The bound is 10 ms below the delay, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    emulator().faults.add({ route: 'escotistas/1/exists', kind: 'malformed' });
    // The status stays 200 and only the body is damaged, so the test parses `text` itself to see
    // the failure.
    const malformed = await raw(emulator(), '/api/escotistas/1/exists', { token });
    expect(malformed.status).toBe(200);
    expect(() => JSON.parse(malformed.text)).toThrow();

    // The wildcard covers every API address. A dropped connection has no status to compare, so the
    // request itself rejects. Without `times` the fault hits one request, and the one after it is
    // answered 200.
    emulator().faults.add({ route: '/api/*', kind: 'drop' });
    await expect(raw(emulator(), '/api/escotistas/1/exists', { token })).rejects.toThrow();
    expect((await raw(emulator(), '/api/escotistas/1/exists', { token })).status).toBe(200);
  });

  test('faults are also set through the admin routes, which check them', async () => {
    // Admin routes need no API key, hence `key: null` on these calls.
    const added = await raw(emulator(), '/__admin/faults', {
      method: 'POST',
      key: null,
      body: { route: 'grupos', kind: 'status', status: 503 },
    });
    expect(added.status).toBe(200);
    // Listing comes before the request to `/api/grupos`, while the fault is still waiting to be
    // used.
    expect((await raw(emulator(), '/__admin/faults', { key: null })).body).toHaveLength(1);
    expect((await raw(emulator(), '/api/grupos', { token })).status).toBe(503);
    // 42 is not an HTTP status, so the fault must be refused when it is added.
    const bad = await raw(emulator(), '/__admin/faults', {
      method: 'POST',
      key: null,
      body: { route: 'grupos', kind: 'status', status: 42 },
    });
    expect(bad.status).toBe(400);
    await raw(emulator(), '/__admin/faults', { method: 'DELETE', key: null });
    expect((await raw(emulator(), '/__admin/faults', { key: null })).body).toEqual([]);
  });
});

describe('without the development switch', () => {
  test('there are no admin routes, and faults and admin cannot be used', async () => {
    // Port 0 lets the system pick a free port, and `:memory:` keeps the SQLite database off the
    // disk.
    const emu = await startEmulator({ port: 0, dbFile: ':memory:', dev: false });
    try {
      expect((await raw(emu, '/__admin/faults', { key: null })).status).toBe(404);
      // Both calls throw at once, with a message that names the option to set.
      expect(() => emu.faults.add({ route: 'grupos', kind: 'drop' })).toThrow(/dev: true/);
      expect(() => emu.admin.reset()).toThrow(/dev: true/);
    } finally {
      // This instance is started by hand, so the test must close it even when an expectation
      // fails, or its server would go on listening.
      await emu.close();
    }
  });
});

describe('the web build on the same port', () => {
  // Made while the tests are being collected, because `startedEmulator` needs the path right then;
  // `dist` inside it is filled later, in `beforeAll`.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'emulator-web-'));
  const webEmulator = startedEmulator({ webRoot: path.join(dir, 'dist') });
  beforeAll(() => {
    fs.mkdirSync(path.join(dir, 'dist', '_expo', 'static', 'js'), { recursive: true });
    // It lies beside `dist`, not in it, so a request can reach it only by climbing out of the web
    // root.
    fs.writeFileSync(path.join(dir, 'emulator-secret.txt'), 'TOP-SECRET-CONTENT');
    fs.writeFileSync(path.join(dir, 'dist', 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(dir, 'dist', '_expo', 'static', 'js', 'main.js'), 'console.log(1)');
    fs.writeFileSync(path.join(dir, 'dist', 'wa-sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // `/perfil/qualquer` matches no file and gets the index page, as a route of the app. The wasm
  // row has no expected start because its content is binary.
  test.each([
    ['/', 'text/html; charset=utf-8', '<!doctype'],
    ['/_expo/static/js/main.js', 'text/javascript; charset=utf-8', 'console.log'],
    ['/wa-sqlite.wasm', 'application/wasm', undefined],
    ['/perfil/qualquer', 'text/html; charset=utf-8', '<!doctype'],
  ])('%s is served with the isolation headers', async (url, type, start) => {
    const reply = await raw(webEmulator(), url, { key: null });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    // The opener and embedder policies together make a page cross-origin isolated, which browsers
    // require for features such as `SharedArrayBuffer`.
    expect(reply.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(reply.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect(reply.headers.get('cross-origin-resource-policy')).toBe('same-origin');
    if (start) expect(reply.text.startsWith(start)).toBe(true);
  });

  // A missing name with an extension, and an unknown `/api` address, must not fall back to the
  // index page as `/perfil/qualquer` does. The two middle rows try to climb to the file beside
  // `dist` with an encoded slash and encoded dots.
  test.each([
    '/missing.js',
    '/..%2femulator-secret.txt',
    '/%2e%2e/emulator-secret.txt',
    '/api/nada',
  ])('%s is a 404', async (url) => {
    const reply = await raw(webEmulator(), url, { key: null });
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('TOP-SECRET');
  });
});
