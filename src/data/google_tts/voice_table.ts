/*
 * Turns a detected language code and a gender into the two strings a synthesis request needs. The
 * rows become frozen models once, when the module loads. A caller first has voiceFor pick a row by
 * comparing only the language part of the codes, then passes that row to voiceRequest, which reads
 * the language code and the voice for the gender. No state changes afterwards, so the answer
 * depends on the arguments and the row order alone.
 */
import { LanguageModel } from '@/data/models/language_model';

/**
 * All four places are plain strings, so the compiler does not notice a swapped pair; the male
 * voice must stand before the female one.
 */
type Row = readonly [code: string, ttsLanguageCode: string, maleVoice: string, femaleVoice: string];

// Order matters: the first row whose language matches wins. Values are the service's own, odd ones included.
const ROWS: readonly Row[] = [
  ['ar', 'ar-XA', 'ar-XA-Wavenet-B', 'ar-XA-Wavenet-A'],
  ['da', 'da-DK', 'da-DK-Wavenet-C', 'da-DK-Wavenet-A'],
  ['de', 'de-DE', 'de-DE-Wavenet-D', 'de-DE-Wavenet-C'],
  ['el', 'el-GR', 'el-GR-Wavenet-A', 'el-GR-Wavenet-A'],
  ['en_AU', 'en-AU', 'en-AU-Wavenet-B', 'en-AU-Wavenet-C'],
  ['en_IN', 'en-IN', 'en-IN-Wavenet-B', 'en-IN-Wavenet-A'],
  ['en_UK', 'en-GB', 'en-GB-Wavenet-D', 'en-GB-Wavenet-C'],
  ['en_US', 'en-US', 'en-US-Wavenet-B', 'en-US-Wavenet-F'],
  ['es', 'es-US', 'es-US-Wavenet-C', 'es-US-Wavenet-A'],
  ['fi', 'fi-FL', 'fi-FI-Standard-A', 'fi-FI-Standard-A'],
  ['fil', 'fil-PH', 'fil-PH-Wavenet-D', 'fil-PH-Wavenet-A'],
  ['fr', 'fr-FR', 'fr-FR-Wavenet-D', 'fr-FR-Wavenet-C'],
  ['hi', 'hi-IN', 'hi-IN-Wavenet-B', 'hi-IN-Wavenet-A'],
  ['hu', 'hu-HU', 'hu-HU-Wavenet-A', 'hu-HU-Wavenet-A'],
  ['it', 'it-IT', 'it-IT-Wavenet-C', 'it-IT-Wavenet-A'],
  ['ja', 'ja-JP', 'ja-JP-Wavenet-D', 'ja-JP-Wavenet-B'],
  ['ko', 'ko-KR', 'ko-KR-Wavenet-C', 'ko-KR-Wavenet-B'],
  ['lv', 'lv-LV', 'lv-lv-Standard-A', 'lv-lv-Standard-A'],
  ['ml', 'ml-IN', 'ml-IN-Wavenet-B', 'ml-IN-Wavenet-A'],
  ['ms', 'ms-MY', 'ms-MY-Wavenet-B', 'ms-MY-Wavenet-A'],
  ['nb', 'nb-NO', 'nb-NO-Wavenet-B', 'nb-NO-Wavenet-C'],
  ['nl', 'nl-NL', 'nl-NL-Wavenet-C', 'nl-NL-Wavenet-D'],
  ['pl', 'pl-PL', 'pl-PL-Wavenet-B', 'pl-PL-Wavenet-A'],
  ['pt', 'pt-PT', 'pt-PT-Wavenet-B', 'pt-PT-Wavenet-D'],
  ['pt_BR', 'pt-BR', 'pt-BR-Wavenet-B', 'pt-BR-Wavenet-A'],
  ['ro', 'ro-RO', 'ro-RO-Wavenet-A', 'ro-RO-Wavenet-A'],
  ['ru', 'ru-RU', 'ru-RU-Wavenet-D', 'ru-RU-Wavenet-C'],
  ['sk', 'sk-SK', 'sk-SK-Wavenet-A', 'sk-SK-Wavenet-A'],
  ['sr', 'sr-RS', 'sr-rs-Standard-A', 'sr-rs-Standard-A'],
  ['sv', 'sv-SE', 'sv-SE-Wavenet-C', 'sv-SE-Wavenet-B'],
  ['ta', 'ta-IN', 'ta-IN-Wavenet-B', 'ta-IN-Wavenet-A'],
  ['te', 'te-IN', 'te-IN-Standard-B', 'te-IN-Standard-A'],
  ['th', 'th-TH', 'th-TH-Standard-A', 'th-TH-Standard-A'],
  ['uk', 'uk-UA', 'uk-UA-Wavenet-A', 'uk-UA-Wavenet-A'],
  ['vi', 'vi-VN', 'vi-VN-Wavenet-D', 'vi-VN-Wavenet-A'],
  ['zh', 'cmn-CN', 'cmn-CN-Wavenet-B', 'cmn-CN-Wavenet-A'],
  ['zh_HK', 'yue-HK', 'yue-HK-Standard-D', 'yue-HK-Standard-C'],
  ['zh_TW', 'cmn-TW', 'cmn-TW-Wavenet-C', 'cmn-TW-Wavenet-A'],
  ['bn', 'bn-IN', 'bn-IN-Wavenet-B', 'bn-IN-Wavenet-A'],
  ['bg', 'bg-BG', 'bg-bg-Standard-A', 'bg-bg-Standard-A'],
  ['ca', 'ca-ES', 'ca-es-Standard-A', 'ca-es-Standard-A'],
  ['cs', 'cs-CZ', 'cs-CZ-Wavenet-A', 'cs-CZ-Wavenet-A'],
  ['fr_CA', 'fr-CA', 'fr-CA-Wavenet-D', 'fr-CA-Wavenet-C'],
  ['gu', 'gu-IN', 'gu-IN-Wavenet-B', 'gu-IN-Wavenet-A'],
  ['is', 'is-IS', 'is-is-Standard-A', 'is-is-Standard-A'],
  ['id', 'id-ID', 'id-ID-Wavenet-C', 'id-ID-Wavenet-D'],
  ['kn', 'kn-IN', 'kn-IN-Wavenet-B', 'kn-IN-Wavenet-A'],
  ['pa', 'pa-IN', 'pa-IN-Wavenet-D', 'pa-IN-Wavenet-C'],
  ['es_US', 'es-US', 'es-US-Wavenet-C', 'es-US-Wavenet-A'],
  ['tr', 'tr-TR', 'tr-TR-Wavenet-E', 'tr-TR-Wavenet-D'],
];

