/*
 * Runs dictation by turning the speech module's events into promises and callbacks. `initialize`
 * comes first: it loads the module, keeps the caller's setup and attaches the listeners. `listen`
 * stores its request and a pending start, which the 'start' event resolves and an 'error', an
 * 'end' or a timeout rejects; `stop` waits for 'end' in a similar way. Results and sound levels go
 * to the latest request, status and errors to the latest setup.
 */
import { debugLog, platform } from '../registry';

import { afterFirstPaint } from '../first_paint/first_paint';
import { errorMessage } from '../log/error_message';
import {
  DONE_STATUS,
  LISTENING_STATUS,
  type ListenRequest,
  type RecognitionLocale,
  type RecognizerSetup,
  type SpeechRecognizerService,
} from './types';

// The module alone: the package's index also loads its copy of the Web Speech API, which the app never uses.
type SpeechModule = typeof import('expo-speech-recognition/build/ExpoSpeechRecognitionModule').ExpoSpeechRecognitionModule;

let loaded: SpeechModule | null = null;

// Fetched when the recognizer is first initialised, after the first paint (on the web, as a chunk
// of its own), so that assembling the adapters never needs the native module; every other call
// comes after that.
async function loadSpeechModule(): Promise<void> {
  if (loaded) return;
  await afterFirstPaint();
  // `??=` skips the import when an overlapping call has filled `loaded` during the wait for the
  // first paint.
  loaded ??= (await import('expo-speech-recognition/build/ExpoSpeechRecognitionModule')).ExpoSpeechRecognitionModule;
}

function speechModule(): SpeechModule {
  if (!loaded) throw new Error('Speech recognizer is not initialised');
  return loaded;
}

// The module reports volume from -2 (inaudible) to 10; callers think in decibels.
const VOLUME_MIN = -2;
const VOLUME_MAX = 10;
const DECIBEL_FLOOR = -55;
const START_TIMEOUT_MS = 5000;
const STOP_TIMEOUT_MS = 2000;

/**
 * Maps the module's range linearly onto -55 to 0, clamping first so that no level leaves it. A
 * volume of 4 is halfway: -55 + (6 / 12) * 55 = -27.5.
 */
function toDecibels(volume: number): number {
  const clamped = Math.min(Math.max(volume, VOLUME_MIN), VOLUME_MAX);
  return DECIBEL_FLOOR + ((clamped - VOLUME_MIN) / (VOLUME_MAX - VOLUME_MIN)) * -DECIBEL_FLOOR;
}

/** "en-US" → "en_US": the ids are kept in the form the preferences have always held. */
const idOf = (tag: string): string => tag.replace(/-/g, '_');
const tagOf = (id: string): string => id.replace(/_/g, '-');

/**
 * Names a language in that language itself, so "de" reads "Deutsch". The bare tag stands in when
 * `Intl.DisplayNames` is absent or rejects the tag.
 */
function displayName(tag: string): string {
  try {
    return new Intl.DisplayNames([tag], { type: 'language' }).of(tag) ?? tag;
  } catch {
    return tag;
  }
}

function browserLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : (navigator.languages ?? []);
}

const localeOf = (tag: string): RecognitionLocale => ({ localeId: idOf(tag), name: displayName(tag) });

type Pending = { resolve: () => void; reject: (error: Error) => void };

/** The platform recognizer through expo-speech-recognition (the browser's Web Speech API on the web). */
class ExpoSpeechRecognizer implements SpeechRecognizerService {
  private setup: RecognizerSetup | null = null;
  private listening = false;
  private request: ListenRequest | null = null;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;
  private starting: Pending | null = null;
  /**
   * Overlapping `stop` calls can wait for the same 'end', so each leaves its own callback here.
   */
  private stopping: (() => void)[] = [];

  get isListening(): boolean {
    return this.listening;
  }

  async initialize(setup: RecognizerSetup): Promise<boolean> {
    await loadSpeechModule();
    const firstTime = this.setup === null;
    this.setup = setup;
    // The listeners read `this.setup` and `this.request` when an event fires, so a later
    // `initialize` only swaps the setup; attaching again would deliver each event twice.
    if (firstTime) this.attachListeners();
    if (!speechModule().isRecognitionAvailable()) return false;
    const permission = await speechModule().requestPermissionsAsync();
    return permission.granted;
  }

  async locales(): Promise<RecognitionLocale[]> {
    if (!this.setup) throw new Error('Speech recognizer is not initialised');
    const { locales } = await speechModule().getSupportedLocales({});
    // The browser's recognizer lists no languages but takes any tag: offer the user's own.
    const offered = locales.length > 0 ? locales : browserLanguages();
    // The set drops repeated tags before they become objects, which it could not compare by
    // content.
    return [...new Set(offered)].map(localeOf).sort((a, b) => a.name.localeCompare(b.name));
  }

