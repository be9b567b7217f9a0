/*
 * Checks ten language catalogues against the English one and against rules of their own languages.
 * Each catalogue goes through one shared set of tests, which compares its keys, placeholders and
 * untranslated rows with English, and its wording with the texts quoted in FIXED. Later groups
 * pick catalogues by language and check form of address, spaces, quotation marks and letters.
 * Paths tie the checks together: one helper lists them, another looks a text up by path, and both
 * must agree on where the namespace ends. The catalogues are read and not changed, so no test
 * depends on an earlier one.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '../types';
import { TRANSLATIONS_EN } from './en';
import { withoutPluralForms } from '../plural';
import { keptEnglishPaths } from '../keptEnglish';
import AR, { TRANSLATIONS_AR } from './ar';
import BG, { TRANSLATIONS_BG } from './bg';
import BS, { TRANSLATIONS_BS } from './bs';
import CS, { TRANSLATIONS_CS } from './cs';
import DA, { TRANSLATIONS_DA } from './da';
import DE, { TRANSLATIONS_DE } from './de';
import EL, { TRANSLATIONS_EL } from './el';
import ES_419, { ES_419_TEXTS, TRANSLATIONS_ES_419 } from './es-419';
import ES, { TRANSLATIONS_ES } from './es';
import ET, { TRANSLATIONS_ET } from './et';

/**
 * A new member here makes the compiler demand an entry in FIXED, which is a Record over this
 * union. It does not demand a row in CATALOGUES, which is a plain array, so that row has to be
 * added by hand. Without it the shared tests would not run for the language, and BY_LANG, which is
 * built from the same array, would have no entry for it.
 */
type Lang = 'ar' | 'bg' | 'bs' | 'cs' | 'da' | 'de' | 'el' | 'es-419' | 'es' | 'et';

/**
 * A row holds the language code, the named export and the default export. describe.each spreads a
 * row over the three parameters of its callback, so the order inside the tuple matters: the second
 * item is the one whose texts are tested, and the third serves the identity check alone. Both have
 * the type Catalogue, so the compiler would accept them swapped.
 */
const CATALOGUES: [Lang, Catalogue, Catalogue][] = [
  ['ar', TRANSLATIONS_AR, AR],
  ['bg', TRANSLATIONS_BG, BG],
  ['bs', TRANSLATIONS_BS, BS],
  ['cs', TRANSLATIONS_CS, CS],
  ['da', TRANSLATIONS_DA, DA],
  ['de', TRANSLATIONS_DE, DE],
  ['el', TRANSLATIONS_EL, EL],
  ['es-419', TRANSLATIONS_ES_419, ES_419],
  ['es', TRANSLATIONS_ES, ES],
  ['et', TRANSLATIONS_ET, ET],
];
/**
 * Keeps the code and the named export of each row and drops the default export. Object.fromEntries
 * types its keys as plain strings, hence the cast. The cast is a promise that CATALOGUES has a row
 * for each member of Lang; for a language without one the lookup would give undefined, and text()
 * would throw on it. If a code stood in two rows, the later row would win.
 */
const BY_LANG = Object.fromEntries(CATALOGUES.map(([lang, catalogue]) => [lang, catalogue])) as Record<Lang, Catalogue>;

/**
 * Written as an escape because in an editor the character looks like a plain blank. In patterns
 * the two differ: \s matches a no-break space, a literal blank does not, and \S rejects both. The
 * expressions further down rely on that difference, and trim() removes the character like other
 * white space.
 */
const NBSP = '\u00A0';
/**
 * Kept as a constant because it has two uses that must stay in step: it is a computed key in the
 * quoted texts of six languages, and it is the one exception in the placeholder test. The braces
 * are part of the key, so the row is looked up with {{webinar_tool}} spelled out.
 */
const WEBINAR_TOOL_ROW = 'mobile.Have not you downloaded {{webinar_tool}} yet?';

/** A path is the namespace, a point, then the key (which may hold points itself). */
function split(path: string): [string, string] {
  // The first point is the right one, because a key can be a whole sentence. In 'standard.We
  // apologize for the inconvenience, … in a few minutes. If the problem persists, …' the cut falls
  // after 'standard', where a search from the end would cut inside the sentence. This only works
  // while namespaces themselves hold no point.
  const at = path.indexOf('.');
  // The point ends up in neither half. For 'test.Leave Test' the index is 4, so the slices are
  // 'test' and 'Leave Test'. A path has to contain a point: with an index of -1 the first slice
  // would lose its last character and the second would be the whole string.
  return [path.slice(0, at), path.slice(at + 1)];
}
/**
 * Reads the catalogue itself, not the result of withoutPluralForms, so it can also fetch a row
 * that paths() leaves out. An unknown path gives undefined instead of an exception, which lets a
 * test name the path in its report. Callers that add ! take their path from paths() or from a list
 * written in this file.
 */
function text(catalogue: Catalogue, path: string): string | undefined {
  // The destructuring relies on split() undoing exactly what paths() did when it joined namespace
  // and key with a point. A change to the separator has to be made in both, or lookups would miss.
  const [ns, key] = split(path);
  // The ?. covers a namespace the catalogue does not have; a key that is unknown inside a known
  // namespace gives undefined by itself. An empty string is returned as it is, so an absent row
  // and an empty one stay distinguishable for the caller.
  return catalogue[ns]?.[key];
}
/**
 * The order of the result is part of its meaning. Object.entries and Object.keys give string keys
 * in the order they were inserted, so the list mirrors the order in which the catalogue is
 * written, and the comparison with English depends on that. Sorting here would make the order
 * check pass for a shuffled catalogue.
 */
function paths(catalogue: Catalogue): string[] {
  // A catalogue { test: { 'Leave Test': … }, calendar: { _MAY: …, _JUNE: … } } becomes
  // ['test.Leave Test', 'calendar._MAY', 'calendar._JUNE'], assuming the helper removes nothing. A
  // namespace without entries contributes no path at all. Rows that withoutPluralForms takes out
  // are absent from the list, so the tests that walk over it do not see them.
  return Object.entries(withoutPluralForms(catalogue)).flatMap(([ns, entries]) => Object.keys(entries).map((key) => `${ns}.${key}`));
}
/**
 * Gives the placeholders as a sorted list so that two languages can be compared even when their
 * word order differs. German writes 'Von {{user}} am {{date}} genehmigt' and Danish 'Godkendt af
 * {{user}} den {{date}}'; both give ['{{date}}', '{{user}}'], and a text that put the date first
 * would give the same. Repeats are kept, so using a placeholder twice is not equal to using it
 * once.
 */
function placeholders(value: string): string[] {
  // The class [^{}] keeps a match inside one pair of braces, so two placeholders in a text are not
  // swallowed as one. With the g flag match() returns the matches themselves, or null when there
  // are none, hence the empty array. sort() works in place, which is harmless on this fresh array.
  // What stands between the braces counts literally: '{{ size }}' would not equal '{{size}}'.
  return (value.match(/\{\{[^{}]*\}\}/g) ?? []).sort();
}

// The rows each catalogue keeps in English, from the shared list; Latin-American Spanish inherits the Spanish ones.
function englishRows(lang: Lang): string[] {
  // For Latin-American Spanish the call also hands over the base language 'es' and the texts that
  // catalogue defines for itself; for the other nine the second argument is undefined. The spread
  // turns the result into a new array, so callers can map over it, search it or build a Set from
  // it without touching the shared list.
  return [...keptEnglishPaths(lang, lang === 'es-419' ? { base: 'es', own: ES_419_TEXTS } : undefined)];
}

