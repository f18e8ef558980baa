// A loopback proxy in front of the local API emulator that records when each request went
// out and when its answer came back, and gives every answer the same delay, as a network
// with a fixed round trip does. From the record a test reads which requests went out
// together and how long the longest chain of requests that waited for each other is.
import { createServer, request as forward, type Server } from 'node:http';
import { listenLocal } from './listenLocal';

export type Exchange = {
  method: string;
  /** Path and query after "/api/", percent-decoded. */
  target: string;
  /** Milliseconds since the proxy started. */
  sent: number;
  answered?: number;
  status?: number;
};

export type RecordingProxy = {
  apiUrl: string;
  exchanges: Exchange[];
  /** Milliseconds since the proxy started, on the clock of `sent` and `answered`. */
  now(): number;
  close(): Promise<void>;
};

export async function startRecordingProxy(
  emulatorUrl: string,
  roundTripMs: number,
): Promise<RecordingProxy> {
  const target = new URL(emulatorUrl);
  const started = performance.now();
  const now = () => performance.now() - started;
  const exchanges: Exchange[] = [];
  const server: Server = createServer((req, res) => {
    const url = req.url ?? '';
    const exchange: Exchange = {
      method: req.method ?? '',
      target: decodeURIComponent(url.replace(/^\/api\//, '')),
      sent: now(),
    };
    exchanges.push(exchange);
    const upstream = forward(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: url,
        headers: { ...req.headers, host: target.host },
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          setTimeout(() => {
            exchange.answered = now();
            exchange.status = answer.statusCode;
            if (res.destroyed) return;
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            res.end(Buffer.concat(chunks));
          }, roundTripMs).unref();
        });
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  const { port, close } = await listenLocal(server);
  return { apiUrl: `http://127.0.0.1:${port}/api`, exchanges, now, close };
}

/**
 * The round of each exchange, in the order they were sent: 1 for one sent before any
 * answer came back, else one more than the highest round among the exchanges answered
 * before it was sent. The highest round counts the round trips that waited for each other
 * (at most: a request sent late for another reason counts as waiting too).
 */
export function roundsOf(exchanges: readonly Exchange[]): number[] {
  const rounds: number[] = [];
  exchanges.forEach((exchange, i) => {
    let round = 1;
    for (let j = 0; j < i; j++) {
      const answered = exchanges[j].answered;
      if (answered !== undefined && answered <= exchange.sent)
        round = Math.max(round, rounds[j] + 1);
    }
    rounds.push(round);
  });
  return rounds;
}
