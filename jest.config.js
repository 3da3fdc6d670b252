const esm = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@gorhom',
  '@shopify/react-native-skia',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'reselect',
  'zustand',
  'axios',
  'nitro-core',
  '@noble',
  '@notifee',
];

const path = require('node:path');
// The app ships on Android: Platform.OS, the platform files and Babel's inlines are Android's.
const preset = require('jest-expo/android/jest-preset');
// The Android preset's Babel entry keeps only the caller and drops Expo's Babel preset: take the
// full options of the base preset and give them Android as the platform.
const base = require('jest-expo/jest-preset');

const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = base.transform[SCRIPTS];

const transform = {
  ...preset.transform,
  [SCRIPTS]: [
    babelJest,
    {
      ...babelOptions,
      caller: { ...babelOptions.caller, platform: 'android' },
      plugins: [path.join(__dirname, 'jest', 'dynamicImport.js')],
    },
  ],
};

const shared = {
  transform,
  setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esm.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  cacheDirectory: '<rootDir>/.jest-cache',
};

module.exports = {
  // The first test of a file to draw a view transforms and evaluates what the view requires on
  // demand; with a cold cache on a busy machine that alone can pass Jest's default of 5 s.
  testTimeout: 20_000,
  projects: [
    {
      // The devserver, the scripts and the test kit: plain Node, without React Native's and
      // CanvasKit's set-up, which costs most of a small file's time.
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/jest/quietDevserver.ts'],
      testMatch: ['<rootDir>/{devserver,scripts,jest}/**/*.test.ts'],
    },
    {
      ...shared,
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest/skia-env.js',
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest/asyncWaits.ts'],
      setupFiles: [
        '@shopify/react-native-skia/jestSetup.js',
        // Google sign-in's own mock of its native module, as its documentation sets it up.
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
        '<rootDir>/jest/quietDevserver.ts',
        '<rootDir>/jest/setup.ts',
      ],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
    },
  ],
};
