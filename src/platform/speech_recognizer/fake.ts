/*
 * In-memory speech recognizer for tests that hears nothing itself. `initialize` keeps the caller's
 * callbacks in `setup`, and `listen` and `stop` report their status through them before their own
 * promises settle. A test plays the recognizer's part by calling the callbacks held in `setup` and
 * `lastRequest`.
 */
import {
  DONE_STATUS,
  LISTENING_STATUS,
  type ListenRequest,
  type RecognitionLocale,
  type RecognizerSetup,
  type SpeechRecognizerService,
} from './types';

/** Records every call in `calls`; the test sets what the recognizer offers and how it fails. */
export class FakeSpeechRecognizer implements SpeechRecognizerService {
  readonly calls: string[] = [];
  available = true;
  failInitialize = false;
  failListen = false;
  offered: RecognitionLocale[] = [];
  system: RecognitionLocale | null = null;
  setup: RecognizerSetup | null = null;
  lastRequest: ListenRequest | null = null;
  private initialised = false;
  private listening = false;

  get isListening(): boolean {
    return this.listening;
  }

  async initialize(setup: RecognizerSetup): Promise<boolean> {
    this.calls.push('initialize');
    this.setup = setup;
    if (this.failInitialize) throw new Error('recognizer initialisation failed');
    // Follows `available`, so `locales` keeps rejecting after an initialize that yielded false.
    this.initialised = this.available;
    return this.available;
  }

  async locales(): Promise<RecognitionLocale[]> {
    this.calls.push('locales');
    if (!this.initialised) throw new Error('Speech recognizer is not initialised');
    return [...this.offered];
  }

  async systemLocale(): Promise<RecognitionLocale | null> {
    this.calls.push('systemLocale');
    return this.system;
  }

  async listen(request: ListenRequest): Promise<void> {
    // A request without a locale is recorded as "listen:", one for en_US as "listen:en_US".
    this.calls.push(`listen:${request.localeId ?? ''}`);
    this.lastRequest = request;
    if (this.failListen) throw new Error('recognizer refused to start');
    // Set before the status goes out, so a callback that reads `isListening` already sees true.
    this.listening = true;
    this.setup?.onStatus(LISTENING_STATUS);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    // A stop while idle is recorded but reports no status.
    if (!this.listening) return;
    this.listening = false;
    this.setup?.onStatus(DONE_STATUS);
  }
}
