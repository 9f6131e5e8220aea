/**
 * The Google sign-in run by the welcome screen's Google button. Google Sign-In is not
 * wired into the app yet, so it fails and the screen shows its warning toast; the
 * account screens replace this with the real flow.
 */
export async function googleSignIn(): Promise<void> {
  throw new Error('Google Signin Failed');
}
