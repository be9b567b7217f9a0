// The calendar slice as the store holds it from the start. Its logic (./logic) comes with the widget's
// module or its workers, so the first screen's chunk does not carry it.
import type { Action } from '../../core/types';
import type { MyCalendarState } from './types';

type Logic = (state: MyCalendarState, action: Action) => MyCalendarState;
let logic: Logic | undefined;

export function installMyCalendarLogic(next: Logic): void {
  logic = next;
}

export function MyCalendarReducer(state: MyCalendarState = {}, action: Action): MyCalendarState {
  return logic ? logic(state, action) : state;
}

export const myCalendarReducer = MyCalendarReducer;
