// The app as a user reaches it: the web export served by the local API emulator (a fresh
// in-memory database with the demo data), on a free port.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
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

/** A fresh profile folder of a browser, removed by the returned function. */
export function freshProfile(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'escotista-profile-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * The app and a browser for the tests of one file: started before them, closed after.
 * With `profile` the browser keeps a profile folder of its own, as a user's does (its
 * private file system on disk: what benchmarks and a crash of the browser need).
 */
export function appInBrowser(
  options: AppOptions & { profile?: boolean; locale?: string } = {},
): AppInBrowser {
  const app = {} as AppInBrowser;
  const profile = options.profile ? freshProfile() : undefined;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app.emulator = await startApp(options);
    app.session = await openBrowser({ profile: profile?.dir, locale: options.locale });
  });
  afterAll(async () => {
    await app.session?.close();
    await app.emulator?.close();
    profile?.remove();
  });
  return app;
}
