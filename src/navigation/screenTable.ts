// Which screen each registered route draws. The app level hands in one loader per screen (src/screens.ts);
// the shell knows the screens only by these names, so it never imports a feature.
import { Screen, type RouteName, type StackNameValue } from './routes';

export const routeScreens = {
  [Screen.VIRTUAL_COACH]: ['VirtualCoachScreen'],
  [Screen.PRE_LOGIN]: ['PreloginScreen', 'PreloginOemScreen'],
  [Screen.LOGIN]: ['LoginScreen', 'LoginOemScreen'],
  [Screen.REGISTRATION]: ['RegistrationScreen'],
  [Screen.CHANGE_PASSWORD]: ['ChangePasswordScreen'],
  [Screen.RESET_PWD]: ['ResetPwdScreen'],
  [Screen.SSO_LMS]: ['SsoLmsScreen'],
  [Screen.POLICY]: ['PolicyScreen'],
  [Screen.ADDITIONAL_USER_FIELDS]: ['AdditionalUserFieldsScreen'],
  [Screen.APP_INTRO]: ['AppIntroScreen'],
  [Screen.MY_PROFILE]: ['MyProfileScreen'],
  [Screen.POLICY_AND_TERMS_PROFILE]: ['PolicyAndTermsProfileScreen'],
  [Screen.MY_PROFILE_DETAILS]: ['MyProfileDetailsScreen'],
  [Screen.CONTRIBUTE_LINK]: ['ContributeLinkScreen'],
  [Screen.CONTRIBUTE_MEDIA]: ['ContributeMediaScreen'],
  [Screen.CONTRIBUTE_CHANNELS]: ['ContributeChannelsSelectScreen'],
  [Screen.NO_CONNECTION]: ['NoConnectionScreen'],
  [Screen.COURSE_SCREEN]: ['CourseScreen', 'Course2Screen'],
  [Screen.CLASSROOM_SESSION_DETAIL]: ['ClassroomSessionDetails'],
  [Screen.ILT_SESSION_DETAIL]: ['ILTSessionDetails'],
  [Screen.ILT_INSTRUCTORS_SCREEN]: ['ILTInstructorsScreen'],
  [Screen.WEBINAR_SESSION_DETAIL]: ['WebinarSessionDetails'],
  [Screen.LEARNING_PLAN]: ['LearningPlanScreen'],
  [Screen.FORMAL_CONTENT_PLAYER]: ['FormalContentPlayer'],
  [Screen.INFORMAL_CONTENT_PLAYER]: ['InformalContentPlayer'],
  [Screen.ASSIGNMENT_LINK]: ['AssignmentLinkScreen'],
  [Screen.ASSIGNMENT_FILE]: ['AssignmentFileScreen'],
  [Screen.ASSIGNMENT_EVALUATION]: ['AssignmentEvaluationScreen'],
  [Screen.PDF_PLAYER_SCREEN]: ['PdfPlayerScreen'],
  [Screen.ASSET]: ['AssetScreen'],
  [Screen.ASSET_COMMENTS]: ['AssetCommentScreen'],
  [Screen.COURSE_COMMENTS]: ['CourseCommentScreen'],
  [Screen.COMMENT_CONTENT_SELECTOR]: ['CommentContentSelectorScreen'],
  [Screen.ANSWERS]: ['AnswersScreen'],
  [Screen.PLAYLIST]: ['PlaylistScreen'],
  [Screen.PLAYLIST_EDIT]: ['PlaylistEditScreen'],
  [Screen.PLAYLIST_CHANNELS]: ['PlaylistChannelSelectScreen'],
  [Screen.PLAYLIST_ADD_ITEM]: ['PlaylistAddItemScreen'],
  [Screen.PLAYLIST_CREATE]: ['PlaylistCreateScreen'],
  [Screen.GLOBAL_SEARCH]: ['GlobalSearchScreen'],
  [Screen.ADDITIONAL_ENROLLMENT_FIELDS]: ['AdditionalEnrollmentFieldsScreen'],
  [Screen.PAGE_SCREEN]: ['PageScreen'],
  [Screen.ASK_THE_EXPERT]: ['AskTheExpertScreen'],
  [Screen.TERMS_AND_CONDITIONS]: ['TermsAndConditionsScreen'],
  [Screen.WEB_VIEW]: ['WebViewScreen'],
  [Screen.WEB_VIEW_PLUS]: ['QuellmarkScreen'],
  [Screen.GAMIFICATION_ALL_BADGES]: ['GamificationAllBadgesScreen'],
  [Screen.GAMIFICATION_ALL_PARTICIPANTS]: ['GamificationAllParticipantsScreen'],
  [Screen.GAMIFICATION_LEADERBOARDS]: ['LeaderboardsScreen'],
  [Screen.GAMIFICATION_CONTESTS]: ['GamificationContestsScreen'],
  [Screen.CHOOSE_SESSION]: ['ChooseSessionScreen'],
  [Screen.ILT_CHOOSE_SESSION]: ['ILTChooseSessionScreen'],
  [Screen.WEBINAR_TOOL]: ['WebinarToolController'],
  [Screen.SWITCH_SESSION]: ['SwitchSessionScreen'],
  [Screen.ILT_SWITCH_SESSION]: ['ILTSwitchSessionScreen'],
  [Screen.MULTI_DOMAIN_SELECTOR]: ['MultiDomainSelectorScreen'],
  [Screen.ILT_EVENT_DETAILS]: ['ILTEventDetails'],
  [Screen.ILT_LOCATION_INFORMATION]: ['ILTLocationInformation'],
  [Screen.ILT_EVENT_NOT_YET_STARTED]: ['ILTEventNotYetStarted'],
  [Screen.ILT_WEBINAR_TOOL]: ['ILTWebinarToolController'],
  [Screen.ROLE_SELECTION]: ['RoleSelectionScreen'],
  [Screen.SKILL_SELECTION]: ['SkillSelectionScreen'],
  [Screen.CHECKLIST]: ['ChecklistScreen'],
  [Screen.CHINESE_ENTRY]: ['ChineseEntryScreen'],
  [Screen.CHINESE_POLICY]: ['ChinesePolicyScreen'],
  [Screen.CHINESE_TERMS]: ['ChineseTermsScreen'],
  [Screen.TASK_LIST_DETAILS]: ['TaskListDetailsScreen'],
  [Screen.CHECKLIST_APPROVAL_HISTORY]: ['ChecklistApprovalHistoryScreen'],
  [Screen.CHECKLIST_APPROVAL_SCREEN]: ['ChecklistApprovalScreen'],
  [Screen.MY_CALENDAR_EVENTS_LIST]: ['MyCalendarEventsList'],
  [Screen.SKILLS_OVERVIEW]: ['SkillsOverviewScreen'],
  [Screen.SKILLS_RATING]: ['SkillsRatingScreen'],
  [Screen.ADVANCED_OPTIONS_OEM]: ['AdvancedOptionsOemScreen'],
} as const;

