// What one user may write about another: assessor relations (asked for by one side,
// approved by the other, within one group, and giving access only once approved), pictures
// (written by their owner only, whatever a leader's record points at) and device
// registrations (their user's until he removes them).
import { FORASTEIRO, raw, session, startedEmulatorWithForasteiro, type Session } from './harness';

type Rec = Record<string, unknown>;
const EPOCH = '1970-01-01T00:00:00.000Z';
const emulator = startedEmulatorWithForasteiro();

/**
 * The adults whose markings this user can download. The status is checked first, so a refused
 * download cannot pass for an empty set. An adult without any marking does not show up, even when
 * access is allowed.
 */
const adultosVistos = async (s: Session) => {
  const reply = await s.progressao.getMarcacaoAdultoUpdates(EPOCH, { codigoEscotista: s.userId });
  expect(reply.status).toBe(200);
  return new Set((reply.data as { values: Rec[] }).values.map((m) => m.codigoAssociado));
};
/**
 * The answer is an object keyed by member code. Its keys are texts, and without the conversion a
 * check such as not.toContain(504) would hold whatever the answer was.
 */
const avaliacoesVistas = async (s: Session, codigoAssociado: number) =>
  Object.keys((await s.api.getAvaliacoes(codigoAssociado)).data as Rec).map(Number);
/**
 * Tries to confirm an activity of the given adult and leaves the reply to the caller: 200 or 403
 * tells whether this user may act as the adult's assessor.
 */
const marcarAdulto = (s: Session, codigoAssociado: number) =>
  s.progressao.sendMarcacoesAdultoUpdates({
    codigoEscotista: s.userId,
    values: [{ codigoAtividade: 9002, codigoAssociado, statusEscotista: 'confirmadoEscotista' }],
    dataHoraUltimaAtualizacao: EPOCH,
  });

/**
 * For calls that must succeed. The return type fits both a single object, such as { count: 1 },
 * and a list, so callers can compare or destructure it without a cast.
 */
const ok = async (reply: Promise<{ ok: boolean; status?: number | null; data?: unknown }>) => {
  const r = await reply;
  expect([r.ok, r.status]).toEqual([true, expect.any(Number)]);
  return r.data as Record<string, unknown> & Record<string, unknown>[];
};

