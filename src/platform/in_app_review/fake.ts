/*
 * Replaces the review dialog in tests with a settable availability and a request counter.
 */
import type { InAppReviewService } from './types';

export class FakeInAppReview implements InAppReviewService {
  available = false;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
