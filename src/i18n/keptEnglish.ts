// The rows a catalogue rightly writes as the English catalogue does: names, loanwords, words both languages
// share, and the rows the platform itself ships in English. Any other text equal to the English one is a text
// nobody translated. One list for every language, so a new text that stays English in some language is one row
// here (scripts/addText.mjs appends it), not an edit in each language's tests.
//
// `languages` names catalogue files ("fr", "pt-br"), blank-separated, or EVERY full catalogue. A regional
// catalogue (es-419, fr-CA, pt-BR) answers only for the texts it words itself; it inherits the rest, and with
// them its base language's rows. `why` is required for the app's own texts: the platform's rows come with
// its catalogues. Two rows the platform ships in English, mobile "Checklist details" and "Time limit", are
// translated everywhere: they title a screen and a test's timer among texts in the user's language.

/** Every full catalogue, present and future. */
const EVERY = '*';

/**
 * One row says that a path stays English in the catalogues it names. A path may have several rows:
 * mobile.Menu has one for each of its languages, so that each can give its own reason. A path
 * counts as kept for a language as soon as one of its rows names that language, so rows add to
 * each other and none takes anything back. The readonly marks hold for the type checker only, and
 * nothing is frozen at run time.
 */
export interface KeptEnglishRow {
  /**
   * The namespace, a point, and then the key exactly as the catalogue writes it. Case, blanks,
   * punctuation and placeholders all count: standard.E-Learning and standard.E-learning are two
   * paths, and one mobile key holds a curly apostrophe and two blanks in a row. A plural form is a
   * path too, so a row for standard.items says nothing about standard.items#one.
   */
  readonly path: string;
  /**
   * Names are split at single blanks and compared whole, so a double blank would yield an empty
   * name, and "pt" does not cover "pt-br". The sign for every catalogue works only as the entire
   * value. Written beside other names it would be taken as a file name and would no longer stand
   * for all the full catalogues.
   */
  readonly languages: string;
  /**
   * Neither function below reads the reason, so it changes no result. The type leaves it optional,
   * which means the type checker accepts a row without one even where the rule above asks for it.
   */
  readonly why?: string;
}

/**
 * The order of the rows does not matter to keptEnglishPaths, which collects paths in a set, and a
 * path listed twice for one language counts once. Plural forms need rows of their own: Dutch has
 * one each for standard.checklists, its #one and its #other, while Italian has only the #one row,
 * so its other two texts are still expected to differ from the English.
 */
