// The screens' hook: redraws on a committed change of its result, lets go when unmounted.
import { createElement } from 'react';
import TestRenderer, { act } from 'react-test-renderer';
import { LiveResults, marcacaoDb, useLiveQuery } from 'App/localdb';
import { openLocalDatabase, closeDatabase } from 'App/localdb/current';
import { marcacao } from './fixtures/small';

// Lets React's act() run outside a browser-like test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeEach(() => {
  openLocalDatabase(':memory:');
  // The renderer announces its own deprecation on every create; nothing else may be logged.
  const log = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) log(...args);
  });
});
afterEach(() => jest.restoreAllMocks());
afterAll(closeDatabase);

function PendingCount({ member }: { member: number }) {
  const pending = useLiveQuery(() => marcacaoDb.observeToRevisao(member), [member]);
  return createElement('count', null, String(pending.length));
}

test('the component follows its live result and its own parameters', () => {
  let renderer!: TestRenderer.ReactTestRenderer;
  act(() => {
    renderer = TestRenderer.create(createElement(PendingCount, { member: 1 }));
  });
  const shown = () => renderer.root.findByType('count' as never).children.join('');
  expect(shown()).toBe('0');

  act(() => marcacaoDb.save([marcacao(1, 1, { statusEscotista: 'conversar' })]));
  expect(shown()).toBe('1');

  act(() => renderer.update(createElement(PendingCount, { member: 2 })));
  expect(shown()).toBe('0');
  act(() => marcacaoDb.save([marcacao(2, 1, { statusJovem: 'feitoJovem' })]));
  expect(shown()).toBe('1');

  const released = jest.spyOn(LiveResults.prototype, 'removeListener');
  act(() => renderer.unmount());
  expect(released).toHaveBeenCalledTimes(1);
});
