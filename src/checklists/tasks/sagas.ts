// The task list's workers: the widget's counters, a page of a learner tab, and the reload of the pages held.
import { reportSuccess, type Reported } from '../../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { USER_LEVEL } from '../../core/appConstants';
import { USER_NOT_FOUND } from '../../core/helpers';
import { call, select, type Saga } from '../../core/sagas/effects';
import { SessionReducerSelectors } from '../../core/selectors';
import {
  getTaskListDetailsFailure,
  getTaskListDetailsSuccess,
  getTaskListFromWidgetFailure,
  getTaskListFromWidgetSuccess,
  refreshTaskListDetailsFailure,
  refreshTaskListDetailsSuccess,
} from './actions';
import type * as taskListActions from './actions';
import { getTaskListDetails, getTaskListFromWidget } from './api';
import type { TaskListDetailsRequest, TaskListRefreshRequest, TaskListRequest, TaskTabs } from './types';
import { requestWorker } from '../../core/sagas/request';

/**
 * Spread into a new object on use, but its arrays stay shared. That holds because tabsForLevel
 * replaces a list and never pushes into one.
 */
const NO_TABS: TaskTabs = { learner: [], admin: [], expert: [], instructor: [], superadmin: [] };

/** The widget's tab lists the user's level may see, without the other levels' copies of learner tabs. */
export function tabsForLevel(userLevel: unknown, tabs: Partial<TaskTabs> | undefined): TaskTabs {
  // A missing list, or no tabs at all, reads as empty, and the copy keeps the action's own arrays
  // out of the result.
  const list = (key: keyof TaskTabs) => [...(tabs?.[key] ?? [])];
  let chosen: TaskTabs;
  // A user gets the learner list, a power user all but superadmin, a super admin all five; any
  // other level, undefined included, ends with no tabs.
  if (userLevel === USER_LEVEL.USER) chosen = { ...NO_TABS, learner: list('learner') };
  else if (userLevel === USER_LEVEL.POWER_USER) chosen = { ...NO_TABS, learner: list('learner'), admin: list('admin'), expert: list('expert'), instructor: list('instructor') };
  else if (userLevel === USER_LEVEL.SUPER_ADMIN)
    chosen = { learner: list('learner'), admin: list('admin'), expert: list('expert'), instructor: list('instructor'), superadmin: list('superadmin') };
  else chosen = { ...NO_TABS };
  // With upcoming_ilt_webinars under learner and instructor only the learner copy stays; otherwise
  // widgetQuery would let the later instructor value replace the student level. Names shared by
  // two other levels remain in both lists.
  const learner = new Set(chosen.learner);
  for (const key of ['admin', 'expert', 'instructor', 'superadmin'] as const) chosen[key] = chosen[key].filter((tab) => !learner.has(tab));
  return chosen;
}

const isEmpty = (tabs: TaskTabs) => Object.values(tabs).every((list) => list.length === 0);

export function* getTaskListFromWidgetSagas(action: ReturnType<typeof taskListActions.getTaskListFromWidget>): Saga<Reported> {
  const p: Partial<TaskListRequest> = action.payload ?? {};
  // Read once, ahead of the run, so that failure and success address the same entry of the slice.
  const ids = { uidPage: p.uidPage ?? '', uidWidget: p.uidWidget ?? '' };
  const refresh = p.refresh === true;
  return yield* requestWorker(action, getTaskListFromWidgetFailure({ ...ids, refresh }), function* (info) {
    const user = yield* select(SessionReducerSelectors.getLoggedUser);
    // Thrown inside the body given to requestWorker, so it ends the request as a failure.
    if (!user) throw new Error(USER_NOT_FOUND);
    const tabs = tabsForLevel(user.userLevel, p.tabs);
    // With no tab left the platform is not asked, yet a success still goes out, for only an answer
    // takes the entry out of its loading state.
    const taskList = isEmpty(tabs)
      ? { showWarning: false, taskItems: [] }
      : yield* call(getTaskListFromWidget, info.aliasDomain, info.accessToken, String(info.userId), tabs);
    yield put(getTaskListFromWidgetSuccess({ ...ids, refresh, taskList }));
    return reportSuccess(action);
  }, { withMessage: true });
}

export function* getTaskListDetailsSagas(action: ReturnType<typeof taskListActions.getTaskListDetails>): Saga<Reported> {
  const p: Partial<TaskListDetailsRequest> = action.payload ?? {};
  // The same page is asked for and reported back; the slice replaces its items on page 1 and
  // appends on a later one.
  const page = p.page ?? 1;
  return yield* requestWorker(action, getTaskListDetailsFailure(), function* (info) {
    const { items, totalCount } = yield* call(getTaskListDetails, info.aliasDomain, info.accessToken, String(info.userId), p.type ?? '', page, p.pageSize ?? 10);
    yield put(getTaskListDetailsSuccess({ items, totalCount, currentPage: page }));
    return reportSuccess(action);
  }, { withMessage: true });
}

export function* refreshTaskListDetailsSagas(action: ReturnType<typeof taskListActions.refreshTaskListDetails>): Saga<Reported> {
  const p: Partial<TaskListRefreshRequest> = action.payload ?? {};
  return yield* requestWorker(action, refreshTaskListDetailsFailure(), function* (info) {
    // One reply holds every item the list had loaded.
    const size = (p.pageSize ?? 10) * Math.max(1, p.currentPage ?? 1);
    // With currentPage 3 and pageSize 10 this asks for page 1 of size 30. The reply's total is
    // left aside, as the slice keeps its own.
    const { items } = yield* call(getTaskListDetails, info.aliasDomain, info.accessToken, String(info.userId), p.type ?? '', 1, size);
    yield put(refreshTaskListDetailsSuccess({ items }));
    return reportSuccess(action);
  }, { withMessage: true });
}
