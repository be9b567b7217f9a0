// Questions and answers: what other features import.
export { questionWidgetActions } from './actions';
export * from './types';
export type { SelectableContentItem } from './contentSelector/selection';
export { useQuestionCardActions } from './widget/questionCardActions';
