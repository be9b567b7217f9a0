// The task list's two slices as the store holds them from the start. Their logic (./logic) comes with
// the widget, the details screen or the workers, so the first screen's chunk does not carry it.
import type { Action } from '../../core/types';
import type { TaskListDetailsState, TaskListState } from './types';

type Logic<S> = (state: S, action: Action) => S;
let widgetLogic: Logic<TaskListState> | undefined;
let detailsLogic: Logic<TaskListDetailsState> | undefined;

export function installTaskListLogic(widget: Logic<TaskListState>, details: Logic<TaskListDetailsState>): void {
  widgetLogic = widget;
  detailsLogic = details;
}

export const taskListDetailsInitialState: TaskListDetailsState = { sendingRequest: false, items: [], currentPage: 1, totalCount: 0 };

export function taskListReducer(state: TaskListState = {}, action: Action): TaskListState {
  return widgetLogic ? widgetLogic(state, action) : state;
}

export function taskListDetailsReducer(state: TaskListDetailsState = taskListDetailsInitialState, action: Action): TaskListDetailsState {
  return detailsLogic ? detailsLogic(state, action) : state;
}
