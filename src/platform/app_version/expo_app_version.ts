import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersionService } from './types';

export const expoAppVersion: AppVersionService = {
  // The web build has no native package; its version is the one the app config declares.
  async version() {
    return nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
};
