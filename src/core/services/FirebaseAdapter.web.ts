import type { FirebaseOptions } from '@/core/services/DefaultFirebaseOptions';

/** The web build has no Firebase: initialisation succeeds and does nothing. */
export const FirebaseAdapter = {
  async initialize(_options: FirebaseOptions): Promise<void> {},
};
