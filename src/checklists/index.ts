// The checklists feature's front door.
export { checklistActions } from './actions';
export type { MyChecklistsRequest, SaveChecklistRequest, ApproveRejectRequest } from './actions';
export * from './types';
export { toChecklistDetail, toMyChecklistItem, toMyChecklists, toTrainingMaterialChecklist } from './mappers';
export { checklistPathId } from './api';
