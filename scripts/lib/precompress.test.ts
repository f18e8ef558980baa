// The build's compressed copies: brotli and gzip beside each compressible file of 1 KB or
// more, the same content once decompressed, made again only when their file is newer.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Both tests share this folder and must run in order, because the second needs the copies that the
 * first one leaves beside app-0123.js.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const write = (name: string, content: string | Buffer) => {
  fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
  fs.writeFileSync(path.join(dir, name), content);
};
/**
 * The script runs as a process of its own, and execFileSync throws on a non-zero exit, so a failed
 * compression fails the test.
 */
const run = () => execFileSync(process.execPath, [path.join(__dirname, 'precompress.mjs'), dir]);
const exists = (name: string) => fs.existsSync(path.join(dir, name));
/**
 * One line is 32 bytes, so text(100) gives 3200 bytes, well over the 1024 minimum.
 */
const text = (n: number) => 'const aplicativo = "Escotista";\n'.repeat(n);

test('compressible files get both copies; small, compressed and hidden ones none', () => {
  write('app-0123.js', text(200));
  write('sub/estilo.css', text(100));
  write('sqlite.wasm', Buffer.alloc(4096, 7));
  write('pequeno.js', 'x');
  write('foto.png', Buffer.alloc(4096, 1));
  write('.oculto/segredo.js', text(100));
  run();
  for (const name of ['app-0123.js', 'sub/estilo.css', 'sqlite.wasm']) {
    const original = fs.readFileSync(path.join(dir, name));
    expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, `${name}.br`)))).toEqual(
      original,
    );
    expect(zlib.gunzipSync(fs.readFileSync(path.join(dir, `${name}.gz`)))).toEqual(original);
  }
  // Each name is left out for its own reason: size, extension, a folder starting with a dot, and a
  // copy that must not be compressed in turn.
  for (const name of ['pequeno.js', 'foto.png', '.oculto/segredo.js', 'app-0123.js.br']) {
    expect([name, exists(`${name}.br`), exists(`${name}.gz`)]).toEqual([name, false, false]);
  }
});

test('a copy is made again only when its file changed', () => {
  const copy = path.join(dir, 'app-0123.js.br');
  const past = new Date(Date.now() - 60_000);
  // Equal times count as current, so the copy must keep its old time; a rewrite would move it a
  // minute forward.
  fs.utimesSync(copy, past, past);
  fs.utimesSync(path.join(dir, 'app-0123.js'), past, past);
  run();
  expect(Math.round(fs.statSync(copy).mtimeMs)).toBe(past.getTime()); // current: left as it was
  write('app-0123.js', text(300));
  run();
  expect(zlib.brotliDecompressSync(fs.readFileSync(copy)).toString()).toBe(text(300));
});
