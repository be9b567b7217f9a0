export { myChecklistsReducer, myChecklistsInitialState } from './myChecklistsReducer';
export { checklistReducer, checklistInitialState } from './checklistReducer';
export { myCalendarInitialState } from './calendar/reducer';
export { taskListDetailsInitialState, taskListInitialState } from './tasks/reducer';
