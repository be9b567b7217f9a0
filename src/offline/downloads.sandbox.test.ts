// Whole-course downloads, downloads the platform refuses, an asset's download and an image read for its text,
// on the real store and root worker against the sandbox.
import https from 'node:https';
import { describe, expect, it, vi } from 'vitest';
import type { Course } from '../core/models/course';
import { ASSET_STATUS_SCHEMA_NAME, DbInsert, DbSelect } from '../core/db';
import { signIn } from '../core/sagas/testHarness';
import { dispatchWithOutcome, failureOf } from '../core/sagas/outcome';
import { setNoticePresenter } from '../core/notices';
import { LOGIN_SUCCESS } from '../auth/actions';
import { sandboxAdmin } from '../core/sagas/testSandbox';
import type { Action as AppAction } from '../core/types';
import { installPlatform, platform } from '../platform';

import * as A from './actions';
import { i18n } from '../i18n';
import { strToU8 } from 'fflate';
import { memory } from '../test/platform';
import { landOnFirstTouch } from '../test/landingWrite';
import { createMemoryKeyValue } from '../platform/keyValue/memory';
import { cleanUpReducers } from '../core/store/cleanUp';
import { underWayOf } from './underWay';
import { app, completed, course, dialogPressing, downloads, fs, openAppAgain, packages, sandbox, slice, startDownloadsSandbox, transfersEnded, until } from '../test/downloadsSandbox';

// Called once at module level, ahead of the suites. The suites read `app`, `sandbox` and the file
// client inside tests and helpers, not while they are being declared.
startDownloadsSandbox();

