/*
 * Checks the real catalogs of the three group tables, plus English, against rules that hold
 * whatever the language: name, identity, key order, argument count and the shape of the terms
 * text. The list of codes is built from the tables when the file loads, and describe.each runs the
 * same tests for each code. Catalogs come from their modules and are compared with what the
 * registry returns after initializeMessages. English is then held to its exact texts as well.
 */
import { privacyPolicyUrl, termsOfUseUrl } from '@/config/config';

import { catalogFromModule } from '../../../../../../test/l10n/catalog_modules';

import { ENGLISH_TEXTS } from '../../../intl/english_texts';
import { MESSAGE_KEYS, type PlainKey } from '../../../intl/message_keys';
import type { CatalogLookup } from '../../../intl/message_lookup';
import { SUPPORTED_LOCALES } from '../../supported_locales';
import { catalogsA } from '../catalogs_a';
import { catalogsB } from '../catalogs_b';
import { catalogsC } from '../catalogs_c';
import { _findExact, initializeMessages } from '../messages_all';

const CODES: readonly string[] = [...SUPPORTED_LOCALES].sort();
/**
 * These two messages take an argument, so they are left out here and tested on their own. The type
 * guard narrows the rest to PlainKey.
 */
const PLAIN_KEYS = MESSAGE_KEYS.filter((key): key is PlainKey => key !== 'share_msg' && key !== 'welcome_to');
// Every catalog present so far; each new one is checked here without a test of its own.
const PRESENT = ['en', ...[catalogsA, catalogsB, catalogsC].flatMap((group) => Object.keys(group))].sort();

describe('group tables', () => {
  it('hold only interface languages other than English, each in one table only', () => {
    const codes = [catalogsA, catalogsB, catalogsC].flatMap((group) => Object.keys(group));
    expect(codes.filter((code) => code === 'en' || !CODES.includes(code))).toEqual([]);
    // Reports a code found at a later position than its first: in ['de', 'fr', 'de'] index 2
    // differs from indexOf 0, so 'de' is listed.
    expect(codes.filter((code, index) => codes.indexOf(code) !== index)).toEqual([]);
  });
});

describe.each(PRESENT)('catalog %s', (code) => {
  const catalog = catalogFromModule(code);

  it('is named by its code and is the same object every time', async () => {
    expect(catalog.localeName).toBe(code);
    await initializeMessages(code);
    expect(_findExact(code)).toBe(catalog);
    expect(_findExact(code)).toBe(catalog);
  });

  it('has the 168 keys in ascending order', () => {
    expect([...catalog.messages.keys()]).toEqual(MESSAGE_KEYS);
  });

  it('answers every plain key without argument with a text', () => {
    const faulty = PLAIN_KEYS.filter((key) => {
      const message = catalog.messages.get(key);
      // A function's length is its number of declared parameters, so 0 means the message needs no
      // argument.
      if (message === undefined || message.length !== 0) return true;
      const text = message();
      return typeof text !== 'string' || text === '';
    });
    expect(faulty).toEqual([]);
  });

  it.each(['share_msg', 'welcome_to'])('puts the one argument of %s in once', (key) => {
    const message = catalog.messages.get(key);
    expect(message?.length).toBe(1);
    // The control character marks the place of the argument: put in once it splits the text in
    // two, left out it gives one part, put in twice three.
    expect(message?.('\u0001').split('\u0001')).toHaveLength(2);
    expect(message?.('Quillby')).toContain('Quillby');
  });

  it('gives the terms text in nine lines with both configured addresses', () => {
    const terms = catalog.messages.get('polycy_msg')?.() ?? '';
    expect(terms.split('\n')).toHaveLength(9);
    expect(terms).toContain(privacyPolicyUrl);
    expect(terms).toContain(termsOfUseUrl);
  });
});

describe('English catalog', () => {
  // Read while the tests are being collected, before any test has loaded a language, so English
  // has to be in the registry from the start.
  const english = _findExact('en') as CatalogLookup;

  it('is "en", not "en_US"', () => {
    expect(english.localeName).toBe('en');
  });

  it('holds exactly the English texts', () => {
    expect(PLAIN_KEYS.filter((key) => english.messages.get(key)?.() !== ENGLISH_TEXTS[key])).toEqual([]);
  });

  it('shares with "Install the … Application " and welcomes with "Welcome to …"', () => {
    expect(english.messages.get('share_msg')?.('Quillby')).toBe('Install the Quillby Application ');
    expect(english.messages.get('welcome_to')?.('Quillby')).toBe('Welcome to Quillby');
  });

  it('lays the terms text out as the introduction shows it', () => {
    const lines = (english.messages.get('polycy_msg')?.() ?? '').split('\n');
    expect(lines.map((line) => line.slice(0, 3))).toEqual(['1. ', '', '2. ', '- Q', '- Q', '', '3. ', '', '4. ']);
    expect(lines[2].endsWith(':')).toBe(true);
    expect(lines[3]).toBe(`- Quillby's Privacy Policy : ${privacyPolicyUrl}.`);
    expect(lines[4]).toBe(`- Quillby's Terms Of Use:  ${termsOfUseUrl}.`);
    // English has no spaces at its line ends, unlike the translations, whose terms lines end in
    // one.
    expect(lines.filter((line) => line !== line.trimEnd())).toEqual([]);
    expect(privacyPolicyUrl).toMatch(/^https:\/\/.+\/quillby-privacy-policy$/);
    expect(termsOfUseUrl).toMatch(/^https:\/\/.+\/quillby-terms-of-use$/);
  });
});
