/** The picker's own languages, in declaration order; matching walks them in this order. */
export const LOCALE_TYPES = [
  'en', 'fa', 'zh', 'nl', 'ru', 'it', 'fr', 'gr', 'es', 'pl',
  'pt', 'ko', 'kk', 'ar', 'tr', 'az', 'jp', 'de', 'da', 'mn',
  'bn', 'vi', 'hy', 'id', 'bg', 'eu', 'cat', 'th', 'si', 'no',
  'sq', 'sv', 'kh', 'tw', 'fi', 'uk', 'he',
] as const;

/**
 * Derived from the list above, so a name added there also needs an entry in `i18nModel` before the
 * code compiles.
 */
export type LocaleType = (typeof LOCALE_TYPES)[number];

export interface PickerTexts {
  readonly cancel: string;
  readonly done: string;
}

/**
 * Keys are compared with language codes exactly as written: `ja` does not reach `jp`, nor `el`
 * reach `gr`, and both get English. Renaming a key therefore changes which languages have their
 * own texts.
 */
const i18nModel: Readonly<Record<LocaleType, PickerTexts>> = {
  en: { cancel: 'Cancel', done: 'Done' },
  fa: { cancel: 'لغو', done: 'تایید' },
  zh: { cancel: '取消', done: '确定' },
  nl: { cancel: 'Annuleer', done: 'Klaar' },
  ru: { cancel: 'Отмена', done: 'Готово' },
  it: { cancel: 'Annulla', done: 'Conferma' },
  fr: { cancel: 'Annuler', done: 'Confirmer' },
  gr: { cancel: 'Άκυρο', done: 'Επιβεβαίωση' },
  es: { cancel: 'Cancelar', done: 'Confirmar' },
  pl: { cancel: 'Anuluj', done: 'Gotowe' },
  pt: { cancel: 'Cancelar', done: 'Confirmar' },
  ko: { cancel: '취소', done: '완료' },
  kk: { cancel: 'Жою', done: 'Дайын' },
  ar: { cancel: 'إنهاء', done: 'تأكيد' },
  tr: { cancel: 'İptal', done: 'Tamam' },
  az: { cancel: 'Ləğv et', done: 'Bitdi' },
  jp: { cancel: 'キャンセル', done: '完了' },
  de: { cancel: 'Abbrechen', done: 'OK' },
  da: { cancel: 'Annullér', done: 'OK' },
  mn: { cancel: 'Гарах', done: 'Дуусгах' },
  bn: { cancel: 'বাতিল', done: 'সম্পন্ন' },
  vi: { cancel: 'Hủy bỏ', done: 'Xong' },
  hy: { cancel: 'Չեղարկել', done: 'հաստատել' },
  id: { cancel: 'Batal', done: 'Pilih' },
  bg: { cancel: 'Отказ', done: 'Готово' },
  eu: { cancel: 'Ezeztau', done: 'Onartu' },
  cat: { cancel: 'Cancel·la', done: 'Confirmar' },
  th: { cancel: 'ยกเลิก', done: 'ตกลง' },
  si: { cancel: 'Prekliči', done: 'V redu' },
  no: { cancel: 'Avbryt', done: 'Ferdig' },
  sq: { cancel: 'Anulo', done: 'Perfundo' },
  sv: { cancel: 'Avbryt', done: 'Klar' },
  kh: { cancel: 'បោះបង់', done: 'រួចរាល់' },
  tw: { cancel: '取消', done: '確定' },
  fi: { cancel: 'Peruuta', done: 'Valmis' },
  uk: { cancel: 'Скасувати', done: 'Вибрати' },
  he: { cancel: 'ביטול', done: 'סיום' },
};

/** The part of a locale name before its first "_" ("pt_BR" → "pt"); a name without one is used whole. */
function languagePart(localeName: string): string {
  // Only an underscore separates the parts. `sr_Latn` gives `sr`, while `pt-BR` stays whole and
  // later matches nothing.
  const cut = localeName.indexOf('_');
  return cut < 0 ? localeName : localeName.slice(0, cut);
}

/** The member whose name equals the locale name's language part (exact, case-sensitive), else `en`. */
export function localeTypeForName(localeName: string): LocaleType {
  const language = languagePart(localeName);
  // The region plays no part in the choice: `zh_TW` is already cut to `zh` and takes that entry,
  // not `tw`. An empty name matches no member and gives `en`.
  return LOCALE_TYPES.find((type) => type === language) ?? 'en';
}

/**
 * Needs no fallback of its own, since `localeTypeForName` returns only names that have an entry.
 * The result is the table's own object rather than a copy, so callers share it and must not change
 * it.
 */
export function i18nObjInLocale(type: LocaleType): PickerTexts {
  return i18nModel[type];
}

