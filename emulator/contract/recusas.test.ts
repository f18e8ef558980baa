// What the organisation's server refuses, the emulator refuses too, over real HTTP: an
// adult's own confirmation or achievement (403), a value of the wrong type (400, nothing
// converted), a date that does not exist or is no ISO date-time (400), and, on the
// development routes, wrong types as well; every answer carries a message in Portuguese
// that names what was wrong. A filter is valid or not by itself, whatever the rows it meets.
import { raw, session, startedEmulator, type Raw, type Session } from './harness';

type Rec = Record<string, unknown>;
const EPOCH = '1970-01-01T00:00:00.000Z';
/**
 * The emulator is reached by calling emulator() inside hooks, tests and small functions. The case
 * tables below are built while Jest collects the tests, so they hold functions instead of calling
 * it directly.
 */
const emulator = startedEmulator();

/**
 * Filled by the beforeAll below, once for the file. A table that read them directly would get
 * undefined, which is why the cases wrap them in arrow functions.
 */
let carlos: Session;
let mariana: Session;
let helena: Session;
let jovem: number;
let fotoDeCarlos: number;
beforeAll(async () => {
  carlos = await session(emulator(), 'escotista');
  mariana = await session(emulator(), 'assessorada');
  helena = await session(emulator(), 'assessora');
  // The young member is the first of the first team Carlos gets for section 12, so the later
  // uploads are about someone he may write about. An empty team list would fail here, before the
  // first test.
  const equipes = (await carlos.api.getEquipes(carlos.userId, 12)).data as Rec[];
  jovem = (equipes[0].associados as Rec[])[0].codigo as number;
  fotoDeCarlos = ((await carlos.api.getFotoEscotista(carlos.userId)).data as Rec)
    .codigoFoto as number;
});

const as = (s: Session) => s.token;

/**
 * Status and error are compared as one pair, so a failed check shows both at once. The body has to
 * repeat the HTTP status in error.statusCode, and a reply without a body gives undefined here
 * instead of throwing.
 */
function expectRefused(reply: Raw, status: number, message: RegExp) {
  expect([reply.status, (reply.body as { error?: Rec })?.error]).toEqual([
    status,
    expect.objectContaining({ statusCode: status, message: expect.stringMatching(message) }),
  ]);
}

/**
 * Reads the stored markings through the emulator's admin object, not through a user's request, so
 * a check does not depend on what that user may download.
 */
const adultas = (codigoAssociado: number) =>
  emulator().admin.marcacoes({ codigoAssociado, adulto: true });
/**
 * Gives undefined when the adult has no marking of that activity; toMatchObject then fails, so a
 * missing record cannot pass for an untouched one.
 */
const adulta = (codigoAssociado: number, codigoAtividade: number) =>
  adultas(codigoAssociado).find((m) => m.codigoAtividade === codigoAtividade);

