/*
 * Checks ten translated catalogues against the English one, and the zh catalogue against the
 * Simplified Chinese one. Small helpers flatten a catalogue into pairs of path and text; one set
 * of tests runs for each row of CATALOGUES, and later blocks apply spelling and punctuation rules
 * to particular languages. paths() and rows() work on what withoutPluralForms leaves, while
 * everyText() and rowsWith() read the catalogue as it stands. Most checks collect the offending
 * rows and compare that list with the allowed one, so a failure names the rows. The catalogues are
 * module-level objects shared by the tests, so a test must not write to them.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '../types';
import { TRANSLATION_LOADERS } from '../loaders';
import type { LanguageTag } from '../tags';
import { TRANSLATIONS_EN } from './en';
import { withoutPluralForms } from '../plural';
import { keptEnglishPaths } from '../keptEnglish';
import SK, { TRANSLATIONS_SK } from './sk';
import SL, { TRANSLATIONS_SL } from './sl';
import SR, { TRANSLATIONS_SR } from './sr';
import SV, { TRANSLATIONS_SV } from './sv';
import TH, { TRANSLATIONS_TH } from './th';
import TR, { TRANSLATIONS_TR } from './tr';
import UK, { TRANSLATIONS_UK } from './uk';
import VI, { TRANSLATIONS_VI } from './vi';
import ZH_HANS, { TRANSLATIONS_ZH_HANS } from './zh-hans';
import ZH_HANT, { TRANSLATIONS_ZH_HANT } from './zh-hant';
import ZH, { TRANSLATIONS_ZH } from './zh';

/**
 * These names key FIXED, TRAILING_BLANK and BY_LANG. Adding one makes the type checker ask for an
 * entry in FIXED, because that is a full Record, but not for a row in CATALOGUES, which is a plain
 * array; without that row the shared tests would never run for the new language. The tag zh is
 * left out because it has its own block further down.
 */
type Lang = 'sk' | 'sl' | 'sr' | 'sv' | 'th' | 'tr' | 'uk' | 'vi' | 'zh-Hans' | 'zh-Hant';

// Language, the tag that loads it, the named constant and the module's default export.
const CATALOGUES: [Lang, LanguageTag, Catalogue, Catalogue][] = [
  ['sk', 'sk', TRANSLATIONS_SK, SK],
  ['sl', 'sl', TRANSLATIONS_SL, SL],
  ['sr', 'sr', TRANSLATIONS_SR, SR],
  ['sv', 'sv', TRANSLATIONS_SV, SV],
  ['th', 'th', TRANSLATIONS_TH, TH],
  ['tr', 'tr', TRANSLATIONS_TR, TR],
  ['uk', 'uk', TRANSLATIONS_UK, UK],
  ['vi', 'vi', TRANSLATIONS_VI, VI],
  ['zh-Hans', 'zh-Hans', TRANSLATIONS_ZH_HANS, ZH_HANS],
  ['zh-Hant', 'zh-Hant', TRANSLATIONS_ZH_HANT, ZH_HANT],
];
/**
 * Gives the language-specific tests a catalogue by name, where the shared tests receive it as an
 * argument. The empty slot in the destructuring skips the loading tag. Object.fromEntries types
 * its result with plain string keys, so the cast claims that each Lang is present; this holds
 * because CATALOGUES has one row for each of the ten names. Dropping a row would still compile and
 * leave undefined behind the type.
 */
const BY_LANG = Object.fromEntries(CATALOGUES.map(([lang, , catalogue]) => [lang, catalogue])) as Record<Lang, Catalogue>;

/**
 * Written as an escape because the character looks just like an ordinary blank in an editor, and a
 * plain blank typed here by accident would make the tests that use it look for the wrong thing.
 * The quoted texts in FIXED use the same escape for the same reason.
 */
const NBSP = '\u00A0';
// The English text of this row names no tool; every translation names it through the placeholder.
const WEBINAR_TOOL_ROW = 'mobile.Have not you downloaded {{webinar_tool}} yet?';
/**
 * The keys are spelled exactly as the catalogues spell them, "LENGHT" included; correcting the
 * word here would make the lookup return undefined. Both texts stop after the word for "is", as in
 * the Swedish "Maximal längd är ", so their closing blank belongs to the text and must survive
 * trimming by an editor or a translation tool.
 */
const VIDEO_LIMIT_ROWS = [
  'mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS',
  'mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS',
];
// Besides the video-limit texts, the rows that end with a blank in a given language.
const TRAILING_BLANK: Partial<Record<Lang, string[]>> = {
  sl: ['mobile.Assignment Submission'],
  tr: ['mobile.Assignment Submission'],
};

/** A path is the namespace, a point, then the key (which may hold points itself). */
function split(path: string): [string, string] {
  // Only the first point separates the two parts. For "calendar._JANUARY" it is found at index 8,
  // which gives "calendar" and "_JANUARY". The path must hold a point: without one indexOf returns
  // -1, and the two slices would give the text less its last character and the whole text.
  const at = path.indexOf('.');
  // The second slice starts one past the point, so the separator belongs to neither part, and
  // later points stay in the key. A namespace that held a point itself could not be found again
  // through its path, so namespace names have to be free of points.
  return [path.slice(0, at), path.slice(at + 1)];
}
/**
 * Looks up one text by its path and returns undefined, instead of throwing, when the namespace or
 * the key does not exist. The tests rely on that: an absent row then turns up as a readable
 * difference in an assertion and does not end the test with a type error.
 */
function text(catalogue: Catalogue, path: string): string | undefined {
  // The lookup goes through the same split that undoes the joining in paths() and everyText(), so
  // a path produced by either of them leads back to the entry it came from.
  const [ns, key] = split(path);
  // The optional chaining covers an unknown namespace; an unknown key inside a known one gives
  // undefined by itself. Keys are matched character for character, capitals included, which
  // matters because some keys differ from another one in capitals alone. The catalogue is read
  // directly here, so a counted form such as "Stars#other" can be looked up too.
  return catalogue[ns]?.[key];
}
/**
 * Lists the paths of a catalogue in the order in which its namespaces and keys stand. That order
 * is part of the result: the comparison with English depends on it, and so do the comparisons made
 * through rows(). Sorting here would hide a key that had moved.
 */
function paths(catalogue: Catalogue): string[] {
  // withoutPluralForms runs before the flattening, so the keys it drops take no part in the
  // comparison with English. A check that has to see the counted forms as well must start from
  // everyText() instead. An empty namespace adds no path, which is why the namespaces get a
  // comparison of their own.
  return Object.entries(withoutPluralForms(catalogue)).flatMap(([ns, entries]) => Object.keys(entries).map((key) => `${ns}.${key}`));
}
/**
 * Pairs each path with its text, so that a comparison of two catalogues reports which row differs
 * and not just that two strings do. It covers the same rows in the same order as paths().
 */
function rows(catalogue: Catalogue): [string, string][] {
  // The cast is needed because text() may return undefined by its type. The paths come from this
  // very catalogue, so each of them is expected to lead to a text; the cast changes nothing at run
  // time and would not turn an absent text into a string.
  return paths(catalogue).map((path) => [path, text(catalogue, path) as string]);
}
/**
 * Returns the {{...}} marks of a text as a sorted list. Sorting makes the result independent of
 * word order, since a translation may put its marks in another sequence than English does.
 * Repeated marks are kept, so a text that uses {{count}} twice does not equal one that uses it
 * once.
 */
function placeholders(value: string): string[] {
  // With the g flag match returns all the hits, or null when there are none, hence the fallback to
  // an empty list. "Max file size {{size}} MB" gives ["{{size}}"]. What stands between the braces
  // is taken as written, so "{{ size }}" with blanks counts as a different mark, and a mark with a
  // single brace is not seen at all.
  return (value.match(/\{\{[^{}]*\}\}/g) ?? []).sort();
}
// Every text, the counted forms ("Stars#other") included: the rules on characters hold for them too.
function everyText(catalogue: Catalogue): [string, string][] {
  // Reads the catalogue itself and not the result of withoutPluralForms, and this is the one
  // difference in coverage from rows(). The return type on the inner arrow is needed because
  // TypeScript would otherwise infer string[] for the pair, which does not fit the declared tuple.
  return Object.entries(catalogue).flatMap(([ns, entries]) => Object.entries(entries).map(([key, value]): [string, string] => [`${ns}.${key}`, value]));
}
/**
 * Returns the paths of the texts that match a pattern, in catalogue order. Callers compare the
 * result with a literal list, so such a list must either follow the catalogue order or be sorted
 * together with the result. Expecting an exact list works both ways: a new offender fails, and so
 * does an expected row that no longer matches.
 */
function rowsWith(catalogue: Catalogue, pattern: RegExp): string[] {
  // One RegExp object is used for all the texts, so the pattern must not carry the g or y flag.
  // With either of them test() remembers where its last hit ended and starts the next text from
  // there, which would skip matches. The patterns passed in this file have at most the i flag.
  return everyText(catalogue).filter(([, value]) => pattern.test(value)).map(([path]) => path);
}

