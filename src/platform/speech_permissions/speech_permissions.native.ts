/*
 * Asks for the microphone and speech-recognition permissions and maps each answer to the app's own
 * states. Both requests start together, and if either fails, `request` rejects as a whole.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule';

import type { PermissionState, SpeechPermissionsService } from './types';

type PermissionResponse = Awaited<ReturnType<typeof ExpoSpeechRecognitionModule.requestMicrophonePermissionsAsync>>;

function stateOf(response: PermissionResponse): PermissionState {
  if (response.granted) return 'granted';
  // `canAskAgain` separates a refusal that can be asked about again from a lasting one.
  if (response.status === 'denied') return response.canAskAgain ? 'denied' : 'permanentlyDenied';
  return 'other';
}

export const speechPermissions: SpeechPermissionsService = {
  async request() {
    const [microphone, speechRecognition] = await Promise.all([
      ExpoSpeechRecognitionModule.requestMicrophonePermissionsAsync(),
      ExpoSpeechRecognitionModule.requestSpeechRecognizerPermissionsAsync(),
    ]);
    return { microphone: stateOf(microphone), speechRecognition: stateOf(speechRecognition) };
  },
};
