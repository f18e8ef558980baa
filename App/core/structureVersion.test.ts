/*
 * Seeds one stored mark per row and checks both the answer of `checkAppStructureVersion` and the
 * mark left in storage.
 */
import { createMemoryStore } from './platform/keyValueStore';
import { checkAppStructureVersion, STRUCTURE_VERSION_KEY } from './structureVersion';

test.each([
  ['absent', undefined, true],
  ['"1"', '1', false],
  ['"1.0" (compared as a number)', '1.0', false],
  ['"0"', '0', true],
  ['"2"', '2', true],
  ['not a number', 'abc', true],
])(
  'a stored mark %s gives changed = %s, and "1" is stored after',
  async (_name, stored, changed) => {
    const storage = createMemoryStore(
      stored === undefined ? {} : { [STRUCTURE_VERSION_KEY]: stored },
    );
    expect(await checkAppStructureVersion(storage)).toBe(changed);
    // A matching mark is not rewritten: "1.0" equals 1 as a number and stays "1.0".
    expect(storage.entries.get(STRUCTURE_VERSION_KEY)).toBe(changed ? '1' : stored);
  },
);
