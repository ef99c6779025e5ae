/*
 * Holds the twelve catalogs of group A to facts written out by hand: the fixed text around each
 * argument, the rows that equal English, and rows whose wording must stay as it is. CASES drives
 * one set of tests that runs for every language, and the blocks after it check script, punctuation
 * and form of address for single languages. Texts are read from the catalog modules, while one
 * test also goes through S.load and the registry to show that both ways lead to the same object.
 * Many checks collect the offending keys and compare them with a list, so a failure names the
 * rows.
 */
import { privacyPolicyUrl, termsOfUseUrl } from '@/config/config';

import { catalogFromModule } from '../../../../../../test/l10n/catalog_modules';

import { keysEqualToEnglish, keysWhere, PLAIN_KEYS, plainText } from '../../../../../../test/catalog_checks';
import type { PlainKey } from '../../../intl/message_keys';
import type { CatalogLookup } from '../../../intl/message_lookup';
import { S } from '../../l10n';
import { catalogsA } from '../catalogs_a';
import { _findExact } from '../messages_all';
import { welcomeToNb } from '../welcome_nb';

type Code = 'ar' | 'bg' | 'ca' | 'cs' | 'da' | 'de' | 'el' | 'es' | 'fi' | 'fil' | 'fr' | 'hi';

/**
 * What one language is expected to say. The tests read it in two ways: fixed is a sample of rows
 * and may be empty, while english is complete and fails on a missing as well as on a surplus key.
 */
interface Case {
  /** Fixed text before and after the argument. */
  readonly share: readonly [string, string];
  readonly welcome: readonly [string, string];
  /** Every plain key whose text is the English one; absent where it is worked out below. */
  readonly english?: readonly PlainKey[];
  /**
   * Rows compared character for character, including unusual spacing or capitals such as 'Cancel ·
   * lar' and 'OTEVŘENO'. Changing a catalog text listed here means changing this entry too.
   */
  readonly fixed: Partial<Record<PlainKey, string>>;
}

/**
 * An empty english list states that no row equals English; leaving the field out, as Filipino
 * does, sends englishKeys to its own computation instead. Keys in english follow the order of the
 * catalog, because the lists are compared position by position.
 */
