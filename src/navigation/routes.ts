// Route names every screen is addressed by, the navigators' own names and the built-in page ids.
import type { Callbacks } from '../core/types';
import type { ExternalContentItem } from '../ui';
import type { WidgetRender } from './pageTypes';
import type { DeepLinkData } from './types';

export const StackName = {
  DRAWER_STACK: 'DrawerStack',
  ON_BOARDING_STACK: 'OnBoardingStack',
  PAGE_STACK: 'PageStack',
} as const;
export type StackNameValue = (typeof StackName)[keyof typeof StackName];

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

type Id = string | number;
/** How a screen slides in: every route takes it beside its own parameters. */
type Opened = { transition?: 'modal' | 'slide' };
type Session = Opened & { sessionId: string; isSessionSwitching?: boolean; oldSessionId?: string; isUserEnrollable?: boolean };
type SessionEvent = Opened & { sessionId: string; eventId: string };
type Mandatory = Opened & { isMandatoryScreen?: boolean; redirectToLogin?: boolean; deepLinkData?: DeepLinkData };
type Nested = { screen?: string; params?: object };
type Page = Opened & {
  UUID?: string;
  title?: string;
  widgets?: WidgetRender[];
  pageType?: 'root' | 'push' | 'modal';
  pageId?: string;
  enableContribute?: boolean;
  enableAskTheExpert?: boolean;
  disableRefresh?: boolean;
  deepLinkError?: { message: string };
};

/**
 * The parameters of every route a stack registers: `navigate` and each screen's route are typed by it,
 * so a misspelt route or a parameter the screen does not take fails the compile.
 */
