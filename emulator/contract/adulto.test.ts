// The adult's side through the app's clients: notifications and missions in pages of ten,
// the follow-up cycle of evaluations, route settings, messages and news items.
import { raw, session, startedEmulator, type Session } from './harness';

type Rec = Record<string, unknown>;
const emulator = startedEmulator();
/**
 * One session is opened in beforeAll and used by every test below, so what a test changes through
 * it can be seen by the tests after it. Keep that in mind before reordering them.
 */
let s: Session;

/**
 * Awaits a client reply and compares ok and status as a pair, so a failure prints both. The data
 * comes back typed as a record and as a list at once, because some endpoints answer one and some
 * the other; the cast checks nothing at run time. Replies expected to fail must not go through it,
 * since it demands 200.
 */
const ok = async (reply: Promise<{ ok: boolean; status?: number | null; data?: unknown }>) => {
  const r = await reply;
  expect([r.ok, r.status]).toEqual([true, 200]);
  return r.data as Rec & Rec[];
};

beforeAll(async () => {
  s = await session(emulator());
});

test('notifications: pages of ten, newest first, with the leader concerned', async () => {
  // The second argument is the number of items to skip, not a page number; leaving it out starts
  // at the first item. The awaits inside the array run one after another.
  const pages = [
    await ok(s.api.getNotificacoes(501)),
    await ok(s.api.getNotificacoes(501, 10)),
    await ok(s.api.getNotificacoes(501, 20)),
    await ok(s.api.getNotificacoes(501, 30)),
    await ok(s.api.getNotificacoes(501, 40)),
  ];
  // 34 notifications are split as 10 + 10 + 10 + 4. Skipping 40, past the end, gives an empty list
  // with status 200, not an error.
  expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 4, 0]);
  const all = pages.flat();
  // As many different ids as items means that no notification appears on two pages, which an
  // unstable sort order on the server could cause.
  expect(new Set(all.map((n) => n.id)).size).toBe(34);
  const dates = all.map((n) => n.dataHora as string);
  // The dates are compared as text, which gives time order only while they all have the same ISO
  // layout. The spread makes a copy because sort and reverse change the array in place, and the
  // original order is what is being tested.
  expect([...dates].sort().reverse()).toEqual(dates);
  for (const n of all) {
    expect(['APROVADO', 'CONVERSAR', 'NAO_APROVADO', 'PARABENS', 'PERDEU']).toContain(n.tipo);
    // This asks only that the key is there; a null value passes, so a notification without a badge
    // is still accepted.
    expect(n).toHaveProperty('insignia');
    expect(n).toHaveProperty('descricao');
    expect(n.escotista).toEqual(
      expect.objectContaining({ nomeCompleto: expect.any(String), username: expect.any(String) }),
    );
  }
});

test('missions: pages of ten by planned date, with the mission; also for the assessed adults', async () => {
  const pages = [
    await ok(s.api.getMissoes(501)),
    await ok(s.api.getMissoes(501, 10)),
    await ok(s.api.getMissoes(501, 20)),
  ];
  // 25 missions in all, the last page being the short one.
  expect(pages.map((p) => p.length)).toEqual([10, 10, 5]);
  const dates = pages.flat().map((m) => m.dataPlano as string);
  expect([...dates].sort().reverse()).toEqual(dates);
  expect(pages[0][0].missao).toEqual(
    expect.objectContaining({ descricaoMissao: expect.any(String) }),
  );
  // 502 has missions that this user may read, while 504 has none and gets an empty list with
  // status 200 instead of a refusal.
  expect((await ok(s.api.getMissoes(502))).length).toBeGreaterThan(0);
  expect(await ok(s.api.getMissoes(504))).toEqual([]);
});

