/*
 * Checks how a user account is read from JSON, written back, and asked for its sign-in provider
 * and picture. The reading cases take a full or a sparse fixture, or spoil one key of the full one
 * and compare the whole error message. The writing cases fix the key order and require that an
 * account survives a trip through JSON text. The provider and picture groups skip JSON and build
 * users with `userWith`, varying a single field.
 */
import { AppConfig } from '@/core/AppConfig';
import { DateTime } from '@/core/DateTime';
import { City } from '@/models/City';
import { cityJson, googleUserJson, userJson } from '@/models/fixtures/userFixtures';
import { decodeFailure, withKey, without } from '@/models/fixtures/jsonEdits';
import { Json, JsonMap } from '@/models/JsonReader';
import { ProfileType } from '@/models/ProfileType';
import { User } from '@/models/User';

/**
 * Arrays are compared position by position, so a key that is moved, added or dropped in `toJson`
 * fails. The sparse account must also write all ten keys, even where the value is null.
 */
const tableOrder = [
  'id',
  'name',
  'email',
  'phone_number',
  'date_of_birth',
  'profile_type',
  'city_id',
  'city',
  'provider',
  'avatar',
];

/**
 * The parameter type is taken from the constructor, so it follows any change there. The spread
 * comes last, so a given field wins over these defaults.
 */
const userWith = (fields: Partial<ConstructorParameters<typeof User>[0]>) =>
  new User({ id: 1, name: 'Jean Paul', email: 'jp@exemple.cg', profileType: ProfileType.parent, ...fields });

