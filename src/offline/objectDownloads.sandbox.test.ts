// Single-object downloads on the real store and root worker against the sandbox: what a package that fails,
// lacks a file or escapes its folder leaves, and how a stop or a sign-out ends a transfer.
import { describe, expect, it, vi } from 'vitest';
import { DbInsert, DbSelect } from '../core/db';
import { platform } from '../platform';
import type { createMemoryArrayStore } from '../platform/arrayStore/memory';

/**
 * Names the memory store's own type, so that a test can reach its failure switches through
 * platform.arrayStore.
 */
type MemoryArrayStore = ReturnType<typeof createMemoryArrayStore>;
import * as A from './actions';
import { getDownloadStatus } from '../core/utils/downloadStatus';
import { i18n } from '../i18n';
import { strToU8, zipSync } from 'fflate';
import { app, completed, course, dialogPressing, downloads, fs, packages, sandbox, slice, startDownloadsSandbox, transfersEnded, until } from '../test/downloadsSandbox';

startDownloadsSandbox();

// The tests share course 301 and its three objects: 3012 is video resource 501 in
// welcome-video.zip, 3013 is file resource 502 in handbook.zip, and 3014 is SCORM resource 503 in
// academy-tour.zip. Files on disk and resource rows go by the resource id, the download state by
// the object id.
describe('single-object download', () => {
  it('a package that answers an error status is not counted as done and keeps the good copy', async () => {
    const c = await course(301);
    // The request names one SCO, '3014:1', yet the download is completed under '3014', as the
    // package is fetched whole.
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3014:1', course: c, asksUser: true }));
    await completed('3014');
    // The folder of a platform is its address without the scheme, so the same replacement is made
    // wherever a path is checked.
    const domain = sandbox.url.replace(/^https?:\/\//, '');
    const page = `/documents/LMSContent/downloaded/${domain}/courses/scormorg/503/part1/index.html`;
    const good = fs().files.get(page);
    // Replaces the package's answer only after the first download has finished, so there is a good
    // copy for the failing second one to damage.
    fs().remote.set(`${sandbox.url}/offline-packages/academy-tour.zip`, { status: 500, body: 'Server error' });
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3014', course: c, asksUser: true }));
    await until((a) => a.type === A.UPDATE_COURSE_LOS_STATUS && a.payload.losStatus?.['3014']?.error === true);
    expect(slice().courseLosStatus['301']['3014']).toMatchObject({
      error: true,
      message: 'The server could not provide the file download URL',
    });
    expect(fs().files.get(page)).toBe(good);
  });

  it('a new download keeps progress that was not sent yet', async () => {
    const c = await course(301);
    // A row with a firstAttempt is one still waiting to be sent. It holds only SCO 1, so the
    // download has to add SCO 2 without touching what the learner already did.
    await DbInsert.setResourceTracking({
      originalDomain: sandbox.url,
      userId: '12301',
      resourceId: '503',
      type: 'scormorg',
      firstAttempt: '2026-01-02 10:00:00',
      timestamp: '2026-01-02 10:05:00',
      tracks: { scoItems: [{ scoId: '1', cmiList: [{ key: 'cmi.core.lesson_status', value: 'passed' }] }] },
    });
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3014', course: c, asksUser: true }));
    await completed('3014');
    const row = await DbSelect.getTrackingByKey(sandbox.url, '503', 'scormorg', '12301');
    expect(row).toMatchObject({ firstAttempt: '2026-01-02 10:00:00', timestamp: '2026-01-02 10:05:00' });
    const items = row?.tracks?.scoItems as { scoId: string; cmiList: unknown[] }[];
    // SCO 2 comes from the package just downloaded, while SCO 1 keeps its 'passed' and the row
    // keeps both of its times.
    expect(items.map((item) => item.scoId)).toEqual(['1', '2']);
    expect(items[0].cmiList).toEqual([{ key: 'cmi.core.lesson_status', value: 'passed' }]);
  });

  it('refuses a package that lacks a file one of its SCOs starts from, with a message the learner can read', async () => {
    const c = await course(301);
    // Only the first SCO's start page is packed, so the archive itself unpacks well and the
    // refusal has to come from comparing its files with the SCO items.
    const broken = zipSync({ 'part1/index.html': strToU8('<p>one</p>') });
    fs().remote.set(`${sandbox.url}/offline-packages/academy-tour.zip`, { status: 200, body: broken });
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3014', course: c, asksUser: true }));
    await until((a) => a.type === A.UPDATE_COURSE_LOS_STATUS && a.payload.losStatus?.['3014']?.error === true);
    expect(slice().courseLosStatus['301']['3014']).toMatchObject({
      error: true,
      message: i18n.t(
        'mobile.This package is broken, a file it starts from is missing and it cannot be played offline',
      ),
    });
    expect(slice().losCompleted).not.toContain('3014');
    // A refused package may leave a trace in three places: the completed list, the resource row
    // and the unpacked files. Each is checked, since a row without files would offer content that
    // cannot play.
    expect(await DbSelect.getResourceByKey(sandbox.url, '503', 'scormorg')).toBeFalsy();
    const domain = sandbox.url.replace(/^https?:\/\//, '');
    expect([...fs().files.keys()].filter((path) => path.includes(`${domain}/courses/scormorg/503/`))).toEqual([]);
  });

  it('refuses a package that unpacks to far more than the platform declared, keeping nothing of it', async () => {
    const c = await course(301);
    // 32 MiB of zeros packs into some 32 KB, far past what the manifest declares for this package
    const bomb = zipSync({ 'part1/index.html': new Uint8Array(32 * 1024 ** 2) });
    fs().remote.set(`${sandbox.url}/offline-packages/academy-tour.zip`, { status: 200, body: bomb });
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3014', course: c, asksUser: true }));
    await until((a) => a.type === A.UPDATE_COURSE_LOS_STATUS && a.payload.losStatus?.['3014']?.error === true);
    expect(slice().courseLosStatus['301']['3014']).toMatchObject({
      error: true,
      message: i18n.t('mobile.This package is larger than announced, it was not kept and cannot be played offline'),
    });
    expect(await DbSelect.getResourceByKey(sandbox.url, '503', 'scormorg')).toBeFalsy();
    const domain = sandbox.url.replace(/^https?:\/\//, '');
    // There is no slash after 503 here, so a leftover beside the folder whose name starts with the
    // resource id is caught as well.
    expect([...fs().files.keys()].filter((path) => path.includes(`${domain}/courses/scormorg/503`))).toEqual([]);
  });

  it('in a whole-course download, a package answered 404 before any progress ends with an error, not a spinner', async () => {
    const c = await course(301);
    fs().remote.set(`${sandbox.url}/offline-packages/welcome-video.zip`, { status: 404, body: 'Not found' });
    // The answer to the dialog is set up before the dispatch, because a whole-course download asks
    // the learner before it transfers anything.
    dialogPressing('last');
    app.store.dispatch(A.downloadCourseRequest({ courseId: '301', loIds: ['3012', '3013', '3014'], course: c, asksUser: true }));
    // 3014 is the last of the three, so once it completes the failed 3012 has been dealt with and
    // the course went on past it.
    await completed('3014');
    // The status is read the way a screen would get it: with no progress ever reported for 3012,
    // it must still come out as 'errored'.
    expect(getDownloadStatus('301', '3012', slice().losCompleted, slice())).toMatchObject({
      status: 'errored',
      message: 'The server could not provide the file download URL',
    });
    expect(slice().losCompleted).toEqual(['3013', '3014']);
  });

  it('where the browser refuses the package player its storage, a SCORM download says offline play is not available, not downloaded', async () => {
    // The cast reaches the state behind the sandbox's offline shell, which the platform's own type
    // does not expose.
    const shell = (platform.offlineShell as unknown as { state: { kept: boolean | null } }).state;
    shell.kept = false;
    const c = await course(301);
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3014', course: c, asksUser: true }));
    await until((a) => a.type === A.UPDATE_COURSE_LOS_STATUS && a.payload.losStatus?.['3014']?.error === true).finally(
      () => {
        // Put back even when the wait fails, or the tests that follow would find their SCORM
        // downloads refused too.
        shell.kept = true;
      },
    );
    expect(slice().courseLosStatus['301']['3014']).toMatchObject({
      error: true,
      message: i18n.t('mobile.Offline play is not available in this browser, it refuses to keep the content files'),
    });
    expect(slice().losCompleted).not.toContain('3014');
    // A recorded transfer carries its address as fromUrl or as url, so both are looked at. None
    // may be for this package: the refusal has to come before the transfer, not after it.
    expect(fs().downloads.some((d) => ('fromUrl' in d ? d.fromUrl : d.url).includes('academy-tour.zip'))).toBe(false);
  });

  it('refuses a package whose entries escape its folder', async () => {
    const c = await course(301);
    fs().remote.set(`${sandbox.url}/offline-packages/academy-tour.zip`, {
      status: 200,
      body: packages.get('escaping.zip'),
    });
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3014', course: c, asksUser: true }));
    await until((a) => a.type === A.UPDATE_COURSE_LOS_STATUS && a.payload.losStatus?.['3014']?.error === true);
    // Searches the whole file system rather than the package's folder, since an escaping entry
    // would land outside it.
    expect([...fs().files.keys()].filter((path) => path.includes('escaped'))).toEqual([]);
    expect(slice().losCompleted).not.toContain('3014');
  });

  it('a record that cannot be written is not announced as downloaded', async () => {
    const c = await course(301);
    const store = platform.arrayStore as MemoryArrayStore;
    // The course is loaded first and only then do upserts start to fail, so the failure hits the
    // records of the download.
    store.failures.failAlways('upsert');
    try {
      app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3012', course: c, asksUser: true }));
      await until((a) => a.type === A.UPDATE_COURSE_LOS_STATUS && a.payload.losStatus?.['3012']?.error === true);
    } finally {
      // In finally, so that a wait that fails does not leave the store broken for later tests.
      store.failures.reset();
    }
    expect(slice().losCompleted).not.toContain('3012');
  });

  it('a course whose picture cannot be fetched is still downloaded, listed without its picture', async () => {
    const c = await course(301);
    const picture = String(c.thumbnail);
    fs().remote.set(picture.startsWith('//') ? `https:${picture}` : picture, { status: 404, body: 'Not found' });
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3012', course: c, asksUser: true }));
    await completed('3012');
    // No status entry remains for the object, so the missing picture did not count as an error of
    // the download.
    expect(slice().courseLosStatus['301']['3012']).toBeUndefined();
    expect(await DbSelect.getCourseByKey(sandbox.url, '301')).toMatchObject({ courseId: '301', thumbnail: '' });
  });

  // Each row gives the type, object, resource, package name, contents, the metadata expected for a
  // folder, and the file that must be on disk.
  it.each([
    ['video', '3012', '501', 'welcome-video.zip', { welcome: 'video bytes' }, (at: string) => ({ mp4Url: `${at}/welcome.mp4` }), 'welcome.mp4'],
    ['file', '3013', '502', 'handbook.zip', { 'handbook.pdf': '%PDF-1.4' }, (at: string) => ({ fileName: 'handbook.pdf', fileUrl: `${at}/handbook.pdf` }), 'handbook.pdf'],
  ])('a %s package that holds a hidden file is kept with the address of its own file', async (type, loId, resourceId, name, content, expected, kept) => {
    const c = await course(301);
    // The hidden file goes in first, so code that took the archive's first entry as the content
    // would record the wrong address.
    const zip = zipSync({ '.DS_Store': strToU8('finder'), ...Object.fromEntries(Object.entries(content).map(([file, text]) => [file, strToU8(text)])) });
    fs().remote.set(`${sandbox.url}/offline-packages/${name}`, { status: 200, body: zip });
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId, course: c, asksUser: true }));
    await completed(loId);
    // The recorded address starts at /LMSContent, while the file on disk sits under /documents;
    // the last check adds that prefix.
    const at = `/LMSContent/downloaded/${sandbox.url.replace(/^https?:\/\//, '')}/courses/${type}/${resourceId}`;
    expect((await DbSelect.getResourceByKey(sandbox.url, resourceId, type))?.metadata).toMatchObject(expected(at));
    expect(fs().files.get(`/documents${at}/${kept}`)).toBeDefined();
  });

  it('a stop at the next progress report cancels the transfer and leaves no entry', async () => {
    const c = await course(301);
    // Forty steps 100 ms apart stretch the transfer to about four seconds, which leaves time to
    // stop it midway.
    fs().remote.set(`${sandbox.url}/offline-packages/welcome-video.zip`, {
      status: 200,
      body: packages.get('welcome-video.zip'),
      steps: 40,
      stepDelayMs: 100,
    });
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3012', course: c, asksUser: true }));
    // Waiting for a progress report makes sure the transfer is running, so the stop meets a live
    // transfer and not a request that has yet to start.
    await until((a) => a.type === A.UPDATE_PROGRESS_LO && a.payload.loId === '3012');
    app.store.dispatch(A.stopDownloadLoRequest('3012'));
    await until((a) => a.type === A.STOP_DOWNLOAD_LO_SUCCESS);
    // The checks wait until the transfer is over, because a late progress report or completion
    // could still bring the entry back.
    await transfersEnded();
    expect(slice().courseLosStatus['301']['3012']).toBeUndefined();
    // The stop mark must be gone as well once the stop has succeeded, leaving the object as if it
    // had never been requested.
    expect(slice().losStopped).toEqual([]);
    expect(slice().losCompleted).not.toContain('3012');
  });

  it('a stop while the platform prepares the package ends its polls at once, keeps nothing, and a new download runs', async () => {
    // The manifest is answered as still in preparation for three polls, so the stop falls between
    // polls, before there is any transfer to cancel.
    downloads().preparingPolls = 3;
    const c = await course(301);
    const manifestCalls = () => sandbox.requests.filter((r: { path: string }) => r.path.includes('/download') && r.path.includes('3012')).length;
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3012', course: c, asksUser: true }));
    await vi.waitFor(() => expect(manifestCalls()).toBe(1));
    app.store.dispatch(A.stopDownloadLoRequest('3012'));
    // The short limit is part of the test: a stop that sat out the remaining polls could miss it.
    await until((a) => a.type === A.STOP_DOWNLOAD_LO_SUCCESS, 2000);
    expect([slice().courseLosStatus['301']?.['3012'], slice().losStopped]).toEqual([undefined, []]);
    downloads().preparingPolls = 0;
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3012', course: c, asksUser: true }));
    await completed('3012');
    // The stopped run polled no more: the one call since is the new download's.
    expect(manifestCalls()).toBe(2);
    // One success for two requests: the stopped run must not announce a completion of its own.
    expect(app.types().filter((type) => type === A.DOWNLOAD_LEARNING_OBJECT_SUCCESS)).toHaveLength(1);
  });

  it('sign-out ends the pipeline: nothing more is transferred or recorded for nobody', async () => {
    const c = await course(301);
    fs().remote.set(`${sandbox.url}/offline-packages/welcome-video.zip`, {
      status: 200,
      body: packages.get('welcome-video.zip'),
      steps: 30,
      stepDelayMs: 100,
    });
    dialogPressing('last');
    app.store.dispatch(A.downloadCourseRequest({ courseId: '301', loIds: ['3012', '3013', '3014'], course: c, asksUser: true }));
    // Sign-out comes while the first of three packages is in transfer, so two are still queued and
    // would show up if the pipeline went on.
    await until((a) => a.type === A.UPDATE_PROGRESS_LO && a.payload.loId === '3012');
    app.store.dispatch({ type: 'LOGOUT_REQUEST', payload: {} });
    // Nobody dispatches this stop by hand; it has to follow from the sign-out itself.
    await until((a) => a.type === A.STOP_DOWNLOAD_LO_REQUEST);
    // The running transfer ends; a pipeline still going would start the next one then.
    await transfersEnded();
    // The second wait covers a transfer that started just as the first one ended.
    await transfersEnded();
    // Narrowed to package addresses, since other files, such as the course picture, can be
    // transferred as well. Only the package under way at sign-out may be listed.
    expect(
      fs()
        .downloads.map((d) => ('fromUrl' in d ? d.fromUrl : d.url))
        .filter((url) => url.includes('/offline-packages/')),
    ).toEqual([`${sandbox.url}/offline-packages/welcome-video.zip`]);
    expect(app.types()).not.toContain(A.UPDATE_LOS_COMPLETED);
    // 12301 is the user who was signed in, so a late record written under that id would be found
    // here.
    expect(await DbSelect.getCourseMetadataByKey(sandbox.url, '301', '12301')).toBeUndefined();
  });
});
