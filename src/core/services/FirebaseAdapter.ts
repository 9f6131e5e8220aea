import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from '@/core/services/DefaultFirebaseOptions';

/** Firebase core on phones, through the React Native Firebase client. */
export const FirebaseAdapter = {
  async initialize(options: FirebaseOptions): Promise<void> {
    // A native config file (google-services.json) may already have made the default app.
    if (getApps().length > 0) return;
    await initializeApp({
      ...options,
      // The client insists on a database address although the app uses no database.
      databaseURL: `https://${options.projectId}.firebaseio.com`,
    });
  },
};
