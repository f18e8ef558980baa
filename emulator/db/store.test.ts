/*
 * Exercises the store on its own, without a server: writing and looking up records, change stamps,
 * transactions, and includes through `runFilter`. The tests in the group each get an empty
 * in-memory database, so keys start at 1 and counts are exact. The last test stands apart because
 * it needs a real file that it can close and open again.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { FilterError } from '../filter/errors';
import { normaliseFilter } from '../filter/filter';
import { COLLECTIONS, isCollectionName } from './collections';
import { runFilter } from './query';
import { Store } from './store';

describe('store', () => {
  let store: Store;
  beforeEach(() => {
    store = new Store(':memory:');
  });
  afterEach(() => store.close());

  test('every relation points at a record type that exists; hasMany through an indexed field', () => {
    type Def = {
      indexes?: string[];
      relations?: Record<string, { collection: string; kind: string; foreignKey: string }>;
    };
    // Widened to a looser type, since the exact type of each entry lacks the optional properties
    // that it does not declare.
    const defs = COLLECTIONS as Record<string, Def>;
    for (const def of Object.values(defs)) {
      for (const relation of Object.values(def.relations ?? {})) {
        expect(isCollectionName(relation.collection)).toBe(true);
        if (relation.kind === 'hasMany')
          expect(defs[relation.collection].indexes ?? []).toContain(relation.foreignKey);
      }
    }
  });

  test('put inserts or replaces by key, numbers integer keys, patch keeps other fields', () => {
    const first = store.put('favoritos', { codigoAssociado: 10, codigoEscotista: 1 });
    const second = store.put('favoritos', { codigoAssociado: 11, codigoEscotista: 1 });
    // Neither record had an id; the store numbered them in order of insertion.
    expect([first.id, second.id]).toEqual([1, 2]);
    // Key 1 is taken, so this replaces the whole record and the count stays at 2.
    store.put('favoritos', { id: 1, codigoAssociado: 12, codigoEscotista: 1 });
    expect(store.count('favoritos')).toBe(2);
    expect(store.patch('favoritos', 1, { codigoEscotista: 3 })).toEqual({
      id: 1,
      codigoAssociado: 12,
      codigoEscotista: 3,
    });
    expect(store.patch('favoritos', 99, { codigoEscotista: 3 })).toBeUndefined();
    // Record 1 moved to leader 3 through the patch, so the lookup finds only record 2. This shows
    // that the indexed column is updated together with the JSON.
    expect(store.findBy('favoritos', 'codigoEscotista', [1]).map((f) => f.id)).toEqual([2]);
    expect(store.delete('favoritos', 2)).toBe(true);
    expect(store.delete('favoritos', 2)).toBe(false);
    // Text keys are not numbered, so a marking without an id is refused.
    expect(() => store.put('marcacoes', { codigoAssociado: 1 })).toThrow();
  });

  test('a lookup over more values than one statement takes still finds them all', () => {
    // One transaction around the 1200 writes spares a commit for each of them.
    store.transaction(() => {
      for (let k = 1; k <= 1200; k++) store.put('associados', { codigo: k, codigoGrupo: 1 });
    });
    const codes = Array.from({ length: 1200 }, (_, k) => k + 1);
    expect(store.findBy('associados', 'codigo', codes)).toHaveLength(1200);
  });

  test('change stamps never repeat, and a reader at T sees every later write as after T', () => {
    store.put('marcacoes', { id: 'A:1:1', codigoAssociado: 1 });
    store.put('marcacoes', { id: 'A:2:1', codigoAssociado: 1 });
    // Taken between the writes: the two before it must count as seen and the two after it as new,
    // even if all four fall in the same millisecond.
    const t = store.now();
    store.put('marcacoes', { id: 'A:3:1', codigoAssociado: 1 });
    store.put('marcacoes', { id: 'A:4:2', codigoAssociado: 2 });
    // The changes come in the order they were written, and 0 selects all of them.
    expect(store.changedSince('marcacoes', 0).map((m) => m.id)).toEqual([
      'A:1:1',
      'A:2:1',
      'A:3:1',
      'A:4:2',
    ]);
    expect(store.changedSince('marcacoes', t).map((m) => m.id)).toEqual(['A:3:1', 'A:4:2']);
    // The third argument narrows the changes to the given members: `A:4:2` belongs to member 2 and
    // drops out.
    expect(store.changedSince('marcacoes', t, [1]).map((m) => m.id)).toEqual(['A:3:1']);
    // Writing the same record again moves it after the new reader's stamp, once.
    const t2 = store.now();
    store.put('marcacoes', { id: 'A:1:1', codigoAssociado: 1, statusJovem: 'feitoJovem' });
    expect(store.changedSince('marcacoes', t2)).toEqual([
      { id: 'A:1:1', codigoAssociado: 1, statusJovem: 'feitoJovem' },
    ]);
    // Four records after five writes, because the last one replaced `A:1:1`.
    expect(store.count('marcacoes')).toBe(4);
  });

  test('a failed transaction leaves nothing written', () => {
    expect(() =>
      store.transaction(() => {
        // Succeeds inside the transaction and must be undone by the error after it, which also has
        // to reach the caller.
        store.put('favoritos', { codigoAssociado: 1, codigoEscotista: 1 });
        throw new Error('no');
      }),
    ).toThrow('no');
    expect(store.count('favoritos')).toBe(0);
  });

  test('includes follow hasMany and belongsTo relations with their own scope', () => {
    store.put('competenciasAdulto', { codigoCompetencia: 1, titulo: 'A' });
    store.put('competenciasAdulto', { codigoCompetencia: 2, titulo: 'B' });
    store.put('atividadesAdulto', { codigoAtividade: 10, codigoCompetencia: 1, descricao: 'x' });
    store.put('atividadesAdulto', { codigoAtividade: 11, codigoCompetencia: 1, descricao: 'y' });
    store.put('progressoesAdulto', { codigo: 7, nome: 'ADULTO_SENIOR_PRELIMINAR' });
    store.put('progressoesCompetencias', {
      id: '7:1',
      codigoProgressaoAdulto: 7,
      codigoCompetencia: 1,
    });
    // Covers the forms an include may take: an object with `relation` and `scope`, and the short
    // form in which the key is the relation and the value a nested include.
    const filter = normaliseFilter({
      include: [
        { relation: 'atividades', scope: { order: 'codigoAtividade DESC', limit: 1 } },
        { progressoes: 'progressaoAdulto' },
      ],
    });
    const [a, b] = runFilter(store, 'competenciasAdulto', store.all('competenciasAdulto'), filter);
    // Order applies before the limit: activities 10 and 11 sorted downwards give 11 first, and the
    // limit of 1 keeps that one.
    expect(a.atividades).toEqual([{ codigoAtividade: 11, codigoCompetencia: 1, descricao: 'y' }]);
    expect(a.progressoes).toEqual([
      {
        id: '7:1',
        codigoProgressaoAdulto: 7,
        codigoCompetencia: 1,
        progressaoAdulto: { codigo: 7, nome: 'ADULTO_SENIOR_PRELIMINAR' },
      },
    ]);
    // Competence 2 has no related records and still gets both fields, as empty arrays.
    expect(b).toMatchObject({ atividades: [], progressoes: [] });
  });

  test('an include of a relation the type does not have is a filter error, even over no records', () => {
    // No records are passed, so the error must come from checking the includes beforehand, not
    // from following them.
    expect(() =>
      runFilter(store, 'especialidades', [], normaliseFilter({ include: 'senhas' })),
    ).toThrow(FilterError);
    // The wrong name sits one level down: `progressoes` exists, but its records have no relation
    // `credenciais`.
    expect(() =>
      runFilter(
        store,
        'competenciasAdulto',
        [],
        normaliseFilter({ include: { progressoes: 'credenciais' } }),
      ),
    ).toThrow(FilterError);
  });
});

test('records and the change clock survive closing and reopening the file', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'emulator-store-'));
  // The directory `sub` does not exist yet; opening the store has to create it.
  const file = path.join(dir, 'sub', 'emulator.db');
  try {
    const first = new Store(file);
    first.put('marcacoes', { id: 'X:1:1', codigoAssociado: 1 });
    // One minute ahead of the clock, so the reopened store cannot pass it by reading the system
    // time alone.
    const stamp = first.now() + 60_000;
    // A stamp from the future (a clock that moved back) must still be exceeded after reopening.
    first.db.prepare('UPDATE marcacoes SET alteradoEm = ?').run(stamp);
    first.close();
    const second = new Store(file);
    expect(second.get('marcacoes', 'X:1:1')).toEqual({ id: 'X:1:1', codigoAssociado: 1 });
    second.put('marcacoes', { id: 'X:2:1', codigoAssociado: 1 });
    // Only the new record is after the stamp: the clock has to resume from the highest stamp
    // stored, and `X:1:1`, which sits exactly on it, is excluded.
    expect(second.changedSince('marcacoes', stamp).map((m) => m.id)).toEqual(['X:2:1']);
    second.close();
  } finally {
    // Runs even when an assertion fails, so no temporary directory is left behind.
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
