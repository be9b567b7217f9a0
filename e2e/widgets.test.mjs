// The home widgets as the sample learner uses them: the catalogue page with its rows, a catalogue's
// own page that pages at its end, and the courses page with its filters.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { browserBack, byLabel, focused, openMenu, openMyProfile, sandboxRequests, scrollUntilText, settledBox, signIn, tabTo, tapLabel, tapOnScreen, typeInto, typeLabel, until, visible, visibleLabel, waitForTextOnScreen } from './steps.mjs';

appTest('the catalogue page shows its catalogues; a catalogue of its own pages at its end and opens a course', async (app) => {
  await signIn(app);
  await openMenu(app, 'Catalog');
  await waitForTextOnScreen(app, 'Compliance');
  await waitForTextOnScreen(app, 'Onboarding');
  await app.shot('h28-catalog');
  await tapLabel(app, 'stream-see_all-Compliance');
  // The catalogue's own page: its first 24 courses, the rest at the list's end.
  await waitForTextOnScreen(app, 'Compliance');
  await scrollUntilText(app, '30 items', { step: -600 });
  const last = await scrollUntilText(app, 'Information security 5');
  await app.shot('h28-catalog-end');
  await tapOnScreen(app, last, 'the last course');
  await app.waitForTestId('CourseScreen');
  await browserBack(app);
  // Back on the catalogue's own page, where it was left: at its end.
  await waitForTextOnScreen(app, 'Compliance');
  await waitForTextOnScreen(app, 'Information security 5');
  await scrollUntilText(app, 'Data protection 4', { step: -400 });
});

appTest('the courses page lists the learner’s courses, searches them and opens one', async (app) => {
  await signIn(app);
  await openMenu(app, 'My Courses and Learning Plans');
  await waitForTextOnScreen(app, 'Customer care basics');
  await waitForTextOnScreen(app, /^3 items$/i);
  // The hidden course stays out of the list.
  assert.equal(await app.page.getByText('Advanced negotiation').locator('visible=true').count(), 0);
  await tapLabel(app, 'Button_Filters');
  const search = byLabel(app, 'Search within results');
  await typeInto(app, search, 'care', { what: 'the search within results' });
  // The sheet closes by a tap beside it; the filtered list shows with its red dot.
  const box = await settledBox(app.byTestId('side-sheet-overlay').first());
  await app.page.touchscreen.tap(box.x + 20, box.y + box.height / 2);
  await waitForTextOnScreen(app, /^1 item$/i);
  await app.page.locator('[data-testid="red-dot"]').locator('visible=true').first().waitFor({ state: 'visible' });
  const course = await scrollUntilText(app, 'Customer care basics');
  await tapOnScreen(app, course, 'the course card');
  await app.waitForTestId('CourseScreen');
});

appTest('the channels of the home page: a channel of its own, a card menu that hides an item', async (app) => {
  await signIn(app);
  const row = await scrollUntilText(app, 'Product news');
  assert.ok(row);
  await tapLabel(app, 'stream-see_all-Product news');
  // The channel's own page holds all its items in a grid.
  await waitForTextOnScreen(app, /^17 items$/i);
  const card = await scrollUntilText(app, 'Quarterly update');
  assert.ok(card);
  // The home page under this one keeps its own card of the item: the one on show is tapped.
  const menu = visibleLabel(app, 'card-ellipsis-Quarterly update');
  await tapOnScreen(app, menu, 'the card menu');
  await waitForTextOnScreen(app, 'Hide');
  await tapOnScreen(app, app.page.getByText('Hide', { exact: true }).locator('visible=true').first(), 'Hide');
  await app.page.getByText(/has been hidden/).first().waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, /^16 items$/i);
  assert.equal(await app.page.getByText('Quarterly update', { exact: true }).locator('visible=true').count(), 0);
  await browserBack(app);
  await scrollUntilText(app, 'Product news', { step: -400 });
});

appTest('the learner’s own channel on a page of two widgets: own items, a playlist of their own deleted', async (app) => {
  await signIn(app);
  await app.goto(`/?link=${encodeURIComponent('brimway://pages/104')}`);
  await waitForTextOnScreen(app, 'My contributions');
  // Newest first; among other widgets the grid shows its first cards.
  await waitForTextOnScreen(app, 'My learning playlist');
  await tapOnScreen(app, byLabel(app, 'card-ellipsis-My learning playlist'), 'the playlist menu');
  await tapOnScreen(app, app.page.getByText('Delete', { exact: true }).locator('visible=true').first(), 'Delete');
  await tapOnScreen(app, app.page.getByText('DELETE', { exact: true }).locator('visible=true').first(), 'the dialog button');
  await app.page.getByText(/playlist has been deleted/i).first().waitFor({ state: 'visible' });
  await app.page.getByText('My learning playlist', { exact: true }).locator('visible=true').waitFor({ state: 'detached' });
  // The chosen channel below shows as a row.
  await scrollUntilText(app, 'Lifting without injury');
});

