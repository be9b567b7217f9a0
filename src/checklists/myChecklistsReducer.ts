// The my-checklists widgets' rows, by widget id. Answers for filters that were replaced since, and pages
// that no longer follow the last one held, are dropped: overlapping requests never append a page twice.
import type { Action } from '../core/types';
import {
  FETCH_MY_CHECKLISTS_FROM_WIDGET_CANCEL,
  FETCH_MY_CHECKLISTS_FROM_WIDGET_FAILURE,
  FETCH_MY_CHECKLISTS_FROM_WIDGET_REQUEST,
  FETCH_MY_CHECKLISTS_FROM_WIDGET_SUCCESS,
  INITIAL_CHECKLIST_FILTERS,
  type ChecklistFilters,
  type MyChecklistItem,
  type MyChecklistsPage,
  type MyChecklistsState,
} from './types';

const myChecklistsInitialState: MyChecklistsState = {};

interface Payload {
  uidWidget?: string;
  filters?: ChecklistFilters;
  loadMoreRequest?: boolean;
  myChecklists?: MyChecklistsPage;
  currentPage?: number;
}

function sameFilters(a: ChecklistFilters | undefined, b: ChecklistFilters | undefined): boolean {
  if (!a || !b) return a === b;
  return a.view === b.view && a.option === b.option && a.type.join(',') === b.type.join(',') && a.status.join(',') === b.status.join(',');
}

function appended(held: readonly MyChecklistItem[], page: readonly MyChecklistItem[]): MyChecklistItem[] {
  const seen = new Set(held.map((row) => row.id));
  const out = held.slice();
  for (const row of page) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    out.push(row);
  }
  return out;
}

export function myChecklistsReducer(state: MyChecklistsState = myChecklistsInitialState, action: Action): MyChecklistsState {
  const payload = (action.payload ?? {}) as Payload;
  const uidWidget = payload.uidWidget;
  if (typeof uidWidget !== 'string') return state;
  const entry = state[uidWidget];
  switch (action.type) {
    case FETCH_MY_CHECKLISTS_FROM_WIDGET_REQUEST:
      return { ...state, [uidWidget]: { ...entry, sendingRequest: true, failed: false, filters: payload.filters ?? INITIAL_CHECKLIST_FILTERS } };
    case FETCH_MY_CHECKLISTS_FROM_WIDGET_SUCCESS: {
      if (!entry || !sameFilters(payload.filters, entry.filters)) return state;
      const page = payload.currentPage ?? 1;
      const items = payload.myChecklists?.items ?? [];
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
    }
    case FETCH_MY_CHECKLISTS_FROM_WIDGET_FAILURE:
      if (!entry || (payload.filters && !sameFilters(payload.filters, entry.filters))) return state;
      return { ...state, [uidWidget]: { ...entry, sendingRequest: false, failed: true } };
    case FETCH_MY_CHECKLISTS_FROM_WIDGET_CANCEL: {
      if (!entry) return state;
      const next = { ...state };
      delete next[uidWidget];
      return next;
    }
    default:
      return state;
  }
}
