/*
 * Tables of cases for the pure rules that the network adapters share: how a network state becomes
 * an online answer, how a probe's outcome changes reachability, and how the browser's facts become
 * a network state. No timers or requests run here; browserNetwork.test.ts covers the rules in
 * motion.
 */
import {
  browserNetState,
  onlineAnswer,
  reachabilityAfterProbe,
  settledOnlineAnswer,
  type ProbeOutcome,
} from './networkRule';

/**
 * isConnected follows from the type, so a state that has a type but no connection cannot be built
 * with this helper; the case that needs one writes the object out.
 */
const state = (type: string, isInternetReachable: boolean | null) => ({
  type,
  isConnected: type !== 'none',
  isInternetReachable,
});

describe('the online answer of a network state', () => {
  // The last two columns differ only for the not-known state: undefined tells onlineWithin to keep
  // waiting, while the settled answer is already false.
  test.each([
    ['offline, whatever a probe said before', state('none', true), false, false],
    ['offline, reachability not known', state('none', null), false, false],
    ['connected and reachable', state('wifi', true), true, true],
    ['connected, the server not reachable', state('cellular', false), false, false],
    ['connected, not known yet (the first probe is out)', state('unknown', null), undefined, false],
    [
      'a connection type but no connection',
      { type: 'unknown', isConnected: false, isInternetReachable: null },
      false,
      false,
    ],
  ])('%s', (_case, given, answer, settled) => {
    expect(onlineAnswer(given)).toBe(answer);
    // Once the wait is over, not known counts as offline.
    expect(settledOnlineAnswer(given)).toBe(settled);
  });
});

describe('the reachability after a probe', () => {
  // The columns are outcome, reachability before and reachability after. In the answered and
  // failed cases the two values differ, so a rule that merely kept the old one would not pass; the
  // aborted cases demand exactly that.
  test.each<[string, ProbeOutcome, boolean | null, boolean | null]>([
    ['the API root answers 204', { kind: 'answered', status: 204 }, null, true],
    [
      'the key is refused (403): the server is there',
      { kind: 'answered', status: 403 },
      false,
      true,
    ],
    ['the server fails (503)', { kind: 'answered', status: 503 }, true, false],
    ['the request fails or times out', { kind: 'failed' }, null, false],
    ['an aborted probe is no answer: not known stays not known', { kind: 'aborted' }, null, null],
    ['an aborted probe is no answer: reachable stays reachable', { kind: 'aborted' }, true, true],
  ])('%s', (_case, outcome, before, after) => {
    expect(reachabilityAfterProbe(outcome, before)).toBe(after);
  });
});

describe("the browser's network state", () => {
  // In the first case a true left from an earlier probe must not survive going offline: the
  // expected state has reachability false and isConnected false.
  test.each([
    ['navigator.onLine false: "none", not reachable', false, undefined, true, state('none', false)],
    ['a connection type "none"', true, 'none', null, state('none', false)],
    [
      'online, no connection type given, not probed yet',
      true,
      undefined,
      null,
      state('unknown', null),
    ],
    ['online on a phone browser, probed', true, 'wifi', true, state('wifi', true)],
  ])('%s', (_case, onLine, type, reachable, expected) => {
    expect(browserNetState(onLine, type, reachable)).toEqual(expected);
  });
});
