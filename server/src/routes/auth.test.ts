/*
 * Runs the sign-in and account endpoints over HTTP against one test server: login, registration,
 * dates of birth, social login, password recovery and changes to an account. The server is started
 * once, and every test begins with a reset store, an empty mailbox and the clock back at TEST_NOW.
 * Tests follow the flows as a client would, reading links and codes from the captured mails and
 * passing on the tokens they were answered. Sessions are judged by calling a protected route and
 * looking for 200 or 401.
 */
import { DEMO_ACCOUNTS } from '../seed/accounts';
import { DEMO_PASSWORD, REGISTRATION, startTestServer, TEST_NOW, type TestServer } from '../testServer';

let server: TestServer;
/**
 * The server reads this variable through a closure, so a test moves time by assigning a new Date
 * to it.
 */
let clock = TEST_NOW;
beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
});
afterAll(() => server.close());
beforeEach(() => {
  clock = TEST_NOW;
  server.app.shop.reset();
  // Setting the length empties the array in place, so the server and the tests go on sharing the
  // same one.
  server.mails.length = 0;
});

/**
 * Kept in alphabetical order because it is compared with sorted keys. The comparison is exact, so
 * a field added to the user answer, such as a password hash, fails the login test until it is
 * listed here.
 */
const USER_KEYS = [
  'avatar',
  'city',
  'city_id',
  'created_at',
  'date_of_birth',
  'email',
  'email_verified_at',
  'id',
  'name',
  'phone_number',
  'profile_type',
  'provider',
];

const registration = REGISTRATION;

/**
 * Takes the link up to the next white space and throws when there is none, so a missing mail fails
 * here with a clear message and not later in fetch.
 */
function linkIn(text: string): string {
  const match = /(https?:\/\/\S+confirm-email\?token=\S+)/.exec(text);
  if (!match?.[1]) throw new Error('no confirmation link in the mail');
  return match[1];
}

function codeIn(text: string): string {
  // The word boundaries demand exactly six digits: "123456" matches, while "1234567" does not.
  const match = /\b(\d{6})\b/.exec(text);
  if (!match?.[1]) throw new Error('no code in the mail');
  return match[1];
}

describe('login', () => {
  it('answers a token and the user of a confirmed account', async () => {
    const res = await server.call('POST', '/api/auth/login', {
      body: { email: DEMO_ACCOUNTS.parent, password: DEMO_PASSWORD, device_name: 'Pixel 8' },
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ success: true, error: null });
    expect(typeof res.body.auth_token).toBe('string');
    expect(Object.keys(res.body.user).sort()).toEqual(USER_KEYS);
    expect(res.body.user).toMatchObject({
      profile_type: 'parent',
      provider: 'password',
      city: { id: 1, name: 'Brazzaville' },
    });
    // The type check above accepts any string; a protected route shows that the token really opens
    // a session.
    const me = await server.call('GET', '/api/notifications/count', { token: res.body.auth_token });
    expect(me.status).toBe(200);
  });

  // The first three cases share 401, so the status does not tell an unknown address from a wrong
  // password. The unconfirmed account is given its right password and gets 403.
  it.each([
    ['a wrong password', DEMO_ACCOUNTS.parent, 'Wrong#1234', 401],
    ['an unknown address', 'personne@example.com', DEMO_PASSWORD, 401],
    ['a Google account', DEMO_ACCOUNTS.google, DEMO_PASSWORD, 401],
    ['an unconfirmed account', DEMO_ACCOUNTS.unconfirmed, DEMO_PASSWORD, 403],
  ])('refuses %s', async (_case, email, password, status) => {
    const res = await server.call('POST', '/api/auth/login', { body: { email, password, device_name: 'x' } });
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
  });

  it('answers 422 with Laravel field errors for a missing password', async () => {
    const res = await server.call('POST', '/api/auth/login', { body: { email: DEMO_ACCOUNTS.parent } });
    expect(res.status).toBe(422);
    // toEqual allows no further keys, so the password must be the only field reported.
    expect(res.body).toEqual({ message: expect.any(String), errors: { password: [expect.any(String)] } });
  });
});

