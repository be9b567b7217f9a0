// What the activity-stream slice does: one entry per widget with the merged pages, the last cursor and
// the busy flag; follow, unfollow and delete change the entry at once and are put back when they fail.
import { on, reducerOf, type ReducerCase } from '../../core/actions';
import type { Action } from '../../core/types';
import { activityStreamInitialState } from './reducer';
import * as Q from '../../qa';
import { activityStreamWidgetActions as A } from './actions';
import {
  activityStreamFamilies,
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

/** A removed question is kept aside until its delete is answered; `restore` puts it back in its place. */
function settle(entry: ActivityStreamEntry, id: string, restore: boolean): ActivityStreamEntry {
  const { [id]: removed, ...rest } = entry.removedQuestions ?? {};
  if (!removed) return entry;
  const items = [...entry.activityStream.items];
  if (restore && !items.some((i) => isQuestion(i, id))) items.splice(Math.min(removed.index, items.length), 0, removed.item);
  return { ...entry, activityStream: { ...entry.activityStream, items }, removedQuestions: rest };
}

const withFollowed = (entry: ActivityStreamEntry, id: string, followed: boolean): ActivityStreamEntry => ({
  ...entry,
  activityStream: { ...entry.activityStream, items: entry.activityStream.items.map((i) => (isQuestion(i, id) ? { ...i, followed } : i)) },
});

type Made = (...args: never[]) => { type: string; payload: unknown };

/**
 * A case of one widget's entry, named by the payload's widget id; `opens` starts an entry the slice
 * does not hold yet. `id` is the payload's question id as text.
 */
function onEntry<C extends Made>(
  type: ReturnType<C>['type'],
  creator: C,
  change: (entry: ActivityStreamEntry, payload: ReturnType<C>['payload'], id: string) => ActivityStreamEntry,
  opens = false,
): ReducerCase<ActivityStreamState> {
  return on(type, creator, (state: ActivityStreamState, payload) => {
    const p = (typeof payload === 'object' && payload !== null ? payload : {}) as { uidWidget?: unknown; questionId?: unknown };
    if (typeof p.uidWidget !== 'string') return state;
    const uid = p.uidWidget;
    const base = has(state, uid) ? state[uid] : opens ? { activityStream: { items: [] }, sendingRequest: true } : undefined;
    return base ? { ...state, [uid]: change(base, payload, String(p.questionId ?? '')) } : state;
  });
}

const { feed, follow, unfollow, remove } = activityStreamFamilies;
const Qa = Q.questionWidgetActions;

/** The activity-stream slice; it does not answer the clean-up. */
export const activityStreamReducer = reducerOf<ActivityStreamState>(
  activityStreamInitialState,
  onEntry(feed.FETCH_ACTIVITY_STREAM_FROM_WIDGET_REQUEST, feed.request, (entry) => ({ ...entry, sendingRequest: true, failed: false }), true),
  onEntry(
    feed.FETCH_ACTIVITY_STREAM_FROM_WIDGET_SUCCESS,
    A.getActivityStreamFromWidgetSuccess,
    (entry, p) => ({
      ...entry,
      activityStream: {
        items: getNewActivityStreamItems(entry.activityStream.items, p.activityStream?.items ?? []),
        extraData: p.extraData ?? p.activityStream?.extraData,
      },
      sendingRequest: false,
      failed: false,
    }),
    true,
  ),
  onEntry(feed.FETCH_ACTIVITY_STREAM_FROM_WIDGET_FAILURE, A.getActivityStreamFromWidgetFailure, (entry) => ({ ...entry, sendingRequest: false, failed: true })),
  on(feed.FETCH_ACTIVITY_STREAM_FROM_WIDGET_CANCEL, A.getActivityStreamFromWidgetCancel, (state, payload) => {
    const uid: unknown = (payload as { uidWidget?: unknown } | undefined)?.uidWidget;
    if (typeof uid !== 'string' || !has(state, uid)) return state;
    const { [uid]: _gone, ...rest } = state;
    return rest;
  }),
  onEntry(follow.FOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST, follow.request, (entry, _p, id) => withFollowed(entry, id, true)),
  onEntry(Q.UNFOLLOW_QUESTION_FROM_WIDGET_FAILURE, Qa.unfollowQuestionFromWidgetFailure, (entry, _p, id) => withFollowed(entry, id, true)),
  onEntry(unfollow.UNFOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST, unfollow.request, (entry, _p, id) => withFollowed(entry, id, false)),
  onEntry(Q.FOLLOW_QUESTION_FROM_WIDGET_FAILURE, Qa.followQuestionFromWidgetFailure, (entry, _p, id) => withFollowed(entry, id, false)),
  onEntry(remove.DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST, remove.request, (entry, _p, id) => {
    const items = entry.activityStream.items;
    const index = items.findIndex((i) => isQuestion(i, id));
    if (index < 0) return entry;
    return {
      ...entry,
      activityStream: { ...entry.activityStream, items: items.filter((_, i) => i !== index) },
      removedQuestions: { ...entry.removedQuestions, [id]: { item: items[index] as QuestionActivity, index } },
    };
  }),
  onEntry(Q.DELETE_QUESTION_FROM_WIDGET_SUCCESS, Qa.deleteQuestionFromWidgetSuccess, (entry, p, id) =>
    settle(entry, String((p as { requestedId?: unknown }).requestedId ?? id), false),
  ),
  onEntry(Q.DELETE_QUESTION_FROM_WIDGET_FAILURE, Qa.deleteQuestionFromWidgetFailure, (entry, _p, id) => settle(entry, id, true)),
);

/** The slice's transitions over a state already held. */
export const activityStreamLogic = (state: ActivityStreamState, action: Action): ActivityStreamState => activityStreamReducer(state, action);
