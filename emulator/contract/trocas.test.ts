// The incremental exchange of markings, adult markings and achievements, as the app's
// progression client makes it, with the young members' own application played by the
// emulator's admin helper.
import { session, startedEmulator, type Session } from './harness';

type Rec = Record<string, unknown>;
/**
 * What an incremental request answers: the records changed since the given instant, and the server
 * time to send as the starting point of the next request.
 */
type Answer = { values: Rec[]; dataHora: string };
const EPOCH = '1970-01-01T00:00:00.000Z';
const emulator = startedEmulator();
let s: Session;

/**
 * Unwraps a reply that must succeed: anything but ok with status 200, or a `dataHora` that does
 * not parse as a date, fails the test here. Tests that expect a refusal read `reply.status`
 * directly instead.
 */
const answer = async (
  reply: Promise<{ ok: boolean; status?: number | null; data?: unknown }>,
): Promise<Answer> => {
  const r = await reply;
  expect([r.ok, r.status]).toEqual([true, 200]);
  const data = r.data as Answer;
  expect(Number.isNaN(Date.parse(data.dataHora))).toBe(false);
  return data;
};

/**
 * Collects the member codes of a section by flattening the `associados` of each of its teams, so
 * the tests can check who owns a marking without hard-coding codes.
 */
const membrosDaSecao = async (codigoSecao: number) => {
  const equipes = (await s.api.getEquipes(s.userId, codigoSecao)).data as Rec[];
  return equipes.flatMap((e) => (e.associados as Rec[]).map((m) => m.codigo as number));
};

beforeAll(async () => {
  s = await session(emulator());
});

