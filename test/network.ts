// Drives the device's network state in Node tests (the core's Node network adapter).
import { emitNetworkState, failNextNetworkQuery, setNetworkState } from 'App/core/network.node';

export function setNetwork(state: { type: string; isInternetReachable: boolean | null }): void {
  setNetworkState({ isConnected: state.type !== 'none', ...state });
}

export function setOnline(): void {
  setNetwork({ type: 'wifi', isInternetReachable: true });
}

export function setOffline(): void {
  setNetwork({ type: 'none', isInternetReachable: false });
}

/** The next query of the network state fails with this error. */
export const failNetworkQuery = failNextNetworkQuery;

/** Sends a change notice to every listener subscribed now; returns how many heard it. */
export function emitNetworkChange(state: {
  type: string;
  isInternetReachable?: boolean | null;
}): number {
  return emitNetworkState({
    type: state.type,
    isConnected: state.type !== 'none',
    isInternetReachable: state.isInternetReachable ?? null,
  });
}

/** The network changes: later queries answer the new state and every listener hears it. */
export function changeNetwork(state: { type: string; isInternetReachable: boolean | null }): void {
  setNetwork(state);
  emitNetworkChange(state);
}

/** How long `isOnline` waits for a first reachability answer. */
export { setAnswerBound } from 'App/core/network.node';
