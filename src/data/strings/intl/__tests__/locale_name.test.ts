/*
 * Fixes the string rules for locale names and the order in which candidate names are tried. The
 * first two groups compare plain input and output; the last passes in its own existence check, so
 * no catalogs are needed.
 */
import { canonicalizedLocale, shortLocale, verifiedLocale } from '../locale_name';

describe('canonicalizedLocale', () => {
  // The case rule looks at everything after the first separator: "en_us_x" leaves "us_x", four
  // characters, so it is not upper-cased.
  it.each([
    ['C', 'en_ISO'],
    ['', ''],
    ['en', 'en'],
    ['fil', 'fil'],
    ['pt-b', 'pt-b'], // four characters or fewer stay as they are
    ['pt-BR', 'pt_BR'],
    ['pt-br', 'pt_BR'],
    ['pt_BR', 'pt_BR'],
    ['fil-ph', 'fil_PH'],
    ['es-419', 'es_419'],
    ['zh-Hant', 'zh_Hant'], // a part of four characters keeps its case
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['english', 'english'],
    ['invalid', 'invalid'],
    ['en_us_x', 'en_us_x'],
  ])('%j → %j', (name, expected) => {
    expect(canonicalizedLocale(name)).toBe(expected);
  });
});

describe('shortLocale', () => {
  // Without a separator at index 2 or 3, only names of two or three letters are lower-cased, which
  // is why "English" keeps its capital.
  it.each([
    ['invalid', 'in'],
    ['', ''],
    ['E', 'E'],
    ['EN', 'en'],
    ['FIL', 'fil'],
    ['pt_BR', 'pt'],
    ['PT-br', 'pt'],
    ['Fil_PH', 'fil'],
    ['ab-', 'ab'],
    ['English', 'English'],
    ['en_ISO', 'en'],
  ])('%j → %j', (name, expected) => {
    expect(shortLocale(name)).toBe(expected);
  });
});

describe('verifiedLocale', () => {
  // With no names given, `exists` rejects every candidate, so `tried` records the whole search
  // order.
  const among = (...names: string[]) => {
    const tried: string[] = [];
    const exists = (candidate: string) => {
      tried.push(candidate);
      return names.includes(candidate);
    };
    return { exists, tried };
  };

  it('tries the name, its canonical form, its language part and "fallback", in that order', () => {
    const { exists, tried } = among();
    expect(verifiedLocale('pt-br', exists, () => null)).toBeNull();
    expect(tried).toEqual(['pt-br', 'pt_BR', 'pt', 'fallback']);
  });

  // Names match whole: "fil" does not settle for "fi".
  it.each([
    ['pt_BR', ['pt_BR', 'pt'], 'pt_BR'],
    ['pt-BR', ['pt_BR', 'pt'], 'pt_BR'],
    ['pt-BR', ['pt'], 'pt'],
    ['xx_YY', ['fallback'], 'fallback'],
    ['fil', ['fi'], null],
  ])('%j among %j gives %j', (name, names, expected) => {
    expect(verifiedLocale(name, among(...names).exists, () => null)).toBe(expected);
  });

  it('lets the failure action decide when nothing passes', () => {
    expect(verifiedLocale('xx', () => false, (name) => `no ${name}`)).toBe('no xx');
  });
});
