// The activity stream's reply: one page of enrolments, published assets and asked questions, and the
// platform's cursor per kind.
import relativeTime from 'dayjs/plugin/relativeTime';
import { dayjs } from '../../core/utils/dayjs';
import { buildUrlWithProtocol } from '../../core/utils/urlUtils';
import { stripTags } from '../../core/utils/htmlText';
import { assetMappers, type AssetComment } from '../../share/startDoor';
import { isRecord, readArray, readBoolean, readId, readNumber, readRecord, readString, type WireRecord } from '../../core/utils/readers';
import type {
  ActivityOwner,
  ActivityStreamCursor,
  ActivityStreamItem,
  ActivityStreamPage,
  AssetActivity,
  CursorPart,
  EnrollmentActivity,
  QuestionActivity,
  QuestionAnswer,
  RelatedInternalLink,
} from './types';
import { timeFromNow } from '../../i18n/counting';

dayjs.extend(relativeTime);

export const removeTags = stripTags;

/** Percent escapes (%41 and %u00e9) of a name turned into their characters; the rest unchanged. */
export const decodeName = (text: string): string =>
  text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, wide: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? byte ?? '0', 16)),
  );

/**
 * Missing and empty text both give undefined, so a caller can leave the field out or fall back to
 * "". A protocol-relative "//cdn.test/a.png" gets https.
 */
const withProtocol = (value: unknown): string | undefined => {
  const text = readString(value);
  return text ? buildUrlWithProtocol(text) : undefined;
};

/** A platform time stamp, which is UTC whether or not it names a zone. */
const utcOf = (value: unknown) => {
  const text = readString(value);
  if (!text) return undefined;
  // Text without a zone is read as UTC, not as the device's time. One with an offset is converted:
  // 09:00+01:00 becomes 08:00 UTC.
  const time = dayjs.utc(text);
  return time.isValid() ? time : undefined;
};

/** "5 minutes ago" in the date locale of the display language; "" without a valid time. */
export const relativePhrase = (value: unknown): string => {
  // The phrase is fixed when the reply is mapped and held as text, so it does not move on while
  // the item stays in the store.
  const time = utcOf(value);
  return time ? timeFromNow(time.valueOf()) : '';
};

/** Unix seconds of the UTC time, as text; "" without a valid time. */
const unixSeconds = (value: unknown): string => {
  const time = utcOf(value);
  return time ? String(time.unix()) : '';
};

const timesOf = (value: unknown) => ({ createdAt: relativePhrase(value), createdAtTimestamp: unixSeconds(value) });

/**
 * The name is decoded before it is trimmed, so an escaped space at either end goes too. Missing
 * fields become "".
 */
function toOwner(raw: unknown): ActivityOwner {
  const r = readRecord(raw);
  return {
    id: readString(r.id) ?? '',
    fullname: decodeName(readString(r.full_name) ?? '').trim(),
    avatarUrl: withProtocol(r.avatar) ?? '',
  };
}

/** The related questions and comments of an asset; one the comment mapper refuses is left out. */
function toRelatedQuestions(value: unknown): AssetComment[] {
  const out: AssetComment[] = [];
  // The try stands inside the loop so that a refused comment does not end the reading of those
  // after it.
  for (const entry of readArray(value)) {
    try {
      out.push(assetMappers.toAssetComment(entry));
    } catch {
      // A malformed comment costs only itself.
    }
  }
  return out;
}

/**
 * The throw is caught per entry in toActivityStreamResponse, which drops that entry alone. The
 * reducer builds its keys from these ids to recognise copies across pages, so an item must not get
 * through without one.
 */
const idOf = (r: WireRecord, what: string): string => {
  const id = readString(r.id);
  if (!id) throw new Error(`A ${what} of the activity stream has no id`);
  return id;
};

function toAssetData(r: WireRecord): AssetActivity {
  const owner = readRecord(r.owner);
  const thumbnail = readRecord(r.thumbnail);
  const pictures: AssetActivity['thumbnail'] = {};
  // Only sizes with a usable address get a key, so a reader can test for a size by its presence.
  for (const size of ['rectangular', 'square', 'cover', 'original'] as const) {
    const url = withProtocol(thumbnail[size]);
    if (url) pictures[size] = url;
  }
  const rating = readRecord(r.rating);
  return {
    flowType: 'asset',
    assetId: idOf(r, 'published asset'),
    title: readString(r.title) ?? '',
    description: removeTags(readString(r.description) ?? ''),
    dateCreated: readString(r.date_created),
    rating: { rating: readNumber(rating.rating), canRate: readBoolean(rating.can_rate) },
    questionAndAnswers: toRelatedQuestions(r.related_questions),
    owner: { id: readString(owner.id) ?? '', name: decodeName(readString(owner.full_name) ?? ''), avatar: withProtocol(owner.avatar) ?? '' },
    thumbnail: pictures,
    when: readString(r.when) ?? '',
  };
}

