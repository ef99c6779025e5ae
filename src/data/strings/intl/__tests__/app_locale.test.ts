/*
 * Pins how locale tags are split into subtags and how deprecated codes are swapped for current
 * ones. Parsing and replacement are checked apart: the language and region tables are reached
 * through the locale accessors, with hand-built locales instead of parsed tags.
 */
import { localeCountryCode, localeLanguageCode, normalizeLanguageCode, parseLocaleTag } from '../app_locale';

describe('parseLocaleTag', () => {
  it.each([
    ['de', { languageCode: 'de' }],
    ['de-AT', { languageCode: 'de', countryCode: 'AT' }],
    ['pt_BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh-Hans', { languageCode: 'zh', scriptCode: 'Hans' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['fil-PH', { languageCode: 'fil', countryCode: 'PH' }],
    ['en-US-posix', { languageCode: 'en', countryCode: 'US' }],
    ['ca-valencia', { languageCode: 'ca' }],
    [' fr-CA ', { languageCode: 'fr', countryCode: 'CA' }],
  ])('%j', (tag, expected) => {
    // `toEqual` treats a property holding undefined like a missing one, so these rows check the
    // values and not whether an unknown subtag's key is left out.
    expect(parseLocaleTag(tag)).toEqual(expected);
  });
});

describe('deprecated codes', () => {
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['aam', 'aas'],
    ['kzj', 'dtp'],
    ['yuu', 'yug'],
    ['id', 'id'],
    ['fil', 'fil'],
    ['IN', 'IN'], // the table is keyed by lower-case subtags
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('language %j → %j', (code, expected) => {
    expect(normalizeLanguageCode(code)).toBe(expected);
    expect(localeLanguageCode({ languageCode: code })).toBe(expected);
  });

  // An empty country must come back empty and an absent one absent, since the two mean different
  // things.
  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['BR', 'BR'],
    ['', ''],
    [undefined, undefined],
  ])('region %j → %j', (code, expected) => {
    expect(localeCountryCode({ languageCode: 'en', countryCode: code })).toBe(expected);
  });
});
