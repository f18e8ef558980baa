// What a worker waits for before it reports a change that must survive a crash: the
// persisted state written to the device. The composition root hands the store's persistor
// to the workers in the saga context; a worker run without it (a test of the worker alone)
// waits for nothing. A device store that does not answer (a browser's storage stalled)
// holds the worker back at most `STORE_WAIT_MS`: the change is still written after, as any
// change is, and the user is never left before a screen that does not move.
import type { SagaIterator } from 'redux-saga';
import { call, delay, getContext, race } from 'redux-saga/effects';
import type { Persistor } from './persistence';

export const PERSISTENCE_CONTEXT = 'persistence';

/** The longest a worker waits for the device store. */
export const STORE_WAIT_MS = 5000;

function* atMost(what: string, wait: () => Promise<void>): SagaIterator {
  const { late } = yield race({ done: call(wait), late: delay(STORE_WAIT_MS) });
  if (late) console.warn(`The device store did not confirm ${what} in time`);
}

export type DurableState = Pick<Persistor, 'flush' | 'storeAhead'>;

/** The persistor of a store, reachable before persistence has started. */
export function durableState(persistor: Promise<Persistor>): DurableState {
  return {
    flush: async () => (await persistor).flush(),
    storeAhead: async (slice, value) => (await persistor).storeAhead(slice, value),
  };
}

/** Waits until every change of the persisted slices seen so far is on the device. */
export function* whenStored(): SagaIterator {
  const durable: DurableState | undefined = yield getContext(PERSISTENCE_CONTEXT);
  if (durable) yield call(atMost, 'the pending changes', () => durable.flush());
}

/** Writes the next value of a slice, after every earlier change, before the store holds it. */
export function* storeAhead(slice: string, value: unknown): SagaIterator {
  const durable: DurableState | undefined = yield getContext(PERSISTENCE_CONTEXT);
  if (durable) yield call(atMost, `the slice ${slice}`, () => durable.storeAhead(slice, value));
}
