// The my-checklists widgets' rows, by widget id. Answers for filters that were replaced since, and pages
// that no longer follow the last one held, are dropped: overlapping requests never append a page twice.
import { reducerOf } from '../core/actions';
import { onWidget } from '../core/store/widgetCases';
import { checklistActions as A, checklistFamilies } from './actions';
import {
  INITIAL_CHECKLIST_FILTERS,
  type ChecklistFilters,
  type MyChecklistItem,
    type MyChecklistsState,
} from './types';

/**
 * The request, success, failure and cancel cases below all belong to this family, so a widget's
 * entry is opened, filled and removed by actions that name the same widget id.
 */
const F = checklistFamilies.myChecklists;

const myChecklistsInitialState: MyChecklistsState = {};

/**
 * Two missing filter sets match, one missing set never does. Lists are compared as joined text, so
 * order counts: ['a', 'b'] and ['b', 'a'] differ.
 */
function sameFilters(a: ChecklistFilters | undefined, b: ChecklistFilters | undefined): boolean {
  if (!a || !b) return a === b;
  return a.view === b.view && a.option === b.option && a.type.join(',') === b.type.join(',') && a.status.join(',') === b.status.join(',');
}

function appended(held: readonly MyChecklistItem[], page: readonly MyChecklistItem[]): MyChecklistItem[] {
  // Starts from the held ids and grows with the page, so a repeat within the page is skipped too
  // and the held row wins: 1, 2 plus 2, 3 gives 1, 2, 3.
  const seen = new Set(held.map((row) => row.id));
  const out = held.slice();
  for (const row of page) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    out.push(row);
  }
  return out;
}

/**
 * A request spreads the former entry, so held rows stay while loading; the filters it stores are
 * what later answers are measured against.
 */
export const myChecklistsReducer = reducerOf<MyChecklistsState>(
  myChecklistsInitialState,
  onWidget(F.FETCH_MY_CHECKLISTS_FROM_WIDGET_REQUEST, F.request, (state, uidWidget, payload) => ({
    ...state,
    [uidWidget]: { ...state[uidWidget], sendingRequest: true, failed: false, filters: payload.filters ?? INITIAL_CHECKLIST_FILTERS },
  })),
  onWidget(F.FETCH_MY_CHECKLISTS_FROM_WIDGET_SUCCESS, A.getMyChecklistsFromWidgetSuccess, (state, uidWidget, payload) => {
    const entry = state[uidWidget];
    // A missing entry means no request is held. A mismatch leaves sendingRequest true, because the
    // request for the current filters is still out.
    if (!entry || !sameFilters(payload.filters, entry.filters)) return state;
    const page = payload.currentPage ?? 1;
    const items = payload.myChecklists?.items ?? [];
    // With page 1 held only page 2 may be appended; page 1 itself skips this test and replaces the
    // rows.
    if (page > 1 && page !== (entry.currentPage ?? 0) + 1) return state;
    return {
      ...state,
      [uidWidget]: {
        ...entry,
        sendingRequest: false,
        myChecklists: page > 1 ? appended(entry.myChecklists ?? [], items) : items,
        totalCount: payload.myChecklists?.totalCount ?? 0,
        currentPage: page,
      },
    };
  }),
  onWidget(F.FETCH_MY_CHECKLISTS_FROM_WIDGET_FAILURE, A.getMyChecklistsFromWidgetFailure, (state, uidWidget, payload) => {
    const entry = state[uidWidget];
    // A failure without filters is taken as the current request's.
    if (!entry || (payload.filters && !sameFilters(payload.filters, entry.filters))) return state;
    return { ...state, [uidWidget]: { ...entry, sendingRequest: false, failed: true } };
  }),
  onWidget(F.FETCH_MY_CHECKLISTS_FROM_WIDGET_CANCEL, A.getMyChecklistsFromWidgetCancel, (state, uidWidget) => {
    const entry = state[uidWidget];
    if (!entry) return state;
    // Copied first, since delete would otherwise change the former state. With the entry gone,
    // late answers stop at the missing-entry checks above.
    const next = { ...state };
    delete next[uidWidget];
    return next;
  }),
);
