// The Node figures that browser figures are compared with, measured one way for both: the
// Node benchmarks record them, and a browser benchmark run without them (a pattern that
// left the Node files out) measures them itself.
import { readFileSync } from 'node:fs';
import { marcacaoDb, type Marcacao } from 'App/localdb';
import { openLocalDatabase } from 'App/localdb/current';
import {
  competenciaAdultoDb,
  especialidadeDb,
  insigniaEspecialDb,
  insigniaRequisitoDb,
  progressaoDb,
} from 'App/localdb';
import {
  realisticMarkings,
  realisticStructure,
  type Structure,
} from 'App/localdb/fixtures/realistic';
import { initMethodEscotista, updateStructureSuccess } from 'App/markings';
import { runWithStore } from './engine/runWithStore';
import { median, record, timeMedian, type Figure } from './bench';
import { startLocalEngine, type LocalEngine } from './engine/localEngine';
import { quantidades, secao } from './engine/sectionFixture';

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

// Made on first use only: a file that times the engine must not carry them in its heap.
let fixtures: { structure: Structure; markings: ReturnType<typeof realisticMarkings> } | undefined;
function realistic() {
  if (!fixtures) {
    const structure = realisticStructure();
    fixtures = { structure, markings: realisticMarkings(structure) };
  }
  return fixtures;
}

/** The realistic structure (see App/localdb/fixtures/realistic.ts). */
export const benchStructure = () => realistic().structure;
/** Its 20,000 markings of 30 members. */
export const benchMarkings = () => realistic().markings;

export function replaceStructure(structure: Structure = benchStructure()) {
  especialidadeDb.replaceAll(structure.especialidades);
  insigniaEspecialDb.replaceAll(structure.insigniasEspeciais);
  insigniaRequisitoDb.replaceAll(structure.insigniasRequisitos);
  progressaoDb.replaceAll(structure.progressoes);
  competenciaAdultoDb.replaceAll(structure.competencias);
}

/** A device with the realistic structure and its 20,000 markings. */
export function loadedDatabase() {
  openLocalDatabase(':memory:');
  replaceStructure();
  marcacaoDb.save(benchMarkings());
}

/** db.save20k: the 20,000 markings saved into an empty database; one run. */
export function save20kOnce(): number {
  openLocalDatabase(':memory:');
  const markings = benchMarkings();
  const start = process.hrtime.bigint();
  marcacaoDb.save(markings);
  return ms(start);
}

/** db.findToRevisao on the loaded database (see loadedDatabase). */
export const findToRevisaoMs = () =>
  timeMedian(() => void marcacaoDb.findToRevisao(), { runs: 200, warmup: 20 });

/** db.replaceAllStructure on the loaded database. */
export const replaceAllStructureMs = () => timeMedian(replaceStructure, { runs: 10, warmup: 2 });

/** The section of the engine figures: 60 members, the quantities of the section fixture. */
export function sectionEngine(membros: number): Promise<LocalEngine> {
  return startLocalEngine({
    members: Array.from({ length: membros }, (_, m) => ({ codigo: 1001 + m, codigoRamo: 1 })),
    quantidades: quantidades(),
  });
}

export function loadInitial(engine: LocalEngine, values: Partial<Marcacao>[]) {
  runWithStore(engine.store, (store) =>
    initMethodEscotista(store, { values, dataHora: '2025-06-01T00:00:00.000Z' }),
  );
}

/** engine.initial…: the initial data of a section into a fresh database, median of runs. */
export function initialFigure(engine: LocalEngine, values: Partial<Marcacao>[], runs: number) {
  const samples: number[] = [];
  for (let run = 0; run < runs; run++) {
    openLocalDatabase(':memory:');
    // As after a new structure: no figures in the store, every achievement to be won.
    engine.store.dispatch(updateStructureSuccess(Date.now(), 1));
    const answer = values.map((v) => ({ ...v }));
    const start = process.hrtime.bigint();
    loadInitial(engine, answer);
    samples.push(ms(start));
  }
  return median(samples);
}

/** The figures recorded so far in this run (scripts/bench.mjs runs Node before browsers). */
function recorded(): Figure[] {
  const out = process.env.BENCH_OUT;
  if (!out) return [];
  try {
    return readFileSync(out, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Figure);
  } catch {
    return [];
  }
}

const NODE_FIGURES: Record<string, () => Promise<number>> = {
  'db.save20k': async () => {
    const samples = Array.from({ length: 9 }, save20kOnce);
    return median(samples.slice(2));
  },
  'db.findToRevisao': async () => {
    loadedDatabase();
    return findToRevisaoMs();
  },
  'db.replaceAllStructure': async () => {
    loadedDatabase();
    return replaceAllStructureMs();
  },
  'engine.initial21k': async () => {
    const engine = await sectionEngine(60);
    const value = initialFigure(engine, secao(30, 700), 5);
    await engine.shutdown();
    return value;
  },
};

/** A Node figure of this run: the one recorded, else measured now and recorded. */
export async function nodeFigure(name: keyof typeof NODE_FIGURES | string): Promise<number> {
  const found = recorded().find((figure) => figure.name === name);
  if (found) return found.value;
  const measure = NODE_FIGURES[name];
  if (!measure) throw new Error(`No Node figure ${name}`);
  const value = await measure();
  record({ name, value, unit: 'ms' });
  return value;
}
