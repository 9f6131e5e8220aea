/*
 * Checks the first sign-up step: loading the cities, handing over the profile and restoring a
 * draft. The provider helper joins a mocked cities request with a draft store held in memory, so
 * neither the network nor the phone's storage is involved. Passing one draft store to two holders
 * plays the part of leaving the step and opening it again.
 */
import { ApiService } from '@/api/ApiService';
import { DateTime } from '@/core/DateTime';
import { City } from '@/models/City';
import { ProfileType } from '@/models/ProfileType';
import type { SignUpDraft } from '@/core/utils/SignUpDraftStore';
import { SignUpProvider } from '@/providers/SignUpProvider';

/**
 * Ids start at 1 and list positions at 0, so cities[1] is the city with id 2.
 */
const cities = [new City({ id: 1, name: 'Brazzaville' }), new City({ id: 2, name: 'Pointe-Noire' })];

/**
 * Both functions close over the same variable, so read gives the last draft written, or the
 * initial one before any write.
 */
function memoryDrafts(first: SignUpDraft | null = null) {
  let kept = first;
  return { read: () => kept, write: (draft: SignUpDraft) => void (kept = draft) };
}

/**
 * The default is evaluated on each call, so holders share drafts only when a test passes the same
 * store. The parameter hides the cities list above.
 */
function provider(cities: () => Promise<City[]>, drafts = memoryDrafts()) {
  const api = new ApiService();
  const spy = jest.spyOn(api, 'cities').mockImplementation(cities);
  return { holder: new SignUpProvider(() => api, drafts), spy };
}

describe('SignUpProvider', () => {
  it('loads the cities once, in the order received, and ignores calls while loading', async () => {
    // Replaced by the promise's own resolve when the mocked request starts, which lets the test
    // keep the load open for as long as it needs.
    let finish: (list: City[]) => void = () => undefined;
    const { holder, spy } = provider(() => new Promise((resolve) => (finish = resolve)));
    const first = holder.loadCity();
    // Made while the first load is pending, so it must return without a second request. The call
    // after the load is stopped by the filled list instead.
    void holder.loadCity();
    expect(holder.initializing).toBe(true);
    finish(cities);
    await first;
    await holder.loadCity();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(holder.initializing).toBe(false);
    expect(holder.cities.map((c) => [c.id, c.title])).toEqual([
      [1, 'Brazzaville'],
      [2, 'Pointe-Noire'],
    ]);
  });

  // A null answer has to count as a failure too, not as an empty list of cities.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['no answer', () => Promise.resolve(null as unknown as City[])],
  ])('marks %s as an error that a retry clears', async (_case, failing) => {
    const { holder, spy } = provider(failing);
    await holder.loadCity();
    expect(holder.hasError).toBe(true);
    expect(holder.initializing).toBe(false);
    spy.mockResolvedValue(cities);
    // The retry goes through because the failure left the list empty and ended the running load.
    await holder.loadCity();
    expect(holder.hasError).toBe(false);
    expect(holder.cities).toHaveLength(2);
  });

  it('opens on the parent type and hands over the profile as typed', async () => {
    const { holder } = provider(async () => cities);
    await holder.loadCity();
    expect(holder.selectedItem.title).toBe("Parent d'élève");
    expect(holder.profileType).toBe(ProfileType.parent);
    holder.fullNameController.setText(' Awa Ngoma ');
    holder.setPhoneNumber('+242061234567');
    // Value 1 is the institutor type, as the handed-over name below shows.
    holder.setProfileType(ProfileType.getByValue(1));
    holder.setSelectedCity(holder.cities[1]!);
    // Months count from 1 here: 2012, 3, 5 is handed over as "2012-03-05".
    holder.setDateOfBirth(DateTime.local(2012, 3, 5));
    expect(holder.isProfileFormValid()).toEqual({
      name: ' Awa Ngoma ',
      phoneNumber: '+242061234567',
      city: { id: 2, name: 'Pointe-Noire' },
      profileType: 'institutor',
      dateOfBirth: '2012-03-05',
    });
  });

  it('hands over no phone and no birth date when none were given', () => {
    // The cities are not loaded in this test, and a city left unchosen does not prevent the
    // handover.
    const { holder } = provider(async () => cities);
    expect(holder.isProfileFormValid()).toMatchObject({ phoneNumber: '', dateOfBirth: null, city: null });
  });

  it('keeps the handed-over step as a draft, and a new first step opens with it, birth date and city included', async () => {
    const drafts = memoryDrafts();
    const { holder } = provider(async () => cities, drafts);
    await holder.loadCity();
    holder.fullNameController.setText('Awa Ngoma');
    // The digits and the complete number are set separately, since the holder does not derive one
    // from the other while typing. The draft keeps the digits, the profile the complete number.
    holder.phoneController.setText('061234567');
    holder.setPhoneNumber('+242061234567');
    holder.setProfileType(ProfileType.institutor);
    holder.setSelectedCity(holder.cities[1] ?? null);
    holder.setDateOfBirth(DateTime.parse('2012-03-05')!);
    const handed = holder.isProfileFormValid();
    expect(drafts.read()).toEqual({
      name: 'Awa Ngoma',
      phoneCountry: 'CG',
      phoneDigits: '061234567',
      profileType: 'institutor',
      cityId: 2,
      dateOfBirth: '2012-03-05',
    });

    // The second holder fills its text fields and type in the constructor. The city has to wait
    // for loadCity, because the draft holds only its id.
    const { holder: again } = provider(async () => cities, drafts);
    expect(again.fullNameController.text).toBe('Awa Ngoma');
    expect(again.phoneController.text).toBe('061234567');
    expect(again.profileType).toBe(ProfileType.institutor);
    await again.loadCity();
    expect(again.selectedCity?.value?.id).toBe(2);
    // Equality covers the phone as well: it was rebuilt from the country CG and the digits into
    // the same complete number.
    expect(again.isProfileFormValid()).toEqual(handed);
  });

  // Each row spoils one value of a valid draft. An unknown country leaves the phone empty, and id
  // 99 matches none of the loaded cities; the name must survive both.
  it.each([
    ['a country no longer known', { phoneCountry: 'ZZ' }, { phoneNumber: '' }],
    ['a city no longer offered', { cityId: 99 }, { city: null }],
  ])('opens a draft with %s without it', async (_case, edit, expected) => {
    const draft: SignUpDraft = {
      name: 'Awa',
      phoneCountry: 'CG',
      phoneDigits: '061234567',
      profileType: 'parent',
      cityId: 1,
      dateOfBirth: null,
      ...edit,
    };
    const { holder } = provider(async () => cities, memoryDrafts(draft));
    await holder.loadCity();
    expect(holder.isProfileFormValid()).toMatchObject({ name: 'Awa', ...expected });
  });
});
