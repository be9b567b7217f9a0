// Gamification and skills in the browser, as a learner: from the side menu to My Gamification, a badge
// shared by its public address, a leaderboard's participants filtered by name, the contests in their
// zones; then the skills setup offered after sign-in (a job, three skills and their levels).
import assert from 'node:assert/strict';
import https from 'node:https';
import { appTest, failRoute, sandboxAdmin } from './support.mjs';
import { AXES, journey } from './journeys.mjs';
// Screens below the top one stay in the page, hidden: only what is visible counts (visibleLabel).
import { chooseInBrowserPicker, focused, openMyProfile, openProfileEntry, scrollIntoReach, settle, signIn, tabTo, typeInto, until, visibleLabel as byLabel } from './steps.mjs';
import { axeViolations, idLikeNames, spoken } from './axe.mjs';

// The system share sheet of this browser, standing in for the phone's: it keeps what it was handed.
const SHARE_SHEET = () => {
  window.__sharedItems = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => {
      window.__sharedItems.push(data);
    },
  });
};

/** Taps a visible element once it stands still and nothing covers it (the browser's own checks of a click). */
async function tapVisible(app, locator) {
  await locator.waitFor({ state: 'visible' });
  await locator.click();
}

/** Taps the one element of `selector` that a tap would reach (screens below in the stack keep theirs). */
async function tapTopmost(app, selector) {
  const boxes = await app.page.locator(selector).evaluateAll((elements) =>
    elements
      .map((element) => {
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const hit = document.elementFromPoint(x, y);
        return box.width > 0 && hit && element.contains(hit) ? { x, y } : null;
      })
      .filter(Boolean),
  );
  assert.equal(boxes.length, 1, `one ${selector} is on top`);
  await app.page.mouse.click(boxes[0].x, boxes[0].y);
}

function getText(app, url) {
  return new Promise((resolve, reject) => {
    https
      .get(url, { rejectUnauthorized: false }, (reply) => {
        let text = '';
        reply.on('data', (chunk) => (text += chunk));
        reply.on('end', () => resolve({ status: reply.statusCode, text }));
      })
      .on('error', reject);
  });
}

const PARTICIPANT_ROWS = '[data-testid="GamificationAllParticipantsScreen"] [data-testid^="gamification-user-position-"]';
const rowsShown = (app) => app.page.locator(PARTICIPANT_ROWS).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
/** Waits until the participants list shows between `min` and `max` rows. */
const rowCountBetween = (app, min, max) =>
  app.page.waitForFunction(
    ({ selector, low, high }) => {
      const count = document.querySelectorAll(selector).length;
      return count >= low && count <= high;
    },
    { selector: PARTICIPANT_ROWS, low: min, high: max },
  );

