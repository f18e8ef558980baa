// Login, the session records, sections, teams, members, favourites, assessors and photos,
// through the app's leader client; and the key and token checks on every operation.
import { createLeaderClient, type LeaderClient, type ProgressionClient } from 'App/server';
import { createProgressionClient } from 'App/server/progressionClient';
import { JOVENS_POR_SECAO } from '../seed/pessoas';
import { session, startedEmulator, type Session } from './harness';

type Rec = Record<string, unknown>;
/**
 * Called as a function at each use, inside hooks and test bodies, so the address is read when a
 * test runs and not while the file loads.
 */
const emulator = startedEmulator();
/**
 * Shared by the tests and assigned in beforeAll, so it is still undefined while the tests are
 * being declared. The table of calls below is built at that moment, which is why it holds literal
 * codes and not s.userId.
 */
let s: Session;

beforeAll(async () => {
  s = await session(emulator());
});

/**
 * Unwraps an answer that must have succeeded. Calls expected to be refused skip it and read the
 * status directly, since a false ok fails here.
 */
const ok = async (reply: Promise<{ ok: boolean; status?: number | null; data?: unknown }>) => {
  const r = await reply;
  // Compared as a pair so that a failure prints the status beside the flag; a null or absent
  // status fails too, because expect.any(Number) matches neither.
  expect([r.ok, r.status]).toEqual([true, expect.any(Number)]);
  // The intersection type lets callers read the data as one record or as a list without a cast.
  // Nothing checks the shape at run time; the assertions that follow do.
  return r.data as Rec & Rec[];
};

test('login answers the token and the user code; a wrong password is 401', async () => {
  // A client of its own: this test logs out, and doing that with the shared session would leave
  // the later tests without a token.
  const api = createLeaderClient(emulator().apiUrl);
  const good = await api.login({
    type: 'LOGIN_REQUEST',
    username: 'escotista',
    password: 'alerta123',
  });
  expect(good.data).toEqual(expect.objectContaining({ id: expect.any(String), userId: 1 }));
  const bad = await api.login({ type: 'LOGIN_REQUEST', username: 'escotista', password: 'x' });
  expect([bad.ok, bad.status]).toEqual([false, 401]);
  api.setHeader('Authorization', (good.data as Rec).id as string);
  expect((await api.logout()).status).toBe(204);
  // No new token was set after the logout, so the 401 shows that this client can no longer act.
  // The same call succeeds for the live session in the next test.
  expect((await api.exists(1)).status).toBe(401);
});

test('the session records that the login reads', async () => {
  const escotista = await ok(s.api.getEscotista(s.userId));
  expect(escotista).toEqual(
    expect.objectContaining({
      codigo: 1,
      codigoAssociado: 501,
      codigoGrupo: 1,
      codigoRegiao: 'SP',
      username: 'escotista',
      nomeCompleto: expect.any(String),
      codigoFoto: expect.any(Number),
    }),
  );
  // Needs its own check, because objectContaining ignores extra keys and would let a password
  // field through.
  expect(escotista).not.toHaveProperty('senha');
  const associado = await ok(s.api.getAssociado(501));
  expect(associado).toEqual(
    expect.objectContaining({ codigo: 501, linhaFormacao: 'Escotista', codigoRamoAdulto: 1 }),
  );
  // Asks for the key alone, so a null date is accepted where a missing property is not.
  expect(associado).toHaveProperty('dataAcompanhamento');
  // The group comes back as a list, hence the destructuring.
  const [grupo] = await ok(s.api.getGrupo(1, 'SP'));
  expect(grupo).toEqual(expect.objectContaining({ codigo: 1, codigoModalidade: 1 }));
  // Number and region identify a group together: 1 in SP exists, 1 in RJ gives an empty list with
  // a successful status, not a 404.
  expect(await ok(s.api.getGrupo(1, 'RJ'))).toEqual([]);
  expect(await ok(s.api.exists(1))).toEqual({ exists: true });
  const assessor = await ok(s.api.getAssessor(501));
  expect(assessor).toEqual(
    expect.objectContaining({
      codigoAssociado: 501,
      aprovado: 1,
      assessor: expect.objectContaining({ codigo: 504, nome: expect.any(String) }),
    }),
  );
  // The link seen from the other side: 501 is now the assessor. Each pair checks that the nested
  // person is the one the link names, and toEqual also fixes the order. The assessor test further
  // down removes the link of 502, so this one has to run before it.
  const assessorados = await ok(s.api.getAssessorados(501));
  expect(assessorados.map((a) => [a.codigoAssociado, (a.associado as Rec).codigo])).toEqual([
    [502, 502],
    [503, 503],
    [505, 505],
  ]);
  // The date must be text ending in Z, that is, in UTC; null would fail the match.
  expect((assessorados[0].associado as Rec).dataAcompanhamento).toEqual(
    expect.stringMatching(/Z$/),
  );
});

