// The activity-stream families and records, so the slice loads without the creators.
import { createActionFamily, payloadOf, resultOf } from '../../core/actions';
import type { QaAnswer, QaOwner, QaQuestion, RelatedInternalLink } from '../../core/models/qa';
import type { AssetComment, AssetPlayerItem } from '../../share/startDoor';

export type { RelatedInternalLink };
export type ActivityOwner = QaOwner;
export type QuestionAnswer = QaAnswer;

/**
 * The worker reads this as partial, taking a missing id as an empty string and a missing flag as
 * false. It hands refresh back with the success or failure, while loadMoreRequest goes to the feed
 * call.
 */
export interface ActivityStreamRequest {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  /**
   * Absent on a first load; afterwards it is the cursor the entry holds.
   */
  extraData?: ActivityStreamCursor;
  loadMoreRequest: boolean;
}

/** The question a follow, unfollow or delete is about, in the widget that shows it. */
interface QuestionInWidget {
  uidPage: string;
  uidWidget: string;
  questionId: string;
}

/**
 * The stages listed here decide which constants can be taken out below. Follow and unfollow have
 * only a request, and delete only a request and a cancel, because their success and failure arrive
 * as the question actions. Delete leaves out uidPage: the widget and question ids are enough for
 * it.
 */
export const activityStreamFamilies = {
  feed: createActionFamily('FETCH_ACTIVITY_STREAM_FROM_WIDGET', {
    stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
    result: resultOf<void>(),
    payload: payloadOf<ActivityStreamRequest>(),
  }),
  follow: createActionFamily('FOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET', {
    stages: ['REQUEST'],
    result: resultOf<void>(),
    payload: payloadOf<QuestionInWidget>(),
  }),
  unfollow: createActionFamily('UNFOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET', { stages: ['REQUEST'], payload: payloadOf<QuestionInWidget>() }),
  remove: createActionFamily('DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET', {
    stages: ['REQUEST', 'CANCEL'],
    result: resultOf<void>(),
    payload: payloadOf<Omit<QuestionInWidget, 'uidPage'>>(),
  }),
};

const F = activityStreamFamilies;
/**
 * Each name is the family's name plus a stage, so renaming a family means renaming these too. The
 * values are the action types themselves; the worker compares action.type with the cancel one.
 */
export const {
  FETCH_ACTIVITY_STREAM_FROM_WIDGET_REQUEST,
  FETCH_ACTIVITY_STREAM_FROM_WIDGET_SUCCESS,
  FETCH_ACTIVITY_STREAM_FROM_WIDGET_FAILURE,
  FETCH_ACTIVITY_STREAM_FROM_WIDGET_CANCEL,
} = F.feed;
export const { FOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST } = F.follow;
export const { UNFOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST } = F.unfollow;
export const {
  DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST,
  DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_CANCEL,
} = F.remove;

export const ACTIVITY_STREAM_WIDGET_ACTION_TYPES = {
  FETCH_ACTIVITY_STREAM_FROM_WIDGET_REQUEST,
  FETCH_ACTIVITY_STREAM_FROM_WIDGET_SUCCESS,
  FETCH_ACTIVITY_STREAM_FROM_WIDGET_FAILURE,
  FETCH_ACTIVITY_STREAM_FROM_WIDGET_CANCEL,
  FOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST,
  UNFOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST,
  DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST,
  DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_CANCEL,
} as const;

/** Where the platform is in each kind of the feed; sent back unchanged. */
export interface CursorPart {
  /**
   * hasMorePages adds this up over the three kinds, and one missing count makes it answer false.
   */
  count?: number;
  currentPage?: number;
  lastId?: number | string;
}
/**
 * All three parts are required, and each success replaces the cursor whole.
 */
export interface ActivityStreamCursor {
  asset: CursorPart;
  question: CursorPart;
  enrollment: CursorPart & { idUser?: number | string };
}

export interface AssetActivity {
  flowType: 'asset';
  assetId: string;
  title: string;
  description: string;
  dateCreated?: string;
  rating: { rating?: number; canRate?: boolean };
  questionAndAnswers: AssetComment[];
  owner: { id: string; name: string; avatar: string };
  thumbnail: { rectangular?: string; square?: string; cover?: string; original?: string };
  when: string;
  /**
   * Absent in the feed's answer; withPlayers adds it on a copy of the item. It stays absent when
   * the lookup found nothing or was cancelled.
   */
  player?: AssetPlayerItem;
}

/** Its question record is the one the answers screen opens with. */
export interface QuestionActivity extends QaQuestion {
  flowType: 'question';
  /**
   * Follow, unfollow and delete name the question by this id, which stands beside the question
   * record's own id.
   */
  questionId: string;
  when: string;
}

export interface EnrollmentActivity {
  flowType: 'enrollment';
  enrollmentId: string;
  /**
   * Compared strictly with the viewer's id, which getUser turns into a string; a number here would
   * never match.
   */
  userId: string;
  name: string;
  description: string;
  status?: unknown;
  imageUrl?: string;
  /**
   * May be empty, in which case the title and the person shown fall back to email.
   */
  username: string;
  email: string;
  courseType: string;
  when: string;
  sessionDateBegin?: string;
  sessionTimeBegin?: string;
  sessionTimezone?: string;
  contentType: string;
  numberOfCourses?: number;
  learningPlanId?: string | number;
  score?: string;
  courseId?: string | number;
}

/**
 * flowType tells the three apart and narrows the type. Ids are unique only within a kind, so a key
 * for an item needs both.
 */
export type ActivityStreamItem = AssetActivity | QuestionActivity | EnrollmentActivity;

/**
 * Assets whose lookup failed are taken out of items, but the cursor passes on unchanged. With
 * counts 4, 3 and 3 and one asset dropped, nine items remain and hasMorePages still answers true.
 */
export interface ActivityStreamPage {
  items: ActivityStreamItem[];
  extraData: ActivityStreamCursor;
}

export interface ActivityStreamEntry {
  /**
   * The cursor is optional because the entry exists from its first request, before a page has
   * brought one.
   */
  activityStream: { items: ActivityStreamItem[]; extraData?: ActivityStreamCursor };
  /**
   * True from a request until its success or failure; a cancel removes the whole entry instead.
   */
  sendingRequest: boolean;
  /** The last load failed; the next load or answer clears it. */
  failed?: boolean;
  /** Questions taken out at once while their delete is on its way, to put back if it fails. */
  removedQuestions?: Readonly<Record<string, { item: QuestionActivity; index: number }>>;
}

/**
 * Keyed by widget id. It is read-only, so a change makes a new object and an action that changes
 * nothing can return the same one.
 */
export type ActivityStreamState = Readonly<Record<string, ActivityStreamEntry>>;
