import { config } from '@/config/config';
import { platform } from '@/platform/registry';

import { decodeUtf8 } from './body_text';

/** Reported as the source language when the text is English or the service names none. */
export const AUTO_LANGUAGE = 'auto';

const TRANSLATE_PATH = '/translate_a/single';

export interface TranslationResult {
  /** The English text. */
  readonly text: string;
  /** The service's code of the detected language in lower case ("fr", "zh-cn"), or "auto". */
  readonly sourceLanguage: string;
}

/** The service answered, but not with a translation. */
export class TranslationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TranslationError';
  }
}

function readReply(value: unknown): TranslationResult {
  if (!Array.isArray(value) || !Array.isArray(value[0])) throw new TranslationError('unexpected translation reply');
  const sentences: unknown[] = value[0];
  const text = sentences
    .map((sentence) => (Array.isArray(sentence) && typeof sentence[0] === 'string' ? sentence[0] : ''))
    .join('');
  const detected = typeof value[2] === 'string' ? value[2].toLowerCase() : '';
  return { text, sourceLanguage: detected === '' || detected === 'en' ? AUTO_LANGUAGE : detected };
}

/**
 * Translates `text` into English with the source language detected by the service.
 * A failed connection rejects with `ConnectionError`, any other failure with `TranslationError`.
 */
export async function translateToEnglish(text: string): Promise<TranslationResult> {
  if (text.trim() === '') return { text, sourceLanguage: AUTO_LANGUAGE };
  const response = await platform().http.post({
    url: `${config.translateApiBaseUrl}${TRANSLATE_PATH}?client=gtx&sl=auto&tl=en&dt=t`,
    headers: [['Content-Type', 'application/x-www-form-urlencoded;charset=utf-8']],
    // In the body rather than the address, so long texts are not cut off.
    body: `q=${encodeURIComponent(text)}`,
  });
  if (response.status !== 200) throw new TranslationError(`translation failed with status ${response.status}`);
  let reply: unknown;
  try {
    reply = JSON.parse(decodeUtf8(response.body));
  } catch {
    throw new TranslationError('translation reply is not JSON');
  }
  return readReply(reply);
}
