import type { PermissionState, SpeechPermissionsService } from './types';

// A browser remembers a refusal for the site and never asks again by itself.
const REFUSED = new Set(['NotAllowedError', 'SecurityError']);

/** Asks for the microphone the way the recognizer would, so a refusal is known before listening starts. */
async function requestMicrophone(): Promise<PermissionState> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return 'other';
  try {
    const stream = await media.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    // A missing or busy device is not a refusal: the recognizer reports it in its own way.
    return error instanceof Error && REFUSED.has(error.name) ? 'permanentlyDenied' : 'other';
  }
}

/** The browser has no permission for speech recognition apart from the microphone's. */
export const speechPermissions: SpeechPermissionsService = {
  async request() {
    return { microphone: await requestMicrophone(), speechRecognition: 'other' };
  },
};
