// The app as a user reaches it: the web export served by the local API emulator (a fresh
// in-memory database with the demo data), on a free port.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startEmulator, type RunningEmulator } from '../../emulator';
import { openBrowser, type BrowserSession } from './browser';

export type AppOptions = {
  /** Keep the demo's message and news items, which pop up over the screens after a login;
   * without it the emulator withdraws them, so that a test sees only the screens it opens. */
  avisos?: boolean;
};

export async function startApp(options: AppOptions = {}): Promise<RunningEmulator> {
  const emulator = await startEmulator({ port: 0, dbFile: ':memory:', webRoot: 'dist', dev: true });
  if (!options.avisos) emulator.admin.semAvisos();
  return emulator;
}

/** Where the browser tests leave their screenshots. */
export const SHOTS = join(__dirname, '..', 'screenshots');

export type AppInBrowser = { emulator: RunningEmulator; session: BrowserSession };

/** The app and a browser for the tests of one file: started before them, closed after. */
export function appInBrowser(options: AppOptions = {}): AppInBrowser {
  const app = {} as AppInBrowser;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app.emulator = await startApp(options);
    app.session = await openBrowser();
  });
  afterAll(async () => {
    await app.session?.close();
    await app.emulator?.close();
  });
  return app;
}
