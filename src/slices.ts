// The 41 slices in the order the store combines them. The app level holds the list, since it alone
// knows every feature; the core's store is built over it. Slices no first screen reads are declared by
// their initial state and load with the workers (./lateSlices).
import { createStoreOf, lazySlice, type CreatedStore, type StateOfEntry } from './core/store';
import { appConfigReducer } from './core/appConfig/reducer';
import { cdnReducer } from './core/cdn/reducer';
import { mapsGeocodingReducer } from './core/geocoding/reducer';
import { network } from './core/connectivity/networkReducer';
import { sessionReducer } from './auth/reducer';
import { chinaReducer, policyReducer, registrationReducer, termsAndConditionsReducer } from './onboarding/reducer';
// The pages' and widgets' slices come with the late slices too: a signed-out first screen shows none, and a
// signed-in start fetches them with the workers, beside the restore. Only their types are read here.
import type {
  allChannelsReducer,
  customChannelsReducer,
  customContentBoxWidgetReducer,
  embedVideoWidgetReducer,
  imageWidgetReducer,
  myChannelReducer,
  myCoursesAndLPReducer,
  myProfileWidgetReducer,
  pagesReducer,
  PagesSlice,
} from './pages/reducer';
// The late slices' initial states come from modules without their logic (a barrel would bring it along).
import { assetInitialState } from './share/assets/state';
import { virtualCoachInitialState } from './coach/state';
import { downloadInitialState } from './offline/state';
import { contributeInitialState } from './share/contribute/state';
import { playlistInitialState } from './share/playlists/state';
import { loInitialState } from './players/reducer';
import { courseInitialState, learningPlanInitialState } from './course/state';
import { activityStreamInitialState } from './widgets/activityStream/reducer';
import { searchInitialState } from './widgets/search/state';
import { quizInitialState, timerInitialState } from './quiz/state';
import { questionsAndAnswersInitialState } from './qa/widget/reducer';
import { answersInitialState } from './qa/answers/reducer';
import { askTheExpertInitialState } from './qa/askTheExpert/reducer';
import { skillsInitialState } from './gamification/skills/state';
import { checklistInitialState } from './checklists/checklistState';
import { myCalendarInitialState } from './checklists/calendar/reducer';
import { taskListDetailsInitialState, taskListInitialState } from './checklists/tasks/reducer';

const late = () => import('./lateSlices');

type StateOf<R extends (...args: never[]) => unknown> = ReturnType<R>;
// A widget slice starts with no widget in it.
const noWidgets = <R extends (...args: never[]) => unknown>() => ({}) as StateOf<R>;
const pagesInitialState: PagesSlice = { pagesData: {} };

export const sliceEntries = {
  policyReducer,
  termsAndConditionsReducer,
  registrationReducer,
  appConfigReducer,
  assetReducer: lazySlice(assetInitialState, () => late().then((m) => m.assetReducer)),
  playlistReducer: lazySlice(playlistInitialState, () => late().then((m) => m.playlistReducer)),
  loReducer: lazySlice(loInitialState, () => late().then((m) => m.loReducer)),
  downloadReducer: lazySlice(downloadInitialState, () => late().then((m) => m.downloadReducer)),
  sessionReducer,
  learningPlanReducer: lazySlice(learningPlanInitialState, () => late().then((m) => m.learningPlanReducer)),
  searchReducer: lazySlice(searchInitialState, () => late().then((m) => m.searchReducer)),
  contributeReducer: lazySlice(contributeInitialState, () => late().then((m) => m.contributeReducer)),
  courseReducer: lazySlice(courseInitialState, () => late().then((m) => m.courseReducer)),
  catalogsReducer: lazySlice({}, () => late().then((m) => m.catalogsReducer)),
  pagesReducer: lazySlice<StateOf<typeof pagesReducer>>(pagesInitialState, () => late().then((m) => m.pagesReducer)),
  allChannelsReducer: lazySlice(noWidgets<typeof allChannelsReducer>(), () => late().then((m) => m.allChannelsReducer)),
  myChannelReducer: lazySlice(noWidgets<typeof myChannelReducer>(), () => late().then((m) => m.myChannelReducer)),
  customChannelsReducer: lazySlice(noWidgets<typeof customChannelsReducer>(), () => late().then((m) => m.customChannelsReducer)),
  customContentBoxWidgetReducer: lazySlice(noWidgets<typeof customContentBoxWidgetReducer>(), () => late().then((m) => m.customContentBoxWidgetReducer)),
  myCoursesAndLPReducer: lazySlice(noWidgets<typeof myCoursesAndLPReducer>(), () => late().then((m) => m.myCoursesAndLPReducer)),
  imageWidgetReducer: lazySlice(noWidgets<typeof imageWidgetReducer>(), () => late().then((m) => m.imageWidgetReducer)),
  embedVideoWidgetReducer: lazySlice(noWidgets<typeof embedVideoWidgetReducer>(), () => late().then((m) => m.embedVideoWidgetReducer)),
  myProfileWidgetReducer: lazySlice(noWidgets<typeof myProfileWidgetReducer>(), () => late().then((m) => m.myProfileWidgetReducer)),
  virtualCoachReducer: lazySlice(virtualCoachInitialState, () => late().then((m) => m.virtualCoachReducer)),
  quizReducer: lazySlice(quizInitialState, () => late().then((m) => m.quizReducer)),
  timerReducer: lazySlice(timerInitialState, () => late().then((m) => m.timerReducer)),
  cdnReducer,
  mapsGeocodingReducer,
  activityStreamReducer: lazySlice(activityStreamInitialState, () => late().then((m) => m.activityStreamReducer)),
  askTheExpertReducer: lazySlice(askTheExpertInitialState, () => late().then((m) => m.askTheExpertReducer)),
  questionsAndAnswersReducer: lazySlice(questionsAndAnswersInitialState, () => late().then((m) => m.questionsAndAnswersReducer)),
  answersReducer: lazySlice(answersInitialState, () => late().then((m) => m.answersReducer)),
  gamificationReducer: lazySlice({}, () => late().then((m) => m.gamificationReducer)),
  skillsReducer: lazySlice(skillsInitialState, () => late().then((m) => m.skillsReducer)),
  taskListDetailsReducer: lazySlice(taskListDetailsInitialState, () => late().then((m) => m.taskListDetailsReducer)),
  taskListReducer: lazySlice(taskListInitialState, () => late().then((m) => m.taskListReducer)),
  myChecklistsReducer: lazySlice({}, () => late().then((m) => m.myChecklistsReducer)),
  checklistReducer: lazySlice(checklistInitialState, () => late().then((m) => m.checklistReducer)),
  myCalendarReducer: lazySlice(myCalendarInitialState, () => late().then((m) => m.myCalendarReducer)),
  chinaReducer,
  network,
};

type SliceStates = { [K in keyof typeof sliceEntries]: StateOfEntry<(typeof sliceEntries)[K]> };

declare module './core/store/rootState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends SliceStates {}
}

export type { RootState, SliceKey } from './core/store';

export function createAppStore(): CreatedStore {
  return createStoreOf(sliceEntries);
}
