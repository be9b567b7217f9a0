// A course's widgets, comments and questions as the platform sends them.
import relativeTime from 'dayjs/plugin/relativeTime';
import type { CommentOwner, CourseAnswer, CourseComment, CourseQuestion, CourseWidget } from '../core/models/course';
import { dayjs } from '../core/utils/dayjs';
import { toLocaleDate } from '../core/utils/generalUtils';
import { compact, isRecord, readArray, readFlag, readNumber, readRecord, readString } from '../core/utils/readers';
import { absolute, decodeFive } from './mapperText';
import { timeFromNow } from '../i18n/counting';

// Runs when the module loads, on the shared dayjs instance, and so before any mapper here can be
// called.
dayjs.extend(relativeTime);

/**
 * Keeps the platform's order and drops every content type but these three: comments, an unknown
 * type and questions give two widgets.
 */
export function toCourseWidgets(raw: unknown): CourseWidget[] {
  const widgets: CourseWidget[] = [];
  for (const entry of readArray(readRecord(raw).widgets)) {
    const w = readRecord(entry);
    if (w.content_type === 'comments') {
      let forumId: string | undefined;
      try {
        // `params` is JSON text. When it is missing, `String` makes it 'undefined', which does not
        // parse, so the widget is kept without a forum and the thread worker asks for no comments.
        forumId = readString(readRecord(JSON.parse(String(w.params))).forum_id);
      } catch {
        forumId = undefined;
      }
      widgets.push(compact({ id: w.id, title: readString(w.title) ?? '', type: 'COMMENT_WIDGET' as const, forumId }));
    } else if (w.content_type === 'questions') {
      widgets.push({ id: w.id, type: 'QUESTIONS_ANSWERS_WIDGET' });
    } else if (w.content_type === 'virtuallab') {
      widgets.push({ id: w.id, type: 'VIRTUAL_LAB' });
    }
  }
  return widgets;
}

function toOwner(raw: unknown): CommentOwner {
  const r = readRecord(raw);
  // Each field falls back to an empty string, so an entry without an owner still gives a complete
  // record.
  return {
    id: readString(r.id) ?? '',
    fullname: decodeFive(readString(r.full_name) ?? '').trim(),
    avatarUrl: absolute(r.avatar) ?? '',
  };
}

/** The relative phrase and the Unix seconds of a creation time the platform gives in UTC. */
function timesOf(createdAt: unknown) {
  const value = readString(createdAt);
  // A missing time gives two empty strings, the same pair as an unreadable one below, so callers
  // can spread the result without a check.
  if (!value) return { createdAt: '', createdAtTimestamp: '' };
  const local = dayjs(toLocaleDate(value));
  if (!local.isValid()) return { createdAt: '', createdAtTimestamp: '' };
  // The phrase is worked out once, here, and does not age while the list stays on screen. The
  // timestamp is whole seconds as text: 1700000000000 ms becomes '1700000000'.
  return { createdAt: timeFromNow(local.valueOf()), createdAtTimestamp: String(local.unix()) };
}

function toCourseAnswer(raw: unknown): CourseAnswer {
  const r = readRecord(raw);
  const rating = readRecord(r.rating);
  // Likes and dislikes fall back to 0. `voted` is set only when the platform sends a record, so
  // undefined means there is no vote to show.
  return compact({
    id: readString(r.id) ?? '',
    title: readString(r.title),
    type: r.type,
    ...timesOf(r.created_at),
    readOnly: r.read_only,
    likes: readNumber(rating.likes) ?? 0,
    dislikes: readNumber(rating.dislikes) ?? 0,
    owner: toOwner(r.owner),
    voted: isRecord(r.voted) ? { type: r.voted.type, created: r.voted.created } : undefined,
    isTheBest: r.is_best === true || readFlag(r.is_best),
  });
}

/**
 * The type is fixed and not read from the item. The creation time sits under `metadata`, whereas
 * an answer carries it on the item itself.
 */
export function toCourseComments(raw: unknown): CourseComment[] {
  return readArray(readRecord(raw).items).map((item) => {
    const r = readRecord(item);
    return {
      id: readString(r.id) ?? '',
      title: readString(r.title),
      type: 'COMMENT',
      ...timesOf(readRecord(r.metadata).created_at),
      owner: toOwner(r.owner),
    };
  });
}

/**
 * Maps the single comment of a reply. Its type is taken from the platform here, and it starts with
 * no sub-items and no replying.
 */
export function toCourseComment(raw: unknown): CourseComment {
  const r = readRecord(raw);
  return {
    id: readString(r.id) ?? '',
    title: readString(r.title),
    type: r.type,
    ...timesOf(readRecord(r.metadata).created_at),
    owner: toOwner(r.owner),
    canReply: false,
    readOnly: false,
    subItems: [],
  };
}

/**
 * The answers come nested in each question's `sub_items` and are mapped along with it, so no
 * further request is needed for them.
 */
export function toCourseQuestions(raw: unknown): CourseQuestion[] {
  return readArray(readRecord(raw).items).map((item) => {
    const r = readRecord(item);
    const metadata = readRecord(r.metadata);
    return {
      id: readString(r.id) ?? '',
      title: readString(r.title),
      type: 'QUESTION',
      canReply: metadata.can_reply,
      ...timesOf(metadata.created_at),
      owner: toOwner(r.owner),
      subItems: readArray(r.sub_items).map(toCourseAnswer),
      relatedContent: readString(readRecord(r.related).title) ?? '',
    };
  });
}

/**
 * Unlike the list mapper, this one does not read `sub_items`: the question starts with no answers,
 * whatever the reply holds.
 */
export function toCourseQuestion(raw: unknown): CourseQuestion {
  const r = readRecord(raw);
  const metadata = readRecord(r.metadata);
  return {
    id: readString(r.id) ?? '',
    title: readString(r.title),
    type: r.type,
    canReply: metadata.can_reply,
    readOnly: false,
    ...timesOf(metadata.created_at),
    owner: toOwner(r.owner),
    subItems: [],
    relatedContent: readString(readRecord(r.related).title) ?? '',
  };
}

export const toReplyCourseQuestionRequest = (content: string) => ({ content });
