// Offline progress reaches the platform by itself: the learner downloads a course, plays its SCORM
// package without a connection, reloads and restarts the browser while still offline, and once the
// connection is back the platform gets the progress, once, without the learner touching anything:
// also when the platform refuses the first batches, and also when the course was removed meanwhile.
import assert from 'node:assert/strict';
import { appTest, failRoute, tenantUrl } from './support.mjs';
import { browserBack, openCourseOffline, startCourseDownload, tapLabel, tapOnScreen, until, waitForTextOnScreen } from './steps.mjs';

const COURSE = 'Acme compliance tour';
const COURSE_ID = '504';
const SCO = '5041:1';
const REACHES_PLATFORM_MS = 10000;

async function platformState(app) {
  // The sandbox's admin routes answer on its own name, which only the browser maps for the tenant.
  const reply = await app.context.request.get(new URL('/__sandbox/downloads', await tenantUrl()).href);
  return reply.json();
}
const batchesOf = async (app, kind) => (await platformState(app)).batches.filter((batch) => batch.kind === kind && batch.courseId === COURSE_ID);

/** What the app keeps in one store of its own IndexedDB databases, read in place: one entry, or all of them. */
const readAppStore = (page, database, store, key) =>
  page.evaluate(
    ({ database, store, key }) =>
      new Promise((resolve) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(store)) return resolve(key === undefined ? [] : undefined), db.close();
          const objects = db.transaction(store).objectStore(store);
          const read = key === undefined ? objects.getAll() : objects.get(key);
          read.onsuccess = () => (db.close(), resolve(read.result));
          read.onerror = () => (db.close(), resolve(key === undefined ? [] : 'unreadable'));
        };
        request.onerror = () => resolve(key === undefined ? [] : 'unreadable');
      }),
    { database, store, key },
  );
const appRecords = (page) => readAppStore(page, 'brimway-tables', 'records');

/** Whether the app has recorded the course's package as downloaded. */
const recordedAsDownloaded = (page) =>
  until(
    async () =>
      (await appRecords(page)).some((row) => row.table === 'CourseMetadata' && String(row.value.courseId) === COURSE_ID && row.value.tree?.some((node) => node.downloaded)),
    'the package recorded as downloaded',
    60000,
  );

/** The session times the app keeps for the learner. */
const storedSessions = async (page) => (await appRecords(page)).filter((row) => row.table === 'CourseStatus').flatMap((row) => row.value.sessions ?? []);

/** The number of the last migration step the app recorded. */
const migrationEntry = async (page) => String(await readAppStore(page, 'brimway-kv', 'kv', 'migrationVersion'));

/** Signs in, downloads the whole course from its screen and waits until its package is kept. */
async function downloadCourse(app) {
  await startCourseDownload(app, COURSE_ID, COURSE);
  await recordedAsDownloaded(app.page);
  // The row's progress ring gives way once the download is done.
  await until(async () => (await app.page.locator(':is([aria-label="stop-icon-label"], [data-testid="stop-icon-label"]):visible').count()) === 0, 'the end of the download', 30000);
  await tapOnScreen(app, app.byTestId('item_Compliance tour_right_action').first(), 'the menu of the SCORM object');
  await waitForTextOnScreen(app, 'Already downloaded');
  await browserBack(app);
}

/** Offline: opens the course from the offline home and answers the SCO's question; the player stays open. */
async function learnOffline(app) {
  await openCourseOffline(app, COURSE);
  await tapOnScreen(app, app.page.locator(':is([data-testid="learning_object_5041"], [data-testid="learning_object_5041"]):visible').first(), 'the SCORM object');
  const lesson = app.page.frameLocator('iframe[src*="/vrk/scormapi_v60/launcher.html"]').frameLocator('#sco');
  await lesson.getByText('Tour part one').waitFor({ state: 'visible', timeout: 30000 });
  await lesson.getByRole('button', { name: 'Answer the question' }).tap();
  await lesson.getByText('Answer saved').waitFor({ state: 'visible' });
  // The learner stays on the lesson for a moment: the open session has run for some time.
  await until(async () => (await storedSessions(app.page)).some((session) => session.open && session.endAt > session.startAt), 'some time spent on the lesson', 10000);
}

/** Reloads mid-SCO, then closes the browser's page and opens the app again, all without a connection. */
async function reloadAndRestartOffline(app) {
  await app.page.reload({ waitUntil: 'load' });
  await waitForTextOnScreen(app, /Offline Courses|^switch offline$/i, 30000);
  await app.page.close();
  app.page = await app.context.newPage();
  await app.page.goto(new URL('/', app.base).href, { waitUntil: 'load' });
  await waitForTextOnScreen(app, /Offline Courses|^switch offline$/i, 30000);
}

/** Turns the connection back on and waits, touching nothing, for the platform to hold the SCO's data. */
async function reconnectAndWait(app, timeout) {
  assert.deepEqual(await batchesOf(app, 'track'), [], 'nothing can reach the platform while offline');
  const started = Date.now();
  await app.context.setOffline(false);
  await until(async () => (await batchesOf(app, 'track')).length > 0, 'the tracking batch', timeout).catch(async (error) => {
    const requests = await app.context.request.get(new URL('/__sandbox/requests', await tenantUrl()).href).then((reply) => reply.json());
    throw new Error(`${error.message}; the platform was asked: ${requests.slice(-25).map((r) => `${r.method} ${r.path}`).join(', ')}`);
  });
  const spent = Date.now() - started;
  console.log(`reconnect to platform: ${spent} ms`);
  return spent;
}

