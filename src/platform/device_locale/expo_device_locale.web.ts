import type { DeviceLocaleService } from './types';

/**
 * The browser's first language, read as it is: expo-localization also formats numbers in every
 * listed language to fill fields this app never reads, which costs the first frame tens of ms.
 */
export const expoDeviceLocale: DeviceLocaleService = {
  localeTag: () => navigator.languages?.[0] ?? navigator.language ?? 'en-US',
};