test('sections of every branch, and their teams with leaders, deputies and about 25 members', async () => {
  const secoes = await ok(s.api.getSecoes(s.userId));
  // Exactly one section of each of the four types. sort() without a comparator orders as text,
  // which is right for single digits but would put 10 before 2.
  expect(secoes.map((x) => x.codigoTipoSecao).sort()).toEqual([1, 2, 3, 4]);
  for (const secao of secoes) {
    expect(secao).toEqual(
      expect.objectContaining({
        codigo: expect.any(Number),
        nome: expect.any(String),
        grupo: expect.anything(),
      }),
    );
    const equipes = await ok(s.api.getEquipes(s.userId, secao.codigo as number));
    // Joins the teams' lists, so the count below is for the whole section and not for one team.
    const membros = equipes.flatMap((e) => e.associados as Rec[]);
    expect(membros).toHaveLength(JOVENS_POR_SECAO);
    for (const equipe of equipes) {
      const codigos = (equipe.associados as Rec[]).map((m) => m.codigo);
      expect(equipe).toEqual(
        expect.objectContaining({ codigoSecao: secao.codigo, nome: expect.any(String) }),
      );
      // toContain compares strictly: a leader code sent as text would not match the numeric code
      // of the same member.
      expect(codigos).toContain(equipe.codigoLider);
      expect(codigos).toContain(equipe.codigoViceLider);
      expect(equipe.codigoLider).not.toBe(equipe.codigoViceLider);
    }
    for (const m of membros) {
      // The pattern wants at least two words in the name, so a first name alone fails.
      expect(m).toEqual(
        expect.objectContaining({
          codigo: expect.any(Number),
          nome: expect.stringMatching(/\S+ \S+/),
          codigoRamo: expect.any(Number),
        }),
      );
      // Date.parse gives NaN for unreadable text and for undefined, so a missing birth date fails
      // here as well.
      expect(Number.isNaN(Date.parse(m.dataNascimento as string))).toBe(false);
      expect(m).toHaveProperty('codigoFoto');
    }
  }
});

test('favourites are added once, listed and removed', async () => {
  // The starting length is kept and later counts are relative to it, so the test does not depend
  // on how many favourites already exist.
  const before = await ok(s.api.getFavoritos(s.userId));
  const added = await ok(s.api.addFavorito({ codigoAssociado: 1030, codigoEscotista: s.userId }));
  expect(added).toEqual(
    expect.objectContaining({ id: expect.any(Number), codigoAssociado: 1030, codigoEscotista: 1 }),
  );
  // Adding the same pair again must succeed and return the first record: same id, and a list
  // longer by one, not by two.
  const again = await ok(s.api.addFavorito({ codigoAssociado: 1030, codigoEscotista: s.userId }));
  expect(again.id).toBe(added.id);
  expect(await ok(s.api.getFavoritos(s.userId))).toHaveLength(before.length + 1);
  // Removal takes the id of the favourite record, not the code of the member, and brings the list
  // back to its starting length.
  await ok(s.api.removeFavorito(added.id as number));
  expect(await ok(s.api.getFavoritos(s.userId))).toHaveLength(before.length);
  // The session belongs to user 1, so writing a favourite for user 2 is refused.
  const other = await s.api.addFavorito({ codigoAssociado: 1030, codigoEscotista: 2 });
  expect(other.status).toBe(403);
});

