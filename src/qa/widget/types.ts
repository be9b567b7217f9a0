// The questions widget family's type texts and records alone, so slices load without the creators.
import { createActionFamily, payloadOf, resultOf } from '../../core/actions';
import type { QaFilterOption, QaWidgetFilters } from './models';

/**
 * Each record joins a type stem to its stages, its payload and the result its caller receives. A
 * family without a stages list has REQUEST, SUCCESS and FAILURE, as the constants taken from it
 * below show. The slice uses these records to type the payload of its request cases.
 */
export const questionsWidgetFamilies = {
  questions: createActionFamily('GET_QUESTIONS_FROM_WIDGET', {
    stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
    result: resultOf<void>(),
    payload: payloadOf<QuestionsRequest>(),
  }),
  follow: createActionFamily('FOLLOW_QUESTION_FROM_WIDGET', { result: resultOf<void>(), payload: payloadOf<QuestionTarget>() }),
  unfollow: createActionFamily('UNFOLLOW_QUESTION_FROM_WIDGET', { payload: payloadOf<QuestionTarget>() }),
  remove: createActionFamily('DELETE_QUESTION_FROM_WIDGET', {
    stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
    result: resultOf<void>(),
    payload: payloadOf<Omit<QuestionTarget, 'uidPage'>>(),
  }),
  filter: createActionFamily('SET_FILTER_FROM_WIDGET', {
    stages: ['REQUEST'],
    payload: payloadOf<{ uidPage: string; uidWidget: string; filter: QaWidgetFilters }>(),
  }),
  channels: createActionFamily('GET_CHANNELS_FROM_Q_AND_A_WIDGET', {
    result: resultOf<QaFilterOption[] | undefined>(),
    payload: payloadOf<{ uidPage: string; uidWidget: string }>(),
  }),
};

const F = questionsWidgetFamilies;
/**
 * Each name is the family's stem joined to a stage, so renaming a stem above means renaming here
 * too. CANCEL removes the widget's whole entry; the reducer handles it apart from its table of
 * cases.
 */
export const {
  GET_QUESTIONS_FROM_WIDGET_REQUEST,
  GET_QUESTIONS_FROM_WIDGET_SUCCESS,
  GET_QUESTIONS_FROM_WIDGET_FAILURE,
  GET_QUESTIONS_FROM_WIDGET_CANCEL,
} = F.questions;
/**
 * The slice acts on REQUEST and FAILURE: the first sets the followed flag, the second clears it
 * again. SUCCESS has no case.
 */
export const {
  FOLLOW_QUESTION_FROM_WIDGET_REQUEST,
  FOLLOW_QUESTION_FROM_WIDGET_SUCCESS,
  FOLLOW_QUESTION_FROM_WIDGET_FAILURE,
} = F.follow;
/**
 * The mirror of follow: REQUEST clears the flag and FAILURE sets it again.
 */
export const {
  UNFOLLOW_QUESTION_FROM_WIDGET_REQUEST,
  UNFOLLOW_QUESTION_FROM_WIDGET_SUCCESS,
  UNFOLLOW_QUESTION_FROM_WIDGET_FAILURE,
} = F.unfollow;
/**
 * The slice has no case for this CANCEL, so it changes no entry.
 */
export const {
  DELETE_QUESTION_FROM_WIDGET_REQUEST,
  DELETE_QUESTION_FROM_WIDGET_SUCCESS,
  DELETE_QUESTION_FROM_WIDGET_FAILURE,
  DELETE_QUESTION_FROM_WIDGET_CANCEL,
} = F.remove;
/**
 * Setting a filter is a plain store change with no outcome to report, hence the single stage.
 */
export const { SET_FILTER_FROM_WIDGET_REQUEST } = F.filter;
export const {
  GET_CHANNELS_FROM_Q_AND_A_WIDGET_REQUEST,
  GET_CHANNELS_FROM_Q_AND_A_WIDGET_SUCCESS,
  GET_CHANNELS_FROM_Q_AND_A_WIDGET_FAILURE,
} = F.channels;

