// Rows of checklists, gamification and skills, the coach, registration and profile, and the start-up sync.
import type { RootRow } from './types';

/**
 * Each row ties an action type to a worker by name; both are plain strings, so renaming an action
 * or a worker means changing its row too. The satisfies clause checks each row against RootRow,
 * while as const keeps the exact literals and makes the table readonly. A cancelAction appears
 * only on rows of kind 'latest'. Rows can follow one another: TRACK_TERMS_AND_CONDITIONS_REQUEST
 * is tied to the acceptance worker, and the matching SUCCESS action has its own row for
 * getUserSagas, so dropping that row would leave the success without this follow-up.
 */
export const peopleRows = [
  // Checklists, task lists and calendar
  { pattern: 'FETCH_MY_CALENDAR_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getMyCalendarFromWidgetSaga' },
  { pattern: 'FETCH_TASK_LIST_DETAILS_REQUEST', kind: 'latest', worker: 'getTaskListDetailsSagas' },
  { pattern: 'REFRESH_TASK_LIST_DETAILS_REQUEST', kind: 'latest', worker: 'refreshTaskListDetailsSagas' },
  { pattern: 'FETCH_TASK_LIST_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getTaskListFromWidgetSagas' },
  { pattern: 'FETCH_MY_CHECKLISTS_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getMyChecklistsFromWidgetSagas' },
  { pattern: 'FETCH_SINGLE_CHECKLIST_REQUEST', kind: 'every', worker: 'getSingleChecklistSagas' },
  { pattern: 'SAVE_SINGLE_CHECKLIST_REQUEST', kind: 'latest', worker: 'saveSingleChecklistSagas' },
  { pattern: 'APPROVE_REJECT_CHECKLIST_REQUEST', kind: 'every', worker: 'approveRejectChecklistSagas' },

  // Gamification and skills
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

  // Virtual coach
  { pattern: 'VCOACH/GET_UNREAD_MESSAGES/REQUEST', kind: 'every', worker: 'getUnreadMessagesSaga' },
  { pattern: 'VCOACH/GET_MESSAGES/REQUEST', kind: 'every', worker: 'getMessagesSaga' },
  { pattern: 'VCOACH/ADD_MESSAGES/REQUEST', kind: 'every', worker: 'addMessagesSaga' },
  { pattern: 'VCOACH/REMOVE_MESSAGE/REQUEST', kind: 'every', worker: 'removeMessageSaga' },
  { pattern: 'VCOACH/WEBSOCKET/INIT', kind: 'every', worker: 'handleWebSocketConnection' },
  { pattern: 'VCOACH/GET_CHANNEL_ID/REQUEST', kind: 'every', worker: 'getChannelIdSaga' },
  { pattern: 'VCOACH/SET_WAITING_STATUS', kind: 'latest', worker: 'setWaitingStatusSagas' },
  { pattern: 'VCOACH/SET_PUSH_TOKEN/REQUEST', kind: 'every', worker: 'setPushTokenSaga' },
  { pattern: 'VCOACH/DELETE_PUSH_TOKEN/REQUEST', kind: 'every', worker: 'deletePushTokenSaga' },

  // Registration, policies, profile and regional entry
  { pattern: 'GET_TERMS_AND_CONDITIONS_REQUEST', kind: 'latest', worker: 'getTermsAndConditionsSagas' },
  { pattern: 'TRACK_TERMS_AND_CONDITIONS_REQUEST', kind: 'latest', worker: 'trackTermsAndConditionsAcceptanceSaga' },
  { pattern: 'TRACK_TERMS_AND_CONDITIONS_SUCCESS', kind: 'latest', worker: 'getUserSagas' },
  {
    pattern: 'TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST',
    kind: 'latest',
    worker: 'getTrackTermsAndConditionsProfileSagas',
  },
  {
    pattern: 'SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST',
    kind: 'latest',
    worker: 'trackTermsAndConditionsProfileSagas',
  },
  { pattern: 'GET_POLICY_REQUEST', kind: 'latest', worker: 'getPolicySagas' },
  { pattern: 'TRACK_POLICY_REQUEST', kind: 'latest', worker: 'trackPolicyAcceptanceSaga' },
  { pattern: 'GET_TRACK_POLICY_PROFILE_REQUEST', kind: 'latest', worker: 'getTrackPolicyProfileSagas' },
  { pattern: 'SET_TRACK_POLICY_PROFILE_REQUEST', kind: 'latest', worker: 'setTrackPolicyProfileSagas' },
  { pattern: 'SET_ADDITIONAL_FIELDS_REQUEST', kind: 'latest', worker: 'setAdditionalFieldsSaga' },
  { pattern: 'GET_ADDITIONAL_FIELDS_REQUEST', kind: 'latest', worker: 'getAdditionalFieldsSaga' },
  { pattern: 'GET_DROPDOWN_BRANCH_CODE_REQUEST', kind: 'latest', worker: 'getDropdownBranchCodeSaga' },
  { pattern: 'REGISTER_REQUEST', kind: 'latest', worker: 'registerSaga' },
  { pattern: 'QUICK_REGISTER_REQUEST', kind: 'latest', worker: 'quickRegisterSaga' },

  // Offline progress left by the last run goes once the stored image is back
  { pattern: 'CLEAN_UP_REDUCERS', kind: 'latest', worker: 'startupSyncSagas' },
] as const satisfies readonly RootRow[];