describe('whole-course download', () => {
  it('waits for the platform, confirms, then unpacks and records each package in order', async () => {
    // One poll is answered with "still preparing" and the next with the manifest, hence the two
    // manifest calls counted below.
    downloads().preparingPolls = 1;
    const c = await course(301);
    // The question has Cancel first and the confirmation last, so pressing the last button lets
    // the download go on.
    const dialog = dialogPressing('last');
    app.store.dispatch(A.downloadCourseRequest({
      courseId: '301',
      loIds: ['3012', '3013', '3014', '3099'],
      course: c,
      asksUser: true,
    }));
    // Read right after the dispatch, with nothing awaited in between: the rows are marked before
    // the platform can have answered.
    expect(slice().courseLosStatus['301']['3012']).toMatchObject({ preparing: true });
    // Packages are handled one after the other in the order asked for, so the end of 3014 means
    // 3012 and 3013 are done too.
    await completed('3014');
    const manifestCalls = sandbox.requests.filter((r: { path: string }) => r.path === '/learn/v1/courses/301/download');
    expect(manifestCalls).toHaveLength(2);
    expect(dialog.shown).toHaveLength(1);
    // The manifest's total_size is in bytes, as the free-space check reads it.
    expect(dialog.shown[0].text).toContain('(2 KB)');
    // Objects the manifest does not list are not left preparing; what cannot be downloaded is marked.
    const map = slice().courseLosStatus['301'];
    expect(map['3099']).toBeUndefined();
    // 3015 was not among the objects asked for, yet it gets a row with an error, while 3099, which
    // was asked for, has none left.
    expect(map['3015']).toMatchObject({ error: true });
    expect(slice().losCompleted).toEqual(['3012', '3013', '3014']);
    // The slice shows which objects ended up completed; the action log shows that each was
    // announced once and in which order.
    const order = app.log.filter((a) => a.type === A.UPDATE_LOS_COMPLETED).map((a) => a.payload.loId);
    expect(order).toEqual(['3012', '3013', '3014']);

    const domain = sandbox.url.replace(/^https?:\/\//, '');
    const root = `/documents/LMSContent/downloaded/${domain}/courses`;
    expect(fs().files.has(`${root}/scormorg/503/part1/index.html`)).toBe(true);
    expect(fs().files.has(`${root}/video/501/welcome.mp4`)).toBe(true);
    // The cache folder must be empty again at the end: nothing of a package may stay there once
    // its files are in the documents folder.
    expect([...fs().files.keys()].some((path) => path.startsWith('/cache/'))).toBe(false);

    const video = await DbSelect.getResourceByKey(sandbox.url, '501', 'video');
    // The recorded address leaves out the documents folder: the file lies at `/documents` followed
    // by this path. Code that opens the video has to put the folder back in front.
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
    // The resource is kept once per domain, but its tracking is read with the user's id as well,
    // so learners sharing a device do not share progress.
    const tracking = await DbSelect.getTrackingByKey(sandbox.url, '503', 'scormorg', '12301');
    // The SCO the platform never tracked still gets an item, so the package can start.
    expect((tracking?.tracks?.scoItems as { scoId: string }[]).map((s) => s.scoId)).toEqual(['1', '2']);
    const file = await DbSelect.getResourceByKey(sandbox.url, '502', 'file');
    expect(file?.metadata).toMatchObject({ fileName: 'handbook.pdf', fileSize: expect.any(Number) });
    const metadata = await DbSelect.getCourseMetadataByKey(sandbox.url, '301', '12301');
    // The SCORM object 3014 counts as three downloaded nodes: itself and one for each SCO, named
    // by the object's id, a colon and the SCO's id.
    expect(metadata?.tree?.filter((n) => n.downloaded).map((n) => n.loId)).toEqual([
      '3012',
      '3013',
      '3014',
      '3014:1',
      '3014:2',
    ]);
    expect(await DbSelect.getCourseStatusByKey(sandbox.url, '301', '12301')).toBeTruthy();
  });

  it('an object waiting its turn is stopped at once, never transferred, while the others go on; it can be downloaded again', async () => {
    const c = await course(301);
    // Twenty steps of 100 ms keep the first package on its way for about two seconds, long enough
    // to stop 3013 while it is still waiting.
    fs().remote.set(`${sandbox.url}/offline-packages/welcome-video.zip`, { status: 200, body: packages.get('welcome-video.zip'), steps: 20, stepDelayMs: 100 });
    dialogPressing('last');
    app.store.dispatch(A.downloadCourseRequest({ courseId: '301', loIds: ['3012', '3013', '3014'], course: c, asksUser: true }));
    // Progress on 3012 proves its transfer has begun. Stopping earlier could catch the request
    // before the objects were lined up at all.
    await until((a) => a.type === A.UPDATE_PROGRESS_LO && a.payload.loId === '3012');
    expect(slice().courseLosStatus['301']['3013']).toMatchObject({ preparing: true });
    app.store.dispatch(A.stopDownloadLoRequest('3013'));
    await until((a) => a.type === A.STOP_DOWNLOAD_LO_SUCCESS && a.payload.loId === '3013', 2000);
    // No object has completed yet, so the stop was answered while the first package was still
    // being transferred and did not wait for its turn.
    expect(app.types()).not.toContain(A.UPDATE_LOS_COMPLETED);
    // A waiting object has nothing to resume: its row goes away and it is not listed among the
    // stopped ones.
    expect([slice().courseLosStatus['301']['3013'], slice().losStopped]).toEqual([undefined, []]);
    await completed('3014');
    // The file client logs two shapes of request, one with `fromUrl` and one with `url`, so both
    // are read. The filter leaves out pictures and other files.
    const fetched = () => fs().downloads.map((d) => ('fromUrl' in d ? d.fromUrl : d.url)).filter((url) => url.includes('/offline-packages/'));
    expect(fetched().some((url) => url.endsWith('handbook.zip'))).toBe(false);
    expect(slice().losCompleted).toEqual(['3012', '3014']);
    // The earlier stop must leave no mark that would also end this new request for the same
    // object.
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3013', course: c, asksUser: true }));
    await completed('3013');
  });

  it('a removed course takes its package folders with it', async () => {
    const c = await course(301);
    app.store.dispatch(A.downloadLearningObjectRequest({ courseId: '301', loId: '3014', course: c, asksUser: true }));
    await completed('3014');
    // The folder is named by the package's type and resource id, not by the course, so the removal
    // has to find it through what was recorded for course 301.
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
    // One entry per preparing dialog, each with its buttons: a single dialog is up, and Cancel is
    // all it offers.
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
    // Three unready answers leave room for the Cancel to arrive while the platform is still being
    // polled.
    downloads().preparingPolls = 3;
    const c = await course(301);
    const dialog = dialogPressing('last');
    app.store.dispatch(A.downloadCourseRequest({ courseId: '301', loIds: ['3012', '3013'], course: c, asksUser: true }));
    // The Cancel is pressed only after a manifest call has gone out, so it interrupts polling that
    // has really begun. `preparing[0][0]` is then the only button of the first dialog.
    await vi.waitFor(() => expect(sandbox.requests.some((r: { path: string }) => r.path === '/learn/v1/courses/301/download')).toBe(true));
    dialog.preparing[0][0].action();
    await until((a) => a.type === A.UPDATE_COURSE_LOS_STATUS);
    expect(slice().courseLosStatus['301']).toEqual({});
    expect(slice().sendingRequest).toBe(false);
    // The single hide belongs to the preparing dialog; the question never came up.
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
    // Sent in the same turn as the first, so no reply can have come in between and the second
    // request always meets a run that is still preparing.
    app.store.dispatch(A.downloadCourseRequest({
      courseId: '301',
      loIds: ['3012', '3013', '3014'],
      course: c,
      asksUser: true,
    }));
    await completed('3014');
    // Both runs put up a preparing dialog, but only the one that survived may ask its question and
    // start the download.
    expect(dialog.shown).toHaveLength(1);
    expect(app.types().filter((type) => type === A.DOWNLOAD_COURSE_SUCCESS)).toHaveLength(1);
    // The replaced run took its dialog down, the other once the platform was ready, then the answer its question.
    expect(dialog.preparing).toHaveLength(2);
    expect(dialog.hidden()).toBe(3);
  }, 15000);

  it('a second course downloaded while the first one downloads leaves the first one going: both are kept', async () => {
    const first = await course(301);
    const second = await course(304);
    const privacy = `${sandbox.url}/offline-packages/privacy-check.zip`;
    // The package is read from the sandbox over a real connection and then handed to the memory
    // file client, which answers downloads from its own `remote` map.
    const bytes = await new Promise<Uint8Array>((resolve, reject) => {
      https.get(privacy, (reply) => {
        const parts: Buffer[] = [];
        reply.on('data', (part: Buffer) => parts.push(part));
        reply.on('end', () => resolve(new Uint8Array(Buffer.concat(parts))));
      }).on('error', reject);
    });
    fs().remote.set(privacy, { status: 200, body: bytes });
    // Twenty steps of 50 ms make the first package last about a second, so course 304 is asked for
    // while course 301 is still in the middle of it.
    fs().remote.set(`${sandbox.url}/offline-packages/welcome-video.zip`, { status: 200, body: packages.get('welcome-video.zip'), steps: 20, stepDelayMs: 50 });
    dialogPressing('last');
    app.store.dispatch(A.downloadCourseRequest({ courseId: '301', loIds: ['3012', '3013', '3014'], course: first, asksUser: true }));
    await until((a) => a.type === A.UPDATE_PROGRESS_LO && a.payload.loId === '3012');
    app.store.dispatch(A.downloadCourseRequest({ courseId: '304', loIds: ['3041'], course: second, asksUser: true }));
    await completed('3041');
    await completed('3014');
    // How the two courses interleave is not fixed, so the ids are checked without their order.
    expect(slice().losCompleted).toEqual(expect.arrayContaining(['3012', '3013', '3014', '3041']));
    expect(slice().courseLosStatus['301']).toMatchObject({ 3015: { error: true } });
    // Rows without an error would be objects still preparing or downloading. None may be left, so
    // the second course did not strand a row of the first.
    expect(Object.keys(slice().courseLosStatus['301']).filter((id) => !slice().courseLosStatus['301'][id].error)).toEqual([]);
  }, 15000);

  it('the same course downloaded again replaces its running download: each package is kept once', async () => {
    const c = await course(301);
    fs().remote.set(`${sandbox.url}/offline-packages/welcome-video.zip`, { status: 200, body: packages.get('welcome-video.zip'), steps: 20, stepDelayMs: 50 });
    dialogPressing('last');
    const request = A.downloadCourseRequest({ courseId: '301', loIds: ['3012', '3013', '3014'], course: c, asksUser: true });
    app.store.dispatch(request);
    await until((a) => a.type === A.UPDATE_PROGRESS_LO && a.payload.loId === '3012');
    app.store.dispatch(request);
    await completed('3014');
    // Waits for the transfers to finish before counting, or a late one left by the replaced run
    // would be missed.
    await transfersEnded();
    // The welcome video is left out of the count on purpose: its transfer was under way when the
    // run was replaced, so it may be fetched again. The two packages still waiting may be fetched
    // once only.
    const fetched = (name: string) => fs().downloads.filter((d) => ('fromUrl' in d ? d.fromUrl : d.url).endsWith(name)).length;
    expect([fetched('handbook.zip'), fetched('academy-tour.zip')]).toEqual([1, 1]);
    expect(app.log.filter((a) => a.type === A.UPDATE_LOS_COMPLETED).map((a) => a.payload.loId)).toEqual(['3012', '3013', '3014']);
  }, 15000);

  // The flag is the state of the connection when the app opens again. Both cases close the app at
  // the same point and differ only in what the next start can do.
  it.each([
    ['online, the download is taken up again and every package kept', true],
    ['offline, its rows say it was cut off and offer it again', false],
  ])('an app closed mid-download: at the next start %s', async (_case, online) => {
    const c = await course(301);
    dialogPressing('last');
    // The second package is on its way when the app closes.
    const handbook = `${sandbox.url}/offline-packages/handbook.zip`;
    // This transfer never ends, which pins the moment of closing: 3012 is kept, 3013 is in
    // transfer and 3014 is waiting.
    fs().remote.set(handbook, { hang: 'read' });
    app.store.dispatch(A.downloadCourseRequest({
      courseId: '301',
      loIds: ['3012', '3013', '3014'],
      course: c,
      asksUser: true,
    }));
    await completed('3012');
    // The end of 3012 does not yet mean that the next transfer has begun, so the request itself is
    // waited for before the app is closed.
    await vi.waitFor(() => expect(fs().downloads.some((request) => 'fromUrl' in request && request.fromUrl === handbook)).toBe(true));
    // The app closes: the device keeps its key-value store as it is now, and nothing the closing run
    // might still write reaches it.
    const kept = createMemoryKeyValue();
    for (const key of await memory().keyValue.getAllKeys()) await kept.setItem(key, (await memory().keyValue.getItem(key)) as string);
    // The order matters: the values are copied first, then the app is stopped, and only then is
    // the copy installed, so the next start reads the state as it was at closing.
    app.stop();
    installPlatform({ keyValue: kept });
    // From here the package can be fetched normally, so the online case is able to finish what was
    // left hanging.
    fs().remote.set(handbook, { status: 200, body: packages.get('handbook.zip')! });
    const left = (await underWayOf(sandbox.url, '12301')).flatMap((entry) => entry.los.map((lo) => lo.id));
    // The completed 3012 is already off the list. The list holds the object that was cut off and
    // the one that had not started.
    expect(left).toEqual(['3013', '3014']);
    expect(await DbSelect.getResourceByKey(sandbox.url, '503', 'scormorg')).toBeFalsy();

    // The app opens again, with the learner still signed in.
    memory().connectivity.setConnected(online);
    openAppAgain();
    await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
    app.store.dispatch(cleanUpReducers());
    if (online) {
      await completed('3014');
      expect(slice().losCompleted).toEqual(['3012', '3013', '3014']);
      expect(await DbSelect.getResourceByKey(sandbox.url, '502', 'file')).toBeTruthy();
      expect(await DbSelect.getResourceByKey(sandbox.url, '503', 'scormorg')).toMatchObject({ metadata: { scormVersion: '1.2' } });
      // The entry may be cleared a little after the last object is announced as completed, so the
      // empty list is waited for.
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

  // The number is how many buttons the dialog has: the question offers two, while the message
  // about space has one, as there is nothing to confirm.
  it.each([
    ['the user cancels', 2],
    ['too little space', 1],
  ])('%s: the course map empties and nothing is downloaded', async (why, buttons) => {
    // The free space has to be lowered before the request goes out, and it is given as text.
    if (why === 'too little space') fs().space.internal_free = '4000';
    const c = await course(301);
    // The first button is Cancel in the question and the only button in the space message, so one
    // setting serves both cases.
    const dialog = dialogPressing('first');
    app.store.dispatch(A.downloadCourseRequest({ courseId: '301', loIds: ['3012', '3013'], course: c, asksUser: true }));
    await until((a) => a.type === A.UPDATE_COURSE_LOS_STATUS);
    expect(slice().courseLosStatus['301']).toEqual({});
    expect(slice().sendingRequest).toBe(false);
    expect(dialog.shown[0].buttons).toHaveLength(buttons);
    expect(app.types()).not.toContain(A.DOWNLOAD_COURSE_SUCCESS);
  });
});


describe('a download the platform refuses', () => {
  type Dialog = ReturnType<typeof dialogPressing>;
  // Each row builds its request from a function, because the course is loaded inside the test and
  // does not exist yet when the table is read.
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
    // The alert may come after the failure action, so it is waited for. Comparing the whole list
    // also catches a second alert or a question shown before the refusal.
    await vi.waitFor(() =>
      expect(dialog.shown).toEqual([
        { title: i18n.t('mobile.Alert'), text: message, buttons: [i18n.t('standard.OK')] },
      ]),
    );
    // Either no map at all or an empty one will do for the course; what may not remain is a row
    // that looks as if it were still preparing.
    expect(slice().courseLosStatus['399'] ?? {}).toEqual({});
    expect(slice().sendingRequest).toBe(false);
    expect(await DbSelect.getCourseByKey(sandbox.url, '399')).toBeUndefined();
    expect([...fs().files.keys()].filter((path) => path.includes('399'))).toEqual([]);
  });

  it('refused once its token is renewed: the replay says why, once', async () => {
    const c = { ...(await course(301)), courseId: '399' };
    const dialog = dialogPressing('last');
    // The tokens expire before the request, so its first call is turned down for the token and
    // only the replay reaches the real refusal.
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
    // The first call's refusal must stay silent: had it been reported as well, there would be two
    // failures for one tap.
    expect(app.types().filter((type) => type === A.DOWNLOAD_COURSE_FAILURE)).toHaveLength(1);
  });
});

/** An asset as the platform's asset call sends it. */
const wireAsset = (id: number, title: string, kind: number) => ({
  id,
  title,
  kind: { type: kind },
  owner: { id: 1, full_name: 'Owner' },
  rating: { rating: 0, can_rate: true },
  channels: [],
  tags: [],
  player: { content: { sources: [] } },
  filename: 'file',
});

describe('an asset download', () => {
  it('says it is starting and, once the copy is kept, that it is downloaded; its caller hears the end', async () => {
    const notices: string[] = [];
    // The presenter is shared by the whole app, so the one in place before is put back in
    // `finally`, even when an expectation fails.
    const restore = setNoticePresenter((text) => notices.push(text));
    try {
      fs().remote.set(`${sandbox.url}/share/v1/assets/801/download?check=false`, {
        status: 200,
        body: strToU8('video bytes'),
      });
      fs().remote.set(`${sandbox.url}/courses-media/video.png`, { status: 200, body: strToU8('png') });
      // Resolves when the download has ended, so the notices, the log and the stored copy can be
      // read without further waiting.
      await dispatchWithOutcome(app.store.dispatch, A.downloadAssetRequest('801'));
      expect(notices).toEqual([
        i18n.t('mobile.Download is starting'),
        i18n.t('mobile.{{item}} has been downloaded successfully', { item: 'Safety walk-through' }),
      ]);
      expect(app.types()).toContain(A.DOWNLOAD_ASSET_SUCCESS);
      // The copy holds what the asset screen shows online, read from the same reply the same way.
      expect(await DbSelect.getAssetByKey(sandbox.url, '801')).toMatchObject({
        title: 'Safety walk-through',
        rating: 4,
        viewsCounter: 4,
        owner: { name: 'Marta Bianchi De La Cruz' },
        channels: [{ key: '11', value: 'Product news' }],
        fileName: 'walkthrough',
      });
    } finally {
      restore();
    }
  });

  it('is kept for the learner who asked: one signed in meanwhile gets no copy of it, nor word that it is downloaded', async () => {
    const notices: string[] = [];
    const restore = setNoticePresenter((text) => notices.push(text));
    try {
      // Ten steps of 50 ms leave about half a second in which the learner can change while the
      // file is still arriving.
      fs().remote.set(`${sandbox.url}/share/v1/assets/802/download?check=false`, { status: 200, body: strToU8('pdf bytes'), steps: 10, stepDelayMs: 50 });
      // The outcome is caught at once because the promise may fail before it is awaited, and an
      // unhandled rejection would break the run. How it ends is not the point here.
      const ended = dispatchWithOutcome(app.store.dispatch, A.downloadAssetRequest('802')).catch(() => undefined);
      await until((a) => a.type === A.DOWNLOAD_ASSET_PROGRESS && a.payload.assetId === '802');
      app.store.dispatch({ type: 'LOGOUT_SUCCESS', payload: {} });
      app.store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '12777', username: 'other' } } });
      await ended;
      // Either ending is accepted. What counts is checked afterwards: the new learner has no
      // status row, the list does not show the asset, and the starting notice is the only one.
      await until((a) => a.type === A.DOWNLOAD_ASSET_FAILURE || a.type === A.DOWNLOAD_ASSET_SUCCESS);
      expect(await DbSelect.getAssetStatusByKey(sandbox.url, '802', '12777')).toBeFalsy();
      expect(slice().assetsDownloaded).not.toContain('802');
      expect(notices).toEqual([i18n.t('mobile.Download is starting')]);
    } finally {
      restore();
    }
  });

  it('whose picture cannot be fetched is still kept, listed without its picture', async () => {
    fs().remote.set(`${sandbox.url}/share/v1/assets/801/download?check=false`, { status: 200, body: strToU8('video bytes') });
    // The picture alone fails; the asset's own file is answered as usual, so the test separates a
    // missing picture from a failed download.
    fs().remote.set(`${sandbox.url}/courses-media/video.png`, { status: 404, body: strToU8('Not found') });
    await dispatchWithOutcome(app.store.dispatch, A.downloadAssetRequest('801'));
    expect(app.types()).toContain(A.DOWNLOAD_ASSET_SUCCESS);
    expect(slice().assetsDownloaded).toContain('801');
    expect(await DbSelect.getAssetByKey(sandbox.url, '801')).toMatchObject({ title: 'Safety walk-through', thumbnail: undefined });
  });

  // The extension is added when the name lacks it and not doubled when it is there: both names end
  // as `walkthrough.mp4`.
  it.each([
    ['walkthrough', 'walkthrough.mp4'],
    ['walkthrough.mp4', 'walkthrough.mp4'],
  ])('of a video named %s keeps the path of the file it plays offline', async (fileName, kept) => {
    // Used here to replace one reply, not to make it fail: the next asset call gets status 200
    // with this body, and after that one time the sandbox answers for itself again.
    await sandboxAdmin(sandbox, '/__sandbox/fail', {
      method: 'GET',
      path: '/share/v1/assets/801',
      status: 200,
      body: { data: { ...wireAsset(801, 'Safety walk-through', 1), filename: fileName } },
      times: 1,
    });
    fs().remote.set(`${sandbox.url}/share/v1/assets/801/download?check=false`, { status: 200, body: strToU8('video bytes') });
    await dispatchWithOutcome(app.store.dispatch, A.downloadAssetRequest('801'));
    const folder = `/documents/LMSContent/downloaded/${sandbox.url.replace(/^https?:\/\//, '')}/assets/801`;
    expect((await DbSelect.getAssetByKey(sandbox.url, '801'))?.localPath).toBe(`file://${folder}/${kept}`);
    // The recorded path is compared with a file that really exists, since a wrong name would show
    // only when the video is played offline.
    expect(fs().files.get(`${folder}/${kept}`)).toBeDefined();
  });
});

