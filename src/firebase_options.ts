import { config, type FirebaseOptions } from '@/config/config';

/** The Firebase options of the deployment, fixed in the build. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return config.firebase;
  }
}
