// Course, object and asset downloads on the real store and root worker against the sandbox; the file
// client is the memory one, answering with the sandbox's own packages.
import https from 'node:https';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../sandbox/server.mjs';
import { courseActions } from '../course/actions';
import type { Course } from '../core/models/course';
import { DbInsert, DbSelect } from '../core/db';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import { dispatchRequest, failureOf } from '../core/sagas/outcome';
import { setNoticePresenter } from '../core/notices';
import { sandboxAdmin, startTestSandbox } from '../core/sagas/testSandbox';
import type { Action as AppAction } from '../core/types';
import { installPlatform, platform } from '../platform';
import { httpSettled } from '../test/browserShapedHttp';
import { pendingPromises } from '../test/pending';
import type { MemoryFileSystem } from '../platform/fileSystem/memory';
import type { createMemoryArrayStore } from '../platform/arrayStore/memory';

type MemoryArrayStore = ReturnType<typeof createMemoryArrayStore>;
import * as A from './actions';
import { getDownloadStatus } from '../core/utils/downloadStatus';
import { i18n } from '../i18n';
import { strToU8, zipSync } from 'fflate';
import type { DialogButton } from './actions';
import { giveDownloadDialog } from './downloadDialog';
import { memory } from '../test/platform';
import { createMemoryKeyValue } from '../platform/keyValue/memory';
import { cleanUpReducers } from '../core/store/cleanUp';
import { underWayOf } from './underWay';

// The test reads the payloads it expects.
type Action = AppAction<string, any>;

let sandbox: Sandbox;
let app: TestApp;
const packages = new Map<string, Uint8Array>();
const fs = () => platform.fileSystem as MemoryFileSystem;

function fetchBytes(url: string): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    https
      .get(url, (reply) => {
        const parts: Buffer[] = [];
        reply.on('data', (part: Buffer) => parts.push(part));
        reply.on('end', () => resolve(new Uint8Array(Buffer.concat(parts))));
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  sandbox = await startTestSandbox();
  for (const name of ['academy-tour.zip', 'welcome-video.zip', 'handbook.zip', 'escaping.zip'])
    packages.set(name, await fetchBytes(`${sandbox.url}/offline-packages/${name}`));
});
afterAll(async () => sandbox.close());

const downloads = () => (sandbox.state as { downloads: { preparingPolls: number } }).downloads;

beforeEach(async () => {
  sandbox.reset();
  downloads().preparingPolls = 0;
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
  for (const [name, bytes] of packages)
    fs().remote.set(`${sandbox.url}/offline-packages/${name}`, { status: 200, body: bytes });
  // A course screen on show whose dialog presses nothing, unless a case gives its own.
  dialogPressing(null);
});
afterEach(() => {
  releaseDialog();
  app.stop();
});

const slice = () => app.store.getState().downloadReducer;

// The device's transfers still running: a check that nothing more happens waits for their ends.
let transfers = pendingPromises();
beforeEach(() => {
  transfers = pendingPromises();
  const device = fs();
  const downloadFile = device.downloadFile.bind(device);
  device.downloadFile = (request) => transfers.follow(downloadFile(request));
});

/** Resolves once the transfers started by now have ended, and what their ends set off has run. */
async function transfersEnded(): Promise<void> {
  await transfers.settled();
  await httpSettled();
}

function until(test: (action: Action) => boolean, timeoutMs = 9000): Promise<Action> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const look = () => {
      const seen = app.log.find(test);
      if (seen) return resolve(seen);
      if (Date.now() - started > timeoutMs) return reject(new Error(`Not seen; saw ${app.types().join(', ')}`));
      setTimeout(look, 10);
    };
    look();
  });
}
const completed = (loId: string) => until((a) => a.type === A.UPDATE_LOS_COMPLETED && a.payload.loId === loId);

async function course(id: number): Promise<Course> {
  const fetched = await dispatchRequest(app.store.dispatch, courseActions.getCourse({ courseId: id }));
  if (!fetched) throw new Error(`course ${id} not fetched`);
  // The stored course keeps a copy of its picture.
  if (fetched.thumbnail)
    fs().remote.set(fetched.thumbnail.startsWith('//') ? `https:${fetched.thumbnail}` : fetched.thumbnail, {
      status: 200,
      body: 'PNG',
    });
  return fetched;
}