// Texts quoted whole for each language: its glossary, its placeholder rows, then the rows it singles out.
const FIXED: Record<Lang, Record<string, string>> = {
  "sk": {
    "app4418.Asset": "Prostriedok",
    "app4418.Channels": "Kanály",
    "app4418.Ask the Expert": "Opýtať sa odborníka",
    "app4418.Contribute": "Prispieť",
    "mobile.New Playlist": "Nový zoznam prehrávania",
    "learn.Courses": "Kurzy",
    "enrollments.My courses and learning plans": "Moje kurzy a učebné plány",
    "classroom.Session": "Stretnutie",
    "course.Unenrollment": "Odhlásenie sa",
    "mobile.Add me to the Waiting List": "Pridať ma do poradovníka",
    "mobile.Offline Mode": "Režim offline",
    "gamification.My Badges": "Moje odznaky",
    "gamification.Leaderboards": "Tabuľky Leaderboard",
    "calendar.My Calendar": "Môj kalendár",
    "esignature.E-Signature": "Elektronický podpis",
    "login.Log in": "Prihlásiť sa",
    "mobile.Keep me logged in": "Neodhlasovať ma",
    "mobile.Have not you downloaded {{webinar_tool}} yet?": "Už ste si stiahli {{webinar_tool}}?",
    "mobile.If you remove {{item}} from the Offline Content area, you will no longer be able to view it while you are in offline mode, Do you want to proceed?": "Ak odstránite položku {{item}} z oblasti Offline obsah, nebudete si ju môcť zobraziť, kým ste v režime offline. Chcete pokračovať?",
    "mobile.It will then be approved by {{approver}}": "Ten potom schvaľuje {{approver}}",
    "mobile.Max file size {{size}} MB": "Max. Veľkosť súboru {{size}} MB",
    "mobile.Maximum number of seats reached ({{count}}), You will be placed in waiting list": "Maximálny počet miest ({{count}}) bol dosiahnutý. Budete zaradení do poradovníka.",
    "mobile.Open {{webinar_tool}}": "Otvoriť {{webinar_tool}}",
    "mobile.Show {{count}} more replies": "Zobraziť ďalšie odpovede ({{count}})",
    "mobile.Start watching the webinar using {{webinar_tool}}": "Start watching the webinar using {{webinar_tool}}",
    "mobile.Start watching the webinar using {{webinar_tool}} mobile application": "Začnite sledovať webinár pomocou mobilnej aplikácie {{webinar_tool}}",
    "mobile.In the app settings of your device, tap on Brimway and allow access to the speech recognition": "V nastaveniach aplikácie vášho zariadenia klepnite na Brimway a povoľte prístup k hlasovému rozpoznávaniu",
    "mobile.In your device app settings, tap on Brimway and allow access to your camera": "V nastaveniach aplikácií vášho zariadenia klepnite na Brimway a povoľte prístup k fotoaparátu.",
    "mobile.In your device app settings, tap on Brimway and allow access to your gallery": "V nastaveniach aplikácií vášho zariadenia klepnite na Brimway a povoľte prístup ku galérii.",
    "mobile.In your device app settings, tap on Brimway and allow access to your microphone": "V nastaveniach aplikácií vášho zariadenia klepnite na Brimway a povoľte prístup k mikrofónu.",
    "halvane.Please enter your Company Domain to access to your LMS": "Vstúpte do menného priestoru spoločnosti a získajte prístup k Halvane Learning",
    "mobile.I found my OTP": "Našiel/našla som svoj OTP",
    "mobile.I saved the recovery key": "Uložil(a) som si obnovovací kľúč",
    "mobile.The item has been successfully hidden, use the \"Hidden items\" filters to restore the item visibility": "Položka bola úspešne skrytá, pomocou filtra „Skryté položky“ obnovte viditeľnosť položky",
    "mobile.Please select one, and click Enroll into this session": "Vyberte jednu z nich a kliknite na \"Zapísať Sa Do Tejto Relácie\".",
    "halvane.Username or Password is incorrect, please try again or contact your administrator for assistance": "Používateľské meno alebo heslo je nesprávne. Skúste to znova alebo požiadajte svojho administrátora o\u00A0pomoc",
    "mobile.Please fill all additional fields to complete your profile": "Vyplňte všetky ďalšie polia a\u00A0dokončite svoj profil",
    "course.Please contact your administrator": "Kontaktujte svojho administrátora.",
    "mobile.From now on, you will be able to upskill and be engaged everyday with new content based on your skills": "Odteraz sa budete môcť každý deň zdokonaľovať a zapájať vďaka novému obsahu podľa vašich zručností.",
    "mobile.HAS_BEEN_UPLOADED_SUCCESSFULLY": "Úspešne nahrané.",
    "mobile.Looks like there is nothing for you to do in this area right now": "Zdá sa, že v tejto oblasti momentálne nemáte čo robiť.",
    "mobile.Min": "Min.",
    "mobile.No, I do not want to unenroll": "Nie, nechcem sa odhlásiť.",
    "mobile.Please select a platform to which you can access from the following list": "Vyberte zo zoznamu nižšie platformu, ku ktorej máte prístup.",
    "mobile.Sorry, the page you are looking for does not exist": "Ľutujeme, stránka, ktorú hľadáte, neexistuje.",
    "mobile.Search for": "Hľadať...",
    "mobile.Listening": "Počúvanie...",
    "mobile.Login and accept the Privacy Policy to continue using the app": "Ak chcete aplikáciu naďalej používať, prihláste sa a súhlaste so Zásadami o ochrane osobných údajov",
    "mobile.Login and accept the Terms and Conditions to continue using the app": "Ak chcete aplikáciu naďalej používať, prihláste sa a súhlaste so Zmluvnými podmienkami",
    "mobile.Since you declined the Privacy Policy, you will be logged out, Are you sure you want to proceed?": "Keďže ste odmietli zásady ochrany osobných údajov, budete odhlásení. Naozaj chcete pokračovať?",
    "mobile.Since you declined the Terms and Conditions, you will be logged out, Are you sure you want to proceed?": "Keďže ste odmietli zmluvné podmienky, budete odhlásení. Naozaj chcete pokračovať?",
    "link._ADDLINK": "Pridať Odkaz",
    "mobile.Comments Only": "Iba Komentáre",
    "mobile.Question & Answers Only": "Iba Otázky a odpovede",
    "mobile.Question & Answers and Comments": "Otázky a odpovede a Komentáre",
    "mobile.Instructor attachment": "Príloha Inštruktora",
    "app4418.Google Document": "Dokumenty Google",
    "app4418.Google Drive": "Disk Google",
    "app4418.Google Sheet": "Tabuľky Google",
    "app4418.Google Slide": "Prezentácie Google",
    "esignature.Use authenticator app": "Použiť aplikáciu Authenticator",
    "mobile.I do not have an OTP": "Nemám OTP",
    "course.User Authentication via OTP": "Overenie používateľa prostredníctvom OTP",
    "course.Resend the One Time Password": "Znovu odoslať jednorazové heslo",
    "mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS": "Vami zvolené video je príliš dlhé. Maximálna dĺžka je ",
    "mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS": "Vami zvolené video je príliš krátke. Minimálna dĺžka je ",
    "login._LOG_LOSTPWD": "Zabudnuté heslo",
    "mobile.Assignment Submission": "Odoslanie úlohy",
    "general.ILT - Classroom": "ILT - Trieda",
    "mobile.Private playlist": "Súkromný zoznam skladieb",
    "mobile.The playlist has been created successfully": "Playlist bol úspešne vytvorený",
    "mobile.Session Maximum Enrollment Quota Reached": "Maximálna kvóta na zápis do lekcie dosiahnutá",
    "mobile.Enrollment upon Admin Approval": "Zápis po schválení administrátorom",
    "course.You have been successfully enrolled to the course": "Boli ste úspešne zapísaní do kurzu",
    "mobile.Enrollment not available on mobile app": "Registrácia nie je k dispozícii v mobilnej aplikácii",
    "mobile.SELF_ENROLLMENT_NOT_AVAILABLE": "Samoregistrácia nie je k dispozícii",
    "mobile.Are you sure you want to unenroll from the current course?": "Naozaj sa chcete odhlásiť z aktuálneho kurzu?",
    "dashboard.Only administrator can enroll users to this course": "Do tohto kurzu môže zapísať používateľov iba správca",
    "mobile.Please type your login credentials": "Zadajte svoje prihlasovacie údaje",
    "mobile.Download Course": "Stiahnuť kurz",
    "mobile.Leave the page": "Opustiť stránku",
    "calendar._JANUARY": "Január",
    "calendar._MARCH": "Marec",
    "calendar._APRIL": "Apríl",
    "calendar._MAY": "Máj",
    "calendar._JUNE": "Jún",
    "calendar._JULY": "Júl",
    "calendar._OCTOBER": "Október",
    "calendar._MONDAY": "Pondelok",
    "mobile.Approval History": "História schválených položiek",
    "mobile.More about": "Viac o",
    "mobile.Remove from offline content": "Odstrániť z offline obsahu",
  },
  "sl": {
    "app4418.Asset": "Sredstvo",
    "app4418.Channels": "Kanali",
    "app4418.Ask the Expert": "Vprašajte strokovnjaka",
    "app4418.Contribute": "Prispevajte",
    "mobile.New Playlist": "Nov seznam predvajanja",
    "learn.Courses": "Tečaji",
    "enrollments.My courses and learning plans": "Moji tečaji in načrti izobraževanj",
    "classroom.Session": "Seja",
    "course.Unenrollment": "Izpis",
    "mobile.Add me to the Waiting List": "Dodaj me na čakalni seznam",
    "mobile.Offline Mode": "način brez povezave",
    "gamification.My Badges": "Moje značke",
    "gamification.Leaderboards": "Seznami vodilnih",
    "calendar.My Calendar": "Moj koledar",
    "esignature.E-Signature": "Elektronski podpis",
    "login.Log in": "Prijavite se",
    "mobile.Keep me logged in": "Ostani prijavljen",
    "mobile.Have not you downloaded {{webinar_tool}} yet?": "Ste že prenesli {{webinar_tool}}?",
    "mobile.If you remove {{item}} from the Offline Content area, you will no longer be able to view it while you are in offline mode, Do you want to proceed?": "Če element {{item}} odstranite iz vsebine brez povezave, si ga ne boste mogli več ogledati, kadar ste v načinu brez povezave. Ali želite nadaljevati?",
    "mobile.It will then be approved by {{approver}}": "Nato ga bo odobril-a {{approver}}",
    "mobile.Max file size {{size}} MB": "Maks. Velikost datoteke {{size}} MB",
    "mobile.Maximum number of seats reached ({{count}}), You will be placed in waiting list": "Največje število zasedenih mest ({{count}}). Uvrščeni boste na čakalni seznam.",
    "mobile.Open {{webinar_tool}}": "Odprite {{webinar_tool}}",
    "mobile.Show {{count}} more replies": "Prikaži še toliko odgovorov: {{count}}",
    "mobile.Start watching the webinar using {{webinar_tool}}": "Start watching the webinar using {{webinar_tool}}",
    "mobile.Start watching the webinar using {{webinar_tool}} mobile application": "Začnite z ogledom webinarja prek mobilne aplikacije {{webinar_tool}}",
    "calendar.Your agenda is empty this month!": "Tvoj dnevni red je ta mesec prazen!",
    "mobile.Please select one, and click Enroll into this session": "Izberi enega in klikni \"Vpiši Se V to Sejo\".",
    "mobile.I found my OTP": "Našel/-a sem svoje enkratno geslo",
    "mobile.I saved the recovery key": "Shranil/-a sem obnovitveni ključ",
    "mobile.Downloaded Only is enabled": "Možnost \"samo preneseno\" je omogočena",
    "mobile.HAS_BEEN_UPLOADED_SUCCESSFULLY": "Uspešno naloženo.",
    "mobile.Login and accept the Privacy Policy to continue using the app": "Prijavite se in sprejmite pravilnik o zasebnosti, če želite še naprej uporabljati aplikacijo.",
    "mobile.Login and accept the Terms and Conditions to continue using the app": "Prijavite se in sprejmite pogoje uporabe, če želite še naprej uporabljati aplikacijo.",
    "mobile.Looks like there is nothing for you to do in this area right now": "Videti je, da na tem področju trenutno nimate ničesar za postoriti.",
    "mobile.No, I do not want to unenroll": "Ne, ne želim se odjaviti.",
    "mobile.Please fill all additional fields to complete your profile": "Izpolnite vsa dodatna polja, da dokončate svoj profil.",
    "mobile.Please select a platform to which you can access from the following list": "Na spodnjem seznamu izberite platformo, do katere lahko dostopate.",
    "mobile.Sorry, the page you are looking for does not exist": "Žal stran, ki jo iščete, ne obstaja.",
    "mobile.The item has been successfully hidden, use the \"Hidden items\" filters to restore the item visibility": "Element je bil uspešno skrit, za obnovitev vidnosti elementa uporabite filter »Skriti elementi«.",
    "app4418.Ok,Got it": "V redu, razumem",
    "login._PASSNOMATCH": "Gesli nista enaki ali pa je polje za geslo prazno",
    "mobile.One or more of these additional fields are not compatible with your mobile app, Please fill them out from the desktop version of your platform, Thank you!": "Eno ali več teh dodatnih polj ni združljivih z vašo mobilno aplikacijo. Izpolnite jih v namizni različici svoje platforme. Hvala.",
    "mobile.Download is starting": "Prenos se začenja ...",
    "mobile.Search for": "Iskanje ...",
    "mobile.SEARCH_BY_NAME": "Iskanje po imenu ...",
    "mobile.Listening": "Slušno razumevanje ...",
    "mobile.GO OFFLINE": "BREZ POVEZAVE",
    "mobile.Coming soon": "NAPOVEDUJEMO",
    "calendar._JANUARY": "Januar",
    "calendar._MONDAY": "Ponedeljek",
    "app4418.and": "in",
    "app4418.day": "dan",
    "app4418.hour": "ura",
    "app4418.items": "elementi",
    "app4418.minute": "minuta",
    "app4418.month": "mesec",
    "app4418.or": "ali",
    "app4418.people": "ljudje",
    "app4418.views": "ogledi",
    "app4418.year": "leto",
    "login.or sign in with:": "ali pa se registrirajte z:",
    "levels._LEVEL_8": "trener",
    "app4418.Google Document": "Google Dokument",
    "app4418.Google Slide": "Google diapozitiv",
    "mobile.Approval History": "Zgodovina odobritev",
    "mobile.More about": "Preberite več o",
    "mobile.Remove from offline content": "Odstrani iz vsebine brez povezave",
    "mobile.Learning Plan is Expired": "Učni načrt je potekel",
    "mobile.The required length is 6 characters": "Zahtevana dolžina je 6 znakov",
    "app4418.Create new playlist": "Ustvari nov predvajalni seznam",
    "mobile.Offline Assets": "Viri brez povezave",
    "mobile.The asset has been added to the playlists successfully": "Vir je bil uspešno dodan na seznam predvajanja",
    "mobile.See all badges": "Oglejte si vse oznake",
    "mobile.Are you sure you want to unenroll from the current course?": "Ali ste prepričani, da se želite odjaviti iz trenutnega tečaja?",
    "mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS": "Videoposnetek, ki ste ga izbrali, je predolg. Največja dolžina je ",
    "mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS": "Videoposnetek, k ste ga izbrali, je prekratek. Najmanjša dolžina je ",
    "mobile.Assignment Submission": "Oddaja naloge ",
    "login._LOG_LOSTPWD": "Izgubljeno geslo",
    "mobile.LEARN_ANYTIME_AND_ANYWHERE_WHILE_OFFLINE_YOUR_PROGRESS_WILL_BE_AUTOMATICALLY_SYNCED_WHEN_BACK_ONLINE": "Učite se kadarkoli in kjer\u00A0koli, tudi brez povezave. Vaš napredek se bo samodejno sinhroniziral, ko boste spet povezani.",
    "halvane.Please enter your Company Domain to access to your LMS": "Vnesite imenski prostor podjetja za dostop do Halvane Learning",
    "mobile.In the app settings of your device, tap on Brimway and allow access to the speech recognition": "V nastavitvah aplikacije svoje naprave se dotaknite Brimway in dovolite dostop do prepoznavanja govora",
    "mobile.In your device app settings, tap on Brimway and allow access to your camera": "V nastavitvah aplikacij svoje naprave se dotaknite Brimway in dovolite dostop do kamere.",
    "mobile.In your device app settings, tap on Brimway and allow access to your gallery": "V nastavitvah aplikacij svoje naprave se dotaknite Brimway in dovolite dostop do svoje galerije.",
    "mobile.In your device app settings, tap on Brimway and allow access to your microphone": "V nastavitvah aplikacij svoje naprave se dotaknite Brimway in dovolite dostop do svojega mikrofona.",
    "audit_trail.Event details": "Pojedinosti o događaju",
    "course.Please contact your administrator": "Obratite se vašem administratoru",
    "dashboard.Only administrator can enroll users to this course": "Samo administrator može upisati korisnike na ovaj tečaj",
    "mobile.Dates available for this session": "Za to sejo ni nobenega razpoložljivega datuma",
    "mobile.Expiring": "Zapadlo",
    "mobile.The multidomain you entered does not exist, You will be redirected to your main domain": "Večdomenski certifikat, ki ste ga vnesli, ne obstaja. Preusmerjeni boste na svojo glavno domeno.",
    "mobile.SELF_ENROLLMENT_NOT_AVAILABLE": "Samodejni vpis ni na voljo",
    "general.ILT - Classroom": "ILT-učilnica",
    "mobile.The course has been added to the playlist successfully": "Tečaj je bil uspešno dodan na seznam predvajanja",
    "mobile.The course has been added to the playlists successfully": "Tečaj je bil uspešno dodan na seznam predvajanja",
    "mobile.CAPTURE_UPLOAD_AND_SHARE_CONTENT_WITH_OTHER_LEARNERS_AND_ACROSS_TEAMS": "Povzemite, naložite in delite vsebino z drugimi učenci in med ekipami.",
  },
  "sr": {
    "app4418.Asset": "Resurs",
    "app4418.Channels": "Kanali",
    "app4418.Ask the Expert": "Pitaj stručnjaka",
    "app4418.Contribute": "Doprinesite",
    "mobile.New Playlist": "Nova lista za reprodukciju",
    "learn.Courses": "Kursevi",
    "enrollments.My courses and learning plans": "Moji kursevi i planovi učenja",
    "classroom.Session": "Sesija",
    "course.Unenrollment": "Ispisivanje",
    "mobile.Add me to the Waiting List": "Dodaj me na listu čekanja",
    "mobile.Offline Mode": "Režim van mreže",
    "gamification.My Badges": "Moje značke",
    "gamification.Leaderboards": "Rang liste",
    "calendar.My Calendar": "Moj kalendar",
    "esignature.E-Signature": "E-potpis",
    "login.Log in": "Prijava",
    "mobile.Keep me logged in": "Ne odjavljuj me",
    "mobile.Have not you downloaded {{webinar_tool}} yet?": "Da li ste već preuzeli alatku {{webinar_tool}}?",
    "mobile.If you remove {{item}} from the Offline Content area, you will no longer be able to view it while you are in offline mode, Do you want to proceed?": "Ako uklonite stavku {{item}} iz odeljka Oflajn sadržaj, više nećete moći da je vidite dok ste u oflajn režimu. Želite li da nastavite?",
    "mobile.It will then be approved by {{approver}}": "Tada će ga odobriti {{approver}}",
    "mobile.Max file size {{size}} MB": "Max. Veličina datoteke: {{size}} MB",
    "mobile.Maximum number of seats reached ({{count}}), You will be placed in waiting list": "Dostignut je maksimalni broj sedišta ({{count}}). Stavićemo vas na listu čekanja.",
    "mobile.Open {{webinar_tool}}": "Otvori {{webinar_tool}}",
    "mobile.Show {{count}} more replies": "Prikaži još odgovora ({{count}})",
    "mobile.Start watching the webinar using {{webinar_tool}}": "Start watching the webinar using {{webinar_tool}}",
    "mobile.Start watching the webinar using {{webinar_tool}} mobile application": "Počnite da gledate vebinar preko mobilne aplikacije {{webinar_tool}}",
    "mobile.Code ascending order": "Kôd (rastući redosled)",
    "mobile.Code descending order": "Kôd (opadajući redosled)",
    "calendar.Your agenda is empty this month!": "Vaš raspored je prazan ovog meseca!",
    "mobile.Are you sure you want to unenroll from the current course?": "Da li ste sigurni da želite da se ispišete sa trenutnog kursa?",
    "app4418.Add": "Dodaj",
    "app4418.Cancel": "Otkaži",
    "app4418.Show more": "Prikaži više",
    "mobile.Download Course": "Preuzmi kurs",
    "course.Leave course": "Napusti kurs",
    "mobile.Download the app": "Preuzmite aplikaciju",
    "mobile.Rate now": "Ocenite sada",
    "mobile.I found my OTP": "Našao/la sam svoj OTP",
    "mobile.The item has been successfully hidden, use the \"Hidden items\" filters to restore the item visibility": "Ova stavka je uspešno sakrivena; upotrebite filter „Sakrivene stavke“ da biste stavku ponovo učinili vidljivom",
    "mobile.Please select one, and click Enroll into this session": "Odaberite neku, a zatim kliknite \"Upiši Me Na Ovu Sesiju\".",
    "mobile.HAS_BEEN_UPLOADED_SUCCESSFULLY": "Uspešno je otpremljen.",
    "mobile.Looks like there is nothing for you to do in this area right now": "Izgleda da trenutno nemate nikakve zadatke u ovoj sekciji.",
    "mobile.No, I do not want to unenroll": "Ne, ne želim da se ispišem.",
    "mobile.Please select a platform to which you can access from the following list": "Izaberite platformu kojoj možete da pristupate sa sledeće liste.",
    "mobile.Search for": "Traži…",
    "mobile.Download is starting": "Preuzimanje počinje...",
    "mobile.Listening": "Slušanje...",
    "mobile.SEARCH_BY_NAME": "Pretraži po imenu...",
    "mobile.Advanced Options": "Napredne opcije",
    "mobile.Approval History": "Istorija odobrenja",
    "link._ADDLINK": "Dodaj Vezu",
    "mobile.Instructor attachment": "Prilog za Instruktore",
    "mobile.GO OFFLINE": "PREĐI NA REŽIM VAN MREŽE",
    "mobile.Invalid link, Please add a link from YouTube, Vimeo, Wistia or Google Drive": "Nevažeći link. Dodajte link sa sledećeg: YouTube, Vimeo, Wistia ili Google Drive.",
    "mobile.Configure your Authenticator App": "Konfigurišite svoju Authenticator aplikaciju",
    "app4418.Google Document": "Google dokument",
    "app4418.Google Drive": "Google disk",
    "app4418.Google Sheet": "Google tabela",
    "app4418.Google Slide": "Google slajd",
    "mobile.Sign in with Face ID": "Prijavite se pomoću identifikacije lica",
    "mobile.Sign in with Touch ID": "Prijavite se pomoću identifikacije dodirom",
    "halvane.Single Sign-On": "Jedinstvena prijava",
    "mobile.The required length is 6 characters": "Potrebna dužina je 6 karaktera",
    "mobile.Private playlist": "Privatna lista sadržaja",
    "mobile.Offline Courses": "Oflajn kursevi",
    "mobile.Sign in offline": "Prijava van mreže",
    "mobile.Switch Offline": "Prebaci na oflajn režim",
    "mobile.Open this asset": "Otvori ovaj resurs",
    "mobile.Offline Assets": "Oflajn materijali",
    "mobile.The asset has been added to the playlists successfully": "Materijal je dodat listama za reprodukciju",
    "mobile.Share a link": "Podelite vezu",
    "esignature.Use email": "Koristite imejl",
    "mobile.Decline Terms and Conditions": "Odbij uslove i odredbe",
    "mobile.Enrollment upon Admin Approval": "Upis po odobrenju administratora",
    "mobile.Multiple Sessions Enrollment": "Registracija za više sesija",
    "calendar._JANUARY": "Januar",
    "calendar._MARCH": "Mart",
    "calendar._MAY": "Maj",
    "calendar._JUNE": "Jun",
    "calendar._JULY": "Jul",
    "calendar._AUGUST": "Avgust",
    "calendar._SEPTEMBER": "Septembar",
    "calendar._OCTOBER": "Oktobar",
    "calendar._NOVEMBER": "Novembar",
    "calendar._DECEMBER": "Decembar",
    "calendar._SUNDAY": "Nedelja",
    "calendar._MONDAY": "Ponedeljak",
    "calendar._TUESDAY": "Utorak",
    "calendar._WEDNESDAY": "Sreda",
    "calendar._THURSDAY": "Četvrtak",
    "calendar._FRIDAY": "Petak",
    "calendar._SATURDAY": "Subota",
    "mobile.More about": "Više o",
    "mobile.Remove from offline content": "Ukloni iz oflajn sadržaja",
    "mobile.Learning Plan is Expired": "Plan učenja je istekao",
    "mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS": "Video-zapis koji ste odabrali je predugačak. Maksimalna dužina je ",
    "mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS": "Video-zapis koji ste odabrali je prekratak. Minimalna dužina je ",
    "login._LOG_LOSTPWD": "Zaboravljena lozinka",
    "mobile.Assignment Submission": "Slanje zadatka",
    "mobile.In the app settings of your device, tap on Brimway and allow access to the speech recognition": "U postavkama uređaja dodirnite Brimway i omogućite pristup prepoznavanju govora",
    "mobile.In your device app settings, tap on Brimway and allow access to your camera": "U postavkama aplikacije na vašem uređaju dodirnite Brimway i omogućite pristup kameri.",
    "mobile.In your device app settings, tap on Brimway and allow access to your gallery": "U postavkama aplikacije na vašem uređaju dodirnite Brimway i omogućite pristup galeriji.",
    "mobile.In your device app settings, tap on Brimway and allow access to your microphone": "U postavkama aplikacije na vašem uređaju dodirnite Brimway i omogućite pristup mikrofonu.",
    "halvane.Please enter your Company Domain to access to your LMS": "Unesite imenski prostor kompanije kako biste pristupili aplikaciji\u00A0Halvane Learning",
    "general.ILT - Classroom": "ILT – učionica",
    "mobile.Location Time": "Vreme na lokaciji",
  },
  "sv": {
    "app4418.Asset": "Resurs",
    "app4418.Channels": "Kanaler",
    "app4418.Ask the Expert": "Fråga experten",
    "app4418.Contribute": "Bidra",
    "mobile.New Playlist": "Ny spellista",
    "learn.Courses": "Kurser",
    "enrollments.My courses and learning plans": "Mina kurser och lärplaner",
    "classroom.Session": "Session",
    "course.Unenrollment": "Utskrivning",
    "mobile.Add me to the Waiting List": "Lägg till mig i väntelistan",
    "mobile.Offline Mode": "Offlineläge",
    "gamification.My Badges": "Mina utmärkelser",
    "gamification.Leaderboards": "Topplistor",
    "calendar.My Calendar": "Min kalender",
    "esignature.E-Signature": "E-signatur",
    "login.Log in": "Logga in",
    "mobile.Keep me logged in": "Håll mig inloggad",
    "mobile.Have not you downloaded {{webinar_tool}} yet?": "Har du laddat ner {{webinar_tool}} ännu?",
    "mobile.If you remove {{item}} from the Offline Content area, you will no longer be able to view it while you are in offline mode, Do you want to proceed?": "Om du tar bort {{item}} från området för offlineinnehåll kommer du inte längre att kunna se det när du är i offline-läge. Vill du fortsätta?",
    "mobile.It will then be approved by {{approver}}": "Den kommer sedan att godkännas av {{approver}}",
    "mobile.Max file size {{size}} MB": "Max. Filstorlek {{size}} MB",
    "mobile.Maximum number of seats reached ({{count}}), You will be placed in waiting list": "Max antal platser uppnådd ({{count}}). Du kommer att placeras i väntelistan.",
    "mobile.Open {{webinar_tool}}": "Öppna {{webinar_tool}}",
    "mobile.Show {{count}} more replies": "Visa {{count}} fler svar",
    "mobile.Start watching the webinar using {{webinar_tool}}": "Start watching the webinar using {{webinar_tool}}",
    "mobile.Start watching the webinar using {{webinar_tool}} mobile application": "Börja titta på webbseminariumet med mobilappen {{webinar_tool}}",
    "mobile.Please enter your platform address to access to your LMS": "Var god ange din plattformsadress för att få åtkomst till din lärplattform",
    "link._ADDLINK": "Lägg Till Länk",
    "gamification.My Gamification": "Min Spelifiering",
    "app4418.View all Q&A": "Visa alla Frågor och svar",
    "halvane.Please enter your Company Domain to access to your LMS": "Ange Företagsnamn om du vill få åtkomst till Halvane Learning",
    "mobile.Please select one, and click Enroll into this session": "Välj en och klicka på \"Skriv in Dig I Denna Session\".",
    "mobile.GO OFFLINE": "GÅ OFFLINE",
    "mobile.The item has been successfully hidden, use the \"Hidden items\" filters to restore the item visibility": "Objektet har dolts, använd filtret \"Dolda objekt\" för att göra objektet synligt igen",
    "halvane.Username or Password is incorrect, please try again or contact your administrator for assistance": "Användarnamnet eller lösenordet är felaktigt. Försök igen eller kontakta din administratör för att få hjälp.",
    "mobile.HAS_BEEN_UPLOADED_SUCCESSFULLY": "Uppladdningen lyckades.",
    "mobile.Looks like there is nothing for you to do in this area right now": "Det verkar inte finnas något för dig att göra här just nu.",
    "mobile.No, I do not want to unenroll": "Nej, jag vill inte avregistrera mig.",
    "mobile.Please select a platform to which you can access from the following list": "Vänligen välj en plattform som du har åtkomst till i listan nedan.",
    "mobile.Download is starting": "Nedladdningen börjar...",
    "mobile.SEARCH_BY_NAME": "Sök med namn...",
    "mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN": "Oops... Ett fel inträffade. Vänligen försök igen.",
    "mobile.Listening": "Lyssnar …",
    "mobile.Search for": "Sök efter …",
    "mobile.Platform URL": "Plattformens webbadress",
    "halvane.Type the URL of the environment": "Ange miljöns URL-adress",
    "audit_trail.Event details": "Händelsedetaljer",
    "mobile.Offline Assets": "Offlinetillgångar",
    "gamification.Recently Achieved Badges": "Nyligen tjänade märken",
    "lti.Privacy": "Sekretess",
    "app4418.Google Slide": "Google slide",
    "app4418.Google Document": "Google dokument",
    "app4418.Google Sheet": "Google ark",
    "general.ILT - Classroom": "Lärarledd utbildning - klassrum",
    "mobile.The required length is 6 characters": "Den minsta tillåtna längden är 6 tecken",
    "mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS": "Videon du valt är för lång. Maximal längd är ",
    "mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS": "Videon du valt är för kort. Minsta längd är ",
    "login._LOG_LOSTPWD": "Förlorat lösenord",
    "mobile.Assignment Submission": "Inlämning av uppgift",
    "mobile.In the app settings of your device, tap on Brimway and allow access to the speech recognition": "I din enhets appinställningar trycker du på Brimway och tillåter åtkomst till din taligenkänning",
    "mobile.In your device app settings, tap on Brimway and allow access to your camera": "I din enhets appinställningar trycker du på Brimway och tillåter åtkomst till din kamera.",
    "mobile.In your device app settings, tap on Brimway and allow access to your gallery": "I din enhets appinställningar trycker du på Brimway och tillåter åtkomst till ditt galleri.",
    "mobile.In your device app settings, tap on Brimway and allow access to your microphone": "I din enhets appinställningar trycker du på Brimway och tillåter åtkomst till din mikrofon.",
    "calendar._JANUARY": "Januari",
    "calendar._MONDAY": "Måndag",
    "mobile.Approval History": "Godkännandehistorik",
    "mobile.More about": "Mer om",
    "mobile.Remove from offline content": "Ta bort från offlineinnehåll",
  },
  "th": {
    "app4418.Asset": "เนื้อหา",
    "app4418.Channels": "ช่อง",
    "app4418.Ask the Expert": "ถามผู้เชี่ยวชาญ!",
    "app4418.Contribute": "ร่วมช่วยสนับสนุน",
    "mobile.New Playlist": "สร้างเพลย์ลิสต์ใหม่",
    "learn.Courses": "วิชาต่างๆ",
    "enrollments.My courses and learning plans": "หลักสูตรของฉันและแผนการเรียน",
    "classroom.Session": "กลุ่มศึกษา",
    "course.Unenrollment": "ยกเลิกการลงทะเบียน",
    "mobile.Add me to the Waiting List": "เพิ่มฉันในรายชื่อผู้รอ",
    "mobile.Offline Mode": "โหมดออฟไลน์",
    "gamification.My Badges": "ตราของฉัน",
    "gamification.Leaderboards": "ลีดเดอร์บอร์ด",
    "calendar.My Calendar": "ปฏิทินของฉัน",
    "esignature.E-Signature": "ลายเซ็นอิเล็กทรอนิกส์",
    "login.Log in": "ลงชื่อเข้าใช้",
    "mobile.Keep me logged in": "ให้ฉันอยู่ในระบบตลอด",
    "audit_trail.Event details": "รายละเอียดของเหตุการณ์",
    "authoring.IS_NOT_SUPPORTED": "ไม่รองรับรูปแบบไฟล์นี้",
    "authoring.Slides": "ภาพนิ่ง",
    "conference._NO_ROOM_AVAILABLE": "ไม่มีเซสชันว่าง",
    "configuration.Expired": "หมดอายุแล้ว",
    "mobile.Code ascending order": "รหัส (เรียงจากน้อยไปมาก)",
    "mobile.Code descending order": "รหัส (เรียงจากมากไปน้อย)",
    "mobile.Name ascending order": "ชื่อ (เรียงจากลำดับอักษรแรกไปลำดับสุดท้าย)",
    "mobile.Name descending order": "ชื่อ (เรียงจากลำดับอักษรสุดท้ายไปลำดับแรก)",
    "mobile.Have not you downloaded {{webinar_tool}} yet?": "คุณได้ดาวน์โหลด {{webinar_tool}} แล้วหรือยัง",
    "mobile.If you remove {{item}} from the Offline Content area, you will no longer be able to view it while you are in offline mode, Do you want to proceed?": "ถ้าคุณลบ {{item}} จากพื้นที่เนื้อหาออฟไลน์ คุณจะไม่สามารถดูได้อีกต่อไปเมื่อคุณอยู่ในโหมดออฟไลน์ คุณต้องการดำเนินการต่อหรือไม่",
    "mobile.It will then be approved by {{approver}}": "จากนั้น {{approver}} จะให้อนุมัติต่อไป",
    "mobile.Max file size {{size}} MB": "สูงสุด ขนาดไฟล์ {{size}} MB",
    "mobile.Maximum number of seats reached ({{count}}), You will be placed in waiting list": "เต็มจำนวนที่นั่งสูงสุด ({{count}}) ที่นั่งแล้ว คุณจะถูกจัดให้อยู่ในรายการรอ",
    "mobile.Open {{webinar_tool}}": "เปิด {{webinar_tool}}",
    "app4418.Ok,Got it": "ตกลง เข้าใจแล้ว!",
    "gamification.Finished": "การแข่งขันเสร็จสมบูรณ์!",
    "app4418.Show more": "แสดงเพิ่มเติม...",
    "mobile.Download is starting": "กำลังเริ่มดาวน์โหลด...",
    "mobile.Listening": "กำลังฟังอยู่...",
    "classroom.Multiple locations": "สถานที่หลายแห่ง:",
    "login.or sign in with:": "หรือ ลงชื่อเข้าใช้ด้วย:",
    "mobile.Are you sure you want to unenroll from the current course?": "คุณแน่ใจหรือไม่ว่าต้องการยกเลิกการสมัครจากหลักสูตรปัจจุบัน?",
    "mobile.Make your Choice": "โปรดเลือก",
    "app4418.Google Document": "Google เอกสาร",
    "app4418.Google Sheet": "Google ชีต",
    "app4418.Google Slide": "Google สไลด์",
    "gamification.My Gamification": "Gamification ของฉัน",
    "esignature.Use authenticator app": "ใช้แอป Authenticator",
    "mobile.Coming soon": "เร็วๆ นี้",
    "app4418.Other": "อื่น ๆ",
    "app4418.Question": "คำถาม",
    "app4418.Questions": "คำถาม",
    "gamification.Leaderboard": "ลีดเดอร์บอร์ด",
    "app4418.Link": "ลิงค์",
    "app4418.Link is not a valid url!": "ลิงค์ไม่ใช่ URL ที่ถูกต้อง!",
    "link._ADDLINK": "เพิ่มลิงก์",
    "mobile.Invalid link, Please add a link from YouTube, Vimeo, Wistia or Google Drive": "ลิงก์ไม่ถูกต้อง โปรดเพิ่มลิงก์จาก YouTube, Vimeo, Wistia หรือ Google Drive",
    "mobile.Gallery": "แกลลอรี่",
    "mobile.In your device app settings, tap on Brimway and allow access to your gallery": "ในการตั้งค่าแอปของอุปกรณ์ ให้แตะที่ Brimway แล้วให้อนุญาตการเข้าถึงแกลเลอรี",
    "mobile.About this session": "เกี่ยวกับเซสชั่นนี้",
    "mobile.Dates available for this session": "วันที่ที่ว่างสำหรับเซสชันนี้",
    "mobile.Multiple Sessions Enrollment": "การลงทะเบียนหลายเซสชัน",
    "course._T_USER_STATUS_END": "คุณสำเร็จคอร์สนี้",
    "classroom.Search session": "ค้นหากลุ่ม",
    "app4418.Create new playlist": "สร้างเพลย์ลิสต์ใหม่",
    "app4418.Title": "ชื่อวิดีโอ",
    "mobile.Open webinar": "การสัมมนาผ่านเว็บ",
    "login._LOG_LOSTPWD": "รหัสผ่านสูญหาย",
    "mobile.Assignment Submission": "การส่งงาน",
    "halvane.Please enter your Company Domain to access to your LMS": "ป้อน Namespace ของบริษัทเพื่อเข้าถึง Halvane Learning",
    "mobile.In the app settings of your device, tap on Brimway and allow access to the speech recognition": "ในการตั้งค่าแอปของอุปกรณ์ของคุณ ให้แตะที่ Brimway แล้วให้อนุญาตการเข้าถึงการรู้จำเสียง",
    "mobile.In your device app settings, tap on Brimway and allow access to your camera": "ในการตั้งค่าแอปของอุปกรณ์ ให้แตะที่ Brimway และให้อนุญาตการเข้าถึงกล้อง",
    "mobile.In your device app settings, tap on Brimway and allow access to your microphone": "ในการตั้งค่าแอปของอุปกรณ์ ให้แตะที่ Brimway แล้วให้อนุญาตการเข้าถึงไมโครโฟน",
    "calendar._MARCH": "มีนาคม",
    "mobile.Insert text here": "ใส่ข้อความที่นี่",
  },
  "tr": {
    "app4418.Asset": "Varlık",
    "app4418.Channels": "Kanallar",
    "app4418.Ask the Expert": "Uzmanına Sor",
    "app4418.Contribute": "Katkıda Bulun",
    "mobile.New Playlist": "Yeni Çalma Listesi",
    "learn.Courses": "Kurslar",
    "enrollments.My courses and learning plans": "Derslerim ve Öğrenim Planlarım",
    "classroom.Session": "Oturum",
    "course.Unenrollment": "Kayıt Silme",
    "mobile.Add me to the Waiting List": "Beni Bekleme Listesine ekle",
    "mobile.Offline Mode": "Çevrimdışı Mod",
    "gamification.My Badges": "Kimlik Kartlarım",
    "gamification.Leaderboards": "Puan Tabloları",
    "calendar.My Calendar": "Takvimim",
    "esignature.E-Signature": "E-İmza",
    "login.Log in": "Giriş yapın",
    "mobile.Keep me logged in": "Oturumumu açık tut",
    "mobile.Have not you downloaded {{webinar_tool}} yet?": "{{webinar_tool}} henüz indirmediniz mi?",
    "mobile.If you remove {{item}} from the Offline Content area, you will no longer be able to view it while you are in offline mode, Do you want to proceed?": "{{item}} öğesini Çevrimdışı İçerik alanından kaldırırsanız çevrimdışı moddayken artık bu öğeyi görüntüleyemezsiniz. Devam etmek istiyor musunuz?",
    "mobile.It will then be approved by {{approver}}": "Daha sonra {{approver}} tarafından onaylanacak",
    "mobile.Max file size {{size}} MB": "Maks. Dosya Boyutu {{size}} MB",
    "mobile.Maximum number of seats reached ({{count}}), You will be placed in waiting list": "Azami koltuk sayısına ulaşıldı ({{count}}). Bekleme listesine alınacaksınız.",
    "mobile.Open {{webinar_tool}}": "{{webinar_tool}} Aç",
    "mobile.Show {{count}} more replies": "{{count}} cevap daha göster",
    "mobile.Start watching the webinar using {{webinar_tool}}": "Start watching the webinar using {{webinar_tool}}",
    "mobile.Start watching the webinar using {{webinar_tool}} mobile application": "Web seminerini {{webinar_tool}} mobil uygulama aracılığıyla izlemeye başlayın",
    "halvane.Please enter your Company Domain to access to your LMS": "Halvane Learning'e erişmek için Şirket Adı Alanını girin",
    "mobile.In the app settings of your device, tap on Brimway and allow access to the speech recognition": "Cihazınızın uygulama ayarlarında Brimway üzerine dokunun ve konuşma tanımasına erişime izin verin",
    "mobile.In your device app settings, tap on Brimway and allow access to your camera": "Cihazınızın uygulama ayarlarında Brimway üzerine dokunun ve kameranıza erişime izin verin.",
    "mobile.In your device app settings, tap on Brimway and allow access to your gallery": "Cihazınızın uygulama ayarlarında Brimway üzerine dokunun ve galerinize erişime izin verin.",
    "mobile.In your device app settings, tap on Brimway and allow access to your microphone": "Cihazınızın uygulama ayarlarında Brimway üzerine dokunun ve mikrofonunuza erişime izin verin.",
    "app.Free": "Boş",
    "app4418.Add": "Katkınızı",
    "app4418.and": "konular",
    "menu_course._PROFILE": "Yeni Profil",
    "login._LOGIN_WITH": "ile oturum aç",
    "mobile.Select a space to launch": "Başlatmak için bir boşluk seçin",
    "mobile.Skip": "Atla",
    "mobile.Choose": "Seç",
    "mobile.Allow": "İzin ver",
    "mobile.Leave the page": "Sayfadan çık",
    "mobile.Download the app": "Uygulamayı İndirin",
    "mobile.Sign in with Face ID": "Face ID ile oturum açın",
    "mobile.Make your Choice": "Seçimini Yap",
    "app4418.My Questions": "Sorularım",
    "app4418.My Answers": "Cevaplarım",
    "mobile.Do not ask me again": "Bana tekrar sorma",
    "advice._YOUONLY": "Sadece ben",
    "mobile.I found my OTP": "OTP'mi buldum",
    "halvane.Type the URL of the environment": "Ortamın URL'sini yazın",
    "mobile.Platform URL": "Platform URL'si",
    "mobile.Please select one, and click Enroll into this session": "Birini seçin ve \"Bu Oturuma Kaydol'a\" tıklayın.",
    "course.Copied to Clipboard!": "Panoya kopyalandı!",
    "gamification.Finished": "Yarışma tamamlandı!",
    "mobile.HAS_BEEN_UPLOADED_SUCCESSFULLY": "Başarıyla yüklendi.",
    "course.Please contact your administrator": "Lütfen sistem yöneticinizle iletişime geçin.",
    "course.The Authentication via OTP is not required": "OTP ile kimlik doğrulama gerekli değildir.",
    "mobile.Looks like there is nothing for you to do in this area right now": "Şu anda bu alanda yapacak bir şey yok gibi görünüyor.",
    "mobile.No, I do not want to unenroll": "Hayır, kaydımı silmek istemiyorum.",
    "mobile.Please select a platform to which you can access from the following list": "Lütfen aşağıdaki listeden erişebileceğiniz bir platform seçin.",
    "mobile.More about": "Şunun hakkında daha fazlası:",
    "app4418.Ok,Got it": "Tamam, anladım",
    "mobile.Download is starting": "İndirme başlıyor...",
    "mobile.Listening": "Dinleniyor...",
    "mobile.SEARCH_BY_NAME": "Ada göre ara...",
    "mobile.Search for": "Arama...",
    "app4418.Google Document": "Google Belgesi",
    "app4418.Google Sheet": "Google Tablosu",
    "app4418.Google Slide": "Google Slaytı",
    "mobile.Switch to Online Mode to Open Links": "Bağlantıları Açmak için Çevrimiçi Moda Geçin",
    "mobile.Switch to offline mode": "Çevrim Dışı Moda Geç",
    "mobile.Switch to online mode": "Online moda geç",
    "mobile.GO OFFLINE": "ÇEVRİMDIŞI OL",
    "course.Content": "içerik",
    "levels._LEVEL_8": "koç",
    "mobile.The required length is 6 characters": "Gerekli uzunluk 6 karakterdir",
    "app4418.Edit Playlist": "Oynatma Listesini Düzenle",
    "mobile.No playlists yet": "Henüz oynatma listesi yok",
    "mobile.Select Playlists": "Oynatma Listelerini Seçin",
    "mobile.See all badges": "Tüm rozetleri göster",
    "mobile.Share Badge": "Rozeti Paylaş",
    "gamification.Recently Achieved Badges": "En Son Kazanılan Rozetler",
    "mobile.Are you sure you want to unenroll from the current course?": "Şu anki programdaki kaydınızı silmek istediğinize emin misiniz?",
    "mobile.Are you sure you want to unenroll from the current session?": "Şu anki programdaki kaydınızı silmek istediğinize emin misiniz?",
    "mobile.Approval History": "Onay Geçmişi",
    "mobile.Remove from offline content": "Çevrimdışı İçerikten Kaldır",
    "mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS": "Seçtiğiniz video çok uzun. Maksimum uzunluk ",
    "mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS": "Seçtiğiniz video çok kısa. Minimum uzunluk ",
    "mobile.Assignment Submission": "Atama Teslimi ",
    "login._LOG_LOSTPWD": "Kayıp şifre",
    "ecommerce.Discount": "İndirim",
    "calendar._JUNE": "Haziran",
  },
  "uk": {
    "app4418.Asset": "Ресурс",
    "app4418.Channels": "Канали",
    "app4418.Ask the Expert": "Запитати фахівця",
    "app4418.Contribute": "Внесок",
    "mobile.New Playlist": "Новий список відтворення",
    "learn.Courses": "Курси",
    "enrollments.My courses and learning plans": "Мої курси і навчальні плани",
    "classroom.Session": "Сесія",
    "course.Unenrollment": "Скасування реєстрації",
    "mobile.Add me to the Waiting List": "Додайте мене до списку очікування",
    "mobile.Offline Mode": "Автономний режим",
    "gamification.My Badges": "Мої значки",
    "gamification.Leaderboards": "Таблиці лідерів",
    "calendar.My Calendar": "Мій Календар",
    "esignature.E-Signature": "Електронний підпис",
    "login.Log in": "Увійти",
    "mobile.Keep me logged in": "Залишати мене в системі",
    "mobile.Have not you downloaded {{webinar_tool}} yet?": "Ви вже завантажили {{webinar_tool}}?",
    "mobile.If you remove {{item}} from the Offline Content area, you will no longer be able to view it while you are in offline mode, Do you want to proceed?": "Якщо ви видалите {{item}} з області офлайн-контенту, то більше не зможете переглядати його, перебуваючи в автономному режимі. Бажаєте продовжити?",
    "mobile.It will then be approved by {{approver}}": "Потім його затвердить {{approver}}",
    "mobile.Max file size {{size}} MB": "Макс. Розмір файла: {{size}} МБ",
    "mobile.Maximum number of seats reached ({{count}}), You will be placed in waiting list": "Досягнуто максимальної кількості місць ({{count}}). Ви будете в списку очікування.",
    "mobile.Open {{webinar_tool}}": "Відкрити {{webinar_tool}}",
    "mobile.If you close the app, active uploads will be interrupted": "Якщо ви закриєте додаток, активні завантаження будуть перервані.",
    "mobile.Enter your recovery key": "Введіть ключ відновлення",
    "app4418.Cancel": "Скасувати",
    "mobile.Download Course": "Завантажити курс",
    "course.Please contact your administrator": "Будь ласка, зверніться до свого адміністратора",
    "mobile.Please type your login credentials": "Введіть облікові дані для входу",
    "app4418.Ok,Got it": "Добре, зрозуміло",
    "gamification.Finished": "Конкурс завершено!",
    "mobile.HAS_BEEN_UPLOADED_SUCCESSFULLY": "Успішно вивантажено.",
    "calendar._FRIDAY": "П’ятниця",
    "mobile.Name ascending order": "Ім'я (в порядку зростання)",
    "mobile.Name descending order": "Ім'я (в порядку спадання)",
    "mobile.Decline Terms and Conditions": "Відхилити Умови та положення",
    "mobile.No internet connection": "Немає з'єднання з Інтернетом",
    "mobile.GO OFFLINE": "ПЕРЕЙТИ В АВТОНОМНИЙ РЕЖИМ",
    "app4418.Google Document": "Google-документ",
    "app4418.Google Sheet": "Google-аркуш",
    "app4418.Google Slide": "Google-слайд",
    "gamification.My Gamification": "Моя гаміфікація",
    "esignature.Use authenticator app": "Використати додаток для аутентифікації",
    "halvane.Domain": "Простір імен",
    "mobile.I found my OTP": "Я знайшов/знайшла свій OTP",
    "mobile.I saved the recovery key": "Я зберіг/зберегла ключ відновлення",
    "marketplace.Popularity": "Популярністю",
    "marketplace.Relevance": "Релевантністю",
    "app4418.Sort by": "Сортувати за",
    "mobile.Code ascending order": "Код (в порядку зростання)",
    "mobile.Code descending order": "Код (в порядку спадання)",
    "app4418.Create new playlist": "Створити новий плейлист",
    "app4418.Select playlist": "Обрати плейлист",
    "app4418.Share Content": "Поділитися вмістом",
    "mobile.Offline Courses": "Офлайн-курси",
    "mobile.Active uploads will be interrupted, and you will need to upload the files again": "Активні завантаження буде перервано, і вам потрібно буде завантажити файли знову",
    "app4418.Question": "Питання",
    "calendar._MARCH": "Березень",
    "mobile.Remove from offline content": "Видалити з офлайн-контенту",
    "login._LOG_LOSTPWD": "Загубили пароль",
    "mobile.Assignment Submission": "Здати завдання",
    "halvane.Please enter your Company Domain to access to your LMS": "Введіть простір імен компанії, щоб отримати доступ до Halvane Learning",
    "mobile.In the app settings of your device, tap on Brimway and allow access to the speech recognition": "У налаштуваннях додатків на пристрої натисніть Brimway і надайте дозвіл на розпізнавання мовлення",
    "mobile.In your device app settings, tap on Brimway and allow access to your camera": "У налаштуваннях додатків свого пристрою натисніть Brimway і дозвольте доступ до камери.",
    "mobile.In your device app settings, tap on Brimway and allow access to your gallery": "У налаштуваннях додатків свого пристрою натисніть Brimway і дозвольте доступ до галереї.",
    "mobile.In your device app settings, tap on Brimway and allow access to your microphone": "У налаштуваннях додатків на пристрої натисніть Brimway і надайте дозвіл доступу до мікрофона.",
    "mobile.Downloaded Only is enabled": "Увімкнено опцію «Лише завантажене»",
    "mobile.Login and accept the Terms and Conditions to continue using the app": "Увійдіть і прийміть «Положення й умови», щоб продовжувати користуватися програмою",
    "mobile.Find courses, content and more in your app": "Знайдіть у своєму застосунку курси, контент та інше",
  },
  "vi": {
    "app4418.Asset": "Tài sản",
    "app4418.Channels": "Kênh",
    "app4418.Ask the Expert": "Hỏi chuyên gia",
    "app4418.Contribute": "Đóng góp",
    "mobile.New Playlist": "Danh sách phát mới",
    "learn.Courses": "Khóa học",
    "enrollments.My courses and learning plans": "Khóa học và chương trình học của tôi",
    "classroom.Session": "Phiên học",
    "course.Unenrollment": "Hủy ghi danh",
    "mobile.Add me to the Waiting List": "Thêm tôi vào Danh sách chờ",
    "mobile.Offline Mode": "Chế độ ngoại tuyến",
    "gamification.My Badges": "Huy hiệu của tôi",
    "gamification.Leaderboards": "Các bảng xếp hạng",
    "calendar.My Calendar": "Lịch của tôi",
    "esignature.E-Signature": "Chữ ký điện tử",
    "login.Log in": "Đăng nhập",
    "mobile.Keep me logged in": "Nhớ thông tin đăng nhập của tôi",
    "mobile.Have not you downloaded {{webinar_tool}} yet?": "Bạn đã tải xuống {{webinar_tool}} chưa?",
    "mobile.If you remove {{item}} from the Offline Content area, you will no longer be able to view it while you are in offline mode, Do you want to proceed?": "Nếu bạn xóa {{item}} khỏi khu vực Nội dung ngoại tuyến, bạn sẽ không thể xem nội dung đó khi đang ở chế độ ngoại tuyến. Bạn có muốn tiếp tục không?",
    "mobile.It will then be approved by {{approver}}": "Sau đó, {{approver}} sẽ tiến hành phê duyệt",
    "mobile.Max file size {{size}} MB": "Tối đa Kích thước tệp {{size}} MB",
    "mobile.Maximum number of seats reached ({{count}}), You will be placed in waiting list": "Đã đạt đến số chỗ tối đa ({{count}}). Bạn sẽ được đưa vào danh sách chờ.",
    "mobile.Open {{webinar_tool}}": "Mở {{webinar_tool}}",
    "mobile.Show {{count}} more replies": "Hiển thị thêm {{count}} câu trả lời",
    "mobile.Start watching the webinar using {{webinar_tool}}": "Start watching the webinar using {{webinar_tool}}",
    "mobile.Start watching the webinar using {{webinar_tool}} mobile application": "Bắt đầu xem hội thảo trên web bằng cách sử dụng {{webinar_tool}} ứng dụng di động",
    "advice._YOUONLY": "Chỉ mình tôi",
    "menu_course._PROFILE": "Hồ sơ của tôi",
    "mobile.Please select one, and click Enroll into this session": "Vui lòng chọn một phiên và nhấp vào \"Ghi danh vào phiên này\".",
    "mobile.HAS_BEEN_UPLOADED_SUCCESSFULLY": "Đã được tải lên thành công.",
    "mobile.Looks like there is nothing for you to do in this area right now": "Có vẻ bây giờ không có gì để bạn thực hiện trong khu vực này.",
    "mobile.No, I do not want to unenroll": "Không, tôi không muốn hủy ghi danh.",
    "mobile.Please select a platform to which you can access from the following list": "Vui lòng chọn một nền tảng mà bạn có thể truy cập từ danh sách sau.",
    "mobile.Listening": "Đang nghe...",
    "mobile.Search for": "Tìm kiếm...",
    "learn.In progress": "Đang Tiến Hành",
    "mobile.GO OFFLINE": "CHUYỂN SANG NGOẠI TUYẾN",
    "app4418.Ok,Got it": "Ok, tôi đã hiểu.",
    "gamification.My Gamification": "Gamification của tôi",
    "app4418.Google Document": "Google Tài liệu",
    "app4418.Google Sheet": "Google Bảng tính",
    "calendar._JANUARY": "Tháng Một",
    "calendar._MARCH": "Tháng Ba",
    "calendar._APRIL": "Tháng Tư",
    "calendar._MAY": "Tháng 5",
    "calendar._JUNE": "Tháng Sáu",
    "calendar._JULY": "Tháng Bảy",
    "calendar._AUGUST": "Tháng Tám",
    "calendar._SEPTEMBER": "Tháng Chín",
    "calendar._OCTOBER": "Tháng Mười",
    "calendar._NOVEMBER": "Tháng Mười một",
    "calendar._DECEMBER": "Tháng Mười hai",
    "calendar._MONDAY": "Thứ Hai",
    "calendar._SATURDAY": "Thứ Bảy",
    "calendar._SUNDAY": "Chủ nhật",
    "classroom.Search session": "Tìm kiếm phiên học",
    "mobile.About this session": "Giới thiệu về phiên này",
    "conference._NO_ROOM_AVAILABLE": "Không có sẵn phiên nào",
    "mobile.Session Maximum Enrollment Quota Reached": "Đã đạt đến Hạn mức ghi danh tối đa cho buổi học",
    "mobile.Open this asset": "Mở tài sản này",
    "mobile.Offline Assets": "Nội dung ngoại tuyến",
    "deliverable._LONAME_deliverable": "Bài tập",
    "mobile.Assignment Submission": "Nộp bài tập",
    "mobile.Assignments": "Nhiệm vụ",
    "mobile.Find More Tasks on Desktop": "Tìm thêm nhiệm vụ trên máy tính để bàn",
    "app4418.Private": "Cá nhân",
    "app4418.Private assets": "Tài sản cá nhân",
    "mobile.Set as private": "Đặt làm riêng tư",
    "mobile.Private playlist": "Danh sách phát riêng",
    "app4418.Question": "Câu hỏi",
    "app4418.Questions": "Câu hỏi",
    "app4418.Select playlist": "Chọn danh sách phát",
    "mobile.Select Playlists": "Chọn danh sách phát",
    "mobile.Approval History": "Lịch sử phê duyệt",
    "mobile.More about": "Thông tin thêm về",
    "mobile.Remove from offline content": "Xóa khỏi Nội dung ngoại tuyến",
    "mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS": "Video bạn đã chọn quá dài. Độ dài tối đa là ",
    "mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS": "Video bạn đã chọn quá ngắn. Độ dài tối thiểu là ",
    "login._LOG_LOSTPWD": "Mất mật khẩu",
    "halvane.Please enter your Company Domain to access to your LMS": "Nhập Vùng tên công ty để truy cập Halvane Learning",
    "mobile.In the app settings of your device, tap on Brimway and allow access to the speech recognition": "Trong cài đặt ứng dụng của thiết bị, chạm vào Brimway và cho phép truy cập vào nhận dạng giọng nói",
    "mobile.In your device app settings, tap on Brimway and allow access to your camera": "Trong cài đặt ứng dụng của thiết bị, chạm vào Brimway và cho phép truy cập vào camera của bạn.",
    "mobile.In your device app settings, tap on Brimway and allow access to your gallery": "Trong cài đặt ứng dụng của thiết bị, chạm vào Brimway và cho phép truy cập vào thư viện của bạn.",
    "mobile.In your device app settings, tap on Brimway and allow access to your microphone": "Trong cài đặt ứng dụng của thiết bị, chạm vào Brimway và cho phép truy cập vào micrô của bạn.",
    "general.ILT - Classroom": "ILT - Lớp học",
    "course.The Authentication via OTP is not required": "Không cần Xác thực qua OTP",
    "course.User Authentication via OTP": "Xác thực người dùng qua OTP",
    "mobile.I do not have an OTP": "Tôi không có OTP",
    "mobile.I found my OTP": "Tôi đã tìm thấy OTP của mình",
    "classroom.Building, floor, or other useful information": "Xây dựng thông tin",
    "mobile.Build": "Xây dựng",
  },
  "zh-Hans": {
    "app4418.Asset": "资产",
    "app4418.Channels": "频道",
    "app4418.Ask the Expert": "请教专家",
    "app4418.Contribute": "投稿",
    "mobile.New Playlist": "新播放列表",
    "learn.Courses": "课程",
    "enrollments.My courses and learning plans": "我的课程和学习计划",
    "classroom.Session": "会话",
    "course.Unenrollment": "取消登记",
    "mobile.Add me to the Waiting List": "将我添加到等待名单中",
    "mobile.Offline Mode": "离线模式",
    "gamification.My Badges": "我的徽章",
    "gamification.Leaderboards": "排行榜",
    "calendar.My Calendar": "我的日历",
    "esignature.E-Signature": "电子签名",
    "login.Log in": "登录",
    "mobile.Keep me logged in": "保持登录",
    "mobile.Have not you downloaded {{webinar_tool}} yet?": "您下载了{{webinar_tool}}吗？",
    "mobile.If you remove {{item}} from the Offline Content area, you will no longer be able to view it while you are in offline mode, Do you want to proceed?": "如果从离线内容区域中删除{{item}}，则将不再能够在离线模式下查看。想要继续吗？",
    "mobile.It will then be approved by {{approver}}": "然后它会被{{approver}}批准",
    "mobile.Max file size {{size}} MB": "最大 文件大小{{size}} MB",
    "mobile.Maximum number of seats reached ({{count}}), You will be placed in waiting list": "已达到最大席位数（{{count}}）。您将被安排到等候名单中。",
    "mobile.Open {{webinar_tool}}": "打开{{webinar_tool}}",
    "mobile.Show {{count}} more replies": "再显示{{count}}条回复",
    "mobile.Start watching the webinar using {{webinar_tool}}": "Start watching the webinar using {{webinar_tool}}",
    "mobile.Start watching the webinar using {{webinar_tool}} mobile application": "开始使用移动应用{{webinar_tool}}，观看网络研讨会",
    "mobile.Go to My Skills": "转到“我的技能”",
    "app4418.Mark as outdated": "标记为“已过期”",
    "mobile.Decline Terms and Conditions": "拒绝《条款和条件》",
    "mobile.Participate, win and get amazing prizes": "参与、获胜并赢取精彩奖品",
    "mobile.Download is starting": "正在开始下载...",
    "mobile.Listening": "正在倾听...",
    "mobile.SEARCH_BY_NAME": "按名称搜索...",
    "mobile.Search for": "搜索…",
    "app4418.Ok,Got it": "好的，我知道了",
    "mobile.THIS_ASSET_WILL_ONLY_BE_VISIBLE_TO_ME_AND_TO_PEOPLE_I_DECIDE_TO_INVITE": "此资产仅对我和我决定邀请的人可见",
    "course.Copied to Clipboard!": "复制到剪贴板！",
    "mobile.HAS_BEEN_UPLOADED_SUCCESSFULLY": "文件已经上传成功！",
    "mobile.No, I do not want to unenroll": "不，我不想取消登记。",
    "mobile.Please select a platform to which you can access from the following list": "请从以下列表中选择您可以访问的平台。",
    "mobile.Please select one, and click Enroll into this session": "请选择一个，然后单击“注册到此会话”。",
    "app4418.Google Document": "Google文档",
    "app4418.Google Sheet": "Google工作表",
    "app4418.Google Slide": "Google幻灯片",
    "app4418.Link is not a valid url!": "链接不是有效的url！",
    "halvane.Please enter your Company Domain to access to your LMS": "输入公司命名空间以访问 Halvane Learning",
    "halvane.Type the URL of the environment": "输入环境 URL",
    "general.ILT - Classroom": "ILT 课堂",
    "calendar._JANUARY": "1月",
    "calendar._MARCH": "3月",
    "calendar._MONDAY": "星期一",
    "calendar._SUNDAY": "星期天",
    "classroom.Search session": "搜索会话",
    "conference._NO_ROOM_AVAILABLE": "无会话可用",
    "mobile.Dates available for this session": "此会话的可用日期",
    "mobile.Multiple Sessions Enrollment": "多会话登记",
    "mobile.About this session": "关于本课时",
    "mobile.Switch to this session": "切换到此课时",
    "mobile.The session has been changed successfully": "课时已成功更改",
    "mobile.Session Maximum Enrollment Quota Reached": "达到课次最大招生名额",
    "mobile.Offline Assets": "离线素材",
    "mobile.The asset has been added to the playlists successfully": "素材已成功添加到播放列表",
    "mobile.Approval History": "审批记录",
    "mobile.More about": "更多关于",
    "mobile.Remove from offline content": "从离线内容中删除",
    "mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS": "您选择的视频过长。最长长度为 ",
    "mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS": "您选择的视频过短。最短长度为 ",
    "login._LOG_LOSTPWD": "忘记密码",
    "mobile.Assignment Submission": "提交作业",
    "course.Content": "內容",
    "mobile.Assign to Content": "指派到內容",
    "app4418.Share Content": "分享内容",
    "marketplace.Relevance": "相關性",
    "classroom.Building, floor, or other useful information": "正在构建信息",
    "login.or sign in with:": "或注册，使用：",
    "mobile.Expiring": "过期",
    "gamification.My Gamification": "游戏化",
  },
  "zh-Hant": {
    "app4418.Asset": "資產",
    "app4418.Channels": "頻道",
    "app4418.Ask the Expert": "詢問專家",
    "app4418.Contribute": "貢獻",
    "mobile.New Playlist": "新的播放清單",
    "learn.Courses": "課程",
    "enrollments.My courses and learning plans": "我的課程和學習計劃",
    "classroom.Session": "環節",
    "course.Unenrollment": "取消登記",
    "mobile.Add me to the Waiting List": "將我加入等候名單中",
    "mobile.Offline Mode": "離線模式",
    "gamification.My Badges": "我的徽章",
    "gamification.Leaderboards": "排行榜",
    "calendar.My Calendar": "我的日曆",
    "esignature.E-Signature": "電子簽章",
    "login.Log in": "登錄",
    "mobile.Keep me logged in": "讓我保持登入",
    "mobile.Have not you downloaded {{webinar_tool}} yet?": "已下載 {{webinar_tool}} 了沒？",
    "mobile.If you remove {{item}} from the Offline Content area, you will no longer be able to view it while you are in offline mode, Do you want to proceed?": "若從離線內容區域中移除 {{item}}，再次使用離線模式時，就無法再檢視內容。確定要繼續嗎？",
    "mobile.It will then be approved by {{approver}}": "然後將由 {{approver}}核准",
    "mobile.Max file size {{size}} MB": "最大 檔案大小 {{size}} MB",
    "mobile.Maximum number of seats reached ({{count}}), You will be placed in waiting list": "已達座位數目上限（{{count}}個座位）。會將其置於等候清單中。",
    "mobile.Open {{webinar_tool}}": "開啟 {{webinar_tool}}",
    "mobile.Show {{count}} more replies": "顯示 {{count}} 更多回覆",
    "mobile.Start watching the webinar using {{webinar_tool}}": "Start watching the webinar using {{webinar_tool}}",
    "mobile.Start watching the webinar using {{webinar_tool}} mobile application": "使用 {{webinar_tool}} 行動應用程式，即可開始收看網路研討會",
    "mobile.The item has been successfully hidden, use the \"Hidden items\" filters to restore the item visibility": "已成功隱藏項目，請使用「隱藏項目」篩選條件重新顯示項目",
    "mobile.This link is not supported by the mobile application": "「行動應用程式」不支援這個連結",
    "mobile.Download is starting": "正在開始下載...",
    "mobile.Listening": "正在聆聽...",
    "mobile.SEARCH_BY_NAME": "按名稱搜尋...",
    "mobile.Search for": "搜尋...",
    "login._LOGIN_WITH": "以....登錄",
    "authoring.IS_NOT_SUPPORTED": "不支持此文件格式 ！",
    "general.ILT - Classroom": "ILT - 課堂",
    "mobile.From now on, you will be able to upskill and be engaged everyday with new content based on your skills": "從現在開始，您將能夠每日提升技能並參與新課程內容。",
    "mobile.HAS_BEEN_UPLOADED_SUCCESSFULLY": "已成功上傳。",
    "mobile.In the app settings of your device, tap on Brimway and allow access to the speech recognition": "請在裝置應用程式設定中，點選 Brimway，並允許存取語音辨識。",
    "mobile.Looks like there is nothing for you to do in this area right now": "看起來您現在在這個領域沒什麼可做的東西。",
    "mobile.No, I do not want to unenroll": "不，我不想取消登記。",
    "mobile.Other tasks are waiting for you, please go to the desktop version of your platform to view all of the tasks assigned to you": "還有其他代辦工作，請先移至平台桌面版，才能檢視指派給您的工作。",
    "mobile.Please select a platform to which you can access from the following list": "請從下方清單選取可以存取的平台。",
    "mobile.Please select one, and click Enroll into this session": "請選取一門課堂，再點選「註冊此課堂」。",
    "mobile.Sorry, the page you are looking for does not exist": "很抱歉，正在找的頁面不存在。",
    "app4418.Link is not a valid url!": "連接不是有效的url！",
    "mobile.I do not have an OTP": "我沒有OTP",
    "mobile.I found my OTP": "已找到我的OTP",
    "mobile.The HTML tags which are not supported have been removed from the text, to make it compatible with the mobile app, Please contact your Administrator for more information": "已從文本中移除不支援的HTML標籤，才能與行動應用程式相容。關於更多資訊，請聯繫管理員。",
    "mobile.Sign in with Face ID": "使用 Face ID 登入",
    "mobile.App Privacy Policy": "APP 私隱政策",
    "mobile.The required length is 6 characters": "要求的長度為6個字元",
    "calendar._JANUARY": "一月",
    "calendar._MARCH": "三月",
    "calendar._SUNDAY": "星期日",
    "classroom.Search session": "搜尋環節",
    "conference._NO_ROOM_AVAILABLE": "無可用的課堂",
    "mobile.About this session": "關於此工作階段",
    "mobile.Multiple Sessions Enrollment": "多重工作階段註冊",
    "mobile.Session Maximum Enrollment Quota Reached": "已達課程報名人數上限",
    "app4418.Create new playlist": "創建新的播放清單",
    "app4418.Delete Playlist": "删除播放列表",
    "app4418.Edit Playlist": "編輯播放列表",
    "app4418.Select playlist": "選擇播放列表",
    "lti.Privacy": "私隱",
    "mobile.Manage Privacy Policy": "管理隱私權政策",
    "mobile.Approval History": "簽核歷程記錄",
    "mobile.More about": "詳細資料",
    "mobile.Remove from offline content": "從離線內容中移除",
    "mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS": "您選擇的影片太長。最大長度是 ",
    "mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS": "您選擇的影片太短。最小長度是 ",
    "login._LOG_LOSTPWD": "忘記密碼",
    "mobile.Assignment Submission": "提交作業",
    "halvane.Please enter your Company Domain to access to your LMS": "輸入公司命名空間，以存取 Halvane Learning",
    "app4418.No results found": "未找到任何内容",
    "mobile.Search courses, content and more": "搜尋課程等内容",
    "mobile.Tell us your new job or the job you aspire to so we can recommend some skills for you": "告訴我們您的新工作或您期望的工作，以便我們為您推荐一些技能",
    "levels._LEVEL_3": "學員",
    "levels._LEVEL_4": "導師",
    "levels._LEVEL_6": "導師",
    "levels._LEVEL_8": "輔導",
    "mobile.If you delete the selected playlist, it will be removed from the platform and you will no longer be able to access it, Do you want to proceed?": "若刪除選定播放清單，就無法再從平台上移除，您也就無法再存取內容。確定要繼續嗎？",
    "mobile.Gallery": "資料庫",
    "login.or sign in with:": "或註冊，使用：",
    "mobile.Some of the questions inside of this test must be completed within a limited time which has been set by your administrator": "測驗中某些問題必須交由管理員來設定，並在有限期間內完成。",
    "mobile.This event will be also virtual": "此為虛擬活動",
    "mobile.Invalid link, Please add a link from YouTube, Vimeo, Wistia or Google Drive": "無效的連結。請新增 YouTube、Vimeo、Wistia 或 Google 雲端硬碟的連結。",
  },
};

