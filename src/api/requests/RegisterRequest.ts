import { DateTime } from '@/core/DateTime';
import { JsonMap } from '@/models/JsonReader';
import { ProfileType } from '@/models/ProfileType';

/** The city drop-down entry; only its id (the city id) is sent. */
export type CityChoice = { readonly id?: number | null };

export type RegisterRequestProps = {
  name: string;
  phoneNumber: string;
  email: string;
  city?: CityChoice | null;
  password: string;
  profileType: ProfileType;
  /** The calendar day of birth, when given. */
  dateOfBirth?: DateTime | null;
};

/** Body of the sign-up. */
export class RegisterRequest {
  readonly name: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly city: CityChoice | null;
  readonly password: string;
  readonly profileType: ProfileType;
  readonly dateOfBirth: DateTime | null;

  constructor(p: RegisterRequestProps) {
    this.name = p.name;
    this.phoneNumber = p.phoneNumber;
    this.email = p.email;
    this.city = p.city ?? null;
    this.password = p.password;
    this.profileType = p.profileType;
    this.dateOfBirth = p.dateOfBirth ?? null;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      phone_number: this.phoneNumber,
      email: this.email,
      // The day at midnight without a zone: read as UTC, a local midnight would be the day before.
      date_of_birth: this.dateOfBirth ? this.dayText(this.dateOfBirth) : null,
      city_id: this.city?.id ?? null,
      password: this.password,
      profile_type: this.profileType.name,
    };
  }

  private dayText(date: DateTime): string {
    return DateTime.local(date.year, date.month, date.day).toIso8601String();
  }
}
