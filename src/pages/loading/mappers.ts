// A custom page of the platform into the page model, and the page model into widget descriptors.
import { COURSE_STATUS_FILTER, DISPLAY_MODE, LP_FILTER, WidgetType } from '../../core/appConstants';
import { readArray, readFlag, readPath, readRecord, textFrom, type WireRecord } from '../../core/utils/readers';
import type { MenuItem } from '../../navigation';
import type { LoadedPage } from '../types';
import { getTranslationFromObject } from '../../i18n/objectTexts';
import { builderOf, getExternalLinkWidget, TASK_TABS, type BuiltDescriptor } from './builders';

/**
 * The two flags stay as they were sent, hence unknown; loadedPageOf turns them into booleans.
 * Testing them for truth directly would read the text "false" as on.
 */
export interface PageDataSetting {
  url?: string;
  showContributeButton?: unknown;
  showAskTheExpertButton?: unknown;
}

export interface PageSetting {
  id?: unknown;
  name?: unknown;
  descriptions?: unknown;
  data: PageDataSetting;
}

/**
 * A widget after mapping. The type is the app's own name for it, which can differ from the one
 * sent, and it decides which members the settings hold.
 */
export interface PageWidget {
  id?: unknown;
  type: string;
  settings: Record<string, unknown>;
  visible: boolean;
}

/**
 * Hidden widgets are still in the list here; getSinglePageInfo leaves them out. Calendars of an
 * unknown mode are already gone.
 */
export interface PageModel {
  id: string;
  title: string;
  code?: string;
  settings: PageSetting[];
  widgets: PageWidget[];
}

/**
 * Blanks are not trimmed, so a text of spaces counts as filled.
 */
const isFilled = (text: unknown) => typeof text === 'string' && text !== '';

/**
 * The member's text for the display language, else the last resort. The texts come only from the
 * translations: without them, or without the member, the field is `missing` (empty).
 */
function translated(translations: unknown, member: string, language: string, lastResort: unknown, missing?: string): unknown {
  const texts = readPath(translations, member);
  // Tells "no such member" from "member without a text". The first gives `missing` even when the
  // caller has a plain text to offer; just the second reaches the last resort below.
  if (!texts || typeof texts !== 'object') return missing;
  const picked = getTranslationFromObject(readRecord(texts), language);
  return isFilled(picked) ? picked : lastResort;
}

/**
 * Gives undefined when no title translations were sent, and an empty text when they were sent but
 * hold nothing for the language. The plain title is never used here, unlike in the content box.
 */
const getLocalizedTitle = (s: WireRecord, language: string) =>
  translated(s.translationsLocalizableFields, 'title', language, '');

/**
 * The comparison is exact, so a missing value, or one in other letter case, ends as a stream.
 */
function toDisplayMode(value: unknown, type: string): string {
  switch (value) {
    case 'stream':
      return DISPLAY_MODE.STREAM;
    case 'card':
      return DISPLAY_MODE.GRID;
    case 'list':
      // Channels have no list form here: "list" turns into a grid for them and remains a list for
      // other types.
      return type === 'channels' ? DISPLAY_MODE.GRID : DISPLAY_MODE.LIST;
    case 'default':
      return DISPLAY_MODE.DEFAULT;
    default:
      return DISPLAY_MODE.STREAM;
  }
}

function toDefaultSortBy(value: unknown, type: string): unknown {
  // Other widget types keep the sort key as sent, whatever it is. For my courses just the two name
  // orders are renamed, so "name_desc" becomes "alpha_desc" and any other key passes through.
  if (type !== WidgetType.MY_COURSES_WIDGET_IDENTIFIER) return value;
  if (value === 'name_asc') return 'alpha_asc';
  if (value === 'name_desc') return 'alpha_desc';
  return value;
}

/**
 * The two accepted values pass through unchanged because the wire and the app share them; anything
 * else widens the filter to all.
 */
const toFilterLP = (value: unknown): string =>
  value === LP_FILTER.NO_LP || value === LP_FILTER.ONLY_LP ? (value) : LP_FILTER.ALL;

/**
 * Unknown or missing statuses fall back to all, so an unexpected value shows more courses, not
 * none. Both spellings of "in progress" are accepted.
 */
