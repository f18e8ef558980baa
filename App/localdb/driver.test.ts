// The browser's second-tab failure is told apart from other failures to open.
import { DatabaseInUseError, isDatabaseInUse } from './driver.types';

// The mark can sit in the error's name or inside the message of a plain Error, so both are
// searched as one text. The undefined case must return false before any property is read.
test.each([
  [
    'the DOMException itself',
    Object.assign(new Error('Access Handles cannot be created'), {
      name: 'NoModificationAllowedError',
    }),
    true,
  ],
  [
    "the worker's error text",
    new Error(
      "NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle'",
    ),
    true,
  ],
  ['our own error', new DatabaseInUseError(), true],
  ['a time-out', new Error('Sync operation timeout'), false],
  ['nothing', undefined, false],
])('%s', (_, error, expected) => {
  expect(isDatabaseInUse(error)).toBe(expected);
});

test('the in-use error carries a message for the user and its cause', () => {
  const cause = new Error('NoModificationAllowedError');
  const error = new DatabaseInUseError(cause);
  expect(error.name).toBe('DatabaseInUseError');
  expect(error.message).toMatch(/outra aba/);
  // The original error stays reachable for diagnosis, since the message shown to the user does not
  // mention it.
  expect((error as { cause?: unknown }).cause).toBe(cause);
});
