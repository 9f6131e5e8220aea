/*
 * Turns each account operation into one POST and hands it to `network` with the name of the
 * decoder for its answer, or with OPEN when the answer is passed on undecoded. It extends the
 * service base without a session, so a stored token is not sent. Calls keep nothing between them.
 */
import type { RegisterRequest } from '@/api/requests/RegisterRequest';
import type { EmailCheckResponse } from '@/api/responses/EmailCheckResponse';
import type { LoginResponse } from '@/api/responses/LoginResponse';
import type { RegisterResponse } from '@/api/responses/RegisterResponse';
import { BaseApiService } from '@/api/BaseApiService';
import { OPEN } from '@/core/network/DioApiService';

/** Sign-in, sign-up and password recovery; never sends a token. */
export class AuthApiService extends BaseApiService {
  private static sharedInstance: AuthApiService | null = null;

  /** The one instance kept for the whole run, created on first use. */
  static get shared(): AuthApiService {
    AuthApiService.sharedInstance ??= new AuthApiService();
    return AuthApiService.sharedInstance;
  }

  login(email: string, password: string, deviceName: string): Promise<LoginResponse> {
    return this.network('LoginResponse', (c) =>
      c.post('/auth/login', { email, password, device_name: deviceName }),
    );
  }

  socialLogin(
    email: string,
    name: string,
    deviceName: string,
    provider: 'google' | 'apple',
    idToken: string,
  ): Promise<LoginResponse> {
    // The provider's signed token is the proof: the backend checks it vouches for this e-mail.
    return this.network('LoginResponse', (c) =>
      c.post('/auth/social-login', { email, name, device_name: deviceName, provider, id_token: idToken }),
    );
  }

  /**
   * The request object decides the keys: a city of { id: 2 } is sent as "city_id":2, and a missing
   * city or birth date as null.
   */
  register(request: RegisterRequest): Promise<RegisterResponse> {
    return this.network('RegisterResponse', (c) => c.post('/auth/register', request.toJson()));
  }

  checkEmail(email: string): Promise<EmailCheckResponse> {
    return this.network('EmailCheckResponse', (c) => c.post('/auth/check-email', { email }));
  }

  /**
   * The result is typed unknown because no model checks it; an empty answer gives null.
   */
  sendOtp(email: string): Promise<unknown> {
    return this.network(OPEN, (c) => c.post('/auth/send-otp', { email }));
  }

  /**
   * The code stays a string so that leading zeros survive: '0042' as a number would be sent as 42.
   */
  verifyOtp(email: string, otp: string): Promise<unknown> {
    return this.network(OPEN, (c) => c.post('/auth/verify-otp', { email, otp }));
  }

  resetPassword(email: string, password: string): Promise<unknown> {
    return this.network(OPEN, (c) => c.post('/auth/reset-password', { email, password }));
  }
}
