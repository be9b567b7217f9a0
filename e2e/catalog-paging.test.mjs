// A catalogue of more than one page asks for its next page while the reader is still a screen's height
// from its end, so the cards are in by the time the reader gets there, and it asks for each page once.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { AXES, journey } from './journeys.mjs';
import { browserBack, openMenu, sandboxRequests, settle, scrollUntilText, signIn, swipeUntil, tapLabel, until, waitForTextOnScreen } from './steps.mjs';

// The first page of "Compliance" holds 24 of its 30 courses; this is its last.
const LAST_OF_FIRST_PAGE = 'Information security 4';
const FIRST_OF_NEXT_PAGE = 'Data protection 5';

const nextPageCalls = async (app) =>
  (await sandboxRequests(app)).filter((request) => request.path === '/kolv/widget/v1/multiple_catalogs' && request.query.page === '2');

appTest(
  "a catalogue asks for its next page once, a screen's height before its end",
  async (app) => {
    await signIn(app);
    await openMenu(app, 'Catalog');
    await waitForTextOnScreen(app, 'Compliance');
    await tapLabel(app, 'stream-see_all-Compliance');
    await waitForTextOnScreen(app, 'Workplace safety 1');
    const { width, height } = app.page.viewportSize();

    // Swipe down a little at a time until the first page's last card is between half a screen and most
    // of a screen below the foot of the screen: the end of the list is still a good way off.
    let below = Infinity;
    const near = async () => {
      const last = app.page.getByText(LAST_OF_FIRST_PAGE, { exact: true }).first();
      const box = (await last.count()) ? await last.boundingBox() : null;
      if (box) below = box.y + box.height - height;
      return below <= 0.8 * height;
    };
    const swipe = async () => {
      await app.page.mouse.move(width / 2, height / 2);
      await app.page.mouse.wheel(0, 100);
    };
    await swipeUntil(app, near, swipe, { timeout: 60000 });
    assert.ok(below > 0.55 * height && below <= 0.8 * height, `the last card sits ${Math.round(below)} px below the screen`);
    await until(async () => (await nextPageCalls(app)).length > 0, 'the next page to be asked for');

    // On to the end: the next page's cards are there, and the page was asked for once.
    await scrollUntilText(app, FIRST_OF_NEXT_PAGE, { step: 300 });
    assert.equal((await nextPageCalls(app)).length, 1);
    assert.deepEqual(app.errors, []);
  },
  { timeout: 120000 },
);

journey('the catalogues keep their order when the learner comes back to their page', { tenant: AXES.tenant }, async (app, { account }) => {
  await signIn(app, account.username, account.password);
  await openMenu(app, account.tenant === 'acme' ? 'Course Catalogs' : 'Catalog');
  await waitForTextOnScreen(app, 'Compliance');
  const order = () => app.page.locator('[data-testid="page-list"] :is(h2, h3, [role="heading"])').locator('visible=true').allTextContents();
  await settle(app);
  const before = await order();
  assert.ok(before.length > 1, 'more than one catalogue on show');
  const catalogCalls = async () => (await sandboxRequests(app)).filter((request) => request.path === '/kolv/widget/v1/catalog').length;
  const calledBefore = await catalogCalls();
  await tapLabel(app, 'stream-see_all-Compliance');
  await waitForTextOnScreen(app, 'Workplace safety 1');
  await browserBack(app);
  await waitForTextOnScreen(app, 'Compliance');
  // The page reloads what it shows as it comes back; the catalogues stay where they were.
  await until(async () => (await catalogCalls()) > calledBefore, 'the catalogues to be asked for again');
  // Nothing in flight, the list's height the same over a few reads: the reply is drawn.
  await settle(app);
  assert.deepEqual(await order(), before);
});
