export interface AudioSessionService {
  /**
   * Sets the app's audio session up for speech: play and record, Bluetooth allowed, the
   * loudspeaker by default, spoken-audio mode, and exclusive audio focus.
   */
  configureForSpeech(): Promise<void>;
}
