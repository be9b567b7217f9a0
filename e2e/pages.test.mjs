// Tenant-defined pages in the browser: a signed-in learner opens the custom home page with its content
// widgets, pulls it to refresh, a second learner opens theirs, and a refused page shows "not found".
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { AXES, journey } from './journeys.mjs';
import { appTest, failRoute, sandboxAdmin } from './support.mjs';
import { focused, sandboxRequests, scrollIntoReach, signIn, swipeUntil, tabTo } from './steps.mjs';
import { settle, until } from './waits.mjs';
import { visible } from './touch.mjs';

const byTestIdPrefix = (app, prefix) => app.page.locator(`[data-testid^="${prefix}"]`);
// The custom page's own list: the home page stays below it in the stack.
const customList = (app) =>
  app.page.locator('[data-testid="page-list"]:has([data-testid^="widget-customcontentbox-"])');

async function prepareTenant(app) {
  // Custom pages are a tenant toggle; the sample tenant gets it for these tests.
  await sandboxAdmin('/__sandbox/bootstrap', {
    tenant: 'localhost',
    data: { enabled_feature_toggles: ['toggle/2020-05-13/mobile-pages'] },
  });
  // Reads of uploaded pictures answer with the sandbox's sample picture.
  const host = new URL(app.base).host;
  await sandboxAdmin('/__sandbox/fail', {
    method: 'GET',
    path: '/manage/v1/upload/presigned_url',
    status: 200,
    body: { data: { url: `//${host}/pages-media/uploads/campus.png?signature=sandbox` } },
  });
}

/** Requests the sandbox saw for one path, since its last reset. */
const requestsTo = async (app, path) => (await sandboxRequests(app)).filter((r) => r.path === path);

const openPage = (app, id) => app.goto(`/?link=${encodeURIComponent(`brimway://pages/${id}`)}`);

/**
 * The box of a shown element. The launch draws the home page, the same page here, before the link puts
 * a screen of its own in its place, so an element seen a moment ago may be gone: it is found again.
 */
async function shownBox(locator) {
  for (;;) {
    await locator.waitFor({ state: 'visible' });
    const box = await locator.boundingBox();
    if (box) return box;
  }
}

appTest(
  'the learner opens the custom page with its content widgets, follows its link and pulls it to refresh',
  async (app) => {
    await prepareTenant(app);
    await signIn(app, 'learner', 'learner-pass');
    await openPage(app, 101);

    await app.page.getByText('Welcome aboard').first().waitFor({ state: 'visible' });
    const box = byTestIdPrefix(app, 'widget-customcontentbox-').first();
    await box.waitFor({ state: 'visible' });
    await box.locator('[data-testid="box_layout_title_Learn something new today"]').waitFor({ state: 'visible' });
    await box.locator('[data-testid^="box_layout_image_https://"]').waitFor({ state: 'visible' });
    await byTestIdPrefix(app, 'widget-image-')
      .locator('[data-testid^="box_layout_image_https://"]')
      .first()
      .waitFor({ state: 'visible' });
    // The picture's own proportions: 300 x 200 at the page width.
    const picture = await shownBox(byTestIdPrefix(app, 'widget-image-').locator('[data-testid^="box_layout_image_"]').first());
    assert.ok(Math.abs(picture.height - (picture.width * 2) / 3) < 2, JSON.stringify(picture));

    const html = byTestIdPrefix(app, 'widget-htmlwysiwyg-').first();
    await html.getByText('Sandbox Academy').waitFor({ state: 'visible' });
    assert.equal(
      await app.page.evaluate(() => window.__injected === true),
      false,
      'scripts in the page text never run',
    );
    assert.equal(await html.getByText('↵').count(), 0);

    const videoBox = byTestIdPrefix(app, 'widget-video-embed-').locator('[data-testid="video-layout"]').first();
    const player = await shownBox(videoBox);
    assert.ok(Math.abs(player.height - (player.width * 9) / 16) < 2, JSON.stringify(player));

    // My courses and channels come with their own widgets; the page gives them their places.
    const list = customList(app);
    // The courses list widget shows the learner's courses as rows, with their count.
    const courses = list.locator('[data-testid^="widget-mycourses-"]').first();
    await scrollIntoReach(app, courses, { area: list });
    await courses.getByText('Welcome to the academy').first().waitFor({ state: 'visible' });
    await courses.getByText('3 items').first().waitFor({ state: 'visible' });
    const channels = list.locator('[data-testid^="widget-allchannels-"]').first();
    await scrollIntoReach(app, channels, { area: list });
    await channels.getByText('Product news').first().waitFor({ state: 'visible' });
    await channels.getByText('Spring release notes').first().waitFor({ state: 'visible' });
    // The calendar of a mode the app cannot draw is left out; the rest of the page stays.
    assert.equal(await list.locator('[data-testid^="widget-frame-mycalendar"]').count(), 0);

    // The link in the text opens outside the app.
    await app.context.route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Learner guide</p>' }),
    );
    const popup = app.context.waitForEvent('page');
    await html.getByText('learner guide').click();
    const opened = await popup;
    await opened.waitForLoadState();
    assert.match(opened.url(), /^https:\/\/example\.org\/guide/);
    await opened.close();

    const before = await byTestIdPrefix(app, 'widget-image-').first().getAttribute('data-testid');
    const loads = (await requestsTo(app, '/pages/v1/pages/101')).length;
    const area = await list.boundingBox();
    // Back to the top of the list, then a finger pulls it down from there.
    await app.page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    const atTop = () =>
      list.evaluate((element) =>
        [element, ...element.querySelectorAll('*')].filter((area) => area.scrollHeight > area.clientHeight + 1).every((area) => area.scrollTop === 0),
      );
    assert.ok(await swipeUntil(app, atTop, () => app.page.mouse.wheel(0, -2000)), 'the list came back to its top');
    await byTestIdPrefix(app, 'widget-customcontentbox-').first().waitFor({ state: 'visible' });
    const finger = await app.context.newCDPSession(app.page);
    const x = area.x + area.width / 2;
    await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: area.y + 20 }] });
    for (let step = 1; step <= 10; step += 1) {
      await finger.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: area.y + 20 + step * 20 }],
      });
    }
    await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await app.page.waitForFunction((old) => {
      const now = document.querySelector('[data-testid^="widget-image-"]');
      return now && now.getAttribute('data-testid') !== old;
    }, before);
    assert.equal((await requestsTo(app, '/pages/v1/pages/101')).length, loads + 1);
    await byTestIdPrefix(app, 'widget-image-')
      .locator('[data-testid^="box_layout_image_https://"]')
      .first()
      .waitFor({ state: 'visible' });
  },
);

