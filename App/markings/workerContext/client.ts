// What the engine's workers are handed by the store that runs them, as the leader client is
// handed to the routed workers: the progression client and the store itself. The composition
// root puts both in the workers' context (`engineContext`); a test hands in its own client
// (a short time-out, a recorder) the same way.
import type { SagaIterator } from 'redux-saga';
import { getContext } from 'redux-saga/effects';
import type { ProgressionClient } from 'App/server';
import type { StoreAccess } from './storeAccess';

const PROGRESSION_CLIENT = 'markings/progressionClient';
const STORE_ACCESS = 'markings/storeAccess';

export type EngineContext = { progression: ProgressionClient; store: StoreAccess };

/** The workers' context entries of the engine. */
export function engineContext({ progression, store }: EngineContext): Record<string, unknown> {
  return { [PROGRESSION_CLIENT]: progression, [STORE_ACCESS]: store };
}

/** The progression client of the store the worker runs in. */
export function* progressionClient(): SagaIterator<ProgressionClient> {
  const client: ProgressionClient = yield getContext(PROGRESSION_CLIENT);
  return client;
}

/** The store the worker runs in. */
export function* storeAccess(): SagaIterator<StoreAccess> {
  const store: StoreAccess = yield getContext(STORE_ACCESS);
  return store;
}
