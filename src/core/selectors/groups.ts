// The selector groups of the feature slices. Slices still being built read their initial shape.
import { CN } from '../appConstants';
import { createDerived, EMPTY_LIST, orDefault, sliceOf, widgetEntry } from './memo';

const sliceOnly = (key: string) => ({ getSlice: sliceOf(key) });

export const CatalogsReducerSelectors = sliceOnly('catalogsReducer');
export const CatalogReducerSelectors = CatalogsReducerSelectors;
export const QuestionsAndAnswersReducerSelectors = sliceOnly('questionsAndAnswersReducer');
export const DownloadReducerSelectors = sliceOnly('downloadReducer');
export const ActivityStreamReducerSelectors = sliceOnly('activityStreamReducer');
export const AllChannelsReducerSelectors = sliceOnly('allChannelsReducer');
export const AnswersReducerSelectors = sliceOnly('answersReducer');
export const AssetReducerSelectors = sliceOnly('assetReducer');
export const ContributeReducerSelectors = sliceOnly('contributeReducer');
export const CustomContentBoxReducerSelectors = sliceOnly('customContentBoxWidgetReducer');
export const EmbedVideoWidgetReducerSelectors = sliceOnly('embedVideoWidgetReducer');
export const ImageWidgetReducerSelectors = sliceOnly('imageWidgetReducer');
export const LearningPlanReducerSelectors = sliceOnly('learningPlanReducer');
export const LOReducerSelectors = sliceOnly('loReducer');
export const MapsGeocodingReducerSelectors = sliceOnly('mapsGeocodingReducer');
export const MyChannelReducerSelectors = sliceOnly('myChannelReducer');
export const MyCourseAndLPReducerSelectors = sliceOnly('myCoursesAndLPReducer');
export const MyProfileReducerSelectors = sliceOnly('myProfileWidgetReducer');
export const PlaylistReducerSelectors = sliceOnly('playlistReducer');
export const PolicyReducerSelectors = sliceOnly('policyReducer');
export const QuizReducerSelectors = sliceOnly('quizReducer');
export const RegistrationReducerSelectors = sliceOnly('registrationReducer');
export const SearchReducerSelectors = sliceOnly('searchReducer');
export const TermsAndConditionsReducerSelectors = sliceOnly('termsAndConditionsReducer');
export const TimerReducerSelectors = sliceOnly('timerReducer');

type WidgetId = string | number;

/** Reads the entry of `key` under the widget id given as second argument. */
const entryOf = (key: string) => (state: any, widgetId: WidgetId) => widgetEntry(state?.[key], widgetId);

const gamificationEntry = entryOf('gamificationReducer');
const getLeaderboards = createDerived([gamificationEntry], (e: any) => orDefault(e?.leaderboards, EMPTY_LIST));
export const GamificationReducerSelectors = {
  getSummary: createDerived([gamificationEntry], (e: any) => e?.summary),
  getLeaderboards,
  getVisibleLeaderboards: createDerived([getLeaderboards], (boards: any[]) => boards.filter((board: any) => Boolean(board?.isVisible))),
  getBadges: createDerived([gamificationEntry], (e: any) => orDefault(e?.badges, EMPTY_LIST)),
  getContests: createDerived([gamificationEntry], (e: any) => orDefault(e?.contests, EMPTY_LIST)),
  isLoading: createDerived([gamificationEntry], (e: any) => orDefault(e?.sendingRequestCounter, 0) > 0),
};

const fieldOf = (key: string, name: string, fallback?: unknown) =>
  createDerived([sliceOf(key)], (slice: any) => orDefault(slice?.[name], fallback));

export const SkillsReducerSelectors = {
  getSlice: sliceOf('skillsReducer'),
  getSkillsSendingRequest: fieldOf('skillsReducer', 'sendingRequest', false),
  getRoles: fieldOf('skillsReducer', 'roles'),
};

export const AskTheExpertReducerSelectors = {
  getSlice: sliceOf('askTheExpertReducer'),
  getChannelSelectionData: fieldOf('askTheExpertReducer', 'channelSelectionData'),
  isSendingRequest: fieldOf('askTheExpertReducer', 'sendingRequest', false),
};

export const ChecklistReducerSelectors = {
  getChecklistSendingRequest: fieldOf('checklistReducer', 'sendingRequest', false),
  isSavingChecklist: fieldOf('checklistReducer', 'isSavingChecklist', false),
  isErrorDuringSave: fieldOf('checklistReducer', 'isErrorDuringSaveChecklist', false),
  isSendingChecklist: fieldOf('checklistReducer', 'isSendingChecklist', false),
  isErrorDuringSend: fieldOf('checklistReducer', 'isErrorDuringSendChecklist', false),
  isAutomaticallySaved: fieldOf('checklistReducer', 'isAutomaticallySaved', false),
};

const getCustomChannelInfoWidgetByIds = (state: any, props: { uidPage?: unknown; uidWidget?: WidgetId }) =>
  widgetEntry(state?.customChannelsReducer, props?.uidWidget);
export const CustomChannelsReducerSelectors = {
  getSlice: sliceOf('customChannelsReducer'),
  getCustomChannelInfoWidgetByIds,
  getChannels: createDerived([getCustomChannelInfoWidgetByIds], (e: any) => orDefault(e?.channels, EMPTY_LIST)),
};

export const PagesReducerSelectors = {
  getSlice: sliceOf('pagesReducer'),
  getPagesData: fieldOf('pagesReducer', 'pagesData'),
};

export const VirtualCoachReducerSelectors = {
  getSlice: sliceOf('virtualCoachReducer'),
  getUnreadCount: fieldOf('virtualCoachReducer', 'unreadCount'),
};

const getUserCountryCode = fieldOf('chinaReducer', 'countryCode');
export const ChinaReducerSelectors = {
  getSlice: sliceOf('chinaReducer'),
  getUserCountryCode,
  isUserInChina: createDerived([getUserCountryCode], (code: unknown) => code === CN),
};

const taskListEntry = entryOf('taskListReducer');
export const TaskListReducerSelectors = {
  isLoading: createDerived([taskListEntry], (e: any) => ({ isLoading: orDefault(e?.sendingRequest, false) })),
  getTaskList: createDerived([taskListEntry], (e: any) => ({ taskList: e?.taskList })),
};

const taskDetails = sliceOf('taskListDetailsReducer');
export const TaskListDetailsReducerSelectors = {
  isLoading: createDerived([taskDetails], (s: any) => ({ isLoading: orDefault(s?.sendingRequest, false) })),
  getItems: createDerived([taskDetails], (s: any) => ({ items: orDefault(s?.items, EMPTY_LIST) })),
  getTotalCount: createDerived([taskDetails], (s: any) => ({ totalCount: s?.totalCount })),
  getCurrentPage: createDerived([taskDetails], (s: any) => ({ currentPage: orDefault(s?.currentPage, 1) })),
};

const checklistsEntry = entryOf('myChecklistsReducer');
export const MyChecklistsReducerSelectors = {
  getSlice: sliceOf('myChecklistsReducer'),
  isLoading: createDerived([checklistsEntry], (e: any) => ({ isLoading: orDefault(e?.sendingRequest, false) })),
  getMyChecklists: createDerived([checklistsEntry], (e: any) => ({ myChecklists: orDefault(e?.myChecklists, EMPTY_LIST) })),
  getTotalCountOfMyChecklists: createDerived([checklistsEntry], (e: any) => ({ totalCount: orDefault(e?.totalCount, 0) })),
};
