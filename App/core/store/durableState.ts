// What a worker waits for before it reports a change that must survive a crash: the
// persisted state written to the device. The composition root hands the store's persistor
// to the workers in the saga context; a worker run without it (a test of the worker alone)
// waits for nothing.
import type { SagaIterator } from 'redux-saga';
import { call, getContext } from 'redux-saga/effects';
import type { Persistor } from './persistence';

export const PERSISTENCE_CONTEXT = 'persistence';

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
  if (durable) yield call([durable, durable.flush]);
}

/** Writes the next value of a slice, after every earlier change, before the store holds it. */
export function* storeAhead(slice: string, value: unknown): SagaIterator {
  const durable: DurableState | undefined = yield getContext(PERSISTENCE_CONTEXT);
  if (durable) yield call([durable, durable.storeAhead], slice, value);
}