  async systemLocale(): Promise<RecognitionLocale | null> {
    const tag = platform().deviceLocale.localeTag();
    if (!tag) return null;
    const offered = await this.locales();
    const id = idOf(tag);
    const language = id.split('_')[0];
    // Falls back from the exact locale to the first of the same language, then to the device's own
    // tag. For "de_AT" with only "de_DE" offered, the answer is "de_DE".
    return (
      offered.find((locale) => locale.localeId === id) ??
      offered.find((locale) => locale.localeId.split('_')[0] === language) ??
      localeOf(tag)
    );
  }

  listen(request: ListenRequest): Promise<void> {
    this.request = request;
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => this.failStart('Speech recognizer did not start'), START_TIMEOUT_MS);
      // Both outcomes clear the timer; left running, it would fail whichever start was pending
      // when it fired.
      this.starting = {
        resolve: () => {
          clearTimeout(timer);
          resolve();
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      };
      try {
        speechModule().start({
          lang: request.localeId ? tagOf(request.localeId) : undefined,
          interimResults: request.partialResults,
          requiresOnDeviceRecognition: request.onDevice,
          continuous: false,
          androidIntentOptions: { EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: request.pauseForMs },
          iosTaskHint: request.dictation ? 'dictation' : 'unspecified',
          volumeChangeEventOptions: { enabled: true, intervalMillis: 100 },
        });
      } catch (error) {
        // A start that throws at once goes the same way as a later failure, so the timer and the
        // pending entry are cleared too.
        this.failStart(errorMessage(error));
      }
    });
  }

  stop(): Promise<void> {
    if (!this.listening) return Promise.resolve();
    return new Promise<void>((resolve) => {
      // Resolves after two seconds even if no 'end' arrives. The callback then stays in `stopping`
      // until the next 'end', where a second call changes nothing.
      const timer = setTimeout(finish, STOP_TIMEOUT_MS);
      function finish() {
        clearTimeout(timer);
        resolve();
      }
      this.stopping.push(finish);
      speechModule().stop();
    });
  }

  /**
   * Does nothing when no start is pending, so 'error' and 'end' may call it at any time. Taking
   * the entry out first lets only the first outcome settle the promise.
   */
  private failStart(message: string): void {
    const pending = this.starting;
    this.starting = null;
    pending?.reject(new Error(message));
  }

  // iOS never ends a dictation on silence by itself, so the pause is timed here as well.
  private restartPauseTimer(): void {
    this.clearPauseTimer();
    const request = this.request;
    if (!request) return;
    // Each sign of speech moves the deadline: with `pauseForMs` at 3000, a start at 0 s and a
    // result at 2 s put the stop at 5 s.
    this.pauseTimer = setTimeout(() => {
      this.pauseTimer = null;
      if (this.listening) speechModule().stop();
    }, request.pauseForMs);
  }

  private clearPauseTimer(): void {
    if (this.pauseTimer !== null) clearTimeout(this.pauseTimer);
    this.pauseTimer = null;
  }

  private attachListeners(): void {
    const module = speechModule();
    module.addListener('start', () => {
      // Set before the promise and the status callback, so that whoever they wake already sees
      // `isListening` as true.
      this.listening = true;
      this.restartPauseTimer();
      const pending = this.starting;
      this.starting = null;
      pending?.resolve();
      this.setup?.onStatus(LISTENING_STATUS);
    });
    module.addListener('end', () => {
      this.listening = false;
      this.clearPauseTimer();
      // Matters only when 'end' comes with no 'start' before it; after a normal dictation nothing
      // is pending.
      this.failStart('Speech recognizer ended before it started');
      // `splice(0)` empties the list as it hands the callbacks over, so none is kept for the next
      // dictation.
      for (const finish of this.stopping.splice(0)) finish();
      this.setup?.onStatus(DONE_STATUS);
    });
    module.addListener('error', (event) => {
      if (this.setup?.debugLogging) debugLog(`speech error: ${event.error} ${event.message}`);
      // An error before the start is told twice: `listen` rejects and `onError` is called.
      // `listening` stays as it is until 'end'.
      this.failStart(event.message || event.error);
      this.setup?.onError(event.message || event.error);
    });
    module.addListener('speechstart', () => this.restartPauseTimer());
    module.addListener('result', (event) => {
      this.restartPauseTimer();
      this.request?.onResult({
        recognizedWords: event.results[0]?.transcript ?? '',
        finalResult: event.isFinal,
      });
    });
    module.addListener('volumechange', (event) => this.request?.onSoundLevel(toDecibels(event.value)));
  }
}

/**
 * One instance for the whole app, so its callers share the setup, the current request and the
 * listening state.
 */
export const expoSpeechRecognizer: SpeechRecognizerService = new ExpoSpeechRecognizer();