// Runs the block once for each row of CATALOGUES, with the row spread over the four parameters; %s
// prints the first of them, the language. lang selects the expectations and tag selects the
// loader. They are separate columns because their types differ, even though each row here holds
// the same string in both.
describe.each(CATALOGUES)('%s catalogue', (lang, tag, catalogue, defaultExport) => {
  // A catalogue module offers its object under two names, and importers may use either. The rest
  // of the block works with the named constant alone, so this check is what extends those results
  // to the default export.
  it('is the default export too', () => {
    // toBe asks for the same object, not an equal one. A default export that was a copy would pass
    // toEqual today and could drift away from the constant later.
    expect(defaultExport).toBe(catalogue);
  });

  // The order is tested along with the names, so that a catalogue can be read side by side with
  // the English one. A new English key therefore has to be added to each of the ten catalogues, at
  // the same place.
  it('holds exactly the English namespaces and keys, in English order', () => {
    // Comparing lists of keys is what makes the order count, because toEqual on two objects
    // ignores it. The namespaces are taken from the catalogue as it stands, so one that is empty,
    // and so contributes no path below, is still noticed here.
    expect(Object.keys(catalogue)).toEqual(Object.keys(TRANSLATIONS_EN));
    // Both sides pass through withoutPluralForms, so a language may differ from English in the
    // keys which that function drops without failing here. Any other key that is absent, added,
    // renamed or moved changes the list.
    expect(paths(catalogue)).toEqual(paths(TRANSLATIONS_EN));
  });

  // Starts from the English rows, so the placeholders are judged against the English text and not
  // against the key. The two can differ, as the webinar row shows. Surplus rows in the translation
  // are not looked at here; the key comparison deals with those.
  it('has a non-empty text with the English placeholders for every key', () => {
    // flatMap doubles as a filter: a good row returns an empty list and vanishes, a bad one
    // returns a single message. Collecting the messages lets one run report all the faulty rows of
    // a language, where an expect inside the loop would stop at the first.
    const wrong = rows(TRANSLATIONS_EN).flatMap(([path, english]) => {
      const own = text(catalogue, path);
      // The type check comes first because own is undefined for an absent row, and trim() would
      // throw on it. trim() also removes no-break spaces, so a text made up of nothing but blanks
      // of either kind is reported as empty. Returning here keeps such a row out of the
      // placeholder comparison.
      if (typeof own !== 'string' || own.trim() === '') return [`${path}: empty`];
      // Taken from its English text, the expected list for the webinar row would be empty, and
      // each translation that names the tool would be reported. The Turkish "{{webinar_tool}}
      // henüz indirmediniz mi?" yields ["{{webinar_tool}}"] and so needs this literal list. The
      // exception also makes the mark compulsory: a translation of this row without it fails.
      const expected = path === WEBINAR_TOOL_ROW ? ['{{webinar_tool}}'] : placeholders(english);
      // Joining turns the two sorted lists into strings, since === on arrays would compare
      // identity and never hold. For the file-size row both sides become "{{size}}". Two texts
      // without marks both give an empty string and agree. The message carries the translation, so
      // a misspelt mark can be seen in the failure itself.
      return placeholders(own).join() === expected.join() ? [] : [`${path}: ${own}`];
    });
    // Comparing with an empty list, and not just checking the length, makes the assertion print
    // the collected messages.
    expect(wrong).toEqual([]);
  });

  // Pins chosen texts letter for letter. The general tests accept any non-empty text with the
  // right marks, so a reworded glossary term or an altered capital is noticed only here. A
  // deliberate change to a quoted translation has to be made in FIXED as well.
  it('holds the texts quoted for it', () => {
    const quoted = Object.entries(FIXED[lang]);
    // Guards the next assertion: with an empty FIXED entry both sides would be an empty object,
    // and the test would pass without having compared anything. The Record type demands an entry
    // for each language but accepts an empty one.
    expect(quoted.length).toBeGreaterThan(0);
    // Builds an object from the quoted paths alone, so the many rows that are not quoted stay out
    // of the difference. An absent row becomes undefined and does not equal its quoted text. The
    // position of a row does not count here, which lets FIXED group its rows by subject and not in
    // catalogue order.
    expect(Object.fromEntries(quoted.map(([path]) => [path, text(catalogue, path)]))).toEqual(FIXED[lang]);
  });

  // Some rows are meant to stay in English, and the list of them is shared with other code through
  // keptEnglishPaths. This test makes sure that nobody translates such a row in one catalogue
  // only. Inside it the constant rows hides the helper function of the same name, so the helper
  // cannot be called here.
  it('keeps the English text in its English rows', () => {
    // The shared list names catalogue files, which are the tags in lower case.
    const rows = [...keptEnglishPaths(lang.toLowerCase())];
    // Makes sure that the list was really found for this language. With an empty list the
    // comparison below would set nothing against nothing and pass. It also means that
    // calendar.February has to stay in the list of each of the ten languages.
    expect(rows).toContain('calendar.February');
    // Each text is paired with its path so that a difference names the row. The expected side is
    // read from the English catalogue and not written out, so a change to an English text must be
    // carried over into these rows of each translation, or this fails.
    expect(rows.map((path) => [path, text(catalogue, path)])).toEqual(rows.map((path) => [path, text(TRANSLATIONS_EN, path)]));
  });

  // Keys are case-sensitive, so two rows can differ in capitals alone, one kept in English and the
  // other translated. It is easy to take one for the other when editing, and then the translated
  // row ends up with the English text. The test before this one covers the English half of each
  // pair, this one the translated half.
  it('translates the twin of each English row that differs from it only in capitals', () => {
    // The three paths are checked for each language even where FIXED does not quote them. The Thai
    // quotes contain none of the three, for instance, and the Ukrainian quotes only the last, so
    // for those rows this loop is the check that a translation exists.
    for (const twin of ['mobile.Approval History', 'mobile.More about', 'mobile.Remove from offline content']) {
      // Says only that the text differs from English, not what it should be. An absent row would
      // differ as well; that case belongs to the key comparison earlier in the block.
      expect(text(catalogue, twin)).not.toBe(text(TRANSLATIONS_EN, twin));
    }
  });

  // Blanks at the edge of a text are easily lost or added without anyone seeing it. The test
  // therefore works in both directions: the rows that need a closing blank must have it, and a
  // blank at the edge of any other row is reported, counted forms included.
  it('ends the video-limit texts with exactly one blank, and no other text begins or ends with one', () => {
    // The pattern wants one visible character, then one ordinary blank, then the end. "Maximal
    // längd är " fits through "r" and the blank. Two closing blanks fail because the character
    // before the last is then a blank itself, and a closing no-break space fails because the
    // pattern names the plain one.
    for (const path of VIDEO_LIMIT_ROWS) expect(text(catalogue, path)).toMatch(/\S $/);
    // \s is wider than the plain blank: it also matches tabs, line breaks and no-break spaces, so
    // these are found at the edges too. The pattern looks at both ends, so a leading blank puts a
    // row on the list just as a closing one does.
    const edged = rowsWith(catalogue, /^\s|\s$/).sort();
    // For Slovenian and Turkish the expected list has three rows, for the other languages two,
    // since TRAILING_BLANK has no entry for them and the fallback adds nothing. Both sides are
    // sorted because the exceptions are listed apart from their place in the catalogue. The spread
    // makes a new array, so sort() does not reorder the shared constant.
    expect(edged).toEqual([...VIDEO_LIMIT_ROWS, ...(TRAILING_BLANK[lang] ?? [])].sort());
  });

  // The texts are to be plain single-line strings. Reading them through rowsWith extends the rule
  // to the counted forms, which the placeholder test does not look at unless withoutPluralForms
  // leaves them in.
  it('holds no line break and no mark-up', () => {
    // The second half wants a letter straight after "<" or "</", so "<b>", "</p>" and "<br/>" are
    // caught while a lone "<" before a blank or a digit is not. The i flag lets it find tags in
    // capitals as well.
    expect(rowsWith(catalogue, /[\n\r]|<\/?[a-z][^>]*>/i)).toEqual([]);
  });

  // Ties the loader table to the catalogues: each tag must deliver the texts of its own language,
  // and the caller must get an object that it can change without touching the constant. The test
  // proves the second point by writing to one copy and then loading again.
  it('is served, as a fresh copy, by the loader of its tag', async () => {
    const first = await TRANSLATION_LOADERS[tag]();
    // Compares the content of the whole catalogue, so a loader wired to the wrong language fails
    // here. toEqual would also accept the constant itself, which is why the identity check
    // follows.
    expect(first).toEqual(catalogue);
    // This covers the outer object only. A shallow copy would pass it while still sharing its
    // namespaces with the constant, and the write below is there to expose that.
    expect(first).not.toBe(catalogue);
    // Writes one level down, into a namespace, because that is where a shallow copy would still be
    // shared. If it were, the change would land in the module constant and also disturb the tests
    // that run later in this file. The row exists in each catalogue: FIXED quotes it for all ten
    // languages.
    first.mobile['Offline Mode'] = 'changed';
    // The second call has to come after the write. A loader that kept its first result and handed
    // it out again would return the changed object here.
    const second = await TRANSLATION_LOADERS[tag]();
    // The expected text is read from the catalogue, so this line holds for each language without a
    // table of its own. It shows that the second result agrees with the constant, but not yet that
    // the constant is unharmed.
    expect(second.mobile['Offline Mode']).toBe(text(catalogue, 'mobile.Offline Mode'));
    // Completes the line above. If the write had reached the constant, the second load and the
    // catalogue could both say "changed" and still agree with each other; this assertion rules
    // that out.
    expect(text(catalogue, 'mobile.Offline Mode')).not.toBe('changed');
  });
});

