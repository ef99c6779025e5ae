import type { AudioPlayer as ExpoPlayer } from 'expo-audio';

/** Starts the player; a file the phone cannot play is told through the player's status events. */
export function startPlayback(player: ExpoPlayer): Promise<void> {
  player.play();
  return Promise.resolve();
}
