/*
 * Checks thirteen message catalogs against expected values written out in the `CASES` table, and
 * checks the group table that hands those catalogs out on demand. Small helpers fetch a catalog by
 * its code and read a plain text, the terms text or a message that takes an argument; the tests
 * then compare the results with `CASES`, with the English texts or with spelling rules of a single
 * language. Most checks collect the offending keys and expect an empty or a given list, so a
 * failure names the rows at fault. The last group goes through `S`, which holds one current
 * language at a time, so its tests wait for each load before they read a text.
 */
import { privacyPolicyUrl, termsOfUseUrl } from '@/config/config';

import { catalogFromModule } from '../../../../../../test/l10n/catalog_modules';

import { keysEqualToEnglish, keysWhere, PLAIN_KEYS, plainText } from '../../../../../../test/catalog_checks';
import { ENGLISH_TEXTS } from '../../../intl/english_texts';
import { MESSAGE_KEYS, type PlainKey } from '../../../intl/message_keys';
import type { CatalogLookup } from '../../../intl/message_lookup';
import { S } from '../../l10n';
import { catalogsC } from '../catalogs_c';
import { _findExact } from '../messages_all';

/**
 * The union ties the table to the language list: `Record<Code, Case>` does not compile while a
 * code here has no entry below. A new language therefore needs a member here and a full `Case`,
 * and the first test then also expects it in `catalogsC`.
 */
type Code = 'pt' | 'ro' | 'ru' | 'sk' | 'sr' | 'sv' | 'ta' | 'te' | 'th' | 'tr' | 'uk' | 'vi' | 'zh';

/**
 * Expected values for one language. `english` is a complete list, so a row that starts or stops
 * matching the English text breaks its test. `fixed` is partial: a row left out of it is still
 * covered by the general checks on spaces, line breaks and wording, but its exact text is not
 * pinned here.
 */
interface Case {
  /** Fixed text before and after the argument. */
  readonly share: readonly [string, string];
  /**
   * Same shape as `share`. Either piece may be empty, and spaces belong to the pieces: Russian
   * keeps a space at the end of the first piece, while Turkish has an empty first piece and a
   * second one that starts with an apostrophe, so its ending attaches straight to the name.
   */
  readonly welcome: readonly [string, string];
  /** Every plain key whose text is the English one, in catalog order. */
  readonly english: readonly PlainKey[];
  /** Rows whose text is given exactly. */
  readonly fixed: Partial<Record<PlainKey, string>>;
  /** What stands before and after each address on the two link lines of the terms text. */
  readonly links: readonly [readonly [string, string], readonly [string, string]];
  /** Phrases the terms text must hold as written. */
  readonly terms: readonly string[];
}

/**
 * Texts here are compared character by character, so letter case, punctuation and the choice
 * between look-alike characters all count. The Tamil rows `cl_PL`, `cl_PT`, `edit` and
 * `general_settings` must stay in their split form, and the Romanian `cl_FR` and `cl_HR` must keep
 * their cedilla. An editor or formatter that normalizes Unicode in this table would make the
 * comparison fail although nothing looks different on screen.
 */
