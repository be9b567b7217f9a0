// What a person does on the way in and around the app, for the end-to-end tests: sign in through the
// screens, the intro, the side menu, a screen's tabs, a course downloaded and opened offline. This is the
// one module the tests take their steps from: it also gives those of touch.mjs (taps, swipes, typing),
// screen.mjs (what is on show) and waits.mjs (waiting on conditions).
import { browserBack, hitPoint, waitForScreen, waitForTextOnScreen } from './screen.mjs';
import { scrollIntoReach as scrollMenuTo, scrollTo, tapLabel, tapOnScreen, typeLabel, visible, visibleLabel, visibleText } from './touch.mjs';
import { scrollOffsets, scrollSettled, settle, settledBox, until } from './waits.mjs';

export * from './screen.mjs';
export * from './touch.mjs';
export * from './waits.mjs';

/** Types the platform address on the pre-login screen and goes on to the login screen. */
export async function enterPlatform(app, address = new URL(app.base).host) {
  await app.waitForTestId('PreLoginScreen');
  await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
  await typeLabel(app, 'prelogin-platform_url', address);
  await tapOnScreen(app, app.byTestId('prelogin-proceed_to_login_page').first(), 'the proceed button');
  await app.waitForTestId('LoginScreen');
}

/** Types the user name and password on the login screen and taps "Sign in"; nothing more is awaited. */
export async function submitSignIn(app, username, password) {
  await typeLabel(app, 'login-username', username);
  await typeLabel(app, 'login-password', password);
  await tapOnScreen(app, app.byTestId('login-button-sign_in').first(), 'the sign-in button');
}

/** Walks through the intro that shows after a first sign-in, slide by slide, to its last button. */
export async function passIntro(app, { onSlide } = {}) {
  await app.waitForTestId('AppIntroScreen');
  // Which slide is on show: the pager's offset, once it has come to rest on a page.
  const slide = () =>
    app.page.evaluate(() => {
      const intro = document.querySelector('[data-testid="AppIntroScreen"]');
      const pager = intro && [...intro.querySelectorAll('*')].find((element) => element.scrollWidth > element.clientWidth + 10);
      if (!pager || !document.querySelector('[data-testid="intro-next"]')) return 'last';
      const page = pager.scrollLeft / pager.clientWidth;
      return Math.abs(page - Math.round(page)) < 0.01 ? Math.round(page) : 'moving';
    });
  for (let slides = 0; slides < 12; slides += 1) {
    await until(async () => (await slide()) !== 'moving', 'the intro to rest on a slide');
    const before = await slide();
    await onSlide?.(slides + 1, before === 'last');
    if (before === 'last') break;
    await tapOnScreen(app, app.byTestId('intro-next').first(), "the intro's next button");
    await until(async () => ![before, 'moving'].includes(await slide()), 'the next intro slide');
  }
  await tapOnScreen(app, app.byTestId('intro-done').first(), 'the intro\'s last button');
}

/** Signs in on the login screen and walks through the intro, when it shows, to the home page. */
export async function signInOnLoginScreen(app, username, password, { landing = 'page-list' } = {}) {
  await submitSignIn(app, username, password);
  // Screens below the top one stay in the page, hidden: only a visible one counts.
  const shown = (selector) => app.page.locator(selector).locator('visible=true').first();
  await shown(`[data-testid="AppIntroScreen"], [data-testid="${landing}"]`).waitFor({ state: 'visible' });
  if (await app.byTestId('AppIntroScreen').locator('visible=true').count()) await passIntro(app);
  await shown(`[data-testid="${landing}"]`).waitFor({ state: 'visible' });
  await settle(app);
}

/** From a fresh start: the app, the platform address, the sign-in and the intro. */
export async function signIn(app, username = 'learner', password = 'learner-pass') {
  await app.goto('/');
  await enterPlatform(app);
  await signInOnLoginScreen(app, username, password);
}

