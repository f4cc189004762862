/** Unit and component tests; browser journeys live in e2e/ and run under Playwright. */
const { webOnlyTests } = require('./tools/webOnlyModules');

const shared = {
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@noble/.*|@scure/.*|unicode-segmenter|ical\\.js|react-native-toast-message|react-native-popup-menu|barcode-detector|zxing-wasm))',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

/**
 * jest-expo's platform presets name the platform to Babel but drop Expo's Babel preset when the
 * project has no Babel config file of its own (this one has none): both are given here.
 */
const babelFor = (platform) => ({
  '\\.[jt]sx?$': [
    'babel-jest',
    {
      presets: [require.resolve('expo/internal/babel-preset')],
      caller: { name: 'metro', bundler: 'metro', platform },
    },
  ],
});

/** The app's tests as one phone runs them: its platform's files, the globals it has. */
const phone = (platform, otherPlatforms) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  transform: babelFor(platform),
  roots: ['<rootDir>/src'],
  testPathIgnorePatterns: ['/node_modules/', webOnlyTests, `\\.(${otherPlatforms})\\.test\\.tsx?$`],
  setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/jest.phone.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.waits.js'],
});

module.exports = {
  // Nothing here waits on a clock, yet a test's time holds the first load of every module it
  // reaches (React Native requires its parts when first drawn), and a cold cache on a busy
  // machine takes more than Jest's 5 s for that: the run must go slower, not red. A hang fails.
  testTimeout: 60_000,
  projects: [
    phone('ios', 'android|web'),
    phone('android', 'ios|web'),
    {
      // Modules only the browser runs, in a browser's environment.
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: babelFor('web'),
      roots: ['<rootDir>/src'],
      testMatch: undefined,
      testRegex: webOnlyTests,
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/jest.web.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.waits.js'],
    },
    {
      // The development tools, the build settings check and the browser tests' helpers.
      ...shared,
      displayName: 'tools',
      preset: 'jest-expo',
      testEnvironment: 'node',
      roots: ['<rootDir>/tools', '<rootDir>/config', '<rootDir>/e2e/support'],
    },
  ],
};
