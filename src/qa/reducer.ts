export { questionsAndAnswersInitialState } from './widget/reducer';
