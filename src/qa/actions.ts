// The question families' creators, as other features reach them.
export { questionsWidgetActions } from './widget/actions';
export type { QuestionsRequest, QuestionsWidgetAction } from './widget/actions';
export * from './types';
import { questionsWidgetActions } from './widget/actions';

/** The follow, unfollow and delete creators under the name the activity stream first used. */
export const questionWidgetActions = questionsWidgetActions;
