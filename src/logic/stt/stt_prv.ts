import { SettingPrf } from '@/data/shared_prf/setting_prf';
import { debugLog, platform } from '@/platform/registry';
import {
  LISTENING_STATUS,
  type RecognitionLocale,
  type RecognitionResult,
  type SpeechRecognizerService,
} from '@/platform/speech_recognizer/types';

import { errorMessage } from '@/platform/log/error_message';
import { ChangeNotifier } from '../change_notifier';

const PAUSE_FOR_MS = 3000;
const DEFAULT_LOCALE_ID = 'en_US';
/** Shown when the recognizer refused to start, so the views leave their listening panel. */
const NOT_LISTENING_STATUS = 'notListening';

/** Dictation state: the recognizer, its languages, the chosen one and the last status. */
export class STTPrv extends ChangeNotifier {
  readonly speech: SpeechRecognizerService;
  isAvailable = false;
  locales: RecognitionLocale[] = [];
  currentLocale: RecognitionLocale | null = null;
  listenStatus = '';
  /** The start under way; a later one waits for it, as the recognizer takes one start at a time. */
  private startUnderWay: Promise<void> = Promise.resolve();
  private latestStart = 0;

  constructor() {
    super();
    this.speech = platform().speechRecognizer;
  }

  /** Initialises the recognizer once and loads its languages; yields false when it cannot be used. */
  async initial(): Promise<boolean> {
    if (this.isAvailable) return true;
    try {
      this.isAvailable = await this.speech.initialize({
        onError: this._onError,
        onStatus: this._onStatus,
        debugLogging: true,
      });
      if (this.isAvailable) {
        this.locales = await this.speech.locales();
        await this.chooseSavedLocale();
      }
    } catch (error) {
      // Not initialised after all: the next call tries again.
      this.isAvailable = false;
      debugLog(`speech recognizer: ${errorMessage(error)}`);
    }
    this.notifyListeners();
    return this.isAvailable;
  }

  private async chooseSavedLocale(): Promise<void> {
    const savedId = await this.savedVoiceId();
    if (savedId === '') return;
    const saved = savedId === null ? undefined : this.locales.find((locale) => locale.localeId === savedId);
    this.currentLocale = saved ?? (await this.speech.systemLocale());
  }

  /** An unreadable saved id counts as none, so it cannot keep dictation off for good. */
  private async savedVoiceId(): Promise<string | null> {
    try {
      return await SettingPrf.getVoiceId();
    } catch (error) {
      debugLog(`voice id: ${errorMessage(error)}`);
      return null;
    }
  }

  private readonly _onError = (): void => {
    // Errors during a dictation end it, and the end arrives as a status.
  };

  private readonly _onStatus = (status: string): void => {
    this.listenStatus = status;
    this.notifyListeners();
    debugLog(status);
  };

  /**
   * Starts a dictation; one already running is stopped first. A start made while an earlier one
   * still waits (for a permission, say) takes its place: the earlier settles without listening,
   * or, when it got as far as listening, is stopped like any running dictation.
   */
  record(onResult: (result: RecognitionResult) => void, onSoundLevel: (level: number) => void): Promise<void> {
    const start = ++this.latestStart;
    const replaced = () => start !== this.latestStart;
    const run = this.startUnderWay.then(async () => {
      if (replaced()) return;
      if (this.listenStatus === LISTENING_STATUS) await this.stop();
      if (this.isAvailable) {
        if (!this.speech.isListening) await this._listen(onSoundLevel, onResult);
      } else if ((await this.initial()) && !replaced()) {
        await this._listen(onSoundLevel, onResult);
      }
    });
    // A start that failed does not hold up the next one.
    this.startUnderWay = run.catch(() => undefined);
    return run;
  }

  private async _listen(
    onSoundLevel: (level: number) => void,
    onResult: (result: RecognitionResult) => void,
  ): Promise<void> {
    this.listenStatus = LISTENING_STATUS;
    this.notifyListeners();
    try {
      await this.speech.listen({
        localeId: this.currentLocale?.localeId,
        partialResults: true,
        onDevice: false,
        dictation: true,
        pauseForMs: PAUSE_FOR_MS,
        onResult,
        onSoundLevel,
      });
    } catch (error) {
      debugLog(`speech recognizer: ${errorMessage(error)}`);
      if (this.listenStatus === LISTENING_STATUS) {
        this.listenStatus = NOT_LISTENING_STATUS;
        this.notifyListeners();
      }
    }
  }

  async stop(): Promise<void> {
    if (!this.speech.isListening) return;
    try {
      await this.speech.stop();
    } catch (error) {
      debugLog(`speech recognizer: ${errorMessage(error)}`);
    }
  }

  /** Chooses the language at `index` of `locales` and saves its id; an index outside changes nothing. */
  async setCurrentLocale(index: number): Promise<void> {
    const chosen = this.locales[index];
    if (!Number.isInteger(index) || chosen === undefined) return;
    this.currentLocale = chosen;
    this.notifyListeners();
    try {
      await SettingPrf.setVoiceId(chosen.localeId || DEFAULT_LOCALE_ID);
    } catch (error) {
      debugLog(`voice id: ${errorMessage(error)}`);
    }
  }
}