describe('only the assessor confirms an adult’s activity, and her achievements come from it', () => {
  test('her own confirmation is 403 and stores nothing; her assessor’s is taken', async () => {
    // The starting point matters: she has declared the activity done and nobody has reviewed it,
    // so a confirmation found later can only come from this test.
    expect(adulta(502, 9039)).toMatchObject({ statusJovem: 'feitoJovem', statusEscotista: '' });
    // Both senders use the same values. Only the token and codigoEscotista differ, so 403 for one
    // and 200 for the other depends on who is asking.
    const body = (s: Session) => ({
      codigoEscotista: s.userId,
      values: [
        { codigoAtividade: 9039, codigoAssociado: 502, statusEscotista: 'confirmadoEscotista' },
      ],
      dataHoraUltimaAtualizacao: EPOCH,
    });
    const own = await raw(emulator(), '/api/marcacoesAdultos', {
      method: 'PUT',
      token: as(mariana),
      body: body(mariana),
    });
    // The refused request has to come before the assessor's. Once the activity is confirmed, the
    // same status from her changes nothing and is accepted, as the last step shows.
    expectRefused(own, 403, /^Associado 502 não pode confirmar a própria atividade 9039/);
    expect(adulta(502, 9039)).toMatchObject({ statusJovem: 'feitoJovem', statusEscotista: '' });

    const assessor = await raw(emulator(), '/api/marcacoesAdultos', {
      method: 'PUT',
      token: as(carlos),
      body: body(carlos),
    });
    expect(assessor.status).toBe(200);
    // The upload carried no statusJovem, yet her declaration is still there: a field left out of a
    // value is not cleared.
    expect(adulta(502, 9039)).toMatchObject({
      statusJovem: 'feitoJovem',
      statusEscotista: 'confirmadoEscotista',
    });

    // Her device's copy of the confirmed activity, sent again with a change of her own, is
    // no confirmation of hers.
    const again = await raw(emulator(), '/api/marcacoesAdultos', {
      method: 'PUT',
      token: as(mariana),
      body: {
        ...body(mariana),
        values: [{ ...adulta(502, 9039), dataAtividade: '2026-12-28T09:00:00' }],
      },
    });
    // The status in this copy is the one that gave 403 above. It passes now because the stored
    // marking already has it, and her new dataAtividade is saved along with it.
    expect(again.status).toBe(200);
    expect(adulta(502, 9039)).toMatchObject({
      statusEscotista: 'confirmadoEscotista',
      dataAtividade: '2026-12-28T09:00:00',
    });
  });

  test('any other review value in her own copy is left as the server has it', async () => {
    // The snapshot is both the base of what she sends and the expected result, so the two changed
    // fields are the only difference the server meets.
    const before = adulta(502, 9004)!;
    // The stored review must differ from the naoAprovado sent below, or an overwrite would go
    // unnoticed.
    expect(before.statusEscotista).toBe('conversar');
    const reply = await raw(emulator(), '/api/marcacoesAdultos', {
      method: 'PUT',
      token: as(mariana),
      body: {
        codigoEscotista: mariana.userId,
        values: [{ ...before, statusEscotista: 'naoAprovado', codigoUltimoEscotista: 2 }],
      },
    });
    expect(reply.status).toBe(200);
    // Unlike a confirmation, this is not refused: the request succeeds and her review value is
    // dropped. Comparing the whole record also covers codigoUltimoEscotista, which she tried to
    // set to 2.
    expect(adulta(502, 9004)).toEqual(before);
  });

  test('her own achievement is 403 and stores nothing; her assessor’s is taken', async () => {
    const conquista = {
      codigoAssociado: 502,
      type: 'ADULTO_LOBINHO_PRELIMINAR',
      dataConquista: '2026-12-28T10:00:00',
      codigoUltimoEscotista: 2,
    };
    // The same achievement is sent under either session. Mariana's attempt goes first, while the
    // list is still empty, so anything stored by it would show.
    const send = (s: Session) =>
      raw(emulator(), '/api/associado-conquistas/v2/updates', {
        method: 'PUT',
        token: as(s),
        body: { codigoEscotista: s.userId, values: [conquista], dataHoraUltimaAtualizacao: EPOCH },
      });
    expectRefused(
      await send(mariana),
      403,
      /^Associado 502 não pode registrar a própria conquista "ADULTO_LOBINHO_PRELIMINAR"/,
    );
    expect(emulator().admin.conquistas(502)).toEqual([]);
    expect((await send(carlos)).status).toBe(200);
    // The upload has no id; the stored one is made of the member's code and the type, 502 and
    // ADULTO_LOBINHO_PRELIMINAR joined by a colon.
    expect(emulator().admin.conquistas(502)).toEqual([
      expect.objectContaining({ id: '502:ADULTO_LOBINHO_PRELIMINAR' }),
    ]);
  });
});

