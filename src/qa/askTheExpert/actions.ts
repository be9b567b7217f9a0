// Asking the experts a question, filed under a channel, and changing the text of one already asked.
import type { SelectableContentItem } from './reducer';
import * as T from './actionTypes';

const { askTheExpertFamilies, ...texts } = T;
const { channels, create, edit } = askTheExpertFamilies;

/** Every type of the family, by its name. */
export const ASK_THE_EXPERT_ACTION_TYPES = texts;

export const askTheExpertActions = {
  getAssignableChannels: () => channels.request({}),
  getAssignableChannelsSuccess: (assignableChannels: SelectableContentItem[]) =>
    channels.success({ assignableChannels }),
  /** The list with the learner's choice: the same record as a loaded list. */
  setAssignableChannel: (assignableChannels: SelectableContentItem[]) => channels.success({ assignableChannels }),
  getAssignableChannelsFailure: () => channels.failure({}),
  getAssignableChannelsCancel: () => channels.cancel({}),
  createAskTheExpertQuestion: (text: string, channelId: string | undefined) =>
    create.request(channelId ? { text, channelId } : { text }),
  createAskTheExpertQuestionSuccess: () => create.success({}),
  createAskTheExpertQuestionFailure: () => create.failure({}),
  createAskTheExpertQuestionCancel: () => create.cancel({}),
  editQuestion: (questionId: string, text: string) => edit.request({ questionId, text }),
  editQuestionSuccess: () => edit.success({}),
  editQuestionFailure: () => edit.failure({}),
  editQuestionCancel: () => edit.cancel({}),
};