appTest(
  'the learner opens My Gamification, shares a badge and filters the participants of a leaderboard',
  async (app) => {
    await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/weekly/mobile/gamification'] } });
    await app.context.addInitScript(SHARE_SHEET);
    await signIn(app, 'learner', 'learner-pass');

    // My Gamification sits under the learner's own entries, which open from the profile row.
    await openProfileEntry(app, 'drawer-gamification', 'My Gamification');
    await app.waitForTestId('gamification-widget-layout');
    await app.page.getByText('1250').first().waitFor({ state: 'visible' });
    await byLabel(app, 'gamification-coins').waitFor({ state: 'visible' });

    // A badge's details, then its share: the share sheet receives the badge's public address.
    await tapVisible(app, byLabel(app, 'gamification-badge-First Steps'));
    await byLabel(app, 'badge_title_First Steps').waitFor({ state: 'visible' });
    // A tap beside the dialog and the browser's Back leave it open, so its share button still answers.
    const dialog = await byLabel(app, 'modal-window').boundingBox();
    await app.page.mouse.click(dialog.x + dialog.width / 2, Math.max(4, dialog.y / 2));
    await app.page.goBack();
    await app.page.waitForFunction(() => history.state?.brimwayBack === true);
    await tapVisible(app, byLabel(app, 'badge_bottom_button'));
    await app.page.waitForFunction(() => window.__sharedItems.length === 1);
    const [shared] = await app.page.evaluate(() => window.__sharedItems);
    const address = shared.text;
    assert.match(address, new RegExp(`^${new URL(app.base).origin}/share/v1/gamification/assigned_badge/[0-9a-f-]{36}/shared\\?lang=en&return_mobile_OG=true$`));
    const publicPage = await getText(app, address);
    assert.equal(publicPage.status, 200);
    assert.match(publicPage.text, /First Steps/);

    // Three visible leaderboards: the leaderboards screen, then all participants of the big one.
    const leaderboardsRow = byLabel(app, 'gamification-leaderboards');
    await scrollIntoReach(app, leaderboardsRow, { step: 300 });
    await tapVisible(app, leaderboardsRow);
    await app.waitForTestId('LeaderboardsScreen');
    await byLabel(app, 'gamification-my-position-Lea Rossi-465-4').waitFor({ state: 'visible' });
    const viewAll = byLabel(app, 'leaderboard-view-all-Everyone');
    await scrollIntoReach(app, viewAll, { area: app.byTestId('LeaderboardsScreen'), step: 300 });
    await tapVisible(app, viewAll);
    await app.waitForTestId('GamificationAllParticipantsScreen');
    await byLabel(app, 'leaderboard_title_Everyone').waitFor({ state: 'visible' });
    // 50,000 positions: only the rows near the window are built.
    const built = (await rowsShown(app)).length;
    assert.ok(built > 0 && built < 200, `virtualised list built ${built} rows`);

    const field = app.page.locator('[data-testid="GamificationAllParticipantsScreen"] [data-testid="search-input-field"]');
    await typeInto(app, field, '04242', { what: 'the search field', delay: 30 });
    await rowCountBetween(app, 1, 1);
    assert.deepEqual(await rowsShown(app), ['gamification-user-position-Bruno Conti 04242-45759-4242']);
    // A reader is told what the search left.
    const found = app.page.locator('[data-testid="GamificationAllParticipantsScreen"] [data-testid="gamification-participants-found"]');
    await until(async () => (await found.textContent()) === '1 item', 'the number found heard');
    // Two letters change nothing until the return key applies them.
    await typeInto(app, field, '', { what: 'the search field' });
    await rowCountBetween(app, 2, Infinity);
    await typeInto(app, field, '(x', { what: 'the search field', delay: 30 });
    assert.ok((await rowsShown(app)).length > 1);
    await field.press('Enter');
    await app.page.getByText("Whoops, there's nothing here").waitFor({ state: 'visible' });

    // Out by the toolbar, then by the browser's Back.
    await tapTopmost(app, '[data-testid="navigation-arrow-left"]');
    await app.waitForTestId('LeaderboardsScreen');
    await app.page.goBack();
    await app.waitForTestId('gamification-widget-layout');

    // The contests, each read in its own zone: Tokyo's still to come, UTC's running, New York's over.
    const contestsRow = byLabel(app, 'gamification-contests');
    await scrollIntoReach(app, contestsRow, { step: 300 });
    await tapVisible(app, contestsRow);
    await app.waitForTestId('GamificationContestsScreen');
    await byLabel(app, 'gamification-contests-71-Spring sprint-status-Scheduled').waitFor({ state: 'visible' });
    for (const label of ['gamification-contests-72-Learning week-status-In Progress', 'gamification-contests-73-Winter challenge-status-Contest completed']) {
      await app.page.locator(`:is([aria-label="${label}"], [data-testid="${label}"])`).waitFor({ state: 'attached' });
    }
    await app.page.goBack();
    await app.waitForTestId('gamification-widget-layout');
    assert.deepEqual(app.errors, []);
  },
  { timeout: 150000 },
);

