// The browser's network state, over the browser's facilities as given (the web adapter
// hands it the page's own; tests a stand-in window and a real HTTP server). The connection
// comes from `navigator.onLine` and its "online"/"offline" events (offline is the type
// "none"); reachability from a HEAD probe of the organisation's server with the API key, run
// at start and on every "online", and retried while it fails. An aborted probe is no answer:
// the state stays "not known" and the probe runs again.
import { ANSWER_BOUND_MS } from './network.types';
import type { NetState } from './network.types';
import { onlineWithin } from './networkAnswer';
import { browserNetState, reachabilityAfterProbe, type ProbeOutcome } from './networkRule';

type BrowserFacilities = {
  window: Pick<Window, 'addEventListener'>;
  navigator: { onLine: boolean; connection?: { type?: string } };
  fetch: typeof fetch;
};

export type BrowserNetworkOptions = {
  probeUrl: string;
  apiKey: string;
  /** A probe without an answer after this long counts as failed. */
  probeTimeoutMs?: number;
  /** The first retry after a failed probe; each next one waits twice as long, up to 30 s. */
  retryMs?: number;
  answerBoundMs?: number;
};

const MAX_RETRY_MS = 30000;

export function createBrowserNetwork(browser: BrowserFacilities, options: BrowserNetworkOptions) {
  const { probeTimeoutMs = 10000, retryMs = 1000, answerBoundMs = ANSWER_BOUND_MS } = options;
  const listeners = new Set<(state: NetState) => void>();
  let reachable: boolean | null = null;
  let probing: AbortController | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let nextRetryMs = retryMs;
  let started = false;

  const state = (): NetState =>
    browserNetState(browser.navigator.onLine, browser.navigator.connection?.type, reachable);

  const announce = () => {
    const now = state();
    for (const listener of [...listeners]) listener(now);
  };

  const scheduleRetry = () => {
    clearTimeout(retry);
    retry = setTimeout(probe, nextRetryMs);
    nextRetryMs = Math.min(nextRetryMs * 2, MAX_RETRY_MS);
  };

  async function probe(): Promise<void> {
    clearTimeout(retry);
    if (probing || !browser.navigator.onLine) return;
    const controller = new AbortController();
    probing = controller;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, probeTimeoutMs);
    let outcome: ProbeOutcome;
    try {
      const response = await browser.fetch(options.probeUrl, {
        method: 'HEAD',
        headers: { 'x-skt': options.apiKey },
        cache: 'no-store',
        signal: controller.signal,
      });
      outcome = { kind: 'answered', status: response.status };
    } catch (error) {
      const aborted = (error as { name?: string } | null)?.name === 'AbortError';
      outcome = aborted && !timedOut ? { kind: 'aborted' } : { kind: 'failed' };
    } finally {
      clearTimeout(timer);
    }
    // Gone offline meanwhile (the "offline" event has told everyone) or superseded by the
    // probe of a later "online": this one's outcome is stale.
    if (probing !== controller) return;
    probing = undefined;
    const after = reachabilityAfterProbe(outcome, reachable);
    if (after !== reachable) {
      reachable = after;
      announce();
    }
    if (outcome.kind === 'answered' && after) nextRetryMs = retryMs;
    else scheduleRetry();
  }

  const wentOnline = () => {
    reachable = null;
    nextRetryMs = retryMs;
    announce();
    void probe();
  };

  const wentOffline = () => {
    clearTimeout(retry);
    probing?.abort();
    probing = undefined;
    reachable = null;
    announce();
  };

  const onNetworkChange = (listener: (state: NetState) => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  return {
    configureNetworkState(): void {
      if (started) return;
      started = true;
      browser.window.addEventListener('online', wentOnline);
      browser.window.addEventListener('offline', wentOffline);
      void probe();
    },
    async currentNetworkState(): Promise<NetState> {
      return state();
    },
    onNetworkChange,
    isOnline(): Promise<boolean> {
      return onlineWithin(
        { current: async () => state(), onChange: onNetworkChange },
        answerBoundMs,
      );
    },
  };
}

export type BrowserNetwork = ReturnType<typeof createBrowserNetwork>;