const CASES: Record<Code, Case> = {
  pt: {
    share: ['Instale o aplicativo ', ''],
    welcome: ['Bem-vindo a ', ''],
    english: ['bn', 'cl_CN', 'cl_HK', 'cl_PT', 'gu', 'hi', 'kn', 'pa', 'te'],
    fixed: {
      ar: 'Árabe',
      ask_like: 'Seu feedback',
      chat: 'Bater papo',
      cl_DE: 'Alemanha',
      cl_PL: 'Polônia',
      cl_US: 'Estados Unidos',
      cl_VN: 'Vietnã',
      creat_image: 'Criar imagem de IA',
      error_msg: 'Um erro ocorreu. Por favor, tente novamente. Se este problema persistir, entre em contato conosco.',
      general_settings: 'Configurações Gerais',
      image_create_intro: 'Criar imagem AI a partir do texto',
      image_create_intro_msg: 'O Quillby ajuda você a criar fotos com inteligência artificial de acordo com suas ideias.',
      initial_greeting: 'Olá, o que eu posso fazer por você?',
      intro_2: 'O Quillby é bastante inteligente, você pode perguntar qualquer coisa, em qualquer lugar.',
      invalid_request_err: 'O seu pedido foi rejeitado devido ao nosso sistema de segurança. Seu prompt pode conter texto que não é permitido pelo nosso sistema de segurança.',
      network_err_msg: 'Erro de conexão de rede. Verifique sua conexão de rede e tente novamente.',
      new_chat: 'Novo chat',
      not_available_link: 'Este link não está disponível',
      open_app_setting: 'Abrir configuração do aplicativo',
      open_website_msg: 'Deseja abrir este site?',
      permission_denied: 'Permissão negada',
      permission_denied_msg: 'Você negou anteriormente o acesso para usar este recurso. Deseja abrir as configurações e conceder acesso para continuar usando este recurso?',
      privacy_policy: 'Política de Privacidade',
      pt: 'Português',
      save_image: 'Salvar imagem',
      share: 'Compartilhar',
      terms_condition: 'Termos e Condições',
      try_again: 'Tente novamente',
      welcome_to_msg: 'Quillby é o seu companheiro. Este aplicativo integra a tecnologia AI da empresa líder mundial em inteligência artificial.',
    },
    links: [['- Política de privacidade do Quillby: ', '. '], ['- Termos de uso do Quillby: ', '. ']],
    terms: ['O Quillby', 'abaixo:', 'Política de privacidade do Quillby', 'Termos de uso do Quillby', 'Nosso ChatBot', 'aplicativo Quillby'],
  },
  ro: {
    share: ['Instalați aplicația ', ''],
    welcome: ['Bun venit la ', ''],
    english: ['accept', 'ar', 'ca', 'cl_AU', 'cl_BG', 'cl_CA', 'cl_CN', 'cl_HK', 'cl_IN', 'cl_RS', 'cl_VN', 'fil', 'gu', 'hi', 'kn', 'ml', 'pa', 'ta', 'te'],
    fixed: {
      bg: 'Bulgară',
      chat: 'Conversație',
      cl_DE: 'Germania',
      cl_FR: 'Franţa',
      cl_HR: 'Croaţia',
      cl_US: 'Statele Unite',
      creat_image: 'Creați o imagine AI',
      da: 'Danez',
      error_msg: 'A aparut o eroare. Vă rugăm să încercați din nou. Dacă această problemă persistă, vă rugăm să ne contactați.',
      image_create_intro_msg: 'Quillby vă ajută să creați fotografii cu inteligență artificială conform ideilor dvs.',
      initial_greeting: 'Bună ziua, cu ce vă pot ajuta?',
      intro_2: 'Quillby este destul de inteligent, poți întreba orice, oriunde.',
      invalid_request_err: 'Solicitarea dvs. a fost respinsă ca urmare a sistemului nostru de siguranță. Solicitarea dvs. poate conține text care nu este permis de sistemul nostru de siguranță.',
      network_err_msg: 'Eroare de conexiune la rețea. Verificați conexiunea la rețea și Încercați din nou.',
      new_chat: 'Chat nou',
      not_available_link: 'Acest link nu este disponibil',
      open_app_setting: 'Deschideți Setarea aplicației',
      permission_denied: 'Acces refuzat',
      permission_denied_msg: 'Ați refuzat anterior accesul pentru a utiliza această funcție. Doriți să deschideți setările și să acordați acces pentru a continua să utilizați această funcție?',
      privacy_policy: 'Politica de confidențialitate',
      ro: 'Română',
      service_center: 'Centru de service',
      settings: 'Setări',
      terms_condition: 'Termeni și condiții',
      tr: 'Turc',
      welcome_to_msg: 'Quillby este însoțitorul tău, această aplicație integrează tehnologia AI a celei mai mari companii de inteligență artificială din lume.',
    },
    links: [['- Politica de confidențialitate a Quillby: ', '. '], ['- Condițiile de utilizare ale Quillby: ', '. ']],
    terms: ['1. Quillby integrează', 'API-ul', 'de mai jos:', 'Politica de confidențialitate a Quillby', 'Condițiile de utilizare ale Quillby', 'ChatBot-ul nostru', 'aplicației noastre Quillby', 'aplicația Quillby'],
  },
  ru: {
    share: ['Установите приложение ', ''],
    welcome: ['Добро пожаловать в ', ''],
    english: [],
    fixed: {
      ar: 'Арабский',
      cl_DE: 'Германия',
      cl_US: 'Соединенные Штаты',
      delete: 'Удалить',
      error_msg: 'Произошла ошибка. Пожалуйста, попробуйте еще раз. Если эта проблема не устранена, свяжитесь с нами.',
      hi: 'Хинди',
      image_create_intro_msg: 'Quillby поможет вам создавать фотографии с помощью искусственного интеллекта в соответствии с вашими идеями.',
      initial_greeting: 'Здравствуйте, что я могу сделать для вас?',
      intro_2: 'Quillby довольно умный, вы можете спросить что угодно и где угодно.',
      invalid_request_err: 'Ваш запрос был отклонен из-за нашей системы безопасности. Ваша подсказка может содержать текст, запрещенный нашей системой безопасности.',
      network_err_msg: 'Ошибка подключения к сети. Пожалуйста, проверьте подключение к сети и повторите попытку.',
      new_chat: 'Новый чат',
      not_available_link: 'Эта ссылка недоступна',
      open: 'Открыть',
      permission_denied: 'Доступ запрещен',
      permission_denied_msg: 'Ранее вы отказали в доступе к этой функции. Вы хотите открыть настройки и предоставить доступ, чтобы продолжить использование этой функции?',
      rate_this_app: 'Оцени это приложение',
      ru: 'Русский',
      te: 'Телугу',
      welcome_to_msg: 'Quillby - ваш компаньон. Это приложение объединяет технологию искусственного интеллекта ведущей мировой компании по искусственному интеллекту.',
    },
    links: [['- Политика конфиденциальности Quillby: ', '. '], ['- Условия использования Quillby: ', '. ']],
    terms: ['1. Quillby объединяет', 'ИИ-разговоры', '- Политика конфиденциальности Quillby:', '- Условия использования Quillby:', 'Наш чат-бот', 'нашего приложения Quillby', 'предоставляемом приложением Quillby'],
  },
  sk: {
    share: ['Nainštalujte aplikáciu ', ''],
    welcome: ['Vitajte v ', ''],
    english: ['chat', 'cl_HK', 'cl_IN', 'cl_VN', 'fil', 'kn'],
    fixed: {
      accept: 'Súhlasiť',
      ar: 'Arabčina',
      cancel: 'Zrušiť',
      cl_DE: 'Nemecko',
      continue_: 'Ďalej',
      delete: 'Odstrániť',
      en: 'Angličtina',
      error_msg: 'Nastala chyba. Prosím skúste znova. Ak tento problém pretrváva, kontaktujte nás.',
      fi: 'Fínsky',
      general_settings: 'Všeobecné nastavenia',
      image_create_intro_msg: 'Quillby vám pomáha vytvárať fotografie s umelou inteligenciou podľa vašich predstáv.',
      initial_greeting: 'Ahoj, čo môžem pre teba spraviť?',
      intro_2: 'Quillby je celkom inteligentné, môžete sa opýtať na čokoľvek a kdekoľvek.',
      invalid_request_err: 'Vaša žiadosť bola zamietnutá v dôsledku nášho bezpečnostného systému. Vaša výzva môže obsahovať text, ktorý náš bezpečnostný systém nepovoľuje.',
      network_err_msg: 'Chyba sieťového pripojenia. Skontrolujte svoje sieťové pripojenie a skúste to znova.',
      new_chat: 'Nový chat',
      not_available_link: 'Tento odkaz nie je dostupný',
      open: 'OTVORENÉ',
      permission_denied: 'Prístup zamietnutý',
      permission_denied_msg: 'V minulosti ste zamietli prístup na používanie tejto funkcie. Chcete otvoriť nastavenia a udeliť prístup, aby ste mohli naďalej používať túto funkciu?',
      pl: 'Poľský',
      save_image: 'Uložiť obrázok',
      share: 'Zdieľam',
      sk: 'Slovenský',
      welcome_to_msg: 'Quillby je váš spoločník, táto aplikácia integruje technológiu AI poprednej svetovej spoločnosti v oblasti umelej inteligencie.',
    },
    links: [['- Zásady ochrany osobných údajov spoločnosti Quillby: ', '. '], ['- Podmienky používania Quillby: ', '. ']],
    terms: ['Zásady ochrany osobných údajov spoločnosti Quillby:', 'Podmienky používania Quillby:', 'našej aplikácie Quillby', 'aplikáciou Quillby'],
  },
  sr: {
    share: ['Инсталирајте апликацију ', ''],
    welcome: ['Добро дошли у ', ''],
    english: [],
    fixed: {
      ar: 'Арапски',
      cancel: 'Поништити, отказати',
      chat: 'Ћаскање',
      cl_DE: 'Немачка',
      cl_ES: 'Спаин',
      cl_SE: 'Сведен',
      continue_: 'Настави',
      creat_image: 'Направите АИ слику',
      dark: 'Дарк',
      delete: 'Избриши',
      edit: 'Уредити',
      error_msg: 'Дошло је до грешке. Молим вас, покушајте поново. Ако се овај проблем настави, контактирајте нас.',
      general_settings: 'Општа подешавања',
      image_create_intro_msg: 'Quillby вам помаже да креирате фотографије са вештачком интелигенцијом према вашим идејама.',
      initial_greeting: 'Здраво, шта могу да учиним за вас?',
      intro_2: 'Quillby је прилично паметан, можете питати било шта, било где.',
      invalid_request_err: 'Ваш захтев је одбијен као резултат нашег безбедносног система. Ваш упит може да садржи текст који наш безбедносни систем не дозвољава.',
      network_err_msg: 'Грешка мрежне везе. Проверите своју мрежну везу и покушајте поново.',
      new_chat: 'Ново ћаскање',
      not_available_link: 'Ова веза није доступна',
      permission_denied: 'Дозвола одбијена',
      permission_denied_msg: 'Раније сте одбили приступ за коришћење ове функције. Да ли желите да отворите подешавања и одобрите приступ да бисте наставили да користите ову функцију?',
      pl: 'Пољски',
      policy: 'Полици',
      send: 'Пошаљи',
      welcome_to_msg: 'Quillby је ваш пратилац, ова апликација интегрише АИ технологију водеће светске компаније за вештачку интелигенцију.',
    },
    links: [['- Quillby-ова политика приватности: ', '. '], ['- Услови коришћења Quillby-а: ', '. ']],
    terms: ['Quillby-ова политика приватности:', 'Услови коришћења Quillby-а:', 'ЦхатБот', 'наше Quillby апликације', 'пружа Quillby апликација', 'АПИ-ја'],
  },
  sv: {
    share: ['Installera appen ', ''],
    welcome: ['Välkommen till ', ''],
    english: ['cl_FI', 'cl_HK', 'cl_JP', 'cl_KR', 'cl_MY', 'cl_PT', 'cl_TH', 'cl_UK', 'cl_VN', 'fil', 'gu', 'hi', 'information', 'kn', 'ml', 'pa', 'ta', 'te', 'th', 'version'],
    fixed: {
      ar: 'Arabiska',
      cl_DE: 'Tyskland',
      clear_chats: 'Rensa chattar',
      crop_your_image: 'Beskär din bild',
      delete_all_chats: 'Ta bort alla chattar',
      error_msg: 'Ett fel uppstod. Var god försök igen. Kontakta oss om problemet kvarstår.',
      general_settings: 'Allmänna Inställningar',
      image_create_intro_msg: 'Quillby hjälper dig att skapa foton med artificiell intelligens enligt dina idéer.',
      initial_greeting: 'Hej, vad kan jag göra för dig?',
      intro_2: 'Quillby är ganska smart, du kan fråga vad som helst, var som helst.',
      invalid_request_err: 'Din begäran avvisades som ett resultat av vårt säkerhetssystem. Din uppmaning kan innehålla text som inte är tillåten av vårt säkerhetssystem.',
      language: 'Språk',
      network_err_msg: 'Nätverksanslutningsfel. Kontrollera din nätverksanslutning och försök igen.',
      new_chat: 'Ny chatt',
      not_available_link: 'Denna länk är inte tillgänglig',
      permission_denied: 'Åtkomst nekad',
      permission_denied_msg: 'Du har tidigare nekat åtkomst att använda den här funktionen. Vill du öppna inställningarna och ge åtkomst för att fortsätta använda den här funktionen?',
      thanks: 'Tack för att du skickade in din feedback.',
      welcome_to_msg: 'Quillby är din följeslagare. Denna applikation integrerar AI-tekniken från världens ledande företag inom artificiell intelligens.',
    },
    links: [['- Quillbys sekretesspolicy: ', '. '], ['- Quillbys användarvillkor: ', '. ']],
    terms: ['1. Quillby integrerar', 'API:et', '- Quillbys sekretesspolicy:', '- Quillbys användarvillkor:', 'Vår ChatBot', 'vår Quillby-app', 'av Quillby-appen'],
  },
  ta: {
    share: ['', ' பயன்பாட்டை நிறுவவும்'],
    welcome: ['', 'க்கு வரவேற்கிறோம்'],
    english: [],
    fixed: {
      accept: 'ஏற்றுக்கொள்',
      cancel: 'ரத்து செய்',
      cl_DE: 'ஜெர்மனி',
      cl_PL: 'போலந்து',
      cl_PT: 'போர்ச்சுகல்',
      continue_: 'தொடரவும்',
      delete: 'அழி',
      edit: 'தொகு',
      en: 'ஆங்கிலம்',
      error_msg: 'பிழை ஏற்பட்டது. தயவு செய்து மீண்டும் முயற்சிக்கவும். இந்த சிக்கல் தொடர்ந்தால் எங்களை தொடர்பு கொள்ளவும்.',
      general_settings: 'பொது அமைப்புகள்',
      image_create_intro_msg: 'உங்கள் யோசனைகளுக்கு ஏற்ப செயற்கை நுண்ணறிவுடன் புகைப்படங்களை உருவாக்க Quillby உதவுகிறது.',
      initial_greeting: 'வணக்கம், நான் உங்களுக்கு என்ன செய்ய முடியும்?',
      intro_2: 'Quillby மிகவும் புத்திசாலி, நீங்கள் எங்கு வேண்டுமானாலும் எதையும் கேட்கலாம்.',
      invalid_request_err: 'எங்கள் பாதுகாப்பு அமைப்பின் விளைவாக உங்கள் கோரிக்கை நிராகரிக்கப்பட்டது. உங்கள் அறிவுறுத்தலில் எங்கள் பாதுகாப்பு அமைப்பால் அனுமதிக்கப்படாத உரை இருக்கலாம்.',
      network_err_msg: 'பிணைய இணைப்பு பிழை. உங்கள் நெட்வொர்க் இணைப்பைச் சரிபார்த்து, மீண்டும் முயற்சிக்கவும்.',
      new_chat: 'புதிய அரட்டை',
      not_available_link: 'இந்த இணைப்பு கிடைக்கவில்லை',
      open: 'திற',
      permission_denied: 'அனுமதி மறுக்கப்பட்டது',
      permission_denied_msg: 'இந்த அம்சத்தைப் பயன்படுத்துவதற்கான அணுகலை நீங்கள் முன்பு மறுத்தீர்கள். இந்த அம்சத்தைத் தொடர்ந்து பயன்படுத்த, அமைப்புகளைத் திறந்து அணுகலை வழங்க விரும்புகிறீர்களா?',
      send: 'அனுப்பு',
      share: 'பகிர்',
      ta: 'தமிழ்',
      theme: 'தீம்',
      try_again: 'மீண்டும் முயற்சி செய்',
      welcome_to_msg: 'Quillby உங்கள் துணை, இந்த பயன்பாடு உலகின் முன்னணி செயற்கை நுண்ணறிவு நிறுவனத்தின் AI தொழில்நுட்பத்தை ஒருங்கிணைக்கிறது.',
    },
    links: [['- Quillby தனியுரிமைக் கொள்கை : ', '. '], ['- Quillby பயன்பாட்டு விதிமுறைகள்: ', '. ']],
    terms: ['Quillby தனியுரிமைக் கொள்கை :', 'Quillby பயன்பாட்டு விதிமுறைகள்:', 'ஆப்ஸைப்'],
  },
  te: {
    share: ['', ' అప్లికేషన్ను ఇన్స్టాల్ చేయండి'],
    welcome: ['', 'కి స్వాగతం'],
    english: [],
    fixed: {
      accept: 'అంగీకరించు',
      ar: 'అరబిక్',
      cancel: 'రద్దు చేయండి',
      chat: 'చాట్',
      cl_IN: 'భారతదేశం',
      cl_US: 'సంయుక్త రాష్ట్రాలు',
      continue_: 'కొనసాగించు',
      creat_image: 'AI చిత్రాన్ని సృష్టించండి',
      crop_your_image: 'మీ చిత్రాన్ని కత్తిరించండి',
      delete: 'తొలగించు',
      edit: 'సవరించు',
      en: 'ఆంగ్ల',
      error_msg: 'లోపం సంభవించింది. దయచేసి మళ్లీ ప్రయత్నించండి. ఈ సమస్య కొనసాగితే దయచేసి మమ్మల్ని సంప్రదించండి.',
      general_settings: 'సాధారణ సెట్టింగులు',
      image_create_intro_msg: 'మీ ఆలోచనలకు అనుగుణంగా కృత్రిమ మేధస్సుతో ఫోటోలను రూపొందించడంలో Quillby మీకు సహాయపడుతుంది.',
      initial_greeting: 'హలో, నేను మీ కోసం ఏమి చేయగలను?',
      intro_2: 'Quillby చాలా తెలివైనది, మీరు ఎక్కడైనా ఏదైనా అడగవచ్చు.',
      invalid_request_err: 'మా భద్రతా వ్యవస్థ కారణంగా మీ అభ్యర్థన తిరస్కరించబడింది. మీ ప్రాంప్ట్లో మా భద్రతా సిస్టమ్ అనుమతించని వచనం ఉండవచ్చు.',
      network_err_msg: 'నెట్వర్క్ కనెక్షన్ లోపం. దయచేసి మీ నెట్వర్క్ కనెక్షన్ని తనిఖీ చేసి, మళ్లీ ప్రయత్నించండి.',
      new_chat: 'కొత్త చాట్',
      not_available_link: 'ఈ లింక్ అందుబాటులో లేదు',
      open: 'తెరవండి',
      permission_denied: 'అనుమతి నిరాకరించబడింది',
      permission_denied_msg: 'మీరు ఈ లక్షణాన్ని ఉపయోగించడానికి మునుపు యాక్సెస్ నిరాకరించారు. మీరు సెట్టింగ్లను తెరిచి, ఈ ఫీచర్ని ఉపయోగించడం కొనసాగించడానికి యాక్సెస్ను మంజూరు చేయాలనుకుంటున్నారా?',
      send: 'పంపండి',
      speech_to_text: 'స్పీచ్ టు టెక్స్ట్',
      theme: 'థీమ్',
      update: 'నవీకరించు',
      voice: 'వాయిస్',
      welcome_to_msg: 'Quillby మీ సహచరుడు, ఈ అప్లికేషన్ ప్రపంచంలోని ప్రముఖ కృత్రిమ మేధస్సు సంస్థ యొక్క AI సాంకేతికతను అనుసంధానిస్తుంది.',
    },
    links: [['- Quillby గోప్యతా విధానం : ', '. '], ['- Quillby యొక్క ఉపయోగ నిబంధనలు: ', '. ']],
    terms: ['Quillby గోప్యతా విధానం :', 'Quillby యొక్క ఉపయోగ నిబంధనలు:', 'అంగీకరిస్తున్నారు:', 'మా ChatBot', '1. Quillby ప్రపంచంలోని'],
  },
  th: {
    share: ['ติดตั้งแอปพลิเคชัน ', ''],
    welcome: ['ยินดีต้อนรับสู่ ', ''],
    english: [],
    fixed: {
      ai_image_creation: 'ภาพที่สร้างขึ้นด้วยเทคโนโลยี AI',
      ar: 'อาหรับ',
      ask_like: 'ความคิดเห็นของคุณ',
      ask_like_msg: 'คุณพอใจกับการสมัครหรือไม่?',
      cl_JP: 'ญี่ปุ่น',
      delete_all_chats_msg: 'คุณแน่ใจหรือไม่ว่าต้องการลบแชททั้งหมด',
      delete_this_chat_msg: 'คุณแน่ใจหรือไม่ว่าต้องการลบแชทนี้',
      en: 'ภาษาอังกฤษ',
      error_msg: 'เกิดข้อผิดพลาด. กรุณาลองอีกครั้ง. หากปัญหานี้ยังคงมีอยู่ โปรดติดต่อเรา',
      image_create_intro: 'สร้างภาพ AI จากข้อความ',
      image_create_intro_msg: 'Quillby ช่วยให้คุณสร้างภาพถ่ายด้วยปัญญาประดิษฐ์ตามความคิดของคุณ',
      initial_greeting: 'สวัสดี มีอะไรให้ช่วยไหม?',
      intro_2: 'Quillby ค่อนข้างฉลาด คุณสามารถถามอะไรก็ได้ทุกที่',
      invalid_request_err: 'คำขอของคุณถูกปฏิเสธเนื่องจากระบบความปลอดภัยของเรา ข้อความแจ้งของคุณอาจมีข้อความที่ระบบความปลอดภัยของเราไม่อนุญาต',
      ja: 'ญี่ปุ่น',
      network_err_msg: 'ข้อผิดพลาดในการเชื่อมต่อเครือข่าย โปรดตรวจสอบการเชื่อมต่อเครือข่ายแล้วลองอีกครั้ง',
      new_chat: 'แชทใหม่',
      new_version: 'มีเวอร์ชันอัปเดตใหม่แล้ว!',
      not_available_link: 'ลิงค์นี้ไม่สามารถใช้งานได้',
      open_website_msg: 'คุณต้องการเปิดเว็บไซต์นี้หรือไม่?',
      permission_denied: 'ปฏิเสธการอนุญาต',
      permission_denied_msg: 'ก่อนหน้านี้คุณปฏิเสธการเข้าถึงเพื่อใช้คุณสมบัตินี้ คุณต้องการเปิดการตั้งค่าและให้สิทธิ์การเข้าถึงเพื่อใช้คุณลักษณะนี้ต่อไปหรือไม่',
      welcome_to_msg: 'Quillby คือคู่หูของคุณ แอปพลิเคชั่นนี้ผสานรวมเทคโนโลยี AI ของบริษัทปัญญาประดิษฐ์ชั้นนำของโลก',
    },
    links: [['- นโยบายความเป็นส่วนตัวของ Quillby: ', ' '], ['- ข้อกำหนดการใช้งานของ Quillby: ', ' ']],
    terms: ['นโยบายความเป็นส่วนตัวของ Quillby:', 'ข้อกำหนดการใช้งานของ Quillby:', '3. ChatBot ของเรา', 'แอพ Quillby'],
  },
  tr: {
    share: ['', ' Uygulamasını Kurun'],
    welcome: ['', `'e hoş geldiniz`],
    english: ['cl_HK', 'cl_VN', 'gu', 'kn', 'ml', 'sk', 'te'],
    fixed: {
      accept: 'Kabul etmek',
      ar: 'Arapça',
      cl_DE: 'Almanya',
      clear_chats: 'Sohbetleri temizle',
      creat_image: 'Yapay Zeka Görüntüsü Oluştur',
      crop_your_image: 'Resminizi kırpın',
      delete: 'Silmek',
      delete_this_chat: 'Bu sohbeti sil',
      error_msg: 'Bir hata oluştu. Lütfen tekrar deneyin. Bu sorun devam ederse lütfen bizimle iletişime geçin.',
      general_settings: 'Genel Ayarlar',
      image_create_intro: 'Metinden AI Görüntüsü oluşturun',
      image_create_intro_msg: 'Quillby, fikirlerinize göre yapay zeka ile fotoğraflar oluşturmanıza yardımcı olur.',
      initial_greeting: 'Merhaba, sizin için ne yapabilirim?',
      intro_2: 'Quillby oldukça akıllıdır, her şeyi her yerde sorabilirsiniz.',
      invalid_request_err: 'Güvenlik sistemimizin bir sonucu olarak talebiniz reddedildi. İsteminiz, güvenlik sistemimiz tarafından izin verilmeyen metinler içerebilir.',
      light: 'Işık',
      name: 'İsim',
      network_err_msg: 'Ağ bağlantısı hatası. Lütfen ağ bağlantınızı kontrol edin ve tekrar deneyin.',
      new_chat: 'Yeni sohbet',
      no_feedback: 'HAYIR',
      not_available_link: 'Bu bağlantı mevcut değil',
      permission_denied: 'İzin reddedildi',
      permission_denied_msg: 'Daha önce bu özelliği kullanma erişimini reddettiniz. Bu özelliği kullanmaya devam etmek için ayarları açıp erişim izni vermek istiyor musunuz?',
      privacy_policy: 'Gizlilik Politikası',
      save_image: 'Resmi Kaydet',
      send: 'Göndermek',
      tr: 'Türkçe',
      try_again: 'Tekrar deneyin',
      welcome_to_msg: 'Quillby, arkadaşınızdır. Bu uygulama, dünyanın önde gelen yapay zeka şirketinin AI teknolojisini bütünleştirir.',
      zh: 'Çince',
    },
    links: [[`- Quillby'in Gizlilik Politikası: `, '. '], [`- Quillby'in Kullanım Koşulları: `, '. ']],
    terms: ['1. Quillby, dünyanın', `API'sinden`, `Quillby'in Gizlilik Politikası`, `ChatBot'umuz`, 'Quillby Uygulaması', 'Quillby Uygulamamızın'],
  },
  uk: {
    share: ['Встановіть програму ', ''],
    welcome: ['Ласкаво просимо до ', ''],
    english: [],
    fixed: {
      ar: 'Арабська',
      cancel: 'Скасувати',
      cl_DE: 'Німеччина',
      cl_TH: 'Таїланд',
      cl_US: 'Сполучені Штати',
      cl_VN: `В'єтнам`,
      de: 'Німецький',
      delete: 'Видалити',
      error_msg: 'Виникла помилка. Будь ласка спробуйте ще раз. Якщо проблема не зникне, зв’яжіться з нами.',
      hi: 'Хінді',
      image_create_intro_msg: 'Quillby допомагає створювати фотографії за допомогою штучного інтелекту відповідно до ваших ідей.',
      initial_greeting: 'Привіт, що я можу для вас зробити?',
      intro_2: 'Quillby досить розумний, ви можете запитати що завгодно, де завгодно.',
      invalid_request_err: 'Ваш запит було відхилено через нашу систему безпеки. Ваше підказка може містити текст, який заборонено нашою системою безпеки.',
      name: `Ім'я`,
      network_err_msg: 'Помилка підключення до мережі. Перевірте підключення до мережі та повторіть спробу.',
      new_chat: 'Новий чат',
      not_available_link: 'Це посилання недоступне',
      open: 'ВІДЧИНЕНО',
      permission_denied: 'У дозволі відмовлено',
      permission_denied_msg: 'Раніше ви забороняли використовувати цю функцію. Бажаєте відкрити налаштування та надати доступ, щоб продовжувати користуватися цією функцією?',
      service_center: 'Сервіс Центр',
      te: 'Телугу',
      uk: 'Українська',
      vi: `В'єтнамська`,
      welcome_to_msg: 'Quillby — ваш компаньйон. Ця програма інтегрує технологію штучного інтелекту провідної у світі компанії зі штучного інтелекту.',
      zh: 'Китайський',
    },
    links: [['- Політикою конфіденційності Quillby: ', '. '], ['- Умови використання Quillby: ', '. ']],
    terms: ['1. Quillby інтегрує', 'розмови ШІ', '- Політикою конфіденційності Quillby:', '- Умови використання Quillby:', 'Наш ChatBot', 'нашого додатка Quillby', 'наданому додатком Quillby'],
  },
  vi: {
    share: ['Cài đặt ứng dụng ', ''],
    welcome: ['Chào mừng đến với ', ''],
    english: ['cl_BR', 'cl_CA', 'cl_HR', 'cl_HU', 'cl_ID', 'cl_MY', 'cl_SK', 'fil', 'gu'],
    fixed: {
      accept: 'Chấp nhận',
      cancel: 'Hủy',
      cl_DE: 'Nước Đức',
      cl_DK: 'Đan mạch',
      cl_KR: 'Hàn Quốc',
      cl_LV: 'Lát-vi-a',
      cl_US: 'Hoa Kỳ',
      creat_image: 'Tạo hình ảnh AI',
      cs: 'Tiếng séc',
      delete: 'Xóa',
      delete_all_chats: 'Xóa tất cả các cuộc trò chuyện',
      en: 'Tiếng Anh',
      error_msg: 'Đã xảy ra lỗi. Vui lòng thử lại. Nếu sự cố này vẫn tiếp diễn, vui lòng liên hệ với chúng tôi.',
      general_settings: 'Cài đặt chung',
      image_create_intro_msg: 'Quillby giúp bạn tạo ra những bức ảnh bằng trí tuệ nhân tạo theo ý tưởng của bạn.',
      initial_greeting: 'Xin chào, Tôi có thể giúp gì cho bạn?',
      intro_2: 'Quillby khá thông minh, bạn có thể hỏi mọi thứ, mọi nơi.',
      invalid_request_err: 'Yêu cầu của bạn đã bị từ chối do hệ thống an toàn của chúng tôi. Lời nhắc của bạn có thể chứa văn bản không được hệ thống an toàn của chúng tôi cho phép.',
      ko: 'Hàn Quốc',
      network_err_msg: 'Lỗi kết nối mạng. Vui lòng kiểm tra kết nối mạng của bạn và Thử lại.',
      new_chat: 'Cuộc trò truyện mới',
      not_available_link: 'Liên kết này không có sẵn',
      open_app_setting: 'Mở Cài Đặt ứng dụng',
      permission_denied: 'Quyền bị từ chối',
      permission_denied_msg: 'Trước đây bạn đã từ chối quyền truy cập để sử dụng tính năng này. Bạn có muốn mở cài đặt và cấp quyền truy cập để tiếp tục sử dụng tính năng này không?',
      vi: 'Tiếng Việt',
      welcome_to_msg: 'Quillby là người bạn đồng hành của bạn, Ứng dụng này tích hợp công nghệ AI của hãng trí tuệ nhân tạo hàng đầu thế giới.',
    },
    links: [['- Chính sách quyền riêng tư của Quillby: ', '. '], ['- Điều khoản sử dụng của Quillby: ', '. ']],
    terms: ['1. Quillby tích hợp AI', 'Chính sách quyền riêng tư của Quillby:', 'Điều khoản sử dụng của Quillby:', '3. ChatBot của chúng tôi', 'Ứng dụng Quillby', 'cung cấp.'],
  },
  zh: {
    share: ['安装 ', ' 应用程序'],
    welcome: ['欢迎来到', ''],
    english: [],
    fixed: {
      ai_image_creation: '使用人工智能技术创建的图像',
      cl_BR: '巴西',
      cl_DE: '德国',
      de: '德语',
      delete_all_chats: '删除所有聊天记录',
      delete_this_chat_msg: '您确定要删除此聊天吗？',
      en: '英语',
      error_msg: '发生错误。请再试一次。如果此问题仍然存在，请联系我们。',
      image_create_intro: '从文本创建 AI 图像',
      image_create_intro_msg: 'Quillby 帮您用人工智能按照您的想法创作照片。',
      initial_greeting: '你好，需要帮忙吗？',
      intro_2: 'Quillby 非常聪明，你可以在任何地方问任何问题。',
      invalid_request_err: '由于我们的安全系统，您的请求被拒绝了。您的提示可能包含我们的安全系统不允许的文本。',
      language: '语言',
      network_err_msg: '网络连接错误。请检查您的网络连接并重试。',
      new_chat: '新聊天',
      not_available_link: '此链接不可用',
      open_website_msg: '你想打开这个网站吗？',
      permission_denied: '没有权限',
      permission_denied_msg: '您之前已拒绝使用此功能。您要打开设置并授予访问权限以继续使用此功能吗？',
      settings: '设置',
      welcome_to_msg: 'Quillby是你的好伙伴，这款应用融合了全球领先的人工智能公司的AI技术。',
    },
    links: [['- Quillby 的隐私政策：', '。 '], ['- Quillby 的使用条款：', '。 ']],
    terms: ['1. Quillby 集成了', '的 API。', '即表示您同意', 'Quillby 的隐私政策：', 'Quillby 的使用条款：', '我们的 ChatBot', '我们的Quillby App可能产生', '4、'],
  },
};

