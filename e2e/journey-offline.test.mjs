// A course downloaded, then learnt without a connection: the learner downloads the whole course, goes
// offline, opens it from the offline home at once, plays its SCORM package, closes it and comes back
// online, and the platform gets the progress once. Walked on both tenants and both course screens. A
// download the platform refuses says why and leaves no row waiting.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { AXES, TENANTS, journey } from './journeys.mjs';
import { appTest, sandboxAdmin, tenantUrl } from './support.mjs';
import {
  browserBack,
  openCourseOffline,
  openProfileEntry,
  signIn,
  startCourseDownload,
  tapLabel,
  tapOnScreen,
  until,
  visible,
  visibleText,
  waitForTextOnScreen,
} from './steps.mjs';

/**
 * Per tenant: a course to download and the SCORM package played from it offline, with what the platform
 * is sent for it. Both play from the package player's content origin, of the app's own site.
 */
const COURSES = {
  localhost: { id: '301', title: 'Welcome to the academy', object: { id: '3014', name: 'Academy tour', play: playLesson, close: 'navigation-close' }, tracked: '3014:1' },
  acme: { id: '504', title: 'Acme compliance tour', object: { id: '5041', name: 'Compliance tour', play: playLesson, close: 'navigation-close' }, tracked: '5041:1' },
};

/** The SCORM lesson plays from its download; the learner answers its question. */
async function playLesson(app) {
  const lesson = app.page.frameLocator('iframe[src*="/vrk/scormapi_v60/launcher.html"]').frameLocator('#sco');
  await lesson.getByText('Tour part one').waitFor({ state: 'visible', timeout: 30000 });
  await lesson.getByRole('button', { name: 'Answer the question' }).tap();
  await lesson.getByText('Answer saved').waitFor({ state: 'visible' });
}

const OPENS_WITHIN_MS = 2000;
const VILT_TOGGLE = 'release/weekly/vilt';

/**
 * The tenant shows the typed course screen only while its virtual classrooms are on (the setting and the
 * toggle), else the classic one: the bootstrap is changed so the variant's screen is the one on show.
 */
async function useCourseScreen(tenant, screen) {
  const origin = await tenantUrl(tenant);
  const fixture = readFileSync(new URL(`../sandbox/data/bootstrap-${tenant}.json`, import.meta.url), 'utf8')
    .replaceAll('{{origin}}', origin)
    .replaceAll('{{host}}', new URL(origin).host);
  const { settings } = JSON.parse(fixture).data;
  const typed = screen === 'typed';
  const data = { settings: { ...settings, vilt_enabled: typed } };
  if (typed) data.enabled_feature_toggles = [VILT_TOGGLE];
  await sandboxAdmin('/__sandbox/bootstrap', { tenant, data });
}

const adminGet = async (app, path) => (await app.context.request.get(new URL(path, await tenantUrl()).href)).json();
const trackBatches = async (app, courseId) =>
  (await adminGet(app, '/__sandbox/downloads')).batches.filter((batch) => batch.kind === 'track' && batch.courseId === courseId);
const lastRequestId = async (app) => (await adminGet(app, '/__sandbox/requests')).at(-1)?.id ?? 0;
const pulledSince = async (app, courseId, after) =>
  (await adminGet(app, `/__sandbox/requests?after=${after}`)).some((r) => r.method === 'PUT' && r.path === `/learn/v1/courses/${courseId}/trackings`);

/** Opens the object's folder when it sits in one, so its row is on show. */
async function showObject(app, { name, folder }) {
  if (folder && (await visibleText(app, name).count()) === 0) await tapOnScreen(app, visibleText(app, folder), `the folder "${folder}"`);
  await waitForTextOnScreen(app, name);
}

/** The object's row menu says "Already downloaded" once the download is through; the menu is closed again. */
async function waitUntilDownloaded(app, object) {
  const { name } = object;
  await showObject(app, object);
  const menu = visible(app, `:is([aria-label="item_${name}_right_action"], [data-testid="item_${name}_right_action"])`);
  await until(
    async () => {
      await tapOnScreen(app, menu, `the menu of "${name}"`);
      const shown = await visibleText(app, 'Already downloaded').waitFor({ state: 'visible', timeout: 2000 }).then(() => true, () => false);
      await browserBack(app);
      await app.page.getByText(/^(Already downloaded|Download Item)$/).locator('visible=true').first().waitFor({ state: 'hidden' });
      return shown;
    },
    `"${name}" to be downloaded`,
    60000,
  );
}

