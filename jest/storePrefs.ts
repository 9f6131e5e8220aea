import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { userJson } from '@/models/fixtures/userFixtures';
import type { Json, JsonMap } from '@/models/JsonReader';

/**
 * Leaves exactly these values on the device, as a previous run of the app would have (each as
 * the JSON of its value, the store's own form: give a text that is not JSON to store a damaged
 * value), and reopens the preference store so the next reads and holders see them.
 */
export async function storePrefs(values: Readonly<Record<string, Json>> = {}): Promise<void> {
  await PrefUtils.flush();
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, JSON.stringify(value));
  await PrefUtils.reload();
}

/** The stored session of a signed-in user ("signed in" is a readable stored user). */
export function signedIn(user: JsonMap = userJson()): Record<string, Json> {
  return { [PrefKeys.AUTH_USER]: JSON.stringify(user) };
}
