import { ApiService } from '@/api/ApiService';
import { AuthApiService } from '@/api/AuthApiService';
import { failureText } from '@/core/failure';
import { logger } from '@/core/logger';
import { FirebaseAuthAdapter } from '@/core/services/FirebaseAuthAdapter';
import { GoogleSignInAdapter } from '@/core/services/GoogleSignInAdapter';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { GoogleAuthHelper } from '@/core/utils/GoogleAuthHelper';
import { ToasType } from '@/core/utils/ToasType';
import type { User } from '@/models/User';
import { deletionFallback, deletionMessages, deletionTexts } from '@/pages/account/accountFailures';

/** How a deletion ended: the account is gone, or nothing was deleted and the user is told why. */
export type DeletionOutcome = { deleted: true } | { deleted: false; text: string; toasType: ToasType };

/** Addresses as people type them: the same account whatever the blanks and letter case. */
export function sameAddress(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return false;
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

const refused = (text: string, toasType = ToasType.error): DeletionOutcome => ({
  deleted: false,
  text,
  toasType,
});

class Refusal extends Error {
  constructor(readonly outcome: DeletionOutcome) {
    super('deletion refused');
  }
}

/** The address must still have an account: `checkEmail` succeeds only for a free address. */
async function ensureAccountExists(email: string): Promise<void> {
  const check = await AuthApiService.shared.checkEmail(email);
  if (!check) throw new Error('No answer to the e-mail check');
  if (check.success) throw new Refusal(refused(deletionMessages.noAccount));
}

async function confirmGoogle(user: User): Promise<void> {
  const account = await GoogleAuthHelper.googleSignInProcess();
  if (!account || !sameAddress(account.email, user.email)) {
    throw new Refusal(refused(deletionMessages.googleFailed));
  }
  await ensureAccountExists(account.email.trim());
  await FirebaseAuthAdapter.signInWithGoogle(await GoogleSignInAdapter.getTokens());
}

async function confirmApple(user: User): Promise<void> {
  const { user: firebaseUser } = await AuthHelper.appleLogin();
  const email = firebaseUser?.email;
  if (!email || !sameAddress(email, user.email)) {
    throw new Refusal(refused(deletionMessages.appleIdMissing, ToasType.warning));
  }
  await ensureAccountExists(email.trim());
}

async function bestEffort(where: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.warn(where, error);
  }
}

/**
 * Deletes the signed-in account after its confirmation: the password for password accounts
 * (sent as typed), a new Google or Apple sign-in with the same address for social ones (an
 * empty password). Once the backend has deleted it, the Firebase user is deleted while it is
 * still the current one, and the session is closed whatever fails there: the account is gone.
 */
export async function deleteAccount(user: User, password: string): Promise<DeletionOutcome> {
  try {
    if (user.isGoogleProvider) await confirmGoogle(user);
    else if (user.isAppleProvider) await confirmApple(user);
    await ApiService.shared.deleteAccount(user.isPasswordProvider ? password : '');
  } catch (error) {
    if (error instanceof Refusal) return error.outcome;
    logger.error('deleteAccount', error);
    return refused(failureText(error, deletionTexts, deletionFallback));
  }
  await bestEffort('deleteAccount firebase user', async () => {
    if (FirebaseAuthAdapter.hasCurrentUser()) await FirebaseAuthAdapter.deleteCurrentUser();
  });
  await bestEffort('deleteAccount signOut', () => AuthHelper.signOut());
  return { deleted: true };
}
