// Text follows the browser's zoom: at 200 % on a 390 px phone the page lays out 195 CSS px wide at twice
// the device scale, and no title, button or tab may be cut or overlap another text there.
import assert from 'node:assert/strict';
import { appTest, sandboxAdmin } from './support.mjs';
import { beginTimedTest, browserBack, coachWrites, enterPlatform, openMenu, openMenuScrolled, openSideMenu, openTab, openMyProfile, openProfileEntry, passIntro, scrollIntoReach, settle, signIn, tapLabel, tapOnScreen, typeLabel, visible, waitForTextOnScreen } from './steps.mjs';

const ZOOMED = { width: 195, height: 422 };

// Runs in the page: every text on screen that a clipping box cuts (an ellipsis, a hidden overflow, a
// line clamp), that draws over another text, or that a control covers. Scrollable boxes do not cut: their
// text can be scrolled to.
function findCuts() {
  const found = [];
  const hidden = (element) => element.closest('[inert], [aria-hidden="true"]');
  const clips = (style, axis) => ['hidden', 'clip'].includes(axis === 'x' ? style.overflowX : style.overflowY);
  const boxes = [];
  const scrollerOf = (element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(box);
      if ([overflowX, overflowY].some((value) => value === 'auto' || value === 'scroll')) return box;
    }
    return null;
  };
  // A text under a control that stays put (a fixed bar, a button over a cover) while the text's own
  // scroller moves can be scrolled out from under it, unless the way out is past the top of its view.
  const pinned = (element, scroller) => {
    for (let box = element; box && box !== scroller; box = box.parentElement) if (['fixed', 'sticky'].includes(getComputedStyle(box).position)) return true;
    return false;
  };
  const scrollsOutFrom = (element, rect, control) => {
    const scroller = scrollerOf(element) ?? document.scrollingElement;
    if (!pinned(control, scroller) && (scrollerOf(control) ?? document.scrollingElement) === scroller) return false;
    const box = control.getBoundingClientRect();
    const view = scroller === document.scrollingElement ? { top: 0, bottom: innerHeight } : scroller.getBoundingClientRect();
    const up = rect.bottom - box.top;
    const down = box.bottom - rect.top;
    // An upside-down list (a chat, newest at the bottom) moves its text down as its offset grows; so does a
    // list laid out from its end (its offset counts up from the bottom, below zero).
    const { transform, flexDirection } = getComputedStyle(scroller);
    const inverted = /^matrix\(1, 0, 0, -1,/.test(transform) || flexDirection === 'column-reverse';
    const offset = Math.abs(scroller.scrollTop);
    const ahead = scroller.scrollHeight - scroller.clientHeight - offset;
    const [roomUp, roomDown] = inverted ? [offset, ahead] : [ahead, offset];
    return (up <= roomUp && rect.top - up >= Math.max(view.top, 0)) || (down <= roomDown && rect.bottom + down <= Math.min(view.bottom, innerHeight));
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const parent = node.parentElement;
    if (!text || !parent || hidden(parent)) continue;
    const style = getComputedStyle(parent);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1 || rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth) continue;
    if (parent.scrollWidth > parent.clientWidth + 1 && style.textOverflow === 'ellipsis') found.push(`"${text}" ends in an ellipsis`);
    else if (parent.scrollHeight > parent.clientHeight + 1 && style.webkitLineClamp && style.webkitLineClamp !== 'none') found.push(`"${text}" is cut after its lines`);
    else {
      for (let box = parent; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const outer = box.getBoundingClientRect();
        // Partly out of its box is cut; wholly out is content scrolled or paged away. Up and down, only a box
        // lower than its text cuts it: a list scrolled half past a row does not.
        const across = rect.right > outer.left && rect.left < outer.right;
        // A few pixels' slack: a wrapped line's box holds its trailing space.
        const cutX = clips(boxStyle, 'x') && across && (rect.left < outer.left - 4 || rect.right > outer.right + 4);
        const cutY = clips(boxStyle, 'y') && across && outer.height + 1 < rect.height && rect.bottom > outer.top && rect.top < outer.bottom;
        if (cutX || cutY) {
          found.push(`"${text}" is cut by its box (${Math.round(rect.left)}..${Math.round(rect.right)} in ${Math.round(outer.left)}..${Math.round(outer.right)})`);
          break;
        }
      }
    }
    boxes.push({ text, parent, scroller: scrollerOf(parent), rects: [...range.getClientRects()] });
    // A control drawn over a text hides it: what a tap on the text (its ends or its middle) would reach
    // is another control.
    const y = (Math.max(rect.top, 0) + Math.min(rect.bottom, innerHeight)) / 2;
    const left = Math.max(rect.left, 0);
    const right = Math.min(rect.right, innerWidth);
    // A text that lets taps through (a field's floating label) cannot be told from what lies under it.
    const tapsThrough = style.pointerEvents === 'none';
    for (const x of tapsThrough ? [] : [left + 3, (left + right) / 2, right - 3]) {
      const over = document.elementFromPoint(x, y);
      if (!over || over.contains(parent) || parent.contains(over) || hidden(over) || scrollsOutFrom(parent, rect, over)) continue;
      // What covers it: a control, or a control's glyph drawn where the control takes the press.
      const control = over.closest('[role="button"], button, [role="link"], a[href], [role="tab"], [data-testid]');
      const name = control ? control.getAttribute('aria-label') || control.getAttribute('data-testid') || control.textContent.trim() : over.tagName;
      found.push(`"${text}" lies under "${name}"`);
      break;
    }
  }
  for (let i = 0; i < boxes.length; i += 1)
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i];
      const b = boxes[j];
      // Texts that scroll under a fixed bar or header are not drawn over each other for good.
      if (a.parent === b.parent || a.scroller !== b.scroller) continue;
      const over = a.rects.some((p) => b.rects.some((q) => Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2));
      if (over) found.push(`"${a.text}" overlaps "${b.text}"`);
    }
  return found;
}