/** Opens the side menu from the toolbar and taps its entry. */
/** A coach message comes as a push while the app is open, posted from another tab of the browser. */
export async function coachWrites(app) {
  const other = await app.context.newPage();
  await other.goto(new URL('/__sandbox/blank', app.base).href);
  await other.evaluate(() => new BroadcastChannel('brimway-push').postMessage({ kind: 'foreground', message: { data: { type: 'virtual-coach' } } }));
  await other.close();
}

export async function openMenu(app, label) {
  await openSideMenu(app);
  await tapOnScreen(app, app.byTestId(`drawer-item-touchable-${label}`).first(), `the menu entry ${label}`);
}

/** Opens the side menu by the toolbar's button and waits until it has slid in. */
export async function openSideMenu(app) {
  await tapOnScreen(app, app.byTestId('navigation-menu').first(), 'the menu button');
  await settledBox(app.page.locator('[data-testid="drawer-menu"]').first());
}

/** Opens one of the learner's own entries under the side menu's profile row ("drawer-my-profile", "drawer-logout"...). */
export async function openProfileEntry(app, entry, what = entry) {
  await openSideMenu(app);
  await tapOnScreen(app, app.byTestId('drawer-profile').first(), 'the profile row');
  await tapOnScreen(app, visible(app, `[data-testid="${entry}"]`), what);
}

/** My Profile, from the side menu's profile row. */
export async function openMyProfile(app) {
  await openProfileEntry(app, 'drawer-my-profile', 'My Profile');
  await waitForScreen(app, 'MyProfileScreen');
}

/**
 * The course header's back arrow: the round one over the cover, or the toolbar's once the cover has scrolled
 * away; waited for while a screen that was on top still slides off it.
 */
export async function tapBack(app) {
  const arrows = ['icon-button-back', 'navigation-arrow-left'].map((label) => app.page.locator(`[aria-label="${label}"], [data-testid="${label}"]`).locator('visible=true').first());
  let hittable;
  const found = async () => {
    for (const arrow of arrows) if ((await arrow.count()) && (await hitPoint(arrow))) return (hittable = arrow);
    return undefined;
  };
  await until(found, 'a back arrow on screen', 5000);
  return tapOnScreen(app, hittable, 'the back arrow');
}

/**
 * Opens a screen's tab (the course's "Content" by default) once the tabs are drawn: a screen still
 * loading shows no tab yet, and a tap skipped then would leave the default tab on show.
 */
export async function openTab(app, name = 'Content') {
  const tab = (state) => app.page.locator(`[data-testid="tab_${name}_${state}"]`).locator('visible=true').first();
  await tab('selected').or(tab('unselected')).waitFor({ state: 'visible' });
  if (await tab('unselected').count()) await tapOnScreen(app, tab('unselected'), `the ${name} tab`);
  await tab('selected').waitFor({ state: 'visible' });
}

/** Chooses an option of the questions' filter panel as a person does: on its radio mark. */
export async function chooseFilter(app, label) {
  await tapOnScreen(app, visible(app, '[data-testid="Button_Filters"]'), 'the Filters button');
  const sheet = visible(app, '[data-testid="side-sheet"]');
  await sheet.waitFor({ state: 'visible' });
  await tapOnScreen(app, sheet.locator(`[data-testid="radio-noGroup-${label}"] [data-testid="radio-btn"]`).first(), `the option ${label}`);
  await tapOnScreen(app, sheet.locator('[data-testid="navigation-close"]').first(), 'the close button');
  await sheet.waitFor({ state: 'hidden' });
}

/**
 * The window loses the focus (another application comes to the front); `window.__regainFocus()` in the
 * page gives it back. Headless Chromium keeps every page focused, so the window's own events stand in.
 */
export async function loseAndRegainFocus(app) {
  await app.page.evaluate(() => {
    const original = document.hasFocus.bind(document);
    let focused = false;
    document.hasFocus = () => focused && original();
    window.dispatchEvent(new Event('blur'));
    window.__regainFocus = () => {
      focused = true;
      window.dispatchEvent(new Event('focus'));
    };
  });
}

