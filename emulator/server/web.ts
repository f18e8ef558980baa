// Serves the app's web export on the emulator's own port, with the cross-origin isolation
// headers that the browser's local database needs, and index.html for the app's own
// routes (a single-page app). Only plain files inside the export: no hidden names, nothing
// that a symbolic link reaches outside it. A file the build compressed beside itself
// (name.br, name.gz) goes compressed to a browser that accepts it; a file whose name
// carries its content's hash never changes, so it is kept for a year.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './errors';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Whether a path names a hidden file or folder (a segment that starts with "."). */
function isHidden(urlPath: string): boolean {
  return urlPath.split('/').some((segment) => segment.startsWith('.'));
}

/**
 * The file under the root that the address names, or nothing: outside the root (through
 * ".." or through a symbolic link), a hidden name (a segment that starts with "."), absent,
 * or a folder.
 */
export function resolveWebFile(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const normalised = path.posix.normalize(`/${decoded.replace(/\\/g, '/')}`);
  if (isHidden(normalised)) return undefined;
  try {
    const base = fs.realpathSync(path.resolve(root));
    const file = fs.realpathSync(path.resolve(base, `.${normalised}`));
    if (!file.startsWith(base + path.sep)) return undefined;
    return fs.statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

// The build's hashes: 32 hexadecimal digits before the extension (and a picture's @2x).
const HASHED = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

/** Whether a file's name carries its content's hash (the build gives it a new name when
 * the content changes): such a file may be kept by browsers for good. */
export function isHashedFile(file: string): boolean {
  return HASHED.test(path.basename(file));
}

/** How long browsers keep a file: hashed ones a year untouched; any other (index.html, the
 * service worker, the icon) is asked for again each time. */
export function cacheControlOf(file: string): string {
  return isHashedFile(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// The compressed copies the build writes beside a file, in the order they are preferred.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The codings an Accept-Encoding header accepts (q above 0; "*" accepts any). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const [coding, ...parameters] = part.trim().toLowerCase().split(';');
    if (!coding) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    if (coding === '*') ENCODINGS.forEach((encoding) => accepted.add(encoding.name));
    else accepted.add(coding);
  }
  return accepted;
}

/** The compressed copy of `file` to send, when the browser accepts one and it is current. */
function compressedCopy(file: string, accepted: Set<string>) {
  let source: fs.Stats | undefined;
  for (const encoding of ENCODINGS) {
    if (!accepted.has(encoding.name)) continue;
    try {
      const copy = fs.statSync(file + encoding.suffix);
      source ??= fs.statSync(file);
      // A copy older than its file is left from an earlier build.
      if (copy.isFile() && copy.mtimeMs >= source.mtimeMs) {
        return { encoding: encoding.name, path: file + encoding.suffix, size: copy.size };
      }
    } catch {
      // No copy in this coding.
    }
  }
  return undefined;
}

function sendFile(request: FastifyRequest, reply: FastifyReply, file: string) {
  reply.headers(ISOLATION_HEADERS);
  reply.header('Content-Type', contentTypeOf(file));
  reply.header('Cache-Control', cacheControlOf(file));
  reply.header('Vary', 'Accept-Encoding');
  const copy = compressedCopy(file, acceptedEncodings(request.headers['accept-encoding']));
  if (copy) {
    reply.header('Content-Encoding', copy.encoding);
    reply.header('Content-Length', copy.size);
    return reply.send(fs.createReadStream(copy.path));
  }
  return reply.send(fs.createReadStream(file));
}

/** Paths that belong to the server itself and never fall back to index.html. */
function isServerPath(urlPath: string): boolean {
  return /^\/(api|__admin)(\/|$)/.test(urlPath);
}

export function registerWebRoot(app: FastifyInstance, webRoot: string | undefined): void {
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0];
    if (
      isServerPath(urlPath) ||
      !webRoot ||
      (request.method !== 'GET' && request.method !== 'HEAD')
    ) {
      return sendError(reply, 404, `Rota ${request.method} ${urlPath} não encontrada`, 'NOT_FOUND');
    }
    const file = resolveWebFile(webRoot, urlPath);
    if (file) return sendFile(request, reply, file);
    const index = resolveWebFile(webRoot, '/index.html');
    // A missing asset (with an extension) or a hidden name is a 404; anything else is a
    // route of the app.
    let decoded = urlPath;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      // Left as it is: not a file name either way.
    }
    if (!index || path.extname(urlPath) !== '' || isHidden(decoded.replace(/\\/g, '/'))) {
      return sendError(reply, 404, `Arquivo ${urlPath} não encontrado`, 'NOT_FOUND');
    }
    return sendFile(request, reply, index);
  });
}
