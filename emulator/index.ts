// Public entry of the local API emulator: a real HTTP server with the organisation's API
// under /api, persisted in SQLite, seeded with demo data, and serving the web build.
import './nodeResolution';
import { Admin } from './admin';
import { DEFAULT_HOST, defaultApiKey } from './config';
import { Store } from './db/store';
import { isSeeded, seedDatabase } from './seed';
import { LoginGuard, type LoginGuardOptions } from './security/loginGuard';
import { TOKEN_TTL_SECONDS } from './security/tokens';
import { buildServer } from './server/app';
import type { EmulatorContext } from './server/context';
import { FaultInjector } from './server/faults';

export type { FaultRequest, Fault, FaultKind } from './server/faults';
export type { MensagemInput, StatusJovemInput } from './admin';
export { CONTAS, DEMO_PASSWORD } from './seed/contas';
export { Admin };

export type EmulatorOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** SQLite file; ':memory:' keeps nothing. */
  dbFile?: string;
  /** Folder of the app's web export, served on the same port. */
  webRoot?: string;
  /** Development switches: admin routes and fault injection. */
  dev?: boolean;
  /**
   * The admin routes answer requests from other machines too (default false: only requests
   * that come over the loopback address and name it in their Host header).
   */
  adminRemote?: boolean;
  /** Fill an empty database with the demo data (default true). */
  seed?: boolean;
  apiKey?: string;
  /** Password of the demo accounts. */
  demoPassword?: string;
  /** Young members in each demo section (default 25; 4 to 200): 100 times the app on a large
   * section. A kept database seeded with another size is seeded again. */
  jovensPorSecao?: number;
  /** Day around which the demo dates are laid out (default: the day of seeding). */
  seedReferenceDay?: Date;
  /** Request log on the console. */
  logger?: boolean;
  /**
   * Origins (scheme, host and port) of the pages that may call the API from a browser on
   * another origin, e.g. the web dev server. Default: the emulator's own origin only.
   */
  corsOrigins?: string[];
  /**
   * Failed logins per user name that block it for a while (429): default 10 within 15
   * minutes; false turns the guard off. The admin reset forgets the failures.
   */
  loginGuard?: LoginGuardOptions | false;
  /** Seconds an access token opens the API after its login (default 30 days); an expired
   * token is answered 401 like a revoked one. */
  tokenTtlSeconds?: number;
};

export type FaultControl = Pick<FaultInjector, 'add' | 'list' | 'clear'>;

export type RunningEmulator = {
  url: string;
  apiUrl: string;
  close(): Promise<void>;
  faults: FaultControl;
  admin: Admin;
};

/** An origin as browsers send it: scheme, host and port, lower case, no path. */
function originOf(text: string): string {
  try {
    return new URL(text).origin;
  } catch {
    throw new Error(`Origem inválida em corsOrigins: ${text}`);
  }
}

/** The origins under which this emulator's own pages are served. */
function ownOrigins(host: string, port: number | undefined): string[] {
  const shown = host.includes(':') ? `[${host}]` : host;
  const loopback = host === '127.0.0.1' || host === '::1' || host === 'localhost';
  const names = loopback ? [shown, 'localhost', '127.0.0.1'] : [shown];
  return [...new Set(names)].map((name) => originOf(`http://${name}:${port}`));
}

function disabled(what: string): never {
  throw new Error(`${what} só existe com dev: true`);
}

export async function startEmulator(options: EmulatorOptions = {}): Promise<RunningEmulator> {
  const store = new Store(options.dbFile ?? ':memory:');
  const reseed = () =>
    seedDatabase(store, {
      password: options.demoPassword,
      referenceDay: options.seedReferenceDay,
      jovensPorSecao: options.jovensPorSecao,
    });
  if (options.seed !== false && !isSeeded(store, options.jovensPorSecao)) reseed();
  const dev = options.dev ?? false;
  const faults = new FaultInjector();
  const loginGuard =
    options.loginGuard === false ? undefined : new LoginGuard(options.loginGuard ?? {});
  const corsOrigins = new Set((options.corsOrigins ?? []).map(originOf));
  const tokenTtlSeconds = options.tokenTtlSeconds ?? TOKEN_TTL_SECONDS;
  if (!(tokenTtlSeconds > 0)) throw new Error(`Validade de token inválida: ${tokenTtlSeconds}`);
  const ctx: EmulatorContext = {
    store,
    apiKey: options.apiKey ?? defaultApiKey(),
    dev,
    adminRemote: options.adminRemote ?? false,
    faults,
    webRoot: options.webRoot,
    loginGuard,
    corsOrigins,
    tokenTtlSeconds,
    reseed,
  };
  if (!ctx.apiKey)
    throw new Error('Sem chave de API: defina apiKey em app.json (extra) ou nas opções');
  const admin = new Admin(store, () => {
    reseed();
    loginGuard?.clear();
  });
  const app = buildServer(ctx, admin, options.logger ?? false);
  const host = options.host ?? DEFAULT_HOST;
  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    store.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  if (options.corsOrigins === undefined) ownOrigins(host, port).forEach((o) => corsOrigins.add(o));
  let closed = false;
  return {
    url,
    apiUrl: `${url}/api`,
    async close() {
      if (closed) return;
      closed = true;
      await app.close();
      store.close();
    },
    faults: dev
      ? {
          add: (fault) => faults.add(fault),
          list: () => faults.list(),
          clear: () => faults.clear(),
        }
      : { add: () => disabled('A injeção de falhas'), list: () => [], clear: () => undefined },
    admin: dev
      ? admin
      : (new Proxy(admin, { get: () => () => disabled('A administração') }) as Admin),
  };
}