function toCourseStatus(value: unknown): string {
  if (value === 'not-started') return COURSE_STATUS_FILTER.NOT_STARTED;
  if (value === 'in_progress' || value === 'in-progress') return COURSE_STATUS_FILTER.IN_PROGRESS;
  if (value === 'completed') return COURSE_STATUS_FILTER.COMPLETED;
  return COURSE_STATUS_FILTER.ALL;
}

/**
 * Looked up by own property below, since a plain index with a text such as "toString" would find
 * an inherited member and pass for a known mode.
 */
const CALENDAR_MODES: Record<string, string> = { month: 'month', week: 'weekly', agenda: 'agenda' };

/** The calendar's mode, or undefined for a mode this app does not draw. */
const toMyCalendarDisplayMode = (value: unknown): string | undefined =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(CALENDAR_MODES, value)
    ? CALENDAR_MODES[value]
    : undefined;

/** Leading decimal digits as a number; empty for 0 or no number. A sign is no digit: a negative height would hide the text. */
function toHeight(value: unknown): number | undefined {
  // Reads from the start of the text and stops at the first other character: "250px" gives 250,
  // "12.5" gives 12, and "px250" or "-250px" gives nothing.
  const digits = /^\d+/.exec(textFrom(value) ?? '');
  const n = digits ? Number(digits[0]) : 0;
  // The finite check catches a digit run so long that Number returns Infinity.
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/**
 * Also serves as the base of the joined settings, which write more members onto the result, so it
 * has to return a new record on each call. Two names shift on the way: the raw title becomes
 * widgetTitle, and the raw contentTitle becomes title.
 */
export function toCustomContentBoxData(value: unknown, language: string) {
  const s = readRecord(value);
  const tr = s.translationsLocalizableFields;
  return {
    showButton: s?.showButton ?? false,
    backgroundType: s?.backgroundType,
    backgroundColor: s?.backgroundColor,
    buttonTextColor: s?.buttonTextColor,
    buttonBackgroundColor: s?.buttonBackgroundColor,
    destinationUrl: s?.destinationUrl,
    openInANewTabWindow: s?.openInANewTabWindow,
    backgroundImage: s?.backgroundImage,
    titleAndSubtitleColor: s?.titleAndSubtitleColor,
    showTitle: s?.showContentTitle ?? false,
    showSubtitle: s?.showContentSubtitle ?? false,
    minHeight: s?.minHeightPx,
    verticalAlignment: s?.contentVerticalAlignment,
    horizontalAlignment: s?.contentHorizontalAlignment,
    widgetTitle: translated(tr, 'title', language, s?.title),
    title: translated(tr, 'contentTitle', language, s?.contentTitle),
    subtitle: translated(tr, 'contentSubtitle', language, s?.contentSubtitle),
    text: translated(tr, 'text', language, s?.text),
  };
}

/**
 * Members are read from the raw settings, not from the box, and none of the added names exists in
 * the box's record, so its texts and colours survive the merge. A name added to both would be
 * decided by the later one, here.
 */
function toJoinedSettings(s: WireRecord, type: string, language: string) {
  // Written onto the content box's record, not spread into a new one: a spread of that many members
  // took some 50 µs a widget, so a long widget list took seconds.
  return Object.assign(toCustomContentBoxData(s, language), {
    imageFilename: s?.image,
    assignToAll: s?.assignToAll,
    defaultSortBy: toDefaultSortBy(s?.defaultSortBy, type),
    channelsToDisplay: s?.channelsToDisplay,
    customChannelIds: s?.customChannelIds,
    displayMode: toDisplayMode(s?.displayMode, type),
    showFiltersSelector: s?.showFiltersSelector,
    showSearchBar: s?.showSearchBar,
    showSortBy: s?.showSortBy,
    catalogsToDisplay: s?.catalogsToDisplay,
    catalogsId: s?.catalogs ?? [],
    displayModeMultiCatalog: s?.displayModeMultiCatalog,
    displayModeSingleCatalog: s?.displayModeSingleCatalog,
    showSortByCatalogs: Boolean(s?.showSortByCatalogs) || Boolean(s?.showSortByCourses),
    priceFilter: s?.price,
    typeFilter: s?.type,
    showSearch: s?.showSearch,
    showFilters: s?.showFilters,
    filterLP: toFilterLP(s?.lpFiltering),
    courseStatus: toCourseStatus(s?.coursesStatus),
    loadPreferences: s?.loadPreferences,
    showCourseDeadline: s?.showCourseDeadline,
    removeCoursesPartOfLearningPlan: s?.removeCoursesPartOfLearningPlan,
    showUserEmail: s?.showUserEmail,
    showMyProfileLink: s?.showMyProfileLink,
    showUserProfilePicture: s?.showUserProfilePicture,
    additionalFieldsToShow: s?.additionalFieldsToShow ?? [],
  });
}

function toTaskListTabList(entries: unknown): string[] {
  if (!Array.isArray(entries)) return [];
  // Mapping and filtering produce new arrays first, so the sort does not reorder the reply's own
  // list. An entry needs `checked` to be exactly true; 1 or "true" leaves it out. Equal positions
  // keep the order they were sent in.
  return entries
    .map(readRecord)
    .filter((entry) => entry.checked === true)
    .sort((a, b) => Number(a.position) - Number(b.position))
    .map((entry) => entry.name as string);
}

/** The settings record of one widget type; undefined only for a calendar of a mode the app cannot draw. */
export function toWidgetSetting(s: WireRecord, type: string, language: string): Record<string, unknown> | undefined {
  // Each case returns just the members its widget needs. What all of them must respect is that
  // undefined means "leave this widget out", so a type without settings has to return a record.
  switch (type) {
    case 'tasklist':
      // The keys come from TASK_TABS and not from the reply: a tab that was not sent gets an empty
      // list, and an unknown one is ignored.
      return {
        title: getLocalizedTitle(s, language),
        tabs: Object.fromEntries(TASK_TABS.map((tab) => [tab, toTaskListTabList(s?.[tab])])),
      };
    case 'otj':
      // An empty record, not undefined, or toWidget would drop the widget.
      return {};
    case 'htmlwysiwyg':
      // The plain "en" text is a last resort for a translation member that is present but empty.
      // Without that member the source is an empty text, though the plain one may be filled.
      return {
        source: translated(
          s?.translationsLocalizableFields,
          'htmlContent',
          language,
          isFilled(readPath(s, 'htmlContent', 'en')) ? readPath(s, 'htmlContent', 'en') : '',
          '',
        ),
        title: getLocalizedTitle(s, language),
        height: toHeight(s?.widgetHeight),
      };
    case 'customcontentbox':
      return toCustomContentBoxData(s, language);
    case 'video-embed':
      return { source: typeof s.url === 'string' ? s.url.trim() : '', title: getLocalizedTitle(s, language) };
    case 'activitiesstream':
      return {
        allowAskTheExpertButton: s?.allowAskTheExpertButton ?? false,
        allowComments: s?.allowComments ?? false,
        showCourseAndLPActivity: s?.showCourseAndLPActivity ?? false,
        title: getLocalizedTitle(s, language),
      };
    case 'gamification':
      // Here the height is passed on as sent, or as an empty text, and not parsed to a number as
      // for the HTML widget.
      return {
        height: s?.height ?? '',
        assignToAll: s?.assignToAll ?? false,
        viewAllLink: s?.viewAllLink ?? false,
        notYetAwarded: s?.notYetAwarded ?? false,
        displayItems: readArray(s.displayItems).map((value) => {
          // Picks four members and leaves the rest of the item behind. Unchecked items stay and
          // the order is kept, in contrast to the task-list tabs.
          const item = readRecord(value);
          return { name: item.name, label: item.label, checked: item.checked, position: item.position };
        }),
        title: getLocalizedTitle(s, language),
      };
    case 'questionsandanswers':
      return { title: getLocalizedTitle(s, language) };
    case 'mycalendar': {
      const mode = toMyCalendarDisplayMode(s?.mycalendarToDisplay);
      // Stops before a record is built; toWidget turns this undefined into null and toPage filters
      // that out.
      if (!mode) return undefined;
      return {
        showSearch: s?.showSearch,
        showFilters: s?.showFilters,
        myCalendarDisplayMode: mode,
        title: getLocalizedTitle(s, language),
      };
    }
    // Catches unknown and empty types as well as the known ones without a case. Unknown ones are
    // not refused here: they stay in the model and fall away later for want of a builder.
    default:
      return toJoinedSettings(s, type, language);
  }
}

/** One widget of the page, or null for a calendar of an unknown mode, which is left out alone. */
export function toWidget(value: unknown, language: string): PageWidget | null {
  const raw = readRecord(value);
  // The renaming has to come before the settings are mapped, because the sort order depends on the
  // final type: under the sent name "name_desc" would not become "alpha_desc".
  const type = raw.type === 'coursesandlearningplans' ? WidgetType.MY_COURSES_WIDGET_IDENTIFIER : (textFrom(raw.type) ?? '');
  const settings = toWidgetSetting(readRecord(raw.settings), type, language);
  if (!settings) return null;
  return { id: raw.id, type, settings, visible: readFlag(raw.visible_on_mobile) };
}

export const toPageDataSetting = (value: unknown): PageDataSetting => {
  const data = readRecord(value);
  return {
    url: typeof data.url === 'string' ? data.url : undefined,
    showContributeButton: data.show_contribute_button,
    showAskTheExpertButton: data.show_ask_the_expert_button,
  };
};

export const toPageSetting = (value: unknown): PageSetting => {
  const raw = readRecord(value);
  return { id: raw.id, name: raw.name, descriptions: raw.descriptions, data: toPageDataSetting(raw.data) };
};

/**
 * Strict about the page's frame and lenient about its content: a reply without its required
 * members throws, while a bad widget height or calendar mode costs no more than that field or
 * widget.
 */
export function toPage(value: unknown, language: string): PageModel {
  if (!value || typeof value !== 'object') throw new Error('The page reply has no page');
  const record = readRecord(value);
  for (const member of ['names', 'settings', 'mobile_widgets']) {
    // Just undefined and null count as missing, so an empty list is a valid page without widgets.
    if (record[member] === undefined || record[member] === null) throw new Error(`The page has no ${member}`);
  }
  if (!Array.isArray(record.settings) || !Array.isArray(record.mobile_widgets))
    throw new Error('The page lists are not lists');
  return {
    id: textFrom(record.id) ?? '',
    title: textFrom(readPath(record, 'names', 'value')) ?? '',
    code: typeof record.code === 'string' ? record.code : undefined,
    settings: record.settings.map(toPageSetting),
    widgets: record.mobile_widgets
      .map((w) => toWidget(w, language))
      .filter((w: PageWidget | null): w is PageWidget => w !== null),
  };
}

/**
 * Descriptors follow the order of the widgets in the page, and the web page of the first settings
 * row, if it has one, is appended after them.
 */
export function getSinglePageInfo(
  page: PageModel,
  aliasDomain: string,
  menuItemsMobile: readonly MenuItem[],
  firstSettingData?: PageDataSetting,
): BuiltDescriptor[] {
  const context = { aliasDomain, menuItemsMobile };
  const descriptors: BuiltDescriptor[] = [];
  for (const widget of page.widgets) {
    if (!widget.visible) continue;
    // Two ways to yield nothing: no builder is known for the type, or the builder gives no
    // descriptor for these settings. Either way the loop moves on to the next widget.
    const descriptor = builderOf(widget.type)?.build(widget.settings, context);
    if (descriptor) descriptors.push(descriptor);
  }
  // An empty address adds no widget. isFilled returns a plain boolean that does not narrow the
  // type, hence the assertions after it.
  if (isFilled(firstSettingData?.url)) descriptors.push(getExternalLinkWidget(firstSettingData!.url!));
  return descriptors;
}

/** The page's answer as its screen takes it: its widgets and the settings of its first row. */
export function loadedPageOf(page: PageModel, aliasDomain: string, menuItemsMobile: readonly MenuItem[]): LoadedPage {
  // Later rows are not consulted. With an empty settings list this is undefined, and the page then
  // has both buttons off and no web page.
  const firstData = page.settings[0]?.data;
  const pageSettings = {
    title: page.title,
    // Read by their words: a "false" sent as text offers no button.
    enableContribute: readFlag(firstData?.showContributeButton),
    enableAskTheExpert: readFlag(firstData?.showAskTheExpertButton),
    isFullScreenWebView: typeof firstData?.url === 'string' && firstData.url !== '',
  };
  // The same row is handed on, so a filled address both appends the link widget and sets
  // isFullScreenWebView; the two cannot disagree.
  return { data: getSinglePageInfo(page, aliasDomain, menuItemsMobile, firstData), pageSettings };
}
