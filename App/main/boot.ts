// What runs once before the first screen: the local database is opened (the browser needs
// an asynchronous open first), then the store is built and restoring begins. Workers may
// touch the database as soon as STARTUP arrives, so the store waits for it.
import { configureNetworkState } from 'App/core';
import { initDatabase } from 'App/localdb';
import { api } from 'App/server';
import { exposeDiagnostics } from './diagnostics';
import { installKeyboardSupport } from './keyboardSupport';
import { registerServiceWorker } from './serviceWorker';
import { createAppStore, type AppStore } from './createAppStore';

let booting: Promise<AppStore> | undefined;

export function boot(): Promise<AppStore> {
  booting ??= (async () => {
    // In the browser: the service worker that keeps the app for offline use.
    registerServiceWorker();
    // In the browser: the focus ring and Enter on links.
    installKeyboardSupport();
    configureNetworkState();
    await initDatabase();
    const { store } = createAppStore({ client: api });
    exposeDiagnostics(store);
    return store;
  })();
  return booting;
}
