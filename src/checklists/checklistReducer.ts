// The one assignment the checklist screen works on, and the flags of its saves and sends.
import type { Action } from '../core/types';
import {
  FETCH_SINGLE_CHECKLIST_CANCEL,
  FETCH_SINGLE_CHECKLIST_FAILURE,
  FETCH_SINGLE_CHECKLIST_REQUEST,
  FETCH_SINGLE_CHECKLIST_SUCCESS,
  SAVE_SINGLE_CHECKLIST_FAILURE,
  SAVE_SINGLE_CHECKLIST_REQUEST,
  SAVE_SINGLE_CHECKLIST_SUCCESS,
  type ChecklistDetail,
  type ChecklistState,
} from './types';
import { checklistInitialState } from './checklistState';

export { checklistInitialState };



const idle = { isSavingChecklist: false, isSendingChecklist: false, isErrorDuringSaveChecklist: false, isErrorDuringSendChecklist: false };

export function checklistReducer(state: ChecklistState = checklistInitialState, action: Action): ChecklistState {
  const payload = (action.payload ?? {}) as { checklist?: ChecklistDetail; isADraft?: boolean };
  switch (action.type) {
    case FETCH_SINGLE_CHECKLIST_REQUEST:
      return { ...state, sendingRequest: true, isAutomaticallySaved: false };
    case FETCH_SINGLE_CHECKLIST_SUCCESS:
      return { ...state, currentChecklist: payload.checklist ?? null, sendingRequest: false };
    case FETCH_SINGLE_CHECKLIST_FAILURE:
      return { ...state, sendingRequest: false };
    case FETCH_SINGLE_CHECKLIST_CANCEL:
      return checklistInitialState;
    case SAVE_SINGLE_CHECKLIST_REQUEST:
      return payload.isADraft
        ? { ...state, ...idle, isSavingChecklist: true, isAutomaticallySaved: true }
        : { ...state, ...idle, isSendingChecklist: true, isAutomaticallySaved: true };
    case SAVE_SINGLE_CHECKLIST_SUCCESS:
      return { ...state, ...idle };
    case SAVE_SINGLE_CHECKLIST_FAILURE:
      return payload.isADraft ? { ...state, ...idle, isErrorDuringSaveChecklist: true } : { ...state, ...idle, isErrorDuringSendChecklist: true };
    default:
      return state;
  }
}
