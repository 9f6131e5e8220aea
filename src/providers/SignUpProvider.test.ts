/*
 * Covers the first sign-up step: loading the city list, recovering from a failed load, and handing
 * the profile to the next step. The provider helper injects an API whose cities call is a spy, so
 * a case controls when and how the list arrives. No form fields are mounted, and validation lets
 * the profile through.
 */
import { ApiService } from '@/api/ApiService';
import { DateTime } from '@/core/DateTime';
import { City } from '@/models/City';
import { ProfileType } from '@/models/ProfileType';
import { SignUpProvider } from '@/providers/SignUpProvider';

const cities = [new City({ id: 1, name: 'Brazzaville' }), new City({ id: 2, name: 'Pointe-Noire' })];

/**
 * The parameter hides the module's list of the same name, so each case passes its own way of
 * answering.
 */
function provider(cities: () => Promise<City[]>) {
  const api = new ApiService();
  const spy = jest.spyOn(api, 'cities').mockImplementation(cities);
  return { holder: new SignUpProvider(() => api), spy };
}

describe('SignUpProvider', () => {
  it('loads the cities once, in the order received, and ignores calls while loading', async () => {
    // The promise stays pending until finish is called, which lets the second loadCity arrive
    // while the first is still running.
    let finish: (list: City[]) => void = () => undefined;
    const { holder, spy } = provider(() => new Promise((resolve) => (finish = resolve)));
    const first = holder.loadCity();
    void holder.loadCity();
    expect(holder.initializing).toBe(true);
    finish(cities);
    await first;
    // This call meets the other guard: no load is running, but the list is filled. Together with
    // the ignored call above, the spy stays at 1.
    await holder.loadCity();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(holder.initializing).toBe(false);
    expect(holder.cities.map((c) => [c.id, c.title])).toEqual([
      [1, 'Brazzaville'],
      [2, 'Pointe-Noire'],
    ]);
  });

  // hasError is set only where loadCity catches, so the null answer has to raise an error on the
  // way, just like the rejection.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['no answer', () => Promise.resolve(null as unknown as City[])],
  ])('marks %s as an error that a retry clears', async (_case, failing) => {
    const { holder, spy } = provider(failing);
    await holder.loadCity();
    expect(holder.hasError).toBe(true);
    expect(holder.initializing).toBe(false);
    spy.mockResolvedValue(cities);
    // The retry gets past the guards because the failed load left the list empty and released the
    // running flag.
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
    holder.setProfileType(ProfileType.getByValue(1));
    holder.setSelectedCity(holder.cities[1]!);
    // Only the day is handed over: the ISO text is cut to its first 10 characters, giving
    // '2012-03-05'.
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
    const { holder } = provider(async () => cities);
    // The cities are never loaded here, so none is chosen. toMatchObject compares just the three
    // listed keys.
    expect(holder.isProfileFormValid()).toMatchObject({ phoneNumber: '', dateOfBirth: null, city: null });
  });
});
