import type { FirebaseOptions } from '@/config/config';

export interface FirebaseAppService {
  /** Initialises the default Firebase application; a second call keeps the first. */
  initialize(options: FirebaseOptions): Promise<void>;
}
