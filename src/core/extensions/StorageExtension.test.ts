/*
 * Checks which of two stores a preference key reaches: the token goes to protected storage, the
 * other keys to AsyncStorage. Both are mocks here, so the tests look at their contents and at the
 * calls they received. Token reads are awaited, while plain reads return their value directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { PrefKeys } from '../utils/PrefKeys';
import { PrefUtils } from '../utils/PrefUtils';
import { StorageExtension } from './StorageExtension';

/**
 * `__store` is the mock's own map and is absent from the library's types, hence the cast through
 * `unknown`.
 */
const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;

beforeEach(async () => {
  // Flushing comes first so that a write left over from the previous test cannot land in the
  // emptied store.
  await PrefUtils.flush();
  await AsyncStorage.clear();
  secure.clear();
  await PrefUtils.reload();
  // Comes last so that calls made by this setup are not counted by the `not.toHaveBeenCalled`
  // checks.
  jest.clearAllMocks();
});

describe('the token', () => {
  it('lives in protected storage only', async () => {
    await StorageExtension.put(PrefKeys.USER_TOKEN, '12|secret');
    // Waits for queued plain writes, so a token sent there by mistake would be visible to the
    // checks below.
    await PrefUtils.flush();

    expect(secure.get('USER_TOKEN')).toBe('12|secret');
    expect(await StorageExtension.read(PrefKeys.USER_TOKEN)).toBe('12|secret');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    await PrefUtils.reload();
    expect(await StorageExtension.read(PrefKeys.USER_TOKEN)).toBe('12|secret');
  });

  it('is removed from protected storage by delete', async () => {
    await StorageExtension.put(PrefKeys.USER_TOKEN, 't');
    await StorageExtension.delete(PrefKeys.USER_TOKEN);
    expect(await StorageExtension.read(PrefKeys.USER_TOKEN)).toBeNull();
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('USER_TOKEN');
  });

  it('cannot reach the plain store through the JSON operations', () => {
    // `as never` gets the token key past the `PlainPrefKey` type to reach the runtime check. The
    // throw is synchronous, not a rejected promise, so the call is wrapped in a function.
    expect(() => StorageExtension.putJson(PrefKeys.USER_TOKEN as never, 't')).toThrow(/protected storage/);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('the other keys', () => {
  it('go to the plain store and read back at once', async () => {
    // The promise is kept, not awaited, so the next read has to see the value before the write is
    // known to be finished.
    const pending = StorageExtension.putJson(PrefKeys.AUTH_USER, { id: 3, email: 'a@b.cg' });
    expect(StorageExtension.readJson(PrefKeys.AUTH_USER)).toEqual({ id: 3, email: 'a@b.cg' });
    await pending;

    await StorageExtension.put(PrefKeys.FIRST_LAUNCH, '');
    // An empty text counts as a stored value: the key exists and reads back as '', not null.
    expect(StorageExtension.exists(PrefKeys.FIRST_LAUNCH)).toBe(true);
    expect(StorageExtension.read(PrefKeys.FIRST_LAUNCH)).toBe('');

    await StorageExtension.putJson(PrefKeys.CART, []);
    expect(StorageExtension.readJsonList(PrefKeys.CART)).toEqual([]);

    await StorageExtension.delete(PrefKeys.AUTH_USER);
    expect(StorageExtension.readJson(PrefKeys.AUTH_USER)).toBeNull();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    // Sorted because the order of the returned keys is not part of what is tested; AUTH_USER is
    // gone after its delete.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['CART', 'FIRST_LAUNCH']);
  });
});
