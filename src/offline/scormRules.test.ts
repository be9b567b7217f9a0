/*
 * Checks the rules applied to a SCO's cmi data while a package plays offline, and the player
 * helpers built on them. The first blocks hand a map and a cmi to commit or finish of one SCORM
 * version and read the map entry back, since neither returns a value. Pure functions follow:
 * durations, the status a cmi gives and the choice of the next SCO. The last blocks cover the
 * launcher address, path and key filtering, and the two functions that join rules, map and package
 * data. Each test builds its own map, so the order of tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { CmiObject } from './cmi';
import { durationMs, newTotalTime, scorm12Api, scorm2004Api, statusFromCmi, toDuration2004, toTimespan12, type ScoCmiMap } from './scormRules';
import { applyRule, buildScoCmiMap, chooseSco, cleanCmi, insidePackage, launcherAddress, trackingCalls } from './scormPlayer';

/**
 * Seeds the map with what an earlier commit left, if given, and returns the entry after this
 * commit. With no stored cmi the map is empty, which the rules treat as not completed.
 */
const commit12 = (cmi: CmiObject, mastery: number, stored?: CmiObject) => {
  const map: ScoCmiMap = new Map(stored ? [['1', stored]] : []);
  // The commit writes status and credit into the object it receives and puts that same object in
  // the map, so a copy keeps the table's own objects as written.
  scorm12Api.commit(map, '1', { ...cmi }, mastery);
  return map.get('1');
};

describe('SCORM 1.2 commit', () => {
  const base = { 'cmi.core.credit': 'credit', 'cmi.core.lesson_status': 'incomplete' };
  // The score counts only with credit, a mastery score above 0, a non-empty raw score and neither
  // status completed. "0" is non-empty text, so it is judged: 0 >= 80 is false and the SCO fails.
  // "abc" reads as NaN, which fails the same comparison.
  it.each([
    ['81 over 80 passes', { ...base, 'cmi.core.score.raw': '81' }, 80, undefined, { 'cmi.core.lesson_status': 'passed', 'cmi.core.credit': 'no-credit' }],
    ['80 at the mastery score passes', { ...base, 'cmi.core.score.raw': '80' }, 80, undefined, { 'cmi.core.lesson_status': 'passed', 'cmi.core.credit': 'no-credit' }],
    ['79 fails and keeps the credit', { ...base, 'cmi.core.score.raw': '79' }, 80, undefined, { 'cmi.core.lesson_status': 'failed', 'cmi.core.credit': 'credit' }],
    ['"0" fails', { ...base, 'cmi.core.score.raw': '0' }, 80, undefined, { 'cmi.core.lesson_status': 'failed' }],
    ['an empty score changes nothing', { ...base, 'cmi.core.score.raw': '' }, 80, undefined, { 'cmi.core.lesson_status': 'incomplete' }],
    ['no mastery score, no change', { ...base, 'cmi.core.score.raw': '10' }, 0, undefined, { 'cmi.core.lesson_status': 'incomplete' }],
    ['a stored pass is kept as it came', { ...base, 'cmi.core.score.raw': '10' }, 80, { 'cmi.core.lesson_status': 'passed' }, { 'cmi.core.lesson_status': 'incomplete' }],
    ['a completed report is unchanged', { ...base, 'cmi.core.lesson_status': 'completed', 'cmi.core.score.raw': '10' }, 80, undefined, { 'cmi.core.lesson_status': 'completed' }],
    ['a score that is no number fails', { ...base, 'cmi.core.score.raw': 'abc' }, 80, undefined, { 'cmi.core.lesson_status': 'failed' }],
  ])('%s', (_name, cmi, mastery, stored, expected) => expect(commit12(cmi, mastery, stored)).toMatchObject(expected));
});