appTest(
  'the keyboard reaches the contests list, a region named Contests, and scrolls it; no control there is heard by an id',
  async (app) => {
    await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/weekly/mobile/gamification'] } });
    await signIn(app, 'learner', 'learner-pass');
    await openProfileEntry(app, 'drawer-gamification', 'My Gamification');
    await app.waitForTestId('gamification-widget-layout');
    const contestsRow = byLabel(app, 'gamification-contests');
    await scrollIntoReach(app, contestsRow, { step: 300 });
    await tapVisible(app, contestsRow);
    await app.waitForTestId('GamificationContestsScreen');
    await byLabel(app, 'gamification-contests-71-Spring sprint-status-Scheduled').waitFor({ state: 'visible' });
    await settle(app);
    const list = '[data-testid="GamificationContestsScreen"] [data-testid="gamification-contests-list"]';
    assert.deepEqual((await axeViolations(app)).filter((violation) => violation.id === 'scrollable-region-focusable'), []);
    assert.deepEqual(await idLikeNames(app), []);
    assert.deepEqual(await spoken(app, list), { name: 'Contests', role: 'region' });
    await tabTo(app, list);
    const scrolled = () => app.page.locator(list).evaluate((element) => element.scrollTop);
    if (await app.page.locator(list).evaluate((element) => element.scrollHeight > element.clientHeight + 1)) {
      await app.page.keyboard.press('PageDown');
      await until(async () => (await scrolled()) > 0, 'the list to scroll by the keyboard');
    }
    await app.page.goBack();
    await app.waitForTestId('gamification-widget-layout');
    assert.deepEqual(app.errors, []);
  },
  { timeout: 120000 },
);

appTest(
  'a learner without a skills profile sets it up from the invitation after sign-in: a job, three skills and their levels',
  async (app) => {
    await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/2021.01/skills-phase-1-1'] } });
    await signIn(app, 'skiller', 'skiller-pass');

    await app.waitForTestId('feature-announcement');
    await tapVisible(app, app.byTestId('Get Started'));
    await app.waitForTestId('RoleSelectionScreen');
    const roleField = app.page.locator('[data-testid="RoleSelectionScreen"] [data-testid="search-input-field"]');
    await typeInto(app, roleField, 'sales', { what: 'the job search', delay: 30 });
    await tapVisible(app, byLabel(app, 'item-Sales Manager'));
    await tapVisible(app, byLabel(app, 'navigation_button_Next'));

    await app.waitForTestId('SkillSelectionScreen');
    const skillField = app.page.locator('[data-testid="SkillSelectionScreen"] [data-testid="search-input-field"]');
    // A reader hears the field by its words, not by its placeholder alone, and no control by an id.
    assert.deepEqual(await idLikeNames(app), []);
    assert.deepEqual(await spoken(app, '[data-testid="SkillSelectionScreen"] [data-testid="search-input-field"]'), { name: 'Search skills you are interested in', role: 'textbox' });
    for (const [text, name] of [
      ['nego', 'Negotiation'],
      ['public', 'Public Speaking'],
      ['forec', 'Forecasting'],
    ]) {
      await typeInto(app, skillField, text, { what: 'the skills search', delay: 30 });
      await tapVisible(app, byLabel(app, `item-${name}`));
    }
    assert.equal(await byLabel(app, 'skills-selection-counter').textContent(), '3/10');
    await tapVisible(app, byLabel(app, 'navigation_button_Next'));

    await app.waitForTestId('SkillsRatingScreen');
    await tapVisible(app, byLabel(app, 'rate_Public Speaking_Expert'));
    const forecasting = byLabel(app, 'rate_Forecasting_Advanced');
    await scrollIntoReach(app, forecasting, { area: app.byTestId('SkillsRatingScreen'), step: 300 });
    await tapVisible(app, forecasting);
    await tapVisible(app, byLabel(app, 'navigation_button_Done'));

    // Back on the page that offered the setup, with the profile saved as rated.
    await app.page.getByText('Your skills have been saved successfully').waitFor({ state: 'visible' });
    await app.waitForTestId('page-list');
    const session = await app.page.evaluate(async () => {
      const requests = await (await fetch('/__sandbox/requests')).json();
      return requests.filter((r) => r.method === 'PUT' && r.path === '/manage/v1/objectives/profile').map((r) => r.body);
    });
    assert.equal(session.length, 1);
    assert.deepEqual(
      session[0].areas_of_improvement.map((s) => `${s.name}:${s.expertise}`),
      ['Negotiation:1', 'Public Speaking:4', 'Forecasting:3'],
    );
    assert.equal(session[0].occupation.name, 'Sales Manager');
    assert.deepEqual(app.errors, []);
  },
  { timeout: 150000 },
);

// A small picture for the browser's file chooser: 8 by 4 pixels, wider than high, so the crop matters.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAECAIAAAA8r+mnAAAAEUlEQVR4nGM4ISeHFTFQTwIAbv4ggUBHKgEAAAAASUVORK5CYII=',
  'base64',
);