/** A look at the screen on show, noting what it finds; `cuts` holds every finding of the walk. */
function looker(app, t) {
  const cuts = [];
  const look = async (where) => {
    await settle(app, 4000);
    const found = await app.page.evaluate(findCuts);
    t.diagnostic(`${where}: ${found.length ? found.join('; ') : 'nothing cut'}`);
    cuts.push(...found.map((cut) => `${where}: ${cut}`));
  };
  return { cuts, look };
}

appTest('at 200 % zoom no title, button or tab is cut or overlaps', async (app, t) => {
  const { cuts, look } = looker(app, t);
  await signIn(app);
  await app.page.setViewportSize(ZOOMED);
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  await look('home');
  await openMenuScrolled(app, 'My Courses and Learning Plans');
  await look('My Courses');
  await openMenuScrolled(app, 'Questions & Answers');
  await look('Q&A');
  await openMyProfile(app);
  await look('profile');
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await app.waitForTestId('CourseScreen');
  await look('course 301');
  await app.goto('/');
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  await openMenuScrolled(app, 'Catalog');
  await waitForTextOnScreen(app, 'Onboarding');
  await look('the catalogue');
  await tapLabel(app, 'navigation_button_search');
  await tapOnScreen(app, visible(app, '[data-testid="globalsearch-text-input"]'), 'the search field');
  await app.page.keyboard.type('welcome');
  await app.page.keyboard.press('Enter');
  await visible(app, '[data-testid="globalsearch-result-301-Welcome to the academy"]').waitFor({ state: 'visible' });
  await look('search results');
  assert.deepEqual(cuts, []);
}, { timeout: 180000 });

