// The player workers on the real store and root worker, against the sandbox over HTTPS.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpSettled } from '../test/browserShapedHttp';
import { courseActions } from '../course';
import { platform } from '../platform';
import type { MemoryFileSystem } from '../platform/fileSystem/memory';
import type { createMemoryFileUpload } from '../platform/fileUpload/memory';
import { dispatchRequest } from '../core/sagas/outcome';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import { sandboxAdmin } from '../core/sagas/testSandbox';
import type { Action, ErrorInfo } from '../core/types';
import * as A from './actions';
import { ASSIGNMENT_MAX_MB } from './sagas';
import { sandboxForTests } from '../../sandbox/testServer';

/**
 * One sandbox handle serves the whole file, while the app is started anew for each test. Several
 * tests read the request log from its start, at index 0 or as an empty list, so they rely on no
 * track call from an earlier test being in it.
 */
const sandbox = sandboxForTests({ https: true });
let app: TestApp;

// The store and its action log start fresh here, which the counts in until depend on. The sign-in
// is awaited so that no test dispatches a player request before the session exists.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
});
afterEach(() => app.stop());

const slice = () => app.store.getState().loReducer;
const uploads = () => platform.fileUpload as unknown as ReturnType<typeof createMemoryFileUpload>;
/**
 * Only a POST with exactly one path segment between lo and track counts: /learn/v1/lo/3064/track
 * matches, a read of the same object does not. The order of the log is kept, and the ordering test
 * below relies on that.
 */
const trackRequests = () => sandbox.requests.filter((r) => r.method === 'POST' && /\/learn\/v1\/lo\/[^/]+\/track$/.test(r.path));

/**
 * Polls the action log every 10 ms and counts from the start of the app, not from the call. An
 * action logged earlier therefore resolves it at once, and waiting for a second action of the same
 * type needs a count of 2. The result holds all matches so far, which can be more than the count.
 * On timeout the error lists the types seen.
 */
function until(type: string, count = 1, timeoutMs = 8000): Promise<Action[]> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const look = () => {
      const seen = app.log.filter((action) => action.type === type);
      if (seen.length >= count) return resolve(seen);
      if (Date.now() - started > timeoutMs) return reject(new Error(`Only ${seen.length} ${type}; saw ${app.types().join(', ')}`));
      setTimeout(look, 10);
    };
    look();
  });
}

/**
 * Resolves on the first course success in the log, so a second call within one test would return
 * before its own course had arrived.
 */
async function openCourse(courseId = '306') {
  app.store.dispatch(courseActions.getCourse({ courseId }));
  await until('FETCH_COURSE_SUCCESS');
}

describe('launch parameters and launches', () => {
  it('stores the launch parameters of each object under its id', async () => {
    app.store.dispatch(A.fetchLaunchParams('3064'));
    await until(A.FETCH_LAUNCH_PARAMS_SUCCESS, 1);
    app.store.dispatch(A.fetchLaunchParams('3065'));
    // The count is 2 because the success for 3064 is still in the log; with 1 this would resolve
    // before 3065 is stored.
    await until(A.FETCH_LAUNCH_PARAMS_SUCCESS, 2);
    expect(slice().launchParams['3064'].slides.map((s) => s.uri)).toEqual([1, 2, 3].map((n) => `https://${new URL(sandbox.url).host}/players-media/slide-${n}.svg`));
    // The quotes and the ampersand must arrive as plain characters; a name left in escaped form
    // would fail here.
    expect(slice().launchParams['3065'].lti.lis_person_name_full).toBe('Lea "The Learner" Rossi & co');
  });

  it('prepares a package launch for the mobile player, on the second origin and without the access token', async () => {
    app.store.dispatch(A.fetchEmbeddableLo('3014', true));
    await until(A.FETCH_EMBEDDABLE_LO_SUCCESS);
    const url = new URL(slice().embeddableLo?.url ?? '');
    // An origin includes the port, so the same host on another port passes as a second origin.
    expect(url.origin).not.toBe(new URL(sandbox.url).origin);
    expect(url.searchParams.get('player')).toBe('mobile');
    expect(url.searchParams.get('launch_type_mobile')).toBe('mobile_android');
    const token = sandbox.auth.issueTokens('learner').access_token;
    expect(url.href).not.toContain(token);
  });

  // A failure has two outlets, and both are checked: the promise of the caller rejects with the
  // code, and the failure action reaches the store.
  it('ends in its failure and fails its caller when the object is unknown', async () => {
    await expect(dispatchRequest(app.store.dispatch, A.fetchLaunchParams('999999'))).rejects.toMatchObject({ name: 'RequestFailed', code: 404 });
    expect(app.types()).toContain(A.FETCH_LAUNCH_PARAMS_FAILURE);
  });
});

