// The task list's data side: the tab parameters, the tabs a user level sees, the reply mappers and the slices.
import { afterEach, describe, expect, it } from 'vitest';
import { memory } from '../../test/platform';
import {
  clearTaskListDetails,
  getTaskListDetails,
  getTaskListDetailsFailure,
  getTaskListDetailsSuccess,
  getTaskListFromWidget,
  getTaskListFromWidgetCancel,
  getTaskListFromWidgetFailure,
  getTaskListFromWidgetSuccess,
  refreshTaskListDetailsSuccess,
} from './actions';
import { widgetQuery } from './api';
import { toTaskList, toTaskListDetails } from './mappers';
import { taskListDetailsReducer, taskListReducer } from './logic';
import { taskListDetailsInitialState } from './reducer';
import { tabsForLevel } from './sagas';
import { deadlineFrom, tabParamsMap } from './tabParams';
import type { TaskListCourseItem, TaskTabs } from './types';

// The deadline cases change the device's zone in shared test memory; setting it back keeps a later
// case from running in Tokyo or Los Angeles.
afterEach(() => {
  memory().deviceInfo.values.timeZone = 'UTC';
});

/**
 * Fills in the levels a case does not name, since TaskTabs needs all five lists.
 */
const tabs = (patch: Partial<TaskTabs> = {}): TaskTabs => ({ learner: [], admin: [], expert: [], instructor: [], superadmin: [], ...patch });

describe('tabParamsMap', () => {
  // Page 2 and size 5 differ, so swapped arguments would show. Arrays are compared, which fixes
  // the order of the pairs as well as their values.
  it.each([
    ['admin', 'pending_users', [['tabs[pending_user][page]', '2'], ['tabs[pending_user][page_size]', '5'], ['tabs[pending_user][counter]', 'true']]],
    ['learner', 'assignments_to_check', [['tabs[assignments_to_check][level]', 'learner'], ['tabs[assignments_to_check][page]', '2'], ['tabs[assignments_to_check][page_size]', '5'], ['tabs[assignments_to_check][counter]', 'true']]],
    [
      'learner',
      'not_started',
      [
        ['tabs[not_started][level][0]', 'student'],
        ['tabs[not_started][sort_by]', 'enrolled_date_asc'],
        ['tabs[not_started][type][0]', ''],
        ['tabs[not_started][page]', '2'],
        ['tabs[not_started][page_size]', '5'],
        ['tabs[not_started][counter]', 'true'],
      ],
    ],
    ['superadmin', 'ecommerce_transactions', [['tabs[ecommerce_transactions][page]', '2'], ['tabs[ecommerce_transactions][page_size]', '5'], ['tabs[ecommerce_transactions][counter]', 'true']]],
  ] as const)('%s %s', (level, tab, expected) => {
    // The cast is needed because level and tab are unions of literals here, and not every pair of
    // them exists in the map.
    expect((tabParamsMap[level] as Record<string, (p: number, s: number) => unknown>)[tab](2, 5)).toEqual(expected);
  });

  it('the upcoming tab carries the level of its list: student for the learner, instructor for the instructor', () => {
    const learner = tabParamsMap.learner.upcoming_ilt_webinars(1, 1);
    const instructor = tabParamsMap.instructor.upcoming_ilt_webinars(1, 1);
    // The first eight pairs are equal; the ninth, at index 8, holds the level and is the only one
    // to differ.
    expect(learner.slice(0, 8)).toEqual(instructor.slice(0, 8));
    expect([learner[8], instructor[8]]).toEqual([
      ['tabs[upcoming_ilt_webinars][level]', 'student'],
      ['tabs[upcoming_ilt_webinars][level]', 'instructor'],
    ]);
    expect(learner.map(([name]) => name)).toContain('tabs[upcoming_ilt_webinars][show_upcoming_sessions]');
  });

  // In Los Angeles 05:00Z on 1 April is 22:00 on 31 March, seven hours behind. One month on, April
  // ends at the 30th, so 30 April 22:00 is expected; counting from the UTC date would give 1 May.
  // The Rome case falls in a leap year, hence 29 February.
  it.each([
    ['31 January at ten in the morning, local time, gives the last day of February', 'Europe/Rome', '2024-01-31T09:00:00Z', '2024-02-29 10:00:00'],
    ['in Tokyo the local evening already reads the next day', 'Asia/Tokyo', '2024-03-30T16:30:00Z', '2024-04-30 01:30:00'],
    ['in Los Angeles the local date is still the day before', 'America/Los_Angeles', '2024-04-01T05:00:00Z', '2024-04-30 22:00:00'],
  ])('the deadline: %s', (_name, zone, now, expected) => {
    // Set before the call, since the zone is read when the deadline is worked out.
    memory().deviceInfo.values.timeZone = zone;
    // A fixed moment is passed in, so the result does not depend on the day the test runs.
    expect(deadlineFrom(Date.parse(now))).toBe(expected);
  });
});

