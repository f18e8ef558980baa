// Marking reads and writes: review filters, favourites, lookups, codes that are "not given".
import { getDatabase, marcacaoAdultoDb, marcacaoDb } from 'App/localdb';
import { RecordError } from 'App/localdb/engine/writer';
import { openLocalDatabase, closeDatabase } from 'App/localdb/current';
import { marcacao } from '../fixtures/small';

// Runs the shared marking operations against a fresh in-memory database per test, for young
// members first and then for adults. Markings are saved with chosen statuses or codes, and the
// queries are judged by the keys they return. The last group checks that `asStored` predicts what
// a partial save leaves in the database, which lets live lists be updated without querying again.
beforeEach(() => openLocalDatabase(':memory:'));
afterAll(closeDatabase);

/**
 * Sorted, so the comparisons do not depend on the order in which rows are read.
 */
const ids = (list: readonly { id: string }[]) => list.map((m) => m.id).sort();

// One marking per combination of statuses that matters, for two members.
const statuses: [string, string | null, string | null][] = [
  ['conversar', 'conversar', 'feitoJovem'],
  ['pendente-null', null, 'feitoJovem'],
  ['pendente-vazio', '', 'feitoJovem'],
  ['confirmado', 'confirmadoEscotista', 'feitoJovem'],
  ['nao-aprovado', 'naoAprovado', 'feitoJovem'],
  ['futuro-escotista', 'fazerFuturamente', 'feitoJovem'],
  ['sem-status', null, null],
  ['favorito', null, 'fazerFuturamente'],
  ['favorito-vazio', '', 'fazerFuturamente'],
  ['favorito-recusado', 'naoAprovado', 'fazerFuturamente'],
  ['favorito-confirmado', 'confirmadoEscotista', 'fazerFuturamente'],
];

/**
 * Stores 22 markings, the 11 status pairs for members 1 and 2. The ids are the status name and the
 * member, such as 'conversar:2', so an expected result can be written as names.
 */
function seed() {
  marcacaoDb.save(
    [1, 2].flatMap((member) =>
      statuses.map(([name, statusEscotista, statusJovem], i) => ({
        ...marcacao(member, i + 1, { statusEscotista, statusJovem }),
        id: `${name}:${member}`,
      })),
    ),
  );
}

describe('findToRevisao', () => {
  beforeEach(seed);

  test.each([
    [
      'no member, no filter',
      undefined,
      undefined,
      ['conversar', 'pendente-null', 'pendente-vazio'],
      [1, 2],
    ],
    ['one member, no filter', 1, '', ['conversar', 'pendente-null', 'pendente-vazio'], [1]],
    ['one member, "pendente"', 1, 'pendente', ['pendente-null', 'pendente-vazio'], [1]],
    ['one member, "conversar"', 2, 'conversar', ['conversar'], [2]],
    ['member 0 is no member', 0, 'conversar', ['conversar'], [1, 2]],
    ['any other filter: no status condition', 1, 'todos', statuses.map(([n]) => n), [1]],
  ])('%s', (_, member, filter, names, members) => {
    // Two members and three names give six expected ids, sorted in the same way as `ids` sorts the
    // result.
    const expected = members.flatMap((m) => names.map((n) => `${n}:${m}`)).sort();
    expect(ids(marcacaoDb.findToRevisao(member, filter))).toEqual(expected);
  });
});

test('findFavoritos: the member wants to do it and no leader confirmed it', () => {
  seed();
  // 'favorito:1' comes last because '-' sorts before ':'. Its leader status is null, which a bare
  // SQL `<>` would drop, so null has to be let through explicitly.
  expect(ids(marcacaoDb.findFavoritos(1))).toEqual([
    'favorito-recusado:1',
    'favorito-vazio:1',
    'favorito:1',
  ]);
});

