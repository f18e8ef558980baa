// Every operation of the leader client over real HTTP: method, path and query as the
// server reads them, body, and the fixed and token headers.
import { settings } from 'App/core';
import {
  asRead,
  startRecordingServer,
  type RecordingServer,
} from '../../test/http/recordingServer';
import { createLeaderClient, type LeaderClient } from './leaderClient';
import { leaderRoutes } from './leaderRoutes';

/**
 * One operation with the request it must produce. The call receives its client as a parameter
 * because the rows are built before the server has an address.
 */
type Row = {
  name: keyof typeof leaderRoutes;
  call: (client: LeaderClient) => Promise<unknown>;
  method: string;
  /** As the server reads it once decoded; a leading slash makes no difference. */
  target: string;
  /**
   * Left out when the operation sends no body; the test then expects the recorded body to be
   * undefined.
   */
  body?: unknown;
};

/**
 * These objects serve both as argument and as expected body, which shows that the client sends
 * them on as they are, type field included.
 */
const loginRequest = { type: 'LOGIN_REQUEST', username: 'chefe', password: 'segredo' };
const avaliacao = { type: 'REQUEST_ENVIAR_AVALIACAO', avaliacao: { codigo: 3, respostas: [] } };

/**
 * Keep the rows in the order of leaderRoutes, since a test below compares the two lists of names
 * position by position. Targets are written out in full and not built from the routes, so a
 * changed path or filter shows up as a difference.
 */