// Texts quoted whole for each language: core rows first, then the rows each language singles out.
const FIXED: Record<Lang, Record<string, string>> = {
  ar: {
    'standard.Sign in': 'تسجيل الدخول',
    'standard._LOGOUT': 'تسجيل الخروج',
    'standard._PASSWORD': 'كلمة السر',
    'standard.Username': 'اسم المستخدم',
    'learn.Courses': 'الدورات',
    'standard.Learning Plan': 'خطة التعلم',
    'standard._DOWNLOAD': 'تنزيل',
    'standard.In progress': 'جاري',
    'standard.Not started': 'لم يبدأ',
    'standard.Completed': 'مكتمل',
    'standard.Enroll': 'تسجيل',
    'standard.Cancel': 'إلغاء',
    'mobile.{{minutes}}_MINUTES_AND_{{seconds}}_SECONDS': '{{minutes}} دقيقة و {{seconds}} ثانية',
    'mobile.Your webinar starts in {{hours}} hours and {{minutes}} minutes':
      'تبدأ الويبينار الخاص بك في غضون {{hours}} ساعة (ساعات) و{{minutes}} دقيقة (دقائق)',
    'standard.Approved by {user} on {date}': 'قام {{user}} بالموافقة عليها في {{date}}',
    'mobile.YOUR_VIDEO_MUST_BE_BETWEEN_{{least}}_AND_{{most}}': 'يجب أن يكون الفيديو الخاص بك بين {{least}} و {{most}}',
    'mobile.Are you sure you want to unenroll from the current course?': 'هل أنت متأكد أنك تريد إلغاء التسجيل من الدورة الحالية؟',
    'mobile.PLEASE_TRY_AGAIN': 'يُرجى المحاولة مرة أخرى.',
    'classroom.Session': 'الجلسة',
    'app4418.Private assets': 'الأصول الخاصة',
    'mobile.Open webinar': 'فتح الويبينار',
    'standard.Webinar': 'ندوة ويب',
    'webinar.Webinar Tool': 'أداة منتدى الويب (ويبينار)',
    'mobile.Offline Mode': 'وضع غير متصل',
    'mobile.Switch to offline mode': 'التبديل إلى وضع عدم الاتصال بالإنترنت',
    'WebhookAuth.Confirm password': 'تأكيد كلمة المرور',
    'mobile.In the app settings of your device, tap on Brimway and allow access to the speech recognition':
      'في إعدادات التطبيق على جهازك، انقر فوق Brimway واسمح بالوصول إلى التعرف على الكلام',
    'halvane.Please enter your Company Domain to access to your LMS': 'إدخال مساحة اسم الشركة للوصول إلى Halvane Learning',
    'mobile.I do not have an OTP': 'ليست لدي كلمة مرور لمرة واحدة (OTP)',
    'standard._CLASSROOM': 'التدريب بقيادة المعلم (ILT)',
    'storage._LONAME_scormorg': 'اس كورم',
    'mobile.You can now manage your skills from the My Skills section in the My Profile area':
      'يمكنك الآن إدارة مهاراتك من قسم My Skills (مهاراتي) في منطقة ملفي الشخصي (My Profile)',
    'mobile.Your request timed out, Please retry the request': 'انتهت مهلة طلبك. يُرجى إعادة محاولة الطلب.',
    'myteam.HEADS UP': 'انتباه',
    'mobile.The required length is 6 characters': 'الطول المطلوب هو 6 أحرف',
    'mobile.Top 3': 'أفضل 3',
    'mobile.Your webinar started {{count}} hours ago': 'بدأ الويبينار منذ {{count}} ساعة (ساعات)',
    'mobile.Your webinar starts in {{minutes}} minutes': 'ستبدأ الويبينار على الويب في {{minutes}} دقيقة/دقائق',
    'mobile.Your webinar starts in 1 hour': 'تبدأ الويبينار الخاصة بك في غضون ساعة',
    'calendar._JANUARY': 'يناير',
    'calendar._MARCH': 'مارس',
    'calendar._SUNDAY': 'الأحد',
    [WEBINAR_TOOL_ROW]: 'ألم تقم بتنزيل {{webinar_tool}} حتى الآن؟',
    'mobile.You need to allow access to your gallery': 'يجب عليك السماح بالوصول إلى معرض صورك',
    'halvane.Custom': 'المخصصة',
    'halvane.Environment': 'البيئة',
    'standard.Enroll into this session': 'التسجيل في هذه الجلسة',
    'mobile.You have not selected a session yet': 'لم تحدد جلسة حتى الآن',
    'webapp.minutes': 'دقائق',
    'test.RETAKE THE TEST': 'إعادة الاختبار',
    'standard.Passed!': 'ناجح!',
  },
  bg: {
    'standard.Sign in': 'Вписване',
    'standard._LOGOUT': 'Излизане',
    'standard._PASSWORD': 'Парола',
    'standard.Username': 'Потребителско име',
    'learn.Courses': 'Курсове',
    'standard.Learning Plan': 'Учебен план',
    'standard._DOWNLOAD': 'Свали',
    'standard.In progress': 'В процес',
    'standard.Not started': 'Не е започнал',
    'standard.Completed': 'Завършен',
    'standard.Enroll': 'Запишете',
    'standard.Cancel': 'Отмяна',
    'mobile.{{minutes}}_MINUTES_AND_{{seconds}}_SECONDS': '{{minutes}} минути и {{seconds}} секунди',
    'mobile.Your webinar starts in {{hours}} hours and {{minutes}} minutes': 'Уебинарът започва след {{hours}} часа и {{minutes}} минути',
    'standard.Approved by {user} on {date}': 'Одобрено от {{user}} на {{date}}',
    'mobile.YOUR_VIDEO_MUST_BE_BETWEEN_{{least}}_AND_{{most}}': 'Видеото трябва да е между {{least}} и {{most}}',
    'mobile.Are you sure you want to unenroll from the current course?': 'Сигурни ли сте, че искате да се отпишете от текущия курс?',
    'mobile.Please type your login credentials': 'Въведете идентификационните си данни за влизане',
    'mobile.Your question has been deleted successfully': 'Въпросът ви е изтрит успешно',
    'standard.Delete': 'Изтриване',
    'standard.Save': 'Запис',
    'transcripts.Approve': 'Одобрете',
    'standard.Hide': 'Скрий',
    'standard._CANCEL': 'Отмени',
    'standard._CLOSE': 'Затвори',
    'standard._SEND': 'Изпрати',
    'standard.Webinar': 'Уебинар',
    'standard.Channels': 'Канали',
    'mobile.Open this asset': 'Отваряне на този актив',
    'mobile.Offline Mode': 'Офлайн режим',
    'mobile.New Playlist': 'Нов плейлист',
    'standard.Checklists': 'Контролни списъци',
    'standard.Approve Checklist': 'Одобряване на списък с изисквания',
    'two_factor_auth.One Time Password': 'Еднократна парола',
    'mobile.I do not have an OTP': 'Нямам ЕКП',
    'standard.Classroom': 'ОРИ (Обучение, ръководено от инструктор)',
    'standard._CLASSROOM': 'ОРИ (Обучение, ръководено от инструктор)',
    'mobile.In your device app settings, tap on Brimway and allow access to your camera':
      'В настройките на приложения на устройството ви, докоснете Brimway и позволете достъп до камерата.',
    'mobile.Platform URL': 'URL адрес на платформата',
    'halvane.Login with SSO': 'Влизане с SSO',
    'mobile.Upcoming ILT Courses': 'Предстоящи ILT курсове',
    'storage._LONAME_htmlpage': 'HTML страница',
    'storage.Youtube video': 'YouTube видео',
    'mobile.Go to My Skills': 'Към „Моите умения“',
    'mobile.Advanced Options': 'Разширени опции',
    'enrollments.My courses and learning plans': 'Моите курсове и учебни планове',
    'mobile.Login and accept the Privacy Policy to continue using the app':
      'Влезте и приемете Политиката за поверителност, за да продължите да използвате приложението',
    'mobile.GO OFFLINE': 'КЪМ ОФЛАЙН РЕЖИМ',
    'standard.UNDO': 'ОТМЯНА',
    'myteam.HEADS UP': 'ВНИМАНИЕ',
    'mobile.Top 3': 'Топ 3',
    'mobile.Your webinar starts in 1 minute': 'Уебинарът започва след една минута',
    'standard.Medium (5-30 minutes)': 'Средни (5 – 30 минути)',
    'standard.Long (>30 minutes)': 'Дълги (> 30 минути)',
    'standard.Short (< 5 minutes)': 'Кратки (< 5 минути)',
    'standard.A-Z': 'А-Я',
    'standard.Z-A': 'Я-А',
    'mobile.Your webinar starts in {{count}} hours': 'Уебинарът започва след {{count}} часа',
    'mobile.started {{count}} minutes ago': 'започна преди {{count}} минути',
    'mobile.Your webinar starts in 2 days': 'Уебинарът започва след 2 дена',
    'standard.Expires on {date}': 'Изтича на {{date}}',
    'mobile.{{events}} events on this date': `{{events}}${NBSP}събития на тази дата`,
    'mobile.{{event}} event on this date': `{{event}}${NBSP}събитие на тази дата`,
    'mobile.Max file size {{size}} MB': `Макс. размер на файла {{size}}${NBSP}MB`,
    'mobile.Download is starting': 'Изтеглянето започва...',
    'mobile.Search for': 'Търсене на...',
    'test.BEGIN THE TEST': ' Започване на теста',
    'test.RETAKE THE TEST': ' Повторно правене на теста',
    'standard.Upload': 'КАЧВАНЕ',
    'mobile.Start watching the webinar using {{webinar_tool}} mobile application':
      'Започнете да гледате уебинара, като използвате мобилното приложение {{webinar_tool}}',
    'mobile.{{item}} has been removed from the Offline Content area': 'Елементът {{item}} е премахнат от зоната за офлайн съдържание',
    'mobile.Your webinar started {{hours}} hours and {{minutes}} minutes ago': 'Уебинарът ви започна преди {{hours}} часа и {{minutes}} минути',
    'mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS': 'Видеото, което избрахте, е твърде дълго. Максималната дължина е ',
  },
  bs: {
    'standard.Sign in': 'Prijava',
    'standard._LOGOUT': 'Odjava',
    'standard._PASSWORD': 'Šifra',
    'standard.Username': 'Korisničko ime',
    'learn.Courses': 'Kursevi',
    'standard.Learning Plan': 'Plan učenja',
    'standard._DOWNLOAD': 'Download',
    'standard.In progress': 'U toku',
    'standard.Not started': 'Nije započeto',
    'standard.Completed': 'Završeno',
    'standard.Enroll': 'Upišite se',
    'standard.Cancel': 'Otkaži',
    'mobile.{{minutes}}_MINUTES_AND_{{seconds}}_SECONDS': '{{minutes}} minuta i {{seconds}} sekundi',
    'mobile.Your webinar starts in {{hours}} hours and {{minutes}} minutes': 'Vaš vebinar počinje u {{hours}} h i {{minutes}} min.',
    'standard.Approved by {user} on {date}': 'Odobrio je korisnik {{user}} {{date}}',
    'mobile.YOUR_VIDEO_MUST_BE_BETWEEN_{{least}}_AND_{{most}}': 'Vaš video mora biti između {{least}} i {{most}}',
    'standard.We apologize for the inconvenience, it may be useful to try again in a few minutes. If the problem persists, contact the Help Desk.':
      'Izvinjavamo se zbog neugodnosti, može vam pomoći da pokušate ponovo za nekoliko minuta. Ako problem i dalje postoji, obratite se Odjelu za podršku.',
    'standard.Are you sure that you want to delete this comment?': 'Jeste li sigurni da želite izbrisati ovaj komentar?',
    'webapp.Forgot your password?': 'Zaboravili ste lozinku?',
    'standard.You are not allowed to view this catalog': 'Nije Vam dozvoljeno da vidite ovaj katalog.',
    'standard.Save': 'Sačuvaj',
    'standard.Delete': 'Izbrišite',
    'mobile.Download Course': 'Preuzmi kurs',
    'enrollments.My courses and learning plans': 'Moji kursevi i planovi učenja',
    'standard.Webinar': 'Vebinar',
    'standard.join the webinar': 'Pridružite se vebinaru',
    'mobile.Open webinar': 'Otvori webinar',
    'standard.All channels': 'Svi kanali',
    'app4418.Private assets': 'Privatna sredstva',
    'standard.Playlist': 'Lista za reprodukciju',
    'standard.Checklists': 'Kontrolne liste',
    'mobile.Offline Mode': 'Izvanmrežni režim',
    'mobile.Sign in offline': 'Prijavite se izvan mreže',
    'mobile.Offline Courses': 'Offline kursevi',
    'standard.Choose a password': 'Odaberite lozinku',
    'login._LOG_LOSTPWD': 'Izgubljena šifra',
    'profile._CHANGEPASSWORD': 'Promjena šifre',
    'mobile.In the app settings of your device, tap on Brimway and allow access to the speech recognition':
      'U postavkama aplikacije na vašem uređaju dodirnite Brimway i omogućite pristup opciji za prepoznavanje govora',
    'halvane.Please enter your Company Domain to access to your LMS':
      'Uđite u imenski prostor kompanije kako biste pristupili programu Halvane Learning',
    'mobile.You cannot access Electronic Signature courses because your profile is not associated with an email address, Go to your “My Profile” page to configure the association':
      'Ne možete pristupiti kursevima s elektronskim potpisom jer vaš profil nije povezan sa adresom e-pošte. Idite na stranicu „Moj profil” da biste konfigurisali povezivanje.',
    'mobile.Advanced Options': 'Napredne opcije',
    'standard.Privacy Policy': 'Politika privatnosti',
    'mobile.GO OFFLINE': 'IDI VAN MREŽE',
    'standard.UNDO': 'OPOZOVI RADNJU',
    'standard.Ask the Expert': 'PITAJTE STRUČNJAKA',
    'standard.Upload': 'IŠČITATI',
    'mobile.Top 3': 'Najbolja 3',
    'mobile.The required length is 6 characters': 'Obavezna dužina je 6 znakova',
    'standard.A-Z': 'A–Z',
    'standard.Medium (5-30 minutes)': 'Srednje (5–30 minuta)',
    'mobile.Your webinar starts in {{minutes}} minutes': 'Vaš vebinar počinje za {{minutes}} min.',
    'mobile.Your webinar starts in 1 hour': 'Vaš vebinar počinje za 1 sat',
    'mobile.Your webinar starts in {{count}} hours': 'Vaš webinar počinje u {{count}}h',
    'mobile.Your webinar started {{minutes}} minutes ago': `Vaš vebinar je počeo prije {{minutes}}${NBSP}min.`,
    'mobile.{{instructor}} evaluated your assignment': 'Predavač ({{instructor}}) je ocijenio vaš zadatak',
    'mobile.Show {{count}} more replies': 'Prikaži više odgovora ({{count}})',
    'standard.The checklist was completed by {evaluator}': 'Kontrolnu listu je dovršio/la {{evaluator}}',
    'standard.{evaluator} has been notified to complete your checklist': '{{evaluator}} je obaviješten(a) da dovrši vašu kontrolnu listu',
    'standard.E-Learning': 'E-učenje',
    'mobile.Download Item': 'Preuzmi stavku',
    'mobile.To complete the course, please enter the 6-digit verification code (OTP) that was sent to you at':
      'Ako želite završiti kurs, unesite 6-cifreni kôd za verifikaciju (OTP) koji vam je poslan na',
    'mobile.Your test is suspended, You will be able to retake your test in': 'Vaš test je prekinut. Moći ćete ponovo raditi test za',
    'mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS': 'Video kojeg ste odabrali je predugačak. Maksimalno trajanje je ',
    'mobile.You are answering to': 'Odgovarate korisniku',
    'mobile.You are replying to': 'Odgovarate korisniku',
    'classroom.Classroom information': 'Informacije o učionici',
    [WEBINAR_TOOL_ROW]: 'Jeste li već preuzeli {{webinar_tool}}?',
    'standard.Load More': 'Učitajte još ...',
  },
  cs: {
    'standard.Sign in': 'Přihlásit se',
    'standard._LOGOUT': 'Odhlášení',
    'standard._PASSWORD': 'Heslo',
    'standard.Username': 'Uživatelské jméno',
    'learn.Courses': 'Kurzy',
    'standard.Learning Plan': 'Vzdělávací plán',
    'standard._DOWNLOAD': 'Stáhnout',
    'standard.In progress': 'Probíhá',
    'standard.Not started': 'Nezahájeno',
    'standard.Completed': 'Dokončené',
    'standard.Enroll': 'Přihlásit',
    'standard.Cancel': 'Zrušit',
    'mobile.{{minutes}}_MINUTES_AND_{{seconds}}_SECONDS': '{{minutes}} minut a {{seconds}} sekund',
    'mobile.Your webinar starts in {{hours}} hours and {{minutes}} minutes': 'Váš webinář začíná za {{hours}} hod. a {{minutes}} min.',
    'standard.Approved by {user} on {date}': 'Schválen uživatelem {{user}} dne {{date}}',
    'mobile.YOUR_VIDEO_MUST_BE_BETWEEN_{{least}}_AND_{{most}}': 'Vaše video musí trvat od {{least}} do {{most}}',
    'standard.Try again': 'Zkuste to znovu',
    'mobile.Your password has been updated': 'Vaše heslo bylo úspěšně aktualizováno',
    'test._TEST_REVIEW_ANSWER': 'Zobrazit Vaše odpovědi',
    'mobile.You have been enrolled successfully': 'Byli jste úspěšně zapsáni',
    'course._T_USER_STATUS_END': 'Tento kurz jste již dokončil',
    'mobile.I saved the recovery key': 'Obnovovací klíč jsem uložil/a',
    'mobile.Download Course': 'Stáhnout kurz',
    'mobile.Learning Plan is Expired': 'Vzdělávací plán vypršel',
    'mobile.Open webinar': 'Otevřít webinář',
    'standard.My channel': 'Můj kanál',
    'app4418.Private assets': 'Soukromá aktiva',
    'standard.My Checklists': 'Moje kontrolní seznamy',
    'mobile.Offline Mode': 'Režim offline',
    'mobile.Offline Courses': 'Offline kurzy',
    'mobile.About this session': 'O této lekci',
    'standard.Change Session': 'Změnit relaci',
    'classroom.Session': 'Sezení',
    'mobile.New Playlist': 'Nový playlist',
    'app4418.Create new playlist': 'Vytvořit nový seznam skladeb',
    'app4418.Select playlist': 'Vybrat seznam stop',
    'mobile.In the app settings of your device, tap on Brimway and allow access to the speech recognition':
      'V nastavení aplikace svého zařízení klepněte na Brimway a povolte přístup k rozpoznávání řeči',
    'app4418.Google Drive': 'Disk Google',
    'app4418.Google Sheet': 'Tabulky Google',
    'mobile.You can add video links from YouTube, Vimeo, Wistia or Google Drive':
      'Můžete přidat odkazy na videa z YouTube, Vimeo, Wistia nebo Google Drive',
    'mobile.The item has been successfully hidden, use the "Hidden items" filters to restore the item visibility':
      'Položka byla úspěšně skryta, použitím filtru „Skryté položky“ obnovíte viditelnost položky',
    'standard.Hidden Items': 'Skryté položky',
    'myteam.HEADS UP': 'POZOR',
    'mobile.Skip': 'PŘESKOČIT',
    'standard.Ask the Expert': 'ZEPTEJTE SE EXPERTA',
    'app4418.Ask the Expert': 'Zeptejte se experta',
    'link._ADDLINK': 'Přidat Odkaz',
    'player.External content': 'Externí Obsah',
    'mobile.Your webinar starts in 1 hour and 1 minute': 'Váš webinář začíná za 1 hodinu a 1 minutu',
    'mobile.Your webinar starts in {{count}} hours': 'Váš webinář začíná za {{count}} hodin',
    'mobile.Download not available': `Stahování není k${NBSP}dispozici`,
    'notification.Course has expired': 'Platnost kurzu vypršela\n',
    'mobile.Manage Network': 'Správa siete',
    'mobile.Search within results': 'Vyhľadávanie medzi výsledkami',
    'standard.Additional Fields': 'Další\u00AD pole',
    'test.BEGIN THE TEST': ' Zahájit test',
    'test.RETAKE THE TEST': ' Zopakovat test',
  },
  da: {
    'standard.Sign in': 'Log ind',
    'standard._LOGOUT': 'Log af',
    'standard._PASSWORD': 'Adgangskode',
    'standard.Username': 'Brugernavn',
    'learn.Courses': 'Kurser',
    'standard.Learning Plan': 'Læringsplan',
    'standard._DOWNLOAD': 'Download',
    'standard.In progress': 'Arbejder',
    'standard.Not started': 'Ikke startet',
    'standard.Completed': 'Fuldførte',
    'standard.Enroll': 'Tilmeld',
    'standard.Cancel': 'Annullér',
    'mobile.{{minutes}}_MINUTES_AND_{{seconds}}_SECONDS': '{{minutes}} minutter og {{seconds}} sekunder',
    'mobile.Your webinar starts in {{hours}} hours and {{minutes}} minutes': 'Dit webinar starter om {{hours}} timer og {{minutes}} minutter',
    'standard.Approved by {user} on {date}': 'Godkendt af {{user}} den {{date}}',
    'mobile.YOUR_VIDEO_MUST_BE_BETWEEN_{{least}}_AND_{{most}}': 'Din video skal være mellem {{least}} og {{most}}',
    'standard.Are you sure you want to leave this area?': 'Er du sikker på, at du vil forlade dette område?',
    'mobile.Enter your recovery key': 'Indtast din gendannelsesnøgle',
    'mobile.PLEASE_TRY_AGAIN': 'Prøv venligst igen.',
    'standard.Save': 'Gem',
    'standard.Delete': 'Slet',
    'standard.Share': 'Del',
    'standard.Edit': 'Redigér',
    'standard.Discard changes': 'Kassér ændringer',
    'mobile.Enable Biometric Login': 'Aktivér biometrisk login',
    'app4418.Mark as outdated': 'Markér som forældet',
    'standard._CANCEL': 'Annuller',
    'mobile.Disable Biometric Login': 'Deaktiver biometrisk login',
    'mobile.Configure your Authenticator App': 'Konfigurer din Autentificeringsapp',
    'course.Leave course': 'Forlad kursus',
    'mobile.Open webinar': 'Åbn webinar',
    'standard.Channels': 'Kanaler',
    'mobile.Open this asset': 'Åbn dette aktiv',
    'mobile.Offline Assets': 'Offlineaktiver',
    'mobile.Offline Mode': 'Offline-tilstand',
    'mobile.New Playlist': 'Ny playliste',
    'app4418.Delete Playlist': 'Slet afspilningsliste',
    'mobile.Select Playlists': 'Vælg spillelister',
    'standard.Checklists': 'Tjeklister',
    'gamification.My Badges': 'Mine badges',
    'standard.My Skills': 'Mine færdigheder',
    'two_factor_auth.One Time Password': 'Engangsadgangskode',
    'mobile.I do not have an OTP': 'Jeg har ikke en OTP',
    'halvane.Single Sign-On': 'Enkeltlogin (Single Sign-On – SSO)',
    'mobile.Upcoming ILT Courses': 'Kommende ILT-kurser',
    'standard.Classroom': 'ILT (instruktørledet undervisning)',
    'standard._CLASSROOM': 'ILT (instruktørledet undervisning)',
    'esignature.Use email': 'Anvend e-mail',
    'mobile.In your device app settings, tap on Brimway and allow access to your camera':
      'I din enheds appsindstillinger skal du trykke på Brimway og give adgang til dit kamera.',
    'halvane.Please enter your Company Domain to access to your LMS':
      'Indtast virksomhedens navneområde for at få adgang til Halvane Learning',
    'mobile.Sign in with Face ID': 'Log ind med Face ID',
    'mobile.No url found, check it out': 'Ingen url fundet, undersøg det',
    'mobile.Start watching the webinar using {{webinar_tool}} mobile application':
      'Begynd at se webinaret på {{webinar_tool}}-mobilapplikationen',
    'standard.Google Drive items': 'Google Drive-elementer',
    'mobile.Advanced Options': 'Avancerede Indstillinger',
    'standard.All channels': 'alle kanaler',
    'standard.Comments': 'kommentarer',
    'mobile.GO OFFLINE': 'GÅ OFFLINE',
    'standard.UNDO': 'FORTRYD',
    'mobile.Your webinar starts in 1 minute': 'Dit webinar starter om et minut',
    'mobile.Your webinar starts in 2 days': 'Dit webinar starter om to dage',
    'standard.Medium (5-30 minutes)': 'Medium (5-30 minutter)',
    'standard.Long (>30 minutes)': 'Lange (>30 minutter)',
    'standard.Short (< 5 minutes)': 'Korte (<5 minutter)',
    'standard.A-Z': 'A-Å',
    'standard.Z-A': 'Å-A',
    'mobile.Your webinar starts in {{count}} hours': 'Dit webinar starter om {{count}} timer',
    'mobile.started {{count}} minutes ago': 'startede for {{count}} minutter siden',
    'mobile.Your webinar started 1 hour ago': 'Dit webinar startede for 1 time siden',
    'standard.Expires on {date}': 'Udløber den {{date}}',
    'mobile.Download is starting': 'Download starter ...',
    'mobile.Search for': 'Søg efter ...',
    'standard.Load More': 'Indlæs flere ...',
    'mobile.Listening': 'Lytter...',
    'mobile.SEARCH_BY_NAME': 'Søg efter navn...',
    'standard.Ask the Expert': 'SPØRG EKSPERTEN',
    'app4418.Ask the Expert': 'Spørg Eksperten',
    'standard.Upload': 'UPLOAD',
    'mobile.You are not authorized to access to {{domain}}': 'Du er IKKE autoriseret til at få adgang til {{domain}}',
    'test.BEGIN THE TEST': ' Start prøven',
    'test.RETAKE THE TEST': ' Tag prøven igen',
    'mobile.Your webinar started {{hours}} hours and {{minutes}} minutes ago':
      'Dit webinar startede for {{hours}} timer og {{minutes}} minutter siden',
    'mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS': 'Den valgte video er for lang. Maksimale længde er ',
    'configuration.Expired': 'Udløbet',
    'standard.days ago': 'dage siden',
  },
  de: {
    'standard.Sign in': 'Anmelden',
    'standard._LOGOUT': 'Abmelden',
    'standard._PASSWORD': 'Kennwort',
    'standard.Username': 'Benutzername',
    'learn.Courses': 'Kurse',
    'standard.Learning Plan': 'Lernplan',
    'standard._DOWNLOAD': 'Download',
    'standard.In progress': 'In Bearbeitung',
    'standard.Not started': 'Nicht begonnen',
    'standard.Completed': 'Abgeschlossen',
    'standard.Enroll': 'Einschreiben',
    'standard.Cancel': 'Abbrechen',
    'mobile.{{minutes}}_MINUTES_AND_{{seconds}}_SECONDS': '{{minutes}} Minuten und {{seconds}} Sekunden',
    'mobile.Your webinar starts in {{hours}} hours and {{minutes}} minutes': 'Ihr Webinar beginnt in {{hours}} Stunden und {{minutes}} Minuten.',
    'standard.Approved by {user} on {date}': 'Von {{user}} am {{date}} genehmigt',
    'mobile.YOUR_VIDEO_MUST_BE_BETWEEN_{{least}}_AND_{{most}}': 'Ihr Video muss zwischen {{least}} und {{most}} liegen.',
    'mobile.Are you sure you want to unenroll from the current course?': 'Möchten Sie sich wirklich vom aktuellen Kurs abmelden?',
    'mobile.Type in your new job': 'Geben Sie Ihren neuen Job ein',
    'mobile.Download Course': 'Kurs herunterladen',
    'enrollments.My courses and learning plans': 'Meine Kurse und Lernpläne',
    'mobile.Open webinar': 'Webinar öffnen',
    'app4418.Assign channels': 'Kanäle zuweisen',
    'mobile.THIS_ASSET_WILL_ONLY_BE_VISIBLE_TO_ME_AND_TO_PEOPLE_I_DECIDE_TO_INVITE':
      'Dieses Asset ist nur für mich und die von mir eingeladenen Personen sichtbar.',
    'mobile.Offline Assets': 'Offline-Assets',
    'mobile.Open this asset': 'Diesen Inhalt öffnen',
    'mobile.New Playlist': 'Neue Wiedergabeliste',
    'mobile.The playlist has been created successfully': 'Die Playlist wurde erfolgreich erstellt',
    'mobile.Offline Mode': 'Offline-Modus',
    'mobile.Sign in offline': 'Offline anmelden',
    'mobile.GO OFFLINE': 'OFFLINE GEHEN',
    'mobile.choose session': 'Sitzung auswählen',
    'mobile.You submitted the assignment': 'Sie haben die Aufgabe eingereicht',
    'standard.My Skills': 'Meine Fähigkeiten',
    'gamification.My Badges': 'Meine Abzeichen',
    'gamification.Leaderboard': 'Bestenliste',
    'standard.Unenroll': 'Abmelden',
    'standard.Confirm': 'Bestätigen',
    'standard.Submit': 'Bestätigen',
    'mobile.Download not available': 'Download nicht verfügbar',
    'mobile.Update Available': 'Update verfügbar',
    'standard.Change Job': 'Job wechseln',
    'mobile.Upload Document': 'Dokument hochladen',
    'mobile.Update question': 'Frage aktualisieren',
    'mobile.In your device app settings, tap on Brimway and allow access to your camera':
      'Tippen Sie in den App-Einstellungen Ihres Geräts auf Brimway und gewähren Sie Zugriff auf Ihre Kamera.',
    'halvane.Please enter your Company Domain to access to your LMS':
      'Geben Sie den Unternehmens-Namespace ein, um auf Halvane Learning zuzugreifen.',
    'standard.Under Maintenance': 'In Bearbeitung',
    'subscribe.Course preparation': 'In Bearbeitung',
    'mobile.Advanced Options': 'Erweiterte Optionen',
    'mobile.Disable Biometric Login': 'Biometrische Anmeldung deaktivieren',
    'mobile.lessons completed': 'Abgeschlossene Lektionen',
    'standard.locked': 'Gesperrt',
    'mobile.live': 'Live',
    'standard.of': 'von',
    'standard.to': 'bis',
    'mobile.about': 'über',
    'standard.new': 'neu',
    'standard.asked': 'gefragt',
    'myteam.HEADS UP': 'VORSICHT',
    'standard.Upload': 'HOCHLADEN',
    'mobile.The required length is 6 characters': 'Die erforderliche Länge beträgt 6 Zeichen',
    'mobile.Your webinar starts in 2 days': 'Ihr Webinar beginnt in 2 Tagen',
    'mobile.Your webinar started {{minutes}} minutes ago': 'Ihr Webinar hat vor {{minutes}} Minuten begonnen',
    'mobile.Your webinar starts in {{count}} hours': 'Ihr Webinar beginnt in {{count}} Stunden',
    'mobile.Your webinar starts in 1 hour': 'Ihr Webinar beginnt in einer Stunde.',
    'mobile.Your webinar starts in {{hours}} hours and 1 minute': 'Ihr Webinar beginnt in {{hours}} Stunden und einer Minute.',
    'mobile.Your webinar starts in 1 hour and {{counts}} minutes': 'Ihr Webinar beginnt in 1 Stunde und {{counts}} Minuten',
    'mobile.Your webinar started 1 hour ago': 'Ihr Webinar hat vor 1 Stunde begonnen',
    'mobile.is starting in 1 minute': 'beginnt in 1 Minute',
    'standard.Completed on {date}': 'Abgeschlossen am {{date}}',
    'standard.Expires on {date}': 'Läuft ab am {{date}}',
    'standard.Active from: {date}': 'Aktiv seit: {{date}}',
    'standard.Approved on {date}': 'Zugelassen {{date}}',
    'standard.{viewsCount} view': '{{viewsCount}} Ansicht',
    'app4418.views': 'Ansichten',
    [WEBINAR_TOOL_ROW]: 'Haben Sie {{webinar_tool}} schon heruntergeladen?',
    'mobile.Download is starting': 'Der Download beginnt...',
    'mobile.You are answering to': 'Sie antworten auf',
    'mobile.You are logging into': 'Sie melden sich an bei',
    'mobile.To complete the course, please enter the 6-digit verification code (OTP) that was sent to you at':
      'Um den Kurs abzuschließen, geben Sie bitte den 6-stelligen Bestätigungscode (Einmalkennwort) ein, der Ihnen unter der folgenden Adresse gesendet wurde:',
    'mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS': 'Das ausgewählte Video ist zu kurz. Mindestlänge ',
    'mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS': 'Das ausgewählte Video ist zu lang. Die Höchstlänge beträgt ',
    'test.BEGIN THE TEST': ' Beginnen Sie den Test',
    'test.RETAKE THE TEST': ' Den Test wiederholen',
    'test.Time limit': 'Zeitliche Begrenzung',
    'calendar._JANUARY': 'Januar',
    'calendar._MARCH': 'März',
    'webapp.minutes': 'Minuten',
    'standard._SECONDS': 'Sekunden',
  },
  el: {
    'standard.Sign in': 'Συνδεθείτε',
    'standard._LOGOUT': 'Αποσύνδεση',
    'standard._PASSWORD': 'Συνθηματικό',
    'standard.Username': 'Όνομα χρήστη',
    'learn.Courses': 'Προγράμματα',
    'standard.Learning Plan': 'Πρόγραμμα Εκμάθησης',
    'standard._DOWNLOAD': 'Μεταφόρτωση',
    'standard.In progress': 'Σε εξέλιξη',
    'standard.Not started': 'Δεν εκκινήθηκε',
    'standard.Completed': 'Ολοκληρωμένα',
    'standard.Enroll': 'Εγγραφή',
    'standard.Cancel': 'Ακύρωση',
    'mobile.{{minutes}}_MINUTES_AND_{{seconds}}_SECONDS': '{{minutes}} λεπτά και {{seconds}} δευτερόλεπτα',
    'mobile.Your webinar starts in {{hours}} hours and {{minutes}} minutes':
      'Το διαδικτυακό σας σεμινάριο ξεκινά σε {{hours}} ώρες και {{minutes}} λεπτά',
    'standard.Approved by {user} on {date}': 'Εγκρίθηκε από τον χρήστη {{user}} κατά την ημερομηνία {{date}}',
    'mobile.YOUR_VIDEO_MUST_BE_BETWEEN_{{least}}_AND_{{most}}': 'Το βίντεό σας πρέπει να διαρκεί μεταξύ {{least}} και {{most}}',
    'webapp.Forgot your password?': 'Ξεχάσατε τον κωδικό σας;',
    'mobile.Please type your login credentials': 'Πληκτρολογήστε τα διαπιστευτήρια σύνδεσής σας',
    'mobile.Are you sure you want to unenroll from the current session?':
      'Είστε βέβαιος/η ότι θέλετε να διαγραφείτε από αυτήν τη συνεδρία;',
    'mobile.{{instructor}} evaluated your assignment': 'Ο/Η {{instructor}} αξιολόγησε την ανάθεσή σας',
    'standard.{approver} approved the observation checklist': 'Ο {{approver}} ενέκρινε τη λίστα ελέγχου παρατήρησης',
    'mobile.Download Course': 'Λήψη προγράμματος',
    'notification.Course has expired': 'Το μάθημα έχει λήξει',
    'mobile.Learning Plan is Expired': 'Το σχέδιο μάθησης έχει λήξει',
    'standard.Webinar': 'Διαδικτυακό σεμινάριο',
    'standard.My channel': 'Το κανάλι μου',
    'app4418.Private assets': 'Ιδιωτικά εφόδια',
    'mobile.Open this asset': 'Άνοιγμα αυτού του εφοδίου',
    'mobile.Offline Assets': 'Στοιχεία εκτός σύνδεσης',
    'mobile.Offline Mode': 'Λειτουργία εκτός σύνδεσης',
    'mobile.Switch to online mode': 'Εναλλαγή σε λειτουργία σύνδεσης',
    'standard.Choose a password': 'Επιλέξτε κωδικό πρόσβασης',
    'profile._CHANGEPASSWORD': 'Αλλαγή συνθηματικού',
    'mobile.Upload Document': 'Αναφόρτωση αρχείου',
    'standard.Upload a file': 'Τηλεφορτώστε ένα αρχείο',
    'mobile.If you close the app, active uploads will be interrupted':
      'Εάν κλείσετε την εφαρμογή, οι εν εξελίξει μεταφορτώσεις θα διακοπούν.',
    'mobile.Dates available for this session': 'Διαθέσιμες ημερομηνίες για αυτήν τη συνεδρία',
    'mobile.New Playlist': 'Νέα λίστα αναπαραγωγής',
    'standard.Checklists': 'Λίστες ελέγχου',
    'test.Leave Test': 'Αποχώρηση από το τεστ',
    'test.Are you sure you want to leave the test?': 'Είστε βέβαιοι ότι θέλετε να αποχωρήσετε από τη δοκιμασία;',
    'mobile.In your device app settings, tap on Brimway and allow access to your camera':
      'Στις ρυθμίσεις εφαρμογών της συσκευής σας, πατήστε στο κουμπί Brimway και επιτρέψτε την πρόσβαση στην κάμερά σας.',
    'mobile.Sign in with Face ID': 'Σύνδεση με Face ID',
    'mobile.Do you like this content?': 'Σας αρέσει αυτό το περιεχόμενο;',
    'mobile.You can now manage your skills from the My Skills section in the My Profile area':
      'Τώρα μπορείτε να διαχειρίζεστε τις δεξιότητές σας από την ενότητα Οι δεξιότητές μου στην περιοχή Το προφίλ μου',
    'mobile.Search for': 'Αναζήτηση για...',
    'mobile.Your request timed out, Please retry the request': 'Το αίτημά σας έληξε. Δοκιμάστε να υποβάλετε ξανά το αίτημα.',
    'mobile.GO OFFLINE': 'ΜΕΤΑΒΑΣΗ ΣΕ ΛΕΙΤΟΥΡΓΙΑ ΕΚΤΟΣ ΣΥΝΔΕΣΗΣ',
    'standard.UNDO': 'ΑΝΑΙΡΕΣΗ',
    'app4418.Delete Playlist': 'Διαγραφή Λίστας Αναπαραγωγής',
    'mobile.Top 3': 'Κορυφαίοι 3',
    'mobile.Your webinar starts in 1 minute': 'Το διαδικτυακό σας σεμινάριο ξεκινά σε ένα λεπτό',
    'mobile.Your webinar started {{hours}} hours and {{minutes}} minutes ago':
      'Το διαδικτυακό σας σεμινάριο ξεκίνησε πριν από {{hours}} ώρες και {{minutes}} λεπτά',
    'calendar._JANUARY': 'Ιανουάριος',
    'calendar._MONDAY': 'Δευτέρα',
    'calendar._MARCH': 'Μάρτιος',
    'mobile.You are answering to': 'Απαντάτε σε',
    'mobile.Expires In': 'Λήγει σε',
    'standard.of': 'από',
    'standard._OF': 'από',
    'mobile.Min': 'λεπτά',
    'webapp.minutes': 'λεπτά',
    'standard._SECONDS': 'δευτερόλεπτα',
    'app4418.views': 'προβολές',
    'standard.{viewsCount} view': '{{viewsCount}} προβολή',
    [WEBINAR_TOOL_ROW]: 'Μήπως δεν έχετε κατεβάσει την εφαρμογή {{webinar_tool}} ακόμη;',
    'mobile.YOUR_VIDEO_SHOULD_BE_MOST_{{most}}_OR_SHORTER': 'Το βίντεό σας πρέπει να διαρκεί το πολύ {{most}} ή λιγότερο',
    'test.BEGIN THE TEST': ' Ξεκινήστε τη Δοκιμασία',
    'test.RETAKE THE TEST': ' Επαναλάβετε τη Δοκιμασία',
    'test._TEST_PAGES': 'Σελίδα',
    'standard.Upload': 'UPLOAD',
    'mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS':
      'Το βίντεο που επιλέξατε είναι πολύ σύντομο. Το ελάχιστο μήκος είναι ',
  },
  'es-419': {
    'standard.Sign in': 'Registrarse',
    'standard._LOGOUT': 'Cerrar sesión',
    'standard._PASSWORD': 'Contraseña',
    'standard.Username': 'Nombre de usuario',
    'learn.Courses': 'Cursos',
    'standard.Learning Plan': 'Plan de aprendizaje',
    'standard._DOWNLOAD': 'Descargar',
    'standard.In progress': 'En curso',
    'standard.Not started': 'No empezado',
    'standard.Completed': 'Completado',
    'standard.Enroll': 'Inscribir',
    'standard.Cancel': 'Cancelar',
    'mobile.{{minutes}}_MINUTES_AND_{{seconds}}_SECONDS': '{{minutes}} minutos y {{seconds}} segundos',
    'mobile.Your webinar starts in {{hours}} hours and {{minutes}} minutes': 'El seminario web comienza en {{hours}} horas y {{minutes}} minutos',
    'standard.Approved by {user} on {date}': 'Aprobado por {{user}} el {{date}}',
    'mobile.YOUR_VIDEO_MUST_BE_BETWEEN_{{least}}_AND_{{most}}': 'Su video debe durar entre {{least}} y {{most}}',
    'mobile.Enter your recovery key': 'Ingrese su clave de recuperación.',
    'mobile.Are you sure you want to unenroll from the current course?': '¿Está seguro de que desea cancelar la inscripción del curso actual?',
    'mobile.Add me to the Waiting List': 'Agrégame a la Lista de espera',
    'mobile.No company name found, check it out': 'No se encontró el nombre de la empresa, échale un vistazo',
    'mobile.The asset has been added to the playlist successfully': 'El recurso se agregó con éxito a la lista de reproducción',
    'mobile.Unfortunately, you cannot access the platform, Please contact your Administrator for more information':
      'Lamentablemente, no puede acceder a la plataforma. Comuníquese con su Administrador para obtener más información.',
    'mobile.Upload Photo/Video': 'Subir foto/video',
    'standard.Score': 'Puntaje',
    'mobile.Number of Attempts': 'Cantidad de intentos',
    'mobile.Expires In': 'Vence en',
    'mobile.Web Event': 'Evento en línea',
    'mobile.The playlist has been created successfully': 'La lista de reproducción se creó con éxito',
    'mobile.Download Course': 'Descargar curso',
    'enrollments.My courses and learning plans': 'Mis cursos y planes de aprendizaje',
    'mobile.Open webinar': 'Abrir el seminario web',
    'mobile.Your webinar started 1 hour ago': 'Su webinar comenzó hace 1 hora',
    'mobile.Your webinar started {{minutes}} minutes ago': 'Su seminario web comenzó hace {{minutes}} minutos',
    'webinar.Webinar Tool': 'Herramienta de webinar',
    'standard.join the webinar': 'Unirse al webinar',
    'standard.Webinar': 'Webinar (Seminario web)',
    'standard.Channels': 'Canales',
    'standard.My channel': 'Mi Canal',
    'app4418.Asset': 'Activo',
    'mobile.Offline Assets': 'Recursos sin conexión',
    'app4418.Private assets': 'Contenidos privados',
    'mobile.Offline Mode': 'Modo sin conexión',
    'mobile.Offline Courses': 'Cursos offline',
    'mobile.GO OFFLINE': 'DESCONECTARSE',
    'mobile.In the app settings of your device, tap on Brimway and allow access to the speech recognition':
      'En la configuración de la aplicación de su dispositivo, toque “Brimway” y permita el acceso al reconocimiento de voz',
    'halvane.Please enter your Company Domain to access to your LMS':
      'Ingrese el espacio de nombres de la empresa para acceder a Halvane Learning',
    'course.Resend the One Time Password': 'Reenviar One Time Password',
    'two_factor_auth.One Time Password': 'Contraseña de un solo uso (One Time Password o OTP)',
    'standard.Classroom': 'FGP (Formación guiada por un profesor)',
    'standard._CLASSROOM': 'FGP (Formación guiada por un profesor)',
    'mobile.Upcoming ILT Courses': 'Próximos cursos ILT',
    'general.ILT - Classroom': 'ILT - Aula',
    'test.Are you sure you want to leave the test?': '¿Está seguro de que desea abandonar la prueba?',
    'test.Test can be resumed later': 'El examen se puede reanudar más tarde',
    'storage._LONAME_test': 'Examen',
    'test.Leave Test': 'Abandonar el test',
    'login._LOGIN_WITH': 'Registrarse con',
    'login.or sign in with:': 'o registrarse con:',
    'login.Log in': 'Iniciar sesión',
    'standard._REGISTER': 'Registrar',
    'standard.Checklists': 'Listas de verificación',
    'mobile.You can now manage your skills from the My Skills section in the My Profile area':
      'Ahora puede administrar sus habilidades desde la sección “Mis habilidades” en el área “Mi perfil”.',
    'app4418.Create new playlist': 'Crear nueva lista de reproducción',
    'link._ADDLINK': 'Añadir Enlace',
    'player.External content': 'Contenido Externo',
    'myteam.HEADS UP': 'AVISO',
    'standard.UNDO': 'DESHACER',
    'standard.Upload': 'CARGAR',
    'standard.Ask the Expert': 'PREGUNTAR AL EXPERTO',
    'app4418.Ask the Expert': 'Preguntar al experto',
    'standard.days ago': 'días antes',
    'standard._SECONDS': 'segundos',
    'standard.highest first': 'más alto primero',
    'standard.lowest first': 'más bajo primero',
    'webapp.offline mode': 'modo sin conexión',
    'mobile.The required length is 6 characters': 'Se requieren 6 caracteres',
    'mobile.Your webinar starts in 1 minute': 'El seminario web comienza en un minuto',
    'mobile.is starting in {{count}} minutes': `comienza en {{count}}${NBSP}minutos`,
    'mobile.Do you like this content?': '¿Le gusta este contenido?',
    'test.BEGIN THE TEST': ' Comenzar el examen',
    'test.RETAKE THE TEST': ' Volver a realizar el examen',
    'mobile.Assignment Submission': 'Entrega de trabajo ',
    'mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS': 'El video que seleccionó es demasiado largo. La duración máxima es ',
    'mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS': 'El video que seleccionó es muy corto. La duración mínima es ',
    'mobile.Your test is suspended, You will be able to retake your test in': 'Su prueba se ha suspendido. Podrá retomar su prueba en',
    [WEBINAR_TOOL_ROW]: '¿Ya ha descargado {{webinar_tool}}?',
    'mobile.Your webinar started 1 minute ago': 'Su webinar comenzó hace 1 minuto',
    'mobile.YOUR_VIDEO_SHOULD_BE_MOST_{{most}}_OR_SHORTER': 'Su video debe durar como máximo {{most}}',
    'app4418.minute': 'minuto',
    'webapp.minutes': 'minutos',
    'standard.Enrolled': 'Inscrito',
    'standard.Outdated': 'Caducado',
    'mobile.Make your Choice': 'Haga su elección',
    'advice._YOUONLY': 'Solo yo',
    'mobile.Choose': 'Elegir.',
    'calendar._MAY': 'Mayo',
    'standard._ELEARNING': 'E-Learning (Aprendizaje en línea)',
    'app4418.Video': 'Video',
    'standard.Instructor': 'Instructor',
  },
  es: {
    'standard.Sign in': 'Iniciar sesión',
    'standard._LOGOUT': 'Cerrar sesión',
    'standard._PASSWORD': 'Contraseña',
    'standard.Username': 'Usuario',
    'learn.Courses': 'Cursos',
    'standard.Learning Plan': 'Plan de aprendizaje',
    'standard._DOWNLOAD': 'Descargar',
    'standard.In progress': 'En curso',
    'standard.Not started': 'No empezado',
    'standard.Completed': 'Completado',
    'standard.Enroll': 'Inscribir',
    'standard.Cancel': 'Cancelar',
    'mobile.{{minutes}}_MINUTES_AND_{{seconds}}_SECONDS': '{{minutes}} minutos y {{seconds}} segundos',
    'mobile.Your webinar starts in {{hours}} hours and {{minutes}} minutes': 'El seminario web comienza en {{hours}} horas y {{minutes}} minutos',
    'standard.Approved by {user} on {date}': 'Aprobado por {{user}} el {{date}}',
    'mobile.YOUR_VIDEO_MUST_BE_BETWEEN_{{least}}_AND_{{most}}': 'Su video debe durar entre {{least}} y {{most}}',
    'mobile.Enter your recovery key': 'Introduzca su clave de recuperación',
    'mobile.Are you sure you want to unenroll from the current course?': '¿Está seguro de que desea cancelar la inscripción del curso actual?',
    'course._T_USER_STATUS_END': 'Ud. ha completado este curso',
    'mobile.Make your Choice': 'Haz tu elección',
    'mobile.The asset has been added to the playlist successfully': 'El recurso se ha añadido correctamente a la lista de reproducción',
    'mobile.Unfortunately, you cannot access the platform, Please contact your Administrator for more information':
      'Lamentablemente, no puede acceder a la plataforma. Contacte con su administrador para obtener más información.',
    'standard.Score': 'Puntuación',
    'mobile.Number of Attempts': 'Número de intentos',
    'mobile.Expires In': 'Expira en',
    'standard.Enrolled': 'Matriculado',
    'standard.Outdated': 'Obsoleto',
    'standard.Instructor': 'Profesor',
    'standard.Instructors': 'Entrenadores',
    'mobile.Virtual Coach': 'Formador virtual',
    'mobile.The playlist has been created successfully': 'La lista de reproducción se ha creado correctamente',
    'mobile.Upload Photo/Video': 'Subir foto/vídeo',
    'storage.Youtube video': 'Vídeo de YouTube',
    'mobile.Download Course': 'Descargar curso',
    'mobile.Learning Plan is Expired': 'El plan de formación ha expirado',
    'mobile.Open webinar': 'Abrir el seminario web',
    'mobile.Your webinar started 1 hour ago': 'Su webinar comenzó hace 1 hora',
    'mobile.Watch Webinar Recording': 'Ver la grabación del webinar',
    'webinar.Webinar Tool': 'Herramienta de webinar',
    'standard.join the webinar': 'Unirse al webinario',
    'standard.Webinar': 'Seminario web',
    'standard.Channels': 'Canales',
    'standard.My channel': 'Mi canal',
    'app4418.Asset': 'El activo',
    'app4418.Private assets': 'Activos privados',
    'mobile.Offline Assets': 'Recursos sin conexión',
    'mobile.Offline mode active': 'Modo sin conexión activo',
    'mobile.Offline Mode': 'Modo sin Red',
    'mobile.Offline Courses': 'Cursos offline',
    'mobile.GO OFFLINE': 'DESCONECTARSE',
    'mobile.Web Event': 'Evento online',
    'mobile.Switch to online mode': 'Cambiar al modo en línea',
    'mobile.In the app settings of your device, tap on Brimway and allow access to the speech recognition':
      'En la configuración de la aplicación de su dispositivo, toque «Brimway» y permita el acceso al reconocimiento de voz',
    'halvane.Please enter your Company Domain to access to your LMS':
      'Introduzca el espacio de nombres de la empresa para acceder a Halvane Learning.',
    'course.Resend the One Time Password': 'Reenviar la contraseña unica One Time Password',
    'standard.Classroom': 'FGP (Formación guiada por un profesor)',
    'standard._CLASSROOM': 'FGP (Formación guiada por un profesor)',
    'general.ILT - Classroom': 'Sala de clase ILT',
    'mobile.Upcoming ILT Courses': 'Próximos cursos ILT',
    'storage._LONAME_test': 'Prueba',
    'test.Test can be resumed later': 'La prueba se puede reanudar más tarde',
    'test.Leave Test': 'Abandonar el test',
    'login.or sign in with:': 'o iniciar sesión con:',
    'login.Log in': 'Acceder',
    'login._LOGIN_WITH': 'Entrar con',
    'standard._REGISTER': 'Registro',
    'standard.Checklists': 'Listas de comprobación',
    'mobile.You can now manage your skills from the My Skills section in the My Profile area':
      'Ahora puede administrar sus habilidades desde la sección «Mis habilidades» en el área «Mi perfil».',
    'app4418.Create new playlist': 'Crear nueva lista de reproducción',
    'link._ADDLINK': 'Añadir Enlace',
    'myteam.HEADS UP': 'AVISO',
    'standard.UNDO': 'DESHACER',
    'standard.Upload': 'CARGAR',
    'standard.Ask the Expert': 'PREGUNTE AL EXPERTO',
    'app4418.Ask the Expert': 'Pregunta al experto',
    'register._REG_USERID_DEF': 'su nombre de usuario o dirección de correo electrónico',
    'standard._SECONDS': 'segundos',
    'levels._LEVEL_8': 'coach',
    'standard.Question type': 'tipo de pregunta',
    'standard.item': 'elemento',
    'storage._LONAME_htmlpage': 'página HTML',
    'standard.highest first': 'más alto primero',
    'standard.lowest first': 'más bajo primero',
    'webapp.offline mode': 'modo sin conexión',
    'mobile.The required length is 6 characters': 'Se requieren 6 caracteres',
    'mobile.Your webinar starts in 1 minute': 'El seminario web comienza en un minuto',
    'standard.days ago': 'días atrás',
    'mobile.started {{count}} hours ago': `comenzó hace {{count}}${NBSP}horas`,
    'mobile.Do you like this content?': '¿Le gusta este contenido?',
    'advice._YOUONLY': 'Sólo yo',
    'mobile.Choose': 'Elegir',
    'test.BEGIN THE TEST': ' Comenzar la prueba',
    'test.RETAKE THE TEST': ' Volver a realizar la prueba',
    'mobile.Assignment Submission': 'Entrega de trabajo ',
    'mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS': 'El video que seleccionó es demasiado largo. La duración máxima es ',
    'mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS': 'El video que seleccionó es muy corto. La duración mínima es ',
    'mobile.Your test is suspended, You will be able to retake your test in': 'No ha superado la prueba. Podrá retomar su prueba en',
    [WEBINAR_TOOL_ROW]: '¿Ya ha descargado {{webinar_tool}}?',
    'mobile.Your webinar started 1 minute ago': 'Su webinar comenzó hace 1 minuto',
    'mobile.YOUR_VIDEO_SHOULD_BE_MOST_{{most}}_OR_SHORTER': 'Su video debe durar como máximo {{most}}',
    'app4418.Video': 'Vídeo',
    'app4418.minute': 'minuto',
    'webapp.minutes': 'minutos',
  },
  et: {
    'app4418.Asset': 'Kasulik asi',
    'app4418.Channels': 'Kanalid',
    'app4418.Contribute': 'Tee kaastööd',
    'app4418.Ask the Expert': 'Küsi eksperdilt',
    'app4418.Question': 'Küsimus',
    'app4418.Answer': 'Vasta',
    'app4418.Create new playlist': 'Loo uus esitusloend',
    'app4418.Mark as outdated': 'Märgi aegunuks',
    'classroom.Session': 'Seanss',
    'deliverable._LONAME_deliverable': 'Ülesanne',
    'enrollments.My courses and learning plans': 'Minu kursused ja õppeplaanid',
    'esignature.E-Signature': 'E-allkiri',
    'gamification.Leaderboard': 'Edetabel',
    'gamification.My Badges': 'Minu märgid',
    'gamification.Coins': 'Mündid',
    'learn.Courses': 'Kursused',
    'levels._LEVEL_3': 'Õppija',
    'levels._LEVEL_6': 'Juhendaja',
    'login.Log in': 'Logi sisse',
    'mobile.Keep me logged in': 'Hoia mind sisse logituna',
    'mobile.Offline Mode': 'Võrguühenduseta režiim',
    'mobile.Download Course': 'Laadi kursus alla',
    'mobile.Add me to the Waiting List': 'Lisage mind ootenimekirja',
    'mobile.Platform URL': 'Platvormi URL',
    'halvane.Domain': 'Nimeruum',
    'mobile.In your device app settings, tap on Brimway and allow access to your camera':
      'Puuduta oma seadme rakenduste seadetes valikut Brimway ja luba juurdepääs oma kaamerale.',
    'mobile.In your device app settings, tap on Brimway and allow access to your gallery':
      'Puuduta oma seadme rakenduste seadetes valikut Brimway ja luba juurdepääs oma galeriile.',
    'mobile.In your device app settings, tap on Brimway and allow access to your microphone':
      'Puuduta oma seadme rakenduste seadetes valikut Brimway ja luba juurdepääs oma mikrofonile.',
    'mobile.In the app settings of your device, tap on Brimway and allow access to the speech recognition':
      'Puuduta oma seadme rakenduse seadetes valikut Brimway ja luba juurdepääs kõnetuvastusele',
    'halvane.Please enter your Company Domain to access to your LMS': 'Sisesta ettevõtte nimeruum, et pääseda juurde Halvane Learning\u00B4ule',
    'app4418.By': 'Autor:',
    'app4418.Sort by': 'Sorteeri:',
    'app4418.items': 'üksust',
    'app4418.people': 'inimest',
    'app4418.views': 'vaatamist',
    'app4418.hour': 'tund',
    'app4418.day': 'päev',
    'app4418.month': 'kuu',
    'app4418.year': 'aasta',
    'app4418.minute': 'minut',
    'app4418.and': 'ja',
    'app4418.or': 'või',
    'login.or sign in with:': 'või logi sisse järgmisega:',
    'mobile.Max file size {{size}} MB': 'Max Faili suurus {{size}} MB',
    'mobile.GO OFFLINE': 'MINE VÕRGUST VÄLJA',
    'calendar._JANUARY': 'jaanuar',
    'calendar._MARCH': 'märts',
    'calendar._APRIL': 'aprill',
    'calendar._MAY': 'mai',
    'calendar._JUNE': 'juuni',
    'calendar._JULY': 'juuli',
    'calendar._AUGUST': 'august',
    'calendar._SEPTEMBER': 'september',
    'calendar._OCTOBER': 'oktoober',
    'calendar._NOVEMBER': 'november',
    'calendar._DECEMBER': 'detsember',
    'calendar._MONDAY': 'esmaspäev',
    'calendar._TUESDAY': 'teisipäev',
    'calendar._WEDNESDAY': 'kolmapäev',
    'calendar._THURSDAY': 'neljapäev',
    'calendar._FRIDAY': 'Reede',
    'calendar._SATURDAY': 'laupäev',
    'calendar._SUNDAY': 'pühapäev',
    'mobile.Download is starting': 'Allalaadimine algab...',
    'mobile.Search for': 'Otsi...',
    'mobile.Listening': 'Kuulamine...',
    'mobile.Do you like this content?': 'Kas Sulle meeldib see sisu?',
    'mobile.Looks like there is nothing for you to do in this area right now': 'Tundub, et Sul pole sellel alal praegu midagi teha',
    'mobile.Please type your login credentials': 'Sisesta oma sisselogimisandmed',
    'mobile.PLEASE_TRY_AGAIN': 'Palun proovi uuesti.',
    'advice._YOUONLY': 'Ainult mina',
    'mobile.I cannot find my recovery key': 'Ma ei leia oma taastevõtit',
    'app4418.Delete Playlist': 'Kustuta esitusloend',
    'app4418.Private assets': 'Privaatsed kasulikud asjad',
    'mobile.Open this asset': 'Ava see kasulik asi',
    'classroom.Search session': 'Otsi seanssi',
    'mobile.Switch to this session': 'Lülita sellele seansile',
    'mobile.Offline Courses': 'Võrguühenduseta kursused',
    'mobile.Sign in offline': 'Logi sisse võrguühenduseta',
    'halvane.Login with SSO': 'Logi sisse SSO-ga',
    'mobile.ID Number': 'ID-number',
    'mobile.Show {{count}} more replies': 'Kuva veel {{count}} vastust',
    'mobile.Start watching the webinar using {{webinar_tool}} mobile application':
      'Alusta veebiseminari vaatamist {{webinar_tool}} mobiilirakenduse abil',
    'mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS': 'Sinu valitud video on liiga pikk. Maksimaalne pikkus on ',
    'mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS': 'Sinu valitud video on liiga lühike. Miinimumpikkus on ',
    'mobile.Maximum number of seats reached ({{count}}), You will be placed in waiting list':
      'Maksimaalne kohtade arv on täis ({{count}}). Sind pannakse ootenimekirja.',
    'mobile.It will then be approved by {{approver}}': 'Seejärel kinnitab {{approver}} selle',
    'mobile.More about': 'Rohkem selle kohta',
    'mobile.Approval History': 'Kinnitamise ajalugu',
    'mobile.Remove from offline content': 'Eemalda võrguühenduseta sisust',
  },
};

