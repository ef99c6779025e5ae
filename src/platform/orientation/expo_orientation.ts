import { afterFirstPaint } from '../first_paint/first_paint';

import type { ScreenOrientationService } from './types';

export const expoOrientation: ScreenOrientationService = {
  // Fetched after the first paint (on the web, as a chunk of its own): nothing waits for the lock.
  async lockPortrait(): Promise<void> {
    await afterFirstPaint();
    const { lockAsync, OrientationLock } = await import('expo-screen-orientation');
    await lockAsync(OrientationLock.PORTRAIT);
  },
};
