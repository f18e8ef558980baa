// Benchmarks run as jest files (*.bench.ts) in Node so they resolve modules exactly as
// the node test project does; scripts/bench.mjs collects their figures.
const { projects } = require('./jest.config');

const node = projects.find((p) => p.displayName === 'node');

module.exports = {
  ...node,
  displayName: 'bench',
  testMatch: ['<rootDir>/(App|emulator)/**/*.bench.ts'],
  testTimeout: 240000,
};
