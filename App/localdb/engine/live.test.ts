// Live results: listeners after each committed change that concerns them, and only then.
import Database from 'better-sqlite3';
import * as fc from 'fast-check';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  conquistaDb,
  especialidadeDb,
  marcacaoDb,
  getDatabase,
  withTransaction,
} from 'App/localdb';
import { RecordError } from 'App/localdb/engine/writer';
import { openLocalDatabase, closeDatabase } from 'App/localdb/current';
import { especialidades, marcacao } from '../fixtures/small';

// Both of member 1's markings start in that member's review list, one through statusJovem and one
// through statusEscotista. Member 2's marking of activity 1 is there to show that another member's
// writes stay apart.
beforeEach(() => {
  openLocalDatabase(':memory:');
  marcacaoDb.save([
    marcacao(1, 1, { statusJovem: 'feitoJovem' }),
    marcacao(1, 2, { statusEscotista: 'conversar' }),
    marcacao(2, 1, { statusJovem: 'feitoJovem' }),
  ]);
});
afterEach(() => jest.restoreAllMocks());
afterAll(closeDatabase);

/**
 * The key puts the activity before the member, the reverse of the arguments: id(1, 9) gives
 * 'PROGRESSAO_PISTA_TRILHA:9:1'.
 */
const id = (member: number, activity: number) => `PROGRESSAO_PISTA_TRILHA:${activity}:${member}`;

test('a listener runs once per committed change of its result, and not for other tables', () => {
  const revisao = marcacaoDb.observeToRevisao(1);
  const listener = jest.fn();
  revisao.addListener(listener);

  // The result is watched by table name, so a write to a table it does not read never reaches
  // tablesChanged.
  conquistaDb.save({ codigoAssociado: 1, type: 'PISTA', sincronizado: false });
  expect(listener).not.toHaveBeenCalled();

  // A field of a record in the result.
  marcacaoDb.save([{ id: id(1, 1), visualizado: true }]);
  expect(listener).toHaveBeenCalledTimes(1);
  // calls[0][0] is the first argument of the first call, the snapshot array, so the listener is
  // shown to receive the new field value and not just a signal.
  expect(listener.mock.calls[0][0].find((m: { id: string }) => m.id === id(1, 1)).visualizado).toBe(
    true,
  );

  // A record leaving the result, and one joining it, in one transaction: one call.
  withTransaction(() => {
    marcacaoDb.save([{ id: id(1, 2), statusEscotista: 'confirmadoEscotista' }]);
    marcacaoDb.save([marcacao(1, 9, { statusEscotista: 'conversar' })]);
  });
  // The count is running: one call from the save above plus one for the whole transaction. A call
  // per statement would make it three.
  expect(listener).toHaveBeenCalledTimes(2);
  // The ids are sorted because patchWith puts a record that joins at the end, so the order of an
  // unordered result is no part of what is promised.
  expect(revisao.items.map((m) => m.id).sort()).toEqual([id(1, 1), id(1, 9)]);
});

test('writes that leave the result as it was call no listener', () => {
  const revisao = marcacaoDb.observeToRevisao(1);
  const listener = jest.fn();
  revisao.addListener(listener);
  // The array itself is kept, since the last check is about identity and not only about equal
  // contents.
  const before = revisao.items;

  // The three writes reach tablesChanged by different ways: a key neither held nor joining, a new
  // row that fails the conditions, and a held row that compares equal to its fresh copy.
  marcacaoDb.save([{ id: id(2, 1), visualizado: true }]); // another member
  marcacaoDb.save([marcacao(1, 5, { statusEscotista: 'confirmadoEscotista' })]); // not pending
  marcacaoDb.save([{ id: id(1, 1), statusJovem: 'feitoJovem' }]); // the same value again
  expect(listener).not.toHaveBeenCalled();
  // A subscriber that compares snapshots by identity, as useSyncExternalStore does, would render
  // again for nothing if an unchanged result came back as a new array.
  expect(revisao.items).toBe(before);
});

