// Login and logout of leaders, with a guard against password guessing per user name.
import type { FastifyInstance } from 'fastify';
import type { PasswordHash } from '../../security/passwords';
import { burnPasswordCheck, checkPassword } from '../../security/passwords';
import { issueToken, revokeToken } from '../../security/tokens';
import type { EmulatorContext } from '../context';
import { HttpError } from '../errors';

const loginSchema = {
  body: {
    type: 'object',
    required: ['username', 'password'],
    properties: {
      type: { type: 'string' },
      username: { type: 'string', minLength: 1, maxLength: 200 },
      password: { type: 'string', minLength: 1, maxLength: 200 },
    },
  },
};

/**
 * The result is the key for both the stored credentials and the attempt guard, so " Ana.Silva "
 * and "ana.silva" are one account and share one count of failures.
 */
export function normaliseUsername(username: string): string {
  return username.trim().toLowerCase();
}

export const TOO_MANY_ATTEMPTS =
  'Muitas tentativas de login. Aguarde alguns minutos e tente de novo.';

export function registerAuthRoutes(app: FastifyInstance, ctx: EmulatorContext): void {
  app.post(
    '/escotistas/login',
    { schema: loginSchema, config: { publica: true } },
    async (request, reply) => {
      const { username, password } = request.body as { username: string; password: string };
      const name = normaliseUsername(username);
      // The wait is in milliseconds, and 0 when no guard is configured. It is read before any
      // password work, so a blocked name costs no hash.
      const wait = ctx.loginGuard?.retryAfter(name) ?? 0;
      if (wait > 0) {
        // The header takes whole seconds, rounded up so that a client does not come back too
        // early: 1500 ms gives "2".
        reply.header('Retry-After', String(Math.ceil(wait / 1000)));
        throw new HttpError(429, TOO_MANY_ATTEMPTS, 'TOO_MANY_ATTEMPTS');
      }
      const credencial = ctx.store.get('credenciais', name);
      const hash = credencial?.senha as PasswordHash | undefined;
      // An unknown name still goes through a password check whose result is dropped, and ends in
      // the same 401 as a wrong password. Neither the answer nor a missing hash step tells which
      // names exist.
      let valid = false;
      if (credencial && hash) valid = await checkPassword(password, hash);
      else await burnPasswordCheck(password);
      if (!valid || !credencial) {
        ctx.loginGuard?.fail(name);
        throw new HttpError(401, 'login failed', 'LOGIN_FAILED');
      }
      ctx.loginGuard?.succeed(name);
      return issueToken(ctx.store, credencial.codigoEscotista as number, ctx.tokenTtlSeconds);
    },
  );

  app.post('/escotistas/logout', async (request, reply) => {
    // A request without a token also gets 204.
    if (request.accessToken) revokeToken(ctx.store, request.accessToken);
    return reply.code(204).send();
  });
}
