/*
 * Holds the twelve catalogs of group B to the hand-written entries in FACTS: the parts around the
 * arguments, the rows left in English, fixed wordings and departures from the usual layout of the
 * terms text. One set of tests runs for each language with those facts, and a last block checks
 * habits of single languages, from capitals to the width of punctuation marks. Texts come from the
 * catalog modules; the test that calls S.load shows that the registry route gives the same ones.
 * Many checks gather the rows that break a rule in a list, so a failure names their keys.
 */
import { privacyPolicyUrl, termsOfUseUrl } from '@/config/config';

import { catalogFromModule } from '../../../../../../test/l10n/catalog_modules';

import { keysEqualToEnglish, keysWhere, PLAIN_KEYS, plainText } from '../../../../../../test/catalog_checks';
import { MESSAGE_KEYS, type PlainKey } from '../../../intl/message_keys';
import type { CatalogLookup } from '../../../intl/message_lookup';
import { S } from '../../l10n';
import { catalogsB } from '../catalogs_b';
import { welcomeToNb } from '../welcome_nb';

type Code = 'hr' | 'hu' | 'id' | 'is' | 'it' | 'ja' | 'ko' | 'lv' | 'ms' | 'nb' | 'nl' | 'pl';

/**
 * Departures from the common layout; a field left out means the default used in the layout test:
 * '1. ' to open the text, ': ' to end point 2 and ': ' before the address. Spaces count, as these
 * strings are compared at the very start or end of a line or right before the address.
 */
interface TermsLayout {
  /** What the nine lines' first line starts with. */
  readonly firstNumber?: string;
  /** How the sentence of point 2 ends, before the line break. */
  readonly point2End?: string;
  /** What stands between the privacy-policy title and its address. */
  readonly privacyColon?: string;
}

/**
 * The facts for one language. english must be complete, whereas fixed holds a selection of rows
 * and is empty for hr, lv and nb.
 */
interface CatalogFacts {
  /** The fixed texts before and after the argument. */
  readonly share: readonly [string, string];
  readonly welcome: readonly [string, string];
  /** Every row whose text is exactly the English text, no more and no fewer. */
  readonly english: readonly PlainKey[];
  /**
   * May repeat a row of english: cl_KR is listed there for Indonesian and also fixed as 'Korea'.
   * Both have to change together.
   */
  readonly fixed: Partial<Record<PlainKey, string>>;
  /**
   * Set for ja, ko, lv and ms; the other languages follow the defaults.
   */
  readonly terms?: TermsLayout;
}

/**
 * In id and ms many languages share one word with their country, such as de and cl_DE 'Jerman',
 * but Indonesian hu 'Hongaria' and cl_HU 'Hungaria' differ in spelling and are fixed that way.
 */
