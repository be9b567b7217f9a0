// Every badge of the learner, reached as a person does: from My Gamification's "See all badges" to the
// full list, a badge's details by a tap, its options by the keyboard ("More About" opens the same
// badge's details), the focus back where each layer was opened from; out by the toolbar and by Back.
import assert from 'node:assert/strict';
import { spoken } from './axe.mjs';
import { AXES, journey } from './journeys.mjs';
import { sandboxAdmin } from './support.mjs';
import { browserBack, focused, lookedAt, openProfileEntry, scrollIntoReach, settle, signIn, tabTo, tapBack, tapOnScreen, until, visible, visibleLabel as byLabel, waitForScreen } from './steps.mjs';

const SCREEN = '[data-testid="GamificationAllBadgesScreen"]';
const LIST = `${SCREEN} [data-testid="gamification-badges-list"]`;
const badgeRow = (name) => `${SCREEN} [data-testid="gamification-all-badge-${name}"]`;

async function openAllBadges(app) {
  const seeAll = byLabel(app, 'gamification-see-all-badges');
  await scrollIntoReach(app, seeAll, { step: 300, what: 'See all badges' });
  await tapOnScreen(app, seeAll, 'See all badges');
  await waitForScreen(app, 'GamificationAllBadgesScreen');
}

// Only the sample tenant runs the gamification app: acme's platform has no active plugins, so its menu has no My Gamification.
journey('all badges: every badge listed, its details and options by touch and by keyboard', { tenant: AXES.tenant.filter((tenant) => tenant === 'localhost') }, async (app, { account }) => {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: account.tenant, data: { enabled_feature_toggles: ['release/weekly/mobile/gamification'] } });
  await signIn(app, account.username, account.password);
  await openProfileEntry(app, 'drawer-gamification', 'My Gamification');
  await app.waitForTestId('gamification-widget-layout');
  await openAllBadges(app);

  // Every badge the learner won, not only the widget's few, heard as one list of items.
  await visible(app, badgeRow('First Steps')).waitFor({ state: 'visible' });
  await until(async () => (await app.page.locator(`${LIST} [role="listitem"]`).count()) === 14, 'the fourteen badges to be listed');
  assert.equal((await spoken(app, LIST)).role, 'list');
  assert.match((await spoken(app, badgeRow('Century'))).name, /^Awarded 99 times Century Awarded .+ 30 points$/);

  // A tap on a badge opens its details; their close gives the focus back to the badge.
  await tapOnScreen(app, visible(app, badgeRow('Marathon')), 'the Marathon badge');
  const marathon = visible(app, '[data-testid="badge_title_Marathon"]');
  await marathon.waitFor({ state: 'visible' });
  await lookedAt(app);
  await tapOnScreen(app, visible(app, '[data-testid="badge_action_close"]'), "the details' close");
  await marathon.waitFor({ state: 'hidden' });
  await until(() => focused(app, badgeRow('Marathon')), 'the focus back on the Marathon badge');

  // By the keyboard: the badge's Options, then "More About", opens the same badge's details, which keep the focus.
  const options = `${SCREEN} [aria-label="Options: Century"]`;
  await tabTo(app, options);
  await app.page.keyboard.press('Enter');
  const moreAbout = visible(app, '[data-testid="bottomsheet-More About"]');
  await moreAbout.waitFor({ state: 'visible' });
  await until(() => focused(app, '[data-testid="bottomsheet-More About"]'), 'the focus on the first option');
  await lookedAt(app);
  await app.page.keyboard.press('Enter');
  const century = visible(app, '[data-testid="badge_title_Century"]');
  await century.waitFor({ state: 'visible' });
  await app.page.locator('[data-testid="bottom-sheet"]').waitFor({ state: 'detached' });
  await until(() => focused(app, '[data-testid="badge_action_close"]'), 'the focus in the details');
  await lookedAt(app);
  await app.page.keyboard.press('Tab');
  assert.ok(await focused(app, '[data-testid="badge_bottom_button"]'), 'Tab stays in the details: their share button');
  await app.page.keyboard.press('Tab');
  assert.ok(await focused(app, '[data-testid="badge_action_close"]'), 'and back round to their close');
  await app.page.keyboard.press('Enter');
  await century.waitFor({ state: 'hidden' });
  await until(() => focused(app, options), 'the focus back on the Options button of Century');

  // Out by the toolbar's back arrow, then in again and out by the browser's Back.
  await tapBack(app);
  await app.waitForTestId('gamification-widget-layout');
  await openAllBadges(app);
  await settle(app);
  await browserBack(app);
  await app.waitForTestId('gamification-widget-layout');
  assert.deepEqual(app.errors, []);
}, { timeout: 120000 });
