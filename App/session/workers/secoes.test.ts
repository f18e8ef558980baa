// Sections and teams against the local API emulator: requests in parallel, members
// normalised with ISO birth dates, and nothing stored when any team request fails.
import { runSaga } from 'redux-saga';
import { DEMO_PASSWORD, type RunningEmulator } from '../../../emulator';
import { setOnline } from '../../../test/network';
import { equipeSuccess } from '../slices/equipe';
import { loginRequest } from '../slices/login';
import type { Secao } from '../types';
import {
  countRequests,
  launchApp,
  settle,
  startEmulatorForTests,
  waitForState,
  type Harness,
} from '../../../test/sessionHarness';
import { getAllEquipesSecoes, getSecoes, isoNascimento, normaliseEquipes } from './secoes';

let emulator: RunningEmulator;
let app: Harness;
let secoes: Secao[];

// One login serves the whole file, and the tests then run the sagas directly on its store. State
// passes from one test to the next, so those that depend on earlier content store it themselves.
beforeAll(async () => {
  emulator = await startEmulatorForTests();
  setOnline();
  app = await launchApp(emulator);
  app.store.dispatch(loginRequest('escotista', DEMO_PASSWORD));
  // The token is stored last, so once it is there the sections have been loaded.
  await waitForState(app.store, (s) => s.login.token !== null);
  await settle(400);
  // The sections the login loaded serve as input for the team requests below.
  secoes = app.state().secao.secoes as Secao[];
});
afterAll(async () => {
  await app.close();
  await emulator.close();
});
beforeEach(() => emulator.faults.clear());

/**
 * Runs a saga outside the app's own middleware but on its real store. The promise gives the saga's
 * return value, and rejects if the saga throws.
 */
const run = <A extends unknown[]>(saga: (...args: A) => Generator, ...args: A) =>
  runSaga(
    { dispatch: app.store.dispatch, getState: app.store.getState },
    saga,
    ...args,
  ).toPromise();

/**
 * Content in the stored shape, where teams hold member codes and members are keyed by code. Codes
 * 900 and 9000 make it easy to see whether a run replaced it or left it.
 */
const stale = {
  equipes: { 900: { codigo: 900, nome: 'Antiga', codigoSecao: 11, associados: [9000] } },
  associados: { 9000: { codigo: 9000, nome: 'Antigo', codigoEquipe: 900 } },
};

describe('getAllEquipesSecoes', () => {
  test('with no sections: no request, and teams and members become empty', async () => {
    app.store.dispatch(equipeSuccess(stale));
    const equipes = countRequests(emulator, '/api/escotistas/*');
    // An empty list still stores an empty result, so the stale team and member are expected to go
    // rather than stay.
    await run(getAllEquipesSecoes, app.client, 1, []);
    expect(equipes()).toBe(0);
    expect(app.state().equipe.equipes).toEqual({});
    expect(app.state().associado.associados).toEqual({});
  });

  test('several sections: one request each, all at once, joined in section order', async () => {
    // Each section's request is held for 600 ms. In parallel they take about 600 in all, so the
    // limit of 1800 separates that clearly from a sequence.
    for (const secao of secoes) {
      emulator.faults.add({
        route: `/api/escotistas/1/secoes/${secao.codigo}/equipes`,
        kind: 'latency',
        delayMs: 600,
      });
    }
    const started = Date.now();
    await run(getAllEquipesSecoes, app.client, 1, secoes);
    expect(Date.now() - started).toBeLessThan(1800); // one after another: 2400 ms
    // A fault leaves the list once used, so an empty list proves that each of the delayed requests
    // was really made.
    expect(emulator.faults.list()).toEqual([]);

    const { equipes } = app.state().equipe;
    const { associados } = app.state().associado;
    // Integer-like keys are listed in ascending order whatever the order of insertion, so this
    // expects team codes that rise with the sections: four teams of 11, then four of 12, and so
    // on.
    expect(Object.values(equipes).map((e) => e.codigoSecao)).toEqual(
      secoes.flatMap((s) => [s.codigo, s.codigo, s.codigo, s.codigo]),
    );
    for (const equipe of Object.values(equipes)) {
      for (const codigo of equipe.associados) {
        expect(typeof codigo).toBe('number');
        // The link is checked both ways: the team lists the member's code, and the member found
        // under it names the same team.
        expect(associados[codigo].codigoEquipe).toBe(equipe.codigo);
        expect(associados[codigo].dataNascimento).toMatch(
          /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
        );
      }
    }
  });

  test('one failing section: nothing is stored, the previous teams stay', async () => {
    app.store.dispatch(equipeSuccess(stale));
    // Only the third section fails; the others answer normally, so there are partial results that
    // must not be stored.
    emulator.faults.add({
      route: `/api/escotistas/1/secoes/${secoes[2].codigo}/equipes`,
      kind: 'status',
      status: 500,
    });
    // The run resolves in spite of the failure, so a login meeting it would go on with the teams
    // already held.
    await run(getAllEquipesSecoes, app.client, 1, secoes);
    expect(app.state().equipe.equipes).toEqual(stale.equipes);
    expect(app.state().associado.associados).toEqual(stale.associados);
  });
});

