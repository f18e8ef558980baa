// Browser tests: e2e/**/*.test.ts in Node, driving Chromium against the web export.
const { projects } = require('./jest.config');

const node = projects.find((p) => p.displayName === 'node');

module.exports = {
  ...node,
  displayName: 'e2e',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  setupFiles: [],
  testTimeout: 90000,
};
