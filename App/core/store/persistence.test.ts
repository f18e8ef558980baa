/*
 * Runs `updateReducers` against a real store, with an in-memory key-value store and an encrypted
 * store on top of it. `open` acts out one application start and hands back the storage and the
 * key; passing both to a second `open` is a restart on the same device. Where a test changes a
 * slice, it awaits `flush` before it looks at the raw entries or opens again, because the
 * write-back waits for a timer. Other tests seed the raw entries themselves and look at the state
 * after the restore.
 */
import { configureStore, createReducer } from '@reduxjs/toolkit';
import { createMemoryStore } from '../platform/keyValueStore';
import { createEncryptedStore, generateVaultKey } from '../platform/encryptedStore';
import { persistKey, updateReducers, VERSION_KEY } from './persistence';
import { restoreEnhancer } from './restoreEnhancer';

// A small store of its own: a protected `login`, an ordinary record slice, a truth value,
// a slice that answers the restore itself and a blacklisted one.
const reducers = {
  login: createReducer({ token: null as string | null, userId: null as number | null }, (b) =>
    b.addCase('SET_TOKEN', () => ({ token: 'tok-SECRET-123', userId: 77 })),
  ),
  secao: createReducer({ secoes: [] as number[], selected: null as number | null }, () => {}),
  flag: createReducer(true, (b) => b.addCase('TOGGLE', (v) => !v)),
  startup: createReducer({ loading: true }, (b) =>
    b.addCase('persist/REHYDRATE', () => ({ loading: false })),
  ),
  revisao: createReducer({ items: [] as string[] }, () => {}),
};

async function open(storage = createMemoryStore(), key?: CryptoKey) {
  const vaultKey = key ?? (await generateVaultKey());
  const protectedStorage = createEncryptedStore(storage, async () => vaultKey);
  // Repeats the reducers' initial values, because `restoreEnhancer` needs them to judge whether a
  // restored value is of the slice's own kind.
  const initial = {
    login: { token: null, userId: null },
    secao: { secoes: [], selected: null },
    flag: true,
    startup: { loading: true },
    revisao: { items: [] },
  };
  const store = configureStore({
    reducer: reducers,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
    // `concat` keeps the toolkit's default enhancers. Without the restore enhancer
    // `persist/REHYDRATE` would still reach the reducers, but no stored slice would enter the
    // state.
    enhancers: (d) => d().concat(restoreEnhancer(initial)),
  });
  // Holds the state as it was at each completion, so its length also tells how often `onComplete`
  // ran.
  const completed: unknown[] = [];
  // Has to be read before `updateReducers`, whose restore action turns `loading` to false.
  const loadingBefore = store.getState().startup.loading;
  const persistor = await updateReducers(
    store,
    {
      storage,
      protectedStorage,
      slices: Object.keys(reducers),
      blacklist: ['revisao'],
      protectedSlices: ['login'],
    },
    () => completed.push(store.getState()),
  );
  return { store, persistor, storage, completed, loadingBefore, vaultKey };
}