describe('registration and confirmation', () => {
  it('refuses the login until the e-mailed link is opened', async () => {
    const created = await server.call('POST', '/api/auth/register', { body: registration });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      success: true,
      user: { email: registration.email, profile_type: 'institutor' },
    });
    const login = { email: registration.email, password: registration.password, device_name: 'web' };
    // The same login body is sent before and after the link is opened, so only the confirmation
    // can explain the change from 403 to 200.
    expect((await server.call('POST', '/api/auth/login', { body: login })).status).toBe(403);

    const mail = server.mails.find((m) => m.to === registration.email);
    const confirm = await fetch(linkIn(mail?.text ?? ''));
    expect(confirm.status).toBe(200);
    expect((await server.call('POST', '/api/auth/login', { body: login })).status).toBe(200);
    // A link works once.
    expect((await fetch(linkIn(mail?.text ?? ''))).status).toBe(400);
  });

  // One request breaks three rules at once, which shows that the errors are collected and answered
  // together, not one at a time.
  it('refuses a taken address, a short password and an unknown profile type', async () => {
    const res = await server.call('POST', '/api/auth/register', {
      body: { ...registration, email: DEMO_ACCOUNTS.parent, password: 'abc', profile_type: 'teacher' },
    });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors).sort()).toEqual(['email', 'password', 'profile_type']);
  });

  it('tells whether an address is still free', async () => {
    const taken = await server.call('POST', '/api/auth/check-email', {
      body: { email: DEMO_ACCOUNTS.parent },
    });
    // Here success means that the address is free, so a taken one answers false.
    const free = await server.call('POST', '/api/auth/check-email', { body: { email: 'libre@example.com' } });
    expect(taken.body.success).toBe(false);
    expect(free.body.success).toBe(true);
  });

  it('never writes the password into the stored record', async () => {
    await server.call('POST', '/api/auth/register', { body: registration });
    const user = server.app.shop.store.users.find((u) => u.email === registration.email);
    // The prefix shows that a scrypt hash was stored. The next check searches the whole serialised
    // record, so the plain password would be found under any field name.
    expect(user?.passwordHash).toMatch(/^scrypt\$/);
    expect(JSON.stringify(user)).not.toContain(registration.password);
  });
});

describe('dates without a zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // JavaScript reads a date-time without a zone as local time. In Brazzaville, one hour ahead of
  // UTC, midnight on 5 March is 23:00 UTC on 4 March, so a plain conversion would answer the day
  // before. Caracas lies on the other side of UTC.
  it.each(['Africa/Brazzaville', 'America/Caracas', 'UTC'])(
    'keep their calendar day on a server running in %s',
    async (tz) => {
      process.env.TZ = tz;
      const res = await server.call('POST', '/api/auth/register', {
        body: { ...registration, date_of_birth: '2024-03-05T00:00:00.000' },
      });
      expect(res.status).toBe(201);
      expect(res.body.user.date_of_birth).toMatch(/^2024-03-05T00:00:00/);
    },
  );

  // These texts do fix an instant: a date alone means midnight UTC, and the other two both name
  // 23:00 UTC on 4 March. The server's zone must not shift any of them.
  it.each(['2024-03-05', '2024-03-04T23:00:00.000Z', '2024-03-05T00:00:00+01:00'])(
    'reads %s as the instant it names',
    async (text) => {
      process.env.TZ = 'Africa/Brazzaville';
      const res = await server.call('POST', '/api/auth/register', {
        body: { ...registration, date_of_birth: text },
      });
      expect(res.status).toBe(201);
      // Instants are compared, not texts, so the answer may use another notation. A ten-character
      // text is a bare date and gets its UTC midnight spelled out.
      expect(new Date(res.body.user.date_of_birth).getTime()).toBe(
        new Date(text.length === 10 ? `${text}T00:00:00Z` : text).getTime(),
      );
    },
  );
});

describe('social login', () => {
  const social = {
    email: 'nouvelle@gmail.example',
    name: 'Utilisateur Google',
    device_name: 'x',
    provider: 'google',
  };

  // A function, so that each sign-in asks for its own identity token, issued for the same address
  // as the body.
  const proven = () => ({ ...social, id_token: server.identityToken('google', social.email) });

  it('creates the account once and signs it in again later', async () => {
    const first = await server.call('POST', '/api/auth/social-login', { body: proven() });
    expect(first.status).toBe(200);
    expect(first.body.user).toMatchObject({ provider: 'google', email: social.email });
    const again = await server.call('POST', '/api/auth/social-login', { body: proven() });
    expect(again.body.user.id).toBe(first.body.user.id);
    // The user id stays the same while the session token differs: a second sign-in adds a session,
    // not an account.
    expect(again.body.auth_token).not.toBe(first.body.auth_token);
  });

  // The identity token does prove the address here. The refusal comes from the existing account,
  // which signs in with a password.
  it('does not take over a password account', async () => {
    const res = await server.call('POST', '/api/auth/social-login', {
      body: {
        ...social,
        email: DEMO_ACCOUNTS.parent,
        id_token: server.identityToken('google', DEMO_ACCOUNTS.parent),
      },
    });
    expect(res.status).toBe(409);
    expect(res.body).toMatchObject({ success: false, auth_token: '' });
  });
});