/**
 * The shorthand keeps each key equal to its constant's name. A stage added to a family has to be
 * added both to the constants above and here.
 */
export const QUESTIONS_WIDGET_ACTION_TYPES = {
  GET_QUESTIONS_FROM_WIDGET_REQUEST,
  GET_QUESTIONS_FROM_WIDGET_SUCCESS,
  GET_QUESTIONS_FROM_WIDGET_FAILURE,
  GET_QUESTIONS_FROM_WIDGET_CANCEL,
  FOLLOW_QUESTION_FROM_WIDGET_REQUEST,
  FOLLOW_QUESTION_FROM_WIDGET_SUCCESS,
  FOLLOW_QUESTION_FROM_WIDGET_FAILURE,
  UNFOLLOW_QUESTION_FROM_WIDGET_REQUEST,
  UNFOLLOW_QUESTION_FROM_WIDGET_SUCCESS,
  UNFOLLOW_QUESTION_FROM_WIDGET_FAILURE,
  DELETE_QUESTION_FROM_WIDGET_REQUEST,
  DELETE_QUESTION_FROM_WIDGET_SUCCESS,
  DELETE_QUESTION_FROM_WIDGET_FAILURE,
  DELETE_QUESTION_FROM_WIDGET_CANCEL,
  SET_FILTER_FROM_WIDGET_REQUEST,
  GET_CHANNELS_FROM_Q_AND_A_WIDGET_REQUEST,
  GET_CHANNELS_FROM_Q_AND_A_WIDGET_SUCCESS,
  GET_CHANNELS_FROM_Q_AND_A_WIDGET_FAILURE,
} as const;

// Filter values, each equal to its name.
export const Q_AND_A_WIDGET_FILTER_SHOW_ALL = 'Q_AND_A_WIDGET_FILTER_SHOW_ALL';
export const Q_AND_A_WIDGET_FILTER_SHOW_NEW = 'Q_AND_A_WIDGET_FILTER_SHOW_NEW';
export const Q_AND_A_WIDGET_FILTER_SHOW_NEW_BEST = 'Q_AND_A_WIDGET_FILTER_SHOW_NEW_BEST';
export const Q_AND_A_WIDGET_FILTER_SHOW_OPEN = 'Q_AND_A_WIDGET_FILTER_SHOW_OPEN';
/**
 * These values are the app's own, not the platform's: a list loaded under this one is requested
 * with show=my_questions.
 */
export const Q_AND_A_WIDGET_FILTER_SHOW_MY_Q = 'Q_AND_A_WIDGET_FILTER_SHOW_MY_Q';
export const Q_AND_A_WIDGET_FILTER_SHOW_MY_A = 'Q_AND_A_WIDGET_FILTER_SHOW_MY_A';
export const Q_AND_A_WIDGET_FILTER_SHOW_FOLLOWING = 'Q_AND_A_WIDGET_FILTER_SHOW_FOLLOWING';
/**
 * The type values can be chosen together, unlike the show and channel values, which are picked one
 * at a time.
 */
export const Q_AND_A_WIDGET_FILTER_TYPE_DIRECT = 'Q_AND_A_WIDGET_FILTER_TYPE_DIRECT';
export const Q_AND_A_WIDGET_FILTER_TYPE_LINKED = 'Q_AND_A_WIDGET_FILTER_TYPE_LINKED';
export const Q_AND_A_WIDGET_FILTER_CHANNEL_ALL = 'Q_AND_A_WIDGET_FILTER_CHANNEL_ALL';

/**
 * With all three flags false this is a plain first load. Refresh and reset raise the entry's
 * generation, which makes earlier replies stale; loadMore leaves it alone, so the new page can
 * join the list.
 */
export interface QuestionsRequest {
  uidPage: string;
  uidWidget: string;
  loadMore: boolean;
  refresh: boolean;
  reset: boolean;
}

/** The question a follow, unfollow or delete is about, and the widget that asked. */
export interface QuestionTarget {
  /**
   * Optional because a delete names just the widget and the question.
   */
  uidPage?: string;
  uidWidget: string;
  questionId: string;
}
