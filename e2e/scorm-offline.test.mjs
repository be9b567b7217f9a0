// A real package of several SCOs played offline: the learner downloads the Package shelf course, goes
// offline, plays the three-SCO 2004 walk from start to end in one opening (each SCO's Continue leads to
// the next), and on the second opening answers the package's own question whether to resume. Online,
// the platform's player takes a dropped 1.2 package through its SCOs and records what they report.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { appTest, sandboxAdmin, tenantUrl } from './support.mjs';
import { legible, menuSaysDownloaded, onScreen, openCourseOffline, scrollTo, signIn, startCourseDownload, tapOnScreen, until, visibleLabel, waitForTextOnScreen } from './steps.mjs';

const COURSE = 'Package shelf';
const WALK = 'Night shift walk';

async function openWalk(app) {
  await tapOnScreen(app, app.page.locator(':is([data-testid="learning_object_3301"], [data-testid="learning_object_3301"]):visible').first(), 'the walk');
  return app.page.frameLocator('iframe[src*="/vrk/scormapi_v60/launcher.html"]').frameLocator('#sco');
}

appTest(
  'a 2004 package of three SCOs plays offline from start to end in one opening and asks to resume on the next',
  async (app) => {
    await startCourseDownload(app, 330, COURSE);
    await waitForTextOnScreen(app, WALK);
    await until(() => menuSaysDownloaded(app, WALK), 'the walk to be downloaded', 60000);

    // No connection: the learner switches to offline mode and opens the course from the offline home.
    await openCourseOffline(app, COURSE);

    // The package's own dialogs reach the learner, who answers them.
    const dialogs = [];
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });

    // First opening: every SCO in turn, its two pages, then Continue to the next.
    const lesson = await openWalk(app);
    const parts = [
      ['Welcome', 'Continue'],
      ['Hazards', 'Continue'],
      ['Wrap-up', 'Finish the course'],
    ];
    for (const [at, [title, leave]] of parts.entries()) {
      await lesson.getByRole('heading', { name: title }).waitFor({ state: 'visible', timeout: 30000 });
      await waitForTextOnScreen(app, `${at + 1} / 3 · ${title}`);
      // The player's own bar reads on acme's dark toolbar colours.
      if (at === 0) await legible(app, 'the offline package player');
      await lesson.getByRole('button', { name: 'Next page' }).tap();
      await lesson.getByText(`${title}, second page.`).waitFor({ state: 'visible' });
      await lesson.getByRole('button', { name: leave }).tap();
    }
    // The last SCO asks to leave the package: the player closes by itself.
    await app.page.locator('[data-testid="scorm-offline"]').waitFor({ state: 'detached', timeout: 15000 });
    await app.waitForTestId('CourseScreen');
    assert.deepEqual(dialogs, [], 'nothing to resume on a first opening');

    // Second opening: the first SCO again, which asks whether to go on where the learner left it.
    const again = await openWalk(app);
    await again.getByRole('heading', { name: 'Welcome' }).waitFor({ state: 'visible', timeout: 30000 });
    await until(async () => dialogs.length > 0, 'the package to ask about resuming');
    assert.deepEqual(dialogs, ['Resume where you left off?']);
    await again.getByText('Welcome, second page.').waitFor({ state: 'visible' });
    assert.equal(await again.getByText('Welcome, first page.').isVisible(), false, 'the learner is back where they left off');
    await tapOnScreen(app, app.page.locator(':is([aria-label="navigation-close"], [data-testid="navigation-close"]):visible').first(), "the player's close button");
    await app.waitForTestId('CourseScreen');
  },
  { tenant: 'acme', timeout: 240000 },
);

appTest(
  'online, the platform plays a dropped 1.2 package through its two SCOs and records each Commit and Finish',
  async (app) => {
    await signIn(app);
    await app.goto(`/?link=${encodeURIComponent('brimway://course/330')}`);
    await waitForTextOnScreen(app, COURSE);
    await tapOnScreen(app, app.page.locator('[data-testid="tab_Content_unselected"]:visible').first(), 'the content tab');
    await tapOnScreen(app, app.page.locator(':is([data-testid="learning_object_3303"], [data-testid="learning_object_3303"]):visible').first(), 'the ladder package');
    await app.waitForTestId('embeddable-lo-player');
    const player = app.page.frameLocator('[data-testid="embeddable-lo-player"] iframe');
    const sco = player.frameLocator('#sco');

    await sco.getByRole('button', { name: 'I have read this' }).tap({ timeout: 15000 });
    await player.getByText('2 / 2 · Ladder quiz').waitFor();
    for (const answer of ['Three', 'No', 'Firm and level']) await sco.getByLabel(answer).tap();
    await sco.getByRole('button', { name: 'Submit the answers' }).tap();
    await sco.getByText('Score: 100').waitFor();
    await sco.getByRole('button', { name: 'Finish the quiz' }).tap();
    await player.getByText('Finished', { exact: true }).waitFor();

    const records = async () => (await app.page.evaluate(() => fetch('/__sandbox/scorm').then((reply) => reply.json()))).records;
    await until(async () => (await records()).length >= 3, 'the platform to record the quiz');
    const seen = await records();
    assert.deepEqual(
      seen.map((record) => `${record.scoId} ${record.request}`),
      ['basics Finish', 'quiz Commit', 'quiz Finish'],
    );
    const quiz = seen.at(-1).cmi;
    assert.equal(quiz['cmi.core.score.raw'], '100');
    assert.equal(quiz['cmi.core.lesson_status'], 'passed');
    assert.equal(quiz['cmi.interactions.2.result'], 'correct');
  },
  { timeout: 120000 },
);

