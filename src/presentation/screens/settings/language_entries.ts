import { LanguageModel } from '@/data/models/language_model';
import type { S } from '@/data/strings/generated/l10n';
import { localeLanguageCode, type AppLocale } from '@/data/strings/intl/app_locale';
import type { PlainKey } from '@/data/strings/intl/message_keys';

import { SETTINGS_UI } from './settings_constants';

/** The interface languages: code, and the message keys of the language's and the country's names. */
const LANGUAGES: readonly (readonly [code: string, language: PlainKey, country: PlainKey])[] = [
  ['en_US', 'en', 'cl_US'],
  ['ar', 'ar', 'cl_SA'],
  ['bg', 'bg', 'cl_BG'],
  ['ca', 'ca', 'cl_ES'],
  ['cs', 'cs', 'cl_CZ'],
  ['da', 'da', 'cl_DK'],
  ['de', 'de', 'cl_DE'],
  ['el', 'el', 'cl_GR'],
  ['es', 'es', 'cl_ES'],
  ['fi', 'fi', 'cl_FI'],
  ['fil', 'fil', 'cl_PH'],
  ['fr', 'fr', 'cl_FR'],
  ['hi', 'hi', 'cl_IN'],
  ['hr', 'hr', 'cl_HR'],
  ['hu', 'hu', 'cl_HU'],
  ['id', 'id', 'cl_ID'],
  ['is', 'iss', 'cl_IS'],
  ['it', 'it', 'cl_IT'],
  ['ja', 'ja', 'cl_JP'],
  ['ko', 'ko', 'cl_KR'],
  ['lv', 'lv', 'cl_LV'],
  ['ms', 'ms', 'cl_MY'],
  ['nb', 'nb', 'cl_NO'],
  ['nl', 'nl', 'cl_NL'],
  ['pl', 'pl', 'cl_PL'],
  ['pt', 'pt', 'cl_PT'],
  ['ro', 'ro', 'cl_RO'],
  ['ru', 'ru', 'cl_RU'],
  ['sk', 'sk', 'cl_SK'],
  ['sr', 'sr', 'cl_RS'],
  ['sv', 'sv', 'cl_SE'],
  ['ta', 'ta', 'cl_IN'],
  ['te', 'te', 'cl_IN'],
  ['th', 'th', 'cl_TH'],
  ['tr', 'tr', 'cl_TR'],
  ['uk', 'uk', 'cl_UA'],
  ['vi', 'vi', 'cl_VN'],
  ['zh', 'zh', 'cl_CN'],
];

/** Plain character-code order, as the list is shown. */
const byCode = (a: LanguageModel, b: LanguageModel): number => {
  const x = a.code ?? '';
  const y = b.code ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The language page's entries with their names in the current language, sorted by code. */
export function languageEntries(s: S): LanguageModel[] {
  return LANGUAGES.map(
    ([code, language, country]) => new LanguageModel({ code, languageName: s[language], countryName: s[country] }),
  ).sort(byCode);
}

const beforeUnderscore = (code: string): string => code.split('_')[0];

/** Whether the entry is the language in force; "en" and "en_US" both pick English. */
export function isCurrentEntry(entry: LanguageModel, locale: AppLocale): boolean {
  return beforeUnderscore(entry.code ?? '') === beforeUnderscore(localeLanguageCode(locale));
}

/** Where the list opens: at the first current row, or at the top when none is. */
export function initialScrollOffset(entries: readonly LanguageModel[], locale: AppLocale): number {
  const index = entries.findIndex((entry) => isCurrentEntry(entry, locale));
  return index < 0 ? 0 : index * SETTINGS_UI.languageRowStep;
}

/** The flag shown for the interface language: English is drawn as "en_US". */
export function interfaceFlagCode(locale: AppLocale): string {
  const code = localeLanguageCode(locale);
  return code === 'en' ? 'en_US' : code;
}