appTest('at 200 % zoom the sign-in, gamification and the coach are whole', async (app, t) => {
  const { cuts, look } = looker(app, t);
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/weekly/mobile/gamification'] } });
  await app.page.setViewportSize(ZOOMED);
  await app.goto('/');
  await enterPlatform(app);
  await look('sign-in');
  // The button lies below the fields at this size: the learner scrolls to it.
  await typeLabel(app, 'login-username', 'learner');
  await typeLabel(app, 'login-password', 'learner-pass');
  const signInButton = app.byTestId('login-button-sign_in').first();
  await scrollIntoReach(app, signInButton, { area: visible(app, '[data-testid="LoginScreen"]'), what: 'the sign-in button' });
  await look('sign-in, scrolled to its button');
  await tapOnScreen(app, signInButton, 'the sign-in button');
  await visible(app, '[data-testid="AppIntroScreen"], [data-testid="page-list"]').waitFor({ state: 'visible' });
  if (await app.byTestId('AppIntroScreen').locator('visible=true').count()) await passIntro(app);
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  await openProfileEntry(app, 'drawer-gamification', 'My Gamification');
  await app.waitForTestId('gamification-widget-layout');
  await app.page.getByText('1250').first().waitFor({ state: 'visible' });
  await look('gamification');
  // The coach's button shows on the home page once the coach has written.
  await app.goto('/');
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  await coachWrites(app);
  const coach = visible(app, '[data-testid="navigation_button_virtualcoach"]');
  await coach.waitFor({ state: 'visible' });
  await tapOnScreen(app, coach, 'the coach button');
  await app.page.locator('[data-testid="VirtualCoachScreen"]').last().getByText('Hello! How can I help you today?', { exact: true }).first().waitFor({ state: 'visible' });
  await look('the coach chat');
  assert.deepEqual(cuts, []);
}, { timeout: 180000 });

appTest('at 200 % zoom the calendar is whole', async (app, t) => {
  const { cuts, look } = looker(app, t);
  await signIn(app, 'planner', 'planner-pass');
  await app.page.setViewportSize(ZOOMED);
  await visible(app, '[data-testid^="month-grid.day_"]').waitFor({ state: 'visible' });
  await look('the calendar as planner');
  assert.deepEqual(cuts, []);
});

appTest("at 200 % zoom the password's eye stays on the row, where a tap shows the password", async (app) => {
  await app.page.setViewportSize(ZOOMED);
  await app.goto('/');
  await enterPlatform(app);
  await typeLabel(app, 'login-password', 'learner-pass');
  const eye = visible(app, '[data-testid="login-password_icon_button_eye"] [role="button"]');
  const box = await eye.boundingBox();
  assert.ok(box && box.x >= 0 && box.x + box.width <= ZOOMED.width, `the eye lies at ${JSON.stringify(box)}, past the ${ZOOMED.width} px of the screen`);
  await tapOnScreen(app, eye, "the password's eye");
  await app.page.waitForFunction(() => { const field = document.querySelector('input[data-testid="login-password"]'); return Boolean(field) && field.type !== 'password'; });
});

appTest('at 320 px wide the course types on My Courses are whole', async (app, t) => {
  const { cuts, look } = looker(app, t);
  await signIn(app);
  await app.page.setViewportSize({ width: 320, height: 640 });
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  await openMenu(app, 'My Courses and Learning Plans');
  await waitForTextOnScreen(app, 'ILT (Instructor-Led Training)');
  await look('My Courses at 320 px');
  assert.deepEqual(cuts, []);
});

appTest("at 200 % zoom a course's bottom bars keep to a fifth of the screen, and scrolling them brings its button into reach", async (app) => {
  await signIn(app);
  await app.page.setViewportSize(ZOOMED);
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await app.waitForTestId('CourseScreen');
  const ask = visible(app, '[data-testid="Course_Ask_Expert_Button"]');
  await ask.waitFor({ state: 'visible' });
  await settle(app, 4000);
  const box = await ask.boundingBox();
  assert.ok(box.y >= ZOOMED.height * 0.8 - 1, `the bars start ${Math.round(box.y)} px down, over more than a fifth of the ${ZOOMED.height} px screen`);
  const start = app.page.getByText(/^start learning now$/i).locator('visible=true').first();
  await scrollIntoReach(app, start, { area: visible(app, '[data-testid="course-footer-scroll"]'), step: 40, what: 'Start learning now' });
});

// At rest, the bottom of a course's cover: the box across the screen that holds its badges.
function coverBottomOf(app) {
  return visible(app, '[data-testid^="Course_Badge"]').evaluate((badge) => {
    let box = badge.parentElement;
    while (box && box.getBoundingClientRect().width < window.innerWidth - 1) box = box.parentElement;
    return box ? box.getBoundingClientRect().bottom : 0;
  });
}

