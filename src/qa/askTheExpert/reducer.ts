// The ask-the-expert slice. Its logic (askTheExpertLogic.ts) comes with the family's creators: no action of the family
// exists before they load, and the first screen need not carry it.
import { CLEAN_UP_REDUCERS } from '../../core/store/cleanUp';
import type { Action } from '../../core/types';

/** One row of a single-choice list of things a question can be assigned to. */
export interface SelectableContentItem {
  itemId: string;
  selected: boolean;
  title: string;
  subTitle: string;
}

export interface AskTheExpertState {
  channelSelectionData: SelectableContentItem[];
  sendingRequest: boolean;
}

export const askTheExpertInitialState: AskTheExpertState = { channelSelectionData: [], sendingRequest: false };

type Logic = (state: AskTheExpertState, action: Action) => AskTheExpertState;
let logic: Logic | undefined;

export function installAskTheExpertLogic(handler: Logic): void {
  logic = handler;
}

export function askTheExpertReducer(
  state: AskTheExpertState = askTheExpertInitialState,
  action: Action,
): AskTheExpertState {
  if (action.type === CLEAN_UP_REDUCERS) return askTheExpertInitialState;
  return logic ? logic(state, action) : state;
}
