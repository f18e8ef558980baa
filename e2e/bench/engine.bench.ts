// The marking engine in the browser, on the app's own file and store after a real login:
// the initial data of a section of 21,000 markings against the same work in Node in this
// run, and one marking change from dispatch to saved.
import { record } from '../../test/bench';
import { nodeFigure } from '../../test/benchFigures';
import { quantidades, secao } from '../../test/engine/sectionFixture';
import { appInBrowser } from '../support/app';
import { freshStart, logIn, settled } from '../support/leader';
import type { Marcacao } from '../../App/localdb';

const app = appInBrowser({ profile: true });

type Modules = {
  __escotista: {
    store: { dispatch(action: unknown): unknown; getState(): Record<string, unknown> };
    localdb: typeof import('../../App/localdb');
    markings: typeof import('../../App/markings');
    session: typeof import('../../App/session');
  };
  /**
   * Put on the window once by `beforeAll` and read again in each run of `initialInPage`, so the
   * 21,000 markings cross into the page a single time.
   */
  __section: Partial<Marcacao>[];
};

/**
 * The members get the codes 1001 to 1060; `web.confirm` works on the first of them.
 */
const MEMBERS = 60;

beforeAll(async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await settled(page);
  // The section of the Node figures: its members, quantities and markings.
  await page.evaluate(
    ({ members, q, values }) => {
      const w = window as unknown as Modules;
      const { store, markings, session } = w.__escotista;
      w.__section = values;
      store.dispatch(markings.saveQuantidades(q));
      // One team of section 12 holds all the members, and `associados` is keyed by the member's
      // code. `as never` turns off the type check of this payload, so a change in its shape would
      // not show up here at compile time.
      store.dispatch(
        session.equipeSuccess({
          equipes: { 1: { codigo: 1, nome: 'Patrulha', codigoSecao: 12, associados: members } },
          associados: Object.fromEntries(
            members.map((codigo) => [
              codigo,
              { codigo, nome: `Membro ${codigo}`, codigoEquipe: 1, codigoRamo: 1 },
            ]),
          ),
        } as never),
      );
    },
    {
      members: Array.from({ length: MEMBERS }, (_, m) => 1001 + m),
      q: quantidades(),
      values: secao(30, 700),
    },
  );
  // The members' photos are asked for once; nothing else is under way after that.
  await page.waitForLoadState('networkidle');
});

/** The initial data of the section into a database without markings, as Node does it. */
async function initialInPage(runs: number): Promise<number> {
  return app.session.page.evaluate((n) => {
    const w = window as unknown as Modules;
    const { store, localdb, markings } = w.__escotista;
    const samples: number[] = [];
    for (let run = 0; run < n; run++) {
      localdb.getDatabase().write((tx) => {
        tx.run('Marcacao', 'DELETE FROM Marcacao');
        tx.run('Conquista', 'DELETE FROM Conquista');
      });
      store.dispatch(markings.updateStructureSuccess(Date.now(), 1));
      const values = w.__section.map((v) => ({ ...v }));
      const start = performance.now();
      // The download's step, as its worker runs it over the store.
      markings.initMethodEscotista(
        { dispatch: store.dispatch, getState: store.getState } as never,
        { values, dataHora: '2025-06-01T00:00:00.000Z' },
      );
      samples.push(performance.now() - start);
    }
    samples.sort((a, b) => a - b);
    return samples[samples.length >> 1];
  }, runs);
}

test('web.initial21kRatio: the initial data of a section of 21,000 markings', async () => {
  const browser = await initialInPage(5);
  // Reads what the last run left in the database, so a quick figure from a partial load fails the
  // test. Only the length crosses back from the page.
  const counted = await app.session.page.evaluate(
    () =>
      (window as unknown as Modules).__escotista.localdb.marcacaoDb.findToRevisao(
        undefined,
        'todas',
      ).length,
  );
  expect(counted).toBe(21000);
  const node = await nodeFigure('engine.initial21k');
  record({ name: 'web.initial21k', value: browser, unit: 'ms' });
  record({ name: 'web.initial21kRatio', value: browser / node, unit: 'x', target: '<= 3 x' });
  expect(browser / node).toBeLessThanOrEqual(3);
});

test('web.confirm: one marking change, from dispatch to saved', async () => {
  const { page } = app.session;
  const figure = await page.evaluate(() => {
    const { store, localdb, markings, session } = (window as unknown as Modules).__escotista;
    const membro = 1001;
    store.dispatch(session.setCurrentAssociado(membro));
    const livres = localdb.marcacaoDb
      .findAllByAssociado(membro)
      .filter((m) => m.statusEscotista !== 'confirmadoEscotista')
      .slice(0, 200);
    const change = (m: Marcacao, statusEscotista: string) =>
      markings.marcarAtividade({
        id: m.id,
        codigoAssociado: m.codigoAssociado,
        codigoAtividade: m.codigoAtividade,
        segmento: m.segmento,
        statusEscotista,
        payload: m.codigoEspecialidade ? { codigoEspecialidade: m.codigoEspecialidade } : undefined,
      });
    const samples: number[] = [];
    for (let round = 0; round < 3; round++) {
      for (const m of livres) {
        const start = performance.now();
        store.dispatch(change(m, 'confirmadoEscotista'));
        if (round > 0) samples.push(performance.now() - start);
        store.dispatch(change(m, m.statusEscotista ?? ''));
      }
    }
    // Saved by the time the dispatch returned: the last change is on the file.
    const last = livres[livres.length - 1];
    store.dispatch(change(last, 'confirmadoEscotista'));
    const saved = localdb.marcacaoDb.getById(last.id);
    samples.sort((a, b) => a - b);
    return {
      median: samples[samples.length >> 1],
      saved: saved?.statusEscotista,
      pending: saved?.sincronizado === false,
    };
  });
  expect([figure.saved, figure.pending]).toEqual(['confirmadoEscotista', true]);
  record({ name: 'web.confirm', value: figure.median, unit: 'ms', target: '<= 4 ms' });
  expect(figure.median).toBeLessThanOrEqual(4);
});