const rows: Row[] = [
  {
    name: 'login',
    call: (c) => c.login(loginRequest),
    method: 'POST',
    target: 'escotistas/login',
    body: loginRequest,
  },
  { name: 'logout', call: (c) => c.logout(), method: 'POST', target: 'escotistas/logout' },
  {
    name: 'getGrupo',
    // The two values are written differently inside the filter: the number 12 stands bare, the
    // region is a quoted JSON string.
    call: (c) => c.getGrupo(12, 'SP'),
    method: 'GET',
    target: '/grupos?filter={"where": {"codigo": 12, "codigoRegiao": "SP"}}',
  },
  { name: 'getSecoes', call: (c) => c.getSecoes(7), method: 'GET', target: 'escotistas/7/secoes' },
  {
    name: 'getAssociado',
    call: (c) => c.getAssociado(55),
    method: 'GET',
    target: '/associados/55',
  },
  {
    name: 'updateAssociado',
    call: (c) => c.updateAssociado(55, { linhaFormacao: 'Escotista' }),
    method: 'PATCH',
    target: '/associados/55',
    body: { linhaFormacao: 'Escotista' },
  },
  {
    name: 'getEquipes',
    // Two different codes, 7 and 31, so that swapped arguments would give another path.
    call: (c) => c.getEquipes(7, 31),
    method: 'GET',
    target: 'escotistas/7/secoes/31/equipes?filter={"include": "associados"}',
  },
  {
    name: 'buscarAssociado',
    // The registration is typed with punctuation, and the filter must hold a bare number:
    // '123.456-7' becomes 1234567. Left as typed, it would not be valid JSON.
    call: (c) => c.buscarAssociado('123.456-7'),
    method: 'GET',
    target:
      '/associados?filter={"where": {"and":  [{"username" : 1234567} , {"or": [{"codigoCategoria": 5}, {"codigoCategoria": 4}]} ] }}',
  },
  {
    name: 'addFavorito',
    call: (c) => c.addFavorito({ codigoEscotista: 7, codigoAssociado: 55 }),
    method: 'POST',
    target: 'favoritos',
    body: { codigoEscotista: 7, codigoAssociado: 55 },
  },
  {
    name: 'getFavoritos',
    call: (c) => c.getFavoritos(7),
    method: 'GET',
    target: 'escotistas/7/favoritos',
  },
  {
    name: 'getAssessorados',
    call: (c) => c.getAssessorados(55),
    method: 'GET',
    target: '/associados/55/assessorados?filter={"include": "associado"}',
  },
  {
    name: 'recusarAssessorado',
    call: (c) => c.recusarAssessorado(901),
    method: 'DELETE',
    target: '/associados-assessores/901',
  },
  {
    name: 'getNotificacoes',
    // The second argument is the number of entries to skip, not a page number: 20 asks for the
    // third page of ten.
    call: (c) => c.getNotificacoes(55, 20),
    method: 'GET',
    target:
      'associados/55/notificacoes?filter[order]=dataHora%20DESC&filter[limit]=10&filter[skip]=20&filter[include]=escotista',
  },
  {
    name: 'getAvaliacoes',
    call: (c) => c.getAvaliacoes(55),
    method: 'GET',
    target: '/avaliacoes/getAvaliacoes?codigoAssociado=55',
  },
  {
    name: 'enviarAvaliacao',
    call: (c) => c.enviarAvaliacao(avaliacao),
    method: 'PUT',
    target: '/avaliacoes/updateAvaliacao',
    body: avaliacao,
  },
  {
    name: 'getMissoes',
    // Paging works as for notifications, but limit and skip travel inside the JSON filter and not
    // as separate query parameters.
    call: (c) => c.getMissoes(55, 10),
    method: 'GET',
    target:
      '/associados-missoes?filter={"where": {"codigoAssociado": 55}, "include": "missao", "order": "dataPlano DESC", "limit": 10, "skip": 10 }',
  },
  {
    name: 'removeFavorito',
    call: (c) => c.removeFavorito(44),
    method: 'DELETE',
    target: 'favoritos/44',
  },
  { name: 'getFoto', call: (c) => c.getFoto(808), method: 'GET', target: 'imagens/808' },
  { name: 'getEscotista', call: (c) => c.getEscotista(7), method: 'GET', target: 'escotistas/7' },
  {
    name: 'getAssessor',
    call: (c) => c.getAssessor(55),
    method: 'GET',
    target: '/associados-assessores/55?filter={"include": "assessor"}',
  },
  {
    name: 'addAssessor',
    call: (c) => c.addAssessor({ codigoAssociado: 55, codigoAssessor: 66, aprovado: 0 }),
    method: 'PUT',
    target: 'associados-assessores',
    body: { codigoAssociado: 55, codigoAssessor: 66, aprovado: 0 },
  },
  {
    name: 'updateFoto',
    // The caller passes the bare image text; the client wraps it in an object under imagem.
    // addFoto does the same without a code in the path.
    call: (c) => c.updateFoto(808, 'aW1hZ2Vt'),
    method: 'PUT',
    target: 'imagens/808',
    body: { imagem: 'aW1hZ2Vt' },
  },
  {
    name: 'updateFotoEscotista',
    // The first argument goes into the path and the second into the body, so exchanging them would
    // address leader 809.
    call: (c) => c.updateFotoEscotista(7, 809),
    method: 'PATCH',
    target: 'escotistas/7/',
    body: { codigoFoto: 809 },
  },
  {
    name: 'addFoto',
    call: (c) => c.addFoto('aW1hZ2Vt'),
    method: 'POST',
    target: 'imagens',
    body: { imagem: 'aW1hZ2Vt' },
  },
  {
    name: 'getFotoEscotista',
    call: (c) => c.getFotoEscotista(7),
    method: 'GET',
    target: 'escotistas/7?filter[fields][codigoFoto]=true',
  },
  {
    name: 'getCompetencias',
    call: (c) => c.getCompetencias(),
    method: 'GET',
    target: 'competencias',
  },
  { name: 'exists', call: (c) => c.exists(7), method: 'GET', target: 'escotistas/7/exists' },
  {
    name: 'sendToken',
    call: (c) => c.sendToken({ token: 'push', dispositivoId: 'dev-1', codigoUsuario: 7 }),
    method: 'PUT',
    target: 'usuarios-dispositivos',
    body: { token: 'push', dispositivoId: 'dev-1', codigoUsuario: 7 },
  },
  {
    name: 'removeToken',
    // The removal is a POST with a body to its own path, unlike the DELETE requests of this table,
    // which carry the code in the path.
    call: (c) => c.removeToken({ dispositivoId: 'dev-1', codigoUsuario: 7 }),
    method: 'POST',
    target: 'usuarios-dispositivos/remover',
    body: { dispositivoId: 'dev-1', codigoUsuario: 7 },
  },
  {
    name: 'marcarAvaliacao',
    call: (c) =>
      c.marcarAvaliacao({
        codigoAssociado: 55,
        dataAcompanhamento: '2025-03-01T00:00:00',
        ramo: 2,
      }),
    method: 'POST',
    target: 'avaliacoes/marcarAvaliacao',
    body: { codigoAssociado: 55, dataAcompanhamento: '2025-03-01T00:00:00', ramo: 2 },
  },
  {
    name: 'getCompetenciasAvaliacao',
    // The fields of the argument become plain query parameters here, with no JSON filter around
    // them.
    call: (c) => c.getCompetenciasAvaliacao({ ramo: 2, codigoAssociado: 55 }),
    method: 'GET',
    target: 'avaliacoes/competenciasAvaliacao?ramo=2&codigoAssociado=55',
  },
  {
    name: 'gerarAvaliacaoNew',
    call: (c) =>
      c.gerarAvaliacaoNew({
        codigoAssociado: 55,
        ramo: 2,
        competenciasSelecionadas: [1, 2],
        numeroControle: 9,
      }),
    method: 'POST',
    target: '/avaliacoes/gerarAvaliacao',
    body: { codigoAssociado: 55, ramo: 2, competenciasSelecionadas: [1, 2], numeroControle: 9 },
  },
  {
    name: 'verifyMessage',
    // Branch 2 is added as an alternative beside null, so messages for everyone and messages for
    // that branch both match.
    call: (c) => c.verifyMessage(2),
    method: 'GET',
    target:
      'mensagens/findOne?filter={"where": {"ativo": true, "and": [{"appAlvo": {"inq": ["TODOS", "ADULTO"]}}, {"or": [{"ramoAlvo": null}, {"ramoAlvo": 2}]}]}, "order": "codigo DESC" }',
  },
];

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

