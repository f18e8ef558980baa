// The app in the browser: it loads, writes its persisted slices back, restores them after a
// reload and discards those stored under another layout version.
import type { RunningEmulator } from '../emulator';
import { expectNoErrors, openBrowser, type BrowserSession } from './support/browser';
import { startApp } from './support/app';
import { expectAccessible } from './support/axe';
import { putEntry, storedEntry } from './support/deviceStore';

let server: RunningEmulator;
let session: BrowserSession;

beforeAll(async () => {
  server = await startApp();
  session = await openBrowser();
});

afterAll(async () => {
  await session?.close();
  await server?.close();
});

type Hook = {
  __escotista: {
    store: {
      getState(): {
        isEscotistaMarking: boolean;
        foto: Record<string, string>;
        startup: { loading: boolean };
      };
      dispatch(action: object): void;
    };
  };
};

const stored = (key: string) => storedEntry(session.page, key);

/** Waits (up to 5 s) until the stored entry passes the check. */
async function storedSoon(key: string, check: (value: string | null) => boolean) {
  const until = Date.now() + 5000;
  let value = await stored(key);
  while (!check(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await stored(key);
  }
  expect(check(value)).toBe(true);
}
const marking = () =>
  session.page.evaluate(
    () => (window as unknown as Hook).__escotista.store.getState().isEscotistaMarking,
  );
const fotos = () =>
  session.page.evaluate(() => (window as unknown as Hook).__escotista.store.getState().foto);

async function reload() {
  await session.page.reload();
  // Restoring is asynchronous: the store exists before the stored slices are in it.
  await session.page.waitForFunction(
    () =>
      (window as unknown as Partial<Hook>).__escotista?.store.getState().startup.loading === false,
  );
}

test('the app loads, keeps a persisted slice across a reload and purges another layout', async () => {
  const { page } = session;
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Entrar' }).waitFor();
  await expectAccessible(page, 'first start');
  expect(await stored('reducerVersion')).toBe('4');

  await page.evaluate(() => window.localStorage.setItem('escotista:diagnostics', '1'));
  await reload();
  expect(await fotos()).toEqual({});
  await page.evaluate(() =>
    (window as unknown as Hook).__escotista.store.dispatch({
      type: 'REQUEST_FOTO_SUCCESS',
      associado: 812,
      foto: 'iVBORw0KGgo=',
    }),
  );
  await storedSoon('persist:foto', (value) => value?.includes('iVBORw0KGgo=') === true);
  await reload();
  expect(await fotos()).toEqual({ 812: 'iVBORw0KGgo=' });

  // The marking mode is written back too, but every start marks on behalf of a leader again.
  await page.evaluate(() =>
    (window as unknown as Hook).__escotista.store.dispatch({ type: 'TOGGLE_VISION' }),
  );
  await storedSoon('persist:isEscotistaMarking', (value) => value === 'false');
  await reload();
  expect(await marking()).toBe(true);

  // A device that stored an older layout discards it at its next start.
  await putEntry(page, 'reducerVersion', '3');
  await reload();
  expect(await fotos()).toEqual({});
  expect(await stored('reducerVersion')).toBe('4');
  expect(await stored('persist:foto')).toBeNull();

  expectNoErrors(session);
});