describe('an asset removed from the device', () => {
  const USER = '12301';
  // The status decides the outcome: a `new` row has nothing to tell the platform, while a `done`
  // row still owes it one view report. The flag says whether that report is expected.
  it.each([
    ['never viewed', 'new', false],
    ['viewed offline and not yet reported', 'done', true],
  ])('%s leaves the lists at once; a view waiting for the platform is reported first', async (_name, status, reported) => {
    fs().remote.set(`${sandbox.url}/share/v1/assets/801/download?check=false`, { status: 200, body: strToU8('video bytes') });
    await dispatchWithOutcome(app.store.dispatch, A.downloadAssetRequest('801'));
    const row = await DbSelect.getAssetStatusByKey(sandbox.url, '801', USER);
    // The stored key is taken off before the row is written back with its new status.
    const { primaryKey: _key, ...kept } = row!;
    await DbInsert.setAssetStatus({ ...kept, status });
    await dispatchWithOutcome(app.store.dispatch, A.removeInformalContent('801', 'Safety walk-through'));
    // Checked before the sync: the lists and the asset record must be clear already, even if a
    // status row stays behind for its report.
    expect(await DbSelect.getAssetsIdDownloadedByUserId(sandbox.url, USER)).toEqual([]);
    expect(await DbSelect.getAssetByKey(sandbox.url, '801')).toBeUndefined();
    app.log.length = 0;
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    await until((a) => a.type === 'SYNCING_SUCCESS');
    const reports = sandbox.requests.filter((r: { method: string; path: string }) => r.method === 'PUT' && r.path === '/share/v1/assets/801/track');
    expect(reports).toHaveLength(reported ? 1 : 0);
    // Gone in both cases. A row that was waiting for its report goes once the report is made, so
    // nothing of the removed asset is left.
    expect(await DbSelect.getAssetStatusByKey(sandbox.url, '801', USER)).toBeFalsy();
  });

  it('viewed, removed and downloaded again before the sync, is listed again and its view still goes', async () => {
    fs().remote.set(`${sandbox.url}/share/v1/assets/801/download?check=false`, { status: 200, body: strToU8('video bytes') });
    await dispatchWithOutcome(app.store.dispatch, A.downloadAssetRequest('801'));
    const { primaryKey: _key, ...kept } = (await DbSelect.getAssetStatusByKey(sandbox.url, '801', USER))!;
    await DbInsert.setAssetStatus({ ...kept, status: 'done' });
    await dispatchWithOutcome(app.store.dispatch, A.removeInformalContent('801', 'Safety walk-through'));
    await dispatchWithOutcome(app.store.dispatch, A.downloadAssetRequest('801'));
    expect(await DbSelect.getAssetsIdDownloadedByUserId(sandbox.url, USER)).toEqual(['801']);
    // The mark has to go with the new download. A row that kept it would stay out of the list and
    // be deleted by the next sync, as for a removed asset.
    expect(await DbSelect.getAssetStatusByKey(sandbox.url, '801', USER)).not.toHaveProperty('removed');
    app.log.length = 0;
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    await until((a) => a.type === 'SYNCING_SUCCESS');
    expect(sandbox.requests.filter((r: { method: string; path: string }) => r.method === 'PUT' && r.path === '/share/v1/assets/801/track')).toHaveLength(1);
    // Unlike a removed asset's row, this one outlives the sync: the asset is on the device again,
    // and the row now carries a tracking value beside its status.
    expect(await DbSelect.getAssetStatusByKey(sandbox.url, '801', USER)).toMatchObject({ status: 'done', tracking: expect.any(String) });
  });
});