appTest(
  'a learner with a skills profile opens My Profile from the side menu, changes the avatar and a date, then a level and a skill in My Skills',
  async (app) => {
    await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/2021.01/skills-phase-1-1'] } });
    await signIn(app, 'profiled', 'profiled-pass');
    while (await app.byTestId('feature-announcement').locator('visible=true').count()) await app.page.keyboard.press('Escape');

    await openMyProfile(app);
    await byLabel(app, 'page_my_profile_skills').waitFor({ state: 'visible' });

    // The avatar from the gallery: the file chooser, then the round crop's Choose.
    await tapVisible(app, byLabel(app, 'page_camera-fab-label'));
    const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), tapVisible(app, byLabel(app, 'bottomsheet-Gallery'))]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    const crop = app.page.getByTestId('image-crop');
    await crop.waitFor({ state: 'visible' });
    await tapVisible(app, crop.getByRole('button', { name: 'Choose' }));
    await app.page.getByText('Your profile image has been changed successfully').waitFor({ state: 'visible' });
    const uploaded = await app.page.evaluate(async () => {
      const requests = await (await fetch('/__sandbox/requests')).json();
      return requests.filter((r) => r.method === 'PUT' && /^\/manage\/v1\/user\//.test(r.path)).map((r) => r.body);
    });
    assert.equal(uploaded.length, 1);
    assert.equal(typeof uploaded[0].avatar, 'string');

    // A date in the personal details: the browser's own date picker, then Save; the list shows it day first.
    await tapVisible(app, byLabel(app, 'page_my_profile_personal_details'));
    await app.waitForTestId('MyProfileDetailsScreen');
    const born = byLabel(app, 'personal_details-Date of birth');
    await scrollIntoReach(app, born, { area: app.byTestId('MyProfileDetailsScreen'), step: 300 });
    await tapVisible(app, born);
    await tapVisible(app, app.page.getByTestId('date-picker-input').locator('visible=true').first());
    await chooseInBrowserPicker(app, '1991-12-24');
    await app.page.getByText('24-12-1991').locator('visible=true').first().waitFor({ state: 'visible' });
    await tapVisible(app, byLabel(app, 'modal_button_SAVE CHANGES'));
    await app.page.getByText('The field has been updated successfully').waitFor({ state: 'visible' });
    await byLabel(app, 'personal_details-Date of birth').getByText('24-12-1991').waitFor({ state: 'visible' });
    const fieldsSaved = await app.page.evaluate(async () => {
      const requests = await (await fetch('/__sandbox/requests')).json();
      return requests.filter((r) => r.method === 'PUT' && /^\/manage\/v1\/user\//.test(r.path) && r.body.additional_fields).map((r) => r.body);
    });
    assert.equal(fieldsSaved.length, 1);
    assert.equal(fieldsSaved[0].additional_fields.find((f) => f.id === '2').value, '1991-12-24 00:00:00');
    await tapVisible(app, app.byTestId('navigation-arrow-left').locator('visible=true').first());
    await app.byTestId('MyProfileScreen').locator('visible=true').waitFor({ state: 'visible' });

    const skills = byLabel(app, 'page_my_profile_skills');
    await scrollIntoReach(app, skills, { area: app.byTestId('MyProfileScreen'), step: 300 });
    await tapVisible(app, skills);
    await app.waitForTestId('SkillsOverviewScreen');

    // Negotiation up to Expert.
    await tapVisible(app, byLabel(app, 'skill-Negotiation'));
    await tapVisible(app, byLabel(app, 'bottomsheet-Update Rating'));
    await tapVisible(app, byLabel(app, 'Expert'));
    await tapVisible(app, byLabel(app, 'modal_button_Save'));
    await app.page.getByText('Expert', { exact: true }).locator('visible=true').first().waitFor({ state: 'visible' });

    // Forecasting removed.
    await tapVisible(app, byLabel(app, 'skill-Forecasting'));
    await tapVisible(app, byLabel(app, 'bottomsheet-Delete'));
    await tapVisible(app, byLabel(app, 'modal_button_Delete'));
    await byLabel(app, 'skill-Forecasting').waitFor({ state: 'detached' });

    const saved = await app.page.evaluate(async () => {
      const requests = await (await fetch('/__sandbox/requests')).json();
      return requests.filter((r) => r.method === 'PUT' && r.path === '/manage/v1/objectives/profile').map((r) => r.body);
    });
    assert.equal(saved.length, 2);
    assert.deepEqual(saved[0].areas_of_improvement.map((s) => `${s.name}:${s.expertise}`), ['Negotiation:4', 'Public Speaking:3', 'Forecasting:1']);
    assert.deepEqual(saved[1].areas_of_improvement.map((s) => s.name), ['Negotiation', 'Public Speaking']);

    // Out by the toolbar: back to My Profile, then closed.
    await tapVisible(app, app.byTestId('navigation-arrow-left').locator('visible=true').first());
    await app.byTestId('MyProfileScreen').locator('visible=true').waitFor({ state: 'visible' });
    await tapVisible(app, app.byTestId('navigation-close').locator('visible=true').first());
    await app.byTestId('page-list').locator('visible=true').first().waitFor({ state: 'visible' });
    assert.deepEqual(app.errors, []);
  },
  { timeout: 150000 },
);