describe('a value of the wrong type is 400, never converted', () => {
  // Each body is one that a converting check accepts: a list of one for its element, a
  // number for a text, a numeric text for a number, a text for true or false.
  let favoritos: unknown;
  beforeAll(async () => {
    // Taken before the cases run, so that the last test of this block can tell whether the refused
    // favourite was added.
    favoritos = (await carlos.api.getFavoritos(carlos.userId)).data;
  });

  // ":foto" stands for Carlos's photo.
  const CASES: [string, string, string, () => Session, () => Rec, RegExp][] = [
    [
      'a list of one for the training line',
      'PATCH',
      '/api/associados/502',
      () => mariana,
      () => ({ linhaFormacao: ['Escotista'] }),
      /^"linhaFormacao" deve ser /,
    ],
    [
      'a number for a device id',
      'PUT',
      '/api/usuarios-dispositivos',
      () => mariana,
      () => ({ dispositivoId: 12345, codigoUsuario: mariana.userId }),
      /^"dispositivoId" deve ser um texto/,
    ],
    [
      'a numeric text for the user code',
      'PUT',
      '/api/usuarios-dispositivos',
      () => mariana,
      () => ({ dispositivoId: 'tablet-1', codigoUsuario: String(mariana.userId) }),
      /^"codigoUsuario" deve ser um número inteiro/,
    ],
    [
      'a numeric text for the assessed adult',
      'PUT',
      '/api/associados-assessores',
      () => mariana,
      () => ({ codigoAssociado: '502', codigoAssessor: 504 }),
      /^"codigoAssociado" deve ser um número inteiro/,
    ],
    [
      'a list of one for the picture',
      'PUT',
      '/api/imagens/:foto',
      () => carlos,
      () => ({ imagem: ['AAAA'] }),
      /^"imagem" deve ser um texto/,
    ],
    [
      'a numeric text for the adult of the follow-up',
      'POST',
      '/api/avaliacoes/marcarAvaliacao',
      () => mariana,
      () => ({ codigoAssociado: '502', dataAcompanhamento: null }),
      /^"codigoAssociado" deve ser um número inteiro/,
    ],
    [
      'a numeric text for the favourite',
      'POST',
      '/api/favoritos',
      () => carlos,
      () => ({ codigoAssociado: String(jovem), codigoEscotista: carlos.userId }),
      /^"codigoAssociado" deve ser um número inteiro/,
    ],
  ];

  // The session and the body are asked for only here, when the beforeAll hooks have run. Each
  // expected message starts with the quoted name of the wrong field, so a 400 for some other
  // reason does not pass.
  test.each(CASES)('%s: %s %s', async (_label, method, path, who, body, message) => {
    // The photo's code is unknown when the table is built, hence the placeholder. Paths without it
    // go through unchanged.
    const url = path.replace(':foto', String(fotoDeCarlos));
    const reply = await raw(emulator(), url, { method, token: as(who()), body: body() });
    expectRefused(reply, 400, message);
  });

  // Has to stay after the cases above, because it looks for traces of their requests.
  test('nothing of them was kept: the training line stays a text every device can read', async () => {
    const associado = (await raw(emulator(), '/api/associados/502', { token: as(mariana) }))
      .body as Rec;
    // toBe tells the text from a list holding it: a stored ['Escotista'] would fail here, although
    // turning it into text gives the same word.
    expect(associado.linhaFormacao).toBe('Escotista');
    expect((await carlos.api.getFavoritos(carlos.userId)).data).toEqual(favoritos);
    // The refused request named 504 as assessor, so 501 shows that the relation was not replaced.
    expect((await carlos.api.getAssessor(502)).data).toMatchObject({ codigoAssessor: 501 });
    expect(((await carlos.api.getFoto(fotoDeCarlos)).data as Rec).imagem).not.toBe('AAAA');
  });
});

