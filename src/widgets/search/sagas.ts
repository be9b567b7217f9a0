// Workers of the global search.
import { put, race, take } from 'redux-saga/effects';
import { DbSelect, DbUpdate } from '../../core/db';
import { getErrorMessage, handlerErrorSagas } from '../../core/errors';
import { getSensitiveInfo } from '../../core/helpers';
import { call, select, type Saga } from '../../core/sagas/effects';
import { AppConfigReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import type { Action } from '../../core/types';
import { readArray, readPath } from '../../core/utils/readers';
import { RESET_SEARCH_REDUCER, searchActions, type SearchQuery } from './actions';
import { getResultSearch, getSuggestionsSearch, getTabResultSearch } from './api';
import { ITEMS_DISABLED, toFilterData, toGlobalSearchResponse } from './mappers';
import { requestWorker } from '../../core/sagas/request';
import type * as searchTypes from './types';
import { FETCH_SEARCH_DATA_REQUEST, FETCH_SUGGESTION_DATA_REQUEST, FETCH_TABS_REQUEST } from './types';

/**
 * rules.ts exports a constant of the same name and value; this one is separate, so changing either
 * leaves the other as it is.
 */
const FIRST_GROUP = 6;

// What starts another list: a page asked for the list before it must not land in it.
const NEW_LIST = [FETCH_TABS_REQUEST, FETCH_SEARCH_DATA_REQUEST, FETCH_SUGGESTION_DATA_REQUEST, RESET_SEARCH_REDUCER];

/**
 * For the worker of further pages, which doesn't run inside requestWorker and so has to hand its
 * errors, with the failure action that belongs to them, to the handler itself.
 */
function* fail(action: Action, error: unknown, failure: Action): Saga {
  yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: failure, message: getErrorMessage({ errorCaught: error }) });
}

/**
 * Reads the query from any action that carries these fields, a groups success included. Fields
 * that are missing or null fall back to an empty text, 24 and group 6; a group of 0 is kept,
 * because ?? replaces only null and undefined.
 */
const queryOf = (action: Action): SearchQuery => {
  const p = (action.payload ?? {}) as Partial<SearchQuery>;
  return { criteria: String(p.criteria ?? ''), pageSize: Number(p.pageSize ?? 24), group: Number(p.group ?? FIRST_GROUP) };
};

/**
 * Only an explicit false turns paid content off and makes the request carry is_paid 0. A flag that
 * isn't set counts as on.
 */
const ecommerceOf = (state: RootState) => AppConfigReducerSelectors.isEcommerceEnabledFromFirebase(state) !== false;
/**
 * Counts hits as sent, not rows: with 22 rows kept from 24 hits the next page starts from 24.
 * Starting from 22 would fetch the last two hits again.
 */
const hitsHeld = (state: RootState) => state.searchReducer.hitsReceived;

export function* getTabSearchSagas(action: Action<typeof searchTypes.FETCH_TABS_REQUEST>): Saga {
  // The query is taken from the action and not from the slice, so it stays the same while the
  // request is under way.
  const q = queryOf(action);
  yield* requestWorker(action, searchActions.getTabFailure(), function* ({ aliasDomain, accessToken }) {
    const outcome: { tabs?: Awaited<ReturnType<typeof getTabResultSearch>>; replaced?: Action } = yield race({
      tabs: call(getTabResultSearch, aliasDomain, accessToken, q.criteria),
      replaced: take(NEW_LIST),
    });
    // The search was left (back), cleared or typed over meanwhile: its results would land on another view.
    if (!outcome.tabs) return;
    // An empty list of groups is truthy and passes the check above, so a query without groups
    // still goes on to its success action.
    const { tabs } = outcome;
    // This action is also the input of getSearchDataSagas, so it has to carry the whole query. The
    // results start with the first group whatever group was asked, and continueRequest keeps the
    // loading state on until they arrive.
    yield put(searchActions.getTabSuccess({
      tabs,
      criteria: q.criteria,
      pageSize: q.pageSize,
      group: FIRST_GROUP,
      continueRequest: true,
    }));
  }, { withMessage: true });
}

export function* getSearchDataSagas(
  action: Action<typeof searchTypes.FETCH_TABS_SUCCESS | typeof searchTypes.FETCH_SEARCH_DATA_REQUEST>,
): Saga {
  // Works for both actions in the signature, the groups success and a direct request for one
  // group, since both payloads hold criteria, pageSize and group.
  const q = queryOf(action);
  yield* requestWorker(action, searchActions.getSearchDataFailure(), function* ({ aliasDomain, accessToken }) {
    const ecommerce = yield* select(ecommerceOf);
    // The race settles on whichever comes first, the reply or an action that starts another list,
    // and the loser is cancelled, so a late reply is never put. The undefined argument is the
    // offset: a first page is asked without one.
    const outcome: { reply?: unknown; replaced?: Action } = yield race({
      reply: call(getResultSearch, aliasDomain, accessToken, q.criteria, q.pageSize, q.group, undefined, ecommerce),
      replaced: take(NEW_LIST),
    });
    // The list it was for is gone (cleared, another query): the one that took its place owns the slice.
    if (outcome.replaced) return;
    yield put(searchActions.getSearchDataSuccess(toGlobalSearchResponse(readPath(outcome.reply, 'data'), aliasDomain, ITEMS_DISABLED)));
  }, { withMessage: true });
}