/**
 * The same model object is handed to every caller that matches the row, so it is frozen: a write
 * to it would otherwise change the voice of later look-ups.
 */
const modelOf = ([code, ttsLanguageCode, maleVoice, femaleVoice]: Row): LanguageModel =>
  Object.freeze(new LanguageModel({ code, ttsLanguageCode, maleVoice, femaleVoice }));

/**
 * Keeps the order of ROWS, which the search in voiceFor relies on. This freeze covers only the
 * array; modelOf has already frozen each row.
 */
export const VOICE_TABLE: readonly LanguageModel[] = Object.freeze(ROWS.map(modelOf));

/**
 * Built on its own rather than looked up, so reordering the table cannot change what an unmatched
 * code gets.
 */
export const FALLBACK_VOICE: LanguageModel = modelOf(['en_US', 'en-US', 'en-US-Wavenet-B', 'en-US-Wavenet-F']);

/** The language part of a code: "zh-tw" and "zh_TW" both give "zh". */
const languageOf = (code: string): string => code.split(/[-_]/)[0];

/** The voice row for a detected language code; "auto" (English or unknown) matches no row. */
export function voiceFor(detectedCode: string): LanguageModel {
  // The comparison is case-sensitive and the table's language parts are lower-case, so the
  // detected code has to be lower-case too.
  const language = languageOf(detectedCode);
  // Whole language parts are compared, not prefixes: "fil" passes over the "fi" row and stops at
  // its own. "zh-cn" is cut to "zh" and stops at the first such row, which sends "cmn-CN".
  return VOICE_TABLE.find((row) => row.code !== undefined && languageOf(row.code) === language) ?? FALLBACK_VOICE;
}

/** The language code and voice name to send for a row and gender (true male). */
export function voiceRequest(row: LanguageModel, male: boolean): { languageCode: string; voiceName: string } {
  // For the "da" row, true gives "da-DK" with "da-DK-Wavenet-C" and false gives "da-DK-Wavenet-A".
  // Rows of the table supply all four values, so the defaults only serve a model built elsewhere
  // with fields left out.
  return {
    languageCode: row.ttsLanguageCode ?? 'en',
    voiceName: (male ? row.maleVoice : row.femaleVoice) ?? '',
  };
}
