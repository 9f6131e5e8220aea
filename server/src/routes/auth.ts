/*
 * Registers the account routes: sign-up, e-mail confirmation, password and social login, and a
 * password reset by mailed code. Login tokens, confirmation links and reset codes are stored as
 * digests, while the clear value leaves only in a response or a mail. A password account has to
 * follow its confirmation link before login issues a token, whereas a social account is created
 * already confirmed. A reset takes three calls in order: send-otp stores a code, verify-otp trades
 * it for a short-lived grant, and reset-password spends that grant and revokes the user's tokens.
 * Validator collects field errors until check() is called, and other refusals are thrown as
 * HttpError.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { IdentityTokenError, verifyIdentityToken } from '../http/identityTokens';
import {
  digest,
  hashPassword,
  hashPasswordSync,
  newOtp,
  newToken,
  sameDigest,
  verifyPassword,
} from '../http/secrets';
import { GuessThrottle } from '../http/throttle';
import { HttpError, Validator } from '../http/validation';
import { userJson } from '../resources';
import type { ShopRuntime } from '../runtime';
import { findUserByEmail, nextId, type Store, type UserRecord } from '../store';

/**
 * Ten minutes, or 600,000 ms. It bounds the code and then, counted afresh, the grant that a right
 * code earns, so a reset may end almost twenty minutes after the mail. The mail states the ten
 * minutes in its own text, which has to change with this value.
 */
export const OTP_TTL_MS = 10 * 60 * 1000;
/**
 * Wrong codes one record survives: the fifth miss brings the counter from 1 to 0 and deletes the
 * record, after which even the right code is refused.
 */
export const OTP_ATTEMPTS = 5;
/**
 * 172,800,000 ms. The confirmation mail spells out 48 hours separately, so change both together.
 */
const CONFIRMATION_TTL_MS = 48 * 60 * 60 * 1000;
/**
 * Applies where a password is chosen, at sign-up and reset. Login sets no minimum, so a short
 * password there gets the ordinary 401 instead of a field error.
 */
export const MIN_PASSWORD = 8;

// Checked against when the address is unknown, so that both answers take the same time.
const DUMMY_HASH = hashPasswordSync('not-a-real-password');

/**
 * Returns the clear token, which the caller must hand over now because the store keeps only its
 * digest. The digest covers the whole string, user id and bar included, so a lookup has to hash
 * the token exactly as sent.
 */
export function issueToken(store: Store, user: UserRecord, deviceName: string, now: Date): string {
  const token = `${user.id}|${newToken()}`;
  store.tokens.set(digest(token), { hash: digest(token), userId: user.id, deviceName, createdAt: now });
  return token;
}

/**
 * Drops every token of one user. `keep` is compared with the map's keys, so it must be a token's
 * digest; passing the clear token would spare nothing.
 */
export function revokeTokens(store: Store, userId: number, keep?: string): void {
  // Deleting the current entry while iterating a Map is allowed and skips no other entry.
  for (const [hash, record] of store.tokens) {
    if (record.userId === userId && hash !== keep) store.tokens.delete(hash);
  }
}

/**
 * Adds a fresh link without cancelling earlier ones: each is stored under its own digest, so an
 * older link still works until it expires.
 */
function sendConfirmation(shop: ShopRuntime, request: FastifyRequest, user: UserRecord): void {
  const token = newToken();
  shop.store.confirmations.set(digest(token), {
    userId: user.id,
    expiresAt: new Date(shop.now().getTime() + CONFIRMATION_TTL_MS),
  });
  // The clear token exists only in this link; the store could not rebuild it for a second mail,
  // which is why a resend makes a new one.
  const link = `${shop.base(request)}/api/auth/confirm-email?token=${token}`;
  shop.mail({
    to: user.email,
    subject: 'Confirmez votre adresse e-mail Vantiro',
    text: `Bonjour ${user.name},\n\nBienvenue sur Vantiro ! Pour activer votre compte, ouvrez ce lien :\n${link}\n\nCe lien est valable 48 heures.`,
  });
}

