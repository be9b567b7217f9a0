// The row of the calendar widget.
import type * as calendarActions from './actions';
import { defineRows, type TypesMadeBy } from '../../core/rootTable';

/**
 * The worker is named as text, so renaming the saga in ./sagas needs the same change here.
 */
export const calendarRows = defineRows<TypesMadeBy<typeof calendarActions>>()([
  { pattern: 'FETCH_MY_CALENDAR_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getMyCalendarFromWidgetSaga' },
]);
