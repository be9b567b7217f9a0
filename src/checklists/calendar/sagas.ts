// The calendar worker: every event of the widget's time frame.
import { reportSuccess, type Reported } from '../../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { call, type Saga } from '../../core/sagas/effects';
import { fetchMyCalendarFromWidget, fetchMyCalendarFromWidgetFailure, fetchMyCalendarFromWidgetSuccess } from './actions';
import { getMyCalendar } from './api';
import type { MyCalendarRequest } from './types';
import { requestWorker } from '../../core/sagas/request';

/**
 * Resolves the ids once, before the request starts, so that success and failure carry the same
 * `uidWidget`, by which the reducer finds the entry to update.
 */
export function* getMyCalendarFromWidgetSaga(action: ReturnType<typeof fetchMyCalendarFromWidget>): Saga<Reported> {
  // Read as partial, so an action without a payload still gives empty ids and dates instead of
  // throwing here.
  const p: Partial<MyCalendarRequest> = action.payload ?? {};
  const uidPage = p.uidPage ?? '';
  const uidWidget = p.uidWidget ?? '';
  const refresh = p.refresh === true;
  return yield* requestWorker(action, fetchMyCalendarFromWidgetFailure({ uidPage, uidWidget, refresh }), function* (info) {
    const response = yield* call(getMyCalendar, info.aliasDomain, info.accessToken, String(info.userId), p.startDate ?? '', p.endDate ?? '');
    // The events are put into the store before the success is reported, so whoever receives the
    // report finds them there.
    yield put(
      fetchMyCalendarFromWidgetSuccess({
        uidPage,
        uidWidget,
        refresh,
        events: response.events,
        count: response.count,
        hasMoreData: response.hasMoreData,
      }),
    );
    return reportSuccess(action);
  }, { withMessage: true });
}
