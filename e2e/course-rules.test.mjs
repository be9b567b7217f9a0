// The classic course screen of the acme tenant (instructor-led sessions switched off) with a course past
// its deadline but inside its grace period: the platform reports it locked, yet it stays playable, so its
// objects open, its menu is offered and the bottom button starts learning.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { browserBack, byLabel, signIn, tapLabel, tapOnScreen, waitForTextOnScreen } from './steps.mjs';

const COURSE = 'Acme refresher';
const player = (app) =>
  app.page.locator('[data-testid="formal-content-player"]').first();

/**
 * A locked enter status still brings the platform's notice that self-enrolment is closed, on every load of
 * the course (each return to the screen loads it again); the learner closes it.
 */
async function dismissNotice(app) {
  await waitForTextOnScreen(app, 'Self Enrollment not available');
  await tapOnScreen(app, app.page.getByText(/^got it$/i).locator('visible=true').last(), 'the notice\'s button');
  await app.page.getByText('Self Enrollment not available', { exact: true }).waitFor({ state: 'hidden' });
}

appTest(
  'a course in its soft deadline plays from its content row and from the bottom button',
  async (app) => {
    await signIn(app, 'learner', 'acme-pass');
    await app.goto(`/?link=${encodeURIComponent('brimway://course/505')}`);
    await app.waitForTestId('CourseScreen');
    await dismissNotice(app);
    await waitForTextOnScreen(app, COURSE);
    // The header offers the course's menu (unenrolment), as for any playable course.
    await byLabel(app, 'navigation_button_more_actions').waitFor({ state: 'visible' });

    await tapOnScreen(app, app.page.locator('[data-testid="tab_Content_unselected"]:visible').first(), 'the content tab');
    await waitForTextOnScreen(app, 'Refresher video');
    const row = app.page.locator('[data-testid="learning_object_5051"]:visible').first();
    assert.notEqual(await row.getAttribute('aria-disabled'), 'true', 'the row is not disabled');
    await tapOnScreen(app, row, 'the video row');
    await player(app).waitFor({ state: 'visible' });
    await browserBack(app);
    await dismissNotice(app);
    await waitForTextOnScreen(app, COURSE);

    await tapLabel(app, 'Course_Bottom_START LEARNING NOW');
    await player(app).waitFor({ state: 'visible' });
    await browserBack(app);
    await dismissNotice(app);
    await waitForTextOnScreen(app, COURSE);
  },
  { tenant: 'acme', timeout: 120000 },
);
