import type { AudioPlayer as ExpoPlayer } from 'expo-audio';

/**
 * Starts the player; settles once the browser has started the file or refused it. expo-audio's
 * web player drops the promise of its media element's play(), so a file the browser cannot decode
 * would reject with no one listening: that promise is caught on its way out here.
 */
export function startPlayback(player: ExpoPlayer): Promise<void> {
  const media: unknown = (player as unknown as { media?: unknown }).media;
  if (!(media instanceof HTMLMediaElement)) {
    player.play();
    return Promise.resolve();
  }
  let started: Promise<void> = Promise.resolve();
  const play = media.play.bind(media);
  media.play = () => (started = play());
  try {
    player.play();
  } finally {
    // The element's own play() from its prototype again.
    delete (media as { play?: unknown }).play;
  }
  return started;
}
