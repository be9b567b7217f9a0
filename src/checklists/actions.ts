// The checklist creators: the widget's pages, one assignment, its answers and the approver's decision.
import { checklistFamilies, type ChecklistDetail, type ChecklistFilters, type MyChecklistsPage, type MyChecklistsRequest, type MyChecklistsSuccess } from './types';
export * from './types';

const { myChecklists, singleChecklist, save: saveChecklist, approveReject } = checklistFamilies;

type GetMyChecklistsFromWidgetFailureRequest = {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  filters?: ChecklistFilters;
};
export const checklistActions = {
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
  saveSingleChecklistSuccess: () => saveChecklist.success(),
  saveSingleChecklistFailure: (isADraft: boolean) => saveChecklist.failure({ isADraft }),
  saveSingleChecklistCancel: () => saveChecklist.cancel(),
  approveRejectChecklist: (checklistId: string, message: string, isApproveMode: boolean) =>
    approveReject.request({ checklistId, message, isApproveMode }),
  approveRejectChecklistSuccess: () => approveReject.success(),
  approveRejectChecklistFailure: () => approveReject.failure(),
};
