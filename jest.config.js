const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// The app under jest-expo twice, as iOS and as Android (each platform's own files and branches
// run); in plain Node the stand-in backend, the web page's build and server (web/) and the
// bench's helpers; and the native configuration.
const appProject = {
  displayName: 'app',
  preset: 'jest-expo/ios',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/teardown.ts'],
  // As in the builds (metro.config.js): React Navigation's colour helper is ours.
  resolver: '<rootDir>/jest/resolver.js',
  // jest-expo's own transform, plus `import()` (lazy screens) as a promise of `require()`.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...resolveBabelOptions(), plugins: [require.resolve('./jest/dynamicImport.js')] },
    ],
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // jest-expo stubs fetch; the Node build of axios talks to real local servers in tests.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '\\.svg$': '<rootDir>/jest/SvgMock.tsx',
    // Hashing and random numbers from Node's crypto.
    '^expo-crypto$': '<rootDir>/jest/expoCryptoMock.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-onesignal|@react-native-firebase/.*))',
  ],
};

const appAndroidProject = { ...appProject, displayName: 'app-android', preset: 'jest-expo/android' };

// babel-preset-expo is installed under expo's own node_modules, out of reach of a bare name.
const expoBabelPreset = require.resolve('babel-preset-expo', {
  paths: [require.resolve('expo/package.json')],
});

const serverProject = {
  displayName: 'server',
  testEnvironment: 'node',
  roots: ['<rootDir>/server', '<rootDir>/web', '<rootDir>/bench'],
  // Lets contract tests read the stand-in's answers with the app's own decoders.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^expo/virtual/env$': '<rootDir>/jest/expoVirtualEnv.js',
  },
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: [expoBabelPreset] }] },
};

// The app's native configuration, checked on what `expo prebuild` makes of it.
const releaseProject = {
  displayName: 'release',
  testEnvironment: 'node',
  roots: ['<rootDir>/release'],
  moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/jest/expoVirtualEnv.js' },
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: [expoBabelPreset] }] },
};

// A generous per-test limit: the first render of a suite pays for transforming the kit, and
// on a busy CI machine that alone can pass jest's 5 s default. Speed is measured by the bench.
module.exports = { projects: [appProject, appAndroidProject, serverProject, releaseProject], testTimeout: 30_000 };
