/*
 * Keeps a fixed table of texts by language code and picks one row of it from a locale name.
 * `toolkitLabels` takes the name it is given, or asks for the current one at the moment of the
 * call, and passes it with the table to `byLanguage`, which cuts the name down to its language
 * code and looks that up. `byLanguage` knows nothing of labels, so another table with an English
 * row can go through it as well. No state is kept here: calls without an argument differ only by
 * the locale name that the intl module holds.
 */
import { currentLocaleName } from './intl/intl';

/**
 * Spoken names of the toolkit's own controls (barrier, back, close, copy, menu, busy), which the
 * message catalogs do not carry: assistive tools read them in the interface language.
 */
export interface ToolkitLabels {
  /**
   * For the barrier. Its text may equal `close`: German has "Schließen" for both, English has
   * "Dismiss" and "Close". Code and tests therefore can't tell the two controls apart by their
   * label in every language.
   */
  readonly dismiss: string;
  readonly back: string;
  readonly close: string;
  readonly copy: string;
  /**
   * Names the action as well as the thing, since it is read without the icon being seen.
   */
  readonly openMenu: string;
  /**
   * A fixed text with no slot for a percentage or a name, like the other labels, so a row holds
   * plain strings and no functions.
   */
  readonly loading: string;
}

/**
 * Keys must be bare language codes in lower case, because `byLanguage` looks up nothing else: a
 * row under "pt_BR" would never be found. One row thus serves all regions and scripts of its
 * language, so "zh_CN" and "zh_Hant" both read the `zh` row. The type asks for all six labels in
 * each row, so a new label has to be added to every language before this compiles. The separate
 * `en` part makes the compiler insist on the English row, which the fallback relies on.
 */
