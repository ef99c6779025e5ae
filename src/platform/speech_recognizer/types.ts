/** One language the platform's speech recognizer offers. */
export interface RecognitionLocale {
  /** Such as "en_US". */
  readonly localeId: string;
  readonly name: string;
}

/** One recognition result: partial results while the user speaks, then the final one. */
export interface RecognitionResult {
  readonly recognizedWords: string;
  readonly finalResult: boolean;
}

/** The status the recognizer reports once it has started to listen. */
export const LISTENING_STATUS = 'listening';
/** The status it reports when a dictation has ended, however it ended. */
export const DONE_STATUS = 'done';

export interface RecognizerSetup {
  onError(message: string): void;
  onStatus(status: string): void;
  debugLogging: boolean;
}

export interface ListenRequest {
  /** Such as "en_US"; the recognizer's default language when absent. */
  readonly localeId?: string;
  readonly partialResults: boolean;
  readonly onDevice: boolean;
  readonly dictation: boolean;
  /** Ends the dictation after this long without speech. */
  readonly pauseForMs: number;
  onResult(result: RecognitionResult): void;
  /** Sound level in decibels, about -55 (silence) to 0 (loud). */
  onSoundLevel(level: number): void;
}

export interface SpeechRecognizerService {
  /** Yields whether recognition can be used (permission given, service present). */
  initialize(setup: RecognizerSetup): Promise<boolean>;
  /** The recognizer's languages by display name; fails when it was not initialised. */
  locales(): Promise<RecognitionLocale[]>;
  systemLocale(): Promise<RecognitionLocale | null>;
  /** Resolves once listening has started; rejects when the recognizer refuses to start. */
  listen(request: ListenRequest): Promise<void>;
  /** Resolves once listening has ended. */
  stop(): Promise<void>;
  readonly isListening: boolean;
}
