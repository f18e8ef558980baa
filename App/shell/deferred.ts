// The logged-in part of the shell and the local database, loaded apart from the first
// screen: in the background as soon as the login screen is drawn, or at once for a stored
// session. The web export makes the part a script of its own (import()); on a phone it is in
// the one bundle and the import only defers running it.
import { useEffect, useSyncExternalStore } from 'react';
import { openAppDatabase } from 'App/localdb';

export type LoggedInPart = typeof import('./loggedIn');

let loading: Promise<LoggedInPart> | undefined;
let loaded: LoggedInPart | null = null;
const waiting = new Set<() => void>();

const subscribe = (tell: () => void) => {
  waiting.add(tell);
  return () => {
    waiting.delete(tell);
  };
};

/** The part once the database is open too: its screens and workers read it. A database that
 * cannot be opened keeps it waiting for good (the root view shows why in its place). */
function loadLoggedInPart(): Promise<LoggedInPart> {
  loading ??= Promise.all([
    import('./loggedIn'),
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
