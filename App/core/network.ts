// The device's network state: one-shot queries and change notices (NetInfo).
import NetInfo from '@react-native-community/netinfo';
import { settings } from './config/settings';
import type { NetState } from './network.types';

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

/** True only when the internet is known to be reachable. */
export async function isOnline(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isInternetReachable === true;
}