appTest("at 200 % zoom course 301's cover keeps to the top half, its fixed bars leave the list half the screen, the progress line and the menu's titles wrap", async (app) => {
  await signIn(app);
  await app.page.setViewportSize(ZOOMED);
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  await openSideMenu(app);
  const entry = visible(app, '[data-testid="drawer-item-My Courses and Learning Plans"]');
  await entry.waitFor({ state: 'visible' });
  const cut = await entry.evaluate((node) => node.scrollHeight > node.clientHeight + 1 || getComputedStyle(node).webkitLineClamp !== 'none' && node.scrollHeight > node.clientHeight);
  assert.equal(cut, false, 'the menu cuts "My Courses and Learning Plans"');
  await browserBack(app);
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await app.waitForTestId('CourseScreen');
  await openTab(app);
  const bars = visible(app, '[data-testid="course-footer-scroll"]');
  await bars.waitFor({ state: 'visible' });
  await settle(app, 4000);
  const progress = visible(app, 'text=/lessons completed/');
  const line = await progress.boundingBox();
  assert.ok(line && line.x + line.width <= ZOOMED.width + 1, `"lessons completed" runs to ${line && Math.round(line.x + line.width)} px, past the ${ZOOMED.width} px of the screen`);
  // At rest the cover takes at most the top half; scrolled away, the fixed bar and tabs over the list and the bars
  // under it leave the list at least half the screen.
  const tabRows = () => app.page.evaluate(() => [...document.querySelectorAll('[data-testid="CourseScreen"] [role="tablist"]')].map((row) => ({ hidden: Boolean(row.closest('[aria-hidden="true"]')), box: row.getBoundingClientRect().toJSON() })).filter((row) => row.box.width > 0));
  const inFlow = (await tabRows()).find((row) => !row.hidden);
  assert.ok(inFlow && inFlow.box.top <= ZOOMED.height / 2, `the cover reaches ${inFlow && Math.round(inFlow.box.top)} px down the ${ZOOMED.height} px screen`);
  const barTop = (await bars.boundingBox()).y;
  const coverBottom = await coverBottomOf(app);
  assert.ok(coverBottom > 0, 'no cover across the top of the course');
  assert.ok(barTop - coverBottom >= ZOOMED.height / 2, `at rest the cover (${Math.round(coverBottom)} px) and the bars (${Math.round(ZOOMED.height - barTop)} px) leave the list ${Math.round(barTop - coverBottom)} px of ${ZOOMED.height}`);
  // The fixed tabs come only once the page's own have scrolled under the bar.
  assert.equal((await tabRows()).filter((row) => row.hidden).length, 0, 'at rest no fixed copy of the tabs lies over the cover');
  let fixed;
  for (let turn = 0; turn < 20 && !fixed; turn += 1) {
    await app.page.mouse.move(ZOOMED.width / 2, Math.round(barTop / 2));
    await app.page.mouse.wheel(0, 60);
    fixed = (await tabRows()).find((row) => row.hidden);
  }
  assert.ok(fixed && barTop - fixed.box.bottom >= ZOOMED.height / 2, `the fixed bars leave the list ${fixed && Math.round(barTop - fixed.box.bottom)} px of ${ZOOMED.height}`);
});

appTest("at 200 % zoom the classic course 504's cover and bottom bars leave the page below the cover half the screen", async (app) => {
  await signIn(app, 'learner', 'acme-pass');
  await app.page.setViewportSize(ZOOMED);
  await app.goto(`/?link=${encodeURIComponent('brimway://course/504')}`);
  await app.waitForTestId('CourseScreen');
  await visible(app, '[data-testid^="Course_Badge"]').waitFor({ state: 'visible' });
  await settle(app, 4000);
  const bars = app.page.locator('[data-testid="course-footer-scroll"]').locator('visible=true');
  const barTop = (await bars.count()) ? (await bars.first().boundingBox()).y : ZOOMED.height;
  const coverBottom = await coverBottomOf(app);
  assert.ok(coverBottom > 0, 'no cover across the top of the course');
  assert.ok(barTop - coverBottom >= ZOOMED.height / 2, `at rest the cover (${Math.round(coverBottom)} px) and the bars (${Math.round(ZOOMED.height - barTop)} px) leave the page ${Math.round(barTop - coverBottom)} px of ${ZOOMED.height}`);
}, { tenant: 'acme' });

/** The element's box lies wholly inside the window. */
async function wholeInWindow(app, locator) {
  const box = await locator.boundingBox();
  return Boolean(box && box.y >= 0 && box.x >= 0 && box.y + box.height <= ZOOMED.height && box.x + box.width <= ZOOMED.width);
}

