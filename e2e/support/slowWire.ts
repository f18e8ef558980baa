// A slow network between the browser and the emulator: a TCP proxy on a port of its own
// that holds every byte as a phone's link would (a delay each way, one shared link each
// way with its bandwidth) and records every HTTP exchange that crosses it. The page, its
// service worker and its web workers all talk to the proxy's origin, so each of their
// requests crosses the same slowed link (DevTools' network throttle is set per target, so
// the service worker's and the workers' own requests could escape it).
import { createServer, connect, type Socket } from 'node:net';
import { performance } from 'node:perf_hooks';

export type Link = { latencyMs: number; downKbps: number; upKbps: number };

/** "Slow 4G" as DevTools names it: 150 ms a round trip, 1.6 Mbps down, 750 kbps up. */
export const SLOW_4G: Link = { latencyMs: 150, downKbps: 1600, upKbps: 750 };

/** One request and its answer on one connection, times on the epoch clock (ms). */
export type Exchange = {
  method: string;
  path: string;
  status: number;
  /** When the request's head reached the proxy: when the browser sent it. */
  start: number;
  /** When the answer's first and last bytes reached the browser (0 before any came). */
  firstByte: number;
  end: number;
  upBytes: number;
  downBytes: number;
  /** The connection closed before any answer came (a request the browser gave up). */
  aborted: boolean;
  /** The answer's bytes as they reached the browser: [time, bytes]. */
  arrivals: [number, number][];
};

export type SlowWire = {
  url: string;
  /** Slows the link from now on (`null`: full speed). */
  setLink(link: Link | null): void;
  exchanges: Exchange[];
  /** Bytes on their way or requests without any answer yet. */
  busy(): boolean;
  /** The time of the last byte that crossed the proxy either way. */
  lastActivity(): number;
  close(): Promise<void>;
};

const now = () => performance.timeOrigin + performance.now();
// Big reads are cut so that the link hands them on as a stream, not in one lump.
const SLICE = 8 * 1024;

/** One direction of the link: bytes leave in turn at its rate and arrive a half trip later. */
class Direction {
  private freeAt = 0;
  pending = 0;
  constructor(
    private rate: () => number,
    private delay: () => number,
  ) {}

  /** Calls `deliver` when `bytes` have crossed; `notBefore` keeps a connection's order. */
  send(bytes: number, notBefore: number, deliver: (at: number) => void): number {
    const rate = this.rate();
    const t = now();
    let at: number;
    if (rate > 0) {
      const leave = Math.max(t, this.freeAt);
      this.freeAt = leave + (bytes * 8) / rate;
      at = Math.max(this.freeAt + this.delay(), notBefore);
    } else at = Math.max(t, notBefore);
    this.pending++;
    setTimeout(
      () => {
        this.pending--;
        deliver(now());
      },
      Math.max(0, at - t),
    );
    return at;
  }
}

/** HTTP/1.1 request heads out of the browser's stream (bodies skipped by Content-Length). */
class RequestReader {
  private buffer = Buffer.alloc(0);
  private bodyLeft = 0;
  constructor(private onHead: (method: string, path: string) => void) {}

  read(chunk: Buffer): void {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    for (;;) {
      if (this.bodyLeft > 0) {
        const taken = Math.min(this.bodyLeft, this.buffer.length);
        this.bodyLeft -= taken;
        this.buffer = this.buffer.subarray(taken);
        if (this.bodyLeft > 0) return;
      }
      const end = this.buffer.indexOf('\r\n\r\n');
      if (end < 0) return;
      const head = this.buffer.subarray(0, end).toString('latin1');
      this.buffer = this.buffer.subarray(end + 4);
      const [method = '?', path = '?'] = head.split('\r\n', 1)[0].split(' ');
      const length = /\r\ncontent-length:\s*(\d+)/i.exec(head);
      this.bodyLeft = length ? Number(length[1]) : 0;
      this.onHead(method, path);
    }
  }
}

export async function startSlowWire(target: { host: string; port: number }): Promise<SlowWire> {
  let link: Link | null = null;
  const exchanges: Exchange[] = [];
  const sockets = new Set<Socket>();
  let last = now();
  // Kilobits a second are bits a millisecond.
  const rate = (kbps: 'downKbps' | 'upKbps') => () => (link ? link[kbps] : 0);
  const half = () => (link ? link.latencyMs / 2 : 0);
  const down = new Direction(rate('downKbps'), half);
  const up = new Direction(rate('upKbps'), half);

  const server = createServer((client) => {
    const origin = connect(target.port, target.host);
    sockets.add(client).add(origin);
    // A new connection costs a round trip (the handshake) before its first request leaves.
    let upOrder = now() + (link ? link.latencyMs * 1.5 : 0);
    let downOrder = 0;
    let current: Exchange | undefined;
    let answerHead = '';
    const reader = new RequestReader((method, path) => {
      current = {
        method,
        path,
        status: 0,
        start: now(),
        firstByte: 0,
        end: 0,
        upBytes: 0,
        downBytes: 0,
        aborted: false,
        arrivals: [],
      };
      answerHead = '';
      exchanges.push(current);
    });
    client.on('data', (chunk: Buffer) => {
      last = now();
      reader.read(chunk);
      if (current) current.upBytes += chunk.length;
      for (let i = 0; i < chunk.length; i += SLICE) {
        const slice = chunk.subarray(i, i + SLICE);
        upOrder = up.send(slice.length, upOrder, () => {
          last = now();
          if (!origin.destroyed) origin.write(slice);
        });
      }
    });
    origin.on('data', (chunk: Buffer) => {
      last = now();
      const exchange = current;
      if (exchange && !exchange.status) {
        answerHead += chunk.subarray(0, 64).toString('latin1');
        const status = /^HTTP\/1\.[01] (\d{3})/.exec(answerHead);
        if (status) exchange.status = Number(status[1]);
      }
      for (let i = 0; i < chunk.length; i += SLICE) {
        const slice = chunk.subarray(i, i + SLICE);
        downOrder = down.send(slice.length, downOrder, (at) => {
          last = at;
          if (exchange) {
            exchange.downBytes += slice.length;
            exchange.arrivals.push([at, slice.length]);
            if (!exchange.firstByte) exchange.firstByte = at;
            exchange.end = at;
          }
          if (!client.destroyed) client.write(slice);
        });
      }
    });
    const end = (other: Socket) => () => {
      // The bytes still on the link reach the other side before it closes.
      setTimeout(() => other.end(), Math.max(0, Math.max(upOrder, downOrder) - now()) + 1);
    };
    client.on('end', end(origin));
    origin.on('end', end(client));
    const drop = () => {
      if (current && !current.end) current.aborted = true;
      client.destroy();
      origin.destroy();
      sockets.delete(client);
      sockets.delete(origin);
    };
    client.on('error', drop).on('close', drop);
    origin.on('error', drop).on('close', drop);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    setLink: (next) => {
      link = next;
    },
    exchanges,
    busy: () => down.pending + up.pending > 0 || exchanges.some((e) => !e.end && !e.aborted),
    lastActivity: () => last,
    close: async () => {
      sockets.forEach((socket) => socket.destroy());
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
