// Serves the app's web export on the emulator's own port, with the cross-origin isolation
// headers that the browser's local database needs, and index.html for the app's own
// routes (a single-page app). Only plain files inside the export: no hidden names, nothing
// that a symbolic link reaches outside it.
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

/** Files the browser asks for again at every visit: the service worker (a new export is
 * found through it) and the web app manifest. */
const REVALIDATED = new Set(['sw.js', 'manifest.webmanifest']);

function sendFile(reply: FastifyReply, file: string, isIndex: boolean) {
  reply.headers(ISOLATION_HEADERS);
  reply.header('Content-Type', contentTypeOf(file));
  reply.header('Cache-Control', isIndex ? 'no-cache' : 'public, max-age=3600');
  if (REVALIDATED.has(path.basename(file))) reply.header('Cache-Control', 'no-cache');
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
    if (file) return sendFile(reply, file, path.basename(file) === 'index.html');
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
    return sendFile(reply, index, true);
  });
}
