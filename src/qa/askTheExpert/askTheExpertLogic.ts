// The channels a new question can be filed under, with the learner's choice, and the request flag.
import { CLEAN_UP_REDUCERS } from '../../core/store/cleanUp';
import type { Action } from '../../core/types';
import { isRecord } from '../../core/utils/readers';
import { on, reducerOf } from '../../core/actions';
import { askTheExpertActions } from './actions';
import * as T from './actionTypes';
import { askTheExpertInitialState, type AskTheExpertState, type SelectableContentItem } from './reducer';

const itemsOf = (value: unknown): SelectableContentItem[] =>
  (Array.isArray(value) ? value : []).filter(
    (item): item is SelectableContentItem => isRecord(item) && typeof item.itemId === 'string',
  );

const { channels, create } = T.askTheExpertFamilies;
const A = askTheExpertActions;

const requestEnded = (state: AskTheExpertState): AskTheExpertState =>
  state.sendingRequest ? { ...state, sendingRequest: false } : state;

const askTheExpertLogic = reducerOf<AskTheExpertState>(
  askTheExpertInitialState,
  // Each opening starts without a channel: a choice of an earlier visit must not survive a failed load.
  on(T.ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_REQUEST, channels.request, () => ({ channelSelectionData: [], sendingRequest: true })),
  on(T.CREATE_ASK_THE_EXPERT_QUESTION_REQUEST, create.request, (state) => ({ ...state, sendingRequest: true })),
  on(T.ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_SUCCESS, A.getAssignableChannelsSuccess, (_state, payload) => ({
    channelSelectionData: itemsOf(isRecord(payload) ? payload.assignableChannels : undefined),
    sendingRequest: false,
  })),
  on(T.CREATE_ASK_THE_EXPERT_QUESTION_SUCCESS, A.createAskTheExpertQuestionSuccess, () => ({
    channelSelectionData: [],
    sendingRequest: false,
  })),
  on(T.ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_FAILURE, A.getAssignableChannelsFailure, requestEnded),
  on(T.ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_CANCEL, A.getAssignableChannelsCancel, requestEnded),
  on(T.CREATE_ASK_THE_EXPERT_QUESTION_FAILURE, A.createAskTheExpertQuestionFailure, requestEnded),
  on(T.CREATE_ASK_THE_EXPERT_QUESTION_CANCEL, A.createAskTheExpertQuestionCancel, requestEnded),
);

/** The ask-the-expert slice: back to its initial state on the clean-up after a restore. */
export function askTheExpertReducer(state: AskTheExpertState = askTheExpertInitialState, action: Action): AskTheExpertState {
  return action.type === CLEAN_UP_REDUCERS ? askTheExpertInitialState : askTheExpertLogic(state, action);
}
