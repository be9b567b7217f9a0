// A catalogue of more than one page asks for its next page while the reader is still a screen's height
// from its end, so the cards are in by the time the reader gets there, and it asks for each page once.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { AXES, journey } from './journeys.mjs';
import { browserBack, openMenu, sandboxRequests, settle, scrollUntilText, signIn, swipeUntil, tabTo, tapLabel, until, visible, waitForTextOnScreen } from './steps.mjs';
import { axeAudit } from './axe.mjs';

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

// A course each tenant's "Compliance" catalogue holds.
const COMPLIANCE_COURSE = { localhost: 'Workplace safety 1', acme: 'Acme refresher' };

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
  await waitForTextOnScreen(app, COMPLIANCE_COURSE[account.tenant]);
  await browserBack(app);
  await waitForTextOnScreen(app, 'Compliance');
  // The page reloads what it shows as it comes back; the catalogues stay where they were.
  await until(async () => (await catalogCalls()) > calledBefore, 'the catalogues to be asked for again');
  // Nothing in flight, the list's height the same over a few reads: the reply is drawn.
  await settle(app);
  assert.deepEqual(await order(), before);
});

// A grid paged by its Load More button, by ear and by keyboard. The localhost learner's own space pages its
// contributions by the button; acme's pages hold one widget each, which shows everything without it.
journey('a grid with Load More: its cards are a list, one item a card, and the button under it is a button that Tab reaches after the last card', { tenant: ['localhost'] }, async (app, { account }) => {
  await signIn(app, account.username, account.password);
  await app.goto(`/?link=${encodeURIComponent('brimway://pages/104')}`);
  const widget = '[data-testid^="widget-mychannel-"]';
  const more = `${widget} [data-testid="load_more"]`;
  await visible(app, more).waitFor({ state: 'visible' });
  const heard = () =>
    visible(app, widget).evaluate((root) => {
      const lists = [...root.querySelectorAll('[role="list"]')];
      const button = root.querySelector('[data-testid="load_more"]');
      const cards = lists.flatMap((list) => [...list.querySelectorAll('[role="listitem"]')]);
      const last = cards.at(-1)?.getBoundingClientRect();
      // A card's slot keeps room under the card, which the button's area rises into.
      const box = button?.getBoundingClientRect();
      return { lists: lists.length, cards: cards.length, button: button?.getAttribute('role'), inList: Boolean(button?.closest('[role="list"]')), under: Boolean(last && box && box.top > last.top && box.bottom > last.bottom) };
    });
  assert.deepEqual(await heard(), { lists: 1, cards: 8, button: 'button', inList: false, under: true });
  const { blocking } = await axeAudit(app, 'a grid with Load More');
  assert.deepEqual(blocking, []);

  // Shift+Tab from the button goes back into the last card; Enter on it shows the next cards in the same list.
  await tabTo(app, more, 120);
  await app.page.keyboard.press('Shift+Tab');
  assert.ok(await visible(app, widget).evaluate((root) => Boolean([...root.querySelectorAll('[role="listitem"]')].at(-1)?.contains(document.activeElement))), 'the focus in the last card');
  await tabTo(app, more, 3);
  await app.page.keyboard.press('Enter');
  await until(async () => (await heard()).cards > 8, 'the next cards in the list');
  assert.equal((await heard()).lists, 1);
  assert.deepEqual(app.errors, []);
});
