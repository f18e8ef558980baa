// The command line as `npx tsx emulator/main.ts` runs it: plain Node, the app's modules
// loaded through their Node variants, the database file kept between runs.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { defaultApiKey } from './config';

const ROOT = path.resolve(__dirname, '..');
// The single test starts four processes one after another, more than Jest's default five seconds
// can be relied on to cover.
jest.setTimeout(60_000);

type Running = { child: ChildProcess; url: string };

/**
 * Resolves as soon as the child prints its address, which main.ts does only after the server is
 * listening, so callers can send requests at once.
 */
function run(env: Record<string, string>, args: string[] = []): Promise<Running> {
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['emulator/main.ts', ...args],
    {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    // Output is gathered across chunks because a chunk may end mid-line; the space the pattern
    // requires after the address keeps a port cut in half from matching.
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Emulador da API em (http:\/\/\S+) /.exec(output);
      if (match) resolve({ child, url: match[1] });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    // An exit before the address appears rejects with everything printed so far, stderr included.
    // Once resolved, the later exit caused by stop() has no effect here.
    child.on('exit', (code) => reject(new Error(`exited with ${String(code)}: ${output}`)));
  });
}

/**
 * Needs a child that is still running: the exit event does not repeat, so after an earlier exit
 * this would wait forever.
 */
function stop({ child }: Running): Promise<void> {
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

async function loginStatus(url: string, password: string): Promise<number> {
  const reply = await fetch(`${url}/api/escotistas/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-skt': defaultApiKey() },
    body: JSON.stringify({ username: 'escotista', password }),
  });
  return reply.status;
}

test('runs on the given port with its database file, keeps it between runs, and --reset rebuilds it', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'emulator-cli-'));
  const db = path.join(dir, 'emulator.db');
  // "0" is a non-empty string, so main.ts takes it as port 0 (any free port) instead of its
  // default; a NODE_ENV other than "production" turns on the admin routes used below.
  const env = {
    PORT: '0',
    EMULATOR_DB: db,
    NODE_ENV: 'test',
    EMULATOR_DEMO_PASSWORD: 'senha-de-teste',
  };
  try {
    let emu = await run(env);
    expect(emu.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(await loginStatus(emu.url, 'senha-de-teste')).toBe(200);
    // Adds a record by hand, so the later counts tell kept data (1) from a fresh seed (0).
    const marcar = await fetch(`${emu.url}/__admin/status-jovem`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        codigoAssociado: 504,
        codigoAtividade: 9001,
        statusJovem: 'feitoJovem',
        adulto: true,
      }),
    });
    expect(marcar.status).toBe(200);
    const marcacoesDe504 = async (url: string) =>
      (await (
        await fetch(`${url}/__admin/marcacoes?adulto=true&codigoAssociado=504`)
      ).json()) as unknown[];
    await stop(emu);
    expect(fs.existsSync(db)).toBe(true);

    // The second run finds the data of the first; a reset seeds anew with the new password.
    emu = await run({ ...env, EMULATOR_DEMO_PASSWORD: 'outra-senha' });
    // The old password still works because an already seeded database is not seeded again, leaving
    // the new variable without effect.
    expect(await loginStatus(emu.url, 'senha-de-teste')).toBe(200);
    expect(await marcacoesDe504(emu.url)).toHaveLength(1);
    await stop(emu);
    emu = await run({ ...env, EMULATOR_DEMO_PASSWORD: 'outra-senha' }, ['--reset']);
    expect(await loginStatus(emu.url, 'outra-senha')).toBe(200);
    expect(await marcacoesDe504(emu.url)).toHaveLength(0);
    await stop(emu);

    emu = await run({ ...env, NODE_ENV: 'production' });
    expect((await fetch(`${emu.url}/__admin/faults`)).status).toBe(404);
    await stop(emu);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