// zh is kept out of CATALOGUES and so does not go through the shared tests by itself. It does not
// need to: being equal to the Simplified Chinese catalogue, which does go through them, it
// inherits their results.
describe('the zh catalogue', () => {
  // Asks for two things that pull apart: the same texts, but no shared objects. An alias of the
  // Simplified Chinese constant would meet the first and break the second, because a change to one
  // catalogue would then show up in the other.
  it('is a constant of its own with the Simplified Chinese texts', () => {
    // The same rule as for the other catalogues, repeated because the shared block does not see
    // this module: the default export and the named constant must be one object.
    expect(ZH).toBe(TRANSLATIONS_ZH);
    expect(TRANSLATIONS_ZH).not.toBe(TRANSLATIONS_ZH_HANS);
    // Looks one level deeper than the line above. A copy made by spreading the Simplified Chinese
    // catalogue would be a new outer object around the old namespaces, and it would pass there but
    // fail here. The mobile namespace stands as the sample.
    expect(TRANSLATIONS_ZH.mobile).not.toBe(TRANSLATIONS_ZH_HANS.mobile);
    // Comparing lists of pairs makes the order count as well as the texts, which toEqual on the
    // two catalogues would not do. Both sides leave out what withoutPluralForms drops.
    expect(rows(TRANSLATIONS_ZH)).toEqual(rows(TRANSLATIONS_ZH_HANS));
  });

  it('is what the tag zh loads', async () => {
    // Compares the loaded object with the Simplified Chinese constant and not with the zh one, so
    // it checks the loader and the equality of the texts in one step. It takes in the whole
    // catalogue, including the entries that rows() leaves aside in the test above.
    expect(await TRANSLATION_LOADERS.zh()).toEqual(TRANSLATIONS_ZH_HANS);
  });
});

