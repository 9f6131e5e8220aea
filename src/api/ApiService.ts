import type { HomeResponse } from '@/api/responses/HomeResponse';
import type { UploadImageResponse } from '@/api/responses/UploadImageResponse';
import { DateTime } from '@/core/DateTime';
import { OPEN } from '@/core/network/DioApiService';
import { SignedInApiService } from '@/api/SignedInApiService';
import { fileForm, type UploadFile } from '@/core/network/UploadFile';
import type { City } from '@/models/City';
import type { FaqCategory } from '@/models/FaqCategory';
import type { ProfileType } from '@/models/ProfileType';
import type { Setting } from '@/models/Setting';
import type { User } from '@/models/User';

/** Home feed, settings, help and the signed-in user's account. */
export class ApiService extends SignedInApiService {
  private static sharedInstance: ApiService | null = null;

  /** The one instance kept for the whole run, created on first use. */
  static get shared(): ApiService {
    ApiService.sharedInstance ??= new ApiService();
    return ApiService.sharedInstance;
  }

  home(): Promise<HomeResponse> {
    return this.network('HomeResponse', (c) => c.get('/home'));
  }

  /** The home feed from a body fetched outside this client (the web page's own early request). */
  homeFromBody(body: unknown): HomeResponse {
    return this.decode('HomeResponse', body);
  }

  cities(): Promise<City[]> {
    return this.network('City[]', (c) => c.get('/home/cities'));
  }

  getSettings(): Promise<Setting[]> {
    return this.network('Setting[]', (c) => c.get('/settings'));
  }

  faqCategories(): Promise<FaqCategory[]> {
    return this.network('FaqCategory[]', (c) => c.get('/faq'));
  }

  updateProfile(
    name: string,
    phoneNumber: string,
    profileType: ProfileType,
    cityId: number,
    dateOfBirth?: DateTime | null,
  ): Promise<User> {
    return this.network('User', (c) =>
      c.post('/auth/update-profile', {
        name,
        phone_number: phoneNumber,
        profile_type: profileType.name,
        city_id: cityId,
        // The calendar day as held, at midnight without a zone (as sign-up sends it): a zone would move it.
        date_of_birth: dateOfBirth
          ? DateTime.local(dateOfBirth.year, dateOfBirth.month, dateOfBirth.day).toIso8601String()
          : null,
      }),
    );
  }

  /** Sends the picked image as the form's one part "image". */
  updateImage(image: UploadFile): Promise<UploadImageResponse> {
    return this.network('UploadImageResponse', (c) => c.post('/auth/update-image', fileForm('image', image)));
  }

  updatePassword(currentPassword: string, password: string): Promise<unknown> {
    return this.network(OPEN, (c) =>
      c.post('/auth/update-password', { current_password: currentPassword, password }),
    );
  }

  deleteAccount(password: string): Promise<unknown> {
    return this.network(OPEN, (c) => c.post('/auth/delete-account', { password }));
  }
}
