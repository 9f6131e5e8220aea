/*
 * Checks profile editing from the stored user through to the saved answer. Preferences are filled
 * with a signed-in user first, then setUp builds a holder on mocked API calls and two screen
 * hooks, toast and close. The tests follow three flows: loading the cities and choosing the user's
 * own, saving the fields, and uploading a picture. After a save or an upload they also read
 * AuthHelper, since the stored user must change on success and stay as it was on failure.
 */
import { ApiError } from '@/core/network/ApiError';
import { storePrefs, signedIn } from '../../jest/storePrefs';

import { UploadImageResponse } from '@/api/responses/UploadImageResponse';
import { DateTime } from '@/core/DateTime';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { ToasType } from '@/core/utils/ToasType';
import { City } from '@/models/City';
import { userJson } from '@/models/fixtures/userFixtures';
import { ProfileType } from '@/models/ProfileType';
import { User } from '@/models/User';
import { profileTexts, UserProfileProvider, type ProfileApi } from '@/providers/UserProfileProvider';

const cities = [new City({ id: 1, name: 'Brazzaville' }), new City({ id: 2, name: 'Pointe-Noire' })];

/**
 * The given calls are spread last, so a test replaces one of them and keeps the successful
 * defaults for the rest. Build the holder only after the preferences are in place, because its
 * fields are filled from the stored user.
 */
function setUp(api: Partial<ProfileApi> = {}) {
  const calls = {
    cities: jest.fn(async () => cities),
    updateProfile: jest.fn(async () => User.fromJson({ ...userJson(), name: 'Nouveau Nom', city_id: 2 })),
    updateImage: jest.fn(
      async () =>
        new UploadImageResponse({ user: User.fromJson({ ...userJson(), avatar: 'https://cdn.cg/new.jpg' }) }),
    ),
    ...api,
  } as jest.Mocked<ProfileApi>;
  // Stand for the screen: toast receives the messages, and close receives the saved user.
  const hooks = { toast: jest.fn(), close: jest.fn() };
  const holder = new UserProfileProvider(hooks, () => calls);
  return { holder, calls, hooks };
}

