import * as SecureStore from 'expo-secure-store';

/** Secrets in the platform's protected storage (Keychain on iOS, Keystore-backed on Android). */
export const SecureTokenStore = {
  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },

  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },

  delete(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
