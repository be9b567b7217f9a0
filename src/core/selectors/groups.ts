// The selector groups of the feature slices. Slices still being built read their initial shape.
import { CN } from '../appConstants';
import type { RootState, SliceKey } from '../store';
import { readArray, readRecord } from '../utils/readers';
import { createDerived, EMPTY_LIST, fieldOf, orDefault, sliceOf, widgetEntry } from './memo';

const sliceOnly = <K extends SliceKey>(key: K) => ({ getSlice: sliceOf(key) });

export const CatalogsReducerSelectors = sliceOnly('catalogsReducer');
export const CatalogReducerSelectors = CatalogsReducerSelectors;
/** @public */
export const QuestionsAndAnswersReducerSelectors = sliceOnly('questionsAndAnswersReducer');
export const DownloadReducerSelectors = sliceOnly('downloadReducer');
/** @public */
export const ActivityStreamReducerSelectors = sliceOnly('activityStreamReducer');
/** @public */
export const AllChannelsReducerSelectors = sliceOnly('allChannelsReducer');
/** @public */
export const AnswersReducerSelectors = sliceOnly('answersReducer');
/** @public */
export const AssetReducerSelectors = sliceOnly('assetReducer');
export const ContributeReducerSelectors = sliceOnly('contributeReducer');
export const CustomContentBoxReducerSelectors = sliceOnly('customContentBoxWidgetReducer');
export const EmbedVideoWidgetReducerSelectors = sliceOnly('embedVideoWidgetReducer');
export const ImageWidgetReducerSelectors = sliceOnly('imageWidgetReducer');
export const LearningPlanReducerSelectors = sliceOnly('learningPlanReducer');
export const LOReducerSelectors = sliceOnly('loReducer');
/** @public */
export const MapsGeocodingReducerSelectors = sliceOnly('mapsGeocodingReducer');
/** @public */
export const MyChannelReducerSelectors = sliceOnly('myChannelReducer');
/** @public */
export const MyCourseAndLPReducerSelectors = sliceOnly('myCoursesAndLPReducer');
/** @public */
export const MyProfileReducerSelectors = sliceOnly('myProfileWidgetReducer');
/** @public */
export const PlaylistReducerSelectors = sliceOnly('playlistReducer');
export const PolicyReducerSelectors = sliceOnly('policyReducer');
export const QuizReducerSelectors = sliceOnly('quizReducer');
export const RegistrationReducerSelectors = sliceOnly('registrationReducer');
/** @public */
export const SearchReducerSelectors = sliceOnly('searchReducer');
export const TermsAndConditionsReducerSelectors = sliceOnly('termsAndConditionsReducer');
/** @public */
export const TimerReducerSelectors = sliceOnly('timerReducer');

type WidgetId = string | number;

/**
 * Reads the entry of `key` under the widget id given as second argument. These slices are still
 * being built, so an entry is read as a plain record.
 */
const entryOf =
  <K extends SliceKey>(key: K) =>
  (state: RootState, widgetId: WidgetId) => {
    const entry = widgetEntry<unknown>(readRecord(state?.[key]), widgetId);
    return entry === undefined ? undefined : readRecord(entry);
  };

const gamificationEntry = entryOf('gamificationReducer');
const getLeaderboards = createDerived([gamificationEntry], (e) => orDefault<unknown>(e?.leaderboards, EMPTY_LIST));
export const GamificationReducerSelectors = {
  getSummary: createDerived([gamificationEntry], (e) => e?.summary),
  getLeaderboards,
  getVisibleLeaderboards: createDerived([getLeaderboards], (boards) => readArray(boards).filter((board) => Boolean(readRecord(board).isVisible))),
  getBadges: createDerived([gamificationEntry], (e) => orDefault<unknown>(e?.badges, EMPTY_LIST)),
  getContests: createDerived([gamificationEntry], (e) => orDefault<unknown>(e?.contests, EMPTY_LIST)),
  isLoading: createDerived([gamificationEntry], (e) => Number(orDefault<unknown>(e?.sendingRequestCounter, 0)) > 0),
};

export const SkillsReducerSelectors = {
  getSlice: sliceOf('skillsReducer'),
  getSkillsSendingRequest: fieldOf('skillsReducer', 'sendingRequest', false),
  getRoles: fieldOf('skillsReducer', 'roles'),
};

/** @public */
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

const getCustomChannelInfoWidgetByIds = (state: RootState, props: { uidPage?: unknown; uidWidget?: WidgetId }) =>
  widgetEntry(state?.customChannelsReducer, props?.uidWidget);
export const CustomChannelsReducerSelectors = {
  getSlice: sliceOf('customChannelsReducer'),
  getCustomChannelInfoWidgetByIds,
  getChannels: createDerived([getCustomChannelInfoWidgetByIds], (e) => orDefault(e?.channels, EMPTY_LIST)),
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
/** @public */
export const TaskListReducerSelectors = {
  isLoading: createDerived([taskListEntry], (e) => ({ isLoading: orDefault<unknown>(e?.sendingRequest, false) })),
  getTaskList: createDerived([taskListEntry], (e) => ({ taskList: e?.taskList })),
};

const taskDetails = sliceOf('taskListDetailsReducer');
export const TaskListDetailsReducerSelectors = {
  isLoading: createDerived([taskDetails], (s) => ({ isLoading: orDefault(s?.sendingRequest, false) })),
  getItems: createDerived([taskDetails], (s) => ({ items: orDefault<readonly unknown[]>(s?.items, EMPTY_LIST) })),
  getTotalCount: createDerived([taskDetails], (s) => ({ totalCount: s?.totalCount })),
  getCurrentPage: createDerived([taskDetails], (s) => ({ currentPage: orDefault(s?.currentPage, 1) })),
};

const checklistsEntry = entryOf('myChecklistsReducer');
export const MyChecklistsReducerSelectors = {
  getSlice: sliceOf('myChecklistsReducer'),
  isLoading: createDerived([checklistsEntry], (e) => ({ isLoading: orDefault<unknown>(e?.sendingRequest, false) })),
  getMyChecklists: createDerived([checklistsEntry], (e) => ({ myChecklists: orDefault<unknown>(e?.myChecklists, EMPTY_LIST) })),
  getTotalCountOfMyChecklists: createDerived([checklistsEntry], (e) => ({ totalCount: orDefault<unknown>(e?.totalCount, 0) })),
};