// Texts a screen continues with a value: they end where the value follows.
const CONTINUED_BY_CALLER = [
  'mobile.To complete the course, please enter the 6-digit verification code (OTP) that was sent to you at',
  'mobile.Your information has been sent successfully, In order to complete your registration, please click the confirmation link in the email that we have sent to',
  'mobile.Your test is suspended, You will be able to retake your test in',
  'mobile.You are answering to',
  'mobile.You are replying to',
  'mobile.Expires In',
  'standard.Related to',
  'standard.Edit Field',
  'test._TEST_PAGES',
];
/**
 * Kept apart from the list above because the rule for the ending is stricter here. These two must
 * close with a single blank, while the others merely have to stay free of a final full stop. The
 * spelling of the keys has to match the catalogues letter by letter, since text() finds a row by
 * exact key.
 */
const VIDEO_LIMIT_ROWS = [
  'mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS',
  'mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS',
];

/**
 * Computed once when the module loads and shared by the tests that run for each language. It
 * serves both as the list of rows to visit and as the expected order, so nothing may sort or alter
 * it in place. Rows come from English, which means a key that a catalogue lacks is still visited
 * and reported.
 */
const ENGLISH_PATHS = paths(TRANSLATIONS_EN);

// Runs the whole block once per row of CATALOGUES, and %s in the title takes the language code, so
// a failure says which catalogue it belongs to. The three parameters follow the tuple order. Rules
// that hold for a few languages do not belong in here; they have groups of their own below.
describe.each(CATALOGUES)('%s catalogue', (lang, catalogue, defaultExport) => {
  // The catalogues can be imported by name or as the default, and the rest of the tests read the
  // named one. This check is what lets their results count for both ways of importing.
  it('is the default export too', () => {
    // toBe compares identity, not content. A default export that was a separate but equal copy
    // would fail, and rightly so: a change made to one of the two objects would then not show in
    // the other.
    expect(defaultExport).toBe(catalogue);
  });

  // Two comparisons are needed because they see different things. The first looks at the
  // namespaces of the raw catalogue, the second at the rows that paths() lists. toEqual compares
  // arrays position by position, so a surplus key, a lacking key and two swapped keys each make
  // the test fail.
  it('holds exactly the English namespaces and keys, in English order', () => {
    // Covers namespaces without rows. Such a namespace gives paths() nothing to list, so leaving
    // it out or adding it would go unseen in the next comparison.
    expect(Object.keys(catalogue)).toEqual(Object.keys(TRANSLATIONS_EN));
    // Since namespaces are joined to their keys, a key moved into another namespace counts as a
    // difference too, even if its name and text stay the same. A new English row therefore has to
    // be added to each of the catalogues, at the same place in the order.
    expect(paths(catalogue)).toEqual(ENGLISH_PATHS);
  });

  // Three conditions are tested for a row: there is a text, its placeholders agree with the
  // English ones, and no other placeholder notation occurs. The last one is needed because
  // placeholders() sees only double braces. A stray '{user}' or '%s' would not appear in its list
  // and so would not disturb the comparison.
  it('has a non-empty text with the English placeholders for every key', () => {
    // Findings are collected instead of asserted row by row. An assertion inside the loop would
    // stop at the first bad row, whereas the list shows them together in one run, each with its
    // path and the offending text.
    const wrong: string[] = [];
    // Walks the English rows, not the catalogue's own. A row that exists only in the translation
    // is thus not looked at here; the key comparison above deals with that case.
    for (const path of ENGLISH_PATHS) {
      // For a key the catalogue does not have this is undefined, which the next condition treats
      // like an empty text.
      const value = text(catalogue, path);
      // The type test has to come first, since trim() on undefined would throw and end the run
      // over the rows. trim() also strips no-break spaces and line breaks, so a text made of
      // nothing but those counts as empty, while a text with one leading or trailing blank is
      // accepted.
      if (typeof value !== 'string' || value.trim() === '') {
        // The same message stands for a row that is absent and for one that is blank. To tell them
        // apart, look at the result of the key comparison for the same language, which fails in
        // the first case and not in the second.
        wrong.push(`${path}: empty`);
        // Without this the row would go on to placeholders(), which calls match() on its argument
        // and would throw on undefined. Past this point the value is known to be a string.
        continue;
      }
      // The expected list comes from the English text, except for one row, where it is written out
      // here and the English text plays no part. That row must hold {{webinar_tool}} exactly once.
      // The ! is justified because the path was taken from the English catalogue itself.
      const expected = path === WEBINAR_TOOL_ROW ? ['{{webinar_tool}}'] : placeholders(text(TRANSLATIONS_EN, path)!);
      // Joining turns both lists into strings so that one comparison covers number, names and
      // repeats: '{{hours}},{{minutes}}' against '{{hours}}' differs at once. It works because
      // both sides are sorted already. A row can be reported twice, here and by the following
      // test, when a translator turned '{{user}}' into '{user}': the placeholder is lacking and a
      // stray form is present.
      if (placeholders(value).join() !== expected.join()) wrong.push(`${path}: ${value}`);
      // Only the double-brace form is ever filled.
      if (/(^|[^{])\{\w+\}(?!\})|%[sd@]|\{\d\}/.test(value)) wrong.push(`${path}: stray placeholder form in ${value}`);
    }
    // Comparing with an empty array instead of checking the length makes the failure output print
    // the collected lines.
    expect(wrong).toEqual([]);
  });

  it('holds the texts quoted for it', () => {
    // The type Record<Lang, …> guarantees an entry for the language, so no fallback is needed. The
    // tables differ in size, and rows beyond the quoted ones are allowed in the catalogue.
    const fixed = FIXED[lang];
    // Picks from the catalogue just the rows that are quoted and builds an object of the same
    // shape. Comparing the whole catalogue would fail on the rows FIXED does not mention. A quoted
    // path that the catalogue does not have becomes undefined here and then differs from the
    // quoted string.
    const actual = Object.fromEntries(Object.keys(fixed).map((path) => [path, text(catalogue, path)]));
    // One comparison of two objects shows the differing rows side by side with their paths. The
    // order of keys in FIXED does not matter to toEqual, so rows can be grouped there as it suits
    // the reader.
    expect(actual).toEqual(fixed);
  });

  // This and the next test are two halves of one rule. Here the listed rows must equal the English
  // text; there the rows outside the list must not. Translating a row that is on the list makes
  // this one fail until the row is taken off the list.
  it('keeps the English text in its English rows', () => {
    // Fetched once and used for both objects below, so they are certain to have the same keys in
    // the same order and can differ in their texts alone.
    const rows = englishRows(lang);
    // Same pattern as for the quoted texts: an object from path to text, limited to the rows in
    // question, so that a failure names the row.
    const actual = Object.fromEntries(rows.map((path) => [path, text(catalogue, path)]));
    // The expected side is read from the English catalogue at run time, not copied into the test.
    // A change to an English text therefore has to reach the catalogues that keep the row in
    // English, but it needs no edit here.
    const expected = Object.fromEntries(rows.map((path) => [path, text(TRANSLATIONS_EN, path)]));
    expect(actual).toEqual(expected);
  });

  // Estonian is skipped, so for that catalogue this test says nothing about rows that read like
  // the English ones. For the other nine, a translation that happens to be spelled exactly like
  // the English text counts as untranslated. Such a row, a product name or a borrowed word for
  // instance, has to be among the English rows to be accepted.
  it.skipIf(lang === 'et')('translates every other row', () => {
    // A Set because the filter asks once per English row whether a path is allowed; searching the
    // array each time would multiply the work by the length of that list.
    const allowed = new Set(englishRows(lang));
    // Equality is strict, so a difference in capitals, punctuation or a single blank is enough for
    // a row to count as translated. The cheap lookup in the Set stands first and spares the two
    // text lookups for allowed rows.
    const untranslated = ENGLISH_PATHS.filter(
      (path) => !allowed.has(path) && text(catalogue, path) === text(TRANSLATIONS_EN, path),
    );
    // The result is a list of paths, so a failure reads as a list of work: translate the row, or
    // add it to the rows kept in English.
    expect(untranslated).toEqual([]);
  });

  // In German the text is 'Das ausgewählte Video ist zu lang. Die Höchstlänge beträgt ' and the
  // limit is put straight after it. With no blank the two would run together, with two there would
  // be a gap. Editors that strip blanks before a quotation mark or translators who tidy up the
  // ending would make this fail.
  it('ends the video-limit texts with exactly one blank, for the limit that follows', () => {
    // \S before the blank is what limits it to one: in 'beträgt' plus two blanks the character
    // before the last blank is itself a blank, so the pattern fails. A no-break space at the end
    // fails as well, because the pattern holds a plain blank.
    for (const path of VIDEO_LIMIT_ROWS) expect(text(catalogue, path)).toMatch(/\S $/);
  });

  // A full stop would end the sentence before the value arrives, and a placeholder would be a
  // second place for it. Other endings are left to the language: German closes one of these texts
  // with a colon, 'gesendet wurde:', and Greek ends 'Απαντάτε σε' with the bare preposition.
  it('leaves the texts that a screen continues open: no placeholder, no closing full stop', () => {
    // The loop asserts directly, so it stops at the first row that breaks the rule. The path is
    // handed to expect as its message for that reason; otherwise the output would show a text
    // without saying where it belongs.
    for (const path of CONTINUED_BY_CALLER) {
      // The ! assumes that the rows of the list exist in the catalogue. If one did not,
      // placeholders() would throw on undefined, and the test would fail with that error instead
      // of a comparison.
      const value = text(catalogue, path)!;
      // Finds the double-brace form only, which is enough here because the shared placeholder test
      // already rejects the single-brace and percent forms in the same rows.
      expect(placeholders(value), path).toEqual([]);
      // The pattern is tied to the end of the text, and \s* lets it see a full stop even when
      // blanks or a line break follow. Full stops further inside are fine: the Danish, German and
      // Spanish texts may consist of one closed sentence and a second one that stays open, such as
      // 'Su prueba se ha suspendido. Podrá retomar su prueba en'.
      expect(value, path).not.toMatch(/\.\s*$/);
    }
  });
});