/**
 * Unlike a first page, a further one is added to the rows on screen, so the offset is read before
 * anything is awaited and a replaced list must not receive the reply.
 */
export function* getMoreSearchDataSagas(action: Action<typeof searchTypes.FETCH_MORE_SEARCH_DATA_REQUEST>): Saga {
  const q = queryOf(action);
  try {
    // The next page starts after every hit received, those the list leaves out included.
    const from = yield* select(hitsHeld);
    const { aliasDomain, accessToken } = yield* call(getSensitiveInfo);
    const ecommerce = yield* select(ecommerceOf);
    const outcome: { reply?: unknown; replaced?: Action } = yield race({
      reply: call(getResultSearch, aliasDomain, accessToken, q.criteria, q.pageSize, q.group, from, ecommerce),
      replaced: take(NEW_LIST),
    });
    // The failure is put here, not a bare return, because the request set loadingMoreRequest and a
    // new query or suggestion request doesn't clear it. Left on, it would make shouldLoadMore
    // refuse every further page of the new list. The transition only ends that flag and touches no
    // rows.
    if (outcome.replaced) {
      yield put(searchActions.getMoreSearchDataFailure());
      return;
    }
    const reply = outcome.reply;
    yield put(searchActions.getMoreSearchDataSuccess(toGlobalSearchResponse(readPath(reply, 'data'), aliasDomain, ITEMS_DISABLED)));
  } catch (error) {
    // The reducer keeps the rows and hitsReceived on this failure, so asking again starts from the
    // same offset.
    yield* fail(action, error, searchActions.getMoreSearchDataFailure());
  }
}

export function* getSuggestionDataSagas(action: Action<typeof searchTypes.FETCH_SUGGESTION_DATA_REQUEST>): Saga {
  const q = queryOf(action);
  yield* requestWorker(action, searchActions.getSuggestionDataFailure(), function* ({ aliasDomain, accessToken }) {
    const ecommerce = yield* select(ecommerceOf);
    // Each further suggestion request ends the race of the one before it, so while someone types
    // only the reply to the newest text can reach the slice.
    const outcome: { reply?: unknown; replaced?: Action } = yield race({
      reply: call(getSuggestionsSearch, aliasDomain, accessToken, q.criteria, q.pageSize, q.group, ecommerce),
      replaced: take(NEW_LIST),
    });
    // The text was shortened or cleared meanwhile (the latest searches show), or a query took its place.
    if (outcome.replaced) return;
    // Only the rows are passed on, as suggestions have no total and no further pages. Filtering
    // comes after the page size, so a page of 4 hits with one question gives 3 rows.
    yield put(searchActions.getSuggestionDataSuccess(toFilterData(readArray(readPath(outcome.reply, 'data', 'results')), aliasDomain, ITEMS_DISABLED)));
  }, { withMessage: true });
}

/**
 * The search slice has no transition for either outcome of this write, so a newly stored text
 * shows only after the latest searches are read again.
 */
export function* setLatestSearchSagas(action: ReturnType<typeof searchActions.updateLatestSearchData>): Saga {
  yield* requestWorker(action, searchActions.updateLatestSearchDataFailure(), function* ({ originalDomain, userId }) {
    yield* call(DbUpdate.addLastSearch, { originalDomain, userId, lastSearch: action.payload.text });
    yield put(searchActions.updateLatestSearchDataSuccess());
  }, { withMessage: true });
}

export function* getLatestSearchSagas(action: Action<typeof searchTypes.FETCH_LATEST_SEARCH_DATA_REQUEST>): Saga {
  yield* requestWorker(action, searchActions.getLatestSearchDataFailure(), function* ({ originalDomain, userId }) {
    // Looks up by originalDomain and userId, the same pair setLatestSearchSagas writes with; both
    // must use the same keys or stored texts won't be found.
    const record = yield* call(DbSelect.getLatestSearchByKey, { originalDomain, userId });
    // The list is copied first because reverse changes an array in place and would alter the
    // record that was read. Stored texts a, b, c come out as c, b, a, and a missing record gives
    // an empty list.
    const texts = [...(record?.latestSearch ?? [])].reverse();
    yield put(searchActions.getLatestSearchDataSuccess(texts.map((text) => ({ value: text, title: text }))));
  }, { withMessage: true });
}
