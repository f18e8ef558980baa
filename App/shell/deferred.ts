// The logged-in part of the shell and the local database, loaded apart from the first
// screen: in the background as soon as the login screen is drawn, or at once for a stored
// session. The composition root says where the part comes from: the web export makes it one
// script with the routing table and its workers (one import(): two scripts sharing modules
// would have the export put those in a script of their own ahead of the first screen); on a
// phone it is in the one bundle and the import only defers running it.
import { useEffect, useSyncExternalStore } from 'react';
import { openAppDatabase } from 'App/localdb';

export type LoggedInPart = typeof import('./loggedIn');

let source: (() => Promise<LoggedInPart>) | undefined;
let loading: Promise<LoggedInPart> | undefined;
let loaded: LoggedInPart | null = null;
const waiting = new Set<() => void>();

const subscribe = (tell: () => void) => {
  waiting.add(tell);
  return () => {
    waiting.delete(tell);
  };
};

/** Where the part comes from (the composition root's script after the first screen). */
export function provideLoggedInPart(load: () => Promise<LoggedInPart>): void {
  source = load;
}

const fetchPart = (): Promise<LoggedInPart> =>
  source ? source() : Promise.reject(new Error('Nobody said where the logged-in part comes from'));

/** The part once the database is open too: its screens and workers read it. A database that
 * cannot be opened keeps it waiting for good (the root view shows why in its place). */
function loadLoggedInPart(): Promise<LoggedInPart> {
  loading ??= Promise.all([
    fetchPart(),
    openAppDatabase().catch(() => new Promise<never>(() => undefined)),
  ]).then(([part]) => {
    loaded = part;
    waiting.forEach((tell) => tell());
    return part;
  });
  return loading;
}

/** Fetches the logged-in part and opens the database, showing nothing. */
export function prefetchLoggedIn(): Promise<void> {
  return loadLoggedInPart().then(
    () => undefined,
    (error: unknown) => console.warn('The logged-in part of the app could not be loaded', error),
  );
}

/** The part when it is in (null before); asked for at once when `wanted`, else taken when
 * a prefetch brings it. */
export function useLoggedInPart(wanted: boolean): LoggedInPart | null {
  const part = useSyncExternalStore(subscribe, () => loaded);
  useEffect(() => {
    if (wanted && !part) prefetchLoggedIn();
  }, [part, wanted]);
  return part;
}