describe('SCORM 1.2 finish', () => {
  const finish = (cmi: CmiObject) => {
    const map: ScoCmiMap = new Map();
    // The finish ends in a commit with mastery score 0, which switches the score rule off; so a
    // raw score of 1 leaves the last row incomplete.
    scorm12Api.finish(map, '1', { ...cmi });
    return map.get('1');
  };
  // The zero session is recognised by its exact text, so that total is not reformatted and keeps
  // its two-digit hours. A missing session time is not that text: 0 + 0 ms is formatted and
  // written as a total.
  it.each([
    ['not attempted becomes completed', { 'cmi.core.lesson_status': 'not attempted' }, { 'cmi.core.lesson_status': 'completed' }],
    ['ten minutes on an hour', { 'cmi.core.session_time': '0000:10:00.00', 'cmi.core.total_time': '01:00:00.00' }, { 'cmi.core.total_time': '0001:10:00.00' }],
    ['a zero session leaves the total', { 'cmi.core.session_time': '0000:00:00.00', 'cmi.core.total_time': '01:00:00.00' }, { 'cmi.core.total_time': '01:00:00.00' }],
    ['nothing gives zero', {}, { 'cmi.core.total_time': '0000:00:00.00', 'cmi.core.entry': '' }],
    ['past a day the hours go on', { 'cmi.core.session_time': '0020:00:00.00', 'cmi.core.total_time': '0010:30:00.50' }, { 'cmi.core.total_time': '0030:30:00.50' }],
    ['suspend resumes', { 'cmi.core.exit': 'suspend' }, { 'cmi.core.entry': 'resume' }],
    ['the mastery score is never applied', { 'cmi.core.credit': 'credit', 'cmi.core.lesson_status': 'incomplete', 'cmi.core.score.raw': '1' }, { 'cmi.core.lesson_status': 'incomplete' }],
  ])('%s', (_name, cmi, expected) => expect(finish(cmi)).toMatchObject(expected));
});

describe('SCORM 2004', () => {
  const commit = (cmi: CmiObject, stored?: CmiObject) => {
    const map: ScoCmiMap = new Map(stored ? [['1', stored]] : []);
    // The rule set's signature asks for a mastery score, but the 2004 commit takes no notice of
    // it; completion comes from the threshold and the progress measure.
    scorm2004Api.commit(map, '1', { ...cmi }, 0);
    return map.get('1');
  };
  // Any credit value other than "credit", an absent one included, takes the no-credit branch, as
  // the third row shows. A missing threshold reads as NaN, so NaN > 0 is false and the reported
  // completion status stands.
  it.each([
    ['no credit, completed: a pass is kept', { 'cmi.credit': 'no-credit', 'cmi.completion_status': 'completed', 'cmi.success_status': 'passed' }, { 'cmi.success_status': 'passed', 'cmi.credit': 'no-credit' }],
    ['no credit, completed: a failure stays', { 'cmi.credit': 'no-credit', 'cmi.completion_status': 'completed', 'cmi.success_status': 'failed' }, { 'cmi.success_status': 'failed' }],
    ['no credit, completed, no success status: passed', { 'cmi.completion_status': 'completed' }, { 'cmi.success_status': 'passed', 'cmi.credit': 'no-credit' }],
    ['no credit, incomplete: unchanged', { 'cmi.credit': 'no-credit', 'cmi.completion_status': 'incomplete' }, { 'cmi.completion_status': 'incomplete', 'cmi.credit': 'no-credit' }],
    ['credit, 0.85 over 0.8', { 'cmi.credit': 'credit', 'cmi.completion_threshold': '0.8', 'cmi.progress_measure': '0.85' }, { 'cmi.completion_status': 'completed' }],
    ['credit, 0.8 at 0.8', { 'cmi.credit': 'credit', 'cmi.completion_threshold': '0.8', 'cmi.progress_measure': '0.8' }, { 'cmi.completion_status': 'completed' }],
    ['credit, 0.5 under 0.8', { 'cmi.credit': 'credit', 'cmi.completion_threshold': '0.8', 'cmi.progress_measure': '0.5' }, { 'cmi.completion_status': 'incomplete' }],
    ['credit, no progress: unknown', { 'cmi.credit': 'credit', 'cmi.completion_threshold': '0.8' }, { 'cmi.completion_status': 'unknown' }],
    ['credit, no threshold: unchanged', { 'cmi.credit': 'credit', 'cmi.completion_status': 'incomplete', 'cmi.progress_measure': '0.1' }, { 'cmi.completion_status': 'incomplete' }],
  ])('%s', (_name, cmi, expected) => expect(commit(cmi)).toMatchObject(expected));

  it('a stored completion takes the data as it comes; finish still adds the time and the entry', () => {
    const map: ScoCmiMap = new Map([['1', { 'cmi.completion_status': 'completed' }]]);
    // With a completion already stored, the commit inside finish skips its rules. Otherwise the
    // 0.8 threshold without a progress measure would set the completion status to "unknown", and
    // the exact comparison below would fail.
    scorm2004Api.finish(map, '1', { 'cmi.credit': 'credit', 'cmi.completion_threshold': '0.8', 'cmi.session_time': 'PT1H30M5S', 'cmi.total_time': 'PT0H0M0S', 'cmi.exit': 'suspend' });
    expect(map.get('1')).toEqual({ 'cmi.credit': 'credit', 'cmi.completion_threshold': '0.8', 'cmi.session_time': 'PT1H30M5S', 'cmi.total_time': 'PT1H30M5S', 'cmi.exit': 'suspend', 'cmi.entry': 'resume' });
  });

  // Row one adds 5405000 and 7200000 ms to get 12605000, or PT3H30M5S. The zero session leaves
  // PT1H in its short form. 25 h plus 25 h is written as 50 hours, because the output has no day
  // part. 500 + 1250 ms is 175 hundredths, hence 1.75 seconds.
  it.each([
    ['PT1H30M5S', 'PT2H0M0S', 'PT3H30M5S'],
    ['PT0H0M0S', 'PT1H', 'PT1H'],
    ['PT25H', 'P1DT1H', 'PT50H0M0S'],
    ['PT0.5S', 'PT1.25S', 'PT0H0M1.75S'],
  ])('finish with session %s on total %s gives %s', (session, total, expected) => {
    const map: ScoCmiMap = new Map();
    scorm2004Api.finish(map, '1', { 'cmi.session_time': session, 'cmi.total_time': total });
    expect(map.get('1')?.['cmi.total_time']).toBe(expected);
  });
});

