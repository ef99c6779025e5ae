import { GoogleTTS, type SpeechPlayer } from '@/data/google_tts/google_tts';
import { SettingPrf } from '@/data/shared_prf/setting_prf';
import type { AudioPlayer, PlaybackProgress } from '@/platform/audio_player/types';
import { debugLog, platform } from '@/platform/registry';

import { errorMessage } from '@/platform/log/error_message';
import { ChangeNotifier } from '../change_notifier';
import { cleanForSpeech } from './read_aloud_filter';

const PROGRESS_INTERVAL_MS = 10;

/** Read-aloud state: which message is read, whether it loads or plays, and how far it has come. */
export class TTSPrv extends ChangeNotifier {
  readonly player: AudioPlayer;
  speakingId = '';
  progressSubscription: (() => void) | null = null;
  isPlaying = false;
  progress = 0;
  isLoading = false;
  voiceGender: boolean;
  // Each read-aloud gets its own number, so that a late completion or playback of an
  // earlier one can never touch a later one.
  private session = 0;

  constructor(voiceGender: boolean) {
    super();
    this.player = platform().audioPlayers.createPlayer();
    this.voiceGender = voiceGender;
    void this._initial();
  }

  private async _initial(): Promise<void> {
    try {
      await this.player.open();
      this.progressSubscription = this.player.onProgress((event) => this.onProgress(event));
      await this.player.setProgressInterval(PROGRESS_INTERVAL_MS);
    } catch (error) {
      debugLog(`audio player: ${errorMessage(error)}`);
    }
  }

  private onProgress(event: PlaybackProgress): void {
    this.isPlaying = event.playing;
    this.progress = event.durationMs === 0 ? 0 : event.positionMs / event.durationMs;
    this.notifyListeners();
  }

  /**
   * Toggles read-aloud: a press while playing only stops; a press on the message that is
   * loading is ignored, one on another message takes over. A failure has reset the state
   * already and is logged, never raised to the view.
   */
  async speech(messageId: string, text: string): Promise<void> {
    if (this.isPlaying) {
      void this.stop();
      return;
    }
    if (this.isLoading && messageId === this.speakingId) return;
    if (this.isLoading) {
      // The earlier one may have begun to sound before its first progress event.
      this.player.stop().catch((error: unknown) => debugLog(`audio player: ${errorMessage(error)}`));
    }
    const session = ++this.session;
    this.speakingId = messageId;
    this.notifyListeners();
    const cleaned = cleanForSpeech(text);
    this.isLoading = true;
    this.notifyListeners();
    try {
      await GoogleTTS.ttsFile(messageId, this.voiceGender, () => this.complete(session), this.playerFor(session), cleaned);
    } catch (error) {
      debugLog(`read-aloud: ${errorMessage(error)}`);
    }
  }

  async stop(): Promise<void> {
    this.session += 1;
    try {
      await this.player.stop();
    } catch (error) {
      debugLog(`audio player: ${errorMessage(error)}`);
    }
    this.reset();
  }

  changeGenderVoice(value: boolean): void {
    this.voiceGender = value;
    this.notifyListeners();
    SettingPrf.setVoiceGender(value).catch((error: unknown) => debugLog(`voice gender: ${errorMessage(error)}`));
  }

  override dispose(): void {
    super.dispose();
    void this.stop();
    this.progressSubscription?.();
    this.progressSubscription = null;
  }

  /** The player as one read-aloud sees it: once stopped or replaced, it starts nothing more. */
  private playerFor(session: number): SpeechPlayer {
    return {
      setVolume: (volume) => this.player.setVolume(volume),
      play: async (uri, onFinished) => {
        if (session === this.session) await this.player.play(uri, onFinished);
      },
    };
  }

  private complete(session: number): void {
    if (session === this.session) this.reset();
  }

  private reset(): void {
    this.speakingId = '';
    this.isPlaying = false;
    this.isLoading = false;
    this.progress = 0;
    this.notifyListeners();
  }
}
