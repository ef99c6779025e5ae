/*
 * Exercises the text lookup from `S.load` down to the catalog registry: fallback to English,
 * locale names, switching, and late or failed fetches. The modules under test keep process-wide
 * state, so `fresh` gives an isolated copy of them with fake catalogs in place of the real group
 * tables. `countingLoaders` supplies catalogs without delay and counts their creation, while
 * `heldLoader` keeps one back until the test releases it. Fake texts look like `de:new_chat`,
 * which tells them apart from the English ones.
 */
import { RecordingLog } from '@/platform/log/fake';

import { fakeCatalog } from '../../../../../test/l10n/fake_catalogs';
import type { AppLocale } from '../../intl/app_locale';
import { ENGLISH_TEXTS } from '../../intl/english_texts';
import { MESSAGE_KEYS, type PlainKey } from '../../intl/message_keys';
import type { CatalogLoaders } from '../intl/catalog_loaders';

type Modules = {
  l10n: typeof import('../l10n');
  intl: typeof import('../../intl/intl');
  all: typeof import('../intl/messages_all');
  log: RecordingLog;
};

/**
 * Fresh process-wide state with the given group tables in place of the real ones, so these tests
 * do not depend on which catalogs exist yet.
 */
function fresh(loaders: CatalogLoaders = {}): Modules {
  let modules: Modules | undefined;
  // Requires inside the callback fill a private module registry, so these copies share state with
  // one another but not with those of another `fresh` call.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `loaders`, but it has to run before the modules below
    // are required. All loaders go into the first group; the other two are emptied so that no real
    // catalog slips in.
    jest.doMock('../intl/catalogs_a', () => ({ catalogsA: loaders }));
    jest.doMock('../intl/catalogs_b', () => ({ catalogsB: {} }));
    jest.doMock('../intl/catalogs_c', () => ({ catalogsC: {} }));
    // The fake platform has to come from the same private registry. Installed through an import at
    // the top, it would reach another copy of the platform module, and the log lines would not
    // arrive in `log`.
    const { installFakePlatform } = jest.requireActual<typeof import('@/platform/fake_platform')>('@/platform/fake_platform');
    const log = new RecordingLog();
    installFakePlatform({ log });
    modules = {
      l10n: jest.requireActual('../l10n'),
      intl: jest.requireActual('../../intl/intl'),
      all: jest.requireActual('../intl/messages_all'),
      log,
    };
  });
  // `isolateModules` runs its callback synchronously, so the variable is set by now, which the
  // type checker cannot know.
  return modules!;
}

/** Loaders that count how often each catalog is created. */
function countingLoaders(codes: readonly string[], without: readonly string[] = []) {
  const created: Record<string, number> = {};
  const loaders: Record<string, () => Promise<ReturnType<typeof fakeCatalog>>> = {};
  for (const code of codes) {
    // Held per code, so `created` counts builds, not calls: calling the `de` loader twice leaves
    // `created.de` at 1. A code whose loader never ran has no entry.
    let catalog: ReturnType<typeof fakeCatalog> | undefined;
    loaders[code] = async () => {
      if (catalog === undefined) {
        created[code] = (created[code] ?? 0) + 1;
        catalog = fakeCatalog(code, without);
      }
      return catalog;
    };
  }
  return { loaders, created };
}

/**
 * The two keys left out take an argument and are functions, so they cannot be compared as texts.
 * The type guard lets the others index `S.current` as plain strings.
 */
const PLAIN_KEYS = MESSAGE_KEYS.filter((key): key is PlainKey => key !== 'share_msg' && key !== 'welcome_to');

describe('English texts', () => {
  // `none` never loads a language and `english` loads English; both must give the same texts.
  let none: Modules;
  let english: Modules;

  beforeAll(() => {
    none = fresh();
    english = fresh();
    void english.l10n.S.load({ languageCode: 'en' });
  });

  it('answers from the first moment, before any load, with "en_US" as the current name', () => {
    expect(none.intl.currentLocaleName()).toBe('en_US');
    expect(none.l10n.S.current.initial_greeting).toBe('Hello, What can I do for you?');
    expect(none.l10n.S.current.new_chat).toBe('New chat');
  });

  it('has the English catalog registered after loading English', () => {
    expect(english.intl.installMessageLookup().localeExists('en')).toBe(true);
    expect(english.intl.currentLocaleName()).toBe('en');
  });

  it.each(PLAIN_KEYS)('%s', (key) => {
    expect(none.l10n.S.current[key]).toBe(ENGLISH_TEXTS[key]);
    expect(english.l10n.S.current[key]).toBe(ENGLISH_TEXTS[key]);
  });

  // Literal expectations pin the exact wording, spelling and spacing, independently of
  // `ENGLISH_TEXTS`, which the previous test compares with.
  it.each([
    ['continue_', 'Continue'],
    ['iss', 'Icelandic'],
    ['fil', 'Tagalog'],
    ['cl_UK', 'England'],
    ['cl_PH', 'Phillipines'],
    ['error_msg', 'An error occurred. Please Try again. \nIf this issue persists please contact us.'],
    ['network_err_msg', 'Network connection error.\nPlease check your network connection and Try again.'],
  ] as const)('%s reads %j', (key, expected) => {
    expect(none.l10n.S.current[key]).toBe(expected);
    expect(english.l10n.S.current[key]).toBe(expected);
  });

  it('puts the argument into share_msg and welcome_to', () => {
    for (const { l10n } of [none, english]) {
      expect(l10n.S.current.share_msg('Quillby')).toBe('Install the Quillby Application ');
      expect(l10n.S.current.welcome_to('Quillby')).toBe('Welcome to Quillby');
    }
  });
});

