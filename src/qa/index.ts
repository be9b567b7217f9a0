// Questions and answers: what other features import.
export { questionWidgetActions } from './actions';
export * from './types';
export { useQuestionCardActions } from './widget/questionCardActions';