const FACTS: Record<Code, CatalogFacts> = {
  hr: {
    share: ['Instalirajte aplikaciju ', ''],
    welcome: ['Dobro došli u ', ''],
    english: ['cl_BR', 'cl_HK', 'cl_JP', 'cl_PT', 'fil', 'kn', 'ta'],
    fixed: {},
  },
  hu: {
    share: ['Telepítse az ', ' alkalmazást'],
    welcome: ['Üdvözöljük itt: ', ''],
    english: ['cl_HK', 'cl_IN', 'cl_KR', 'cl_MY', 'cl_VN', 'fil', 'hi', 'kn', 'ml', 'ta', 'te', 'th'],
    fixed: {
      ja: 'Japán',
      cl_JP: 'Japán',
      open_app_setting: 'Nyissa meg az Alkalmazásbeállítást',
    },
  },
  id: {
    share: ['Instal Aplikasi ', ''],
    welcome: ['Selamat datang di ', ''],
    english: ['cl_AU', 'cl_BG', 'cl_BR', 'cl_DK', 'cl_ID', 'cl_IN', 'cl_KR', 'cl_LV', 'cl_MY', 'cl_NO', 'cl_PT', 'cl_RS', 'cl_TH', 'cl_VN', 'fil', 'gu', 'hi', 'kn', 'ml', 'pa', 'ta', 'te', 'th'],
    fixed: {
      bg: 'Bulgaria',
      cl_BG: 'Bulgaria',
      de: 'Jerman',
      cl_DE: 'Jerman',
      fi: 'Finlandia',
      cl_FI: 'Finlandia',
      fr: 'Perancis',
      cl_FR: 'Perancis',
      hr: 'Kroasia',
      cl_HR: 'Kroasia',
      iss: 'Islandia',
      cl_IS: 'Islandia',
      it: 'Italia',
      cl_IT: 'Italia',
      ja: 'Jepang',
      cl_JP: 'Jepang',
      ko: 'Korea',
      cl_KR: 'Korea',
      lv: 'Latvia',
      cl_LV: 'Latvia',
      nl: 'Belanda',
      cl_NL: 'Belanda',
      pl: 'Polandia',
      cl_PL: 'Polandia',
      ro: 'Rumania',
      cl_RO: 'Rumania',
      ru: 'Rusia',
      cl_RU: 'Rusia',
      tr: 'Turki',
      cl_TR: 'Turki',
      zh: 'Cina',
      cl_CN: 'Cina',
      no_feedback: 'TIDAK',
      en: 'Bahasa inggris',
      id: 'Bahasa Indonesia',
      cl_NO: 'Norway',
      nb: 'Norwegia',
      hu: 'Hongaria',
      cl_HU: 'Hungaria',
      yes_like: 'Ya',
    },
  },
  is: {
    share: ['Settu upp ', ' forritið'],
    welcome: ['Velkomin í ', ''],
    english: ['cl_HK', 'cl_JP', 'cl_UK', 'fil', 'kn'],
    fixed: {
      language: 'Tungumál',
      language_speech: 'Tungumál',
      open_app_setting: 'Opnaðu App Stilling',
      terms_of_use: 'Notenda Skilmálar',
    },
  },
  it: {
    share: [`Installa l'applicazione `, ''],
    welcome: ['Benvenuto in ', ''],
    english: ['cl_AU', 'cl_BG', 'cl_CA', 'cl_HK', 'cl_ID', 'cl_IN', 'cl_MY', 'cl_RO', 'cl_RS', 'cl_RU', 'cl_VN', 'gu', 'hi', 'kn', 'ml', 'ta', 'te'],
    fixed: {
      yes_like: 'SÌ',
      no_feedback: 'NO',
    },
  },
  ja: {
    terms: { point2End: '。 ', privacyColon: ' : ' },
    share: ['', ' アプリケーションをインストールします'],
    welcome: ['', 'へようこそ'],
    english: [],
    fixed: {
      delete_all_chats_msg: 'すべてのチャットを削除してもよろしいですか?',
      delete_this_chat_msg: 'このチャットを削除してもよろしいですか?',
      ai_image_creation: 'AI技術で作成した画像',
    },
  },
  ko: {
    terms: { point2End: '. ' },
    share: ['', ' 애플리케이션 설치'],
    welcome: ['', '에 오신 것을 환영합니다'],
    english: [],
    fixed: {
      terms_condition: '이용약관',
      terms_of_use: '이용약관',
    },
  },
  lv: {
    terms: { firstNumber: '1.\u00A0' },
    share: ['Instalējiet lietojumprogrammu ', ''],
    welcome: ['Laipni lūdzam pakalpojumā ', ''],
    english: ['hi', 'kn', 'te'],
    fixed: {},
  },
  ms: {
    terms: { privacyColon: ' : ' },
    share: ['Pasang Aplikasi ', '.'],
    welcome: ['Selamat datang ke ', ''],
    english: ['ca', 'cl_AU', 'cl_BG', 'cl_BR', 'cl_CN', 'cl_DK', 'cl_FI', 'cl_GR', 'cl_HK', 'cl_HR', 'cl_HU', 'cl_ID', 'cl_IN', 'cl_IS', 'cl_KR', 'cl_LV', 'cl_MY', 'cl_NO', 'cl_PL', 'cl_PT', 'cl_RO', 'cl_RS', 'cl_SE', 'cl_SK', 'cl_TH', 'cl_UA', 'cl_UK', 'cl_VN', 'da', 'hi', 'kn', 'ml', 'pa', 'te', 'th'],
    fixed: {
      de: 'Jerman',
      cl_DE: 'Jerman',
      fr: 'Perancis',
      cl_FR: 'Perancis',
      id: 'Indonesia',
      cl_ID: 'Indonesia',
      it: 'Itali',
      cl_IT: 'Itali',
      ja: 'Jepun',
      cl_JP: 'Jepun',
      ko: 'Korea',
      cl_KR: 'Korea',
      nl: 'Belanda',
      cl_NL: 'Belanda',
      pl: 'Poland',
      cl_PL: 'Poland',
      uk: 'Ukraine',
      cl_UA: 'Ukraine',
      initial_greeting: 'Hello, Apa yang boleh saya lakukan untuk anda?',
      ar: 'Bahasa arab',
    },
  },
  nb: {
    share: ['Installer ', '-applikasjonen'],
    welcome: ['Velkommen til ', ''],
    english: ['bn', 'chat', 'cl_AU', 'cl_BG', 'cl_CA', 'cl_FI', 'cl_HK', 'cl_ID', 'cl_IN', 'cl_JP', 'cl_KR', 'cl_LV', 'cl_MY', 'cl_PT', 'cl_RO', 'cl_RS', 'cl_SK', 'cl_TH', 'cl_UK', 'cl_VN', 'fil', 'gu', 'hi', 'kn', 'ml', 'pa', 'system', 'ta', 'te', 'th'],
    fixed: {},
  },
  nl: {
    share: ['Installeer de ', ' applicatie'],
    welcome: ['Welkom bij ', ''],
    english: ['cl_CA', 'cl_CN', 'cl_FI', 'cl_JP', 'cl_KR', 'cl_PT', 'cl_TH', 'cl_VN', 'fil', 'gu', 'hi', 'kn', 'ml', 'open', 'pa', 'ta', 'te', 'update', 'zh'],
    fixed: {
      delete_this_chat_msg: 'Weet je zeker dat je deze chat wilt verwijderen?',
    },
  },
  pl: {
    share: ['Zainstaluj aplikację ', ''],
    welcome: ['Witamy w ', ''],
    english: ['cl_AU', 'cl_KR', 'cl_RS', 'cs', 'kn', 'system', 'ta', 'te'],
    fixed: {
      no_feedback: 'NIE',
      en: 'Język angielski',
      hu: 'Język węgierski',
      ja: 'Język japoński',
      yes_like: 'Tak',
    },
  },
};

