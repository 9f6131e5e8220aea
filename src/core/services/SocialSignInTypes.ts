/** A Google account as the app reads it, with the ID token Google signed for the backend. */
export type GoogleAccount = { email: string; displayName: string | null; idToken: string | null };

/** The tokens Firebase needs to sign in with a Google account. */
export type GoogleTokens = { idToken: string | null; accessToken: string | null };

/** Google Sign-In as the app uses it; the client library on phones, a stand-in elsewhere. */
export type GoogleSignInClient = {
  /** The interactive account choice; null when the user cancels. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
  isSignedIn(): Promise<boolean>;
  getTokens(): Promise<GoogleTokens>;
};

/** The person's name as Apple gives it (only on the first sign-in of an Apple ID). */
export type AppleFullName = { givenName: string | null; familyName: string | null };

/** An Apple ID credential, reduced to what the app reads. */
export type AppleCredential = {
  identityToken: string | null;
  email: string | null;
  fullName: AppleFullName | null;
};

/** Sign in with Apple as the app uses it. */
export type AppleSignInClient = {
  /** Asks for an Apple ID credential with the e-mail and full-name scopes; fails when refused or cancelled. */
  requestCredential(hashedNonce: string): Promise<AppleCredential>;
};

/** The Firebase user of a sign-in, reduced to what the app reads. */
export type FirebaseUserInfo = { email: string | null; displayName: string | null };

/** Firebase authentication (default app) as the app uses it. */
export type FirebaseAuthClient = {
  hasCurrentUser(): boolean;
  signOut(): Promise<void>;
  /** Deletes the current Firebase user, when there is one. */
  deleteCurrentUser(): Promise<void>;
  signInWithGoogle(tokens: GoogleTokens): Promise<FirebaseUserInfo | null>;
  signInWithApple(
    identityToken: string,
    rawNonce: string,
    fullName: AppleFullName | null,
  ): Promise<FirebaseUserInfo | null>;
};
