// A loopback HTTP server for client tests: it records every request as it arrived on the
// wire and answers as the test tells it. It listens on 127.0.0.1 only, on a free port.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { listenLocal } from './listenLocal';

/** The base path of the organisation's server; recorded targets are relative to it. */
export const API_PATH = '/api';

export type RecordedRequest = {
  method: string;
  /** Path and query after the base path, exactly as sent (still percent-encoded). */
  rawTarget: string;
  /** The same, percent-decoded: the text the server reads. */
  target: string;
  /** Query pairs, split on the raw text first and then decoded (so an encoded "&" stays data). */
  params: [string, string][];
  headers: IncomingHttpHeaders;
  /** The body parsed as JSON; the raw text when it is not JSON; undefined when empty. */
  body: unknown;
};

export type Answer = {
  status?: number;
  /** Sent as JSON unless `rawBody` is given. */
  body?: unknown;
  rawBody?: string;
  /** Hold the answer back this long (for time-out tests). */
  delayMs?: number;
};

export type Responder = (request: RecordedRequest) => Answer;

export type RecordingServer = {
  baseURL: string;
  requests: RecordedRequest[];
  /** The last request received. */
  last(): RecordedRequest;
  respond(responder: Responder | Answer): void;
  reset(): void;
  close(): Promise<void>;
};

const DEFAULT_ANSWER: Answer = { status: 200, body: [] };

function decodeQueryPairs(rawQuery: string): [string, string][] {
  if (!rawQuery) return [];
  return rawQuery.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    return [decodeURIComponent(name), decodeURIComponent(value)];
  });
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => DEFAULT_ANSWER;

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      const rawTarget = url.startsWith(API_PATH + '/') ? url.slice(API_PATH.length + 1) : url;
      const queryAt = rawTarget.indexOf('?');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        rawTarget,
        target: decodeURIComponent(rawTarget),
        params: decodeQueryPairs(queryAt < 0 ? '' : rawTarget.slice(queryAt + 1)),
        headers: req.headers,
        body: parseBody(Buffer.concat(chunks).toString('utf8')),
      };
      requests.push(recorded);
      const answer = responder(recorded);
      const send = () => {
        if (res.destroyed) return;
        const text =
          answer.rawBody ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
        res.writeHead(answer.status ?? 200, {
          'Content-Type': answer.rawBody === undefined ? 'application/json' : 'text/plain',
        });
        res.end(text);
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs).unref();
      else send();
    });
  });
  const { port, close } = await listenLocal(server);

  return {
    baseURL: `http://127.0.0.1:${port}${API_PATH}`,
    requests,
    last() {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('No request reached the recording server');
      return request;
    },
    respond(next) {
      responder = typeof next === 'function' ? next : () => next;
    },
    reset() {
      requests.length = 0;
      responder = () => DEFAULT_ANSWER;
    },
    close,
  };
}

/** The text the server reads for a path and query written as the clients' tables write
 * them (a leading slash makes no difference). */
export function asRead(text: string): string {
  return decodeURIComponent(text.replace(/^\//, ''));
}

/** A loopback address where nothing listens: the port was free a moment ago. */
export async function unusedBaseURL(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}${API_PATH}`;
}