// A 1.2 package of many SCOs whose lessons finish only when their page goes away: the platform's
// player does not move on by itself, so the learner goes from SCO to SCO with the player's NEXT, each
// SCO row's own launch, from the first lesson to the closing check. Each learner's SCO data is their own.
const INDUCTION = {
  loId: 3306,
  title: 'Warehouse induction',
  lessons: ['Welcome to the warehouse', 'Zones and walkways', 'Lifting safely', 'Racking and loads', 'Vehicles on site', 'Spills and leaks', 'Alarms and exits'],
  check: 'Induction check',
};
const SHELF_AREA = { top: 0, bottom: 700, at: { x: 195, y: 500 } };

journey('a package of eight SCOs played online from its first lesson to its check by NEXT', { tenant: AXES.tenant }, async (app, { account }) => {
  await signIn(app, account.username, account.password);
  await app.goto(`/?link=${encodeURIComponent('brimway://course/330')}`);
  await app.waitForTestId('CourseScreen');
  await waitForTextOnScreen(app, COURSE);
  await tapOnScreen(app, visibleLabel(app, 'tab_Content_unselected'), 'the content tab');
  const row = app.page.locator(`[data-testid="learning_object_${INDUCTION.loId}"]:visible`).first();
  await scrollTo(app, row, SHELF_AREA);
  await tapOnScreen(app, row, `the row of "${INDUCTION.title}"`);

  const sco = () => app.page.frameLocator('[data-testid="embeddable-lo-player"] iframe').frameLocator('#sco');
  const next = visibleLabel(app, 'navigation_button_Next');
  // The package's own opening is its first lesson; then each SCO row after it, its title in the toolbar.
  await sco().getByRole('heading', { name: 'Part 1', exact: true }).waitFor({ state: 'visible', timeout: 30000 });
  for (const [at, title] of INDUCTION.lessons.entries()) {
    if (at === 0) continue;
    await tapOnScreen(app, next, 'NEXT');
    await waitForTextOnScreen(app, title, 30000);
    await sco().getByRole('heading', { name: `Part ${at + 1}`, exact: true }).waitFor({ state: 'visible', timeout: 30000 });
  }
  await tapOnScreen(app, next, 'NEXT');
  await waitForTextOnScreen(app, INDUCTION.check, 30000);
  await sco().getByRole('heading', { name: INDUCTION.check }).waitFor({ state: 'visible', timeout: 30000 });
  for (const answer of ['Yellow', 'Walk to the nearest exit']) await sco().getByLabel(answer).tap();
  await sco().getByRole('button', { name: 'Submit the check' }).tap();
  await sco().getByText('Score: 100').waitFor();
  await tapOnScreen(app, visibleLabel(app, 'navigation-close'), "the player's close button");
  await app.waitForTestId('CourseScreen');

  // Every lesson finished on its way out, completed as a platform completes a 1.2 SCO; the check passed.
  const seen = async () => (await (await app.context.request.get(new URL('/__sandbox/scorm', await tenantUrl()).href)).json()).stored ?? {};
  const statuses = async () => {
    const stored = await seen();
    const key = Object.keys(stored).find((name) => name.endsWith(`:${account.username}:${INDUCTION.loId}`));
    return key ? Object.values(stored[key]).map((cmi) => cmi['cmi.core.lesson_status']) : [];
  };
  const expected = JSON.stringify([...INDUCTION.lessons.map(() => 'completed'), 'passed']);
  let last = [];
  await until(async () => JSON.stringify((last = await statuses())) === expected, () => `every SCO to be finished (${JSON.stringify(last)})`, 20000);
  // Each lesson opened once, so each finished once.
  const records = (await (await app.context.request.get(new URL('/__sandbox/scorm', await tenantUrl()).href)).json()).records ?? [];
  const finishes = records.filter((record) => record.loId === String(INDUCTION.loId) && record.user.endsWith(`:${account.username}`) && record.request === 'Finish').map((record) => record.scoId);
  assert.deepEqual(finishes.slice(0, INDUCTION.lessons.length), ['intro', 'zones', 'lifting', 'racking', 'vehicles', 'spills', 'alarms']);
});

// A package whose file broke on the platform (a zip without its manifest): the course downloads, the
// broken package's row says it failed and why, and nothing of it is kept; the sound packages are.
const BROKEN = { loId: 3308, resourceId: '83308', title: 'Broken package' };
const SOUND_RESOURCE = '83304';

