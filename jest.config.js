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
];

const path = require('node:path');
// The app ships on Android: Platform.OS, the platform files and Babel's inlines are Android's.
const preset = require('jest-expo/android/jest-preset');
// The Android preset's Babel entry keeps only the caller and drops Expo's Babel preset: take the
// full options of the base preset and give them Android as the platform.
const base = require('jest-expo/jest-preset');

const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = base.transform[SCRIPTS];

module.exports = {
  preset: 'jest-expo/android',
  transform: {
    ...preset.transform,
    [SCRIPTS]: [
      babelJest,
      {
        ...babelOptions,
        caller: { ...babelOptions.caller, platform: 'android' },
        plugins: [path.join(__dirname, 'jest', 'dynamicImport.js')],
      },
    ],
  },
  testEnvironment: '<rootDir>/jest/skia-env.js',
  setupFiles: [
    '@shopify/react-native-skia/jestSetup.js',
    // Google sign-in's own mock of its native module, as its documentation sets it up.
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    '<rootDir>/jest/setup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esm.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  cacheDirectory: '<rootDir>/.jest-cache',
  // The first test of a file to draw a view transforms and evaluates what the view requires on
  // demand; with a cold cache on a busy machine that alone can pass Jest's default of 5 s.
  testTimeout: 20_000,
};
