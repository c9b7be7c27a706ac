// The kit on the web platform: react-native-web, the `.web` twins and a DOM, drawn by react-dom.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/web',
  displayName: 'web',
  testEnvironment: 'jsdom',
  setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/src/test/webTextCodec.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/tools/standin/jest/noSecretsInLogs.ts',
    '<rootDir>/src/test/releaseLocks.ts',
    '<rootDir>/tools/jest/timeouts.ts',
  ],
  // A loaded machine may be slow; a hang still fails (tools/jest/timeouts.ts).
  testTimeout: 30000,
  // Half the cores: two runs side by side (or a run beside other work) still fit the machine,
  // and a worker that has grown is started afresh before its next file.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  moduleNameMapper: base.moduleNameMapper,
  transformIgnorePatterns: base.transformIgnorePatterns,
  testMatch: ['<rootDir>/src/**/*.test.web.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
