// The checklist workers: a page of the widget's list, one assignment, a save or send, a decision.
import { reportSuccess, type Reported } from '../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { call, select, type Saga } from '../core/sagas/effects';
import type { RootState } from '../core/store';
import { checklistActions as A, checklistFamilies as F } from './actions';
import { checklistApi } from './api';
import { requestWorker } from '../core/sagas/request';

/** A write the platform answered without `success` true did not happen. */
class ChecklistWriteRefused extends Error {
  /**
   * Thrown by the save and decision workers before their success action, so a refused write is
   * never announced as done.
   */
  constructor() {
    super('The platform did not accept the change');
    this.name = 'ChecklistWriteRefused';
  }
}

/**
 * Gives 0 for a widget without an entry, so a load-more with nothing held asks for page 1.
 */
const currentPageOf = (state: RootState, uidWidget: string): number => state.myChecklistsReducer?.[uidWidget]?.currentPage ?? 0;

/**
 * The failure action is built up front with the request's filters, by which the reducer can tell a
 * replaced request's failure from the current one's.
 */
function* getMyChecklistsFromWidgetSagas(action: ReturnType<typeof F.myChecklists.request>): Saga<Reported> {
  const request = action.payload;
  return yield* requestWorker(action, A.getMyChecklistsFromWidgetFailure({
    uidPage: request.uidPage,
    uidWidget: request.uidWidget,
    refresh: request.refresh,
    filters: request.filters,
  }), function* (info) {
    // Read when the worker runs: with page 1 held, two load-mores sent before an answer both ask
    // for page 2, and the reducer keeps the first to arrive.
    const page = request.loadMoreRequest ? (yield* select(currentPageOf, request.uidWidget)) + 1 : 1;
    const result = yield* call(checklistApi.getMyChecklistsFromWidget, info.aliasDomain, info.accessToken, info.userId, page, request.filters);
    // The request goes back with the rows because the reducer compares its filters, and the page
    // number decides between appending and replacing.
    yield put(A.getMyChecklistsFromWidgetSuccess(request, result, page));
    return reportSuccess(action);
  }, { withMessage: true });
}

function* getSingleChecklistSagas(action: ReturnType<typeof A.getSingleChecklist>): Saga<Reported> {
  return yield* requestWorker(action, A.getSingleChecklistFailure(), function* (info) {
    const checklist = yield* call(checklistApi.getSingleChecklist, info.aliasDomain, info.accessToken, action.payload.checklistId);
    yield put(A.getSingleChecklistSuccess(checklist));
    // The checklist is handed to the outcome as well as to the store.
    return reportSuccess(action, checklist);
  }, { withMessage: true });
}

function* saveSingleChecklistSagas(action: ReturnType<typeof F.save.request>): Saga<Reported> {
  const p = action.payload;
  const isADraft = p.isADraft;
  // The draft flag travels with the failure, so the slice raises the save error for a draft and
  // the send error for a send.
  return yield* requestWorker(action, A.saveSingleChecklistFailure(isADraft), function* (info) {
    const saved = yield* call(
      checklistApi.saveSingleChecklist,
      info.aliasDomain,
      info.accessToken,
      p.checklistId,
      p.answers,
      p.isReviewAccepted,
      isADraft,
    );
    // A falsy answer is turned into an error here, since the call itself came back normally.
    if (!saved) throw new ChecklistWriteRefused();
    yield put(A.saveSingleChecklistSuccess());
    return reportSuccess(action);
  }, { withMessage: true });
}

/**
 * Approving and rejecting share this worker and one API call; isApproveMode tells them apart, and
 * the message goes along in both cases.
 */
function* approveRejectChecklistSagas(action: ReturnType<typeof A.approveRejectChecklist>): Saga<Reported> {
  const p = action.payload;
  return yield* requestWorker(action, A.approveRejectChecklistFailure(), function* (info) {
    const decided = yield* call(
      checklistApi.approveRejectSingleChecklist,
      info.aliasDomain,
      info.accessToken,
      p.checklistId,
      p.message,
      p.isApproveMode,
    );
    if (!decided) throw new ChecklistWriteRefused();
    yield put(A.approveRejectChecklistSuccess());
    return reportSuccess(action);
  }, { withMessage: true });
}

/**
 * The keys here are the worker names that checklistRows refers to as text.
 */
export const checklistSagas = {
  getMyChecklistsFromWidgetSagas,
  getSingleChecklistSagas,
  saveSingleChecklistSagas,
  approveRejectChecklistSagas,
};