/** A learner with a job and three skills, on My Skills: from the side menu's My Profile, its My Skills row. */
async function openMySkills(app) {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/2021.01/skills-phase-1-1'] } });
  await signIn(app, 'profiled', 'profiled-pass');
  while (await app.byTestId('feature-announcement').locator('visible=true').count()) await app.page.keyboard.press('Escape');
  await openMyProfile(app);
  const entry = byLabel(app, 'page_my_profile_skills');
  await scrollIntoReach(app, entry, { area: app.byTestId('MyProfileScreen'), step: 300 });
  await tapVisible(app, entry);
  await app.waitForTestId('SkillsOverviewScreen');
}

appTest(
  'My Skills by keyboard: after a level saved or a skill deleted, the focus is back on the list, not on the page',
  async (app) => {
    await openMySkills(app);
    const row = (name) => `[data-testid="SkillsOverviewScreen"] [data-testid="skill-${name}"]`;
    const focusedOn = (selector) => app.page.evaluate((s) => Boolean(document.activeElement?.matches(s)), selector);

    // Negotiation up a level: the sheet's Update Rating, an arrow, Save.
    await tabTo(app, row('Negotiation'));
    await app.page.keyboard.press('Enter');
    await until(() => focusedOn('[data-testid="bottomsheet-Update Rating"]'), 'the focus on Update Rating');
    await app.page.keyboard.press('Enter');
    await until(() => app.page.evaluate(() => document.activeElement?.getAttribute('role') === 'radio'), 'the focus on the chosen level');
    await app.page.keyboard.press('ArrowDown');
    await tabTo(app, '[data-testid="modal_button_Save"]', 5);
    await app.page.keyboard.press('Enter');
    await app.page.locator(row('Negotiation')).getByText('Advanced', { exact: true }).waitFor({ state: 'visible' });
    await until(() => focusedOn(row('Negotiation')), 'the focus back on the skill whose level was saved');

    // The last skill deleted: the one above it takes the focus.
    await tabTo(app, row('Forecasting'));
    await app.page.keyboard.press('Enter');
    await until(() => focusedOn('[data-testid="bottomsheet-Update Rating"]'), 'the focus on the sheet');
    await tabTo(app, '[data-testid="bottomsheet-Delete"]', 5);
    await app.page.keyboard.press('Enter');
    await until(() => focusedOn('[data-testid="modal_button_Cancel"]'), 'the focus on the dialog\'s Cancel');
    await tabTo(app, '[data-testid="modal_button_Delete"]', 5);
    await app.page.keyboard.press('Enter');
    await app.page.locator(row('Forecasting')).waitFor({ state: 'detached' });
    await until(() => focusedOn(row('Public Speaking')), 'the focus on the skill above the deleted one');
    assert.deepEqual(app.errors, []);
  },
  { timeout: 120000 },
);

