// A course's widgets, comments and questions as the platform sends them.
import relativeTime from 'dayjs/plugin/relativeTime';
import type { CommentOwner, CourseAnswer, CourseComment, CourseQuestion, CourseWidget } from '../core/models/course';
import { dayjs } from '../core/utils/dayjs';
import { toLocaleDate } from '../core/utils/generalUtils';
import { compact, flag, isRecord, list, num, rec, text } from './read';
import { absolute, decodeFive } from './mapperText';

dayjs.extend(relativeTime);

export function toCourseWidgets(raw: unknown): CourseWidget[] {
  const widgets: CourseWidget[] = [];
  for (const entry of list(rec(raw).widgets)) {
    const w = rec(entry);
    if (w.content_type === 'comments') {
      let forumId: string | undefined;
      try {
        forumId = text(rec(JSON.parse(String(w.params))).forum_id);
      } catch {
        forumId = undefined;
      }
      widgets.push(compact({ id: w.id, title: text(w.title) ?? '', type: 'COMMENT_WIDGET' as const, forumId }));
    } else if (w.content_type === 'questions') {
      widgets.push({ id: w.id, type: 'QUESTIONS_ANSWERS_WIDGET' });
    } else if (w.content_type === 'virtuallab') {
      widgets.push({ id: w.id, type: 'VIRTUAL_LAB' });
    }
  }
  return widgets;
}

function toOwner(raw: unknown): CommentOwner {
  const r = rec(raw);
  return {
    id: text(r.id) ?? '',
    fullname: decodeFive(text(r.full_name) ?? '').trim(),
    avatarUrl: absolute(r.avatar) ?? '',
  };
}

/** The relative phrase and the Unix seconds of a creation time the platform gives in UTC. */
function timesOf(createdAt: unknown) {
  const value = text(createdAt);
  if (!value) return { createdAt: '', createdAtTimestamp: '' };
  const local = dayjs(toLocaleDate(value));
  if (!local.isValid()) return { createdAt: '', createdAtTimestamp: '' };
  return { createdAt: local.fromNow(), createdAtTimestamp: String(local.unix()) };
}

function toCourseAnswer(raw: unknown): CourseAnswer {
  const r = rec(raw);
  const rating = rec(r.rating);
  return compact({
    id: text(r.id) ?? '',
    title: text(r.title),
    type: r.type,
    ...timesOf(r.created_at),
    readOnly: r.read_only,
    likes: num(rating.likes),
    dislikes: num(rating.dislikes),
    owner: toOwner(r.owner),
    voted: isRecord(r.voted) ? { type: r.voted.type, created: r.voted.created } : undefined,
    isTheBest: r.is_best === true || flag(r.is_best),
  });
}

export function toCourseComments(raw: unknown): CourseComment[] {
  return list(rec(raw).items).map((item) => {
    const r = rec(item);
    return {
      id: text(r.id) ?? '',
      title: text(r.title),
      type: 'COMMENT',
      ...timesOf(rec(r.metadata).created_at),
      owner: toOwner(r.owner),
    };
  });
}

export function toCourseComment(raw: unknown): CourseComment {
  const r = rec(raw);
  return {
    id: text(r.id) ?? '',
    title: text(r.title),
    type: r.type,
    ...timesOf(rec(r.metadata).created_at),
    owner: toOwner(r.owner),
    canReply: false,
    readOnly: false,
    subItems: [],
  };
}

export function toCourseQuestions(raw: unknown): CourseQuestion[] {
  return list(rec(raw).items).map((item) => {
    const r = rec(item);
    const metadata = rec(r.metadata);
    return {
      id: text(r.id) ?? '',
      title: text(r.title),
      type: 'QUESTION',
      canReply: metadata.can_reply,
      ...timesOf(metadata.created_at),
      owner: toOwner(r.owner),
      subItems: list(r.sub_items).map(toCourseAnswer),
      relatedContent: text(rec(r.related).title) ?? '',
    };
  });
}

export function toCourseQuestion(raw: unknown): CourseQuestion {
  const r = rec(raw);
  const metadata = rec(r.metadata);
  return {
    id: text(r.id) ?? '',
    title: text(r.title),
    type: r.type,
    canReply: metadata.can_reply,
    readOnly: false,
    ...timesOf(metadata.created_at),
    owner: toOwner(r.owner),
    subItems: [],
    relatedContent: text(rec(r.related).title) ?? '',
  };
}

export const toReplyCourseQuestionRequest = (content: string) => ({ content });
