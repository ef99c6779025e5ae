import type { ScreenOrientationService } from './types';

export const expoOrientation: ScreenOrientationService = {
  // Fetched when start-up asks (on the web, as a chunk of its own): nothing waits for the lock.
  async lockPortrait(): Promise<void> {
    const { lockAsync, OrientationLock } = await import('expo-screen-orientation');
    await lockAsync(OrientationLock.PORTRAIT);
  },
};
