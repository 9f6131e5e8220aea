import { StorageExtension } from '@/core/extensions/StorageExtension';
import { PrefKeys } from '@/core/utils/PrefKeys';

type Listener = () => Promise<void> | void;

let listener: Listener | null = null;
// The token whose expiry is being (or was) handled: later 401s of the same token ask nothing.
let handled: string | null = null;

/**
 * A signed-in request answered 401: the stored session is no longer valid. The app's root
 * listens and asks the user to sign in again, once per token, however many requests failed.
 */
export const SessionExpiry = {
  /** The one listener (the app root); returns its removal. */
  listen(onExpired: Listener): () => void {
    listener = onExpired;
    return () => {
      if (listener === onExpired) listener = null;
    };
  },

  /** Reports a 401 answer to a request sent with `token`; resolves once the listener is done. */
  async report(token: string): Promise<void> {
    if (handled === token) return;
    const stored = await StorageExtension.read(PrefKeys.USER_TOKEN);
    // Signed out or signed in again since the request left: that answer is about an old session.
    if (stored !== token || handled === token) return;
    handled = token;
    await listener?.();
  },

  /** Forgets the handled token (tests). */
  reset(): void {
    handled = null;
    listener = null;
  },
};