journey('a downloaded course learnt offline', { tenant: AXES.tenant, screen: AXES.screen }, async (app, { tenant, screen, account }) => {
  const course = COURSES[tenant];
  await useCourseScreen(tenant, screen);
  await startCourseDownload(app, course.id, course.title, account);
  await waitUntilDownloaded(app, course.object);

  // Offline: the offer to go offline leaves with offline mode, and the course opens from the offline home at once.
  const opened = await openCourseOffline(app, course.title, { seeOffer: true });
  assert.ok(opened <= OPENS_WITHIN_MS, `the course took ${opened} ms to open offline`);

  // The object plays from the download, and the learner closes it.
  await showObject(app, course.object);
  await tapOnScreen(app, visible(app, `[data-testid="learning_object_${course.object.id}"]`), `"${course.object.name}"`);
  await course.object.play(app);
  const { close } = course.object;
  await tapOnScreen(app, visible(app, `:is([aria-label="${close}"], [data-testid="${close}"])`), "the player's close button");
  await app.waitForTestId('CourseScreen');
  await tapOnScreen(app, visible(app, ':is([aria-label="navigation-arrow-left"], [data-testid="navigation-arrow-left"])'), 'the back button');
  await waitForTextOnScreen(app, 'Offline Courses');
  // The course's card shows a picture (its downloaded one, or the placeholder where that is no picture), never a file address.
  await visible(app, `[data-testid="${course.title}"] [data-testid="header-image"]`).waitFor({ state: 'visible' });
  assert.deepEqual(app.errors.filter((error) => error.includes('Not allowed to load local resource')), [], 'a file address reached the page');
  assert.deepEqual(await trackBatches(app, course.id), [], 'nothing can reach the platform while offline');

  // Back online: the progress reaches the platform by itself, once.
  await app.context.setOffline(false);
  await until(async () => (await trackBatches(app, course.id)).length > 0, 'the tracking batch', 20000);
  const beforePull = await lastRequestId(app);
  await openProfileEntry(app, 'drawer-downloaded-only', 'Downloaded Only');
  await until(() => pulledSince(app, course.id, beforePull), 'the pull after leaving offline mode', 20000);
  const [track, ...more] = await trackBatches(app, course.id);
  assert.deepEqual(more, [], 'the progress was sent more than once');
  assert.ok(track.items.some((item) => item.lo_id === course.tracked), `the played object is not in the batch: ${JSON.stringify(track.items)}`);
}, { timeout: 240000 });

appTest(
  'a course download the platform refuses says why and leaves no row waiting',
  async (app) => {
    // Course 505 has no download on the platform; it opens with a notice about its enrolment.
    await signIn(app, TENANTS.acme.username, TENANTS.acme.password);
    await app.goto(`/?link=${encodeURIComponent('brimway://course/505')}`);
    await app.waitForTestId('CourseScreen');
    await tapOnScreen(app, app.page.getByText(/^got it$/i).locator('visible=true').last(), 'the GOT IT button');
    await waitForTextOnScreen(app, 'Acme refresher');
    await tapLabel(app, 'navigation_button_more-vert');
    await tapOnScreen(app, visibleText(app, 'Download Course'), '"Download Course"');
    await waitForTextOnScreen(app, 'Course not found', 20000);
    await tapOnScreen(app, app.page.getByText(/^ok$/i).locator('visible=true').last(), 'the OK button');
    await visibleText(app, 'Course not found').waitFor({ state: 'hidden' });
    // Nothing waits on the refused download: the menu offers the course's download anew.
    await tapOnScreen(app, visible(app, ':is([aria-label="navigation_button_more-vert"], [data-testid="navigation_button_more-vert"])'), 'the menu button');
    await visibleText(app, 'Download Course').waitFor({ state: 'visible' });
  },
  { tenant: 'acme', timeout: 120000 },
);