/** The sample learner of acme, whom the download steps sign in unless told another account. */
const ACME_LEARNER = { username: 'learner', password: 'acme-pass' };

/**
 * Signs in with the tenant's account (acme's learner unless given), opens the course by its link, asks
 * for the whole course from the toolbar's menu, confirms, and turns to the Content tab, where the rows
 * show the download's progress.
 */
export async function startCourseDownload(app, courseId, title, { username, password } = ACME_LEARNER) {
  await signIn(app, username, password);
  await app.goto(`/?link=${encodeURIComponent(`brimway://course/${courseId}`)}`);
  await app.waitForTestId('CourseScreen');
  await waitForTextOnScreen(app, title);
  await tapLabel(app, 'navigation_button_more-vert');
  await tapOnScreen(app, app.page.getByText('Download Course', { exact: true }).last(), '"Download Course"');
  await waitForTextOnScreen(app, /You are about to download the entire course/, 20000);
  await tapOnScreen(app, app.page.getByText(/^continue$/i).last(), 'the Continue button');
  await tapOnScreen(app, visibleLabel(app, 'tab_Content_unselected'), 'the content tab');
}

/**
 * Opens the menu of the course row with this title and tells whether it offers the object as downloaded;
 * the menu is closed again. Wait on it with `until` while a download runs.
 */
export async function menuSaysDownloaded(app, title) {
  const menu = visibleLabel(app, `item_${title}_right_action`);
  // The row may sit below the fold: more rows above it (another package in the course) push it down.
  if (!((await menu.count()) && (await hitPoint(menu)))) await scrollMenuTo(app, menu, { what: `the menu of "${title}"` });
  await tapOnScreen(app, menu, `the menu of "${title}"`);
  const choice = app.page.getByText(/^(Already downloaded|Download Item)$/).locator('visible=true').first();
  const downloaded = app.page.getByText('Already downloaded', { exact: true }).locator('visible=true').first();
  // The menu draws its download entry with the rest; a download that is still running may show neither.
  const shown = await downloaded.waitFor({ state: 'visible', timeout: 2000 }).then(
    () => true,
    () => false,
  );
  await browserBack(app);
  await choice.waitFor({ state: 'hidden' });
  return shown;
}

/**
 * Waits until the app's worker holds everything it keeps for a start without a network (the first
 * screen's files at once, the rest of the app after the first screen), as a learner who stays online a
 * moment after signing in has it. Resolves with what the worker keeps.
 */
export async function appKeptForOffline(app) {
  await app.page.waitForFunction(() => Boolean(navigator.serviceWorker.controller), null, { timeout: 30000 });
  const keeps = await app.page.evaluate(async () => {
    const worker = await (await fetch('/sw.js')).text();
    const build = JSON.parse(/^const BUILD = (.*);$/m.exec(worker)[1]);
    return [...build.start, ...build.rest];
  });
  const keptNow = () =>
    app.page.evaluate(async () => {
      const kept = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) kept.push({ cache: name, url: request.url });
      }
      return kept;
    });
  let kept = [];
  await until(
    async () => {
      kept = await keptNow();
      const held = new Set(kept.map(({ url }) => new URL(url).pathname));
      return keeps.every((path) => held.has(path));
    },
    "the app's files to be kept for a start without a network",
    60000,
  );
  return kept;
}

/**
 * With no connection: reloads, switches to offline mode and opens the course's Content tab from the
 * offline home. Resolves with the milliseconds from the tap on the course's card to its tabs on show.
 * With `seeOffer` the learner first waits for the offer to go offline, which must leave with offline mode.
 */