/** A phone number as the app sends it: local digits, or "+" and the international digits. */
export const PHONE_PATTERN = /^\+?[0-9]{6,15}$/;

/** The profile checks shared by sign-up and profile editing. */
export function checkProfile(
  v: Validator,
  now: Date,
  fields: { name: string | null; phone: string | null; dateOfBirth: Date | null },
): void {
  // Null means there is no name to check. Otherwise the trimmed length counts, so " A " has three
  // characters but fails with one.
  if (fields.name !== null && fields.name.trim().length < 2) v.fail('name', 'Le nom est trop court.');
  // An empty phone passes like null; sign-up then stores it as null.
  if (fields.phone && !PHONE_PATTERN.test(fields.phone)) {
    v.fail('phone_number', 'Le numéro de téléphone est invalide.');
  }
  // Only a later instant fails; a date equal to `now` is accepted.
  if (fields.dateOfBirth && fields.dateOfBirth.getTime() > now.getTime()) {
    v.fail('date_of_birth', 'La date de naissance doit être dans le passé.');
  }
}

/**
 * Login failures repeat the text under `error` and `message` and carry the `success` and
 * `auth_token` keys of a successful login, so a client can read one body shape for both.
 */
function loginRefusal(status: number, message: string): HttpError {
  return new HttpError(status, { success: false, auth_token: '', error: message, message });
}

