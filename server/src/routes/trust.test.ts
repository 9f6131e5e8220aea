/*
 * Checks who is let in and when: proof for social sign-in, the guard on the test controls,
 * throttles, token expiry and sign-up validation. One server runs for the whole file on a clock
 * that moves only when a test assigns it, so waits and expiries can be checked to the second. The
 * server's identity key is generated here, which lets the tests sign tokens it accepts and, with a
 * second key, tokens it must refuse. Clock, shop and collected mails are put back before each
 * test.
 */
import { generateKeyPairSync } from 'node:crypto';

import { signIdentityToken, type IdentityClaims } from '../http/identityTokens';
import { DEMO_ACCOUNTS } from '../seed/accounts';
import { DEMO_PASSWORD, REGISTRATION, startTestServer, TEST_NOW, type TestServer } from '../testServer';
import { isLoopback, refuseRemoteControl } from './testControls';

const trusted = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
/**
 * Same kind and size as the server's key, so a token signed with it differs from a good one in its
 * signature alone.
 */
const stranger = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
/**
 * Must equal the id under which the server knows its key: the same token under the id `other` is
 * refused.
 */
const KID = 'standin-test-1';
const AUDIENCE = 'vantiro-tests.apps.googleusercontent.com';

let server: TestServer;
/**
 * The server gets a function that reads this variable, so assigning it moves the server's time
 * without a restart.
 */