describe('progress reports', () => {
  it('sends every report in order, so a completion is never dropped behind a later progress report', async () => {
    await openCourse();
    // Holds back the first track call by 300 ms and, with times at 1, leaves the second undelayed.
    // Reports running side by side would then finish in reverse order.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'POST', path: '/learn/v1/lo/3064/track', delayMs: 300, times: 1 });
    app.store.dispatch(A.trackLo('3064', 'completed', { track: { bookmark: 3 } }));
    app.store.dispatch(A.trackLo('3064', 'in_progress', { track: { bookmark: 2 } }));
    await until(A.TRACK_LO_SUCCESS, 2);
    expect(trackRequests().map((r) => (r.body as { track: { bookmark: number } }).track.bookmark)).toEqual([3, 2]);
    // The order of the successes is the real proof: if the second report did not wait for the
    // first, in_progress would be logged before completed.
    expect(app.log.filter((a) => a.type === A.TRACK_LO_SUCCESS).map((a) => a.payload.status)).toEqual(['completed', 'in_progress']);
    await until('UPDATE_LOS_COURSE_REQUEST');
    await until('UPDATE_LO_ITEMS');
  });

  // Each row gives the status sent and whether a course refresh must follow; only completed asks
  // for one.
  it.each([
    ['without a status', undefined, false],
    ['in progress', 'in_progress', false],
    ['completed', 'completed', true],
  ])('a report %s refreshes the course: %s', async (_name, status, refreshes) => {
    await openCourse();
    await dispatchRequest(app.store.dispatch, A.trackLo('3064', status));
    // The refresh may be logged after the caller has its answer, so its arrival is waited for
    // instead of being read at once.
    if (refreshes) await vi.waitFor(() => expect(app.types()).toContain('UPDATE_LOS_COURSE_REQUEST'));
    // A refresh not asked for: once the requests the report set off are answered, none may follow.
    else await httpSettled();
    // A report without a status still resolves for its caller, but logs no success action.
    expect(app.types().includes(A.TRACK_LO_SUCCESS)).toBe(status !== undefined);
    expect(app.types().includes('UPDATE_LOS_COURSE_REQUEST')).toBe(refreshes);
  });

  // The context given by the caller, 'other', must be replaced in the body sent, while the track
  // object passes through unchanged.
  it('always sends the context with the body', async () => {
    app.store.dispatch(A.trackLo('3064', 'in_progress', { track: { bookmark: 1 }, context: 'other' }));
    await until(A.TRACK_LO_SUCCESS);
    expect(trackRequests()[0].body).toEqual({ track: { bookmark: 1 }, context: 'brimway' });
  });
});

describe('pages and documents', () => {
  it('takes the page from the track call, then refreshes the course, and the course shows it completed', async () => {
    await openCourse();
    app.store.dispatch(A.getHtml('3061'));
    // The play-list update comes after the course refresh, so the checks below can read page and
    // course from the store without further waiting.
    await until('UPDATE_LO_ITEMS');
    expect(slice().htmlData.htmlUrl).toContain('House rules');
    const types = app.types();
    expect(types.indexOf(A.FETCH_HTML_SUCCESS)).toBeLessThan(types.indexOf('UPDATE_LOS_COURSE_REQUEST'));
    const node = app.store.getState().courseReducer.course?.tree?.find((n) => n.loId === '3061');
    expect(node?.status).toBe('completed');
  });

  it('reads a downloaded page from its file, sending no request', async () => {
    await openCourse();
    const { DbInsert } = await import('../core/db');
    // The row has to carry the resource id and type that object 3061 has in the course, since the
    // downloaded copy is looked up by them. Its fileUrl is relative to the documents directory,
    // where the next line puts the file.
    await DbInsert.setResource({ originalDomain: sandbox.url, resourceId: '701', type: 'htmlpage', metadata: { fileUrl: 'LMSContent/p/index.html' } });
    (platform.fileSystem as MemoryFileSystem).files.set(`${platform.fileSystem.documentsDir}/LMSContent/p/index.html`, '<p>Offline copy</p>');
    app.store.dispatch(A.getHtml('3061'));
    await until(A.FETCH_HTML_SUCCESS);
    expect(slice().htmlData.htmlUrl).toBe('<p>Offline copy</p>');
    // Online, the page comes from the track call itself, so an empty list shows that the file
    // alone supplied it.
    expect(trackRequests()).toEqual([]);
  });

  it('fails with "Course not found" without an open course', async () => {
    app.store.dispatch(A.getHtml('3061'));
    await until(A.FETCH_HTML_FAILURE);
    expect(slice().htmlData).toEqual({});
  });
});

