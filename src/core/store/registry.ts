// The 41 slices in the order the store combines them.
import { appConfigReducer } from '../appConfig/reducer';
import { cdnReducer } from '../cdn/reducer';
import { mapsGeocodingReducer } from '../geocoding/reducer';
import { network } from '../connectivity/networkReducer';
import { sessionReducer } from '../../auth/reducer';
import { chinaReducer, policyReducer, registrationReducer, termsAndConditionsReducer } from '../../onboarding/reducer';
import { assetReducer, contributeReducer, playlistReducer } from '../../share/reducer';
import { loReducer } from '../../players/reducer';
import { downloadReducer } from '../../offline/reducer';
import { courseReducer, learningPlanReducer } from '../../course/reducer';
import { activityStreamReducer, catalogsReducer, searchReducer } from '../../widgets/reducer';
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
} from '../../pages/reducer';
import { virtualCoachReducer } from '../../coach/reducer';
import { quizReducer, timerReducer } from '../../quiz/reducer';
import { answersReducer, askTheExpertReducer, questionsAndAnswersReducer } from '../../qa/reducer';
import { gamificationReducer, skillsReducer } from '../../gamification/reducer';
import {
  checklistReducer,
  myCalendarReducer,
  myChecklistsReducer,
  taskListDetailsReducer,
  taskListReducer,
} from '../../checklists/reducer';

/**
 * Shorthand keys tie three things together: the imported name, the property here and the key in
 * the state. Renaming an import without an alias therefore renames the slice that selectors read.
 * String keys keep their insertion order, so Object.keys gives the slices as they are written
 * here, from policyReducer to network. The last one is the one key without the Reducer suffix, and
 * code that builds keys by adding that suffix would miss it.
 */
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

/**
 * The union is taken from the object itself, so adding or removing a slice above changes it with
 * no second list to keep in step.
 */
export type SliceKey = keyof typeof sliceReducers;
/**
 * Each key maps to what its own reducer returns, so RootState['network'] has the return type of
 * network. Changing a reducer's return type changes what readers of that slice see.
 */
export type RootState = { [K in SliceKey]: ReturnType<(typeof sliceReducers)[K]> };