let clock = TEST_NOW;
beforeAll(async () => {
  server = await startTestServer({
    now: () => clock,
    testControls: true,
    identityKeyPem: trusted.export({ type: 'pkcs8', format: 'pem' }).toString(),
    googleClientIds: [AUDIENCE],
    tokenTtlMs: 7 * 24 * 3600 * 1000,
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Set before the reset, which seeds the store from the current time; the other way round, the
  // seed would be dated by the previous test's clock.
  clock = TEST_NOW;
  server.app.shop.reset();
  server.mails.length = 0;
});

/**
 * Token times are whole seconds since 1970, while a Date counts milliseconds.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
/**
 * A valid Google claim set, issued ten seconds ago and good for one hour. Each refusal row edits a
 * single claim, so that claim must be the cause.
 */
const claims = (edits: Partial<IdentityClaims> = {}): IdentityClaims => ({
  iss: 'https://accounts.google.com',
  aud: AUDIENCE,
  sub: '1234',
  email: DEMO_ACCOUNTS.google,
  email_verified: true,
  iat: seconds(TEST_NOW) - 10,
  exp: seconds(TEST_NOW) + 3600,
  ...edits,
});
/**
 * The trailing dot leaves an empty third part: the token keeps its three-part shape but has no
 * signature, and its header says `none`.
 */
const unsigned = (c: IdentityClaims) =>
  [{ alg: 'none', kid: KID }, c]
    .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
    .join('.') + '.';

/**
 * The e-mail in the body is separate from the one inside the token, so a test can make the two
 * disagree.
 */
const socialLogin = (idToken: string | undefined, email: string = DEMO_ACCOUNTS.google) =>
  server.call('POST', '/api/auth/social-login', {
    body: { email, name: 'Aïcha', device_name: 'jest', provider: 'google', id_token: idToken },
  });

describe('social sign-in proof', () => {
  // These rows are built while the file loads, before the server starts, so their times come from
  // `TEST_NOW` and not from the clock. The expired row ends one second before that moment. The
  // Apple row has a real provider's issuer, but the request names Google.
  it.each<[string, string | undefined, number]>([
    ['a token of a trusted key', signIdentityToken(trusted, KID, claims()), 200],
    ['no token', undefined, 401],
    ['an empty token', '', 401],
    ['a forged signature', signIdentityToken(stranger, KID, claims()), 401],
    ['an unknown key id', signIdentityToken(trusted, 'other', claims()), 401],
    ['an unsigned token', unsigned(claims()), 401],
    ['another audience', signIdentityToken(trusted, KID, claims({ aud: 'someone-else' })), 401],
    ['another issuer', signIdentityToken(trusted, KID, claims({ iss: 'https://evil.example' })), 401],
    ['an expired token', signIdentityToken(trusted, KID, claims({ exp: seconds(TEST_NOW) - 1 })), 401],
    ['another e-mail', signIdentityToken(trusted, KID, claims({ email: DEMO_ACCOUNTS.apple })), 401],
    ['an unverified e-mail', signIdentityToken(trusted, KID, claims({ email_verified: false })), 401],
    ['a token of Apple', signIdentityToken(trusted, KID, claims({ iss: 'https://appleid.apple.com' })), 401],
    ['garbage', 'not.a.token', 401],
  ])('%s answers %i', async (_case, idToken, status) => {
    const res = await socialLogin(idToken);
    expect(res.status).toBe(status);
    if (status === 401) {
      expect(res.body).toMatchObject({ success: false, auth_token: '' });
      // The reset left no tokens, so a count of zero proves that the refused attempt opened no
      // session.
      expect(server.app.shop.store.tokens.size).toBe(0);
    } else {
      expect(res.body.user.email).toBe(DEMO_ACCOUNTS.google);
    }
  });

  it('opens no account for an address the token does not vouch for', async () => {
    // The token itself is valid, but for the Google demo account and not for the address in the
    // body.
    const res = await socialLogin(signIdentityToken(trusted, KID, claims()), 'nouveau.venu@gmail.example');
    expect(res.status).toBe(401);
    // Asked after the refusal, to show that the attempt left no account behind.
    const check = await server.call('POST', '/api/auth/check-email', {
      body: { email: 'nouveau.venu@gmail.example' },
    });
    expect(check.body.success).toBe(true);
  });

  it('hands out test tokens of its social accounts, which sign in', async () => {
    // Without an e-mail the control picks the first account of that provider in the store.
    const google = await server.call('POST', '/__test/identity-token', { body: { provider: 'google' } });
    expect(google.body.email).toBe(DEMO_ACCOUNTS.google);
    expect((await socialLogin(google.body.id_token)).status).toBe(200);
    // Only the Google client ids are set for this server, so this token is issued to a default
    // Apple one and must still be accepted.
    const apple = await server.call('POST', '/__test/identity-token', { body: { provider: 'apple' } });
    const res = await server.call('POST', '/api/auth/social-login', {
      body: {
        email: apple.body.email,
        name: 'P',
        device_name: 'jest',
        provider: 'apple',
        id_token: apple.body.id_token,
      },
    });
    expect(res.status).toBe(200);
    // The parent exists but is not a Google account; the search wants provider and e-mail to match
    // together, hence the 404.
    const parent = await server.call('POST', '/__test/identity-token', {
      body: { provider: 'google', email: DEMO_ACCOUNTS.parent },
    });
    expect(parent.status).toBe(404);
  });
});

describe('test controls', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.5.0.9', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.4', false],
    ['fe80::1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });

  // A null status means the guard lets the request through. The last row shows that it looks only
  // at paths under `/__test/`, so ordinary routes stay open to other machines.
  it.each([
    ['/__test/mails', '192.168.1.20', 404],
    ['/__test/identity-token', '::ffff:192.168.1.20', 404],
    ['/__test/mails', '127.0.0.1', null],
    ['/api/home', '192.168.1.20', null],
  ])('%s from %s: %s', (url, remoteAddress, status) => {
    // The guard is called directly with a made-up socket, since requests sent by these tests come
    // from this machine.
    const run = () => refuseRemoteControl({ url, socket: { remoteAddress } });
    if (status === null) expect(run).not.toThrow();
    else expect(run).toThrow(expect.objectContaining({ status }));
  });

  it('answer this machine', async () => {
    expect((await server.call('GET', '/__test/mails')).status).toBe(200);
  });
});

describe('throttles', () => {
  const sendCode = () => server.call('POST', '/api/auth/send-otp', { body: { email: DEMO_ACCOUNTS.parent } });
  // Takes the first six digits in a row from the mail. Without a match it gives an empty string,
  // and the verification step then fails the test.
  const codeOf = (text: string) => /(\d{6})/.exec(text)?.[1] ?? '';

  it('send one code mail per address per minute and keep the first code valid', async () => {
    expect((await sendCode()).status).toBe(200);
    const again = await sendCode();
    expect(again.status).toBe(429);
    // The clock has not moved between the two calls, so the whole minute is still left.
    expect(again.headers.get('retry-after')).toBe('60');
    expect(again.body.message).toMatch(
      /^Un code vient déjà d’être envoyé\. Veuillez réessayer dans 60 secondes\.$/,
    );
    expect(server.mails).toHaveLength(1);
    // The refused second request must neither send a mail nor replace the code, so the one from
    // the first mail still works.
    const verified = await server.call('POST', '/api/auth/verify-otp', {
      body: { email: DEMO_ACCOUNTS.parent, otp: codeOf(server.mails[0]?.text ?? '') },
    });
    expect(verified.status).toBe(200);
    // Exactly 60 000 ms later the address may ask again: the end of the wait is inclusive.
    clock = new Date(TEST_NOW.getTime() + 60_000);
    expect((await sendCode()).status).toBe(200);
    expect(server.mails).toHaveLength(2);
  });

  it('throttle wrong passwords on account deletion like password changes', async () => {
    const token = await server.login(DEMO_ACCOUNTS.parent);
    const statuses: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      const res = await server.call('POST', '/api/auth/delete-account', {
        token,
        body: { password: 'Wrong#1234' },
      });
      statuses.push(res.status);
    }
    // Five wrong passwords get the ordinary refusal and the sixth meets the throttle.
    expect(statuses).toEqual([400, 400, 400, 400, 400, 429]);
    // The right password is refused too while the wait lasts, so a guess that hits during it
    // reveals nothing and deletes nothing.
    const right = await server.call('POST', '/api/auth/delete-account', {
      token,
      body: { password: DEMO_PASSWORD },
    });
    expect(right.status).toBe(429);
    // The full 900 seconds, since no time has passed on the test clock.
    expect(right.headers.get('retry-after')).toBe(String(15 * 60));
  });

  it('limit failed sign-ins per client address across accounts', async () => {
    // Each try uses a different e-mail, so no single account collects more than one failure and
    // only the count per client address can fill up. Indexes 0 to 19 use up its 20 tries; index 20
    // is the first one throttled.
    const tries = Array.from({ length: 21 }, (_, i) => `personne${i}@example.com`);
    const statuses: number[] = [];
    for (const email of tries) {
      const res = await server.call('POST', '/api/auth/login', { body: { email, password: 'Wrong#1234' } });
      statuses.push(res.status);
    }
    expect(statuses.slice(0, 20)).toEqual(Array(20).fill(401));
    expect(statuses[20]).toBe(429);
    // A right password from the same address waits too, and clears nothing.
    const right = await server.call('POST', '/api/auth/login', {
      body: { email: DEMO_ACCOUNTS.parent, password: DEMO_PASSWORD },
    });
    expect(right.status).toBe(429);
    expect(right.body.message).toMatch(/^Trop de tentatives\. Veuillez réessayer dans \d+ secondes\.$/);
  });
});