export const KEPT_ENGLISH: readonly KeptEnglishRow[] = [
  { path: 'admin.Options', languages: 'fr' },
  { path: 'app4418.Archive', languages: 'fr' },
  { path: 'app4418.Asset', languages: 'de nl' },
  { path: 'app4418.Contact your Administrator', languages: EVERY },
  { path: 'app4418.Description', languages: 'fr' },
  { path: 'app4418.Document', languages: 'fr nl ro' },
  {
    path: 'app4418.Excel',
    languages:
      'ar bg bs cs da de el es et fi fr he hr hu id it ja kk lv ms nb nl pl pt ro ru sk sl sr sv th tr uk vi zh-hans zh-hant',
  },
  { path: 'app4418.File', languages: 'it' },
  { path: 'app4418.Google Document', languages: 'da et fr id nl pt zh-hant' },
  {
    path: 'app4418.Google Drive',
    languages: 'ar da de el es et fi fr he hu id it kk lv ms nb nl pt ro ru sl sv th tr uk vi zh-hans zh-hant',
  },
  { path: 'app4418.Google Sheet', languages: 'bg da et fi fr hr id lv ms nl pt sl zh-hant' },
  { path: 'app4418.Google Slide', languages: 'bg cs da el et fi fr hr id lv ms nb nl pt vi zh-hant' },
  { path: 'app4418.Image', languages: 'fr' },
  { path: 'app4418.Link', languages: 'bs da de et it nb nl pt ro' },
  { path: 'app4418.PDF', languages: EVERY },
  { path: 'app4418.Private assets', languages: 'de' },
  { path: 'app4418.Public', languages: 'fr ro' },
  { path: 'app4418.Question', languages: 'fr' },
  { path: 'app4418.Questions', languages: 'fr' },
  { path: 'app4418.Suggestions', languages: 'fr' },
  { path: 'app4418.Text', languages: 'cs de pt-br ro sk sv' },
  { path: 'app4418.Video', languages: 'bs cs da de es-419 et fi id it lv ms nb nl sk tr vi' },
  { path: 'app4418.items', languages: 'nl' },
  { path: 'app4418.minute', languages: 'fr' },
  { path: 'app4418.people#one', languages: 'da', why: '"person" is the Danish word' },
  { path: 'app4418.people#one', languages: 'nb', why: '"person" is the Norwegian word' },
  { path: 'app4418.people#one', languages: 'sv', why: '"person" is the Swedish word' },
  { path: 'authoring.Slides', languages: 'it pt' },
  { path: 'calendar.February', languages: EVERY },
  { path: 'calendar._APRIL', languages: 'bs da de id ms nb nl sl sr sv' },
  { path: 'calendar._AUGUST', languages: 'da de nb ro sk' },
  { path: 'calendar._DECEMBER', languages: 'da hu nl sk sl sv' },
  { path: 'calendar._MAY', languages: 'es tr' },
  { path: 'calendar._NOVEMBER', languages: 'da de hu id ms nb nl sk sl sv' },
  { path: 'calendar._SEPTEMBER', languages: 'da de id ms nb nl sk sl sv' },
  { path: 'classroom.Score', languages: 'da fr nl' },
  { path: 'classroom.Session', languages: 'da fr sv' },
  { path: 'halvane.Domain', languages: 'de id sv th' },
  { path: 'halvane.Single Sign-On', languages: 'fr it pt' },
  { path: 'esignature.E-Signature', languages: 'fr it ms' },
  { path: 'gamification.Leaderboard', languages: 'id sk' },
  { path: 'gamification.Leaderboards', languages: 'kk' },
  { path: 'gamification.My Position', languages: EVERY },
  { path: 'general.ILT - Classroom', languages: 'et fr it lv ms' },
  { path: 'levels._LEVEL_4', languages: 'bs cs da es hr id it ms pt sl sr' },
  { path: 'levels._LEVEL_6', languages: 'es id ro' },
  { path: 'levels._LEVEL_8', languages: 'de it sv' },
  { path: 'login.Log in', languages: 'it' },
  { path: 'lti.Privacy', languages: 'it nl' },
  { path: 'marketplace.Whoops, no results found!', languages: EVERY },
  { path: 'mobile.Active uploads will be interrupted, and you will need to upload the files again', languages: 'nb' },
  {
    path: 'mobile.App User Agreements',
    languages:
      'ar bg bs cs da de el es et fa fi fr he hr hu id it ja kk ko lt lv ms nb nl pl pt ro ru sk sl sr sv th tr uk vi zh-hant',
  },
  { path: 'mobile.Approval history', languages: EVERY },
  { path: 'mobile.Assign a channel to your question', languages: EVERY },
  { path: 'mobile.Assignment Evaluation', languages: 'nb' },
  { path: 'mobile.Build', languages: 'fr it' },
  { path: 'mobile.Cancel Download', languages: EVERY },
  { path: 'mobile.Choose on option', languages: EVERY },
  { path: 'mobile.Deadlines', languages: 'da nl' },
  { path: 'mobile.Delete skill', languages: EVERY },
  {
    path: 'mobile.Editing some of these fields is not supported by the mobile app, Please go to the desktop version of your platform, Thank you!',
    languages: EVERY,
  },
  {
    path: 'mobile.In order to view this course training material, you need to enroll into the course',
    languages: EVERY,
  },
  {
    path: 'mobile.Mention a Channel',
    languages:
      'ar bg bs cs da de el es et fa fi he hr hu id it ja kk ko lt lv ms nb nl pl pt ro ru sk sl sr sv th tr uk vi zh-hans zh-hant',
  },
  {
    path: 'mobile.Mention a User',
    languages:
      'ar bg bs cs da de el es et fa fi he hr hu id it ja kk ko lt lv ms nb nl pl pt ro ru sk sl sr sv th tr uk vi zh-hans zh-hant',
  },
  {
    path: 'mobile.Mention an Asset',
    languages:
      'ar bg bs cs da de el es et fa fi he hr hu id it ja kk ko lt lv ms nb nl pl pt ro ru sk sl sr sv th tr uk vi zh-hans zh-hant',
  },
  { path: 'mobile.Menu', languages: 'fr', why: '"Menu" is the French word' },
  { path: 'mobile.Menu', languages: 'id', why: '"Menu" is the Indonesian word' },
  { path: 'mobile.Menu', languages: 'it', why: '"Menu" is the Italian word' },
  { path: 'mobile.Menu', languages: 'ms', why: '"Menu" is the Malay word' },
  { path: 'mobile.Menu', languages: 'nl', why: '"Menu" is the Dutch word' },
  { path: 'mobile.Menu', languages: 'pl', why: '"Menu" is the Polish word' },
  { path: 'mobile.Menu', languages: 'pt', why: '"Menu" is the Portuguese word' },
  { path: 'mobile.Menu', languages: 'vi', why: '"Menu" is the word Vietnamese screens use' },
  { path: 'mobile.Min', languages: 'bs de et fr hr it ms nb nl pl ro sv tr zh-hans' },
  { path: 'mobile.More About', languages: EVERY },
  {
    path: 'mobile.Or type',
    languages:
      'ar bg bs cs da de el es et fa fi he hr hu id it ja kk ko lt lv ms nb nl pl pt ro ru sk sl sr sv th tr uk vi zh-hans zh-hant',
  },
  { path: 'mobile.Platform URL', languages: 'hu' },
  { path: 'mobile.Recent', languages: 'nl' },
  {
    path: 'mobile.Remove from Offline Content',
    languages:
      'ar bg bs cs da de el es et fa fi fr he hr hu id it ja kk ko lt lv ms nb nl pl pt ro ru sk sl sr sv tr uk vi zh-hans zh-hant',
  },
  { path: 'mobile.Select a space to launch', languages: 'nb' },
  { path: 'mobile.Send', languages: 'nb', why: '"Send" is the Norwegian imperative' },
  {
    path: 'mobile.Slide {{number}}',
    languages: 'id',
    why: '"slide" is the Indonesian loanword for a presentation page',
  },
  { path: 'mobile.Slide {{number}}', languages: 'pt-br', why: '"slide" is the Brazilian word for a presentation page' },
  {
    path: 'mobile.Start watching the webinar using {{webinar_tool}}',
    languages:
      'ar bg bs cs da de el es et fa fi fr he hr hu id it ja kk ko lt lv ms nb nl pl pt ro sk sl sr sv tr vi zh-hans zh-hant',
  },
  {
    path: 'mobile.The Learning Plan is expired',
    languages:
      'ar bg bs cs da de el es et fa fi fr he hr hu id it ja kk ko lt lv ms nb nl pl pt ro sk sl sr sv tr zh-hans zh-hant',
  },
  {
    path: 'mobile.The provided credentials are invalid for this platform',
    languages:
      'ar bg bs cs da de el es et fa fi fr he hr hu id it ja kk lv ms nb nl pl pt-br sk sl sr sv tr zh-hans zh-hant',
  },
  {
    path: 'mobile.The provided credentials are invalid for this platform, please authenticate again using your username and password',
    languages: 'ar bg bs cs da de el es et fa fi fr he hr hu id it ja kk lv ms nb nl pl sl sr sv tr zh-hans zh-hant',
  },
  {
    path: 'mobile.The required length is 16 characters',
    languages: 'ar bg bs cs da de el es et fa fi fr he hr hu id it ja kk ms nb nl sl sr sv tr zh-hans zh-hant',
  },
  { path: 'mobile.Top 3', languages: 'da de es fr hu it lv nl pl pt ro sk sl sr vi' },
  { path: 'mobile.Unfortunate your request can’t  be satisfied', languages: 'ar bg bs cs da de el es' },
  { path: 'mobile.Unlock the app with your fingerprint', languages: 'ar bg bs cs da de el es' },
  { path: 'mobile.User Agreements', languages: 'ar bg bs cs da de el es' },
  { path: 'mobile.Virtual Lab not available on mobile app', languages: 'ar bg bs cs da de el es' },
  {
    path: 'mobile.You can enjoy the Virtual Lab tool from your desktop platform',
    languages: 'ar bg bs cs da de el es',
  },
  {
    path: 'mobile.You have reached the maximum number of selectable skills ({{itemsCount}}), Please remove some skills to continue',
    languages: 'ar bg bs cs da de el es',
  },
  { path: 'mobile.Your profile image has been changed successfully', languages: 'ar bg bs cs da de el es' },
  { path: 'mobile.live', languages: 'da nl ro sv' },
  { path: 'mobile.unknown domain or platform URL', languages: 'ar bg bs cs da de el es' },
  { path: 'module.View all new content', languages: 'ar bg bs cs da de el es' },
  { path: 'myteam.HEADS UP', languages: 'da' },
  { path: 'profile._USER_AUDIO', languages: 'bs cs de es fr id it lv ms nl ro' },
  { path: 'skills.Job', languages: 'de ro' },
  { path: 'standard.A-Z', languages: 'ar cs de el es fr hu id it lv ms nl pl pt ro tr vi zh-hans zh-hant' },
  { path: 'standard.AICC', languages: EVERY },
  { path: 'standard.About this classroom', languages: 'ar bg bs cs da de el es' },
  { path: 'standard.All Channels', languages: 'ar bg bs cs da de el es' },
  { path: 'standard.All Instructors', languages: 'ar bg bs cs da de el es' },
  { path: 'standard.Beginner', languages: 'nl' },
  { path: 'standard.Checklists', languages: 'fr nl' },
  { path: 'standard.Classroom', languages: 'de' },
  { path: 'standard.Code', languages: 'de fr nl' },
  { path: 'standard.Deadline', languages: 'nl' },
  { path: 'standard.Description', languages: 'fr' },
  { path: 'standard.Details', languages: 'de nl' },
  { path: 'standard.Documents', languages: 'fr' },
  { path: 'standard.E-Learning', languages: 'cs de fr id it' },
  { path: 'standard.E-learning', languages: 'cs fr hu id it nl pl pt ro sk' },
  { path: 'standard.Edit', languages: 'ms' },
  { path: 'standard.Email', languages: 'fr id it vi' },
  { path: 'standard.Expert', languages: 'fr nl ro sk sv' },
  { path: 'standard.Filters', languages: 'nl' },
  { path: 'standard.Folder', languages: 'da id ms pl' },
  { path: 'standard.Instructor', languages: 'es-419 ro' },
  { path: 'standard.LIT', languages: EVERY },
  { path: 'standard.Links', languages: 'da de nl pt' },
  { path: 'standard.Long (>30 minutes)', languages: 'fr' },
  { path: 'standard.No', languages: 'es it' },
  { path: 'standard.No, I dont want to accept the checklist responses', languages: 'ar bg bs cs da de el es' },
  { path: 'standard.Note', languages: 'fr' },
  { path: 'standard.OK', languages: 'bg cs da de es et fi fr hu id it ja ms nb nl pl pt ro sk sv vi' },
  { path: 'standard.Overbooking', languages: 'ar bg bs cs da de el es it nb' },
  { path: 'standard.PAGE NOT FOUND', languages: 'ar bg bs cs da de el es' },
  { path: 'standard.PDFs', languages: 'de pt' },
  { path: 'standard.Playlist', languages: 'cs fr it' },
  {
    path: 'standard.Please insert this additional fields to complete the enrollment',
    languages: 'ar bg bs cs da de el es',
  },
  { path: 'standard.Questions', languages: 'fr' },
  { path: 'standard.Score', languages: 'da fr nl' },
  { path: 'standard.Sent for approval on {{date}}', languages: 'ar bg bs cs da de el es' },
  { path: 'standard.Status', languages: 'bs da de hr id ms nb nl pl pt-br sr sv' },
  { path: 'standard.Tags', languages: 'da de fr nl pt-br' },
  { path: 'standard.The password data is not valid', languages: 'ar bg bs cs da de el es' },
  { path: 'standard.Total', languages: 'es fr id pt ro' },
  { path: 'standard.Type', languages: 'da fr nb nl' },
  { path: 'standard.Username', languages: 'it' },
  { path: 'standard.Venue', languages: 'da' },
  { path: 'standard.Version', languages: 'da de fr sv' },
  { path: 'standard.Videos', languages: 'de es' },
  { path: 'standard.View the checklist', languages: 'ar bg bs cs da de el es' },
  { path: 'standard.Webinar', languages: 'da de fr hr id it ms nb nl pl pt ro sl' },
  { path: 'standard.Your checklist has been sent to {approver} for approval', languages: 'ar bg bs cs da de el es' },
  { path: 'standard.Z-A', languages: 'ar cs de el es fr hu id it lv ms nl pl pt ro tr vi zh-hans zh-hant' },
  { path: 'standard._CLASSROOM', languages: 'de' },
  { path: 'standard._DESCRIPTION', languages: 'fr' },
  { path: 'standard._DOWNLOAD', languages: 'bs da de' },
  { path: 'standard._ELEARNING', languages: 'bs de es fr id it' },
  { path: 'standard._IMAGES', languages: 'fr' },
  { path: 'standard._INSTRUCTION', languages: 'fr' },
  { path: 'standard._NOTES', languages: 'fr' },
  { path: 'standard._PASSWORD', languages: 'it' },
  { path: 'standard._SEND', languages: 'da nb' },
  { path: 'standard._START', languages: 'da de nb' },
  { path: 'standard.checklist', languages: 'fr it nl' },
  { path: 'standard.checklists', languages: 'fr nl' },
  {
    path: 'standard.checklists#one',
    languages: 'fr',
    why: 'French counts "checklist", the loanword its catalogue uses for standard.checklist',
  },
  {
    path: 'standard.checklists#one',
    languages: 'it',
    why: 'Italian counts "checklist", the loanword its catalogue uses for standard.checklist',
  },
  {
    path: 'standard.checklists#one',
    languages: 'nl',
    why: 'Dutch counts "checklist", the loanword its catalogue uses for standard.checklist',
  },
  {
    path: 'standard.checklists#other',
    languages: 'fr',
    why: 'French counts "checklists", the loanword its catalogue uses for standard.checklists',
  },
  {
    path: 'standard.checklists#other',
    languages: 'nl',
    why: 'Dutch counts "checklists", the loanword its catalogue uses for standard.checklists',
  },
  { path: 'standard.course', languages: 'ar cs es' },
  { path: 'standard.has been enrolled into', languages: 'ar bg bs cs da de el es' },
  { path: 'standard.item', languages: 'id ms nl pt' },
  { path: 'standard.items', languages: 'nl' },
  {
    path: 'standard.items#one',
    languages: 'nl',
    why: 'Dutch counts "item", the loanword its catalogue uses for standard.item',
  },
  { path: 'standard.items#one', languages: 'pt', why: '"item" is the Portuguese word' },
  {
    path: 'standard.items#other',
    languages: 'nl',
    why: 'Dutch counts "items", the loanword its catalogue uses for standard.items',
  },
  { path: 'standard.points', languages: 'fr' },
  { path: 'storage.TinCan', languages: EVERY },
  { path: 'storage.Vimeo video', languages: 'bs da et lv' },
  { path: 'storage.Wistia video', languages: 'bs cs da et lv' },
  { path: 'storage.Youtube video', languages: 'bs cs' },
  {
    path: 'storage._LONAME_scormorg',
    languages:
      'bg bs cs de el es fa fi fr he hr hu id it ja kk ko lt lv ms nb nl pl pt ro ru sk sl sr sv th tr uk vi zh-hans zh-hant',
  },
  { path: 'storage._LONAME_test', languages: 'bs cs da de et fr hr it nb nl pl ro sk sr sv tr' },
  { path: 'storge._LONAME_htmlpage', languages: 'ar bg bs cs da de el es' },
  { path: 'test._TEST_PAGES', languages: 'fr' },
  { path: 'two_factor_auth.One Time Password', languages: 'es fr it' },
  { path: 'webapp.minutes', languages: 'fr' },
  { path: 'webapp.minutes#one', languages: 'fr', why: '"minute" is the French word' },
  { path: 'webapp.minutes#other', languages: 'fr', why: '"minutes" is the French plural' },
  { path: 'webinar.Webinar Tool', languages: 'de' },
  { path: 'mobile.points', languages: 'fr', why: '"point" is the French word' },
  { path: 'mobile.points#one', languages: 'fr', why: '"point" is the French word' },
  { path: 'mobile.points#one', languages: 'da', why: '"point" is the Danish word' },
  { path: 'mobile.points#other', languages: 'fr', why: '"point" is the French word' },
];

