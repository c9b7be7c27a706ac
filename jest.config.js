/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: [
    '<rootDir>/jest.setup.ts',
    '<rootDir>/tools/standin/jest/scopeEnv.ts',
    '<rootDir>/tools/standin/jest/webGlobals.ts',
  ],
  testEnvironment: '<rootDir>/tools/standin/jest/environment.js',
  setupFilesAfterEnv: [
    '<rootDir>/tools/standin/jest/noSecretsInLogs.ts',
    '<rootDir>/tools/standin/jest/requestsEnded.ts',
    '<rootDir>/src/test/releaseLocks.ts',
    '<rootDir>/src/test/shortInstances.ts',
    '<rootDir>/tools/jest/timeouts.ts',
  ],
  // A loaded machine may be slow; a hang still fails (tools/jest/timeouts.ts).
  testTimeout: 30000,
  // Half the cores: two runs side by side (or a run beside other work) still fit the machine,
  // and a worker that has grown is started afresh before its next file.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  globalSetup: '<rootDir>/tools/standin/jest/globalSetup.ts',
  globalTeardown: '<rootDir>/tools/standin/jest/globalTeardown.ts',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/tools/**/*.test.ts',
    '<rootDir>/e2e/support/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/.e2e-artifacts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*|redux-saga|@redux-saga/.*|react-redux|picoquery)',
  ],
};