/**
 * `Object.keys` is typed as `string[]`, hence the cast; it holds because the `Record` type lets
 * the literal have no other keys. The order is the one written in the table, pt first and zh last,
 * and the parameterized tests run in that order.
 */
const CODES = Object.keys(CASES) as Code[];
/**
 * The character has no visible shape, so it is written as an escape and given a name. Typed
 * directly into an expected text, it could be lost or doubled without anyone seeing it.
 */
const ZWNJ = '\u200c';

/**
 * Returns the catalog synchronously and without changing the current language of `S`. Both matter:
 * the terms tests call it while Jest is still collecting tests, where nothing can be awaited, and
 * the identity checks below need an object to compare with the one that loading produces.
 */
const catalog = (code: Code): CatalogLookup => catalogFromModule(code);

/**
 * Runs one of the two messages that take an argument. The key type is limited to those two because
 * the other rows are read as plain text through `plainText`.
 */
function argument(code: Code, key: 'share_msg' | 'welcome_to', value: string): string {
  const message = catalog(code).messages.get(key);
  // A missing entry stops here with the language and key in the message. Without this check the
  // call below would fail with a general "not a function" error that says nothing about which
  // catalog is incomplete.
  if (message === undefined) throw new Error(`${code} has no entry for ${key}`);
  return message(value);
}

