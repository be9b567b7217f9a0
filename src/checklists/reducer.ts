import { emptyRecord, simpleSlice } from '../core/store/simpleSlice';

export const taskListDetailsInitialState = { sendingRequest: false, items: [] as unknown[], currentPage: 1, totalCount: 0 };
export const taskListDetailsReducer = simpleSlice(taskListDetailsInitialState, 'none');
export const taskListReducer = simpleSlice(emptyRecord(), 'none');
export const myChecklistsReducer = simpleSlice(emptyRecord(), 'none');
export const checklistInitialState = {
  sendingRequest: false,
  isSavingChecklist: false,
  isSendingChecklist: false,
  isErrorDuringSaveChecklist: false,
  isErrorDuringSendChecklist: false,
  currentChecklist: null as unknown,
  isAutomaticallySaved: false,
};
export const checklistReducer = simpleSlice(checklistInitialState, 'none');
export const myCalendarReducer = simpleSlice(emptyRecord(), 'none');
