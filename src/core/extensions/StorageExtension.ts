import type { Json, JsonMap } from '@/models/JsonReader';

import { PrefKeys, type PlainPrefKey, type PrefKey } from '../utils/PrefKeys';
import { PrefUtils } from '../utils/PrefUtils';
import { SecureTokenStore } from '../utils/SecureTokenStore';

type TokenKey = typeof PrefKeys.USER_TOKEN;

// PrefUtils holds no state of its own; all of them share the one store.
const prefs = () => new PrefUtils();

const isToken = (key: PrefKey): key is TokenKey => key === PrefKeys.USER_TOKEN;

function put(key: PrefKey, value: string): Promise<void> {
  return isToken(key) ? SecureTokenStore.write(key, value) : prefs().setString(key, value);
}

function read(key: TokenKey): Promise<string | null>;
function read(key: PlainPrefKey): string | null;
function read(key: PrefKey): string | null | Promise<string | null>;
function read(key: PrefKey): string | null | Promise<string | null> {
  return isToken(key) ? SecureTokenStore.read(key) : prefs().getString(key);
}

function remove(key: PrefKey): Promise<void> {
  return isToken(key) ? SecureTokenStore.delete(key) : prefs().remove(key);
}

/**
 * Operations on a preference key. The bearer token never touches the plain store:
 * `put`, `read` and `delete` on USER_TOKEN go to protected storage, asynchronously.
 */
export const StorageExtension = {
  put,
  putJson: (key: PlainPrefKey, value: Json): Promise<void> => prefs().putJson(key, value),
  read,
  readJson: (key: PlainPrefKey): JsonMap | null => prefs().readJson(key),
  readJsonList: (key: PlainPrefKey): Json[] | null => prefs().readJsonList(key),
  exists: (key: PlainPrefKey): boolean => prefs().exists(key),
  delete: remove,
};
