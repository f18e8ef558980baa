// The rules of the browser's history for the app's screens, pure. A screen's depth is how
// many "back"s lead from it to the first screen of its tree (the home tiles, or the login):
// the sum of the open indices of the stacks on the way to it (side menus and tabs add
// none). Each history entry the app writes keeps its depth, how many entries right behind it
// are the screens its own "back"s lead to (`below`), and the navigation state it shows, so
// that the browser's Back and Forward move as the back arrow does, a reload or an entry
// reached again shows the same screens, and a "back" never leaves the app.

/** A navigation state as the app stores it in a history entry: plain values only. */
export type NavState = {
  type?: string;
  index?: number;
  routes: readonly NavRoute[];
  [field: string]: unknown;
};
export type NavRoute = {
  name: string;
  key?: string;
  params?: object;
  state?: NavState;
  [field: string]: unknown;
};

/** What the app keeps in one history entry. `scope` names whose screens they are
 * ("entrar" before the login, "u:<user>" after it), so that nobody is shown another
 * user's screens, nor the login's while logged in. */
export type HistoryEntry = {
  scope: string;
  depth: number;
  below: number;
  nav?: NavState;
};

/** The key the app's entries go under in the history state. */
export const ENTRY_KEY = 'escotista';

const focusedRoute = (state: NavState): NavRoute | undefined =>
  state.routes[state.index ?? state.routes.length - 1];

export function depthOf(state: NavState | undefined): number {
  let depth = 0;
  for (let level = state; level; level = focusedRoute(level)?.state) {
    if (level.type === 'stack') depth += level.index ?? level.routes.length - 1;
  }
  return depth;
}

/** The state one "back" leads to: the deepest open stack with a screen under its open one
 * loses its open screen; none when the state is at depth 0. */
export function popOne(state: NavState): NavState | undefined {
  const route = focusedRoute(state);
  const inner = route?.state ? popOne(route.state) : undefined;
  if (inner && route) {
    const index = state.index ?? state.routes.length - 1;
    return {
      ...state,
      routes: state.routes.map((r, i) => (i === index ? { ...r, state: inner } : r)),
    };
  }
  const index = state.index ?? state.routes.length - 1;
  if (state.type !== 'stack' || index <= 0) return undefined;
  return { ...state, index: index - 1, routes: state.routes.slice(0, index) };
}

/** The states from depth 0 up to the given one, each one "back" under the next. */
export function chainOf(state: NavState): NavState[] {
  const chain = [state];
  for (let below = popOne(state); below; below = popOne(below)) chain.unshift(below);
  return chain;
}

/** How to write a new state into the history, from the entry the browser is on. */
export type HistoryStep =
  /** The entry becomes the new state. */
  | { kind: 'replace'; entry: HistoryEntry }
  /** The entry becomes `entries[0]`, then each further one is pushed after it. */
  | { kind: 'push'; entries: HistoryEntry[] }
  /** The browser goes `by` entries back (the app's own entries of the screens under this
   * one), and that entry becomes the new state. */
  | { kind: 'back'; by: number; entry: HistoryEntry };

export function planStep(
  current: HistoryEntry | undefined,
  scope: string,
  state: NavState | undefined,
): HistoryStep {
  const depth = depthOf(state);
  if (!current || current.scope !== scope || !state)
    return { kind: 'replace', entry: { scope, depth, below: 0, nav: state } };
  if (depth === current.depth)
    return { kind: 'replace', entry: { scope, depth, below: current.below, nav: state } };
  if (depth > current.depth) {
    const chain = chainOf(state);
    const entries: HistoryEntry[] = [];
    for (let d = current.depth; d <= depth; d++) {
      entries.push({
        scope,
        depth: d,
        below: current.below + d - current.depth,
        nav: chain[d] ?? state,
      });
    }
    return { kind: 'push', entries };
  }
  const by = Math.min(current.depth - depth, current.below);
  const below = by === current.depth - depth ? current.below - by : 0;
  const entry = { scope, depth, below, nav: state };
  return by > 0 ? { kind: 'back', by, entry } : { kind: 'replace', entry };
}

/** The app's entry in a history state, when it is one and well formed. */
export function readEntry(historyState: unknown): HistoryEntry | undefined {
  const entry = (historyState as Record<string, unknown> | null | undefined)?.[ENTRY_KEY] as
    Partial<HistoryEntry> | undefined;
  if (!entry || typeof entry !== 'object') return undefined;
  const { scope, depth, below, nav } = entry;
  if (typeof scope !== 'string') return undefined;
  if (!Number.isInteger(depth) || !Number.isInteger(below)) return undefined;
  if ((depth as number) < 0 || (below as number) < 0) return undefined;
  const validNav = nav && typeof nav === 'object' && Array.isArray(nav.routes) ? nav : undefined;
  return { scope, depth: depth as number, below: below as number, nav: validNav };
}

/** Whether a stored state belongs to the tree shown now: its first level names only the
 * routes of that tree's root. */
export function fitsRoot(state: NavState | undefined, rootNames: readonly string[]): boolean {
  return (
    !!state &&
    state.routes.length > 0 &&
    state.routes.every((route) => typeof route?.name === 'string' && rootNames.includes(route.name))
  );
}

// What a route that holds a navigator keeps of the navigation that opened a screen inside
// it ("open the section screen's stack on the about screen"): shown again, the navigator
// would open that screen again, over the state the entry restores.
const NESTED_NAVIGATION = ['screen', 'params', 'initial', 'state', 'path', 'pop', 'merge'];

function withoutNestedNavigation(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (!route.state) return route;
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(
            Object.entries(params).filter(([name]) => !NESTED_NAVIGATION.includes(name)),
          )
        : undefined;
      const { params: _params, ...rest } = route;
      return {
        ...rest,
        ...(kept && Object.keys(kept).length > 0 ? { params: kept } : {}),
        state: withoutNestedNavigation(route.state),
      };
    }),
  };
}

/** The state as a history entry can hold it and show it again: plain values only (a value
 * the browser cannot copy would make the write fail), without what the navigators kept of
 * how their screens were opened. */
export function plainState(state: NavState | undefined): NavState | undefined {
  if (!state) return undefined;
  try {
    return withoutNestedNavigation(JSON.parse(JSON.stringify(state)) as NavState);
  } catch {
    return undefined;
  }
}

/** A tree's addresses: a route's address part, and those of the screens inside it. */
export type AddressConfig = { screens?: Record<string, unknown> };

/**
 * The part of a state that addresses name: the screens inside a route whose address names
 * none of them (the tabs of a member's view) are left out, so the address is one the app can
 * open again; a reload still shows the tab, from the state the entry keeps.
 */
export function addressedPart(state: NavState, config: AddressConfig): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const inner = config.screens?.[route.name] as AddressConfig | string | undefined;
      if (!route.state) return route;
      if (!inner || typeof inner === 'string' || !inner.screens) {
        const { state: _state, ...rest } = route;
        return rest;
      }
      return { ...route, state: addressedPart(route.state, inner) };
    }),
  };
}