describe('youth markings', () => {
  let escoteiros: number[];
  // Snapshot taken once, before the tests of this group. Its `dataHora` serves as the T of the
  // incremental requests, and its values supply a marking to change.
  let inicial: Answer;
  beforeAll(async () => {
    escoteiros = await membrosDaSecao(12);
    inicial = await answer(s.progressao.getMarcacaoUpdates(EPOCH, { codigoSecao: 12 }));
  });

  test('from the epoch: every marking of the section, in the fields the app reads', () => {
    expect(inicial.values.length).toBeGreaterThan(50);
    expect(inicial.values.every((m) => escoteiros.includes(m.codigoAssociado as number))).toBe(
      true,
    );
    for (const m of inicial.values) {
      expect(m).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          codigoAtividade: expect.any(Number),
          codigoAssociado: expect.any(Number),
          segmento: expect.any(String),
        }),
      );
      // These two flags must not come back from the server, even though an upload may carry them,
      // as the upload test below does.
      expect(m).not.toHaveProperty('sincronizado');
      expect(m).not.toHaveProperty('visualizado');
    }
    // A marking that waits for the leader has an empty string in `statusEscotista`, so the
    // comparison is with '' and not with null.
    const aRevisar = inicial.values.filter(
      (m) => m.statusJovem === 'feitoJovem' && m.statusEscotista === '',
    );
    expect(aRevisar.length).toBeGreaterThan(5);
    expect(inicial.values.some((m) => m.statusJovem === 'fazerFuturamente')).toBe(true);
    expect(inicial.values.some((m) => m.statusEscotista === 'confirmadoEscotista')).toBe(true);
    // Markings tied to a speciality have an id of four parts separated by colons; the plain ones
    // have three, as in `PROGRESSAO_PISTA_TRILHA:999:<member>`.
    expect(
      inicial.values.some((m) => m.codigoEspecialidade && (m.id as string).split(':').length === 4),
    ).toBe(true);
  });

  test('after T, only what changed after T', async () => {
    // Asking again from the stamp just received must give nothing: a record changed exactly at or
    // before T counts as already delivered.
    expect(
      (await answer(s.progressao.getMarcacaoUpdates(inicial.dataHora, { codigoSecao: 12 }))).values,
    ).toEqual([]);
    // Prefers a marking still at `fazerFuturamente`, so that setting `feitoJovem` below is a real
    // change. Otherwise it takes one of the same segment that has no leader status, since the
    // assertion on the result expects that status to be empty.
    const alvo =
      inicial.values.find(
        (m) =>
          m.segmento === 'PROGRESSAO_PISTA_TRILHA' &&
          m.statusEscotista === '' &&
          m.statusJovem === 'fazerFuturamente',
      ) ??
      inicial.values.find((m) => m.segmento === 'PROGRESSAO_PISTA_TRILHA' && !m.statusEscotista)!;
    emulator().admin.setStatusJovem({
      codigoAssociado: alvo.codigoAssociado as number,
      codigoAtividade: alvo.codigoAtividade as number,
      segmento: 'PROGRESSAO_PISTA_TRILHA',
      statusJovem: 'feitoJovem',
    });
    const depois = await answer(
      s.progressao.getMarcacaoUpdates(inicial.dataHora, { codigoSecao: 12 }),
    );
    // Comparing the whole array proves two things: the change kept the record's id instead of
    // creating a second one, and no other marking of the section was stamped along with it.
    expect(depois.values).toEqual([
      expect.objectContaining({ id: alvo.id, statusJovem: 'feitoJovem', statusEscotista: '' }),
    ]);
    // Equal stamps would be accepted here; the request after it is the stricter check, since it
    // shows that the new stamp already covers the change.
    expect(Date.parse(depois.dataHora)).toBeGreaterThanOrEqual(Date.parse(inicial.dataHora));
    expect(
      (await answer(s.progressao.getMarcacaoUpdates(depois.dataHora, { codigoSecao: 12 }))).values,
    ).toEqual([]);
    // Other sections do not see it; one member's filter does.
    expect(
      (await answer(s.progressao.getMarcacaoUpdates(inicial.dataHora, { codigoSecao: 13 }))).values,
    ).toEqual([]);
    const doMembro = await answer(
      s.progressao.getMarcacaoUpdates(EPOCH, {
        codigoSecao: 12,
        codigoAssociado: alvo.codigoAssociado as number,
      }),
    );
    expect(doMembro.values.every((m) => m.codigoAssociado === alvo.codigoAssociado)).toBe(true);
  });

  test('uploads are stored once per id and answered with the changes since the given time stamp', async () => {
    // Counts are compared with one taken at the start of the test, because the store already holds
    // the initial markings and those written earlier.
    const before = emulator().admin.marcacoes().length;
    // Taken before the upload, so that both answers below, which report changes since `t`, must
    // contain the uploaded marking.
    const t = (await answer(s.progressao.getMarcacaoUpdates(EPOCH, { codigoSecao: 12 }))).dataHora;
    const jovem = escoteiros[3];
    // The id is built from segment, activity and member, in that order, and must agree with the
    // separate fields. The two flags at the end belong to the client's copy of the record.
    const nova = {
      id: `PROGRESSAO_PISTA_TRILHA:999:${jovem}`,
      codigoAtividade: 999,
      codigoAssociado: jovem,
      segmento: 'PROGRESSAO_PISTA_TRILHA',
      statusEscotista: 'confirmadoEscotista',
      statusJovem: '',
      dataAtividade: '2025-02-01T10:00:00',
      dataStatusEscotista: '2025-02-01T10:00:00',
      codigoUltimoEscotista: 1,
      sincronizado: false,
      visualizado: true,
    };
    const body = {
      codigoEscotista: 1,
      codigoSecao: 12,
      values: [nova],
      dataHoraUltimaAtualizacao: t,
    };
    const first = await answer(s.progressao.sendMarcacoesUpdates(body));
    // The same body again, as a client would send it after losing the first answer. The total may
    // rise by one only, yet both answers must echo the marking, because both ask from the same
    // `t`.
    const second = await answer(s.progressao.sendMarcacoesUpdates(body));
    expect(emulator().admin.marcacoes().length).toBe(before + 1);
    for (const reply of [first, second]) {
      const echoed = reply.values.filter((m) => m.id === nova.id);
      expect(echoed).toEqual([expect.objectContaining({ statusEscotista: 'confirmadoEscotista' })]);
      expect(echoed[0]).not.toHaveProperty('sincronizado');
    }
    // The stamp of the second answer already covers the client's own upload, so the next download
    // does not bring it back.
    expect(
      (await answer(s.progressao.getMarcacaoUpdates(second.dataHora, { codigoSecao: 12 }))).values,
    ).toEqual([]);
  });

  test("a leader's stale copy does not undo what the young member declared", async () => {
    const jovem = escoteiros[5];
    const livro = ((await s.progressao.getProgressao()).data as Rec[]).filter(
      (a) => a.segmento === 'PROGRESSAO_PISTA_TRILHA',
    );
    // Activities this member has already marked, in whatever segment. Picking one outside this set
    // means that `setStatusJovem` below starts from no earlier marking of that activity.
    const marcadas = new Set(
      emulator()
        .admin.marcacoes({ codigoAssociado: jovem })
        .map((m) => m.codigoAtividade),
    );
    const livre = livro.find((a) => !marcadas.has(a.codigo as number))!;
    const atividade = {
      codigoAssociado: jovem,
      codigoAtividade: livre.codigo as number,
      segmento: 'PROGRESSAO_PISTA_TRILHA',
    };
    // The record as stored after the declaration, with the id and `dataStatusJovem` that the final
    // assertion compares against.
    const feita = emulator().admin.setStatusJovem({ ...atividade, statusJovem: 'feitoJovem' });
    // A copy with the same id in which the declaration is blank, as a leader would hold it from
    // before the young member acted, plus a new status set by the leader.
    const stale = {
      ...feita,
      statusJovem: '',
      dataStatusJovem: null,
      statusEscotista: 'conversar',
    };
    await answer(
      s.progressao.sendMarcacoesUpdates({
        codigoEscotista: 1,
        codigoSecao: 12,
        values: [stale],
        dataHoraUltimaAtualizacao: EPOCH,
      }),
    );
    const [stored] = emulator()
      .admin.marcacoes({ codigoAssociado: jovem })
      .filter((m) => m.id === feita.id);
    // The upload is merged by side and does not replace the record: the leader's `conversar` is
    // taken, while the young member's status and its date stay as they were.
    expect(stored).toEqual(
      expect.objectContaining({
        statusJovem: 'feitoJovem',
        statusEscotista: 'conversar',
        dataStatusJovem: feita.dataStatusJovem,
      }),
    );
  });

  test("markings of members outside the leader's sections are refused whole", async () => {
    const before = emulator().admin.marcacoes().length;
    // Acceptable by itself, as its member belongs to section 12. It is sent beside a refused one
    // so that the unchanged count proves that nothing of a mixed upload is stored.
    const mine = {
      codigoAtividade: 1,
      codigoAssociado: escoteiros[0],
      segmento: 'PROMESSA_ESCOTEIRA_ESCOTEIRO',
      statusEscotista: 'confirmadoEscotista',
    };
    const theirs = {
      codigoAtividade: 1,
      codigoAssociado: 999999,
      segmento: 'PROMESSA_ESCOTEIRA_ESCOTEIRO',
      statusEscotista: 'confirmadoEscotista',
    };
    const reply = await s.progressao.sendMarcacoesUpdates({
      codigoEscotista: 1,
      codigoSecao: 12,
      values: [mine, theirs],
      dataHoraUltimaAtualizacao: EPOCH,
    });
    expect(reply.status).toBe(403);
    expect(emulator().admin.marcacoes().length).toBe(before);
    // Downloads are guarded as well: this user asks for a section she does not lead and gets 403,
    // not an empty list.
    const mariana = await session(emulator(), 'assessorada');
    const other = await mariana.progressao.getMarcacaoUpdates(EPOCH, { codigoSecao: 12 });
    expect(other.status).toBe(403);
  });

  test("section −1 means all of the leader's sections", async () => {
    const all = await answer(s.progressao.getMarcacaoUpdates(EPOCH, { codigoSecao: -1 }));
    const sections = new Set<number>();
    // Rebuilds the expected set from the four sections one by one, so the answer for −1 can be
    // checked against their members.
    for (const codigo of [11, 12, 13, 14])
      (await membrosDaSecao(codigo)).forEach((m) => sections.add(m));
    expect(all.values.every((m) => sections.has(m.codigoAssociado as number))).toBe(true);
    expect(all.values.length).toBeGreaterThan(inicial.values.length);
  });
});

