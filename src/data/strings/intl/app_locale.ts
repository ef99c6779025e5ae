/** A locale as the application handles it: a language and, when known, a script and a country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  /** Absent when unknown; an empty text means "no country" and is kept apart from absent. */
  readonly countryCode?: string;
}

/** Deprecated language subtags and their preferred values (IANA language subtag registry). */
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/** Deprecated region subtags and their preferred values. */
const DEPRECATED_REGION_CODES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function replaced(table: Readonly<Record<string, string>>, code: string): string {
  // Own keys only: a code such as "constructor" must not reach Object.prototype.
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : code;
}

/** The language code as the platform reports it: a deprecated code becomes its current one ("in" → "id"). */
export function normalizeLanguageCode(code: string): string {
  return replaced(DEPRECATED_LANGUAGE_CODES, code);
}

/** The country code with a deprecated region replaced ("ZR" → "CD"); absent stays absent. */
export function normalizeCountryCode(code: string | undefined): string | undefined {
  return code === undefined ? undefined : replaced(DEPRECATED_REGION_CODES, code);
}

/** The locale's language code with deprecated codes replaced. */
export function localeLanguageCode(locale: AppLocale): string {
  return normalizeLanguageCode(locale.languageCode);
}

/** The locale's country code with deprecated regions replaced. */
export function localeCountryCode(locale: AppLocale): string | undefined {
  return normalizeCountryCode(locale.countryCode);
}

const SCRIPT_SUBTAG = /^[A-Za-z]{4}$/;
const REGION_SUBTAG = /^(?:[A-Za-z]{2}|\d{3})$/;

/**
 * Reads a platform locale tag ("de-AT", "pt_BR", "zh-Hant-TW") into an `AppLocale`.
 * Subtags keep their case; variants and extensions after the region are ignored.
 */
export function parseLocaleTag(tag: string): AppLocale {
  const [languageCode = '', ...rest] = tag.trim().split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  let index = 0;
  if (index < rest.length && SCRIPT_SUBTAG.test(rest[index])) {
    scriptCode = rest[index];
    index += 1;
  }
  if (index < rest.length && REGION_SUBTAG.test(rest[index])) {
    countryCode = rest[index];
  }
  return {
    languageCode,
    ...(scriptCode !== undefined && { scriptCode }),
    ...(countryCode !== undefined && { countryCode }),
  };
}