appTest(
  'My Skills by keyboard: back from a job changed or from adding skills, the focus is on the job row or the add button again, not on the page',
  async (app) => {
    await openMySkills(app);
    const job = '[data-testid="SkillsOverviewScreen"] [data-testid="skills-role"]';
    const add = '[data-testid="SkillsOverviewScreen"] [data-testid="skills-add"]';
    const focusedOn = (selector) => app.page.evaluate((s) => Boolean(document.activeElement?.matches(s)), selector);

    // The job row opens Change Job, where another job is found, chosen by the arrows and saved by Done.
    await tabTo(app, job);
    await app.page.keyboard.press('Enter');
    await app.waitForTestId('RoleSelectionScreen');
    await typeInto(app, app.page.locator('[data-testid="RoleSelectionScreen"] [data-testid="search-input-field"]').locator('visible=true').first(), 'sales', { what: 'the job search' });
    await app.page.locator('[data-testid="item-Sales Representative"]').locator('visible=true').first().waitFor({ state: 'visible' });
    await tabTo(app, '[data-testid="RoleSelectionScreen"] [role="radio"]', 10);
    await app.page.keyboard.press('ArrowDown');
    await tabTo(app, '[data-testid="navigation_button_Done"]', 20, 'Shift+Tab');
    await app.page.keyboard.press('Enter');
    await app.page.locator(job).getByText('Sales Representative', { exact: true }).waitFor({ state: 'visible' });
    // Once the reload on the return has ended: the focus is where the learner left, and stays there.
    await settle(app);
    await until(() => focusedOn(job), 'the focus back on the job row');

    // The add button opens the skill selection; the browser's Back comes back, and My Skills reloads the profile.
    await tabTo(app, add);
    await app.page.keyboard.press('Enter');
    await app.waitForTestId('SkillSelectionScreen');
    await app.page.goBack();
    await app.waitForTestId('SkillsOverviewScreen');
    await settle(app);
    await until(() => focusedOn(add), 'the focus back on the add button');
    assert.deepEqual(app.errors, []);
  },
  { timeout: 120000 },
);

/** What a reader meets in the visible element the selector finds: its text without what is hidden from readers. */
const heardText = (app, selector) =>
  app.page.locator(selector).locator('visible=true').first().evaluate((element) => {
    const walk = (node) => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent;
      if (node.getAttribute?.('aria-hidden') === 'true') return '';
      const inner = [...node.childNodes].map(walk).join('');
      return node.nodeType === Node.ELEMENT_NODE && getComputedStyle(node).display !== 'inline' ? ` ${inner} ` : inner;
    };
    return walk(element).replace(/\s+/g, ' ').trim();
  });