// The purge and the unreadable entries warn on the console; the spy silences that and lets the
// version test check the arguments.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('persisted state', () => {
  test('first start: version "4" is written and completion follows the empty restore', async () => {
    const { storage, completed, store, loadingBefore } = await open();
    // An absent version differs from "4", so a first start takes the purge path too, and that path
    // writes the version.
    expect(storage.entries.get(VERSION_KEY)).toBe('4');
    expect(completed).toHaveLength(1);
    expect(loadingBefore).toBe(true);
    expect(store.getState().startup.loading).toBe(false);
    expect(store.getState().flag).toBe(true);
  });

  test('a changed slice is written back and restored at the next start, frozen', async () => {
    const first = await open();
    first.store.dispatch({ type: 'TOGGLE' });
    // The dispatch only sets a timer; `flush` starts the write at once and waits for it.
    await first.persistor.flush();
    expect(first.storage.entries.get(persistKey('flag'))).toBe('false');

    first.store.dispatch({ type: 'SET_TOKEN' });
    await first.persistor.flush();
    // The key has to travel with the storage: otherwise `open` generates a new one and the `login`
    // entry cannot be decrypted.
    const second = await open(first.storage, first.vaultKey);
    expect(second.store.getState().flag).toBe(false);
    expect(second.store.getState().login).toEqual({ token: 'tok-SECRET-123', userId: 77 });
    // `parseSlice` freezes the parsed value, and `reconcileRestored` puts that same object into
    // the state.
    expect(Object.isFrozen(second.store.getState().login)).toBe(true);
  });

  test('the protected entry holds no readable text of what it protects', async () => {
    const { store, persistor, storage } = await open();
    store.dispatch({ type: 'SET_TOKEN' });
    await persistor.flush();
    const entry = storage.entries.get(persistKey('login'))!;
    expect(entry).toBeDefined();
    expect(entry).not.toContain('SECRET');
    expect(entry).not.toContain('token');
    expect(entry).not.toContain('userId');
    // The entry as a whole is not JSON either, so it is no readable record around an encrypted
    // field.
    expect(() => JSON.parse(entry)).toThrow();
  });

  test('a protected entry that cannot be decrypted counts as absent', async () => {
    const first = await open();
    first.store.dispatch({ type: 'SET_TOKEN' });
    await first.persistor.flush();
    // Another installation's key (or a lost key) cannot read the entry back.
    const second = await open(first.storage);
    // The failed read leaves `login` out of the restore payload, so the reducer's initial value
    // stands, and completion still comes once.
    expect(second.store.getState().login).toEqual({ token: null, userId: null });
    expect(second.completed).toHaveLength(1);
  });

  test('stored version "3" discards every stored slice, the token included', async () => {
    const first = await open();
    first.store.dispatch({ type: 'SET_TOKEN' });
    first.store.dispatch({ type: 'TOGGLE' });
    await first.persistor.flush();
    // Only the version is altered: the slice entries stay readable and the key is the right one,
    // so their loss can come from the purge alone.
    first.storage.entries.set(VERSION_KEY, '3');

    const second = await open(first.storage, first.vaultKey);
    expect(console.warn).toHaveBeenCalledWith(
      'PURGE',
      'Old Version:',
      '3',
      'New Version:',
      '4',
      'Reducer Version Change Detected',
    );
    expect(second.store.getState().login.token).toBeNull();
    expect(second.store.getState().flag).toBe(true);
    // No entry comes back after the purge, because the write-back takes the state after the
    // restore as already written.
    expect([...second.storage.entries.keys()].filter((k) => k.startsWith('persist:'))).toEqual([]);
    expect(second.storage.entries.get(VERSION_KEY)).toBe('4');
  });

  // The rows are stopped at different points: the blacklisted slice is not read at all, broken
  // JSON fails in `readSlice`, `{}` and `null` count as empty, "oops" is a string where a record
  // belongs, and `startup` has already changed in its own reducer.
  test.each([
    ['a blacklisted slice', 'revisao', JSON.stringify({ items: ['stale'] }), { items: [] }],
    [
      'an empty record where a record belongs',
      'secao',
      JSON.stringify({}),
      { secoes: [], selected: null },
    ],
    ['a null where a record belongs', 'secao', 'null', { secoes: [], selected: null }],
    ['text that is not JSON', 'secao', '{"secoes": [1,', { secoes: [], selected: null }],
    ['a value of another kind', 'secao', '"oops"', { secoes: [], selected: null }],
    [
      'the startup slice, which answers the restore itself',
      'startup',
      JSON.stringify({ loading: true }),
      { loading: false },
    ],
  ])('%s keeps its initial value', async (_case, slice, text, expected) => {
    // The current version is seeded as well, since otherwise the purge would remove the entry
    // before it could be tested.
    const storage = createMemoryStore({ [VERSION_KEY]: '4', [persistKey(slice)]: text });
    const { store, completed } = await open(storage);
    expect((store.getState() as Record<string, unknown>)[slice]).toEqual(expected);
    expect(completed).toHaveLength(1);
  });

  test('a restored record replaces the slice whole, without merging newer fields', async () => {
    const storage = createMemoryStore({
      [VERSION_KEY]: '4',
      [persistKey('secao')]: JSON.stringify({ selected: 5 }),
    });
    const { store } = await open(storage);
    // `secoes` is gone: fields that the stored record lacks are not filled in from the initial
    // value.
    expect(store.getState().secao).toEqual({ selected: 5 });
  });

  test('a version entry that cannot be read: no purge, restore goes on and "4" is written', async () => {
    const storage = createMemoryStore({ [persistKey('flag')]: 'false' });
    const getItem = storage.getItem;
    // Only the version key rejects; the slice entries are still read through the original
    // `getItem`.
    storage.getItem = (key) =>
      key === VERSION_KEY ? Promise.reject(new Error('disk')) : getItem(key);
    const { store, completed } = await open(storage);
    expect(store.getState().flag).toBe(false);
    expect(completed).toHaveLength(1);
    expect(storage.entries.get(VERSION_KEY)).toBe('4');
  });
});