describe('durations', () => {
  // Two fields mean hours and minutes, so 1:30 is 90 minutes, and a leading count is days: 2 * 24
  // + 1 = 49 hours. A year counts as 365 days and a month as 30. A bare "P" would match the ISO
  // pattern, whose parts are all optional, so it is ruled out by its length.
  it.each([
    ['0000:00:10.50', 10500],
    ['1:30', 90 * 60000],
    ['01:00:00.00', 3600000],
    ['2 01:00:00', 49 * 3600000],
    ['PT1H30M5S', 5405000],
    ['P1Y', 365 * 86400000],
    ['P1M', 30 * 86400000],
    ['P1W', 7 * 86400000],
    ['', 0],
    [undefined, 0],
    ['nonsense', 0],
    ['P', 0],
  ])('%s is %d ms', (value, ms) => expect(durationMs(value)).toBe(ms));

  it('writes both versions without a day cap, and a written total reads back', () => {
    // 26 hours stay 26 instead of wrapping to a day and 2 hours; 61000 ms gives 1 minute and 1
    // second, and 990 ms gives 99 hundredths.
    expect(toTimespan12(26 * 3600000 + 61000 + 990)).toBe('0026:01:01.99');
    expect(toDuration2004(5405000)).toBe('PT1H30M5S');
    expect(durationMs(newTotalTime('PT1H', 'PT2H', toDuration2004))).toBe(3 * 3600000);
    expect(durationMs(newTotalTime('0001:00:00.00', '0030:00:00.00', toTimespan12))).toBe(31 * 3600000);
  });
});