describe('assessor relations', () => {
  // He names himself and sends aprovado: 1 in one step. The refusal is followed through to its
  // effects: no view of her markings, no right to confirm one, and her assessor unchanged.
  test("a stranger of another group cannot make himself an adult's assessor", async () => {
    const forasteiro = await session(emulator(), FORASTEIRO.username);
    const reply = await forasteiro.api.addAssessor({
      codigoAssociado: 502,
      codigoAssessor: FORASTEIRO.codigoAssociado,
      aprovado: 1,
      dataAlteracao: new Date().toISOString(),
    });
    expect(reply.status).toBe(403);
    // Exact equality also shows that he still gets his own markings; an empty set would fail.
    expect(await adultosVistos(forasteiro)).toEqual(new Set([FORASTEIRO.codigoAssociado]));
    expect((await marcarAdulto(forasteiro, 502)).status).toBe(403);
    const mariana = await session(emulator(), 'assessorada');
    expect((await mariana.api.getAssessor(502)).data).toMatchObject({ codigoAssessor: 501 });
  });

  // Both directions are tried with aprovado: 0, so even a request that would give no access yet is
  // refused between groups.
  test('nor can an adult of the group ask for one, or offer himself, across groups', async () => {
    const helena = await session(emulator(), 'assessora');
    const asks = await helena.api.addAssessor({
      codigoAssociado: 504,
      codigoAssessor: FORASTEIRO.codigoAssociado,
      aprovado: 0,
    });
    expect(asks.status).toBe(403);
    const offers = await helena.api.addAssessor({
      codigoAssociado: FORASTEIRO.codigoAssociado,
      codigoAssessor: 504,
      aprovado: 0,
    });
    expect(offers.status).toBe(403);
  });

  // Here both adults belong to the same group, so the group rule is not what stops her. Roberto
  // (503) already has Carlos (501) as approved assessor, and the last check shows that he keeps
  // him.
  test("an assessor of the group cannot take over an adult's approved relation", async () => {
    const helena = await session(emulator(), 'assessora');
    const reply = await helena.api.addAssessor({
      codigoAssociado: 503,
      codigoAssessor: 504,
      aprovado: 1,
    });
    expect(reply.status).toBe(403);
    expect(await adultosVistos(helena)).not.toContain(503);
    const carlos = await session(emulator());
    expect(await avaliacoesVistas(carlos, 501)).toContain(503);
  });

  test('an assessor cannot offer himself; the adult asks, the request gives no access until the assessor approves it', async () => {
    const mariana = await session(emulator(), 'assessorada');
    const helena = await session(emulator(), 'assessora');
    // Gives Helena (504) a marking before anything else. Without one she might be missing from
    // Mariana's download for lack of data, and the checks on access would say nothing.
    emulator().admin.setStatusJovem({
      codigoAssociado: 504,
      codigoAtividade: 9001,
      statusJovem: 'feitoJovem',
      adulto: true,
    });
    // This one body is sent three times by Mariana: refused while there is no request, accepted
    // once Helena has asked, and answered the same way when repeated.
    const oferta = { codigoAssociado: 504, codigoAssessor: 502, aprovado: 1 };
    expect((await mariana.api.addAssessor(oferta)).status).toBe(403);
    expect((await helena.api.getAssessor(504)).status).toBe(404);

    // The same pair, now sent by the adult herself and unapproved, is what creates the relation.
    expect((await helena.api.addAssessor({ ...oferta, aprovado: 0 })).data).toMatchObject({
      aprovado: 0,
    });
    // Waiting: Helena sees her request; Mariana reaches nothing of hers.
    expect((await helena.api.getAssessor(504)).data).toMatchObject({ codigoAssessor: 502 });
    // A waiting request is checked in three places, namely markings, evaluations and writing. All
    // three must open together after the approval below.
    expect(await adultosVistos(mariana)).not.toContain(504);
    expect(await avaliacoesVistas(mariana, 502)).not.toContain(504);
    expect((await marcarAdulto(mariana, 504)).status).toBe(403);

    expect((await mariana.api.addAssessor(oferta)).data).toMatchObject({ aprovado: 1 });
    expect(await adultosVistos(mariana)).toContain(504);
    expect(await avaliacoesVistas(mariana, 502)).toContain(504);
    expect((await marcarAdulto(mariana, 504)).status).toBe(200);
    // Approving again is answered with the approved relation.
    expect((await mariana.api.addAssessor(oferta)).data).toMatchObject({ aprovado: 1 });
    // Either side removes it.
    expect(await ok(helena.api.recusarAssessorado(504))).toEqual({ count: 1 });
    expect(await adultosVistos(mariana)).not.toContain(504);
  });

  test('an adult has one assessor: a new request replaces a waiting one, never an approved one until it is removed', async () => {
    const helena = await session(emulator(), 'assessora');
    const roberto = await session(emulator(), 'dirigente');
    const carlos = await session(emulator());
    // Roberto's approved assessor is Carlos: asking Helena is refused until he removes it.
    const pedido = { codigoAssociado: 503, codigoAssessor: 504, aprovado: 0 };
    // 409 instead of 403: Roberto may ask for an assessor, but the approved relation stands in the
    // way. The same request goes through further down, once that relation is removed.
    expect((await roberto.api.addAssessor(pedido)).status).toBe(409);
    expect((await roberto.api.getAssessor(503)).data).toMatchObject({ codigoAssessor: 501 });
    // The call takes the adult's code, not the assessor's. Here the adult himself uses it to end
    // the relation, and count tells how many were removed.
    expect(await ok(roberto.api.recusarAssessorado(503))).toEqual({ count: 1 });
    expect(await avaliacoesVistas(carlos, 501)).not.toContain(503);
    expect((await roberto.api.addAssessor(pedido)).data).toMatchObject({ aprovado: 0 });
    // A waiting request is replaced by the next one, and the first assessor cannot approve it.
    const outro = { ...pedido, codigoAssessor: 502 };
    expect((await roberto.api.addAssessor(outro)).data).toMatchObject({
      codigoAssessor: 502,
      aprovado: 0,
    });
    // Helena was named in the first request only. The second put Mariana (502) in her place, so
    // her approval no longer has anything to refer to.
    expect((await helena.api.addAssessor({ ...pedido, aprovado: 1 })).status).toBe(403);
    // Only the named assessor approves or refuses; a stranger to the relation does neither.
    expect((await helena.api.recusarAssessorado(503)).status).toBe(403);
    const mariana = await session(emulator(), 'assessorada');
    // Refusing deletes the request instead of marking it, so the lookup that follows answers 404.
    expect(await ok(mariana.api.recusarAssessorado(503))).toEqual({ count: 1 });
    expect((await roberto.api.getAssessor(503)).status).toBe(404);
  });

  test('the member search gives of another member only what a search shows', async () => {
    const mariana = await session(emulator(), 'assessorada');
    // The number works out to 700000 + 6513 = 706513, and the search for it must find Carlos
    // (501).
    const [carlos] = await ok(mariana.api.buscarAssociado(700000 + 501 * 13));
    // The exact set of fields is compared, sorted because their order does not matter. A field
    // added to the search result fails here until it is listed on purpose.
    expect(Object.keys(carlos as object).sort()).toEqual(
      ['codigo', 'codigoCategoria', 'codigoFoto', 'codigoGrupo', 'nome', 'username'].sort(),
    );
    expect(carlos).toMatchObject({ codigo: 501, nome: 'Carlos Eduardo Mendes' });
    // A filter on a field the search does not show finds nothing of others.
    const filtro = encodeURIComponent(
      JSON.stringify({ where: { dataNascimento: { gt: '1900-01-01T00:00:00.000Z' } } }),
    );
    const porData = await raw(emulator(), `/api/associados?filter=${filtro}`, {
      token: mariana.token,
    });
    // Mariana can list other members, but this filter returns only herself. If the others matched,
    // she could narrow down a hidden birth date by changing the bound.
    expect((porData.body as { codigo: number }[]).map((m) => m.codigo)).toEqual([502]);
  });

  test("an adult's own request starts unapproved too, and he cannot approve it", async () => {
    const helena = await session(emulator(), 'assessora');
    // Sent unchanged by both sides. From Helena, the adult, aprovado: 1 counts only as a request
    // and is stored as 0; from Roberto, the named assessor, the same body is the approval.
    const pedido = { codigoAssociado: 504, codigoAssessor: 503, aprovado: 1 };
    expect((await helena.api.addAssessor(pedido)).data).toMatchObject({ aprovado: 0 });
    expect((await helena.api.addAssessor(pedido)).status).toBe(403);
    const roberto = await session(emulator(), 'dirigente');
    // Before the approval he sees nobody's markings but his own, so 504 appearing below comes from
    // the approval alone.
    expect(await adultosVistos(roberto)).toEqual(new Set([503]));
    expect((await roberto.api.addAssessor(pedido)).data).toMatchObject({ aprovado: 1 });
    expect(await adultosVistos(roberto)).toContain(504);
  });
});

