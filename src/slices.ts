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
import { assetReducer, contributeReducer, playlistReducer } from './share/reducer';
import { loInitialState } from './players/reducer';
import { downloadReducer } from './offline/reducer';
import { courseReducer, learningPlanReducer } from './course/reducer';
import { activityStreamInitialState, catalogsReducer, searchReducer } from './widgets/reducer';
import {
  allChannelsReducer,
  customChannelsReducer,
  customContentBoxWidgetReducer,
  embedVideoWidgetReducer,
  imageWidgetReducer,
  myChannelReducer,
  myCoursesAndLPReducer,
  myProfileWidgetReducer,
  pagesReducer,
} from './pages/reducer';
import { virtualCoachReducer } from './coach/reducer';
import { quizReducer, timerReducer } from './quiz/reducer';
import { questionsAndAnswersInitialState } from './qa/reducer';
import { answersInitialState } from './qa/answers/reducer';
import { askTheExpertInitialState } from './qa/askTheExpert/reducer';
import { gamificationReducer, skillsReducer } from './gamification/reducer';
import {
  checklistReducer,
  myCalendarInitialState,
  myChecklistsReducer,
  taskListDetailsInitialState,
  taskListInitialState,
} from './checklists/reducer';

const late = () => import('./lateSlices');

export const sliceEntries = {
  policyReducer,
  termsAndConditionsReducer,
  registrationReducer,
  appConfigReducer,
  assetReducer,
  playlistReducer,
  loReducer: lazySlice(loInitialState, () => late().then((m) => m.loReducer)),
  downloadReducer,
  sessionReducer,
  learningPlanReducer,
  searchReducer,
  contributeReducer,
  courseReducer,
  catalogsReducer,
  pagesReducer,
  allChannelsReducer,
  myChannelReducer,
  customChannelsReducer,
  customContentBoxWidgetReducer,
  myCoursesAndLPReducer,
  imageWidgetReducer,
  embedVideoWidgetReducer,
  myProfileWidgetReducer,
  virtualCoachReducer,
  quizReducer,
  timerReducer,
  cdnReducer,
  mapsGeocodingReducer,
  activityStreamReducer: lazySlice(activityStreamInitialState, () => late().then((m) => m.activityStreamReducer)),
  askTheExpertReducer: lazySlice(askTheExpertInitialState, () => late().then((m) => m.askTheExpertReducer)),
  questionsAndAnswersReducer: lazySlice(questionsAndAnswersInitialState, () => late().then((m) => m.questionsAndAnswersReducer)),
  answersReducer: lazySlice(answersInitialState, () => late().then((m) => m.answersReducer)),
  gamificationReducer,
  skillsReducer,
  taskListDetailsReducer: lazySlice(taskListDetailsInitialState, () => late().then((m) => m.taskListDetailsReducer)),
  taskListReducer: lazySlice(taskListInitialState, () => late().then((m) => m.taskListReducer)),
  myChecklistsReducer,
  checklistReducer,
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
