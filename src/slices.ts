// The 41 slices in the order the store combines them. The app level holds the list, since it alone
// knows every feature; the core's store is built over it. Slices no first screen reads are declared by
// their initial state and load with the workers: those a signed-in start's first page reads with the
// start's own (./lateSlices), the others with the rest, once that page is up (./restSlices).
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
const rest = () => import('./restSlices');

type StateOf<R extends (...args: never[]) => unknown> = ReturnType<R>;
// A widget slice starts with no widget in it.
const noWidgets = <R extends (...args: never[]) => unknown>() => ({}) as StateOf<R>;
const pagesInitialState: PagesSlice = { pagesData: {} };

export const sliceEntries = {
  policyReducer,
  termsAndConditionsReducer,
  registrationReducer,
  appConfigReducer,
  assetReducer: lazySlice(assetInitialState, () => rest().then((m) => m.assetReducer), 'rest'),
  playlistReducer: lazySlice(playlistInitialState, () => rest().then((m) => m.playlistReducer), 'rest'),
  loReducer: lazySlice(loInitialState, () => rest().then((m) => m.loReducer), 'rest'),
  downloadReducer: lazySlice(downloadInitialState, () => late().then((m) => m.downloadReducer)),
  sessionReducer,
  learningPlanReducer: lazySlice(learningPlanInitialState, () => rest().then((m) => m.learningPlanReducer), 'rest'),
  searchReducer: lazySlice(searchInitialState, () => late().then((m) => m.searchReducer)),
  contributeReducer: lazySlice(contributeInitialState, () => rest().then((m) => m.contributeReducer), 'rest'),
  courseReducer: lazySlice(courseInitialState, () => rest().then((m) => m.courseReducer), 'rest'),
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
  virtualCoachReducer: lazySlice(virtualCoachInitialState, () => rest().then((m) => m.virtualCoachReducer), 'rest'),
  quizReducer: lazySlice(quizInitialState, () => rest().then((m) => m.quizReducer), 'rest'),
  timerReducer: lazySlice(timerInitialState, () => rest().then((m) => m.timerReducer), 'rest'),
  cdnReducer,
  mapsGeocodingReducer,
  activityStreamReducer: lazySlice(activityStreamInitialState, () => late().then((m) => m.activityStreamReducer)),
  askTheExpertReducer: lazySlice(askTheExpertInitialState, () => rest().then((m) => m.askTheExpertReducer), 'rest'),
  questionsAndAnswersReducer: lazySlice(questionsAndAnswersInitialState, () => rest().then((m) => m.questionsAndAnswersReducer), 'rest'),
  answersReducer: lazySlice(answersInitialState, () => rest().then((m) => m.answersReducer), 'rest'),
  gamificationReducer: lazySlice({}, () => rest().then((m) => m.gamificationReducer), 'rest'),
  skillsReducer: lazySlice(skillsInitialState, () => rest().then((m) => m.skillsReducer), 'rest'),
  taskListDetailsReducer: lazySlice(taskListDetailsInitialState, () => rest().then((m) => m.taskListDetailsReducer), 'rest'),
  taskListReducer: lazySlice(taskListInitialState, () => rest().then((m) => m.taskListReducer), 'rest'),
  myChecklistsReducer: lazySlice({}, () => rest().then((m) => m.myChecklistsReducer), 'rest'),
  checklistReducer: lazySlice(checklistInitialState, () => rest().then((m) => m.checklistReducer), 'rest'),
  myCalendarReducer: lazySlice(myCalendarInitialState, () => rest().then((m) => m.myCalendarReducer), 'rest'),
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
