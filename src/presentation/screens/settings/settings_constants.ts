/** Sizes and fractions the settings, language and theme pages share. */
export const SETTINGS_UI = Object.freeze({
  /** Space at the end of the voice switch. */
  voiceEndGap: 8,
  appBarElevation: 1,
  /** Opacity of a tile's parts when it has no tap action. */
  dimmedOpacity: 0.3,
  dividerOpacity: 0.2,
  dividerHeight: 0.5,
  cardRadius: 12,
  tileIconSize: 24,
  settingsFlagSize: 20,
  languageFlagSize: 24,
  /** The language list's initial scroll offset counts this much per row, so rows are this tall. */
  languageRowStep: 64,
  languageRowMargin: 4,
  speechNameOpacity: 0.6,
  versionOpacity: 0.5,
});

/** The rating tile's title: the localized text, then five stars. */
export const RATE_STARS = ' ⭐⭐⭐⭐⭐';
/** Shown for the speech language while none is known. */
export const UNKNOWN_SPEECH_LOCALE = 'und';
