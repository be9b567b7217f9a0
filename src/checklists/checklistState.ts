// The checklist slice's initial state, without its logic: the store holds this until the slice loads with
// the workers.
import type { ChecklistState } from './types';

export const checklistInitialState: ChecklistState = {
  sendingRequest: false,
  isSavingChecklist: false,
  isSendingChecklist: false,
  isErrorDuringSaveChecklist: false,
  isErrorDuringSendChecklist: false,
  currentChecklist: null,
  isAutomaticallySaved: false,
};
