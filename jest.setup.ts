/* eslint-disable @typescript-eslint/no-require-imports */
// No test may reach a real backend, such as a demo answering on the default address: the
// default points at the discard port, which refuses at once. A test that needs answers starts
// its own LocalHttpServer and points AppConfig.apiUrl at it.
process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:9/api';

// Native-module stand-ins shared by every app test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The automatic mock answers undefined after writes; keep a real in-memory store.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    __store: store,
  };
});

// Outside services: tests get the same harmless stand-ins as the web build.
jest.mock('@/core/services/PushAdapter', () => jest.requireActual('@/core/services/PushAdapter.web'));
jest.mock('@/core/services/FirebaseAdapter', () => jest.requireActual('@/core/services/FirebaseAdapter.web'));
jest.mock('@/core/services/GoogleSignInAdapter', () =>
  jest.requireActual('@/core/services/GoogleSignInAdapter.web'),
);
jest.mock('@/core/services/AppleSignInAdapter', () =>
  jest.requireActual('@/core/services/AppleSignInAdapter.web'),
);
jest.mock('@/core/services/FirebaseAuthAdapter', () =>
  jest.requireActual('@/core/services/FirebaseAuthAdapter.web'),
);
// No crash reports from tests.
jest.mock('@/core/services/CrashReportAdapter', () =>
  jest.requireActual('@/core/services/CrashReportAdapter.web'),
);
// No file chooser in tests: the picker cancels unless a test says what is picked.
jest.mock('@/core/services/DocumentPickerAdapter', () => ({
  DocumentPickerAdapter: { pickOne: jest.fn(async () => null) },
}));

// The device's network state: connected unless a test says otherwise.
jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(async () => ({ type: 'WIFI', isConnected: true, isInternetReachable: true })),
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The date picker's Android dialogs are native modules React Native's jest setup lacks; tests
// that open one replace `open` (the package's jest helpers do the same).
for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}
