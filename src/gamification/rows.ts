// The rows of gamification and skills.
import type * as gamificationActions from './actions';
import type * as skillsActions from './skills/actions';
import { defineRows, type TypesMadeBy } from '../core/rootTable';

/**
 * Workers are named as text, so renaming a saga means changing its row too. The summary and data
 * requests are of kind 'every' because several widgets can ask at once, each under its own
 * `uidWidget`; if a newer request replaced a running one, the first widget could lose the answer
 * that brings its request counter back down. The 'latest' rows each name a cancel action as well,
 * and their requests carry no such counter in `gamificationReducer`.
 */
export const gamificationRows = defineRows<TypesMadeBy<typeof gamificationActions | typeof skillsActions>>()([
  { pattern: 'GET_GAMIFICATION_SUMMARY_REQUEST', kind: 'every', worker: 'getGamificationSummarySaga' },
  { pattern: 'GET_GAMIFICATION_DATA_REQUEST', kind: 'every', worker: 'getGamificationDataSaga' },
  { pattern: 'GET_GAMIFICATION_BADGE_URL_REQUEST', kind: 'every', worker: 'getGamificationBadgeUrlSaga' },
  { pattern: 'GET_GAMIFICATION_ALL_DATA_REQUEST', kind: 'every', worker: 'getAllGamificationDataSaga' },
  {
    pattern: 'GET_GAMIFICATION_ALL_BADGES_REQUEST',
    kind: 'latest',
    worker: 'getGamificationAllBadgesSaga',
    cancelAction: 'GET_GAMIFICATION_ALL_BADGES_CANCEL',
  },
  { pattern: 'GET_SKILLS_REQUEST', kind: 'latest', worker: 'getSkillsSagas', cancelAction: 'GET_SKILLS_CANCEL' },
  {
    pattern: 'GET_ROLE_SUGGESTIONS_REQUEST',
    kind: 'latest',
    worker: 'getRoleSuggestionsSagas',
    cancelAction: 'GET_ROLE_SUGGESTIONS_CANCEL',
  },
  {
    pattern: 'GET_MATCHING_SKILLS_REQUEST',
    kind: 'latest',
    worker: 'getMatchingSkillsSagas',
    cancelAction: 'GET_MATCHING_SKILLS_CANCEL',
  },
  {
    pattern: 'SET_ROLE_SKILLS_REQUEST',
    kind: 'latest',
    worker: 'setRoleSkillsSagas',
    cancelAction: 'SET_ROLE_SKILLS_CANCEL',
  },
  {
    pattern: 'GET_SKILLS_SUGGESTIONS_REQUEST',
    kind: 'latest',
    worker: 'getSkillsSuggestionsSagas',
    cancelAction: 'GET_SKILLS_SUGGESTIONS_CANCEL',
  },
]);
