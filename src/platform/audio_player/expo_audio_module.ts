/**
 * expo-audio, fetched when first needed, so it stays out of the web app's first bundle. The
 * bundler's loader keeps no failed fetch: after one (offline), the next use fetches again.
 */
export const expoAudio = (): Promise<typeof import('expo-audio')> => import('expo-audio');