describe('status of a SCO', () => {
  // The version picks the one element that is read, so data under the other version's element
  // counts as not started. An empty version falls back to the 2004 element. "failed" and "browsed"
  // count as attempted under 1.2 only.
  it.each([
    ['1.2', { 'cmi.core.lesson_status': 'passed' }, 'completed'],
    ['1.2', { 'cmi.core.lesson_status': 'incomplete' }, 'in_progress'],
    ['1.2', { 'cmi.core.lesson_status': 'failed' }, 'in_progress'],
    ['1.2', { 'cmi.core.lesson_status': 'browsed' }, 'in_progress'],
    ['1.2', { 'cmi.core.lesson_status': 'not attempted' }, 'not_started'],
    ['1.3', { 'cmi.completion_status': 'not attempted' }, 'not_started'],
    ['1.3', { 'cmi.completion_status': 'unknown' }, 'not_started'],
    ['1.2', { 'cmi.completion_status': 'completed' }, 'not_started'],
    ['1.3', { 'cmi.completion_status': 'completed' }, 'completed'],
    ['1.3', { 'cmi.core.lesson_status': 'completed' }, 'not_started'],
    ['', { 'cmi.completion_status': 'incomplete' }, 'in_progress'],
    ['1.3', undefined, 'not_started'],
  ])('version %j, %j gives %s', (version, cmi, expected) => expect(statusFromCmi(cmi, version)).toBe(expected));
});

describe('the SCO map and the choice of SCO', () => {
  // A SCO without a status gets an empty cmi list, so it is present in the map but not done.
  const tracked = (...ids: [string, string?][]) => ids.map(([scoId, status]) => ({ scoId, cmiList: status ? [{ key: 'cmi.core.lesson_status', value: status }] : [] }));
  // Sorting as text would put "10" before "2"; the ids are compared as numbers here. "02" is
  // ranked with the non-numeric ids, after "3".
  it.each([
    ['whole numbers first, rising', tracked(['10'], ['2'], ['abc']), '2'],
    ['then the next one not done', tracked(['10', 'completed'], ['2', 'passed'], ['abc']), 'abc'],
    ['all done: the first again', tracked(['10', 'completed'], ['2', 'passed'], ['abc', 'passed']), '2'],
    ['a leading zero is not a whole number', tracked(['02'], ['3']), '3'],
    ['nothing tracked: none', [], ''],
  ])('%s', (_name, items, expected) => expect(chooseSco(buildScoCmiMap(items), '1.2')).toBe(expected));

  it('a package never played gets every SCO it lists', () => {
    const map = buildScoCmiMap([], [{ scoId: 'b', launchUrl: 'b.html', masteryScore: 0 }, { scoId: '1', launchUrl: 'a.html', masteryScore: 0 }]);
    expect([...map.keys()]).toEqual(['1', 'b']);
    expect(chooseSco(map, '1.2')).toBe('1');
  });

  it('a 2004 package is judged by its completion status', () => {
    // The two elements disagree on purpose: under 1.3 the completion status makes SCO 1 done, so
    // the choice moves on to SCO 2.
    const map = buildScoCmiMap([{ scoId: '1', cmiList: [{ key: 'cmi.completion_status', value: 'completed' }, { key: 'cmi.core.lesson_status', value: 'incomplete' }] }, { scoId: '2', cmiList: [] }]);
    expect(chooseSco(map, '1.3')).toBe('2');
  });
});