/** A route that some stack registers with a screen of its own (not a legacy name, not a navigator). */
export type ScreenRoute = keyof typeof routeScreens;
/** The screens a route may draw. */
export type ScreenOf<R extends ScreenRoute> = (typeof routeScreens)[R][number];
export type ScreenComponentName = ScreenOf<ScreenRoute>;

/** A screen module: its component, a function or a class of any props, is the default export. */
export type ScreenModule = { default: ((props: never) => unknown) | (abstract new (props: never) => unknown) };
export type ScreenLoader = () => Promise<ScreenModule>;
/** One loader per screen, no more: a missing or unknown name fails the compile. */
export type ScreenLoaders = Record<ScreenComponentName, ScreenLoader>;

let loaders: Partial<ScreenLoaders> = {};

/** Called once at start by the app level, before any stack draws. */
export function registerScreens(table: ScreenLoaders): void {
  loaders = table;
}

export const screenLoader = (name: ScreenComponentName): ScreenLoader | undefined => loaders[name];

// Every registered route has its parameters in the param list, and the param list names no other. A route
// on one side only is a required key of these types, so the compiler's message names it.
type OnlyIn<A, B, Why extends string> = { [R in Exclude<A, B> as `${R & string} ${Why}`]: true };
const tableRoutesHaveParams: OnlyIn<ScreenRoute, RouteName, 'draws a screen but has no parameters in RootParamList'> = {};
const paramRoutesDrawScreens: OnlyIn<Exclude<RouteName, StackNameValue>, ScreenRoute, 'is in RootParamList but draws no screen in routeScreens'> = {};
void [tableRoutesHaveParams, paramRoutesDrawScreens];
