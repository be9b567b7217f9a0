// The test workers on the real store and root worker, against the sandbox over HTTPS.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBootstrapSuccess } from '../core/appConfig/actions';
import { getErrorCode } from '../core/errors';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import { sandboxAdmin } from '../core/sagas/testSandbox';
import { dispatchWithOutcome, failureOf } from '../core/sagas/outcome';
import type { Action, ErrorInfo } from '../core/types';
import { platform } from '../platform';
import { httpSettled } from '../test/browserShapedHttp';
import { quizActions as A } from './actions';
import type { QuizAnswerEntry } from './types';
import { sandboxForTests } from '../../sandbox/testServer';

/**
 * One sandbox serves the whole file, while `app` is built anew for each test. Checks on requests
 * therefore look at the latest one or at a difference in counts.
 */
const sandbox = sandboxForTests({ https: true });
let app: TestApp;
const TEST = '122';

// Signing in is awaited here, so a test can dispatch quiz actions at once as a signed-in learner.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
});
afterEach(() => app.stop());

/**
 * A function and not a stored value, so that each check reads the state as it is at that moment.
 */
const slice = () => app.store.getState().quizReducer;
/**
 * Gives the `track` member of each recorded POST to this test's track path, which is the output of
 * `toTrackAction` after its trip over HTTP. `at(-1)` on the result is the latest one.
 */
const tracked = () =>
  sandbox.requests
    .filter((r: { method: string; path: string }) => r.method === 'POST' && r.path === `/learn/v1/lo/${TEST}/track`)
    .map((r: { body: { track: { action: string; questions?: Record<string, unknown> } } }) => r.body.track);

async function play() {
  app.store.dispatch(A.quizPlay(TEST));
  await app.waitFor('QUIZ_PLAY_SUCCESS');
}

/**
 * Leaves the run in progress on its first page, with questions 1221 and 1222. Starting follows a
 * finished play, as the start success is only awaited after the play success.
 */
async function start() {
  await play();
  app.store.dispatch(A.quizStart(TEST));
  await app.waitFor('QUIZ_TRACK_START_SUCCESS');
}

/** Dispatches a request and resolves with its outcome: the worker's result or its failure. */
function outcomeOf(action: Action): Promise<{ ok: true; result: unknown } | { ok: false; error: ErrorInfo }> {
  return dispatchWithOutcome(app.store.dispatch, action).then(
    (result) => ({ ok: true as const, result }),
    (error: unknown) => {
      const failure = failureOf(error);
      // Only a failure reported by the worker becomes a value. Any other rejection is thrown on;
      // the abort test relies on this to see a run that ended without an outcome.
      if (!failure) throw error;
      return { ok: false as const, error: failure };
    },
  );
}

/**
 * Answers both questions of page one. Sending `firstPage[0]` alone leaves 1222 unanswered, which
 * several tests use.
 */
const firstPage: QuizAnswerEntry[] = [
  { id: '1221', userStatus: { type: 'choice', answer: '1' } },
  { id: '1222', userStatus: { type: 'text_entry', answer: 'Red' } },
];

