// What runs once before the first screen: the store is built and restoring begins, so that
// the login screen (or, for a stored session, the home) can be drawn while the local
// database opens (the shell asks for it once its first screen is drawn; the browser fetches
// the engine first). No worker begins before the database is open and the routing table in.
import { configureNetworkState } from 'App/core';
import { appDatabaseAsked, appDatabaseOutcome } from 'App/localdb';
import { api } from 'App/server';
import { provideLoggedInPart } from 'App/shell';
import { installKeyboardSupport } from './keyboardSupport';
import { registerServiceWorker } from './serviceWorker';
import { buildStore, type AppStore } from './buildStore';

let booting: Promise<AppStore> | undefined;

type AfterFirstScreen = typeof import('./afterFirstScreen');
let later: Promise<AfterFirstScreen> | undefined;

/** The script after the first screen (the logged-in part, the routing table), fetched once. */
const afterFirstScreen = (): Promise<AfterFirstScreen> => (later ??= import('./afterFirstScreen'));

// A database that cannot be opened holds the workers back for good: the app shows why.
const databaseReady = () => appDatabaseOutcome().catch(() => new Promise<never>(() => undefined));

export function boot(): Promise<AppStore> {
  booting ??= (async () => {
    // In the browser: the focus ring and Enter on links.
    installKeyboardSupport();
    configureNetworkState();
    provideLoggedInPart(() => afterFirstScreen().then((script) => script.loggedIn));
    // The routing table and its workers come with the logged-in part: no worker begins
    // before the database is open, so the first screen does without them, and the table is
    // fetched when the database is asked for.
    const routes = appDatabaseAsked()
      .then(afterFirstScreen)
      .then((script) => script.routingTable);
    const { store } = buildStore({ client: api, routes, ready: databaseReady() });
    appDatabaseOutcome().then(
      () => {
        // The diagnostics hook reaches the database and the workers' modules too: it is
        // there once the database is, from the script after the first screen.
        afterFirstScreen().then((script) => script.exposeDiagnostics(store));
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
