// The development routes have no key or token: they answer only JSON, only over the
// loopback address (unless the run says otherwise), and refuse malformed bodies with 400.
import http from 'node:http';
import os from 'node:os';
import { login, raw, startedEmulator } from '../contract/harness';
import { startEmulator } from '../index';
import { isLoopbackAddress, isLoopbackHost } from './routes/admin';

/**
 * What comes back is a function, called inside the tests, so that the running instance is looked
 * up when it is needed and not while the file loads.
 */
const emulator = startedEmulator();

/**
 * Asking for the version also raises it by one, so each call to this helper changes the number the
 * next one sees.
 */
const versaoAtual = async () => {
  const reply = await raw(emulator(), '/__admin/estrutura/versao', {
    method: 'POST',
    key: null,
    headers: { 'Content-Type': 'application/json' },
  });
  expect(reply.status).toBe(200);
  return (reply.body as { versao: number }).versao;
};

/** A request as a page of another site can send it without a preflight. */
const simple = (path: string, headers: Record<string, string>, body?: string) =>
  fetch(`${emulator().url}${path}`, { method: 'POST', headers, body });

describe('only JSON', () => {
  // These are the content types a browser sends to another site without asking first, and the case
  // of a request with no type at all.
  test.each([
    ['text/plain', { 'Content-Type': 'text/plain' }, '{}'],
    ['text/plain with a charset', { 'Content-Type': 'text/plain;charset=UTF-8' }, '{}'],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['multipart', { 'Content-Type': 'multipart/form-data; boundary=x' }, '--x--'],
    ['no body and no type', {}, undefined],
  ])('a cross-site "simple" POST with %s changes nothing (415)', async (_label, headers, body) => {
    const antes = await versaoAtual();
    for (const path of ['/__admin/estrutura/versao', '/__admin/reset', '/__admin/faults']) {
      const reply = await simple(path, headers, body);
      // The path is on both sides so that a failure tells which route answered otherwise.
      expect([path, reply.status]).toEqual([path, 415]);
    }
    const statusJovem = await simple('/__admin/status-jovem', headers, body);
    expect(statusJovem.status).toBe(415);
    expect(emulator().faults.list()).toEqual([]);
    // The one step comes from this second reading itself: if antes is 5, the result must be 6. A
    // refused POST that had still raised the version would make it 7.
    expect(await versaoAtual()).toBe(antes + 1);
  });
});

describe('malformed bodies are 400', () => {
  // Should a malformed fault be accepted after all, it must not stay behind and disturb the cases
  // that follow.
  afterEach(() => emulator().faults.clear());

  test.each([
    ['/__admin/faults', { route: 'grupos', kind: 'drop', method: {} }],
    ['/__admin/faults', { route: 'grupos', kind: 'status', status: 'quinhentos' }],
    [
      '/__admin/status-jovem',
      {
        codigoAssociado: 1001,
        codigoAtividade: 1,
        segmento: 'PROMESSA_ESCOTEIRA_LOBINHO',
        codigoEspecialidade: 'x',
        statusJovem: 'fazerFuturamente',
      },
    ],
    [
      '/__admin/status-jovem',
      { codigoAssociado: 504, codigoAtividade: 9001, statusJovem: 'feitoJovem', adulto: 'sim' },
    ],
    [
      '/__admin/status-jovem',
      {
        codigoAssociado: 504,
        codigoAtividade: 9001,
        statusJovem: 'feitoJovem',
        adulto: true,
        dataAtividade: { dia: 1 },
      },
    ],
    ['/__admin/status-jovem', { codigoAssociado: 1001, codigoAtividade: 1, statusJovem: 'talvez' }],
  ])('POST %s %j', async (path, body) => {
    // Markings of young members and of adults are listed separately, so both are counted; a
    // refused body must leave the sum as it was.
    const before =
      emulator().admin.marcacoes().length + emulator().admin.marcacoes({ adulto: true }).length;
    const reply = await raw(emulator(), path, { method: 'POST', key: null, body });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ error: { statusCode: 400 } });
    expect(emulator().faults.list()).toEqual([]);
    expect(
      emulator().admin.marcacoes().length + emulator().admin.marcacoes({ adulto: true }).length,
    ).toBe(before);
  });
});

