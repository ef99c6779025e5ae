/**
 * Runs the tests on Expo's Jest preset with its transforms adjusted: SVG files get a transformer
 * of their own, scripts get the preset's Babel options with a plugin list set here, and .mjs files
 * get those options unchanged.
 */
const expoPreset = require('jest-expo/jest-preset');

/**
 * Must equal the preset's own key character for character: it looks up the Babel entry here and
 * replaces that same entry below, after the spread.
 */
const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    '\\.svg$': '<rootDir>/test/svg_transform.js',
    ...expoPreset.transform,
    [SOURCE]: [babelJest, { ...babelOptions, plugins: [require.resolve('./test/dynamic_import_as_require.js')] }],
    // Some packages ship data as ES modules only (the emoji table).
    '\\.mjs$': [babelJest, babelOptions],
  },
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/test/e2e/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^\\./postinstall\\.mjs$': '<rootDir>/test/firebase_postinstall.js',
  },
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/test/jest_setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|expo-.*|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|markdown-it.*|mdurl|uc\\.micro|linkify-it|entities|punycode\\.js|firebase|@firebase|standard-navigation)/)',
  ],
};