/** The languages of one row: catalogue file names, or `fullCatalogues` for EVERY. */
export function rowLanguages(row: KeptEnglishRow, fullCatalogues: readonly string[]): string[] {
  // Both branches give a new array, so a caller may change the result without touching the list it
  // passed in. For a row that names its languages the second argument plays no part: "de nl" gives
  // de and nl, in that order, and regional names such as pt-br come out as written. For a row that
  // covers every catalogue the answer is just what the caller passed, so regional catalogues
  // appear only if the caller put them there.
  return row.languages === EVERY ? [...fullCatalogues] : row.languages.split(' ');
}

/**
 * The paths one catalogue keeps in English: those listed for it, and for a regional catalogue also those of
 * its base that it does not word itself.
 */
export function keptEnglishPaths(
  language: string,
  regional?: { base: string; own: Readonly<Record<string, Readonly<Record<string, string>>>> },
): Set<string> {
  // The flag says whether rows for every catalogue count for this language. With pt-br and false,
  // the result holds app4418.Text, which names pt-br, but not app4418.PDF, which is listed for
  // every full catalogue. With pt and true, it holds app4418.PDF and also app4418.Link, which
  // names pt. A language that no row names gets the rows for every catalogue or, without the flag,
  // an empty list. No error tells a misspelt name from a language with no rows.
  const listedFor = (lang: string, full: boolean) =>
    KEPT_ENGLISH.filter((row) => (row.languages === EVERY ? full : row.languages.split(' ').includes(lang))).map(
      (row) => row.path,
    );
  // Without a base the language is a full catalogue, so the rows for every catalogue apply to it.
  // With a base they must not come in here: they would excuse a text the regional catalogue words
  // itself, which has to have a row under the regional name. Paths listed under that name go in
  // without a look at its own texts, so mobile.Slide {{number}} is kept for pt-br whether or not
  // that catalogue words it.
  const paths = new Set(listedFor(language, !regional));
  // A full catalogue is finished at this point. What follows only adds paths and never removes
  // one, so a path listed for the regional catalogue itself stays in the set even when that
  // catalogue words it.
  if (regional) {
    // The base is read as a full catalogue, so its rows for every catalogue come along with those
    // that name it. This is the only way such rows reach a regional catalogue. One step is
    // followed and no more: if the base were itself regional, its own base would not be looked up.
    for (const path of listedFor(regional.base, true)) {
      // Only the first point separates namespace and key, so a key may hold points of its own. For
      // mobile.Menu the point is at 6, which gives "mobile" and "Menu". Every path needs its
      // namespace: without a point the index is -1, the first slice drops the last letter and the
      // second keeps the whole path, so the lookup below would ask for the wrong names.
      const point = path.indexOf('.');
      // A path of the base is kept only while the regional catalogue does not word it. Suppose the
      // base is pt and the regional catalogue has its own standard.Total: that path is passed
      // over, while standard.Links, which it lacks, is kept. A namespace the regional catalogue
      // lacks altogether counts as empty, so all the base's paths in it are kept. The test asks
      // whether the key exists, not what it holds, so an empty text still counts as the
      // catalogue's own.
      if (!Object.hasOwn(regional.own[path.slice(0, point)] ?? {}, path.slice(point + 1))) paths.add(path);
    }
  }
  // The set is built anew on each call and belongs to the caller. It holds paths and not texts, so
  // comparing a catalogue with the English one is left to whoever asks.
  return paths;
}