describe('session tokens', () => {
  it('expire after the configured time', async () => {
    const token = await server.login(DEMO_ACCOUNTS.parent);
    // One second before the seven days are over the token still works; at exactly seven days it
    // does not.
    clock = new Date(TEST_NOW.getTime() + 7 * 24 * 3600 * 1000 - 1000);
    expect((await server.call('GET', '/api/notifications/count', { token })).status).toBe(200);
    clock = new Date(TEST_NOW.getTime() + 7 * 24 * 3600 * 1000);
    const late = await server.call('GET', '/api/notifications/count', { token });
    expect(late.status).toBe(401);
    // The late request also removed the expired token from the store, not just refused it.
    expect(server.app.shop.store.tokens.size).toBe(0);
  });
});

describe('sign-up checks', () => {
  const registration = REGISTRATION;

  // Each edit is laid over two valid bodies, one for sign-up and one for profile editing, and both
  // must give the same message for the same field. The birth date only has to lie after
  // `TEST_NOW`, and the long phone has 16 digits after the plus.
  it.each([
    ['a blank name', { name: '   ' }, 'name', 'Le nom est trop court.'],
    [
      'a birth date to come',
      { date_of_birth: '2025-09-02T00:00:00.000' },
      'date_of_birth',
      'La date de naissance doit être dans le passé.',
    ],
    [
      'letters in the phone',
      { phone_number: '+242 06abc' },
      'phone_number',
      'Le numéro de téléphone est invalide.',
    ],
    [
      'a too long phone',
      { phone_number: '+2420611122334455' },
      'phone_number',
      'Le numéro de téléphone est invalide.',
    ],
  ])('refuse %s as profile editing does', async (_case, edit, field, message) => {
    const signUp = await server.call('POST', '/api/auth/register', { body: { ...registration, ...edit } });
    expect(signUp.status).toBe(422);
    expect(signUp.body.errors[field]).toEqual([message]);
    const token = await server.login(DEMO_ACCOUNTS.parent);
    const profile = await server.call('POST', '/api/auth/update-profile', {
      token,
      body: {
        name: 'Parent',
        phone_number: null,
        profile_type: 'parent',
        city_id: null,
        date_of_birth: null,
        ...edit,
      },
    });
    expect(profile.status).toBe(422);
    expect(profile.body.errors[field]).toEqual([message]);
  });

  // Local and international forms both pass, and an empty phone counts as none given. `%j` prints
  // the value in quotes, so the empty case stays visible in the test's title.
  it.each(['061112233', '+242061112233', ''])('accept the phone %j', async (phone) => {
    const res = await server.call('POST', '/api/auth/register', {
      body: { ...registration, phone_number: phone },
    });
    expect(res.status).toBe(201);
  });
});
