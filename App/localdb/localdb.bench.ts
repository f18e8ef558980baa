// Figures of the local database on a realistic device: bulk save against a bare insert,
// the review list against a plain read, one marking lookup, a structure download, and one
// save with live results open.
import Database from 'better-sqlite3';
import { median, record, timeMedian } from '../../test/bench';
import {
  benchMarkings,
  findToRevisaoMs,
  loadedDatabase,
  replaceAllStructureMs,
  save20kOnce,
} from '../../test/benchFigures';
import {
  conquistaDb,
  getDatabase,
  marcacaoAdultoDb,
  marcacaoDb,
  type Marcacao,
  type MarcacaoInput,
} from './index';
import { closeDatabase } from './current';
import { RECORD_TYPES, RECORD_DEFS } from './schema/recordTypes';
import { catalogueOf, createRecordTypeSql } from './schema/tables';

/**
 * Runs `fn` once and gives its time in milliseconds. The two nanosecond readings are subtracted as
 * bigints, so only the small difference is turned into a number; 2500000n becomes 2.5. `fn` must
 * be synchronous, since a returned promise would not be awaited.
 */
function elapsed(fn: () => void): number {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Shared by the tests below, which only read it: the rows of the bare insert, the lookups and the
 * followed marking come from this one list.
 */
const markings = benchMarkings();

afterAll(() => closeDatabase());

// Guards the other figures: 20000 distinct ids, and a review list of 500, the row count the plain
// read below is limited to.
test('the fixture is what the figures claim', () => {
  expect(new Set(markings.map((m) => m.id)).size).toBe(20000);
  expect(new Set(markings.map((m) => m.codigoAssociado)).size).toBe(30);
  loadedDatabase();
  expect(marcacaoDb.findToRevisao().length).toBe(500);
});

test('db.save20k against a bare prepared insert', () => {
  const columns = RECORD_DEFS.Marcacao.fields.map((field) => field.name);
  // Values are laid out in column order before any clock starts, so this conversion is not charged
  // to the bare insert.
  const rows = markings.map((m) =>
    columns.map((name) => {
      const value = (m as Record<string, unknown>)[name];
      // better-sqlite3 refuses to bind booleans and undefined, so they become 0 or 1 and null.
      return typeof value === 'boolean'
        ? Number(value)
        : ((value ?? null) as string | number | null);
    }),
  );
  // Each run gets a new in-memory database, as a second insert of the same rows should not meet
  // the first. Creating the table and preparing the statement stay outside the timed part.
  const rawInsert = () => {
    const raw = new Database(':memory:');
    const catalogue = catalogueOf(RECORD_TYPES);
    for (const sql of createRecordTypeSql(RECORD_DEFS.Marcacao, catalogue)) raw.exec(sql);
    const insert = raw.prepare(
      `INSERT INTO Marcacao (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    const time = elapsed(() => {
      // One transaction for all rows; without it each insert would commit on its own and the
      // baseline would be slower.
      raw.exec('BEGIN');
      for (const row of rows) insert.run(row);
      raw.exec('COMMIT');
    });
    raw.close();
    return time;
  };
  const saves: number[] = [];
  const raws: number[] = [];
  // The two kinds of run alternate, so a slow spell of the machine weighs on both sides of the
  // ratio.
  for (let i = 0; i < 9; i++) {
    raws.push(rawInsert());
    saves.push(save20kOnce());
  }
  // The first two runs of each kind are dropped as warm-up, leaving seven for the median.
  const saveMs = median(saves.slice(2));
  const rawMs = median(raws.slice(2));
  record({ name: 'db.save20k', value: saveMs, unit: 'ms' });
  record({ name: 'db.rawInsert20k', value: rawMs, unit: 'ms' });
  record({ name: 'db.save20kRatio', value: saveMs / rawMs, unit: 'x', target: '<= 2 x' });
  expect(saveMs / rawMs).toBeLessThanOrEqual(2);
});

describe('reads on the loaded database', () => {
  beforeAll(loadedDatabase);

  test('db.findToRevisao against a plain read of as many rows', () => {
    const db = getDatabase();
    const revisao = findToRevisaoMs();
    const plain = timeMedian(() => void db.all('SELECT * FROM Marcacao LIMIT 500'), {
      runs: 200,
      warmup: 20,
    });
    record({ name: 'db.findToRevisao', value: revisao, unit: 'ms' });
    record({ name: 'db.readRows500', value: plain, unit: 'ms' });
    record({
      name: 'db.findToRevisaoRatio',
      value: revisao / plain,
      unit: 'x',
      target: '<= 1.5 x',
    });
    expect(revisao / plain).toBeLessThanOrEqual(1.5);
  });

  test('db.findByAtividade', () => {
    let i = 0;
    const time = timeMedian(
      () => {
        // 37 shares no factor with 20000, so lookups jump through the list without repeating a
        // marking until all were used: index 0, 37, 74, and at the 541st step 20017 % 20000 = 17.
        const m = markings[(i++ * 37) % markings.length];
        const found = marcacaoDb.findByAtividade(
          m.codigoAtividade!,
          m.codigoAssociado,
          m.segmento!,
          m.codigoEspecialidade,
        );
        if (found.length !== 1) throw new Error(`no marking for ${m.id}`);
      },
      { runs: 1000, warmup: 50 },
    );
    record({ name: 'db.findByAtividade', value: time, unit: 'ms', target: '< 0.2 ms' });
    expect(time).toBeLessThan(0.2);
  });

  test('db.replaceAllStructure', () => {
    const time = replaceAllStructureMs();
    record({ name: 'db.replaceAllStructure', value: time, unit: 'ms', target: '< 300 ms' });
    expect(time).toBeLessThan(300);
  });

  test('db.saveWithLiveResults', () => {
    const target = markings.find((m) => m.statusEscotista === 'confirmadoEscotista')!;
    const calls = { toSend: 0, atividade: 0, revisao: 0, conquistas: 0, adultos: 0 };
    // Makes a listener that counts its calls under `name`.
    const follow = (name: keyof typeof calls) => () => void calls[name]++;
    const results = {
      toSend: marcacaoDb.observeToSend(),
      atividade: marcacaoDb.observeByAtividade(
        target.codigoAtividade!,
        target.codigoAssociado,
        target.segmento!,
        target.codigoEspecialidade,
      ),
      revisao: marcacaoDb.observeToRevisao(),
      conquistas: conquistaDb.observeToSend(),
      adultos: marcacaoAdultoDb.observeToSend(),
    };
    for (const name of Object.keys(results) as (keyof typeof calls)[]) {
      results[name].addListener(follow(name));
    }
    let n = 0;
    // Each save changes the marking (date and sent flag), never its place in the review list.
    const change = (): MarcacaoInput => ({
      id: target.id,
      dataStatusEscotista: `2024-04-01T10:00:${String(n++ % 60).padStart(2, '0')}`,
      statusEscotista: n % 2 ? 'confirmadoEscotista' : 'naoAprovado',
      sincronizado: false,
    });
    const time = timeMedian(() => marcacaoDb.save([change()]), { runs: 200, warmup: 10 });
    record({ name: 'db.saveWithLiveResults', value: time, unit: 'ms', target: '< 2 ms' });
    // 200 timed runs and 10 warm-up runs, one call for each save. The counts are read without
    // awaiting anything, so listeners must have been called by the time `save` returns.
    expect(calls.atividade).toBe(210);
    expect(calls.toSend).toBeGreaterThanOrEqual(209); // the first save adds, later ones change it
    // Results that a save does not alter must not call their listeners.
    expect(calls.revisao + calls.conquistas + calls.adultos).toBe(0);
    expect((results.atividade.items[0] as Marcacao).sincronizado).toBe(false);
    expect(time).toBeLessThan(2);
  });
});
