/**
 * What is not read aloud: fenced code runs, and link-like runs (addresses with or without a
 * scheme, but also decimals and file names). Multi-line and dot-all, no Unicode mode.
 */
export const READ_ALOUD_FILTER = /(```)(.*?)(```)|(?:(?:https?|ftp):\/\/)?[\w/\-?=%.&]+\.[\w/\-?=%.&]+/gms;

/** Each filtered run becomes one line break. */
export function cleanForSpeech(text: string): string {
  return text.replace(READ_ALOUD_FILTER, '\n');
}
