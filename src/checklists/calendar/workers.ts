// Binds the calendar's worker to the root table.
import { registerWorkers } from '../../core/sagas/registry';
import { calendarRows } from './rows';
import { getMyCalendarFromWidgetSaga } from './sagas';

registerWorkers(calendarRows, { getMyCalendarFromWidgetSaga });
