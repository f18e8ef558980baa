// What every route receives: the store and the settings of this emulator run, and, on a
// request, the logged-in user.
import type { FastifyRequest } from 'fastify';
import type { Store } from '../db/store';
import type { LoginGuard } from '../security/loginGuard';
import type { Usuario } from '../security/scope';
import { unauthorized } from './errors';
import type { FaultInjector } from './faults';

export type EmulatorContext = {
  store: Store;
  apiKey: string;
  dev: boolean;
  /** The development routes answer other addresses than the loopback too. */
  adminRemote: boolean;
  faults: FaultInjector;
  webRoot?: string;
  /** Failed logins per user name; none when the run turns the guard off. */
  loginGuard?: LoginGuard;
  /** Origins whose pages may call the API from the browser. */
  corsOrigins: ReadonlySet<string>;
  /** Seconds a token opens the API after its login. */
  tokenTtlSeconds: number;
  /** Rebuilds the demo data (admin reset). */
  reseed: () => void;
};

declare module 'fastify' {
  interface FastifyRequest {
    usuario: Usuario | null;
    accessToken: string | null;
  }
  interface FastifyContextConfig {
    /** The route needs the API key but no access token (login). */
    publica?: boolean;
  }
}

export function usuarioOf(request: FastifyRequest): Usuario {
  if (!request.usuario) throw unauthorized();
  return request.usuario;
}