describe('a date that does not exist, or is no ISO date-time, is 400', () => {
  // Read again through the API at each call, so the value before a refused request can be compared
  // with the one after it.
  const dataAcompanhamento = async () =>
    ((await helena.api.getAssociado(504)).data as Rec).dataAcompanhamento;

  // 2027 is no leap year and April has 30 days, so those days do not exist. JavaScript's Date can
  // roll 31 February over to 3 March instead of failing, so parsing alone is not enough. 1 March
  // 2150 exists but lies outside the accepted range, and 31/03/2027 is a real day in a form that
  // is not ISO.
  test.each([
    '2027-02-31',
    '2027-02-29',
    '2027-04-31',
    '2027-02-31T03:00:00.000Z',
    '2027-04-31T03:00:00.000Z',
    '2150-03-01T03:00:00.000Z',
    '31/03/2027',
  ])('the follow-up day %p', async (dia) => {
    const antes = await dataAcompanhamento();
    const reply = await raw(emulator(), '/api/avaliacoes/marcarAvaliacao', {
      method: 'POST',
      token: as(helena),
      body: { codigoAssociado: 504, dataAcompanhamento: dia, ramo: 0 },
    });
    expectRefused(reply, 400, /^"dataAcompanhamento" deve ser uma data e hora ISO 8601/);
    // The refused day must not reach the record, neither as sent nor rolled over to another day.
    expect(await dataAcompanhamento()).toEqual(antes);
  });

  test('the follow-up day as the app sends it (local midnight in UTC) is taken', async () => {
    const amanha = new Date(Date.now() + 86400000);
    // Building the date from year, month and day gives midnight in the machine's time zone, and
    // toISOString turns it into UTC. Three hours behind UTC, midnight becomes 03:00:00.000Z of the
    // same day.
    const dia = new Date(amanha.getFullYear(), amanha.getMonth(), amanha.getDate()).toISOString();
    const reply = await raw(emulator(), '/api/avaliacoes/marcarAvaliacao', {
      method: 'POST',
      token: as(helena),
      body: { codigoAssociado: 504, dataAcompanhamento: dia, ramo: 0 },
    });
    expect(reply.status).toBe(200);
    expect((reply.body as { associado: Rec }).associado).toMatchObject({
      dataAcompanhamento: dia,
      erro: '',
    });
  });

  // One kind of upload: where it goes, how to build a record that is valid but for one date, which
  // date fields to try, and how to read back what is stored. Both record and stored are functions
  // because they need values that exist only once the emulator runs.
  type Kind = {
    path: string;
    record: (campo: string, data: unknown) => Rec;
    campos: string[];
    stored: () => Rec[];
  };
  const KINDS: Record<string, Kind> = {
    'a young member’s marking': {
      path: '/api/marcacoes/v2/updates',
      // The field under test is written last, under its own name, so the other fields stay valid
      // and the date alone can cause a refusal.
      record: (campo, data) => ({
        codigoAtividade: 999,
        codigoAssociado: jovem,
        segmento: 'PROGRESSAO_PISTA_TRILHA',
        statusEscotista: 'conversar',
        [campo]: data,
      }),
      campos: ['dataAtividade', 'dataStatusJovem', 'dataStatusEscotista'],
      stored: () => emulator().admin.marcacoes({ codigoAssociado: jovem }),
    },
    'an adult’s marking': {
      path: '/api/marcacoesAdultos',
      // Sent by Carlos about Mariana, with a review that is no confirmation. The fields tried
      // leave out dataStatusJovem, which belongs to the adult's own side.
      record: (campo, data) => ({
        codigoAtividade: 9007,
        codigoAssociado: 502,
        statusEscotista: 'conversar',
        [campo]: data,
      }),
      campos: ['dataAtividade', 'dataStatusEscotista'],
      stored: () => adultas(502),
    },
    'an achievement': {
      path: '/api/associado-conquistas/v2/updates',
      record: (campo, data) => ({ codigoAssociado: jovem, type: 'PISTA', [campo]: data }),
      campos: ['dataConquista'],
      stored: () => emulator().admin.conquistas(jovem),
    },
  };
  // The list holds a single record, which is why the messages below name values[0].
  const send = (kind: Kind, record: Rec) =>
    raw(emulator(), kind.path, {
      method: 'PUT',
      token: as(carlos),
      body: { codigoEscotista: carlos.userId, codigoSecao: 12, values: [record] },
    });

  // Some of these are real moments and still refused: 1899-12-31 falls before the accepted years,
  // 2024-06-10 has no time, and 31/12/2024 is not ISO. The others name a day, year or hour that
  // does not exist, or no date at all.
  const WRONG = [
    '2024-02-31T00:00:00',
    '0000-01-01T00:00:00',
    '1899-12-31T23:00:00',
    '2024-06-10T25:00:00',
    '2023-02-29T12:00:00.000Z',
    '2024-06-10',
    '31/12/2024',
    'não é data',
  ];
  // Every date field of every kind meets every wrong value: 3 + 2 + 1 fields with 8 values make 48
  // cases. The label travels instead of the kind, to keep test titles readable.
  const cases = Object.entries(KINDS).flatMap(([label, kind]) =>
    kind.campos.flatMap((campo) => WRONG.map((data) => [label, campo, data] as const)),
  );
  test.each(cases)('%s with %s %p', async (label, campo, data) => {
    const kind = KINDS[label];
    const before = kind.stored();
    const reply = await send(kind, kind.record(campo, data));
    // The brackets and the dot are escaped, so the pattern asks for the literal path, such as
    // "values[0].dataConquista".
    expectRefused(reply, 400, new RegExp(`^"values\\[0\\]\\.${campo}" deve ser uma data e hora`));
    // The whole list is compared, so a refused upload may neither add a record nor alter an
    // existing one.
    expect(kind.stored()).toEqual(before);
  });

  // 29 February 2024 exists, unlike that of 2023 above. Times with and without Z are both taken,
  // as are an empty text and null; only the first date field of each kind is tried.
  test.each(
    Object.entries(KINDS).flatMap(([label, kind]) =>
      ['2024-02-29T10:00:00', '2024-02-29T13:00:00.000Z', '', null].map(
        (data) => [label, kind.campos[0], data] as const,
      ),
    ),
  )('%s with %s %p, as the app sends it, is taken', async (label, campo, data) => {
    const kind = KINDS[label];
    const reply = await send(kind, kind.record(campo, data));
    expect(reply.status).toBe(200);
    // The date must be stored exactly as sent: a local time gains no Z, and an empty text does not
    // become null.
    expect(kind.stored()).toEqual(
      expect.arrayContaining([expect.objectContaining({ [campo]: data })]),
    );
  });
});

