// The app on a mid-range phone over a slow network: Chromium's CPU slowed 4× (DevTools) and
// every byte of the page, its service worker and its workers through a slowed link ("slow
// 4G", see ../support/slowWire), on the demo group (25 members a section) and on one of 100
// members a section (the emulator's `jovensPorSecao`). Beside each time the bytes and
// requests that crossed the wire in it, and the wire's floor for them: the bytes at the
// link's rate plus a round trip for each request that waited for another's answer. The
// figures report; they do not fail the run.
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { DEMO_PASSWORD, startEmulator, type RunningEmulator } from '../../emulator';
import { median, record } from '../../test/bench';
import { freshProfile } from '../support/app';
import { openBrowser, type BrowserSession } from '../support/browser';
import { clearDevice } from '../support/deviceStore';
import {
  armFrameTimer,
  bareButtonToPaintTimes,
  confirmToPaintTimes,
  tap,
} from '../support/frameTimer';
import {
  chooseSection,
  freshStart,
  logIn,
  membersOf,
  openMember,
  settled,
  state,
} from '../support/leader';
import { SLOW_4G, startSlowWire, type Exchange, type SlowWire } from '../support/slowWire';

const RUNS = Number(process.env.PHONE_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
// 1.6 Mbps: the bytes a millisecond the link carries at best.
const WIRE_BYTES_PER_MS = (SLOW_4G.downKbps * 1000) / 8 / 1000;
const LONG_WAIT_MS = 60000;
// The network counts as done once nothing crossed it for this long.
const QUIET_MS = 1500;

type Slice = { bytesKB: number; requests: number; floorMs: number; rounds: number };
type Sample = { ms: number; wire: Slice };

/** The requests of a time span that each waited for another's answer: the longest chain. */
function roundTrips(exchanges: Exchange[]): number {
  const byEnd = [...exchanges].sort((a, b) => a.end - b.end);
  const depth: number[] = [];
  byEnd.forEach((e, i) => {
    depth[i] = 1;
    for (let j = 0; j < i; j++)
      if (byEnd[j].end <= e.start) depth[i] = Math.max(depth[i], depth[j] + 1);
  });
  return Math.max(0, ...depth);
}

const kindOf = (path: string) =>
  path.startsWith('/api/')
    ? 'api'
    : /\.js(\?|$)/.test(path)
      ? 'js'
      : /\.wasm(\?|$)/.test(path)
        ? 'wasm'
        : /\.(ttf|woff2?|otf)(\?|$)/.test(path)
          ? 'font'
          : /\.(png|jpe?g|webp|gif|svg|ico)(\?|$)/.test(path) || path.startsWith('/media/')
            ? 'image'
            : 'other';

/** What crossed the wire between two times (epoch ms). */
function wireBetween(wire: SlowWire, from: number, to: number): Slice & { list: Exchange[] } {
  const list = wire.exchanges.filter((e) => e.start >= from && e.start <= to);
  let bytes = 0;
  for (const e of list) {
    for (const [at, n] of e.arrivals) if (at <= to) bytes += n;
    bytes += e.upBytes;
  }
  const rounds = roundTrips(list.filter((e) => e.end && e.end <= to));
  return {
    bytesKB: bytes / 1024,
    requests: list.length,
    rounds,
    floorMs: bytes / WIRE_BYTES_PER_MS + rounds * SLOW_4G.latencyMs,
    list,
  };
}

/** The exchanges of a span as the notes give them: per kind, and each in order. */
function waterfall(from: number, slice: ReturnType<typeof wireBetween>) {
  const kinds: Record<string, { requests: number; KB: number }> = {};
  for (const e of slice.list) {
    const k = (kinds[kindOf(e.path)] ??= { requests: 0, KB: 0 });
    k.requests++;
    k.KB += (e.downBytes + e.upBytes) / 1024;
  }
  return {
    bytesKB: slice.bytesKB,
    requests: slice.requests,
    rounds: slice.rounds,
    floorMs: slice.floorMs,
    kinds,
    exchanges: slice.list.map((e) => ({
      request: `${e.method} ${e.path.replace(/([?&](access_token|token)=)[^&]+/g, '$1…')}`,
      status: e.status,
      startMs: Math.round(e.start - from),
      endMs: Math.round(e.end - from),
      KB: Math.round((e.downBytes + e.upBytes) / 102.4) / 10,
    })),
  };
}

const waterfalls: Record<string, unknown> = {};

function medianSlice(samples: Sample[]): Slice {
  const pick = (k: keyof Slice) => median(samples.map((s) => s.wire[k]));
  return {
    bytesKB: pick('bytesKB'),
    requests: pick('requests'),
    floorMs: pick('floorMs'),
    rounds: pick('rounds'),
  };
}

function recordTimes(name: string, samples: Sample[], target: string): number {
  const wire = medianSlice(samples);
  const value = median(samples.map((s) => s.ms));
  record({
    name,
    value,
    unit: 'ms',
    target,
    bytesKB: wire.bytesKB,
    requests: wire.requests,
    floorMs: wire.floorMs,
  });
  return value;
}

type Phone = {
  session: BrowserSession;
  page: Page;
  cdp: CDPSession;
  /** Slows the CPU and the network, or gives both full speed again. */
  slow(on: boolean): Promise<void>;
  close(): Promise<void>;
};

async function openPhone(wire: SlowWire): Promise<Phone> {
  const profile = freshProfile();
  const session = await openBrowser({ profile: profile.dir });
  const { page } = session;
  const cdp = await session.context.newCDPSession(page);
  return {
    session,
    page,
    cdp,
    slow: async (on) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
      wire.setLink(on ? SLOW_4G : null);
    },
    close: async () => {
      wire.setLink(null);
      await session.close();
      profile.remove();
    },
  };
}

