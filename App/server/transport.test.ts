// The reply record over real HTTP: success, error statuses, bodies, time-outs, refused
// connections, header changes and base addresses.
import { settings } from 'App/core';
import {
  startRecordingServer,
  unusedBaseURL,
  type RecordingServer,
} from '../../test/http/recordingServer';
import { api, progressionApi, setServerBaseURL } from './sharedClients';
import { createLeaderClient } from './leaderClient';
import { createProgressionClient } from './progressionClient';

/**
 * One server instance serves the whole run, so its configured answer and its list of recorded
 * requests are shared state. The reset before each test matters because several tests compare the
 * complete list of requests, and leftovers from an earlier test would break those counts.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('the reply record', () => {
  // The 401 row expects CLIENT_ERROR, not AUTH: the reply record keeps the transport's own
  // problem, and createErrorFromResponse replaces it with AUTH later, going by the status.
  test.each([
    ['a client error', { status: 404, body: { error: { message: 'Not found' } } }, 'CLIENT_ERROR'],
    ['a refused token', { status: 401, body: { error: 'Unauthorized' } }, 'CLIENT_ERROR'],
    ['a server error', { status: 503, body: { error: 'down' } }, 'SERVER_ERROR'],
  ])('%s keeps status, body and problem', async (_label, answer, problem) => {
    server.respond(answer);
    const reply = await createLeaderClient(server.baseURL).getSecoes(7);
    expect(reply).toEqual({ ok: false, status: answer.status, data: answer.body, problem });
  });

  test('an empty body gives empty data; a text body is kept as text', async () => {
    // With no body configured, toReply turns an undefined, null or empty-string body into null, so
    // callers have one empty value to check.
    server.respond({ status: 500 });
    expect(await createLeaderClient(server.baseURL).getSecoes(7)).toEqual({
      ok: false,
      status: 500,
      data: null,
      problem: 'SERVER_ERROR',
    });
    // The text has to survive unparsed: createErrorFromResponse puts it into the error message,
    // where treeErrorHandler searches for "403 Forbidden" to choose the short alert.
    server.respond({ status: 403, rawBody: '<h1>403 Forbidden</h1>' });
    const reply = await createLeaderClient(server.baseURL).getSecoes(7);
    expect(reply.data).toBe('<h1>403 Forbidden</h1>');
  });

  test('carries only its four fields: never the request and its Authorization header', async () => {
    const client = createLeaderClient(server.baseURL);
    client.setHeader('Authorization', 'token-que-nao-sai');
    const reply = await client.getSecoes(7);
    expect(Object.keys(reply).sort()).toEqual(['data', 'ok', 'problem', 'status']);
    // Searching the serialized reply also catches a token nested inside one of the four fields,
    // which the check of the key names would miss.
    expect(JSON.stringify(reply)).not.toContain('token-que-nao-sai');
  });

  test('no reply within the time-out gives TIMEOUT_ERROR with empty status', async () => {
    // The 2000 ms delay is far above the 100 ms time-out passed to both clients, but below their
    // defaults of 10000 and 30000 ms. Without the override the reply would arrive in time and the
    // test would fail.
    server.respond({ status: 200, body: [], delayMs: 2000 });
    const leader = createLeaderClient(server.baseURL, { timeout: 100 });
    const progression = createProgressionClient(server.baseURL, { timeout: 100 });
    const replies = await Promise.all([leader.getSecoes(7), progression.getVersao()]);
    for (const reply of replies) {
      expect(reply).toEqual({ ok: false, status: null, data: null, problem: 'TIMEOUT_ERROR' });
    }
  });

  test('a server that refuses the connection gives a non-empty problem and empty status', async () => {
    const reply = await createProgressionClient(await unusedBaseURL()).getVersao();
    expect(reply.ok).toBe(false);
    expect(reply.status).toBeNull();
    // The exact problem is left open, and since any(String) also accepts an empty string, the next
    // line rules that out.
    expect(reply.problem).toEqual(expect.any(String));
    expect(reply.problem).not.toBe('');
  });
});

describe('headers', () => {
  test('a header change applies to requests started after it, not to one in flight', async () => {
    // The delay keeps the first request unanswered while the header changes; awaiting it before
    // setHeader would no longer test a request in flight.
    server.respond({ status: 200, body: [], delayMs: 50 });
    const client = createLeaderClient(server.baseURL);
    const before = client.getSecoes(1);
    client.setHeader('Authorization', 'novo-token-1');
    const after = client.getSecoes(2);
    await Promise.all([before, after]);
    // Keyed by path because two overlapping requests may be recorded in either order; the codes 1
    // and 2 keep the paths distinct.
    const byPath = Object.fromEntries(
      server.requests.map((r) => [r.target, r.headers.authorization]),
    );
    expect(byPath).toEqual({
      'escotistas/1/secoes': undefined,
      'escotistas/2/secoes': 'novo-token-1',
    });
  });

  test('an empty token removes Authorization on both clients', async () => {
    const leader = createLeaderClient(server.baseURL);
    const progression = createProgressionClient(server.baseURL);
    leader.setHeader('Authorization', 'token-antigo-1');
    progression.setAuthorization('token-antigo-1');
    // The two clients get different empty values, null here and an empty string below, so both
    // forms of removal are covered.
    leader.setHeader('Authorization', null);
    progression.setAuthorization('');
    await leader.exists(7);
    await progression.getVersao();
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  test('the clients keep their headers apart', async () => {
    const leader = createLeaderClient(server.baseURL);
    const progression = createProgressionClient(server.baseURL);
    // Each factory call builds its own transport, so a header set on one client must not show up
    // in the other's requests.
    leader.setHeader('Authorization', 'so-do-escotista');
    await progression.getVersao();
    expect(server.last().headers.authorization).toBeUndefined();
  });

  test('bodies go as JSON', async () => {
    await createLeaderClient(server.baseURL).addFoto('aW1n');
    expect(server.last().headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('base address', () => {
  test('a trailing slash on the base or a leading one on the path makes no difference', async () => {
    await createLeaderClient(`${server.baseURL}/`).getAssociado(55);
    await createLeaderClient(server.baseURL).getSecoes(7);
    // The raw targets would reveal a doubled slash; awaiting the calls one after the other fixes
    // the order of this list.
    expect(server.requests.map((r) => r.rawTarget)).toEqual([
      'associados/55',
      'escotistas/7/secoes',
    ]);
  });

  test('the shared clients can be pointed at another server', async () => {
    // This changes the module-level clients, and their new address and tokens stay in place after
    // the test. The assertion below also needs useFixtures to be off, since the fixture client's
    // getBaseURL returns an empty string.
    setServerBaseURL(server.baseURL);
    expect(api.getBaseURL()).toBe(server.baseURL);
    api.setHeader('Authorization', 'compartilhado-1');
    progressionApi.setAuthorization('compartilhado-1');
    await Promise.all([api.exists(7), progressionApi.getVersao()]);
    expect(server.requests).toHaveLength(2);
    for (const request of server.requests) {
      expect(request.headers['x-skt']).toBe(settings.apiKey);
      expect(request.headers.authorization).toBe('compartilhado-1');
    }
  });

  test('several requests may be in flight at once', async () => {
    // The 30 ms delay makes the three requests overlap, and the answer is built per request from
    // its own target.
    server.respond((request) => ({ status: 200, body: { alvo: request.target }, delayMs: 30 }));
    const client = createLeaderClient(server.baseURL);
    const replies = await Promise.all([1, 2, 3].map((codigo) => client.getEquipes(7, codigo)));
    expect(replies.map((reply) => reply.ok)).toEqual([true, true, true]);
    expect(server.requests).toHaveLength(3);
  });
});
