#!/usr/bin/env node
// Mends, after every install, faults of installed packages that the app cannot work around.
// Each patch names the exact text it replaces and fails the install when that text is gone
// (a new version of the package: check whether the fault is still there).
import { readFileSync, writeFileSync } from 'node:fs';

const patches = [
  {
    // expo-sqlite's synchronous channel in the browser writes the result length with
    // Uint8Array.set, which keeps only its lowest byte: every result longer than 255 bytes
    // came back cut and failed to parse. A result larger than the shared buffer threw inside
    // the worker and left the page waiting for "Sync operation timeout"; and errors crossed
    // as "[object Object]".
    file: 'node_modules/expo-sqlite/web/WorkerChannel.ts',
    edits: [
      [
        '    const resultJson = error != null ? serialize({ error }) : serialize({ result });\n' +
          '    const resultBytes = new TextEncoder().encode(resultJson);\n' +
          '    const length = resultBytes.length;\n' +
          '    resultArray.set(new Uint32Array([length]), 0);\n' +
          '    resultArray.set(resultBytes, 4);\n',
        '    const errorText = (e: Error) => (e && e.message) || String(e);\n' +
          '    let resultJson = error != null ? serialize({ error: errorText(error) }) : serialize({ result });\n' +
          '    let resultBytes = new TextEncoder().encode(resultJson);\n' +
          '    if (resultBytes.length > resultArray.length - 4) {\n' +
          "      resultJson = serialize({ error: 'Result too large for a synchronous call' });\n" +
          '      resultBytes = new TextEncoder().encode(resultJson);\n' +
          '    }\n' +
          '    const length = resultBytes.length;\n' +
          '    new Uint32Array(resultBuffer, 0, 1)[0] = length;\n' +
          '    resultArray.set(resultBytes, 4);\n',
      ],
      // Every call allocated a fresh 1 MB SharedArrayBuffer; a bulk write of thousands of
      // rows ran out of them ("Array buffer allocation failed"). Calls are strictly one at a
      // time on the page's thread, so one pair of buffers, allocated once, serves them all.
      [
        '  const id = messageId++;\n' +
          '  const lockBuffer = new SharedArrayBuffer(4);\n' +
          '  const lock = new Int32Array(lockBuffer);\n' +
          '  const resultBuffer = new SharedArrayBuffer(1024 * 1024);\n',
        '  const id = messageId++;\n' +
          '  syncBuffers ??= {\n' +
          '    lockBuffer: new SharedArrayBuffer(4),\n' +
          '    resultBuffer: new SharedArrayBuffer(32 * 1024 * 1024),\n' +
          '  };\n' +
          '  const { lockBuffer, resultBuffer } = syncBuffers;\n' +
          '  const lock = new Int32Array(lockBuffer);\n',
      ],
      [
        '/**\n * For main thread to invoke worker function synchronously.\n */\n',
        'let syncBuffers: { lockBuffer: SharedArrayBuffer; resultBuffer: SharedArrayBuffer } | undefined;\n\n' +
          '/**\n * For main thread to invoke worker function synchronously.\n */\n',
      ],
      // The wait for the worker gave up after a million Atomics.pause() calls, a few
      // milliseconds: the first writes to a new database file take longer. Wait by the clock.
      [
        '  let i = 0;\n  // @ts-expect-error: Remove this when TypeScript supports Atomics.pause\n',
        '  let i = 0;\n  const waitingSince = Date.now();\n  // @ts-expect-error: Remove this when TypeScript supports Atomics.pause\n',
      ],
      [
        '      if (i > 1_000_000) {\n',
        '      if ((i & 0xffff) === 0 && Date.now() - waitingSince > 30_000) {\n',
      ],
    ],
  },
];

let failed = false;
for (const { file, edits } of patches) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    continue; // the package is not installed (a partial install): nothing to mend
  }
  let changed = false;
  for (const [before, after] of edits) {
    if (text.includes(after)) continue; // already mended
    if (!text.includes(before)) {
      console.error(`patch-packages: ${file} no longer holds the text to mend:\n${before}`);
      failed = true;
      continue;
    }
    text = text.replace(before, after);
    changed = true;
  }
  if (changed) {
    writeFileSync(file, text);
    console.log(`patch-packages: mended ${file}`);
  }
}
process.exit(failed ? 1 : 0);
