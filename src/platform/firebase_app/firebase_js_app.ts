import type { FirebaseApp } from 'firebase/app';

import type { FirebaseOptions } from '@/config/config';

import { afterFirstPaint } from '../first_paint/first_paint';

import type { FirebaseAppService } from './types';

export type FirebaseSdk = typeof import('./firebase_sdk');

/** The SDK with the default app initialised in it. */
export interface LoadedFirebase {
  readonly sdk: FirebaseSdk;
  readonly app: FirebaseApp;
}

// Fetched once the first screen is painted. A failed load is not kept by the bundler's loader,
// so calling again fetches the chunk again.
const loadSdk = (): Promise<FirebaseSdk> => afterFirstPaint().then(() => import('./firebase_sdk'));

/**
 * Nothing on the first frame needs the SDK: `initialize` only records the options and starts
 * fetching it (after the first paint); the first remote read waits for the fetch and initialises the app then.
 */
export class FirebaseJsApp implements FirebaseAppService {
  private options: FirebaseOptions | null = null;

  constructor(private readonly load: () => Promise<FirebaseSdk> = loadSdk) {}

  async initialize(options: FirebaseOptions): Promise<void> {
    if (this.options) return;
    this.options = options;
    // A failed fetch here is reported by the read that needs the SDK, which fetches again.
    this.loaded().catch(() => {});
  }

  async loaded(): Promise<LoadedFirebase> {
    const options = this.options;
    if (!options) throw new Error('Firebase has not been initialised');
    const sdk = await this.load();
    const app = sdk.getApps().length === 0 ? sdk.initializeApp({ ...options }) : sdk.getApp();
    return { sdk, app };
  }
}

export const firebaseJsApp = new FirebaseJsApp();