describe('password recovery', () => {
  const email = DEMO_ACCOUNTS.parent;

  async function sendCode(): Promise<string> {
    const res = await server.call('POST', '/api/auth/send-otp', { body: { email } });
    expect(res.status).toBe(200);
    // The last mail is the one just sent, so the helper still returns the newest code if a test
    // asks for several.
    return codeIn(server.mails.at(-1)?.text ?? '');
  }

  it('resets the password with a verified six-digit code and revokes old sessions', async () => {
    // This session is opened before the reset, so that its later 401 can be put down to the reset.
    const oldToken = await server.login(email);
    const code = await sendCode();
    expect(code).toMatch(/^\d{6}$/);
    expect((await server.call('POST', '/api/auth/verify-otp', { body: { email, otp: code } })).status).toBe(
      200,
    );
    // The reset carries no code: the server remembers from the verify-otp call that this address
    // was proven, so the two calls must come in this order.
    const reset = await server.call('POST', '/api/auth/reset-password', {
      body: { email, password: 'Nouveau#2025' },
    });
    expect(reset.status).toBe(200);
    expect((await server.call('GET', '/api/notifications/count', { token: oldToken })).status).toBe(401);
    // Signing in with the new password shows that it was stored, which the 200 of the reset alone
    // would not.
    await expect(server.login(email, 'Nouveau#2025')).resolves.toEqual(expect.any(String));
  });

  it('refuses a reset without a verified code', async () => {
    const res = await server.call('POST', '/api/auth/reset-password', {
      body: { email, password: 'Pirate#2025' },
    });
    expect(res.status).toBe(400);
    // The refused reset must leave the account as it was, so its earlier password still signs in.
    await expect(server.login(email)).resolves.toEqual(expect.any(String));
  });

  it('answers 403 to a social account and sends it no code', async () => {
    const res = await server.call('POST', '/api/auth/send-otp', { body: { email: DEMO_ACCOUNTS.google } });
    expect(res.status).toBe(403);
    expect(server.mails).toHaveLength(0);
  });

  // The status is the same as for a known address, so the caller cannot tell whether an account
  // exists; only the empty mailbox shows the difference.
  it('answers an unknown address like a known one, without sending mail', async () => {
    const res = await server.call('POST', '/api/auth/send-otp', { body: { email: 'inconnu@example.com' } });
    expect(res.status).toBe(200);
    expect(server.mails).toHaveLength(0);
  });

  it('refuses with 400 a code that is wrong or older than ten minutes', async () => {
    const code = await sendCode();
    // The code could happen to be 000000, so the wrong one is chosen to differ from it in every
    // case.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await server.call('POST', '/api/auth/verify-otp', { body: { email, otp: wrong } })).status).toBe(
      400,
    );
    // Ten minutes are 600 000 ms, and this is one more. The code had a single wrong attempt, fewer
    // than the five that burn it, so its age is what refuses it.
    clock = new Date(TEST_NOW.getTime() + 10 * 60 * 1000 + 1);
    expect((await server.call('POST', '/api/auth/verify-otp', { body: { email, otp: code } })).status).toBe(
      400,
    );
  });

  it('burns the code after five wrong attempts', async () => {
    const code = await sendCode();
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      expect(
        (await server.call('POST', '/api/auth/verify-otp', { body: { email, otp: wrong } })).status,
      ).toBe(400);
    }
    // The sixth attempt uses the right code and the clock has not moved, so the refusal comes from
    // the five wrong tries and not from expiry.
    expect((await server.call('POST', '/api/auth/verify-otp', { body: { email, otp: code } })).status).toBe(
      400,
    );
  });
});