test('route settings are changed on the own member record only', async () => {
  expect(await ok(s.api.updateAssociado(501, { linhaFormacao: 'Dirigente' }))).toEqual(
    expect.objectContaining({ codigo: 501, linhaFormacao: 'Dirigente' }),
  );
  // An explicit null is stored as a value and comes back as null; it is not treated as a field
  // left out of the change.
  expect(await ok(s.api.updateAssociado(501, { codigoRamoAdulto: null }))).toEqual(
    expect.objectContaining({ codigoRamoAdulto: null }),
  );
  // Both fields go in one call. This also leaves 501 as Escotista with branch 1 for the tests that
  // follow.
  expect(
    await ok(s.api.updateAssociado(501, { linhaFormacao: 'Escotista', codigoRamoAdulto: 1 })),
  ).toEqual(expect.objectContaining({ codigoRamoAdulto: 1 }));
  // 502 can be read by this user, as the missions test shows, but not changed. The reply is
  // examined directly because the helper would fail on anything but 200.
  expect((await s.api.updateAssociado(502, { codigoRamoAdulto: 3 })).status).toBe(403);
});

test('the follow-up date: stored, refused in the past, cleared with null', async () => {
  // 30 days of 86,400,000 ms each. The ISO text is kept in a variable because the server must give
  // back exactly the same string.
  const future = new Date(Date.now() + 30 * 86400000).toISOString();
  const set = await ok(
    s.api.marcarAvaliacao({ codigoAssociado: 501, dataAcompanhamento: future, ramo: 1 }),
  );
  expect(set.associado).toEqual(
    expect.objectContaining({ codigo: 501, dataAcompanhamento: future, erro: '' }),
  );
  // A refused date is still answered with 200. The refusal is carried by the erro field of the
  // returned member, which is empty on success, so a caller that looks only at the status would
  // miss it.
  const past = await ok(
    s.api.marcarAvaliacao({
      codigoAssociado: 501,
      dataAcompanhamento: '2001-01-01T03:00:00.000Z',
      ramo: 1,
    }),
  );
  // Any text with at least one visible character will do, so the wording of the message can change
  // without breaking the test.
  expect((past.associado as Rec).erro).toEqual(expect.stringMatching(/\S/));
  // The record is read again to show that the refused call left the earlier date in place.
  expect((await ok(s.api.getAssociado(501))).dataAcompanhamento).toBe(future);
  // Yesterday's local midnight is taken (a follow-up due at once); three days back is not.
  const day = 86400000;
  // Yesterday's local midnight lies between 24 and 48 hours back, depending on the time of day.
  // 1.9 days is 45.6 hours, close to the far end of that range, so the test holds at whatever hour
  // it runs.
  const yesterday = new Date(Date.now() - 1.9 * day).toISOString();
  const yesterdaySet = await ok(
    s.api.marcarAvaliacao({ codigoAssociado: 501, dataAcompanhamento: yesterday, ramo: 1 }),
  );
  expect(yesterdaySet.associado).toEqual(expect.objectContaining({ erro: '' }));
  const threeDays = await ok(
    s.api.marcarAvaliacao({
      codigoAssociado: 501,
      dataAcompanhamento: new Date(Date.now() - 3 * day).toISOString(),
      ramo: 1,
    }),
  );
  expect((threeDays.associado as Rec).erro).toEqual(expect.stringMatching(/\S/));
  // Null removes the date and is not judged as a date in the past: erro stays empty.
  const cleared = await ok(
    s.api.marcarAvaliacao({ codigoAssociado: 501, dataAcompanhamento: null, ramo: 0 }),
  );
  expect(cleared.associado).toEqual(
    expect.objectContaining({ dataAcompanhamento: null, erro: '' }),
  );
});