const CASES: Record<Code, Case> = {
  ar: {
    share: ['قم بتثبيت التطبيق ', ''],
    welcome: ['مرحبًا بك في ', ''],
    english: [],
    fixed: {
      creat_image: 'إنشاء صورة AI',
      image_create_intro: 'إنشاء صورة AI من النص',
      initial_greeting: 'مرحبا ماذا استطيع ان افعل من اجلك',
    },
  },
  bg: {
    share: ['Инсталирайте приложението ', ''],
    welcome: ['Добре дошли в ', ''],
    english: [],
    fixed: {
      ai_image_creation: 'Изображения, създадени с AI технология',
      creat_image: 'Създайте AI изображение',
      image_create_intro: 'Създайте AI изображение от текст',
    },
  },
  ca: {
    share: [`Instal·leu l'aplicació `, ''],
    welcome: ['Benvingut a ', ''],
    english: ['cl_HK', 'cl_PT', 'cl_RO', 'cl_VN', 'fil', 'gu', 'hi', 'kn', 'ml', 'no_feedback', 'ta', 'te'],
    fixed: {
      cancel: 'Cancel · lar',
    },
  },
  cs: {
    share: ['Nainstalujte aplikaci ', ''],
    welcome: ['Vítejte v ', ''],
    english: ['cl_KR', 'cl_VN', 'fil', 'kn'],
    fixed: {
      open: 'OTEVŘENO',
    },
  },
  da: {
    share: ['Installer ', '-applikationen'],
    welcome: ['Velkommen til ', ''],
    english: ['cl_CA', 'cl_FI', 'cl_HK', 'cl_JP', 'cl_KR', 'cl_MY', 'cl_PT', 'cl_TH', 'cl_UA', 'cl_UK', 'cl_VN', 'fil', 'gu', 'hi', 'information', 'kn', 'ml', 'pa', 'send_feedback', 'service_center', 'system', 'ta', 'te', 'th', 'version'],
    fixed: {},
  },
  de: {
    share: ['Installieren Sie die Anwendung ', ''],
    welcome: ['Willkommen bei ', ''],
    english: ['bn', 'cl_CN', 'cl_JP', 'cl_KR', 'cl_MY', 'cl_PT', 'cl_TH', 'cl_UA', 'cl_UK', 'cl_VN', 'fil', 'gu', 'hi', 'information', 'kn', 'ml', 'name', 'pa', 'system', 'ta', 'te'],
    fixed: {
      creat_image: 'AI-Image erstellen',
      image_create_intro: 'Erstellen Sie ein AI-Bild aus Text',
      no_feedback: 'NEIN',
      crop_your_image: 'Beschneide dein Bild',
      rate_this_app: 'Bewerte diese App',
    },
  },
  el: {
    share: ['Εγκαταστήστε την εφαρμογή ', ''],
    welcome: ['Καλώς ορίσατε στο ', ''],
    english: [],
    fixed: {
      done: 'Εγινε',
      name: 'Ονομα',
      no_feedback: 'Οχι',
      open: 'Ανοιξε',
      terms_condition: 'Οροι και Προϋποθέσεις',
      terms_of_use: 'Οροι χρήσης',
      yes_like: 'Ναί',
      cl_HR: 'Την Κροατία',
      open_website: 'Άνοιγμα ιστότοπου',
      initial_greeting: 'Χαίρετε, τι μπορώ να κάνω για σας?',
      try_again: 'Προσπάθησε ξανά',
    },
  },
  es: {
    share: ['Instalar la aplicación ', ''],
    welcome: ['Bienvenido a ', ''],
    english: ['cl_AU', 'cl_BG', 'cl_HK', 'cl_ID', 'cl_IN', 'cl_PT', 'cl_RS', 'cl_VN', 'hi', 'ml', 'no_feedback', 'pa', 'ta', 'te'],
    fixed: {
      es: 'Español',
      image_create_intro_msg: 'Quillby te ayuda a crear fotos con inteligencia artificial según tus ideas.',
      intro_2: 'Quillby es bastante inteligente, puedes preguntar cualquier cosa, en cualquier lugar.',
      welcome_to_msg: 'Quillby es tu compañero, esta aplicación integra la tecnología AI de la compañía de inteligencia artificial líder en el mundo.',
    },
  },
  fi: {
    share: ['Asenna ', '-sovellus'],
    welcome: ['Tervetuloa ', ''],
    english: ['bn', 'chat', 'cl_AU', 'cl_BG', 'cl_HK', 'cl_ID', 'cl_KR', 'cl_LV', 'cl_RO', 'cl_RS', 'cl_SK', 'cl_VN', 'fil', 'hi', 'kn', 'pa', 'te'],
    fixed: {
      fi: 'Suomalainen',
      image_create_intro_msg: 'Quillby auttaa sinua luomaan kuvia tekoälyllä ideoiden mukaan.',
      intro_2: 'Quillby on varsin älykäs, voit kysyä mitä tahansa, missä tahansa.',
      welcome_to_msg: 'Quillby on kumppanisi. Tämä sovellus integroi maailman johtavan tekoälyyrityksen tekoälyteknologian.',
      terms_condition: 'Käyttöehdot',
      terms_of_use: 'Käyttöehdot',
    },
  },
  fil: {
    share: ['I-install ang ', ' Application'],
    welcome: ['Maligayang pagdating sa ', ''],
    fixed: {
      fil: 'Tagalog',
      image_create_intro_msg: 'Tinutulungan ka ng Quillby na lumikha ng mga larawan gamit ang artificial intelligence ayon sa iyong mga ideya.',
      intro_2: 'Ang Quillby ay medyo matalino, maaari kang magtanong ng kahit ano, kahit saan.',
      welcome_to_msg: 'Ang Quillby ay iyong kasama, Ang application na ito ay isinasama ang teknolohiya ng AI ng nangungunang kumpanya ng artificial intelligence sa mundo.',
      de: 'Aleman',
      el: 'Griyego',
      en: 'Ingles',
      es: 'Espanyol',
      fr: 'Pranses',
      it: 'Italyano',
      ja: 'Hapon',
      ko: 'Koreano',
      pt: 'Portuges',
      ru: 'Ruso',
      zh: 'Intsik',
      cl_CN: 'Tsina',
      cl_DE: 'Alemanya',
      cl_ES: 'Espanya',
      cl_IT: 'Italya',
      cl_JP: 'Hapon',
      cl_PH: 'Pilipinas',
      cl_UK: 'Inglatera',
      cl_US: 'Estados Unidos',
    },
  },
  fr: {
    share: [`Installez l'application `, ''],
    welcome: ['Bienvenue à ', ''],
    english: ['bn', 'ca', 'cl_CA', 'cl_FR', 'cl_HK', 'cl_UA', 'fil', 'gu', 'hi', 'information', 'kn', 'ml', 'ta', 'version'],
    fixed: {
      fr: 'Français',
      image_create_intro_msg: 'Quillby vous aide à créer des photos avec intelligence artificielle selon vos idées.',
      intro_2: `Quillby est assez intelligent, vous pouvez demander n'importe quoi, n'importe où.`,
      welcome_to_msg: `Quillby est votre compagnon, Cette application intègre la technologie AI du leader mondial de l'intelligence artificielle.`,
    },
  },
  hi: {
    share: ['', ' एप्लिकेशन इंस्टॉल करें'],
    welcome: ['', ' में आपका स्वागत है'],
    english: [],
    fixed: {
      hi: 'हिंदी',
      image_create_intro_msg: 'Quillby आपको अपने विचारों के अनुसार आर्टिफिशियल इंटेलिजेंस के साथ फोटो बनाने में मदद करता है।',
      intro_2: 'Quillby काफी स्मार्ट है, आप कुछ भी, कहीं भी पूछ सकते हैं।',
      welcome_to_msg: 'Quillby आपका साथी है, यह एप्लिकेशन दुनिया की अग्रणी आर्टिफिशियल इंटेलिजेंस कंपनी की एआई तकनीक को एकीकृत करता है।',
      image_create_intro: 'टेक्स्ट से AI इमेज बनाएं',
    },
  },
};

