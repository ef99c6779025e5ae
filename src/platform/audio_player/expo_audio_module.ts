type ExpoAudio = typeof import('expo-audio');

let loading: Promise<ExpoAudio> | null = null;

/**
 * expo-audio, fetched when first needed so it stays out of the web app's first bundle. A load
 * that failed (offline) is forgotten, so the next use tries again.
 */
export function expoAudio(): Promise<ExpoAudio> {
  loading ??= import('expo-audio').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