// The rules in this block concern single characters, where a wrong one is hard to see in print:
// blanks of two kinds, look-alike letters, quote styles. Most of them scan a whole catalogue, so
// they also cover rows that FIXED does not quote.
describe('characters particular to a language', () => {
  // Leaves out the texts that are the same as in English, so that rows kept in English are not
  // judged by the punctuation rules of another language. A counted form that English does not have
  // is compared with undefined and therefore stays in. The rule tests that call rowsWith directly
  // do not get this exemption and hold for the English rows too.
  const nonEnglish = (lang: Lang) =>
    everyText(BY_LANG[lang]).filter(([path, value]) => value !== text(TRANSLATIONS_EN, path));

  // Each entry gives a language and the full list of its rows with a no-break space. The lists are
  // compared without sorting, so they have to follow the catalogue order, as in the Slovak one,
  // where the halvane row stands before the mobile row. The cast is needed because TypeScript
  // would otherwise infer arrays of mixed elements and not pairs.
  it.each([
    ['sk', ['halvane.Username or Password is incorrect, please try again or contact your administrator for assistance', 'mobile.Please fill all additional fields to complete your profile']],
    ['sl', ['mobile.LEARN_ANYTIME_AND_ANYWHERE_WHILE_OFFLINE_YOUR_PROGRESS_WILL_BE_AUTOMATICALLY_SYNCED_WHEN_BACK_ONLINE']],
    ['sr', ['halvane.Please enter your Company Domain to access to your LMS']],
  ] as [Lang, string[]][])('puts no-break spaces only where %s needs them', (lang, expected) => {
    // The pattern is built from the constant, so it matches that one character; \s would match the
    // ordinary blanks as well and return nearly all the texts. This shows which rows hold a
    // no-break space, not where in the row it stands, which the next test settles.
    expect(rowsWith(BY_LANG[lang], new RegExp(NBSP))).toEqual(expected);
  });

  // Checks the place of the character by quoting the words on both sides of it. With an ordinary
  // blank between them toContain fails, although the two texts look the same on screen.
  it('binds the words that a no-break space must keep together', () => {
    // The Slovak one-letter preposition "o" is tied to the word after it, so that it cannot be
    // left alone at the end of a line when the message wraps.
    expect(text(BY_LANG.sk, 'halvane.Username or Password is incorrect, please try again or contact your administrator for assistance')).toContain(`o${NBSP}pomoc`);
    expect(text(BY_LANG.sk, 'mobile.Please fill all additional fields to complete your profile')).toContain(`a${NBSP}dokončite`);
    // Here the no-break space stands inside the expression "kjer koli". The row above it in that
    // text writes "kadarkoli" as one word, so the joint is particular to this spot and should not
    // be generalised to similar words.
    expect(text(BY_LANG.sl, 'mobile.LEARN_ANYTIME_AND_ANYWHERE_WHILE_OFFLINE_YOUR_PROGRESS_WILL_BE_AUTOMATICALLY_SYNCED_WHEN_BACK_ONLINE')).toContain(`kjer${NBSP}koli`);
    // Keeps the Serbian noun together with the product name that follows it. The name itself holds
    // an ordinary blank, so a line may still break between its two words.
    expect(text(BY_LANG.sr, 'halvane.Please enter your Company Domain to access to your LMS')).toContain(`aplikaciji${NBSP}Halvane Learning`);
  });

  // Serbian can be written in two scripts, and a single Cyrillic letter is easy to miss, because
  // several of them look just like Latin ones: "а" and "a", for example, are different characters.
  it('writes Serbian in Latin letters only, with "ô" in the two code sort orders', () => {
    // The range is the Unicode block for Cyrillic, which takes in the letters particular to
    // Serbian. All texts are scanned, counted forms included, and none may hold a character from
    // it.
    expect(rowsWith(BY_LANG.sr, /[\u0400-\u04FF]/)).toEqual([]);
    // The word "Kôd" carries its circumflex in these two rows and the letter occurs nowhere else.
    // The list works in both directions: writing "Kod" in one of them fails, and so does using the
    // letter in a further row. The order is that of the catalogue.
    expect(rowsWith(BY_LANG.sr, /ô/)).toEqual(['mobile.Code ascending order', 'mobile.Code descending order']);
  });

  // Slovenian has no "đ", so the letter points to a text in a neighbouring language. The one row
  // allowed to hold it is quoted in FIXED as "Pojedinosti o događaju". Translating that row into
  // Slovenian would mean changing the list here and the quote there together.
  it('has the one Croatian letter of the Slovenian catalogue in its Croatian row only', () => {
    // The i flag makes the pattern find the capital "Đ" as well, so a word at the start of a
    // sentence does not slip through.
    expect(rowsWith(BY_LANG.sl, /đ/i)).toEqual(['audit_trail.Event details']);
  });

  // "ы", "э" and "ъ" belong to the Russian alphabet and not to the Ukrainian one, so one of them
  // shows that a Russian word or spelling has come in. Both checks run over all texts, rows kept
  // in English included.
  it('writes Ukrainian without Russian letters and without digits', () => {
    expect(rowsWith(BY_LANG.uk, /[ыэъЫЭЪ]/)).toEqual([]);
    // A number has to be written as a word or come in through a mark such as {{count}}, whose name
    // holds no digit. This applies even to a row whose key contains one, such as the row on the
    // required length of 6 characters.
    expect(rowsWith(BY_LANG.uk, /\d/)).toEqual([]);
  });

  // These two languages use the straight characters instead, as in the Swedish "\"Dolda objekt\""
  // and the Turkish "OTP'mi buldum". An editor that replaces quotes while typing would break the
  // rule without being noticed.
  it('keeps typographic quotes and apostrophes out of the Swedish and Turkish texts', () => {
    for (const lang of ['sv', 'tr'] as Lang[]) {
      // The list keeps the pairs of path and text, so a failure shows the offending quote together
      // with its row. The pattern names the curly, the low and the angle forms; straight ones are
      // absent from it and therefore allowed.
      expect(nonEnglish(lang).filter(([, value]) => /[‘’“”„«»]/.test(value))).toEqual([]);
    }
    expect(text(BY_LANG.tr, 'ecommerce.Discount')).toBe('İndirim');
    // Holds both capitals in one word: dotted after "ÇEVR", dotless around the "Ş". Deriving the
    // text with toUpperCase() would lose the difference, since that turns "çevrimdışı" into
    // "ÇEVRIMDIŞI"; hence the text is stored in capitals and compared exactly.
    expect(text(BY_LANG.tr, 'mobile.GO OFFLINE')).toBe('ÇEVRİMDIŞI OL');
  });

  // Opening mark below the line, closing mark above it. The key of the row has straight quotes,
  // and only the text has the typographic ones, so the two must not be brought into line with each
  // other.
  it('uses Slovak low-high quotes around the hidden-items filter', () => {
    // The path is written with plain inner quotes because it has to match the catalogue key
    // character for character; a curly quote here would make both lookups return undefined.
    const hidden = 'mobile.The item has been successfully hidden, use the "Hidden items" filters to restore the item visibility';
    expect(text(BY_LANG.sk, hidden)).toContain('„Skryté položky“');
    // The Serbian text uses the same pair of marks as the Slovak one, so it is checked along with
    // it. The other translations quote the filter name in their own way, for instance with angle
    // quotes in Slovenian.
    expect(text(BY_LANG.sr, hidden)).toContain('„Sakrivene stavke“');
  });

  // Thai does without these marks as a rule, so one of them usually comes from the English source.
  // Rows kept in English are left out first, since they may well end in a full stop or a question
  // mark.
  it('writes Thai without quotation marks, full stops or question marks but for its named rows', () => {
    const thai = nonEnglish('th');
    // Straight and curly quotes are both listed, the apostrophe among them, so a borrowed English
    // form with an apostrophe would be reported too.
    expect(thai.filter(([, value]) => /["“”'‘’]/.test(value))).toEqual([]);
    // Looks at the end of the text only. The question about unenrolling from the current course is
    // the single row that keeps its mark, while the webinar question is quoted in FIXED without
    // one. The list is exact, so dropping the mark from that row fails as well.
    expect(thai.filter(([, value]) => /\?$/.test(value)).map(([path]) => path)).toEqual([
      'mobile.Are you sure you want to unenroll from the current course?',
    ]);
    // The character before the closing point must not be a point itself. That lets the three
    // points of a text such as "กำลังฟังอยู่..." pass, because there the last point follows
    // another one, while a single full stop after a letter is reported.
    expect(thai.filter(([, value]) => /[^.]\.$/.test(value))).toEqual([]);
  });

  // A Vietnamese letter can be stored as one character or as a base letter followed by combining
  // marks. Both look alike but do not compare as equal, so a search or an exact comparison would
  // miss one of them. The second rule settles which of two accepted spellings the catalogue uses.
  it('stores Vietnamese letters precomposed, with the tone mark on the first vowel of open "oa" and "uy"', () => {
    const vietnamese = nonEnglish('vi');
    // Two conditions, because they do not cover the same cases. The first finds a text that
    // normalising to NFC would change. The second finds a combining mark that has no
    // single-character form with its letter: NFC leaves such a mark in place, so the first
    // condition would not notice it.
    expect(vietnamese.filter(([, value]) => value !== value.normalize('NFC') || /[\u0300-\u036F]/.test(value))).toEqual([]);
    // Reports "hoà" and "huỷ", where the mark sits on the second vowel, and accepts "hóa" and
    // "hủy". The lookahead limits the rule to syllables that end there: in "ngoại" the letter "i"
    // follows, so the mark on "ạ" is right and is not reported. The classes hold precomposed
    // letters, so the rule depends on the storage form checked just above.
    expect(vietnamese.filter(([, value]) => /o[àáảãạ](?![a-zđăâêôơư])|u[ỳýỷỹỵ](?![a-z])/i.test(value))).toEqual([]);
  });

  // Chinese has a familiar and a polite word for "you". The catalogues use the polite "您", and a
  // text with the familiar one would address the reader in another tone than the rest.
  it('addresses the user politely in both Chinese catalogues', () => {
    for (const lang of ['zh-Hans', 'zh-Hant'] as Lang[]) expect(rowsWith(BY_LANG[lang], /你/)).toEqual([]);
  });

  // Each entry gives a pattern that finds a blank at a border between scripts, and the rows that
  // may have one. The two catalogues follow different rules and so need different patterns. The
  // first handles both directions: Chinese character then Latin letter, digit or opening brace,
  // and the reverse. A blank between two Chinese characters, as in "最大 文件大小{{size}} MB", is not a
  // border and is not matched.
  it.each<[Lang, RegExp, string[]]>([
    // Latin words, digits and placeholders stand against the characters, but in the two partner texts and the ILT label.
    [
      'zh-Hans',
      /[\u3000-\u303F\u4E00-\u9FFF\uFF00-\uFFEF] +[A-Za-z0-9{]|[A-Za-z0-9}] +[\u3000-\u303F\u4E00-\u9FFF\uFF00-\uFFEF]/,
      ['halvane.Please enter your Company Domain to access to your LMS', 'halvane.Type the URL of the environment', 'general.ILT - Classroom'],
    ],
    // Latin words and placeholders are set off by a blank, digits never.
    ['zh-Hant', /[\u3000-\u303F\u4E00-\u9FFF\uFF00-\uFFEF] +[0-9]|[0-9] +[\u3000-\u303F\u4E00-\u9FFF\uFF00-\uFFEF]/, []],
  ])('puts a blank beside the %s characters only where its rule allows', (lang, blankAtBoundary, allowed) => {
    // In Simplified Chinese "打开{{webinar_tool}}" passes, while "ILT 课堂" matches through its "T",
    // blank and "课" and is therefore on the allowed list. For Traditional Chinese the list is
    // empty: "要求的長度為6個字元" has no blank beside its digit, and the blanks around Latin words are
    // outside that pattern. English rows cannot match, having no Chinese character, so no filter
    // is needed.
    expect(rowsWith(BY_LANG[lang], blankAtBoundary)).toEqual(allowed);
  });

  // Each catalogue is searched for the quote marks of the other one. Simplified Chinese writes
  // “我的技能”, Traditional Chinese 「註冊此課堂」, so a text copied from one to the other without adapting
  // the marks is found.
  it('quotes names with curly quotes in Simplified and corner brackets in Traditional Chinese', () => {
    expect(nonEnglish('zh-Hant').filter(([, value]) => /[“”]/.test(value))).toEqual([]);
    expect(nonEnglish('zh-Hans').filter(([, value]) => /[「」]/.test(value))).toEqual([]);
  });

  // A few rows hold a form from the other script, and the test records them as they are. The lists
  // are exact in both directions: converting one of these rows fails until it is taken off the
  // list, and a further row with such a character fails too. Only the characters named in the
  // patterns are looked for, not the scripts as a whole.
  it('keeps the other script’s character forms in exactly the rows that hold them', () => {
    // "內" and "关" would be easy to judge by eye, but "內" and its simplified form "内" are nearly
    // identical in print and still two different characters. The three rows hold "內容", "相關性" and
    // "指派到內容", and they are listed in catalogue order.
    expect(rowsWith(BY_LANG['zh-Hans'], /[內關]/)).toEqual(['course.Content', 'marketplace.Relevance', 'mobile.Assign to Content']);
    // The reverse case: "删", "内" and "荐" are the simplified forms of "刪", "內" and "薦". They occur
    // in "删除", in "内容" twice and in "推荐", one word for each of the four rows. When editing these
    // patterns, copy the characters and compare their code points, as the wrong form of "内" would
    // look right.
    expect(rowsWith(BY_LANG['zh-Hant'], /[删内荐]/)).toEqual([
      'app4418.Delete Playlist',
      'app4418.No results found',
      'mobile.Search courses, content and more',
      'mobile.Tell us your new job or the job you aspire to so we can recommend some skills for you',
    ]);
  });
});
