// Every operation of the progression client over real HTTP, and the optional query
// parameters of the incremental downloads.
import { settings } from 'App/core';
import {
  asRead,
  startRecordingServer,
  type RecordingServer,
} from '../../test/http/recordingServer';
import { createProgressionClient, type ProgressionClient } from './progressionClient';
import { progressionRoutes } from './progressionRoutes';

/**
 * One operation with the request it must cause. `target` is written in readable form and goes
 * through `asRead` before the comparison; `body` is left out where nothing is sent.
 */
type Row = {
  name: keyof typeof progressionRoutes;
  call: (client: ProgressionClient) => Promise<unknown>;
  method: string;
  target: string;
  body?: unknown;
};

const T = '2024-05-01T12:30:00.000Z';
/**
 * Shared by both section uploads; `sendConquistas` replaces only `values` in a copy, so the record
 * itself stays unchanged between tests.
 */
const marcacoes = {
  codigoEscotista: 7,
  codigoSecao: 31,
  values: [{ id: 'a:1:55' }],
  dataHoraUltimaAtualizacao: T,
};

/**
 * Rows must stay in the order of `progressionRoutes`, because the coverage test compares the two
 * name lists as arrays. A new operation needs its row at the same position.
 */
const rows: Row[] = [
  {
    name: 'getEspecialidades',
    call: (c) => c.getEspecialidades(),
    method: 'GET',
    target: 'especialidades?filter[include]=itens',
  },
  {
    name: 'getInsigniasEspeciais',
    call: (c) => c.getInsigniasEspeciais(),
    method: 'GET',
    target: 'insignias-especiais?filter[include]=itens',
  },
  {
    name: 'getProgressao',
    call: (c) => c.getProgressao(),
    method: 'GET',
    target:
      'progressao-atividades?filter={"where":{"numeroGrupo":null,"codigoRegiao":null,"codigoCaminho":{"inq":[1,2,3,4,5,6,11,12,15,16]}}}',
  },
  {
    name: 'getCompetenciasAdulto',
    call: (c) => c.getCompetenciasAdulto(),
    method: 'GET',
    target:
      'competencias-adulto?filter[include]=atividades&filter[include][progressoes]=progressaoAdulto',
  },
  {
    name: 'getInsigniasRequisitos',
    call: (c) => c.getInsigniasRequisitos(),
    method: 'GET',
    target: 'insignias-requisitos?filter[include]=especialidades',
  },
  {
    name: 'getVersao',
    call: (c) => c.getVersao(),
    method: 'GET',
    target: 'estrutura-versao?filter[where][versaoAtual]=S',
  },
  {
    name: 'getDesenvolvimentoQuantidades',
    call: (c) => c.getDesenvolvimentoQuantidades(),
    method: 'GET',
    target: 'setup/desenvolvimento-quantidades',
  },
  {
    name: 'getEspecialidadeQuantidades',
    call: (c) => c.getEspecialidadeQuantidades(),
    method: 'GET',
    target: 'setup/especialidade-quantidades',
  },
  {
    name: 'getQuantidadeAtividadesAdultoProgressoes',
    call: (c) => c.getQuantidadeAtividadesAdultoProgressoes(),
    method: 'GET',
    target: 'quantidadeAtividadesAdultoProgressoes',
  },
  {
    name: 'getMarcacaoAdultoUpdates',
    call: (c) => c.getMarcacaoAdultoUpdates(T, { codigoEscotista: 7 }),
    method: 'GET',
    target: `marcacoesAdultos/updates?dataHoraUltimaAtualizacao=${T}&codigoEscotista=7`,
  },
  {
    name: 'sendMarcacoesAdultoUpdates',
    call: (c) =>
      c.sendMarcacoesAdultoUpdates({
        codigoEscotista: 7,
        values: [],
        dataHoraUltimaAtualizacao: T,
      }),
    method: 'PUT',
    target: 'marcacoesAdultos',
    body: { codigoEscotista: 7, values: [], dataHoraUltimaAtualizacao: T },
  },
  {
    name: 'getMarcacaoUpdates',
    call: (c) => c.getMarcacaoUpdates(T, { codigoSecao: 31, codigoAssociado: 55 }),
    method: 'GET',
    target: `marcacoes/v2/updates?dataHoraUltimaAtualizacao=${T}&codigoSecao=31&codigoAssociado=55`,
  },
  {
    name: 'sendMarcacoesUpdates',
    call: (c) => c.sendMarcacoesUpdates(marcacoes),
    method: 'PUT',
    target: 'marcacoes/v2/updates',
    body: marcacoes,
  },
  {
    name: 'sendConquistas',
    call: (c) => c.sendConquistas({ ...marcacoes, values: [{ id: '55:PISTA' }] }),
    method: 'PUT',
    target: 'associado-conquistas/v2/updates',
    body: { ...marcacoes, values: [{ id: '55:PISTA' }] },
  },
  {
    name: 'getConquistasUpdates',
    // The codes are passed in the order in which the query must show them; a later test passes
    // them in another order.
    call: (c) =>
      c.getConquistasUpdates(T, { codigoSecao: 31, codigoAssociado: 55, codigoEscotista: 7 }),
    method: 'GET',
    target: `associado-conquistas/v2/updates?dataHoraUltimaAtualizacao=${T}&codigoSecao=31&codigoAssociado=55&codigoEscotista=7`,
  },
  {
    name: 'getInformativosEscotista',
    call: (c) => c.getInformativosEscotista(7),
    method: 'GET',
    target: 'escotistas/7/informativos',
  },
  {
    name: 'marcarLidoEscotista',
    call: (c) => c.marcarLidoEscotista(7, { informativoId: 3, dataHora: T, codigoUsuario: 7 }),
    method: 'POST',
    target: 'escotistas/7/informativosLidos',
    body: { informativoId: 3, dataHora: T, codigoUsuario: 7 },
  },
];

