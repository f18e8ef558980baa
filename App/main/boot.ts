// What runs once before the first screen: the store is built and restoring begins, so that
// the login screen (or, for a stored session, the home) can be drawn while the local
// database opens (the shell asks for it once its first screen is drawn; the browser fetches
// the engine first). No worker begins before the database is open.
import { configureNetworkState } from 'App/core';
import { appDatabaseOutcome } from 'App/localdb';
import { api } from 'App/server';
import { exposeDiagnostics } from './diagnostics';
import { installKeyboardSupport } from './keyboardSupport';
import { registerServiceWorker } from './serviceWorker';
import { createAppStore, type AppStore } from './createAppStore';

let booting: Promise<AppStore> | undefined;

// A database that cannot be opened holds the workers back for good: the app shows why.
const databaseReady = () => appDatabaseOutcome().catch(() => new Promise<never>(() => undefined));

export function boot(): Promise<AppStore> {
  booting ??= (async () => {
    // In the browser: the focus ring and Enter on links.
    installKeyboardSupport();
    configureNetworkState();
    const { store } = createAppStore({ client: api, ready: databaseReady() });
    appDatabaseOutcome().then(
      () => {
        // The diagnostics hook reaches the database too: it is there once the database is.
        exposeDiagnostics(store);
        // In the browser: the service worker that keeps the app for offline use. Its
        // precaching starts once the first screen and the database are in, not before them.
        registerServiceWorker();
      },
      () => undefined,
    );
    return store;
  })();
  return booting;
}
