/*
 * Stands in for the Firebase app in tests, keeping the options of each `initialize` call, repeats
 * included.
 */
import type { FirebaseOptions } from '@/config/config';

import type { FirebaseAppService } from './types';

export class FakeFirebaseApp implements FirebaseAppService {
  readonly initialized: FirebaseOptions[] = [];

  async initialize(options: FirebaseOptions): Promise<void> {
    this.initialized.push(options);
  }
}