export async function openCourseOffline(app, title, { seeOffer = false } = {}) {
  const offer = app.page.getByText('Problems with connection?', { exact: true }).locator('visible=true').first();
  await appKeptForOffline(app);
  await app.context.setOffline(true);
  await app.page.reload({ waitUntil: 'load' });
  await waitForTextOnScreen(app, /^switch offline$/i, 30000);
  if (seeOffer) await offer.waitFor({ state: 'visible', timeout: 15000 });
  await tapOnScreen(app, app.page.getByText(/^switch offline$/i).first(), '"Switch offline"');
  await waitForTextOnScreen(app, title, 20000);
  if (seeOffer) await offer.waitFor({ state: 'hidden', timeout: 5000 });
  await tapOnScreen(app, app.page.getByText(title, { exact: true }).first(), 'the course card');
  const tapped = Date.now();
  await app.waitForTestId('CourseScreen');
  const contentTab = visibleLabel(app, 'tab_Content_unselected');
  await contentTab.waitFor({ state: 'visible' });
  const opened = Date.now() - tapped;
  await tapOnScreen(app, contentTab, 'the content tab');
  return opened;
}

/**
 * On the course's Content tab: opens the object's folder when it sits in one, then waits until the
 * object's row menu offers it as downloaded.
 */
export async function untilObjectDownloaded(app, name, folder) {
  if (folder && (await visibleText(app, name).count()) === 0) await tapOnScreen(app, visibleText(app, folder), `the folder "${folder}"`);
  await waitForTextOnScreen(app, name);
  await until(() => menuSaysDownloaded(app, name), `"${name}" to be downloaded`, 60000);
}

/**
 * Turns the wheel over a list, as a person keeps swiping at its end, until the list has asked for more
 * (`askedForMore()` holds) or has no more to give: its end is on show, the page is at rest, and a further
 * turn moves nothing and asks for nothing. However many turns a slow machine takes to draw the rows, it
 * goes on until one of the two is so, or fails after `timeout` ms. Gives whether the list asked, and the turns.
 */
export async function scrollToListEnd(app, askedForMore, { at = { x: 195, y: 500 }, step = 1500, timeout = 60000, what = 'the list' } = {}) {
  const deadline = Date.now() + timeout;
  let turns = 0;
  let stuck = 0;
  for (;;) {
    if (await askedForMore()) return { asked: true, turns };
    if (Date.now() > deadline) throw new Error(`${what} neither asked for more nor came to its end in ${turns} wheel turns`);
    const before = await scrollOffsets(app);
    await app.page.mouse.move(at.x, at.y);
    await app.page.mouse.wheel(0, step);
    await scrollSettled(app);
    turns += 1;
    if ((await scrollOffsets(app)) !== before) {
      stuck = 0;
      continue;
    }
    // Nothing moved: the end is on show, or its rows are still being drawn. Once the page is at rest,
    // a second turn that moves nothing either means the list has no more.
    if (stuck === 1 && !(await askedForMore())) return { asked: false, turns };
    stuck += 1;
    await settle(app);
  }
}

/** Opens the side menu and taps its entry, scrolling the menu to it first (a zoomed page wraps the titles above it). */
export async function openMenuScrolled(app, label) {
  await openSideMenu(app);
  const entry = app.byTestId(`drawer-item-touchable-${label}`).first();
  await scrollMenuTo(app, entry, { area: app.page.locator('[data-testid="drawer-menu-list"]').first(), what: `the menu entry ${label}` });
  await tapOnScreen(app, entry, `the menu entry ${label}`);
}

/** Opens the side menu, waits until the one entry it marks as on show is `label`, and closes it by Back. */
export async function menuMarksPage(app, label) {
  await openSideMenu(app);
  const marked = () =>
    app.page.locator('[data-testid="drawer-menu"] [data-testid^="drawer-item-touchable-"][aria-current="page"]').evaluateAll((rows) => rows.map((row) => row.dataset.testid));
  let seen = [];
  await until(async () => {
    seen = await marked();
    return seen.length === 1 && seen[0] === `drawer-item-touchable-${label}`;
  }, () => `the side menu to mark "${label}" alone as on show (it marks ${JSON.stringify(seen)})`, 10000);
  await browserBack(app);
}