test('the evaluation cycle: offer, generation, answer by the adult, approval by his assessor', async () => {
  // Two users take part from here on: roberto, who is member 503 and answers the evaluation, and
  // the shared session s, which acts as his assessor.
  const roberto = await session(emulator(), 'dirigente');
  const held = await ok(roberto.api.getAvaliacoes(503));
  // The evaluations come as an object keyed by member code, with the codes as text. Roberto gets
  // only his own key, unlike the assessor further down.
  expect(Object.keys(held)).toEqual(['503']);
  expect((held['503'] as unknown as Rec[]).map((a) => a.status)).toEqual(['PENDENTE']);

  // With a pending evaluation, a new follow-up date is refused.
  const refused = await ok(
    roberto.api.marcarAvaliacao({
      codigoAssociado: 503,
      dataAcompanhamento: new Date(Date.now() + 86400000).toISOString(),
      ramo: 0,
    }),
  );
  expect((refused.associado as Rec).erro).toEqual(expect.stringMatching(/\S/));

  // The offer supplies the competences to choose from, how many must be chosen (3) and a control
  // number that has to be sent back when the evaluation is generated.
  const offer = await ok(roberto.api.getCompetenciasAvaliacao({ ramo: 0, codigoAssociado: 503 }));
  expect(offer).toEqual(
    expect.objectContaining({ numeroControle: expect.any(Number), numeroCompetencias: 3 }),
  );
  const competencias = offer.competencias as Rec[];
  expect(competencias[0]).toEqual(
    expect.objectContaining({
      codigoCompetencia: expect.any(Number),
      descricao: expect.any(String),
    }),
  );
  // Takes the first three codes offered. The call below sends only two of them and is answered
  // 422, because the count must match numeroCompetencias.
  const escolha = competencias.slice(0, 3).map((c) => c.codigoCompetencia);
  expect(
    (
      await roberto.api.gerarAvaliacaoNew({
        codigoAssociado: 503,
        ramo: 0,
        competenciasSelecionadas: escolha.slice(0, 2),
        numeroControle: offer.numeroControle,
      })
    ).status,
  ).toBe(422);
  // The same control number is still accepted here, so the attempt refused with 422 did not use it
  // up. Only a successful generation does.
  const gerada = await ok(
    roberto.api.gerarAvaliacaoNew({
      codigoAssociado: 503,
      ramo: 0,
      competenciasSelecionadas: escolha,
      numeroControle: offer.numeroControle,
    }),
  );
  expect(gerada).toEqual(
    expect.objectContaining({
      id: expect.any(Number),
      codigoAssociado: 503,
      status: 'PENDENTE',
      dataCriacao: expect.any(String),
    }),
  );
  // Three competences were chosen, so at least three questions are expected; one competence may
  // bring more than one. The first is checked to start without an answer.
  const perguntas = gerada.perguntas as Rec[];
  expect(perguntas.length).toBeGreaterThanOrEqual(3);
  expect(perguntas[0]).toEqual(
    expect.objectContaining({
      pergunta: expect.objectContaining({ texto: expect.any(String) }),
      resposta: null,
    }),
  );
  // The control number serves once.
  expect(
    (
      await roberto.api.gerarAvaliacaoNew({
        codigoAssociado: 503,
        ramo: 0,
        competenciasSelecionadas: escolha,
        numeroControle: offer.numeroControle,
      })
    ).status,
  ).toBe(422);
  // The new evaluation must be the first in the member's list. This also shows that the refused
  // second generation did not put another one in front of it.
  expect(((await ok(roberto.api.getAvaliacoes(503)))['503'] as unknown as Rec[])[0].id).toBe(
    gerada.id,
  );

  // The generated evaluation is sent back whole, with the first answer left null and the others
  // filled in. A single missing answer is enough for 422.
  const incompleta = {
    ...gerada,
    status: 'RESPONDIDA',
    perguntas: perguntas.map((p, k) => ({ ...p, resposta: k === 0 ? null : 'DESENVOLVIDO' })),
  };
  expect(
    (await roberto.api.enviarAvaliacao({ type: 'REQUEST_ENVIAR_AVALIACAO', avaliacao: incompleta }))
      .status,
  ).toBe(422);
  // Both answer values are used in turn: question 0 gets EM DESENVOLVIMENTO, question 1 gets
  // DESENVOLVIDO, and so on. No answer is null, so the refusals that follow cannot come from an
  // incomplete form.
  const respondida = {
    ...gerada,
    status: 'RESPONDIDA',
    perguntas: perguntas.map((p, k) => ({
      ...p,
      resposta: k % 2 ? 'DESENVOLVIDO' : 'EM DESENVOLVIMENTO',
    })),
  };
  // The assessor cannot answer for him, and he cannot approve his own.
  expect(
    (await s.api.enviarAvaliacao({ type: 'REQUEST_ENVIAR_AVALIACAO', avaliacao: respondida }))
      .status,
  ).toBe(409);
  const sent = await ok(
    roberto.api.enviarAvaliacao({ type: 'REQUEST_ENVIAR_AVALIACAO', avaliacao: respondida }),
  );
  expect(sent.avaliacao).toEqual(expect.objectContaining({ id: gerada.id, status: 'RESPONDIDA' }));
  // Sent again after a lost answer: the same result, nothing else changes.
  expect(
    (
      await ok(
        roberto.api.enviarAvaliacao({ type: 'REQUEST_ENVIAR_AVALIACAO', avaliacao: respondida }),
      )
    ).avaliacao,
  ).toEqual(sent.avaliacao);
  // The answers are the same as in the accepted upload and only the status differs, so the 409
  // concerns the step to APROVADA taken by the adult himself.
  expect(
    (
      await roberto.api.enviarAvaliacao({
        type: 'REQUEST_ENVIAR_AVALIACAO',
        avaliacao: { ...respondida, status: 'APROVADA' },
      })
    ).status,
  ).toBe(409);

  // The assessor's reply has one key for himself and one for each of the adults 502 and 503.
  const doAssessor = await ok(s.api.getAvaliacoes(501));
  expect(Object.keys(doAssessor).sort()).toEqual(['501', '502', '503']);
  // Must be read before the approval, which is what adds missions. The call returns one page of
  // ten at most, so the comparison below works only while 503 has fewer than ten missions
  // beforehand.
  const missoesAntes = (await ok(s.api.getMissoes(503))).length;
  // Starts from the evaluation the server returned, not from the local copy, and changes nothing
  // but the status.
  const aprovada = await ok(
    s.api.enviarAvaliacao({
      type: 'REQUEST_ENVIAR_AVALIACAO',
      avaliacao: { ...(sent.avaliacao as Rec), status: 'APROVADA' },
    }),
  );
  expect((aprovada.avaliacao as Rec).status).toBe('APROVADA');
  expect((await ok(s.api.getMissoes(503))).length).toBeGreaterThan(missoesAntes);
  // A third user, neither the adult evaluated nor his assessor, gets 403. The 409 answers above
  // went to the two people concerned, acting at the wrong step.
  const mariana = await session(emulator(), 'assessorada');
  expect(
    (
      await mariana.api.enviarAvaliacao({
        type: 'REQUEST_ENVIAR_AVALIACAO',
        avaliacao: aprovada.avaliacao,
      })
    ).status,
  ).toBe(403);
});

