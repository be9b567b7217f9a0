// Adding skills from My Skills ends back on My Skills, showing what was saved: an addition (skill
// selection, rating) and a first setup from its invitation (job, skills, rating), by touch and by keyboard.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { sandboxAdmin } from './support.mjs';
import { openMyProfile, scrollIntoReach, settle, signIn, tabTo, tapOnScreen, typeInto, until, visible, visibleLabel as byLabel, waitForScreen } from './steps.mjs';

const OVERVIEW = '[data-testid="SkillsOverviewScreen"]';
const field = (screen) => `[data-testid="${screen}"] [data-testid="search-input-field"]`;
const focusedOn = (app, selector) => app.page.evaluate((s) => Boolean(document.activeElement?.matches(s)), selector);
const tap = (app, label) => tapOnScreen(app, byLabel(app, label), `"${label}"`);

async function openMySkills(app, username, password) {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/2021.01/skills-phase-1-1'] } });
  await signIn(app, username, password);
  while (await app.byTestId('feature-announcement').locator('visible=true').count()) await app.page.keyboard.press('Escape');
  await openMyProfile(app);
  const entry = byLabel(app, 'page_my_profile_skills');
  await scrollIntoReach(app, entry, { area: app.byTestId('MyProfileScreen'), step: 300 });
  await tapOnScreen(app, entry, 'My Skills');
  await waitForScreen(app, 'SkillsOverviewScreen');
}

/** On the skill selection: finds and picks one skill, then goes on to the rating. */
async function chooseSkill(app, text, name) {
  await waitForScreen(app, 'SkillSelectionScreen');
  await typeInto(app, visible(app, field('SkillSelectionScreen')), text, { what: 'the skills search', delay: 30 });
  await tap(app, `item-${name}`);
  await tap(app, 'navigation_button_Next');
  await waitForScreen(app, 'SkillsRatingScreen');
}

// Only the sample tenant has skills: acme's remote configuration leaves them off, so its profile has no My Skills.
journey('skills added from My Skills end back on My Skills, which lists them', { tenant: AXES.tenant.filter((tenant) => tenant === 'localhost') }, async (app) => {
  await openMySkills(app, 'profiled', 'profiled-pass');
  await tap(app, 'skills-add');
  await chooseSkill(app, 'pros', 'Prospecting');
  await tap(app, 'rate_Prospecting_Advanced');
  await tap(app, 'navigation_button_Done');

  await app.page.getByText('Your skills have been saved successfully').waitFor({ state: 'visible' });
  await waitForScreen(app, 'SkillsOverviewScreen');
  await visible(app, `${OVERVIEW} [data-testid="skill-Prospecting"]`).getByText('Advanced', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await visible(app, OVERVIEW).getByText('4 Skills', { exact: true }).count(), 1);
  // Back once more leaves My Skills for the profile it was opened from, not for a page further down.
  await tap(app, 'navigation-arrow-left');
  await waitForScreen(app, 'MyProfileScreen');
  assert.deepEqual(app.errors, []);
}, { timeout: 150000 });

journey('a first setup begun on My Skills by the keyboard ends back on My Skills, the focus on the new job', { tenant: AXES.tenant.filter((tenant) => tenant === 'localhost') }, async (app) => {
  await openMySkills(app, 'skiller', 'skiller-pass');
  await tabTo(app, `${OVERVIEW} [data-testid="button_start_configuring"]`);
  await app.page.keyboard.press('Enter');
  await waitForScreen(app, 'RoleSelectionScreen');
  await typeInto(app, visible(app, field('RoleSelectionScreen')), 'sales', { what: 'the job search', delay: 30 });
  await visible(app, '[data-testid="item-Sales Manager"]').waitFor({ state: 'visible' });
  await tabTo(app, '[data-testid="RoleSelectionScreen"] [role="radio"]', 10);
  await app.page.keyboard.press('Space');
  await tabTo(app, '[data-testid="navigation_button_Next"]', 20, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  await chooseSkill(app, 'nego', 'Negotiation');
  await tabTo(app, '[data-testid="navigation_button_Done"]', 20, 'Shift+Tab');
  await app.page.keyboard.press('Enter');

  await app.page.getByText('Your skills have been saved successfully').waitFor({ state: 'visible' });
  await waitForScreen(app, 'SkillsOverviewScreen');
  const job = `${OVERVIEW} [data-testid="skills-role"]`;
  await visible(app, job).getByText('Sales Manager', { exact: true }).waitFor({ state: 'visible' });
  await visible(app, `${OVERVIEW} [data-testid="skill-Negotiation"]`).waitFor({ state: 'visible' });
  await settle(app);
  await until(() => focusedOn(app, job), 'the focus on the job row of My Skills');
  assert.deepEqual(app.errors, []);
}, { timeout: 150000 });