/**
 * A profiling option: with PHONE_TRACE set to a file, the taps of phone.confirmToPaint are
 * recorded (with LOGIN_TRACE, the last timed login with 100 members) as a Chromium performance trace (open it in DevTools' Performance panel), with the
 * JavaScript's samples, each task, style, layout and paint.
 */
async function startTrace(cdp: CDPSession): Promise<() => Promise<string>> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'v8.execute',
        'blink.user_timing',
        'disabled-by-default-v8.cpu_profiler',
      ],
    },
  });
  return async () => {
    const done = new Promise<string>((resolve) =>
      cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream!)),
    );
    await cdp.send('Tracing.end');
    const handle = await done;
    let text = '';
    for (;;) {
      const chunk = await cdp.send('IO.read', { handle });
      text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
      if (chunk.eof) break;
    }
    await cdp.send('IO.close', { handle });
    return text;
  };
}

/** The app of a demo group whose sections have `jovens` members, behind a slowed link. */
async function slowApp(jovens: number) {
  const emulator: RunningEmulator = await startEmulator({
    port: 0,
    dbFile: ':memory:',
    webRoot: 'dist',
    dev: true,
    jovensPorSecao: jovens,
  });
  emulator.admin.semAvisos();
  const { hostname, port } = new URL(emulator.url);
  const wire = await startSlowWire({ host: hostname, port: Number(port) });
  return {
    emulator,
    wire,
    close: async () => {
      await wire.close();
      await emulator.close();
    },
  };
}

/** Watches the store: the last time the app went idle (no sync, no structure update). */
async function watchIdle(page: Page) {
  await page.evaluate(() => {
    type S = {
      sincronia: { synchronizing: boolean };
      structure: { updating: boolean | null };
      secao: { selected: number };
    };
    const w = window as unknown as {
      __idleAt: number;
      __idleWatched?: boolean;
      __escotista: { store: { getState(): S; subscribe(f: () => void): void } };
    };
    w.__idleAt = 0;
    if (w.__idleWatched) return;
    w.__idleWatched = true;
    const { store } = w.__escotista;
    const idle = (s: S) =>
      !s.sincronia.synchronizing && !s.structure.updating && s.secao.selected > 0;
    let was = idle(store.getState());
    store.subscribe(() => {
      const now = idle(store.getState());
      if (now && !was) w.__idleAt = performance.timeOrigin + performance.now();
      was = now;
    });
  });
}

