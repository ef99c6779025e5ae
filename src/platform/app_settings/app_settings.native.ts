/*
 * Opens the app's page in the system settings through expo-linking.
 */
import { openSettings } from 'expo-linking';

import type { AppSettingsService } from './types';

export const appSettings: AppSettingsService = {
  open: () => openSettings(),
};
