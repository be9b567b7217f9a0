// What a learner sees, and what stays on the device, when a downloaded package is refused as it is
// unpacked: the real store and root worker against the sandbox, the memory file client answering with
// the packages a case gives.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { strToU8, zipSync } from 'fflate';
import { courseActions } from '../course/actions';
import type { Course } from '../core/models/course';
import { DbSelect } from '../core/db';
import { dispatchRequest } from '../core/sagas/outcome';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import { i18n } from '../i18n';
import { platform } from '../platform';
import type { MemoryFileSystem } from '../platform/fileSystem/memory';
import * as A from './actions';
import { giveDownloadDialog } from './downloadDialog';
import { sandboxForTests } from '../../sandbox/testServer';

const sandbox = sandboxForTests({ https: true });
let app: TestApp;
/**
 * Holds a no-op until `beforeEach` reaches its last step, so `afterEach` can call it even when the
 * sign-in before that step failed.
 */
let releaseDialog = () => undefined as void;
/**
 * Read from `platform` at each call, not kept. The cast is unchecked: the cases need the `remote`,
 * `files` and `folders` of the memory client.
 */
const fs = () => platform.fileSystem as MemoryFileSystem;

beforeEach(async () => {
  (sandbox.state as { downloads: { preparingPolls: number } }).downloads.preparingPolls = 0;
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
  releaseDialog = giveDownloadDialog({ show: () => undefined, hide: () => undefined });
});
afterEach(() => {
  releaseDialog();
  app.stop();
});

async function course(id: number): Promise<Course> {
  const fetched = await dispatchRequest(app.store.dispatch, courseActions.getCourse({ courseId: id }));
  if (!fetched) throw new Error(`course ${id} not fetched`);
  if (fetched.thumbnail) fs().remote.set(fetched.thumbnail.startsWith('//') ? `https:${fetched.thumbnail}` : fetched.thumbnail, { status: 200, body: 'PNG' });
  return fetched;
}

/** The SCORM object 3014 of course 301 downloaded alone, its package answered by `body`; resolves with its row's state. */
async function downloadScorm(body: Uint8Array) {
  // Set before the dispatch below, so the package is there by the time the download asks for it.
  fs().remote.set(`${sandbox.url}/offline-packages/academy-tour.zip`, { status: 200, body });
  const c = await course(301);
  app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3014', course: c, asksUser: true }));
  // The row may not exist yet, hence the optional chaining: `undefined` fails the check and
  // `waitFor` tries again. Only a failed download ends the wait, so a package that is accepted
  // would time out here after 9 seconds.
  await vi.waitFor(() => expect(app.store.getState().downloadReducer.courseLosStatus['301']?.['3014']?.error).toBe(true), { timeout: 9000 });
  return app.store.getState().downloadReducer;
}

/** Everything of resource 503 on the device: its folder, its unpacking folder, their files. */
function onDevice(): string[] {
  const folder = `/documents/LMSContent/downloaded/${sandbox.url.replace(/^https?:\/\//, '')}/courses/scormorg/503`;
  // A prefix match, so sibling paths that merely begin with `503` are caught as well as what lies
  // inside the folder.
  return [...fs().files.keys(), ...fs().folders].filter((path) => path.startsWith(folder));
}

describe('a refused package', () => {
  it('without its manifest tells the learner the package is broken and leaves nothing on the device', async () => {
    const slice = await downloadScorm(zipSync({ 'part1/index.html': strToU8('<p>one</p>'), 'part2/index.html': strToU8('<p>two</p>') }));
    expect(slice.courseLosStatus['301']['3014']).toMatchObject({
      error: true,
      message: i18n.t('mobile.This package is broken, a file it starts from is missing and it cannot be played offline'),
    });
    expect(slice.losCompleted).not.toContain('3014');
    expect(await DbSelect.getResourceByKey(sandbox.url, '503', 'scormorg')).toBeFalsy();
    expect(onDevice()).toEqual([]);
  });

  it('of more entries than allowed is refused before a file of it is written, and leaves nothing', async () => {
    // With the manifest this makes 10,001 entries. All but the manifest are empty, so the number
    // of entries, not their unpacked size, is what stands out.
    const entries = Object.fromEntries(Array.from({ length: 10_000 }, (_, at) => [`part1/${at}.txt`, new Uint8Array(0)]));
    // The spy still calls the real method; it must be in place before the download starts to see
    // every writer.
    const writer = vi.spyOn(fs(), 'createWriter');
    const slice = await downloadScorm(zipSync({ 'imsmanifest.xml': strToU8('<manifest/>'), ...entries }));
    expect(slice.courseLosStatus['301']['3014']).toMatchObject({
      error: true,
      message: i18n.t('mobile.This package is larger than announced, it was not kept and cannot be played offline'),
    });
    // An empty folder at the end could also mean files written and then deleted; this check rules
    // that out.
    expect(writer).not.toHaveBeenCalled();
    expect(await DbSelect.getResourceByKey(sandbox.url, '503', 'scormorg')).toBeFalsy();
    expect(onDevice()).toEqual([]);
  });
});
