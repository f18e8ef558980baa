// The engine's worker step: an operation runs with the store's dispatch and live state, to
// its end, and gives the step its result; and the workers' context hands them the store's
// own progression client.
import { createProgressionClient } from 'App/server/progressionClient';
import { createEngineStore, type EngineStore } from '../../../test/engine/engineStore';
import { progressionClient } from './client';
import { withStore } from './storeAccess';

let engine: EngineStore;
beforeEach(async () => {
  engine = await createEngineStore({ onlyMarkingsRoutes: true });
});
afterEach(() => engine.close());

test('an operation reads the state its own dispatches made, and its result is the step’s', async () => {
  const before = engine.actions.length;
  const result = await engine.run(withStore, (store) => {
    const first = store.getState().sincronia.synchronizing;
    store.dispatch({ type: 'ENGINE_STEP_PROBE' });
    return { first, seen: engine.types().slice(before) };
  });
  expect(result).toEqual({ first: false, seen: ['ENGINE_STEP_PROBE'] });
});

test('the progression client is the one the store was given, and a replacement is seen', async () => {
  const given = createProgressionClient('http://127.0.0.1:9/');
  const other = createProgressionClient('http://127.0.0.1:9/');
  const store = await createEngineStore({ onlyMarkingsRoutes: true, progression: given });
  try {
    expect(await store.run(progressionClient)).toBe(given);
    store.replaceProgressionClient(other);
    expect(await store.run(progressionClient)).toBe(other);
    store.replaceProgressionClient(null);
    expect(await store.run(progressionClient)).toBe(given);
  } finally {
    await store.close();
  }
});
