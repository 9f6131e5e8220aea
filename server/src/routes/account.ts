/*
 * Lets a signed-in user change the profile, picture and password of their account, or delete it.
 * Each handler takes the user from the guarded request and edits that record of the in-memory
 * store directly, so a change takes effect without a separate save. Input is checked before
 * anything is written. The password change and the deletion share one wrong-guess count in
 * shop.guesses, and both end sessions through revokeTokens.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { currentUser, guard } from '../http/auth';
import { digest, hashPassword, verifyPassword } from '../http/secrets';
import { saveSingleFile, UPLOAD_LIMIT } from '../http/uploads';
import { GuessThrottle } from '../http/throttle';
import { HttpError, Validator } from '../http/validation';
import { userJson } from '../resources';
import type { ShopRuntime } from '../runtime';
import { checkProfile, MIN_PASSWORD, revokeTokens } from './auth';

export function accountRoutes(api: FastifyInstance, shop: ShopRuntime): void {
  const preHandler = guard(shop);

  api.post('/auth/update-profile', { preHandler }, async (request) => {
    const user = currentUser(request);
    const v = new Validator(request.body);
    const name = v.string('name', { required: true, max: 255 });
    const phone = v.string('phone_number', { nullable: true, max: 30 });
    const profileType = v.oneOf('profile_type', ['parent', 'institutor'] as const, { required: true });
    const cityId = v.integer('city_id', { nullable: true });
    const dateOfBirth = v.date('date_of_birth', { nullable: true });
    // The city and profile rules run before v.check(), and the user is first written after it, so
    // a refused request leaves the record as it was.
    if (cityId !== null && !shop.store.cities.some((c) => c.id === cityId)) {
      v.fail('city_id', 'La ville sélectionnée est invalide.');
    }
    checkProfile(v, shop.now(), { name, phone, dateOfBirth });
    v.check();
    user.name = (name ?? user.name).trim();
    // An empty phone number is stored as null, and a null city or date of birth overwrites the
    // stored value. Name and profile type fall back to what the user already has.
    user.phoneNumber = phone || null;
    user.profileType = profileType ?? user.profileType;
    user.cityId = cityId;
    user.dateOfBirth = dateOfBirth;
    return userJson(shop.ctx(request), user);
  });

  api.post('/auth/update-image', { preHandler }, async (request) => {
    const user = currentUser(request);
    // The new file is saved before the old one is removed, so a refused upload leaves the user
    // with the previous picture.
    const saved = await saveSingleFile(
      request,
      'image',
      ['jpg', 'jpeg', 'png', 'webp'],
      UPLOAD_LIMIT,
      shop.avatarDir,
    );
    // Only pictures kept under this prefix have a file here to delete. basename reduces the stored
    // path to a file name inside avatarDir, and force lets a file that is already gone pass
    // without an error.
    if (user.avatarPath?.startsWith('/storage/avatars/')) {
      rmSync(path.join(shop.avatarDir, path.basename(user.avatarPath)), { force: true });
    }
    user.avatarPath = `/storage/avatars/${saved.storedName}`;
    return { success: true, user: userJson(shop.ctx(request), user) };
  });

  api.post('/auth/update-password', { preHandler }, async (request) => {
    const user = currentUser(request);
    const v = new Validator(request.body);
    const current = v.string('current_password', { required: true, max: 255 });
    const password = v.string('password', { required: true, min: MIN_PASSWORD, max: 255 });
    v.check();
    // Accounts of other providers are turned away before the guess count is touched.
    if (user.provider !== 'password') {
      throw new HttpError(403, {
        message: 'Ce compte se connecte avec Google ou Apple et n’a pas de mot de passe.',
      });
    }
    const guess = GuessThrottle.key(`user:${user.id}`, request.ip);
    // This must come before the verification: once the guesses are used up even the right password
    // answers 429, and no hash is computed for it.
    shop.guesses.check(guess);
    if (!(await verifyPassword(current ?? '', user.passwordHash))) {
      shop.guesses.wrong(guess);
      throw new HttpError(400, { message: 'Le mot de passe actuel est incorrect.' });
    }
    shop.guesses.right(guess);
    user.passwordHash = await hashPassword(password ?? '');
    // Other devices sign in again; this one keeps its session.
    const token = request.headers.authorization?.slice('Bearer '.length).trim() ?? '';
    // The digest names the one session to spare; the user's other tokens are revoked.
    revokeTokens(shop.store, user.id, digest(token));
    return { success: true, message: 'Votre mot de passe a été modifié.' };
  });

  api.post('/auth/delete-account', { preHandler }, async (request) => {
    const user = currentUser(request);
    const v = new Validator(request.body);
    const password = v.string('password', { nullable: true, max: 255 });
    v.check();
    // Social accounts have no password to prove, so they skip this block and whatever password the
    // body holds is ignored.
    if (user.provider === 'password') {
      if (!password)
        throw new HttpError(422, {
          message: 'Le mot de passe est obligatoire.',
          errors: { password: ['Le mot de passe est obligatoire.'] },
        });
      // The same count as a password change: both take the current password.
      const guess = GuessThrottle.key(`user:${user.id}`, request.ip);
      // Guesses add up across both routes: with a limit of five, three wrong tries at a password
      // change and two here make the next try on either route answer 429.
      shop.guesses.check(guess);
      if (!(await verifyPassword(password, user.passwordHash))) {
        shop.guesses.wrong(guess);
        throw new HttpError(400, { message: 'Mot de passe incorrect.' });
      }
      shop.guesses.right(guess);
    }
    deleteUser(shop, user.id);
    return { success: true, message: 'Votre compte a été supprimé.' };
  });
}

/** Removes the account and everything it owns, tokens first. */
export function deleteUser(shop: ShopRuntime, userId: number): void {
  // The order matters: the user, the upload records and the rating ids are read before the lists
  // are filtered, because the later steps need the file names, the e-mail address and those ids.
  const store = shop.store;
  revokeTokens(store, userId);
  const user = store.users.find((u) => u.id === userId);
  if (user?.avatarPath?.startsWith('/storage/avatars/')) {
    rmSync(path.join(shop.avatarDir, path.basename(user.avatarPath)), { force: true });
  }
  // Files go while their records still name them; once store.uploads is filtered nothing would
  // lead to them.
  for (const upload of store.uploads.filter((u) => u.userId === userId)) {
    rmSync(path.join(shop.uploadDir, upload.storedName), { force: true });
  }
  const ratingIds = new Set(store.ratings.filter((r) => r.userId === userId).map((r) => r.id));
  store.users = store.users.filter((u) => u.id !== userId);
  store.ratings = store.ratings.filter((r) => r.userId !== userId);
  // Two kinds of report go: those the user wrote, and those anyone wrote about the user's ratings.
  // If rating 7 belonged to this user, another person's report on it is dropped too, so that no
  // report points at a missing rating.
  store.reports = store.reports.filter((r) => r.userId !== userId && !ratingIds.has(r.ratingId));
  store.orders = store.orders.filter((o) => o.userId !== userId);
  store.bookRequests = store.bookRequests.filter((b) => b.userId !== userId);
  store.uploads = store.uploads.filter((u) => u.userId !== userId);
  store.notifications = store.notifications.filter((n) => n.userId !== userId);
  // Codes and reset grants are keyed by lower-case address, not by user id, so they need their own
  // removal here.
  store.otps.delete(user?.email.toLowerCase() ?? '');
  store.resetGrants.delete(user?.email.toLowerCase() ?? '');
}