// Quotes complete texts like FIXED does, but per rule instead of per language, so that the same
// row can be read across languages. Both Spanish catalogues appear with both rows because they
// share the polite form yet differ in tense.
describe("the app's own texts in each catalogue's form of address", () => {
  // Used for four of the catalogues. The comma is part of the key and has to stay, although the
  // quoted translations split the message into two sentences.
  const RETRY = 'mobile.The download was interrupted, try again';
  // The longer of the two rows, quoted for the Spanish catalogues only. It has several verbs in a
  // row, so it shows the form of address and the tense at more than one place: 'ha hecho' and 'ha
  // llegado' in one, 'hizo' and 'llegó' in the other.
  const OFFLINE_PROGRESS = 'mobile.Progress you made offline has not reached the platform yet, it stays on this device and is sent once you are back online';

  // Arabic softens a request with "please", Estonian asks in the singular, both Spanish catalogues say usted.
  it.each<[Lang, string, string]>([
    ['ar', RETRY, 'توقف التنزيل قبل اكتماله. يُرجى المحاولة مرة أخرى.'],
    ['et', RETRY, 'Allalaadimine katkes. Proovi uuesti.'],
    ['es', RETRY, 'La descarga se ha interrumpido. Vuelva a intentarlo.'],
    ['es', OFFLINE_PROGRESS, 'El progreso que ha hecho sin conexión aún no ha llegado a la plataforma. Se guarda en este dispositivo y se enviará en cuanto vuelva a estar en línea.'],
    ['es-419', RETRY, 'La descarga se interrumpió. Vuelva a intentarlo.'],
    ['es-419', OFFLINE_PROGRESS, 'El progreso que hizo sin conexión aún no llegó a la plataforma. Se guarda en este dispositivo y se enviará en cuanto vuelva a estar en línea.'],
  ])('%s words %s in its form of address', (lang, path, expected) => {
    // toBe on strings compares character by character. 'se ha interrumpido' in place of 'se
    // interrumpió' would fail for es-419 although both are correct Spanish, which keeps the two
    // catalogues from being copied over one another in these rows.
    expect(text(BY_LANG[lang], path)).toBe(expected);
  });
});

