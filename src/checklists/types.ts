// Observation-checklist records and the families, apart from the creators so slices load them cheaply.
import { createActionFamily, payloadOf, resultOf } from '../core/actions';
import type { ChecklistAnswer, ChecklistApproval, ChecklistAttempt, ChecklistCourseSchedule, ChecklistDefinition, ChecklistDetail, ChecklistOption, ChecklistQuestion, ChecklistQuestionGroup, ChecklistScore, ChecklistUser, MyChecklistItem } from '../core/models/checklists';

export type ChecklistStatus = 'todo' | 'in_progress' | 'to_approve' | 'completed';
export type EvaluationType = 'self' | 'peer' | 'manager';
export type ChecklistAnswerType = 'textfield' | 'textarea' | 'single' | 'multiple' | 'dropdown' | 'date' | 'datetime';
export type AttemptStatus = 'new' | 'approved' | 'rejected';

/**
 * Types vanish at run time, so code that checks a received answer type needs this list. The
 * annotation rejects a text outside ChecklistAnswerType but does not notice a missing one: a new
 * answer type has to be added in both places.
 */
export const CHECKLIST_ANSWER_TYPES: readonly ChecklistAnswerType[] = ['textfield', 'textarea', 'single', 'multiple', 'dropdown', 'date', 'datetime'];

/**
 * Passes the model types on, so importers can take them from here along with the local ones. It is
 * erased on compiling and loads nothing.
 */
export type { ChecklistAnswer, ChecklistApproval, ChecklistAttempt, ChecklistCourseSchedule, ChecklistDefinition, ChecklistDetail, ChecklistOption, ChecklistQuestion, ChecklistQuestionGroup, ChecklistScore, ChecklistUser, MyChecklistItem };

/**
 * The evaluationType and status are plain strings here, not EvaluationType and ChecklistStatus, so
 * a switch over them needs a default. A completionDate can be missing or null, and both have to be
 * handled.
 */
export interface TrainingMaterialChecklist {
  id: string;
  checklist: ChecklistDefinition;
  completionDate?: string | null;
  evaluationType: string;
  evaluator: ChecklistUser;
  startDate: string;
  status: string;
  updatedBy?: unknown;
  approval?: ChecklistApproval;
}

export interface MyChecklistsPage {
  items: MyChecklistItem[];
  totalCount: number;
}

export interface ChecklistFilters {
  type: EvaluationType[];
  view: boolean;
  option: boolean;
  status: ChecklistStatus[];
}

/**
 * Differs from the cleared filters below in view alone: true here, false there. Both objects are
 * shared and their arrays are mutable, so a change has to build new arrays; a push would alter the
 * constant for its other users.
 */
export const INITIAL_CHECKLIST_FILTERS: ChecklistFilters = { type: [], view: true, option: false, status: [] };
export const CLEARED_CHECKLIST_FILTERS: ChecklistFilters = { type: [], view: false, option: false, status: [] };

/**
 * Saving and sending each have their own progress and error flag, so one can fail without the
 * other being shown as failed. The currentChecklist is null when none is held.
 */
export interface ChecklistState {
  sendingRequest: boolean;
  isSavingChecklist: boolean;
  isSendingChecklist: boolean;
  isErrorDuringSaveChecklist: boolean;
  isErrorDuringSendChecklist: boolean;
  currentChecklist: ChecklistDetail | null;
  isAutomaticallySaved: boolean;
}

/**
 * Filters are required even before a list exists, while the list, its total and its page stay
 * absent until there is something to hold.
 */
export interface MyChecklistsEntry {
  sendingRequest: boolean;
  filters: ChecklistFilters;
  myChecklists?: MyChecklistItem[];
  totalCount?: number;
  currentPage?: number;
  /** The last request failed. */
  failed?: boolean;
}

export type MyChecklistsState = Record<string, MyChecklistsEntry>;

export interface MyChecklistsRequest {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  loadMoreRequest: boolean;
  filters: ChecklistFilters;
}

/**
 * Repeats the whole request, so whoever handles the success knows the page, widget and filters it
 * answers, and whether it was a refresh or a request for more. Here myChecklists is a page with
 * items and totalCount; in MyChecklistsEntry the same name is the bare array, with the total
 * beside it.
 */
export interface MyChecklistsSuccess extends MyChecklistsRequest {
  myChecklists: MyChecklistsPage;
  currentPage: number;
}

/**
 * One request shape serves drafts and final answers alike; isADraft tells them apart. The answers
 * travel as whole question records.
 */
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

/**
 * The first three families list CANCEL among their stages; approveReject lists none, and only its
 * request, success and failure are taken out below. A single checklist may come back as null or
 * undefined, so its result has to be tested before use.
 */
export const checklistFamilies = {
  myChecklists: createActionFamily('FETCH_MY_CHECKLISTS_FROM_WIDGET', {
    stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
    payload: payloadOf<MyChecklistsRequest>(),
  }),
  singleChecklist: createActionFamily('FETCH_SINGLE_CHECKLIST', {
    stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
    result: resultOf<ChecklistDetail | null | undefined>(),
    payload: payloadOf<{ checklistId: string }>(),
  }),
  save: createActionFamily('SAVE_SINGLE_CHECKLIST', {
    stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
    result: resultOf<void>(),
    payload: payloadOf<SaveChecklistRequest>(),
  }),
  approveReject: createActionFamily('APPROVE_REJECT_CHECKLIST', { result: resultOf<void>(), payload: payloadOf<ApproveRejectRequest>() }),
};

const F = checklistFamilies;
/**
 * These names must match the family texts above plus the stage; a changed text breaks the matching
 * line here.
 */
export const {
  FETCH_MY_CHECKLISTS_FROM_WIDGET_REQUEST,
  FETCH_MY_CHECKLISTS_FROM_WIDGET_SUCCESS,
  FETCH_MY_CHECKLISTS_FROM_WIDGET_FAILURE,
  FETCH_MY_CHECKLISTS_FROM_WIDGET_CANCEL,
} = F.myChecklists;
export const { FETCH_SINGLE_CHECKLIST_REQUEST, FETCH_SINGLE_CHECKLIST_SUCCESS, FETCH_SINGLE_CHECKLIST_FAILURE, FETCH_SINGLE_CHECKLIST_CANCEL } =
  F.singleChecklist;
export const { SAVE_SINGLE_CHECKLIST_REQUEST, SAVE_SINGLE_CHECKLIST_SUCCESS, SAVE_SINGLE_CHECKLIST_FAILURE, SAVE_SINGLE_CHECKLIST_CANCEL } = F.save;
export const { APPROVE_REJECT_CHECKLIST_REQUEST, APPROVE_REJECT_CHECKLIST_SUCCESS, APPROVE_REJECT_CHECKLIST_FAILURE } = F.approveReject;
