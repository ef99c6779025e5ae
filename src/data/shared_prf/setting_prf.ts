/*
 * Reads and writes the user's settings through the platform's preferences, each under a fixed key.
 * The getters for the introduction, the voice gender and the conversation index turn a missing
 * entry into a default, while those for language, theme and voice id pass null on, so the caller
 * can tell that nothing was chosen.
 */
import { platform } from '@/platform/registry';
import type { PreferencesStore } from '@/platform/preferences/types';

/**
 * Saved values are found by these strings; changing one makes what was stored under the old name
 * unreachable.
 */
export const PREF_KEYS = {
  language: 'KEYLANGUAGE',
  theme: 'KEYTHEME',
  introduction: 'KEYINTRODUCTION',
  voiceGender: 'KEYVOICEGENDER',
  voiceId: 'KEYVOICEID',
  indexConversation: 'KEYINDEXCONVERSATION',
} as const;

/**
 * Looked up on every call rather than held, so importing this module needs no installed platform.
 */
const prefs = () => platform().preferences;

/** The user's choices across starts. Failures of the store pass to the caller. */
export class SettingPrf {
  static getLanguage(): Promise<string | null> {
    return prefs().getString(PREF_KEYS.language);
  }

  static setLanguage(code: string): Promise<boolean> {
    return prefs().setString(PREF_KEYS.language, code);
  }

  static getTheme(): Promise<number | null> {
    return prefs().getInt(PREF_KEYS.theme);
  }

  static setTheme(theme: number): Promise<boolean> {
    return prefs().setInt(PREF_KEYS.theme, theme);
  }

  static async getIntro(): Promise<boolean> {
    return (await prefs().getBool(PREF_KEYS.introduction)) ?? false;
  }

  /** There is deliberately no way to store false. */
  static setIntro(): Promise<boolean> {
    return prefs().setBool(PREF_KEYS.introduction, true);
  }

  /**
   * True stands for male, as the setter's parameter shows, and is also the answer when nothing is
   * stored.
   */
  static async getVoiceGender(): Promise<boolean> {
    return (await prefs().getBool(PREF_KEYS.voiceGender)) ?? true;
  }

  static setVoiceGender(male: boolean): Promise<boolean> {
    return prefs().setBool(PREF_KEYS.voiceGender, male);
  }

  static getVoiceId(): Promise<string | null> {
    return prefs().getString(PREF_KEYS.voiceId);
  }

  static setVoiceId(localeId: string): Promise<boolean> {
    return prefs().setString(PREF_KEYS.voiceId, localeId);
  }

  /** `store` serves callers that run before the platform is installed. */
  static async getIndexConversation(store: PreferencesStore = prefs()): Promise<number> {
    return (await store.getInt(PREF_KEYS.indexConversation)) ?? 0;
  }

  static setIndexConversation(index: number): Promise<boolean> {
    return prefs().setInt(PREF_KEYS.indexConversation, index);
  }
}
