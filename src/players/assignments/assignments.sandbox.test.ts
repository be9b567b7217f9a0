// Submissions and replies of assignments through the player workers, on the real store and root worker,
// against the sandbox over HTTPS; the file transfer really goes to the upload target.
import https from 'node:https';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchRequest } from '../../core/sagas/outcome';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { sandboxAdmin } from '../../core/sagas/testSandbox';
import type { ErrorInfo } from '../../core/types';
import { installPlatform, platform } from '../../platform';
import type { FileUpload } from '../../platform/fileUpload/types';
import { openGraphActions } from '../../share';
import * as A from '../actions';
import { fileSubmission, linkSubmission, newEntry, replySubmission, submitActionKey, toAssignmentItem } from './rules';
import { sandboxForTests } from '../../../sandbox/testServer';

/**
 * Drives the app's real store and workers against an HTTPS sandbox and checks both what the caller
 * learns and what the platform lists afterwards. Each test starts a new app, signs in as the
 * learner and swaps in a transfer that really sends bytes. Most checks follow one path: track
 * sends a body and turns the outcome into a value, then item reloads the launch parameters and
 * reads them as the screens would. The sandbox's admin routes inject failures and evaluations, so
 * these must be called before the step they are meant to affect.
 */
const sandbox = sandboxForTests({ https: true });
let app: TestApp;
/**
 * Holds the transfer found before the test, so that afterEach can put it back.
 */
let memoryUpload: FileUpload;

// A transfer that reaches the sandbox, as the browser's would.
const realUpload: FileUpload = {
  // The object may name itself here because the arrow function runs only after realUpload has been
  // assigned.
  put: (url, path) => realUpload.start(url, path).done,
  start(url, path) {
    const done = new Promise<{ status: number }>((resolve, reject) => {
      const request = https.request(url, { method: 'PUT', headers: { 'content-type': 'application/octet-stream' } }, (reply) => {
        // The body is not needed, but it has to be drained: an unread response never emits "end",
        // and the promise would stay pending.
        reply.resume();
        // Any status below 400 counts as done; 400 and above rejects with the status in the
        // message.
        reply.on('end', () => ((reply.statusCode ?? 0) < 400 ? resolve({ status: reply.statusCode ?? 0 }) : reject(new Error(`PUT ${reply.statusCode}`))));
      });
      request.on('error', reject);
      // No file is read. The content is made from the path, so the picked addresses in the tests
      // need not exist.
      request.end(Buffer.from(`bytes of ${path}`));
    });
    return { done, cancel: () => undefined };
  },
  // A fixed figure that is independent of the bytes start sends.
  size: async () => 2048,
  discard: () => undefined,
};

beforeEach(async () => {
  // Must come before installPlatform, which would otherwise leave only realUpload to be saved and
  // restored.
  memoryUpload = platform.fileUpload;
  installPlatform({ fileUpload: realUpload });
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
});
afterEach(() => {
  app.stop();
  installPlatform({ fileUpload: memoryUpload });
});

/**
 * Folds success and failure into one value, so a test can compare a refusal with expect instead of
 * catching it.
 */
const track = (loId: string, body: Record<string, unknown>) =>
  dispatchRequest(app.store.dispatch, A.trackLo(loId, undefined, body)).then(
    () => ({ ok: true as const }),
    (error: unknown) => ({ ok: false as const, error: error as ErrorInfo }),
  );

/**
 * Counts over the whole log of the app, so the number grows with each successful load in a test.
 */
const fetched = () => app.log.filter((a) => a.type === A.FETCH_LAUNCH_PARAMS_SUCCESS).length;

/**
 * Loads the assignment afresh and returns it as an item. The log keeps earlier loads, so waiting
 * for the action type alone would end at once on a second call; comparing counts waits for a new
 * one, for instance from 1 to 2.
 */
async function item(loId: string) {
  const before = fetched();
  app.store.dispatch(A.fetchLaunchParams(loId));
  await vi.waitFor(
    () => {
      // Throwing makes waitFor try again. After 8 seconds the message surfaces with the action
      // types seen so far.
      if (fetched() === before) throw new Error(`No launch parameters for ${loId}; saw ${app.types().join(', ')}`);
    },
    { timeout: 8000 },
  );
  return toAssignmentItem('', app.store.getState().loReducer.launchParams[loId]);
}

