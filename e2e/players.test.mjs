// The course player on the acme tenant, opened from the course screen: an HTML page, a SCORM package
// served from a second origin and a slide deck play one after another and report their completion;
// closing the player comes back to the course, which the reports have refreshed. A video of the
// localhost tenant plays to its end with its captions and reports its completion.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { browserBack, byLabel, requestMark, sandboxRequests, scrollTo, signIn, tapLabel, tapOnScreen, until, waitForTextOnScreen } from './steps.mjs';

const courseReloads = async (app, after) => (await sandboxRequests(app, after)).filter((r) => r.method === 'GET' && r.path === '/learn/v1/courses/306').length;

appTest(
  "a course's objects play in order from the course screen and report their completion",
  async (app) => {
    await signIn(app, 'learner', 'acme-pass');
    await app.goto(`/?link=${encodeURIComponent('brimway://course/306')}`);
    await waitForTextOnScreen(app, 'Player tour');
    await tapOnScreen(app, app.page.locator('[data-testid="tab_Content_unselected"]:visible').first(), 'the content tab');
    const first = app.page.locator('[data-testid="learning_object_3061"]:visible').first();
    await scrollTo(app, first);
    await tapOnScreen(app, first, 'the HTML page of the course');

    // The HTML page: shown in the player, against the platform's address.
    await app.waitForTestId('player-html');
    const page = app.page.frameLocator('[data-testid="player-html"] iframe');
    await page.getByText('House rules').first().waitFor({ timeout: 15000 });
    assert.ok((await courseReloads(app)) >= 2, 'the page refreshed the course');
    const afterPage = await requestMark(app);

    // Next: the SCORM package, launched on another origin than the app's.
    await tapLabel(app, 'navigation_button_Next');
    await app.waitForTestId('embeddable-lo-player');
    const launch = app.page.locator('[data-testid="embeddable-lo-player"] iframe').first();
    const address = new URL(await launch.getAttribute('src'));
    assert.notEqual(address.origin, new URL(app.page.url()).origin, 'the package runs on its own origin');
    assert.equal(address.searchParams.get('player'), 'mobile');
    assert.equal(await launch.getAttribute('referrerpolicy'), 'no-referrer');
    const sco = app.page.frameLocator('[data-testid="embeddable-lo-player"] iframe').frameLocator('#sco');
    const finish = sco.getByRole('button', { name: 'Finish the tour' });
    await finish.waitFor({ timeout: 15000 });
    await finish.tap();
    await sco.getByText('Tour finished').waitFor();
    // The package reports to the platform itself, with its launch ticket.
    const packageReports = async () =>
      (await sandboxRequests(app)).filter((r) => r.method === 'POST' && r.path === '/__packages/report').map((r) => r.body.status);
    await until(async () => (await packageReports()).includes('completed'), 'the package to report its completion');
    assert.equal((await packageReports()).at(-1), 'completed');

    // Next: the slides. Leaving the package unloads it first, so the step takes a moment.
    await tapLabel(app, 'navigation_button_Next');
    await app.waitForTestId('slides-page', 15000);
    for (let page = 1; page < 3; page += 1) await tapLabel(app, 'slides-button-next');
    await until(async () => (await courseReloads(app, afterPage)) > 0, 'the completed slides to refresh the course');
    const reports = (await sandboxRequests(app)).filter((r) => r.method === 'POST' && r.path === '/learn/v1/lo/3064/track').map((r) => r.body.track.bookmark);
    assert.deepEqual(reports, [0, 1, 2], 'every page is reported, in order');

    // Closing comes back to the course screen.
    await tapLabel(app, 'navigation-close');
    await waitForTextOnScreen(app, 'Player tour');
    assert.equal(await app.page.locator('[data-testid="player-html"]:visible').count(), 0);
    await browserBack(app);
  },
  { tenant: 'acme', timeout: 150000 },
);

appTest(
  'a failed launch shows the error with a retry, and the retry plays the object',
  async (app) => {
    await signIn(app, 'learner', 'acme-pass');
    await app.goto(`/?link=${encodeURIComponent('brimway://course/306')}`);
    await waitForTextOnScreen(app, 'Player tour');
    const { sandboxAdmin } = await import('./support.mjs');
    await sandboxAdmin('/__sandbox/fail', { method: 'GET', path: '/learn/v1/lo/3064/play', status: 500, times: 1 });
    await tapOnScreen(app, app.page.locator('[data-testid="tab_Content_unselected"]:visible').first(), 'the content tab');
    const slides = app.page.locator('[data-testid="learning_object_3064"]:visible').first();
    await scrollTo(app, slides);
    await tapOnScreen(app, slides, 'the slides of the course');
    await app.waitForTestId('formal-content-player-error');
    await tapLabel(app, 'player-retry');
    await app.waitForTestId('slides-page', 15000);
    assert.ok(await byLabel(app, 'slide-1').isVisible());
  },
  { tenant: 'acme', timeout: 120000 },
);

appTest(
  'a video reports completion: it plays to its end with its captions, the end is tracked and the course refreshes',
  async (app) => {
    await signIn(app);
    await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
    await waitForTextOnScreen(app, 'Welcome to the academy');
    await tapOnScreen(app, app.page.locator('[data-testid="tab_Content_unselected"]:visible').first(), 'the content tab');
    const folder = app.page.locator('[data-testid="learning_object_folder_3011"]:visible').first();
    await scrollTo(app, folder);
    await tapOnScreen(app, folder, 'the folder');
    const video = app.page.locator('[data-testid="learning_object_3012"]:visible').first();
    await scrollTo(app, video);
    const beforePlay = await requestMark(app);
    await tapOnScreen(app, video, 'the welcome video');

    await app.waitForTestId('lo-video-player');
    const element = app.page.locator('[data-testid="lo-video-player"] video').first();
    await element.waitFor({ state: 'attached' });
    // The captions are the platform's default track; the captions button shows them.
    await tapLabel(app, 'video_captions');
    await until(
      () => element.evaluate((node) => node.textTracks.length > 0 && node.textTracks[0].mode === 'showing' && (node.textTracks[0].cues?.length ?? 0) > 0),
      'the captions to load and show',
    );
    assert.equal(await element.evaluate((node) => node.textTracks[0].cues[0].text), 'Welcome');
    await until(() => element.evaluate((node) => node.ended), 'the video to play to its end', 20000);

    // The end is reported at the last second, and only the end's report makes the course refresh.
    const ends = async () =>
      (await sandboxRequests(app)).filter((r) => r.method === 'POST' && r.path === '/learn/v1/lo/3012/track').map((r) => r.body.track);
    await until(async () => (await ends()).some((track) => track.bookmark === 3 && track.complete === true), 'the end report');
    await until(
      async () => (await sandboxRequests(app, beforePlay)).some((r) => r.method === 'GET' && r.path === '/learn/v1/courses/301'),
      'the course to refresh after the completion',
    );

    // The header comes back once the video has ended; its close leads back to the course.
    await tapLabel(app, 'navigation-close');
    await waitForTextOnScreen(app, 'Welcome to the academy');
    await browserBack(app);
  },
  { timeout: 120000 },
);
