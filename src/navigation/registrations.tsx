// What each stack registers, and the eight screen groups of the page stack.
import { FeatureToggle } from '../core/featureFlags';
import { Screen } from './routes';
import { entry, POLICY_DEFAULTS, type Registration } from './onboardingRegistrations';
import type { ScreenOf } from './screenTable';

export { onboardingRegistrations } from './onboardingRegistrations';
export type { Registration } from './onboardingRegistrations';

const SESSION_DEFAULTS = { isSessionSwitching: false, oldSessionId: '' };

function HomeScreenGroup(): Registration[] {
  return [
    entry(Screen.CHINESE_ENTRY, 'ChineseEntryScreen', false),
    entry(Screen.CHINESE_POLICY, 'ChinesePolicyScreen', true),
    entry(Screen.CHINESE_TERMS, 'ChineseTermsScreen', true),
    entry(Screen.ADDITIONAL_USER_FIELDS, 'AdditionalUserFieldsScreen', false),
    entry(Screen.POLICY, 'PolicyScreen', false, { defaults: POLICY_DEFAULTS }),
    entry(Screen.TERMS_AND_CONDITIONS, 'TermsAndConditionsScreen', false, { defaults: POLICY_DEFAULTS }),
  ];
}

function ContributeScreenGroup(): Registration[] {
  return [
    entry(Screen.CONTRIBUTE_LINK, 'ContributeLinkScreen', false),
    entry(Screen.CONTRIBUTE_MEDIA, 'ContributeMediaScreen', false),
    entry(Screen.CONTRIBUTE_CHANNELS, 'ContributeChannelsSelectScreen', false),
  ];
}

function AskTheExpertScreenGroup(): Registration[] {
  return [entry(Screen.ASK_THE_EXPERT, 'AskTheExpertScreen', false), entry(Screen.ANSWERS, 'AnswersScreen', true)];
}

function SkillsScreenGroup(): Registration[] {
  return [
    entry(Screen.SKILLS_OVERVIEW, 'SkillsOverviewScreen', true, { noParams: true }),
    entry(Screen.ROLE_SELECTION, 'RoleSelectionScreen', false, { noParams: true }),
    entry(Screen.SKILL_SELECTION, 'SkillSelectionScreen', false),
    entry(Screen.SKILLS_RATING, 'SkillsRatingScreen', true),
  ];
}

function OtjScreenGroup(): Registration[] {
  return [
    entry(Screen.CHECKLIST, 'ChecklistScreen', true),
    entry(Screen.CHECKLIST_APPROVAL_HISTORY, 'ChecklistApprovalHistoryScreen', true),
    entry(Screen.CHECKLIST_APPROVAL_SCREEN, 'ChecklistApprovalScreen', true),
  ];
}

/** The course route shows the controller-per-type screen only while both virtual-classroom switches are on. */
export function courseScreenComponentName(toggles: Record<string, string>, viltEnabled: boolean): ScreenOf<typeof Screen.COURSE_SCREEN> {
  return FeatureToggle.get('VIRTUAL_ILT_ENABLED', { toggles }) && viltEnabled ? 'CourseScreen' : 'Course2Screen';
}

function FormalContentGroup(toggles: Record<string, string>, viltEnabled: boolean): Registration[] {
  return [
    entry(Screen.COURSE_SCREEN, courseScreenComponentName(toggles, viltEnabled), true),
    entry(Screen.CLASSROOM_SESSION_DETAIL, 'ClassroomSessionDetails', true, { defaults: SESSION_DEFAULTS }),
    entry(Screen.ILT_SESSION_DETAIL, 'ILTSessionDetails', true, { defaults: SESSION_DEFAULTS }),
    entry(Screen.ILT_INSTRUCTORS_SCREEN, 'ILTInstructorsScreen', true),
    entry(Screen.WEBINAR_SESSION_DETAIL, 'WebinarSessionDetails', true),
    entry(Screen.LEARNING_PLAN, 'LearningPlanScreen', true),
    entry(Screen.FORMAL_CONTENT_PLAYER, 'FormalContentPlayer', false, { defaults: { initialItemIndex: 0, items: [] } }),
    entry(Screen.ADDITIONAL_ENROLLMENT_FIELDS, 'AdditionalEnrollmentFieldsScreen', true),
    entry(Screen.CHOOSE_SESSION, 'ChooseSessionScreen', true),
    entry(Screen.ILT_CHOOSE_SESSION, 'ILTChooseSessionScreen', true),
    entry(Screen.ILT_EVENT_DETAILS, 'ILTEventDetails', true),
    entry(Screen.ILT_LOCATION_INFORMATION, 'ILTLocationInformation', true),
    entry(Screen.ILT_EVENT_NOT_YET_STARTED, 'ILTEventNotYetStarted', true),
    entry(Screen.WEBINAR_TOOL, 'WebinarToolController', true),
    entry(Screen.ILT_WEBINAR_TOOL, 'ILTWebinarToolController', true),
    entry(Screen.SWITCH_SESSION, 'SwitchSessionScreen', true),
    entry(Screen.ILT_SWITCH_SESSION, 'ILTSwitchSessionScreen', true),
    entry(Screen.ASSIGNMENT_LINK, 'AssignmentLinkScreen', false),
    entry(Screen.ASSIGNMENT_FILE, 'AssignmentFileScreen', false),
    entry(Screen.ASSIGNMENT_EVALUATION, 'AssignmentEvaluationScreen', false),
    entry(Screen.COURSE_COMMENTS, 'CourseCommentScreen', true),
    entry(Screen.COMMENT_CONTENT_SELECTOR, 'CommentContentSelectorScreen', true),
  ];
}

