import { AppConfig } from '@/core/AppConfig';
import { DateTime } from '@/core/DateTime';
import { City } from '@/models/City';
import { JsonMap, JsonReader, kindOf } from '@/models/JsonReader';
import { ProfileType } from '@/models/ProfileType';

export type UserProps = {
  id: number;
  name: string;
  email: string;
  phoneNumber?: string | null;
  dateOfBirth?: DateTime | null;
  profileType: ProfileType;
  cityId?: number | null;
  city?: City | null;
  provider?: string | null;
  avatar?: string | null;
};

// encodeURIComponent throws on a lone surrogate; such a name still deserves a picture.
function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    const wellFormed = Array.from(text, (ch) =>
      ch.length === 1 && /[\uD800-\uDFFF]/.test(ch) ? '\uFFFD' : ch,
    );
    return encodeURIComponent(wellFormed.join(''));
  }
}

function readProfileType(r: JsonReader): ProfileType {
  const name = r.text('profile_type');
  return ProfileType.byName(name) ?? r.fail('profile_type', `unknown ProfileType "${name}"`);
}

// The backend sends the city as an object, or as a text (often "") when there is none.
function readCity(r: JsonReader): City | null {
  const value = r.raw('city');
  if (value === undefined || value === null || typeof value === 'string') return null;
  if (typeof value === 'object' && !Array.isArray(value)) return City.fromJson(value, r.at('city'));
  return r.fail('city', `expected object or text, got ${kindOf(value)}`);
}

/** A signed-in account, also stored as the session user. */
export class User {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phoneNumber: string | null;
  readonly dateOfBirth: DateTime | null;
  readonly profileType: ProfileType;
  readonly cityId: number | null;
  readonly city: City | null;
  /** How the account signs in: "password", "google", "apple". */
  readonly provider: string | null;
  /** Picture address. */
  readonly avatar: string | null;

  constructor(p: UserProps) {
    this.id = p.id;
    this.name = p.name;
    this.email = p.email;
    this.phoneNumber = p.phoneNumber ?? null;
    this.dateOfBirth = p.dateOfBirth ?? null;
    this.profileType = p.profileType;
    this.cityId = p.cityId ?? null;
    this.city = p.city ?? null;
    this.provider = p.provider ?? null;
    this.avatar = p.avatar ?? null;
  }

  static fromJson(json: unknown, path = 'User'): User {
    const r = new JsonReader(json, path);
    return new User({
      id: r.int('id'),
      name: r.text('name'),
      email: r.text('email'),
      phoneNumber: r.optText('phone_number'),
      dateOfBirth: r.optDateTime('date_of_birth'),
      profileType: readProfileType(r),
      cityId: r.optInt('city_id'),
      city: readCity(r),
      provider: r.optText('provider'),
      avatar: r.optText('avatar'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone_number: this.phoneNumber,
      date_of_birth: this.dateOfBirth?.toIso8601String() ?? null,
      profile_type: this.profileType.name,
      city_id: this.cityId,
      city: this.city?.toJson() ?? '',
      provider: this.provider,
      avatar: this.avatar,
    };
  }

  get isAppleProvider(): boolean {
    return this.provider?.trim().toLowerCase() === 'apple';
  }

  get isGoogleProvider(): boolean {
    return this.provider?.trim().toLowerCase() === 'google';
  }

  /** Accounts from before social sign-in have no provider; the check is exact on purpose. */
  get isPasswordProvider(): boolean {
    return this.provider === null || this.provider === '' || this.provider === 'password';
  }

  /** The avatar, or a placeholder drawn from the user's name. */
  get profilePicture(): string {
    if (this.avatar !== null) return this.avatar;
    const base = AppConfig.avatarServiceUrl.replace(/\/+$/, '');
    return `${base}/public/boy?username=${encodeComponent(this.name)}`;
  }
}