test('the message: active, for this application, for the branch or for none, highest code first', async () => {
  // Without a branch, message 1 is returned. Its text is expected to contain markup, hence the
  // check for an opening angle bracket.
  expect(await ok(s.api.verifyMessage())).toEqual(
    expect.objectContaining({
      codigo: 1,
      titulo: expect.any(String),
      mensagem: expect.stringContaining('<'),
    }),
  );
  // A branch of -1 gives the same result as no branch at all.
  expect(await ok(s.api.verifyMessage(-1))).toEqual(expect.objectContaining({ codigo: 1 }));
  // Messages 1 and 3 both qualify for branch 3, and the higher code wins. Branch 2 has no message
  // of its own here and falls back to message 1.
  expect(await ok(s.api.verifyMessage(3))).toEqual(
    expect.objectContaining({ codigo: 3, ramoAlvo: 3 }),
  );
  expect(await ok(s.api.verifyMessage(2))).toEqual(expect.objectContaining({ codigo: 1 }));
});

test('news items: listed until marked read, pictures served by the emulator', async () => {
  const items = await ok(s.progressao.getInformativosEscotista(s.userId));
  expect(items).toHaveLength(2);
  for (const item of items) {
    expect(item).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        titulo: expect.any(String),
        mensagem: expect.any(String),
        link: expect.stringMatching(/^https:/),
      }),
    );
    // The address is fetched as it stands, without the client, so it has to be absolute and has to
    // work without the client's headers.
    const picture = await fetch(item.imagemUrl as string);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  }
  await ok(
    s.progressao.marcarLidoEscotista(s.userId, {
      informativoId: items[0].id,
      dataHora: new Date().toISOString(),
      codigoUsuario: s.userId,
    }),
  );
  // The same item is marked a second time on purpose: repeating the call must answer 200 again and
  // must not affect the other item, which is the only one left in the list below.
  await ok(
    s.progressao.marcarLidoEscotista(s.userId, {
      informativoId: items[0].id,
      dataHora: new Date().toISOString(),
      codigoUsuario: s.userId,
    }),
  );
  expect((await ok(s.progressao.getInformativosEscotista(s.userId))).map((i) => i.id)).toEqual([
    items[1].id,
  ]);
  // The session belongs to another user, so asking for the items of user 2 is refused.
  expect((await s.progressao.getInformativosEscotista(2)).status).toBe(403);
});