appTest('a search for a sample course shows its groups and count, opens the course, and keeps the results on return', async (app) => {
  await signIn(app);
  await tapLabel(app, 'navigation_button_search');
  const field = byLabel(app, 'globalsearch-text-input');
  await typeInto(app, field, 'welcome', { what: 'the search field' });
  // A pause shows the suggestions, then the keyboard's search key runs the query.
  await app.page.locator('[data-testid^="globalsearch-suggestion-301-"]').locator('visible=true').first().waitFor({ state: 'visible' });
  await field.press('Enter');
  // One course row: the question hit is not a row, so the count leaves it out.
  await byLabel(app, 'count_1').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, 'Courses and plans');
  assert.equal(await app.page.getByText('Questions', { exact: true }).locator('visible=true').count(), 0);
  const row = app.page.locator('[data-testid="globalsearch-result-301-Welcome to the academy"]').locator('visible=true').first();
  await tapOnScreen(app, row, 'the course result');
  await app.waitForTestId('CourseScreen');
  await browserBack(app);
  await row.waitFor({ state: 'visible' });
  // Back on the search, the latest searches hold the query once cleared.
  await tapOnScreen(app, byLabel(app, 'navigation_button_clear'), 'the clear button');
  await byLabel(app, 'globalsearch-last-welcome').waitFor({ state: 'visible' });
});

appTest('the activity stream on the coach’s home page: follow and unfollow a question, then the next page', async (app) => {
  await signIn(app, 'coach', 'coach-pass');
  await waitForTextOnScreen(app, 'What learners and coaches shared this week.');
  await scrollUntilText(app, 'What is new');
  const title = 'Where do I find my certificates?';
  await scrollUntilText(app, title);
  await app.shot('h28-activity');
  const card = app.page.locator(`[data-testid="activity-card-${title}"]`).locator('visible=true').first();
  const button = (label) => card.getByText(label, { exact: true }).first();
  await tapOnScreen(app, button('Follow'), 'the Follow button');
  await button('Following').waitFor({ state: 'visible' });
  const note = app.page.getByText('You are following this discussion').first();
  await note.waitFor({ state: 'visible' });
  // The note covers the foot of the screen for a moment; the button is tapped once it has gone.
  await note.waitFor({ state: 'hidden', timeout: 8000 });
  await tapOnScreen(app, button('Following'), 'the Following button');
  await button('Follow').waitFor({ state: 'visible' });
  // The platform kept both steps, one after the other.
  const log = await sandboxRequests(app);
  const follows = log.filter((r) => r.path === '/share/v1/questions/8003/follow').map((r) => r.method);
  assert.deepEqual(follows, ['POST', 'DELETE']);
  // Among the page's other widgets the feed pages by its button.
  const more = await scrollUntilText(app, 'LOAD MORE', { bottom: 20 });
  await tapOnScreen(app, more, 'Load More');
  await scrollUntilText(app, 'Can I download videos for the train?');
  await app.shot('h28-activity-more');
  assert.deepEqual(app.errors, []);
});

appTest('the change-password dialog of the profile refuses a wrong current password with the platform’s message', async (app) => {
  await signIn(app);
  await openMyProfile(app);
  await tapLabel(app, 'page_my_profile_change_password');
  await typeLabel(app, 'current_password', 'not-my-password');
  await typeLabel(app, 'new_password', 'brand-new-pass');
  await typeLabel(app, 'confirm_new_password', 'brand-new-pass');
  await tapOnScreen(app, app.page.getByText('SAVE CHANGES', { exact: true }).locator('visible=true').first(), 'Save');
  await waitForTextOnScreen(app, 'The current password is not correct');
  await app.shot('h28-password');
  // The message sits under the current password, and typing there takes it away.
  const field = await byLabel(app, 'current_password').boundingBox();
  const message = await app.page.getByText('The current password is not correct').locator('visible=true').first().boundingBox();
  const next = await byLabel(app, 'new_password').boundingBox();
  assert.ok(field && message && next && message.y > field.y && message.y < next.y, JSON.stringify({ field, message, next }));
  await typeLabel(app, 'current_password', 'learner-pas');
  await app.page.getByText('The current password is not correct').waitFor({ state: 'detached' });
  await tapOnScreen(app, app.page.getByText('CANCEL', { exact: true }).locator('visible=true').first(), 'Cancel');
  await byLabel(app, 'current_password').waitFor({ state: 'detached' });
  // The browser notes the refused request itself; nothing else may go wrong.
  assert.deepEqual(app.errors.filter((e) => !/status of 400 .*\/manage\/v1\/user\/password/.test(e)), []);
});