describe('a test run', () => {
  // The steps build on each other in one run: the results at the end depend on the answers sent
  // for both pages.
  it('play, start, a refused next, the next page, submit and the results', async () => {
    await play();
    expect(slice()).toMatchObject({ status: 'INITIAL', options: { timeOption: 'PER_TEST', timeLimit: 120, pagesCount: 2, allAnswersMandatory: true } });

    app.store.dispatch(A.quizStart(TEST));
    await app.waitFor('QUIZ_TRACK_START_SUCCESS');
    expect(slice().status).toBe('IN_PROGRESS');
    expect(slice().questions.map((q) => q.id)).toEqual(['1221', '1222']);

    // All answers are mandatory and only 1221 has one, so the platform refuses with code 1015. The
    // same request with both answers succeeds further down.
    const refused = await outcomeOf(A.quizNextPage(TEST, [firstPage[0]], undefined));
    expect(refused.ok).toBe(false);
    if (!refused.ok) expect(getErrorCode(refused.error.errorCaught)).toBe(1015);
    // A refusal must leave the run usable: still in progress and no longer sending, so the learner
    // can answer and try again.
    expect(slice()).toMatchObject({ status: 'IN_PROGRESS', sendingRequest: false });
    expect(getErrorCode(slice().error)).toBe(1015);
    // The unanswered question went out with its default.
    expect(tracked().at(-1)).toEqual({ action: 'next', questions: { '1221': { user_status: { answer: '1' } }, '1222': { user_status: { answer: '' } } } });

    const next = await outcomeOf(A.quizNextPage(TEST, firstPage, undefined));
    expect(next.ok).toBe(true);
    expect(slice().questions.map((q) => q.id)).toEqual(['1223', '1224']);
    // The error left by the refused attempt has to be gone once a later request succeeds.
    expect(slice().error).toBeNull();

    // The ticked options go out as a full map, unticked ones included, and the blank is keyed by
    // its placeholder text. The final `false` marks a submission by the learner, not by the clock.
    app.store.dispatch(
      A.quizSubmit(TEST, [
        { id: '1223', userStatus: { type: 'choice_multiple', answers: { '31': true, '32': false, '33': true } } },
        { id: '1224', userStatus: { type: 'fill_in_the_blank', answers: { '[answ 1]': 'clear' } } },
      ], false),
    );
    await app.waitFor('QUIZ_TRACK_SUBMIT_SUCCESS');
    expect(slice()).toMatchObject({ status: 'COMPLETED', userStatus: { status: 'SUBMITTED', completionStatus: 'COMPLETED', score: 10, attemptsConsumed: 1 } });

    app.store.dispatch(A.quizReview(TEST));
    await app.waitFor('QUIZ_TRACK_REVIEW_SUCCESS');
    expect(slice().status).toBe('REVIEW');
    // Question 1221 belongs to page one, while the slice last held 1223 and 1224, so finding it
    // shows that the review brought its own questions.
    expect(slice().questions.find((q) => q.id === '1221')?.userStatusReview).toMatchObject({ idAnswer: '1', isCorrect: true });
  });

  it('a time-elapsed submission goes out under its own word, with every answer completed', async () => {
    await start();
    // No answers are passed, so both questions must be filled in by `toDefaultUserStatus`: false
    // for the choice, empty text for the text entry.
    app.store.dispatch(A.quizSubmit(TEST, [], true));
    await app.waitFor('QUIZ_TRACK_SUBMIT_SUCCESS');
    expect(tracked().at(-1)).toEqual({ action: 'time_elapsed_submit', questions: { '1221': { user_status: { answer: false } }, '1222': { user_status: { answer: '' } } } });
    expect(slice().userStatus?.completionStatus).toBe('FAILED');
  });

  it('a resume reports the page number and the stored answers', async () => {
    await start();
    // Moves to page two first; a resume that simply began again at page one could then not pass
    // the check for page 2.
    await outcomeOf(A.quizNextPage(TEST, firstPage, undefined));
    app.store.dispatch(A.quizSubmitPartial(TEST, []));
    await app.waitFor('QUIZ_TRACK_SUBMIT_PARTIAL_SUCCESS');
    expect(slice()).toMatchObject({ status: 'INITIAL', userStatus: { completionStatus: 'ATTEMPTED' } });
    const resumed = await outcomeOf(A.quizContinue(TEST));
    // The match is strict about type: `toAcknowledge` hands the page over as it was sent, so a
    // text '2' would fail here.
    expect(resumed).toMatchObject({ ok: true, result: { pageNumber: 2 } });
    expect(slice().status).toBe('IN_PROGRESS');
  });

  it('a timed leave in progress tells the platform; an untimed one or one from the details does not', async () => {
    await start();
    const left = await outcomeOf(A.quizLeave(TEST, [firstPage[0]]));
    expect(left.ok).toBe(true);
    expect(tracked().at(-1)?.action).toBe('time_enabled_force_exit');
    expect(slice().status).toBe('INITIAL');
    // The first leave has put the slice back to `INITIAL`. The second leave starts from there, and
    // the unchanged count shows that it sent nothing.
    const count = tracked().length;
    await outcomeOf(A.quizLeave(TEST, []));
    expect(tracked().length).toBe(count);
  });
});

