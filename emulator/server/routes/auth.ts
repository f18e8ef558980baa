// Login and logout of leaders.
import type { FastifyInstance } from 'fastify';
import type { PasswordHash } from '../../security/passwords';
import { burnPasswordCheck, verifyPassword } from '../../security/passwords';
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

export function normaliseUsername(username: string): string {
  return username.trim().toLowerCase();
}

export function registerAuthRoutes(app: FastifyInstance, ctx: EmulatorContext): void {
  app.post(
    '/escotistas/login',
    { schema: loginSchema, config: { publica: true } },
    async (request) => {
      const { username, password } = request.body as { username: string; password: string };
      const credencial = ctx.store.get('credenciais', normaliseUsername(username));
      const hash = credencial?.senha as PasswordHash | undefined;
      if (!credencial || !hash) {
        burnPasswordCheck(password);
        throw new HttpError(401, 'login failed', 'LOGIN_FAILED');
      }
      if (!verifyPassword(password, hash)) throw new HttpError(401, 'login failed', 'LOGIN_FAILED');
      return issueToken(ctx.store, credencial.codigoEscotista as number);
    },
  );

  app.post('/escotistas/logout', async (request, reply) => {
    if (request.accessToken) revokeToken(ctx.store, request.accessToken);
    return reply.code(204).send();
  });
}