describe('a filter is valid or not by itself, whatever rows it meets', () => {
  // What Mariana sees without a filter, in the server's order; the measure for a filter that
  // should hold for every row.
  const visiveis = async () =>
    ((await raw(emulator(), '/api/associados', { token: as(mariana) })).body as Rec[]).map(
      (m) => m.codigo,
    );
  const query = (filter: Rec) =>
    raw(emulator(), `/api/associados?filter=${encodeURIComponent(JSON.stringify(filter))}`, {
      token: as(mariana),
    });

  // A null bound is taken as LoopBack takes it: accepted, and no row satisfies it.
  const NULL_BOUNDS: Rec[] = [
    { dataNascimento: { gt: null } },
    { dataNascimento: { lte: null } },
    { dataNascimento: { gt: 'null' } },
    { dataNascimento: { between: [null, '2020-01-01'] } },
    { codigo: { gt: null } },
    { codigo: { between: [1, null] } },
  ];
  // Whether a null bound is accepted must not depend on whether a row gets as far as testing it.
  // Each condition is therefore tried where it decides the result and where another one already
  // has.
  test.each(NULL_BOUNDS)('%j: alone, behind another condition, after an or settled', async (c) => {
    const todos = await visiveis();
    expect(todos.length).toBeGreaterThan(10);
    const codigos = async (filter: Rec) => {
      const reply = await query(filter);
      expect(reply.status).toBe(200);
      return (reply.body as Rec[]).map((m) => m.codigo);
    };
    expect(await codigos({ where: c })).toEqual([]);
    expect(await codigos({ where: { codigo: -1, ...c } })).toEqual([]);
    // Every code is above 0, so the first branch already holds for each row. The null bound may
    // not remove any of them, nor turn the answer into an error.
    expect(await codigos({ where: { or: [{ codigo: { gt: 0 } }, c] } })).toEqual(todos);
    expect(await codigos({ where: { or: [c, { codigo: -1 }] } })).toEqual([]);
  });

  test('a single value where a list goes is a list of one, with rows or without', async () => {
    // inq: true is read as [true], which no code equals. In the second filter codigo -1 leaves no
    // row, and the lone null must still be accepted.
    for (const where of [{ codigo: { inq: true } }, { codigo: -1, ativo: { nin: null } }]) {
      const reply = await query({ where });
      // The filter is put into the comparison so that a failure shows which turn of the loop it
      // came from.
      expect([where, reply.status, reply.body]).toEqual([where, 200, []]);
    }
  });

  test.each([
    ['with rows', {}],
    ['without rows', { codigo: -1 }],
  ])('a scope that compares a date with what is no date is 400, %s', async (_label, where) => {
    // With codigo -1 no team is found, so the scope on its members would have nothing to filter.
    // The answer must be 400 all the same, which means the scope is checked even when no row
    // reaches it.
    const filter = {
      where,
      include: {
        relation: 'associados',
        scope: { where: { dataNascimento: { gt: 'não é data' } } },
      },
    };
    const reply = await raw(
      emulator(),
      `/api/escotistas/${carlos.userId}/secoes/12/equipes?filter=${encodeURIComponent(JSON.stringify(filter))}`,
      { token: as(carlos) },
    );
    expectRefused(reply, 400, /^"dataNascimento" espera uma data/);
  });
});

