/*
 * Exercises the decoding of four account answers: sign-in, sign-up, e-mail check and image upload.
 * Valid fixtures are decoded and compared first; then one edit through `withKey` or `without`
 * breaks a fixture, and `decodeFailure` supplies the error whose exact message is compared. A
 * message starts with the path to the failing key and tells a key that is absent ("missing
 * required") from a value of the wrong kind ("expected, got").
 */
import { EmailCheckResponse } from '@/api/responses/EmailCheckResponse';
import { LoginResponse } from '@/api/responses/LoginResponse';
import { RegisterResponse } from '@/api/responses/RegisterResponse';
import { UploadImageResponse } from '@/api/responses/UploadImageResponse';
import { decodeFailure, withKey, without } from '@/models/fixtures/jsonEdits';
import {
  emailCheckResponseJson,
  loginResponseJson,
  refusedLoginJson,
  registerResponseJson,
  uploadImageResponseJson,
  userJson,
} from '@/models/fixtures/userFixtures';
import { JsonMap } from '@/models/JsonReader';
import { User } from '@/models/User';

describe('LoginResponse.fromJson', () => {
  it('reads a successful sign-in with its user', () => {
    const response = LoginResponse.fromJson(loginResponseJson());
    expect(response).toMatchObject({ success: true, authToken: '12|Fq8pZ3kLmN0aXv7Yw2Rt', error: null });
    // `toMatchObject` above ignores members it does not name, so the user is compared separately,
    // with the same fixture decoded directly by `User`.
    expect(response.user).toEqual(User.fromJson(userJson()));
  });

  it('reads a refusal without user', () => {
    expect(LoginResponse.fromJson(refusedLoginJson())).toMatchObject({
      success: false,
      authToken: '',
      error: 'Identifiants incorrects',
      user: null,
    });
  });

  // The first case takes the token out of a refusal, so the key is required even when the sign-in
  // fails, and null does not replace it. The last case shows a path that crosses two decoders: the
  // user sits at `LoginResponse.user`, and its own failing key is added behind it as
  // `.profile_type`.
  it.each<[string, JsonMap, string]>([
    [
      'a refusal without auth_token',
      without(refusedLoginJson(), 'auth_token'),
      'LoginResponse.auth_token: missing required text',
    ],
    [
      'a null auth_token',
      withKey(loginResponseJson(), 'auth_token', null),
      'LoginResponse.auth_token: expected text, got null',
    ],
    [
      'success as text',
      withKey(loginResponseJson(), 'success', 'true'),
      'LoginResponse.success: expected truth value, got text',
    ],
    [
      'an error as an object',
      withKey(refusedLoginJson(), 'error', { message: 'x' }),
      'LoginResponse.error: expected text, got object',
    ],
    [
      'a user with an unknown profile',
      withKey(loginResponseJson(), 'user', withKey(userJson(), 'profile_type', 'admin')),
      'LoginResponse.user.profile_type: unknown ProfileType "admin"',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(decodeFailure(() => LoginResponse.fromJson(json)).message).toBe(message);
  });
});

describe('RegisterResponse.fromJson', () => {
  it('keeps success and message only', () => {
    const response = RegisterResponse.fromJson(registerResponseJson());
    // Comparing with a whole instance shows that nothing more is kept: a token or user left on the
    // response would make `toEqual` fail.
    expect(response).toEqual(
      new RegisterResponse({ success: true, message: 'Votre compte a été créé avec succès' }),
    );
    // An answer with `success` alone decodes, so message, token and user may be absent.
    expect(RegisterResponse.fromJson({ success: false })).toEqual(new RegisterResponse({ success: false }));
  });

  // The token and the user are checked although the response does not keep them, so a bad value
  // there fails the whole sign-up answer. The check goes into the user's own keys too: without
  // `email` the path ends in `user.email`.
  it.each<[string, JsonMap, string]>([
    [
      'a token as a number',
      withKey(registerResponseJson(), 'token', 13),
      'RegisterResponse.token: expected text, got integer',
    ],
    [
      'a user that does not decode',
      withKey(registerResponseJson(), 'user', without(userJson(), 'email')),
      'RegisterResponse.user.email: missing required text',
    ],
    [
      'a user as text',
      withKey(registerResponseJson(), 'user', 'jean'),
      'RegisterResponse.user: expected object, got text',
    ],
    [
      'no success',
      without(registerResponseJson(), 'success'),
      'RegisterResponse.success: missing required truth value',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(decodeFailure(() => RegisterResponse.fromJson(json)).message).toBe(message);
  });
});

describe('EmailCheckResponse.fromJson', () => {
  it('keeps success only', () => {
    expect(EmailCheckResponse.fromJson(emailCheckResponseJson())).toEqual(
      new EmailCheckResponse({ success: false }),
    );
    // The message is read as optional text, so null passes here, while a list in its place fails
    // below.
    expect(EmailCheckResponse.fromJson({ success: true, message: null }).success).toBe(true);
  });

  // The message is read after the response object is built but before it is returned, so a bad one
  // still throws. The number 0 is not converted to false; `success` has to be a real truth value.
  it.each<[string, JsonMap, string]>([
    [
      'a message as a list',
      withKey(emailCheckResponseJson(), 'message', []),
      'EmailCheckResponse.message: expected text, got list',
    ],
    [
      'success as 0',
      withKey(emailCheckResponseJson(), 'success', 0),
      'EmailCheckResponse.success: expected truth value, got integer',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(decodeFailure(() => EmailCheckResponse.fromJson(json)).message).toBe(message);
  });
});

describe('UploadImageResponse.fromJson', () => {
  it('reads the user with the new avatar', () => {
    expect(UploadImageResponse.fromJson(uploadImageResponseJson()).user.avatar).toBe(
      'https://cdn.vantiro.cg/avatars/7-nouvelle.jpg',
    );
  });

  // Unlike a refused sign-in, which decodes with a null user, this answer must hold one: both
  // leaving the key out and sending null fail, each with its own message.
  it.each<[string, JsonMap, string]>([
    [
      'no success',
      without(uploadImageResponseJson(), 'success'),
      'UploadImageResponse.success: missing required truth value',
    ],
    [
      'no user',
      without(uploadImageResponseJson(), 'user'),
      'UploadImageResponse.user: missing required object',
    ],
    [
      'a null user',
      withKey(uploadImageResponseJson(), 'user', null),
      'UploadImageResponse.user: expected object, got null',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(decodeFailure(() => UploadImageResponse.fromJson(json)).message).toBe(message);
  });
});
