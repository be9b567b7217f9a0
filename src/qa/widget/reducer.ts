// The questions of every questions widget on the open pages, one entry per widget id. The slice
// (reducerLogic.ts) loads with the workers; until then the store holds this initial state.
import type { QuestionsAndAnswersState } from './models';

export const questionsAndAnswersInitialState: QuestionsAndAnswersState = {};