const COACH_COURSES = ['Coaching conversations', 'Giving feedback', 'Running a check-in', 'Goal setting', 'Listening skills', 'Team rituals', 'Handling conflict', 'Remote coaching', 'Career talks', 'Mentoring basics', 'Delegation', 'Recognition'];

appTest('my courses among the home page’s widgets: eight at first, Load More shows the rest', async (app) => {
  await signIn(app, 'coach', 'coach-pass');
  // The coach's own root page is the courses page alone; the custom home page holds it among others.
  await app.goto(`/?link=${encodeURIComponent('brimway://pages/101')}`);
  await waitForTextOnScreen(app, 'Welcome aboard');
  await scrollUntilText(app, '12 items');
  const widget = app.page.locator('[data-testid^="widget-mycourses-"]').locator('visible=true').first();
  const shown = async () => {
    let n = 0;
    for (const name of COACH_COURSES) if (await widget.getByText(name, { exact: true }).count()) n += 1;
    return n;
  };
  assert.equal(await shown(), 8);
  const more = widget.getByText('LOAD MORE', { exact: true }).first();
  await scrollUntilText(app, 'LOAD MORE', { bottom: 20 });
  await tapOnScreen(app, more, 'Load More');
  await app.page.waitForFunction(
    ([names]) => {
      const root = [...document.querySelectorAll('[data-testid^="widget-mycourses-"]')].find((w) => w.offsetParent);
      return root && names.every((name) => [...root.querySelectorAll('*')].some((e) => e.childElementCount === 0 && e.textContent === name));
    },
    [COACH_COURSES],
  );
  assert.equal(await shown(), 12);
  // Everything is out: no button is left.
  assert.equal(await widget.getByText('LOAD MORE', { exact: true }).count(), 0);
  assert.deepEqual(app.errors, []);
});

appTest('a page of an outside address: the page in its frame, back and forward through it, open in the browser', async (app) => {
  await signIn(app);
  await app.goto(`/?link=${encodeURIComponent('brimway://pages/105')}`);
  const widget = app.page.locator('[data-testid^="widget-externallink-"]').locator('visible=true').first();
  await widget.waitFor({ state: 'visible' });
  const frame = widget.frameLocator('iframe').first();
  await frame.getByText('Partner guide').waitFor({ state: 'visible' });
  const back = widget.locator('[data-testid="external-link-back"]');
  const forward = widget.locator('[data-testid="external-link-forward"]');
  assert.equal(await back.getAttribute('aria-disabled'), 'true');
  await frame.getByText('Partner news').click();
  await frame.getByText('Nothing new this week.').waitFor({ state: 'visible' });
  await app.page.waitForFunction(() => document.querySelector('[data-testid="external-link-back"]')?.getAttribute('aria-disabled') !== 'true');
  await tapOnScreen(app, back, 'Back');
  await frame.getByText('Partner guide').waitFor({ state: 'visible' });
  await app.page.waitForFunction(() => document.querySelector('[data-testid="external-link-forward"]')?.getAttribute('aria-disabled') !== 'true');
  await tapOnScreen(app, forward, 'Forward');
  await frame.getByText('Nothing new this week.').waitFor({ state: 'visible' });
  await app.shot('h28-external-link');
  // Open in the browser takes the address shown now.
  const popup = app.context.waitForEvent('page');
  await tapOnScreen(app, widget.locator('[data-testid="external-link-open"]'), 'Open in the browser');
  const opened = await popup;
  await opened.waitForLoadState();
  assert.match(opened.url(), /\/pages-media\/partner\/news\.html$/);
  await opened.close();
  assert.deepEqual(app.errors, []);
});

