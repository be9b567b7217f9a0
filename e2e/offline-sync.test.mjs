// Offline progress reaches the platform by itself: the learner downloads a course, plays its SCORM
// package without a connection, reloads and restarts the browser while still offline, and once the
// connection is back the platform gets the progress, once, without the learner touching anything:
// also when the platform refuses the first batches or answers without taking them, when the reply to a
// batch is lost as the browser closes, when the course was removed meanwhile, and when the learner
// stays in offline mode with the connection up. Walked on both tenants.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { failRoute, sandboxAdmin, tenantUrl } from './support.mjs';
import { browserBack, openCourseOffline, openProfileEntry, startCourseDownload, tapOnScreen, until, visible, waitForTextOnScreen } from './steps.mjs';

/** Per tenant: the course downloaded, its SCORM package and the SCO the learner plays. */
const COURSES = {
  localhost: { id: '301', title: 'Welcome to the academy', object: { id: '3014', name: 'Academy tour' }, sco: '3014:1' },
  acme: { id: '504', title: 'Acme compliance tour', object: { id: '5041', name: 'Compliance tour' }, sco: '5041:1' },
};
const REACHES_PLATFORM_MS = 10000;
/** The sync tick's interval, with room for a loaded machine. */
const NEXT_TICK_MS = 59000 + 20000;

async function platformState(app) {
  // The sandbox's admin routes answer on its own name, which only the browser maps for the tenant.
  const reply = await app.context.request.get(new URL('/__sandbox/downloads', await tenantUrl()).href);
  return reply.json();
}
const batchesOf = async (app, kind) => (await platformState(app)).batches.filter((batch) => batch.kind === kind && batch.courseId === app.course.id);
const requestLog = async (app, after) => (await app.context.request.get(new URL(`/__sandbox/requests${after === undefined ? '' : `?after=${after}`}`, await tenantUrl()).href)).json();
const lastRequests = async (app) => (await requestLog(app)).slice(-25).map((r) => `${r.method} ${r.path}`).join(', ');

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

/** Waits until the app has recorded the course's SCORM package as downloaded. */
const recordedAsDownloaded = (page, course) =>
  until(
    async () =>
      (await appRecords(page)).some(
        (row) =>
          row.table === 'CourseMetadata' &&
          String(row.value.courseId) === course.id &&
          row.value.tree?.some((node) => node.downloaded && String(node.loId).split(':')[0] === course.object.id),
      ),
    'the SCORM package recorded as downloaded',
    60000,
  );

/** The session times the app keeps for the learner. */
const storedSessions = async (page) => (await appRecords(page)).filter((row) => row.table === 'CourseStatus').flatMap((row) => row.value.sessions ?? []);

/** The number of the last migration step the app recorded. */
const migrationEntry = async (page) => String(await readAppStore(page, 'brimway-kv', 'kv', 'migrationVersion'));

/** Signs in, downloads the whole course from its screen and waits until its package is kept. */
async function downloadCourse(app) {
  const { course } = app;
  await startCourseDownload(app, course.id, course.title, app.account);
  await recordedAsDownloaded(app.page, course);
  // The row's progress ring gives way once the download is done.
  await until(async () => (await app.page.locator(':is([aria-label="stop-icon-label"], [data-testid="stop-icon-label"]):visible').count()) === 0, 'the end of the download', 30000);
  await tapOnScreen(app, app.byTestId(`item_${course.object.name}_right_action`).first(), 'the menu of the SCORM object');
  await waitForTextOnScreen(app, 'Already downloaded');
  await browserBack(app);
}

/** On the course's Content tab: opens the SCORM object and answers the SCO's question; the player stays open. */
async function playLesson(app) {
  await tapOnScreen(app, visible(app, `[data-testid="learning_object_${app.course.object.id}"]`), 'the SCORM object');
  const lesson = app.page.frameLocator('iframe[src*="/vrk/scormapi_v60/launcher.html"]').frameLocator('#sco');
  await lesson.getByText('Tour part one').waitFor({ state: 'visible', timeout: 30000 });
  await lesson.getByRole('button', { name: 'Answer the question' }).tap();
  await lesson.getByText('Answer saved').waitFor({ state: 'visible' });
  // The learner stays on the lesson for a moment: the open session has run for some time.
  await until(async () => (await storedSessions(app.page)).some((session) => session.open && session.endAt > session.startAt), 'some time spent on the lesson', 10000);
}

/** Offline: opens the course from the offline home and plays its lesson; the player stays open. */
async function learnOffline(app) {
  await openCourseOffline(app, app.course.title);
  await playLesson(app);
}

/** Closes the browser's page and opens the app again in a new one, which the steps then act on. */
async function reopenApp(app) {
  await app.page.close();
  const page = await app.context.newPage();
  app.page = page;
  app.byTestId = (testID) => page.locator(`[data-testid="${testID}"]`);
  app.waitForTestId = (testID, options = {}) => page.locator(`[data-testid="${testID}"]`).first().waitFor({ state: 'visible', ...options });
  await page.goto(new URL('/', app.base).href, { waitUntil: 'load' });
}

