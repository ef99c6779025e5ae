/** Sizes of the introduction. */
export const ONBOARDING_UI = Object.freeze({
  titleSize: 20,
  dotSize: 10,
  activeDotWidth: 22,
  dotGap: 8,
  /** The pictures take this share of the page's width, up to `pictureMaxWidth`. */
  pictureShare: 0.75,
  pictureMaxWidth: 320,
  chipHeight: 50,
  chipRadius: 8,
  /** How long a scroll to a page may take before the pages it passes count again. */
  scrollSettleMs: 800,
});
