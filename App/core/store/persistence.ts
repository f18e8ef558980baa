// Persisted state: every persisted slice is its own entry of the device key-value store
// ("persist:<slice>"), protected slices go through the protected store, and the entry
// "reducerVersion" tells which layout is stored. A stored layout of another version is
// discarded at start.
import type { Store } from 'redux';
import { REDUCER_VERSION } from '../config/settings';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { ProtectedStore } from '../platform/protectedStore.types';
import { parseSlice, serialiseSlice } from './immutable';

export const REHYDRATE = 'persist/REHYDRATE';
export const VERSION_KEY = 'reducerVersion';
/**
 * `purge` selects entries by this prefix, so entries named otherwise, such as the version, are
 * left alone.
 */
const PREFIX = 'persist:';

export const persistKey = (slice: string) => `${PREFIX}${slice}`;

export type PersistConfig = {
  storage: KeyValueStore;
  protectedStorage: ProtectedStore;
  /** Every slice of the store. */
  slices: readonly string[];
  blacklist: readonly string[];
  /** Slices whose entry is kept protected (never as readable text). */
  protectedSlices: readonly string[];
};

export type Persistor = {
  /** Resolves once every change seen so far is written. */
  flush(): Promise<void>;
  /**
   * Writes `value` as the stored entry of `slice` after every change seen so far, and
   * resolves once it is written: a worker stores what it is about to put into the store
   * before the store (and the screen) holds it. The store's own change is written again
   * after it, as any change is.
   */
  storeAhead(slice: string, value: unknown): Promise<void>;
  stop(): void;
};

type RehydrateAction = { type: typeof REHYDRATE; payload: Record<string, unknown> };

export const rehydrate = (payload: Record<string, unknown>): RehydrateAction => ({
  type: REHYDRATE,
  payload,
});

/** Starts persistence: version check (and purge), restore, then `onComplete`. */
export async function updateReducers(
  store: Store,
  config: PersistConfig,
  onComplete: () => void,
): Promise<Persistor> {
  let stored: string | null;
  try {
    stored = await config.storage.getItem(VERSION_KEY);
  } catch {
    // An unreadable version is no proof of another layout, so nothing is purged: the slices are
    // restored first and the version is written afterwards.
    const persistor = await startPersistence(store, config, onComplete);
    await writeVersion(config.storage);
    return persistor;
  }
  // A first start comes through here too, because a missing version also differs from the current
  // one.
  if (stored !== REDUCER_VERSION) {
    console.warn(
      'PURGE',
      'Old Version:',
      stored,
      'New Version:',
      REDUCER_VERSION,
      'Reducer Version Change Detected',
    );
    // The purge comes before the version is written: if the application stops between the two, the
    // old version is still stored and the next start purges again.
    await purge(config);
    await writeVersion(config.storage);
  }
  return startPersistence(store, config, onComplete);
}

async function writeVersion(storage: KeyValueStore) {
  try {
    await storage.setItem(VERSION_KEY, REDUCER_VERSION);
  } catch (error) {
    console.warn('Could not write the persisted layout version', error);
  }
}

/**
 * Goes by prefix and not by `config.slices`, so entries of slices the store no longer has are
 * removed too. Protected entries are also removed through their own store, which need not keep
 * them in `storage`. A failure is logged and does not stop the start.
 */
async function purge(config: PersistConfig) {
  try {
    const keys = (await config.storage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    await Promise.all(keys.map((key) => config.storage.removeItem(key)));
    await Promise.all(
      config.protectedSlices.map((s) => config.protectedStorage.removeItem(persistKey(s))),
    );
  } catch (error) {
    console.warn('Could not discard the stored slices', error);
  }
}

function persistedSlices(config: PersistConfig) {
  return config.slices.filter((slice) => !config.blacklist.includes(slice));
}

/**
 * Reading and writing both choose their store here, so a slice is looked up where it was written.
 */
function backend(config: PersistConfig, slice: string) {
  return config.protectedSlices.includes(slice) ? config.protectedStorage : config.storage;
}

async function readSlice(config: PersistConfig, slice: string): Promise<unknown> {
  try {
    const text = await backend(config, slice).getItem(persistKey(slice));
    // Only a missing entry gives `undefined`. The stored text `null` parses to null, stays in the
    // payload and is judged by `reconcileRestored`.
    return text == null ? undefined : parseSlice(text);
  } catch (error) {
    // An entry that cannot be read back counts as absent.
    console.warn(`Stored slice ${slice} could not be read back`, error);
    return undefined;
  }
}

async function startPersistence(
  store: Store,
  config: PersistConfig,
  onComplete: () => void,
): Promise<Persistor> {
  const slices = persistedSlices(config);
  // Cannot reject because of one bad entry, since `readSlice` turns a failure into `undefined`.
  // The results keep the order of `slices`, which the index below relies on.
  const values = await Promise.all(slices.map((slice) => readSlice(config, slice)));
  const restored: Record<string, unknown> = {};
  slices.forEach((slice, i) => {
    if (values[i] !== undefined) restored[slice] = values[i];
  });
  // Dispatched even with nothing restored, because the startup slice ends `loading` on this
  // action.
  store.dispatch(rehydrate(restored));

  // Starts after the restore, so the restored values are not written straight back, and before
  // `onComplete`, so changes made there are noticed.
  const persistor = startWriteBack(store, config, slices);
  onComplete();
  return persistor;
}

function startWriteBack(store: Store, config: PersistConfig, slices: string[]): Persistor {
  const written = new Map<string, unknown>();
  const snapshot = store.getState() as Record<string, unknown>;
  for (const slice of slices) written.set(slice, snapshot[slice]);

  const dirty = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();

  // Writes are chained so that a later value of a slice never lands before an earlier one.
  const enqueue = (batch: (readonly [string, string])[]) => {
    writing = writing.then(async () => {
      await Promise.all(
        batch.map(async ([slice, text]) => {
          try {
            await backend(config, slice).setItem(persistKey(slice), text);
          } catch (error) {
            console.warn(`Could not store slice ${slice}`, error);
          }
        }),
      );
    });
    return writing;
  };

  // Changes are gathered for one turn of the event loop (a worker's burst of actions is
  // one write per slice), then written at once.
  const writeDirty = () => {
    timer = undefined;
    const state = store.getState() as Record<string, unknown>;
    const batch = [...dirty].map((slice) => [slice, serialiseSlice(state[slice])] as const);
    dirty.clear();
    return enqueue(batch);
  };

  const unsubscribe = store.subscribe(() => {
    const state = store.getState() as Record<string, unknown>;
    for (const slice of slices) {
      if (state[slice] !== written.get(slice)) {
        written.set(slice, state[slice]);
        dirty.add(slice);
      }
    }
    if (dirty.size > 0 && timer === undefined) timer = setTimeout(writeDirty, 0);
  });

  const flush = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      writeDirty();
    }
    return writing;
  };

  return {
    flush,
    storeAhead(slice, value) {
      if (!slices.includes(slice)) return flush();
      flush();
      return enqueue([[slice, serialiseSlice(value)]]);
    },
    stop() {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