// Only the sample tenant runs the gamification app: acme's platform has no active plugins, so its menu has no My Gamification.
journey('by keyboard and by ear: a badge row and its Options button are two stops side by side, points and ranks heard in words', { tenant: AXES.tenant.filter((tenant) => tenant === 'localhost') }, async (app, { account }) => {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: account.tenant, data: { enabled_feature_toggles: ['release/weekly/mobile/gamification'] } });
  await signIn(app, account.username, account.password);
  await openProfileEntry(app, 'drawer-gamification', 'My Gamification');
  await app.waitForTestId('gamification-widget-layout');
  const row = '[data-testid="gamification-badge-First Steps"]';
  const options = '[data-testid="gamification-widget-layout"] [aria-label="Options: First Steps"]';
  await byLabel(app, 'gamification-badge-First Steps').waitFor({ state: 'visible' });
  // The award's age moves with the clock; the points, and how often a badge was won, are what is heard in words.
  const heardRow = await spoken(app, row);
  assert.equal(heardRow.role, 'button');
  assert.match(heardRow.name, /^First Steps Awarded .+ 10 points$/);
  assert.match((await spoken(app, '[data-testid="gamification-badge-Quick Learner"]')).name, /^Awarded 2 times Quick Learner Awarded .+ 20 points$/);
  assert.ok(!(await app.page.locator(row).evaluate((element, s) => Boolean(element.querySelector(s)), '[role="button"]')), 'the row holds no button');
  // The row, then its own Options button, then the next badge's row.
  await tabTo(app, row, 30);
  await app.page.keyboard.press('Tab');
  assert.ok(await focused(app, options), 'Tab from the row goes to its Options button');
  await app.page.keyboard.press('Tab');
  assert.ok(await focused(app, '[data-testid="gamification-badge-Quick Learner"]'), 'then to the next badge');
  // Enter on the Options button opens the badge's menu, not its details.
  await app.page.keyboard.press('Shift+Tab');
  await app.page.keyboard.press('Enter');
  const moreAbout = app.page.getByText('More About', { exact: true });
  await moreAbout.locator('visible=true').first().waitFor({ state: 'visible' });
  assert.equal(await byLabel(app, 'badge_title_First Steps').count(), 0);
  await app.page.keyboard.press('Escape');
  await until(async () => (await moreAbout.locator('visible=true').count()) === 0, 'the menu to close');
  await until(() => focused(app, options), 'the focus back on the Options button once its menu is closed');
  // Enter on the row opens the badge's details; closed, they give the focus back to the row.
  await app.page.keyboard.press('Shift+Tab');
  await app.page.keyboard.press('Enter');
  await byLabel(app, 'badge_title_First Steps').waitFor({ state: 'visible' });
  await app.page.keyboard.press('Escape');
  await byLabel(app, 'badge_title_First Steps').waitFor({ state: 'hidden' });
  await until(() => focused(app, row), 'the focus back on the badge row once its details are closed');

  // A leaderboard's rows: the rank and the points said as such, the numbers shown as before.
  const leaderboardsRow = byLabel(app, 'gamification-leaderboards');
  await scrollIntoReach(app, leaderboardsRow, { step: 300 });
  await tapVisible(app, leaderboardsRow);
  await app.waitForTestId('LeaderboardsScreen');
  const top = '[data-testid="LeaderboardsScreen"] [data-testid="gamification-user-position-Marco Bianchi-900-1"]';
  await app.page.locator(top).first().waitFor({ state: 'visible' });
  assert.equal(await heardText(app, top), 'Position 1 Marco Bianchi 900 points');
  assert.deepEqual(await app.page.locator(`${top} [data-testid="title-label"]`).allTextContents(), ['1', '900']);
  await app.page.goBack();
  await app.waitForTestId('gamification-widget-layout');
  assert.deepEqual(app.errors, []);
}, { timeout: 150000 });

// Only the sample tenant's learner has a date of birth; on acme the row shows no date, so nothing is to be said.
journey('by ear: the date in Personal Details is said as a day, a month and a year, shown as before', { tenant: AXES.tenant.filter((tenant) => tenant === 'localhost') }, async (app, { account }) => {
  await signIn(app, account.username, account.password);
  while (await app.byTestId('feature-announcement').locator('visible=true').count()) await app.page.keyboard.press('Escape');
  await openMyProfile(app);
  await tapVisible(app, byLabel(app, 'page_my_profile_personal_details'));
  await app.waitForTestId('MyProfileDetailsScreen');
  const born = '[data-testid="MyProfileDetailsScreen"] [data-testid="personal_details-Date of birth"]';
  await scrollIntoReach(app, byLabel(app, 'personal_details-Date of birth'), { area: app.byTestId('MyProfileDetailsScreen'), step: 300 });
  await app.page.locator(born).getByText('05-03-1990').waitFor({ state: 'visible' });
  const { name, role } = await spoken(app, born);
  assert.equal(role, 'button');
  assert.match(name, /^Date of birth (5 March 1990|March 5, 1990)$/);
  assert.deepEqual(app.errors, []);
});

appTest('by keyboard, Try again on a widget whose load failed hands the focus to the first badge once it is drawn, not to the page', async (app) => {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/weekly/mobile/gamification'] } });
  await signIn(app, 'learner', 'learner-pass');
  await failRoute({ method: 'GET', path: '/kolv/widget/v1/gamification', status: 503, times: 1 });
  await openProfileEntry(app, 'drawer-gamification', 'My Gamification');
  const tryAgain = app.page.getByRole('button', { name: /^try again$/i }).locator('visible=true').first();
  await tryAgain.waitFor({ state: 'visible' });
  for (let presses = 0; !(await tryAgain.evaluate((element) => element === document.activeElement)); presses += 1) {
    assert.ok(presses < 20, 'Tab reaches Try again');
    await app.page.keyboard.press('Tab');
  }
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('gamification-widget-layout');
  await until(() => focused(app, '[data-testid="gamification-badge-First Steps"], [data-testid="gamification-badge-First Steps"] *'), 'the focus on the first badge');
  assert.deepEqual(app.errors.filter((error) => !error.includes('503')), []);
});
