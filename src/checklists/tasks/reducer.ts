// The task list's two slices' initial states. The slices (./logic) load with the workers; until then the
// store holds these.
import type { TaskListDetailsState, TaskListState } from './types';

export const taskListInitialState: TaskListState = {};

export const taskListDetailsInitialState: TaskListDetailsState = { sendingRequest: false, items: [], currentPage: 1, totalCount: 0 };
