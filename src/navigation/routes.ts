// Route names every screen is addressed by, the navigators' own names and the built-in page ids.
import type { CalendarEvent } from '../core/models/calendar';
import type { ChecklistDetail } from '../core/models/checklists';
import type { AdditionalEnrollmentFields, CourseInstructor, CourseSessionDate } from '../core/models/course';
import type { GamificationBadge, Leaderboard } from '../core/models/gamification';
import type { PolicyResponse, RegistrationRequest, TermsAndConditionsResponse } from '../core/models/onboarding';
import type { AssignmentSubmission, InformalItem, PickedFile } from '../core/models/players';
import type { QaQuestion, SelectableContentItem } from '../core/models/qa';
import type { ChannelChip, KeyValuePair, SharedArticle } from '../core/models/share';
import type { Role, Skill } from '../core/skills/records';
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
  PolicyScreen: Mandatory & { policy?: PolicyResponse };
  AdditionalUserFieldsScreen: Mandatory & {
    registrationStep?: boolean;
    registrationRequest?: RegistrationRequest;
    /** The registration form's key: the step hands back what is typed and the request to send. */
    resultKey?: string;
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
  ContributeLinkScreen: (Opened & { shareQuellmarkContent?: SharedArticle }) | undefined;
  ContributeMediaScreen:
    | (Opened & { mediaUri?: string; mediaPath?: string; mimeType?: string; mediaWidth?: number; mediaHeight?: number })
    | undefined;
  ContributeChannelsSelectScreen: Opened & {
    allChannels?: readonly ChannelChip[];
    selectedChannels?: readonly ChannelChip[];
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
  ILTInstructorsScreen: Opened & { instructors: readonly CourseInstructor[] };
  WebinarSessionDetails: Session;
  LearningPlanScreen: Opened & { learningPlanId: Id };
  FormalContentPlayer: (Opened & { initialItemIndex?: number; statusCourse?: string }) | undefined;
  InformalContentPlayer: Opened & { item: InformalItem; initialItemIndex?: number; localMode?: boolean };
  AssignmentLinkScreen: Opened & { loId: Id };
  AssignmentFileScreen: Opened & { loId: Id; firstFile?: PickedFile; allowMultipleUploads?: boolean };
  AssignmentEvaluationScreen: Opened & { loId: Id; submission?: AssignmentSubmission };
  PdfPlayerScreen: Opened & { sourceUri: string; title?: string };
  AssetScreen: Opened & { assetId: Id };
  AssetCommentScreen: Opened & { assetId: Id; withKeyboard?: boolean; isQuestion?: boolean };
  CourseCommentScreen: Opened & { courseId: Id; withKeyboard?: boolean; isQuestion?: boolean; canPostQuestions?: boolean };
  CommentContentSelectorScreen: Opened & { data?: readonly SelectableContentItem[]; isContentMandatory?: boolean; resultKey?: string };
  AnswersScreen: Opened & { question?: QaQuestion; withKeyboard?: boolean };
  PlaylistScreen: Opened & { playlistId: Id };
  PlaylistEditScreen: Opened & { playlistId: Id };
  PlaylistChannelSelectScreen: Opened & { selectedItems?: readonly KeyValuePair[]; resultKey?: string; isNewPlaylist?: boolean; mandatory?: boolean };
  PlaylistAddItemScreen: Opened & { contentId: Id; contentType: string };
  PlaylistCreateScreen: (Opened & { contentId?: Id; contentType?: string }) | undefined;
  GlobalSearchScreen: Opened | undefined;
  AdditionalEnrollmentFields: Opened & {
    additionalEnrollmentFields?: AdditionalEnrollmentFields;
    resultKey?: string;
  };
  PageScreen: Page | undefined;
  AskTheExpertScreen: (Opened & { isEditMode?: boolean; question?: QaQuestion }) | undefined;
  TermsAndConditionsScreen: Mandatory & { termsAndConditions?: TermsAndConditionsResponse };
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
  GamificationAllBadgesScreen: (Opened & { badges?: readonly GamificationBadge[] }) | undefined;
  GamificationAllParticipantsScreen: (Opened & { leaderboard?: Leaderboard }) | undefined;
  LeaderboardsScreen: (Opened & { leaderboards?: readonly Leaderboard[] }) | undefined;
  GamificationContestsScreen: (Opened & { uidPage?: string; uidWidget?: string }) | undefined;
  ChooseSessionScreen: Opened | undefined;
  ILTChooseSessionScreen: Opened | undefined;
  WebinarToolScreen: Opened & { courseId?: string; sessionId?: string; sessionDate?: Partial<CourseSessionDate>; downloadUrl?: string };
  SwitchSessionScreen: Opened & { oldSessionId: string };
  ILTSwitchSessionScreen: Opened & { oldSessionId: string };
  MultiDomainSelectorScreen: (Opened & { aliasDomain?: string }) | undefined;
  ILTEventDetailsScreen: SessionEvent;
  ILTLocationInformationScreen: Opened & { sessionId: string; classroomLocationId: string };
  ILTEventNotYetStartedScreen: SessionEvent;
  ILTWebinarToolScreen: SessionEvent;
  RoleSelectionScreen: Opened | undefined;
  SkillSelectionScreen: (Opened & { selectedRole?: Role; isFirstConfiguration?: boolean }) | undefined;
  ChecklistScreen: Opened & { checklistId: string; loId?: string };
  ChineseEntryScreen: Opened | undefined;
  ChinesePolicyScreen: Mandatory | undefined;
  ChineseTermsScreen: Mandatory | undefined;
  TaskListDetailsScreen: Opened & { type: string };
  ChecklistApprovalHistoryScreen: Opened & { checklist: ChecklistDetail };
  ChecklistApprovalScreenst: Opened & { checklistId: string; isApproveMode?: boolean; loId?: string };
  MyCalendarEventsList: Opened & { title?: string; events: readonly CalendarEvent[] };
  SkillsOverviewScreen: Opened | undefined;
  SkillsRatingScreen: (Opened & { role?: Role; skills?: readonly Skill[]; isFirstConfiguration?: boolean }) | undefined;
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

/** A route's parameters as a record (also handed to the screen as props). */
export type ParamsOf<R extends RouteName> = NonNullable<RootParamList[R]>;

/**
 * A route as its screen reads it: the parameters its row above declares. A stack's route also has its
 * key and name; a screen drawn on its own in a test may go without them.
 */
export type RouteOf<R extends RouteName> = { key?: string; name?: R } & (undefined extends RootParamList[R]
  ? { params?: Readonly<ParamsOf<R>> }
  : { params: Readonly<ParamsOf<R>> });

/**
 * What a stack hands the screen of route `R`: the navigation handle and the route with its typed
 * parameters. A screen takes its props from this, so a parameter its route does not declare fails the compile.
 */
export interface ScreenProps<R extends RouteName> {
  navigation: ScreenNavigation;
  route: RouteOf<R>;
}
