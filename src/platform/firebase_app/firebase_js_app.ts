import { getApps, initializeApp } from 'firebase/app';

import type { FirebaseAppService } from './types';

export const firebaseJsApp: FirebaseAppService = {
  async initialize(options): Promise<void> {
    if (getApps().length === 0) initializeApp({ ...options });
  },
};
