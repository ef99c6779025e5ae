/*
 * Supplies the translated labels that the painter puts on tables and code blocks, by handing a
 * fixed table of languages and a locale name to the shared language lookup.
 */
import { currentLocaleName } from '@/data/strings/intl/intl';
import { byLanguage } from '@/data/strings/toolkit_labels';

/** Spoken names of the regions that scroll sideways: a table and a code block. */
export interface RegionLabels {
  /**
   * Passed by the painter to the table widget as its label.
   */
  readonly table: string;
  /**
   * Labels the scroll area around the code; a block with no code draws no such area, so the label
   * goes unused there.
   */
  readonly code: string;
}

/**
 * Keys are bare language codes, without a region. The type requires `en`, so removing the fallback
 * entry fails to compile, while any other language may be absent.
 */
const LABELS: Readonly<Record<string, RegionLabels>> & { readonly en: RegionLabels } = {
  en: { table: 'Table', code: 'Code' },
  ar: { table: 'جدول', code: 'رمز برمجي' },
  bg: { table: 'Таблица', code: 'Код' },
  ca: { table: 'Taula', code: 'Codi' },
  cs: { table: 'Tabulka', code: 'Kód' },
  da: { table: 'Tabel', code: 'Kode' },
  de: { table: 'Tabelle', code: 'Code' },
  el: { table: 'Πίνακας', code: 'Κώδικας' },
  es: { table: 'Tabla', code: 'Código' },
  fi: { table: 'Taulukko', code: 'Koodi' },
  fil: { table: 'Talahanayan', code: 'Code' },
  fr: { table: 'Tableau', code: 'Code' },
  hi: { table: 'तालिका', code: 'कोड' },
  hr: { table: 'Tablica', code: 'Kôd' },
  hu: { table: 'Táblázat', code: 'Kód' },
  id: { table: 'Tabel', code: 'Kode' },
  is: { table: 'Tafla', code: 'Kóði' },
  it: { table: 'Tabella', code: 'Codice' },
  ja: { table: '表', code: 'コード' },
  ko: { table: '표', code: '코드' },
  lv: { table: 'Tabula', code: 'Kods' },
  ms: { table: 'Jadual', code: 'Kod' },
  nb: { table: 'Tabell', code: 'Kode' },
  nl: { table: 'Tabel', code: 'Code' },
  pl: { table: 'Tabela', code: 'Kod' },
  pt: { table: 'Tabela', code: 'Código' },
  ro: { table: 'Tabel', code: 'Cod' },
  ru: { table: 'Таблица', code: 'Код' },
  sk: { table: 'Tabuľka', code: 'Kód' },
  sr: { table: 'Табела', code: 'Код' },
  sv: { table: 'Tabell', code: 'Kod' },
  ta: { table: 'அட்டவணை', code: 'குறியீடு' },
  te: { table: 'పట్టిక', code: 'కోడ్' },
  th: { table: 'ตาราง', code: 'โค้ด' },
  tr: { table: 'Tablo', code: 'Kod' },
  uk: { table: 'Таблиця', code: 'Код' },
  vi: { table: 'Bảng', code: 'Mã' },
  zh: { table: '表格', code: '代码' },
};

/** The region names in the interface language, English for a language without its own. */
export function regionLabels(localeName: string = currentLocaleName()): RegionLabels {
  // The locale name is passed on whole, such as `en_US`, and matching it to a key like `en` is
  // left to `byLanguage`. An omitted name is read afresh on each call.
  return byLanguage(LABELS, localeName);
}
