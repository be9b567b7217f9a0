// The channels a new question can be filed under, with the learner's choice, and the request flag.
import { CLEAN_UP_REDUCERS } from '../../core/store/cleanUp';
import type { Action } from '../../core/types';
import { isRecord } from '../../core/utils/readers';
import * as T from './actionTypes';
import { askTheExpertInitialState, type AskTheExpertState, type SelectableContentItem } from './reducer';

const itemsOf = (value: unknown): SelectableContentItem[] =>
  (Array.isArray(value) ? value : []).filter(
    (item): item is SelectableContentItem => isRecord(item) && typeof item.itemId === 'string',
  );

function askTheExpertLogic(
  state: AskTheExpertState = askTheExpertInitialState,
  action: Action,
): AskTheExpertState {
  switch (action.type) {
    case T.ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_REQUEST:
      // Each opening starts without a channel: a choice of an earlier visit must not survive a failed load.
      return { channelSelectionData: [], sendingRequest: true };
    case T.CREATE_ASK_THE_EXPERT_QUESTION_REQUEST:
      return { ...state, sendingRequest: true };
    case T.ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_SUCCESS:
      return {
        channelSelectionData: itemsOf(isRecord(action.payload) ? action.payload.assignableChannels : undefined),
        sendingRequest: false,
      };
    case T.CREATE_ASK_THE_EXPERT_QUESTION_SUCCESS:
      return { channelSelectionData: [], sendingRequest: false };
    case T.ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_FAILURE:
    case T.ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_CANCEL:
    case T.CREATE_ASK_THE_EXPERT_QUESTION_FAILURE:
    case T.CREATE_ASK_THE_EXPERT_QUESTION_CANCEL:
      return state.sendingRequest ? { ...state, sendingRequest: false } : state;
    default:
      return state;
  }
}

/** The ask-the-expert slice: back to its initial state on the clean-up after a restore. */
export function askTheExpertReducer(state: AskTheExpertState = askTheExpertInitialState, action: Action): AskTheExpertState {
  return action.type === CLEAN_UP_REDUCERS ? askTheExpertInitialState : askTheExpertLogic(state, action);
}