describe('another language', () => {
  it('answers from its catalog and gives English for a key the catalog lacks', async () => {
    // `try_again` is left out of the fake catalog, so its text has to come from English while the
    // other keys answer in `de`.
    const { l10n } = fresh(countingLoaders(['de'], ['try_again']).loaders);
    await l10n.S.load({ languageCode: 'de' });
    expect(l10n.S.current.new_chat).toBe('de:new_chat');
    expect(l10n.S.current.share_msg('Quillby')).toBe('de:share Quillby');
    expect(l10n.S.current.try_again).toBe('Try again');
  });

  it('gives English everywhere for a locale without a catalog', async () => {
    const { l10n, intl } = fresh(countingLoaders(['de']).loaders);
    // German goes first, so texts lingering from the previous language would show up below.
    await l10n.S.load({ languageCode: 'de' });
    await l10n.S.load({ languageCode: 'xx' });
    expect(intl.currentLocaleName()).toBe('xx');
    // Filtering collects the differing keys, so a failure names them all at once.
    expect(PLAIN_KEYS.filter((key) => l10n.S.current[key] !== ENGLISH_TEXTS[key])).toEqual([]);
  });

  it('a supported language whose catalog is not there yet speaks English', async () => {
    const { l10n, all } = fresh();
    // Acceptance depends on the language being supported, not on its catalog being present: the
    // mocked tables are empty here, and the answer is still true.
    await expect(all.initializeMessages('ja')).resolves.toBe(true);
    await l10n.S.load({ languageCode: 'ja' });
    expect(l10n.S.current.new_chat).toBe('New chat');
  });

  it('switches an S taken before the switch, and reuses a catalog when its language comes back', async () => {
    const { loaders, created } = countingLoaders(['de', 'fr']);
    const { l10n } = fresh(loaders);
    await l10n.S.load({ languageCode: 'de' });
    // This instance is kept across the loads below. Its texts must follow the current language at
    // the time of reading, not the one at the time it was taken.
    const taken = l10n.S.current;
    await l10n.S.load({ languageCode: 'fr' });
    expect(taken.new_chat).toBe('fr:new_chat');
    await l10n.S.load({ languageCode: 'de' });
    expect(taken.new_chat).toBe('de:new_chat');
    await l10n.S.load({ languageCode: 'en' });
    expect(taken.new_chat).toBe('New chat');
    expect(created).toEqual({ de: 1, fr: 1 });
  });

  it('gives a fresh S on every load, also of the same language', async () => {
    const { l10n } = fresh();
    const first = await l10n.S.load({ languageCode: 'en' });
    const second = await l10n.S.load({ languageCode: 'en' });
    expect(second).not.toBe(first);
    expect(l10n.S.current).toBe(second);
  });
});

