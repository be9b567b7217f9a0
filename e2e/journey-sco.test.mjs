// A SCO left mid-way keeps its place: the learner turns a package's pages to page 5, then the page
// reloads or the learner closes the player (the package never commits and finishes only from
// onbeforeunload), and the next opening is back at page 5. The package greets the learner by the signed-in user's name. Walked for a 1.2 and a 2004
// package, on both tenants, played online by the platform's player and offline from the download.
import assert from 'node:assert/strict';
import { axeAudit } from './axe.mjs';
import { AXES, journey } from './journeys.mjs';
import { tenantUrl } from './support.mjs';
import { legible, menuSaysDownloaded, openCourseOffline, scrollTo, signIn, tapLabel, tapOnScreen, until, visibleLabel, waitForTextOnScreen } from './steps.mjs';

const COURSE = 'Package shelf';
const COURSE_ID = 330;
const PACKAGES = {
  '1.2': { loId: 3304, title: 'Page turner 1.2', location: 'cmi.core.lesson_location' },
  2004: { loId: 3305, title: 'Page turner 2004', location: 'cmi.location' },
};
// The sample learners, as a package reads their names.
const LEARNERS = { localhost: 'Rossi, Lea', acme: 'Acme, Alex' };
const AREA = { top: 0, bottom: 700, at: { x: 195, y: 500 } };

/** The course's Content tab, from the course's link. */
async function openShelf(app) {
  await app.goto(`/?link=${encodeURIComponent(`brimway://course/${COURSE_ID}`)}`);
  await app.waitForTestId('CourseScreen');
  await waitForTextOnScreen(app, COURSE);
  await tapOnScreen(app, visibleLabel(app, 'tab_Content_unselected'), 'the content tab');
}

/** Offline after a reload: the offline home (switching to it when asked) and the course's Content tab. */
async function backToShelfOffline(app) {
  await waitForTextOnScreen(app, /Offline Courses|^switch offline$/i, 30000);
  const ask = app.page.getByText(/^switch offline$/i).locator('visible=true').first();
  if (await ask.isVisible()) await tapOnScreen(app, ask, '"Switch offline"');
  await waitForTextOnScreen(app, COURSE, 20000);
  await tapOnScreen(app, app.page.getByText(COURSE, { exact: true }).locator('visible=true').first(), 'the course card');
  await app.waitForTestId('CourseScreen');
  await tapOnScreen(app, visibleLabel(app, 'tab_Content_unselected'), 'the content tab');
}

/** Opens the package from its row; gives the SCO's frame inside the player of the network. */
async function openPackage(app, pkg, network) {
  const row = app.page.locator(`[data-testid="learning_object_${pkg.loId}"]:visible`).first();
  await scrollTo(app, row, AREA);
  await tapOnScreen(app, row, `the row of "${pkg.title}"`);
  if (network === 'online') {
    await app.waitForTestId('embeddable-lo-player');
    return app.page.frameLocator('[data-testid="embeddable-lo-player"] iframe').frameLocator('#sco');
  }
  await app.waitForTestId('scorm-offline');
  return app.page.frameLocator('iframe[src*="/vrk/scormapi_v60/launcher.html"]').frameLocator('#sco');
}

const atPage = (lesson, page) => lesson.getByRole('heading', { name: `Page ${page}`, exact: true }).waitFor({ state: 'visible', timeout: 30000 });

/** The values the platform keeps for the package's SCO. */
async function keptOnline(app, pkg) {
  const reply = await app.context.request.get(new URL('/__sandbox/scorm', await tenantUrl()).href);
  const stored = (await reply.json()).stored ?? {};
  const key = Object.keys(stored).find((name) => name.endsWith(`:${pkg.loId}`));
  return key ? (stored[key].pages ?? {}) : {};
}

/** The values the app keeps on the device for the package's SCO, read from its own database. */
const keptOffline = (app, pkg) =>
  app.page.evaluate(
    (resourceId) =>
      new Promise((resolve) => {
        const request = indexedDB.open('brimway-tables');
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('records')) return resolve({}), db.close();
          const read = db.transaction('records').objectStore('records').getAll();
          read.onsuccess = () => {
            db.close();
            const row = read.result.find((record) => record.table === 'Tracking' && String(record.value.resourceId) === resourceId);
            const sco = (row?.value.tracks?.scoItems ?? []).find((item) => item.scoId === 'pages');
            resolve(Object.fromEntries((sco?.cmiList ?? []).map(({ key, value }) => [key, value])));
          };
          read.onerror = () => (db.close(), resolve({}));
        };
        request.onerror = () => resolve({});
      }),
    String(80000 + pkg.loId),
  );

