/** One runtime permission's answer; `other` covers restricted, limited and undetermined. */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

export interface SpeechPermissionsAnswer {
  readonly microphone: PermissionState;
  readonly speechRecognition: PermissionState;
}

export interface SpeechPermissionsService {
  /** Asks for the microphone and the speech-recognition permissions together. */
  request(): Promise<SpeechPermissionsAnswer>;
}

export const isRefused = (state: PermissionState): boolean => state === 'denied' || state === 'permanentlyDenied';