describe('account changes', () => {
  it('updates the profile and answers the user itself', async () => {
    const token = await server.login(DEMO_ACCOUNTS.parent);
    const res = await server.call('POST', '/api/auth/update-profile', {
      token,
      body: {
        name: 'Mireille B. Bouanga',
        phone_number: '061234567',
        profile_type: 'institutor',
        city_id: 3,
        date_of_birth: '1986-05-14T00:00:00.000',
      },
    });
    expect(res.status).toBe(200);
    // The user's fields sit at the top level, without the success wrapper of the other account
    // routes, and city is looked up from the city_id sent.
    expect(res.body).toMatchObject({
      name: 'Mireille B. Bouanga',
      profile_type: 'institutor',
      city_id: 3,
      city: { id: 3, name: 'Dolisie' },
    });
    expect(res.body.date_of_birth).toMatch(/^1986-05-14T/);
  });

  it.each([
    ['a wrong current password', DEMO_ACCOUNTS.parent, 'Wrong#1234', 400],
    ['a Google account', DEMO_ACCOUNTS.google, '', 403],
  ])('refuses a password change for %s', async (_case, email, current, status) => {
    // A Google account cannot sign in with a password, so its token comes from the social login.
    const token =
      email === DEMO_ACCOUNTS.google
        ? (
            await server.call('POST', '/api/auth/social-login', {
              body: {
                email,
                name: 'A',
                device_name: 'x',
                provider: 'google',
                id_token: server.identityToken('google', email),
              },
            })
          ).body.auth_token
        : await server.login(email);
    // The current password is a required field checked before the provider, so the Google case
    // sends a filler; an empty one could be refused by validation before the 403 is reached.
    const res = await server.call('POST', '/api/auth/update-password', {
      token,
      body: { current_password: current || 'anything', password: 'Nouveau#2025' },
    });
    expect(res.status).toBe(status);
  });

  it('changes the password and keeps the current session', async () => {
    const token = await server.login(DEMO_ACCOUNTS.parent);
    // A second session of the same user is needed to tell the two outcomes apart: the token that
    // made the change lives on, the other is revoked.
    const other = await server.login(DEMO_ACCOUNTS.parent);
    const res = await server.call('POST', '/api/auth/update-password', {
      token,
      body: { current_password: DEMO_PASSWORD, password: 'Nouveau#2025' },
    });
    expect(res.status).toBe(200);
    expect((await server.call('GET', '/api/notifications/count', { token })).status).toBe(200);
    expect((await server.call('GET', '/api/notifications/count', { token: other })).status).toBe(401);
  });

  it('deletes an account only with its password, then revokes its tokens', async () => {
    const token = await server.login(DEMO_ACCOUNTS.parent);
    const wrong = await server.call('POST', '/api/auth/delete-account', {
      token,
      body: { password: 'Wrong#1234' },
    });
    // The test accepts either status for a refusal. In the handler a wrong password answers 400
    // and an empty one 422, and only the wrong one counts as a guess.
    expect([400, 422]).toContain(wrong.status);
    const empty = await server.call('POST', '/api/auth/delete-account', { token, body: { password: '' } });
    expect([400, 422]).toContain(empty.status);
    const done = await server.call('POST', '/api/auth/delete-account', {
      token,
      body: { password: DEMO_PASSWORD },
    });
    expect(done.status).toBe(200);
    // The old token must stop working as well, and the login below then fails with the same 401 as
    // an unknown address.
    expect((await server.call('GET', '/api/orders?page=1', { token })).status).toBe(401);
    expect(
      (
        await server.call('POST', '/api/auth/login', {
          body: { email: DEMO_ACCOUNTS.parent, password: DEMO_PASSWORD },
        })
      ).status,
    ).toBe(401);
  });

  // The empty password passes because deletion asks for one only when the provider is "password".
  it('deletes a social account with an empty password', async () => {
    const { body } = await server.call('POST', '/api/auth/social-login', {
      body: {
        email: DEMO_ACCOUNTS.google,
        name: 'A',
        device_name: 'x',
        provider: 'google',
        id_token: server.identityToken('google', DEMO_ACCOUNTS.google),
      },
    });
    const res = await server.call('POST', '/api/auth/delete-account', {
      token: body.auth_token,
      body: { password: '' },
    });
    expect(res.status).toBe(200);
    const check = await server.call('POST', '/api/auth/check-email', {
      body: { email: DEMO_ACCOUNTS.google },
    });
    // The address being free again shows that the user record is gone, not merely signed out.
    expect(check.body.success).toBe(true);
  });

  it('stores a new picture under a generated name and serves it back', async () => {
    const token = await server.login(DEMO_ACCOUNTS.parent);
    const form = new FormData();
    // The file name tries to climb out of the folder. Only its extension may survive, so the
    // answer is checked for a generated name.
    form.append(
      'image',
      new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }),
      '../../evil.jpg',
    );
    const response = await fetch(`${server.base}/api/auth/update-image`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body.success).toBe(true);
    // 36 hexadecimal digits and hyphens are the length of a random UUID, followed by the extension
    // of the uploaded name.
    expect(body.user.avatar).toMatch(/\/storage\/avatars\/[0-9a-f-]{36}\.jpg$/);
    // The avatar is answered as a full URL, so it can be fetched as it stands, which shows that
    // the file was written where it is served from.
    expect((await fetch(body.user.avatar)).status).toBe(200);
  });
});
