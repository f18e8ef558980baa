// Drives the device's network state in Node tests (the package's own jest mock stands in
// for the native service).
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: Partial<NetInfoState>) => void;

const mock = NetInfo as unknown as {
  fetch: jest.Mock;
  addEventListener: jest.Mock;
};

export function setNetwork(state: { type: string; isInternetReachable: boolean | null }): void {
  mock.fetch.mockResolvedValue({ isConnected: state.type !== 'none', details: null, ...state });
}

export function setOnline(): void {
  setNetwork({ type: 'wifi', isInternetReachable: true });
}

export function setOffline(): void {
  setNetwork({ type: 'none', isInternetReachable: false });
}

/** Sends a change notice to every listener subscribed so far; returns how many heard it. */
export function emitNetworkChange(state: {
  type: string;
  isInternetReachable?: boolean | null;
}): number {
  const listeners = mock.addEventListener.mock.calls.map((call) => call[0] as Listener);
  for (const listener of listeners) listener(state as Partial<NetInfoState>);
  return listeners.length;
}
