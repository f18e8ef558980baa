// A record that comes to one statement is saved as that statement alone, outside any
// transaction; everything else is saved in one transaction, as before. Either way the
// followers of the table hear of it once, and a failure stores nothing. A marking stored as
// new is stored only where none of its id is.
import { getDatabase, marcacaoDb, withTransaction } from 'App/localdb';
import { RecordError } from 'App/localdb/engine/writer';
import { openLocalDatabase, closeDatabase } from 'App/localdb/current';
import { marcacao } from '../fixtures/small';

beforeEach(() => openLocalDatabase(':memory:'));
afterEach(() => jest.restoreAllMocks());
afterAll(closeDatabase);

/**
 * The spies still call the real driver, they only count. They belong to the driver of the database
 * open now, so this is called after it is opened and after any saves that should not count.
 */
function watchDriver() {
  const { driver } = getDatabase();
  return {
    transaction: jest.spyOn(driver, 'transaction'),
    runBatch: jest.spyOn(driver, 'runBatch'),
    run: jest.spyOn(driver, 'run'),
  };
}

test('one whole marking goes as its one statement, and its followers hear of it', () => {
  const porAtividade = marcacaoDb.observeByAtividade(7, 1, 'PROGRESSAO_PISTA_TRILHA');
  const listener = jest.fn();
  porAtividade.addListener(listener);
  const driver = watchDriver();

  marcacaoDb.save([marcacao(1, 7, { statusJovem: 'feitoJovem' })]);

  expect(driver.transaction).not.toHaveBeenCalled();
  // Even a single record goes through runBatch, with one row, so this count stands for the one
  // statement sent.
  expect(driver.runBatch).toHaveBeenCalledTimes(1);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(porAtividade.first()?.statusJovem).toBe('feitoJovem');
});

// Each case is a function because it must run later, after the stored marking is in place and the
// driver is being watched.
test.each([
  ['several markings', () => marcacaoDb.save([marcacao(1, 7), marcacao(1, 8)])],
  [
    // Only some fields, over a stored record: an update, then what it finds absent.
    'a marking given in part',
    () => marcacaoDb.save([{ id: 'PROGRESSAO_PISTA_TRILHA:7:1', visualizado: true }]),
  ],
])('%s: one transaction', (_, save) => {
  // The partial case needs this record to exist, since an id with one field is not enough to
  // create a marking. It is saved before the spies, so its own write is not counted.
  marcacaoDb.save([marcacao(1, 7)]);
  const driver = watchDriver();
  save();
  expect(driver.transaction).toHaveBeenCalledTimes(1);
});

test('inside a transaction a single marking joins it, and goes with its rollback', () => {
  const driver = watchDriver();
  expect(() =>
    withTransaction(() => {
      marcacaoDb.save([marcacao(1, 7)]);
      marcacaoDb.save([{ codigoAtividade: 8 } as never]); // no key: refused
    }),
  ).toThrow(RecordError);
  // The one transaction is the outer one: the saves inside it open none of their own, and so the
  // refusal of the second also undoes the first.
  expect(driver.transaction).toHaveBeenCalledTimes(1);
  expect(marcacaoDb.findAllByAssociado(1)).toEqual([]);
});

test('a marking that cannot be stored fails and stores nothing', () => {
  const driver = watchDriver();
  // The text 'sete' stands where a number is required. The record is refused before any statement
  // is sent, which is why runBatch is expected to stay unused.
  expect(() => marcacaoDb.save([{ ...marcacao(1, 7), codigoAtividade: 'sete' as never }])).toThrow(
    RecordError,
  );
  expect(driver.runBatch).not.toHaveBeenCalled();
  expect(marcacaoDb.findAllByAssociado(1)).toEqual([]);
});

test('a write made alone refuses a second statement before sending it; the first one stays', () => {
  marcacaoDb.save([marcacao(1, 5), marcacao(1, 6)]);
  const db = getDatabase();
  const todas = marcacaoDb.observeAllByAssociado(1);
  const listener = jest.fn();
  todas.addListener(listener);
  const driver = watchDriver();
  expect(() =>
    db.writeAlone((tx) => {
      // With no transaction around it, this first statement is committed on its own, so the error
      // raised by the second can no longer undo it.
      tx.run('Marcacao', "DELETE FROM Marcacao WHERE id = 'PROGRESSAO_PISTA_TRILHA:5:1'");
      tx.run('Marcacao', "DELETE FROM Marcacao WHERE id = 'PROGRESSAO_PISTA_TRILHA:6:1'");
    }),
  ).toThrow(/one statement/);
  // One run and not two: the second statement is stopped before it reaches the driver.
  expect(driver.run).toHaveBeenCalledTimes(1);
  // Its followers hear of the one that went.
  expect(listener).toHaveBeenCalledTimes(1);
  // Activity 5 was deleted and activity 6 is still there. Followers had to be told despite the
  // error, or they would go on showing a record that is gone.
  expect(todas.items.map((m) => m.codigoAtividade)).toEqual([6]);
  todas.removeListener(listener);
  // Once it is over, writes are as before.
  expect(db.writing).toBe(false);
  // An ordinary save of two records must work again after the failed one; with activity 6 left
  // over, that makes three.
  marcacaoDb.save([marcacao(1, 7), marcacao(1, 8)]);
  expect(marcacaoDb.findAllByAssociado(1).length).toBe(3);
});

describe('a marking stored as new', () => {
  const nova = () => marcacaoDb.asStored(marcacao(1, 7, { statusJovem: 'feitoJovem' }), null);

  test('where none is: stored in one statement, and its followers hear of it', () => {
    const todas = marcacaoDb.observeAllByAssociado(1);
    const listener = jest.fn();
    todas.addListener(listener);
    const driver = watchDriver();
    // The returned boolean tells whether the marking was stored, so a caller can tell a new record
    // from one that was already there.
    expect(marcacaoDb.saveNew(nova())).toBe(true);
    expect(driver.runBatch).toHaveBeenCalledTimes(1);
    expect(driver.transaction).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(todas.first()?.statusJovem).toBe('feitoJovem');
    todas.removeListener(listener);
  });

  test('where one is: nothing written, nobody told', () => {
    marcacaoDb.save([marcacao(1, 7, { statusEscotista: 'conversar' })]);
    const todas = marcacaoDb.observeAllByAssociado(1);
    const listener = jest.fn();
    todas.addListener(listener);
    expect(marcacaoDb.saveNew(nova())).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    // The stored marking keeps both its statuses: the 'feitoJovem' of the refused one is not
    // merged into it.
    expect(todas.first()).toMatchObject({ statusEscotista: 'conversar', statusJovem: null });
    todas.removeListener(listener);
  });

  test('only whole: a marking given in part is refused', () => {
    // save accepts such a partial record over a stored one, but a new marking has no stored fields
    // to complete it.
    expect(() => marcacaoDb.saveNew({ id: 'PROGRESSAO_PISTA_TRILHA:7:1' } as never)).toThrow(
      RecordError,
    );
    expect(marcacaoDb.findAllByAssociado(1).length).toBe(0);
  });
});
