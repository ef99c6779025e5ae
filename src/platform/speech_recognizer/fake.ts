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
  /** Holds `initialize` while the phone asks for the permission; the test settles it as the user answers. */
  initializePermission: Promise<void> = Promise.resolve();
  /** Holds a start while the browser asks for the microphone. */
  listenPermission: Promise<void> = Promise.resolve();
  private initialised = false;
  private listening = false;
  private starts = 0;

  get isListening(): boolean {
    return this.listening;
  }

  async initialize(setup: RecognizerSetup): Promise<boolean> {
    this.calls.push('initialize');
    this.setup = setup;
    await this.initializePermission;
    if (this.failInitialize) throw new Error('recognizer initialisation failed');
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

  listen(request: ListenRequest): Promise<void> {
    this.calls.push(`listen:${request.localeId ?? ''}`);
    this.lastRequest = request;
    const start = ++this.starts;
    return new Promise<void>((resolve, reject) => {
      void this.listenPermission.then(() => {
        // As on the platform, a start made while another waits takes its place: the other never hears back.
        if (start !== this.starts) return;
        if (this.failListen) {
          reject(new Error('recognizer refused to start'));
          return;
        }
        this.listening = true;
        this.setup?.onStatus(LISTENING_STATUS);
        resolve();
      });
    });
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    // A stop while idle is recorded but reports no status.
    if (!this.listening) return;
    this.listening = false;
    this.setup?.onStatus(DONE_STATUS);
  }
}
