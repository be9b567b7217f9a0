// The slices that load with the workers rather than with the first screen, in one file so they come in
// one fetch. src/slices.ts declares them with their initial states.
export { loReducer } from './players/loLogic';
export { activityStreamReducer } from './widgets/activityStream/logic';
export { askTheExpertReducer } from './qa/askTheExpert/askTheExpertLogic';
export { questionsAndAnswersReducer } from './qa/widget/reducerLogic';
export { answersReducer } from './qa/answers/answersLogic';
export { taskListDetailsReducer, taskListReducer } from './checklists/tasks/logic';
export { myCalendarReducer } from './checklists/calendar/logic';
export { AssetReducer as assetReducer } from './share/assets/reducer';
export { playlistReducer } from './share/playlists/reducer';
export { ContributeReducer as contributeReducer } from './share/contribute/reducer';
export { courseReducer, learningPlanReducer } from './course/reducer';
export { virtualCoachReducer } from './coach/reducer';
export { downloadReducer } from './offline/reducer';
export { searchReducer } from './widgets/search/reducer';
export { catalogsReducer } from './widgets/catalogs/reducer';
export { quizReducer, timerReducer } from './quiz/reducer';
export { gamificationReducer } from './gamification/reducer';
export { skillsReducer } from './gamification/skills/reducer';
export { myChecklistsReducer } from './checklists/myChecklistsReducer';
export { checklistReducer } from './checklists/checklistReducer';
export {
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