const CODES = Object.keys(CASES) as Code[];

const ERROR_SENTENCE_EL = 'ΠΑΡΑΚΑΛΩ προσπαθησε ξανα.';

// Language names are keyed by their two- or three-letter code; no other key is that short.
const LANGUAGE_KEYS = PLAIN_KEYS.filter((key) => /^[a-z]{2,3}$/.test(key));
/**
 * The underscore and the capitals keep these keys out of LANGUAGE_KEYS: 'cl_DE' is a country, 'de'
 * a language.
 */
const COUNTRY_KEYS = PLAIN_KEYS.filter((key) => key.startsWith('cl_'));

const catalog = (code: Code): CatalogLookup => catalogFromModule(code);

function argument(code: Code, key: 'share_msg' | 'welcome_to', value: string): string {
  return catalog(code).messages.get(key)!(value);
}

/**
 * Gives the keys expected to equal English, in the order keysEqualToEnglish is compared with. A
 * listed set is returned as it stands; only the missing list of Filipino is computed, from the
 * language and country names plus three other rows, minus the names in its fixed rows. So 'de'
 * (Aleman) drops out and 'cl_FR', which has no entry there, stays.
 */
function englishKeys(code: Code): readonly PlainKey[] {
  const listed = CASES[code].english;
  if (listed !== undefined) return listed;
  // Filipino keeps the English name of every language and country it does not name itself.
  const named = CASES.fil.fixed;
  const candidates: PlainKey[] = [...LANGUAGE_KEYS, ...COUNTRY_KEYS, 'chat', 'speech_to_text', 'update'];
  // 'fil' stays although it has a fixed text, as its 'Tagalog' is also the English name. Sorting
  // by place in PLAIN_KEYS is needed since the candidates start out grouped as languages,
  // countries and others.
  return candidates
    .filter((key) => named[key] === undefined || key === 'fil')
    .sort((a, b) => PLAIN_KEYS.indexOf(a) - PLAIN_KEYS.indexOf(b));
}

