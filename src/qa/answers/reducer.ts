// The answers slice's state. The slice (answersLogic.ts) loads with the workers; until then the store
// holds this initial state.
import type { QaQuestion } from '../questionsMappers';

export interface AnswersState {
  sendingRequest: boolean;
  sendingRequestMark: boolean;
  question?: QaQuestion;
}

export const answersInitialState: AnswersState = { sendingRequest: false, sendingRequestMark: false };
