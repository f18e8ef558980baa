// Brotli and gzip copies of the web export's compressible files, written beside each file
// (name.br, name.gz) for the emulator to send to browsers that accept them. A copy is made
// again only when its file is newer; files under 1 KB and already compressed kinds are left.
// The files are compressed in parallel (zlib's thread pool) by a process of their own, so
// that the build scripts can wait for it as for any other step.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.txt', '.webmanifest']);
const BINARY = new Set(['.wasm', '.ttf', '.otf', '.ico']);
const SMALLEST = 1024;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

const isCurrent = (copy, source) => {
  try {
    return statSync(copy).mtimeMs >= source.mtimeMs;
  } catch {
    return false;
  }
};

/** The files of `dir` whose copies are missing or older than they are. */
function due(dir) {
  const list = [];
  for (const path of files(dir)) {
    const kind = extname(path).toLowerCase();
    if (!TEXT.has(kind) && !BINARY.has(kind)) continue;
    const source = statSync(path);
    if (source.size < SMALLEST) continue;
    if (isCurrent(`${path}.br`, source) && isCurrent(`${path}.gz`, source)) continue;
    list.push({ path, text: TEXT.has(kind) });
  }
  return list;
}

async function compressAll(list) {
  const br = promisify(brotliCompress);
  const gz = promisify(gzip);
  await Promise.all(
    list.map(async ({ path, text }) => {
      const content = readFileSync(path);
      const [brotli, gzipped] = await Promise.all([
        br(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: text
              ? constants.BROTLI_MODE_TEXT
              : constants.BROTLI_MODE_GENERIC,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gz(content, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      writeFileSync(`${path}.br`, brotli);
      writeFileSync(`${path}.gz`, gzipped);
    }),
  );
}

/** Writes the copies that are due, and waits for them. */
export function precompress(dir = 'dist') {
  const list = due(dir);
  if (list.length === 0) return;
  const run = spawnSync(process.execPath, [fileURLToPath(import.meta.url), dir], {
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    console.error('Compressing the web export failed');
    process.exit(run.status ?? 1);
  }
  console.log(`Compressed ${list.length} file(s) of ${dir}/ (brotli and gzip)`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await compressAll(due(process.argv[2] ?? 'dist'));
}