/**
 * Makes an address literal inside a RegExp: 'a.b/c' becomes 'a\.b\/c', so the dot no longer
 * matches just any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** What each language puts between a link's label and the end of its line. */
const LINK_FORM: Partial<Record<Code, (url: string) => RegExp>> = {
  // [^:]* cannot run past a colon, so the one before the address is the first on the line. French
  // puts a space before it; Hindi, below, leaves out the full stop after the address.
  fr: (url) => new RegExp(`^- [^:]*Quillby[^:]* : ${escape(url)}\\. $`),
  hi: (url) => new RegExp(`^- [^:]*Quillby[^:]*: ${escape(url)} $`),
};
/**
 * The form of the other languages: label with the product name, colon, address, full stop and one
 * space at the end. Arabic never gets here, as its test returns earlier.
 */
const linkLine = (code: Code, url: string) =>
  (LINK_FORM[code] ?? ((u: string) => new RegExp(`^- [^:]*Quillby[^:]*: ${escape(u)}\\. $`)))(url);

/**
 * split and join remove each occurrence literally. The addresses have to go because their own
 * Latin letters, colons and stops would otherwise be counted as text.
 */
const withoutAddresses = (text: string) => text.split(privacyPolicyUrl).join('').split(termsOfUseUrl).join('');
const latinWords = (text: string): string[] => withoutAddresses(text).match(/[A-Za-z]+/g) ?? [];
/**
 * Counts occurrences as pieces minus one: 'a,b,c' split at ',' has three pieces, so 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;
/** What is left of a text without addresses, Latin words, digits, spaces and punctuation. */
const ownLetters = (text: string) => withoutAddresses(text).replace(/[A-Za-z]+|[\d\s\p{P}]/gu, '');

describe('group table A', () => {
  it('creates each catalog at its first request only, then gives the same object', async () => {
    // A registry of its own keeps catalogs loaded by the imports above from counting as already
    // created.
    await jest.isolateModulesAsync(async () => {
      const created: string[] = [];
      for (const code of CODES) {
        // doMock is not hoisted, so the factory can use the loop's code; it runs when the module
        // is first required and notes that in created. The factories are set up before the table
        // is required, so a table that loaded its catalogs eagerly would be caught by the check
        // for an empty list.
        jest.doMock(`../messages_${code}`, () => {
          created.push(code);
          return { messages: { localeName: code, messages: new Map() } };
        });
      }
      const table = jest.requireActual<typeof import('../catalogs_a')>('../catalogs_a').catalogsA;
      expect(created).toEqual([]);
      const first = await table.de?.();
      expect(await table.de?.()).toBe(first);
      // One entry after two calls: the second call reused the first result, and no other language
      // was touched.
      expect(created).toEqual(['de']);
      // Takes the factories away again, so that a later load of these modules in this file gets
      // the real catalogs.
      for (const code of CODES) jest.dontMock(`../messages_${code}`);
    });
  });

  it('holds exactly the twelve languages, each catalog named by its code', () => {
    expect(Object.keys(catalogsA).sort()).toEqual([...CODES].sort());
    expect(CODES.map((code) => catalog(code).localeName)).toEqual(CODES);
  });
});