/**
 * One server serves the whole file. It is assigned in `beforeAll`, so clients can only be created
 * inside tests or hooks, not while the tables are being built.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// Clears what the previous test left behind; without it the check for exactly one request would
// depend on the tests run before.
beforeEach(() => server.reset());

// Fails on a missing, additional or misplaced row. The second check holds because
// `createProgressionClient` writes `setAuthorization` before it spreads the bound operations.
test('the table covers every operation, in declared order', () => {
  expect(rows.map((row) => row.name)).toEqual(Object.keys(progressionRoutes));
  expect(Object.keys(createProgressionClient(server.baseURL))[0]).toBe('setAuthorization');
});

// Runs the whole table twice, so every operation is seen both with and without the `Authorization`
// header.
describe.each([
  ['without a token', undefined],
  ['with a token', 'token-de-acesso-123'],
])('%s', (_label, token) => {
  test.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    // A new client for each row, since a header set on a client stays for its later requests and
    // would reach the round without a token.
    const client = createProgressionClient(server.baseURL);
    if (token) client.setAuthorization(token);
    // The answer must be set before the call. It has the same shape for every row, because the
    // client passes the body through without looking at the operation.
    server.respond({ status: 200, body: { values: [], dataHora: T } });

    const reply = await row.call(client);

    expect(reply).toEqual({
      ok: true,
      status: 200,
      data: { values: [], dataHora: T },
      problem: null,
    });
    // Exactly one request also proves that `last()` below is the one this row caused.
    expect(server.requests).toHaveLength(1);
    const request = server.last();
    expect(request.method).toBe(row.method);
    expect(request.target).toBe(asRead(row.target));
    // For rows without a `body` both sides are undefined, which shows that a GET carries none.
    expect(request.body).toEqual(row.body);
    expect(request.headers['x-skt']).toBe(settings.apiKey);
    // The leader client sets this header by default; the progression client must not.
    expect(request.headers['cache-control']).toBeUndefined();
    // The token arrives exactly as given, with no scheme word before it. In the round without a
    // token the expected value is undefined, so the header must be absent.
    expect(request.headers.authorization).toBe(token);
  });
});

// Zero counts as "no code" both as a number and as the text "0", while -1 is sent. The parameters
// are compared as ordered pairs, so a changed order fails too.
describe('optional query parameters: appended only when non-empty and not zero', () => {
  // The time stamp pair comes first in every download, whatever codes follow it.
  const since = ['dataHoraUltimaAtualizacao', T];

  test.each([
    ['a section and no member', { codigoSecao: 31 }, [['codigoSecao', '31']]],
    ['member code 0', { codigoSecao: 31, codigoAssociado: 0 }, [['codigoSecao', '31']]],
    ['member code "0"', { codigoSecao: 31, codigoAssociado: '0' }, [['codigoSecao', '31']]],
    ['empty texts and null', { codigoSecao: '', codigoAssociado: null }, []],
    ['no codes at all', undefined, []],
    [
      'codes held as texts',
      { codigoSecao: '31', codigoAssociado: '55' },
      [
        ['codigoSecao', '31'],
        ['codigoAssociado', '55'],
      ],
    ],
  ])('getMarcacaoUpdates with %s', async (_l, codes, expected) => {
    const client = createProgressionClient(server.baseURL);
    await client.getMarcacaoUpdates(T, codes);
    expect(server.last().params).toEqual([since, ...expected]);
  });

  test('getConquistasUpdates keeps the order section, member, leader and sends -1 (a code, not an absence)', async () => {
    const client = createProgressionClient(server.baseURL);
    // The leader code is named first here, yet the section must come first on the wire: the order
    // is fixed by the route, not by the caller's record. The absent member code leaves no empty
    // parameter between them.
    await client.getConquistasUpdates(T, { codigoEscotista: 7, codigoSecao: -1 });
    expect(server.last().params).toEqual([since, ['codigoSecao', '-1'], ['codigoEscotista', '7']]);
  });

  test('getMarcacaoAdultoUpdates without a leader code sends the time stamp only', async () => {
    const client = createProgressionClient(server.baseURL);
    // A leader code of 0 is dropped like an absent one, so the request still goes out, without
    // that filter.
    await client.getMarcacaoAdultoUpdates(T, { codigoEscotista: 0 });
    expect(server.last().params).toEqual([since]);
  });
});
