/** One progress report of the player, in whole milliseconds. */
export interface PlaybackProgress {
  readonly positionMs: number;
  readonly durationMs: number;
  readonly playing: boolean;
}

/** One MP3 player. Starting a file stops whatever it was playing. */
export interface AudioPlayer {
  open(): Promise<void>;
  /** Yields a function that stops listening. */
  onProgress(listener: (progress: PlaybackProgress) => void): () => void;
  setProgressInterval(ms: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /**
   * Resolves once playback has started, or has been stopped or replaced meanwhile; rejects when
   * the file cannot be played. `onFinished` runs when the file has played to its end.
   */
  play(uri: string, onFinished: () => void): Promise<void>;
  stop(): Promise<void>;
}

export interface AudioPlayerService {
  createPlayer(): AudioPlayer;
}
