export { myChecklistsReducer,  } from './myChecklistsReducer';
export { checklistReducer,  } from './checklistReducer';
export { myCalendarReducer } from './calendar/reducer';
export {  taskListDetailsReducer, taskListReducer } from './tasks/reducer';