test('photos: the leader reads, replaces and creates his own; members photos are readable', async () => {
  const { codigoFoto } = await ok(s.api.getFotoEscotista(s.userId));
  // toEqual on the whole answer, unlike objectContaining, also fails if the record carries further
  // fields with values.
  expect(await ok(s.api.getFotoEscotista(s.userId))).toEqual({ codigoFoto });
  // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 of the
  // decoded image identify the format.
  const foto = await ok(s.api.getFoto(codigoFoto as number));
  expect(
    Buffer.from(foto.imagem as string, 'base64')
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');
  const nova = Buffer.from('nova foto').toString('base64');
  expect(await ok(s.api.updateFoto(codigoFoto as number, nova))).toEqual(
    expect.objectContaining({ imagem: nova }),
  );
  const criada = await ok(s.api.addFoto(nova));
  expect(criada).toEqual(expect.objectContaining({ id: expect.any(Number), imagem: nova }));
  // Creating a photo and making it the leader's are two steps: the new id has to be written to his
  // record. He keeps this photo afterwards, so later tests cannot count on the earlier code.
  expect(await ok(s.api.updateFotoEscotista(s.userId, criada.id as number))).toEqual(
    expect.objectContaining({ codigoFoto: criada.id }),
  );
  const membro = (await ok(s.api.getAssociado(1004))).codigoFoto as number;
  expect((await ok(s.api.getFoto(membro))).imagem).toEqual(expect.any(String));
  // Another leader cannot overwrite this one's photo.
  const outro = await session(emulator(), 'assessorada');
  expect((await outro.api.updateFoto(criada.id as number, nova)).status).toBe(403);
});

test('member search by registration number finds adults only', async () => {
  // The number is read from the record, not written here, so the search follows whatever the seed
  // holds.
  const { username } = await ok(s.api.getAssociado(502));
  expect((await ok(s.api.buscarAssociado(username as string))).map((m) => m.codigo)).toEqual([502]);
  const jovem = await ok(s.api.getAssociado(1001));
  // A young member's number gives a successful empty list, not an error.
  expect(await ok(s.api.buscarAssociado(jovem.username as string))).toEqual([]);
});

test('assessor links: an adult removes her assessor and asks another, who removes the request', async () => {
  const mariana = await session(emulator(), 'assessorada');
  // Takes the code of the person assessed, not of the assessor. A count of 1 shows that a link was
  // there to remove.
  expect(await ok(mariana.api.recusarAssessorado(502))).toEqual({ count: 1 });
  const link = await ok(
    mariana.api.addAssessor({
      codigoAssociado: 502,
      codigoAssessor: 504,
      aprovado: 0,
      dataAlteracao: new Date().toISOString(),
    }),
  );
  expect(link).toEqual(
    expect.objectContaining({ codigoAssociado: 502, codigoAssessor: 504, aprovado: 0 }),
  );
  // 501 was the assessor of 502 until the first step removed that link; the new request names 504,
  // so he may no longer refuse it.
  expect((await s.api.recusarAssessorado(502)).status).toBe(403);
  const helena = await session(emulator(), 'assessora');
  expect(await ok(helena.api.recusarAssessorado(502))).toEqual({ count: 1 });
  // With the request removed no link is left for 502, and the lookup answers 404, not an empty
  // record.
  expect((await mariana.api.getAssessor(502)).status).toBe(404);
});

test('device registration', async () => {
  const record = { dispositivoId: 'device-1', codigoUsuario: s.userId, token: 'push-token' };
  expect(await ok(s.api.sendToken(record))).toEqual(
    expect.objectContaining({ dispositivoId: 'device-1' }),
  );
  // The device and user codes are enough to remove the registration, without the push token; a
  // count of 1 shows that it had been stored.
  expect(
    await ok(s.api.removeToken({ dispositivoId: 'device-1', codigoUsuario: s.userId })),
  ).toEqual({ count: 1 });
});

describe('every operation of both clients', () => {
  // Each function receives both clients and uses the one that has the operation, so a single test
  // body serves the two.
  type Call = [
    string,
    (api: LeaderClient, p: ProgressionClient) => Promise<{ status?: number | null }>,
  ];
  const T = '1970-01-01T00:00:00.000Z';
  // Arguments only have to satisfy the types, since each call is expected to be refused. The names
  // must match the clients' method names exactly, as the next test compares them.
  const calls: Call[] = [
    ['logout', (a) => a.logout()],
    ['getGrupo', (a) => a.getGrupo(1, 'SP')],
    ['getSecoes', (a) => a.getSecoes(1)],
    ['getAssociado', (a) => a.getAssociado(501)],
    ['updateAssociado', (a) => a.updateAssociado(501, { codigoRamoAdulto: 1 })],
    ['getEquipes', (a) => a.getEquipes(1, 12)],
    ['buscarAssociado', (a) => a.buscarAssociado(123)],
    ['addFavorito', (a) => a.addFavorito({ codigoAssociado: 1001, codigoEscotista: 1 })],
    ['getFavoritos', (a) => a.getFavoritos(1)],
    ['getAssessorados', (a) => a.getAssessorados(501)],
    ['recusarAssessorado', (a) => a.recusarAssessorado(502)],
    ['getNotificacoes', (a) => a.getNotificacoes(501)],
    ['getAvaliacoes', (a) => a.getAvaliacoes(501)],
    [
      'enviarAvaliacao',
      (a) =>
        a.enviarAvaliacao({
          type: 'REQUEST_ENVIAR_AVALIACAO',
          avaliacao: { id: 1, status: 'RESPONDIDA', perguntas: [] },
        }),
    ],
    ['getMissoes', (a) => a.getMissoes(501)],
    ['removeFavorito', (a) => a.removeFavorito(1)],
    ['getFoto', (a) => a.getFoto(1)],
    ['getEscotista', (a) => a.getEscotista(1)],
    ['getAssessor', (a) => a.getAssessor(501)],
    [
      'addAssessor',
      (a) => a.addAssessor({ codigoAssociado: 501, codigoAssessor: 504, aprovado: 0 }),
    ],
    ['updateFoto', (a) => a.updateFoto(1, 'AAAA')],
    ['updateFotoEscotista', (a) => a.updateFotoEscotista(1, 1)],
    ['addFoto', (a) => a.addFoto('AAAA')],
    ['getFotoEscotista', (a) => a.getFotoEscotista(1)],
    ['getCompetencias', (a) => a.getCompetencias()],
    ['exists', (a) => a.exists(1)],
    ['sendToken', (a) => a.sendToken({ dispositivoId: 'd', codigoUsuario: 1 })],
    ['removeToken', (a) => a.removeToken({ dispositivoId: 'd', codigoUsuario: 1 })],
    [
      'marcarAvaliacao',
      (a) => a.marcarAvaliacao({ codigoAssociado: 501, dataAcompanhamento: null, ramo: 1 }),
    ],
    [
      'getCompetenciasAvaliacao',
      (a) => a.getCompetenciasAvaliacao({ ramo: 1, codigoAssociado: 501 }),
    ],
    [
      'gerarAvaliacaoNew',
      (a) =>
        a.gerarAvaliacaoNew({
          codigoAssociado: 501,
          ramo: 1,
          competenciasSelecionadas: [],
          numeroControle: 1,
        }),
    ],
    ['verifyMessage', (a) => a.verifyMessage(2)],
    ['getEspecialidades', (_, p) => p.getEspecialidades()],
    ['getInsigniasEspeciais', (_, p) => p.getInsigniasEspeciais()],
    ['getProgressao', (_, p) => p.getProgressao()],
    ['getCompetenciasAdulto', (_, p) => p.getCompetenciasAdulto()],
    ['getInsigniasRequisitos', (_, p) => p.getInsigniasRequisitos()],
    ['getVersao', (_, p) => p.getVersao()],
    ['getDesenvolvimentoQuantidades', (_, p) => p.getDesenvolvimentoQuantidades()],
    ['getEspecialidadeQuantidades', (_, p) => p.getEspecialidadeQuantidades()],
    [
      'getQuantidadeAtividadesAdultoProgressoes',
      (_, p) => p.getQuantidadeAtividadesAdultoProgressoes(),
    ],
    ['getMarcacaoAdultoUpdates', (_, p) => p.getMarcacaoAdultoUpdates(T, { codigoEscotista: 1 })],
    [
      'sendMarcacoesAdultoUpdates',
      (_, p) =>
        p.sendMarcacoesAdultoUpdates({
          codigoEscotista: 1,
          values: [],
          dataHoraUltimaAtualizacao: T,
        }),
    ],
    ['getMarcacaoUpdates', (_, p) => p.getMarcacaoUpdates(T, { codigoSecao: 12 })],
    [
      'sendMarcacoesUpdates',
      (_, p) =>
        p.sendMarcacoesUpdates({
          codigoEscotista: 1,
          codigoSecao: 12,
          values: [],
          dataHoraUltimaAtualizacao: T,
        }),
    ],
    [
      'sendConquistas',
      (_, p) =>
        p.sendConquistas({
          codigoEscotista: 1,
          codigoSecao: 12,
          values: [],
          dataHoraUltimaAtualizacao: T,
        }),
    ],
    [
      'getConquistasUpdates',
      (_, p) => p.getConquistasUpdates(T, { codigoSecao: 12, codigoEscotista: 501 }),
    ],
    ['getInformativosEscotista', (_, p) => p.getInformativosEscotista(1)],
    [
      'marcarLidoEscotista',
      (_, p) => p.marcarLidoEscotista(1, { informativoId: 1, dataHora: T, codigoUsuario: 1 }),
    ],
  ];

  test('the list covers every operation of both clients', () => {
    // The clients are created just to list their methods; no request is sent to this address.
    const api = createLeaderClient('http://127.0.0.1:9/api');
    const progressao = createProgressionClient('http://127.0.0.1:9/api');
    // Left out are login, which is how a token is obtained, and the helpers that set or read
    // headers and the base address.
    const skip = [
      'login',
      'setHeader',
      'deleteHeader',
      'setBaseURL',
      'getBaseURL',
      'setAuthorization',
    ];
    const all = [...Object.keys(api), ...Object.keys(progressao)].filter((k) => !skip.includes(k));
    // Works in both directions: a client operation without a row fails, and so does a row whose
    // operation is gone.
    expect(calls.map(([name]) => name).sort()).toEqual(all.sort());
  });

  test.each(calls)('%s: 403 without the API key, 401 without a token', async (_name, call) => {
    const noKey = createLeaderClient(emulator().apiUrl, { apiKey: 'not-the-key' });
    const noKeyP = createProgressionClient(emulator().apiUrl, { apiKey: 'not-the-key' });
    // A valid token goes with the wrong key, so the 403 can only come from the key. The logout row
    // carries the live token too, so it must be refused before it takes effect.
    noKey.setHeader('Authorization', s.token);
    noKeyP.setAuthorization(s.token);
    expect((await call(noKey, noKeyP)).status).toBe(403);
    // Fresh clients with the default key and no token: getting 401 and not 403 shows that the key
    // was accepted and the token check came next.
    const noToken = createLeaderClient(emulator().apiUrl);
    const noTokenP = createProgressionClient(emulator().apiUrl);
    expect((await call(noToken, noTokenP)).status).toBe(401);
  });
});