// Comparing the arrays catches a missing, repeated or misplaced row. The slice then pins the key
// order of the client object itself, where setHeader comes third, between logout and getGrupo.
test('the table covers every operation, in declared order', () => {
  expect(rows.map((row) => row.name)).toEqual(Object.keys(leaderRoutes));
  const client = Object.keys(createLeaderClient(server.baseURL));
  expect(client.slice(0, 4)).toEqual(['login', 'logout', 'setHeader', 'getGrupo']);
});

// Every row runs twice, since the token must change the authorization header and nothing else in
// the request.
describe.each([
  ['without a token', undefined],
  ['with a token', 'token-de-acesso-123'],
])('%s', (_label, token) => {
  // Each row is paired with its name so that %s prints the operation; the name is not used in the
  // test body.
  test.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const client = createLeaderClient(server.baseURL);
    if (token) client.setHeader('Authorization', token);
    // The answer names the operation, so the data check below proves that this very reply came
    // back unaltered.
    server.respond({ status: 200, body: { resposta: row.name } });

    const reply = await row.call(client);

    expect(reply).toEqual({ ok: true, status: 200, data: { resposta: row.name }, problem: null });
    // Exactly one request: a retry or an extra call would go unnoticed if only the last request
    // were examined.
    expect(server.requests).toHaveLength(1);
    const request = server.last();
    expect(request.method).toBe(row.method);
    // The expected target goes through asRead to reach the form the server records, so differences
    // in percent-encoding do not count.
    expect(request.target).toBe(asRead(row.target));
    expect(request.body).toEqual(row.body);
    // Node gives header names in lower case, whatever spelling the client sent.
    expect(request.headers['x-skt']).toBe(settings.apiKey);
    expect(request.headers['cache-control']).toBe('no-cache');
    // The token goes as it is, with no scheme word; without one the header is absent.
    expect(request.headers.authorization).toBe(token);
  });
});

test('JSON filters reach the server as valid JSON, unchanged in their spacing', async () => {
  const client = createLeaderClient(server.baseURL);
  // Passed as a number here and as punctuated text in the table; both must give the same filter.
  await client.buscarAssociado(1234567);
  const [[name, filter]] = server.last().params;
  expect(name).toBe('filter');
  // The double space is part of the expected text. Parsing the filter below would accept any
  // spacing, so this needs a check of its own.
  expect(filter).toContain('"and":  [');
  expect(JSON.parse(filter)).toEqual({
    where: {
      and: [{ username: 1234567 }, { or: [{ codigoCategoria: 5 }, { codigoCategoria: 4 }] }],
    },
  });
});

describe('paging and branch defaults', () => {
  // The offset is left out, so skip must become 0 and not the text "undefined". The list
  // comparison also fixes the order of the parameters, and the values are text, as in any query
  // string.
  test('notifications and missions without an offset ask for the first page of ten', async () => {
    const client = createLeaderClient(server.baseURL);
    await client.getNotificacoes(55);
    expect(server.last().params).toEqual([
      ['filter[order]', 'dataHora DESC'],
      ['filter[limit]', '10'],
      ['filter[skip]', '0'],
      ['filter[include]', 'escotista'],
    ]);
    await client.getMissoes(55);
    // The missions request has a single parameter, filter; params[0][1] is its value, already
    // decoded and ready to parse.
    expect(JSON.parse(server.last().params[0][1])).toMatchObject({ limit: 10, skip: 0 });
  });

  // Absent, null and negative branches are treated alike: the "or" list keeps only its null entry.
  // A filter asking for ramoAlvo -1 would fail these rows.
  test.each([
    ['no branch', undefined],
    ['null', null],
    ['-1', -1],
    ['-3', -3],
  ])('verifyMessage with %s matches only messages without a target branch', async (_l, ramo) => {
    const client = createLeaderClient(server.baseURL);
    await client.verifyMessage(ramo);
    expect(server.last().target).toBe(
      'mensagens/findOne?filter={"where": {"ativo": true, "and": [{"appAlvo": {"inq": ["TODOS", "ADULTO"]}}, {"or": [{"ramoAlvo": null}]}]}, "order": "codigo DESC" }',
    );
  });

  test('verifyMessage with branch 0 includes it (0 is a branch, not an absence)', async () => {
    const client = createLeaderClient(server.baseURL);
    await client.verifyMessage(0);
    // The first entry of "and" restricts the target application; the second holds the branch
    // alternatives. A plain truthiness test on the argument would drop 0 and leave only the null
    // entry, so the limit lies between -1 and 0.
    expect(JSON.parse(server.last().params[0][1]).where.and[1].or).toEqual([
      { ramoAlvo: null },
      { ramoAlvo: 0 },
    ]);
  });
});