/** The resource ids the app keeps as downloaded, read from its own database. */
const keptResources = (app) =>
  app.page.evaluate(
    () =>
      new Promise((resolve) => {
        const request = indexedDB.open('brimway-tables');
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('records')) return resolve([]), db.close();
          const read = db.transaction('records').objectStore('records').getAll();
          read.onsuccess = () => {
            db.close();
            resolve(read.result.filter((record) => record.table === 'Resource').map((record) => String(record.value.resourceId)));
          };
          read.onerror = () => (db.close(), resolve([]));
        };
        request.onerror = () => resolve([]);
      }),
  );

journey('a broken package of a downloaded course fails with its reason and leaves nothing kept', { tenant: AXES.tenant }, async (app, { account }) => {
  await sandboxAdmin('/__sandbox/scorm', { malformed: true });
  await startCourseDownload(app, 330, COURSE, account);
  await until(() => menuSaysDownloaded(app, 'Page turner 1.2'), 'a sound package to be downloaded', 60000);

  const row = app.page.locator(`[data-testid="learning_object_${BROKEN.loId}"]:visible`).first();
  await scrollTo(app, row, SHELF_AREA);
  // The failure mark stands beside its row, a button of its own.
  const failed = app.page.locator(`[data-testid="learning_object_${BROKEN.loId}"] ~ * :is([aria-label="alert"], [data-testid="alert"])`).locator('visible=true').first();
  await failed.waitFor({ state: 'visible', timeout: 60000 });
  await tapOnScreen(app, failed, `the failure mark of "${BROKEN.title}"`);
  const gotIt = app.page.getByText(/^got it$/i).locator('visible=true').last();
  await gotIt.waitFor({ state: 'visible' });
  const { texts } = await onScreen(app);
  assert.ok(texts.some((text) => !/^got it$/i.test(text) && text.length >= 10), `the failure says no reason: ${JSON.stringify(texts)}`);
  await tapOnScreen(app, gotIt, 'the GOT IT button');

  const kept = await keptResources(app);
  assert.ok(kept.includes(SOUND_RESOURCE), `the sound package is not kept: ${JSON.stringify(kept)}`);
  assert.ok(!kept.includes(BROKEN.resourceId), 'the broken package is listed as downloaded');
});

// A 1.2 package of eighteen SCOs whose lessons finish only when their page goes away, walked offline
// with the player's NEXT by a learner who taps again as soon as each SCO is on show, about every 1.3 s.
// Each tap lands on the next SCO, under its own title, and each SCO loads once.
const TOUR = {
  loId: 3307,
  title: 'Site tour',
  stops: ['Gate and badge', 'Reception', 'Car park', 'Loading bay', 'Forklift lanes', 'Racking aisles', 'Cold store', 'Chemicals cage', 'Battery room', 'Canteen', 'First aid point', 'Fire doors', 'Assembly point', 'Roof access', 'Waste yard', 'Security office', 'Visitor route', 'Tour review'],
};
// How soon after a tap a quick learner taps again, once the next SCO is on show.
const PACE_MS = 1300;

journey('a package of eighteen SCOs walked offline by NEXT at a quick pace lands on each SCO in turn', { tenant: AXES.tenant }, async (app, { account }) => {
  await startCourseDownload(app, 330, COURSE, account);
  const row = app.page.locator(`[data-testid="learning_object_${TOUR.loId}"]:visible`).first();
  await scrollTo(app, row, SHELF_AREA);
  await until(() => menuSaysDownloaded(app, TOUR.title), 'the tour to be downloaded', 60000);
  await openCourseOffline(app, COURSE);

  // Every opening of a stop's page in the SCO frame.
  const loads = [];
  app.page.on('framenavigated', (frame) => {
    const part = /\/lesson\/index\.html\?part=(\d+)$/.exec(frame.url());
    if (part) loads.push(Number(part[1]));
  });
  await scrollTo(app, row, SHELF_AREA);
  await tapOnScreen(app, row, `the row of "${TOUR.title}"`);
  await app.waitForTestId('scorm-offline');
  const sco = app.page.frameLocator('iframe[src*="/vrk/scormapi_v60/launcher.html"]').frameLocator('#sco');
  const header = app.page.locator('[data-testid="scorm-offline-header"]:visible').first();
  const next = visibleLabel(app, 'navigation_button_Next');

  let tapped = 0;
  for (const [at, stop] of TOUR.stops.entries()) {
    // On show: the stop's page, and the player's bar naming it (the package's own title at the start).
    await sco.getByRole('heading', { name: `Part ${at + 1}`, exact: true }).waitFor({ state: 'visible', timeout: 30000 });
    await header.getByText(`${at + 1} / ${TOUR.stops.length} · ${stop}`, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await header.getByText(at === 0 ? TOUR.title : stop, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    if (at === TOUR.stops.length - 1) break;
    await until(() => Date.now() - tapped >= PACE_MS, "the learner's next tap");
    await tapOnScreen(app, next, `NEXT on "${stop}"`);
    tapped = Date.now();
  }
  assert.deepEqual(loads, TOUR.stops.map((_, at) => at + 1), 'each stop loads once, in turn');
}, { timeout: 300000 });
