// The rows of the questions widget.
import type * as widgets from '../widgets';
import type * as qaActions from './actions';
import { defineRows, type TypesMadeBy } from '../core/rootTable';

export const qaRows = defineRows<TypesMadeBy<typeof qaActions | typeof widgets.activityStreamActions>>()([
  { pattern: 'GET_QUESTIONS_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getAllQuestionsFromWidgetSaga' },
  {
    pattern: ['FOLLOW_QUESTION_FROM_WIDGET_REQUEST', 'FOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST'],
    kind: 'every',
    worker: 'followQuestionFromWidgetSaga',
  },
  {
    pattern: ['UNFOLLOW_QUESTION_FROM_WIDGET_REQUEST', 'UNFOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST'],
    kind: 'every',
    worker: 'unfollowQuestionFromWidgetSaga',
  },
  {
    pattern: ['DELETE_QUESTION_FROM_WIDGET_REQUEST', 'DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST'],
    kind: 'every',
    worker: 'deleteQuestionFromWidgetSagas',
  },
  // One run per widget: two widgets of a page ask together, and each needs the channels of its own filter.
  { pattern: 'GET_CHANNELS_FROM_Q_AND_A_WIDGET_REQUEST', kind: 'every', worker: 'getChannelsFromWidgetSaga' },
]);
