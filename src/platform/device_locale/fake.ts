/*
 * Answers with a locale tag that a test can choose or change.
 */
import type { DeviceLocaleService } from './types';

export class FakeDeviceLocale implements DeviceLocaleService {
  constructor(public tag = 'en-US') {}

  localeTag(): string {
    return this.tag;
  }
}
