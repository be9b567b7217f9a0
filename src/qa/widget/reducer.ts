// The questions of every questions widget on the open pages, one entry per widget id. Its logic
// (reducerLogic.ts) comes with the family's creators: no action of the family exists before they
// load, and the first screen need not carry it.
import { CLEAN_UP_REDUCERS } from '../../core/store/cleanUp';
import type { Action } from '../../core/types';
import type { QuestionsAndAnswersState } from './models';

export const questionsAndAnswersInitialState: QuestionsAndAnswersState = {};

type Logic = (state: QuestionsAndAnswersState, action: Action) => QuestionsAndAnswersState;
let logic: Logic | undefined;

export function installQuestionsAndAnswersLogic(handler: Logic): void {
  logic = handler;
}

export function questionsAndAnswersReducer(
  state: QuestionsAndAnswersState = questionsAndAnswersInitialState,
  action: Action,
): QuestionsAndAnswersState {
  if (action.type === CLEAN_UP_REDUCERS) return questionsAndAnswersInitialState;
  return logic ? logic(state, action) : state;
}
