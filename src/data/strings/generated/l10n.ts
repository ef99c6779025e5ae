/*
 * Serves the interface texts to React views and switches their language. A locale becomes a name,
 * the fitting catalog is registered through messages_all.ts, and the name is made current; the
 * accessors of `S` then look up their keys under it. The current name and the newest `S` belong to
 * the module, not to a provider, so the language is one for the whole application.
 * `LocalizationProvider` loads a catalog that is already here during render, fetches any other in
 * an effect, and hands `S` down through a context.
 */
import { createContext, createElement, useContext, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';

import {
  localeCountryCode,
  localeLanguageCode,
  normalizeLanguageCode,
  type AppLocale,
} from '../intl/app_locale';
import { ENGLISH_ARGUMENT_MESSAGES, ENGLISH_TEXTS } from '../intl/english_texts';
import { currentLocaleName, lookupMessage, setCurrentLocaleName } from '../intl/intl';
import { canonicalizedLocale } from '../intl/locale_name';
import type { PlainKey } from '../intl/message_keys';

import { _isSupported, initializeMessages, messagesReadyFor, registerMessages } from './intl/messages_all';
import { SUPPORTED_LOCALES } from './supported_locales';

export { SUPPORTED_LOCALES, type SupportedLocale } from './supported_locales';

/**
 * Looks up a message without arguments, hence the empty list. The English text travels with the
 * key; messages that take an argument call `lookupMessage` themselves.
 */
function text(key: PlainKey): string {
  return lookupMessage(ENGLISH_TEXTS[key], key, []);
}

/** The name a load registers and makes current: "pt" + "BR" → "pt_BR"; an empty country gives the bare language. */
function localeNameOf(locale: AppLocale): string {
  const languageCode = localeLanguageCode(locale);
  const countryCode = localeCountryCode(locale);
  // The script counts only together with a country: "zh" + "Hant" without a country gives "zh".
  if (countryCode === '') return languageCode;
  // Missing parts are filtered out before joining, so no doubled underscore appears: "zh" + "Hant"
  // + "TW" → "zh_Hant_TW", and without the script "zh_TW".
  return [languageCode, locale.scriptCode, countryCode].filter((part) => part !== undefined && part !== '').join('_');
}

/**
 * Null as the default marks a view without a provider, which lets `useS` throw and `useMaybeS`
 * answer null.
 */
const LocalizationContext = createContext<S | null>(null);

/** `S` of the enclosing `LocalizationProvider`; the view renders again when the language changes. */
export function useS(): S {
  const s = useContext(LocalizationContext);
  if (s === null) throw new Error('S.of() was called outside LocalizationProvider.');
  return s;
}

/** Like `useS`, but null outside a `LocalizationProvider`. */
export function useMaybeS(): S | null {
  return useContext(LocalizationContext);
}

/**
 * The interface texts in the current language, one accessor per message key. Holds no state:
 * every instance answers from the current locale name, so one taken before a language change
 * answers in the new language too.
 */
export class S {
  // English from the first moment: holders read texts before the first load.
  private static instance = new S();

  /** The object of the most recent load. */
  static get current(): S {
    // Reading this in a view does not subscribe it to language changes; `useS` does.
    return S.instance;
  }

  // Counts loads, so one that waited for its catalog never undoes a later one.
  private static loads = 0;

  /**
   * Registers the locale's catalog and makes it current. A catalog already here is done when
   * this returns; one that must be fetched first switches the language when it arrives.
   */
  static load(locale: AppLocale): Promise<S> {
    // The direct way comes first, so the language has already switched when the caller gets the
    // promise. Null means that nothing was changed yet and a fetch is due.
    const now = S.loadNow(locale);
    if (now !== null) return Promise.resolve(now);
    const localeName = canonicalizedLocale(localeNameOf(locale));
    // Takes a number for this load. If it gets 4 and another load starts during the fetch, the
    // counter stands at 5 when the catalog arrives, and the comparison below fails.
    const load = ++S.loads;
    // Its answer does not matter: a name without a catalog speaks English.
    return initializeMessages(localeName).then(() => {
      // An overtaken load still leaves its catalog registered for later use, but does not touch
      // the current language. A failed fetch arrives here as well, because `initializeMessages`
      // logs it rather than rejecting, so the name becomes current with English texts.
      if (load === S.loads) S.makeCurrent(localeName);
      // For an overtaken load this is the object of whichever load last became current, not one
      // for the requested locale.
      return S.instance;
    });
  }

  /** `load` of a locale whose catalog needs no fetch, done at once; null when it must be fetched. */
  static loadNow(locale: AppLocale): S | null {
    const localeName = canonicalizedLocale(localeNameOf(locale));
    // Leaves before the counter or the current name is touched, so a null answer has no side
    // effects and `load` can go on to fetch.
    if (!messagesReadyFor(localeName)) return null;
    // Makes any load still waiting for its catalog outdated, though this one never waits itself.
    S.loads += 1;
    // The answer is ignored on purpose: with false no catalog fits, yet the name is still made
    // current.
    registerMessages(localeName);
    S.makeCurrent(localeName);
    return S.instance;
  }

  /**
   * `S` has no state, but a new object is needed all the same: React compares context values by
   * identity, so handing out the old one would leave the views in the previous language. The name
   * is the requested one, such as "pt_BR", even where the catalog that fits it is registered under
   * a shorter code.
   */
  private static makeCurrent(localeName: string): void {
    setCurrentLocaleName(localeName);
    S.instance = new S();
  }

  /** For views: a hook, see `useS`. */
  static readonly of = useS;

  /**
   * The same hook as `useMaybeS`, so the rules of hooks apply to calls through this name too.
   */
  static readonly maybeOf = useMaybeS;

  /**
   * The getters look up their own name at the moment they are read, so a text kept in a variable
   * stays in the language it was read in. `text` takes only a `PlainKey`, so a new getter needs
   * its key in that type and in `ENGLISH_TEXTS`.
   */
  get accept(): string {
    return text('accept');
  }

  get ai_image_creation(): string {
    return text('ai_image_creation');
  }

  get ar(): string {
    return text('ar');
  }

  get ask_like(): string {
    return text('ask_like');
  }

  get ask_like_msg(): string {
    return text('ask_like_msg');
  }

  get bg(): string {
    return text('bg');
  }

  get bn(): string {
    return text('bn');
  }

  get ca(): string {
    return text('ca');
  }

  get cancel(): string {
    return text('cancel');
  }

  get change_later(): string {
    return text('change_later');
  }

  get chat(): string {
    return text('chat');
  }

  get choose_lang_speech(): string {
    return text('choose_lang_speech');
  }

  get cl_AU(): string {
    return text('cl_AU');
  }

  get cl_BG(): string {
    return text('cl_BG');
  }

  get cl_BR(): string {
    return text('cl_BR');
  }

  get cl_CA(): string {
    return text('cl_CA');
  }

  get cl_CN(): string {
    return text('cl_CN');
  }

  get cl_CZ(): string {
    return text('cl_CZ');
  }

  get cl_DE(): string {
    return text('cl_DE');
  }

  get cl_DK(): string {
    return text('cl_DK');
  }

  get cl_ES(): string {
    return text('cl_ES');
  }

  get cl_FI(): string {
    return text('cl_FI');
  }

  get cl_FR(): string {
    return text('cl_FR');
  }

  get cl_GR(): string {
    return text('cl_GR');
  }

  get cl_HK(): string {
    return text('cl_HK');
  }

  get cl_HR(): string {
    return text('cl_HR');
  }

  get cl_HU(): string {
    return text('cl_HU');
  }

  get cl_ID(): string {
    return text('cl_ID');
  }

  get cl_IN(): string {
    return text('cl_IN');
  }

  get cl_IS(): string {
    return text('cl_IS');
  }

  get cl_IT(): string {
    return text('cl_IT');
  }

  get cl_JP(): string {
    return text('cl_JP');
  }

  get cl_KR(): string {
    return text('cl_KR');
  }

  get cl_LV(): string {
    return text('cl_LV');
  }

  get cl_MY(): string {
    return text('cl_MY');
  }

  get cl_NL(): string {
    return text('cl_NL');
  }

  get cl_NO(): string {
    return text('cl_NO');
  }

  get cl_PH(): string {
    return text('cl_PH');
  }

  get cl_PL(): string {
    return text('cl_PL');
  }

  get cl_PT(): string {
    return text('cl_PT');
  }

  get cl_RO(): string {
    return text('cl_RO');
  }

  get cl_RS(): string {
    return text('cl_RS');
  }

  get cl_RU(): string {
    return text('cl_RU');
  }

  get cl_SA(): string {
    return text('cl_SA');
  }

  get cl_SE(): string {
    return text('cl_SE');
  }

  get cl_SK(): string {
    return text('cl_SK');
  }

  get cl_TH(): string {
    return text('cl_TH');
  }

  get cl_TR(): string {
    return text('cl_TR');
  }

  get cl_UA(): string {
    return text('cl_UA');
  }

  get cl_UK(): string {
    return text('cl_UK');
  }

  get cl_US(): string {
    return text('cl_US');
  }

  get cl_VN(): string {
    return text('cl_VN');
  }

  get clear_chats(): string {
    return text('clear_chats');
  }

  get continue_(): string {
    return text('continue_');
  }

  get copied(): string {
    return text('copied');
  }

  get creat_image(): string {
    return text('creat_image');
  }

  get create_image_variation(): string {
    return text('create_image_variation');
  }

  get create_image_variation_msg(): string {
    return text('create_image_variation_msg');
  }

  get crop_your_image(): string {
    return text('crop_your_image');
  }

  get cs(): string {
    return text('cs');
  }

  get da(): string {
    return text('da');
  }

  get dark(): string {
    return text('dark');
  }

  get de(): string {
    return text('de');
  }

  /**
   * A reserved word is allowed as a property name, so `s.delete` works, but it cannot be
   * destructured into a variable of the same name.
   */
  get delete(): string {
    return text('delete');
  }

  get delete_all_chats(): string {
    return text('delete_all_chats');
  }

  get delete_all_chats_msg(): string {
    return text('delete_all_chats_msg');
  }

  get delete_this_chat(): string {
    return text('delete_this_chat');
  }

  get delete_this_chat_msg(): string {
    return text('delete_this_chat_msg');
  }

  get done(): string {
    return text('done');
  }

  get edit(): string {
    return text('edit');
  }

  get edit_name(): string {
    return text('edit_name');
  }

  get el(): string {
    return text('el');
  }

  get empty_conversation_msg(): string {
    return text('empty_conversation_msg');
  }

  get en(): string {
    return text('en');
  }

  get enter_address_hint(): string {
    return text('enter_address_hint');
  }

  get enter_create_img_hint(): string {
    return text('enter_create_img_hint');
  }

  get error_msg(): string {
    return text('error_msg');
  }

  get es(): string {
    return text('es');
  }

  get feedback_pls(): string {
    return text('feedback_pls');
  }

  get female_voice(): string {
    return text('female_voice');
  }

  get fi(): string {
    return text('fi');
  }

  get fil(): string {
    return text('fil');
  }

  get find_location(): string {
    return text('find_location');
  }

  get fr(): string {
    return text('fr');
  }

  get general_settings(): string {
    return text('general_settings');
  }

  get gu(): string {
    return text('gu');
  }

  get hi(): string {
    return text('hi');
  }

  get hr(): string {
    return text('hr');
  }

  get hu(): string {
    return text('hu');
  }

  get id(): string {
    return text('id');
  }

  get image_create_intro(): string {
    return text('image_create_intro');
  }

  get image_create_intro_msg(): string {
    return text('image_create_intro_msg');
  }

  get information(): string {
    return text('information');
  }

  get initial_greeting(): string {
    return text('initial_greeting');
  }

  get intro_2(): string {
    return text('intro_2');
  }

  get invalid_request_err(): string {
    return text('invalid_request_err');
  }

  get iss(): string {
    return text('iss');
  }

  get it(): string {
    return text('it');
  }

  get ja(): string {
    return text('ja');
  }

  get kn(): string {
    return text('kn');
  }

  get ko(): string {
    return text('ko');
  }

  get language(): string {
    return text('language');
  }

  get language_speech(): string {
    return text('language_speech');
  }

  get light(): string {
    return text('light');
  }

  get lv(): string {
    return text('lv');
  }

  get male_voice(): string {
    return text('male_voice');
  }

  get ml(): string {
    return text('ml');
  }

  get ms(): string {
    return text('ms');
  }

  get name(): string {
    return text('name');
  }

  get nb(): string {
    return text('nb');
  }

  get network_err_msg(): string {
    return text('network_err_msg');
  }

  get new_chat(): string {
    return text('new_chat');
  }

  get new_version(): string {
    return text('new_version');
  }

  get new_version_msg(): string {
    return text('new_version_msg');
  }

  get nl(): string {
    return text('nl');
  }

  get no_feedback(): string {
    return text('no_feedback');
  }

  get no_images(): string {
    return text('no_images');
  }

  get not_available_link(): string {
    return text('not_available_link');
  }

  get open(): string {
    return text('open');
  }

  get open_app_setting(): string {
    return text('open_app_setting');
  }

  get open_website(): string {
    return text('open_website');
  }

  get open_website_msg(): string {
    return text('open_website_msg');
  }

  get pa(): string {
    return text('pa');
  }

  get permission_denied(): string {
    return text('permission_denied');
  }

  get permission_denied_msg(): string {
    return text('permission_denied_msg');
  }

  get pl(): string {
    return text('pl');
  }

  get policy(): string {
    return text('policy');
  }

  get polycy_msg(): string {
    return text('polycy_msg');
  }

  get privacy_policy(): string {
    return text('privacy_policy');
  }

  get pt(): string {
    return text('pt');
  }

  get rate_this_app(): string {
    return text('rate_this_app');
  }

  get ro(): string {
    return text('ro');
  }

  get ru(): string {
    return text('ru');
  }

  get save_image(): string {
    return text('save_image');
  }

  get save_succ(): string {
    return text('save_succ');
  }

  get send(): string {
    return text('send');
  }

  get send_feedback(): string {
    return text('send_feedback');
  }

  get service_center(): string {
    return text('service_center');
  }

  get settings(): string {
    return text('settings');
  }

  get share(): string {
    return text('share');
  }

  /**
   * The name is passed twice: once worked into the English sentence, and once as an argument, from
   * which a catalog can build a sentence with its own word order.
   */
  share_msg(productName: string): string {
    return lookupMessage(ENGLISH_ARGUMENT_MESSAGES.share_msg(productName), 'share_msg', [productName]);
  }

  get share_to_friends(): string {
    return text('share_to_friends');
  }

  get sk(): string {
    return text('sk');
  }

  get speech_to_text(): string {
    return text('speech_to_text');
  }

  get speech_to_text_msg(): string {
    return text('speech_to_text_msg');
  }

  get sr(): string {
    return text('sr');
  }

  get sv(): string {
    return text('sv');
  }

  get system(): string {
    return text('system');
  }

  get ta(): string {
    return text('ta');
  }

  get te(): string {
    return text('te');
  }

  get terms_condition(): string {
    return text('terms_condition');
  }

  get terms_of_use(): string {
    return text('terms_of_use');
  }

  get th(): string {
    return text('th');
  }

  get thanks(): string {
    return text('thanks');
  }

  get theme(): string {
    return text('theme');
  }

  get tr(): string {
    return text('tr');
  }

  get try_again(): string {
    return text('try_again');
  }

  get type_your_msg(): string {
    return text('type_your_msg');
  }

  get uk(): string {
    return text('uk');
  }

  get update(): string {
    return text('update');
  }

  get user_support(): string {
    return text('user_support');
  }

  get version(): string {
    return text('version');
  }

  get vi(): string {
    return text('vi');
  }

  get voice(): string {
    return text('voice');
  }

  /**
   * The English sentence is built on every call, whatever the language. From the argument list
   * ["Demo"], `welcomeToNb` would make "Velkommen til Demo".
   */
  welcome_to(name: string): string {
    return lookupMessage(ENGLISH_ARGUMENT_MESSAGES.welcome_to(name), 'welcome_to', [name]);
  }

  get welcome_to_msg(): string {
    return text('welcome_to_msg');
  }

  get yes_like(): string {
    return text('yes_like');
  }

  get zh(): string {
    return text('zh');
  }
}

/** The loading delegate the application view registers for `S`. */
export interface LocalizationsDelegate<T> {
  readonly supportedLocales: readonly string[];
  isSupported(locale: AppLocale): boolean;
  load(locale: AppLocale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/**
 * Passes the locale on unresolved, so a country reaches `S.load` and becomes part of the current
 * name, whereas `LocalizationProvider` loads the bare language. The freeze covers this object
 * only, not the list of locales it refers to.
 */
export const AppLocalizationDelegate: LocalizationsDelegate<S> = Object.freeze({
  supportedLocales: SUPPORTED_LOCALES,
  // Only the language decides; country and script are not compared.
  isSupported: (locale: AppLocale) => _isSupported(locale),
  load: (locale: AppLocale) => S.load(locale),
  // Only a change of locale loads again.
  shouldReload: () => false,
});

/** The supported language that the locale's language matches (deprecated codes replaced), else English. */
export function resolveLocale(locale: AppLocale | null | undefined): AppLocale {
  // A missing locale gives undefined, which matches no code and so ends at the default.
  const languageCode = locale ? localeLanguageCode(locale) : undefined;
  // Both sides are normalized for the comparison, but the result is the code as the list spells
  // it, the spelling the loader table is keyed by.
  const match = SUPPORTED_LOCALES.find((code) => normalizeLanguageCode(code) === languageCode);
  // The default is taken by position, so English has to stay first in `SUPPORTED_LOCALES`. Country
  // and script are dropped: "de" + "AT" gives just "de".
  return { languageCode: match ?? SUPPORTED_LOCALES[0] };
}

export interface LocalizationProviderProps {
  /** The application's locale: the chosen language, or the device's. */
  readonly locale: AppLocale | null | undefined;
  readonly children?: ReactNode;
}

/**
 * Resolves the locale against the supported languages and loads it during render, so the
 * first frame already speaks it (start-up fetches that catalog first); a new language gives a
 * new `S`, re-rendering views that use it. A catalog still to be fetched keeps the old texts
 * until it arrives.
 */
export function LocalizationProvider({ locale, children }: LocalizationProviderProps): ReactElement {
  // Only the code, a plain string, is kept, so a new locale object for the same language does not
  // trigger another load through the dependencies below.
  const { languageCode } = resolveLocale(locale);
  // Counts ended fetches, well or not. One that failed has still made its language current
  // (in English), so it is not fetched again until the language is chosen anew.
  const [fetches, setFetches] = useState(0);
  // Gives null only while a fetch is due. Say "fr" is not here: the first pass gives null, and the
  // effect fetches it and raises `fetches` to 1. On success `loadNow` then returns a new `S`. On
  // failure it returns null again, but "fr" is already the current name, so `S.current` is used
  // and the effect rests. The check of the name keeps an earlier language's fetch from counting
  // for this one.
  const s = useMemo(
    () => S.loadNow({ languageCode }) ?? (fetches > 0 && currentLocaleName() === languageCode ? S.current : null),
    [languageCode, fetches],
  );
  // Starting the fetch here rather than in render ties it to a committed view. During the wait `s`
  // stays null and the dependencies do not change, so an ordinary render starts no second load.
  useEffect(() => {
    if (s !== null) return;
    let live = true;
    void S.load({ languageCode }).then(() => {
      // The new count is what makes the memo run again; the arrival of a catalog alone renders
      // nothing. The updater form adds to the latest count.
      if (live) setFetches((count) => count + 1);
    });
    // Runs on unmount or when the language or `s` changes. The fetch itself goes on, and its
    // catalog is kept, but its end no longer sets state here.
    return () => {
      live = false;
    };
  }, [languageCode, s]);
  // During a fetch this falls back to the object of the last finished load, so the views keep
  // readable texts and `useS` does not throw.
  return createElement(LocalizationContext.Provider, { value: s ?? S.current }, children);
}