/**
 * Reads the terms text under the key `polycy_msg`. The key is spelled this way throughout,
 * including in the lists of expected keys, so it has to be changed everywhere at once or not at
 * all.
 */
function terms(code: Code): string {
  return plainText(catalog(code), 'polycy_msg');
}

/** Every plain text but the terms text, which is the one row of several lines. */
function oneLineKeys(code: Code, test: (text: string) => boolean): PlainKey[] {
  // The test function still sees the terms text; its key is dropped afterwards. Filtering keeps
  // the order of the remaining keys, which matters to callers that compare the result with an
  // ordered list.
  return keysWhere(catalog(code), test).filter((key) => key !== 'polycy_msg');
}

describe('group table C', () => {
  // Two properties are checked together. The sorted key lists must match, so neither a missing nor
  // an extra language passes, while the order in the group table is free. The loop then checks
  // that each loader yields one shared object.
  it('holds exactly the thirteen languages, each creating its catalog once', async () => {
    expect(Object.keys(catalogsC).sort()).toEqual([...CODES].sort());
    // The languages are loaded one after another because `S` has a single current language.
    // Running the loads side by side would make the result depend on which one finishes last.
    for (const code of CODES) {
      // `toBe` compares identity, so a loader that built an equal but separate catalog would fail.
      // If a code had no loader, the optional call would give `undefined`, which fails as well.
      expect(await catalogsC[code]?.()).toBe(catalog(code));
      await S.load({ languageCode: code });
      // After the load, the lookup by exact name has to return that same object. This shows that
      // loading through `S` registers the shared catalog and not a second one.
      expect(_findExact(code)).toBe(catalog(code));
    }
  });

  it('builds a table only when its language is first asked for', async () => {
    // The isolated registry gives this test its own copies of the modules. The catalogs imported
    // at the top of the file may already have been built by other tests, so counting from zero is
    // possible only with a fresh copy.
    await jest.isolateModulesAsync(async () => {
      const lookup = jest.requireActual<typeof import('../../../intl/message_lookup')>('../../../intl/message_lookup');
      // Wraps the real function in a mock that counts calls and still builds a working table, so
      // the catalogs behave as usual while they are being counted.
      const built = jest.fn(lookup.messageTable);
      // `doMock` is used because, unlike `jest.mock`, it is not hoisted, so the factory can use
      // `lookup` and `built` from this scope. It has to run before `catalogs_c` is required, since
      // a module loaded earlier would already hold the uncounted function. The spread keeps the
      // other exports of the module in place.
      jest.doMock('../../../intl/message_lookup', () => ({ ...lookup, messageTable: built }));
      const { catalogsC: fresh } = jest.requireActual<typeof import('../catalogs_c')>('../catalogs_c');
      // Requiring the group table alone must build nothing. This has to be checked before the
      // first loader is called, because from then on the count is no longer zero.
      expect(built).not.toHaveBeenCalled();
      const first = await fresh.pt?.();
      expect(await fresh.pt?.()).toBe(first);
      // Two requests for Portuguese give one build. The count also covers a case the identity
      // check cannot see: were `fresh.pt` absent, both results would be `undefined` and equal, but
      // the count would be 0 and not 1.
      expect(built).toHaveBeenCalledTimes(1);
      await fresh.zh?.();
      // A second language adds exactly one build, taking the count from 1 to 2, so asking for
      // Chinese builds neither Portuguese again nor any of the other languages.
      expect(built).toHaveBeenCalledTimes(2);
    });
  });
});

