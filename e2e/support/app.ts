// The app as a user reaches it: the web export served by the local API emulator (a fresh
// in-memory database with the demo data), on a free port.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startEmulator, type RunningEmulator } from '../../emulator';
import { openBrowser, type BrowserSession } from './browser';

export function startApp(): Promise<RunningEmulator> {
  return startEmulator({ port: 0, dbFile: ':memory:', webRoot: 'dist', dev: true });
}

/** Where the browser tests leave their screenshots. */
export const SHOTS = join(__dirname, '..', 'screenshots');

export type AppInBrowser = { emulator: RunningEmulator; session: BrowserSession };

/** The app and a browser for the tests of one file: started before them, closed after. */
export function appInBrowser(): AppInBrowser {
  const app = {} as AppInBrowser;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app.emulator = await startApp();
    app.session = await openBrowser();
  });
  afterAll(async () => {
    await app.session?.close();
    await app.emulator?.close();
  });
  return app;
}
