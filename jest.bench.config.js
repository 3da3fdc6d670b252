// Benchmarks run under Jest so they load app modules exactly as the tests do; they report, never gate.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
