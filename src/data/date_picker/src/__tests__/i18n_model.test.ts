/*
 * Checks that a locale name leads to the right Cancel and Done texts, that unmatched names fall
 * back to English, and which languages count as right-to-left. The texts come from the real table,
 * so a changed translation for a listed language fails here.
 */
import { isRtlLanguage } from '@/core/constants/layout_direction';

import { i18nObjInLocale, LOCALE_TYPES, localeTypeForName } from '../i18n_model';

/**
 * Chains the same two lookups that `showPicker` makes, from locale name to type to texts.
 */
const textsFor = (localeName: string) => i18nObjInLocale(localeTypeForName(localeName));

describe('picker button texts by interface language', () => {
  it.each([
    ['en_US', 'Cancel', 'Done'],
    ['pt_BR', 'Cancelar', 'Confirmar'],
    ['zh', '取消', '确定'],
    ['ar', 'إنهاء', 'تأكيد'],
    ['de', 'Abbrechen', 'OK'],
    ['da', 'Annullér', 'OK'],
    ['uk', 'Скасувати', 'Вибрати'],
    ['id', 'Batal', 'Pilih'],
    // Languages whose entries sit under other names, or that have none, keep English.
    ['ja', 'Cancel', 'Done'],
    ['el', 'Cancel', 'Done'],
    ['ca', 'Cancel', 'Done'],
    ['nb', 'Cancel', 'Done'],
    ['fil', 'Cancel', 'Done'],
    ['sr_Latn', 'Cancel', 'Done'],
    // Matching is exact: no case folding, no hyphen split.
    ['DE', 'Cancel', 'Done'],
    ['pt-BR', 'Cancel', 'Done'],
    ['', 'Cancel', 'Done'],
  ])('%s gives "%s" and "%s"', (name, cancel, done) => {
    expect(textsFor(name)).toEqual({ cancel, done });
  });

  it('reaches exactly 21 entries of its own from the 38 interface languages', () => {
    const interfaceLanguages = (
      'ar bg ca cs da de el en es fi fil fr hi hr hu id is it ja ko lv ms nb nl pl pt ro ru sk sr sv ta te th tr uk vi zh'
    ).split(' ');
    // `en` has to be dropped because its own match looks the same as the fallback. The 20 codes
    // left plus `en` make the 21 in the title.
    const own = interfaceLanguages.filter((code) => localeTypeForName(code) !== 'en');
    expect(own).toEqual('ar bg da de es fi fr id it ko nl pl pt ru sv th tr uk vi zh'.split(' '));
    expect(LOCALE_TYPES).toHaveLength(37);
  });

  it('mirrors the title bar only for right-to-left languages', () => {
    expect(['ar', 'ar_EG', 'en_US', 'fr'].map(isRtlLanguage)).toEqual([true, true, false, false]);
  });
});
