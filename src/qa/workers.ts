/*
 * Hands the question widget's five sagas to `registerWorkers` together with `qaRows` as soon as
 * the module loads; it exports nothing, so importing it is what registers them. The action modules
 * serve only as types here.
 */
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as qaActions from './actions';
import type * as qaWidgetActions from './widget/actions';
import type * as widgets from '../widgets';
import { qaRows } from './rows';
import {
  deleteQuestionFromWidgetSagas,
  followQuestionFromWidgetSaga,
  getAllQuestionsFromWidgetSaga,
  getChannelsFromWidgetSaga,
  unfollowQuestionFromWidgetSaga,
} from './sagas';

registerWorkers(qaRows, {
  getAllQuestionsFromWidgetSaga,
  getChannelsFromWidgetSaga,
  followQuestionFromWidgetSaga,
  unfollowQuestionFromWidgetSaga,
  deleteQuestionFromWidgetSagas,
}, creatorsOf<typeof qaActions | typeof qaWidgetActions | typeof widgets>());
