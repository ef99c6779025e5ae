/*
 * Counts the configure calls and, if given an error, rejects with it after counting.
 */
import type { AudioSessionService } from './types';

export class FakeAudioSession implements AudioSessionService {
  configured = 0;
  failWith: Error | null = null;

  async configureForSpeech(): Promise<void> {
    this.configured += 1;
    if (this.failWith) throw this.failWith;
  }
}
