// The launcher's SCORM run-time, loaded as the launcher page loads it: each version's error codes,
// access rights, types and vocabularies, and what a SCO stores coming back with its next opening.
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

/**
 * Both versions' calls fit this one shape, so a table can name the function to run, as in
 * api[call.set]. Answers are strings throughout: a set that worked gives 'true', not a boolean,
 * and codes are compared as text.
 */
type Api = Record<string, (...args: string[]) => string>;
/**
 * The page's side of the run-time, apart from the api that a SCO sees. load opens a SCO with its
 * stored data before the SCO makes its calls, and a second load on the same object changes to
 * another SCO.
 */
interface Runtime {
  api: Api;
  load(cmi: Record<string, string>, scoIds?: string[], scoId?: string, learner?: { id?: string; name?: string }): void;
  refused(): void;
  /**
   * Hands over what was set without waiting for the end of the turn; with nothing new set it hands
   * over nothing.
   */
  flush(): void;
}

// The run-time and the values it checks, in the order the launcher page loads them.
const SOURCE = ['values.js', 'runtime.js'].map((name) => readFileSync(new URL(`../../../public/vrk/scormapi_v60/${name}`, import.meta.url), 'utf8')).join('\n');

/**
 * Builds a run-time and loads one SCO into it, but leaves out LMSInitialize or Initialize, so a
 * test can also make calls before the session is open. The default SCO is the middle one of three,
 * which leaves both previous and continue open to it.
 */
function start(version: string, stored: Record<string, string> = {}, scoIds = ['a', 'b', 'c'], scoId = 'b', learner?: { id?: string; name?: string }) {
  const window: { VrkScormRuntime?: { create(options: unknown): Runtime } } = {};
  // The sandbox gets window and nothing else from here, so the scripts must leave VrkScormRuntime
  // on it, and they have no timer of their own: later takes that place. A new context for each
  // start keeps one test's data from the next.
  runInNewContext(SOURCE, { window });
  const commits: Record<string, string>[] = [];
  const finishes: [Record<string, string>, string][] = [];
  const stores: Record<string, string>[] = [];
  // The end of the page's turn, run by the test.
  const turn: (() => void)[] = [];
  const runtime = window.VrkScormRuntime!.create({
    version,
    learnerId: '12301',
    onCommit: (cmi: Record<string, string>) => commits.push(cmi),
    onFinish: (cmi: Record<string, string>, nav: string) => finishes.push([cmi, nav]),
    onStore: (cmi: Record<string, string>) => stores.push(cmi),
    later: (run: () => void) => turn.push(run),
  });
  runtime.load(stored, scoIds, scoId, learner);
  const endTurn = () => {
    // splice empties the list before the first callback runs, so none runs twice, and one queued
    // meanwhile waits for the next endTurn.
    for (const run of turn.splice(0)) run();
  };
  return { runtime, api: runtime.api, commits, finishes, stores, endTurn };
}

// [call, element, value, answer, error code]
type Case = [string, string, string | undefined, string, string];

