// With less motion asked for, screens, menus and sheets come and go in place instead of sliding.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { browserBack, enterPlatform, openMenu, reach, settle, signIn, signInOnLoginScreen, tapOnScreen, visible, visibleLabel } from './steps.mjs';

/**
 * The top-left corner ("left,top") of the element matching `selector`, sampled every frame while `act` runs and
 * for `ms` after: a slide moves it, a fade or a cut never does.
 */
async function leftEdgesDuring(app, selector, act, ms = 600) {
  // This call only installs the sampler and returns, so the frames run on in the page while `act`
  // works. The corners live on `window`, so `act` has to stay in the same document: a full page
  // load would wipe them along with `__stopEdges`.
  await app.page.evaluate(({ s, ms: length }) => {
    window.__edges = [];
    const end = performance.now() + 60000;
    // Null means `act` is still running. `__stopEdges` turns it into a deadline: called at 2000
    // with a length of 600, sampling goes on until 2600. The 60-second `end` stops the loop even
    // when `act` throws and no deadline is ever set.
    let stopAt = null;
    window.__stopEdges = () => (stopAt = performance.now() + length);
    const frame = () => {
      // Looked up anew on each frame, because the element usually doesn't exist until `act` has
      // opened it. Matches without width are skipped. Two matches drawn in different places would
      // give two corners, which the callers read as movement.
      for (const element of document.querySelectorAll(s)) {
        const box = element.getBoundingClientRect();
        if (box.width > 0) window.__edges.push(`${Math.round(box.left)},${Math.round(box.top)}`);
      }
      const now = performance.now();
      if (now < end && (stopAt === null || now < stopAt)) requestAnimationFrame(frame);
      else window.__edgesDone = true;
    };
    // Reset before the first frame: a test can sample twice in one page, and a leftover true would
    // end the second wait before its frames were taken.
    window.__edgesDone = false;
    requestAnimationFrame(frame);
  }, { s: selector, ms });
  await act();
  await app.page.evaluate(() => window.__stopEdges());
  await app.page.waitForFunction(() => window.__edgesDone === true);
  return app.page.evaluate(() => window.__edges);
}

appTest('with reduced motion asked for, a pushed screen fades in place and the side menu comes at once, without sliding', async (app) => {
  await app.page.emulateMedia({ reducedMotion: 'reduce' });
  await signIn(app);
  const card = visibleLabel(app, 'Welcome to the academy');
  await reach(app, card, 'the card Welcome to the academy');
  // The wait for the screen is part of the sampled action, so the extra 600 ms start once it is
  // visible and a late slide is still caught. Scrolling to the card is done beforehand.
  const edges = await leftEdgesDuring(app, '[data-testid="CourseScreen"]', async () => {
    await tapOnScreen(app, card, 'the card Welcome to the academy');
    await visible(app, '[data-testid="CourseScreen"]').waitFor({ state: 'visible' });
  });
  assert.ok(edges.length > 0, 'the course screen was drawn');
  // Equal corners collapse in the set: "0,0" on forty frames counts as 1, while "390,0" followed
  // by "0,0" counts as 2 and fails.
  assert.equal(new Set(edges).size, 1, `the new screen moved: ${edges.join(' ')}`);
  await browserBack(app);
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  const menu = await leftEdgesDuring(app, '[data-testid="drawer-menu"]', async () => {
    await tapOnScreen(app, visible(app, '[data-testid="navigation-menu"]'), 'the menu button');
    await visible(app, '[data-testid="drawer-menu"]').waitFor({ state: 'visible' });
  });
  // Closed, the menu waits off screen to the left; open, at 0: nothing in between.
  const lefts = menu.map((corner) => Number(corner.split(',')[0]));
  // The leftmost place seen is taken as the closed one. Lefts of -300, -300, 0 leave nothing after
  // the filter; -300, -150, 0 leave -150, a place a slide passed through.
  const closed = Math.min(...lefts);
  assert.deepEqual(lefts.filter((left) => left !== closed && left !== 0), [], `the menu slid: ${lefts.join(' ')}`);
});