/** The SCO's data arrived once, with its session time, and nothing is sent again by the next push. */
async function assertReceivedOnce(app, { leaveOfflineMode = true } = {}) {
  const [track, ...more] = await batchesOf(app, 'track');
  assert.deepEqual(more, [], 'the progress was sent more than once');
  const sco = track.items.find((item) => item.lo_id === SCO);
  assert.ok(sco, `the played SCO is not in the batch: ${JSON.stringify(track.items)}`);
  assert.equal(sco.tracking.cmi['cmi.core.lesson_status'], 'completed');
  assert.equal(sco.tracking.cmi['cmi.core.score.raw'], '90');
  await until(async () => (await batchesOf(app, 'sessiontime')).length > 0, 'the session-time batch', REACHES_PLATFORM_MS).catch(async (error) => {
    const requests = await app.context.request.get(new URL('/__sandbox/requests', await tenantUrl()).href).then((reply) => reply.json());
    throw new Error(
      `${error.message}; stored sessions: ${JSON.stringify(await storedSessions(app.page))}; migration entry: ${await migrationEntry(app.page)}; ` +
        `the platform was asked: ${requests.slice(-25).map((r) => `${r.method} ${r.path}`).join(', ')}`,
    );
  });
  const sessions = (await batchesOf(app, 'sessiontime')).flatMap((batch) => batch.items);
  assert.ok(sessions.length > 0);
  // A reload mid-SCO ends the session at its time; none lasts 0 s, none overlaps the next.
  for (const session of sessions) assert.ok(session.end_at > session.start_at, `a session of 0 s: ${JSON.stringify(session)}`);
  const ordered = [...sessions].sort((a, b) => (a.start_at < b.start_at ? -1 : 1));
  for (let i = 1; i < ordered.length; i += 1) assert.ok(ordered[i].start_at >= ordered[i - 1].end_at, `sessions overlap: ${JSON.stringify(ordered)}`);
  if (!leaveOfflineMode) return;
  // The learner leaves the downloaded-only mode: the push that follows (and its pull) finds nothing left to send.
  const pulls = async () => {
    const requests = await app.context.request.get(new URL('/__sandbox/requests', await tenantUrl()).href).then((reply) => reply.json());
    return requests.filter((request) => request.method === 'PUT' && request.path === `/learn/v1/courses/${COURSE_ID}/trackings`).length;
  };
  const before = await pulls();
  await tapOnScreen(app, app.page.locator(':is([data-testid="navigation-menu"], [data-testid="navigation-menu"]):visible').first(), 'the menu button');
  await tapOnScreen(app, app.page.getByText('Alex Acme', { exact: true }).first(), 'the profile row of the menu');
  await tapLabel(app, 'drawer-downloaded-only');
  await until(async () => (await pulls()) > before, 'the pull after the push', 20000);
  assert.equal((await batchesOf(app, 'track')).length, 1, 'acknowledged progress was sent again');
}

appTest(
  'offline progress reaches the platform by itself once the connection is back, across a reload and a restart',
  async (app) => {
    await downloadCourse(app);
    await learnOffline(app);
    await reloadAndRestartOffline(app);
    const spent = await reconnectAndWait(app, REACHES_PLATFORM_MS);
    assert.ok(spent <= REACHES_PLATFORM_MS);
    await assertReceivedOnce(app);
  },
  { tenant: 'acme', timeout: 240000 },
);

appTest(
  'a batch the platform refuses twice is sent again by itself until accepted, and only once',
  async (app) => {
    await downloadCourse(app);
    await learnOffline(app);
    await reloadAndRestartOffline(app);
    await failRoute({ method: 'POST', path: '/course/v1/courses/:id/los/track/batch', status: 500, times: 2 });
    // Refused at once, then after 5 s; the third try, 10 s later, goes through.
    await reconnectAndWait(app, 15000 + 2 * REACHES_PLATFORM_MS);
    await assertReceivedOnce(app);
  },
  { tenant: 'acme', timeout: 240000 },
);

appTest(
  'a course removed before the connection came back still brings its progress to the platform',
  async (app) => {
    await downloadCourse(app);
    await learnOffline(app);
    await tapOnScreen(app, app.page.locator(':is([aria-label="navigation-close"], [data-testid="navigation-close"]):visible').first(), "the player's close button");
    await app.waitForTestId('CourseScreen');
    await tapOnScreen(app, app.page.locator(':is([data-testid="navigation-arrow-left"], [data-testid="navigation-arrow-left"]):visible').first(), 'the back button');
    await waitForTextOnScreen(app, 'Offline Courses');
    await tapOnScreen(app, app.page.locator(`:is([data-testid="card-ellipsis-${COURSE}"], [data-testid="card-ellipsis-${COURSE}"])`).first(), 'the card menu');
    await tapOnScreen(app, app.page.getByText('Remove from Offline Content', { exact: true }).first(), 'the remove option');
    // The dialog tells that the progress is still on its way, and removing goes ahead.
    await waitForTextOnScreen(app, /has not reached the platform yet/);
    await tapOnScreen(app, app.page.getByText(/^remove$/i).last(), 'the Remove button');
    await waitForTextOnScreen(app, /has been removed from the Offline Content area/);
    await reconnectAndWait(app, REACHES_PLATFORM_MS);
    // The removed course leaves nothing behind once sent, so no later push has anything of it to send.
    await assertReceivedOnce(app, { leaveOfflineMode: false });
  },
  { tenant: 'acme', timeout: 240000 },
);