describe('SCORM 1.2 run-time', () => {
  // An open session with two stored values, which the get rows below read back. Each row makes its
  // own session, so the row that sets passed does not disturb the one that reads incomplete.
  const run = () => {
    const s = start('1.2', { 'cmi.core.lesson_status': 'incomplete', 'cmi.suspend_data': 'page=3' });
    s.api.LMSInitialize('');
    return s;
  };
  const set = (element: string, value: string, answer: string, code: string): Case => ['set', element, value, answer, code];
  const get = (element: string, answer: string, code: string): Case => ['get', element, undefined, answer, code];

  // In this version one code, 405, covers a wrong type, a word outside the vocabulary and a number
  // out of range: abc and 101 as a raw score both get it, while 85.5 and the empty string pass.
  // 256 characters are too many for lesson_location, 4096 are still allowed for suspend_data.
  // Index 2 of an empty array would leave a gap and is refused with 201. An interaction's type or
  // result is taken here without an id set first.
  it.each<Case>([
    set('cmi.core.lesson_status', 'bogus', 'false', '405'),
    set('cmi.core.lesson_status', 'not attempted', 'false', '405'),
    set('cmi.core.lesson_status', 'passed', 'true', '0'),
    set('cmi.core.score.raw', 'abc', 'false', '405'),
    set('cmi.core.score.raw', '101', 'false', '405'),
    set('cmi.core.score.raw', '85.5', 'true', '0'),
    set('cmi.core.score.raw', '', 'true', '0'),
    set('cmi.core.session_time', '00:05:00', 'true', '0'),
    set('cmi.core.session_time', 'PT5M', 'false', '405'),
    set('cmi.core.exit', 'suspend', 'true', '0'),
    set('cmi.core.exit', 'normal', 'false', '405'),
    set('cmi.core.lesson_location', 'x'.repeat(256), 'false', '405'),
    set('cmi.suspend_data', 'x'.repeat(4096), 'true', '0'),
    set('cmi.student_preference.audio', '101', 'false', '405'),
    set('cmi.interactions.0.type', 'choice', 'true', '0'),
    set('cmi.interactions.0.result', 'wrong', 'true', '0'),
    set('cmi.interactions.0.result', 'incorrect', 'false', '405'),
    set('cmi.interactions.0.time', '25:00:00', 'false', '405'),
    set('cmi.interactions.2.id', 'q3', 'false', '201'),
    set('cmi.core.student_id', 'someone', 'false', '403'),
    set('cmi.core.total_time', '0001:00:00', 'false', '403'),
    set('cmi.core._children', 'x', 'false', '402'),
    set('cmi.objectives._count', '3', 'false', '402'),
    set('cmi.core.bogus', 'x', 'false', '201'),
    get('cmi.core.session_time', '', '404'),
    get('cmi.core.exit', '', '404'),
    get('cmi.interactions.0.id', '', '404'),
    get('cmi.core.bogus', '', '201'),
    get('', '', '201'),
    get('cmi.core.lesson_location._children', '', '202'),
    get('cmi.core._count', '', '203'),
    get('cmi.core.student_id', '12301', '0'),
    get('cmi.core.lesson_status', 'incomplete', '0'),
    get('cmi.core.credit', 'credit', '0'),
    get('cmi.core.entry', 'ab-initio', '0'),
    get('cmi.suspend_data', 'page=3', '0'),
    get('cmi.core.score._children', 'raw,min,max', '0'),
    get('cmi.objectives._count', '0', '0'),
    get('cmi._version', '3.4', '0'),
  ])('%s %s %j answers %j with error %s', (call, element, value, answer, code) => {
    const { api } = run();
    expect(call === 'set' ? api.LMSSetValue(element, value!) : api.LMSGetValue(element)).toBe(answer);
    expect(api.LMSGetLastError()).toBe(code);
    if (code !== '0') expect(api.LMSGetDiagnostic('')).not.toBe('');
  });

  // Starts from a stored incomplete, so a value wrongly let through would show in the commit. The
  // commit also carries what the SCO did not set: the learner's id is in it although the attempt
  // to write it was refused.
  it('a refused value changes nothing and reaches no commit', () => {
    const { api, commits } = run();
    api.LMSSetValue('cmi.core.lesson_status', 'bogus');
    api.LMSSetValue('cmi.core.student_id', 'someone');
    api.LMSCommit('');
    expect(commits[0]['cmi.core.lesson_status']).toBe('incomplete');
    expect(commits[0]['cmi.core.student_id']).toBe('12301');
  });

  // In each comma expression the earlier calls only bring about the state, and the last one's
  // answer is checked. Version 1.2 uses the same code, 301, for a session not yet open and for one
  // already finished.
  it.each([
    ['a value before LMSInitialize', (api: Api) => api.LMSGetValue('cmi.core.lesson_status'), '', '301'],
    ['a second LMSInitialize', (api: Api) => (api.LMSInitialize(''), api.LMSInitialize('')), 'false', '101'],
    ['LMSInitialize with an argument', (api: Api) => api.LMSInitialize('x'), 'false', '201'],
    ['a commit after LMSFinish', (api: Api) => (api.LMSInitialize(''), api.LMSFinish(''), api.LMSCommit('')), 'false', '301'],
  ])('%s is refused', (_name, call, answer, code) => {
    // start rather than run: in an open session the first row would be an allowed read, and the
    // LMSInitialize rows would test a repeated call.
    const { api } = start('1.2');
    expect(call(api)).toBe(answer);
    expect(api.LMSGetLastError()).toBe(code);
  });

  it.each([
    ['0', 'No error'],
    ['201', 'Invalid argument error'],
    ['401', 'Not implemented error'],
    ['403', 'Element is read only'],
    ['404', 'Element is write only'],
    ['405', 'Incorrect data type'],
    ['999', ''],
  ])('error %s reads %j', (code, text) => expect(run().api.LMSGetErrorString(code)).toBe(text));
});

