// The one assignment the checklist screen works on, and the flags of its saves and sends.
import { on, reducerOf } from '../core/actions';
import { checklistActions as A, checklistFamilies } from './actions';
import type { ChecklistState } from './types';
import { checklistInitialState } from './checklistState';

export { checklistInitialState };

/**
 * Both families are taken apart once here: F covers loading one checklist, S covers saving and
 * sending it.
 */
const { singleChecklist: F, save: S } = checklistFamilies;

/**
 * Spread before the one flag being raised, so at most one of the four is true after a save action.
 * A failed draft followed by a send, for example, clears isErrorDuringSaveChecklist as
 * isSendingChecklist goes up.
 */
const idle = { isSavingChecklist: false, isSendingChecklist: false, isErrorDuringSaveChecklist: false, isErrorDuringSendChecklist: false };

/**
 * A failed fetch keeps the checklist already held, while a cancel drops everything back to the
 * initial state. isAutomaticallySaved goes up with a save request and outlives its success or
 * failure; the next fetch request or a cancel lowers it.
 */
export const checklistReducer = reducerOf<ChecklistState>(
  checklistInitialState,
  on(F.FETCH_SINGLE_CHECKLIST_REQUEST, F.request, (state) => ({ ...state, sendingRequest: true, isAutomaticallySaved: false })),
  on(F.FETCH_SINGLE_CHECKLIST_SUCCESS, A.getSingleChecklistSuccess, (state, payload) => ({
    ...state,
    currentChecklist: payload.checklist ?? null,
    sendingRequest: false,
  })),
  on(F.FETCH_SINGLE_CHECKLIST_FAILURE, A.getSingleChecklistFailure, (state) => ({ ...state, sendingRequest: false })),
  on(F.FETCH_SINGLE_CHECKLIST_CANCEL, A.getSingleChecklistCancel, () => checklistInitialState),
  on(S.SAVE_SINGLE_CHECKLIST_REQUEST, S.request, (state, payload) =>
    payload.isADraft
      ? { ...state, ...idle, isSavingChecklist: true, isAutomaticallySaved: true }
      : { ...state, ...idle, isSendingChecklist: true, isAutomaticallySaved: true },
  ),
  on(S.SAVE_SINGLE_CHECKLIST_SUCCESS, A.saveSingleChecklistSuccess, (state) => ({ ...state, ...idle })),
  on(S.SAVE_SINGLE_CHECKLIST_FAILURE, A.saveSingleChecklistFailure, (state, payload) =>
    payload.isADraft ? { ...state, ...idle, isErrorDuringSaveChecklist: true } : { ...state, ...idle, isErrorDuringSendChecklist: true },
  ),
);
