import type { SpeechPermissionsService } from './types';

/** The browser asks for the microphone itself when the recognizer starts; there is nothing to ask here. */
export const speechPermissions: SpeechPermissionsService = {
  async request() {
    return { microphone: 'other', speechRecognition: 'other' };
  },
};