describe('submissions', () => {
  it('a link submission is listed first, waiting, and closes the way to another', async () => {
    expect(submitActionKey(await item('3081'))).toBe('standard.submit my assignment');
    // The link is sent with a blank on either side, and the listing below expects it without them.
    expect(await track('3081', linkSubmission('Walk', 'North gate', ' https://youtu.be/abc123 '))).toEqual({ ok: true });
    const after = await item('3081');
    expect(after.submissions[0]).toMatchObject({ name: 'Walk', description: 'North gate', video_url: 'https://youtu.be/abc123', status: 'waiting', files: [] });
    expect(submitActionKey(after)).toBeUndefined();
    // A submission with status none puts no track success and reloads no course.
    expect(app.types()).not.toContain(A.TRACK_LO_SUCCESS);
  });

  // In the second case the entry looks complete on the device, but no upload ever produced its
  // stored name, so the refusal has to come from the platform.
  it.each([
    ['without a name', linkSubmission('  ', '', 'https://youtu.be/abc123')],
    ['of a file that was never uploaded', fileSubmission('Photos', '', [{ ...newEntry({ name: 'a.jpg', uri: 'u', type: 'image' }), status: 'COMPLETED', submitFileName: 'a.jpg', submitFileUrl: 'aaaaaaaaaaaaaaaaaaaaaaaa.jpg' }])],
  ])('a submission %s is refused and fails its caller', async (_case, body) => {
    const result = await track('3082', body);
    expect(result.ok).toBe(false);
    // The condition is there for the type checker: error exists only on the failed form of the
    // result.
    if (!result.ok) expect(result.error.code).toBe(400);
    expect((await item('3082')).submissions).toEqual([]);
  });

  it('uploaded files are submitted by their stored names and listed in order', async () => {
    const upload = (name: string, type: string) => dispatchRequest(app.store.dispatch, A.assignmentUploadFile({ name, type, uri: `file:///picked/t1/${name}` }));
    // Both uploads run side by side. Promise.all returns results in the order asked, so photo is
    // the image whichever finishes first.
    const [photo, checklist] = await Promise.all([upload('gate.jpg', 'image'), upload('checklist.pdf', 'application/pdf')]);
    expect(checklist.fileNameHashed).toMatch(/\.pdf$/);
    const entries = [photo, checklist].map((target, index) => ({
      ...newEntry({ name: target.fileName, uri: `u${index}`, type: '' }),
      status: 'COMPLETED' as const,
      submitFileName: target.fileName,
      submitFileUrl: target.fileNameHashed,
    }));
    // The files go out under the stored names the uploads returned, in the order photo, then
    // checklist.
    expect(await track('3082', fileSubmission('Photos', '', entries))).toEqual({ ok: true });
    const listed = (await item('3082')).submissions[0];
    expect(listed.files?.map((f) => f.filename)).toEqual(['gate.jpg', 'checklist.pdf']);
    expect(listed.files?.[1].url).toMatch(new RegExp(`/__assignments/files/${checklist.fileNameHashed}$`));
  }, 20000);
});

describe('evaluations', () => {
  it('an evaluated submission carries its score, feedback, instructor and file, and takes one reply', async () => {
    const [evaluated] = (await item('3083')).submissions;
    expect(evaluated).toMatchObject({ status: 'failed', score: 40, evaluator: { firstname: 'Ines' }, evaluation_file: { filename: 'evaluation-notes' } });
    expect(await track('3083', replySubmission(evaluated.id, 'Added the fire exits'))).toEqual({ ok: true });
    expect((await item('3083')).submissions[0].learner_reply).toBe('Added the fire exits');
    // The first reply has been stored by now, so this one must be refused.
    const again = await track('3083', replySubmission(evaluated.id, 'Once more'));
    expect(again.ok).toBe(false);
  });

  it('a reply that fails on the way fails its caller', async () => {
    // Fails just one track request, with status 500. The reload below uses the launch parameters
    // to show that no reply was stored.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'POST', path: '/learn/v1/lo/:id/track', status: 500, times: 1 });
    const result = await track('3083', replySubmission(90831, 'Added'));
    expect(result.ok).toBe(false);
    expect((await item('3083')).submissions[0].learner_reply).toBeUndefined();
  });

  it('the switch evaluates the newest submission, which opens the way to another when failed', async () => {
    await track('3081', linkSubmission('Walk', '', 'https://youtu.be/abc123'));
    // The submission just made is waiting, which blocks another one; marking it failed is what
    // brings the action back.
    expect(await sandboxAdmin(sandbox, '/__sandbox/assignments/evaluate', { loId: '3081', username: 'learner', status: 'failed', score: 55, comment: 'Too short' })).toBe(200);
    const after = await item('3081');
    expect(after.submissions[0]).toMatchObject({ status: 'failed', score: 55, evaluator_comment: 'Too short' });
    expect(submitActionKey(after)).toBe('standard.re-submit assignment');
  });
});

describe('link previews', () => {
  it('asks for the whole address as one query value and keeps the tags, entities decoded', async () => {
    // The link carries its own ampersand and a second "url=". Unless it is encoded as a whole, the
    // query would break into further parameters.
    const link = 'https://youtu.be/abc123?t=5&url=https://evil.test';
    app.store.dispatch(openGraphActions.getOpenGraph(link));
    await app.waitFor('FETCH_CONTRIBUTE_OPENGRAPH_SUCCESS');
    const asked = sandbox.requests.filter((r) => r.path === '/share/v1/link/meta');
    // Comparing with a list of one also proves that a single lookup was sent.
    expect(asked.map((r) => (r.query as Record<string, string>).url)).toEqual([link]);
    expect(Object.keys(asked[0].query as Record<string, string>).sort()).toEqual(['lang', 'url']);
    expect(app.store.getState().contributeReducer.ogTags).toEqual({
      title: 'Site walk-through, north gate',
      description: 'A walk along the north gate & the loading bays.',
      image: expect.stringMatching(/\/players-media\/slide-1\.svg$/),
    });
  });

  it('a failed lookup clears the tags', async () => {
    // The first lookup has to succeed so that there are tags to clear; otherwise a null at the end
    // would prove nothing.
    app.store.dispatch(openGraphActions.getOpenGraph('https://youtu.be/abc123'));
    await app.waitFor('FETCH_CONTRIBUTE_OPENGRAPH_SUCCESS');
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/share/v1/link/meta', status: 500, times: 1 });
    app.store.dispatch(openGraphActions.getOpenGraph('https://youtu.be/def456'));
    await app.waitFor('FETCH_CONTRIBUTE_OPENGRAPH_FAILURE');
    expect(app.store.getState().contributeReducer.ogTags).toBeNull();
  });
});
