/*
 * Reads the device's first listed locale, or `en-US` when the list is empty.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocaleService } from './types';

export const expoDeviceLocale: DeviceLocaleService = {
  localeTag(): string {
    return getLocales()[0]?.languageTag ?? 'en-US';
  },
};
