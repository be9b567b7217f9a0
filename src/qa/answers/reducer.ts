// The answers slice. Its logic (answersLogic.ts) comes with the family's creators: no action of the family
// exists before they load, and the first screen need not carry it.
import { CLEAN_UP_REDUCERS } from '../../core/store/cleanUp';
import type { Action } from '../../core/types';
import type { QaQuestion } from '../questionsMappers';

export interface AnswersState {
  sendingRequest: boolean;
  sendingRequestMark: boolean;
  question?: QaQuestion;
}

export const answersInitialState: AnswersState = { sendingRequest: false, sendingRequestMark: false };

type Logic = (state: AnswersState, action: Action) => AnswersState;
let logic: Logic | undefined;

export function installAnswersLogic(handler: Logic): void {
  logic = handler;
}

export function answersReducer(state: AnswersState = answersInitialState, action: Action): AnswersState {
  if (action.type === CLEAN_UP_REDUCERS) return answersInitialState;
  return logic ? logic(state, action) : state;
}
