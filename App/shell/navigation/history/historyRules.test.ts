/*
 * Checks the rules that turn navigation states into browser history entries, with no browser or
 * navigator running. `app` builds a state nested like the real one and `entry` the history entry
 * the browser is on; the tests pass them to the rules and compare the depth, the planned step and
 * the state kept. The expected numbers rest on the shape `app` gives: an open mode adds one, its
 * stack adds its open index, menu and tabs add nothing.
 */
import {
  addressedPart,
  chainOf,
  depthOf,
  ENTRY_KEY,
  fitsRoot,
  plainState,
  planStep,
  popOne,
  readEntry,
  type HistoryEntry,
  type NavState,
} from './historyRules';

/** The app's tree: the root stack, a mode's side menu around its stack, a screen of tabs. */
function app(mode: string[] | null, tab = 0): NavState {
  // Not a stack, so its index never counts towards the depth, whichever tab is open.
  const tabs: NavState = {
    type: 'tab',
    index: tab,
    routes: [{ name: 'equipes' }, { name: 'jovens' }],
  };
  // The tiles are null, not an empty list, which would give the inner stack an index of -1.
  if (!mode) return { type: 'stack', index: 0, routes: [{ name: 'inicio' }] };
  const stack: NavState = {
    type: 'stack',
    index: mode.length - 1,
    routes: mode.map((name, i) => ({
      name,
      key: `${name}-${i}`,
      ...(i === 0 ? { state: tabs } : { params: { codigo: 1026 } }),
    })),
  };
  // The params on both outer routes imitate what a navigator keeps after opening a nested screen;
  // the plainState test expects them to be gone.
  return {
    type: 'stack',
    index: 1,
    routes: [
      { name: 'inicio' },
      {
        name: 'jovem',
        params: { screen: 'escotista', params: { screen: 'sobre' } },
        state: {
          type: 'drawer',
          index: 0,
          routes: [{ name: 'escotista', params: { screen: 'sobre' }, state: stack }],
        },
      },
    ],
  };
}

/**
 * `below` is given apart from `depth` so that an entry opened from an address can be described:
 * depth 2 with nothing of its own behind it.
 */
const entry = (depth: number, below: number, nav?: NavState): HistoryEntry => ({
  scope: 'u:1',
  depth,
  below,
  nav,
});

describe('the depth of a screen', () => {
  // For the book, the root stack gives 1, the menu 0 and the mode's stack 2, which makes 3.
  test.each([
    ['the home tiles', app(null), 0],
    ['a mode’s first screen, whichever tab', app(['escotistaTabs'], 1), 1],
    ['a member’s view', app(['escotistaTabs', 'associadoTabs']), 2],
    ['a book of his', app(['escotistaTabs', 'associadoTabs', 'progressao']), 3],
    ['no state', undefined, 0],
  ])('%s', (_, state, depth) => {
    expect(depthOf(state)).toBe(depth);
  });

  test('one back pops the deepest stack, then leaves the mode for the tiles', () => {
    // popOne shortens the inner stack first, from three screens to one; only then does the root
    // stack lose the mode.
    const chain = chainOf(app(['escotistaTabs', 'associadoTabs', 'progressao']));
    expect(chain.map(depthOf)).toEqual([0, 1, 2, 3]);
    expect(chain[0].index).toBe(0);
    expect(popOne(app(null))).toBeUndefined();
    // The tabs of the first screen stay as they were.
    expect(chain[1].routes[1].state?.routes[0].state?.routes[0].state?.index).toBe(0);
  });
});

describe('how a new state is written', () => {
  // In "back further than its own entries go", depth 3 to 1 needs two steps but `below` allows
  // one, so `by` is 1 and `below` falls to 0.
  test.each([
    ['a first state', undefined, 1, { kind: 'replace', below: 0 }],
    ['a tab, the same depth', entry(1, 1), 1, { kind: 'replace', below: 1 }],
    ['one screen deeper', entry(1, 1), 2, { kind: 'push', below: [1, 2] }],
    ['two at once: an entry each', entry(1, 1), 3, { kind: 'push', below: [1, 2, 3] }],
    ['one back over entries of its own', entry(3, 3), 2, { kind: 'back', by: 1, below: 2 }],
    ['two back', entry(3, 3), 1, { kind: 'back', by: 2, below: 1 }],
    // Opened from an address: no entry of its own behind it, so the browser stays.
    ['back with nothing of its own behind', entry(2, 0), 1, { kind: 'replace', below: 0 }],
    ['back further than its own entries go', entry(3, 1), 1, { kind: 'back', by: 1, below: 0 }],
  ] as const)('%s', (_, current, depth, expected) => {
    // The root stack already adds 1, so a list of `depth` names yields exactly that depth; the
    // rows start at 1.
    const mode = ['escotistaTabs', 'associadoTabs', 'progressao'].slice(0, depth);
    const step = planStep(current, 'u:1', app(mode));
    expect(step.kind).toBe(expected.kind);
    if (step.kind === 'push') {
      expect(step.entries.map((e) => e.below)).toEqual(expected.below);
      // The first entry repeats the current depth because it replaces the entry the browser is on;
      // the pushed ones follow it.
      expect(step.entries.map((e) => e.depth)).toEqual(
        step.entries.map((_, i) => (current?.depth ?? 0) + i),
      );
    } else {
      expect(step.entry.below).toBe(expected.below);
      expect(step.entry.depth).toBe(depth);
    }
    if (step.kind === 'back') expect(step.by).toBe('by' in expected ? expected.by : 0);
  });

  test('another user’s or the login’s entry is never built upon', () => {
    // Without the scope check, going from depth 2 to 1 would plan a step back into the login's
    // entries.
    const step = planStep({ ...entry(2, 2), scope: 'entrar' }, 'u:1', app(['escotistaTabs']));
    expect(step).toMatchObject({ kind: 'replace', entry: { scope: 'u:1', below: 0 } });
  });
});

