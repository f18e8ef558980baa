#!/usr/bin/env node
// The public entries export what other folders use, and nothing more: knip reads the app as
// it ships (the app's entry and the emulator's, no test), and any name a public entry
// exports that no shipped file outside imports is reported. Tests reach a folder's internals
// by their own paths, not through its entry.
//   node scripts/unusedExports.mjs [dir]
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Every public entry of a folder of App/ (see the README's boundaries). */
export const PUBLIC_ENTRY =
  /^App\/(?:[A-Za-z]+\/(?:index|ui|state)|screens\/[a-z]+\/index|screens\/common\/(?:state\/index|rules)|shell\/look\/index)\.tsx?$/;

// The project's own knip, whatever the folder it reads.
const knip = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'node_modules',
  'knip',
  'bin',
  'knip.js',
);

/** The unused exports of the public entries of the project at `dir`: [file, names][] */
export function unusedExports(dir) {
  const run = spawnSync(
    process.execPath,
    [knip, '--production', '--include', 'exports,types', '--reporter', 'json', '--no-exit-code'],
    { cwd: dir, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (run.status !== 0) throw new Error(`knip failed: ${run.stderr || run.stdout}`);
  const { issues } = JSON.parse(run.stdout);
  return issues
    .filter((issue) => PUBLIC_ENTRY.test(issue.file))
    .map((issue) => [
      issue.file,
      [...Object.values(issue.exports ?? {}), ...Object.values(issue.types ?? {})]
        .flat()
        .map((item) => item.name)
        .sort(),
    ])
    .filter(([, names]) => names.length > 0);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const found = unusedExports(resolve(process.argv[2] ?? '.'));
  for (const [file, names] of found) console.log(`${file}: ${names.join(', ')}`);
  if (found.length > 0) {
    console.log(
      `\n${found.reduce((n, [, names]) => n + names.length, 0)} exports of public entries are used by no other folder: remove them from the entry (a test takes them by their own path).`,
    );
    process.exit(1);
  }
  console.log('Every export of the public entries is used outside its folder.');
}
