import { createAppStore } from 'App/main';
import { type KeyValueStore } from 'App/core';
import { createMemoryStore } from 'App/core/platform/keyValueStore';
import {
  isEscotistaMarkingReducer,
  setEscotistaMarkingFalse,
  setEscotistaMarkingTrue,
  toggleVision,
} from './isEscotistaMarking';
import { startup } from './startup';

const ENTRY = 'persist:isEscotistaMarking';

/** One run of the app on a device: the real store, restored from `storage`. */
async function launch(storage: KeyValueStore) {
  const { store, persistor, rootTask } = createAppStore({
    // No stored session: the start-up worker calls no server.
    client: undefined,
    storage,
    protectedStorage: createMemoryStore(),
  });
  const persisting = await persistor;
  return {
    store,
    async close() {
      await persisting.flush();
      persisting.stop();
      rootTask.cancel();
    },
  };
}

describe('who marks', () => {
  test.each([
    ['SET_ESCOTISTA_MARKING_FALSE', true, setEscotistaMarkingFalse(), false],
    ['SET_ESCOTISTA_MARKING_TRUE', false, setEscotistaMarkingTrue(), true],
    ['TOGGLE_VISION from true', true, toggleVision(), false],
    ['TOGGLE_VISION from false', false, toggleVision(), true],
    ['STARTUP after the own route', false, startup(), true],
    ['STARTUP on behalf of a leader', true, startup(), true],
  ])('%s', (_name, before, action, after) => {
    expect(isEscotistaMarkingReducer(before, action)).toBe(after);
  });

  test('a restart after closing on the own route marks on behalf of a leader again', async () => {
    const storage = createMemoryStore({ reducerVersion: '4' });
    const first = await launch(storage);
    expect(first.store.getState().isEscotistaMarking).toBe(true);
    // The own adult progression screen opens and the app is closed before it is left.
    first.store.dispatch(setEscotistaMarkingFalse());
    await first.close();
    // The slice is still written to the device as it was.
    expect(await storage.getItem(ENTRY)).toBe('false');

    const second = await launch(storage);
    expect(second.store.getState().isEscotistaMarking).toBe(true);
    await second.close();
    expect(await storage.getItem(ENTRY)).toBe('true');
  });
});
