// The browser's history follows the app's screens, and the app follows the browser's Back
// and Forward: each screen the user reaches is an entry of the history with its address,
// its tab title and the navigation state that shows it (see historyRules.ts). A "back" in
// the app (the back arrow, "Voltar", a screen closing itself) goes back through the
// entries it pushed, so that Forward returns; the browser's Back and Forward show the
// entry's screens again, only when they are the logged-in user's (or the login's when
// nobody is); a reload opens the same screens; an address opened on its own opens its
// screen over the first screens of its tree. The app's own entries never lead out of it.
import {
  getPathFromState,
  getStateFromPath,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { APP_ROOT, LOGIN_CONFIG, LOGIN_ROOT } from '../linking';
import type { BrowserHistoryBinding, HistoryScope } from './browserHistory.types';
import {
  addressedPart,
  ENTRY_KEY,
  fitsRoot,
  planStep,
  plainState,
  readEntry,
  type HistoryEntry,
  type NavState,
} from './historyRules';

// Long enough for the browser to move back through its entries; a move that never comes
// does not hold the history up.
const TRAVERSAL_MS = 1000;

const scopeKey = (scope: HistoryScope) => (scope.kind === 'entrar' ? 'entrar' : `u:${scope.user}`);
const configOf = (scope: HistoryScope) => (scope.kind === 'app' ? scope.config : LOGIN_CONFIG);
const rootOf = (scope: HistoryScope): readonly string[] =>
  scope.kind === 'entrar' ? LOGIN_ROOT : APP_ROOT;

function pathOf(scope: HistoryScope, state: NavState | undefined): string {
  if (scope.kind === 'tomada') return scope.path;
  if (!state) return '/';
  try {
    const config = configOf(scope);
    return getPathFromState(addressedPart(state, config) as never, config as never);
  } catch {
    return '/';
  }
}

/** The state an address names in the tree of the scope, if it names one. */
function stateOfAddress(scope: HistoryScope): NavState | undefined {
  if (scope.kind === 'tomada') return undefined;
  try {
    const state = getStateFromPath(
      window.location.pathname + window.location.search,
      configOf(scope) as never,
    ) as NavState | undefined;
    return fitsRoot(state, rootOf(scope)) ? state : undefined;
  } catch {
    return undefined;
  }
}

class BrowserHistory {
  /** The app's entry the browser is on, as the app last wrote or read it. */
  private current: HistoryEntry | undefined;
  private queue: Promise<void> = Promise.resolve();
  private traversal: (() => void) | undefined;

  constructor(
    private readonly container: NavigationContainerRef<object>,
    private scope: HistoryScope,
  ) {}

  /** The state the container opens on. */
  initialState(): NavState | undefined {
    if (this.scope.kind === 'tomada') return undefined;
    const entry = readEntry(window.history.state);
    if (entry && entry.scope === scopeKey(this.scope) && fitsRoot(entry.nav, rootOf(this.scope))) {
      this.current = entry;
      return entry.nav;
    }
    return stateOfAddress(this.scope);
  }

  setScope(scope: HistoryScope): void {
    this.scope = scope;
    this.sync();
  }

  /** Writes what the container shows now, after what is already under way. */
  sync = (): void => {
    this.queue = this.queue.then(this.syncNow, this.syncNow);
  };

  onPopState = (): void => {
    if (this.traversal) {
      this.traversal();
      return;
    }
    this.queue = this.queue.then(this.restore, this.restore);
  };

  private syncNow = async (): Promise<void> => {
    const scope = this.scope;
    const key = scopeKey(scope);
    if (scope.kind === 'tomada') {
      const below = this.current?.scope === key ? this.current.below : 0;
      this.write('replace', { scope: key, depth: this.current?.depth ?? 0, below });
      document.title = scope.title;
      return;
    }
    const state = plainState(this.container.getRootState?.() as NavState | undefined);
    // The container may still show the tree of the previous scope.
    if (!fitsRoot(state, rootOf(scope))) return;
    const step = planStep(this.current, key, state);
    if (step.kind === 'replace') this.write('replace', step.entry);
    else if (step.kind === 'push') {
      step.entries.forEach((entry, i) => this.write(i === 0 ? 'replace' : 'push', entry));
    } else {
      await this.traverse(-step.by);
      this.write('replace', step.entry);
    }
  };

  /** The browser moved to another entry by itself (Back, Forward). */
  private restore = async (): Promise<void> => {
    const scope = this.scope;
    const entry = readEntry(window.history.state);
    if (scope.kind !== 'tomada') {
      if (entry && entry.scope === scopeKey(scope) && fitsRoot(entry.nav, rootOf(scope))) {
        this.current = entry;
        if (this.reset(entry.nav)) return;
      }
      const fromAddress = entry ? undefined : stateOfAddress(scope);
      if (fromAddress) {
        this.current = undefined;
        if (this.reset(fromAddress)) return;
      }
    }
    // An entry of another user, of the login while logged in, or of a screen that is no
    // more: this entry shows what is shown now.
    if (this.current) this.current = { ...this.current, below: 0 };
    await this.syncNow();
  };

  private reset(state: NavState | undefined): boolean {
    try {
      this.container.resetRoot(state as never);
      return true;
    } catch {
      return false;
    }
  }

  private traverse(by: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.traversal = undefined;
        resolve();
      };
      const timer = setTimeout(done, TRAVERSAL_MS);
      this.traversal = done;
      window.history.go(by);
    });
  }

  private write(kind: 'push' | 'replace', entry: HistoryEntry): void {
    const path = pathOf(this.scope, entry.nav);
    const base = kind === 'replace' ? ((window.history.state as object | null) ?? {}) : {};
    try {
      const data = { ...base, [ENTRY_KEY]: entry };
      if (kind === 'push') window.history.pushState(data, '', path);
      else window.history.replaceState(data, '', path);
      this.current = entry;
    } catch {
      // A state the browser cannot keep: the entry keeps its place and address only.
      const data = { ...base, [ENTRY_KEY]: { ...entry, nav: undefined } };
      if (kind === 'push') window.history.pushState(data, '', path);
      else window.history.replaceState(data, '', path);
      this.current = { ...entry, nav: undefined };
    }
  }
}

export function useBrowserHistory(
  container: NavigationContainerRef<object>,
  scope: HistoryScope,
): BrowserHistoryBinding {
  const [history] = useState(() => new BrowserHistory(container, scope));
  const [initialState] = useState(() => history.initialState());
  const first = useRef(true);
  const key = `${scope.kind}:${scopeKey(scope)}:${scope.kind === 'tomada' ? scope.path : ''}`;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (scope.kind === 'tomada') history.setScope(scope);
      return;
    }
    history.setScope(scope);
    // The scope is compared by its key: a new object of the same scope changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [history, key]);
  useEffect(() => {
    window.addEventListener('popstate', history.onPopState);
    return () => window.removeEventListener('popstate', history.onPopState);
  }, [history]);
  return { initialState, onReady: history.sync, onStateChange: history.sync };
}