describe('UserProfileProvider', () => {
  // The promise is returned to Jest, which waits for the preferences before it starts a test.
  beforeEach(() => storePrefs(signedIn()));

  it('fills the fields from the stored user', () => {
    const { holder } = setUp();
    expect(holder.fullNameController.text).toBe('Jean Paul Makaya');
    expect(holder.emailController.text).toBe('jean.makaya@exemple.cg');
    expect(holder.phoneController.text).toBe('+242061234567');
    // The stored birth date is read as UTC midnight, hence the Z.
    expect(holder.bitrhDate?.toIso8601String()).toBe('1986-04-12T00:00:00.000Z');
    expect(holder.selectedItem.title).toBe("Parent d'élève");
    // True before any load has been asked for.
    expect(holder.initializing).toBe(true);
  });

  it("shows an institutor's own type", async () => {
    // Replaces the user written by beforeEach, and must finish before setUp creates the holder.
    await storePrefs(signedIn({ ...userJson(), profile_type: 'institutor' }));
    expect(setUp().holder.selectedItem.title).toBe('Instituteur');
  });

  // Each row gives the stored city id and the title expected to be chosen. Id 2 finds the second
  // city; 99 is not in the list and null names no city, so both leave the choice empty.
  it.each([
    ["the user's city", 2, 'Pointe-Noire'],
    ['nothing for a city the list no longer has', 99, null],
    ['nothing without a city', null, null],
  ])('loads the cities once and chooses %s', async (_case, cityId, chosen) => {
    await storePrefs(signedIn({ ...userJson(), city_id: cityId }));
    const { holder, calls } = setUp();
    // Two overlapping calls and a later one must add up to a single request.
    await Promise.all([holder.loadCity(), holder.loadCity()]);
    await holder.loadCity();
    expect(calls.cities).toHaveBeenCalledTimes(1);
    expect(holder.cities.map((c) => c.title)).toEqual(['Brazzaville', 'Pointe-Noire']);
    expect(holder.selectedCity?.title ?? null).toBe(chosen);
    expect(holder.initializing).toBe(false);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['no answer', () => Promise.resolve(null as unknown as City[])],
  ])('marks %s as an error that a retry clears', async (_case, failing) => {
    // Wrapped in jest.fn so that the same mock can be told to succeed for the retry.
    const { holder, calls } = setUp({ cities: jest.fn(failing) });
    await holder.loadCity();
    expect(holder.hasError).toBe(true);
    calls.cities.mockResolvedValue(cities);
    await holder.loadCity();
    expect(holder.hasError).toBe(false);
    expect(holder.cities).toHaveLength(2);
  });

  it('saves the fields as typed, stores the answer and closes with it', async () => {
    const { holder, calls, hooks } = setUp();
    await holder.loadCity();
    // The surrounding spaces are expected again in the call to updateProfile, which shows that the
    // name is not trimmed.
    holder.fullNameController.text = ' Nouveau Nom ';
    holder.phoneController.text = '061234567';
    holder.setProfileType(ProfileType.institutor);
    holder.setSelectedCity(holder.cities[1]!);
    holder.setBirthDate(DateTime.local(2001, 2, 3));
    await holder.saveProfile();
    // The order is name, phone, type, city id and birth date. The phone goes out exactly as typed,
    // with no country prefix added.
    expect(calls.updateProfile).toHaveBeenCalledWith(
      ' Nouveau Nom ',
      '061234567',
      ProfileType.institutor,
      2,
      DateTime.local(2001, 2, 3),
    );
    // The typed name had spaces around it and the mocked answer has none, so this proves that the
    // answer is stored and not the fields.
    expect(AuthHelper.getAuthUser()?.name).toBe('Nouveau Nom');
    expect(AuthHelper.getAuthUser()?.cityId).toBe(2);
    expect(hooks.close).toHaveBeenCalledWith(expect.objectContaining({ name: 'Nouveau Nom' }));
    expect(hooks.toast).not.toHaveBeenCalled();
    expect(holder.saving).toBe(false);
  });

  // An error without words from the backend and a null answer both give the general text. The 422
  // and 429 rows show the backend's own message, and the 5 passed to the second one becomes the
  // waiting time in seconds.
  it.each([
    ['a refused request', () => Promise.reject(new Error('500')), profileTexts.saveFailed],
    ['no answer', () => Promise.resolve(null as unknown as User), profileTexts.saveFailed],
    [
      'a 422 for a field the form lacks',
      () =>
        Promise.reject(
          ApiError.badResponse(422, {
            message: 'Le numéro de téléphone est invalide.',
            errors: { phone_number: ['Le numéro de téléphone est invalide.'] },
          }),
        ),
      'Le numéro de téléphone est invalide.',
    ],
    [
      'a 429',
      () => Promise.reject(ApiError.badResponse(429, { message: 'Trop de requêtes.' }, null, 5)),
      'Trop de requêtes. Veuillez réessayer dans 5 secondes.',
    ],
  ])('reports %s, keeps the stored user and the screen', async (_case, failing, text) => {
    const { holder, hooks } = setUp({ updateProfile: jest.fn(failing) });
    // Chooses the user's city from the list; without a choice saveProfile would not send anything
    // and no toast would follow.
    await holder.loadCity();
    holder.fullNameController.text = 'Autre Nom';
    await holder.saveProfile();
    expect(hooks.toast).toHaveBeenCalledWith(text, ToasType.error);
    expect(hooks.close).not.toHaveBeenCalled();
    expect(AuthHelper.getAuthUser()?.name).toBe('Jean Paul Makaya');
    // The edit stays in the field although the stored user keeps the old name, so the user can try
    // again.
    expect(holder.fullNameController.text).toBe('Autre Nom');
    expect(holder.saving).toBe(false);
  });

  it('does not save without a chosen city', async () => {
    await storePrefs(signedIn({ ...userJson(), city_id: null }));
    const { holder, calls } = setUp();
    // The list is loaded, so only the missing choice can be what holds back the save.
    await holder.loadCity();
    await holder.saveProfile();
    expect(calls.updateProfile).not.toHaveBeenCalled();
  });

  it('stores the uploaded picture and gives its address', async () => {
    const { holder, calls, hooks } = setUp();
    const file = { uri: 'file:///cache/ImageManipulator/a1.jpg', type: 'image/jpeg' };
    await expect(holder.uploadImage(file)).resolves.toBe('https://cdn.cg/new.jpg');
    expect(calls.updateImage).toHaveBeenCalledWith(file);
    // Success passes the text alone, whereas a failure adds ToasType.error.
    expect(hooks.toast).toHaveBeenCalledWith(profileTexts.uploaded);
    expect(AuthHelper.getAuthUser()?.avatar).toBe('https://cdn.cg/new.jpg');
    // The upload writes to the stored user; reload then brings that user into the holder, which is
    // where the new address is checked.
    holder.reload();
    expect(holder.user.avatar).toBe('https://cdn.cg/new.jpg');
  });

  // The two results must stay distinct: null means the upload succeeded but the answer has no
  // picture address, undefined means that it failed.
  it('gives null for an answer without avatar, and undefined for a failure', async () => {
    const noAvatar = setUp({
      updateImage: jest.fn(
        async () => new UploadImageResponse({ user: User.fromJson({ ...userJson(), avatar: null }) }),
      ),
    });
    await expect(noAvatar.holder.uploadImage({ uri: 'file:///a.jpg' })).resolves.toBeNull();

    // Puts the original user back, so that the final check does not depend on what the first
    // upload stored.
    await storePrefs(signedIn());
    const failing = setUp({ updateImage: jest.fn(() => Promise.reject(new Error('413'))) });
    await expect(failing.holder.uploadImage({ uri: 'file:///a.jpg' })).resolves.toBeUndefined();
    expect(failing.hooks.toast).toHaveBeenCalledWith(profileTexts.uploadFailed, ToasType.error);
    // A failed upload leaves the earlier picture address in place.
    expect(AuthHelper.getAuthUser()?.avatar).toBe('https://cdn.vantiro.cg/avatars/7.jpg');
  });
});
