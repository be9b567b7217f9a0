// Channel and widget replies as the app's channels and card items.
import { TYPE_ASSET, TYPE_PLAYLIST, TYPE_QUELL_MARK_OBJECT } from '../../core/appConstants';
import { stripTags as stripTagsOf } from '../../core/utils/htmlText';
import { escapeHtml } from '../../core/utils/generalUtils';
import { readArray, readPath, readRecord, readText, type WireRecord } from '../../core/utils/readers';
import { buildUrlWithProtocol } from '../../core/utils/urlUtils';
import { i18n } from '../../i18n';
import { Labels } from '../../i18n/contentLabels';
import { Icons } from '../../theme/iconsApi';
import type { CoursesAndLPItem, ExternalContentItem, Owner } from '../../ui/cards/types';
import { actionWords, decodeBasicEntities, statusIdOf, toMyAssets } from '../assets/mappers';
import type { MyAsset } from '../assets/models';
import type { CourseCard } from '../../pages';

/**
 * The three values are passed on as received, so whoever draws the icon has to narrow them first.
 */
interface ChannelIcon {
  font?: unknown;
  color?: unknown;
  background?: unknown;
}

/**
 * `_type` tells the members apart: 'MyAsset', 'ExternalContent' or 'CoursesAndLPWidget'. toSubItem
 * picks which one is built.
 */
export type ChannelItem = MyAsset | ExternalContentItem | CoursesAndLPItem;

/**
 * Built by both toChannel and toChannelWidget, from differently shaped replies; text fields fall
 * back to an empty string and `subItems` to an empty list.
 */
export interface Channel {
  id: string;
  name: string;
  description: string;
  icon: ChannelIcon;
  subItems: ChannelItem[];
  isSkillChannel: boolean;
}

/**
 * The two `unknown` fields are not checked here; toChannelCourse narrows them when it copies them
 * to a card.
 */
export interface OtherFields {
  statusId: string;
  statusLabel: string;
  expirationDate?: unknown;
  canEnter: boolean;
  canEnterReason?: unknown;
  type: string;
  isWatched: string;
  coursesCount: number;
  level: string;
  language: string;
}

/**
 * Only `items` is validated; the total and the more-data mark are handed on as the reply gave
 * them.
 */
export interface CoursesAndLPPage {
  items: CourseCard[];
  totalCount: unknown;
  hasMoreData: unknown;
}

export interface ChannelsSettings {
  channels: { channelId: string | number; channelName: string }[];
}

export interface ChannelSorting {
  attribute?: string;
  direction?: string;
}

/**
 * Separates a missing field from a false, 0 or empty one, which count as present.
 */
const present = (value: unknown) => value !== undefined && value !== null;
/**
 * Looser than a comparison with `true`: a `hidden` of 1 counts as set, while 0, false, '' and null
 * do not.
 */
const isSet = (value: unknown): boolean => present(value) && value !== false && value !== 0 && value !== '';
/**
 * Numeric text is not converted: '5' gives 0, as do NaN and infinity. That 0 lets callers chain a
 * second field with `||`.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Removes tags but leaves entities encoded; a caller that wants plain text has to decode
 * afterwards.
 */
const stripTags = (value: unknown): string => stripTagsOf(readText(value));

/**
 * An empty address stays empty instead of being passed to the URL builder.
 */
const imageUrl = (value: unknown): string => (readText(value) ? buildUrlWithProtocol(readText(value)) : '');

/**
 * The id keeps its type, so 3 stays a number; anything but a number or a string becomes undefined.
 */
export function toOwner(value: unknown): Owner {
  const raw = readRecord(value);
  const owner: Owner = {
    id: typeof raw.id === 'number' || typeof raw.id === 'string' ? raw.id : undefined,
    shortName: readText(raw.short_name),
    fullName: readText(raw.full_name),
  };
  if (readText(raw.avatar)) owner.avatar = buildUrlWithProtocol(readText(raw.avatar));
  return owner;
}

function toIcon(value: unknown): ChannelIcon {
  const raw = readRecord(value);
  return { font: raw.font, color: raw.color, background: raw.background };
}

