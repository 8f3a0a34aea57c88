// Screen suites pay for transforming the whole app on a cold cache; their first test can take seconds in CI.
const testTimeout = 30000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/e2e/',
        '<rootDir>/dist',
        '<rootDir>/dev-service/',
        '<rootDir>/scripts/',
      ],
      modulePathIgnorePatterns: ['<rootDir>/dist'],
    },
    {
      // The local service and the scripts run in Node, not in the app.
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev-service', '<rootDir>/scripts'],
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