/** The click's time on the epoch clock, once the next click has come. */
async function armClickClock(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __clickAt: number };
    w.__clickAt = 0;
    document.addEventListener(
      'click',
      (event) => {
        w.__clickAt = performance.timeOrigin + event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  return () => page.evaluate(() => (window as unknown as { __clickAt: number }).__clickAt);
}

const TILES = '() => !!document.querySelector(\'[data-testid="tile-progressao-jovens"]\')';

/** "Entrar" tapped on the filled login screen, timed to the frame with the home tiles. */
async function loginTimed(phone: Phone, wire: SlowWire, traceTo?: string) {
  const { page } = phone;
  await page.getByTestId('login-username').fill('escotista');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  const press = await tap(page, page.getByTestId('login-submit'));
  await phone.slow(true);
  const clickAt = await armClickClock(page);
  const timed = await armFrameTimer(page, TILES, null, LONG_WAIT_MS);
  const trace = traceTo ? await startTrace(phone.cdp) : null;
  await press();
  const { ms } = await timed();
  if (trace) writeFileSync(traceTo!, await trace());
  const from = await clickAt();
  return { from, ms, wire: wireBetween(wire, from, from + ms) };
}

/** After a timed login: the time at which the network and the app's sync were both done. */
async function settledAfter(page: Page, wire: SlowWire, from: number) {
  const deadline = Date.now() + LONG_WAIT_MS;
  await settled(page);
  while (wire.busy() || Date.now() - wire.lastActivity() < QUIET_MS) {
    if (Date.now() > deadline) throw new Error('the network did not settle');
    await page.waitForTimeout(200);
  }
  await settled(page);
  const idleAt = await page.evaluate(() => (window as unknown as { __idleAt: number }).__idleAt);
  const lastEnd = Math.max(
    0,
    ...wire.exchanges.filter((e) => e.start >= from && e.end).map((e) => e.end),
  );
  const to = Math.max(idleAt, lastEnd);
  return { ms: to - from, wire: wireBetween(wire, from, to) };
}

/** "Sair" from the section screen's menu, at full speed. */
async function logOut(phone: Phone) {
  const { page } = phone;
  await phone.slow(false);
  await settled(page);
  if (!(await page.getByTestId('escotista-tabs').isVisible()))
    await page.getByTestId('tile-progressao-jovens').click();
  await page.getByTestId('escotista-tabs').waitFor();
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByRole('button', { name: 'Sair' }).click();
  await page.getByTestId('login-screen').waitFor();
}

/** The service worker in control: its precache done, as on a device that opened the app. */
const serviceWorkerReady = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

const USABLE_WATCH = () => {
  const w = window as unknown as { __usableAt?: number };
  const usable = () =>
    !!document.querySelector('[data-testid="login-username"]') &&
    !!document.querySelector('[data-testid="login-password"]') &&
    !!document.querySelector('[data-testid="login-submit"]');
  const observer = new MutationObserver(() => {
    if (w.__usableAt || !usable()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        w.__usableAt = performance.now();
      };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { subtree: true, childList: true });
};

let loginToHome25 = 0;

describe('the demo group (25 members a section)', () => {
  let app: Awaited<ReturnType<typeof slowApp>>;
  beforeAll(async () => {
    app = await slowApp(25);
  });
  afterAll(() => app?.close());

  test('phone.coldLoginUsable, phone.coldLoginUsableKB and phone.loginToHome25', async () => {
    const cold: Sample[] = [];
    const logins: Sample[] = [];
    for (let run = 0; run < RUNS; run++) {
      const phone = await openPhone(app.wire);
      try {
        const { page } = phone;
        // A cold start: nothing cached, no service worker yet.
        await page.addInitScript(USABLE_WATCH);
        await phone.slow(true);
        await page.goto(app.wire.url, { timeout: LONG_WAIT_MS });
        await page.waitForFunction(() => !!(window as { __usableAt?: number }).__usableAt, null, {
          timeout: LONG_WAIT_MS,
        });
        const { origin, at } = await page.evaluate(() => ({
          origin: performance.timeOrigin,
          at: (window as unknown as { __usableAt: number }).__usableAt,
        }));
        const coldWire = wireBetween(app.wire, origin, origin + at);
        cold.push({ ms: at, wire: coldWire });
        if (run === RUNS - 1) waterfalls.coldLoginUsable = waterfall(origin, coldWire);
        // The first login at full speed; then "Sair", and the login timed.
        await phone.slow(false);
        await serviceWorkerReady(page);
        await clearDevice(page, app.wire.url, { diagnostics: true });
        await logIn(page, 'escotista');
        await logOut(phone);
        const login = await loginTimed(phone, app.wire);
        logins.push(login);
        if (run === RUNS - 1) waterfalls.loginToHome25 = waterfall(login.from, login.wire);
        await phone.slow(false);
      } finally {
        await phone.close();
      }
    }
    recordTimes('phone.coldLoginUsable', cold, '<= 2500 ms');
    const coldKB = medianSlice(cold);
    record({
      name: 'phone.coldLoginUsableKB',
      value: coldKB.bytesKB,
      unit: 'KB',
      target: '<= 350 KB',
      requests: coldKB.requests,
      floorMs: coldKB.floorMs,
    });
    loginToHome25 = recordTimes('phone.loginToHome25', logins, '<= 1200 ms');
  });

  test('phone.confirmToPaint: web.confirmToPaint with the CPU slowed 4×', async () => {
    const phone = await openPhone(app.wire);
    try {
      const { page } = phone;
      await freshStart(page, app.emulator.url);
      await logIn(page, 'escotista');
      await page.getByTestId('tile-progressao-jovens').click();
      await chooseSection(page, 12);
      const [member] = await membersOf(page, 12);
      await openMember(page, member);
      await page.getByTestId('tree-node-PISTA').click();
      await page.getByTestId('progressao-list').waitFor();
      await settled(page);
      await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const trace = process.env.PHONE_TRACE ? await startTrace(phone.cdp) : null;
      const times = await confirmToPaintTimes(page, 9);
      if (trace) writeFileSync(process.env.PHONE_TRACE!, await trace());
      record({
        name: 'phone.confirmToPaint',
        value: median(times.slice(1)),
        unit: 'ms',
        target: '<= 16 ms',
      });
      // Reported beside it: the browser's own share of any tap on this page.
      const bare = await bareButtonToPaintTimes(page, 9);
      record({
        name: 'phone.bareButtonToPaint',
        value: median(bare.slice(1)),
        unit: 'ms',
        target: '',
      });
    } finally {
      await phone.close();
    }
  });
});

describe('a group of 100 members a section', () => {
  let app: Awaited<ReturnType<typeof slowApp>>;
  beforeAll(async () => {
    app = await slowApp(100);
  });
  afterAll(async () => {
    await app?.close();
    const out = process.env.BENCH_WATERFALL;
    if (out) writeFileSync(out, JSON.stringify(waterfalls, null, 1) + '\n');
  });

  test('phone.firstLoginToHome100, loginToHome100, settled100 and sectionSwitch100', async () => {
    const first: Sample[] = [];
    const logins: Sample[] = [];
    const settles: Sample[] = [];
    const switches: Sample[] = [];
    for (let run = 0; run < RUNS; run++) {
      const last = run === RUNS - 1;
      const phone = await openPhone(app.wire);
      try {
        const { page } = phone;
        // A new device: the app opened once (its service worker in control), no structure.
        await page.goto(app.wire.url);
        await serviceWorkerReady(page);
        await freshStart(page, app.wire.url);
        const firstLogin = await loginTimed(phone, app.wire);
        first.push(firstLogin);
        if (last) waterfalls.firstLoginToHome100 = waterfall(firstLogin.from, firstLogin.wire);
        await logOut(phone);

        // A device whose structure is current.
        await watchIdle(page);
        const login = await loginTimed(phone, app.wire, last ? process.env.LOGIN_TRACE : undefined);
        logins.push(login);
        const done = await settledAfter(page, app.wire, login.from);
        settles.push(done);
        if (last) {
          waterfalls.loginToHome100 = waterfall(login.from, login.wire);
          waterfalls.settled100 = waterfall(login.from, done.wire);
        }

        // The section screen, then another section through the menu's dialog.
        await phone.slow(false);
        await page.getByTestId('tile-progressao-jovens').click();
        await page.getByRole('tab', { name: 'Jovens' }).click();
        await page.getByTestId('tab-jovens').waitFor();
        await settled(page);
        const { secao } = await state(page);
        const shown = await page
          .getByTestId('tab-jovens')
          .locator('[data-testid^="membro-"]')
          .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
        await page.getByRole('button', { name: 'Abrir o Menu' }).click();
        await page.getByTestId('secao-field').click();
        const other = page
          .getByTestId('secao-dialog')
          .getByTestId(/^secao-\d+$/)
          .and(page.locator(`:not([data-testid="secao-${secao.selected}"])`))
          .first();
        const press = await tap(page, other);
        await phone.slow(true);
        const clickAt = await armClickClock(page);
        const timed = await armFrameTimer(
          page,
          `(old) => {
            const tab = [...document.querySelectorAll('[data-testid="tab-jovens"]')]
              .find((el) => el.checkVisibility());
            if (!tab) return false;
            const rows = [...tab.querySelectorAll('[data-testid^="membro-"]')]
              .filter((r) => /^membro-\\d+$/.test(r.getAttribute('data-testid')));
            return rows.length >= 5 && rows.every((r) =>
              !old.includes(r.getAttribute('data-testid')) &&
              !!r.querySelector('[data-testid="membro-nome"]')?.textContent.trim() &&
              !!r.querySelector('[data-testid="graduacao-donut"]'));
          }`,
          shown,
          LONG_WAIT_MS,
        );
        await press();
        const { ms } = await timed();
        const from = await clickAt();
        const switched = { ms, wire: wireBetween(app.wire, from, from + ms) };
        switches.push(switched);
        if (last) waterfalls.sectionSwitch100 = waterfall(from, switched.wire);
        await phone.slow(false);
      } finally {
        await phone.close();
      }
    }
    recordTimes('phone.firstLoginToHome100', first, '');
    const value = recordTimes('phone.loginToHome100', logins, '<= 1200 ms');
    record({
      name: 'phone.loginToHome100Ratio',
      value: loginToHome25 ? value / loginToHome25 : NaN,
      unit: 'ratio',
      target: '<= 1.1',
    });
    recordTimes('phone.settled100', settles, '<= 8000 ms');
    recordTimes('phone.sectionSwitch100', switches, '<= 1500 ms');
  });
});
