// Binds the calendar's worker to the root table.
import { creatorsOf, registerWorkers } from '../../core/sagas/registry';
import type * as calendarActions from './actions';
import { calendarRows } from './rows';
import { getMyCalendarFromWidgetSaga } from './sagas';

registerWorkers(calendarRows, { getMyCalendarFromWidgetSaga }, creatorsOf<typeof calendarActions>());