describe('getSecoes', () => {
  test('a failed reply keeps the sections, stores the body and yields an empty list', async () => {
    emulator.faults.add({ route: '/api/escotistas/1/secoes', kind: 'status', status: 500 });
    const before = app.state().secao.secoes;
    const result = await run(getSecoes, app.client, 1);
    // The empty list is what lets `loadSecoes` skip the teams without an error.
    expect(result).toEqual([]);
    // `toBe` compares the reference: the slice keeps the very same array, not an equal copy.
    expect(app.state().secao.secoes).toBe(before);
    expect(app.state().secao.error).toMatchObject({ error: { statusCode: 500 } });
  });
});

describe('normalising teams', () => {
  // The first two expectations are computed with local-time dates (month 4 is May), so they hold
  // in any time zone. An offset is converted to UTC: 10:00 at -02:00 becomes 12:00Z. Null, empty
  // and unreadable values come back unchanged.
  test.each([
    // Without a zone the text is local time (as the device's clock reads it).
    ['2010-05-03', new Date(2010, 4, 3).toISOString()],
    ['2010-05-03T10:00:00', new Date(2010, 4, 3, 10).toISOString()],
    ['2010-05-03T10:00:00Z', '2010-05-03T10:00:00.000Z'],
    ['2010-05-03T10:00:00.000-02:00', '2010-05-03T12:00:00.000Z'],
    [null, null],
    ['', ''],
    ['não é data', 'não é data'],
  ])('birth date %p is stored as %p', (given, stored) => {
    expect(isoNascimento(given)).toBe(stored);
  });

  // Member 7 is in teams 1 and 2: the name and team come from the second entry, while `extra`,
  // present only in the first, survives the merge. Both teams keep listing him.
  test('a member listed twice keeps the later fields over the earlier', () => {
    const { equipes, associados } = normaliseEquipes([
      {
        codigo: 1,
        codigoSecao: 5,
        associados: [{ codigo: 7, nome: 'Ana', codigoEquipe: 1, extra: 'x' }],
      },
      { codigo: 2, codigoSecao: 5, associados: [{ codigo: 7, nome: 'Ana Lia', codigoEquipe: 2 }] },
      { codigo: 3, codigoSecao: 5 },
    ]);
    // Member objects are reduced to their codes, and team 3, which came without a list, gets an
    // empty one, so readers can loop over `associados` without a check.
    expect(equipes).toEqual({
      1: { codigo: 1, codigoSecao: 5, associados: [7] },
      2: { codigo: 2, codigoSecao: 5, associados: [7] },
      3: { codigo: 3, codigoSecao: 5, associados: [] },
    });
    expect(associados).toEqual({
      7: { codigo: 7, nome: 'Ana Lia', codigoEquipe: 2, extra: 'x', dataNascimento: undefined },
    });
  });
});
