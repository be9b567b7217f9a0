// The rows of asking an expert.
import type * as askTheExpertActionTypes from './actionTypes';
import { defineRows, type TypesMadeBy } from '../../core/rootTable';

/**
 * Only the REQUEST types start a worker. Each worker name must be a key of askTheExpertSagas, and
 * 'latest' lets a newer request replace one still running.
 */
export const askTheExpertRows = defineRows<TypesMadeBy<typeof askTheExpertActionTypes>>()([
  { pattern: 'ASK_THE_EXPERT_ASSIGNABLE_CHANNELS_REQUEST', kind: 'latest', worker: 'getAssignableChannelsSaga' },
  { pattern: 'CREATE_ASK_THE_EXPERT_QUESTION_REQUEST', kind: 'latest', worker: 'createQuestion' },
  { pattern: 'EDIT_QUESTION_FROM_ASK_TO_EXPERT_REQUEST', kind: 'latest', worker: 'editQuestionAskToExpertSagas' },
]);
