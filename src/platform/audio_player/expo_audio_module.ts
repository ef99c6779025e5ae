import { afterFirstPaint } from '../first_paint/first_paint';

/**
 * expo-audio, fetched when first needed and not before the first paint, so it stays out of the
 * web app's start. The bundler's loader keeps no failed fetch: after one (offline), the next use
 * fetches again.
 */
export const expoAudio = (): Promise<typeof import('expo-audio')> => afterFirstPaint().then(() => import('expo-audio'));