describe('User.fromJson', () => {
  it('reads a full account', () => {
    const user = User.fromJson(userJson());
    expect(user).toMatchObject({
      id: 7,
      name: 'Jean Paul Makaya',
      email: 'jean.makaya@exemple.cg',
      phoneNumber: '+242061234567',
      profileType: ProfileType.parent,
      cityId: 1,
      city: new City({ id: 1, name: 'Brazzaville' }),
      provider: 'password',
      avatar: 'https://cdn.vantiro.cg/avatars/7.jpg',
    });
    // With a null date, `?.` gives undefined and the test fails on `toBe(true)` instead of
    // crashing.
    expect(user.dateOfBirth?.equals(DateTime.utc(1986, 4, 12))).toBe(true);
  });

  it('reads an institutor without optional fields', () => {
    const user = User.fromJson(googleUserJson());
    expect(user).toMatchObject({
      profileType: ProfileType.institutor,
      phoneNumber: null,
      city: null,
      avatar: null,
    });
  });

  // A city may arrive as text, and any text counts as no city, even "Pointe-Noire".
  it.each<[string, Json | undefined]>([
    ['the empty text', ''],
    ['any text', 'Pointe-Noire'],
    ['null', null],
    ['an absent key', undefined],
  ])('takes %s as no city', (_, city) => {
    const json = city === undefined ? without(userJson(), 'city') : withKey(userJson(), 'city', city);
    expect(User.fromJson(json).city).toBeNull();
  });

  // Only text, null or an absent key mean no city: a number, a list or a truth value is an error.
  // An object is decoded as a city, so its own faults are reported under `User.city`, as in
  // `User.city.name`. Profile types match by exact name, so neither "Parent" nor the value 0 is
  // accepted.
  it.each<[string, JsonMap, string]>([
    [
      'an unknown profile type',
      withKey(userJson(), 'profile_type', 'eleve'),
      'User.profile_type: unknown ProfileType "eleve"',
    ],
    [
      'a capitalised profile type',
      withKey(userJson(), 'profile_type', 'Parent'),
      'User.profile_type: unknown ProfileType "Parent"',
    ],
    [
      'a profile type by value',
      withKey(userJson(), 'profile_type', 0),
      'User.profile_type: expected text, got integer',
    ],
    ['no profile type', without(userJson(), 'profile_type'), 'User.profile_type: missing required text'],
    ['a city as a number', withKey(userJson(), 'city', 1), 'User.city: expected object or text, got integer'],
    ['a city as a list', withKey(userJson(), 'city', []), 'User.city: expected object or text, got list'],
    [
      'a city as true',
      withKey(userJson(), 'city', true),
      'User.city: expected object or text, got truth value',
    ],
    ['a city without name', withKey(userJson(), 'city', { id: 1 }), 'User.city.name: missing required text'],
    ['a city_id as text', withKey(userJson(), 'city_id', '1'), 'User.city_id: expected integer, got text'],
    ['a null e-mail', withKey(userJson(), 'email', null), 'User.email: expected text, got null'],
    ['a missing id', without(userJson(), 'id'), 'User.id: missing required integer'],
    [
      'a French birth date',
      withKey(userJson(), 'date_of_birth', '12/04/1986'),
      'User.date_of_birth: invalid date-time "12/04/1986"',
    ],
    [
      'a phone as a number',
      withKey(userJson(), 'phone_number', 242061234567),
      'User.phone_number: expected text, got integer',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(decodeFailure(() => User.fromJson(json)).message).toBe(message);
  });
});

describe('User.toJson', () => {
  it('writes the keys in table order', () => {
    expect(Object.keys(User.fromJson(userJson()).toJson())).toEqual(tableOrder);
    expect(Object.keys(User.fromJson(googleUserJson()).toJson())).toEqual(tableOrder);
  });

  // "" is written for no city, while the other empty fields are written as null. Reading accepts
  // both as no city, which the round trip below relies on.
  it('writes the city as an object, or as "" when there is none', () => {
    expect(User.fromJson(userJson()).toJson()).toMatchObject({
      city: cityJson(),
      profile_type: 'parent',
      date_of_birth: '1986-04-12T00:00:00.000Z',
    });
    expect(User.fromJson(googleUserJson()).toJson()).toMatchObject({
      city: '',
      profile_type: 'institutor',
      date_of_birth: null,
      phone_number: null,
    });
  });

  // The last row gives a date without time or zone, so the form it is written in must read back as
  // an equal date.
  it.each([
    ['a full account', userJson()],
    ['an account without city', googleUserJson()],
    ['a local birth date', withKey(userJson(), 'date_of_birth', '1986-04-12')],
  ])('survives the round trip through JSON text: %s', (_, json) => {
    const user = User.fromJson(json);
    // Going through real text leaves only what JSON can hold; a `DateTime` or a `City` must be
    // rebuilt from it.
    expect(User.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
  });
});

describe('User sign-in provider', () => {
  // A null or empty provider counts as password, but the word itself must match exactly, so "
  // password" is none of the three. Google and Apple are matched without regard to case or
  // surrounding blanks. An unknown provider answers false to all three.
  it.each<[string | null, boolean, boolean, boolean]>([
    // provider, password, google, apple
    [null, true, false, false],
    ['', true, false, false],
    ['password', true, false, false],
    ['Password', false, false, false],
    [' password', false, false, false],
    ['google', false, true, false],
    [' Google ', false, true, false],
    ['GOOGLE', false, true, false],
    ['apple', false, false, true],
    ['\tApple\n', false, false, true],
    ['facebook', false, false, false],
  ])('%j: password %s, google %s, apple %s', (provider, password, google, apple) => {
    const user = userWith({ provider });
    expect([user.isPasswordProvider, user.isGoogleProvider, user.isAppleProvider]).toEqual([
      password,
      google,
      apple,
    ]);
  });
});

describe('User.profilePicture', () => {
  // Trailing slashes of the configured address are cut, so that joining it to "/public" gives one
  // slash whether or not the setting ends with one.
  const placeholder = `${AppConfig.avatarServiceUrl.replace(/\/+$/, '')}/public/boy?username=`;

  it('is the avatar when there is one', () => {
    expect(userWith({ avatar: 'https://cdn.vantiro.cg/avatars/1.jpg' }).profilePicture).toBe(
      'https://cdn.vantiro.cg/avatars/1.jpg',
    );
  });

  // The last name holds half of a surrogate pair, on which `encodeURIComponent` alone throws. It
  // is expected to become the replacement character U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['Jean Paul', 'Jean%20Paul'],
    ['Aïcha', 'A%C3%AFcha'],
    ['Marie&admin=1#x', 'Marie%26admin%3D1%23x'],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['lone \ud800 half', 'lone%20%EF%BF%BD%20half'],
  ])('is the placeholder for %j, its name encoded', (name, encoded) => {
    const url = userWith({ name }).profilePicture;
    expect(url).toBe(`${placeholder}${encoded}`);
    expect(url.endsWith(`username=${encoded}`)).toBe(true);
  });

  // A raw "&" would end the name at "Marie" and start a second parameter called "admin". Parsing
  // the address shows that there is one key and that decoding it gives the name back whole.
  it('puts the whole name in the single username parameter', () => {
    const url = new URL(userWith({ name: 'Marie&admin=1 Ngoma' }).profilePicture);
    expect(url.pathname.endsWith('/public/boy')).toBe(true);
    expect([...url.searchParams.keys()]).toEqual(['username']);
    expect(url.searchParams.get('username')).toBe('Marie&admin=1 Ngoma');
  });
});
