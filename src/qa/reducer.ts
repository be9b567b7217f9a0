export { questionsAndAnswersReducer } from './widget/reducer';