// Runs in the page: notes, on every frame, where the first element matching the selector lies, until asked.
function watchPlace(selector) {
  // Playwright sends this function to the page as text, so it can use nothing from this module but
  // its argument.
  const seen = [];
  window.__places = seen;
  const note = () => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    if (box) {
      const place = `${Math.round(box.left)},${Math.round(box.top)}`;
      // Noted only when it differs from the last one, so the list's length counts places, not
      // frames: A, A, B, A becomes A, B, A.
      if (seen[seen.length - 1] !== place) seen.push(place);
    }
    // The array doubles as the loop's token: once `window.__places` is null or holds a newer
    // watcher's array, this loop ends.
    if (window.__places === seen) requestAnimationFrame(note);
  };
  requestAnimationFrame(note);
}
/**
 * Reading and clearing happen in one evaluation, so no frame can fall between them.
 */
const placesSeen = (app) => app.page.evaluate(() => { const seen = window.__places; window.__places = null; return seen; });

appTest('with less motion asked for, a bottom sheet appears and leaves in place instead of sliding', async (app) => {
  // Set before the first `goto`, so the preference already holds when the app's scripts start.
  await app.page.emulateMedia({ reducedMotion: 'reduce' });
  await app.goto('/');
  await app.waitForTestId('PreLoginScreen');
  await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
  await enterPlatform(app);
  await signInOnLoginScreen(app, 'learner', 'learner-pass');
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await app.waitForTestId('CourseScreen');
  const more = visible(app, '[data-testid="CourseScreen"] [data-testid="navigation_button_more-vert"]');
  await more.waitFor({ state: 'visible', timeout: 20000 });
  await app.page.evaluate(watchPlace, '[data-testid^="bottomsheet-"]');
  await tapOnScreen(app, more, '⋮');
  await visible(app, '[data-testid^="bottomsheet-"]').first().waitFor({ state: 'visible' });
  await settle(app, 2000);
  const shown = await placesSeen(app);
  assert.equal(shown.length, 1, `the sheet slid in through ${shown.join(' → ')}`);
  // The first watcher ended when its places were read, so this one starts with an empty list whose
  // first entry is the open sheet's resting place.
  await app.page.evaluate(watchPlace, '[data-testid^="bottomsheet-"]');
  await app.page.keyboard.press('Escape');
  await app.page.locator('[data-testid^="bottomsheet-"]').first().waitFor({ state: 'detached' });
  const hidden = await placesSeen(app);
  // Two places allow for the resting place and one jump away before removal; a slide would leave
  // three or more.
  assert.ok(hidden.length <= 2, `the sheet slid out through ${hidden.join(' → ')}`);
});

appTest('with less motion asked for, the login screen and a side sheet come in place instead of sliding', async (app) => {
  await app.page.emulateMedia({ reducedMotion: 'reduce' });
  await app.goto('/');
  await app.waitForTestId('PreLoginScreen');
  const login = await leftEdgesDuring(app, '[data-testid="LoginScreen"]', () => enterPlatform(app));
  assert.ok(login.length > 0, 'the login screen was drawn');
  assert.equal(new Set(login).size, 1, `the login screen moved: ${login.join(' ')}`);
  await signInOnLoginScreen(app, 'learner', 'learner-pass');
  await openMenu(app, 'My Checklists');
  const filters = visible(app, '[data-testid="Button_Filters"]');
  await filters.waitFor({ state: 'visible', timeout: 20000 });
  const sheet = await leftEdgesDuring(app, '[data-testid="side-sheet"]', async () => {
    await tapOnScreen(app, filters, 'the Filters button');
    await visible(app, '[data-testid="side-sheet"]').waitFor({ state: 'visible' });
  });
  // Laid out off screen first, then in place: a cut; a slide passes through places between.
  const width = app.page.viewportSize().width;
  // Corners at or beyond the right edge are dropped. In a viewport 400 wide, 400 goes but 250 and
  // 100 stay, so a sheet caught halfway still makes the set larger than one.
  const onScreen = sheet.filter((corner) => Number(corner.split(',')[0]) < width);
  assert.ok(onScreen.length > 0, 'the side sheet was drawn');
  assert.equal(new Set(onScreen).size, 1, `the side sheet slid: ${sheet.join(' ')}`);
});