function InFormalContentGroup(): Registration[] {
  return [
    entry(Screen.WEB_VIEW_PLUS, 'QuellmarkScreen', true),
    entry(Screen.ASSET, 'AssetScreen', true),
    entry(Screen.ASSET_COMMENTS, 'AssetCommentScreen', true),
    entry(Screen.PLAYLIST, 'PlaylistScreen', true),
    entry(Screen.PLAYLIST_EDIT, 'PlaylistEditScreen', true),
    entry(Screen.PLAYLIST_CHANNELS, 'PlaylistChannelSelectScreen', false),
    entry(Screen.PLAYLIST_ADD_ITEM, 'PlaylistAddItemScreen', false),
    entry(Screen.PLAYLIST_CREATE, 'PlaylistCreateScreen', false),
    entry(Screen.INFORMAL_CONTENT_PLAYER, 'InformalContentPlayer', false),
    entry(Screen.PDF_PLAYER_SCREEN, 'PdfPlayerScreen', true),
  ];
}

function GamificationScreenGroup(): Registration[] {
  return [
    entry(Screen.GAMIFICATION_ALL_BADGES, 'GamificationAllBadgesScreen', true),
    entry(Screen.GAMIFICATION_ALL_PARTICIPANTS, 'GamificationAllParticipantsScreen', true),
    entry(Screen.GAMIFICATION_LEADERBOARDS, 'LeaderboardsScreen', true),
    entry(Screen.GAMIFICATION_CONTESTS, 'GamificationContestsScreen', true),
  ];
}

export interface PageStackInputs {
  offlineMode: boolean;
  haveNetworkIssue: boolean;
  featureToggles: Record<string, string>;
  viltEnabled: boolean;
}

const PAGE_SCREEN_DEFAULTS = { pageType: 'root', enableContribute: false, enableAskTheExpert: false };

export function pageStackRegistrations({ offlineMode, haveNetworkIssue, featureToggles, viltEnabled }: PageStackInputs): Registration[] {
  const page = entry(Screen.PAGE_SCREEN, 'PageScreen', false, { defaults: PAGE_SCREEN_DEFAULTS, fixedCard: true });
  if (offlineMode) return [page, ...FormalContentGroup(featureToggles, viltEnabled), ...InFormalContentGroup()];
  return [
    page,
    entry(Screen.VIRTUAL_COACH, 'VirtualCoachScreen', true),
    entry(Screen.GLOBAL_SEARCH, 'GlobalSearchScreen', false, { noParams: true, fixedCard: true }),
    entry(Screen.WEB_VIEW, 'WebViewScreen', true),
    entry(Screen.MY_PROFILE, 'MyProfileScreen', true),
    entry(Screen.POLICY_AND_TERMS_PROFILE, 'PolicyAndTermsProfileScreen', true),
    entry(Screen.MY_PROFILE_DETAILS, 'MyProfileDetailsScreen', true),
    entry(Screen.TASK_LIST_DETAILS, 'TaskListDetailsScreen', true),
    entry(Screen.MY_CALENDAR_EVENTS_LIST, 'MyCalendarEventsList', true),
    ...HomeScreenGroup(),
    ...ContributeScreenGroup(),
    ...AskTheExpertScreenGroup(),
    ...SkillsScreenGroup(),
    ...OtjScreenGroup(),
    ...FormalContentGroup(featureToggles, viltEnabled),
    ...InFormalContentGroup(),
    ...GamificationScreenGroup(),
    ...(haveNetworkIssue ? [entry(Screen.NO_CONNECTION, 'NoConnectionScreen', true)] : []),
  ];
}

