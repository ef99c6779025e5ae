/*
 * Stands in for the audio player without making a sound. Calls are logged in order as short
 * strings such as `volume:0.5`, while `emit` and `complete` act as the native side, driving the
 * listeners and the end callback that `play` stored. The service keeps the players it hands out,
 * so a test can reach the one its subject received.
 */
import type { AudioPlayer, AudioPlayerService, PlaybackProgress } from './types';

/** Records every call; the test drives progress and the end of playback. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  failOpen = false;
  failPlay = false;
  interval: number | null = null;
  volume: number | null = null;
  private listeners = new Set<(progress: PlaybackProgress) => void>();
  private finish: (() => void) | null = null;

  async open(): Promise<void> {
    this.calls.push('open');
    if (this.failOpen) throw new Error('player cannot open');
  }

  onProgress(listener: (progress: PlaybackProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async setProgressInterval(ms: number): Promise<void> {
    this.calls.push(`interval:${ms}`);
    this.interval = ms;
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume:${volume}`);
    this.volume = volume;
  }

  async play(uri: string, onFinished: () => void): Promise<void> {
    this.calls.push(`play:${uri}`);
    // Thrown after logging, so a failed play still appears in `plays`, but its callback is not
    // stored.
    if (this.failPlay) throw new Error('player cannot play');
    this.finish = onFinished;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    // A stopped file does not report its end: `complete` does nothing until another play.
    this.finish = null;
  }

  /** Reports progress as the player would while a file plays. */
  emit(progress: PlaybackProgress): void {
    // Loops over a copy, so a listener added or removed meanwhile counts from the next report on.
    for (const listener of [...this.listeners]) listener(progress);
  }

  /** Plays the current file to its end. */
  complete(): void {
    const finish = this.finish;
    // Cleared before the call, because the callback may start another file, whose own callback
    // must not be wiped afterwards.
    this.finish = null;
    finish?.();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  get plays(): string[] {
    return this.calls.filter((call) => call.startsWith('play:')).map((call) => call.slice('play:'.length));
  }
}

export class FakeAudioPlayers implements AudioPlayerService {
  readonly created: FakeAudioPlayer[] = [];
  /** Set before the holder is created to shape its player. */
  next: FakeAudioPlayer | null = null;

  createPlayer(): FakeAudioPlayer {
    const player = this.next ?? new FakeAudioPlayer();
    // A prepared player is handed out once; the next call makes a new one.
    this.next = null;
    this.created.push(player);
    return player;
  }
}