const CODES = Object.keys(FACTS) as Code[];
/**
 * Two or three lower-case letters pick out the language names; 'iss' fits, 'cl_IS' does not.
 */
const LANGUAGE_KEYS = PLAIN_KEYS.filter((key) => /^[a-z]{2,3}$/.test(key));
/**
 * How often the product is named in each row. A plain key that is not here must not have it at
 * all, because the test compares whole objects.
 */
const PRODUCT_ROWS: Partial<Record<PlainKey, number>> = {
  image_create_intro_msg: 1,
  intro_2: 1,
  welcome_to_msg: 1,
  polycy_msg: 5,
};

const catalogOf = (code: Code): CatalogLookup => catalogFromModule(code);

function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

/** The catalog's text with the two configured addresses taken out. */
function withoutAddresses(text: string): string {
  return text.split(privacyPolicyUrl).join('').split(termsOfUseUrl).join('');
}

describe('group table B', () => {
  it('holds exactly the twelve languages of this group', () => {
    expect(Object.keys(catalogsB).sort()).toEqual([...CODES].sort());
  });

  it.each(CODES)('creates the %s catalog at its first request only', async (code) => {
    // Each run has a registry of its own, so the catalog cannot be there already from the imports
    // above.
    await jest.isolateModulesAsync(async () => {
      let created = 0;
      // The factory counts and then hands out the real catalog. It is registered before the table
      // is required, so creating a catalog along with the table would show as 1 where 0 is
      // expected.
      jest.doMock(`../messages_${code}`, () => {
        created += 1;
        return jest.requireActual(`../messages_${code}`);
      });
      const group = (jest.requireActual('../catalogs_b') as typeof import('../catalogs_b')).catalogsB;
      expect(created).toBe(0);
      const first = await group[code]?.();
      // If the table had no entry, both calls would give undefined and agree; the count of 1 below
      // rules that out.
      expect(await group[code]?.()).toBe(first);
      expect(created).toBe(1);
    });
  });
});

