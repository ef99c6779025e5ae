/*
 * Counts portrait lock requests for tests, without turning any screen.
 */
import type { ScreenOrientationService } from './types';

export class FakeOrientation implements ScreenOrientationService {
  locked = 0;

  async lockPortrait(): Promise<void> {
    this.locked += 1;
  }
}