test("the young members' application through the admin route feeds the review list", async () => {
  // Only the server time in this reply is used. It has to be taken before the mark is made, so
  // that the later query from t returns that mark and nothing older.
  const before = await ok(
    s.progressao.getMarcacaoUpdates('1970-01-01T00:00:00.000Z', { codigoSecao: 13 }),
  );
  const t = (before as unknown as { dataHora: string }).dataHora;
  const atividades = ((await ok(s.progressao.getEspecialidades())) as Rec[]).find(
    (e) => e.codigo === 121,
  )!;
  // The item is taken from specialty 121 itself because the admin route checks that the two belong
  // together; the wrong pairing is tried further down.
  const item = (atividades.itens as Rec[])[0];
  const senior = ((await ok(s.api.getEquipes(s.userId, 13))) as Rec[])[0].associados as Rec[];
  const body = {
    codigoAssociado: senior[0].codigo,
    codigoAtividade: item.id,
    segmento: 'CIENCIA_TECNOLOGIA',
    codigoEspecialidade: 121,
    statusJovem: 'feitoJovem',
  };
  const set = await raw(emulator(), '/__admin/status-jovem', { method: 'POST', key: null, body });
  expect(set.status).toBe(200);
  // The id is built from segment, activity, member and specialty, in that order. The leader's
  // status is empty because he has not decided yet, and that is what puts the mark up for review.
  expect(set.body).toEqual(
    expect.objectContaining({
      id: `CIENCIA_TECNOLOGIA:${String(item.id)}:${String(senior[0].codigo)}:121`,
      statusJovem: 'feitoJovem',
      statusEscotista: '',
    }),
  );
  const after = (await ok(s.progressao.getMarcacaoUpdates(t, { codigoSecao: 13 }))) as unknown as {
    values: Rec[];
  };
  expect(after.values.map((m) => m.id)).toEqual([(set.body as Rec).id]);
  // The same item is sent under specialty 122, to which it does not belong, and the answer is 404.
  const wrong = await raw(emulator(), '/__admin/status-jovem', {
    method: 'POST',
    key: null,
    body: { ...body, codigoEspecialidade: 122 },
  });
  expect(wrong.status).toBe(404);
  // The leader's confirmation is the downloaded record with only his status changed. Once it is
  // stored, the young member's side is closed: even clearing statusJovem is answered 409.
  const confirmed = after.values[0];
  await ok(
    s.progressao.sendMarcacoesUpdates({
      codigoEscotista: 1,
      codigoSecao: 13,
      values: [{ ...confirmed, statusEscotista: 'confirmadoEscotista' }],
      dataHoraUltimaAtualizacao: t,
    }),
  );
  const again = await raw(emulator(), '/__admin/status-jovem', {
    method: 'POST',
    key: null,
    body: { ...body, statusJovem: '' },
  });
  expect(again.status).toBe(409);
});