describe.each(CODES)('catalog %s', (code) => {
  const facts = FACTS[code];
  const catalog = catalogOf(code);
  const text = (key: PlainKey) => plainText(catalog, key);

  it('answers its code, is one object and holds the 168 keys in order', () => {
    expect(catalog.localeName).toBe(code);
    expect(catalogOf(code)).toBe(catalog);
    expect([...catalog.messages.keys()]).toEqual(MESSAGE_KEYS);
    expect(keysWhere(catalog, (t) => t === '')).toEqual([]);
    // length counts declared parameters. A missing message gives undefined, which is not 0 either,
    // so it is reported as well.
    expect(PLAIN_KEYS.filter((key) => catalog.messages.get(key)?.length !== 0)).toEqual([]);
  });

  it.each([
    ['share_msg', facts.share],
    ['welcome_to', facts.welcome],
  ] as const)('%s puts the argument between its fixed texts and adds nothing', (key, [before, after]) => {
    const message = catalog.messages.get(key);
    expect(message?.length).toBe(1);
    expect(message?.('Quillby')).toBe(`${before}Quillby${after}`);
    // Nothing may be put in for an empty argument: Hungarian then has the space of both parts
    // between 'az' and 'alkalmazást'.
    expect(message?.('')).toBe(before + after);
  });

  it('holds the fixed rows character for character', () => {
    const fixed = Object.entries(facts.fixed) as [PlainKey, string][];
    expect(fixed.filter(([key, expected]) => text(key) !== expected)).toEqual([]);
  });

  it('leaves exactly the listed rows in English', () => {
    // Brings the listed keys into the order of MESSAGE_KEYS before the comparison, so the order in
    // FACTS does not matter. The cast is needed because includes would accept just the narrower
    // key type.
    const listed = MESSAGE_KEYS.filter((key) => (facts.english as readonly string[]).includes(key));
    expect(keysEqualToEnglish(catalog)).toEqual(listed);
  });

  it('names the product only where it should and breaks lines only in the terms text', () => {
    const named = Object.fromEntries(
      keysWhere(catalog, (t) => t.includes('Quillby')).map((key) => [key, occurrences(text(key), 'Quillby')]),
    );
    expect(named).toEqual(PRODUCT_ROWS);
    expect(keysWhere(catalog, (t) => t.includes('\n'))).toEqual(['polycy_msg']);
    expect(occurrences(text('polycy_msg'), '\n')).toBe(8);
    expect(keysWhere(catalog, (t) => /^\s|\s$/.test(t))).toEqual([]);
  });

  it('lays the terms text out in nine lines with both addresses', () => {
    const layout = facts.terms ?? {};
    const lines = text('polycy_msg').split('\n');
    expect(lines).toHaveLength(9);
    expect([lines[1], lines[5], lines[7]]).toEqual(['', '', '']);
    // Latvian begins with '1.' and a no-break space, which the plain default would reject.
    expect(lines[0].startsWith(layout.firstNumber ?? '1. ')).toBe(true);
    expect([lines[2], lines[6], lines[8]].map((line) => line.slice(0, 3))).toEqual(['2. ', '3. ', '4. ']);
    // Every line but the last and the empty ones ends in exactly one space.
    expect([0, 2, 3, 4, 6].filter((i) => !/[^ ] $/.test(lines[i]))).toEqual([]);
    expect(lines[8]).toBe(lines[8].trimEnd());
    // Point 2 leads to the links and ends in a colon by default; Japanese and Korean end the
    // sentence with a full stop.
    expect(lines[2].endsWith(layout.point2End ?? ': ')).toBe(true);
    expect(lines[3].startsWith('- ')).toBe(true);
    expect(lines[3].endsWith(`${layout.privacyColon ?? ': '}${privacyPolicyUrl}. `)).toBe(true);
    expect(lines[4].startsWith('- ')).toBe(true);
    expect(lines[4].endsWith(`: ${termsOfUseUrl}. `)).toBe(true);
    // The space before the colon that ja and ms have in the privacy line must not appear in this
    // one.
    expect(lines[4]).not.toMatch(/ : /);
    expect(lines.map((line) => occurrences(line, 'Quillby'))).toEqual([1, 0, 0, 1, 1, 0, 0, 0, 2]);
  });

  it('is what S answers once its language is loaded through the registry', async () => {
    // S.current is shared by the tests of this file and holds the last loaded language, so loading
    // has to finish before it is read.
    await S.load({ languageCode: code });
    expect(PLAIN_KEYS.filter((key) => S.current[key] !== text(key))).toEqual([]);
    expect(S.current.share_msg('Quillby')).toBe(`${facts.share[0]}Quillby${facts.share[1]}`);
  });
});

