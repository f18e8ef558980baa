/**
 * @jest-environment node
 */
// The unused-export check fires on a planted export: a small project laid out as the app
// is, whose public entry exports one name another folder takes and one that nobody takes
// (a test's import does not count).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const SCRIPT = join(__dirname, 'unusedExports.mjs');

function project(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'escotista-knip-'));
  const all: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'planted', private: true, main: 'index.ts' }),
    'tsconfig.json': JSON.stringify({
      compilerOptions: { baseUrl: '.', paths: { 'App/*': ['App/*'] }, strict: true },
    }),
    'knip.json': JSON.stringify({ entry: ['index.ts!'], project: ['App/**/*.ts!'] }),
    'index.ts': "import { usado } from 'App/regras';\nconsole.log(usado());\n",
    'App/regras/contar.ts': 'export const usado = () => 1;\nexport const plantado = () => 2;\n',
    ...files,
  };
  for (const [name, text] of Object.entries(all)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

const check = (dir: string) =>
  spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8', timeout: 60_000 });

test.each([
  [
    'an entry exporting a name nobody outside takes fails, naming it',
    "export { usado, plantado } from './contar';\n",
    1,
    /App\/regras\/index\.ts: plantado/,
  ],
  [
    'an entry exporting only what another folder takes passes',
    "export { usado } from './contar';\n",
    0,
    /Every export of the public entries is used outside its folder/,
  ],
])('%s', (_, entry, status, output) => {
  const dir = project({
    'App/regras/index.ts': entry,
    // A test's import of the planted name is no use of it.
    'App/regras/contar.test.ts': "import { plantado } from './index';\nplantado();\n",
  });
  try {
    const run = check(dir);
    expect({ status: run.status, output: run.stdout + run.stderr }).toEqual({
      status,
      output: expect.stringMatching(output),
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