describe('the widget’s query', () => {
  it('a tab under admin and instructor goes out once; id_user first', () => {
    // Both levels build the same three pairs. The map keeps a name at its first place and takes
    // the later value, so three tab parameters go out instead of six.
    const query = widgetQuery('12311', tabs({ admin: ['assignments_to_evaluate'], instructor: ['assignments_to_evaluate'] }));
    // Comparing entries rather than the object also checks the order, with id_user in front.
    expect(Object.entries(query)).toEqual([
      ['id_user', '12311'],
      ['tabs[assignments_to_evaluate][page]', '1'],
      ['tabs[assignments_to_evaluate][page_size]', '1'],
      ['tabs[assignments_to_evaluate][counter]', 'true'],
    ]);
  });

  it('a name a level lacks adds nothing', () => {
    // not_started exists, but under learner; asked for under admin it finds no builder, just like
    // a name no level has.
    expect(Object.keys(widgetQuery('1', tabs({ admin: ['not_started', 'unknown'] })))).toEqual(['id_user']);
  });
});

describe('the tabs a user level sees', () => {
  // upcoming_ilt_webinars stands under learner and instructor, so the rows with both levels show
  // that the instructor copy is dropped and test_to_evaluate stays.
  const all = tabs({
    learner: ['not_started', 'upcoming_ilt_webinars'],
    admin: ['pending_users'],
    expert: ['review_assets'],
    instructor: ['upcoming_ilt_webinars', 'test_to_evaluate'],
    superadmin: ['ecommerce_transactions'],
  });
  // guest stands for any level the code does not list; like undefined it gets five empty lists,
  // not an error.
  it.each([
    ['user', tabs({ learner: ['not_started', 'upcoming_ilt_webinars'] })],
    ['power_user', tabs({ learner: ['not_started', 'upcoming_ilt_webinars'], admin: ['pending_users'], expert: ['review_assets'], instructor: ['test_to_evaluate'] })],
    ['super_admin', tabs({ learner: ['not_started', 'upcoming_ilt_webinars'], admin: ['pending_users'], expert: ['review_assets'], instructor: ['test_to_evaluate'], superadmin: ['ecommerce_transactions'] })],
    ['guest', tabs()],
    [undefined, tabs()],
  ])('%s', (level, expected) => {
    expect(tabsForLevel(level, all)).toEqual(expected);
  });

  it('the other levels are not compared with one another', () => {
    // Only learner names are taken out of the other lists. The tab therefore stays under both
    // levels here, and the query sends it once.
    expect(tabsForLevel('power_user', tabs({ admin: ['assignments_to_evaluate'], instructor: ['assignments_to_evaluate'] }))).toEqual(
      tabs({ admin: ['assignments_to_evaluate'], instructor: ['assignments_to_evaluate'] }),
    );
  });
});

describe('toTaskList', () => {
  // The zero rows mark the difference between the two kinds: a learner total of 0 is still a
  // counter, while a count of 0 elsewhere leaves no trace. The text '5' is read as a number before
  // it is compared with 0.
  it.each([
    ['a learner tab at 0 is a counter of 0, no warning', { not_started: { total_count: 0, items: [] } }, [{ count: 0, type: 'not_started' }], false],
    ['another tab with a count of 3 warns', { not_started: { total_count: 2 }, pending_user: { count: 3 } }, [{ count: 2, type: 'not_started' }], true],
    ['a count of 0 does not warn', { pending_user: { count: 0 } }, [], false],
    ['no count does not warn', { review_assets: {} }, [], false],
    ['a count as text warns', { ecommerce_transactions: { count: '5' } }, [], true],
    ['counters follow the reply’s order', { in_progress: { total_count: 1 }, upcoming_deadline: { total_count: 4 } }, [{ count: 1, type: 'in_progress' }, { count: 4, type: 'upcoming_deadline' }], false],
    ['an instructor’s upcoming tab still becomes a counter', { upcoming_ilt_webinars: { total_count: 2 } }, [{ count: 2, type: 'upcoming_ilt_webinars' }], false],
  ])('%s', (_name, reply, taskItems, showWarning) => {
    // Exact on both fields: an item too many or in another place would fail the case.
    expect(toTaskList(reply)).toEqual({ taskItems, showWarning });
  });
});