describe('language-specific rules', () => {
  // Gives the keys whose text matches, in the order of keys. The patterns passed in have no g
  // flag, so test carries no position over from one row to the next.
  const rowsOf = (code: Code, keys: readonly PlainKey[], pattern: RegExp) =>
    keys.filter((key) => pattern.test(plainText(catalogOf(code), key)));

  it.each([
    ['id', /^Bahasa /, ['en', 'id']],
    ['pl', /^Język /, ['en', 'hu', 'ja']],
    ['lv', / valoda$/, ['el', 'es', 'fr', 'it', 'nl', 'ru']],
    [
      'ms',
      /^Bahasa /,
      ['ar', 'bg', 'cs', 'el', 'es', 'fi', 'fil', 'hr', 'hu', 'iss', 'lv', 'nb', 'ro', 'ru', 'sk', 'sr', 'sv', 'ta', 'tr', 'vi'],
    ],
  ] as const)('%s marks only the listed language names with the word for language', (code, pattern, keys) => {
    expect(rowsOf(code, LANGUAGE_KEYS, pattern)).toEqual(keys);
    // The second search has no anchors and ignores case, so the word cannot hide elsewhere in
    // another name or in different capitals.
    expect(rowsOf(code, LANGUAGE_KEYS, /bahasa|język|valoda/i)).toEqual(keys);
  });

  it('Norwegian welcomes with the shared function object', () => {
    expect(catalogOf('nb').messages.get('welcome_to')).toBe(welcomeToNb);
  });

  it('Italian writes only plain apostrophes and only its yes and no in capitals', () => {
    const italian = catalogOf('it');
    expect(keysWhere(italian, (t) => /[\u2018\u2019\u02BC]/.test(t))).toEqual([]);
    // Two letters in a row are required because a text without letters equals its own upper case
    // as well. 'SÌ' and 'NO' qualify.
    expect(keysWhere(italian, (t) => /\p{L}{2}/u.test(t) && t === t.toUpperCase())).toEqual(['no_feedback', 'yes_like']);
  });

  it('Latvian has its one no-break space right after the first number of the terms text', () => {
    const latvian = catalogOf('lv');
    expect(keysWhere(latvian, (t) => t.includes('\u00A0'))).toEqual(['polycy_msg']);
    const terms = plainText(latvian, 'polycy_msg');
    // Lists the positions of the character: '1' is at 0 and '.' at 1, so the space after the
    // number is at 2, and no other may follow.
    expect([...terms].flatMap((c, i) => (c === '\u00A0' ? [i] : []))).toEqual([2]);
  });

  it('Malay keeps its capitals after the comma and in "Cuba"', () => {
    const malay = catalogOf('ms');
    const welcome = plainText(malay, 'welcome_to_msg');
    expect(welcome.startsWith('Quillby ')).toBe(true);
    expect(occurrences(welcome, ',')).toBe(1);
    expect(welcome).toMatch(/, \p{Lu}/u);
    expect(plainText(malay, 'network_err_msg')).toMatch(/^[^.]+\. [^.]+ dan Cuba lagi\.$/);
  });

  it('Dutch says "je" in exactly six rows and "u" everywhere else', () => {
    const dutch = catalogOf('nl');
    const informal = ['choose_lang_speech', 'crop_your_image', 'delete_all_chats_msg', 'delete_this_chat_msg', 'initial_greeting', 'intro_2'];
    // \b goes by ASCII word characters, so the edge of a word is tested with \P{L} instead. The
    // lookahead leaves the character after the word unconsumed.
    expect(keysWhere(dutch, (t) => /(^|\P{L})(je|jij|jou|jouw)(?=\P{L}|$)/iu.test(t))).toEqual(informal);
    const formal = keysWhere(dutch, (t) => /(^|\P{L})(u|uw)(?=\P{L}|$)/iu.test(t));
    // No row may mix both forms of address; the minimum below keeps this from passing when the
    // formal pattern finds nothing.
    expect(formal.filter((key) => informal.includes(key))).toEqual([]);
    expect(formal.length).toBeGreaterThan(10);
  });

  describe('Japanese', () => {
    const japanese = catalogOf('ja');
    const text = (key: PlainKey) => plainText(japanese, key);
    // The long vowel mark is added by hand, as Unicode assigns it to no single script and the
    // three classes miss it.
    const JAPANESE = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ー]/u;

    it('writes Latin letters only in AI, API and the product name, each set off by a space', () => {
      const words = new Set(PLAIN_KEYS.flatMap((key) => withoutAddresses(text(key)).match(/[A-Za-z]+/g) ?? []));
      expect([...words].sort()).toEqual(['AI', 'API', 'Quillby']);
      const joined = keysWhere(japanese, (t) => {
        const rest = withoutAddresses(t);
        // Looks at the character on each side of a Latin word; beyond the ends it is undefined and
        // '' takes its place. In 'AI技術で作成した画像' the match is at 0 with length 2, and the character
        // at 2 is '技', so the row is reported as joined.
        return [...rest.matchAll(/[A-Za-z]+/g)].some(
          (m) => JAPANESE.test(rest[m.index - 1] ?? '') || JAPANESE.test(rest[m.index + m[0].length] ?? ''),
        );
      });
      expect(joined).toEqual(['ai_image_creation']);
      expect(['image_create_intro_msg', 'intro_2', 'welcome_to_msg'].filter((key) => !text(key as PlainKey).startsWith('Quillby は'))).toEqual([]);
    });

    it('uses ideographic stops and commas, and only half-width spaces', () => {
      // [^\S \n] is white space other than the plain space and the line break, which bars tabs and
      // no-break spaces.
      expect(keysWhere(japanese, (t) => /[^\S \n]/.test(t) || t.includes('\u3000'))).toEqual([]);
      expect(keysWhere(japanese, (t) => t.includes(','))).toEqual([]);
      // Half-width full stops stand only after the point numbers and the addresses.
      const terms = text('polycy_msg').split(`${privacyPolicyUrl}.`).join('').split(`${termsOfUseUrl}.`).join('');
      expect(keysWhere(japanese, (t) => t.includes('.')).filter((key) => key !== 'polycy_msg')).toEqual([]);
      // The m flag lets ^ match at each line, so the number of each point is stripped, not just
      // the first.
      expect(terms.replace(/^\d\. /gm, '')).not.toContain('.');
    });

    // The rows differ in width: the first four take the full-width mark, the last three the
    // half-width one, and either swapped for the other fails.
    it.each([
      ['ask_like_msg', '？'],
      ['initial_greeting', '？'],
      ['open_website_msg', '？'],
      ['new_version', '！'],
      ['delete_all_chats_msg', '?'],
      ['delete_this_chat_msg', '?'],
      ['permission_denied_msg', '?'],
    ] as const)('%s ends in %s', (key, mark) => {
      expect(text(key).endsWith(mark)).toBe(true);
    });
  });

  it('Korean writes Latin letters only in AI, API, the product name and ChatBot, and half-width marks only', () => {
    const korean = catalogOf('ko');
    const words = new Set(
      PLAIN_KEYS.flatMap((key) => withoutAddresses(plainText(korean, key)).match(/[A-Za-z]+/g) ?? []),
    );
    expect([...words].sort()).toEqual(['AI', 'API', 'ChatBot', 'Quillby']);
    expect(keysWhere(korean, (t) => t.includes('ChatBot'))).toEqual(['polycy_msg']);
    expect(plainText(korean, 'polycy_msg').split('\n')[6]).toContain('ChatBot');
    // The ranges cover the ideographic space and punctuation and the full-width forms.
    expect(keysWhere(korean, (t) => /[\u3000-\u303F\uFF00-\uFF65]/.test(t))).toEqual([]);
  });
});
