/*
 * Checks a group of locale catalogues, from Persian to Kazakh, against the English one. CASES
 * holds one record per catalogue, and describe.each runs the same tests on each of them:
 * structure, loader, placeholders, fixed texts, kept English, blanks, weekday labels and script
 * rules. The script rules are functions in the records; they return readable strings for the rows
 * that break them, so an empty list means the catalogue passes. Most checks gather the offending
 * rows first and compare that list with an empty one, so one failure shows all of them at once.
 * Two short suites at the end look at single characters in one Persian and one Hebrew text.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '../types';
import { TRANSLATIONS_EN } from './en';
import { parsePluralFormKey, withoutPluralForms } from '../plural';
import { keptEnglishPaths } from '../keptEnglish';
import { TRANSLATIONS_FA } from './fa';
import { TRANSLATIONS_FI } from './fi';
import { FR_CA_TEXTS, TRANSLATIONS_FR_CA } from './fr-ca';
import { TRANSLATIONS_FR } from './fr';
import { TRANSLATIONS_HE } from './he';
import { TRANSLATIONS_HR } from './hr';
import { TRANSLATIONS_HU } from './hu';
import { TRANSLATIONS_ID } from './id';
import { TRANSLATIONS_IT } from './it';
import { TRANSLATIONS_JA } from './ja';
import { TRANSLATIONS_KK } from './kk';
import { TRANSLATION_LOADERS } from '../loaders';
import type { LanguageTag } from '../tags';

/**
 * The third element depends on the list the row sits in: in `rows` it is the complete text, in
 * `contains` it is just a piece that must occur somewhere in the text.
 */
type Row = [namespace: string, key: string, text: string];
/**
 * Names a row without its text. Kept as a pair because keys are whole English sentences that may
 * hold dots, so a joined "namespace.key" string can be split safely at its first dot only.
 */
type Key = [namespace: string, key: string];

/**
 * Written as an escape because it looks like an ordinary blank in an editor. The French rows need
 * it before a colon or exclamation mark, and the Croatian file-size row needs it between the value
 * and MB; retyping it as a normal blank makes the exact comparison fail.
 */
const NBSP = '\u00a0';
/**
 * Invisible when printed, so the Persian suite at the end splits on this constant instead of
 * having the character typed into its expectations.
 */
const ZWNJ = '\u200c';
/**
 * Covers the left-to-right and right-to-left marks, the embeddings and overrides, and the
 * isolates. There is no g flag, so `test` keeps no position between calls and the one expression
 * can serve both the Persian and the Hebrew rules.
 */
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/**
 * Sunday comes first, and `weekdayLabels` in the cases is compared with this list position by
 * position, so both have to keep the same order.
 */
const WEEKDAY_KEYS = ['_SUNDAY', '_MONDAY', '_TUESDAY', '_WEDNESDAY', '_THURSDAY', '_FRIDAY', '_SATURDAY'];
/**
 * In calendar order, since the month test reads positions 0, 1 and 2 as January, February and
 * March. February's key is the plain English word, without the underscore the other eleven carry.
 */
const MONTH_KEYS = ['_JANUARY', 'February', '_MARCH', '_APRIL', '_MAY', '_JUNE', '_JULY', '_AUGUST', '_SEPTEMBER', '_OCTOBER', '_NOVEMBER', '_DECEMBER'];
/**
 * The keys must match the catalogues character for character, the spelling LENGHT included. Index
 * 0 is the "too long" text and index 1 the "too short" one, and the cases pick them by that index.
 * These are the two texts allowed to end in a blank, because a time limit is put right behind
 * them.
 */
const VIDEO_KEYS = ['THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS', 'THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS'];
/**
 * The placeholder is part of the key itself, so the key is looked up as it stands and never filled
 * in; filling is done on the text found under it.
 */
const SEATS_KEY = 'Maximum number of seats reached ({{count}}), You will be placed in waiting list';
/**
 * Singled out because its expected placeholder is written by hand in the placeholder test instead
 * of being read from the English text. The Indonesian and Kazakh rules also make an exception for
 * this key.
 */
const WEBINAR_TOOL_KEY = 'Have not you downloaded {{webinar_tool}} yet?';
/**
 * The order matters: 0 is speech recognition, 1 the camera, 2 the gallery and 3 the microphone.
 * The cases refer to these keys by index, and the Kazakh case uses `slice(1)` to give speech
 * recognition a different expected piece from the other three. Reordering the list would pair
 * translations with the wrong key.
 */
const PERMISSION_KEYS = [
  'In the app settings of your device, tap on Brimway and allow access to the speech recognition',
  'In your device app settings, tap on Brimway and allow access to your camera',
  'In your device app settings, tap on Brimway and allow access to your gallery',
  'In your device app settings, tap on Brimway and allow access to your microphone',
];
/**
 * Lives in the `halvane` namespace, unlike the permission and video keys, which are looked up in
 * `mobile`.
 */
const PARTNER_KEY = 'Please enter your Company Domain to access to your LMS';
/**
 * One catalogue together with what is expected of it. When an optional part is left out the shared
 * tests still run: no `contains` means no pieces to look for, no `weekdayLabels` means the labels
 * merely have to be distinct, and no `characters` means no script rules.
 */
interface LocaleCase {
  /**
   * Used in the suite title and passed to `keptEnglishPaths`. It is not interchangeable with
   * `tag`: the Canadian French case has 'fr-ca' here and 'fr-CA' there.
   */
  file: string;
  /**
   * Index into TRANSLATION_LOADERS, so it has to be spelled exactly as the loader table spells it,
   * capitals included.
   */
  tag: LanguageTag;
  /**
   * The statically imported object. The loader test compares the loaded result with it and then
   * checks that changing the result leaves this one as it was.
   */
  catalogue: Catalogue;
  /** Rows whose whole text is fixed. */
  rows: Row[];
  /** Rows whose text must contain the given piece. */
  contains?: Row[];
  /** The agenda's three-character weekday labels, Sunday first. */
  weekdayLabels?: string[];
  /** Rules on the characters of the texts; returns the offending rows. */
  characters?: (catalogue: Catalogue) => string[];
}

/**
 * Flattens the nested catalogue into rows, after `withoutPluralForms` has been applied. Tests
 * built on this alone therefore do not look at the counted forms; `offenders` adds those back
 * through `pluralForms`.
 */
function entries(catalogue: Catalogue): Row[] {
  return Object.entries(withoutPluralForms(catalogue)).flatMap(([ns, texts]) => Object.entries(texts).map(([key, text]): Row => [ns, key, text]));
}

/**
 * Drops rows whose text equals the English one, so that a text left in English is not judged by
 * another language's punctuation or letters. The optional chaining means a namespace unknown to
 * English yields undefined, which differs from any text, so such rows stay in.
 */
function translated(catalogue: Catalogue): Row[] {
  return entries(catalogue).filter(([ns, key, text]) => text !== TRANSLATIONS_EN[ns]?.[key]);
}

/** The counted forms ("Stars#many"), which the rules on characters hold to as well. */
function pluralForms(catalogue: Catalogue): Row[] {
  // Reads the raw catalogue, because `entries` works on the version without these forms. There is
  // no comparison with English here: a counted form is held to the character rules even if its
  // text happens to be the same as an English one.
  return Object.entries(catalogue).flatMap(([ns, texts]) =>
    Object.entries(texts)
      .filter(([key]) => parsePluralFormKey(key))
      .map(([key, text]): Row => [ns, key, text]),
  );
}

/** The English text a row is measured against; a counted form answers to the English "other" form. */
function englishOf(ns: string, key: string): string {
  // A language may need counted forms that English does not have, so there may be no English text
  // under the same key. "Stars#many" is therefore measured against "Stars#other", while a key that
  // is no counted form is looked up unchanged.
  const form = parsePluralFormKey(key);
  // The namespace must exist in English, otherwise this lookup throws. A missing key gives
  // undefined, which `initialsUnlikeEnglish` cannot trim, so rows reaching it need an English
  // counterpart.
  return TRANSLATIONS_EN[ns][form ? `${form.base}#other` : key];
}

/**
 * Sorting makes the comparison independent of word order, which differs between languages, while
 * repeats are kept: a text that uses {{count}} twice does not match one that uses it once. `match`
 * returns null when nothing is found, hence the fallback to an empty list. Inner blanks count too,
 * so "{{ count }}" is not the same as "{{count}}".
 */
const placeholders = (text: string) => (text.match(/\{\{[^{}]*\}\}/g) ?? []).sort();
/**
 * Names missing from `values` stay in the text as written, so a wrongly named placeholder remains
 * visible to the assertion that follows. Testing with `in` instead of by truthiness lets 0 or an
 * empty string be filled in. The replacement is a function, so a "$" in a value has no special
 * meaning.
 */
const fill = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
/**
 * `test` returns true for a row that breaks the rule, and takes the text first so that most rules
 * can ignore the namespace and key. Each hit becomes a line such as `mobile.Choose: "..."`, which
 * makes a failing assertion readable without looking anything up. A row that breaks two rules is
 * listed once for each.
 */
const offenders = (catalogue: Catalogue, test: (text: string, ns: string, key: string) => boolean) =>
  [...translated(catalogue), ...pluralForms(catalogue)]
    .filter(([ns, key, text]) => test(text, ns, key))
    .map(([ns, key, text]) => `${ns}.${key}: ${JSON.stringify(text)}`);

/**
 * The `characters` functions call `initialsUnlikeEnglish`, `smallInitials` and
 * `frenchApostrophes`, which stand further down. That works because they are hoisted function
 * declarations, and because the rules do not run until a test calls them. Adding a locale means
 * adding a record here; the shared tests then pick it up.
 */