describe('bad replies end in the failure, never in a stuck page', () => {
  // Each row holds a function that makes the action, the failure expected from it and the raw
  // reply body. An empty `questions` list is accepted by `toAcknowledge`, so in those rows the
  // refusal has to come from the worker.
  it.each<[string, () => { type: string }, string, unknown]>([
    ['a next page without questions', () => A.quizNextPage(TEST, firstPage, undefined), 'QUIZ_TRACK_NEXT_PAGE_FAILURE', { data: { acknowledge: { questions: [] } } }],
    ['a previous page without questions', () => A.quizPrevPage(TEST, []), 'QUIZ_TRACK_PREV_PAGE_FAILURE', { data: { acknowledge: { questions: [] } } }],
    ['a submission without a result', () => A.quizSubmit(TEST, [], false), 'QUIZ_TRACK_SUBMIT_FAILURE', { data: { acknowledge: { questions: [] } } }],
    ['a save without a user status', () => A.quizSubmitPartial(TEST, []), 'QUIZ_TRACK_SUBMIT_PARTIAL_FAILURE', { data: { acknowledge: { questions: [] } } }],
    ['a review without a user status', () => A.quizReview(TEST), 'QUIZ_TRACK_REVIEW_FAILURE', { data: { acknowledge: { questions: [] } } }],
    ['a reply that is not JSON', () => A.quizNextPage(TEST, firstPage, undefined), 'QUIZ_TRACK_NEXT_PAGE_FAILURE', '<html>oops'],
  ])('%s', async (_name, make, failure, body) => {
    await start();
    // Set up after `start()`, because starting posts to the same path and would use up the single
    // reply. Status 200 makes the HTTP call itself succeed, so the failure must come from the
    // body.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'POST', path: `/learn/v1/lo/${TEST}/track`, status: 200, body, times: 1 });
    app.store.dispatch(make());
    await app.waitFor(failure);
    // The status stays `IN_PROGRESS` and both sending fields are cleared; a leftover one would
    // show the page as busy for good.
    expect(slice()).toMatchObject({ sendingRequest: false, sendingRequestType: null, status: 'IN_PROGRESS' });
  });

  it('a play reply without launch parameters fails the play', async () => {
    // With `data` empty, `toPlayParams` finds no `launch_params` and throws, and the slice ends in
    // `UNKNOWN` since no test was loaded.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: `/learn/v1/lo/${TEST}/play`, status: 200, body: { data: {} }, times: 1 });
    app.store.dispatch(A.quizPlay(TEST));
    await app.waitFor('QUIZ_PLAY_FAILURE');
    expect(slice()).toMatchObject({ status: 'UNKNOWN', sendingRequest: false });
  });
});

