// Route names every screen is addressed by, the navigators' own names and the built-in page ids.
import type { WidgetRender } from './pageTypes';
import type { DeepLinkData } from './types';

export const StackName = {
  DRAWER_STACK: 'DrawerStack',
  ON_BOARDING_STACK: 'OnBoardingStack',
  PAGE_STACK: 'PageStack',
} as const;

export const Screen = {
  VIRTUAL_COACH: 'VirtualCoachScreen',
  PRE_LOGIN: 'PreLoginScreen',
  LOGIN: 'LoginScreen',
  REGISTRATION: 'RegistrationScreen',
  CHANGE_PASSWORD: 'ChangePasswordScreen',
  RESET_PWD: 'ResetPwdScreen',
  SSO_LMS: 'SsoLmsScreen',
  POLICY: 'PolicyScreen',
  ADDITIONAL_USER_FIELDS: 'AdditionalUserFieldsScreen',
  APP_INTRO: 'AppIntroScreen',
  MY_PROFILE: 'MyProfileScreen',
  POLICY_AND_TERMS_PROFILE: 'PolicyAndTermsProfileScreen',
  MY_PROFILE_DETAILS: 'MyProfileDetailsScreen',
  MY_COURSES_AND_LPS_SCREEN: 'MyCoursesAndLpsScreen',
  OLD_MY_CHANNEL: 'MyChannelScreen',
  CONTRIBUTE_LINK: 'ContributeLinkScreen',
  CONTRIBUTE_MEDIA: 'ContributeMediaScreen',
  CONTRIBUTE_CHANNELS: 'ContributeChannelsSelectScreen',
  NO_CONNECTION: 'NoConnectionScreen',
  COURSE_SCREEN: 'CourseScreen',
  CLASSROOM_SESSION_DETAIL: 'ClassroomSessionDetails',
  ILT_SESSION_DETAIL: 'ILTSessionDetails',
  ILT_INSTRUCTORS_SCREEN: 'ILTInstructorsScreen',
  WEBINAR_SESSION_DETAIL: 'WebinarSessionDetails',
  LEARNING_PLAN: 'LearningPlanScreen',
  FORMAL_CONTENT_PLAYER: 'FormalContentPlayer',
  INFORMAL_CONTENT_PLAYER: 'InformalContentPlayer',
  ASSIGNMENT_LINK: 'AssignmentLinkScreen',
  ASSIGNMENT_FILE: 'AssignmentFileScreen',
  ASSIGNMENT_EVALUATION: 'AssignmentEvaluationScreen',
  PDF_PLAYER_SCREEN: 'PdfPlayerScreen',
  ASSET: 'AssetScreen',
  ASSET_COMMENTS: 'AssetCommentScreen',
  COURSE_COMMENTS: 'CourseCommentScreen',
  COMMENT_CONTENT_SELECTOR: 'CommentContentSelectorScreen',
  ANSWERS: 'AnswersScreen',
  PLAYLIST: 'PlaylistScreen',
  PLAYLIST_EDIT: 'PlaylistEditScreen',
  PLAYLIST_CHANNELS: 'PlaylistChannelSelectScreen',
  PLAYLIST_ADD_ITEM: 'PlaylistAddItemScreen',
  PLAYLIST_CREATE: 'PlaylistCreateScreen',
  GLOBAL_SEARCH: 'GlobalSearchScreen',
  ADDITIONAL_ENROLLMENT_FIELDS: 'AdditionalEnrollmentFields',
  OLD_PAGE_SCREEN: 'CatalogsScreen',
  PAGE_SCREEN: 'PageScreen',
  ASK_THE_EXPERT: 'AskTheExpertScreen',
  TERMS_AND_CONDITIONS: 'TermsAndConditionsScreen',
  WEB_VIEW: 'WebViewScreen',
  WEB_VIEW_PLUS: 'WebViewPlusScreen',
  GAMIFICATION_ALL_BADGES: 'GamificationAllBadgesScreen',
  GAMIFICATION_ALL_PARTICIPANTS: 'GamificationAllParticipantsScreen',
  GAMIFICATION_LEADERBOARDS: 'LeaderboardsScreen',
  GAMIFICATION_CONTESTS: 'GamificationContestsScreen',
  CHOOSE_SESSION: 'ChooseSessionScreen',
  ILT_CHOOSE_SESSION: 'ILTChooseSessionScreen',
  WEBINAR_TOOL: 'WebinarToolScreen',
  SWITCH_SESSION: 'SwitchSessionScreen',
  ILT_SWITCH_SESSION: 'ILTSwitchSessionScreen',
  MULTI_DOMAIN_SELECTOR: 'MultiDomainSelectorScreen',
  ILT_EVENT_DETAILS: 'ILTEventDetailsScreen',
  ILT_LOCATION_INFORMATION: 'ILTLocationInformationScreen',
  ILT_EVENT_NOT_YET_STARTED: 'ILTEventNotYetStartedScreen',
  ILT_WEBINAR_TOOL: 'ILTWebinarToolScreen',
  ROLE_SELECTION: 'RoleSelectionScreen',
  SKILL_SELECTION: 'SkillSelectionScreen',
  CHECKLIST: 'ChecklistScreen',
  CHINESE_ENTRY: 'ChineseEntryScreen',
  CHINESE_POLICY: 'ChinesePolicyScreen',
  CHINESE_TERMS: 'ChineseTermsScreen',
  TASK_LIST_DETAILS: 'TaskListDetailsScreen',
  CHECKLIST_APPROVAL_HISTORY: 'ChecklistApprovalHistoryScreen',
  CHECKLIST_APPROVAL_SCREEN: 'ChecklistApprovalScreenst',
  MY_CALENDAR_EVENTS_LIST: 'MyCalendarEventsList',
  DRAWER_STACK: StackName.DRAWER_STACK,
  ON_BOARDING_STACK: StackName.ON_BOARDING_STACK,
  PAGE_STACK: StackName.PAGE_STACK,
  SKILLS_OVERVIEW: 'SkillsOverviewScreen',
  SKILLS_RATING: 'SkillsRatingScreen',
  ADVANCED_OPTIONS_OEM: 'AdvancedOptionsOemScreen',
} as const;