describe('pictures', () => {
  // The picture code of a member as seen by the given session, which therefore needs access to
  // that member.
  const fotoDe = async (s: Session, codigo: number) =>
    (await s.api.getAssociado(codigo)).data as { codigoFoto: number };

  test.each([
    ['a member of his own group', 'semvinculo', () => 1004],
    ['an adult of another group', FORASTEIRO.username, () => 501],
  ])(
    "a leader cannot point his photo at %s's picture and overwrite it",
    async (_label, username, membro) => {
      const carlos = await session(emulator());
      const { codigoFoto } = await fotoDe(carlos, membro());
      const antes = (await carlos.api.getFoto(codigoFoto)).data;
      const intruso = await session(emulator(), username);
      // Two ways to the same picture, in this order: first pointing his leader record at it, then
      // writing to it directly. Both must fail, as the first would otherwise make the picture look
      // like his own.
      expect((await intruso.api.updateFotoEscotista(intruso.userId, codigoFoto)).status).toBe(403);
      expect((await intruso.api.updateFoto(codigoFoto, 'QUFBQQ==')).status).toBe(403);
      expect((await carlos.api.getFoto(codigoFoto)).data).toEqual(antes);
      // Read back from the server, because a 403 alone does not prove that the record was left as
      // it was.
      const own = await raw(emulator(), `/api/escotistas/${intruso.userId}`, {
        token: intruso.token,
      });
      expect((own.body as Rec).codigoFoto).not.toBe(codigoFoto);
    },
  );

  test('a picture is read by those who may see its member, and only by them', async () => {
    const forasteiro = await session(emulator(), FORASTEIRO.username);
    const carlos = await session(emulator());
    const mariana = await session(emulator(), 'assessorada');
    // Carlos has two pictures to check, the one of his member record here and the one of his
    // leader record further down. The same readers are let in or kept out for both.
    const { codigoFoto: deCarlos } = await fotoDe(carlos, 501);
    expect((await mariana.api.getFoto(deCarlos)).status).toBe(200);
    expect((await forasteiro.api.getFoto(deCarlos)).status).toBe(403);
    // The limit works both ways: Carlos cannot read the stranger's picture either.
    expect((await carlos.api.getFoto(FORASTEIRO.codigoFoto)).status).toBe(403);
    expect((await forasteiro.api.getFoto(FORASTEIRO.codigoFoto)).status).toBe(200);
    // A leader's own upload shows his member registration: his group sees it, no one else.
    const escotista = (await carlos.api.getFotoEscotista(carlos.userId)).data as Rec;
    expect((await mariana.api.getFoto(escotista.codigoFoto as number)).status).toBe(200);
    expect((await forasteiro.api.getFoto(escotista.codigoFoto as number)).status).toBe(403);
  });

  test('the owner still sets his own pictures', async () => {
    const forasteiro = await session(emulator(), FORASTEIRO.username);
    expect((await forasteiro.api.updateFoto(FORASTEIRO.codigoFoto, 'QkJCQg==')).status).toBe(200);
    // A new picture has no member pointing at it yet. It counts as his because he uploaded it, so
    // he may set it on his leader record and afterwards go back to his member picture.
    const criada = (await forasteiro.api.addFoto('Q0NDQw==')).data as { id: number };
    expect((await forasteiro.api.updateFotoEscotista(forasteiro.userId, criada.id)).status).toBe(
      200,
    );
    expect(
      (await forasteiro.api.updateFotoEscotista(forasteiro.userId, FORASTEIRO.codigoFoto)).status,
    ).toBe(200);
  });
});

test("a device registration stays its user's", async () => {
  const carlos = await session(emulator());
  const mariana = await session(emulator(), 'assessorada');
  const aparelho = 'aparelho-do-carlos';
  // Device and token are the same for both users; only the user code differs, so the server has to
  // tell them apart by the owner.
  const reg = (s: Session) => ({ dispositivoId: aparelho, codigoUsuario: s.userId, token: 't' });
  expect((await carlos.api.sendToken(reg(carlos))).status).toBe(200);
  expect((await mariana.api.sendToken(reg(mariana))).status).toBe(403);
  // Removing another user's registration is no error, it just removes nothing. The next two steps
  // prove that: Carlos can still register again, and his own removal counts 1.
  expect((await mariana.api.removeToken(reg(mariana))).data).toEqual({ count: 0 });
  expect((await carlos.api.sendToken(reg(carlos))).status).toBe(200);
  expect((await carlos.api.removeToken(reg(carlos))).data).toEqual({ count: 1 });
  // Once removed, another user may register the same device.
  expect((await mariana.api.sendToken(reg(mariana))).status).toBe(200);
});