/**
 * The match is null when there are no digits; the empty array lets the caller destructure it all
 * the same.
 */
const digitRuns = (text: string) => text.match(/\d+/g) ?? [];

/**
 * Turns a related record into a target inside the app. Each kind keeps its id in another field,
 * and an unknown kind or a missing id gives undefined, so the question simply has no link.
 */
export function toRelatedInternalLink(related: unknown, kind: unknown): RelatedInternalLink | undefined {
  const r = readRecord(related);
  switch (kind) {
    case 'channel': {
      const id = readId(r.channel_id);
      return id !== undefined ? { id, type: 'CHANNEL' } : undefined;
    }
    case 'verasol': {
      const id = readId(r.id);
      return id !== undefined ? { id, type: 'ASSET' } : undefined;
    }
    case 'learning_object': {
      // The ids come from the address by position: "/learn/course/301/lo/5" gives course 301 and
      // subId "5". With a single run of digits subId is undefined, and with none there is no link.
      const [course, lo] = digitRuns(readString(r.url) ?? '');
      return course ? { id: course, type: 'LEARNING_OBJECT', subId: lo } : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * Answers are leaves of the feed: canReply and subItems are fixed here whatever the reply holds.
 * An answer without an id is kept with "", unlike a question, which is refused.
 */
function toAnswer(raw: unknown): QuestionAnswer {
  const r = readRecord(raw);
  const rating = readRecord(r.rating);
  const answer: QuestionAnswer = {
    id: readString(r.id) ?? '',
    title: readString(r.title) ?? '',
    type: readString(r.type),
    canReply: false,
    subItems: [],
    ...timesOf(r.created_at),
    readOnly: readBoolean(r.read_only),
    likes: readNumber(rating.likes),
    dislikes: readNumber(rating.dislikes),
    owner: toOwner(r.owner),
    isTheBest: readBoolean(r.is_best) ?? false,
  };
  // Set only when the reply has a vote record, so the absence of the field means no vote was sent.
  if (isRecord(r.voted)) answer.voted = { type: r.voted.type, created: r.voted.created };
  return answer;
}

function toQuestionData(r: WireRecord): QuestionActivity {
  const id = idOf(r, 'question');
  const metadata = readRecord(r.metadata);
  const related = readRecord(r.related);
  // The same id is stored twice; the reducer finds questions by questionId.
  const question: QuestionActivity = {
    flowType: 'question',
    id,
    questionId: id,
    title: readString(r.title) ?? '',
    canReply: readBoolean(metadata.can_reply),
    readOnly: readBoolean(metadata.read_only),
    totalSubItems: readNumber(metadata.total_items) ?? 0,
    followed: readBoolean(metadata.is_follow) ?? false,
    subItems: readArray(r.sub_items).map(toAnswer),
    ...timesOf(metadata.created_at),
    owner: toOwner(r.owner),
    when: readString(r.when) ?? '',
  };
  // Only a true boolean counts here. The || lets an empty title fall through to the name, which ??
  // would not do.
  if (metadata.is_related === true) question.relatedContent = readString(related.title) || readString(related.name) || '';
  // Worked out from related_kind alone, so a link can exist where relatedContent is absent.
  const link = toRelatedInternalLink(r.related, metadata.related_kind);
  if (link) question.relatedLink = link;
  return question;
}

const CONTENT_TYPES: Record<string, string> = { webinar: 'webinar', classroom: 'classroom' };
/**
 * Types not in the table, such as "mobile_app" or an empty one, become "e-learning". Learning
 * plans are handled before this is called.
 */
const toContentType = (courseType: string): string => CONTENT_TYPES[courseType] ?? 'e-learning';

/**
 * Lets 0 through, so a plan with 0 courses still reports its count; a plain truth test would drop
 * it.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Builds the fields that plans and courses share. The empty contentType is replaced in both
 * branches of toEnrollmentData, and optional fields are left off when the reply has no text for
 * them.
 */
function toEnrollmentCommon(r: WireRecord): EnrollmentActivity {
  const item: EnrollmentActivity = {
    flowType: 'enrollment',
    enrollmentId: idOf(r, 'enrolment'),
    userId: readString(r.user_id) ?? '',
    name: readString(r.name) ?? '',
    description: removeTags(readString(r.description) ?? ''),
    status: r.status,
    username: readString(r.username) ?? '',
    email: readString(r.email) ?? '',
    courseType: readString(r.course_type) ?? '',
    when: readString(r.when) ?? '',
    contentType: '',
  };
  const image = withProtocol(r.image_url);
  if (image) item.imageUrl = image;
  const begin = readString(r.session_date_begin);
  if (begin) item.sessionDateBegin = begin;
  const time = readString(r.session_time_begin);
  if (time) item.sessionTimeBegin = time;
  const zone = readString(r.session_timezone);
  if (zone) item.sessionTimezone = zone;
  return item;
}

const courseIdOf = (value: unknown): string | number | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

function toEnrollmentData(r: WireRecord): EnrollmentActivity {
  const item = toEnrollmentCommon(r);
  // For a plan, course_id holds the plan's own id, so it goes to learningPlanId, and the item has
  // neither courseId nor score.
  if (item.courseType === 'learning_plan') {
    const count = readNumber(r.courses_count);
    return {
      ...item,
      contentType: 'learning_plan',
      ...(present(count) ? { numberOfCourses: count } : {}),
      ...(present(courseIdOf(r.course_id)) ? { learningPlanId: courseIdOf(r.course_id) } : {}),
    };
  }
  // The parsed number only decides whether there is a score; the text shown is the platform's.
  // "8.5" stays "8.5", while 0, "" and a missing score give "0.0".
  const score = readNumber(r.score);
  return {
    ...item,
    contentType: toContentType(item.courseType),
    score: score ? String(r.score) : '0.0',
    ...(present(courseIdOf(r.course_id)) ? { courseId: courseIdOf(r.course_id) } : {}),
  };
}

/**
 * The member must be a record, but its values may be absent: {} maps to {}, and the api sends 0
 * for each gap in the next request.
 */
function toCursorPart(raw: unknown, kind: string): CursorPart {
  if (!isRecord(raw)) throw new Error(`The activity stream's cursor has no ${kind} member`);
  const part: CursorPart = {};
  const count = readNumber(raw.count);
  if (count !== undefined) part.count = count;
  const page = readNumber(raw.current_page);
  if (page !== undefined) part.currentPage = page;
  // Taken as a number where it reads as one, otherwise as the platform's text.
  const lastId = readNumber(raw.lastId) ?? readString(raw.lastId);
  if (lastId !== undefined) part.lastId = lastId;
  return part;
}

function toExtraData(raw: unknown): ActivityStreamCursor {
  if (!isRecord(raw)) throw new Error('The activity stream reply has no cursor');
  const enrollment: ActivityStreamCursor['enrollment'] = toCursorPart(raw.enrollment, 'enrollment');
  // Only the enrolment member carries a user id, so it is read here and not in the shared part.
  const idUser = readNumber(readRecord(raw.enrollment).id_user);
  if (idUser !== undefined) enrollment.idUser = idUser;
  return { asset: toCursorPart(raw.asset, 'asset'), question: toCursorPart(raw.question, 'question'), enrollment };
}

const BY_TYPE: Record<string, (r: WireRecord) => ActivityStreamItem> = {
  asset: toAssetData,
  question: toQuestionData,
  enrollment: toEnrollmentData,
};

/** The page's items in reply order (other kinds left out, as is an entry without its id) and the cursor. */
export function toActivityStreamResponse(body: unknown): ActivityStreamPage {
  // Read first and outside the try below, so a reply without a complete cursor fails as a whole:
  // the next page could not be asked for.
  const extraData = toExtraData(readRecord(body).extra_data);
  const items: ActivityStreamItem[] = [];
  for (const entry of readArray(readRecord(readRecord(body).data).items)) {
    if (!isRecord(entry)) continue;
    // The own-property check keeps a type such as "toString" from finding a function inherited by
    // the table.
    const map = typeof entry.type === 'string' && Object.prototype.hasOwnProperty.call(BY_TYPE, entry.type) ? BY_TYPE[entry.type] : undefined;
    if (!map) continue;
    try {
      items.push(map(entry));
    } catch {
      // An entry the feed cannot key is left out; the rest of the page still shows.
    }
  }
  return { items, extraData };
}