describe.each(CODES)('catalog %s', (code) => {
  const texts = catalog(code);
  const { share, welcome, fixed } = CASES[code];

  it('joins the argument to its fixed texts and nothing else', () => {
    expect(argument(code, 'share_msg', 'Quillby')).toBe(`${share[0]}Quillby${share[1]}`);
    expect(argument(code, 'welcome_to', 'Quillby')).toBe(`${welcome[0]}Quillby${welcome[1]}`);
    // With an empty argument the two fixed parts meet directly; Danish gives 'Installer
    // -applikationen'. A substitute put in for empty input would show here.
    expect(argument(code, 'share_msg', '')).toBe(share[0] + share[1]);
    expect(argument(code, 'welcome_to', '')).toBe(welcome[0] + welcome[1]);
    // The English message does end in a space ('Install the Quillby Application '); these do not.
    expect(argument(code, 'share_msg', 'Quillby').endsWith(' ')).toBe(false);
  });

  it('keeps every fixed row character for character', () => {
    const fixedKeys = Object.keys(fixed) as PlainKey[];
    expect(fixedKeys.filter((key) => plainText(texts, key) !== fixed[key])).toEqual([]);
  });

  it('leaves in English exactly the rows it lists, and no other', () => {
    // Works both ways: a row translated later must be taken off the list, and a row that falls
    // back to English must be added.
    expect(keysEqualToEnglish(texts)).toEqual(englishKeys(code));
  });

  it('has no empty text, no space at either end and no invisible mark', () => {
    expect(keysWhere(texts, (text) => text === '' || text !== text.trim())).toEqual([]);
    // Zero-width characters, direction marks and the byte order mark cannot be seen in an editor
    // and, apart from the last, pass the trim check even at the ends.
    expect(keysWhere(texts, (text) => /[\u200B-\u200F\u202A-\u202E\u2066-\u2069\u061C\uFEFF]/.test(text))).toEqual([]);
  });

  it('names the product in the intro texts once and in the terms five times, nowhere else', () => {
    expect(keysWhere(texts, (text) => text.includes('Quillby'))).toEqual([
      'image_create_intro_msg',
      'intro_2',
      'polycy_msg',
      'welcome_to_msg',
    ]);
    const intros: PlainKey[] = ['image_create_intro_msg', 'intro_2', 'welcome_to_msg'];
    expect(intros.map((key) => count(plainText(texts, key), 'Quillby'))).toEqual([1, 1, 1]);
  });

  it('breaks lines only in the terms text; the error texts are one paragraph', () => {
    expect(keysWhere(texts, (text) => text.includes('\n'))).toEqual(['polycy_msg']);
    expect(keysWhere(texts, (text) => /[\r\u2028\u2029]/.test(text))).toEqual([]);
  });

  it('lays the terms text out in nine lines with the two configured addresses', () => {
    // Indexes count from 0: 0, 2, 6 and 8 are the numbered points, 3 and 4 the links below point
    // 2, and 1, 5 and 7 are empty.
    const lines = plainText(texts, 'polycy_msg').split('\n');
    expect(lines).toHaveLength(9);
    expect([lines[1], lines[5], lines[7]]).toEqual(['', '', '']);
    const points = [lines[0], lines[2], lines[6], lines[8]];
    expect(points.map((line) => line.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. ']);
    // A space ends every line with text but the last, which ends the whole text.
    expect([0, 2, 3, 4, 6].filter((index) => !/\S $/.test(lines[index]))).toEqual([]);
    expect(lines[8]).toBe(lines[8].trimEnd());
    expect(lines.map((line) => count(line, 'Quillby'))).toEqual([1, 0, 0, 1, 1, 0, 0, 0, 2]);
    if (code === 'ar') return; // its own link layout, checked below
    expect(lines[2]).toMatch(/:\s$/);
    expect(lines[3]).toMatch(linkLine(code, privacyPolicyUrl));
    expect(lines[4]).toMatch(linkLine(code, termsOfUseUrl));
  });

  it('puts a no-break space nowhere but before the closing mark of the French questions', () => {
    const expected =
      code === 'fr'
        ? ['delete_all_chats_msg', 'delete_this_chat_msg', 'new_version', 'open_website_msg', 'permission_denied_msg']
        : [];
    expect(keysWhere(texts, (text) => text.includes('\u00A0'))).toEqual(expected);
  });

  it('is reached through the registry, and S then answers from it', async () => {
    // S.current is shared by the tests in this file and keeps the last loaded language, so each
    // run loads its own first.
    await S.load({ languageCode: code });
    expect(_findExact(code)).toBe(texts);
    expect(PLAIN_KEYS.filter((key) => S.current[key] !== plainText(texts, key))).toEqual([]);
    expect(S.current.share_msg('Quillby')).toBe(`${share[0]}Quillby${share[1]}`);
  });
});

describe('Arabic', () => {
  const ar = catalog('ar');

  it('writes every comma as "،" between spaces, in the four rows that have one', () => {
    expect(keysWhere(ar, (text) => text.includes(','))).toEqual([]);
    expect(keysWhere(ar, (text) => text.includes('،'))).toEqual([
      'error_msg',
      'intro_2',
      'polycy_msg',
      'welcome_to_msg',
    ]);
    // Takes out the well-spaced commas first; one that touches a word survives the replacement and
    // is reported.
    expect(keysWhere(ar, (text) => text.replace(/ ، /g, '').includes('،'))).toEqual([]);
    expect(count(plainText(ar, 'polycy_msg'), '،')).toBe(2);
  });

  it('ends the five questions in "؟" and uses no Latin question mark', () => {
    expect(keysWhere(ar, (text) => text.includes('؟'))).toEqual([
      'ask_like_msg',
      'delete_all_chats_msg',
      'delete_this_chat_msg',
      'open_website_msg',
      'permission_denied_msg',
    ]);
    expect(keysWhere(ar, (text) => text.includes('؟') && !text.endsWith('؟'))).toEqual([]);
    expect(keysWhere(ar, (text) => text.includes('?'))).toEqual([]);
    expect(plainText(ar, 'new_version').endsWith('!')).toBe(true);
  });

  it('uses Latin letters only for the product, "AI" in three rows and "ChatBot"', () => {
    const allowed = ['Quillby', 'AI', 'ChatBot'];
    expect(keysWhere(ar, (text) => latinWords(text).some((word) => !allowed.includes(word)))).toEqual([]);
    expect(keysWhere(ar, (text) => latinWords(text).includes('AI'))).toEqual([
      'creat_image',
      'image_create_intro',
      'welcome_to_msg',
    ]);
    // scx takes in marks shared between scripts, such as the fathatan, which a plain script test
    // would report as foreign.
    expect(keysWhere(ar, (text) => /[^\p{scx=Arabic}]/u.test(ownLetters(text)))).toEqual([]);
  });

  it('opens lines 4 and 5 of the terms with the product, completing the link titles above them', () => {
    const lines = plainText(ar, 'polycy_msg').split('\n');
    expect(lines.filter((line) => line.startsWith('- '))).toEqual([]);
    expect(lines[2]).toMatch(/: - [^\s:-][^:-]* $/);
    expect(lines[3]).toMatch(new RegExp(`^Quillby: ${escape(privacyPolicyUrl)}\\. - [^:-]+ $`));
    expect(lines[4]).toBe(`Quillby: ${termsOfUseUrl}. `);
  });

  it('marks the welcome with fathatan but not the greeting', () => {
    // U+064B is the fathatan: the welcome has 'مرحبًا', the greeting 'مرحبا'.
    expect(argument('ar', 'welcome_to', '')).toContain('\u064B');
    expect(plainText(ar, 'initial_greeting')).not.toContain('\u064B');
  });
});

const WITH_AI: PlainKey[] = ['ai_image_creation', 'creat_image', 'image_create_intro', 'polycy_msg', 'welcome_to_msg'];

// Each pattern matches one character outside the script of its language. It has no g flag, so test
// starts at the beginning for each row and one pattern can serve them all.
describe.each([
  ['bg', /[^\p{scx=Cyrillic}]/u],
  ['el', /[^\p{scx=Greek}]/u],
] as const)('%s script', (code, foreign) => {
  const texts = catalog(code);

  it('writes in its own script but for the product, "AI", "API" and "ChatBot"', () => {
    const allowed = ['Quillby', 'AI', 'API', 'ChatBot'];
    expect(keysWhere(texts, (text) => latinWords(text).some((word) => !allowed.includes(word)))).toEqual([]);
    expect(keysWhere(texts, (text) => foreign.test(ownLetters(text)))).toEqual([]);
    expect(keysWhere(texts, (text) => latinWords(text).includes('AI'))).toEqual(WITH_AI);
    const terms = plainText(texts, 'polycy_msg').split('\n');
    expect([latinWords(terms[0]).includes('API'), latinWords(terms[6]).includes('ChatBot')]).toEqual([true, true]);
  });
});

describe('Catalan', () => {
  it('joins the geminated l with a bare middle dot, except in "Cancel · lar"', () => {
    const ca = catalog('ca');
    // Finds a dot that lacks an l on either side: 'l·l' passes, ' · ' does not.
    expect(keysWhere(ca, (text) => /[^l]·|·[^l]/.test(text))).toEqual(['cancel']);
    // Without this the rule above would also hold for a catalog that had no middle dot besides the
    // one in cancel.
    expect(keysWhere(ca, (text) => text.includes('l·l')).length).toBeGreaterThan(0);
    expect(argument('ca', 'share_msg', '')).toContain('l·l');
  });
});

describe('Czech', () => {
  it('writes only "open" in capitals throughout', () => {
    const cs = catalog('cs');
    // A text without letters also equals its own upper case, so two letters in a row are required
    // first.
    expect(keysWhere(cs, (text) => /\p{L}{2}/u.test(text) && text === text.toLocaleUpperCase('cs'))).toEqual(['open']);
  });
});

describe('German', () => {
  const de = catalog('de');

  it('abbreviates artificial intelligence as "KI" but for the two "AI" rows', () => {
    expect(keysWhere(de, (text) => /\bAI\b/.test(text))).toEqual(['creat_image', 'image_create_intro']);
    expect(keysWhere(de, (text) => /\bKI\b/.test(text))).toEqual(['ai_image_creation', 'polycy_msg', 'welcome_to_msg']);
    expect(plainText(de, 'polycy_msg').split('\n').map((line) => /\bKI\b/.test(line))).toEqual([
      true, false, false, false, false, false, false, false, false,
    ]);
  });

  it('addresses the user formally but for the informal rows', () => {
    // Looks for pronouns, so 'Bewerte diese App' is not found although its verb is informal; that
    // row is held by the fixed texts instead.
    expect(keysWhere(de, (text) => /\b(du|dich|dir|dein|deine|deinen)\b/i.test(text))).toEqual(['crop_your_image']);
    expect(plainText(de, 'yes_like')).toBe('Ja');
  });
});

describe('Greek', () => {
  const el = catalog('el');

  it('ends the five questions in ";" and the greeting alone in "?"', () => {
    expect(keysWhere(el, (text) => text.includes(';'))).toEqual([
      'ask_like_msg',
      'delete_all_chats_msg',
      'delete_this_chat_msg',
      'open_website_msg',
      'permission_denied_msg',
    ]);
    // In Greek the semicolon is the question mark, so it has to be last and may not occur twice.
    expect(keysWhere(el, (text) => text.includes(';') && (!text.endsWith(';') || count(text, ';') > 1))).toEqual([]);
    expect(keysWhere(el, (text) => text.includes('?'))).toEqual(['initial_greeting']);
  });

  it('keeps the odd sentences of the error texts and the accented terms line', () => {
    expect(plainText(el, 'error_msg')).toContain(`. ${ERROR_SENTENCE_EL} `);
    expect(plainText(el, 'network_err_msg').endsWith(' και Δοκιμάστε ξανά.')).toBe(true);
    // The terms text has 'Όροι' with its accent, while the row terms_of_use is fixed as 'Οροι'
    // without.
    expect(plainText(el, 'polycy_msg').split('\n')[4]).toMatch(/^- Όροι χρήσης /);
  });
});

describe('Hindi', () => {
  const hi = catalog('hi');

  it('begins both argument messages with the argument', () => {
    expect(argument('hi', 'share_msg', 'Quillby').startsWith('Quillby ')).toBe(true);
    expect(argument('hi', 'welcome_to', 'Quillby').startsWith('Quillby ')).toBe(true);
  });

  it('writes in Devanagari, with Latin letters only for the product, the addresses and one "AI"', () => {
    const latin = (text: string) => latinWords(text).filter((word) => word !== 'Quillby');
    // welcome_to_msg does not appear because it spells the abbreviation in Devanagari, as 'एआई'.
    expect(keysWhere(hi, (text) => latin(text).length > 0)).toEqual(['image_create_intro']);
    expect(latin(plainText(hi, 'image_create_intro'))).toEqual(['AI']);
    expect(keysWhere(hi, (text) => /[^\p{scx=Devanagari}]/u.test(ownLetters(text)))).toEqual([]);
  });
});

describe('French', () => {
  const fr = catalog('fr');

  it('puts the no-break space right before the one closing mark of its five rows', () => {
    const rows = keysWhere(fr, (text) => text.includes('\u00A0'));
    expect(rows.filter((key) => !/^[^\u00A0]*[^\s\u00A0]\u00A0[?!]$/.test(plainText(fr, key)))).toEqual([]);
    // The two other questions close without any space before the mark.
    expect([plainText(fr, 'ask_like_msg'), plainText(fr, 'initial_greeting')].map((text) => text.slice(-2))).toEqual([
      'n?',
      's?',
    ]);
  });

  it('sets an ordinary space before every colon of the terms text', () => {
    // The addresses go first, as the colon of 'https:' would be counted. Three colons and three
    // preceded by a space then mean that none lacks it.
    const terms = withoutAddresses(plainText(fr, 'polycy_msg'));
    expect(count(terms, ':')).toBe(3);
    expect(count(terms, ' :')).toBe(3);
  });
});

describe('Filipino', () => {
  it('is "fil", calls itself "Tagalog" and is never taken for "fi"', async () => {
    await S.load({ languageCode: 'fil' });
    const fil = catalog('fil');
    expect(_findExact('fil')).toBe(fil);
    expect(plainText(fil, 'fil')).toBe('Tagalog');
    // Both catalogs have a key 'fi'; Finnish names itself 'Suomalainen' there, so equal texts
    // would mean that one catalog answers for the other.
    expect(plainText(catalog('fi'), 'fi')).not.toBe(plainText(fil, 'fi'));
  });

  it('is plain ASCII throughout', () => {
    expect(keysWhere(catalog('fil'), (text) => /[^\x20-\x7E\n]/.test(text))).toEqual([]);
  });
});

describe('Danish', () => {
  it('welcomes with the Norwegian function itself', () => {
    // toBe compares the function object, so a Danish copy with the same text 'Velkommen til '
    // would fail.
    expect(catalog('da').messages.get('welcome_to')).toBe(welcomeToNb);
  });
});
