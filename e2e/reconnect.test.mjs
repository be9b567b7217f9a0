// Every return of the connection sends what waits: the learner downloads a course, then, again and again,
// plays its object without a connection, reloads the app still offline and turns the connection back on,
// touching nothing. Each time the platform gets that progress once, within a second.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { tenantUrl } from './support.mjs';
import { menuSaysDownloaded, signIn, tapLabel, tapOnScreen, until, visible, visibleText, waitForTextOnScreen } from './steps.mjs';

const ROUNDS = 20;
const REACHES_PLATFORM_MS = 1000;
/** How soon the tap on "Download Course" is answered, while the platform still prepares the package. */
const ANSWERED_MS = 1000;

/**
 * Per tenant: the course and the object played from it offline. Localhost plays its video: there the
 * browser gives the package player's origin no storage, so its SCORM package cannot play offline.
 */
const COURSES = {
  localhost: { id: '301', title: 'Welcome to the academy', object: { id: '3012', name: 'Welcome video', folder: 'Getting started', play: playVideo } },
  acme: { id: '504', title: 'Acme compliance tour', object: { id: '5041', name: 'Compliance tour', play: playLesson } },
};

async function playVideo(app) {
  const video = visible(app, 'video');
  await video.waitFor({ state: 'visible', timeout: 30000 });
  await until(() => video.evaluate((element) => element.currentTime > 0), 'the video to play', 20000);
}

async function playLesson(app) {
  const lesson = app.page.frameLocator('iframe[src*="/vrk/scormapi_v60/launcher.html"]').frameLocator('#sco');
  // After the first round the lesson resumes where the learner left it.
  const answer = lesson.getByRole('button', { name: 'Answer the question' });
  await answer.waitFor({ state: 'visible', timeout: 30000 });
  await answer.tap();
  await lesson.getByText('Answer saved').waitFor({ state: 'visible' });
}

const adminGet = async (app, path) => (await app.context.request.get(new URL(path, await tenantUrl()).href)).json();
const trackBatches = async (app, courseId) => (await adminGet(app, '/__sandbox/downloads')).batches.filter((batch) => batch.kind === 'track' && batch.courseId === courseId);

/** Reloads the app with no connection and waits for its offline home, switching to it when offered. */
async function reloadOffline(app) {
  await app.context.setOffline(true);
  await app.page.reload({ waitUntil: 'load' });
  await waitForTextOnScreen(app, /^Offline Courses$|^switch offline$/i, 30000);
  const offer = app.page.getByText(/^switch offline$/i).locator('visible=true').first();
  if ((await offer.count()) > 0) await tapOnScreen(app, offer, '"Switch offline"');
  await waitForTextOnScreen(app, 'Offline Courses', 20000);
}

/**
 * Signs in, opens the course by its link and asks for the whole course from the toolbar's menu: the tap is
 * answered at once, while the platform prepares the package; then confirms and turns to the Content tab.
 */
async function downloadCourse(app, course, { username, password }) {
  await signIn(app, username, password);
  await app.goto(`/?link=${encodeURIComponent(`brimway://course/${course.id}`)}`);
  await app.waitForTestId('CourseScreen');
  await waitForTextOnScreen(app, course.title);
  await tapLabel(app, 'navigation_button_more-vert');
  await tapOnScreen(app, app.page.getByText('Download Course', { exact: true }).last(), '"Download Course"');
  const tapped = Date.now();
  await waitForTextOnScreen(app, 'Preparing your download', 5000);
  const answered = Date.now() - tapped;
  assert.ok(answered <= ANSWERED_MS, `the tap on "Download Course" was answered after ${answered} ms`);
  await waitForTextOnScreen(app, /You are about to download the entire course/, 20000);
  await tapOnScreen(app, app.page.getByText(/^continue$/i).last(), 'the Continue button');
  await tapOnScreen(app, visible(app, ':is([aria-label="tab_Content_unselected"], [data-testid="tab_Content_unselected"])'), 'the content tab');
}

/** The object's row menu says "Already downloaded" once the download is through. */
async function waitUntilDownloaded(app, { name, folder }) {
  if (folder && (await visibleText(app, name).count()) === 0) await tapOnScreen(app, visibleText(app, folder), `the folder "${folder}"`);
  await waitForTextOnScreen(app, name);
  await until(() => menuSaysDownloaded(app, name), `"${name}" to be downloaded`, 60000);
}

/** From the offline home: opens the course, plays the object, closes it and goes back to the offline home. */
async function learnOffline(app, course) {
  await tapOnScreen(app, app.page.getByText(course.title, { exact: true }).first(), 'the course card');
  await app.waitForTestId('CourseScreen');
  await tapOnScreen(app, visible(app, ':is([aria-label="tab_Content_unselected"], [data-testid="tab_Content_unselected"])'), 'the content tab');
  const { object } = course;
  if (object.folder && (await visibleText(app, object.name).count()) === 0) await tapOnScreen(app, visibleText(app, object.folder), `the folder "${object.folder}"`);
  await tapOnScreen(app, visible(app, `[data-testid="learning_object_${object.id}"]`), `"${object.name}"`);
  await object.play(app);
  await tapOnScreen(app, visible(app, ':is([aria-label="navigation-close"], [data-testid="navigation-close"])'), "the player's close button");
  await app.waitForTestId('CourseScreen');
  await tapOnScreen(app, visible(app, ':is([aria-label="navigation-arrow-left"], [data-testid="navigation-arrow-left"])'), 'the back button');
  await waitForTextOnScreen(app, 'Offline Courses');
}

journey('every return of the connection sends the offline progress', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  const course = COURSES[tenant];
  await downloadCourse(app, course, account);
  await waitUntilDownloaded(app, course.object);
  const spent = [];
  for (let round = 1; round <= ROUNDS; round += 1) {
    await reloadOffline(app);
    await learnOffline(app, course);
    // The app starts again without a connection, with the progress waiting.
    await reloadOffline(app);
    assert.equal((await trackBatches(app, course.id)).length, round - 1, `round ${round}: something reached the platform while offline`);
    const started = Date.now();
    await app.context.setOffline(false);
    await until(async () => (await trackBatches(app, course.id)).length >= round, `round ${round}: the tracking batch`, 10000);
    spent.push(Date.now() - started);
    assert.equal((await trackBatches(app, course.id)).length, round, `round ${round}: the progress was sent more than once`);
  }
  console.log(`reconnect to platform, ${tenant}: ${spent.join(', ')} ms`);
  const late = spent.map((ms, index) => ({ round: index + 1, ms })).filter(({ ms }) => ms > REACHES_PLATFORM_MS);
  assert.deepEqual(late, [], `rounds whose progress took longer than ${REACHES_PLATFORM_MS} ms`);
}, { timeout: 900000 });
