// One table of run-time calls as the SCORM standard answers them (defaults, read-only and write-only
// elements, error codes, vocabularies, types and ranges), put to the app's offline run-time and to the
// sandbox's online player, which must answer a package alike. A refused value is never kept.
import { readFileSync } from 'node:fs';
import { createContext, runInContext, runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { sandboxRequest } from './testRequest';
import { sandboxForTests } from './testServer';

/**
 * Puts the same expected answers to two SCORM run-times and compares both the returned string and
 * the error code. `CALLS_12` and `CALLS_2004` hold the expectations, and `VERSIONS` joins each
 * table to its method names and its sample package. The offline run-time is evaluated from its
 * source files in a bare context, while the online player is built by running the scripts of its
 * served page against a stub window. Both give an `Api`, which `check` drives, so a new row in a
 * table tests both.
 */
type Api = Record<string, (...args: string[]) => string>;
interface Runtime {
  api: Api;
  load(cmi: Record<string, string>, scoIds?: string[], scoId?: string, learner?: { id?: string; name?: string }): void;
}

// [call, element, value, answer, error code]
type Call = [string, string, string, string, string];
/**
 * Code '0' means no error. The empty value keeps a get in the same five-part shape as a set, so
 * one test title and one `check` serve both.
 */
const get = (element: string, answer: string, code = '0'): Call => ['get', element, '', answer, code];
const set = (element: string, value: string, answer: string, code = '0'): Call => ['set', element, value, answer, code];

/**
 * Each row meets a newly opened run-time, so an accepted set does not affect the rows after it.
 * That is why interaction 2 is refused with 201: the list is empty and its next index is 0. In
 * 1.2, 403 marks a read-only element, 404 a write-only one and 405 a value of the wrong type,
 * vocabulary or range.
 */
const CALLS_12: Call[] = [
  get('cmi._version', '3.4'),
  get('cmi.core._children', 'student_id,student_name,lesson_location,credit,lesson_status,entry,score,total_time,lesson_mode,exit,session_time'),
  get('cmi.core.lesson_status', 'not attempted'),
  get('cmi.core.credit', 'credit'),
  get('cmi.core.entry', 'ab-initio'),
  get('cmi.core.lesson_mode', 'normal'),
  get('cmi.core.total_time', '0000:00:00.00'),
  get('cmi.core.lesson_location', ''),
  get('cmi.objectives._count', '0'),
  get('cmi.core.exit', '', '404'),
  get('cmi.core.session_time', '', '404'),
  get('cmi.core.bogus', '', '201'),
  get('cmi.core.lesson_location._children', '', '202'),
  get('cmi.core.score._count', '', '203'),
  set('cmi.core.student_id', 'someone', 'false', '403'),
  set('cmi.core.credit', 'no-credit', 'false', '403'),
  set('cmi.core.total_time', '0001:00:00', 'false', '403'),
  set('cmi.core._children', 'x', 'false', '402'),
  set('cmi.core.lesson_status', 'bogus', 'false', '405'),
  set('cmi.core.lesson_status', 'not attempted', 'false', '405'),
  set('cmi.core.lesson_status', 'passed', 'true'),
  set('cmi.core.score.raw', '101', 'false', '405'),
  set('cmi.core.score.raw', 'abc', 'false', '405'),
  set('cmi.core.score.raw', '85.5', 'true'),
  set('cmi.core.session_time', 'PT5M', 'false', '405'),
  set('cmi.core.session_time', '00:05:00', 'true'),
  set('cmi.core.exit', 'normal', 'false', '405'),
  set('cmi.student_preference.audio', '101', 'false', '405'),
  set('cmi.interactions.0.result', 'incorrect', 'false', '405'),
  set('cmi.interactions.2.id', 'q3', 'false', '201'),
  set('cmi.bogus', 'x', 'false', '201'),
];

/**
 * The codes differ from those of 1.2: here 404 is read-only, 405 write-only and 403 a value not
 * yet set. A wrong type and a wrong range are told apart: a scaled score of 'high' gives 406,
 * while '1.5' is a number outside -1 to 1 and gives 407. 408 means that the objective's id has to
 * be set first.
 */
const CALLS_2004: Call[] = [
  get('cmi._version', '1.0'),
  get('cmi.completion_status', 'unknown'),
  get('cmi.success_status', 'unknown'),
  get('cmi.credit', 'credit'),
  get('cmi.mode', 'normal'),
  get('cmi.entry', 'ab-initio'),
  get('cmi.learner_preference.audio_level', '1'),
  get('cmi.learner_preference.delivery_speed', '1'),
  get('cmi.learner_preference.audio_captioning', '0'),
  get('cmi.learner_preference.language', ''),
  get('cmi.time_limit_action', 'continue,no message'),
  get('cmi.score._children', 'scaled,raw,min,max'),
  get('cmi.interactions._count', '0'),
  get('cmi.location', '', '403'),
  get('cmi.exit', '', '405'),
  get('cmi.session_time', '', '405'),
  get('cmi.bogus', '', '401'),
  get('', '', '301'),
  get('cmi.location._children', '', '301'),
  set('cmi.credit', 'no-credit', 'false', '404'),
  set('cmi.learner_id', 'someone', 'false', '404'),
  set('cmi.interactions._count', '2', 'false', '404'),
  set('cmi.bogus', 'x', 'false', '401'),
  set('cmi.completion_status', 'bogus', 'false', '406'),
  set('cmi.success_status', 'completed', 'false', '406'),
  set('cmi.score.scaled', 'high', 'false', '406'),
  set('cmi.score.scaled', '1.5', 'false', '407'),
  set('cmi.learner_preference.audio_level', '-1', 'false', '407'),
  set('cmi.learner_preference.audio_captioning', '2', 'false', '406'),
  set('cmi.session_time', '00:05:00', 'false', '406'),
  set('cmi.objectives.0.success_status', 'passed', 'false', '408'),
  set('cmi.objectives.1.id', 'obj-2', 'false', '351'),
  set('cmi.completion_status', 'completed', 'true'),
  set('cmi.score.scaled', '-0.25', 'true'),
  set('cmi.learner_preference.audio_level', '2.5', 'true'),
  set('cmi.session_time', 'PT1H30M5S', 'true'),
];

/**
 * The order of the names in `api` matters, as `callsOf` takes them by position. `refused` is a set
 * that must fail: 256 characters is one more than a 1.2 lesson location may hold, and 'done' is no
 * completion status.
 */
const VERSIONS = [
  { version: '1.2', calls: CALLS_12, loId: '3304', name: 'resume-12', api: ['LMSInitialize', 'LMSGetValue', 'LMSSetValue', 'LMSGetLastError', 'LMSCommit'], refused: ['cmi.core.lesson_location', 'x'.repeat(256)] },
  { version: '1.3', calls: CALLS_2004, loId: '3305', name: 'resume-2004', api: ['Initialize', 'GetValue', 'SetValue', 'GetLastError', 'Commit'], refused: ['cmi.completion_status', 'done'] },
] as const;

/**
 * Joined in this order into one script by `start`, so values.js runs before runtime.js.
 */
const RUNTIME = ['values.js', 'runtime.js'].map((name) => readFileSync(new URL(`../public/vrk/scormapi_v60/${name}`, import.meta.url), 'utf8'));

/** The calls of a version by their names: initialise, get, set, last error, commit. */
const callsOf = (api: Api, names: readonly string[]) => {
  // Bound to the API so that the methods keep their `this` when called on their own.
  const [init, getValue, setValue, lastError, commit] = names.map((name) => api[name].bind(api));
  return { init, getValue, setValue, lastError, commit };
};

/**
 * The last error is read straight after the call, because the next call may replace it. The
 * messages name the row, which the online test needs as it runs its whole table in one test.
 */
function check(api: Api, names: readonly string[], [call, element, value, answer, code]: Call) {
  const run = callsOf(api, names);
  expect(call === 'get' ? run.getValue(element) : run.setValue(element, value), `${call} ${element} ${value}`).toBe(answer);
  expect(run.lastError(), `the error of ${call} ${element} ${value}`).toBe(code);
}

describe('the offline run-time', () => {
  // Builds a new context and run-time for each row. The callbacks do nothing, and the empty data
  // given to `load` makes the run-time answer with its defaults, such as 'ab-initio' for the
  // entry.
  const start = (version: string) => {
    const window: { VrkScormRuntime?: { create(options: unknown): Runtime } } = {};
    runInNewContext(RUNTIME.join('\n'), { window });
    const runtime = window.VrkScormRuntime!.create({ version, learnerId: '12301', onCommit: () => undefined, onFinish: () => undefined, later: () => undefined });
    runtime.load({}, ['pages'], 'pages', { id: '12301', name: 'Rossi, Lea' });
    return runtime.api;
  };

  describe.each(VERSIONS)('of version $version', ({ version, calls, api: names }) => {
    // The row arrives spread into arguments for the title and is gathered back into one `Call`.
    // Initialising comes first because the standard refuses gets and sets before it.
    it.each(calls)('%s %j %j answers %j with error %s', (...call) => {
      const api = start(version);
      callsOf(api, names).init('');
      check(api, names, call);
    });
  });
});

describe("the sandbox's online player", () => {
  const sandbox = sandboxForTests();
  const request = (method: string, path: string, body?: unknown) => sandboxRequest(sandbox.port, method, path, { body });

  /** The player page of a launch run as a browser runs it, its records sent on to the sandbox. */
  async function openPlayer(loId: string, name: string) {
    // Issues the token directly, without a sign-in request. The name 'learner' is also part of the
    // key that `stored` reads.
    const { access_token: token } = sandbox.auth.issueTokens('learner');
    const play = await sandboxRequest(sandbox.port, 'GET', `/learn/v1/lo/${loId}/play`, { token });
    const launch = new URL(play.json().data.launch_params.launch_url);
    const page = (await request('GET', `${launch.pathname}${launch.search}`)).bytes.toString('utf8');
    const sent: Promise<unknown>[] = [];
    // A vm context has only the language's own globals, so what the page takes from a browser is
    // supplied here. Elements are throwaway objects: setting a frame's `src` loads nothing.
    const window: Record<string, unknown> = {
      URLSearchParams,
      location: { search: launch.search },
      setTimeout,
      addEventListener: () => undefined,
      document: { getElementById: () => ({ textContent: '', src: '' }) },
      // Resolves the player's relative path under its package's address, and keeps the pending
      // reply in `sent` so that `stored` can wait for it.
      fetch: (path: string, init: { body: string }) => {
        const reply = request('POST', `/__packages/scorm/${name}/${path}`, JSON.parse(init.body)).then((answer) => ({ ok: answer.status === 200 }));
        sent.push(reply);
        return reply;
      },
    };
    // Makes `window` refer to the context's own global object, so an API that a script puts on
    // `window` can be read from this object afterwards.
    window.window = window;
    createContext(window);
    // Runs the scripts one at a time in page order, fetching those with a `src`, so a later script
    // finds what an earlier one defined. The pattern takes only script tags with no attribute or
    // with `src` alone.
    for (const [, src, inline] of page.matchAll(/<script(?: src="([^"]+)")?>([\s\S]*?)<\/script>/g)) {
      runInContext(src ? (await request('GET', src)).bytes.toString('utf8') : inline, window);
    }
    const stored = async () => {
      // Lets timers that are already due run first, so that a record they send is in `sent` before
      // it is awaited.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await Promise.all(sent);
      return (await request('GET', '/__sandbox/scorm')).json().stored[`localhost:learner:${loId}`]?.pages ?? {};
    };
    return { api: (window.API ?? window.API_1484_11) as Api, stored };
  }

  describe.each(VERSIONS)('of version $version', ({ calls, loId, name, api: names, refused }) => {
    // Opens a new player for each call, so a value set by one row is not in the run-time that
    // answers the next.
    it('answers each call as the standard does', async () => {
      for (const call of calls) {
        const { api } = await openPlayer(loId, name);
        callsOf(api, names).init('');
        check(api, names, call);
      }
    });

    // Looks in two places: the run-time's own value right after the refusal, then the sandbox's
    // record once the commit has been sent.
    it('keeps no value it refused', async () => {
      const { api, stored } = await openPlayer(loId, name);
      const run = callsOf(api, names);
      run.init('');
      const [element, value] = refused;
      expect(run.setValue(element, value)).toBe('false');
      expect(run.getValue(element)).not.toBe(value);
      run.commit('');
      expect((await stored())[element]).not.toBe(value);
    });
  });
});
