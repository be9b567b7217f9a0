// The course thread's items, drawn on the device: comments and questions merged, filtered by kind and
// ordered by their creation stamp; the learning objects a question can be assigned to; pending items.
import { useMemo } from 'react';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { TYPE_E_SIGNATURE } from '../../core/appConstants';
import type { Course, CourseAnswer, CourseComment, CourseQuestion } from '../../core/models/course';
import { flattenCourseTree } from '../../core/utils/courseTreeUtils';
import { generateUUID } from '../../core/utils/generalUtils';
import { Labels } from '../../i18n/contentLabels';
import type { ThreadItem } from '../../share';
import { timeFromNow } from '../../i18n/counting';

dayjs.extend(relativeTime);

export const FILTER_TYPE_QUESTION_AND_COMMENT = 'FILTER_TYPE_QUESTION_AND_COMMENT';
export const FILTER_TYPE_QUESTION = 'FILTER_TYPE_QUESTION';
export const FILTER_TYPE_COMMENT = 'FILTER_TYPE_COMMENT';
export const SORT_DESC = 'SORT_DESC';
export const SORT_ASC = 'SORT_ASC';

type CourseThreadItem = CourseComment | CourseQuestion;
/** An item as the thread draws it: every text present. */
export type ShownItem = ThreadItem & { createdAtTimestamp?: string; subItems: ThreadItem[] };

const shown = (item: CourseThreadItem): ShownItem => ({
  ...item,
  title: item.title ?? '',
  canReply: item.canReply === true,
  subItems: (item.subItems ?? []).map((answer) => ({ ...answer, title: answer.title ?? '' })),
});

const typeOf = (item: CourseThreadItem) => (typeof item.type === 'string' ? item.type : '');

/** An empty stamp counts as the oldest; stamps of equal length compare as text in number order. */
function compareStamps(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '') return -1;
  if (b === '') return 1;
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : 1;
}

/** Comments then questions, kept by kind, newest or oldest first. The lists given are not changed. */
export function threadItems(
  comments: readonly CourseComment[] | undefined,
  questions: readonly CourseQuestion[] | undefined,
  kind: string,
  sort: string,
): ShownItem[] {
  const all: CourseThreadItem[] = [...(comments ?? []), ...(questions ?? [])];
  const kept =
    kind === FILTER_TYPE_QUESTION ? all.filter((i) => typeOf(i) === 'QUESTION') : kind === FILTER_TYPE_COMMENT ? all.filter((i) => typeOf(i) === 'COMMENT') : all;
  const direction = sort === SORT_ASC ? 1 : -1;
  // A stable sort keeps the merged order among equal stamps.
  return kept.sort((a, b) => direction * compareStamps(String(a.createdAtTimestamp ?? ''), String(b.createdAtTimestamp ?? ''))).map(shown);
}

/** The merge, filter and sort run again only when one of their inputs changes, not on every draw. */
export function useThreadItems(
  comments: readonly CourseComment[] | undefined,
  questions: readonly CourseQuestion[] | undefined,
  kind: string,
  sort: string,
): ShownItem[] {
  return useMemo(() => threadItems(comments, questions, kind, sort), [comments, questions, kind, sort]);
}

export interface AssignableContentItem {
  parentId: string;
  itemId: string;
  selected: boolean;
  title: string;
  subTitle: string;
}

/** The course's learning objects a question can be about: folders and e-signatures left out. */
export function assignableContentOf(course: Pick<Course, 'tree'> | undefined, courseId: string): AssignableContentItem[] {
  if (!course) return [];
  return flattenCourseTree(course)
    .filter((node) => node.type !== TYPE_E_SIGNATURE)
    .map((node) => ({
      parentId: courseId,
      itemId: String(node.loId ?? ''),
      selected: false,
      title: typeof node.name === 'string' ? node.name : '',
      subTitle: Labels.get('itemTypes', typeof node.type === 'string' ? node.type : ''),
    }))
    .filter((item) => item.itemId !== '');
}

/** The content a new question is assigned to: the first one selected. */
export const assignedContentOf = (list: readonly unknown[] | undefined): AssignableContentItem | undefined =>
  (list ?? []).find((item): item is AssignableContentItem => typeof item === 'object' && item !== null && (item as AssignableContentItem).selected === true);

interface Viewer {
  id: string;
  fullname: string;
  avatarUrl: string;
}

const stamp = (now: Date) => String(Math.floor(now.getTime() / 1000));

export function pendingItem(text: string, isQuestion: boolean, viewer: Viewer, createdAt: string, now = new Date()): CourseComment {
  return {
    id: `tmp-${generateUUID()}`,
    title: text,
    type: isQuestion ? 'QUESTION' : 'COMMENT',
    createdAt,
    createdAtTimestamp: stamp(now),
    canReply: false,
    readOnly: true,
    owner: { ...viewer },
    subItems: [] as CourseAnswer[],
  };
}

export function pendingAnswer(text: string, viewer: Viewer, createdAt: string, now = new Date()) {
  return {
    id: `tmp-${generateUUID()}`,
    title: text,
    type: 'QUESTION',
    createdAt,
    createdAtTimestamp: stamp(now),
    readOnly: true,
    likes: 0,
    dislikes: 0,
    owner: { ...viewer },
    isTheBest: false,
    canReply: false,
    subItems: [] as CourseAnswer[],
  };
}

/** "a few seconds ago" and the like, for a pending item. */
export const nowPhrase = (): string => timeFromNow(Date.now());