describe('adult markings', () => {
  test("the adult's own and those of the adults he assesses; uploads are idempotent", async () => {
    const inicial = await answer(
      s.progressao.getMarcacaoAdultoUpdates(EPOCH, { codigoEscotista: s.userId }),
    );
    const donos = new Set(inicial.values.map((m) => m.codigoAssociado));
    // The default sort compares as text, which gives numeric order here because the three codes
    // have the same number of digits.
    expect([...donos].sort()).toEqual([501, 502, 503]);
    // The first part of the id holds the segment in youth markings. Adult markings have none, and
    // their ids carry the literal text `undefined` there, as in `undefined:9001:503`; the server
    // has to keep that form for ids to match.
    expect(inicial.values.every((m) => (m.id as string).startsWith('undefined:'))).toBe(true);
    // A marking of an assessed adult, declared done and not yet answered by the assessor, so the
    // upload below changes only the assessor's side.
    const pendente = inicial.values.find(
      (m) =>
        m.codigoAssociado === 502 && m.statusJovem === 'feitoJovem' && m.statusEscotista === '',
    )!;
    const confirmada = {
      ...pendente,
      statusEscotista: 'confirmadoEscotista',
      codigoUltimoEscotista: 1,
      sincronizado: false,
    };
    // Asks for changes since the first download, so the answer holds just the confirmation and not
    // the whole history.
    const body = {
      codigoEscotista: s.userId,
      values: [confirmada],
      dataHoraUltimaAtualizacao: inicial.dataHora,
    };
    const reply = await answer(s.progressao.sendMarcacoesAdultoUpdates(body));
    expect(reply.values).toEqual([
      expect.objectContaining({ id: pendente.id, statusEscotista: 'confirmadoEscotista' }),
    ]);
    // Repeats the upload; the filter by id that follows must still find a single stored record.
    await answer(s.progressao.sendMarcacoesAdultoUpdates(body));
    expect(
      emulator()
        .admin.marcacoes({ adulto: true })
        .filter((m) => m.id === pendente.id),
    ).toHaveLength(1);
    // Mariana sees her assessor's confirmation when she downloads.
    const mariana = await session(emulator(), 'assessorada');
    const hers = await answer(
      mariana.progressao.getMarcacaoAdultoUpdates(inicial.dataHora, {
        codigoEscotista: mariana.userId,
      }),
    );
    expect(hers.values.map((m) => m.id)).toEqual([pendente.id]);
  });

  test("an adult outside the user's route is refused", async () => {
    // Adult 504 is not among the owners 501, 502 and 503 seen in the download above.
    const reply = await s.progressao.sendMarcacoesAdultoUpdates({
      codigoEscotista: s.userId,
      values: [{ codigoAtividade: 9001, codigoAssociado: 504, statusJovem: 'feitoJovem' }],
      dataHoraUltimaAtualizacao: EPOCH,
    });
    expect(reply.status).toBe(403);
  });

  test("the young members' helper also plays an assessed adult marking his own activity", async () => {
    // A fresh stamp is needed: from an older one, the confirmation uploaded in the first test of
    // this group would also be in the answer.
    const t = (
      await answer(s.progressao.getMarcacaoAdultoUpdates(EPOCH, { codigoEscotista: s.userId }))
    ).dataHora;
    // With `adulto` set and no segment given, the marking goes to the adult records and gets the
    // id `undefined:9001:503`.
    emulator().admin.setStatusJovem({
      codigoAssociado: 503,
      codigoAtividade: 9001,
      statusJovem: 'feitoJovem',
      adulto: true,
    });
    const reply = await answer(
      s.progressao.getMarcacaoAdultoUpdates(t, { codigoEscotista: s.userId }),
    );
    expect(reply.values).toEqual([
      expect.objectContaining({ id: 'undefined:9001:503', statusJovem: 'feitoJovem' }),
    ]);
  });
});