test('findByAtividade: member, activity, segment and, when given, specialty', () => {
  marcacaoDb.save([
    marcacao(1, 3, { id: 'CULTURA:3:1:56', segmento: 'CULTURA', codigoEspecialidade: 56 }),
    marcacao(1, 3, { id: 'CULTURA:3:1:57', segmento: 'CULTURA', codigoEspecialidade: 57 }),
    marcacao(1, 3, { id: 'PROGRESSAO_SENIOR:3:1', segmento: 'PROGRESSAO_SENIOR' }),
    marcacao(2, 3, { id: 'CULTURA:3:2:56', segmento: 'CULTURA', codigoEspecialidade: 56 }),
  ]);
  expect(ids(marcacaoDb.findByAtividade(3, 1, 'CULTURA', 56))).toEqual(['CULTURA:3:1:56']);
  // Specialty 0 sets no condition, so 56 and 57 both match. The segment still keeps out
  // 'PROGRESSAO_SENIOR:3:1', which has the same activity and member.
  expect(ids(marcacaoDb.findByAtividade(3, 1, 'CULTURA', 0))).toEqual([
    'CULTURA:3:1:56',
    'CULTURA:3:1:57',
  ]);
  expect(ids(marcacaoDb.findByAtividade(3, 1, 'PROGRESSAO_SENIOR'))).toEqual([
    'PROGRESSAO_SENIOR:3:1',
  ]);
  expect(marcacaoDb.findByAtividade(4, 1, 'CULTURA')).toEqual([]);
});

test('findToSend, findAllByAssociado, findById and deleteAll', () => {
  marcacaoDb.save([
    marcacao(1, 1, { sincronizado: false }),
    marcacao(1, 2),
    marcacao(2, 1, { sincronizado: false }),
  ]);
  // Keys read segment, activity, member, while `marcacao` takes the member first: `marcacao(2, 1)`
  // is stored as '…:1:2'.
  expect(ids(marcacaoDb.findToSend())).toEqual([
    'PROGRESSAO_PISTA_TRILHA:1:1',
    'PROGRESSAO_PISTA_TRILHA:1:2',
  ]);
  expect(marcacaoDb.findAllByAssociado(1).length).toBe(2);
  expect(marcacaoDb.getById('PROGRESSAO_PISTA_TRILHA:2:1')!.codigoAtividade).toBe(2);
  expect(marcacaoDb.getById('nada')).toBeUndefined();
  // Many at once, past one chunk of keys; absent ones left out.
  const many = Array.from({ length: 600 }, (_, i) => `nada:${i}`);
  // The two stored keys stand at the end of the list, so they are found only if the later chunks
  // are read and joined to the first.
  expect(
    ids(
      marcacaoDb.findByIds([...many, 'PROGRESSAO_PISTA_TRILHA:2:1', 'PROGRESSAO_PISTA_TRILHA:1:1']),
    ),
  ).toEqual(['PROGRESSAO_PISTA_TRILHA:1:1', 'PROGRESSAO_PISTA_TRILHA:2:1']);
  // The flag is kept as a number in the table and must come back as a boolean.
  expect(marcacaoDb.findByIds(['PROGRESSAO_PISTA_TRILHA:1:1'])[0].sincronizado).toBe(false);
  marcacaoDb.deleteAll();
  // Code 0 reads every member's markings, so an empty list proves that the whole table was
  // cleared.
  expect(marcacaoDb.findAllByAssociado(0)).toEqual([]);
});