/** Presses Tab (or `key`, Shift+Tab) until the focused element matches the selector; fails after `limit` presses. */
export async function tabTo(app, selector, limit = 40, key = 'Tab') {
  const path = [];
  for (let i = 0; i < limit; i += 1) {
    await app.page.keyboard.press(key);
    const stop = await app.page.evaluate((s) => {
      const element = document.activeElement;
      const box = element?.getBoundingClientRect();
      return { found: Boolean(element?.matches(s)), offScreen: Boolean(box && box.right <= 0), label: element?.getAttribute('aria-label') ?? element?.dataset?.testid, tag: `${element?.tagName}${element?.closest('[data-testid$="Screen"]')?.getAttribute('data-testid') ?? ''}` };
    }, selector);
    // No tab stop a person cannot see (the closed side menu slides off to the left).
    if (stop.offScreen) throw new Error(`Tab stopped on "${stop.label}", off screen`);
    if (stop.found) return;
    path.push(stop.label ?? stop.tag);
  }
  throw new Error(`Tab never reached ${selector}; it stopped on: ${path.join(' | ')}`);
}

/** Whether the focused element matches the selector. */
export const focused = (app, selector) => app.page.evaluate((s) => Boolean(document.activeElement?.matches(s)), selector);

/** Signed in, My Profile's personal details by keyboard, and the field's dialog opened by Enter, its field focused. */
export async function openPersonalDetailByKeyboard(app, account, field = 'Department') {
  await signIn(app, account.username, account.password);
  while (await app.byTestId('feature-announcement').locator('visible=true').count()) await app.page.keyboard.press('Escape');
  await openMyProfile(app);
  await tabTo(app, '[data-testid="page_my_profile_personal_details"]', 20);
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('MyProfileDetailsScreen');
  const row = `[data-testid="MyProfileDetailsScreen"] [data-testid="personal_details-${field}"]`;
  await visible(app, row).waitFor({ state: 'visible' });
  await tabTo(app, row, 20);
  await app.page.keyboard.press('Enter');
  await app.page.waitForFunction((name) => document.activeElement?.matches(`[data-testid="personal_details-modal-${name}"]`), field);
  return row;
}

/** From options opened by keyboard: Delete in the sheet, then Confirm in its dialog, each layer taking the focus as it opens. */
export async function deleteByKeyboard(app) {
  await visible(app, '[data-testid="bottomsheet-Delete"]').waitFor({ state: 'visible' });
  await until(() => focused(app, '[data-testid^="bottomsheet-"]'), 'the options to take the focus');
  await tabTo(app, '[data-testid="bottomsheet-Delete"]', 5);
  await app.page.keyboard.press('Enter');
  await visible(app, '[data-testid="modal_button_Confirm"]').waitFor({ state: 'visible' });
  await until(() => focused(app, '[role="dialog"] [data-testid^="modal_button_"]'), 'the dialog to take the focus');
  await tabTo(app, '[data-testid="modal_button_Confirm"]', 5);
  await app.page.keyboard.press('Enter');
}

/** Signs in on localhost and opens course 301's welcome video from its Content tab, by touch. */
export async function openWelcomeVideo(app) {
  await signIn(app);
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await waitForTextOnScreen(app, 'Welcome to the academy');
  await tapOnScreen(app, visible(app, '[data-testid="tab_Content_unselected"]'), 'the content tab');
  await scrollTo(app, visible(app, '[data-testid="learning_object_folder_3011"]'));
  await tapOnScreen(app, visible(app, '[data-testid="learning_object_folder_3011"]'), 'the folder');
  await scrollTo(app, visible(app, '[data-testid="learning_object_3012"]'));
  await tapOnScreen(app, visible(app, '[data-testid="learning_object_3012"]'), 'the welcome video');
  await app.waitForTestId('lo-video-player');
}

