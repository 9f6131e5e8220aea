import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthHelper } from '@/core/utils/AuthHelper';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { userJson } from '@/models/fixtures/userFixtures';

async function storeAuthUser(text: string | null) {
  await AsyncStorage.clear();
  if (text !== null) await AsyncStorage.setItem(PrefKeys.AUTH_USER, JSON.stringify(text));
  await PrefUtils.reload();
}

describe('AuthHelper', () => {
  it('reads the stored user', async () => {
    await storeAuthUser(JSON.stringify(userJson()));
    expect(AuthHelper.getAuthUser()?.email).toBe('jean.makaya@exemple.cg');
    expect(AuthHelper.isLoggedIn).toBe(true);
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', 'pas du json'],
    ['a JSON array', '[1,2]'],
    ['a user without its e-mail', JSON.stringify({ ...userJson(), email: null })],
  ])('reads %s as signed out and leaves the entry in place', async (_case, stored) => {
    await storeAuthUser(stored);
    expect(AuthHelper.getAuthUser()).toBeNull();
    expect(AuthHelper.isLoggedIn).toBe(false);
    expect(new PrefUtils().getString(PrefKeys.AUTH_USER)).toBe(stored);
  });
});