/** Reloads mid-SCO, then closes the browser's page and opens the app again, all without a connection. */
async function reloadAndRestartOffline(app) {
  await app.page.reload({ waitUntil: 'load' });
  await waitForTextOnScreen(app, /Offline Courses|^switch offline$/i, 30000);
  await reopenApp(app);
  await waitForTextOnScreen(app, /Offline Courses|^switch offline$/i, 30000);
}

/** Turns the connection back on and waits, touching nothing, for the platform to hold the SCO's data. */
async function reconnectAndWait(app, timeout) {
  assert.deepEqual(await batchesOf(app, 'track'), [], 'nothing can reach the platform while offline');
  const started = Date.now();
  await app.context.setOffline(false);
  await until(async () => (await batchesOf(app, 'track')).length > 0, 'the tracking batch', timeout).catch(async (error) => {
    throw new Error(`${error.message}; the platform was asked: ${await lastRequests(app)}`);
  });
  const spent = Date.now() - started;
  console.log(`reconnect to platform: ${spent} ms`);
  return spent;
}

/** The SCO's data arrived once, with its session time, and nothing is sent again by the next push. */
async function assertReceivedOnce(app, { leaveOfflineMode = true } = {}) {
  const [track, ...more] = await batchesOf(app, 'track');
  assert.deepEqual(more, [], 'the progress was sent more than once');
  const sco = track.items.find((item) => item.lo_id === app.course.sco);
  assert.ok(sco, `the played SCO is not in the batch: ${JSON.stringify(track.items)}`);
  assert.equal(sco.tracking.cmi['cmi.core.lesson_status'], 'completed');
  assert.equal(sco.tracking.cmi['cmi.core.score.raw'], '90');
  await until(async () => (await batchesOf(app, 'sessiontime')).length > 0, 'the session-time batch', REACHES_PLATFORM_MS).catch(async (error) => {
    throw new Error(
      `${error.message}; stored sessions: ${JSON.stringify(await storedSessions(app.page))}; migration entry: ${await migrationEntry(app.page)}; ` +
        `the platform was asked: ${await lastRequests(app)}`,
    );
  });
  const sessions = (await batchesOf(app, 'sessiontime')).flatMap((batch) => batch.items);
  assert.ok(sessions.length > 0);
  // Each session the learner spent reached the platform once.
  const spans = sessions.map((session) => `${session.lo_id} ${session.start_at} ${session.end_at}`);
  assert.deepEqual([...new Set(spans)], spans, 'a session time was taken twice');
  // A reload mid-SCO ends the session at its time; none lasts 0 s, none overlaps the next.
  for (const session of sessions) assert.ok(session.end_at > session.start_at, `a session of 0 s: ${JSON.stringify(session)}`);
  const ordered = [...sessions].sort((a, b) => (a.start_at < b.start_at ? -1 : 1));
  for (let i = 1; i < ordered.length; i += 1) assert.ok(ordered[i].start_at >= ordered[i - 1].end_at, `sessions overlap: ${JSON.stringify(ordered)}`);
  if (!leaveOfflineMode) return;
  // The learner leaves the downloaded-only mode: the push that follows (and its pull) finds nothing left to send.
  const before = (await requestLog(app)).at(-1)?.id ?? 0;
  const pulled = async () => (await requestLog(app, before)).some((request) => request.method === 'PUT' && request.path === `/learn/v1/courses/${app.course.id}/trackings`);
  await openProfileEntry(app, 'drawer-downloaded-only', 'Downloaded Only');
  await until(pulled, 'the pull after the push', 20000);
  assert.equal((await batchesOf(app, 'track')).length, 1, 'acknowledged progress was sent again');
}

/** A journey of this file on both tenants: the walk finds its tenant's course and account on `app`. */
const walk = (name, steps) =>
  journey(
    name,
    { tenant: AXES.tenant },
    async (app, { tenant, account }) => {
      app.course = COURSES[tenant];
      app.account = account;
      await steps(app);
    },
    { timeout: 240000 },
  );

walk('offline progress reaches the platform by itself once the connection is back, across a reload and a restart', async (app) => {
  await downloadCourse(app);
  await learnOffline(app);
  await reloadAndRestartOffline(app);
  const spent = await reconnectAndWait(app, REACHES_PLATFORM_MS);
  assert.ok(spent <= REACHES_PLATFORM_MS);
  await assertReceivedOnce(app);
});