/** Signs in, opens the course by its link and takes Enrol, which asks for the course's enrolment fields. */
export async function openEnrolmentFields(app, { username, password }, { courseId, title }) {
  await signIn(app, username, password);
  await app.goto(`/?link=${encodeURIComponent(`brimway://course/${courseId}`)}`);
  await app.waitForTestId('CourseScreen');
  await waitForTextOnScreen(app, title);
  await tapLabel(app, 'Course_Bottom_ENROLL');
  await app.waitForTestId('AdditionalEnrollmentFieldsScreen');
}

/** Opens a course by its link and its Content tab by keyboard, where the course opens on another tab. */
export async function courseContentByKeyboard(app, course) {
  await app.goto(`/?link=${encodeURIComponent(`brimway://course/${course}`)}`);
  await app.waitForTestId('CourseScreen');
  await visible(app, '[data-testid^="tab_Content_"]').waitFor({ state: 'visible', timeout: 20000 });
  if (await app.page.locator('[data-testid="tab_Content_unselected"]').locator('visible=true').count()) {
    await tabTo(app, '[data-testid="CourseScreen"] [role="tab"][data-testid$="_selected"]');
    await app.page.keyboard.press('ArrowRight');
    await visible(app, '[data-testid="tab_Content_selected"]').waitFor({ state: 'visible' });
  }
}

/** The stops of `role` that Tab walks through once round the screen on show, from the page's start. */
export async function tabStopsOfRole(app, role, presses = 60) {
  await app.page.evaluate(() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined));
  const stops = [];
  for (let i = 0; i < presses; i += 1) {
    await app.page.keyboard.press('Tab');
    const stop = await app.page.evaluate((r) => {
      const element = document.activeElement;
      if (!element || element === document.body) return { again: false };
      // Round once: the walk ends where it began.
      if (element.dataset.walked) return { again: true };
      element.dataset.walked = 'yes';
      return { again: false, id: element.getAttribute('role') === r ? element.getAttribute('data-testid') : null };
    }, role);
    if (stop.again) break;
    if (stop.id) stops.push(stop.id);
  }
  return stops;
}

/**
 * Opens acme's course 502 on its content, taps its timed test and BEGIN, each reached by swiping the screen
 * it is on (also in a zoomed window): the time-limit dialog is next.
 */
export async function beginTimedTest(app) {
  await app.goto(`/?link=${encodeURIComponent('brimway://course/502')}`);
  await app.waitForTestId('CourseScreen');
  await openTab(app);
  const test = visible(app, '[data-testid="learning_object_5022"]');
  await scrollMenuTo(app, test, { area: visible(app, '[data-testid="CourseScreen"]'), what: 'the timed test' });
  await tapOnScreen(app, test, 'the timed test');
  await app.waitForTestId('quiz-details', { timeout: 20000 });
  const begin = visible(app, '[data-testid="quiz-begin"]');
  await scrollMenuTo(app, begin, { area: visible(app, '[data-testid="quiz-details"]'), what: 'BEGIN' });
  await tapOnScreen(app, begin, 'BEGIN');
}

/** Signs in and opens the link assignment of course 308 from its content, the finger turning the list over the rows. */
export async function openLinkAssignment(app) {
  await signIn(app);
  await app.goto(`/?link=${encodeURIComponent('brimway://course/308')}`);
  await waitForTextOnScreen(app, 'Site assignments');
  await openTab(app);
  const first = app.page.locator('[data-testid="learning_object_3081"]:visible').first();
  await scrollTo(app, first, { at: { x: 195, y: 500 } });
  await tapOnScreen(app, first, 'the link assignment');
}

/** Signed in, a course's content reached by keyboard and the focus on the named row's Options: its selector. */
export async function rowOptionsByKeyboard(app, account, course, name) {
  await signIn(app, account.username, account.password);
  await courseContentByKeyboard(app, course);
  const options = `[data-testid="CourseScreen"] [aria-label="Options: ${name}"]`;
  await tabTo(app, options, 80);
  return options;
}
