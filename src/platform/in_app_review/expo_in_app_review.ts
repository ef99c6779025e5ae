/*
 * Forwards the review service's two calls to `expo-store-review`, passing its promises straight
 * back.
 */
import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { InAppReviewService } from './types';

export const expoInAppReview: InAppReviewService = {
  isAvailable: () => isAvailableAsync(),
  requestReview: () => requestReview(),
};
