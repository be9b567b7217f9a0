// The ask-the-expert family's type texts.
import { createActionFamily, payloadOf, resultOf } from '../../core/actions';

/**
 * Kept as a constant tuple so the stage names stay literal types instead of widening to string.
 */
const WITH_CANCEL = ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'] as const;

/**
 * Each family gives the type texts of its stages and the creators that actions.ts calls. A list
 * request carries an empty payload, a new question may leave its channel out, and an edit names
 * the question but no channel.
 */
export const askTheExpertFamilies = {
  channels: createActionFamily('ASK_THE_EXPERT_ASSIGNABLE_CHANNELS', { stages: WITH_CANCEL, payload: payloadOf<Record<string, never>>() }),
  create: createActionFamily('CREATE_ASK_THE_EXPERT_QUESTION', {
    stages: WITH_CANCEL,
    result: resultOf<void>(),
    payload: payloadOf<{ text: string; channelId?: string }>(),
  }),
  edit: createActionFamily('EDIT_QUESTION_FROM_ASK_TO_EXPERT', {
    stages: WITH_CANCEL,
    result: resultOf<void>(),
    payload: payloadOf<{ questionId: string; text: string }>(),
  }),
};

/**
 * The type texts are taken out of the families by name, so each name below must be the family's
 * text followed by a stage.
 */
const F = askTheExpertFamilies;
export const {
  ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_REQUEST,
  ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_SUCCESS,
  ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_FAILURE,
  ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_CANCEL,
} = F.channels;
export const {
  CREATE_ASK_THE_EXPERT_QUESTION_REQUEST,
  CREATE_ASK_THE_EXPERT_QUESTION_SUCCESS,
  CREATE_ASK_THE_EXPERT_QUESTION_FAILURE,
  CREATE_ASK_THE_EXPERT_QUESTION_CANCEL,
} = F.create;
export const {
  EDIT_QUESTION_FROM_ASK_TO_EXPERT_REQUEST,
  EDIT_QUESTION_FROM_ASK_TO_EXPERT_SUCCESS,
  EDIT_QUESTION_FROM_ASK_TO_EXPERT_FAILURE,
  EDIT_QUESTION_FROM_ASK_TO_EXPERT_CANCEL,
} = F.edit;