const CASES: LocaleCase[] = [
  {
    file: 'fa',
    tag: 'fa',
    catalogue: TRANSLATIONS_FA,
    rows: [
      ["app4418", "Asset", "دارایی"],
      ["app4418", "Channels", "کانال ها"],
      ["app4418", "Contribute", "به اشتراک گذاری"],
      ["app4418", "Ask the Expert", "از متخصصان بپرسید"],
      ["app4418", "Question", "سوال"],
      ["app4418", "Answer", "پاسخ"],
      ["app4418", "Create new playlist", "ایجاد لیست پخش جدید"],
      ["app4418", "Mark as outdated", "علامت\u200cگذاری به\u200cعنوان منقضی"],
      ["classroom", "Session", "جلسه"],
      ["deliverable", "_LONAME_deliverable", "تکلیف درسی"],
      ["enrollments", "My courses and learning plans", "دوره ها و برنامه های آموزشی من"],
      ["esignature", "E-Signature", "امضای دیجیتالی"],
      ["gamification", "Leaderboard", "لیدربرد"],
      ["gamification", "My Badges", "نشان های من"],
      ["gamification", "Coins", "سکه ها"],
      ["learn", "Courses", "دوره ها"],
      ["levels", "_LEVEL_3", "دانشجو"],
      ["levels", "_LEVEL_6", "مربی"],
      ["login", "Log in", "ورود"],
      ["mobile", "Keep me logged in", "ورود مرا در سیستم حفظ کن"],
      ["mobile", "Download Course", "دانلود دوره"],
      ["mobile", "Add me to the Waiting List", "افزودن من به لیست انتظار"],
      ["halvane", "Domain", "فضای نام"],
      ['app4418', 'Excel', 'اکسل'],
      ['app4418', 'Google Drive', 'گوگل درایو'],
      ['app4418', 'Google Document', 'سند گوگل'],
      ['app4418', 'Google Sheet', 'صفحه گسترده گوگل'],
      ['app4418', 'Google Slide', 'اسلاید گوگل'],
      ['app4418', 'Video', 'ویدیو'],
      ['app4418', 'Link', 'لینک'],
      ['general', 'ILT - Classroom', 'کلاس ILT'],
      ['app4418', 'items', 'موارد'],
      ['app4418', 'people', 'مردم'],
      ['app4418', 'views', 'مشاهده ها'],
      ['app4418', 'hour', 'ساعت'],
      ['app4418', 'day', 'روز'],
      ['app4418', 'month', 'ماه'],
      ['app4418', 'year', 'سال'],
      ['app4418', 'minute', 'دقیقه'],
      ['calendar', '_JANUARY', 'ژانویه'],
      ['calendar', '_MARCH', 'مارس'],
      ['calendar', '_MAY', 'مه'],
      ['calendar', '_DECEMBER', 'دسامبر'],
      ['calendar', '_TUESDAY', 'سه شنبه'],
      ['calendar', '_THURSDAY', 'پنج شنبه'],
      ['mobile', PERMISSION_KEYS[1], 'در بخش تنظیمات برنامه\u200cهای دستگاه، روی Brimway ضربه بزنید و اجازه دسترسی به دوربین خود را بدهید.'],
      ['mobile', PERMISSION_KEYS[2], 'در بخش تنظیمات برنامه\u200cهای دستگاه، روی Brimway ضربه بزنید و اجازه دسترسی به گالری خود را بدهید.'],
      ['mobile', PERMISSION_KEYS[3], 'در بخش تنظیمات برنامه\u200cهای دستگاه خود، روی Brimway ضربه بزنید و مجوز دسترسی به میکروفون خود را صادر کنید.'],
      ['mobile', PERMISSION_KEYS[0], 'در تنظیمات برنامه دستگاه خود، روی Brimway ضربه بزنید و مجوز دسترسی به سیستم تشخیص گفتار را صادر کنید'],
      ['halvane', PARTNER_KEY, 'برای دسترسی به Halvane Learning فضای نام شرکت را وارد کنید'],
      ['halvane', 'Type the URL of the environment', 'URL محیط را تایپ کنید'],
      ['mobile', 'I found my OTP', 'OTP خود را پیدا کردم'],
      ['mobile', 'I do not have an OTP', 'من OTP (رمز یکبار مصرف) ندارم'],
      ['mobile', 'Show {{count}} more replies', '{{count}} پاسخ دیگر را نشان بده'],
      ['mobile', 'Show one more reply', 'یک پاسخ دیگر را نشان بده'],
      ['mobile', 'Do not ask me again', 'دوباره سوال نکن'],
      ['mobile', 'I saved the recovery key', 'کد بازیابی را ذخیره کردم'],
      ['mobile', 'Open {{webinar_tool}}', 'باز کردن {{webinar_tool}}'],
      ['mobile', 'Max file size {{size}} MB', 'حداکثر حجم فایل {{size}} MB'],
      ['mobile', SEATS_KEY, 'ظرفیت صندلی\u200cها پر شد ({{count}}). شما در لیست انتظار قرار می\u200cگیرید.'],
      ['mobile', 'More about', 'اطلاعات بیشتر در مورد'],
      ['mobile', 'Approval History', 'تاریخچه تأیید'],
      ['mobile', 'Remove from offline content', 'حذف از محتوای آفلاین'],
      ['mobile', 'Private playlist', 'لیست خصوصی'],
      ['mobile', 'Go to My Skills', 'رفتن به «مهارت های من»'],
      ['mobile', 'Listening', 'در حال گوش دادن...'],
      ['mobile', 'Search for', 'جستجو برای...'],
    ],
    contains: [['conference', '_NO_ROOM_AVAILABLE', 'نشستی']],
    weekdayLabels: ['یکش', 'دوش', 'سه ', 'چها', 'پنج', 'جمع', 'شنب'],
    // Persian has its own yeh and kaf, so the Arabic code points U+064A and U+0643, which look
    // much alike, are refused. The last rule refuses the Latin comma and question mark, but only
    // in texts that contain a character from the Arabic block; a purely Latin text may use them.
    characters: (catalogue) => [
      ...offenders(catalogue, (text) => /[\u064a\u0643]/.test(text)),
      ...offenders(catalogue, (text) => DIRECTION_MARKS.test(text)),
      ...offenders(catalogue, (text) => /[\u0600-\u06ff]/.test(text) && /[,?]/.test(text)),
    ],
  },
  {
    file: 'fi',
    tag: 'fi',
    catalogue: TRANSLATIONS_FI,
    rows: [
      ["app4418", "Asset", "Materiaali"],
      ["app4418", "Channels", "Kanavat"],
      ["app4418", "Contribute", "Luo sisältöä"],
      ["app4418", "Ask the Expert", "Kysy asiantuntijalta"],
      ["app4418", "Question", "Kysymys"],
      ["app4418", "Answer", "Vastaus"],
      ["app4418", "Create new playlist", "Luo uusi toistolista"],
      ["app4418", "Mark as outdated", "Merkitse vanhentuneeksi"],
      ["classroom", "Session", "Istunto"],
      ["deliverable", "_LONAME_deliverable", "Tehtävä"],
      ["enrollments", "My courses and learning plans", "Omat kurssini ja oppimissuunnitelmani"],
      ["esignature", "E-Signature", "Sähköinen allekirjoitus"],
      ["gamification", "Leaderboard", "Tulostaulukko"],
      ["gamification", "My Badges", "Merkkini"],
      ["gamification", "Coins", "Kolikot"],
      ["learn", "Courses", "Kurssit"],
      ["levels", "_LEVEL_3", "Opiskelija"],
      ["levels", "_LEVEL_6", "Opettaja"],
      ["login", "Log in", "Kirjaudu sisään"],
      ["mobile", "Keep me logged in", "Pidä minut sisäänkirjautuneena"],
      ["mobile", "Offline Mode", "Offline-tila"],
      ["mobile", "Download Course", "Lataa kurssi"],
      ["mobile", "Add me to the Waiting List", "Lisää minut jonotuslistalle"],
      ["mobile", "Platform URL", "Alustan URL-osoite"],
      ["halvane", "Domain", "Nimitila"],
      ['mobile', VIDEO_KEYS[0], 'Valitsemasi video on liian pitkä. Enimmäispituus on '],
      ['mobile', VIDEO_KEYS[1], 'Valitsemasi video on liian lyhyt. Vähimmäispituus on '],
      ['mobile', 'Expires In', 'Vanhenee:'],
      ['mobile', 'GO OFFLINE', 'MENE OFFLINE-TILAAN'],
      ['mobile', 'Show {{count}} more replies', 'Näytä {{count}} vastausta enemmän'],
      ['app4418', 'items', 'kohdetta'],
      ['app4418', 'views', 'katselua'],
      ['app4418', 'day', 'päivä'],
      ['app4418', 'hour', 'tunti'],
      ['app4418', 'minute', 'minuutti'],
      ['app4418', 'month', 'kuukausi'],
      ['app4418', 'year', 'vuosi'],
      ['calendar', '_JANUARY', 'Tammikuu'],
      ['calendar', '_JUNE', 'Kesäkuu'],
      ['calendar', '_MONDAY', 'Maanantai'],
      ['calendar', '_SUNDAY', 'Sunnuntai'],
    ],
    contains: [
      ...PERMISSION_KEYS.map((key): Row => ['mobile', key, 'Brimway-kohtaa']),
      ['halvane', PARTNER_KEY, 'Halvane Learning -ympäristöä'],
    ],
    // The upper-case checks fix the spelling of two texts whatever their letter case, and they
    // compare code units without normalising: an "Ä" built from "A" and a combining mark would not
    // equal the single character. The two exceptions at the end may differ from English in the
    // case of their first letter; the remaining texts must follow it.
    characters: (catalogue) => [
      ...(catalogue.esignature['E-Signature'].toUpperCase() === 'SÄHKÖINEN ALLEKIRJOITUS' ? [] : ['esignature.E-Signature in capitals']),
      ...(catalogue.configuration.Expired.toUpperCase() === 'ERÄÄNTYNYT' ? [] : ['configuration.Expired in capitals']),
      ...offenders(catalogue, (text) => / [?!:]/.test(text)),
      ...initialsUnlikeEnglish(catalogue, ['course.Unenrollment', 'levels._LEVEL_8']),
    ],
  },
  {
    file: 'fr-ca',
    tag: 'fr-CA',
    catalogue: TRANSLATIONS_FR_CA,
    rows: [
      ["app4418", "Asset", "Actif"],
      ["app4418", "Channels", "Canaux"],
      ["app4418", "Contribute", "Contribuer"],
      ["app4418", "Ask the Expert", "Demander à l'expert"],
      ["app4418", "Question", "Question"],
      ["app4418", "Answer", "Répondre"],
      ["app4418", "Create new playlist", "Créer une nouvelle liste de lecture"],
      ["app4418", "Mark as outdated", "Marquer comme obsolète"],
      ["classroom", "Session", "Séance"],
      ["deliverable", "_LONAME_deliverable", "Affectation"],
      ["enrollments", "My courses and learning plans", "Mes cours et mes plans d'apprentissage"],
      ["esignature", "E-Signature", "Signature électronique"],
      ["gamification", "Leaderboard", "Tableau de classement"],
      ["gamification", "My Badges", "Mes badges"],
      ["gamification", "Coins", "Pièces"],
      ["learn", "Courses", "Cours"],
      ["levels", "_LEVEL_3", "Étudiant"],
      ["levels", "_LEVEL_6", "Instructeur"],
      ["login", "Log in", "Se connecter"],
      ["mobile", "Keep me logged in", "Rester connecté"],
      ["mobile", "Offline Mode", "Mode hors-ligne"],
      ["mobile", "Download Course", "Télécharger Cours"],
      ["mobile", "Add me to the Waiting List", "Ajoutez-moi à la liste d'attente"],
      ["mobile", "Platform URL", "URL de la plate-forme"],
      ["halvane", "Domain", "Espace de nom"],
      ['halvane', PARTNER_KEY, "Saisissez l'espace de nom de l'entreprise pour accéder à Halvane Learning"],
      ['mobile', PERMISSION_KEYS[1], "Dans les paramètres des applications de votre appareil, appuyez sur Brimway et autorisez l'accès à votre caméra."],
      ['login', 'or sign in with:', `ou se connecter avec${NBSP}:`],
      ['mobile', 'GO OFFLINE', 'SE DÉCONNECTER'],
      ['mobile', VIDEO_KEYS[0], 'La vidéo que vous avez sélectionnée est trop longue. La longueur maximale est '],
      ['mobile', 'Private playlist', 'Playlist privée'],
      ['mobile', 'Max file size {{size}} MB', 'Taille Max. du Fichier {{size}} Mo'],
      ['mobile', 'Open {{webinar_tool}}', 'Ouvrir {{webinar_tool}}'],
      ['calendar', '_JANUARY', 'Janvier'],
      ['calendar', '_MARCH', 'Mars'],
      ['calendar', '_MONDAY', 'Lundi'],
      ['levels', '_LEVEL_8', 'Accompagnateur'],
    ],
    contains: [
      ['mobile', 'Show {{count}} more replies', 'Montrer {{count}} réponses en plus'],
      ['mobile', 'Mention a Channel', 'Chaîne'],
      ['mobile', 'Are you sure you want to unenroll from the current session?', 'certain(e)'],
      ['mobile', 'Be the first to leave your feedback', 'Soyez les premiers'],
      ['mobile', PERMISSION_KEYS[2], 'appuyez sur Brimway'],
      ['mobile', PERMISSION_KEYS[3], 'sélectionnez Brimway'],
      ['mobile', PERMISSION_KEYS[0], 'sélectionnez Brimway'],
      ['mobile', 'The item has been successfully hidden, use the "Hidden items" filters to restore the item visibility', `«${NBSP}`],
    ],
    // In JavaScript `\s` matches the no-break space too, so the second rule allows no blank of
    // either kind before "?" or "!". The colon works the other way round: whatever stands before
    // it must be a no-break space, so "avec" + NBSP + ":" passes while "avec:" and "avec :" are
    // both reported. A colon at the very start of a text has nothing before it and passes.
    characters: (catalogue) => [
      ...frenchApostrophes(catalogue, [
        ['app4418', 'Link is not a valid url!'],
        ['classroom', 'Building, floor, or other useful information'],
        ['halvane', 'Username or Password is incorrect, please try again or contact your administrator for assistance'],
        ['esignature', 'Use authenticator app'],
        ['mobile', 'Open App Settings'],
      ]),
      ...offenders(catalogue, (text) => /\s[?!]/.test(text)),
      ...offenders(catalogue, (text) => /[^\u00a0]:/.test(text)),
      ...initialsUnlikeEnglish(catalogue),
    ],
  },
  {
    file: 'fr',
    tag: 'fr',
    catalogue: TRANSLATIONS_FR,
    rows: [
      ["app4418", "Asset", "Contribution"],
      ["app4418", "Channels", "Chaînes"],
      ["app4418", "Contribute", "Contribuez"],
      ["app4418", "Ask the Expert", "Demandez à l'Expert"],
      ["app4418", "Question", "Question"],
      ["app4418", "Answer", "Répondre"],
      ["app4418", "Create new playlist", "Créer une nouvelle playlist"],
      ["app4418", "Mark as outdated", "Marquer comme Obsolète"],
      ["classroom", "Session", "Session"],
      ["deliverable", "_LONAME_deliverable", "Tâche"],
      ["enrollments", "My courses and learning plans", "Mes Cours et Mes Plans de Formation"],
      ["esignature", "E-Signature", "E-Signature"],
      ["gamification", "Leaderboard", "Tableau de classement"],
      ["gamification", "My Badges", "Mes Badges"],
      ["gamification", "Coins", "Pièces"],
      ["learn", "Courses", "Cours"],
      ["levels", "_LEVEL_3", "Apprenant"],
      ["levels", "_LEVEL_6", "Formateur"],
      ["login", "Log in", "S'identifier"],
      ["mobile", "Keep me logged in", "Rester connecté"],
      ["mobile", "Offline Mode", "Mode Hors Ligne"],
      ["mobile", "Download Course", "Télécharger Cours"],
      ["mobile", "Add me to the Waiting List", "Ajoutez-moi à la Liste d’Attente"],
      ["mobile", "Platform URL", "URL de la plateforme"],
      ["halvane", "Domain", "Espace de noms"],
      ['halvane', PARTNER_KEY, "Entrez l'espace de noms de votre Société pour accéder à Halvane Learning"],
      ['mobile', PERMISSION_KEYS[1], "Dans les paramètres des applications dans votre appareil, sélectionnez Brimway et autorisez l'accès à la caméra."],
      ['login', 'or sign in with:', `ou connexion avec${NBSP}:`],
      ['app4418', 'Something went wrong!', `Un problème est survenu${NBSP}!`],
      ['mobile', VIDEO_KEYS[0], 'Le vidéo sélectionné est trop long. La longueur maximum est '],
      ['app4418', 'people', 'personnes'],
      ['app4418', 'items', 'objets'],
      ['app4418', 'views', 'vues'],
      ['mobile', 'GO OFFLINE', 'PASSER EN MODE HORS LIGNE'],
      ['mobile', 'Max file size {{size}} MB', 'Taille Max. du Fichier {{size}} Mo'],
      ['mobile', 'Open {{webinar_tool}}', 'Ouvrir {{webinar_tool}}'],
      ['app4418', 'Add', 'Ajoutez'],
      ['mobile', 'Choose', 'Choisissez'],
      ['levels', '_LEVEL_8', 'coach'],
      ['calendar', '_JANUARY', 'Janvier'],
      ['calendar', '_MARCH', 'Mars'],
    ],
    contains: [
      ['mobile', 'Show {{count}} more replies', 'Afficher {{count}} réponses de plus'],
      ...PERMISSION_KEYS.map((key): Row => ['mobile', key, 'sélectionnez Brimway']),
      ...['Link is not a valid url!', 'Something went wrong!'].map((key): Row => ['app4418', key, `${NBSP}!`]),
      ['course', 'Copied to Clipboard!', `${NBSP}!`],
      ['gamification', 'Finished', `${NBSP}!`],
      ['mobile', 'SOMETHING_WENT_WRONG_PLEASE_TRY_AGAIN_LATER!', `${NBSP}!`],
      ['app4418', 'Ok,Got it', ' !'],
      ['mobile', 'Nothing is happening here right now, Take a well deserved break', ' !'],
      ...[
        'Do you like this content?',
        'Do you want to allow the app to use Face ID?',
        'Do you want to allow the app to use Touch ID?',
        'Do you want to allow the app to use biometric credentials?',
        'New career on the way?',
        'Since you declined the Privacy Policy, you will be logged out, Are you sure you want to proceed?',
      ].map((key): Row => ['mobile', key, ' ?']),
      ['mobile', 'Are you sure you want to unenroll from the current session?', 'certain(e)'],
      ['mobile', 'The multidomain you entered does not exist, You will be redirected to your main domain', 'redirigé(e)'],
      ['mobile', 'Since you declined the Terms and Conditions, you will be logged out, Are you sure you want to proceed?', 'déconnectés'],
    ],
    // Has no general rule on blanks before "!" and "?", because the texts are not uniform: the
    // `contains` rows above pin some of them with a no-break space and others with an ordinary
    // blank. The listed keys are the ones written with ’. "Add me to the Waiting List" is an
    // example: "d’Attente" here, but "d'attente" with the straight mark in the Canadian catalogue,
    // whose list leaves that key out.
    characters: (catalogue) => [
      ...initialsUnlikeEnglish(catalogue, ['levels._LEVEL_8']),
      ...frenchApostrophes(catalogue, [
        ['app4418', 'Link is not a valid url!'],
        ...[
          'Add me to the Waiting List',
          'Approval History',
          'Enrollment upon Admin Approval',
          'No scheduled events this month, Take a well-deserved break',
          'No scheduled events today, Take a well-deserved break',
          'Other tasks are waiting for you, please go to the desktop version of your platform to view all of the tasks assigned to you',
        ].map((key): Key => ['mobile', key]),
      ]),
    ],
  },
  {
    file: 'he',
    tag: 'he',
    catalogue: TRANSLATIONS_HE,
    rows: [
      ["app4418", "Asset", "משאב"],
      ["app4418", "Channels", "ערוצים"],
      ["app4418", "Contribute", "הוסף תרומה"],
      ["app4418", "Ask the Expert", "שאל את המומחה"],
      ["app4418", "Question", "שאלה"],
      ["app4418", "Answer", "תשובה"],
      ["app4418", "Create new playlist", "צור רשימת ניגון חדשה"],
      ["app4418", "Mark as outdated", "סמן כ'לא מעודכן'"],
      ["classroom", "Session", "מפגש"],
      ["deliverable", "_LONAME_deliverable", "משימה"],
      ["enrollments", "My courses and learning plans", "התוכניות וקורסי הלימוד שלי"],
      ["esignature", "E-Signature", "חתימה אלקטרונית"],
      ["gamification", "Leaderboard", "טבלת מובילים"],
      ["gamification", "My Badges", "התגים שלי"],
      ["gamification", "Coins", "מטבעות"],
      ["learn", "Courses", "קורסים"],
      ["levels", "_LEVEL_3", "תלמיד"],
      ["levels", "_LEVEL_6", "מנחה"],
      ["login", "Log in", "התחבר\\י"],
      ["mobile", "Keep me logged in", "אל תנתקו אותי מהחשבון"],
      ["mobile", "Offline Mode", "מצב לא מקוון"],
      ["mobile", "Download Course", "הורדת קורס"],
      ["mobile", "Add me to the Waiting List", "הוסף אותי לרשימת ההמתנה"],
      ["mobile", "Platform URL", "כתובת אתר של פלטפורמה"],
      ["halvane", "Domain", "מרחב שמות"],
      ['mobile', VIDEO_KEYS[0], 'הסרטון שבחרת ארוך מדי. האורך המקסימלי הוא '],
      ['mobile', VIDEO_KEYS[1], 'הסרטון שבחרת קצר מדי. האורך המינימלי הוא '],
      ['mobile', 'Show {{count}} more replies', 'הצגה של {{count}} תשובות נוספות'],
      ['mobile', 'Max file size {{size}} MB', 'מקסימום גודל הקובץ MB {{size}}'],
      ['app4418', 'Google Document', 'מסמך Google Docs'],
      ['app4418', 'Google Sheet', 'גיליון Google Sheets'],
      ['app4418', 'Google Slide', 'שקופית Google Slides'],
      ['calendar', '_JANUARY', 'ינואר'],
      ['calendar', '_MAY', 'מאי'],
      ['calendar', '_DECEMBER', 'דצמבר'],
      ['calendar', '_SUNDAY', 'ראשון'],
      ['calendar', '_FRIDAY', 'שישי'],
      ['calendar', '_SATURDAY', 'שבת'],
    ],
    contains: [
      ...PERMISSION_KEYS.map((key): Row => ['mobile', key, 'יש להקיש על Brimway']),
      ['halvane', PARTNER_KEY, 'תוכנית הלימודים של Halvane'],
      ['course', 'Available Seats', "מס'"],
      ['esignature', 'Validate recovery key', 'אמֵת'],
      ['mobile', 'Active uploads will be interrupted, and you will need to upload the files again', 'פעילוֹת'],
      ['mobile', 'Do you want to mark this content as not interesting?', 'כלא־מעניין'],
      ['mobile', 'Sign in with Face ID', 'זיהוי פנים'],
      ['mobile', 'Sign in with Touch ID', 'זיהוי מגע'],
      ['mobile', 'I found my OTP', '- OTP'],
    ],
    // Abbreviations use the ASCII apostrophe, so the Hebrew geresh and gershayim are refused. The
    // maqaf U+05BE lies inside the range of the vowel points, so it is removed before the range is
    // tested and then gets its own rule, which allows it in a single row. Points are tolerated in
    // `esignature` and `mobile` alone. The last rule keeps a Hebrew letter from touching a
    // placeholder, directly or through a hyphen; a blank between them, as in the reply-count text,
    // is fine.
    characters: (catalogue) => [
      ...offenders(catalogue, (text) => DIRECTION_MARKS.test(text) || /[\u05f3\u05f4]/.test(text)),
      ...offenders(catalogue, (text, ns) => /[\u0591-\u05c7]/.test(text.replace(/[\u05be]/g, '')) && !['esignature', 'mobile'].includes(ns)),
      ...offenders(catalogue, (text, _ns, key) => text.includes('\u05be') && key !== 'Do you want to mark this content as not interesting?'),
      ...offenders(catalogue, (text) => /[\u05d0-\u05ea]\{\{/.test(text) || /[\u05d0-\u05ea]-\{\{/.test(text)),
    ],
  },
  {
    file: 'hr',
    tag: 'hr',
    catalogue: TRANSLATIONS_HR,
    rows: [
      ["app4418", "Asset", "Sredstvo"],
      ["app4418", "Channels", "Kanali"],
      ["app4418", "Contribute", "Doprinesi"],
      ["app4418", "Ask the Expert", "Pitajte stručnjaka"],
      ["app4418", "Question", "Pitanje"],
      ["app4418", "Answer", "Odgovor"],
      ["app4418", "Create new playlist", "Izradi novi popis za reprodukciju"],
      ["app4418", "Mark as outdated", "Označeno kao zastarjelo"],
      ["classroom", "Session", "Sesija"],
      ["deliverable", "_LONAME_deliverable", "Zadatak"],
      ["enrollments", "My courses and learning plans", "Moji tečajevi i planovi učenja"],
      ["esignature", "E-Signature", "E-potpis"],
      ["gamification", "Leaderboard", "Klasifikacijske tablice"],
      ["gamification", "My Badges", "Moji bedževi"],
      ["gamification", "Coins", "Kovanice"],
      ["learn", "Courses", "Tečajevi"],
      ["levels", "_LEVEL_3", "Student"],
      ["levels", "_LEVEL_6", "Instruktor"],
      ["login", "Log in", "Prijava"],
      ["mobile", "Keep me logged in", "Želim ostati prijavljen/a"],
      ["mobile", "Download Course", "Preuzimanje tečaja"],
      ["mobile", "Add me to the Waiting List", "Dodaj me na popis čekanja"],
      ["mobile", "Platform URL", "URL platforme"],
      ["halvane", "Domain", "Klasa elemenata"],
      ['halvane', PARTNER_KEY, 'Unesite klasu elemenata za pristup aplikaciji Halvane Learning'],
      ['mobile', PERMISSION_KEYS[0], 'U postavkama aplikacije na vašem uređaju dodirnite Brimway i omogućite pristup prepoznavanju govora'],
      ['mobile', PERMISSION_KEYS[3], 'U postavkama aplikacija vašeg uređaja kliknite na Brimway i omogućite pristup vašem mikrofonu.'],
      ['mobile', PERMISSION_KEYS[1], 'U postavkama aplikacija svojeg uređaja dodirnite Brimway i omogućite pristup svojoj kameri.'],
      ['mobile', PERMISSION_KEYS[2], 'U postavkama aplikacija svojeg uređaja dodirnite Brimway i omogućite pristup svojoj galeriji.'],
      ['mobile', VIDEO_KEYS[0], 'Odabrani videozapis je predug. Najveća duljina je '],
      ['mobile', VIDEO_KEYS[1], 'Odabrani videozapis je prekratak. Najmanja duljina je '],
      ['mobile', 'Show {{count}} more replies', 'Prikaži još ovoliko odgovora: {{count}}'],
      ['mobile', 'Max file size {{size}} MB', `Maks. veličina datoteke {{size}}${NBSP}MB`],
      ['mobile', 'I found my OTP', 'Pronašao/la sam svoj OTP'],
      ['mobile', 'I saved the recovery key', 'Spremio/la sam ključ za oporavak'],
      ['mobile', 'Choose', 'Odabrati'],
      ['coaching', 'Decline', 'Odbiti'],
      ['mobile', 'Code ascending order', 'Kôd (uzlazni poredak)'],
      ['mobile', 'Offline Assets', 'Izvanmrežni sadržaji'],
      ['mobile', 'See all badges', 'Prikaži sve značke'],
      ['mobile', 'Share Badge', 'Podijeli značku'],
      ['mobile', 'Instructor attachment', 'Privitak Instruktora'],
      ['app4418', 'Google Drive', 'Google disk (Google Drive)'],
      ['gamification', 'Leaderboards', 'Klasifikacijske tablice'],
      ['link', '_ADDLINK', 'Dodaj Link'],
      ['levels', '_LEVEL_8', 'trener'],
      ['calendar', '_JANUARY', 'Siječanj'],
      ['calendar', '_MARCH', 'Ožujak'],
      ['calendar', '_DECEMBER', 'Prosinac'],
      ['calendar', '_MONDAY', 'Ponedjeljak'],
      ['calendar', '_SUNDAY', 'Nedjelja'],
    ],
    contains: [
      ['mobile', 'Please select one, and click Enroll into this session', '"Upis u ovu sjednicu"'],
      ['mobile', 'The item has been successfully hidden, use the "Hidden items" filters to restore the item visibility', '"Skrivene stavke"'],
      ['login', '_LOG_LOSTPWD', 'zaporka'],
    ],
    weekdayLabels: ['Ned', 'Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub'],
    // `startsWith` leaves the end of the "Expires In" text open and fixes just its first words,
    // spelling of the "Č" included. The ellipsis character U+2026 is refused, while three separate
    // dots pass. Initials are judged by `smallInitials`, without comparing them with English.
    characters: (catalogue) => [
      ...(catalogue.mobile['Expires In'].toUpperCase().startsWith('ISTJEČE ZA') ? [] : ['mobile.Expires In in capitals']),
      ...offenders(catalogue, (text) => / [?!:;]/.test(text) || text.includes('\u2026')),
      ...smallInitials(catalogue),
    ],
  },
  {
    file: 'hu',
    tag: 'hu',
    catalogue: TRANSLATIONS_HU,
    rows: [
      ["app4418", "Asset", "Eszköz"],
      ["app4418", "Channels", "Csatornák"],
      ["app4418", "Contribute", "Hozzájárulás"],
      ["app4418", "Ask the Expert", "Kérdezzen meg egy szakértőt"],
      ["app4418", "Question", "Kérdés"],
      ["app4418", "Answer", "Válasz"],
      ["app4418", "Create new playlist", "Új lejátszási lista létrehozása"],
      ["app4418", "Mark as outdated", "Megjelölés elavultként"],
      ["classroom", "Session", "Ülés"],
      ["deliverable", "_LONAME_deliverable", "Feladat"],
      ["enrollments", "My courses and learning plans", "Kurzusaim és tanulmányi terveim"],
      ["esignature", "E-Signature", "E-aláírás"],
      ["gamification", "Leaderboard", "Ranglista"],
      ["gamification", "My Badges", "Jelvényeim"],
      ["gamification", "Coins", "Érmék"],
      ["learn", "Courses", "Kurzusok"],
      ["levels", "_LEVEL_3", "Diák"],
      ["levels", "_LEVEL_6", "Előadó"],
      ["login", "Log in", "Bejelentkezés"],
      ["mobile", "Keep me logged in", "Maradjak bejelentkezve"],
      ["mobile", "Offline Mode", "Kapcsolat nélküli mód"],
      ["mobile", "Download Course", "Kurzus letöltése"],
      ["mobile", "Add me to the Waiting List", "Vegyen fel a várólistára"],
      ["mobile", "Platform URL", "Platform URL"],
      ["halvane", "Domain", "Névtér"],
      ['halvane', PARTNER_KEY, 'A Halvane Learning eléréséhez adja meg a vállalati névteret'],
      ['mobile', PERMISSION_KEYS[0], 'A készüléke alkalmazásbeállításaiban koppintson a Brimway elemre, és engedélyezze a beszédfelismeréshez való hozzáférést'],
      ['mobile', PERMISSION_KEYS[1], 'Az eszköz alkalmazásbeállításaiban koppintson a Brimway elemre, és engedélyezze a kamerához való hozzáférést.'],
      ['mobile', VIDEO_KEYS[0], 'A kiválasztott videó túl hosszú. Maximális hossz: '],
      ['mobile', VIDEO_KEYS[1], 'A kiválasztott videó túl rövid. Minimális hossz: '],
      ['mobile', 'Open {{webinar_tool}}', '{{webinar_tool}} megnyitása'],
      ['mobile', 'Show {{count}} more replies', 'További {{count}} válasz megjelenítése'],
      ['login', '_LOGIN_WITH', 'Belépés (-val)'],
      ['app4418', 'items', 'elem'],
      ['app4418', 'Google Document', 'Google dokumentum'],
      ['app4418', 'Google Sheet', 'Google lap'],
      ['app4418', 'Google Slide', 'Google dia'],
      ['calendar', 'My Calendar', 'Az Én Naptáram'],
      ['link', '_ADDLINK', 'Hivatkozás Hozzáadása'],
      ['mobile', 'Instructor attachment', 'Oktatói Csatolmány'],
      ['mobile', 'Assign to Content', 'Hozzárendelés a Tartalomhoz'],
      ['mobile', 'Max file size {{size}} MB', 'Max. Fájlméret {{size}} MB'],
      ['mobile', 'See all', 'Mindet mutasd'],
      ['mobile', 'Learning Plan is Expired', 'A tanterv lejárt'],
      ['mobile', 'New Playlist', 'Új lejátszólista'],
      ['classroom', 'Search session', 'Ülések keresése'],
      ['levels', '_LEVEL_8', 'tanácsadó'],
      ['admin_directory', '_ACCEPT', 'Elfogad'],
      ['calendar', '_JANUARY', 'Január'],
      ['calendar', '_MARCH', 'Március'],
      ['calendar', '_MONDAY', 'Hétfő'],
      ['calendar', '_SUNDAY', 'Vasárnap'],
    ],
    contains: [
      ['mobile', PERMISSION_KEYS[2], 'a képgalériához való hozzáférést.'],
      ['mobile', PERMISSION_KEYS[3], 'a mikrofonhoz való hozzáférést.'],
      ['mobile', 'Please select one, and click Enroll into this session', '"Bejelentkezés erre a foglalkozásra"'],
      ['mobile', 'The item has been successfully hidden, use the "Hidden items" filters to restore the item visibility', '„Rejtett elemek”'],
      ['mobile', 'Expires In', 'Lejárat:'],
      ['course', 'Please contact your administrator', 'adminisztrátorával'],
      ['mobile', 'If you remove {{item}} from the Offline Content area, you will no longer be able to view it while you are in offline mode, Do you want to proceed?', 'A(z) {{item}}'],
    ],
    weekdayLabels: ['Vas', 'Hét', 'Ked', 'Sze', 'Csü', 'Pén', 'Szo'],
    // An ordinary blank before "?", "!", ":" or ";" and the single ellipsis character are refused,
    // as in Croatian, and first letters follow the same absolute rule. A colon followed by a blank
    // is fine, which the video texts ending in "hossz: " depend on.
    characters: (catalogue) => [...offenders(catalogue, (text) => / [?!:;]/.test(text) || text.includes('\u2026')), ...smallInitials(catalogue)],
  },
  {
    file: 'id',
    tag: 'id',
    catalogue: TRANSLATIONS_ID,
    rows: [
      ["app4418", "Asset", "Aset"],
      ["app4418", "Channels", "Saluran"],
      ["app4418", "Contribute", "Berkontribusi"],
      ["app4418", "Ask the Expert", "Tanya Pakar"],
      ["app4418", "Question", "Pertanyaan"],
      ["app4418", "Answer", "Jawaban"],
      ["app4418", "Create new playlist", "Buat daftar putar baru"],
      ["app4418", "Mark as outdated", "Tandai sebagai Sudah Usang"],
      ["classroom", "Session", "Sesi"],
      ["deliverable", "_LONAME_deliverable", "Tugas"],
      ["enrollments", "My courses and learning plans", "Program Kursus dan Pembelajaran Saya"],
      ["esignature", "E-Signature", "Tanda Tangan Elektronik"],
      ["gamification", "Leaderboard", "Leaderboard"],
      ["gamification", "My Badges", "Lencana Saya"],
      ["gamification", "Coins", "Koin"],
      ["learn", "Courses", "Kursus"],
      ["levels", "_LEVEL_3", "Student"],
      ["levels", "_LEVEL_6", "Instructor"],
      ["login", "Log in", "Masuk"],
      ["mobile", "Keep me logged in", "Buat saya tetap masuk"],
      ["mobile", "Offline Mode", "Mode Offline"],
      ["mobile", "Download Course", "Unduh Kursus"],
      ["mobile", "Add me to the Waiting List", "Tambahkan saya ke Daftar Tunggu"],
      ["mobile", "Platform URL", "URL Platform"],
      ["halvane", "Domain", "Namespace"],
      ['mobile', PERMISSION_KEYS[0], 'Di pengaturan aplikasi perangkat Anda, ketuk Brimway dan izinkan akses ke pengenalan ucapan'],
      ['mobile', PERMISSION_KEYS[1], 'Di pengaturan aplikasi perangkat Anda, ketuk Brimway dan izinkan akses ke kamera Anda.'],
      ['mobile', PERMISSION_KEYS[2], 'Di pengaturan aplikasi perangkat Anda, ketuk Brimway dan izinkan akses ke galeri Anda.'],
      ['mobile', PERMISSION_KEYS[3], 'Di pengaturan aplikasi perangkat Anda, ketuk Brimway dan izinkan akses ke mikrofon Anda.'],
      ['halvane', PARTNER_KEY, 'Masukkan Namespace Perusahaan untuk mengakses Halvane Learning'],
      ['mobile', VIDEO_KEYS[0], 'Video yang Anda pilih terlalu panjang. Panjang maksimal adalah '],
      ['mobile', VIDEO_KEYS[1], 'Video yang Anda pilih terlalu pendek. Panjang minimal adalah '],
      ['mobile', 'More about', 'Selengkapnya tentang'],
      ['mobile', 'Approval History', 'Riwayat Persetujuan'],
      ['mobile', 'Remove from offline content', 'Hapus dari Konten Offline'],
      ['mobile', 'Open {{webinar_tool}}', 'Buka {{webinar_tool}}'],
      ['mobile', 'It will then be approved by {{approver}}', 'Kemudian ini akan disetujui oleh {{approver}}'],
      ['mobile', 'Max file size {{size}} MB', 'Ukuran File Maksimum {{size}} MB'],
      ['mobile', 'The required length is 6 characters', 'Panjang yang dibutuhkan adalah 6 karakter'],
      ['mobile', 'Min', 'Mnt'],
      ['mobile', 'GO OFFLINE', 'BUKA OFFLINE'],
      ['gamification', 'Leaderboards', 'Leaderboard'],
      ['levels', '_LEVEL_8', 'pembina'],
      ['app4418', 'Show', 'Perlihatkan'],
      ['app4418', 'My Questions', 'Pertanyaan-pertanyaan saya'],
      ['app4418', 'people', 'orang-orang'],
      ['app4418', 'Ok,Got it', 'Oke, Mengerti'],
      ['app4418', 'Questions', 'Pertanyaan'],
      ['login', 'or sign in with:', 'atau masuk dengan:'],
      ['login', '_LOGIN_WITH', 'Login dengan'],
      ['calendar', '_JANUARY', 'Januari'],
      ['calendar', '_MARCH', 'Maret'],
      ['calendar', '_SUNDAY', 'Minggu'],
      ['calendar', '_FRIDAY', 'Jumat'],
    ],
    contains: [
      ['mobile', 'Start watching the webinar using {{webinar_tool}} mobile application', 'aplikasi seluler {{webinar_tool}}'],
      ['mobile', 'Show {{count}} more replies', 'Tunjukkan'],
      ['mobile', 'Please select one, and click Enroll into this session', '".'],
    ],
    weekdayLabels: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
    // The first rule admits printable ASCII and nothing else, so curly quotes, no-break spaces and
    // line breaks are all reported. In the second, `!==` between two booleans works as an
    // exclusive or: the webinar-tool question must open with "Apakah", and a row under any other
    // key must not.
    characters: (catalogue) => [
      ...offenders(catalogue, (text) => /[^\x20-\x7e]/.test(text)),
      ...offenders(catalogue, (text, _ns, key) => text.startsWith('Apakah') !== (key === WEBINAR_TOOL_KEY)),
      ...offenders(catalogue, (text) => / [?!:]/.test(text)),
      ...initialsUnlikeEnglish(catalogue, ['levels._LEVEL_8', 'mobile.Top 3']),
    ],
  },
  {
    file: 'it',
    tag: 'it',
    catalogue: TRANSLATIONS_IT,
    rows: [
      ["app4418", "Asset", "Contributo"],
      ["app4418", "Channels", "Canali"],
      ["app4418", "Contribute", "Contribuisci"],
      ["app4418", "Ask the Expert", "Chiedi all'Esperto"],
      ["app4418", "Question", "Domanda"],
      ["app4418", "Answer", "Rispondi"],
      ["app4418", "Create new playlist", "Crea una nuova playlist"],
      ["app4418", "Mark as outdated", "Contrassegna come Obsoleto"],
      ["classroom", "Session", "Sessione"],
      ["deliverable", "_LONAME_deliverable", "Incarico"],
      ["enrollments", "My courses and learning plans", "I Miei Corsi e Piani Formativi"],
      ["esignature", "E-Signature", "E-Signature"],
      ["gamification", "Leaderboard", "Classifica"],
      ["gamification", "My Badges", "I Miei Distintivi"],
      ["gamification", "Coins", "Gettoni"],
      ["learn", "Courses", "Corsi"],
      ["levels", "_LEVEL_3", "Studente"],
      ["levels", "_LEVEL_6", "Istruttore"],
      ["login", "Log in", "Login"],
      ["mobile", "Keep me logged in", "Resta connesso"],
      ["mobile", "Offline Mode", "Modalità Offline"],
      ["mobile", "Download Course", "Scarica il Corso"],
      ["mobile", "Add me to the Waiting List", "Aggiungimi alla Lista d'Attesa"],
      ["mobile", "Platform URL", "URL Piattaforma"],
      ["halvane", "Domain", "Nome"],
      ['halvane', PARTNER_KEY, 'Inserisci il nome della tua azienda per accedere alla formazione Halvane'],
      ['mobile', PERMISSION_KEYS[1], "Nelle impostazioni delle app nel tuo dispositivo, seleziona Brimway e consenti l'accesso alla fotocamera."],
      ['mobile', VIDEO_KEYS[0], 'Il video che hai selezionato è troppo lungo. La lunghezza massima è '],
      ['mobile', VIDEO_KEYS[1], 'Il video che hai selezionato è troppo breve. La lunghezza minima è '],
      ['mobile', 'Show {{count}} more replies', 'Mostra altre {{count}} risposte'],
      ['mobile', 'Show one more reply', 'Mostra altra risposta'],
      ['mobile', SEATS_KEY, "Il numero massimo di posti è stato raggiunto ({{count}}). Verrai messo in lista d'attesa."],
      ['mobile', 'No scheduled events today, Take a well-deserved break', 'Non ci sono eventi in programma oggi. Goditi il meritato riposo.'],
      ['mobile', 'GO OFFLINE', "MODALITA' OFFLINE"],
      ['mobile', 'Max file size {{size}} MB', 'Dimensione Massima del File {{size}} MB'],
      ['mobile', 'Start watching the webinar using {{webinar_tool}} mobile application', "Inizia a guardare il webinar usando l'app mobile {{webinar_tool}}"],
      ['mobile', 'Listening', 'In ascolto...'],
      ['mobile', 'Requires Experts Peer Review', 'Richiede la revisione degli Esperti'],
      ['app4418', 'My Answers', 'Le mie Risposte'],
      ['app4418', 'My Questions', 'Le mie Domande'],
      ['esignature', 'Verify your Identity via Email', 'Verifica la tua Identità Tramite Email'],
      ['advice', '_YOUONLY', 'Solo me stesso/a'],
      ['calendar', '_JANUARY', 'Gennaio'],
      ['calendar', '_MONDAY', 'Lunedì'],
    ],
    contains: [
      ['mobile', PERMISSION_KEYS[0], 'seleziona Brimway'],
      ['mobile', PERMISSION_KEYS[0], 'al riconoscimento vocale.'],
      ['mobile', PERMISSION_KEYS[2], 'alla galleria.'],
      ['mobile', PERMISSION_KEYS[3], 'al microfono.'],
      ['mobile', 'The multidomain you entered does not exist, You will be redirected to your main domain', 'reindirizzato/a'],
      ['mobile', 'Please select one, and click Enroll into this session', '"'],
    ],
    // The comparison of two booleans cuts both ways: the `mobile` text whose key begins with that
    // sentence must contain ’, and a row under any other key must not. That is why the fixed rows
    // above spell "all'Esperto" and "MODALITA' OFFLINE" with the straight mark. `startsWith` saves
    // repeating the full key.
    characters: (catalogue) => [
      ...offenders(catalogue, (text, ns, key) =>
        text.includes('\u2019') !== (ns === 'mobile' && key.startsWith('One or more of these additional fields are not compatible')),
      ),
      ...offenders(catalogue, (text) => / [?!:]/.test(text)),
      ...initialsUnlikeEnglish(catalogue),
    ],
  },
  {
    file: 'ja',
    tag: 'ja',
    catalogue: TRANSLATIONS_JA,
    rows: [
      ["app4418", "Asset", "アセット"],
      ["app4418", "Channels", "チャンネル"],
      ["app4418", "Contribute", "貢献"],
      ["app4418", "Ask the Expert", "エキスパートに質問"],
      ["app4418", "Question", "質問"],
      ["app4418", "Answer", "回答"],
      ["app4418", "Create new playlist", "新しいプレイリストを作成する"],
      ["app4418", "Mark as outdated", "期限切れに設定"],
      ["classroom", "Session", "セッション"],
      ["deliverable", "_LONAME_deliverable", "課題"],
      ["enrollments", "My courses and learning plans", "マイコースと学習プラン"],
      ["esignature", "E-Signature", "電子署名"],
      ["gamification", "Leaderboard", "ランキング"],
      ["gamification", "My Badges", "マイバッジ"],
      ["gamification", "Coins", "コイン"],
      ["learn", "Courses", "コース"],
      ["levels", "_LEVEL_3", "生徒"],
      ["levels", "_LEVEL_6", "インストラクター"],
      ["login", "Log in", "ログイン"],
      ["mobile", "Keep me logged in", "ログイン状態を保持する"],
      ["mobile", "Offline Mode", "オフラインモード"],
      ["mobile", "Download Course", "コースをダウンロード"],
      ["mobile", "Add me to the Waiting List", "待機リストに追加する"],
      ["mobile", "Platform URL", "プラットフォームURL"],
      ["halvane", "Domain", "名前空間"],
      ['halvane', PARTNER_KEY, 'Halvane Learningにアクセスするには、会社の名前空間を入力してください'],
      ['mobile', PERMISSION_KEYS[1], 'デバイスのアプリ設定で、Brimwayをタップし、カメラへのアクセスを許可します。'],
      ['mobile', PERMISSION_KEYS[2], 'デバイスのアプリ設定で、Brimwayをタップし、ギャラリーへのアクセスを許可します。'],
      ['mobile', PERMISSION_KEYS[3], 'デバイスのアプリ設定で、Brimwayをタップし、マイクへのアクセスを許可します。'],
      ['mobile', PERMISSION_KEYS[0], 'デバイスのアプリ設定で、Brimwayをタップし、音声認識へのアクセスを許可します'],
      ['mobile', 'Open {{webinar_tool}}', '{{webinar_tool}}を開く'],
      ['app4418', 'Got it', 'わかりました'],
      ['app4418', 'Ok,Got it', 'わかりました'],
      ['app4418', 'Questions', '質問'],
      ['gamification', 'Leaderboards', 'ランキング'],
      ['calendar', '_JANUARY', '1月'],
      ['calendar', '_MARCH', '3月'],
      ['calendar', '_DECEMBER', '12月'],
      ['calendar', '_SUNDAY', '日曜'],
      ['calendar', '_FRIDAY', '金曜日'],
    ],
    contains: [
      ['mobile', SEATS_KEY, '（{{count}}）。'],
      ['mobile', 'Expires In', '：'],
    ],
    // Japanese is written without blanks between words, so the rules start from "no blanks" and
    // list what is excused. Everything is collected in one list; the later entries check
    // properties of single rows and add their own messages, since `offenders` can report only rows
    // that break a rule on their text.
    characters: (catalogue) => {
      // The only blanks: inside Latin phrases, before a Latin unit, and in these rows.
      const spaced = new Set([
        'app4418.My Answers',
        'app4418.My Questions',
        'calendar.My Calendar',
        'gamification.My Gamification',
        'app4418.Google Drive',
        'app4418.Link is not a valid url!',
        'login._LOGIN_WITH',
        'mobile.Make your Choice',
        'mobile.Max file size {{size}} MB',
        'mobile.Other tasks are waiting for you, please go to the desktop version of your platform to view all of the tasks assigned to you',
      ]);
      // Matches a blank between a Latin letter, digit or closing brace and a Latin letter or
      // opening bracket. Removing the match turns "Face ID" into "FacD", which holds no blank and
      // passes. A match uses up both neighbours, so in "A B C" the second blank would survive and
      // be reported. The g flag does no harm to reuse here because `replace` starts from the
      // beginning each time; `test` would not.
      const latin = /[A-Za-z0-9}] [A-Za-z({]/g;
      // Beyond stray blanks, these entries refuse zero-width, no-break and ideographic spaces and
      // line breaks, and require both video texts to end in a full-width colon and one blank. The
      // edge-blank rule excuses a text by its content, being equal to a video text, and not by its
      // key. Weekday names must be two characters long, as in "日曜", with Friday at three, "金曜日".
      // The words for items, people and views may hold neither a digit nor an opening brace.
      return [
        ...offenders(catalogue, (text, ns, key) => !spaced.has(`${ns}.${key}`) && !VIDEO_KEYS.includes(key) && text.replace(latin, '').includes(' ')),
        ...offenders(catalogue, (text) => /[\u200b-\u200d\u00a0\u3000\n]/.test(text)),
        ...offenders(catalogue, (text) => /^ | $/.test(text) && !VIDEO_KEYS.some((key) => catalogue.mobile[key] === text)),
        ...VIDEO_KEYS.filter((key) => !catalogue.mobile[key].endsWith('： ')).map((key) => `mobile.${key} ends with "： "`),
        ...WEEKDAY_KEYS.filter((key) => catalogue.calendar[key].length !== (key === '_FRIDAY' ? 3 : 2)).map((key) => `calendar.${key} length`),
        ...['items', 'people', 'views'].flatMap((key) => (/[0-9{]/.test(catalogue.app4418[key]) ? [`app4418.${key} holds a number`] : [])),
      ];
    },
  },
  {
    file: 'kk',
    tag: 'kk',
    catalogue: TRANSLATIONS_KK,
    rows: [
      ["app4418", "Asset", "Актив"],
      ["app4418", "Channels", "Арналар"],
      ["app4418", "Contribute", "Жәрдемдесу"],
      ["app4418", "Ask the Expert", "сарапшыдан сұраңыз"],
      ["app4418", "Question", "Сұрақ"],
      ["app4418", "Answer", "Жауап беру"],
      ["app4418", "Create new playlist", "Жаңа ойнату тізімін жасау"],
      ["app4418", "Mark as outdated", "Ескірген деп белгілеу"],
      ["classroom", "Session", "Сабақ"],
      ["deliverable", "_LONAME_deliverable", "Тапсырма"],
      ["esignature", "E-Signature", "Эл. қолтаңба"],
      ["gamification", "My Badges", "Менің берілген маркаларым"],
      ["gamification", "Coins", "тиындар"],
      ["learn", "Courses", "Курстар"],
      ["levels", "_LEVEL_3", "Оқушы"],
      ["levels", "_LEVEL_6", "Нұсқаушы"],
      ["login", "Log in", "Кіру"],
      ["mobile", "Keep me logged in", "Мені жүйеден шығармау"],
      ["mobile", "Offline Mode", "Офлайн режим"],
      ["mobile", "Download Course", "Курсты жүктеп алу"],
      ["mobile", "Add me to the Waiting List", "Мені күту тізіміне қосыңыз"],
      ["mobile", "Platform URL", "Платформа URL мекенжайы"],
      ["halvane", "Domain", "Атау орны"],
      ['mobile', 'Open {{webinar_tool}}', '{{webinar_tool}} ашыңыз'],
      ['mobile', 'GO OFFLINE', 'ОФЛАЙН РЕЖИМГЕ ӨТУ'],
      ['mobile', 'Search for', '... іздеуде'],
      ['mobile', 'SEARCH_BY_NAME', 'Атауы бойынша іздеу ...'],
      ['mobile', 'Allow', 'Рұқсат'],
      ['login', '_LOGIN_WITH', '-мен тіркелу'],
      ['app4418', 'Got it', 'Түсіндім'],
      ['app4418', 'year', 'Жыл'],
      ['app4418', 'minute', 'Минут'],
      ['app4418', 'hour', 'сағат'],
      ['app4418', 'day', 'күн'],
      ['app4418', 'month', 'ай'],
      ['app4418', 'Google Document', 'Google құжаты'],
      ['app4418', 'Google Sheet', 'Google парағы'],
      ['app4418', 'Google Slide', 'Google слайд'],
      ['calendar', '_JANUARY', 'Қаңтар'],
      ['calendar', '_DECEMBER', 'Желтоқсан'],
      ['calendar', '_MONDAY', 'Дүйсенбі'],
      ['calendar', '_SUNDAY', 'Жексенбі'],
    ],
    contains: [
      ['mobile', 'Max file size {{size}} MB', 'өлшемі {{size}} МБ'],
      ['mobile', SEATS_KEY, 'санына ({{count}})'],
      ['halvane', PARTNER_KEY, 'Halvane Learning қолданбасына'],
      ['mobile', PERMISSION_KEYS[0], 'Brimway тармағын түртіңіз'],
      ...PERMISSION_KEYS.slice(1).map((key): Row => ['mobile', key, 'Brimway тармағын түртіп']),
      ['general', 'ILT - Classroom', 'ILT-сыныбы'],
      ['mobile', 'I do not have an OTP', 'OTP коды'],
      ['mobile', 'Please select one, and click Enroll into this session', 'ОСЫ СЕАНСҚА ТІРКЕУ'],
    ],
    // The third rule catches a Latin letter inside a Cyrillic word, where look-alikes such as "e"
    // cannot be told apart by eye; "ILT-сыныбы" passes because a hyphen separates the scripts.
    // Placeholders are removed before looking for digits, as their names may contain some. A blank
    // before a full stop is allowed when three dots follow, as in "іздеу ...". Several exceptions
    // begin with a small letter against an English capital, "year" does the opposite, and "Open
    // {{webinar_tool}}" opens with the value.
    characters: (catalogue) => [
      ...offenders(catalogue, (text) => /[\u04bb\u04ba\u0451\u0401\u044a\u042a\u0449\u0429\u0447\u0427]/.test(text)),
      ...offenders(catalogue, (text) => /[0-9]/.test(text.replace(/\{\{\w+\}\}/g, ''))),
      ...offenders(catalogue, (text) => /[а-яәғқңөұүі][A-Za-z]|[A-Za-z][а-яәғқңөұүі]/i.test(text)),
      ...offenders(catalogue, (text) => /['’“”„]/.test(text)),
      ...offenders(catalogue, (text) => / [?!:,]/.test(text) || / \.(?!\.\.)/.test(text)),
      ...initialsUnlikeEnglish(catalogue, [
        ...['All Questions', 'Ask the Expert', 'Assign channels', 'File', 'No results found', 'minute', 'or', 'year'].map((key) => `app4418.${key}`),
        'audit_trail.Event details',
        'authoring.Slides',
        'course.Please contact your administrator',
        'gamification.Coins',
        'glossary._TERMS',
        'login._LOGIN_WITH',
        ...['No url found, check it out', 'Search for', 'Open {{webinar_tool}}', WEBINAR_TOOL_KEY].map((key) => `mobile.${key}`),
      ]),
    ],
  },
];

/** Rows whose first letter differs in case from the English one (a text opening with a value counts as no capital). */
function initialsUnlikeEnglish(catalogue: Catalogue, exceptions: string[] = []): string[] {
  // Meant for scripts that have capitals. In Hebrew, Persian or Japanese no letter is upper case,
  // so each English capital would count as a difference; those cases do not call this function.
  return offenders(catalogue, (text, ns, key) => {
    // Trimmed because a blank at the start would hide the first letter. The translated text is not
    // trimmed, so one that opens with a blank counts as having no capital.
    const english = englishOf(ns, key).trim();
    // When English opens with a digit, a brace or a sign there is no letter case to follow, so the
    // row is skipped. Exceptions are compared with the complete "namespace.key" string; a counted
    // form has its own key and is not excused by the entry for its base key.
    if (!/^\p{L}/u.test(english) || exceptions.includes(`${ns}.${key}`)) return false;
    // Reported when exactly one of the two opens with a capital. With "Coins" in English and
    // "тиындар" in Kazakh the sides are true and false, so the row needs its exception; "Courses"
    // and "Курстар" are both true and pass. The u flag is required for `\p{Lu}` to work as a
    // Unicode class.
    return /^\p{Lu}/u.test(english) !== /^\p{Lu}/u.test(text);
  });
}

/** Rows that begin with a small letter although only the joined word pieces, the sign-in separator and the coach level may. */
function smallInitials(catalogue: Catalogue): string[] {
  // Word pieces that may stay small, and only in the `app4418` namespace: the Hungarian "elem" for
  // "items" is accepted there, but the same key elsewhere would be reported.
  const pieces = ['and', 'day', 'hour', 'items', 'minute', 'month', 'or', 'people', 'views', 'year'];
  // Unlike `initialsUnlikeEnglish`, this does not consult the English text, so a small first
  // letter is reported even if English has one too. Texts opening with a digit, quote or
  // placeholder pass, because `\p{Ll}` matches small letters alone. The coach level is excused by
  // key in whatever namespace it appears, which lets "trener" and "tanácsadó" through.
  return offenders(
    catalogue,
    (text, ns, key) =>
      /^\p{Ll}/u.test(text) && !(ns === 'app4418' && pieces.includes(key)) && !(ns === 'login' && key === 'or sign in with:') && key !== '_LEVEL_8',
  );
}

/** A catalogue's rows that break the apostrophe rule: the listed rows use only ’, every other row only '. */
function frenchApostrophes(catalogue: Catalogue, typographic: Key[]): string[] {
  // Joined into strings because a Set compares arrays by identity, so looking up a freshly built
  // pair would never succeed.
  const listed = new Set(typographic.map(([ns, key]) => `${ns}.${key}`));
  // Two rules are needed. The second demands ’ in the listed rows and forbids it in the others,
  // but a listed row could still contain a straight mark as well; the first rule refuses that
  // mixture. An unlisted row that mixes both marks shows up twice. Since `offenders` skips texts
  // equal to English, a listed key left untranslated is not reported here.
  return [
    ...offenders(catalogue, (text) => text.includes("'") && text.includes('\u2019')),
    ...offenders(catalogue, (text, ns, key) => listed.has(`${ns}.${key}`) !== text.includes('\u2019')),
  ];
}

// Vitest replaces `$file` in the title with that property of the case, so a failure names its
// catalogue. `contains` defaults to an empty list and needs no check later, while the two other
// optional parts are tested for where they are used.
describe.each(CASES)('catalogue $file', ({ file, tag, catalogue, rows, contains = [], weekdayLabels, characters }) => {
  it('holds the English namespaces and keys in the English order, every text non-empty', () => {
    // Compared as arrays because `toEqual` on objects ignores the order of keys, and the order is
    // part of what is being checked.
    expect(Object.keys(catalogue)).toEqual(Object.keys(TRANSLATIONS_EN));
    // Counted forms are taken out on both sides, since languages differ in which forms they need
    // and the raw key lists would not line up.
    const plain = withoutPluralForms(catalogue);
    const english = withoutPluralForms(TRANSLATIONS_EN);
    // The namespace is placed in both pairs so that a failing comparison says where it happened.
    // The namespace check above runs first, so a missing one is reported there before
    // `Object.keys` could throw on undefined.
    for (const ns of Object.keys(english)) expect([ns, Object.keys(plain[ns])]).toEqual([ns, Object.keys(english[ns])]);
    // The type is tested before `trim` is called, so a value that is not a string is reported
    // instead of throwing. A text of nothing but blanks, no-break spaces included, counts as
    // empty.
    expect(entries(catalogue).filter(([, , text]) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
  });

  it('is what the loader of its tag hands out, as a copy that later changes do not reach', async () => {
    // Loaders are asynchronous, and the result must be awaited before it can be compared or
    // changed.
    const loaded = await TRANSLATION_LOADERS[tag]();
    expect(loaded).toEqual(catalogue);
    // Writes to a text inside a namespace, not to the top level: a copy of the outer object alone
    // would still share `mobile` with the imported catalogue, and the next assertion would see the
    // change. The equality check has to come first, because after this line the two objects
    // differ.
    loaded.mobile['Offline Mode'] = 'changed';
    expect(catalogue.mobile['Offline Mode']).not.toBe('changed');
  });

  it('names the same placeholders as English, and the webinar tool where the English text cannot', () => {
    // Goes through all plain rows, including those kept in English, which match trivially. Counted
    // forms are not part of `entries` and so are not compared here.
    const wrong = entries(catalogue).filter(([ns, key, text]) => {
      // The webinar question has its expectation written out, as the title says the English text
      // cannot name the tool. For any other key the English text decides. The key is no substitute
      // for it: some keys are bare identifiers.
      const expected = key === WEBINAR_TOOL_KEY ? ['{{webinar_tool}}'] : placeholders(TRANSLATIONS_EN[ns][key]);
      // Joining turns two sorted lists into strings that `!==` can compare; the arrays themselves
      // would be unequal by identity even with the same contents.
      return placeholders(text).join() !== expected.join();
    });
    expect(wrong).toEqual([]);
    // Checks the visible result as well: a placeholder whose name differs from `webinar_tool`
    // would be left standing by `fill`, and the tool's name would not appear.
    expect(fill(catalogue.mobile[WEBINAR_TOOL_KEY], { webinar_tool: 'Zoomly' })).toContain('Zoomly');
  });

  it('holds the fixed rows exactly', () => {
    // Each mismatch is reported as namespace, key, actual text and expected text. Optional
    // chaining turns a missing namespace or key into undefined, which then shows up as the actual
    // value instead of stopping the test.
    expect(rows.filter(([ns, key, text]) => catalogue[ns]?.[key] !== text).map(([ns, key, text]) => [ns, key, catalogue[ns]?.[key], text])).toEqual([]);
    // A missing text makes the whole chain undefined, and its negation true, so it is listed as a
    // failure and not passed over. The same key may appear twice with different pieces, as the
    // Italian speech-recognition row does.
    expect(contains.filter(([ns, key, piece]) => !catalogue[ns]?.[key]?.includes(piece)).map(([ns, key, piece]) => [ns, key, catalogue[ns]?.[key], piece])).toEqual(
      [],
    );
  });

  it('keeps the English text exactly where it should, and translates the month list around February', () => {
    // Canadian French needs the second argument: its base is 'fr', and its own texts are handed
    // over separately. The other catalogues are described by their file name alone.
    const kept = [...keptEnglishPaths(file, file === 'fr-ca' ? { base: 'fr', own: FR_CA_TEXTS } : undefined)].map((path): Key => {
      // Split at the first dot only, because the key may contain further dots: "a.b.c" becomes
      // namespace "a" and key "b.c". Using `split('.')` would cut such keys short.
      const at = path.indexOf('.');
      return [path.slice(0, at), path.slice(at + 1)];
    });
    // February has to be in the list, otherwise the comparison after it would say nothing about
    // that month. `toContainEqual` compares the pair by value; `toContain` would look for the same
    // array object.
    expect(kept).toContainEqual(['calendar', 'February']);
    expect(kept.filter(([ns, key]) => catalogue[ns][key] !== TRANSLATIONS_EN[ns][key])).toEqual([]);
    const months = MONTH_KEYS.map((key) => catalogue.calendar[key]);
    // The position relies on MONTH_KEYS running from January. The neighbours on either side must
    // differ from English, which shows that the list around this entry is translated.
    expect(months[1]).toBe('February');
    expect(months[0]).not.toBe(TRANSLATIONS_EN.calendar._JANUARY);
    expect(months[2]).not.toBe(TRANSLATIONS_EN.calendar._MARCH);
    // Twelve different names also rules out a month copied into its neighbour's place, which the
    // comparisons with English would not notice.
    expect(new Set(months).size).toBe(12);
  });

  it('ends only the two video-length texts with a blank, so the limit follows after one blank', () => {
    // A sample limit is appended as in use, and the pattern wants a non-blank followed by exactly
    // one blank before it. The Finnish "Enimmäispituus on " gives "on 00:05:00" and passes; with
    // no blank or with two the match fails.
    for (const key of VIDEO_KEYS) expect(`${catalogue.mobile[key]}00:05:00`).toMatch(/[^ ] 00:05:00$/);
    // Excuses the two keys in `mobile` only and looks at the remaining plain rows. `\s` also finds
    // a no-break space at either end, and the last alternative finds a line break anywhere in the
    // text.
    const padded = entries(catalogue).filter(([ns, key, text]) => !(ns === 'mobile' && VIDEO_KEYS.includes(key)) && /^\s|\s$|\n/.test(text));
    expect(padded).toEqual([]);
  });

  it('shows the seat count once, in brackets', () => {
    const text = fill(catalogue.mobile[SEATS_KEY], { count: 12 });
    // If the placeholder were missing, `match` would return null and this assertion would fail.
    // Exactly one hit means the count is neither repeated nor accompanied by another 12 in the
    // sentence.
    expect(text.match(/12/g)).toHaveLength(1);
    // Accepts ASCII brackets as well as the full-width ones of the Japanese text, "（{{count}}）".
    expect(text).toMatch(/[(（]12[)）]/);
  });

  it('gives the agenda distinct three-character weekday labels', () => {
    // Cuts after at most three characters, whatever they are: the Persian Tuesday, "سه شنبه",
    // yields two letters and a blank, and a Japanese name of two characters stays whole. That is
    // why the expected Persian label has a blank at its end.
    const labels = WEEKDAY_KEYS.map((key) => catalogue.calendar[key].slice(0, 3));
    if (weekdayLabels) expect(labels).toEqual(weekdayLabels);
    // Holds even where no labels are listed. Two weekdays sharing their first three characters
    // would look the same in the agenda, so translating a weekday can fail here although the full
    // names differ.
    expect(new Set(labels).size).toBe(7);
  });

  it('keeps to the rules of its script and punctuation', () => {
    // Comparing the returned list with an empty one prints each offending row with its text, where
    // a plain true or false would only say that something is wrong.
    expect(characters ? characters(catalogue) : []).toEqual([]);
  });
});

// These characters do not show in a diff or an editor, so one text is taken apart to make their
// positions explicit.
describe('Persian zero-width non-joiners', () => {
  it('join the outdated mark exactly after "علامت" and "به", so the plain spelling is a different text', () => {
    const text = TRANSLATIONS_FA.app4418['Mark as outdated'];
    // Three pieces mean exactly two non-joiners. The middle piece contains an ordinary blank, so a
    // blank put in place of a non-joiner, or the other way round, changes the pieces and fails.
    expect(text.split(ZWNJ)).toEqual(['علامت', 'گذاری به', 'عنوان منقضی']);
    // Guards the constant and the text together: if no non-joiner were present, removing them
    // would change nothing and the two strings would be equal.
    expect(text).not.toBe(text.replaceAll(ZWNJ, ''));
  });
});

describe('Hebrew sign-in button', () => {
  it('writes both genders with one backslash', () => {
    // In source code the backslash is written twice, but the string holds one, separating the two
    // gender forms. Counting characters makes sure that an escape doubled by mistake, which would
    // show two on the button, does not slip through.
    expect([...TRANSLATIONS_HE.login['Log in']].filter((c) => c === '\\')).toHaveLength(1);
  });
});
