export interface InAppReviewService {
  /** Whether the platform's own review dialog can be shown. */
  isAvailable(): Promise<boolean>;
  /** Shows the platform's review dialog; resolves once the platform has handled the request. */
  requestReview(): Promise<void>;
}