describe('e-signature', () => {
  it('signs with the one-time password and lowers the busy flag on success and on failure', async () => {
    await openCourse();
    const wrong = dispatchRequest(app.store.dispatch, A.putESignatureOTP({ identifier: 'email', otp: '000000' }));
    await expect(wrong).rejects.toMatchObject({ name: 'RequestFailed', message: 'The one time password is not valid' });
    // Read straight after the promise settles: the flag must already be down when the caller hears
    // of the failure, or a screen could stay busy.
    expect(slice().sendingRequest).toBe(false);
    await dispatchRequest(app.store.dispatch, A.putESignatureOTP({ identifier: 'email', otp: '123456' }));
    expect(slice().sendingRequest).toBe(false);
  });

  // The key is the resolved value of the request, which is where the caller has to take it from.
  it('hands the new recovery key to its caller', async () => {
    await openCourse();
    const key = await dispatchRequest(app.store.dispatch, A.putESignatureRecovery({ identifier: 'authenticatorapp', recoveryCode: 'ABCD1234EFGH5678' }));
    expect(key).toBe('WXYZ9876VUTS5432');
  });
});

describe('assignment files', () => {
  // The address holds the encoded name, so 'report 1.pdf' becomes report%201.pdf, while the upload
  // double keys its sizes and cancellations by the decoded path.
  const file = (name: string, type = 'application/pdf') => ({ name, type, uri: `file:///data/picked/${encodeURIComponent(name)}` });

  // Turns both endings into a value, so the promise never rejects. Tests can inspect a failure
  // without a catch, and an aborted upload may be left unawaited.
  function upload(name: string, type?: string) {
    return dispatchRequest(app.store.dispatch, A.assignmentUploadFile(file(name, type))).then(
      (target) => ({ ok: true as const, target }),
      (error: unknown) => ({ ok: false as const, error: error as ErrorInfo }),
    );
  }

  // The limit is inclusive and counted in units of 1048576 bytes: the exact product is sent, one
  // byte more ends in code 413 with no transfer started.
  it.each([
    ['exactly the limit', ASSIGNMENT_MAX_MB * 1048576, true],
    ['one byte more', ASSIGNMENT_MAX_MB * 1048576 + 1, false],
  ])('a file of %s is sent: %s', async (_name, size, sent) => {
    uploads().state.sizes['/data/picked/report 1.pdf'] = size;
    const result = await upload('report 1.pdf');
    expect(result.ok).toBe(sent);
    if (!result.ok) expect(result.error.code).toBe(413);
    expect(uploads().state.uploads.length).toBe(sent ? 1 : 0);
    if (result.ok) expect(result.target.fileNameHashed).toMatch(/^[a-f0-9]{24}\.pdf$/);
  }, 15000);

  it('an abort cancels only the upload of its own file', async () => {
    // Holding keeps both transfers open until release is called, so neither can finish before the
    // abort arrives.
    uploads().state.hold = true;
    const first = upload('a.pdf');
    const second = upload('b.pdf');
    // Two progress actions could both belong to one file, which is why the device's own list of
    // transfers is checked as well.
    await until(A.ASSIGNMENT_UPLOAD_FILE_PROGRESS, 2);
    // Both transfers are running on the device before the abort.
    await vi.waitFor(() => expect(uploads().state.transfers).toHaveLength(2));
    app.store.dispatch(A.assignmentUploadFileAbort(file('a.pdf').uri));
    await vi.waitFor(() => expect(uploads().state.cancelled).toEqual(['/data/picked/a.pdf']));
    uploads().release();
    const result = await second;
    expect(result.ok).toBe(true);
    // Checked again after the second upload has ended, so a late cancellation of b.pdf would show.
    expect(uploads().state.cancelled).toEqual(['/data/picked/a.pdf']);
    void first;
  }, 15000);

  it('reports a failed transfer to the screen', async () => {
    uploads().state.fail = true;
    const result = await upload('c.pdf');
    expect(result.ok).toBe(false);
    expect(app.types()).toContain(A.ASSIGNMENT_UPLOAD_FILE_FAILURE);
  }, 15000);

  it('fails its caller when a download fails', async () => {
    // The address has no scheme, as in a link relative to the protocol; the file does not exist,
    // so the request has to fail.
    const download = dispatchRequest(app.store.dispatch, A.downloadAssignmentFileRequest(`//${new URL(sandbox.url).host}/players-media/missing.pdf`, 'missing'));
    await expect(download).rejects.toMatchObject({ name: 'RequestFailed' });
    expect(app.types()).toContain(A.DOWNLOAD_ASSIGNMENT_FILE_FAILURE);
    // The address was added when the download was requested; left in the list, it would show the
    // file as loading for good.
    expect(slice().loadingAssignmentFiles).toEqual([]);
  });
});