export type RootParamList = {
  VirtualCoachScreen: Opened | undefined;
  PreLoginScreen: (Opened & { deepLinkData?: DeepLinkData }) | undefined;
  LoginScreen: (Opened & { deepLinkData?: DeepLinkData; domain?: string; showChangedDomainToast?: boolean }) | undefined;
  RegistrationScreen: Opened | undefined;
  ChangePasswordScreen: (Opened & { deepLinkData?: DeepLinkData; tempPassword?: string }) | undefined;
  ResetPwdScreen: (Opened & { logo?: string }) | undefined;
  SsoLmsScreen: Opened & {
    providerId?: string;
    redirectUrl?: string;
    domain?: string;
    activeTheme?: string;
    idpLoginUrl?: string;
    clientId?: string;
    responseType?: string;
    scope?: string;
    state?: string;
    deepLinkData?: DeepLinkData;
  };
  PolicyScreen: Mandatory & { policy?: unknown };
  AdditionalUserFieldsScreen: Mandatory & {
    registrationStep?: boolean;
    registrationRequest?: unknown;
    registrationStepCallback?: Callbacks;
    setRegistrationValues?: (id: string, value: string) => void;
    registrationType?: string;
    quickRegistration?: boolean;
    currentEmail?: string;
    firstnameMandatory?: boolean;
    lastnameMandatory?: boolean;
    fieldsMandatory?: boolean;
  };
  AppIntroScreen: (Opened & { deepLinkData?: DeepLinkData }) | undefined;
  MyProfileScreen: Opened | undefined;
  PolicyAndTermsProfileScreen: (Opened & { content?: 'policy' | 'terms' }) | undefined;
  MyProfileDetailsScreen: (Opened & { title?: string; additionalFields?: readonly (string | number)[]; readOnly?: boolean }) | undefined;
  ContributeLinkScreen: (Opened & { shareQuellmarkContent?: unknown }) | undefined;
  ContributeMediaScreen:
    | (Opened & { mediaUri?: string; mediaPath?: string; mimeType?: string; mediaWidth?: number; mediaHeight?: number })
    | undefined;
  ContributeChannelsSelectScreen: Opened & {
    allChannels?: readonly unknown[];
    selectedChannels?: readonly unknown[];
    mandatory?: boolean;
    /** The opening form's key for the choice (navigation/screenResults.ts). */
    resultKey?: string;
  };
  NoConnectionScreen: Opened | undefined;
  CourseScreen: Opened & {
    courseId: Id;
    loId?: Id;
    forceCourseIdFromProps?: boolean;
    sessionId?: Id;
    uidWidget?: string;
    isCourseImported?: boolean;
    virtualProvider?: string;
    courseTitle?: string;
    pushNotificationData?: { sessionId?: Id; eventId?: Id };
  };
  ClassroomSessionDetails: Session;
  ILTSessionDetails: Session;
  ILTInstructorsScreen: Opened & { instructors: readonly unknown[] };
  WebinarSessionDetails: Session;
  LearningPlanScreen: Opened & { learningPlanId: Id };
  FormalContentPlayer: (Opened & { initialItemIndex?: number; showToast?: (label: string) => void; statusCourse?: string }) | undefined;
  InformalContentPlayer: Opened & { item: unknown; initialItemIndex?: number; localMode?: boolean };
  AssignmentLinkScreen: Opened & { loId: Id };
  AssignmentFileScreen: Opened & { loId: Id; firstFile?: unknown; allowMultipleUploads?: boolean };
  AssignmentEvaluationScreen: Opened & { loId: Id; submission?: unknown };
  PdfPlayerScreen: Opened & { sourceUri: string; title?: string };
  AssetScreen: Opened & { assetId: Id };
  AssetCommentScreen: Opened & { assetId: Id; withKeyboard?: boolean; isQuestion?: boolean };
  CourseCommentScreen: Opened & { courseId: Id; withKeyboard?: boolean; isQuestion?: boolean; canPostQuestions?: boolean };
  CommentContentSelectorScreen: Opened & { data?: readonly unknown[]; isContentMandatory?: boolean; resultKey?: string };
  AnswersScreen: Opened & { question?: unknown; withKeyboard?: boolean };
  PlaylistScreen: Opened & { playlistId: Id };
  PlaylistEditScreen: Opened & { playlistId: Id };
  PlaylistChannelSelectScreen: Opened & { selectedItems?: readonly unknown[]; resultKey?: string; isNewPlaylist?: boolean; mandatory?: boolean };
  PlaylistAddItemScreen: Opened & { contentId: Id; contentType: string };
  PlaylistCreateScreen: (Opened & { contentId?: Id; contentType?: string }) | undefined;
  GlobalSearchScreen: Opened | undefined;
  AdditionalEnrollmentFields: Opened & {
    additionalEnrollmentFields?: unknown;
    resultKey?: string;
    /** Still passed by the learning plan screen; every other opener takes the values by `resultKey`. */
    onSubmit?: (values: Record<string, string>) => void;
  };
  PageScreen: Page | undefined;
  AskTheExpertScreen: (Opened & { isEditMode?: boolean; question?: unknown }) | undefined;
  TermsAndConditionsScreen: Mandatory & { termsAndConditions?: unknown };
  WebViewScreen: Opened &
    ({ url: string } | { html: string }) & {
      title?: string;
      showFooter?: boolean;
      /** The screen closes on the page after the one this rule recognises. */
      closeWhen?: 'samlLogout';
      /** Given, the close is reported as "WEB_VIEW_CLOSED" with this key to the opener, which ends the screen. */
      closeKey?: string;
    };
  WebViewPlusScreen: Opened & { item: ExternalContentItem; enableFooter?: boolean };
  GamificationAllBadgesScreen: (Opened & { badges?: readonly unknown[] }) | undefined;
  GamificationAllParticipantsScreen: (Opened & { leaderboard?: unknown }) | undefined;
  LeaderboardsScreen: (Opened & { leaderboards?: readonly unknown[] }) | undefined;
  GamificationContestsScreen: (Opened & { uidPage?: string; uidWidget?: string }) | undefined;
  ChooseSessionScreen: Opened | undefined;
  ILTChooseSessionScreen: Opened | undefined;
  WebinarToolScreen: Opened & { courseId?: string; sessionId?: string; sessionDate?: unknown; downloadUrl?: string };
  SwitchSessionScreen: Opened & { oldSessionId: string };
  ILTSwitchSessionScreen: Opened & { oldSessionId: string };
  MultiDomainSelectorScreen: (Opened & { aliasDomain?: string }) | undefined;
  ILTEventDetailsScreen: SessionEvent;
  ILTLocationInformationScreen: Opened & { sessionId: string; classroomLocationId: string };
  ILTEventNotYetStartedScreen: SessionEvent;
  ILTWebinarToolScreen: SessionEvent;
  RoleSelectionScreen: Opened | undefined;
  SkillSelectionScreen: (Opened & { selectedRole?: unknown; isFirstConfiguration?: boolean }) | undefined;
  ChecklistScreen: Opened & { checklistId: string; loId?: string };
  ChineseEntryScreen: Opened | undefined;
  ChinesePolicyScreen: Mandatory | undefined;
  ChineseTermsScreen: Mandatory | undefined;
  TaskListDetailsScreen: Opened & { type: string };
  ChecklistApprovalHistoryScreen: Opened & { checklist: unknown };
  ChecklistApprovalScreenst: Opened & { checklistId: string; isApproveMode?: boolean; loId?: string };
  MyCalendarEventsList: Opened & { title?: string; events: readonly unknown[] };
  SkillsOverviewScreen: Opened | undefined;
  SkillsRatingScreen: (Opened & { role?: unknown; skills?: readonly unknown[]; isFirstConfiguration?: boolean }) | undefined;
  AdvancedOptionsOemScreen: Opened | undefined;
  // The navigators: a screen of theirs, with its parameters.
  DrawerStack: Nested | undefined;
  OnBoardingStack: Nested | undefined;
  PageStack: Nested | undefined;
};
export type RouteName = keyof RootParamList;