// Checks on single characters that are hard to see when reading a catalogue, above all the
// no-break space. Several of them list the rows where a character occurs and compare the whole
// list, so they fail both when it disappears from a listed row and when it turns up in another
// one.
describe('characters particular to a language', () => {
  // Lists the rows with at least one no-break space, in catalogue order; a row with several counts
  // once. Lookup cannot fail here, since the paths come from the same catalogue that is then read,
  // so the ! holds. Each call builds a new array, which a caller may sort in place.
  const withNbsp = (lang: Lang) => paths(BY_LANG[lang]).filter((path) => text(BY_LANG[lang], path)!.includes(NBSP));

  it('joins the started-webinar counts to their units with no-break spaces in Bosnian', () => {
    // The frame the counted span goes into holds no count of its own.
    const started = paths(TRANSLATIONS_BS).filter((path) => path.startsWith('mobile.Your webinar started') && path !== 'mobile.Your webinar started {{time}} ago');
    // Guards the loop that follows. If the keys were renamed and the filter matched nothing, the
    // loop would run zero times and the test would pass without having looked at a text. Adding or
    // removing a row of this kind means changing the number on purpose.
    expect(started).toHaveLength(9);
    // Two assertions per row are needed, because the first is satisfied by a single correct place.
    // In a text with hours and minutes it would accept a correct minute count next to an hour
    // count with a plain blank; the second one catches that.
    for (const path of started) {
      // The same value goes through both patterns. The first is assembled from a string so that
      // NBSP can be inserted by name, and backslashes are doubled there because the template
      // string consumes one: '\\d' reaches the pattern as \d. It matches a digit or a closing }}
      // directly before the no-break space.
      const value = text(TRANSLATIONS_BS, path)!;
      // Every number or placeholder is followed by a no-break space, never a plain blank.
      expect(value, path).toMatch(new RegExp(`(\\d|\\}\\})${NBSP}`));
      expect(value, path).not.toMatch(/(\d|\}\}) /);
    }
  });

  // The table gives the complete set of rows with a no-break space for a language, three for
  // Bulgarian and ten for Latin-American Spanish. A row that gains or loses the character has to
  // be entered or removed here. For Spanish it has to be changed in both catalogues, because a
  // later test ties the two together.
  it.each<[Lang, string[]]>([
    ['bg', ['mobile.{{events}} events on this date', 'mobile.{{event}} event on this date', 'mobile.Max file size {{size}} MB']],
    [
      'es-419',
      [
        'mobile.is starting in 1 minute',
        'mobile.is starting in less then 1 minute',
        'mobile.is starting in {{count}} hours',
        'mobile.is starting in {{count}} minutes',
        'mobile.started 1 minute ago',
        'mobile.started {{count}} hours ago',
        'mobile.started {{count}} minutes ago',
        'mobile.Your webinar starts in 1 hour and {{counts}} minutes',
        'mobile.Your webinar starts in 2 days',
        'mobile.Your webinar starts in {{count}} hours',
      ],
    ],
  ])('puts no-break spaces in exactly the listed %s rows', (lang, rows) => {
    // Both sides are sorted, so the rows may stand in the table in an order that reads well. rows
    // is copied first because sort() works in place and would otherwise reorder the table itself;
    // the result of withNbsp() is a fresh array and needs no copy. Repeats are not merged, so a
    // path listed twice would fail.
    expect(withNbsp(lang).sort()).toEqual([...rows].sort());
  });

  // The comparison in the title is with 'Entrega de trabajo ', which both Spanish tables in FIXED
  // quote with its final blank. That row is pinned there by its whole text, while here the ending
  // alone is tested and the wording stays free to change.
  it.each<Lang>(['es-419', 'es'])('ends the %s playlist-channel hint with a blank, as the assignment title does', (lang) => {
    // No ! is needed, as the value goes straight to expect. If the row were absent, toMatch would
    // fail on undefined instead of passing over it.
    const hint = text(BY_LANG[lang], 'mobile.You will have to select one or more channels where you would like to publish your playlist');
    // The same pattern as for the video limits: one plain blank at the end, with a character that
    // is not white space before it.
    expect(hint).toMatch(/\S $/);
  });

  // The table above has no line for Spanish; its ten rows follow from this equality. A change to
  // the no-break spaces in one of the two catalogues therefore needs the same change in the other,
  // whatever the differences in their wording.
  it('uses the same no-break rows in Spanish as in Latin-American Spanish', () => {
    // Not sorted, unlike the comparison with the table. That is possible because both lists follow
    // catalogue order, and the shared tests hold both catalogues to the English order. If this
    // fails with the same rows in a different order, look at the key comparison first.
    expect(withNbsp('es')).toEqual(withNbsp('es-419'));
  });

  // Czech typography does not leave a one-letter preposition such as k, v or s at the end of a
  // line, so it is tied to the word after it. The rows are given by number and not by name, with
  // one of them quoted as a sample of the form.
  it('joins one-letter words to the next word with a no-break space in 17 Czech rows', () => {
    // Counts rows, not characters: a text with two tied prepositions adds one. A translation that
    // gains or loses its last no-break space changes the number, which then has to be adjusted
    // along with the text.
    expect(withNbsp('cs')).toHaveLength(17);
    // The number alone would be satisfied by no-break spaces in places that have nothing to do
    // with prepositions. The sample shows the intended position, directly between 'k' and
    // 'dispozici'.
    expect(text(TRANSLATIONS_CS, 'mobile.Download not available')).toContain(`k${NBSP}dispozici`);
  });

  // Greek marks a question with a sign that looks like a semicolon, as in 'Σας αρέσει αυτό το
  // περιεχόμενο;'. The test looks for the Latin question mark, which is the sign a translator
  // would leave behind when working over an English sentence.
  it('writes Greek questions with the Greek question mark only', () => {
    // Keeps the rows with at least one character from the Greek block U+0370 to U+03FF. Rows left
    // in English have none and drop out, so their own question marks are not reported. A row such
    // as 'Σύνδεση με Face ID' stays in, since one Greek letter is enough.
    const greek = paths(TRANSLATIONS_EL).filter((path) => /[\u0370-\u03FF]/.test(text(TRANSLATIONS_EL, path)!));
    // Filters the paths instead of the texts, so a failure names the rows to change.
    expect(greek.filter((path) => text(TRANSLATIONS_EL, path)!.includes('?'))).toEqual([]);
  });

  // Four expectations on script in one place. Latin names inside a sentence are allowed, as are
  // placeholders, because the first check asks for some Arabic and not for nothing else. Digits
  // stay Western, as in 'أفضل 3', whereas question mark and comma have to be the Arabic signs.
  it('writes every non-English Arabic row in Arabic letters, with Western digits and Arabic punctuation', () => {
    // English rows are taken out before the checks, since they would fail the first one and could
    // hold Latin question marks or commas quite properly.
    const english = new Set(englishRows('ar'));
    // The filter works on the catalogue's own paths. A row that is translated later has to leave
    // the list of English rows, and from then on it falls under the rules below without further
    // change.
    const rows = paths(TRANSLATIONS_AR).filter((path) => !english.has(path));
    // Runs parallel to rows: values[i] is the text of rows[i]. Neither array may be filtered or
    // sorted on its own before the next line, or texts would be matched with the wrong paths.
    const values = rows.map((path) => text(TRANSLATIONS_AR, path)!);
    // The index links the path to its text, and the path is what gets reported, because a text
    // without Arabic would be hard to place. The range U+0600 to U+06FF is the basic Arabic block.
    expect(rows.filter((_, i) => !/[\u0600-\u06FF]/.test(values[i]))).toEqual([]);
    // U+0660 to U+0669 are the Arabic-Indic digits. They lie inside the block accepted by the line
    // before, which is why they need a check of their own. 'الطول المطلوب هو 6 أحرف' passes with
    // its Western 6.
    expect(values.filter((value) => /[\u0660-\u0669]/.test(value))).toEqual([]);
    // Looks for the Latin question mark and the Latin comma. The Arabic counterparts are different
    // characters, so 'ألم تقم بتنزيل {{webinar_tool}} حتى الآن؟' passes. The full stop is shared
    // by both scripts in these texts and is not part of the check.
    expect(values.filter((value) => /[?,]/.test(value))).toEqual([]);
  });

  // Limited to two languages because the rule does not hold for all of them: the quoted Czech text
  // for 'notification.Course has expired' ends with a line break. Adding 'cs' to the list would
  // contradict FIXED.
  it.each<Lang>(['ar', 'de'])('has no line break in any %s text', (lang) => {
    // Covers the whole text, including its end, where a line break left over from an export would
    // be hardest to notice. The failing rows are reported by path.
    expect(paths(BY_LANG[lang]).filter((path) => text(BY_LANG[lang], path)!.includes('\n'))).toEqual([]);
  });

  // Danish and Estonian are tested by the absence of typographic marks, in a loop within one test.
  // Other catalogues do use such marks, for instance Bulgarian in 'Към „Моите умения“', so the
  // rule cannot move into the shared block.
  it('uses straight double quotes only in Danish and Estonian', () => {
    // as const keeps the two codes as literal types. Without it lang would be a plain string, and
    // neither BY_LANG nor englishRows() would accept it.
    for (const lang of ['da', 'et'] as const) {
      // The class lists the low and high curly marks and the angle marks. Straight quotes are not
      // required to occur; a text without quotation marks passes.
      const curly = paths(BY_LANG[lang]).filter((path) => /[„“”«»]/.test(text(BY_LANG[lang], path)!));
      // English rows keep their own marks.
      expect(curly.filter((path) => !englishRows(lang).includes(path)), lang).toEqual([]);
    }
  });

  // The counterpart for languages that normally quote with typographic marks: the table names the
  // rows that have straight ones all the same. Both Spanish catalogues share one row, and Spanish
  // has a second that Latin-American Spanish does not. Replacing the marks in a listed row means
  // removing it here.
  it.each<[Lang, string[]]>([
    ['bs', ['mobile.Please select one, and click Enroll into this session', 'mobile.The item has been successfully hidden, use the "Hidden items" filters to restore the item visibility']],
    [
      'de',
      [
        'mobile.If you remove {{item}} from the Offline Content area, you will no longer be able to view it while you are in offline mode, Do you want to proceed?',
        'mobile.Other users will not be able to view this playlist if you do not change the playlist status to Published in the Details tab',
        'mobile.Please select one, and click Enroll into this session',
      ],
    ],
    ['es', ['mobile.Please select one, and click Enroll into this session', 'mobile.The item has been successfully hidden, use the "Hidden items" filters to restore the item visibility']],
    ['es-419', ['mobile.Please select one, and click Enroll into this session']],
  ])('quotes with straight double quotes in exactly the listed %s rows', (lang, rows) => {
    // Rows kept in English bring their own straight quotes and would otherwise have to be listed
    // for each language. Excluding them keeps the table to translated texts.
    const english = new Set(englishRows(lang));
    // One straight quote is enough to select a row, so a text that mixes both kinds of marks is
    // selected too.
    const straight = paths(BY_LANG[lang]).filter((path) => !english.has(path) && text(BY_LANG[lang], path)!.includes('"'));
    // Compared without sorting, unlike the no-break table: the rows have to stand in catalogue
    // order. For a new row, find its place between its neighbours in the catalogue, or the test
    // fails although the set is right.
    expect(straight).toEqual(rows);
  });

  // The capital marks politeness in 'Kas Sulle meeldib see sisu?' and 'Tundub, et Sul pole sellel
  // alal praegu midagi teha'. At the start of a sentence the capital is due anyway, so the pattern
  // treats both positions alike and accepts no lower-case form in either.
  it('writes the Estonian pronoun of address with a capital inside sentences', () => {
    // Matches the pronoun as a whole word: no letter may stand before or after it. 'osa' is passed
    // over because of its o, 'sulgema' because a g follows 'sul'. For 'sulle' the attempt with
    // 'sul' fails on the next l and the longer alternative matches. \p{L} needs the u flag and
    // covers õ and ä, which \b would take for word boundaries. There is no i flag, so 'Sinu' is
    // not reported.
    const lower = paths(TRANSLATIONS_ET).filter((path) => /(^|[^\p{L}])(sa|sind|sinu|sul|sulle)(?![\p{L}])/u.test(text(TRANSLATIONS_ET, path)!));
    // Reports paths, which is enough to find the row; the pronoun itself has to be looked for in
    // its text.
    expect(lower).toEqual([]);
  });

  // Seven of the ten languages are listed. Arabic is not, and its quoted 'إعادة الاختبار' begins
  // without a blank. A language added to this list needs the blank in both rows, in the catalogue
  // and, where they are quoted, in FIXED.
  it.each<Lang>(['bg', 'cs', 'da', 'de', 'el', 'es-419', 'es'])('starts the %s begin and retake buttons with a blank', (lang) => {
    // Accepts exactly one blank: ' Start prøven' passes, while 'Start prøven' fails at the first
    // character and two blanks fail at \S. A no-break space in front would fail too, as the
    // pattern holds a plain one.
    for (const path of ['test.BEGIN THE TEST', 'test.RETAKE THE TEST']) expect(text(BY_LANG[lang], path)).toMatch(/^ \S/);
  });
});
