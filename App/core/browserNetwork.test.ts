// The browser's network state against a real HTTP server: the page's events stand in (a
// window that fires "online"/"offline", a navigator whose onLine the test sets); the probes
// are real requests.
import { startRecordingServer, type RecordingServer } from '../../test/http/recordingServer';
import { waitFor } from '../../test/waitFor';
import { createBrowserNetwork } from './browserNetwork';
import type { NetState } from './network.types';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const networks: { go(onLine: boolean): void }[] = [];
// splice(0) empties the list as it hands the networks over, so none is sent offline again after a
// later test.
afterEach(() => {
  // Every network of a test ends offline, so that no retry outlives it.
  for (const network of networks.splice(0)) network.go(false);
});

/**
 * Each call builds a network of its own, with nothing probed until the test calls
 * configureNetworkState. The listener is added before that, so `notices` holds the announced
 * states from the first one on.
 */
function browser(fetchImpl: typeof fetch = fetch, answerBoundMs = 2000) {
  const window = new EventTarget();
  const navigator = { onLine: true };
  const network = createBrowserNetwork(
    { window: window as unknown as Window, navigator, fetch: fetchImpl },
    { probeUrl: `${server.baseURL}`, apiKey: 'chave', retryMs: 50, answerBoundMs },
  );
  const notices: NetState[] = [];
  network.onNetworkChange((state) => notices.push(state));
  // `onLine` must change before the event fires: the handlers run synchronously and read it, so an
  // "online" event with the old false would announce "none" and send no probe.
  const go = (onLine: boolean) => {
    navigator.onLine = onLine;
    window.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
  };
  networks.push({ go });
  return { network, notices, go };
}

const probes = () => server.requests.filter((r) => r.method === 'HEAD');

describe("the browser's network state", () => {
  test('the start probes the API root with the key; isOnline waits for that answer', async () => {
    // The 200 ms delay keeps the probe out while the state is read below, where reachability must
    // still be null.
    server.respond({ status: 204, delayMs: 200 });
    const { network, notices } = browser();
    network.configureNetworkState();
    expect(await network.currentNetworkState()).toMatchObject({ isInternetReachable: null });
    expect(await network.isOnline()).toBe(true);
    // isOnline sends nothing itself; it waits for the notice of the probe that the start sent,
    // hence a single request.
    expect(probes()).toHaveLength(1);
    expect(probes()[0].headers['x-skt']).toBe('chave');
    expect(notices).toEqual([{ type: 'unknown', isConnected: true, isInternetReachable: true }]);
  });

  test('offline is "none" at once and asks nothing; online again is not known until the probe answers', async () => {
    server.respond({ status: 204 });
    const { network, notices, go } = browser();
    network.configureNetworkState();
    await waitFor(() => notices.length === 1);

    // Drops the start's probe from the record, so that the counts below cover only what follows
    // going offline.
    server.reset();
    server.respond({ status: 204, delayMs: 200 });
    go(false);
    expect(notices.at(-1)).toEqual({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });
    expect(await network.isOnline()).toBe(false);
    expect(probes()).toHaveLength(0);

    go(true);
    expect(notices.at(-1)).toMatchObject({ type: 'unknown', isInternetReachable: null });
    expect(await network.isOnline()).toBe(true);
    expect(notices.at(-1)).toMatchObject({ type: 'unknown', isInternetReachable: true });
    expect(probes()).toHaveLength(1);
  });

  test('an aborted probe is no answer: the state stays not known and the probe runs again', async () => {
    let calls = 0;
    // The first request is cancelled on its way, as a second configure cancels NetInfo's.
    const abortingFirst: typeof fetch = (input, init) => {
      calls += 1;
      if (calls > 1) return fetch(input, init);
      const controller = new AbortController();
      const request = fetch(input, { ...init, signal: controller.signal });
      controller.abort();
      return request;
    };
    const { network, notices } = browser(abortingFirst);
    network.configureNetworkState();
    expect(await network.isOnline()).toBe(true);
    // The abort did not come from the probe's own timeout, so reachability stays null without a
    // notice and a retry follows 50 ms later; that second call brings the single true.
    expect(calls).toBe(2);
    expect(notices.map((n) => n.isInternetReachable)).toEqual([true]);
  });

  test('a failing server is not reachable, and the probe is retried until it answers', async () => {
    let answers = 0;
    server.respond(() => {
      // The answers run 503, 503, 204. The second 503 leaves reachability at false and so brings
      // no notice: three probes, two notices. The retries wait 50 ms, then 100 ms.
      answers += 1;
      return { status: answers < 3 ? 503 : 204 };
    });
    const { network, notices } = browser();
    network.configureNetworkState();
    await waitFor(() => notices.length === 1);
    expect(await network.isOnline()).toBe(false);
    await waitFor(() => notices.length === 2);
    expect(notices.map((n) => n.isInternetReachable)).toEqual([false, true]);
    expect(probes()).toHaveLength(3);
    expect(await network.isOnline()).toBe(true);
  });

  test('with no answer within the bound, isOnline says no; the answer still comes later', async () => {
    // The answer takes 400 ms against a bound of 100 ms, so the first isOnline gives up and counts
    // not known as offline. Giving up does not cancel the probe, whose notice then lets the second
    // call say yes.
    server.respond({ status: 204, delayMs: 400 });
    const { network, notices } = browser(fetch, 100);
    network.configureNetworkState();
    expect(await network.isOnline()).toBe(false);
    await waitFor(() => notices.length === 1);
    expect(await network.isOnline()).toBe(true);
  });
});
