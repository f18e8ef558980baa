// The browser's network state: `navigator.onLine` with its events for the connection, a
// probe of the organisation's server for reachability (see browserNetwork.ts). NetInfo's web
// side reports "unknown" even offline, and a second configure aborts its probe.
import { createBrowserNetwork } from './browserNetwork';
import { settings } from './config/settings';
import type { NetState } from './network.types';

const network = createBrowserNetwork(
  { window, navigator, fetch: (input, init) => fetch(input, init) },
  { probeUrl: settings.apiBaseUrl, apiKey: settings.apiKey },
);

export const configureNetworkState = () => network.configureNetworkState();
export const currentNetworkState = () => network.currentNetworkState();
export const onNetworkChange = (listener: (state: NetState) => void) =>
  network.onNetworkChange(listener);
/** True only when the internet is known to be reachable; while the first probe is out, its
 * answer is awaited for a bounded time. */
export const isOnline = () => network.isOnline();
