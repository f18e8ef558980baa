// Browser benchmarks: e2e/bench/*.bench.ts in Node, driving Chromium against the web export
// served by the emulator; scripts/bench.mjs runs them after the Node benchmarks, into the
// same figures file.
const { projects } = require('./jest.config');

const node = projects.find((p) => p.displayName === 'node');

module.exports = {
  ...node,
  displayName: 'bench-web',
  testMatch: ['<rootDir>/e2e/bench/**/*.bench.ts'],
  setupFiles: [],
  testTimeout: 600000,
};