describe.each(CODES)('catalog %s', (code) => {
  // `terms` is deliberately not taken out of the case here. A local constant of that name would
  // hide the helper `terms()`, which the nested group calls; the phrase list is read as
  // `CASES[code].terms` instead.
  const { share, welcome, english, fixed, links } = CASES[code];

  it('is named by its code and holds the 168 keys in order', () => {
    expect(catalog(code).localeName).toBe(code);
    // A map yields its keys in insertion order, so this compares both the set and the sequence. A
    // missing, extra or swapped row fails, which means a new message must be placed at the same
    // position in `MESSAGE_KEYS` and in each catalog.
    expect([...catalog(code).messages.keys()]).toEqual(MESSAGE_KEYS);
  });

  // Each row passes a key and its pair of pieces; the pair is unpacked in the parameter list. Only
  // the key appears in the test title, since the title has a single placeholder.
  it.each([
    ['share_msg', share],
    ['welcome_to', welcome],
  ] as const)('%s puts the argument between its two pieces, nothing added or trimmed', (key, [before, after]) => {
    // With the Portuguese share pieces, the name lands directly after "Instale o aplicativo " and
    // nothing follows it. A message that added its own space or a full stop would differ from the
    // joined string.
    expect(argument(code, key, 'Quillby')).toBe(`${before}Quillby${after}`);
    // An empty argument leaves just the two pieces joined. For Portuguese that is "Instale o
    // aplicativo " with its last space kept, so a message that trims its result fails here even
    // though it passes with a name.
    expect(argument(code, key, '')).toBe(before + after);
  });

  it('shares without the trailing space of the English text', () => {
    // This guards the table as well as the catalogs. Were a second piece in `CASES` given a final
    // space to match a faulty row, the test above would accept it, but this one would not.
    expect(argument(code, 'share_msg', 'Quillby')).not.toMatch(/\s$/);
  });

  it('stores every given row exactly', () => {
    const rows = Object.entries(fixed) as [PlainKey, string][];
    // Keeps the pairs that do not match, so a failure prints the key together with the text that
    // was expected. All given rows are compared before the test fails, not just the first wrong
    // one.
    expect(rows.filter(([key, text]) => plainText(catalog(code), key) !== text)).toEqual([]);
  });

  it('keeps the English text in exactly the listed rows', () => {
    // The comparison covers both directions and the order. A row newly translated must leave the
    // list, and a row that happens to equal the English text must be added at its place in the
    // catalog. An empty list, as for Russian, states that no plain text equals its English one.
    expect(keysEqualToEnglish(catalog(code))).toEqual(english);
  });

  it('keeps every row but the terms text on one line, without stray spaces', () => {
    expect(oneLineKeys(code, (text) => text.includes('\n'))).toEqual([]);
    // Comparing a text with its trimmed form finds white space at either end, and the second
    // condition finds two spaces in a row inside. The terms text is left out because its lines end
    // in a space on purpose.
    expect(oneLineKeys(code, (text) => text !== text.trim() || text.includes('  '))).toEqual([]);
    // No part asks for a no-break space anywhere.
    expect(keysWhere(catalog(code), (text) => text.includes('\u00a0'))).toEqual([]);
  });

  it('names the product Quillby wherever it names it', () => {
    // The name must appear in Latin letters in these four rows for all thirteen languages,
    // including those that write the rest in another script. A substring test is enough, so
    // endings attached to the name, as in Serbian or Swedish, are accepted.
    for (const key of ['welcome_to_msg', 'intro_2', 'image_create_intro_msg', 'polycy_msg'] as const) {
      expect(plainText(catalog(code), key)).toContain('Quillby');
    }
  });

  describe('terms text', () => {
    // This runs while Jest collects the tests, not inside a test. A catalog that cannot be read
    // here therefore fails the whole file before any test starts. The array is shared by the tests
    // below, which only read it.
    const lines = terms(code).split('\n');

    it('has four points in nine lines, the blank lines empty', () => {
      // Chinese marks the fourth point with an ideographic comma and no space, while its first
      // three points use the same form as the other languages. The heads are listed in the order
      // of the points, not by line number.
      const heads = ['1. ', '2. ', '3. ', code === 'zh' ? '4、' : '4. '];
      // The layout by index is: 0 first point, 1 blank, 2 second point, 3 and 4 the two links, 5
      // blank, 6 third point, 7 blank, 8 fourth point. The tests below rely on these positions, so
      // an added line shifts them all.
      expect(lines).toHaveLength(9);
      expect([lines[1], lines[5], lines[7]]).toEqual(['', '', '']);
      expect([lines[0], lines[2], lines[6], lines[8]].filter((line, index) => !line.startsWith(heads[index]))).toEqual([]);
      // Looks at the first character after the head, index 3 for "4. " and index 2 for the Chinese
      // form, to rule out an extra space there. `startsWith` above would accept one.
      expect(lines[8].charAt(heads[3].length)).not.toBe(' ');
    });

    it('ends each line of text that a break follows in one space, and the text in none', () => {
      for (const index of [0, 2, 3, 4, 6]) {
        // The pattern wants a visible character, then one space, then the end, so both a missing
        // and a doubled space fail.
        expect(lines[index]).toMatch(/\S $/);
      }
      expect(terms(code)).toMatch(/\S$/);
    });

    it('links the two configured pages on their own lines', () => {
      const [[privacyBefore, privacyAfter], [termsBefore, termsAfter]] = links;
      // Compares the whole line, so nothing may stand around the address but the two given pieces.
      // The address comes from the configuration, so changing it there needs no edit here as long
      // as the catalog uses the same constant. Thai has a lone space after the address where the
      // others have a full stop.
      expect(lines[3]).toBe(privacyBefore + privacyPolicyUrl + privacyAfter);
      expect(lines[4]).toBe(termsBefore + termsOfUseUrl + termsAfter);
      // Checks the expected pieces in `CASES`, not the catalog. As the lines have just been found
      // equal to those pieces, both together show that each link line starts as a list item.
      expect(privacyBefore.startsWith('- ')).toBe(true);
      expect(termsBefore.startsWith('- ')).toBe(true);
    });

    it('holds the phrases it is written with', () => {
      expect(CASES[code].terms.filter((phrase) => !terms(code).includes(phrase))).toEqual([]);
    });
  });
});