describe('achievements', () => {
  test('download by section and leader; uploads keyed by id, withdrawals kept', async () => {
    const inicial = await answer(
      s.progressao.getConquistasUpdates(EPOCH, { codigoSecao: 12, codigoEscotista: 501 }),
    );
    expect(inicial.values.length).toBeGreaterThan(5);
    expect(inicial.values.some((c) => c.type === 'PROMESSA_ESCOTEIRA')).toBe(true);
    // An achievement with a level has an id of four parts: member, type, speciality and level.
    expect(
      inicial.values.some((c) => c.numeroNivel && (c.id as string).split(':').length === 4),
    ).toBe(true);
    const escoteiros = await membrosDaSecao(12);
    const jovem = escoteiros[2];
    // Sent without an id on purpose: the server has to derive `<member>:CULTURA:111:1` from the
    // fields, as the assertion on the first answer checks.
    const conquista = {
      type: 'CULTURA',
      codigoAssociado: jovem,
      codigoEspecialidade: 111,
      numeroNivel: 1,
      dataConquista: '2025-02-10T09:00:00',
      sincronizado: false,
      codigoUltimoEscotista: 1,
    };
    const body = {
      codigoEscotista: 1,
      codigoSecao: 12,
      values: [conquista],
      dataHoraUltimaAtualizacao: inicial.dataHora,
    };
    const first = await answer(s.progressao.sendConquistas(body));
    expect(first.values).toEqual([
      expect.objectContaining({
        id: `${jovem}:CULTURA:111:1`,
        dataConquista: '2025-02-10T09:00:00',
      }),
    ]);
    await answer(s.progressao.sendConquistas(body));
    // A withdrawal is the same record with an empty `dataConquista`, not a deletion. Because the
    // record remains and gets a new stamp, the withdrawal can reach other clients through the
    // incremental download.
    const retirada = { ...conquista, id: `${jovem}:CULTURA:111:1`, dataConquista: '' };
    // Starts from the stamp of the first answer, so the returned record must come from a write
    // made after it.
    const withdrawn = await answer(
      s.progressao.sendConquistas({
        ...body,
        values: [retirada],
        dataHoraUltimaAtualizacao: first.dataHora,
      }),
    );
    expect(withdrawn.values).toEqual([
      expect.objectContaining({ id: `${jovem}:CULTURA:111:1`, dataConquista: '' }),
    ]);
    // Three uploads, two without an id and one with it, must have ended in one record.
    expect(
      emulator()
        .admin.conquistas(jovem)
        .filter((c) => c.id === `${jovem}:CULTURA:111:1`),
    ).toHaveLength(1);
    expect(
      (
        await answer(
          s.progressao.getConquistasUpdates(withdrawn.dataHora, {
            codigoSecao: 12,
            codigoEscotista: 501,
          }),
        )
      ).values,
    ).toEqual([]);
  });

  test("the leader code must be the user's own", async () => {
    // The section is one the user may read, as the test above shows, so the refusal comes from the
    // leader code alone.
    const reply = await s.progressao.getConquistasUpdates(EPOCH, {
      codigoSecao: 12,
      codigoEscotista: 504,
    });
    expect(reply.status).toBe(403);
  });
});
