// The one rule for "is the internet there?", shared by the phone, browser and Node network
// adapters: no connection means no; a reachability answer means that answer; otherwise it is
// not known yet, and whoever asks waits a bounded time for the first answer.
import type { NetState } from './network.types';

/** The connection type that means no connection. */
export const NO_CONNECTION = 'none';

/** True or false once known; undefined while the reachability answer is not there yet. */
export function onlineAnswer(state: NetState): boolean | undefined {
  if (state.type === NO_CONNECTION || state.isConnected === false) return false;
  if (state.isInternetReachable === true || state.isInternetReachable === false) {
    return state.isInternetReachable;
  }
  return undefined;
}

/** The answer given once the wait for a known one is over: not known counts as offline. */
export function settledOnlineAnswer(state: NetState): boolean {
  return onlineAnswer(state) ?? false;
}

/** How a reachability probe of the organisation's server ended. */
export type ProbeOutcome =
  | { kind: 'answered'; status: number }
  /** The request failed or timed out: the server could not be reached. */
  | { kind: 'failed' }
  /** The request was cancelled before it had an answer. */
  | { kind: 'aborted' };

/** The reachability after a probe: any answer below 500 means reachable; an aborted probe
 * is no answer at all, so what was known before stays. */
export function reachabilityAfterProbe(
  outcome: ProbeOutcome,
  before: boolean | null,
): boolean | null {
  switch (outcome.kind) {
    case 'answered':
      return outcome.status > 0 && outcome.status < 500;
    case 'failed':
      return false;
    case 'aborted':
      return before;
  }
}

/** The browser's state: offline (`navigator.onLine` false, or a connection type "none") is
 * the type "none" and not reachable, whatever a probe said before. */
export function browserNetState(
  onLine: boolean,
  connectionType: string | undefined,
  reachable: boolean | null,
): NetState {
  const type = connectionType || 'unknown';
  if (!onLine || type === NO_CONNECTION) {
    return { type: NO_CONNECTION, isConnected: false, isInternetReachable: false };
  }
  return { type, isConnected: true, isInternetReachable: reachable };
}