/** The extra fields of a content item, each at its default when `other_fields` is missing. */
export function toOtherFields(value?: unknown): OtherFields {
  const raw = readRecord(value);
  const label = readText(raw.status_label);
  // Entry is allowed unless the record says otherwise: a missing or null can_enter gives true, but
  // once present only the literal `true` passes, so 1 refuses. For the count, assets_count 0 with
  // courses_count 5 gives 5.
  return {
    statusId: statusIdOf(raw),
    statusLabel: label ? label.charAt(0).toUpperCase() + label.slice(1) : '',
    expirationDate: raw.expiration_date ?? undefined,
    canEnter: present(raw.can_enter) ? raw.can_enter === true : true,
    canEnterReason: raw.can_enter_reason ?? undefined,
    type: readText(raw.type),
    isWatched: readText(raw.is_watched).toLowerCase(),
    coursesCount: numberOf(raw.assets_count) || numberOf(raw.courses_count),
    level: readText(raw.level_label),
    language: readText(raw.language_label),
  };
}

/**
 * The mark is nested: `{ outdated: { already_marked: true } }` is outdated, and a record without
 * that literal `true` is not.
 */
const outdatedOf = (raw: WireRecord) =>
  present(raw.outdated) ? readRecord(raw.outdated).already_marked === true : false;

/**
 * Limits callers to the fields that differ between articles, so the fixed ones cannot be passed in
 * by a typed caller.
 */
type ExternalContentFields = Pick<ExternalContentItem, 'id' | 'uri' | 'imageUrl' | 'title' | 'description'> &
  Partial<Pick<ExternalContentItem, 'areasOfImprovement' | 'created' | 'domain'>>;

/** An outside article as a list item: everything but its own fields is the same for every one. */
export function externalContentItem({
  areasOfImprovement = [],
  created = '',
  domain = '',
  ...own
}: ExternalContentFields): ExternalContentItem {
  // `own` is spread before the fixed fields, so a fixed value would win over a stray key of the
  // same name.
  return {
    _type: 'ExternalContent',
    ...own,
    type: TYPE_QUELL_MARK_OBJECT,
    duration: '',
    isNew: false,
    locked: false,
    rating: '',
    otherFields: toOtherFields(),
    owner: undefined,
    typeLabel: Labels.get('itemTypes', TYPE_QUELL_MARK_OBJECT),
    typeIcon: Icons.get('globe'),
    isLearningPlan: false,
    isElearning: false,
    isAsset: false,
    isWebinar: false,
    isClassroom: false,
    isExternalContent: true,
    showWaiting: false,
    actions: [],
    hidden: false,
    outdated: false,
    isAssetDownloadable: false,
    areasOfImprovement,
    created,
    domain,
  };
}

/**
 * Supplies just the article's own fields; externalContentItem fills in the rest, including the
 * empty action list, so any actions in the raw record are ignored.
 */
function toExternalContent(raw: WireRecord): ExternalContentItem {
  return externalContentItem({
    id: readText(raw.id),
    uri: readText(raw.link_url),
    imageUrl: imageUrl(raw.image_url),
    // Tags go first, so an encoded tag inside a title shows as text.
    title: escapeHtml(stripTags(raw.title)),
    description: readText(raw.description),
    areasOfImprovement: readArray(raw.areas_of_improvement).map((entry) => {
      const area = readRecord(entry);
      return { areaOfImprovementId: area.id, areaOfImprovementName: area.name };
    }),
    created: readText(raw.created),
    domain: readText(raw.domain),
  });
}

/**
 * Merges two levels of the record: the item's own fields and those under `other_fields`, which
 * toOtherFields has already defaulted. `type`, and with it the icon and the four kind flags, comes
 * from the nested record.
 */
