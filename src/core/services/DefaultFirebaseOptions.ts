import { AppConfig } from '@/core/AppConfig';

export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
};

/** The one Firebase option set of the build, from its settings; no per-platform switch. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = AppConfig.firebase;
    return { apiKey, appId, messagingSenderId, projectId, storageBucket };
  },
};
