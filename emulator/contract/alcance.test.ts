// The reach of an upload: a marking, adult marking or achievement is identified by its
// fields, so an upload cannot reuse the id of a record of someone outside the uploader's
// reach (another group, another leader's section, an adult he does not follow), and a
// refused upload leaves nothing written.
import { FORASTEIRO, session, startedEmulatorWithForasteiro } from './harness';

type Rec = Record<string, unknown>;
const EPOCH = '1970-01-01T00:00:00.000Z';
/**
 * The id reads segment, activity, member, so it points to member 1026, although the record stored
 * under it below has the stranger's young member in its fields.
 */
const LEGADO = 'PROMESSA_ESCOTEIRA_ESCOTEIRO:2:1026';

// A record stored before ids were checked: its id names a member of the demo group, its
// fields the stranger's young member.
const emulator = startedEmulatorWithForasteiro({}, (store) => {
  // Written straight to the store because an upload could not create it: an id that disagrees with
  // the fields is refused with 400.
  store.put('marcacoes', {
    id: LEGADO,
    codigoAtividade: 2,
    codigoAssociado: FORASTEIRO.jovem,
    segmento: 'PROMESSA_ESCOTEIRA_ESCOTEIRO',
    statusEscotista: 'confirmadoEscotista',
  });
});

type Upload = 'marcacoes' | 'adultos' | 'conquistas';

/**
 * Opens a session for the named user, sends the records to the endpoint for their kind and returns
 * just the status, so accepted and refused uploads are checked alike. The section is left out of
 * the body when none is given; some cases below depend on naming one.
 */
async function upload(username: string, kind: Upload, values: Rec[], codigoSecao?: number) {
  const s = await session(emulator(), username);
  const body = {
    codigoEscotista: s.userId,
    ...(codigoSecao === undefined ? {} : { codigoSecao }),
    values,
    dataHoraUltimaAtualizacao: EPOCH,
  };
  const reply =
    kind === 'marcacoes'
      ? await s.progressao.sendMarcacoesUpdates(body)
      : kind === 'adultos'
        ? await s.progressao.sendMarcacoesAdultoUpdates(body)
        : await s.progressao.sendConquistas(body);
  return reply.status;
}

/**
 * Looks a record up by id through the emulator's admin object instead of a user's session, so a
 * test can see what is stored for people its uploader cannot reach. Gives undefined when there is
 * no such record.
 */
function stored(kind: Upload, id: string): Rec | undefined {
  const admin = emulator().admin;
  const all =
    kind === 'conquistas' ? admin.conquistas() : admin.marcacoes({ adulto: kind === 'adultos' });
  return all.find((r) => r.id === id);
}

/**
 * The first stored record of a member. For a member without records this is undefined in spite of
 * the return type, so the caller has to check it.
 */
const firstOf = (kind: Upload, codigoAssociado: number): Rec => {
  const admin = emulator().admin;
  const list =
    kind === 'conquistas'
      ? admin.conquistas(codigoAssociado)
      : admin.marcacoes({ codigoAssociado, adulto: kind === 'adultos' });
  return list[0];
};