describe('SCORM 2004 run-time', () => {
  // 1.3 is the version string that selects the SCORM 2004 calls and codes. Stored data can be
  // passed in, so a test can reopen a SCO with what its first session handed over.
  const run = (stored: Record<string, string> = {}) => {
    const s = start('1.3', stored);
    s.api.Initialize('');
    return s;
  };
  const set = (element: string, value: string, answer: string, code: string): Case => ['set', element, value, answer, code];
  const get = (element: string, answer: string, code: string): Case => ['get', element, undefined, answer, code];

  // Here the reasons have codes of their own. A scaled score of high is no number and gets 406;
  // 1.5 is a number out of range and gets 407. An unknown element is 401, while cmi.location is
  // known but holds no value yet, so reading it is 403. An objective's status before its id is
  // 408, and index 1 while index 0 is free is 351. A choice is valid for a target among the loaded
  // ids: c is one of them, z is not.
  it.each<Case>([
    set('cmi.completion_status', 'bogus', 'false', '406'),
    set('cmi.completion_status', 'completed', 'true', '0'),
    set('cmi.success_status', 'completed', 'false', '406'),
    set('cmi.score.scaled', '1.5', 'false', '407'),
    set('cmi.score.scaled', 'high', 'false', '406'),
    set('cmi.score.scaled', '-0.25', 'true', '0'),
    set('cmi.progress_measure', '1.01', 'false', '407'),
    set('cmi.session_time', 'PT1H30M5S', 'true', '0'),
    set('cmi.session_time', '00:05:00', 'false', '406'),
    set('cmi.session_time', 'PT', 'false', '406'),
    set('cmi.exit', 'suspend', 'true', '0'),
    set('cmi.exit', 'later', 'false', '406'),
    set('cmi.learner_preference.audio_level', '-1', 'false', '407'),
    set('cmi.learner_preference.language', 'en-GB', 'true', '0'),
    set('cmi.learner_id', 'someone', 'false', '404'),
    set('cmi.credit', 'no-credit', 'false', '404'),
    set('cmi.interactions._count', '2', 'false', '404'),
    set('cmi.bogus', 'x', 'false', '401'),
    set('cmi.objectives.0.success_status', 'passed', 'false', '408'),
    set('cmi.interactions.0.result', 'correct', 'false', '408'),
    set('cmi.objectives.1.id', 'obj-2', 'false', '351'),
    set('cmi.objectives.0.id', '', 'false', '406'),
    set('cmi.objectives.0.id', 'obj-1', 'true', '0'),
    set('cmi.interactions.0.id', 'q1', 'true', '0'),
    set('adl.nav.request', 'continue', 'true', '0'),
    set('adl.nav.request', '{target=c}choice', 'true', '0'),
    set('adl.nav.request', 'onward', 'false', '406'),
    set('adl.nav.request_valid.continue', 'true', 'false', '404'),
    get('cmi.session_time', '', '405'),
    get('cmi.exit', '', '405'),
    get('cmi.bogus', '', '401'),
    get('', '', '301'),
    get('cmi.location', '', '403'),
    get('cmi.completion_status', 'unknown', '0'),
    get('cmi.entry', 'ab-initio', '0'),
    get('cmi.learner_id', '12301', '0'),
    get('cmi.score._children', 'scaled,raw,min,max', '0'),
    get('cmi.location._children', '', '301'),
    get('cmi.location._count', '', '301'),
    get('cmi._version', '1.0', '0'),
    get('adl.nav.request', '_none_', '0'),
    get('adl.nav.request_valid.continue', 'true', '0'),
    get('adl.nav.request_valid.previous', 'true', '0'),
    get('adl.nav.request_valid.choice.{target=c}', 'true', '0'),
    get('adl.nav.request_valid.choice.{target=z}', 'false', '0'),
  ])('%s %s %j answers %j with error %s', (call, element, value, answer, code) => {
    const { api } = run();
    expect(call === 'set' ? api.SetValue(element, value!) : api.GetValue(element)).toBe(answer);
    expect(api.GetLastError()).toBe(code);
    if (code !== '0') expect(api.GetDiagnostic('')).not.toBe('');
  });

  it.each([
    ['the SCO’s objectives', ['cmi.objectives.0.id', 'cmi.objectives.1.id']],
    ['one interaction’s objectives', ['cmi.interactions.0.id', 'cmi.interactions.0.objectives.0.id', 'cmi.interactions.0.objectives.1.id']],
  ])('an objective id already given to another of %s is refused with 351', (_name, ids) => {
    const { api } = run();
    // All but the last element take obj-1. In the second row that includes the interaction's own
    // id, and its first objective still accepts the same text, so an interaction's id does not
    // clash with its objectives' ids.
    for (const element of ids.slice(0, -1)) expect(api.SetValue(element, 'obj-1')).toBe('true');
    expect(api.SetValue(ids.at(-1)!, 'obj-1')).toBe('false');
    expect(api.GetLastError()).toBe('351');
    // The same id again at its own index, another id, and the same id in another interaction go through.
    expect(api.SetValue(ids.at(-2)!, 'obj-1')).toBe('true');
    expect(api.SetValue(ids.at(-1)!, 'obj-2')).toBe('true');
    // The list of three is the one about an interaction; there a second interaction is opened to
    // show that ids need to differ only within one interaction's objectives.
    if (ids.length === 3) {
      expect(api.SetValue('cmi.interactions.1.id', 'q2')).toBe('true');
      expect(api.SetValue('cmi.interactions.1.objectives.0.id', 'obj-1')).toBe('true');
    }
  });

  // [interaction type, element of the interaction, value, answer, error code]
  it.each<[string, string, string, string, string]>([
    ['true-false', 'learner_response', 'true', 'true', '0'],
    ['true-false', 'learner_response', 'maybe', 'false', '406'],
    ['true-false', 'correct_responses.0.pattern', 'false', 'true', '0'],
    ['true-false', 'correct_responses.0.pattern', 't', 'false', '406'],
    ['true-false', 'correct_responses.1.pattern', 'true', 'false', '351'],
    ['choice', 'learner_response', 'a[,]b', 'true', '0'],
    ['choice', 'learner_response', '', 'true', '0'],
    ['choice', 'learner_response', 'a[,]a', 'false', '406'],
    ['choice', 'learner_response', 'a b', 'false', '406'],
    ['choice', 'correct_responses.1.pattern', 'a', 'false', '351'],
    ['choice', 'correct_responses.1.pattern', 'b[,]c', 'true', '0'],
    ['fill-in', 'learner_response', '{lang=en}colour[,]grey', 'true', '0'],
    ['fill-in', 'learner_response', '{lang=}x', 'false', '406'],
    ['fill-in', 'learner_response', 'x'.repeat(251), 'false', '406'],
    ['fill-in', 'correct_responses.0.pattern', '{case_matters=true}{order_matters=false}Paris', 'true', '0'],
    ['fill-in', 'correct_responses.0.pattern', '{case_matters=yes}Paris', 'false', '406'],
    ['long-fill-in', 'learner_response', 'x'.repeat(4000), 'true', '0'],
    ['long-fill-in', 'learner_response', 'x'.repeat(4001), 'false', '406'],
    ['long-fill-in', 'correct_responses.0.pattern', '{order_matters=true}x', 'false', '406'],
    ['likert', 'learner_response', 'agree', 'true', '0'],
    ['likert', 'learner_response', 'agree[,]disagree', 'false', '406'],
    ['likert', 'correct_responses.1.pattern', 'agree', 'false', '351'],
    ['matching', 'learner_response', '1[.]a[,]2[.]b', 'true', '0'],
    ['matching', 'learner_response', '1[.]a[,]2', 'false', '406'],
    ['performance', 'learner_response', 'step1[.]inserted[,][.]42', 'true', '0'],
    ['performance', 'learner_response', 'step1', 'false', '406'],
    ['performance', 'correct_responses.0.pattern', '{order_matters=false}step1[.]1[:]5', 'true', '0'],
    ['performance', 'correct_responses.0.pattern', 'step1[.]5[:]1', 'false', '406'],
    ['sequencing', 'learner_response', 'c[,]a[,]b', 'true', '0'],
    ['sequencing', 'learner_response', '', 'false', '406'],
    ['numeric', 'learner_response', '-3.5', 'true', '0'],
    ['numeric', 'learner_response', 'three', 'false', '406'],
    ['numeric', 'correct_responses.0.pattern', '1[:]', 'true', '0'],
    ['numeric', 'correct_responses.0.pattern', '5[:]1', 'false', '406'],
    ['other', 'learner_response', 'anything at all', 'true', '0'],
    ['other', 'correct_responses.1.pattern', 'x', 'false', '351'],
    ['choice', 'result', 'incorrect', 'true', '0'],
    ['choice', 'result', 'wrong', 'false', '406'],
    ['numeric', 'result', '0.5', 'true', '0'],
  ])('a %s interaction’s %s %j answers %j with error %s', (type, element, value, answer, code) => {
    // The type decides which form a response or pattern must have, so it is set before the element
    // under test.
    const { api } = run();
    api.SetValue('cmi.interactions.0.id', 'q1');
    api.SetValue('cmi.interactions.0.type', type);
    // A valid first pattern for each type that has a row on pattern 1. The refused rows on that
    // index repeat this very value; the accepted one, b[,]c for choice, differs from the a set
    // here.
    const first = { 'true-false': 'true', choice: 'a', likert: 'agree', other: 'x' }[type];
    // This has to succeed: a gap in an array is refused with 351 too, as objectives.1.id shows
    // above, so without a first pattern the 351 rows could pass for the wrong reason.
    if (element === 'correct_responses.1.pattern') expect(api.SetValue('cmi.interactions.0.correct_responses.0.pattern', first ?? '')).toBe('true');
    expect(api.SetValue(`cmi.interactions.0.${element}`, value)).toBe(answer);
    expect(api.GetLastError()).toBe(code);
  });

  // The same response is refused with 408 and then accepted, with only the type set in between, so
  // the refusal leaves the interaction usable. Index 1 equals the count at that point and so
  // appends, giving 2. A nested array with no entries counts 0 instead of failing.
  it('an interaction takes its type before its response, and arrays count their entries', () => {
    const { api } = run();
    expect(api.SetValue('cmi.interactions.0.id', 'q1')).toBe('true');
    expect(api.SetValue('cmi.interactions.0.learner_response', 'b')).toBe('false');
    expect(api.GetLastError()).toBe('408');
    expect(api.SetValue('cmi.interactions.0.type', 'choice')).toBe('true');
    expect(api.SetValue('cmi.interactions.0.learner_response', 'b')).toBe('true');
    expect(api.SetValue('cmi.interactions.1.id', 'q2')).toBe('true');
    expect(api.GetValue('cmi.interactions._count')).toBe('2');
    expect(api.GetValue('cmi.interactions.0.objectives._count')).toBe('0');
  });

  // With two SCOs each one stands at an end: a has nothing before it, b nothing after. The answers
  // are text, so 'false' would count as true in a plain condition.
  it('the first and last SCO cannot go further back or on', () => {
    const first = start('1.3', {}, ['a', 'b'], 'a');
    first.api.Initialize('');
    expect([first.api.GetValue('adl.nav.request_valid.previous'), first.api.GetValue('adl.nav.request_valid.continue')]).toEqual(['false', 'true']);
    const last = start('1.3', {}, ['a', 'b'], 'b');
    last.api.Initialize('');
    expect([last.api.GetValue('adl.nav.request_valid.previous'), last.api.GetValue('adl.nav.request_valid.continue')]).toEqual(['true', 'false']);
  });

  // Unlike in 1.2, the code tells which call was made and whether the session is not yet open or
  // already over: a read is 122 before and 123 after, a commit 142 and 143. Terminate is final for
  // the loaded SCO: Initialize after it gets 104 and does not start again.
  it.each([
    ['a value before Initialize', (api: Api) => api.GetValue('cmi.location'), '', '122'],
    ['a value set before Initialize', (api: Api) => api.SetValue('cmi.location', 'x'), 'false', '132'],
    ['a commit before Initialize', (api: Api) => api.Commit(''), 'false', '142'],
    ['Terminate before Initialize', (api: Api) => api.Terminate(''), 'false', '112'],
    ['a second Initialize', (api: Api) => (api.Initialize(''), api.Initialize('')), 'false', '103'],
    ['Initialize after Terminate', (api: Api) => (api.Initialize(''), api.Terminate(''), api.Initialize('')), 'false', '104'],
    ['a value after Terminate', (api: Api) => (api.Initialize(''), api.Terminate(''), api.GetValue('cmi.location')), '', '123'],
    ['a value set after Terminate', (api: Api) => (api.Initialize(''), api.Terminate(''), api.SetValue('cmi.location', 'x')), 'false', '133'],
    ['a commit after Terminate', (api: Api) => (api.Initialize(''), api.Terminate(''), api.Commit('')), 'false', '143'],
    ['a second Terminate', (api: Api) => (api.Initialize(''), api.Terminate(''), api.Terminate('')), 'false', '113'],
  ])('%s is refused', (_name, call, answer, code) => {
    const { api } = start('1.3');
    expect(call(api)).toBe(answer);
    expect(api.GetLastError()).toBe(code);
  });

  // The same number can mean something else than in 1.2: 404 is a write-only element there and a
  // read-only one here.
  it.each([
    ['401', 'Undefined data model element'],
    ['404', 'Data model element is read only'],
    ['405', 'Data model element is write only'],
    ['406', 'Data model element type mismatch'],
    ['407', 'Data model element value out of range'],
    ['408', 'Data model dependency not established'],
    ['42', ''],
  ])('error %s reads %j', (code, text) => expect(run().api.GetErrorString(code)).toBe(text));

  // The refusal reaches the run-time after Commit has returned, so Commit's own answer cannot
  // carry it. The page passes it on through refused, and GetLastError then gives 391.
  it('a commit the app refused is told by the next GetLastError', () => {
    const { api, runtime } = run();
    api.Commit('');
    runtime.refused();
    expect(api.GetLastError()).toBe('391');
  });

  // The map handed to onFinish becomes the stored data of a second run-time in a new context, so
  // whatever comes back has travelled through that map alone. The navigation request goes beside
  // it as the second argument, stays out of the map, and reads _none_ in the next session.
  it('what a SCO stores comes back with its next opening, and its navigation request goes with the finish', () => {
    const first = run();
    const { api } = first;
    // The order counts: an objective's id comes before its status, and an interaction's id and
    // type before its response, or the set would be refused with 408.
    for (const [element, value] of [
      ['cmi.location', 'page-4'],
      ['cmi.suspend_data', '{"answers":[1,2]}'],
      ['cmi.objectives.0.id', 'obj-1'],
      ['cmi.objectives.0.success_status', 'passed'],
      ['cmi.interactions.0.id', 'q1'],
      ['cmi.interactions.0.type', 'choice'],
      ['cmi.interactions.0.learner_response', 'b'],
      ['cmi.exit', 'suspend'],
      ['adl.nav.request', 'continue'],
    ]) expect(api.SetValue(element, value)).toBe('true');
    api.Terminate('');
    const [stored, nav] = first.finishes[0];
    expect(nav).toBe('continue');
    expect(stored['adl.nav.request']).toBeUndefined();

    const again = run(stored);
    // The SCO never set the counts: an entry stored at index 0 must bring its array back with a
    // count of 1.
    expect(
      ['cmi.location', 'cmi.suspend_data', 'cmi.objectives._count', 'cmi.objectives.0.id', 'cmi.objectives.0.success_status', 'cmi.interactions._count', 'cmi.interactions.0.learner_response'].map((e) => again.api.GetValue(e)),
    ).toEqual(['page-4', '{"answers":[1,2]}', '1', 'obj-1', 'passed', '1', 'b']);
    expect(again.api.GetValue('adl.nav.request')).toBe('_none_');
  });
});

