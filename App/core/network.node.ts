// In Node (tests, benchmarks, the emulator) there is no network service: the state is
// whatever was last set (online by default), and change notices reach the listeners
// subscribed at that moment. Tests drive it through test/network.ts. Asked while
// reachability is not known, `isOnline` waits for a notice as the device adapters do, but
// only briefly: here nothing but a test ever answers.
import type { NetState } from './network.types';
import { onlineWithin } from './networkAnswer';

const ONLINE: NetState = { type: 'cellular', isConnected: true, isInternetReachable: true };

let current: NetState = ONLINE;
let nextFailure: Error | undefined;
let answerBoundMs = 300;
const listeners = new Set<(state: NetState) => void>();

export function configureNetworkState(): void {}

export async function currentNetworkState(): Promise<NetState> {
  if (nextFailure) {
    const failure = nextFailure;
    nextFailure = undefined;
    throw failure;
  }
  return current;
}

export function onNetworkChange(listener: (state: NetState) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function isOnline(): Promise<boolean> {
  return onlineWithin({ current: currentNetworkState, onChange: onNetworkChange }, answerBoundMs);
}

/** How long `isOnline` waits for a first answer. */
export function setAnswerBound(ms: number): void {
  answerBoundMs = ms;
}

/** The state the next queries answer. */
export function setNetworkState(state: NetState): void {
  current = state;
}

/** The next query fails with this error. */
export function failNextNetworkQuery(error: Error): void {
  nextFailure = error;
}

/** A change notice to every listener subscribed now; returns how many heard it. */
export function emitNetworkState(state: NetState): number {
  const heard = [...listeners];
  for (const listener of heard) listener(state);
  return heard.length;
}
