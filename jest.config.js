// Two projects: "node" runs domain, database, server and emulator tests in plain Node
// (platform files *.node.ts win over the default ones); "app" runs component tests
// under the React Native preset. A test file opts into "app" by ending in .test.tsx.
const expoPreset = require('jest-expo/jest-preset');

const moduleNameMapper = {
  '^App/(.*)$': '<rootDir>/App/$1',
  '^@react-native-async-storage/async-storage$':
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  '^@react-native-community/netinfo$': '@react-native-community/netinfo/jest/netinfo-mock',
};

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|immer|react-redux|redux-saga|@redux-saga))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/(App|emulator|scripts)/**/*.test.ts'],
      moduleFileExtensions: ['node.ts', 'ts', 'tsx', 'js', 'json'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { caller: { name: 'metro', bundler: 'metro', platform: 'node', isServer: true } },
        ],
      },
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setup.node.ts'],
    },
    {
      ...expoPreset,
      displayName: 'app',
      testMatch: ['<rootDir>/App/**/*.test.tsx'],
      resolver: 'react-native-worklets/jest/resolver',
      transformIgnorePatterns,
      moduleNameMapper: {
        ...expoPreset.moduleNameMapper,
        ...moduleNameMapper,
        // Components read a real local database: Node's driver behind the same interface
        // (expo-sqlite has no native side under jest).
        '^\\./driver$': '<rootDir>/App/localdb/driver.node.ts',
      },
      setupFiles: [
        ...(expoPreset.setupFiles || []),
        'react-native-gesture-handler/jestSetup.js',
        '<rootDir>/test/setup.app.ts',
      ],
    },
  ],
};