describe('fetching catalogs', () => {
  /** A loader whose catalog arrives when the test says so. */
  function heldLoader(code: string) {
    // Replaced only when the loader is called, so releasing before the load has started does
    // nothing.
    let release = () => {};
    const loader = jest.fn(
      () => new Promise<ReturnType<typeof fakeCatalog>>((resolve) => (release = () => resolve(fakeCatalog(code)))),
    );
    // Wrapped in a function, because handing out `release` itself would pass on the empty initial
    // one.
    return { loader, release: () => release() };
  }

  it('keeps the current language until the new catalog is here, then switches at once', async () => {
    const de = heldLoader('de');
    const { l10n, intl } = fresh({ de: de.loader });
    const loading = l10n.S.load({ languageCode: 'de' });
    // Lets pending microtasks run, so a switch made too early would show in the next two checks.
    await Promise.resolve();
    expect(intl.currentLocaleName()).toBe('en_US');
    expect(l10n.S.current.new_chat).toBe('New chat');
    de.release();
    expect(await loading).toBe(l10n.S.current);
    expect(l10n.S.current.new_chat).toBe('de:new_chat');
    // Now it is here, a load is done before it returns.
    void l10n.S.load({ languageCode: 'en' });
    // Neither load is awaited. The read that follows relies on the `de` catalog having been kept,
    // and the single loader call confirms that it was.
    void l10n.S.load({ languageCode: 'de' });
    expect(l10n.S.current.new_chat).toBe('de:new_chat');
    expect(de.loader).toHaveBeenCalledTimes(1);
  });

  it('never lets a late catalog undo a later choice', async () => {
    const de = heldLoader('de');
    const { l10n, intl } = fresh({ ...countingLoaders(['fr']).loaders, de: de.loader });
    await l10n.S.load({ languageCode: 'fr' });
    // Started but still held, so the `fr` load after it is the newer choice. Releasing `de`
    // afterwards must change neither the name nor the texts.
    const late = l10n.S.load({ languageCode: 'de' });
    await l10n.S.load({ languageCode: 'fr' });
    de.release();
    await late;
    expect(intl.currentLocaleName()).toBe('fr');
    expect(l10n.S.current.new_chat).toBe('fr:new_chat');
  });
});

