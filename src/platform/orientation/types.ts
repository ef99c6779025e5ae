export interface ScreenOrientationService {
  /** Allows portrait upright and upside down only. */
  lockPortrait(): Promise<void>;
}
