// Builds the emulator's HTTP server: the API under /api behind its key and token checks,
// the development routes, the news pictures, and the web export with its headers.
import Fastify, { type FastifyInstance } from 'fastify';
import { Admin } from '../admin';
import { deeperThan } from '../filter/json';
import { MEDIA } from '../seed/conteudo';
import type { EmulatorContext } from './context';
import { errorHandler, sendError } from './errors';
import { registerCompression } from './compression';
import { applyFault } from './faults';
import { registerAdminRoutes } from './routes/admin';
import { registerAssessorRoutes } from './routes/assessores';
import { registerAssociadoRoutes } from './routes/associados';
import { registerAuthRoutes } from './routes/auth';
import { registerAvaliacaoRoutes } from './routes/avaliacoes';
import { registerEscotistaRoutes } from './routes/escotistas';
import { registerEstruturaRoutes } from './routes/estrutura';
import { registerImagemRoutes } from './routes/imagens';
import { registerMiscRoutes } from './routes/misc';
import { registerTrocaRoutes } from './routes/trocas';
import { registerApiSecurity } from './security';
import { registerWebRoot } from './web';
import { AJV_OPTIONS, schemaErrorFormatter } from './schemas';

export const BODY_LIMIT = 4 * 1024 * 1024;
/** Levels of objects and lists a request body may have (the app's deepest has five). */
export const MAX_BODY_DEPTH = 32;

class BodyError extends Error {
  readonly statusCode = 400;
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new BodyError('O corpo da requisição não é um JSON válido', 'INVALID_JSON');
  }
  // Later steps walk bodies recursively (validation, storing, answering): a body nested
  // without bound would exhaust the stack there.
  if (deeperThan(body, MAX_BODY_DEPTH))
    throw new BodyError('O corpo da requisição está aninhado demais', 'BODY_TOO_DEEP');
  return body;
}

export function buildServer(ctx: EmulatorContext, admin: Admin, logger: boolean): FastifyInstance {
  const app = Fastify({
    logger: logger ? { level: 'info' } : false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    // Connections that a client leaves open must not keep close() waiting.
    forceCloseConnections: true,
    // Bodies are checked against their schemas as they are: see ./schemas.
    ajv: { customOptions: AJV_OPTIONS },
    schemaErrorFormatter,
  });
  app.setErrorHandler(errorHandler);
  // Every answer (API, pictures, web files, errors) is taken for the type it declares.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });

  // Clients send "Content-Type: application/json" on every request, bodiless ones too.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJsonBody(body as string));
    } catch (error) {
      done(error as BodyError, undefined);
    }
  });

  if (ctx.dev) {
    app.addHook('onRequest', async (request, reply) => {
      if (!request.url.startsWith('/__admin') && (await applyFault(ctx.faults, request, reply)))
        return reply;
    });
    app.register(async (scope) => registerAdminRoutes(scope, ctx, admin), { prefix: '/__admin' });
  }

  app.register(
    async (api) => {
      registerApiSecurity(api, ctx);
      registerCompression(api);
      registerAuthRoutes(api, ctx);
      registerEscotistaRoutes(api, ctx);
      registerAssociadoRoutes(api, ctx);
      registerAssessorRoutes(api, ctx);
      registerAvaliacaoRoutes(api, ctx);
      registerImagemRoutes(api, ctx);
      registerMiscRoutes(api, ctx);
      registerEstruturaRoutes(api, ctx);
      registerTrocaRoutes(api, ctx);
    },
    { prefix: '/api' },
  );

  app.get('/media/:nome', async (request, reply) => {
    const { nome } = request.params as { nome: string };
    const make = Object.prototype.hasOwnProperty.call(MEDIA, nome) ? MEDIA[nome] : undefined;
    if (!make) return sendError(reply, 404, 'Imagem não encontrada', 'NOT_FOUND');
    reply.header('Content-Type', 'image/png');
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    reply.header('Cache-Control', 'public, max-age=86400');
    return reply.send(make());
  });

  registerWebRoot(app, ctx.webRoot);
  return app;
}
