// The checks in front of every /api route: cross-origin preflights of the allowed origins,
// the API key in `x-skt` (403 without it), and the access token in `Authorization` (401
// without it).
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { usuarioFrom } from '../security/scope';
import { verifyToken } from '../security/tokens';
import type { EmulatorContext } from './context';
import { sendError } from './errors';

const ALLOWED_HEADERS = 'Authorization, Content-Type, Cache-Control, x-skt, Accept';

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function registerApiSecurity(app: FastifyInstance, ctx: EmulatorContext): void {
  app.decorateRequest('usuario', null);
  app.decorateRequest('accessToken', null);

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    // The browser build may run from another origin (the web dev server), if the run
    // names it; pages of any other origin get no CORS headers, so browsers keep their
    // answers from them.
    const origin = header(request, 'origin');
    if (origin) reply.header('Vary', 'Origin');
    if (origin && ctx.corsOrigins.has(origin.toLowerCase())) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header('Access-Control-Max-Age', '600');
    }
    if (request.method === 'OPTIONS') return reply.code(204).send();

    const key = header(request, 'x-skt');
    if (!key || !sameText(key, ctx.apiKey)) {
      return sendError(
        reply,
        403,
        '403 Forbidden: chave de API ausente ou inválida',
        'INVALID_API_KEY',
      );
    }
    if (request.routeOptions.config?.publica) return;

    const token = header(request, 'authorization')
      ?.trim()
      .replace(/^Bearer\s+/i, '');
    const userId = verifyToken(ctx.store, token);
    const escotista = userId === undefined ? undefined : ctx.store.get('escotistas', userId);
    if (!escotista || !token)
      return sendError(reply, 401, 'Authorization Required', 'AUTHORIZATION_REQUIRED');
    request.usuario = usuarioFrom(escotista);
    request.accessToken = token;
  });

  // Preflights of any /api address are answered by the hook above.
  app.options('/*', async (_request, reply) => reply.code(204).send());
}
