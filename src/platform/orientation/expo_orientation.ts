import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationService } from './types';

export const expoOrientation: ScreenOrientationService = {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
};