test('listeners run after the commit, never inside it; a failing one does not undo it', () => {
  // A second connection sees only committed data.
  const dir = mkdtempSync(join(tmpdir(), 'live-'));
  // The database has to be a file here, because a plain ':memory:' database belongs to the one
  // connection that opened it and a second could not look into it.
  const file = join(dir, 'live.db');
  openLocalDatabase(file);
  marcacaoDb.save([marcacao(1, 1)]);
  // Opened only after the first save, so the file and its table already exist for a connection
  // that may not create them.
  const other = new Database(file, { readonly: true });
  const committed = () =>
    other.prepare('SELECT sincronizado FROM Marcacao WHERE id = ?').get(id(1, 1));
  const seen: unknown[] = [];
  // The listener notes what the other connection can see at that moment, then throws. Called
  // before the commit, it would have noted the earlier row instead of sincronizado 0.
  marcacaoDb.observeToSend().addListener(() => {
    seen.push(committed());
    throw new Error('listener fault');
  });
  // tablesChanged catches what a listener throws and logs it, so the spy both keeps the test
  // output quiet and proves that the fault was reported.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  marcacaoDb.save([{ id: id(1, 1), sincronizado: false }]);
  expect(seen).toEqual([{ sincronizado: 0 }]);
  expect(error).toHaveBeenCalledWith('A live result listener failed', expect.any(Error));
  expect(marcacaoDb.getById(id(1, 1))!.sincronizado).toBe(false);
  // Both connections are closed before the folder goes, since some systems refuse to delete a file
  // that is still open. The next beforeEach opens a new database.
  other.close();
  closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

test('a write that fails and rolls back calls no listener', () => {
  const all = marcacaoDb.observeAllByAssociado(1);
  const listener = jest.fn();
  all.addListener(listener);
  // The first record alone would be a valid update. The second names an id that is not stored and
  // lacks the other fields, so the save throws and has to take the first one back with it.
  expect(() =>
    marcacaoDb.save([
      { id: id(1, 1), visualizado: true },
      { id: 'sem-campos', visualizado: true },
    ]),
  ).toThrow();
  expect(listener).not.toHaveBeenCalled();
  // Checks the data as well as the silence: the followed result must still show the value from
  // before the failed save.
  expect(all.items.find((m) => m.id === id(1, 1))!.visualizado).toBe(false);
});

test('a removed listener is not called again', () => {
  const toSend = marcacaoDb.observeToSend();
  const listener = jest.fn();
  // subscribe wraps the callback in a listener of its own, so only the function it returns can
  // remove it; removeListener(listener) would find nothing.
  const stop = toSend.subscribe(listener);
  marcacaoDb.save([{ id: id(1, 1), sincronizado: false }]);
  stop();
  marcacaoDb.save([{ id: id(1, 2), sincronizado: false }]);
  expect(listener).toHaveBeenCalledTimes(1);
  const other = jest.fn();
  // The set of listeners was empty again, so this takes a new baseline and watches the tables
  // anew; removing it must undo that watch as well.
  toSend.addListener(other);
  toSend.removeListener(other);
  marcacaoDb.save([{ id: id(2, 1), sincronizado: false }]);
  expect(other).not.toHaveBeenCalled();
  // The three saves marked id(1, 1), id(1, 2) and id(2, 1) as not synchronised. With nobody
  // listening, reading length notices the newer stamp and runs the query again.
  expect(toSend.length).toBe(3); // still follows the database when read
});

test('bulk writes (delete all, large saves) are followed too', () => {
  // Member 0 stands for all members here: the expected 103 are the 3 seeded markings plus the 100
  // saved for member 3.
  const all = marcacaoDb.observeAllByAssociado(0);
  const listener = jest.fn();
  all.addListener(listener);
  // A hundred changed keys are past PATCH_LIMIT (64), so the result reads itself again instead of
  // patching, and still calls its listener only once.
  marcacaoDb.save(Array.from({ length: 100 }, (_, i) => marcacao(3, 100 + i)));
  expect(all.length).toBe(103);
  marcacaoDb.deleteAll();
  expect(listener).toHaveBeenCalledTimes(2);
  expect(all.items).toEqual([]);
});

test('a result without listeners reads the database again only after a change', () => {
  // No listener is added, so this result is never told of a commit and relies on comparing stamps
  // each time it is read.
  const result = marcacaoDb.observeByAtividade(1, 1, 'PROGRESSAO_PISTA_TRILHA');
  const first = result.items;
  expect(result.items).toBe(first);
  marcacaoDb.save([{ id: id(1, 1), statusEscotista: 'confirmadoEscotista' }]);
  expect(result.first()!.statusEscotista).toBe('confirmadoEscotista');
});

test('ordered and structure results follow their tables', () => {
  const timeline = conquistaDb.observeToTimeline(1);
  const specialties = especialidadeDb.observeAll('NONE');
  const onTimeline = jest.fn();
  const onSpecialties = jest.fn();
  timeline.addListener(onTimeline);
  specialties.addListener(onSpecialties);

  conquistaDb.save({
    codigoAssociado: 1,
    type: 'PISTA',
    dataConquista: '2024-01-01T00:00:00',
    sincronizado: false,
  });
  conquistaDb.save({
    codigoAssociado: 1,
    type: 'TRILHA',
    dataConquista: '2024-02-01T00:00:00',
    sincronizado: false,
  });
  // The newest comes first, although TRILHA was saved last. Simply adding the newcomer at the end,
  // as a patch does, would give PISTA before TRILHA.
  expect(timeline.items.map((c) => c.type)).toEqual(['TRILHA', 'PISTA']);
  expect(onTimeline).toHaveBeenCalledTimes(2);
  expect(onSpecialties).not.toHaveBeenCalled();

  especialidadeDb.replaceAll(especialidades);
  expect(onSpecialties).toHaveBeenCalledTimes(1);
  especialidadeDb.replaceAll(especialidades); // the same structure again: nothing changed
  expect(onSpecialties).toHaveBeenCalledTimes(1);
  expect(specialties.length).toBe(especialidades.length);
});

test('a followed result always equals a fresh read of the same query', () => {
  // null and the empty string are both generated, as a condition tested in code and the same one
  // in SQL could easily treat them differently.
  const status = fc.constantFrom(null, '', 'conversar', 'confirmadoEscotista', 'naoAprovado');
  const jovem = fc.constantFrom(null, '', 'feitoJovem', 'fazerFuturamente');
  // Three members by four activities make only 12 possible keys, so sequences often write the same
  // marking again. deleteAll has weight 1 of 16, which leaves the table time to fill.
  const write = fc.oneof(
    {
      weight: 9,
      arbitrary: fc.array(
        fc.record({
          member: fc.integer({ min: 1, max: 3 }),
          activity: fc.integer({ min: 1, max: 4 }),
          statusEscotista: status,
          statusJovem: jovem,
          sincronizado: fc.boolean(),
        }),
        { minLength: 1, maxLength: 3 },
      ),
    },
    { weight: 1, arbitrary: fc.constant('deleteAll' as const) },
    // Every column given (the followers take the row from the write), or only a status of
    // a marking that may not exist (which fails and changes nothing).
    {
      weight: 3,
      arbitrary: fc.record({
        whole: fc.constant(true),
        member: fc.integer({ min: 1, max: 3 }),
        activity: fc.integer({ min: 1, max: 4 }),
        statusEscotista: status,
        statusJovem: jovem,
        sincronizado: fc.boolean(),
      }),
    },
    {
      weight: 3,
      arbitrary: fc.record({
        partial: fc.constant(true),
        member: fc.integer({ min: 1, max: 3 }),
        activity: fc.integer({ min: 1, max: 4 }),
        statusEscotista: status,
      }),
    },
  );
  // These cover lists over all members, lists of one member and single records, so one write can
  // join some results, leave others and not concern the rest.
  const queries = [
    () => marcacaoDb.observeToRevisao(),
    () => marcacaoDb.observeToRevisao(2, 'pendente'),
    () => marcacaoDb.observeFavoritos(1),
    () => marcacaoDb.observeToSend(),
    () => marcacaoDb.observeByAtividade(2, 1, 'PROGRESSAO_PISTA_TRILHA'),
    () => marcacaoDb.observeById(id(3, 4)),
    () => marcacaoDb.observeAllByAssociado(2),
  ];
  // A patched result keeps its records in place and appends those that join, so its order may
  // differ from a new query's. Sorting a copy compares membership and fields only, and leaves the
  // snapshot untouched.
  const byId = (items: readonly { id: string }[]) =>
    [...items].sort((a, b) => a.id.localeCompare(b.id));

  fc.assert(
    fc.property(fc.array(write, { maxLength: 25 }), (writes) => {
      openLocalDatabase(':memory:');
      // The empty listener is what makes a result followed. Without one, items would run the query
      // again and the patching would never be tested.
      const followed = queries.map((query) => {
        const result = query();
        result.addListener(() => undefined);
        return result;
      });
      for (const step of writes) {
        if (step === 'deleteAll') marcacaoDb.deleteAll();
        else if ('whole' in step) {
          const { member, activity, statusEscotista, statusJovem, sincronizado } = step;
          marcacaoDb.save([
            marcacao(member, activity, {
              codigoEspecialidade: null,
              dataAtividade: '2025-03-01',
              dataStatusJovem: null,
              dataStatusEscotista: '2025-03-02',
              statusEscotista,
              statusJovem,
              codigoUltimoEscotista: 7,
              sincronizado,
            }),
          ]);
        } else if ('partial' in step) {
          try {
            marcacaoDb.save([
              { id: id(step.member, step.activity), statusEscotista: step.statusEscotista },
            ]);
          } catch (error) {
            // A partial write to a marking that is not stored is expected to fail with
            // RecordError; anything else is a real fault and must end the run.
            if (!(error instanceof RecordError)) throw error;
          }
        } else
          marcacaoDb.save(
            step.map(({ member, activity, ...fields }) => marcacao(member, activity, fields)),
          );
        // Compared after every step and not only at the end, since a later deleteAll or full
        // re-read could hide a patch that went wrong.
        followed.forEach((result, i) =>
          expect(byId(result.items)).toEqual(byId(queries[i]().items)),
        );
        // What a followed result holds is what is stored.
        for (const member of [1, 2, 3]) {
          for (const activity of [1, 2, 3, 4]) {
            const key = id(member, activity);
            // getById may answer from a followed result while findByIds gives the stored record,
            // so all 12 keys are compared. For an absent key both sides are undefined.
            expect(marcacaoDb.getById(key)).toEqual(marcacaoDb.findByIds([key])[0]);
          }
        }
      }
    }),
    { numRuns: 150 },
  );
});

test('many results over one table read the changed records once per commit, or not at all', () => {
  const rows = [1, 2, 3, 4].map((activity) =>
    marcacaoDb.observeByAtividade(activity, 1, 'PROGRESSAO_PISTA_TRILHA'),
  );
  const toSend = marcacaoDb.observeToSend();
  const revisao = marcacaoDb.observeToRevisao(1);
  const calls = jest.fn();
  for (const result of [...rows, toSend, revisao]) result.addListener(calls);
  // The spy is set after the listeners were added, so the reads that took their baselines are not
  // counted.
  const reads = jest.spyOn(getDatabase().driver, 'all');

  // A status given: the changed record is read once for all six results.
  marcacaoDb.save([{ id: id(1, 2), statusEscotista: 'confirmadoEscotista', sincronizado: false }]);
  expect(reads).toHaveBeenCalledTimes(1);
  expect(rows[1].first()?.statusEscotista).toBe('confirmadoEscotista');
  expect(toSend.items.map((m) => m.id)).toEqual([id(1, 2)]);
  expect(revisao.items.map((m) => m.id)).toEqual([id(1, 1)]);
  // The other three activity rows are told of the commit too, but nothing in them changed, so they
  // stay silent.
  expect(calls).toHaveBeenCalledTimes(3); // its row, the pending list, the review list

  // Every column given: the results take the row from the write itself.
  reads.mockClear();
  marcacaoDb.save([
    marcacao(1, 3, {
      codigoEspecialidade: null,
      dataAtividade: '2025-03-01',
      dataStatusJovem: null,
      dataStatusEscotista: null,
      statusEscotista: 'conversar',
      statusJovem: 'feitoJovem',
      codigoUltimoEscotista: 7,
      sincronizado: false,
    }),
  ]);
  // This has to come before the comparison below, which goes to the database itself.
  expect(reads).not.toHaveBeenCalled();
  expect(rows[2].first()).toEqual(marcacaoDb.findByIds([id(1, 3)])[0]);
  // The row taken from the write must be decoded like one that was read: false, and not the 0 that
  // SQLite stores.
  expect(rows[2].first()?.sincronizado).toBe(false);
  expect(revisao.items.map((m) => m.id).sort()).toEqual([id(1, 1), id(1, 3)]);
});

test('a marking a followed result holds is given from it, a copy; any other is read', () => {
  const row = marcacaoDb.observeByAtividade(1, 1, 'PROGRESSAO_PISTA_TRILHA');
  // A result answers for its records only while it has a listener, so without this line getById
  // would read the database.
  row.addListener(() => undefined);
  const reads = jest.spyOn(getDatabase().driver, 'all');
  const held = marcacaoDb.getById(id(1, 1))!;
  expect(reads).not.toHaveBeenCalled();
  expect(held).toEqual(row.first());
  // A caller may change the marking it was given; were it the held object, that would alter the
  // snapshot behind the listeners' backs.
  expect(held).not.toBe(row.first());
  expect(marcacaoDb.getById(id(2, 1))?.codigoAssociado).toBe(2); // read
  expect(marcacaoDb.getById('nada')).toBeUndefined();
  // One read for member 2's marking, which no followed result holds, and one for the unknown id:
  // not being held does not prove that a record is absent.
  expect(reads).toHaveBeenCalledTimes(2);
  // Not followed any more: read again.
  row.removeAllListeners();
  reads.mockClear();
  marcacaoDb.getById(id(1, 1));
  expect(reads).toHaveBeenCalledTimes(1);
});

test('while a commit is announced, a result not yet brought up to date gives nothing of its own', () => {
  const seen: (string | null | undefined)[] = [];
  // Told first (member 2's marking changes too): reads member 1's marking while the row
  // below, which holds it, has not heard of the commit yet.
  const other = marcacaoDb.observeAllByAssociado(2);
  // This runs in the middle of the announcement. The row below still has the old stamp, so held
  // gives undefined and getById has to read the committed record.
  other.addListener(() => seen.push(marcacaoDb.getById(id(1, 1))?.statusEscotista));
  const row = marcacaoDb.observeByAtividade(1, 1, 'PROGRESSAO_PISTA_TRILHA');
  row.addListener(() => undefined);
  // Both markings go in one save so that both results are concerned by the same commit, and the
  // first is told while the second is still behind.
  marcacaoDb.save([
    { id: id(1, 1), statusEscotista: 'confirmadoEscotista' },
    { id: id(2, 1), statusEscotista: 'conversar' },
  ]);
  expect(seen).toEqual(['confirmadoEscotista']);
});
