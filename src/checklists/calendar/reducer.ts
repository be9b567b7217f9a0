// The calendar slice's initial state. The slice (./logic) loads with the workers; until then the store
// holds this.
import type { MyCalendarState } from './types';

export const myCalendarInitialState: MyCalendarState = {};
