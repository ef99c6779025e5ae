/*
 * Sets the app's audio mode for speech, loading expo-audio on demand; a failed load rejects the
 * call.
 */
import { expoAudio } from '@/platform/audio_player/expo_audio_module';

import type { AudioSessionService } from './types';

export const expoAudioSession: AudioSessionService = {
  configureForSpeech: async () =>
    (await expoAudio()).setAudioModeAsync({
      playsInSilentMode: true,
      allowsRecording: true,
      shouldRouteThroughEarpiece: false,
      interruptionMode: 'doNotMix',
    }),
};