appTest('at 200 % the time-limit dialog scrolls: its title and PROCEED are reached whole, and PROCEED starts the test', async (app) => {
  await signIn(app, 'learner', 'acme-pass');
  await app.page.setViewportSize(ZOOMED);
  await beginTimedTest(app);

  const dialog = app.page.locator('[role="dialog"]').last();
  const title = dialog.getByText('Time limit: 0m 12s', { exact: true });
  await title.waitFor({ state: 'visible' });
  const proceed = dialog.getByText(/^proceed$/i).first();
  // The wheel over the dialog moves it until PROCEED is whole in the window.
  await scrollIntoReach(app, proceed, { area: dialog, step: 120, what: 'PROCEED' });
  let turns = 0;
  while (!(await wholeInWindow(app, proceed)) && turns < 20) {
    const box = await dialog.boundingBox();
    await app.page.mouse.move(ZOOMED.width / 2, Math.min(ZOOMED.height / 2, (box?.y ?? 0) + 40));
    await app.page.mouse.wheel(0, 60);
    turns += 1;
  }
  assert.ok(await wholeInWindow(app, proceed), `PROCEED is whole in the zoomed window (${JSON.stringify(await proceed.boundingBox())})`);
  // And back up, the title is whole too.
  turns = 0;
  while (!(await wholeInWindow(app, title)) && turns < 20) {
    await app.page.mouse.wheel(0, -60);
    turns += 1;
  }
  assert.ok(await wholeInWindow(app, title), 'the title is whole in the zoomed window');
  await scrollIntoReach(app, proceed, { area: dialog, step: 120, what: 'PROCEED' });
  await tapOnScreen(app, proceed, 'PROCEED');
  await app.waitForTestId('quiz-in-progress');
}, { tenant: 'acme', timeout: 120000 });

appTest('at 200 % zoom the checklist\'s SEND CHECKLIST is whole, and a tap on it sends', async (app, t) => {
  const { cuts, look } = looker(app, t);
  await signIn(app);
  await app.page.setViewportSize(ZOOMED);
  await app.goto(`/?link=${encodeURIComponent('brimway://otj/assignments/7001')}`);
  await visible(app, '[data-testid="ChecklistScreen"]').waitFor({ state: 'visible' });
  const send = visible(app, '[data-testid="checklist-send"]');
  await send.waitFor({ state: 'visible' });
  await look('the checklist 7001');
  assert.deepEqual(cuts, []);
  assert.match((await send.innerText()).replace(/\s+/g, ' '), /^SEND CHECKLIST$/);
  // A tap on it sends: with answers missing the form marks the first of them.
  await tapOnScreen(app, send, 'SEND CHECKLIST');
  await visible(app, 'text=This field is required').waitFor({ state: 'visible' });
});

appTest("at 200 % zoom a running test's bottom bar wraps: the countdown, LEAVE TEST and SAVE FOR LATER are whole, the page's end scrolls clear of the bar, and LEAVE TEST asks to leave", async (app) => {
  // Long enough not to run out during the walk; saving for later shows the bar's second button.
  await sandboxAdmin('/__sandbox/tests', { id: 5022, settings: { time_limit: 300, allow_partial_submission: true } });
  await signIn(app, 'learner', 'acme-pass');
  await app.page.setViewportSize(ZOOMED);
  await beginTimedTest(app);
  const dialog = app.page.locator('[role="dialog"]').last();
  const proceed = dialog.getByText(/^proceed$/i).first();
  await scrollIntoReach(app, proceed, { area: dialog, step: 120, what: 'PROCEED' });
  await tapOnScreen(app, proceed, 'PROCEED');
  await app.waitForTestId('quiz-in-progress');

  const timer = visible(app, '[data-testid="quiz-countdown-bar"] [role="timer"]');
  await timer.waitFor();
  const leave = visible(app, '[data-testid="quiz-page-leave-test"]');
  const save = visible(app, '[data-testid="quiz-page-save-for-later"]');
  for (const [control, what] of [[timer, 'the countdown'], [leave, 'LEAVE TEST'], [save, 'SAVE FOR LATER']]) {
    assert.ok(await wholeInWindow(app, control), `${what} lies at ${JSON.stringify(await control.boundingBox())}, out of the ${ZOOMED.width} x ${ZOOMED.height} window`);
  }
  // The page's last button scrolls up clear of the bar and takes a tap.
  const last = visible(app, '[data-testid="quiz-page-submit"], [data-testid="quiz-page-next"]').first();
  await scrollIntoReach(app, last, { area: visible(app, '[data-testid="quiz-page-scroll-view"]'), what: "the page's last button" });
  const bar = await visible(app, '[data-testid="quiz-countdown-bar"]').boundingBox();
  const box = await last.boundingBox();
  assert.ok(box && bar && box.y + box.height <= bar.y + 1, `the page's last button (${JSON.stringify(box)}) lies under the bar (${JSON.stringify(bar)})`);

  await tapOnScreen(app, leave, 'LEAVE TEST');
  await app.page.locator('[role="dialog"]').last().getByText('Are you sure you want to leave the test?').waitFor();
}, { tenant: 'acme', timeout: 120000 });

