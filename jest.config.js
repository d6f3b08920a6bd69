// The app under jest-expo; the local service and scripts under plain Node; the browser tests
// (one file at a time: each starts the service on the same port).
// The bundles are built while the unit tests run: their output is no module of ours.
const modulePathIgnorePatterns = ['<rootDir>/dist/', '<rootDir>/.expo/'];

module.exports = {
  // Jest takes the timeout for all projects only. Under load with a cold cache, the first test of
  // a file also pays for transforming its modules (7.5 s seen, against the default 5 s); the
  // browser tests pass their own on the command line.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      modulePathIgnorePatterns,
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/{app,store,services,data,screens,components,platform}/**/*.test.ts?(x)',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|reselect))',
      ],
    },
    {
      displayName: 'node',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{server,scripts,bench}/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'e2e',
      modulePathIgnorePatterns,
      testEnvironment: '<rootDir>/e2e/environment.js',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
