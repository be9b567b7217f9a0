// Asking the experts a question, filed under a channel, and changing the text of one already asked.
import { makeAction } from '../../core/actions';
import type { Callbacks } from '../../core/types';
import type { SelectableContentItem } from './reducer';
import * as T from './actionTypes';
import { askTheExpertLogic } from './askTheExpertLogic';
import { installAskTheExpertLogic } from './reducer';

/** Every type of the family, by its name. */
export const ASK_THE_EXPERT_ACTION_TYPES = { ...T };

const empty =
  <K extends string>(type: K) =>
  () =>
    makeAction(type, {});

// The slice answers the family from the moment its creators exist.
installAskTheExpertLogic(askTheExpertLogic);

export const askTheExpertActions = {
  getAssignableChannels: (callbacks?: Callbacks) =>
    makeAction(T.ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_REQUEST, {}, callbacks),
  getAssignableChannelsSuccess: (assignableChannels: SelectableContentItem[]) =>
    makeAction(T.ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_SUCCESS, { assignableChannels }),
  /** The list with the learner's choice: the same record as a loaded list. */
  setAssignableChannel: (assignableChannels: SelectableContentItem[]) =>
    makeAction(T.ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_SUCCESS, { assignableChannels }),
  getAssignableChannelsFailure: empty(T.ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_FAILURE),
  getAssignableChannelsCancel: empty(T.ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_CANCEL),
  createAskTheExpertQuestion: (text: string, channelId: string | undefined, callbacks?: Callbacks) =>
    makeAction(T.CREATE_ASK_THE_EXPERT_QUESTION_REQUEST, channelId ? { text, channelId } : { text }, callbacks),
  createAskTheExpertQuestionSuccess: empty(T.CREATE_ASK_THE_EXPERT_QUESTION_SUCCESS),
  createAskTheExpertQuestionFailure: empty(T.CREATE_ASK_THE_EXPERT_QUESTION_FAILURE),
  createAskTheExpertQuestionCancel: empty(T.CREATE_ASK_THE_EXPERT_QUESTION_CANCEL),
  editQuestion: (questionId: string, text: string, callbacks?: Callbacks) =>
    makeAction(T.EDIT_QUESTION_FROM_ASK_TO_EXPERT_REQUEST, { questionId, text }, callbacks),
  editQuestionSuccess: empty(T.EDIT_QUESTION_FROM_ASK_TO_EXPERT_SUCCESS),
  editQuestionFailure: empty(T.EDIT_QUESTION_FROM_ASK_TO_EXPERT_FAILURE),
  editQuestionCancel: empty(T.EDIT_QUESTION_FROM_ASK_TO_EXPERT_CANCEL),
};