export function authRoutes(api: FastifyInstance, shop: ShopRuntime): void {
  // Gathers every field error before the first check(), so the client gets them in one answer. The
  // user is stored before the mail goes out, and the 201 carries no token because the address is
  // still unconfirmed.
  api.post('/auth/register', async (request, reply) => {
    const v = new Validator(request.body);
    const name = v.string('name', { required: true, max: 255 });
    const phone = v.string('phone_number', { nullable: true, max: 30 });
    const email = v.string('email', { required: true, max: 255, email: true });
    const dateOfBirth = v.date('date_of_birth', { nullable: true });
    const cityId = v.integer('city_id', { nullable: true });
    const password = v.string('password', { required: true, min: MIN_PASSWORD, max: 255 });
    const profileType = v.oneOf('profile_type', ['parent', 'institutor'] as const, { required: true });
    // A null city is allowed, so only a given id is looked up.
    if (cityId !== null && !shop.store.cities.some((c) => c.id === cityId)) {
      v.fail('city_id', 'La ville sélectionnée est invalide.');
    }
    if (email && findUserByEmail(shop.store, email))
      v.fail('email', 'Cette adresse e-mail est déjà utilisée.');
    checkProfile(v, shop.now(), { name, phone, dateOfBirth });
    v.check();
    // `required` and the check above ensure a password here; the `?? ''` only satisfies the type.
    // This await lets other requests run, hence the second lookup below.
    const passwordHash = await hashPassword(password ?? '');
    // Another sign-up of the same address may have finished while this one was hashing.
    if (findUserByEmail(shop.store, email ?? '')) {
      v.fail('email', 'Cette adresse e-mail est déjà utilisée.');
      // fail() only records the error, so this check() is what stops the sign-up. No await stands
      // between the lookup and the push, so no other request can take the address in between; keep
      // it that way.
      v.check();
    }
    const now = shop.now();
    const user: UserRecord = {
      id: nextId(shop.store, 'user'),
      name: (name ?? '').trim(),
      email: (email ?? '').trim(),
      phoneNumber: phone || null,
      dateOfBirth,
      profileType: profileType ?? 'parent',
      cityId,
      provider: 'password',
      passwordHash,
      avatarPath: null,
      emailVerifiedAt: null,
      createdAt: now,
    };
    shop.store.users.push(user);
    sendConfirmation(shop, request, user);
    return reply.code(201).send({
      success: true,
      message: 'Votre compte a été créé. Un e-mail de confirmation vous a été envoyé.',
      user: userJson(shop.ctx(request), user),
    });
  });

  api.get('/auth/confirm-email', async (request, reply: FastifyReply) => {
    const { token } = request.query as { token?: string };
    // A query key given twice is parsed into an array, so anything but a string counts as an
    // unknown token.
    const record = typeof token === 'string' ? shop.store.confirmations.get(digest(token)) : undefined;
    const user = record && shop.store.users.find((u) => u.id === record.userId);
    // Both arguments go into the markup unescaped, so pass only fixed text, as the two calls below
    // do.
    const page = (title: string, text: string) =>
      `<!doctype html><html lang="fr"><meta charset="utf-8"><title>${title}</title><body style="font-family:sans-serif;text-align:center;padding:3em"><h1>${title}</h1><p>${text}</p></body></html>`;
    // An unknown, already used or expired link, or one whose user is gone, gets the same page. The
    // comparison is strict, so a link still works at the exact millisecond it expires.
    if (!record || !user || record.expiresAt.getTime() < shop.now().getTime()) {
      return reply
        .code(400)
        .type('text/html')
        .send(page('Lien invalide', 'Ce lien de confirmation est invalide ou a expiré.'));
    }
    user.emailVerifiedAt = shop.now();
    // Makes the link single-use: opening it again finds no record and shows the 400 page. The cast
    // holds because a record is found only for a string token.
    shop.store.confirmations.delete(digest(token as string));
    return reply
      .type('text/html')
      .send(
        page(
          'Adresse confirmée',
          'Votre compte est activé. Vous pouvez vous connecter dans l’application Vantiro.',
        ),
      );
  });

  // Order matters here: throttles first, then the password, then the confirmation state. Someone
  // with a wrong password therefore gets the plain 401 and never learns that an account is
  // unconfirmed.
  api.post('/auth/login', async (request) => {
    const v = new Validator(request.body);
    const email = v.string('email', { required: true, max: 255 });
    const password = v.string('password', { required: true, max: 255 });
    const deviceName = v.string('device_name', { nullable: true, max: 255 });
    v.check();
    // Two counters run side by side: this one for the e-mail and IP together, the next for the IP
    // alone, which also adds up guesses spread over many accounts.
    const guess = GuessThrottle.key(email ?? '', request.ip);
    const fromAddress = `address|${request.ip}`;
    // Both checks precede verifyPassword, so a throttled caller does not cost a password hash.
    shop.addressGuesses.check(fromAddress);
    shop.guesses.check(guess);
    const user = findUserByEmail(shop.store, email ?? '');
    // A hash is verified even when there is no user or the account is a social one with a null
    // hash. The last operand makes a match against the dummy hash count for nothing.
    const valid =
      (await verifyPassword(password ?? '', user?.passwordHash ?? DUMMY_HASH)) && user?.passwordHash;
    if (!user || !valid) {
      shop.guesses.wrong(guess);
      shop.addressGuesses.wrong(fromAddress);
      throw loginRefusal(401, 'Mot de passe ou adresse e-mail incorrect.');
    }
    // The address's count stays: a right password of one account must not clear guesses at others.
    shop.guesses.right(guess);
    // Reached only with the right password. Each such attempt mails another link, which lets a
    // user whose first link expired get a new one by logging in.
    if (!user.emailVerifiedAt) {
      sendConfirmation(shop, request, user);
      throw loginRefusal(403, 'Veuillez confirmer votre adresse e-mail pour activer votre compte.');
    }
    // `||` rather than `??`, so an empty device name also gets the fallback label.
    const token = issueToken(shop.store, user, deviceName || 'appareil inconnu', shop.now());
    return { success: true, auth_token: token, error: null, user: userJson(shop.ctx(request, user), user) };
  });

  // Signs in with a Google or Apple identity token, creating the account on first use. The
  // identity is verified before any account lookup, so an unproven caller cannot learn whether an
  // address is registered.
  api.post('/auth/social-login', async (request) => {
    const v = new Validator(request.body);
    const email = v.string('email', { required: true, max: 255, email: true });
    const name = v.string('name', { required: true, max: 255 });
    const deviceName = v.string('device_name', { nullable: true, max: 255 });
    const provider = v.oneOf('provider', ['google', 'apple'] as const, { required: true });
    v.check();
    const now = shop.now();
    const body = request.body as Record<string, unknown>;
    // Read past the Validator on purpose of the flow: a missing or malformed token ends in the
    // same 401 as a rejected one, not in a field error.
    const idToken = body.id_token;
    try {
      // The length bound turns oversized input away before any verification work is spent on it.
      if (typeof idToken !== 'string' || idToken === '' || idToken.length > 10_000) {
        throw new IdentityTokenError('missing');
      }
      // Succeeds by not throwing; its result is not used. The claimed e-mail is passed in along
      // with the keys, audiences and time to verify against.
      verifyIdentityToken(idToken, {
        provider: provider ?? 'google',
        keys: shop.identitySigner.keys,
        audiences: shop.audiences[provider ?? 'google'],
        now,
        email: email ?? '',
      });
    } catch (error) {
      // Only a rejected identity becomes a 401; any other error is rethrown so that a server fault
      // is not shown as a failed login.
      if (!(error instanceof IdentityTokenError)) throw error;
      throw loginRefusal(401, 'Votre identité n’a pas pu être vérifiée. Veuillez vous reconnecter.');
    }
    let user = findUserByEmail(shop.store, email ?? '');
    // The provider must match exactly: an account created through Google answers 409 to an Apple
    // sign-in with the same e-mail, as a password account does.
    if (user && user.provider !== provider) {
      // An account of another kind is not taken over by a social sign-in that nobody verified here.
      throw loginRefusal(409, 'Cette adresse e-mail utilise une autre méthode de connexion.');
    }
    // No confirmation mail is needed because the identity was just verified, so `emailVerifiedAt`
    // is set at once. The request has no profile type, so new accounts start as 'parent'.
    if (!user) {
      user = {
        id: nextId(shop.store, 'user'),
        name: (name ?? '').trim(),
        email: (email ?? '').trim(),
        phoneNumber: null,
        dateOfBirth: null,
        profileType: 'parent',
        cityId: null,
        provider: provider ?? 'google',
        passwordHash: null,
        avatarPath: null,
        emailVerifiedAt: now,
        createdAt: now,
      };
      shop.store.users.push(user);
    }
    const token = issueToken(shop.store, user, deviceName || 'appareil inconnu', now);
    return { success: true, auth_token: token, error: null, user: userJson(shop.ctx(request, user), user) };
  });

  // `success` means the address is free, so a taken one answers false with a normal status rather
  // than an error.
  api.post('/auth/check-email', async (request) => {
    const v = new Validator(request.body);
    const email = v.string('email', { required: true, max: 255 });
    v.check();
    const taken = findUserByEmail(shop.store, email ?? '') !== undefined;
    return {
      success: !taken,
      message: taken ? 'Cette adresse e-mail est déjà utilisée.' : 'Cette adresse e-mail est disponible.',
    };
  });

  api.post('/auth/send-otp', async (request) => {
    const v = new Validator(request.body);
    const email = v.string('email', { required: true, max: 255, email: true });
    v.check();
    const user = findUserByEmail(shop.store, email ?? '');
    if (user && user.provider !== 'password') {
      throw new HttpError(403, {
        success: false,
        message:
          'Ce compte se connecte avec Google ou Apple : son mot de passe ne peut pas être réinitialisé.',
      });
    }
    // One mail a minute per address, known or not, so the answer tells nothing; the code already
    // sent stays valid.
    shop.codeMails.take((email ?? '').trim().toLowerCase());
    if (user) {
      const code = newOtp();
      // Overwrites any earlier record for the address: only the latest code works, and it starts
      // with five attempts again.
      shop.store.otps.set(user.email.toLowerCase(), {
        codeHash: digest(code),
        expiresAt: new Date(shop.now().getTime() + OTP_TTL_MS),
        attemptsLeft: OTP_ATTEMPTS,
      });
      shop.mail({
        to: user.email,
        subject: 'Votre code de réinitialisation Vantiro',
        text: `Bonjour ${user.name},\n\nVotre code de vérification est : ${code}\n\nIl est valable 10 minutes. Si vous n'avez rien demandé, ignorez cet e-mail.`,
      });
    }
    // Same answer whether or not the address has an account.
    return { success: true, message: 'Si un compte existe pour cette adresse, un code lui a été envoyé.' };
  });

  // Trades a right code for a reset grant. The code, not the grant, is what the user sees; the
  // next call is recognised by its e-mail alone.
  api.post('/auth/verify-otp', async (request) => {
    const v = new Validator(request.body);
    const email = v.string('email', { required: true, max: 255 });
    const otp = v.string('otp', { required: true, max: 20 });
    v.check();
    // Must be normalised as in send-otp, trimmed and lower-cased, or the record would not be
    // found.
    const key = (email ?? '').trim().toLowerCase();
    // The `otp:` prefix sets these keys apart from those login builds from a bare e-mail.
    const guess = GuessThrottle.key(`otp:${key}`, request.ip);
    shop.codeGuesses.check(guess);
    const record = shop.store.otps.get(key);
    const now = shop.now();
    const refused = () =>
      new HttpError(400, { success: false, message: 'Le code est incorrect ou a expiré.' });
    // Here the exact expiry instant already counts as too late. An address without any record also
    // counts as a wrong guess and gets the same refusal, and deleting an absent key does nothing.
    if (!record || record.expiresAt.getTime() <= now.getTime() || record.attemptsLeft <= 0) {
      shop.store.otps.delete(key);
      shop.codeGuesses.wrong(guess);
      throw refused();
    }
    if (!sameDigest(digest((otp ?? '').trim()), record.codeHash)) {
      shop.codeGuesses.wrong(guess);
      // Counts down on the record itself, whichever IP asks, so changing IP does not win more
      // tries at one code.
      record.attemptsLeft -= 1;
      if (record.attemptsLeft <= 0) shop.store.otps.delete(key);
      throw refused();
    }
    shop.codeGuesses.right(guess);
    // The code is spent before the grant is written, so it cannot earn a second grant.
    shop.store.otps.delete(key);
    shop.store.resetGrants.set(key, new Date(now.getTime() + OTP_TTL_MS));
    return { success: true, message: 'Code vérifié.' };
  });

  api.post('/auth/reset-password', async (request) => {
    const v = new Validator(request.body);
    const email = v.string('email', { required: true, max: 255 });
    const password = v.string('password', { required: true, min: MIN_PASSWORD, max: 255 });
    v.check();
    const key = (email ?? '').trim().toLowerCase();
    const grant = shop.store.resetGrants.get(key);
    const user = findUserByEmail(shop.store, key);
    // The body carries no code: only an address whose code was just verified may change its password.
    if (!grant || grant.getTime() <= shop.now().getTime() || !user || user.provider !== 'password') {
      throw new HttpError(400, {
        success: false,
        message: 'Veuillez d’abord vérifier le code reçu par e-mail.',
      });
    }
    // Spent before the await below; otherwise a second request arriving during the hashing could
    // use the same grant.
    shop.store.resetGrants.delete(key);
    user.passwordHash = await hashPassword(password ?? '');
    // No token is kept, so every device has to log in again with the new password.
    revokeTokens(shop.store, user.id);
    return { success: true, message: 'Votre mot de passe a été réinitialisé.' };
  });
}
