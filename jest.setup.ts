/* eslint-disable @typescript-eslint/no-require-imports */
// Native-module stand-ins shared by every app test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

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
// No file chooser in tests: the picker cancels unless a test says what is picked.
jest.mock('@/core/services/DocumentPickerAdapter', () => ({
  DocumentPickerAdapter: { pickOne: jest.fn(async () => null) },
}));