export const BuiltInPageId = {
  ALL_CHANNELS_PAGEID: 'AllChannelsPID',
  CATALOG_PAGEID: 'CatalogPID',
  ACTIVITY_STREAM_PAGEID: 'ActivityStreamPageID',
  GAMIFICATION_PAGEID: 'GamificationPageID',
  MY_CHANNEL_PAGEID: 'MyChannelPID',
  MY_COURSE_AND_LP_PAGEID: 'MyCourseAndLpPID',
  QUESTIONS_AND_ANSWERS_PAGEID: 'QuestionsAndAnswersPID',
  QUELL_MARK_PAGEID: 'QuellmarkPID',
  OFFLINE_CONTENT_PAGEID: 'OfflineContentPID',
  OFFLINE_INFORMAL_CONTENT_PAGEID: 'OfflineInformalContentPID',
  OTJ_PAGEID: 'OtjPID',
} as const;

export type Id = string | number;
/** How a screen slides in: every route takes it beside its own parameters. */
export type Opened = { transition?: 'modal' | 'slide' };
export type Session = Opened & { sessionId: string; isSessionSwitching?: boolean; oldSessionId?: string; isUserEnrollable?: boolean };
export type SessionEvent = Opened & { sessionId: string; eventId: string };
export type Mandatory = Opened & { isMandatoryScreen?: boolean; redirectToLogin?: boolean; deepLinkData?: DeepLinkData };
export type Page = Opened & {
  UUID?: string;
  title?: string;
  widgets?: WidgetRender[];
  pageType?: 'root' | 'push' | 'modal';
  pageId?: string;
  /** The menu's built-in page this one is (the page screen reads it to find its menu entry). */
  builtInPageId?: string;
  enableContribute?: boolean;
  enableAskTheExpert?: boolean;
  disableRefresh?: boolean;
  deepLinkError?: { message: string };
};

/**
 * The parameters of every screen's route. Each feature adds its own routes beside its screen records
 * (`declare module '../navigation/routes' { interface ScreenParamList { ... } }`), so the shell imports
 * no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' declarations
export interface ScreenParamList {}

/** The screen records the app registers, merged in by the app level: each stack's routes derive from them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app level's declaration
export interface ScreenRecordTable {}

/** The routes a stack registers, with their parameters. */
export type StackParamList<S extends string> = {
  [R in keyof ScreenRecordTable & keyof ScreenParamList as S extends keyof ScreenRecordTable[R] ? R : never]: ScreenParamList[R];
};

/** A screen of a navigator with that screen's parameters: the navigator's own routes only. */
export type NestedRoute<L> = {
  [R in keyof L]: undefined extends L[R] ? { screen: R; params?: L[R] } : { screen: R; params: L[R] };
}[keyof L];

