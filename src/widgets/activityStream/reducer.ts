// The activity-stream slice: one entry per widget with the merged pages, the last cursor and the busy
// flag; follow, unfollow and delete change the entry at once and are put back when they fail.
import type { Action } from '../../core/types';
import { isRecord } from '../../core/utils/readers';
import {
  DELETE_QUESTION_FROM_WIDGET_FAILURE,
  DELETE_QUESTION_FROM_WIDGET_SUCCESS,
  FOLLOW_QUESTION_FROM_WIDGET_FAILURE,
  UNFOLLOW_QUESTION_FROM_WIDGET_FAILURE,
} from '../../qa';
import {
  DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST,
  FETCH_ACTIVITY_STREAM_FROM_WIDGET_CANCEL,
  FETCH_ACTIVITY_STREAM_FROM_WIDGET_FAILURE,
  FETCH_ACTIVITY_STREAM_FROM_WIDGET_REQUEST,
  FETCH_ACTIVITY_STREAM_FROM_WIDGET_SUCCESS,
  FOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST,
  UNFOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST,
  type ActivityStreamCursor,
  type ActivityStreamEntry,
  type ActivityStreamItem,
  type ActivityStreamState,
  type QuestionActivity,
} from './types';

const keyOf = (item: ActivityStreamItem): string | undefined => {
  switch (item.flowType) {
    case 'asset':
      return `asset:${item.assetId}`;
    case 'enrollment':
      return `enrollment:${item.enrollmentId}`;
    case 'question':
      return `question:${item.questionId}`;
    default:
      return undefined;
  }
};

/** Held items first, then the page's; the first copy of a kind and key wins. One pass, so linear. */
export function getNewActivityStreamItems(held: readonly ActivityStreamItem[], page: readonly ActivityStreamItem[]): ActivityStreamItem[] {
  const seen = new Set<string>();
  const kept: ActivityStreamItem[] = [];
  for (const item of [...held, ...page]) {
    const key = keyOf(item);
    if (key !== undefined) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    kept.push(item);
  }
  return kept;
}

const emptyEntry = (): ActivityStreamEntry => ({ activityStream: { items: [] }, sendingRequest: true });

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

interface Payload {
  uidWidget?: string;
  questionId?: string;
  requestedId?: string;
  activityStream?: { items?: ActivityStreamItem[]; extraData?: ActivityStreamCursor };
  extraData?: ActivityStreamCursor;
}

const payloadOf = (action: Action): Payload => (isRecord(action.payload) ? (action.payload as Payload) : {});

const withEntry = (state: ActivityStreamState, uid: string, entry: ActivityStreamEntry): ActivityStreamState => ({ ...state, [uid]: entry });

function setFollowed(entry: ActivityStreamEntry, questionId: string, followed: boolean): ActivityStreamEntry {
  const items = entry.activityStream.items.map((item) =>
    item.flowType === 'question' && item.questionId === questionId ? { ...item, followed } : item,
  );
  return { ...entry, activityStream: { ...entry.activityStream, items } };
}

function removeQuestion(entry: ActivityStreamEntry, questionId: string): ActivityStreamEntry {
  const index = entry.activityStream.items.findIndex((item) => item.flowType === 'question' && item.questionId === questionId);
  if (index < 0) return entry;
  const item = entry.activityStream.items[index] as QuestionActivity;
  const items = entry.activityStream.items.filter((_, i) => i !== index);
  return {
    ...entry,
    activityStream: { ...entry.activityStream, items },
    removedQuestions: { ...entry.removedQuestions, [questionId]: { item, index } },
  };
}

function forget(entry: ActivityStreamEntry, questionId: string): ActivityStreamEntry {
  if (!entry.removedQuestions || !has(entry.removedQuestions, questionId)) return entry;
  const { [questionId]: _gone, ...rest } = entry.removedQuestions;
  return { ...entry, removedQuestions: rest };
}

/** A failed delete puts the question back where it was (or at the end if the list got shorter). */
function restoreQuestion(entry: ActivityStreamEntry, questionId: string): ActivityStreamEntry {
  const removed = entry.removedQuestions && has(entry.removedQuestions, questionId) ? entry.removedQuestions[questionId] : undefined;
  if (!removed) return entry;
  const items = [...entry.activityStream.items];
  if (!items.some((item) => item.flowType === 'question' && item.questionId === questionId)) {
    items.splice(Math.min(removed.index, items.length), 0, removed.item);
  }
  return forget({ ...entry, activityStream: { ...entry.activityStream, items } }, questionId);
}

export function activityStreamReducer(state: ActivityStreamState = {}, action: Action): ActivityStreamState {
  const p = payloadOf(action);
  const uid = typeof p.uidWidget === 'string' ? p.uidWidget : undefined;
  if (uid === undefined) return state;
  const entry = has(state, uid) ? state[uid] : undefined;
  const questionId = String(p.questionId ?? '');
  switch (action.type) {
    case FETCH_ACTIVITY_STREAM_FROM_WIDGET_REQUEST:
      return withEntry(state, uid, entry ? { ...entry, sendingRequest: true } : emptyEntry());
    case FETCH_ACTIVITY_STREAM_FROM_WIDGET_SUCCESS: {
      const held = entry?.activityStream.items ?? [];
      const items = getNewActivityStreamItems(held, p.activityStream?.items ?? []);
      const extraData = p.extraData ?? p.activityStream?.extraData;
      return withEntry(state, uid, { ...(entry ?? emptyEntry()), activityStream: { items, extraData }, sendingRequest: false });
    }
    case FETCH_ACTIVITY_STREAM_FROM_WIDGET_FAILURE:
      return entry ? withEntry(state, uid, { ...entry, sendingRequest: false }) : state;
    case FETCH_ACTIVITY_STREAM_FROM_WIDGET_CANCEL: {
      if (!entry) return state;
      const { [uid]: _gone, ...rest } = state;
      return rest;
    }
    case FOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST:
    case UNFOLLOW_QUESTION_FROM_WIDGET_FAILURE:
      return entry ? withEntry(state, uid, setFollowed(entry, questionId, true)) : state;
    case UNFOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST:
    case FOLLOW_QUESTION_FROM_WIDGET_FAILURE:
      return entry ? withEntry(state, uid, setFollowed(entry, questionId, false)) : state;
    case DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST:
      return entry ? withEntry(state, uid, removeQuestion(entry, questionId)) : state;
    case DELETE_QUESTION_FROM_WIDGET_SUCCESS:
      return entry ? withEntry(state, uid, forget(entry, String(p.requestedId ?? questionId))) : state;
    case DELETE_QUESTION_FROM_WIDGET_FAILURE:
      return entry ? withEntry(state, uid, restoreQuestion(entry, questionId)) : state;
    default:
      return state;
  }
}
