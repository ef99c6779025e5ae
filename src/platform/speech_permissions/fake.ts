/*
 * Counts permission requests and returns the answer a test has set; both permissions are granted
 * by default.
 */
import type { SpeechPermissionsAnswer, SpeechPermissionsService } from './types';

export class FakeSpeechPermissions implements SpeechPermissionsService {
  requests = 0;
  answer: SpeechPermissionsAnswer = { microphone: 'granted', speechRecognition: 'granted' };

  async request(): Promise<SpeechPermissionsAnswer> {
    this.requests += 1;
    return this.answer;
  }
}