/** Leaves the package mid-way by its player's close control, back to the course. */
async function closePlayer(app, network) {
  const player = app.page.locator(`[data-testid="${network === 'online' ? 'embeddable-lo-player' : 'scorm-offline'}"]`);
  const close = visibleLabel(app, 'navigation-close');
  await tapOnScreen(app, close, "the player's close button");
  await player.waitFor({ state: 'detached', timeout: 15000 });
  await app.waitForTestId('CourseScreen');
}

/** The walk: turn to page 5, leave (a reload or the player's close), open the package again. */
async function leaveAtPage5(app, { tenant, network, version, leave, account }) {
  const pkg = PACKAGES[version];
  await signIn(app, account.username, account.password);
  await openShelf(app);
  if (network === 'offline') {
    // The whole course, from the toolbar's menu.
    await tapLabel(app, 'navigation_button_more-vert');
    await tapOnScreen(app, app.page.getByText('Download Course', { exact: true }).last(), '"Download Course"');
    await waitForTextOnScreen(app, /You are about to download the entire course/, 20000);
    await tapOnScreen(app, app.page.getByText(/^continue$/i).last(), 'the Continue button');
    await until(() => menuSaysDownloaded(app, pkg.title), 'the package to finish downloading', 60000);
    await openCourseOffline(app, COURSE);
  }

  const lesson = await openPackage(app, pkg, network);
  await atPage(lesson, 1);
  await lesson.getByText(`Learner: ${LEARNERS[tenant]}`, { exact: true }).waitFor({ state: 'visible' });
  for (let page = 2; page <= 5; page += 1) {
    await lesson.getByRole('button', { name: 'Next page' }).tap();
    await atPage(lesson, page);
  }
  // What the SCO set is kept as it sets it, with no commit: the reload may come at any moment now.
  const kept = network === 'online' ? () => keptOnline(app, pkg) : () => keptOffline(app, pkg);
  await until(async () => (await kept())[pkg.location] === '5', 'page 5 to be kept');

  if (leave === 'close') {
    await closePlayer(app, network);
  } else {
    await app.page.reload({ waitUntil: 'load' });
    if (network === 'online') {
      await app.page.locator('[data-testid="page-list"]').locator('visible=true').first().waitFor({ state: 'visible', timeout: 30000 });
      await openShelf(app);
    } else {
      await backToShelfOffline(app);
    }
  }
  const again = await openPackage(app, pkg, network);
  await atPage(again, 5);
  await again.getByText(`Learner: ${LEARNERS[tenant]}`, { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await again.getByRole('heading', { name: 'Page 1', exact: true }).count(), 0, 'the package started over');
  await legible(app, `the ${network} package player`);
  assert.deepEqual((await axeAudit(app, `the ${network} package player`)).blocking, []);
}

const NAME = 'a SCO left at page 5 opens again at page 5, greeting the signed-in learner';
const AXES_SCO = { version: Object.keys(PACKAGES), leave: ['reload', 'close'] };
journey(NAME, { tenant: AXES.tenant, network: AXES.network, ...AXES_SCO }, leaveAtPage5, { timeout: 240000 });
