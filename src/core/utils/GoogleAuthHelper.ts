import { GoogleSignInAdapter } from '@/core/services/GoogleSignInAdapter';
import type { GoogleAccount } from '@/core/services/SocialSignInTypes';

export const GoogleAuthHelper = {
  /** The account the user picks, or null when the choice is cancelled. */
  googleSignInProcess(): Promise<GoogleAccount | null> {
    return GoogleSignInAdapter.signIn();
  },

  googleSignOutProcess(): Promise<void> {
    return GoogleSignInAdapter.signOut();
  },

  alreadySignIn(): Promise<boolean> {
    return GoogleSignInAdapter.isSignedIn();
  },
};