describe('the launcher', () => {
  it('puts the parameters in order, encoded', () => {
    // The user id holds "&" and "=", which unencoded would split it and add a parameter x of its
    // own. The whole text is compared, so a changed parameter order fails too.
    expect(
      launcherAddress({ server: 'https://localhost:3000', host: 'localhost:3000', userId: '7&x=1', scormVersion: '1.2', resourceId: 'R1', scoId: 'a b', courseId: '3', os: 'android', launch: 'k_y-1' }),
    ).toBe(
      'https://localhost:3000/vrk/scormapi_v60/launcher.html?host=localhost%3A3000&id_user=7%26x%3D1&scorm_version=1.2&id_resource=R1&id_item=a%20b&idscorm_organization=13&id_package=13&id_course=3&autoplay_enabled=true&name=scorm-structure&launch_type=webapp&launch_type_mobile=mobile_android&player=mobile&launch=k_y-1',
    );
  });

  // Null means the path is refused. Leaving the package, an absolute path and a scheme all give
  // null, also when percent-encoded. An accepted path is not encoded twice: "%20" stays as it is,
  // and "..%2F" after the question mark is left alone because it is not part of the path.
  it.each([
    ['sco1/start.html', 'sco1/start.html'],
    ['sco1/start.html?x=1', 'sco1/start.html?x=1'],
    ['./a/b c.html', 'a/b%20c.html'],
    ['../other/x.html', null],
    ['a/../../x.html', null],
    ['/etc/x', null],
    ['javascript:alert(1)', null],
    ['https://evil.test/x', null],
    ['', null],
    // decoded before checked
    ['%2e%2e/%2e%2e/other/index.html', null],
    ['a/..%2f..%2fother/x.html', null],
    ['a%5c..%5c..%5cx.html', null],
    ['%2f%2fevil.test/x', null],
    ['javascript%3aalert(1)', null],
    ['sco%201/start.html?next=..%2F', 'sco%201/start.html?next=..%2F'],
  ])('launch path %j stays inside the package as %j', (path, expected) => expect(insidePackage(path)).toBe(expected));

  it('keeps only cmi keys that cannot reach a prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own key, while an object literal would set the
    // prototype instead, so the input has to be parsed from text. The number 3 comes out as the
    // text "3".
    const cmi = cleanCmi(JSON.parse('{"cmi.core.lesson_status":"passed","__proto__":{"x":1},"cmi.__proto__.y":"1","other":"z","cmi.n":3}'));
    expect({ ...cmi }).toEqual({ 'cmi.core.lesson_status': 'passed', 'cmi.n': '3' });
  });
});

describe('commit and finish on the map', () => {
  const resource = { resourceId: 'R1', scormVersion: '1.2', scoItems: [{ scoId: '1', launchUrl: 'a.html', masteryScore: 80 }] };
  it('uses the SCO mastery score, 0 for a SCO the package does not list; no rules, no map', () => {
    const map = buildScoCmiMap([{ scoId: '1', cmiList: [] }, { scoId: '9', cmiList: [] }]);
    const cmi = { 'cmi.core.credit': 'credit', 'cmi.core.lesson_status': 'incomplete', 'cmi.core.score.raw': '50' };
    expect(applyRule(scorm12Api, 'Commit', map, '1', cmi, resource)?.get('1')?.['cmi.core.lesson_status']).toBe('failed');
    // The same cmi object is passed again, so this also shows that the first call did not write
    // its "failed" into it.
    expect(applyRule(scorm12Api, 'Commit', map, '9', cmi, resource)?.get('9')?.['cmi.core.lesson_status']).toBe('incomplete');
    expect(applyRule(null, 'Commit', map, '1', cmi, resource)).toBeNull();
    // The results are read from the returned map; the one passed in still holds the empty cmi for
    // SCO 1.
    expect(map.get('1')).toEqual({});
  });

  it('one tracking call per SCO of the item with a status in the tree', () => {
    const map = buildScoCmiMap([
      { scoId: '1', cmiList: [{ key: 'cmi.core.lesson_status', value: 'passed' }] },
      { scoId: '2', cmiList: [{ key: 'cmi.core.lesson_status', value: 'incomplete' }] },
    ]);
    const tree = [
      { loId: '7', status: 'in_progress' },
      { loId: '7:1', status: 'in_progress' },
      { loId: '7:2', status: '' },
      { loId: '8:1', status: 'in_progress' },
    ];
    // The status sent comes from the map, not the tree: "passed" becomes completed although the
    // tree says in_progress. 7:2 is left out for its empty tree status, and 8:1 belongs to another
    // item.
    expect(trackingCalls(tree, '7', map, '1.2')).toEqual([{ status: 'completed', id: '7:1' }]);
    // Asking with a SCO's id covers its whole item, so 7:1 is sent as well.
    expect(trackingCalls([...tree, { loId: '7:2', status: 'not_started' }], '7:2', map, '1.2')).toEqual([
      { status: 'completed', id: '7:1' },
      { status: 'in_progress', id: '7:2' },
    ]);
  });
});
