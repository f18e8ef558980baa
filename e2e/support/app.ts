// The app as a user reaches it: the web export served by the local API emulator (a fresh
// in-memory database with the demo data), on a free port.
import { startEmulator, type RunningEmulator } from '../../emulator';

export function startApp(): Promise<RunningEmulator> {
  return startEmulator({ port: 0, dbFile: ':memory:', webRoot: 'dist', dev: true });
}
