// The device's network state: one-shot queries and change notices (NetInfo).
import NetInfo from '@react-native-community/netinfo';
import { settings } from './config/settings';
import { ANSWER_BOUND_MS } from './network.types';
import type { NetState } from './network.types';
import { onlineWithin } from './networkAnswer';

/** Reachability is checked against the organisation's server (its API root, with the API
 * key), not a third-party host; any answer below 500 means the internet is reachable. */
export function configureNetworkState(): void {
  NetInfo.configure({
    reachabilityUrl: settings.apiBaseUrl,
    reachabilityHeaders: { 'x-skt': settings.apiKey },
    reachabilityTest: async (response) => response.status > 0 && response.status < 500,
    reachabilityMethod: 'HEAD',
  });
}

export async function currentNetworkState(): Promise<NetState> {
  return NetInfo.fetch();
}

export function onNetworkChange(listener: (state: NetState) => void): () => void {
  return NetInfo.addEventListener(listener);
}

/** True only when the internet is known to be reachable; while NetInfo's first check is
 * still running, its answer is awaited for a bounded time. */
export function isOnline(): Promise<boolean> {
  return onlineWithin({ current: currentNetworkState, onChange: onNetworkChange }, ANSWER_BOUND_MS);
}