// The ::ffff: forms are IPv4 addresses as an IPv6 socket reports them. 1127.0.0.1 would get
// through a check that merely looked for "127." somewhere in the text.
test.each([
  ['127.0.0.1', true],
  ['127.8.9.10', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.0.2.2', false],
  ['::ffff:192.0.2.2', false],
  ['fd00::2', false],
  ['1127.0.0.1', false],
  [undefined, false],
])('the peer address %s is the loopback: %s', (address, expected) => {
  expect(isLoopbackAddress(address)).toBe(expected);
});

// The port, the letter case and the IPv6 brackets must not matter, while a name that only starts
// like the loopback must be refused; comparing prefixes would not be enough.
test.each([
  ['127.0.0.1:8080', true],
  ['localhost:8080', true],
  ['LOCALHOST', true],
  ['[::1]:8080', true],
  ['127.0.0.1.evil.example', false],
  ['localhost.evil.example:8080', false],
  ['evil.example', false],
  ['192.0.2.2:8080', false],
  [undefined, false],
])('the Host %s names the loopback: %s', (host, expected) => {
  expect(isLoopbackHost(host)).toBe(expected);
});

/** GET through a raw socket, so that the Host header can be anything. */
function get(url: string, host?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers: host ? { Host: host } : {} }, (response) => {
      // The body isn't needed, but it has to be read off, or the response would never end and
      // would keep its connection busy.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    request.on('error', reject);
  });
}

test('a page under a host name of its own pointed at this machine is refused', async () => {
  const url = `${emulator().url}/__admin`;
  expect(await get(url)).toBe(200);
  // Address and port are the same as in the request above and only the Host differs, so the 403
  // can come from nothing but the name.
  expect(await get(url, `rebound.example:${new URL(url).port}`)).toBe(403);
});

/**
 * Undefined on a machine with no outside IPv4 address; the group below is then skipped instead of
 * failing.
 */
const external = Object.values(os.networkInterfaces())
  .flat()
  .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;

(external ? describe : describe.skip)('listening on every address', () => {
  test.each([
    [false, 403],
    [true, 200],
  ])(
    'with adminRemote %s, another address gets %s; the loopback always 200',
    async (adminRemote, status) => {
      // These cases need other listening settings than the shared emulator, so each starts its
      // own, in memory and on a free port, and closes it even when a check fails.
      const emu = await startEmulator({
        port: 0,
        host: '0.0.0.0',
        dbFile: ':memory:',
        dev: true,
        adminRemote,
      });
      try {
        const port = new URL(emu.url).port;
        expect(await get(`http://${external}:${port}/__admin`)).toBe(status);
        expect(await get(`http://127.0.0.1:${port}/__admin`)).toBe(200);
        // The API itself answers on every address.
        expect(await get(`http://${external}:${port}/api`)).toBe(403);
      } finally {
        await emu.close();
      }
    },
  );
});

describe("the organisation's messages and news items", () => {
  const admin = (path: string, body?: unknown) =>
    raw(emulator(), path, {
      method: 'POST',
      key: null,
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body }),
    });

  test('a published message is the one chosen; withdrawing every notice leaves none', async () => {
    const token = await login(emulator());
    const escolhida = () =>
      raw(emulator(), `/api/mensagens/findOne?filter=${encodeURIComponent(MENSAGEM_FILTER)}`, {
        token,
      });
    // The filter sorts by codigo in descending order, so the message just published is chosen if
    // it has the highest codigo.
    const nova = await admin('/__admin/mensagens', { titulo: 'Teste', mensagem: '<p>Nova</p>' });
    expect(nova.status).toBe(200);
    expect((await escolhida()).body).toMatchObject({ titulo: 'Teste', mensagem: '<p>Nova</p>' });
    expect((await admin('/__admin/mensagens', { titulo: 'Sem texto' })).status).toBe(400);

    expect((await admin('/__admin/avisos/retirar')).status).toBe(200);
    expect((await escolhida()).status).toBe(404);
    const informativos = await raw(emulator(), '/api/escotistas/1/informativos', { token });
    expect(informativos.body).toEqual([]);
    // The instance is shared by the tests in this file, so the withdrawn notices are brought back.
    emulator().admin.reset();
  });
});

/**
 * Declared below its use, which works because the test body runs only after the whole file has
 * loaded.
 */
const MENSAGEM_FILTER =
  '{"where": {"ativo": true, "and": [{"appAlvo": {"inq": ["TODOS", "ADULTO"]}}, {"or": [{"ramoAlvo": null}]}]}, "order": "codigo DESC" }';
