export { myChecklistsReducer, myChecklistsInitialState } from './myChecklistsReducer';
export { checklistReducer, checklistInitialState } from './checklistReducer';
export { myCalendarReducer } from './calendar/reducer';
export { taskListDetailsInitialState, taskListDetailsReducer, taskListReducer } from './tasks/reducer';
