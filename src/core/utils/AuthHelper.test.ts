import { AuthHelper } from '@/core/utils/AuthHelper';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { userJson } from '@/models/fixtures/userFixtures';

import { storePrefs } from '../../../jest/storePrefs';

async function storeAuthUser(text: string | null) {
  await storePrefs(text === null ? {} : { [PrefKeys.AUTH_USER]: text });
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