/** A route with its parameters, optional where the route takes none. */
export type NavigateArgs<R extends RouteName = RouteName> = R extends RouteName
  ? undefined extends RootParamList[R]
    ? [route: R, params?: RootParamList[R]]
    : [route: R, params: RootParamList[R]]
  : never;

/** A place to go, as a value: `navigation.navigate(...routeArgs(target))`. */
export type RouteTarget = { [R in RouteName]: { route: R; params: RootParamList[R] } }[RouteName];
export const routeArgs = (target: RouteTarget): NavigateArgs => [target.route, target.params] as NavigateArgs;

/** The navigation handle as screens and widgets use it. */
export interface ScreenNavigation {
  navigate<R extends RouteName>(...args: NavigateArgs<R>): void;
  push<R extends RouteName>(...args: NavigateArgs<R>): void;
  replace<R extends RouteName>(...args: NavigateArgs<R>): void;
  goBack(): void;
  dispatch(action: unknown): void;
  canGoBack(): boolean;
  isFocused(): boolean;
}

/**
 * The feature's own type for parameters the list leaves open (a feature's records, which this layer
 * cannot name): only keys the route declares.
 */
type Narrowing<R extends RouteName, T> = { [K in keyof NonNullable<RootParamList[R]>]?: unknown } & Record<Exclude<keyof T, keyof NonNullable<RootParamList[R]>>, never>;

/** A route's parameters as a record (also handed to the screen as props), with any narrowing `T`. */
export type ParamsOf<R extends RouteName, T extends Narrowing<R, T> = object> = Each<NonNullable<RootParamList[R]>, T>;
// Member by member, so a route that takes one of two shapes keeps both.
type Each<P, T> = P extends unknown ? Omit<P, keyof T> & Partial<T> : never;

/**
 * A route as its screen reads it: the parameters its row above declares. A stack's route also has its
 * key and name; a screen drawn on its own in a test may go without them.
 */
export type RouteOf<R extends RouteName, T extends Narrowing<R, T> = object> = { key?: string; name?: R } & (undefined extends RootParamList[R]
  ? { params?: Readonly<ParamsOf<R, T>> }
  : { params: Readonly<ParamsOf<R, T>> });

/**
 * What a stack hands the screen of route `R`: the navigation handle and the route with its typed
 * parameters. A screen takes its props from this, so a parameter its route does not declare fails the compile.
 */
export interface ScreenProps<R extends RouteName> {
  navigation: ScreenNavigation;
  route: RouteOf<R>;
}