function toChannelCourse(raw: WireRecord): CoursesAndLPItem {
  const of = toOtherFields(raw.other_fields);
  // showWaiting compares the raw label because `of.statusLabel` is capitalised by now: 'waiting'
  // has become 'Waiting' and would not match.
  const item: CoursesAndLPItem = {
    _type: 'CoursesAndLPWidget',
    id: readText(raw.id),
    type: of.type,
    uri: readText(raw.uri),
    imageUrl: imageUrl(raw.image_url),
    title: decodeBasicEntities(raw.title),
    duration: raw.duration,
    isNew: raw.is_new === true,
    expirationDate: readText(of.expirationDate),
    status: of.statusLabel,
    statusId: of.statusId,
    canEnter: of.canEnter,
    coursesCount: of.coursesCount,
    level: of.level,
    language: of.language,
    rating: typeof raw.rating === 'number' || typeof raw.rating === 'string' ? raw.rating : undefined,
    typeIcon: Icons.get(of.type),
    isLearningPlan: of.type === 'learning_plan',
    isElearning: of.type === 'elearning',
    isAsset: false,
    isWebinar: of.type === 'webinar',
    isClassroom: of.type === 'classroom',
    showWaiting: raw.show_waiting === true || readRecord(raw.other_fields).status_label === 'waiting',
    actions: actionWords(raw.actions),
    hidden: isSet(raw.hidden),
    outdated: outdatedOf(raw),
    reason: typeof of.canEnterReason === 'string' ? of.canEnterReason : undefined,
    otherFields: { type: of.type },
  };
  // `owner` and `courseEndDate` are added afterwards so that their keys stay absent when there is
  // no value.
  if (present(raw.owner)) item.owner = toOwner(raw.owner);
  if (readText(of.expirationDate)) item.courseEndDate = readText(of.expirationDate);
  return item;
}

/** One item of a channel, by its `type_id`. */
export function toSubItem(value: unknown): ChannelItem {
  const raw = readRecord(value);
  const typeId = raw.type_id;
  // The comparison is strict and the course card is the fallback, so an unknown or missing type_id
  // still yields an item and the list keeps its length and order.
  if (typeId === TYPE_ASSET || typeId === TYPE_PLAYLIST) return toMyAssets(raw);
  if (typeId === TYPE_QUELL_MARK_OBJECT) return toExternalContent(raw);
  return toChannelCourse(raw);
}

/**
 * An exact, case-sensitive match on the predefined uid; a channel without one is not a skill
 * channel.
 */
const isSkill = (value: unknown) => value === 'areasOfImprovement';

/**
 * Reads a record that carries its items itself, under `sub_items`; without them the channel has an
 * empty list.
 */
export function toChannel(value: unknown): Channel {
  const raw = readRecord(value);
  return {
    id: readText(raw.id),
    name: readText(raw.name),
    description: stripTags(raw.description),
    icon: toIcon(raw.icon),
    subItems: readArray(raw.sub_items).map(toSubItem),
    isSkillChannel: isSkill(raw.predefined_uid),
  };
}

/**
 * An empty reply does not throw: it gives a channel with an empty id and name and no items.
 * Callers that need to notice a bad reply must look at the id.
 */
export function toChannelWidget(body: unknown): Channel {
  const raw = readRecord(body);
  const channel = readRecord(readPath(raw, 'extra_data', 'channel'));
  return {
    id: readText(channel.id),
    name: readText(channel.name),
    description: stripTags(channel.description),
    icon: toIcon(channel.icon),
    subItems: readArray(readPath(raw, 'data', 'items')).map(toSubItem),
    // The platform has sent the mark beside `data`; the channel record may carry it too.
    isSkillChannel: isSkill(raw.predefined_uid) || isSkill(channel.predefined_uid),
  };
}

/**
 * Keys are lower case because toLevelTranslation lowers the word before looking it up; a key with
 * a capital would never be found.
 */
const LEVELS: Readonly<Record<string, string>> = {
  learner: 'levels._LEVEL_3',
  tutor: 'levels._LEVEL_4',
  instructor: 'levels._LEVEL_6',
  coach: 'levels._LEVEL_8',
};

/**
 * 'COACH' is looked up as 'coach' and translated at call time, in the language then active. A word
 * not in the table, such as 'Mentor', is returned with its own casing.
 */
function toLevelTranslation(level: unknown): string {
  const word = readText(level);
  const key = LEVELS[word.toLowerCase()];
  return key ? i18n.t(key) : word;
}

/**
 * Turns both a missing date and an empty one into null, so the cards have a single "no date" value
 * to compare with.
 */
const dateOrNull = (value: unknown): string | null => (readText(value) ? readText(value) : null);

/**
 * Reads a flatter record than toChannelCourse does: the title is in `name`, the address in `url`,
 * and status, type and level are on the record itself. An asset or playlist also stays a
 * course-style card here, told apart by `isAsset`. A missing status_id becomes an empty string,
 * not 'NO_STATUS_ID'.
 */
