/*
 * Pins down the JSON body sent at sign-up. A helper builds a request from fixed values, so a test
 * varies just the city, the profile or the birth date and then looks at what `toJson` returns.
 */
import { RegisterRequest } from '@/api/requests/RegisterRequest';
import { DateTime } from '@/core/DateTime';
import { ProfileType } from '@/models/ProfileType';

const request = (city: { id?: number | null } | null, profileType = ProfileType.parent) =>
  new RegisterRequest({
    name: 'Jean Paul Makaya',
    phoneNumber: '+242061234567',
    email: 'jean.makaya@exemple.cg',
    city,
    password: ' Motdepasse1 ',
    profileType,
  });

describe('RegisterRequest.toJson', () => {
  it('writes the seven keys in order, the birth date null when not given, the password untrimmed', () => {
    const json = request({ id: 3 }, ProfileType.institutor).toJson();
    // `toEqual` on objects ignores key order, so the order is checked apart from the values.
    expect(Object.keys(json)).toEqual([
      'name',
      'phone_number',
      'email',
      'date_of_birth',
      'city_id',
      'password',
      'profile_type',
    ]);
    expect(json).toEqual({
      name: 'Jean Paul Makaya',
      phone_number: '+242061234567',
      email: 'jean.makaya@exemple.cg',
      date_of_birth: null,
      city_id: 3,
      password: ' Motdepasse1 ',
      profile_type: 'institutor',
    });
  });

  it.each([
    ['a local day', DateTime.local(2024, 3, 5)],
    ['a picked date-time late in the day', DateTime.local(2024, 3, 5, 23, 30)],
    ['a UTC value of that day', DateTime.utc(2024, 3, 5, 0, 0)],
  ])('sends the birth date as the calendar day without a zone, from %s', (_, dateOfBirth) => {
    // Spreading the instance copies its fields; `dateOfBirth` stands after the spread so that it
    // replaces the copied null.
    const json = new RegisterRequest({ ...request(null), dateOfBirth }).toJson();
    // Year, month and day are 2024, 3 and 5 in all three inputs, so 23:30 is dropped and the UTC
    // value keeps its day.
    expect(json.date_of_birth).toBe('2024-03-05T00:00:00.000');
  });

  it.each([
    ['no city chosen', null],
    ['a city entry without id', { id: null }],
  ])('sends city_id null for %s', (_, city) => {
    expect(request(city).toJson().city_id).toBeNull();
  });
});