describe('what each language writes', () => {
  // Collects the plain texts of one language, the terms text included, so that a letter can be
  // looked for anywhere in the language without naming a row.
  const all = (code: Code) => PLAIN_KEYS.map((key) => plainText(catalog(code), key));

  // Ten of the thirteen languages keep this rule. Portuguese, Romanian and Thai are left out of
  // the list, and Thai has its own test for closing marks further down.
  it.each(['ru', 'sk', 'sr', 'sv', 'ta', 'te', 'tr', 'uk', 'vi', 'zh'] as const)(
    '%s ends each row with the mark its English text ends with',
    (code) => {
      // Reduces a text to its closing mark. A full-width mark is first mapped to its ASCII form,
      // otherwise an ASCII mark is taken as it is, and a text with neither gives an empty string.
      // The Chinese row ending in "吗？" gives "?", which then equals the mark of an English
      // question. Rows without a closing mark must lack one in both languages.
      const mark = (text: string) => ({ '。': '.', '？': '?', '！': '!' })[text.slice(-1)] ?? /[.?!]$/.exec(text)?.[0] ?? '';
      expect(oneLineKeys(code, () => true).filter((key) => mark(plainText(catalog(code), key)) !== mark(ENGLISH_TEXTS[key]))).toEqual([]);
    },
  );

  it.each([
    ['ru', ['image_create_intro', 'polycy_msg']],
    // Serbian writes even its English words in Cyrillic letters.
    ['sr', []],
    ['ta', ['ai_image_creation', 'creat_image', 'image_create_intro', 'polycy_msg', 'welcome_to_msg']],
    ['te', ['ai_image_creation', 'creat_image', 'image_create_intro', 'polycy_msg', 'welcome_to_msg']],
    ['uk', ['ai_image_creation', 'creat_image', 'image_create_intro', 'polycy_msg']],
    ['zh', ['image_create_intro', 'polycy_msg', 'welcome_to_msg']],
  ] as const)('%s has Latin words besides Quillby in its listed rows only', (code, rows) => {
    // The addresses are removed before the product name: were the name cut first, an address
    // containing it would no longer match. `replace` removes one occurrence of each address, so a
    // second one would count as Latin text. This matters for Serbian, whose expected list is empty
    // and whose terms text must therefore have no Latin letter left. In Telugu, `creat_image` is
    // listed because "AI" remains.
    const latin = keysWhere(catalog(code), (text) =>
      /[A-Za-z]/.test(text.replace(privacyPolicyUrl, '').replace(termsOfUseUrl, '').replaceAll('Quillby', '')),
    );
    expect(latin).toEqual(rows);
  });

  it('ro writes s and t with the comma below, the cedilla only in cl_FR and cl_HR', () => {
    // The class holds the cedilla forms in both cases. They look almost the same as the letters
    // with a comma below but are different characters, so only a check like this tells them apart.
    // The two listed rows, "Franţa" and "Croaţia", are also given in `CASES` and must change
    // together with this list.
    expect(keysWhere(catalog('ro'), (text) => /[şŞţŢ]/.test(text))).toEqual(['cl_FR', 'cl_HR']);
    // This line and the next show that the comma-below letters really occur. Without them, a
    // catalog that had lost its marks and wrote plain s and t would raise no objection in this
    // test outside the two listed rows.
    expect(all('ro').join('')).toMatch(/ș/);
    expect(all('ro').join('')).toMatch(/ț/);
  });

  it.each(['ru', 'uk'] as const)('%s has no letter ё anywhere', (code) => {
    // Both languages are held to this in the terms text too. Russian writes plain е in its place,
    // as in "еще раз" in `error_msg`, so a row corrected to the dotted letter would fail.
    expect(keysWhere(catalog(code), (text) => /[ёЁ]/.test(text))).toEqual([]);
  });

  it('ru addresses the user informally in rate_this_app only', () => {
    // The informal tone of this row lies in the verb form, which the pronoun search below cannot
    // detect. It is therefore pinned by its exact text.
    expect(plainText(catalog('ru'), 'rate_this_app')).toBe('Оцени это приложение');
    // The lookarounds demand that no letter stands next to the pronoun. `\b` would not work, since
    // it treats Cyrillic letters as non-word characters, and without any boundary "Штаты" in
    // `cl_US` would match because it ends in "ты". The `u` flag is needed for `\p{L}`, and `i`
    // covers a capital at the start of a sentence.
    expect(keysWhere(catalog('ru'), (text) => /(?<!\p{L})(ты|тебя|тебе|твой|твоя)(?!\p{L})/iu.test(text))).toEqual([]);
  });

  it('ta splits the vowel sign in exactly its four given rows', () => {
    // Normalizing to NFC joins a vowel sign stored as two code points into one, so a text that
    // changes holds a split sign. The four rows must stay split both in the catalog and in
    // `CASES`, and any further row in that form fails.
    expect(keysWhere(catalog('ta'), (text) => text.normalize('NFC') !== text)).toEqual([
      'cl_PL',
      'cl_PT',
      'edit',
      'general_settings',
    ]);
    // The two code points checked here are the halves that NFC would join into U+0BCB. The next
    // line does the same for the pair that would become U+0BCA, so both kinds of split sign are
    // confirmed directly.
    expect(plainText(catalog('ta'), 'cl_PL')).toContain('\u0BC7\u0BBE');
    expect(plainText(catalog('ta'), 'edit')).toContain('\u0BC6\u0BBE');
  });

  it('te joins a loanword to its ending with a zero-width non-joiner after a virama', () => {
    // The expected text is assembled around the named constant, so the position of the invisible
    // character can be read in the source: after the virama and before the plural ending. The row
    // `general_settings` spells the same word with a joined vowel and has no such character.
    expect(plainText(catalog('te'), 'settings')).toBe(`సెట్టింగ్${ZWNJ}లు`);
    expect(plainText(catalog('te'), 'general_settings')).not.toContain(ZWNJ);
    // Looks at the character before each non-joiner and reports the row if it is not the virama
    // U+0C4D. A non-joiner at the very start has nothing before it, so the lookup gives
    // `undefined` and the row is reported too.
    const misplaced = keysWhere(catalog('te'), (text) => [...text.matchAll(/\u200c/g)].some((m) => text[(m.index ?? 0) - 1] !== '\u0C4D'));
    expect(misplaced).toEqual([]);
  });

  it('th ends no row with a full stop and asks with "?" only where given', () => {
    // This covers the terms text as well, which ends with the name of the app and no mark. The
    // next check uses `oneLineKeys` because the terms text does contain full stops, for example in
    // its point numbers.
    expect(keysWhere(catalog('th'), (text) => text.endsWith('.'))).toEqual([]);
    // The full stops in `error_msg` stand inside the text, after its first two sentences, and the
    // last sentence has none. The row therefore satisfies the check above and still appears here.
    expect(oneLineKeys('th', (text) => text.includes('.'))).toEqual(['error_msg']);
    expect(keysWhere(catalog('th'), (text) => text.includes('?'))).toEqual([
      'ask_like_msg',
      'initial_greeting',
      'open_website_msg',
    ]);
    expect(terms('th').endsWith('แอพ Quillby')).toBe(true);
  });

  it('uk writes the straight apostrophe in three rows and the curly one in error_msg only', () => {
    // The straight and the curly apostrophe are different characters, and a text search for one
    // does not find the other. Both lists together fix which rows use which, so making the catalog
    // uniform would mean changing these lists and the matching rows in `CASES`.
    expect(keysWhere(catalog('uk'), (text) => text.includes("'"))).toEqual(['cl_VN', 'name', 'vi']);
    expect(keysWhere(catalog('uk'), (text) => text.includes('\u2019'))).toEqual(['error_msg']);
  });

  it('vi stores every text composed', () => {
    // A Vietnamese letter with its marks can be stored as one code point or as a base letter with
    // combining marks. Both look alike but are unequal as strings, so a row pasted in the second
    // form would fail here.
    expect(keysWhere(catalog('vi'), (text) => text.normalize('NFC') !== text)).toEqual([]);
  });

  it('zh keeps ASCII marks and spaces out of its rows and uses each of its two pronouns in its own rows', () => {
    // The rows given in `CASES` are exempt, since several of them contain a space next to a Latin
    // word, and their text is already compared exactly. Adding a Chinese row to `fixed` therefore
    // also takes it out of the check on the next line.
    const given = Object.keys(CASES.zh.fixed);
    const ascii = oneLineKeys('zh', (text) => /[ .,?!:;]/.test(text)).filter((key) => !given.includes(key));
    expect(ascii).toEqual([]);
    // The two pronouns are separate characters, so a search for one does not find the other. This
    // list holds the rows with the polite form and the next one those with the familiar form. No
    // key is in both, so a row that mixed the two would fail.
    expect(keysWhere(catalog('zh'), (text) => text.includes('您'))).toEqual([
      'ask_like',
      'change_later',
      'delete_all_chats_msg',
      'delete_this_chat_msg',
      'enter_address_hint',
      'enter_create_img_hint',
      'feedback_pls',
      'image_create_intro_msg',
      'invalid_request_err',
      'network_err_msg',
      'permission_denied_msg',
      'polycy_msg',
      'thanks',
      'type_your_msg',
    ]);
    expect(keysWhere(catalog('zh'), (text) => text.includes('你'))).toEqual([
      'ask_like_msg',
      'choose_lang_speech',
      'initial_greeting',
      'intro_2',
      'open_website_msg',
      'welcome_to_msg',
    ]);
  });
});

