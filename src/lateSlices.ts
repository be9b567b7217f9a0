// The slices that load with the workers rather than with the first screen, in one file so they come in
// one fetch. src/slices.ts declares them with their initial states.
export { loReducer } from './players/loLogic';
export { activityStreamReducer } from './widgets/activityStream/logic';
export { askTheExpertReducer } from './qa/askTheExpert/askTheExpertLogic';
export { questionsAndAnswersReducer } from './qa/widget/reducerLogic';
export { answersReducer } from './qa/answers/answersLogic';
export { taskListDetailsReducer, taskListReducer } from './checklists/tasks/logic';
export { myCalendarReducer } from './checklists/calendar/logic';