describe('answer file upload', () => {
  it('asks for a test target, sends the file and reports the stored name', async () => {
    await start();
    // Not awaited yet, so that the progress state can be checked while the upload is still
    // running.
    const done = outcomeOf(A.quizUploadFile('1222', { id: '1222', name: 'notes.pdf', uri: 'file:///tmp/notes.pdf', type: 'application/pdf', status: 'INIT' }));
    await app.waitFor('QUIZ_UPLOAD_FILE_PROGRESS');
    expect(slice().uploadFile).toMatchObject({ status: 'IN_PROGRESS', presignedFilename: 'notes.pdf' });
    // The outcome of an upload is held back for at least 3 s, so this wait gets a longer limit of
    // its own.
    await app.waitFor('QUIZ_UPLOAD_FILE_SUCCESS', 6000);
    expect(slice().uploadFile?.status).toBe('COMPLETED');
    // The caller learns the stored name once the slice holds the finished upload.
    expect(await done).toEqual({ ok: true, result: { filename: 'notes.pdf' } });
    const ask = sandbox.requests.find((r: { path: string }) => r.path === '/manage/v1/upload/presigned_url') as { query?: Record<string, string> } | undefined;
    expect(ask).toBeDefined();
    const upload = (platform.fileUpload as unknown as { state: { uploads: { url: string; path: string }[] } }).state.uploads.at(-1);
    // With the CDN cookies off the storage target is used as given.
    expect(upload?.url).not.toMatch(/Signature|Policy/);
    expect(upload?.path).toBe('/tmp/notes.pdf');
  });

  // Only the pair of cookies on and a CDN address may lead to a signed query. An undefined target
  // leaves the sandbox to answer with its own storage address.
  it.each([
    ['CDN cookies on, a CDN address: the PUT carries the CDN query', true, 'https://answers.cloudfront.net/test/notes.pdf', true],
    ['CDN cookies on, the storage of the platform itself: used as given', true, undefined, false],
    ['CDN cookies off, a CDN address: used as given', false, 'https://answers.cloudfront.net/test/notes.pdf', false],
  ])('%s', async (_name, cdnOn, target, signed) => {
    if (cdnOn) app.store.dispatch(getBootstrapSuccess({ originalDomain: sandbox.url, settings: { rememberMeEnabled: true } }, { CDN_COOKIES_ENABLED: 'true' }));
    if (target) {
      // The name is under `fileName`, the key that `toPresignedData` reads.
      const body = { data: { url: target, fileName: 'notes.pdf' } };
      await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/manage/v1/upload/presigned_url', status: 200, body, times: 1 });
    }
    await start();
    const done = outcomeOf(A.quizUploadFile('1222', { id: '1222', name: 'notes.pdf', uri: 'file:///tmp/notes.pdf', type: 'application/pdf', status: 'INIT' }));
    await app.waitFor('QUIZ_UPLOAD_FILE_SUCCESS', 6000);
    expect(await done).toMatchObject({ ok: true });
    const upload = (platform.fileUpload as unknown as { state: { uploads: { url: string }[] } }).state.uploads.at(-1);
    const query = new URL(upload?.url ?? '').searchParams;
    // The three parameters belong together, so they are compared as one list: all present when
    // signed, none otherwise.
    expect(['Policy', 'Signature', 'Key-Pair-Id'].map((key) => query.has(key))).toEqual([signed, signed, signed]);
    if (target) expect(upload?.url.startsWith(target)).toBe(true);
  });

  it('a refused transfer tells its caller it failed', async () => {
    const uploads = platform.fileUpload as unknown as { state: { status: number } };
    // The uploader's state outlives the test, which is why the `finally` block puts the status
    // back to 200 for the tests that follow.
    uploads.state.status = 500;
    try {
      await start();
      // Switched on only after `start()`, so signing in and starting run on real time. Just the
      // two timeout functions are replaced; other clocks and the network keep working.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const done = outcomeOf(A.quizUploadFile('1222', { id: '1222', name: 'a.txt', uri: 'blob:x', type: 'text/plain', status: 'INIT' }));
      await app.waitFor('QUIZ_UPLOAD_FILE_PROGRESS');
      // The outcome waits out its least time (3 s).
      await vi.advanceTimersByTimeAsync(3300);
      vi.useRealTimers();
      await app.waitFor('QUIZ_UPLOAD_FILE_FAILURE');
      expect(await done).toMatchObject({ ok: false, error: { code: -1 } });
    } finally {
      vi.useRealTimers();
      uploads.state.status = 200;
    }
  });

  it.each([
    ['a transfer still running is cancelled', true],
    ['a finished transfer whose outcome waits is not relayed', false],
  ])('abort: %s', async (_name, hold) => {
    // With `hold` on, a transfer stays open until it is released or cancelled; with it off, it
    // ends as it starts. The two rows thus abort before and after the end of the transfer.
    const uploads = platform.fileUpload as unknown as { state: { hold: boolean; cancelled: string[]; transfers: unknown[] }; release: () => void };
    uploads.state.hold = hold;
    // These lists keep growing across tests, so the checks below compare with the counts taken
    // here instead of with fixed numbers.
    const cancelledBefore = uploads.state.cancelled.length;
    const transfersBefore = uploads.state.transfers.length;
    try {
      await start();
      // The outcome's least time runs on the test's clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Settled into a record at once: the run ends while the checks below still wait.
      const run = outcomeOf(A.quizUploadFile('1222', { id: '1222', name: 'a.txt', uri: 'blob:x', type: 'text/plain', status: 'INIT' })).then(
        (value) => ({ ended: false, value }),
        (error: unknown) => ({ ended: true, message: error instanceof Error ? error.message : String(error) }),
      );
      await app.waitFor('QUIZ_UPLOAD_FILE_PROGRESS');
      // Without the hold the transfer ends as it starts; its outcome still waits out the least time.
      await vi.waitFor(() => expect(uploads.state.transfers.length).toBeGreaterThan(transfersBefore));
      app.store.dispatch(A.quizUploadFileAbort());
      // Past the outcome's least time (3 s): an outcome still on its way would be relayed now.
      await vi.advanceTimersByTimeAsync(3300);
      // Lets HTTP traffic that is still open finish, so that a late success or failure would
      // already be recorded when the checks run.
      await httpSettled();
      vi.useRealTimers();
      expect(app.types()).not.toContain('QUIZ_UPLOAD_FILE_SUCCESS');
      expect(app.types()).not.toContain('QUIZ_UPLOAD_FILE_FAILURE');
      expect(slice()).toMatchObject({ uploadFile: null, sendingRequest: false });
      // An aborted upload gives its caller no stored name to take as the answer.
      expect(await run).toMatchObject({ ended: true, message: expect.stringContaining('ended without an outcome') });
      // Only the transfer still running has something to cancel. The finished one adds nothing to
      // the list, and its waiting outcome is simply dropped.
      expect(uploads.state.cancelled.length - cancelledBefore).toBe(hold ? 1 : 0);
    } finally {
      vi.useRealTimers();
      // The hold is lifted even when a check fails, since a transfer of a later test would
      // otherwise never end.
      uploads.state.hold = false;
      uploads.release();
    }
  });
});
