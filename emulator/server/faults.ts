// Fault injection for tests and demos: for the next N requests to a route, add latency,
// answer a given status, send a body that is not valid JSON, or drop the connection.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { badRequest } from './errors';

export type FaultKind = 'latency' | 'status' | 'malformed' | 'drop';

export type FaultRequest = {
  /** A path ("/api/secoes", or "marcacoes/v2/updates" under /api), a route pattern, or a prefix ending in "*". */
  route: string;
  /** Only requests of this method; any method when absent. */
  method?: string;
  kind: FaultKind;
  /** Answer status for "status". */
  status?: number;
  /** Delay before the request goes on (any kind; "latency" needs it). */
  delayMs?: number;
  /** How many matching requests it applies to; 1 when absent. */
  times?: number;
};

export type Fault = Required<Pick<FaultRequest, 'route' | 'kind' | 'times'>> &
  Pick<FaultRequest, 'method' | 'status' | 'delayMs'> & { id: number; remaining: number };

const MAX_DELAY_MS = 60_000;
export const FAULT_KINDS: FaultKind[] = ['latency', 'status', 'malformed', 'drop'];

function normalisePath(path: string): string {
  const withRoot = path.startsWith('/') ? path : `/api/${path}`;
  const collapsed = withRoot.replace(/\/{2,}/g, '/');
  return collapsed.length > 1 ? collapsed.replace(/\/$/, '') : collapsed;
}

export function checkFaultRequest(fault: FaultRequest): void {
  if (!fault || typeof fault.route !== 'string' || fault.route === '')
    throw badRequest('"route" é obrigatório');
  if (fault.method !== undefined && (typeof fault.method !== 'string' || fault.method === ''))
    throw badRequest('"method" deve ser um método HTTP');
  if (!FAULT_KINDS.includes(fault.kind))
    throw badRequest(`"kind" deve ser um de ${FAULT_KINDS.join(', ')}`);
  if (
    fault.kind === 'status' &&
    !(Number.isInteger(fault.status) && fault.status! >= 100 && fault.status! <= 599)
  ) {
    throw badRequest('"status" deve ser um código HTTP');
  }
  if (fault.kind === 'latency' && fault.delayMs === undefined)
    throw badRequest('"delayMs" é obrigatório');
  if (
    fault.delayMs !== undefined &&
    !(Number.isInteger(fault.delayMs) && fault.delayMs >= 0 && fault.delayMs <= MAX_DELAY_MS)
  ) {
    throw badRequest(`"delayMs" deve estar entre 0 e ${MAX_DELAY_MS}`);
  }
  if (fault.times !== undefined && !(Number.isInteger(fault.times) && fault.times >= 1)) {
    throw badRequest('"times" deve ser um inteiro positivo');
  }
}

export class FaultInjector {
  private faults: Fault[] = [];
  private nextId = 1;

  add(request: FaultRequest): Fault {
    checkFaultRequest(request);
    const times = request.times ?? 1;
    const fault: Fault = {
      id: this.nextId++,
      route: normalisePath(request.route),
      method: request.method?.toUpperCase(),
      kind: request.kind,
      status: request.status,
      delayMs: request.delayMs,
      times,
      remaining: times,
    };
    this.faults.push(fault);
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault that applies to this request, counted as used. */
  take(method: string, path: string, pattern?: string): Fault | undefined {
    const actual = normalisePath(path);
    const routePattern = pattern ? normalisePath(pattern) : undefined;
    const fault = this.faults.find((f) => {
      if (f.method && f.method !== method.toUpperCase()) return false;
      if (f.route.endsWith('*')) return actual.startsWith(f.route.slice(0, -1));
      return f.route === actual || f.route === routePattern;
    });
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return { ...fault };
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Applies the request's fault, if any; true when the request was answered (or dropped). */
export async function applyFault(
  faults: FaultInjector,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const path = request.url.split('?')[0];
  const fault = faults.take(request.method, path, request.routeOptions.url);
  if (!fault) return false;
  if (fault.delayMs) await sleep(fault.delayMs);
  switch (fault.kind) {
    case 'latency':
      return false;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'malformed':
      await reply.code(200).type('application/json; charset=utf-8').send('{"values": [{"id": "');
      return true;
    case 'status': {
      const status = fault.status ?? 500;
      const message = status === 401 ? 'Authorization Required' : 'Falha simulada pelo emulador';
      await reply
        .code(status)
        .type('application/json; charset=utf-8')
        .send({ error: { statusCode: status, name: 'Error', message, code: 'INJECTED_FAULT' } });
      return true;
    }
  }
}