describe("an upload that reuses the id of someone else's record is refused", () => {
  // [label, uploader, kind, the victim's record, the uploader's own member].
  const cases: [string, string, Upload, () => Rec, number][] = [
    [
      "a marking of another leader's section",
      'semvinculo',
      'marcacoes',
      () => firstOf('marcacoes', 1001),
      1026,
    ],
    [
      "a marking of another group's member",
      'escotista',
      'marcacoes',
      () => stored('marcacoes', FORASTEIRO.marcacaoId)!,
      1026,
    ],
    [
      "an adult marking of an adult he doesn't follow",
      'assessora',
      'adultos',
      () => firstOf('adultos', 502),
      504,
    ],
    [
      "an adult marking of another group's adult",
      'escotista',
      'adultos',
      () => stored('adultos', FORASTEIRO.marcacaoAdultoId)!,
      501,
    ],
    [
      "an achievement of another group's member",
      'escotista',
      'conquistas',
      () => stored('conquistas', FORASTEIRO.conquistaId)!,
      1026,
    ],
    [
      'an achievement of a member of the other group, sent by its stranger',
      FORASTEIRO.username,
      'conquistas',
      () => firstOf('conquistas', 1026),
      FORASTEIRO.jovem,
    ],
  ];

  test.each(cases)('%s', async (_label, username, kind, victim, own) => {
    const before = victim();
    // Without this check, a missing record would make the comparison at the end pass for nothing.
    expect(before).toBeDefined();
    // Keeps the victim's id but names a member the uploader may mark. Judged by its fields alone
    // the record would be within reach; it is the id disagreeing with them that leads to 400.
    const takeover: Rec = { ...before, codigoAssociado: own, statusEscotista: 'naoAprovado' };
    delete takeover.codigoUltimoEscotista;
    expect(await upload(username, kind, [takeover])).toBe(400);
    expect(stored(kind, before.id as string)).toEqual(before);
  });

  test('a record stored under the id for someone out of reach is not overwritten', async () => {
    const before = stored('marcacoes', LEGADO);
    // No id is sent, so it is derived from the fields: segment, activity 2 and member 1026 give
    // exactly LEGADO. The upload itself is well formed, hence 403 and not 400: the refusal comes
    // from the owner of the record already stored there.
    const mine = {
      codigoAtividade: 2,
      codigoAssociado: 1026,
      segmento: 'PROMESSA_ESCOTEIRA_ESCOTEIRO',
      statusEscotista: 'naoAprovado',
    };
    expect(await upload('escotista', 'marcacoes', [mine])).toBe(403);
    expect(stored('marcacoes', LEGADO)).toEqual(before);
  });

  test('records whose id agrees with their fields, or that have none, are stored', async () => {
    const jovem = 1030;
    // Without an id the record is expected to be stored as PROMESSA_ESCOTEIRA_ESCOTEIRO:3:1030,
    // which is looked up below.
    const semId = {
      codigoAtividade: 3,
      codigoAssociado: jovem,
      segmento: 'PROMESSA_ESCOTEIRA_ESCOTEIRO',
    };
    const comId = { ...semId, codigoAtividade: 4, id: `PROMESSA_ESCOTEIRA_ESCOTEIRO:4:${jovem}` };
    // A specialty item has a fourth part in its id, the specialty code 107, after segment,
    // activity and member.
    const item = {
      codigoAtividade: 10701,
      codigoEspecialidade: 107,
      codigoAssociado: jovem,
      segmento: 'SERVICOS',
      id: `SERVICOS:10701:${jovem}:107`,
    };
    expect(await upload('semvinculo', 'marcacoes', [semId, comId, item], 12)).toBe(200);
    for (const id of [`PROMESSA_ESCOTEIRA_ESCOTEIRO:3:${jovem}`, comId.id, item.id])
      expect(stored('marcacoes', id)).toBeDefined();
    // Achievements put the member first: member 1030, type SERVICOS, specialty 107, level 2.
    const nivel = {
      id: `${jovem}:SERVICOS:107:2`,
      type: 'SERVICOS',
      codigoAssociado: jovem,
      codigoEspecialidade: 107,
      numeroNivel: 2,
    };
    expect(await upload('semvinculo', 'conquistas', [nivel], 12)).toBe(200);
  });

  // The right id would be SERVICOS:10701:1030:107. Each case departs from it in a single part: the
  // specialty is missing, the segment differs, or the activity is 10702.
  test.each([
    [
      'a specialty item without its specialty in the id',
      { id: 'SERVICOS:10701:1030', codigoEspecialidade: 107 },
    ],
    ['another segment', { id: 'PROGRESSAO_PISTA_TRILHA:10701:1030:107' }],
    ['another activity', { id: 'SERVICOS:10702:1030:107' }],
  ])('an id with %s is refused', async (_label, change) => {
    // The change is spread last so that its id is added to an otherwise valid record.
    const record = {
      codigoAtividade: 10701,
      codigoEspecialidade: 107,
      codigoAssociado: 1030,
      segmento: 'SERVICOS',
      ...change,
    };
    expect(await upload('semvinculo', 'marcacoes', [record], 12)).toBe(400);
  });
});

describe('a refused upload writes nothing', () => {
  // Mariana leads the Alcateia (11): her records are within reach, the section she names is not.
  test.each([
    [
      'marcacoes' as const,
      {
        codigoAtividade: 5,
        codigoAssociado: 1002,
        segmento: 'PROMESSA_ESCOTEIRA_LOBINHO',
        statusEscotista: 'confirmadoEscotista',
      },
      'PROMESSA_ESCOTEIRA_LOBINHO:5:1002',
    ],
    [
      'conquistas' as const,
      { type: 'CRUZEIRO_DO_SUL', codigoAssociado: 1002, dataConquista: '2025-02-01T10:00:00' },
      '1002:CRUZEIRO_DO_SUL',
    ],
  ])('%s answered 403 for a section of another leader', async (kind, record, id) => {
    // May be undefined if nothing is stored yet; the comparison after the refusal then asserts
    // that the record is still absent.
    const before = stored(kind, id);
    expect(await upload('assessorada', kind, [record], 12)).toBe(403);
    expect(stored(kind, id)).toEqual(before);
    // The same record with section 11 is accepted, which shows that the refusal above was due to
    // the section and not to the record.
    expect(await upload('assessorada', kind, [record], 11)).toBe(200);
    expect(stored(kind, id)).toEqual(expect.objectContaining(record));
  });
});