// The navigators as the navigation library sees them: a screen of theirs, with its parameters. The
// library's own types read this; opening one by name is typed by the stack's registrations below.
type LibraryNavigatorParams = {
  DrawerStack: { screen?: string; params?: object } | undefined;
  OnBoardingStack: { screen?: string; params?: object } | undefined;
  PageStack: { screen?: string; params?: object } | undefined;
};

/**
 * The parameters of every route a stack registers: `navigate` and each screen's route are typed by it,
 * so a misspelt route or a parameter the screen does not take fails the compile.
 */
export type RootParamList = {
  [R in keyof ScreenParamList | keyof LibraryNavigatorParams]: R extends keyof ScreenParamList
    ? ScreenParamList[R]
    : R extends keyof LibraryNavigatorParams
      ? LibraryNavigatorParams[R]
      : never;
};

/**
 * What opening a navigator takes: one of the screens that stack registers, with that screen's
 * parameters. Kept out of RootParamList, which the screens' own prop types read: the registrations
 * name the screens' modules, so deriving RootParamList from them would go round in a circle.
 */
type NavigatorParamList = {
  DrawerStack: NestedRoute<{ PageStack: NestedRoute<StackParamList<'PageStack'>> | undefined }> | undefined;
  OnBoardingStack: NestedRoute<StackParamList<'OnBoardingStack'>> | undefined;
  PageStack: NestedRoute<StackParamList<'PageStack'>> | undefined;
};
/** The parameters `navigate` takes for a route: a screen's own, or a navigator's nested route. */
type NavigateParams<R extends RouteName> = R extends keyof NavigatorParamList ? NavigatorParamList[R] : RootParamList[R];
/** Every route's name: a screen's, or a navigator's. */
export type RouteName = keyof ScreenParamList | keyof LibraryNavigatorParams;

/** A place to go, as a value: `goTo(navigation, target)`. */
export type RouteTarget = { [R in RouteName]: { route: R; params: NavigateParams<R> } }[RouteName];

/** A route's parameters after its name, optional where the route takes none. */
export type ParamsArgs<R extends RouteName> = undefined extends NavigateParams<R> ? [params?: NavigateParams<R>] : [params: NavigateParams<R>];

/**
 * The navigation handle as screens and widgets use it. The route comes first on its own, so a misspelt
 * one is refused as that one argument ("not assignable to parameter of type 'RouteName'").
 */
export interface ScreenNavigation {
  navigate<R extends RouteName>(route: R, ...params: ParamsArgs<R>): void;
  push<R extends RouteName>(route: R, ...params: ParamsArgs<R>): void;
  replace<R extends RouteName>(route: R, ...params: ParamsArgs<R>): void;
  goBack(): void;
  dispatch(action: unknown): void;
  canGoBack(): boolean;
  isFocused(): boolean;
}

type Going = 'navigate' | 'push' | 'replace';

/**
 * Opens a place held as a value, by `how` where the handle has it (else by `navigate`): a target's route and
 * parameters were checked together where it was made.
 */
export function goTo(navigation: Partial<Pick<ScreenNavigation, Going>>, target: RouteTarget, how: Going = 'navigate'): void {
  const go = (navigation[how] ?? navigation.navigate) as ((route: RouteName, params?: unknown) => void) | undefined;
  go?.call(navigation, target.route, target.params);
}

/** A route's parameters as a record. */
export type ParamsOf<R extends RouteName> = NonNullable<RootParamList[R]>;

/**
 * A route as its screen reads it: the parameters its row above declares. A stack's route also has its
 * key and name; a screen drawn on its own in a test may go without them.
 */
export type RouteOf<R extends RouteName> = RouteIn<RootParamList, R>;
/** The route of `R` in the param list `L`: the screen records' check reads a test's list through it. */
type RouteIn<L, R extends keyof L> = { key?: string; name?: R } & (undefined extends L[R]
  ? { params?: Readonly<NonNullable<L[R]>> }
  : { params: Readonly<NonNullable<L[R]>> });

/**
 * What a stack hands the screen of route `R`: the navigation handle and the route with its typed
 * parameters. A screen takes its props from this, so a parameter its route does not declare fails the compile.
 */
export interface ScreenProps<R extends RouteName> {
  navigation: ScreenNavigation;
  route: RouteOf<R>;
}
/** What a stack hands the screen of route `R` of the param list `L`. */
export type ScreenPropsIn<L, R extends keyof L> = { navigation: ScreenNavigation; route: RouteIn<L, R> };
