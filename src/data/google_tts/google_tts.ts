import { translateToEnglish } from '@/data/api_service/translator';
import type { AudioPlayer } from '@/platform/audio_player/types';
import { debugLog, platform } from '@/platform/registry';

import { errorMessage } from '@/platform/log/error_message';
import { ApiService } from './api_service';
import { AudioOutputBase64Encoded } from './audio_output_base64_encoded';
import { cacheKey, SpeechCache } from './speech_cache';
import { voiceFor, voiceRequest } from './voice_table';

/** Yields the detected language's lower-case code, or "auto" for English and when none is named. */
export type LanguageDetector = (text: string) => Promise<string>;

const detectLanguage: LanguageDetector = async (text) => (await translateToEnglish(text)).sourceLanguage;

/** What read-aloud needs of the caller's player. */
export type SpeechPlayer = Pick<AudioPlayer, 'setVolume' | 'play'>;

const DASHES = '-'.repeat(34);

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

async function playFile(player: SpeechPlayer, path: string, onComplete: () => void): Promise<void> {
  await player.setVolume(1.0);
  await player.play(await platform().files.playableUri(path), onComplete);
}

/** Speaks one assistant message, from the speech cache when it holds the message. */
export class GoogleTTS {
  private static translator: LanguageDetector | null = null;

  /** The one translation client, made at its first use. */
  static _translator(): LanguageDetector {
    GoogleTTS.translator ??= detectLanguage;
    return GoogleTTS.translator;
  }

  /**
   * Plays the message's speech and yields its cache file once playback has started.
   * `onComplete` runs when playback ends and on every failure, before the failure is raised.
   */
  static async ttsFile(
    messageId: string,
    gender: boolean,
    onComplete: () => void,
    player: SpeechPlayer,
    text: string,
  ): Promise<string> {
    try {
      const cache = await SpeechCache.open();
      const key = cacheKey(messageId, gender);
      const hit = cache.find(key);
      if (hit !== undefined) {
        await playFile(player, hit, onComplete);
        return hit;
      }

      const detected = await GoogleTTS._translator()(text);
      const { languageCode, voiceName } = voiceRequest(voiceFor(detected), gender);
      const output = await GoogleTTS._getAudioBase64Output(text.replace(/@/g, '\n'), languageCode, voiceName);
      if (output.audioContent === undefined) {
        onComplete();
        throw new Error('Audio content is null');
      }

      const path = cache.pathFor(key);
      await platform().files.writeBytes(path, decodeBase64(output.audioContent));
      // Only a file that was written is announced as saved.
      for (const line of ['', DASHES, `Output save to: ${key}.mp3`, DASHES]) debugLog(line);

      await playFile(player, path, onComplete);
      return path;
    } catch (error) {
      debugLog('error: networking error');
      debugLog(errorMessage(error));
      onComplete();
      throw error;
    }
  }

  /** One synthesis request; `audioContent` is absent unless the reply carries it as text. */
  static async _getAudioBase64Output(
    text: string,
    languageCode: string,
    voiceName: string,
  ): Promise<AudioOutputBase64Encoded> {
    const body = JSON.stringify({
      audioConfig: {
        audioEncoding: 'MP3',
        effectsProfileId: ['handset-class-device'],
        pitch: 0,
        speakingRate: 1,
      },
      input: { text: text.replace(/"/g, '') },
      voice: { languageCode, name: voiceName },
    });
    return AudioOutputBase64Encoded.fromJson(await ApiService.postApi(body));
  }
}
