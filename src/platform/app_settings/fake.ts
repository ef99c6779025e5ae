/*
 * Counts the requests to open the settings, for tests to check.
 */
import type { AppSettingsService } from './types';

export class FakeAppSettings implements AppSettingsService {
  opened = 0;

  async open(): Promise<void> {
    this.opened += 1;
  }
}
