// Peak memory of a process that applies the initial data of a section of 30 members with
// 700 markings each. The case runs in a process of its own (this file, started again
// with MARKINGS_MEMORY_OUT set), so that no other benchmark's peak counts.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { record } from '../../test/bench';
import { runWithStore } from '../../test/engine/runWithStore';
import { initMethodEscotista } from './flow/youthData';
import { startLocalEngine } from '../../test/engine/localEngine';
import { quantidades, secao } from '../../test/engine/sectionFixture';

const OUT = process.env.MARKINGS_MEMORY_OUT;
const peakMb = () => process.resourceUsage().maxRSS / 1024;

if (OUT) {
  test('the 21,000 markings case', async () => {
    const before = peakMb();
    const engine = await startLocalEngine({
      members: Array.from({ length: 30 }, (_, m) => ({ codigo: 1001 + m, codigoRamo: 1 })),
      quantidades: quantidades(),
    });
    // The answer as it arrives: JSON text, parsed once.
    const text = JSON.stringify({ values: secao(30, 700), dataHora: '2025-06-01T00:00:00.000Z' });
    const answer = JSON.parse(text);
    runWithStore(engine.store, (store) => initMethodEscotista(store, answer));
    expect(Object.keys(engine.getState().desenvolvimentosJovens)).toHaveLength(30);
    writeFileSync(OUT, JSON.stringify({ before, peak: peakMb() }));
    await engine.shutdown();
  });
} else {
  test('engine.peakRss21k: peak memory of the process in the 21,000 markings case', () => {
    const out = join(mkdtempSync(join(tmpdir(), 'markings-memory-')), 'peak.json');
    const child = () =>
      spawnSync(
        process.execPath,
        [require.resolve('jest/bin/jest'), '-c', 'jest.bench.config.js', '--runInBand', __filename],
        {
          cwd: resolve(__dirname, '../..'),
          env: { ...process.env, MARKINGS_MEMORY_OUT: out, BENCH_OUT: '' },
          encoding: 'utf8',
        },
      );
    // The first run fills the transform cache; the second measures the engine, not Babel.
    expect(child().status).toBe(0);
    expect(child().status).toBe(0);
    const { before, peak } = JSON.parse(readFileSync(out, 'utf8')) as {
      before: number;
      peak: number;
    };
    record({ name: 'engine.peakRss21k', value: peak, unit: 'MB', target: '< 300 MB' });
    // The share of the case itself, over what the test runner already held.
    record({ name: 'engine.peakRss21k.overRunner', value: peak - before, unit: 'MB' });
    expect(peak).toBeLessThan(300);
  });
}
