// Component test setup: the packages' own jest mocks for the native modules.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// Every component test file starts with a fresh local database in memory.
// eslint-disable-next-line import/first
import { openLocalDatabase } from 'App/localdb/current';
openLocalDatabase(':memory:');
