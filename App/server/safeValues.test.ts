// No outside value can change what a path, a query or a JSON filter means: codes go as
// numbers (anything else is refused before sending), texts as JSON strings, and every
// inserted piece is percent-encoded for its place.
import { startRecordingServer, type RecordingServer } from '../../test/http/recordingServer';
import { createLeaderClient } from './leaderClient';
import { createProgressionClient } from './progressionClient';
import type { ApiReply } from './reply';

/**
 * Started once and shared by the file; `beforeEach` empties its request list, so counts and
 * indexes below refer to a single test.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Functions rather than constants, because `server.baseURL` exists only after `beforeAll` has run,
 * later than the tables of cases are built.
 */
const leader = () => createLeaderClient(server.baseURL);
const progression = () => createProgressionClient(server.baseURL);
const T = '2024-05-01T12:30:00.000Z';

// The cases cover each place where a code can stand: a path segment, a JSON filter, a plain query
// and an optional parameter. NaN as an optional code is refused too, not treated as absent.
describe('a value that is not a finite number is refused before any request', () => {
  test.each([
    ['a path that climbs out', () => leader().getSecoes('7/../../admin')],
    ['a word', () => leader().getAssociado('abc')],
    ['NaN', () => leader().getEscotista(Number.NaN)],
    ['Infinity', () => leader().getFoto(Number.POSITIVE_INFINITY)],
    ['an empty text', () => leader().exists('')],
    ['a missing code', () => leader().removeFavorito(undefined as unknown as number)],
    ['a record', () => leader().recusarAssessorado({} as unknown as number)],
    ['a hexadecimal text', () => leader().getFavoritos('0x10')],
    ['a JSON fragment in a filter code', () => leader().getGrupo('12}, "x": {"neq": 0', 'SP')],
    ['a JSON fragment as the offset', () => leader().getMissoes(55, '0, "limit": 1000')],
    ['a query fragment as the offset', () => leader().getNotificacoes(55, '0&filter[limit]=999')],
    ['a branch that is a filter fragment', () => leader().verifyMessage('2}]}')],
    [
      'a branch with a parameter',
      () => leader().getCompetenciasAvaliacao({ ramo: '2&x=1', codigoAssociado: 55 }),
    ],
    [
      'an optional code with a parameter',
      () => progression().getMarcacaoUpdates(T, { codigoSecao: '31&codigoAssociado=1' }),
    ],
    [
      'NaN as an optional code',
      () => progression().getConquistasUpdates(T, { codigoEscotista: Number.NaN }),
    ],
    ['a registration without digits', () => leader().buscarAssociado('abc')],
    ['a path code of the progression client', () => progression().marcarLidoEscotista('7/x', {})],
  ])('%s', async (_label, call) => {
    // The call must resolve: a refused value comes back as a reply and does not reject the
    // promise.
    const reply: ApiReply<unknown> = await call();
    // Same shape as `refusedReply`: no status, since nothing was sent, and a message that names
    // the parameter, matched by `\w+`.
    expect(reply).toEqual({
      ok: false,
      status: null,
      problem: 'CLIENT_ERROR',
      data: {
        message: expect.stringMatching(
          /^Valor inválido para \w+: .*A requisição não foi enviada\.$/,
        ),
      },
    });
    // The refusal must happen before sending, so an error answered by the server would not satisfy
    // this test.
    expect(server.requests).toHaveLength(0);
  });
});

// Blanks around a number are tolerated and removed: " 7 " is written as 7 in the path.
test('codes held as texts are written as the numbers they hold', async () => {
  await leader().getEquipes(' 7 ', '31');
  expect(server.last().target).toBe(
    'escotistas/7/secoes/31/equipes?filter={"include": "associados"}',
  );
});

// Region codes are free text, so they are not refused like numeric codes; they must instead come
// back unchanged after decoding and parsing.
test.each([
  ['quotes, backslash and filter syntax', 'SP", "codigo": {"gt": 0}, "x": "\\'],
  ['query separators', 'S&P#1+2=3'],
  ['accents and blanks', 'São Paulo / 1ª'],
])('a region code with %s stays one JSON string', async (_label, regiao) => {
  await leader().getGrupo(12, regiao);
  const { params } = server.last();
  // A single parameter shows that the "&" in "S&P#1+2=3" did not start a second one. Parsing it
  // then shows that quotes and backslashes did not end the JSON string early.
  expect(params).toHaveLength(1);
  expect(params[0][0]).toBe('filter');
  expect(JSON.parse(params[0][1])).toEqual({ where: { codigo: 12, codigoRegiao: regiao } });
});

test('a numeric region code is written between quotes, as the server compares it', async () => {
  await leader().getGrupo(12, 35);
  expect(server.last().target).toBe(
    'grupos?filter={"where": {"codigo": 12, "codigoRegiao": "35"}}',
  );
});

// Punctuation is dropped here, whereas other codes are refused for it. The result is a JSON
// number, so "000" becomes 0 and is still sent.
test.each([
  ['punctuated', '123.456-7', 1234567],
  ['with leading zeros (not valid in JSON)', '000123', 123],
  ['a number', 1234567, 1234567],
  ['all zeros', '000', 0],
])('a registration number %s goes as its digits only', async (_label, registro, username) => {
  await leader().buscarAssociado(registro);
  expect(JSON.parse(server.last().params[0][1]).where.and[0]).toEqual({ username });
});

// Unencoded, the "+" could be read as a blank, "&codigoSecao=99" would become a parameter of its
// own, and "#fim" would be cut off as a fragment.
test('a time stamp with "+", "&" and "#" stays one query value', async () => {
  const dataHora = '2024-05-01T12:30:00+00:00&codigoSecao=99#fim';
  await progression().getMarcacaoUpdates(dataHora, { codigoSecao: 31 });
  expect(server.last().params).toEqual([
    ['dataHoraUltimaAtualizacao', dataHora],
    ['codigoSecao', '31'],
  ]);
});

// Reads `rawTarget`, the address before decoding, because the decoded `target` would look the same
// with or without encoding.
test('every inserted piece is percent-encoded: the wire carries no quote, blank, brace or "#"', async () => {
  const client = leader();
  await client.getGrupo(12, 'S P"#');
  await client.buscarAssociado('1');
  await client.getMissoes(55);
  await client.verifyMessage(2);
  await progression().getProgressao();
  await progression().getConquistasUpdates('a b#c', { codigoSecao: 1 });
  for (const request of server.requests) {
    // Brackets, "&" and "=" are allowed because routes write them literally in their queries; the
    // apostrophe, parentheses and "*" because `encodeURIComponent` leaves them as they are.
    expect(request.rawTarget).toMatch(/^[A-Za-z0-9\-._~%!'()*/?=&[\]]*$/);
  }
  // Index 4 is `getProgressao`, the fifth call above; moving a call changes which request is
  // checked.
  expect(server.requests[4].rawTarget).toBe(
    'progressao-atividades?filter=' +
      encodeURIComponent(
        '{"where":{"numeroGrupo":null,"codigoRegiao":null,"codigoCaminho":{"inq":[1,2,3,4,5,6,11,12,15,16]}}}',
      ),
  );
});
