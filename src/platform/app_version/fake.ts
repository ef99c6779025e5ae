/*
 * Answers with a version name that a test can set beforehand.
 */
import type { AppVersionService } from './types';

export class FakeAppVersion implements AppVersionService {
  installed = '1.0.0';

  async version(): Promise<string> {
    return this.installed;
  }
}
