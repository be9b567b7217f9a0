// The 41 slices in the order the store combines them. The app level holds the list, since it alone
// knows every feature; the core's store is built over it.
import { createStoreOf, type CreatedStore } from './core/store';
import { appConfigReducer } from './core/appConfig/reducer';
import { cdnReducer } from './core/cdn/reducer';
import { mapsGeocodingReducer } from './core/geocoding/reducer';
import { network } from './core/connectivity/networkReducer';
import { sessionReducer } from './auth/reducer';
import { chinaReducer, policyReducer, registrationReducer, termsAndConditionsReducer } from './onboarding/reducer';
import { assetReducer, contributeReducer, playlistReducer } from './share/reducer';
import { loReducer } from './players/reducer';
import { downloadReducer } from './offline/reducer';
import { courseReducer, learningPlanReducer } from './course/reducer';
import { activityStreamReducer, catalogsReducer, searchReducer } from './widgets/reducer';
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
import { questionsAndAnswersReducer } from './qa/reducer';
import { answersReducer } from './qa/answers/reducer';
import { askTheExpertReducer } from './qa/askTheExpert/reducer';
import { gamificationReducer, skillsReducer } from './gamification/reducer';
import {
  checklistReducer,
  myCalendarReducer,
  myChecklistsReducer,
  taskListDetailsReducer,
  taskListReducer,
} from './checklists/reducer';

export const sliceReducers = {
  policyReducer,
  termsAndConditionsReducer,
  registrationReducer,
  appConfigReducer,
  assetReducer,
  playlistReducer,
  loReducer,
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
  activityStreamReducer,
  askTheExpertReducer,
  questionsAndAnswersReducer,
  answersReducer,
  gamificationReducer,
  skillsReducer,
  taskListDetailsReducer,
  taskListReducer,
  myChecklistsReducer,
  checklistReducer,
  myCalendarReducer,
  chinaReducer,
  network,
};

type SliceStates = { [K in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[K]> };

declare module './core/store/rootState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends SliceStates {}
}

export type { RootState, SliceKey } from './core/store';

export function createAppStore(): CreatedStore {
  return createStoreOf(sliceReducers);
}
