// What the activity-stream slice does: one entry per widget with the merged pages, the last cursor and
// the busy flag; follow, unfollow and delete change the entry at once and are put back when they fail.
import type { Action } from '../../core/types';
import { activityStreamInitialState } from './reducer';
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

const keyOf = (i: ActivityStreamItem): string | undefined =>
  i.flowType === 'asset' ? `a${i.assetId}` : i.flowType === 'enrollment' ? `e${i.enrollmentId}` : i.flowType === 'question' ? `q${i.questionId}` : undefined;

/** Held items first, then the page's; the first copy of a kind and key wins. One pass, so linear. */
export function getNewActivityStreamItems(held: readonly ActivityStreamItem[], page: readonly ActivityStreamItem[]): ActivityStreamItem[] {
  const seen = new Set<string>();
  return [...held, ...page].filter((item) => {
    const key = keyOf(item);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const has = (record: object | undefined, key: string) => record !== undefined && Object.prototype.hasOwnProperty.call(record, key);
const isQuestion = (item: ActivityStreamItem, id: string): item is QuestionActivity => item.flowType === 'question' && item.questionId === id;

interface Payload {
  uidWidget?: unknown;
  questionId?: unknown;
  requestedId?: unknown;
  activityStream?: { items?: ActivityStreamItem[]; extraData?: ActivityStreamCursor };
  extraData?: ActivityStreamCursor;
}

/** A removed question is kept aside until its delete is answered; `restore` puts it back in its place. */
function settle(entry: ActivityStreamEntry, id: string, restore: boolean): ActivityStreamEntry {
  const { [id]: removed, ...rest } = entry.removedQuestions ?? {};
  if (!removed) return entry;
  const items = [...entry.activityStream.items];
  if (restore && !items.some((i) => isQuestion(i, id))) items.splice(Math.min(removed.index, items.length), 0, removed.item);
  return { ...entry, activityStream: { ...entry.activityStream, items }, removedQuestions: rest };
}

function change(entry: ActivityStreamEntry, type: string, p: Payload, id: string): ActivityStreamEntry | undefined {
  const items = entry.activityStream.items;
  switch (type) {
    case FETCH_ACTIVITY_STREAM_FROM_WIDGET_REQUEST:
      return { ...entry, sendingRequest: true };
    case FETCH_ACTIVITY_STREAM_FROM_WIDGET_SUCCESS:
      return {
        ...entry,
        activityStream: { items: getNewActivityStreamItems(items, p.activityStream?.items ?? []), extraData: p.extraData ?? p.activityStream?.extraData },
        sendingRequest: false,
      };
    case FETCH_ACTIVITY_STREAM_FROM_WIDGET_FAILURE:
      return { ...entry, sendingRequest: false };
    case FOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST:
    case UNFOLLOW_QUESTION_FROM_WIDGET_FAILURE:
    case UNFOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST:
    case FOLLOW_QUESTION_FROM_WIDGET_FAILURE: {
      const followed = type === FOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST || type === UNFOLLOW_QUESTION_FROM_WIDGET_FAILURE;
      return { ...entry, activityStream: { ...entry.activityStream, items: items.map((i) => (isQuestion(i, id) ? { ...i, followed } : i)) } };
    }
    case DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST: {
      const index = items.findIndex((i) => isQuestion(i, id));
      if (index < 0) return entry;
      return {
        ...entry,
        activityStream: { ...entry.activityStream, items: items.filter((_, i) => i !== index) },
        removedQuestions: { ...entry.removedQuestions, [id]: { item: items[index] as QuestionActivity, index } },
      };
    }
    case DELETE_QUESTION_FROM_WIDGET_SUCCESS:
      return settle(entry, String(p.requestedId ?? id), false);
    case DELETE_QUESTION_FROM_WIDGET_FAILURE:
      return settle(entry, id, true);
    default:
      return undefined;
  }
}

export function activityStreamLogic(state: ActivityStreamState, action: Action): ActivityStreamState {
  const p = (typeof action.payload === 'object' && action.payload !== null ? action.payload : {}) as Payload;
  if (typeof p.uidWidget !== 'string') return state;
  const uid = p.uidWidget;
  const entry = has(state, uid) ? state[uid] : undefined;
  if (action.type === FETCH_ACTIVITY_STREAM_FROM_WIDGET_CANCEL) {
    if (!entry) return state;
    const { [uid]: _gone, ...rest } = state;
    return rest;
  }
  const base = entry ?? (action.type === FETCH_ACTIVITY_STREAM_FROM_WIDGET_REQUEST || action.type === FETCH_ACTIVITY_STREAM_FROM_WIDGET_SUCCESS ? { activityStream: { items: [] }, sendingRequest: true } : undefined);
  const next = base && change(base, action.type, p, String(p.questionId ?? ''));
  return next ? { ...state, [uid]: next } : state;
}

/** The activity-stream slice; it does not answer the clean-up. */
export function activityStreamReducer(state: ActivityStreamState = activityStreamInitialState, action: Action): ActivityStreamState {
  return activityStreamLogic(state, action);
}
