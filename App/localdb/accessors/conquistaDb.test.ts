// Achievements: the key rule, update mode, withdrawal and the timeline.
import { conquistaDb, conquistaId } from 'App/localdb';
import { openLocalDatabase, closeDatabase } from 'App/localdb/current';

// Checks the achievement accessor against a real in-memory database, opened empty before each test
// so that keys never meet across tests. Records go in through `save`, which forms missing keys,
// and are read back by key, by pending state or as a timeline. The key is the only identity: equal
// keys overwrite, different keys live side by side.
beforeEach(() => openLocalDatabase(':memory:'));
afterAll(closeDatabase);

const conquista = (fields = {}) => ({
  codigoAssociado: 731,
  type: 'CULTURA',
  dataConquista: '2024-05-02T10:00:00',
  sincronizado: false,
  ...fields,
});

// A specialty of 0 or null counts as not given, and the level is then dropped with it: specialty 0
// with level 1 gives '731:TRILHA', not '731:TRILHA:0:1'.
test.each([
  ['a specialty level', [731, 'CULTURA', 56, 2], '731:CULTURA:56:2'],
  ['no specialty', [731, 'CULTURA', undefined, undefined], '731:CULTURA'],
  ['specialty 0', [731, 'TRILHA', 0, 1], '731:TRILHA'],
  ['specialty null', [731, 'TRILHA', null, null], '731:TRILHA'],
] as const)('the key of %s', (_, [member, type, especialidade, nivel], expected) => {
  expect(conquistaId(member, type, especialidade, nivel)).toBe(expected);
});

test('save without id forms the key; twice the same key leaves one record', () => {
  const given = conquista({ codigoEspecialidade: 56, numeroNivel: 2 });
  expect(conquistaDb.save(given)).toEqual(['731:CULTURA:56:2']);
  expect(given).not.toHaveProperty('id'); // the caller's value is left alone
  conquistaDb.save([conquista({ codigoEspecialidade: 56, numeroNivel: 2, sincronizado: true })]);
  expect(conquistaDb.findAll()).toEqual([
    expect.objectContaining({ id: '731:CULTURA:56:2', sincronizado: true }),
  ]);
  // Without a specialty the key is '731:CULTURA', so this is a second record beside
  // '731:CULTURA:56:2'.
  conquistaDb.save(conquista());
  expect(conquistaDb.findEquals(731, 'CULTURA')).toMatchObject({ id: '731:CULTURA' });
});

test('findByIds: the stored ones of a list of keys, read together', () => {
  conquistaDb.save([conquista(), conquista({ type: 'TRILHA', sincronizado: true })]);
  const found = conquistaDb.findByIds(['731:TRILHA', 'nada', '731:CULTURA']);
  // The query sets no order, so the pairs are sorted before they are compared.
  expect(found.map((c) => [c.id, c.sincronizado]).sort()).toEqual([
    ['731:CULTURA', false],
    ['731:TRILHA', true],
  ]);
  expect(conquistaDb.findByIds([])).toEqual([]);
});

test('a record that has an id keeps it', () => {
  conquistaDb.save(
    conquista({ id: 'dado-pelo-servidor', codigoEspecialidade: 56, numeroNivel: 2 }),
  );
  expect(conquistaDb.findAll().map((c) => c.id)).toEqual(['dado-pelo-servidor']);
  // `findEquals` builds '731:CULTURA:56:2' and searches by that key alone, so a record stored
  // under another id is missed even though its fields match.
  expect(conquistaDb.findEquals(731, 'CULTURA', 56, 2)).toBeUndefined();
});

test('removerConquista empties the date and makes it pending; without a record, nothing', () => {
  conquistaDb.save(conquista({ type: 'TRILHA', sincronizado: true }));
  const pending = conquistaDb.observeToSend();
  const listener = jest.fn();
  pending.addListener(listener);

  // The key '731:RUMO' matches no row: the update changes nothing, creates no record and wakes no
  // follower.
  conquistaDb.removerConquista(731, 'RUMO');
  expect(listener).not.toHaveBeenCalled();
  expect(conquistaDb.findAll().length).toBe(1);

  // The stored record was synchronized, so it enters the pending list only now, with one
  // notification for the one write.
  conquistaDb.removerConquista(731, 'TRILHA');
  expect(conquistaDb.findEquals(731, 'TRILHA')).toMatchObject({
    dataConquista: null,
    sincronizado: false,
  });
  expect(listener).toHaveBeenCalledTimes(1);
  expect(conquistaDb.findToTimeline(731)).toEqual([]);
});

test('findToTimeline: the member achievements with a date, latest first', () => {
  // The older date is saved first, so the expected order can come only from sorting. ISO dates
  // sort as text in time order. The empty date, the null date and member 732 drop out.
  conquistaDb.save([
    conquista({ type: 'PISTA', dataConquista: '2024-01-10T08:00:00' }),
    conquista({ type: 'TRILHA', dataConquista: '2024-03-01T08:00:00' }),
    conquista({ type: 'RUMO', dataConquista: '' }),
    conquista({ type: 'TRAVESSIA', dataConquista: null }),
    conquista({ type: 'CULTURA', codigoAssociado: 732, dataConquista: '2024-04-01T08:00:00' }),
  ]);
  expect(conquistaDb.findToTimeline(731).map((c) => c.type)).toEqual(['TRILHA', 'PISTA']);
});
