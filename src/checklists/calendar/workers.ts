// Binds the calendar's worker to the root table.
import { registerWorkers } from '../../core/sagas/registry';
import { getMyCalendarFromWidgetSaga } from './sagas';

registerWorkers({ getMyCalendarFromWidgetSaga });
