// The checklist family: the widget's pages, one assignment, its answers and the approver's decision.
import { createActionFamily, payloadOf, resultOf } from '../core/actions';
import type { ChecklistDetail, ChecklistFilters, ChecklistQuestion, ChecklistScore, MyChecklistsPage } from './types';
export * from './types';

const myChecklists = createActionFamily('FETCH_MY_CHECKLISTS_FROM_WIDGET', {
  stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
  payload: payloadOf<MyChecklistsRequest>(),
});
const singleChecklist = createActionFamily('FETCH_SINGLE_CHECKLIST', {
  stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
  result: resultOf<ChecklistDetail | null | undefined>(),
});
const saveChecklist = createActionFamily('SAVE_SINGLE_CHECKLIST', {
  stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
  result: resultOf<void>(),
  payload: payloadOf<SaveChecklistRequest>(),
});
const approveReject = createActionFamily('APPROVE_REJECT_CHECKLIST', { result: resultOf<void>(), payload: payloadOf<ApproveRejectRequest>() });

export interface MyChecklistsRequest {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  loadMoreRequest: boolean;
  filters: ChecklistFilters;
}

export interface MyChecklistsSuccess extends MyChecklistsRequest {
  myChecklists: MyChecklistsPage;
  currentPage: number;
}

export interface SaveChecklistRequest {
  checklistId: string;
  answers: ChecklistQuestion[];
  isReviewAccepted?: ChecklistScore;
  isADraft: boolean;
}

export interface ApproveRejectRequest {
  checklistId: string;
  message: string;
  isApproveMode: boolean;
}

type GetMyChecklistsFromWidgetFailureRequest = {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  filters?: ChecklistFilters;
};
export const checklistActions = {
  getMyChecklistsFromWidget: ({ uidPage, uidWidget, refresh, loadMoreRequest, filters }: MyChecklistsRequest) =>
    myChecklists.request({ uidPage, uidWidget, refresh, loadMoreRequest, filters }),
  // The success carries the filters it was asked with, so the slice can drop an answer to superseded ones.
  getMyChecklistsFromWidgetSuccess: (request: MyChecklistsRequest, page: MyChecklistsPage, currentPage: number) =>
    myChecklists.success<MyChecklistsSuccess>({ ...request, myChecklists: page, currentPage }),
  getMyChecklistsFromWidgetFailure: ({
    uidPage,
    uidWidget,
    refresh,
    filters,
  }: GetMyChecklistsFromWidgetFailureRequest) => myChecklists.failure({ uidPage, uidWidget, refresh, filters }),
  getMyChecklistsFromWidgetCancel: (uidPage: string, uidWidget: string) => myChecklists.cancel({ uidPage, uidWidget }),
  /** Its request resolves with the checklist. */
  getSingleChecklist: (checklistId: string) => singleChecklist.request({ checklistId }),
  getSingleChecklistSuccess: (checklist: ChecklistDetail) => singleChecklist.success({ checklist }),
  getSingleChecklistFailure: () => singleChecklist.failure(),
  getSingleChecklistCancel: () => singleChecklist.cancel(),
  saveSingleChecklist: ({ checklistId, answers, isReviewAccepted, isADraft }: SaveChecklistRequest) =>
    saveChecklist.request({ checklistId, answers, isReviewAccepted, isADraft }),
  saveSingleChecklistSuccess: () => saveChecklist.success(),
  saveSingleChecklistFailure: (isADraft: boolean) => saveChecklist.failure({ isADraft }),
  saveSingleChecklistCancel: () => saveChecklist.cancel(),
  approveRejectChecklist: (checklistId: string, message: string, isApproveMode: boolean) =>
    approveReject.request({ checklistId, message, isApproveMode }),
  approveRejectChecklistSuccess: () => approveReject.success(),
  approveRejectChecklistFailure: () => approveReject.failure(),
};