// Only the localhost tenant's pages hold channels whose cards have menus; the channel widgets do not
// show offline, where the offline content page takes the home page's place.
for (const { page, card, next } of [
  { page: 'home', card: 'Quarterly update', next: 'Pricing explained' },
  { page: '104', card: 'Team photos', next: 'My onboarding video' },
]) {
  appTest(`a card hidden by keyboard from its menu on the ${page} page hands the focus to the next card, not to the page`, async (app) => {
    await signIn(app);
    if (page !== 'home') await app.goto(`/?link=${encodeURIComponent(`brimway://pages/${page}`)}`);
    await visible(app, `[data-testid="card-ellipsis-${card}"]`).waitFor({ state: 'visible' });
    await tabTo(app, `[data-testid="card-ellipsis-${card}"]`, 80);
    await app.page.keyboard.press('Enter');
    await until(() => focused(app, '[data-testid="bottomsheet-Hide"]'), 'the menu to take the focus');
    await app.page.keyboard.press('Enter');
    await app.page.getByText(/has been hidden/).first().waitFor({ state: 'visible' });
    await app.page.locator(`[data-testid="card-ellipsis-${card}"]`).waitFor({ state: 'detached' });
    // The card is gone with the control that had the focus: the focus is on what followed it.
    await until(() => focused(app, `[data-testid="card-ellipsis-${next}"]`), () => `the focus on the menu of ${next}`);
    await app.page.keyboard.press('Enter');
    await until(() => focused(app, '[data-testid^="bottomsheet-"]'), 'the next menu to take the focus');
    assert.deepEqual(app.errors, []);
  });
}

// The localhost tenant's community page alone holds an activity stream; it does not show offline.
appTest("one's own question deleted by keyboard from the activity stream hands the focus to the card now in its place, not to the page", async (app) => {
  await signIn(app);
  await app.goto(`/?link=${encodeURIComponent('brimway://pages/106')}`);
  const title = 'Where do I find my certificates?';
  const options = `[aria-label="More options for ${title}"]`;
  await visible(app, options).waitFor({ state: 'visible' });
  await tabTo(app, options, 80);
  await app.page.keyboard.press('Enter');
  await until(() => focused(app, '[data-testid^="bottomsheet-"]'), 'the options to take the focus');
  await tabTo(app, '[data-testid="bottomsheet-Delete"]', 4);
  await app.page.keyboard.press('Enter');
  await until(() => focused(app, '[data-testid^="modal_button_"]'), 'the dialog to take the focus');
  await tabTo(app, '[data-testid="modal_button_Confirm"]', 4);
  await app.page.keyboard.press('Enter');
  await app.page.getByText('Your question has been deleted successfully').first().waitFor({ state: 'visible' });
  assert.equal(await app.page.getByText(title, { exact: true }).count(), 0);
  // The card after it stands where the question was, and holds the focus.
  await until(() => focused(app, '[data-testid="activity-card-Safety handbook"] *'), 'the focus on the card after the deleted question');
  const log = await sandboxRequests(app);
  assert.equal(log.filter((r) => r.method === 'DELETE' && /^\/share\/v1\/questions\/\d+$/.test(r.path)).length, 1);
  assert.deepEqual(app.errors, []);
});

// The pages of several widgets are the localhost tenant's; acme's pages hold one widget each, which shows
// everything without Load More, and none of them shows offline.
for (const { name, user, page, widget, first } of [
  { name: 'my courses', user: ['coach', 'coach-pass'], page: '101', widget: 'mycourses', first: 'Career talks' },
  { name: 'my own channel', user: ['learner', 'learner-pass'], page: '104', widget: 'mychannel', first: 'Contribution 05' },
]) {
  appTest(`${name} among other widgets by keyboard: Load More hands the focus to the first card it showed, not to the page`, async (app) => {
    await signIn(app, ...user);
    await app.goto(`/?link=${encodeURIComponent(`brimway://pages/${page}`)}`);
    const more = `[data-testid^="widget-${widget}-"] [data-testid="load_more"]`;
    await visible(app, more).waitFor({ state: 'visible' });
    await tabTo(app, more, 120);
    // The button goes (the last items shown) or is drawn anew under the new cards: its focus goes to the first of them.
    await app.page.keyboard.press('Enter');
    await until(
      () => app.page.evaluate((title) => Boolean(document.activeElement?.closest('[data-testid^="widget-"]') && document.activeElement.textContent?.includes(title)), first),
      () => `the focus on the card of ${first}`,
    );
    assert.deepEqual(app.errors, []);
  });
}
