// The request-road benchmark runs in the app's test environment (and its stand-in), apart
// from the tests: `npm run bench:api`.
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/tools/bench/**/*.bench.ts'],
  testTimeout: 300000,
};
