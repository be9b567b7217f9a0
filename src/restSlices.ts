// The slices no first page reads, in one file that loads with the rest of the workers once that page is
// up: their code is not evaluated on its way. Until then the store holds their initial state (a kept
// one's stored part laid over it) and the actions they miss are replayed to them as they come in.
export { loReducer } from './players/loLogic';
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
export { quizReducer, timerReducer } from './quiz/reducer';
export { gamificationReducer } from './gamification/reducer';
export { skillsReducer } from './gamification/skills/reducer';
export { myChecklistsReducer } from './checklists/myChecklistsReducer';
export { checklistReducer } from './checklists/checklistReducer';