describe('the development routes refuse wrong types too (400), and keep nothing', () => {
  const CASES: [string, Rec, RegExp][] = [
    ['/__admin/faults', { route: 5, kind: 'drop' }, /^"route" deve ser um texto/],
    [
      '/__admin/faults',
      { route: 'grupos', kind: 'status', status: '503' },
      /^"status" deve ser um número inteiro/,
    ],
    [
      '/__admin/faults',
      { route: 'grupos', kind: 'latency', delayMs: '10' },
      /^"delayMs" deve ser um número inteiro/,
    ],
    [
      '/__admin/faults',
      { route: 'grupos', kind: 'drop', times: ['2'] },
      /^"times" deve ser um número inteiro/,
    ],
    [
      '/__admin/status-jovem',
      {
        codigoAssociado: '502',
        codigoAtividade: 9002,
        statusJovem: 'fazerFuturamente',
        adulto: true,
      },
      /^"codigoAssociado" deve ser um número inteiro/,
    ],
    [
      '/__admin/status-jovem',
      { codigoAssociado: 502, codigoAtividade: 9002, statusJovem: '', adulto: 'true' },
      /^"adulto" deve ser true ou false/,
    ],
    [
      '/__admin/status-jovem',
      {
        codigoAssociado: 502,
        codigoAtividade: 9002,
        statusJovem: 'feitoJovem',
        adulto: true,
        dataAtividade: '2024-02-31T00:00:00',
      },
      /^"dataAtividade" deve ser uma data e hora/,
    ],
    ['/__admin/mensagens', { mensagem: 5 }, /^"mensagem" deve ser um texto/],
    [
      '/__admin/mensagens',
      { mensagem: 'Aviso', ativo: 'false' },
      /^"ativo" deve ser true ou false/,
    ],
    ['/__admin/mensagens', { mensagem: 'Aviso', ramoAlvo: '2' }, /^"ramoAlvo" deve ser um número/],
  ];

  // These requests carry no user token and pass key: null, unlike the API calls above.
  test.each(CASES)('POST %s %j', async (path, body, message) => {
    const marcacoes = adultas(502);
    const reply = await raw(emulator(), path, { method: 'POST', key: null, body });
    expectRefused(reply, 400, message);
    // A fault kept from a refused body could disturb later requests, so the list must be empty
    // after each case, whichever route it used.
    expect(emulator().faults.list()).toEqual([]);
    expect(adultas(502)).toEqual(marcacoes);
    // The message chosen first is still one of the demo's.
    const mensagem = (await carlos.api.verifyMessage(-1)).data as Rec;
    // Covers both ways a refused message could have been kept: the number 5 turned into a text, or
    // Aviso stored despite its wrong ativo or ramoAlvo.
    expect(['5', 'Aviso']).not.toContain(mensagem.mensagem);
  });
});