describe('what a SCO sets, with no commit or finish', () => {
  it.each([
    ['1.2', { init: 'LMSInitialize', set: 'LMSSetValue', commit: 'LMSCommit', finish: 'LMSFinish' }, 'cmi.core.lesson_location'],
    ['1.3', { init: 'Initialize', set: 'SetValue', commit: 'Commit', finish: 'Terminate' }, 'cmi.location'],
  ])('%s: reaches the app at the end of the turn, once for the turn, and only when changed', (version, call, location) => {
    const { api, stores, commits, endTurn } = start(version);
    api[call.init]('');
    api[call.set](location, '4');
    api[call.set](location, '5');
    api[call.set]('cmi.suspend_data', 'page=5');
    // Three sets have succeeded by now and none has left. The end of the turn then hands over one
    // map, in which the later 5 has replaced the 4.
    expect(stores).toEqual([]);
    endTurn();
    expect(stores).toHaveLength(1);
    expect(stores[0]).toMatchObject({ [location]: '5', 'cmi.suspend_data': 'page=5' });
    // The same value again, or a refused one, changes nothing to keep.
    api[call.set](location, '5');
    api[call.set]('cmi.bogus', 'x');
    endTurn();
    expect(stores).toHaveLength(1);
    // A commit carries the values itself: nothing is left for the turn's end.
    api[call.set](location, '6');
    api[call.commit]('');
    endTurn();
    expect(stores).toHaveLength(1);
    expect(commits.at(-1)).toMatchObject({ [location]: '6' });
    // So does a finish; after it, nothing more is set.
    api[call.set](location, '7');
    api[call.finish]('');
    endTurn();
    expect(stores).toHaveLength(1);
  });

  // A page on its way out may not live to the end of its turn, so flush must not wait for it. A
  // callback left from the set may still run in endTurn, and neither it nor a second flush may
  // send the 5 again.
  it('the page going away hands over at once what the turn has not', () => {
    const { api, runtime, stores, endTurn } = start('1.2');
    api.LMSInitialize('');
    api.LMSSetValue('cmi.core.lesson_location', '5');
    runtime.flush();
    expect(stores.map((cmi) => cmi['cmi.core.lesson_location'])).toEqual(['5']);
    endTurn();
    runtime.flush();
    expect(stores).toHaveLength(1);
  });

  // With no endTurn and no finish, load alone must hand over the 5 before the next SCO's data
  // takes its place; afterwards the value would be lost or taken for the other SCO's.
  it('a SCO that gives way to the next hands over what it set first', () => {
    const { api, runtime, stores } = start('1.2');
    api.LMSInitialize('');
    api.LMSSetValue('cmi.core.lesson_location', '5');
    runtime.load({}, ['a', 'b', 'c'], 'c');
    expect(stores.map((cmi) => cmi['cmi.core.lesson_location'])).toEqual(['5']);
  });

  // Both elements describe a single session. Carried along, the stored five minutes would be
  // handed over as the time of a session that set none, and the old suspend as its way of ending.
  it.each([
    ['1.2', { init: 'LMSInitialize', finish: 'LMSFinish' }, { 'cmi.core.session_time': '0000:05:00.00', 'cmi.core.exit': 'suspend' }],
    ['1.3', { init: 'Initialize', finish: 'Terminate' }, { 'cmi.session_time': 'PT5M', 'cmi.exit': 'suspend' }],
  ])('%s: a new session starts without the time and exit an earlier one left', (version, call, earlier) => {
    const { api, finishes } = start(version, earlier);
    api[call.init]('');
    api[call.finish]('');
    // Looks at the keys instead of the values, so an element that is present but empty fails too.
    // Reading them through the api would not do, as both are write-only.
    for (const element of Object.keys(earlier)) expect(Object.keys(finishes[0][0])).not.toContain(element);
  });

  // A change is measured against the loaded data, not just against earlier sets of this session: 5
  // over a stored 5 leaves nothing to hand over.
  it('stored data reloaded as it was asks for no store', () => {
    const { api, stores, endTurn } = start('1.2', { 'cmi.core.lesson_location': '5' });
    api.LMSInitialize('');
    api.LMSSetValue('cmi.core.lesson_location', '5');
    endTurn();
    expect(stores).toEqual([]);
  });
});

describe('the learner', () => {
  it.each([
    ['1.2', 'LMSInitialize', 'LMSGetValue', 'cmi.core.student_id', 'cmi.core.student_name'],
    ['1.3', 'Initialize', 'GetValue', 'cmi.learner_id', 'cmi.learner_name'],
  ])('%s: the id and name are the signed-in learner’s, over what an earlier session stored', (version, init, get, idElement, nameElement) => {
    const { api } = start(version, { [idElement]: 'old', [nameElement]: 'Someone, Else' }, ['a'], 'a', { id: '12', name: 'Lovelace, Ada' });
    api[init]('');
    // The array is evaluated from left to right, so the error code is read last and belongs to the
    // read of the name.
    expect([api[get](idElement), api[get](nameElement), api[version === '1.2' ? 'LMSGetLastError' : 'GetLastError']()]).toEqual(['12', 'Lovelace, Ada', '0']);
  });
});
