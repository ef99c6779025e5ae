import type { AudioPlayer as ExpoPlayer } from 'expo-audio';

import { expoAudio } from './expo_audio_module';
import { startPlayback } from './start_playback';
import type { AudioPlayer, AudioPlayerService, PlaybackProgress } from './types';

const DEFAULT_INTERVAL_MS = 500;
/** A file that has not started playing by then never will (a browser can refuse silently). */
export const START_TIMEOUT_MS = 10_000;

/**
 * expo-audio fixes a player's update interval when it is created, so each file gets a
 * fresh native player; listeners and settings live here and carry over.
 */
class ExpoAudioPlayer implements AudioPlayer {
  private readonly listeners = new Set<(progress: PlaybackProgress) => void>();
  private intervalMs = DEFAULT_INTERVAL_MS;
  private volume = 1;
  private current: ExpoPlayer | null = null;
  private startWatch: ReturnType<typeof setTimeout> | null = null;
  // Counts releases: a play whose module arrives after a stop or a newer play starts nothing.
  private turn = 0;

  async open(): Promise<void> {}

  onProgress(listener: (progress: PlaybackProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async setProgressInterval(ms: number): Promise<void> {
    this.intervalMs = ms;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
    if (this.current) this.current.volume = volume;
  }

  async play(uri: string, onFinished: () => void): Promise<void> {
    this.release();
    const turn = this.turn;
    const { createAudioPlayer } = await expoAudio();
    if (turn !== this.turn) return;
    const player = createAudioPlayer({ uri }, { updateInterval: this.intervalMs });
    this.current = player;
    player.volume = this.volume;
    this.startWatch = setTimeout(() => {
      if (this.current !== player) return;
      this.release();
      onFinished();
    }, START_TIMEOUT_MS);
    let failed = false;
    player.addListener('playbackStatusUpdate', (status) => {
      if (this.current !== player) return;
      if (status.playing) this.clearStartWatch();
      // A file that cannot be played ends there; otherwise its end would never be reported.
      if (status.error) {
        failed = true;
        this.release();
        onFinished();
        return;
      }
      const progress: PlaybackProgress = {
        positionMs: Math.round(status.currentTime * 1000),
        durationMs: Math.round((status.duration || 0) * 1000),
        playing: status.playing,
      };
      for (const listener of [...this.listeners]) listener(progress);
      if (status.didJustFinish) {
        this.release();
        onFinished();
      }
    });
    try {
      await startPlayback(player);
    } catch (error) {
      // A stop or a newer file cuts the start short; only a refused file is a failure.
      if (this.current !== player && !failed) return;
      if (this.current === player) this.release();
      throw error;
    }
  }

  async stop(): Promise<void> {
    this.release();
  }

  private clearStartWatch(): void {
    if (this.startWatch !== null) clearTimeout(this.startWatch);
    this.startWatch = null;
  }

  private release(): void {
    this.turn += 1;
    this.clearStartWatch();
    const player = this.current;
    this.current = null;
    if (!player) return;
    player.pause();
    player.remove();
  }
}

export const expoAudioPlayers: AudioPlayerService = {
  createPlayer: () => new ExpoAudioPlayer(),
};