describe('choosing a language through S', () => {
  // Leaves English as the current language once this group is done. The promise is returned so
  // that Jest waits for the load to finish.
  afterAll(() => S.load({ languageCode: 'en' }));

  it.each(CODES)('%s makes every text of S come from its catalog', async (code) => {
    await S.load({ languageCode: code });
    // The type of `S` does not allow access by an arbitrary key, so the object is viewed as a
    // record of texts. The conversion goes through `unknown` and checks nothing; a key that `S`
    // does not offer would read as `undefined` and show up in the list below.
    const s = S.current as unknown as Record<PlainKey, string>;
    expect(PLAIN_KEYS.filter((key) => s[key] !== plainText(catalog(code), key))).toEqual([]);
    // The share message is called as a method and compared separately, because it takes an
    // argument and is not among `PLAIN_KEYS`.
    expect(S.current.share_msg('Quillby')).toBe(argument(code, 'share_msg', 'Quillby'));
  });

  // Comparing texts alone would not prove reuse, since a rebuilt catalog holds the same strings.
  // The last line supplies that proof by comparing the registered object itself.
  it('reuses a catalog when switching away and back', async () => {
    await S.load({ languageCode: 'ta' });
    const tamil = S.current.new_chat;
    await S.load({ languageCode: 'vi' });
    // Confirms that the switch to Vietnamese really took place. Without it, a load that changed
    // nothing would leave the Tamil text current and the final comparison would still succeed.
    expect(S.current.new_chat).toBe(CASES.vi.fixed.new_chat);
    // The second request names a country as well. It must lead to the same Tamil catalog, which
    // shows that a locale with a country code falls back to its language here.
    await S.load({ languageCode: 'ta', countryCode: 'IN' });
    expect(S.current.new_chat).toBe(tamil);
    expect(_findExact('ta')).toBe(catalog('ta'));
  });
});