let releaseDialog = () => undefined as void;

/**
 * A screen's dialog operations that press the button at the given place (translations may not be loaded).
 * The dialog that says the download is being prepared is kept apart, and only `preparingPress` presses it.
 */
function dialogPressing(place: 'first' | 'last' | null) {
  const shown: { title: string; text: string; buttons: string[] }[] = [];
  const preparing: DialogButton[][] = [];
  let hidden = 0;
  const hide = () => {
    hidden += 1;
  };
  const show = (title: string, buttons: DialogButton[], text: string) => {
    if (text === i18n.t('mobile.Preparing your download')) {
      preparing.push(buttons);
      return;
    }
    shown.push({ title, text, buttons: buttons.map((b) => b.text) });
    const button = place === null ? undefined : place === 'first' ? buttons[0] : buttons.at(-1);
    if (button) setTimeout(button.action, 0);
  };
  // It is the course screen's dialog on show: the downloads ask in it.
  releaseDialog();
  releaseDialog = giveDownloadDialog({ show, hide });
  return { shown, preparing, hidden: () => hidden, hide, show };
}

describe('whole-course download', () => {
  it('waits for the platform, confirms, then unpacks and records each package in order', async () => {
    downloads().preparingPolls = 1;
    const c = await course(301);
    const dialog = dialogPressing('last');
    app.store.dispatch(A.downloadCourseRequest({
      courseId: '301',
      loIds: ['3012', '3013', '3014', '3099'],
      course: c,
      asksUser: true,
    }));
    expect(slice().courseLosStatus['301']['3012']).toMatchObject({ preparing: true });
    await completed('3014');
    const manifestCalls = sandbox.requests.filter((r: { path: string }) => r.path === '/learn/v1/courses/301/download');
    expect(manifestCalls).toHaveLength(2);
    expect(dialog.shown).toHaveLength(1);
    // The manifest's total_size is in bytes, as the free-space check reads it.
    expect(dialog.shown[0].text).toContain('(2 KB)');
    // Objects the manifest does not list are not left preparing; what cannot be downloaded is marked.
    const map = slice().courseLosStatus['301'];
    expect(map['3099']).toBeUndefined();
    expect(map['3015']).toMatchObject({ error: true });
    expect(slice().losCompleted).toEqual(['3012', '3013', '3014']);
    const order = app.log.filter((a) => a.type === A.UPDATE_LOS_COMPLETED).map((a) => a.payload.loId);
    expect(order).toEqual(['3012', '3013', '3014']);

    const domain = sandbox.url.replace(/^https?:\/\//, '');
    const root = `/documents/LMSContent/downloaded/${domain}/courses`;
    expect(fs().files.has(`${root}/scormorg/503/part1/index.html`)).toBe(true);
    expect(fs().files.has(`${root}/video/501/welcome.mp4`)).toBe(true);
    expect([...fs().files.keys()].some((path) => path.startsWith('/cache/'))).toBe(false);

    const video = await DbSelect.getResourceByKey(sandbox.url, '501', 'video');
    expect(video?.metadata).toMatchObject({
      mp4Url: `/LMSContent/downloaded/${domain}/courses/video/501/welcome.mp4`,
      seekMode: '1',
    });
    const scorm = await DbSelect.getResourceByKey(sandbox.url, '503', 'scormorg');
    expect(scorm?.metadata).toMatchObject({
      scormVersion: '1.2',
      scoItems: [
        { scoId: '1', masteryScore: 80 },
        { scoId: '2', masteryScore: 0 },
      ],
    });
    const tracking = await DbSelect.getTrackingByKey(sandbox.url, '503', 'scormorg', '12301');
    // The SCO the platform never tracked still gets an item, so the package can start.
    expect((tracking?.tracks?.scoItems as { scoId: string }[]).map((s) => s.scoId)).toEqual(['1', '2']);
    const file = await DbSelect.getResourceByKey(sandbox.url, '502', 'file');
    expect(file?.metadata).toMatchObject({ fileName: 'handbook.pdf', fileSize: expect.any(Number) });
    const metadata = await DbSelect.getCourseMetadataByKey(sandbox.url, '301', '12301');
    expect(metadata?.tree?.filter((n) => n.downloaded).map((n) => n.loId)).toEqual([
      '3012',
      '3013',
      '3014',
      '3014:1',
      '3014:2',
    ]);
    expect(await DbSelect.getCourseStatusByKey(sandbox.url, '301', '12301')).toBeTruthy();
  });

  it('a removed course takes its package folders with it', async () => {
    const c = await course(301);
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3014', course: c, asksUser: true }));
    await completed('3014');
    const folder = `/documents/LMSContent/downloaded/${sandbox.url.replace(/^https?:\/\//, '')}/courses/scormorg/503`;
    expect(await platform.fileSystem.exists(folder)).toBe(true);
    app.store.dispatch({ type: 'REMOVE_OFFLINE_CONTENT_REQUEST', payload: { courseId: '301' } });
    await until((a) => a.type === 'REMOVE_OFFLINE_CONTENT_SUCCESS');
    expect(await platform.fileSystem.exists(folder)).toBe(false);
  });

  it('answers the tap at once: the dialog says the download is being prepared until the platform is ready', async () => {
    downloads().preparingPolls = 1;
    const c = await course(301);
    const dialog = dialogPressing('last');
    const manifestCalls = () => sandbox.requests.filter((r: { path: string }) => r.path === '/learn/v1/courses/301/download');
    app.store.dispatch(A.downloadCourseRequest({
      courseId: '301',
      loIds: ['3012', '3013', '3014'],
      course: c,
      asksUser: true,
    }));
    // Up before the platform has even answered the first poll, and nothing else yet.
    expect(manifestCalls()).toHaveLength(0);
    expect(dialog.preparing.map((buttons) => buttons.map((b) => b.text))).toEqual([[i18n.t('standard._CANCEL')]]);
    expect(dialog.shown).toEqual([]);
    await until((a) => a.type === A.DOWNLOAD_COURSE_SUCCESS, 12000);
    expect(manifestCalls()).toHaveLength(2);
    expect(dialog.shown.map((d) => d.text)).toEqual([expect.stringContaining(i18n.t('mobile.You are about to download the entire course'))]);
    expect(dialog.preparing).toHaveLength(1);
    // Taken down before the question, which the screen would otherwise hold back behind it.
    expect(dialog.hidden()).toBe(2);
  }, 15000);

  it('a Cancel while the platform prepares ends the request: no more polls, the rows let go', async () => {
    downloads().preparingPolls = 3;
    const c = await course(301);
    const dialog = dialogPressing('last');
    app.store.dispatch(A.downloadCourseRequest({ courseId: '301', loIds: ['3012', '3013'], course: c, asksUser: true }));
    await vi.waitFor(() => expect(sandbox.requests.some((r: { path: string }) => r.path === '/learn/v1/courses/301/download')).toBe(true));
    dialog.preparing[0][0].action();
    await until((a) => a.type === A.UPDATE_COURSE_LOS_STATUS);
    expect(slice().courseLosStatus['301']).toEqual({});
    expect(slice().sendingRequest).toBe(false);
    expect(dialog.hidden()).toBe(1);
    expect(dialog.shown).toEqual([]);
  });

  it('a second tap while the first is being prepared starts nothing twice: one dialog up, one download', async () => {
    downloads().preparingPolls = 1;
    const c = await course(301);
    const dialog = dialogPressing('last');
    app.store.dispatch(A.downloadCourseRequest({
      courseId: '301',
      loIds: ['3012', '3013', '3014'],
      course: c,
      asksUser: true,
    }));
    app.store.dispatch(A.downloadCourseRequest({
      courseId: '301',
      loIds: ['3012', '3013', '3014'],
      course: c,
      asksUser: true,
    }));
    await completed('3014');
    expect(dialog.shown).toHaveLength(1);
    expect(app.types().filter((type) => type === A.DOWNLOAD_COURSE_SUCCESS)).toHaveLength(1);
    // The replaced run took its dialog down, the other once the platform was ready, then the answer its question.
    expect(dialog.preparing).toHaveLength(2);
    expect(dialog.hidden()).toBe(3);
  }, 15000);

  it.each([
    ['online, the download is taken up again and every package kept', true],
    ['offline, its rows say it was cut off and offer it again', false],
  ])('an app closed mid-download: at the next start %s', async (_case, online) => {
    const c = await course(301);
    dialogPressing('last');
    // The second package is on its way when the app closes.
    const handbook = `${sandbox.url}/offline-packages/handbook.zip`;
    fs().remote.set(handbook, { hang: 'read' });
    app.store.dispatch(A.downloadCourseRequest({
      courseId: '301',
      loIds: ['3012', '3013', '3014'],
      course: c,
      asksUser: true,
    }));
    await completed('3012');
    await vi.waitFor(() => expect(fs().downloads.some((request) => 'fromUrl' in request && request.fromUrl === handbook)).toBe(true));
    // The app closes: the device keeps its key-value store as it is now, and nothing the closing run
    // might still write reaches it.
    const kept = createMemoryKeyValue();
    for (const key of await memory().keyValue.getAllKeys()) await kept.setItem(key, (await memory().keyValue.getItem(key)) as string);
    app.stop();
    installPlatform({ keyValue: kept });
    fs().remote.set(handbook, { status: 200, body: packages.get('handbook.zip')! });
    const left = (await underWayOf(sandbox.url, '12301')).flatMap((entry) => entry.los.map((lo) => lo.id));
    expect(left).toEqual(['3013', '3014']);
    expect(await DbSelect.getResourceByKey(sandbox.url, '503', 'scormorg')).toBeFalsy();

    // The app opens again, with the learner still signed in.
    memory().connectivity.setConnected(online);
    app = startApp();
    await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
    app.store.dispatch(cleanUpReducers());
    if (online) {
      await completed('3014');
      expect(slice().losCompleted).toEqual(['3012', '3013', '3014']);
      expect(await DbSelect.getResourceByKey(sandbox.url, '502', 'file')).toBeTruthy();
      expect(await DbSelect.getResourceByKey(sandbox.url, '503', 'scormorg')).toMatchObject({ metadata: { scormVersion: '1.2' } });
      await vi.waitFor(async () => expect(await underWayOf(sandbox.url, '12301')).toEqual([]));
      // A second start-up pass takes nothing up twice.
      app.store.dispatch(cleanUpReducers());
      expect(app.types().filter((type) => type === A.DOWNLOAD_LEARNING_OBJECT_SUCCESS)).toHaveLength(1);
    } else {
      const cut = { error: true, message: i18n.t('mobile.The download was interrupted, try again') };
      await vi.waitFor(() => expect(slice().courseLosStatus['301']).toMatchObject({ '3013': cut, '3014': cut }));
      // Still listed: the next start with a connection takes it up.
      expect((await underWayOf(sandbox.url, '12301')).flatMap((entry) => entry.los.map((lo) => lo.id))).toEqual(['3013', '3014']);
    }
  }, 20000);

  it.each([
    ['the user cancels', 2],
    ['too little space', 1],
  ])('%s: the course map empties and nothing is downloaded', async (why, buttons) => {
    if (why === 'too little space') fs().space.internal_free = '4000';
    const c = await course(301);
    const dialog = dialogPressing('first');
    app.store.dispatch(A.downloadCourseRequest({ courseId: '301', loIds: ['3012', '3013'], course: c, asksUser: true }));
    await until((a) => a.type === A.UPDATE_COURSE_LOS_STATUS);
    expect(slice().courseLosStatus['301']).toEqual({});
    expect(slice().sendingRequest).toBe(false);
    expect(dialog.shown[0].buttons).toHaveLength(buttons);
    expect(app.types()).not.toContain(A.DOWNLOAD_COURSE_SUCCESS);
  });
});

describe('single-object download', () => {
  it('a package that answers an error status is not counted as done and keeps the good copy', async () => {
    const c = await course(301);
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3014:1', course: c, asksUser: true }));
    await completed('3014');
    const domain = sandbox.url.replace(/^https?:\/\//, '');
    const page = `/documents/LMSContent/downloaded/${domain}/courses/scormorg/503/part1/index.html`;
    const good = fs().files.get(page);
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
    expect(items.map((item) => item.scoId)).toEqual(['1', '2']);
    expect(items[0].cmiList).toEqual([{ key: 'cmi.core.lesson_status', value: 'passed' }]);
  });

  it('refuses a package that lacks a file one of its SCOs starts from, with a message the learner can read', async () => {
    const c = await course(301);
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
    expect([...fs().files.keys()].filter((path) => path.includes(`${domain}/courses/scormorg/503`))).toEqual([]);
  });

  it('in a whole-course download, a package answered 404 before any progress ends with an error, not a spinner', async () => {
    const c = await course(301);
    fs().remote.set(`${sandbox.url}/offline-packages/welcome-video.zip`, { status: 404, body: 'Not found' });
    dialogPressing('last');
    app.store.dispatch(A.downloadCourseRequest({
      courseId: '301',
      loIds: ['3012', '3013', '3014'],
      course: c,
      asksUser: true,
    }));
    await completed('3014');
    expect(getDownloadStatus('301', '3012', slice().losCompleted, slice())).toMatchObject({
      status: 'errored',
      message: 'The server could not provide the file download URL',
    });
    expect(slice().losCompleted).toEqual(['3013', '3014']);
  });

  it('where the browser refuses the package player its storage, a SCORM download says offline play is not available, not downloaded', async () => {
    const shell = (platform.offlineShell as unknown as { state: { kept: boolean | null } }).state;
    shell.kept = false;
    const c = await course(301);
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3014', course: c, asksUser: true }));
    await until((a) => a.type === A.UPDATE_COURSE_LOS_STATUS && a.payload.losStatus?.['3014']?.error === true).finally(
      () => {
        shell.kept = true;
      },
    );
    expect(slice().courseLosStatus['301']['3014']).toMatchObject({
      error: true,
      message: i18n.t('mobile.Offline play is not available in this browser, it refuses to keep the content files'),
    });
    expect(slice().losCompleted).not.toContain('3014');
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
    expect([...fs().files.keys()].filter((path) => path.includes('escaped'))).toEqual([]);
    expect(slice().losCompleted).not.toContain('3014');
  });

  it('a record that cannot be written is not announced as downloaded', async () => {
    const c = await course(301);
    const store = platform.arrayStore as MemoryArrayStore;
    store.failures.failAlways('upsert');
    try {
      app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3012', course: c, asksUser: true }));
      await until((a) => a.type === A.UPDATE_COURSE_LOS_STATUS && a.payload.losStatus?.['3012']?.error === true);
    } finally {
      store.failures.reset();
    }
    expect(slice().losCompleted).not.toContain('3012');
  });

  it('a stop at the next progress report cancels the transfer and leaves no entry', async () => {
    const c = await course(301);
    fs().remote.set(`${sandbox.url}/offline-packages/welcome-video.zip`, {
      status: 200,
      body: packages.get('welcome-video.zip'),
      steps: 40,
      stepDelayMs: 100,
    });
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3012', course: c, asksUser: true }));
    await until((a) => a.type === A.UPDATE_PROGRESS_LO && a.payload.loId === '3012');
    app.store.dispatch(A.stopDownloadLoRequest('3012'));
    await until((a) => a.type === A.STOP_DOWNLOAD_LO_SUCCESS);
    await transfersEnded();
    expect(slice().courseLosStatus['301']['3012']).toBeUndefined();
    expect(slice().losStopped).toEqual([]);
    expect(slice().losCompleted).not.toContain('3012');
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
    app.store.dispatch(A.downloadCourseRequest({
      courseId: '301',
      loIds: ['3012', '3013', '3014'],
      course: c,
      asksUser: true,
    }));
    await until((a) => a.type === A.UPDATE_PROGRESS_LO && a.payload.loId === '3012');
    app.store.dispatch({ type: 'LOGOUT_REQUEST', payload: {} });
    await until((a) => a.type === A.STOP_DOWNLOAD_LO_REQUEST);
    // The running transfer ends; a pipeline still going would start the next one then.
    await transfersEnded();
    await transfersEnded();
    expect(
      fs()
        .downloads.map((d) => ('fromUrl' in d ? d.fromUrl : d.url))
        .filter((url) => url.includes('/offline-packages/')),
    ).toEqual([`${sandbox.url}/offline-packages/welcome-video.zip`]);
    expect(app.types()).not.toContain(A.UPDATE_LOS_COMPLETED);
    expect(await DbSelect.getCourseMetadataByKey(sandbox.url, '301', '12301')).toBeUndefined();
  });
});

describe('a download the platform refuses', () => {
  type Dialog = ReturnType<typeof dialogPressing>;
  it.each<[string, (c: Course, d: Dialog) => AppAction, string, string]>([
    [
      'the whole course',
      (c) => A.downloadCourseRequest({ courseId: '399', loIds: ['3012', '3013'], course: c, asksUser: true }),
      A.DOWNLOAD_COURSE_FAILURE,
      'Course not found',
    ],
    [
      'one object',
      (c) => A.downloadLearningObjectRequest({ courseId: '399', loId: '3999', course: c, asksUser: true }),
      A.DOWNLOAD_LEARNING_OBJECT_FAILURE,
      'Learning object not found',
    ],
  ])('%s: says why, lets its rows go and keeps nothing', async (_case, request, failure, message) => {
    // A course the platform has no download for.
    const c = { ...(await course(301)), courseId: '399' };
    const dialog = dialogPressing('last');
    app.store.dispatch(request(c, dialog));
    await app.waitFor(failure);
    await vi.waitFor(() =>
      expect(dialog.shown).toEqual([
        { title: i18n.t('mobile.Alert'), text: message, buttons: [i18n.t('standard.OK')] },
      ]),
    );
    expect(slice().courseLosStatus['399'] ?? {}).toEqual({});
    expect(slice().sendingRequest).toBe(false);
    expect(await DbSelect.getCourseByKey(sandbox.url, '399')).toBeUndefined();
    expect([...fs().files.keys()].filter((path) => path.includes('399'))).toEqual([]);
  });

  it('refused once its token is renewed: the replay says why, once', async () => {
    const c = { ...(await course(301)), courseId: '399' };
    const dialog = dialogPressing('last');
    await sandboxAdmin(sandbox, '/__sandbox/expire-tokens', {});
    app.store.dispatch(A.downloadCourseRequest({ courseId: '399', loIds: ['3012'], course: c, asksUser: true }));
    await app.waitFor(A.DOWNLOAD_COURSE_FAILURE);
    await vi.waitFor(() =>
      expect(dialog.shown).toEqual([
        { title: i18n.t('mobile.Alert'), text: 'Course not found', buttons: [i18n.t('standard.OK')] },
      ]),
    );
    // Asked with the old token, then again with the new one.
    expect(sandbox.requests.filter((r: { path: string }) => r.path === '/learn/v1/courses/399/download')).toHaveLength(
      2,
    );
    expect(app.types().filter((type) => type === A.DOWNLOAD_COURSE_FAILURE)).toHaveLength(1);
  });
});

describe('an asset download', () => {
  it('says it is starting and, once the copy is kept, that it is downloaded; its caller hears the end', async () => {
    const notices: string[] = [];
    const restore = setNoticePresenter((text) => notices.push(text));
    try {
      fs().remote.set(`${sandbox.url}/share/v1/assets/801/download?check=false`, {
        status: 200,
        body: strToU8('video bytes'),
      });
      fs().remote.set(`${sandbox.url}/courses-media/video.png`, { status: 200, body: strToU8('png') });
      await dispatchRequest(app.store.dispatch, A.downloadAssetRequest('801'));
      expect(notices).toEqual([
        i18n.t('mobile.Download is starting'),
        i18n.t('mobile.{{item}} has been downloaded successfully', { item: 'Safety walk-through' }),
      ]);
      expect(app.types()).toContain(A.DOWNLOAD_ASSET_SUCCESS);
      expect(await DbSelect.getAssetByKey(sandbox.url, '801')).toMatchObject({ title: 'Safety walk-through' });
    } finally {
      restore();
    }
  });
});

describe('an image read for its text', () => {
  it('that the address refuses fails its caller with the worker’s reading, once', async () => {
    const outcome = await dispatchRequest(
      app.store.dispatch,
      A.getBase64FromImageUrl(`${sandbox.url}/nowhere.png`),
    ).then(
      () => undefined,
      (error: unknown) => failureOf(error),
    );
    expect(outcome).toMatchObject({ code: 0, errorCaught: 'The image answered 404' });
    expect(app.types().filter((type) => type === A.GET_BASE64_FAILURE)).toHaveLength(1);
  });
});
