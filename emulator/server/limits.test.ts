// Filters and bodies over HTTP: the documented forms of order and dates give the right
// rows, and requests nested without bound are refused with 400 instead of crashing a route.
import { login, raw, startedEmulator } from '../contract/harness';

/**
 * One emulator and one login token serve all the tests here, with no reset between them. The
 * emulator is reached through a call made inside hooks and tests, not while the file loads.
 */
const emulator = startedEmulator({ seedReferenceDay: new Date('2025-03-01T12:00:00Z') });
let token: string;
beforeAll(async () => {
  token = await login(emulator());
});

type Notificacao = { id: number; tipo: string; dataHora: string };
/**
 * The query is appended as it stands, so callers do their own encoding. Asserting 200 here makes a
 * refused filter fail at once instead of as a puzzling difference in rows.
 */
const notificacoes = async (query: string) => {
  const reply = await raw(emulator(), `/api/associados/501/notificacoes?${query}`, { token });
  expect(reply.status).toBe(200);
  return reply.body as Notificacao[];
};
/**
 * Encoding matters for more than quotes and braces: the "+" of an offset such as +09:00 is
 * commonly read as a space when it stands bare in a query string.
 */
const json = (filter: object) => `filter=${encodeURIComponent(JSON.stringify(filter))}`;

/** "2025-02-20T15:00:00.000Z" written as "2025-02-21T00:00:00+09:00". */
const withOffset = (iso: string) =>
  `${new Date(Date.parse(iso) + 9 * 3600 * 1000).toISOString().slice(0, 19)}+09:00`;

describe('date properties in filters', () => {
  let todas: Notificacao[];
  let limite: Notificacao;
  let depois: number[];
  beforeAll(async () => {
    todas = await notificacoes('');
    // Newest first, index 5 is the sixth newest row. The spread keeps `todas` in the order the
    // server gave, since sort works in place.
    limite = [...todas].sort((a, b) => Date.parse(b.dataHora) - Date.parse(a.dataHora))[5];
    depois = todas
      .filter((n) => Date.parse(n.dataHora) >= Date.parse(limite.dataHora))
      .map((n) => n.id)
      .sort((a, b) => a - b);
    // Guards the fixture: ">=" keeps the limit row itself, so six rows are expected. If the
    // seventh newest shared its instant, there would be seven and the boundary would prove less.
    expect(depois).toHaveLength(6);
  });
  // Selection is tested here, not order, so both sides are sorted by id. The comparator is numeric
  // because the default sort compares text and puts 10 before 9.
  const ids = (list: Notificacao[]) => list.map((n) => n.id).sort((a, b) => a - b);

  // The filters are functions because this table is built while tests are collected, before
  // beforeAll has set `limite`.
  test.each([
    [
      'epoch milliseconds (bracketed)',
      () => `filter[where][dataHora][gte]=${Date.parse(limite.dataHora)}`,
    ],
    [
      'epoch milliseconds (JSON)',
      () => json({ where: { dataHora: { gte: Date.parse(limite.dataHora) } } }),
    ],
    ['a zone offset', () => json({ where: { dataHora: { gte: withOffset(limite.dataHora) } } })],
    [
      'no milliseconds',
      () => json({ where: { dataHora: { gte: limite.dataHora.replace('.000Z', 'Z') } } }),
    ],
  ])('an operand with %s selects by instant', async (_label, filter) => {
    // All four operands name the same instant. Compared as text, 2025-02-21T00:00:00+09:00 would
    // come after 2025-02-20T15:00:00.000Z and the limit row would be lost.
    expect(ids(await notificacoes(filter()))).toEqual(depois);
  });

  test('a day alone is its UTC midnight', async () => {
    // For a limit at 2025-02-20T15:00Z the operand is 2025-02-20, so rows from earlier that day
    // must be selected too.
    const dia = limite.dataHora.slice(0, 10);
    const desde = todas.filter((n) => Date.parse(n.dataHora) >= Date.parse(`${dia}T00:00:00Z`));
    expect(ids(await notificacoes(json({ where: { dataHora: { gte: dia } } })))).toEqual(
      ids(desde),
    );
  });

  test('an operand that is no date is a 400', async () => {
    const reply = await raw(
      emulator(),
      `/api/associados/501/notificacoes?filter[where][dataHora][gt]=ontem`,
      { token },
    );
    expect(reply.status).toBe(400);
  });
});

test('order as one text with commas sorts by every key', async () => {
  const sorted = await notificacoes(json({ order: 'tipo ASC, dataHora DESC' }));
  expect(sorted).toHaveLength(34);
  // Built from the reply itself: the stable sort leaves rows equal on both keys in the server's
  // order, so ties cannot fail the test. Missing rows would go unnoticed, hence the length check
  // above.
  const expected = [...sorted].sort(
    (a, b) => a.tipo.localeCompare(b.tipo) || Date.parse(b.dataHora) - Date.parse(a.dataHora),
  );
  expect(sorted.map((n) => n.id)).toEqual(expected.map((n) => n.id));
  // The limit has to apply after sorting; cutting first would give three rows that need not head
  // the full order.
  const bracketed = await notificacoes(
    `filter[order]=${encodeURIComponent('tipo ASC, dataHora DESC')}&filter[limit]=3`,
  );
  expect(bracketed.map((n) => n.id)).toEqual(expected.slice(0, 3).map((n) => n.id));
});

describe('nesting without bound is a 400, never a 500', () => {
  // deep(3, '1') gives [[[1]]]. Working in text avoids JSON.stringify, which could itself overflow
  // the stack at the larger depths.
  const deep = (depth: number, leaf: string) => `${'['.repeat(depth)}${leaf}${']'.repeat(depth)}`;

  test.each([
    ['an include list nested 3000 deep', `filter={"include":${deep(3000, '"itens"')}}`],
    ['a where operand nested 100 deep', `filter={"where":{"codigo":{"inq":${deep(100, '1')}}}}`],
    ['bracketed keys nested 40 deep', `filter[where]${'[a]'.repeat(40)}=1`],
  ])('a filter with %s', async (_label, query) => {
    const reply = await raw(emulator(), `/api/especialidades?${query}`, { token });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ error: { statusCode: 400 } });
  });

  // The bodies go out as raw text. The depths differ widely: 50 levels would hardly exhaust a
  // stack, so that refusal cannot depend on an overflow being caught.
  test.each([
    ['PATCH', '/api/associados/501', `{"linhaFormacao":${deep(20000, '"Escotista"')}}`],
    [
      'PUT',
      '/api/marcacoes/v2/updates',
      `{"codigoSecao":12,"values":[],"extra":${deep(100000, '0')}}`,
    ],
    ['POST', '/api/favoritos', `{"codigoAssociado":${deep(50, '1')},"codigoEscotista":1}`],
  ])('%s %s with a body nested too deep', async (method, url, rawBody) => {
    const reply = await raw(emulator(), url, { method, token, rawBody });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ error: { statusCode: 400 } });
  });

  // Must stay last: it uses the same emulator that took the nested requests, so a server brought
  // down by them shows up here.
  test('the server answers normally afterwards', async () => {
    expect((await raw(emulator(), '/api/especialidades?filter[limit]=1', { token })).status).toBe(
      200,
    );
  });
});