export function toCourseAndLPWidgetData(value: unknown): CourseCard {
  const raw = readRecord(value);
  const type = readText(raw.type);
  const isAsset = raw.type_id === TYPE_ASSET || raw.type_id === TYPE_PLAYLIST;
  const actions = actionWords(raw.actions);
  const rating = raw.rating;
  // Assets and playlists show their actions in reverse, so Hide, AddToPlaylist becomes
  // AddToPlaylist, Hide. The list is copied first because `reverse` changes an array in place.
  const item: CourseCard = {
    _type: 'CoursesAndLPWidget',
    id: readText(raw.id),
    type,
    uri: readText(raw.url),
    imageUrl: imageUrl(raw.image_url),
    title: readText(raw.name),
    duration: raw.duration,
    isNew: raw.is_new === true,
    expirationDate: readText(raw.course_end_date),
    status: readText(raw.status),
    statusId: readText(raw.status_id),
    canEnter: present(raw.can_enter) ? raw.can_enter === true : true,
    coursesCount: numberOf(raw.courses_count),
    level: present(raw.level) ? toLevelTranslation(raw.level) : '',
    language: readText(raw.lang_code),
    typeIcon: Icons.get(type),
    isLearningPlan: type === 'learning_plan',
    isElearning: type === 'elearning',
    isAsset,
    isWebinar: type === 'webinar',
    isClassroom: type === 'classroom',
    showWaiting: raw.status === 'waiting' || raw.status === 'subscription_to_confirm',
    actions: isAsset ? [...actions].reverse() : actions,
    hidden: isSet(raw.hidden),
    outdated: outdatedOf(raw),
    reason: typeof raw.can_enter_reason === 'string' ? raw.can_enter_reason : undefined,
  };
  // A numeric 0 means no rating and leaves the key out; 4 is stored as the text '4'.
  if (present(rating) && rating !== 0 && readText(rating)) item.rating = readText(rating);
  if (present(raw.owner)) item.owner = toOwner(raw.owner);
  // The dates the cards compare are null when the platform sends none.
  return {
    ...item,
    courseEndDate: dateOrNull(raw.course_end_date),
    enrollEndDate: dateOrNull(raw.enroll_end_date),
    courseBeginDate: dateOrNull(raw.course_begin_date),
    enrollBeginDate: dateOrNull(raw.enroll_begin_date),
  } as CourseCard;
}

export function toCoursesAndLPWidget(body: unknown): CoursesAndLPPage {
  const data = readPath(body, 'data');
  const items = readPath(data, 'items');
  // Tells a malformed reply from an empty page: an empty array passes and gives a page with no
  // items, while a missing one throws.
  if (!Array.isArray(items)) throw new Error('The courses reply has no items');
  const record = readRecord(data);
  return {
    items: items.map(toCourseAndLPWidgetData),
    totalCount: record.total_count,
    hasMoreData: record.has_more_data,
  };
}

/**
 * The list is at the top of this reply, not under `data` as in the courses reply. A missing list
 * throws; an empty one gives no channels.
 */
export function toChannelsSettings(body: unknown): ChannelsSettings {
  const items = readPath(body, 'items');
  if (!Array.isArray(items)) throw new Error('The channel settings reply has no items');
  return {
    channels: items.map((entry) => {
      const raw = readRecord(entry);
      // A numeric id stays a number, so comparing it strictly with the text id of a Channel fails
      // unless one is converted.
      return { channelId: typeof raw.id === 'number' ? raw.id : readText(raw.id), channelName: readText(raw.name) };
    }),
  };
}

export function toChannelSorting(data: unknown): ChannelSorting {
  // Only the first sort entry is used; later ones are ignored.
  const first = readArray(readPath(data, 'sort'))[0];
  // Without an entry the result has no keys at all, while an entry with a non-text field keeps the
  // key with the value undefined.
  if (first === undefined) return {};
  const raw = readRecord(first);
  return {
    attribute: typeof raw.sort_attr === 'string' ? raw.sort_attr : undefined,
    direction: typeof raw.sort_dir === 'string' ? raw.sort_dir : undefined,
  };
}

/**
 * Also the way to reach toIcon and toLevelTranslation from outside, as neither is exported by
 * itself.
 */
export const channelMappers = {
  toOtherFields,
  toOwner,
  toIcon,
  toSubItem,
  toChannel,
  toChannelWidget,
  toCoursesAndLPWidget,
  toCourseAndLPWidgetData,
  toChannelsSettings,
  toChannelSorting,
  toLevelTranslation,
};
