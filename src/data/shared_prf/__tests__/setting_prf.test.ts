/*
 * Checks the stored settings against an in-memory store: defaults, round trips, raw key names and
 * the failures on values of a wrong kind. Each test calls `freshStore` first, because the settings
 * code looks the platform up on every call and so uses the store installed last.
 */
import { installFakePlatform } from '@/platform/fake_platform';
import { MemoryTextStore, memoryPreferences } from '@/platform/preferences/fake';
import { PreferenceTypeError } from '@/platform/preferences/types';

import { SettingPrf } from '../setting_prf';

/**
 * The returned store is the one behind the installed preferences, so a test can inspect or plant
 * raw entries beneath the typed getters.
 */
function freshStore(): MemoryTextStore {
  const store = new MemoryTextStore();
  installFakePlatform({ preferences: memoryPreferences(store) });
  return store;
}

describe('SettingPrf', () => {
  it('gives the defaults on a fresh installation', async () => {
    freshStore();
    expect(await SettingPrf.getLanguage()).toBeNull();
    expect(await SettingPrf.getTheme()).toBeNull();
    expect(await SettingPrf.getIntro()).toBe(false);
    expect(await SettingPrf.getVoiceGender()).toBe(true);
    expect(await SettingPrf.getVoiceId()).toBeNull();
    expect(await SettingPrf.getIndexConversation()).toBe(0);
  });

  it('keeps each choice under its own key, with its type', async () => {
    const store = freshStore();
    await SettingPrf.setLanguage('fr');
    await SettingPrf.setTheme(1);
    await SettingPrf.setIntro();
    await SettingPrf.setVoiceGender(false);
    await SettingPrf.setVoiceId('en_US');
    await SettingPrf.setIndexConversation(3);
    expect(await SettingPrf.getLanguage()).toBe('fr');
    expect(await SettingPrf.getTheme()).toBe(1);
    expect(await SettingPrf.getIntro()).toBe(true);
    expect(await SettingPrf.getVoiceGender()).toBe(false);
    expect(await SettingPrf.getVoiceId()).toBe('en_US');
    expect(await SettingPrf.getIndexConversation()).toBe(3);
    // Literal names are compared rather than `PREF_KEYS`, so renaming a key, which would lose
    // choices saved under the old name, fails here.
    expect([...store.raw.keys()].sort()).toEqual([
      'KEYINDEXCONVERSATION',
      'KEYINTRODUCTION',
      'KEYLANGUAGE',
      'KEYTHEME',
      'KEYVOICEGENDER',
      'KEYVOICEID',
    ]);
  });

  // Raw entries carry a type tag `t` beside the value `v`; the last row is not JSON at all. A
  // getter has to reject on these, since its default is meant for a missing entry only.
  it.each([
    ['text under an integer key', 'KEYTHEME', JSON.stringify({ t: 'string', v: '1' }), () => SettingPrf.getTheme()],
    ['a fraction under an integer key', 'KEYTHEME', JSON.stringify({ t: 'int', v: 1.5 }), () => SettingPrf.getTheme()],
    ['a number under a bool key', 'KEYINTRODUCTION', JSON.stringify({ t: 'int', v: 1 }), () => SettingPrf.getIntro()],
    ['a raw value written by someone else', 'KEYLANGUAGE', 'fr', () => SettingPrf.getLanguage()],
  ])('fails the read of %s', async (_case, key, raw, read) => {
    const store = freshStore();
    store.raw.set(key, raw);
    await expect(read()).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  // The setter reports the refusal by resolving to false, and the entry stays unset, so the read
  // gives the default 0.
  it('refuses to store a fraction as an integer', async () => {
    freshStore();
    expect(await SettingPrf.setIndexConversation(1.5)).toBe(false);
    expect(await SettingPrf.getIndexConversation()).toBe(0);
  });
});
