import { setAudioModeAsync } from 'expo-audio';

import type { AudioSessionService } from './types';

export const expoAudioSession: AudioSessionService = {
  configureForSpeech: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      allowsRecording: true,
      shouldRouteThroughEarpiece: false,
      interruptionMode: 'doNotMix',
    }),
};
