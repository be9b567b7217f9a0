/*
 * Runs the real checklistApi against an in-memory HTTP double and reads back the requests it
 * recorded. The first group compares whole query strings built from a page number and filters. The
 * second covers the id check that guards the paths, then shows that a refused id leaves the record
 * empty and that a decision posts its status and comment. The double is installed before a test
 * and restored after it, so one test's requests do not show up in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryHttp } from '../core/http/memory';
import { checklistApi, checklistPathId, toMyChecklistsQuery } from './api';
import { CLEARED_CHECKLIST_FILTERS, INITIAL_CHECKLIST_FILTERS, type ChecklistFilters } from './types';

let http: ReturnType<typeof installMemoryHttp>;
beforeEach(() => {
  http = installMemoryHttp();
  // The pattern is loose on purpose of matching: the list, detail, answers and approval paths
  // contain "assignments", so two canned replies serve the whole suite.
  http.on('GET', /assignments/, { body: { data: { items: [], total_count: 0 } } });
  http.on('POST', /assignments/, { body: { data: { success: true } } });
});
afterEach(() => http.restore());

describe('the assignment query', () => {
  it.each<[string, ChecklistFilters, number, string]>([
    ['the initial filters', INITIAL_CHECKLIST_FILTERS, 1, 'show_only_action_required=true&page=1&page_size=10'],
    ['nothing set', CLEARED_CHECKLIST_FILTERS, 3, 'page=3&page_size=10'],
    [
      'every filter',
      { type: ['self', 'manager'], view: true, option: true, status: ['todo', 'to_approve'] },
      2,
      'show_only_action_required=true&page=2&page_size=10&evaluation_type[]=self&evaluation_type[]=manager&status[]=todo&status[]=to_approve&based_on_course=true',
    ],
    ['a course filter alone', { ...CLEARED_CHECKLIST_FILTERS, option: true }, 1, 'page=1&page_size=10&based_on_course=true'],
  ])('%s', async (_name, filters, page, query) => {
    await checklistApi.getMyChecklistsFromWidget('https://p.test', 'tok', '12301', page, filters);
    const [sent] = http.sent('/otj/v1/users/12301/assignments', 'GET');
    // Decoding first lets the rows spell the array parameters as `status[]`, whether or not the
    // brackets were percent-encoded. The language is prepended here, so rows leave it out.
    expect(decodeURIComponent(sent.url.split('?')[1])).toBe(`lang=en&${query}`);
    expect(sent.headers.Authorization ?? sent.headers.authorization).toBe('Bearer tok');
    expect(Object.keys(toMyChecklistsQuery(page, filters))).not.toContain('lang');
  });
});

describe('assignment ids in paths', () => {
  it.each([42, '42', '0007'])('takes %j', (id) => {
    expect(checklistPathId(id)).toBe(String(id));
  });

  // '٣' is a digit in Unicode, but `\d` in JavaScript matches 0 to 9 alone.
  it.each(['../users/1', '7001?x=1', '7001/approval', '7001#', ' 7001', '-1', '1.5', '', '٣', 1.5, -3, null, {}])('refuses %j', (id) => {
    expect(() => checklistPathId(id)).toThrow();
  });

  it('every call with a refused id sends nothing', async () => {
    const bad = '1/../../manage';
    await expect(checklistApi.getSingleChecklist('https://p.test', 't', bad)).rejects.toThrow();
    await expect(checklistApi.saveSingleChecklist('https://p.test', 't', bad, [], null, true)).rejects.toThrow();
    await expect(checklistApi.approveRejectSingleChecklist('https://p.test', 't', bad, '', true)).rejects.toThrow();
    await expect(checklistApi.getMyChecklistsFromWidget('https://p.test', 't', bad, 1, INITIAL_CHECKLIST_FILTERS)).rejects.toThrow();
    // The methods are async, so the throw from checklistPathId surfaces as a rejection, before a
    // request is recorded.
    expect(http.requests).toEqual([]);
  });

  it('the decision posts the status and the note, an empty comment without one', async () => {
    await checklistApi.approveRejectSingleChecklist('https://p.test', 'tok', '7', '', false);
    const [sent] = http.sent('/otj/v1/assignments/7/approval', 'POST');
    expect(sent.body).toEqual({ status: 'rejected', comment: '' });
    expect(sent.headers.Authorization ?? sent.headers.authorization).toBe('Bearer tok');
  });
});