const LABELS: Readonly<Record<string, ToolkitLabels>> & { readonly en: ToolkitLabels } = {
  en: { dismiss: 'Dismiss', back: 'Back', close: 'Close', copy: 'Copy', openMenu: 'Open navigation menu', loading: 'Loading' },
  ar: { dismiss: 'رفض', back: 'رجوع', close: 'إغلاق', copy: 'نسخ', openMenu: 'فتح قائمة التنقل', loading: 'جارٍ التحميل' },
  bg: { dismiss: 'Отхвърляне', back: 'Назад', close: 'Затваряне', copy: 'Копиране', openMenu: 'Отваряне на менюто за навигация', loading: 'Зарежда се' },
  ca: { dismiss: 'Ignora', back: 'Enrere', close: 'Tanca', copy: 'Copia', openMenu: 'Obre el menú de navegació', loading: 'S\'està carregant' },
  cs: { dismiss: 'Zavřít', back: 'Zpět', close: 'Zavřít', copy: 'Kopírovat', openMenu: 'Otevřít navigační nabídku', loading: 'Načítání' },
  da: { dismiss: 'Afvis', back: 'Tilbage', close: 'Luk', copy: 'Kopiér', openMenu: 'Åbn navigationsmenuen', loading: 'Indlæser' },
  de: { dismiss: 'Schließen', back: 'Zurück', close: 'Schließen', copy: 'Kopieren', openMenu: 'Navigationsmenü öffnen', loading: 'Wird geladen' },
  el: { dismiss: 'Παράβλεψη', back: 'Πίσω', close: 'Κλείσιμο', copy: 'Αντιγραφή', openMenu: 'Άνοιγμα μενού πλοήγησης', loading: 'Φόρτωση' },
  es: { dismiss: 'Cerrar', back: 'Atrás', close: 'Cerrar', copy: 'Copiar', openMenu: 'Abrir el menú de navegación', loading: 'Cargando' },
  fi: { dismiss: 'Ohita', back: 'Takaisin', close: 'Sulje', copy: 'Kopioi', openMenu: 'Avaa navigointivalikko', loading: 'Ladataan' },
  fil: { dismiss: 'I-dismiss', back: 'Bumalik', close: 'Isara', copy: 'Kopyahin', openMenu: 'Buksan ang menu ng navigation', loading: 'Naglo-load' },
  fr: { dismiss: 'Ignorer', back: 'Retour', close: 'Fermer', copy: 'Copier', openMenu: 'Ouvrir le menu de navigation', loading: 'Chargement' },
  hi: { dismiss: 'खारिज करें', back: 'वापस जाएं', close: 'बंद करें', copy: 'कॉपी करें', openMenu: 'नेविगेशन मेन्यू खोलें', loading: 'लोड हो रहा है' },
  hr: { dismiss: 'Odbaci', back: 'Natrag', close: 'Zatvori', copy: 'Kopiraj', openMenu: 'Otvori izbornik za navigaciju', loading: 'Učitavanje' },
  hu: { dismiss: 'Elvetés', back: 'Vissza', close: 'Bezárás', copy: 'Másolás', openMenu: 'Navigációs menü megnyitása', loading: 'Betöltés' },
  id: { dismiss: 'Tutup', back: 'Kembali', close: 'Tutup', copy: 'Salin', openMenu: 'Buka menu navigasi', loading: 'Memuat' },
  is: { dismiss: 'Hunsa', back: 'Til baka', close: 'Loka', copy: 'Afrita', openMenu: 'Opna yfirlitsvalmynd', loading: 'Hleður' },
  it: { dismiss: 'Ignora', back: 'Indietro', close: 'Chiudi', copy: 'Copia', openMenu: 'Apri il menu di navigazione', loading: 'Caricamento' },
  ja: { dismiss: '閉じる', back: '戻る', close: '閉じる', copy: 'コピー', openMenu: 'ナビゲーション メニューを開く', loading: '読み込み中' },
  ko: { dismiss: '닫기', back: '뒤로', close: '닫기', copy: '복사', openMenu: '탐색 메뉴 열기', loading: '로드 중' },
  lv: { dismiss: 'Nerādīt', back: 'Atpakaļ', close: 'Aizvērt', copy: 'Kopēt', openMenu: 'Atvērt navigācijas izvēlni', loading: 'Notiek ielāde' },
  ms: { dismiss: 'Tolak', back: 'Kembali', close: 'Tutup', copy: 'Salin', openMenu: 'Buka menu navigasi', loading: 'Memuatkan' },
  nb: { dismiss: 'Avvis', back: 'Tilbake', close: 'Lukk', copy: 'Kopiér', openMenu: 'Åpne navigasjonsmenyen', loading: 'Laster inn' },
  nl: { dismiss: 'Sluiten', back: 'Terug', close: 'Sluiten', copy: 'Kopiëren', openMenu: 'Navigatiemenu openen', loading: 'Laden' },
  pl: { dismiss: 'Zamknij', back: 'Wstecz', close: 'Zamknij', copy: 'Kopiuj', openMenu: 'Otwórz menu nawigacyjne', loading: 'Wczytywanie' },
  pt: { dismiss: 'Dispensar', back: 'Voltar', close: 'Fechar', copy: 'Copiar', openMenu: 'Abrir menu de navegação', loading: 'A carregar' },
  ro: { dismiss: 'Închideți', back: 'Înapoi', close: 'Închideți', copy: 'Copiați', openMenu: 'Deschideți meniul de navigare', loading: 'Se încarcă' },
  ru: { dismiss: 'Закрыть', back: 'Назад', close: 'Закрыть', copy: 'Копировать', openMenu: 'Открыть меню навигации', loading: 'Загрузка' },
  sk: { dismiss: 'Odmietnuť', back: 'Späť', close: 'Zavrieť', copy: 'Kopírovať', openMenu: 'Otvoriť navigačnú ponuku', loading: 'Načítava sa' },
  sr: { dismiss: 'Одбаци', back: 'Назад', close: 'Затвори', copy: 'Копирај', openMenu: 'Отвори мени за навигацију', loading: 'Учитава се' },
  sv: { dismiss: 'Stäng', back: 'Tillbaka', close: 'Stäng', copy: 'Kopiera', openMenu: 'Öppna navigeringsmenyn', loading: 'Läser in' },
  ta: { dismiss: 'நிராகரி', back: 'பின்செல்', close: 'மூடு', copy: 'நகலெடு', openMenu: 'வழிசெலுத்தல் மெனுவைத் திற', loading: 'ஏற்றுகிறது' },
  te: { dismiss: 'విస్మరించు', back: 'వెనుకకు', close: 'మూసివేయి', copy: 'కాపీ చేయి', openMenu: 'నావిగేషన్ మెనూను తెరువు', loading: 'లోడ్ అవుతోంది' },
  th: { dismiss: 'ปิด', back: 'กลับ', close: 'ปิด', copy: 'คัดลอก', openMenu: 'เปิดเมนูการนำทาง', loading: 'กำลังโหลด' },
  tr: { dismiss: 'Kapat', back: 'Geri', close: 'Kapat', copy: 'Kopyala', openMenu: 'Gezinme menüsünü aç', loading: 'Yükleniyor' },
  uk: { dismiss: 'Закрити', back: 'Назад', close: 'Закрити', copy: 'Копіювати', openMenu: 'Відкрити меню навігації', loading: 'Завантаження' },
  vi: { dismiss: 'Bỏ qua', back: 'Quay lại', close: 'Đóng', copy: 'Sao chép', openMenu: 'Mở menu điều hướng', loading: 'Đang tải' },
  zh: { dismiss: '关闭', back: '返回', close: '关闭', copy: '复制', openMenu: '打开导航菜单', loading: '正在加载' },
};

/** A table's row for a locale name's language code; its English row for any other. */
export function byLanguage<T>(table: Readonly<Record<string, T>> & { readonly en: T }, localeName: string): T {
  // Both separators are accepted, so the name need not be canonical first: "pt_BR" and "pt-br"
  // give "pt", and "zh-Hant" gives "zh". A name without a separator is taken whole, and the length
  // of the code doesn't matter, so "fil_PH" gives "fil". An empty name gives an empty code, which
  // has no row in the labels table.
  const language = localeName.split(/[_-]/)[0].toLowerCase();
  // The fallback covers the whole row, not single fields: "sw_KE" has no `sw` row among the
  // labels, so all six come out in English and a row is never a mix of two languages.
  return table[language] ?? table.en;
}

/** The labels of the current interface language, by its language code; English for any other. */
export function toolkitLabels(localeName: string = currentLocaleName()): ToolkitLabels {
  // The default argument is evaluated at each call, so a call after a language change reads the
  // new row, while a result kept from before stays in the old language. Before any locale is set
  // the name is "en_US", which leads to the `en` row.
  return byLanguage(LABELS, localeName);
}