describe('S.load', () => {
  // Retired codes are replaced: language `in` becomes `id` and `iw` becomes `he`, country `DD`
  // becomes `DE`, `FX` becomes `FR` and `ZR` becomes `CD`. A country in small letters is raised,
  // so `pt` with `br` gives `pt_BR`.
  it.each<[AppLocale, string]>([
    [{ languageCode: 'fr' }, 'fr'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    [{ languageCode: 'pt', countryCode: '' }, 'pt'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }, 'zh'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id_ID'],
    [{ languageCode: 'iw' }, 'he'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    [{ languageCode: 'fr', countryCode: 'FX' }, 'fr_FR'],
    [{ languageCode: 'sw', countryCode: 'ZR' }, 'sw_CD'],
    [{ languageCode: 'pt', countryCode: 'br' }, 'pt_BR'],
  ])('%j sets the current name %j', async (locale, name) => {
    const { l10n, intl } = fresh();
    await l10n.S.load(locale);
    expect(intl.currentLocaleName()).toBe(name);
  });

  it('registers "pt_BR" under "pt" and finds it through the language part', async () => {
    const { loaders } = countingLoaders(['pt']);
    const { l10n, intl } = fresh(loaders);
    await l10n.S.load({ languageCode: 'pt', countryCode: 'BR' });
    const lookup = intl.installMessageLookup();
    expect(lookup.localeExists('pt')).toBe(true);
    expect(lookup.localeExists('pt_BR')).toBe(false);
    expect(l10n.S.current.new_chat).toBe('pt:new_chat');
  });
});

describe('registry', () => {
  // Separator and case do not matter, and a country is dropped when only the language is known.
  // `constructor` is there because a lookup in an ordinary object would find it on the prototype.
  it.each([
    ['pt-BR', true, 'pt'],
    ['pt_BR', true, 'pt'],
    ['pt', true, 'pt'],
    ['fil', true, 'fil'],
    ['EN', true, 'en'],
    ['xx', false, null],
    ['C', false, null],
    ['invalid', false, null],
    ['constructor', false, null],
    ['', false, null],
  ])('initializeMessages(%j) gives %j and registers %j', async (name, accepted, registered) => {
    const { all, intl } = fresh(countingLoaders(['pt', 'fi', 'fil']).loaders);
    await expect(all.initializeMessages(name)).resolves.toBe(accepted);
    if (registered !== null) {
      expect(intl.installMessageLookup().localeExists(registered)).toBe(true);
      // A missing catalog makes the left side undefined, which fails the comparison.
      expect(all._findGeneratedMessagesFor(registered)?.localeName).toBe(registered);
    }
  });

  it('compares exactly: "fil" is never "fi", and names with a country or in capitals find nothing', async () => {
    const { all } = fresh(countingLoaders(['pt', 'fi', 'fil']).loaders);
    for (const code of ['pt', 'fi', 'fil']) await all.initializeMessages(code);
    expect(all._findExact('fil')?.localeName).toBe('fil');
    expect(all._findExact('fi')?.localeName).toBe('fi');
    // `toString` and `__proto__` would give a result in a plain property lookup on an ordinary
    // object; here they must give null.
    for (const name of ['pt_BR', 'PT', 'fi_FI', 'toString', '__proto__', '']) {
      expect(all._findExact(name)).toBeNull();
    }
  });

  it('creates a catalog once and gives the same object every time', async () => {
    const { loaders, created } = countingLoaders(['fi']);
    const { all } = fresh(loaders);
    expect(all._findExact('fi')).toBeNull();
    // The two calls overlap, and `fi_FI` comes down to `fi`, so both concern the same catalog.
    await Promise.all([all.initializeMessages('fi'), all.initializeMessages('fi_FI')]);
    await all.initializeMessages('fi');
    expect(all._findExact('fi')).toBe(all._findExact('fi'));
    expect(created).toEqual({ fi: 1 });
    expect(all._findExact('en')).toBe(all._findExact('en'));
  });

  // One loader throws synchronously and the other returns a rejected promise; both must end the
  // same way, with `S.load` resolving normally.
  it.each([
    ['fails to build', () => {
      throw new Error('cannot build');
    }],
    ['cannot be fetched', () => Promise.reject(new Error('offline'))],
  ])('counts a catalog that %s as none: the language speaks English, and the next load tries again', async (_, broken) => {
    const fetches = jest.fn(broken);
    const { all, l10n, intl, log } = fresh({ ko: fetches });
    expect(await l10n.S.load({ languageCode: 'ko' })).toBe(l10n.S.current);
    expect(intl.currentLocaleName()).toBe('ko');
    expect(l10n.S.current.new_chat).toBe('New chat');
    expect(all._messagesExistFor('ko')).toBe(false);
    // The complete list is compared, so the failure is logged once and the English fallback read
    // above adds no line.
    expect(log.lines).toEqual([expect.stringContaining('"ko" texts could not be loaded')]);
    await l10n.S.load({ languageCode: 'ko' });
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('the finder verifies the name against the catalogs present', async () => {
    const { all } = fresh(countingLoaders(['pt']).loaders);
    await all.initializeMessages('pt');
    // The finder drops the country to reach `pt`, whereas `_findExact` gives null for the same
    // name. `de` is a supported code, but its catalog has not been loaded here.
    expect(all._findGeneratedMessagesFor('pt_BR')?.localeName).toBe('pt');
    expect(all._findGeneratedMessagesFor('de')).toBeNull();
  });

  it('accepts exactly the 38 codes', () => {
    const { all, l10n } = fresh();
    // Only the right side is sorted, so the map's own key order has to be sorted too: a new
    // language must be inserted at its place, not appended.
    expect([...all._deferredLibraries.keys()]).toEqual([...l10n.SUPPORTED_LOCALES].sort());
  });
});

describe('supported languages', () => {
  // Built while the tests are being collected and shared by this whole group, so a load in one
  // test stays visible to the later ones.
  const { l10n } = fresh(countingLoaders(['id', 'ro', 'de', 'fil']).loaders);

  // The result keeps only the language code. `in` and `mo` are replaced by supported codes, while
  // `iw` resolves to English. Case counts here: `EN` is not supported, although
  // `initializeMessages` accepts it.
  it.each<[AppLocale | null, boolean, string]>([
    [{ languageCode: 'in' }, true, 'id'],
    [{ languageCode: 'mo', countryCode: 'MD' }, true, 'ro'],
    [{ languageCode: 'iw' }, false, 'en'],
    [{ languageCode: 'de', countryCode: 'AT' }, true, 'de'],
    [{ languageCode: 'fil', countryCode: 'PH' }, true, 'fil'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true, 'zh'],
    [{ languageCode: 'EN' }, false, 'en'],
    [{ languageCode: 'xx' }, false, 'en'],
    [null, false, 'en'],
  ])('%j: supported %j, resolves to %j', (locale, supported, resolved) => {
    // Null is no locale to ask about, so that row checks the resolution alone.
    if (locale) expect(l10n.AppLocalizationDelegate.isSupported(locale)).toBe(supported);
    expect(l10n.resolveLocale(locale)).toEqual({ languageCode: resolved });
  });

  it('a device language "in" loads the Indonesian catalog', async () => {
    const s = await l10n.AppLocalizationDelegate.load(l10n.resolveLocale({ languageCode: 'in' }));
    expect(s).toBe(l10n.S.current);
    expect(s.new_chat).toBe('id:new_chat');
  });

  it('offers the 38 languages, English first, and never reloads for a new delegate', () => {
    const delegate = l10n.AppLocalizationDelegate;
    // Identity rather than equality: the delegate has to expose the very same list, so the two
    // cannot drift apart.
    expect(delegate.supportedLocales).toBe(l10n.SUPPORTED_LOCALES);
    expect(delegate.supportedLocales).toHaveLength(38);
    expect(delegate.supportedLocales[0]).toBe('en');
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