describe('what an entry holds', () => {
  test('an entry of the app is read back; anything else is none', () => {
    const nav = app(['escotistaTabs']);
    expect(readEntry({ [ENTRY_KEY]: entry(1, 1, nav) })).toEqual(entry(1, 1, nav));
    // A `nav` whose routes are no list is dropped by itself; a bad depth, below or scope refuses
    // the whole entry.
    expect(readEntry({ [ENTRY_KEY]: { ...entry(1, 1), nav: { routes: 'x' } } })?.nav).toBe(
      undefined,
    );
    for (const other of [null, undefined, 'x', {}, { id: 'abc' }, { [ENTRY_KEY]: 3 }])
      expect(readEntry(other)).toBeUndefined();
    for (const bad of [{ depth: -1 }, { below: 1.5 }, { scope: 7 }])
      expect(readEntry({ [ENTRY_KEY]: { ...entry(1, 1), ...bad } })).toBeUndefined();
  });

  test('a state fits the tree whose root names all its routes', () => {
    expect(fitsRoot(app(['escotistaTabs']), ['inicio', 'jovem', 'rota'])).toBe(true);
    expect(fitsRoot(app(['escotistaTabs']), ['login', 'esqueciSenha'])).toBe(false);
    // Needs its own check, since `every` is true for an empty list.
    expect(fitsRoot({ routes: [] }, ['inicio'])).toBe(false);
    expect(fitsRoot(undefined, ['inicio'])).toBe(false);
  });

  test('the kept state has plain values and forgets how its navigators were opened', () => {
    const kept = plainState({
      ...app(['escotistaTabs', 'sobre']),
      // JSON has no functions, so the copy loses this field.
      extra: () => 1,
    } as NavState)!;
    expect('extra' in kept).toBe(false);
    const jovem = kept.routes[1];
    expect(jovem.params).toBeUndefined();
    expect(jovem.state?.routes[0].params).toBeUndefined();
    // A screen's own parameters stay.
    expect(jovem.state?.routes[0].state?.routes[1].params).toEqual({ codigo: 1026 });
    // JSON.stringify throws on a cycle, and plainState then returns undefined instead of failing.
    const circular: Record<string, unknown> = { routes: [] };
    circular.self = circular;
    expect(plainState(circular as NavState)).toBeUndefined();
  });
});

test('an address names the screens its tree names, not the tabs of a screen without them', () => {
  // `associadoTabs` is absent here, so a state inside it has no address.
  const config = {
    screens: {
      inicio: '',
      jovem: {
        screens: {
          escotista: { screens: { escotistaTabs: { screens: { equipes: '' } }, sobre: 'sobre' } },
        },
      },
    },
  };
  const state = app(['escotistaTabs', 'associadoTabs']);
  const stack = (s: NavState) => s.routes[1].state!.routes[0].state!;
  // Gives the member's view an inner state to lose; which one does not matter, as it is removed
  // whole.
  const tabbed = {
    ...state,
    routes: [
      state.routes[0],
      {
        ...state.routes[1],
        state: {
          ...state.routes[1].state!,
          routes: [
            {
              ...state.routes[1].state!.routes[0],
              state: {
                ...stack(state),
                routes: [stack(state).routes[0], { ...stack(state).routes[1], state: app(null) }],
              },
            },
          ],
        },
      },
    ],
  };
  const addressed = addressedPart(tabbed, config);
  // The section screen's tabs are named; the member view's are not.
  expect(stack(addressed).routes[0].state).toBeDefined();
  expect(stack(addressed).routes[1].state).toBeUndefined();
  expect(stack(addressed).routes[1].params).toEqual({ codigo: 1026 });
});