appTest("the second learner's custom page loads; a page the platform refuses shows the not-found view", async (app) => {
  await prepareTenant(app);
  await signIn(app, 'coach', 'coach-pass');
  await openPage(app, 102);
  await app.page.getByText('Coaching corner').first().waitFor({ state: 'visible' });
  await app.page.getByText('Sessions for coaches start on Monday.').waitFor({ state: 'visible' });
  await openPage(app, 403);
  await app.page.getByText('PAGE NOT FOUND').waitFor({ state: 'visible' });
});

// The sample tenant's own custom page, which the second tenant is given as well (it has none of its own).
const learnerHome = JSON.parse(readFileSync(new URL('../sandbox/data/pages-pages.json', import.meta.url), 'utf8')).localhost['101'];

journey(
  "a custom page's Refresh by keyboard that fails hands the focus to Try again, Try again hands it back to Refresh, and a refusal hands it to the not-found view",
  { tenant: AXES.tenant },
  async (app, { tenant, account }) => {
    await sandboxAdmin('/__sandbox/bootstrap', { tenant, data: { enabled_feature_toggles: ['toggle/2020-05-13/mobile-pages'] } });
    if (tenant !== 'localhost') await failRoute({ method: 'GET', path: '/pages/v1/pages/101', status: 200, body: { data: learnerHome } });
    await signIn(app, account.username, account.password);
    await openPage(app, 101);
    await app.page.getByText('Learn something new today').first().waitFor({ state: 'visible' });
    // The launch draws the home page before the link's page takes its place, and a refresh waits for the
    // page's loads: both are over once the page is at rest.
    await settle(app);
    const refresh = '[data-testid="page-refresh"]';
    await tabTo(app, refresh, 20);
    // The page's next load fails once: the error view takes the list's place, and its Refresh with it.
    await failRoute({ method: 'GET', path: '/pages/v1/pages/101', status: 500, times: 1 });
    await app.page.keyboard.press('Enter');
    const tryAgain = '[data-testid="error-view"] [role="button"]';
    await until(() => focused(app, tryAgain), 'the focus to go to Try again, not fall to the page');
    await app.page.keyboard.press('Enter');
    await until(() => focused(app, refresh), 'the focus to go back to Refresh as the page comes back');
    await app.page.getByText('Learn something new today').first().waitFor({ state: 'visible' });
    assert.ok(await focused(app, refresh), 'the focus stayed on Refresh as the widgets came in');
    // Refused on the next load: the not-found view, which has no control, takes the focus and is heard.
    await settle(app);
    await failRoute({ method: 'GET', path: '/pages/v1/pages/101', status: 403, times: 1 });
    await app.page.keyboard.press('Enter');
    const notFound = '[data-testid="page-not-found"]';
    await until(() => focused(app, notFound), 'the focus to go to the not-found view');
    assert.equal(await app.page.locator(notFound).getAttribute('aria-live'), 'polite');
    await visible(app, notFound).getByText('PAGE NOT FOUND').waitFor({ state: 'visible' });
  },
);