describe('marcacaoAdultoDb', () => {
  // Turns the young member's fixture into an adult marking: `segmento` is removed, and the key
  // starts with the literal text 'undefined' where a segment would stand.
  const adulto = (member: number, activity: number, fields = {}) => {
    const { segmento: _, ...rest } = marcacao(member, activity, fields);
    return { ...rest, id: `undefined:${activity}:${member}` };
  };

  test('has no segment, and the same review and favourite rules', () => {
    marcacaoAdultoDb.save([
      adulto(345, 88, { statusJovem: 'feitoJovem' }),
      adulto(345, 89, { statusEscotista: 'conversar', statusJovem: 'feitoJovem' }),
      adulto(345, 90, { statusJovem: 'fazerFuturamente', statusEscotista: 'naoAprovado' }),
      adulto(346, 88, { sincronizado: false }),
    ]);
    expect(marcacaoAdultoDb.getById('undefined:88:345')).not.toHaveProperty('segmento');
    expect(ids(marcacaoAdultoDb.findToRevisaoAdulto(345, 'pendente'))).toEqual([
      'undefined:88:345',
    ]);
    expect(ids(marcacaoAdultoDb.findToRevisaoAdulto(345))).toEqual([
      'undefined:88:345',
      'undefined:89:345',
    ]);
    // A refusal by the leader does not end a favourite; only a confirmation does.
    expect(ids(marcacaoAdultoDb.findFavoritos(345))).toEqual(['undefined:90:345']);
    // Adult 345 has a marking of activity 88 too, so the member code is what separates the two.
    expect(ids(marcacaoAdultoDb.findByAtividade(88, 346))).toEqual(['undefined:88:346']);
    expect(ids(marcacaoAdultoDb.findToSend())).toEqual(['undefined:88:346']);
  });

  test('a new adult marking needs its required fields too', () => {
    // No marking is stored under this key to supply the other fields, so the write is refused.
    expect(() => marcacaoAdultoDb.save([{ id: 'undefined:1:2', codigoAtividade: 1 }])).toThrow(
      RecordError,
    );
  });
});

describe('asStored', () => {
  const stored = () =>
    marcacao(1, 1, { statusJovem: 'feitoJovem', dataStatusJovem: '2025-01-01T10:00:00.000Z' });
  // A partial change: it has no `segmento`, and `statusJovem` is present but undefined. The test
  // below names no expected value for that field; it only asks that both ways of saving agree on
  // it.
  const change = {
    id: 'PROGRESSAO_PISTA_TRILHA:1:1',
    codigoAtividade: 1,
    codigoAssociado: 1,
    statusEscotista: 'confirmadoEscotista',
    statusJovem: undefined,
    sincronizado: false,
  };

  test.each([
    ['over a stored marking', true],
    ['as a new marking', false],
  ])('saving the whole marking %s stores what saving the change stores', (_, exists) => {
    // Each call opens its own empty database, so the two ways of saving start from the same state
    // and cannot influence each other.
    const row = (useWhole: boolean) => {
      openLocalDatabase(':memory:');
      if (exists) marcacaoDb.save([stored()]);
      // Read before the save, as `asStored` needs the marking as it was; for a new marking this is
      // undefined.
      const before = marcacaoDb.getById(change.id);
      // A new marking has no stored row to complete it, so the required fields missing from the
      // change are added here.
      const given = exists
        ? change
        : { ...change, segmento: 'PROGRESSAO_PISTA_TRILHA', visualizado: false };
      marcacaoDb.save([useWhole ? marcacaoDb.asStored(given, before) : given]);
      return marcacaoDb.getById(change.id);
    };
    expect(row(true)).toEqual(row(false));
    // If both saves had stored nothing, the comparison above would still pass with undefined on
    // each side; this check rules that out.
    expect(row(true)).toMatchObject({
      statusEscotista: 'confirmadoEscotista',
      sincronizado: false,
    });
  });

  test('its followers take it from the write', () => {
    // The fixture is synchronized unless told otherwise, so this marking starts outside the
    // pending list and the change brings it in.
    marcacaoDb.save([stored()]);
    const followed = marcacaoDb.observeToSend();
    followed.addListener(() => undefined);
    // Counting starts here, after the list has been set up, so earlier reads are left out.
    const reads = jest.spyOn(getDatabase().driver, 'all');
    // `getById` runs first and makes the one allowed read. A second query to refresh the pending
    // list would raise the count to two.
    marcacaoDb.save([marcacaoDb.asStored(change, marcacaoDb.getById(change.id))]);
    expect(reads).toHaveBeenCalledTimes(1); // the read of the stored marking only
    expect(followed.items.map((m) => m.id)).toEqual([change.id]);
    reads.mockRestore();
  });
});
