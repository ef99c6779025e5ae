/** One language the platform's speech recognizer offers. */
export interface RecognitionLocale {
  /** Such as "en_US". */
  readonly localeId: string;
  readonly name: string;
}