describe('an asset status row written by two at once', () => {
  const USER = '12301';
  const trackReports = () => sandbox.requests.filter((r: { method: string; path: string }) => r.method === 'PUT' && r.path === '/share/v1/assets/801/track');
  const sync = async () => {
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    await until((a) => a.type === 'SYNCING_SUCCESS');
  };
  // Gives back the row as it was before any view, without its key, so a test can later write the
  // view itself at the moment it chooses. The log is emptied so that a later wait sees only new
  // actions.
  async function downloadedAndViewed(viewed: boolean) {
    fs().remote.set(`${sandbox.url}/share/v1/assets/801/download?check=false`, { status: 200, body: strToU8('video bytes') });
    await dispatchWithOutcome(app.store.dispatch, A.downloadAssetRequest('801'));
    const { primaryKey: _key, ...row } = (await DbSelect.getAssetStatusByKey(sandbox.url, '801', USER))!;
    if (viewed) await DbInsert.setAssetStatus({ ...row, status: 'done' });
    app.log.length = 0;
    return row;
  }

  it('a view made while the asset is downloaded again stays to be reported', async () => {
    const row = await downloadedAndViewed(false);
    // Writes the view at the moment the second download first touches the status rows. If the
    // download wrote back the row it had read earlier, `done` would be overwritten and the view
    // lost.
    const landed = landOnFirstTouch(ASSET_STATUS_SCHEMA_NAME, () => DbInsert.setAssetStatus({ ...row, status: 'done' }));
    await dispatchWithOutcome(app.store.dispatch, A.downloadAssetRequest('801'));
    // Proves that the write really landed in the middle. Without this check the test could pass
    // with no overlap at all.
    expect(landed()).toBe(true);
    expect(await DbSelect.getAssetStatusByKey(sandbox.url, '801', USER)).toMatchObject({ status: 'done' });
    await sync();
    expect(trackReports()).toHaveLength(1);
  });

  it('an asset removed while the sync reports its view is not listed again', async () => {
    await downloadedAndViewed(true);
    // The whole removal runs inside the sync's first touch of the rows. When the sync goes on to
    // note its report, it must not bring back a row that has been removed meanwhile.
    const landed = landOnFirstTouch(ASSET_STATUS_SCHEMA_NAME, () => dispatchWithOutcome(app.store.dispatch, A.removeInformalContent('801', 'Safety walk-through')));
    await sync();
    expect(landed()).toBe(true);
    expect(trackReports()).toHaveLength(1);
    expect(await DbSelect.getAssetsIdDownloadedByUserId(sandbox.url, USER)).toEqual([]);
    expect(await DbSelect.getAssetStatusByKey(sandbox.url, '801', USER)).toBeFalsy();
  });

  it('a view made while the asset is removed keeps its row, marked, until the sync has reported it', async () => {
    const row = await downloadedAndViewed(false);
    // Limited to the removing calls, so the view lands at the last moment: the removal has already
    // seen a row without a view and is about to delete it. The delete itself has to notice the
    // change.
    const landed = landOnFirstTouch(ASSET_STATUS_SCHEMA_NAME, () => DbInsert.setAssetStatus({ ...row, status: 'done' }), ['remove', 'removeUnless']);
    await dispatchWithOutcome(app.store.dispatch, A.removeInformalContent('801', 'Safety walk-through'));
    expect(landed()).toBe(true);
    // The row survives with both facts: the view still to be reported and the mark that keeps it
    // off the list.
    expect(await DbSelect.getAssetStatusByKey(sandbox.url, '801', USER)).toMatchObject({ status: 'done', removed: true });
    expect(await DbSelect.getAssetsIdDownloadedByUserId(sandbox.url, USER)).toEqual([]);
    await sync();
    expect(trackReports()).toHaveLength(1);
    expect(await DbSelect.getAssetStatusByKey(sandbox.url, '801', USER)).toBeFalsy();
  });

  it('a view the sync reports while the asset is removed is reported once', async () => {
    await downloadedAndViewed(true);
    // Here a complete sync runs inside the removal, so the view is already reported when the
    // removal goes on with what it knew of the row.
    const landed = landOnFirstTouch(ASSET_STATUS_SCHEMA_NAME, sync);
    await dispatchWithOutcome(app.store.dispatch, A.removeInformalContent('801', 'Safety walk-through'));
    expect(landed()).toBe(true);
    // A second sync would send the view again if the removal had left the row behind as still
    // unreported; the count of one covers both syncs.
    await sync();
    expect(trackReports()).toHaveLength(1);
    expect(await DbSelect.getAssetStatusByKey(sandbox.url, '801', USER)).toBeFalsy();
  });
});

describe('an image read for its text', () => {
  it('that the address refuses fails its caller with the worker’s reading, once', async () => {
    // Success is turned into undefined, which cannot match the expected failure, so an image read
    // by mistake fails the test too.
    const outcome = await dispatchWithOutcome(
      app.store.dispatch,
      A.getBase64FromImageUrl(`${sandbox.url}/nowhere.png`),
    ).then(
      () => undefined,
      (error: unknown) => failureOf(error),
    );
    // The 404 appears only in the message; the code stays 0, so a caller cannot tell the HTTP
    // status from it.
    expect(outcome).toMatchObject({ code: 0, errorCaught: 'The image answered 404' });
    expect(app.types().filter((type) => type === A.GET_BASE64_FAILURE)).toHaveLength(1);
  });
});