describe('toTaskListDetails', () => {
  // The expected record names just the fields a row is about. An id sent as a number comes out as
  // text, and an address starting with "//" is completed while one with a scheme is left alone.
  it.each([
    ['42 as the id gives "42"', { id: 42, type: 'elearning' }, { id: '42', type: 'elearning' }],
    ['"//" gets https: in front', { id: 1, image_url: '//cdn.test/a.png', type: 'x' }, { imageUrl: 'https://cdn.test/a.png' }],
    ['an address with a scheme stays', { id: 1, image_url: 'http://cdn.test/a.png', type: 'x' }, { imageUrl: 'http://cdn.test/a.png' }],
    ['an empty address gives none', { id: 1, image_url: '', type: 'x' }, { imageUrl: undefined }],
    ['every field', { id: 7, name: 'N', rating: 4, lang_code: 'en', type: 'webinar', status: 'locked', course_end_date: '2024-03-01 10:00:00' }, { name: 'N', rating: 4, langCode: 'en', status: 'locked', endDate: '2024-03-01 10:00:00' }],
  ])('course item: %s', (_name, record, expected) => {
    // not_started takes the course mapper, and the cast tells the compiler so, because the
    // function returns the union of both item types.
    const [item] = toTaskListDetails('not_started', { total_count: 1, items: [record] }).items as TaskListCourseItem[];
    // An expected undefined is met by an absent field too, which is how the row with the empty
    // address passes.
    for (const [key, value] of Object.entries(expected)) expect(item[key as keyof TaskListCourseItem]).toBe(value);
  });

  it('an assignment item, without a type', () => {
    // The total of 9 beside a single item shows that it is read from the reply and not counted
    // from the list.
    const { items, totalCount } = toTaskListDetails('assignments_to_check', { total_count: 9, items: [{ id: 3081, id_course: 308, course_name: 'Site assignments', id_lo: 3081, name: 'Site walk video' }] });
    // The whole object is compared, so a type added to an assignment would fail here.
    expect(items).toEqual([{ courseId: '308', courseName: 'Site assignments', id: '3081', loId: '3081', name: 'Site walk video' }]);
    expect(totalCount).toBe(9);
  });

  // Covers no member at all, a member without items, a total without items, and items that are not
  // an array; none of them may pass for an empty tab.
  it.each([[undefined], [{}], [{ total_count: 3 }], [{ items: 'x' }]])('a member without items (%j) fails', (member) => {
    expect(() => toTaskListDetails('not_started', member)).toThrow();
  });
});

describe('taskListReducer', () => {
  const summary = { taskItems: [{ count: 1, type: 'not_started' }], showWarning: false };
  const ids = { uidPage: 'p', uidWidget: 'w' };
  // The slice reads the widget's id from the request and leaves the tabs aside, so empty lists
  // will do.
  const request = getTaskListFromWidget({ ...ids, refresh: false, tabs: tabs() });
  // Only a request opens an entry. A success that arrives after the cancel must return the state
  // as it was, or the entry of a removed widget would come back. Request and failure both keep the
  // last summary, so the widget can go on showing it.
  it.each([
    ['a request opens an entry', {}, request, { w: { sendingRequest: true, failed: false } }],
    ['a request keeps the last summary', { w: { sendingRequest: false, taskList: summary } }, request, { w: { sendingRequest: true, failed: false, taskList: summary } }],
    ['a success fills the entry', { w: { sendingRequest: true } }, getTaskListFromWidgetSuccess({ ...ids, refresh: false, taskList: summary }), { w: { sendingRequest: false, failed: false, taskList: summary } }],
    ['a failure keeps the summary and marks the failure', { w: { sendingRequest: true, taskList: summary } }, getTaskListFromWidgetFailure({ ...ids, refresh: false }), { w: { sendingRequest: false, failed: true, taskList: summary } }],
    ['a success for a removed entry is dropped', {}, getTaskListFromWidgetSuccess({ ...ids, refresh: false, taskList: summary }), {}],
    ['a cancel removes the entry', { w: { sendingRequest: true } }, getTaskListFromWidgetCancel(ids), {}],
  ])('%s', (_name, state, action, expected) => {
    expect(taskListReducer(state, action)).toEqual(expected);
  });
});

describe('taskListDetailsReducer', () => {
  const item = (id: string) => ({ id, name: id, type: 'elearning' });
  // One item of a total of 25, so that appending, replacing and keeping the total give different
  // results.
  const held = { ...taskListDetailsInitialState, items: [item('a')], totalCount: 25, currentPage: 1 };
  // The page in the success decides: page 2 turns [a] into [a, b], page 1 turns it into [c]. A
  // refresh also puts new items in place of the old ones, but leaves page 3 and the total of 25 as
  // they were.
  it.each([
    ['a fetch request raises the flag', held, getTaskListDetails({ type: 'not_started', page: 2, pageSize: 10 }), { ...held, sendingRequest: true }],
    ['page 2 appends', held, getTaskListDetailsSuccess({ items: [item('b')], totalCount: 25, currentPage: 2 }), { ...held, items: [item('a'), item('b')], currentPage: 2, failed: false }],
    ['page 1 replaces', held, getTaskListDetailsSuccess({ items: [item('c')], totalCount: 3, currentPage: 1 }), { ...held, items: [item('c')], totalCount: 3, failed: false }],
    ['a refresh replaces the items and keeps the page and total', { ...held, currentPage: 3 }, refreshTaskListDetailsSuccess({ items: [item('z')] }), { ...held, currentPage: 3, items: [item('z')], failed: false }],
    ['a failure keeps the items', { ...held, sendingRequest: true }, getTaskListDetailsFailure(), { ...held, failed: true }],
    ['a clear starts again', held, clearTaskListDetails(), taskListDetailsInitialState],
  ])('%s', (_name, state, action, expected) => {
    // The flags are part of the comparison: success and refresh rows expect failed to be false,
    // the failure row expects it true with sendingRequest lowered.
    expect(taskListDetailsReducer(state, action)).toEqual(expected);
  });
});
