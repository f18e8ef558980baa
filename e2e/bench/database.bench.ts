// The local database in the browser, on the app's own file as a user's browser keeps it,
// against the same work in Node in this run: the 20,000 markings saved, the review list
// read from them, the structure replaced.
import { record } from '../../test/bench';
import { benchMarkings, benchStructure, nodeFigure } from '../../test/benchFigures';
import { appInBrowser } from '../support/app';
import { freshStart } from '../support/leader';
import type { Structure } from '../../App/localdb/fixtures/realistic';
import type { MarcacaoInput } from '../../App/localdb';

const app = appInBrowser({ profile: true });

type Page = typeof app.session.page;
type Bench = {
  __escotista: { localdb: typeof import('../../App/localdb') };
  __bench: { structure: Structure; markings: MarcacaoInput[] };
};

beforeAll(async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  // The data crosses into the page once, before any timing, so its transfer is in no sample. It
  // lives on the window, so a reload would lose it. The void keeps the callback from sending it
  // all back as a result.
  await page.evaluate((data) => void ((window as unknown as Bench).__bench = data), {
    structure: benchStructure(),
    markings: benchMarkings(),
  });
});

/** The median of `runs` timings of `what` in the page, after `warmup` untimed ones. */
function timeInPage(page: Page, what: 'save20k' | 'findToRevisao' | 'replaceAllStructure') {
  // Playwright runs this callback inside the page, where nothing from the test's scope exists: the
  // helpers are defined within it and only the name is passed in.
  return page.evaluate((name) => {
    const { localdb } = (window as unknown as Bench).__escotista;
    const { structure, markings } = (window as unknown as Bench).__bench;
    const replace = () => {
      localdb.especialidadeDb.replaceAll(structure.especialidades);
      localdb.insigniaEspecialDb.replaceAll(structure.insigniasEspeciais);
      localdb.insigniaRequisitoDb.replaceAll(structure.insigniasRequisitos);
      localdb.progressaoDb.replaceAll(structure.progressoes);
      localdb.competenciaAdultoDb.replaceAll(structure.competencias);
    };
    // Sorts a copy, so the samples keep their order. 7 samples give the one at index 3; 10 give
    // the mean of those at indexes 4 and 5.
    const median = (values: number[]) => {
      const sorted = [...values].sort((a, b) => a - b);
      const mid = sorted.length >> 1;
      return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
    };
    // Runs before ahead of every round, warmup included, but outside the clock. With 7 runs and 2
    // warmups, fn runs 9 times and rounds 2 to 8 are kept.
    const time = (fn: () => void, runs: number, warmup: number, before = () => {}) => {
      const samples: number[] = [];
      for (let i = 0; i < warmup + runs; i++) {
        before();
        const start = performance.now();
        fn();
        if (i >= warmup) samples.push(performance.now() - start);
      }
      return median(samples);
    };
    switch (name) {
      case 'save20k':
        // Into an empty table, as Node saves into a fresh database.
        return time(
          () => localdb.marcacaoDb.save(markings),
          7,
          2,
          () => localdb.marcacaoDb.deleteAll(),
        );
      case 'findToRevisao':
        // Fills both the structure and the markings untimed, so the figure doesn't depend on which
        // case ran earlier.
        replace();
        localdb.marcacaoDb.deleteAll();
        localdb.marcacaoDb.save(markings);
        return time(() => void localdb.marcacaoDb.findToRevisao(), 200, 20);
      case 'replaceAllStructure':
        return time(replace, 10, 2);
    }
  }, what);
}

// The last column is the highest ratio of browser to Node time that passes: at 3, a Node median of
// 40 ms allows up to 120 ms.
test.each([
  ['web.save20k', 'db.save20k', 'save20k', 3],
  ['web.findToRevisao', 'db.findToRevisao', 'findToRevisao', 3],
  ['web.replaceAllStructure', 'db.replaceAllStructure', 'replaceAllStructure', 5],
] as const)('%s over %s', async (name, nodeName, what, most) => {
  const browser = await timeInPage(app.session.page, what);
  const node = await nodeFigure(nodeName);
  // Both figures are recorded ahead of the check, so a run over the limit still reports them.
  record({ name, value: browser, unit: 'ms' });
  record({ name: `${name}Ratio`, value: browser / node, unit: 'x', target: `<= ${most} x` });
  expect(browser / node).toBeLessThanOrEqual(most);
});