for (const [what, rules, waitMs] of [
  // Refused at once, then after 5 s; the third try, 10 s later, goes through.
  ['refuses twice', [{ method: 'POST', path: '/course/v1/courses/:id/los/track/batch', status: 500, times: 2 }], 15000],
  // A success status with a body that does not say the batch was taken is no acknowledgement.
  [
    'answers without taking',
    [
      { method: 'POST', path: '/course/v1/courses/:id/los/track/batch', status: 200, body: { data: { success: false } }, times: 1 },
      { method: 'POST', path: '/course/v1/courses/:id/los/sessiontime/batch', status: 200, times: 1 },
    ],
    5000,
  ],
]) {
  walk(`a batch the platform ${what} is sent again by itself until taken, and only once`, async (app) => {
    await downloadCourse(app);
    await learnOffline(app);
    await reloadAndRestartOffline(app);
    for (const rule of rules) await failRoute(rule);
    await reconnectAndWait(app, waitMs + 2 * REACHES_PLATFORM_MS);
    await assertReceivedOnce(app);
  });
}

for (const [name, kind] of [
  ['tracking', 'track'],
  ['session-time', 'sessiontime'],
]) {
  walk(`a ${name} batch the platform took while its reply was lost with the browser closing reaches it once`, async (app) => {
    await downloadCourse(app);
    await learnOffline(app);
    await reloadAndRestartOffline(app);
    // The platform takes each batch at once and answers only after a while.
    await sandboxAdmin('/__sandbox/downloads', { holdMs: 2500 });
    await app.context.setOffline(false);
    await until(async () => (await batchesOf(app, kind)).length > 0, `the ${name} batch taken`, REACHES_PLATFORM_MS);
    // The learner closes the browser before the answer is in, and opens the app again.
    await sandboxAdmin('/__sandbox/downloads', { holdMs: 0 });
    await reopenApp(app);
    await until(async () => (await storedSessions(app.page)).length === 0, 'the session times acknowledged', 30000).catch(async (error) => {
      throw new Error(`${error.message}; stored sessions: ${JSON.stringify(await storedSessions(app.page))}; the platform was asked: ${await lastRequests(app)}`);
    });
    await assertReceivedOnce(app, { leaveOfflineMode: false });
    // The app sent it again, not knowing the platform had it, and the platform dropped the repeat.
    const repeats = (await platformState(app)).repeats.filter((repeat) => repeat.kind === kind && repeat.courseId === app.course.id);
    assert.ok(repeats.length > 0, 'the batch was not sent again');
  });
}

walk('a course removed before the connection came back still brings its progress to the platform', async (app) => {
  await downloadCourse(app);
  await learnOffline(app);
  await tapOnScreen(app, app.page.locator(':is([aria-label="navigation-close"], [data-testid="navigation-close"]):visible').first(), "the player's close button");
  await app.waitForTestId('CourseScreen');
  await tapOnScreen(app, app.page.locator(':is([data-testid="navigation-arrow-left"], [data-testid="navigation-arrow-left"]):visible').first(), 'the back button');
  await waitForTextOnScreen(app, 'Offline Courses');
  await tapOnScreen(app, app.page.locator(`:is([data-testid="card-ellipsis-${app.course.title}"], [data-testid="card-ellipsis-${app.course.title}"])`).first(), 'the card menu');
  await tapOnScreen(app, app.page.getByText('Remove from Offline Content', { exact: true }).first(), 'the remove option');
  // The dialog tells that the progress is still on its way, and removing goes ahead.
  await waitForTextOnScreen(app, /has not reached the platform yet/);
  await tapOnScreen(app, app.page.getByText(/^remove$/i).last(), 'the Remove button');
  await waitForTextOnScreen(app, /has been removed from the Offline Content area/);
  await reconnectAndWait(app, REACHES_PLATFORM_MS);
  // The removed course leaves nothing behind once sent, so no later push has anything of it to send.
  await assertReceivedOnce(app, { leaveOfflineMode: false });
});

walk('progress made in offline mode with the connection up reaches the platform by itself', async (app) => {
  await downloadCourse(app);
  await openCourseOffline(app, app.course.title);
  // The connection comes back; the learner stays in offline mode and learns there.
  await app.context.setOffline(false);
  await playLesson(app);
  await tapOnScreen(app, app.page.locator(':is([aria-label="navigation-close"], [data-testid="navigation-close"]):visible').first(), "the player's close button");
  await app.waitForTestId('CourseScreen');
  // Touching nothing, the progress goes with the next sync.
  await until(async () => (await batchesOf(app, 'track')).length > 0, 'the tracking batch', NEXT_TICK_MS).catch(async (error) => {
    throw new Error(`${error.message}; the platform was asked: ${await lastRequests(app)}`);
  });
  await assertReceivedOnce(app, { leaveOfflineMode: false });
  // Offline mode stays what the learner chose: the course is still open from the offline home.
  await tapOnScreen(app, app.page.locator(':is([data-testid="navigation-arrow-left"], [data-testid="navigation-arrow-left"]):visible').first(), 'the back button');
  await waitForTextOnScreen(app, 'Offline Courses');
});
