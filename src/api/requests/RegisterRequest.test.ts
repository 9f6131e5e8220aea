import { RegisterRequest } from '@/api/requests/RegisterRequest';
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
  it('writes the seven keys in order, the birth date always null', () => {
    const json = request({ id: 3 }, ProfileType.institutor).toJson();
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
    ['no city chosen', null],
    ['a city entry without id', { id: null }],
  ])('sends city_id null for %s', (_, city) => {
    expect(request(city).toJson().city_id).toBeNull();
  });
});
