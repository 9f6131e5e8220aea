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
};

/** Body of the sign-up. */
export class RegisterRequest {
  readonly name: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly city: CityChoice | null;
  readonly password: string;
  readonly profileType: ProfileType;

  constructor(p: RegisterRequestProps) {
    this.name = p.name;
    this.phoneNumber = p.phoneNumber;
    this.email = p.email;
    this.city = p.city ?? null;
    this.password = p.password;
    this.profileType = p.profileType;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      phone_number: this.phoneNumber,
      email: this.email,
      date_of_birth: null, // sign-up never asks for it
      city_id: this.city?.id ?? null,
      password: this.password,
      profile_type: this.profileType.name,
    };
  }
}