appTest("at 200 % zoom course 301's START LEARNING NOW is whole in its button and starts the course", async (app) => {
  await signIn(app);
  await app.page.setViewportSize(ZOOMED);
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await app.waitForTestId('CourseScreen');
  const bottom = visible(app, '[data-testid="Course_Bottom_START LEARNING NOW"] [role="button"]');
  await bottom.waitFor({ state: 'visible' });
  const footer = visible(app, '[data-testid="course-footer-scroll"]');
  await scrollIntoReach(app, bottom, { area: footer, step: 40, what: 'START LEARNING NOW' });
  // The bars scroll within their fifth of the screen until the button is whole in the window.
  for (let turns = 0; !(await wholeInWindow(app, bottom)) && turns < 20; turns += 1) {
    const box = await footer.boundingBox();
    await app.page.mouse.move(ZOOMED.width / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    await app.page.mouse.wheel(0, 20);
  }
  await settle(app, 4000);
  // The caption's lines, each within the button's box and the window.
  const { lines, button } = await bottom.evaluate((element) => {
    const caption = [...element.querySelectorAll('div')].find((node) => node.textContent === 'START LEARNING NOW' && !node.children.length);
    const range = document.createRange();
    range.selectNodeContents(caption);
    const box = element.getBoundingClientRect();
    return { lines: [...range.getClientRects()].map(({ top, bottom, left, right }) => ({ top, bottom, left, right })), button: { top: box.top, bottom: box.bottom, left: box.left, right: box.right } };
  });
  const inside = (line, box) => line.top >= box.top - 1 && line.bottom <= box.bottom + 1 && line.left >= box.left - 1 && line.right <= box.right + 1;
  const window = { top: 0, bottom: ZOOMED.height, left: 0, right: ZOOMED.width };
  assert.ok(lines.length > 0 && lines.every((line) => inside(line, button) && inside(line, window)), `the caption's lines ${JSON.stringify(lines)} lie in the button ${JSON.stringify(button)} and the window`);
  await tapOnScreen(app, bottom, 'START LEARNING NOW');
  await app.page.locator('[data-testid="formal-content-player"], [data-testid="formal-content-player-error"]').first().waitFor({ state: 'visible' });
});

appTest("at 200 % zoom My Gamification's Coins tile is reached whole on the screen, its value beside its name", async (app) => {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/weekly/mobile/gamification'] } });
  await signIn(app);
  await app.page.setViewportSize(ZOOMED);
  await openProfileEntry(app, 'drawer-gamification', 'My Gamification');
  const layout = visible(app, '[data-testid="gamification-widget-layout"]');
  await layout.waitFor({ state: 'visible' });
  const coins = visible(app, '[data-testid="gamification-coins"]');
  await coins.getByText('40', { exact: true }).waitFor({ state: 'visible' });
  // Swiped to as a person would; the screen does not scroll sideways, so the tile must lie within its width.
  await scrollIntoReach(app, coins, { area: layout, what: 'the Coins tile' });
  assert.ok(await wholeInWindow(app, coins), `the Coins tile lies at ${JSON.stringify(await coins.boundingBox())}, outside the ${ZOOMED.width} x ${ZOOMED.height} px screen`);
  assert.ok(await wholeInWindow(app, coins.getByText('40', { exact: true })), 'the coins value is whole on the screen');
  assert.deepEqual(app.errors, []);
});
