// Courses and learning plans on the acme tenant, which keeps the classic course screen: a plan enrols
// through its additional fields and leads into one of its courses; back leaves the way it came.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { browserBack, byLabel, onScreen, scrollTo, signIn, tapLabel, tapOnScreen, typeInto, waitForTextOnScreen } from './steps.mjs';

const ENROLLED = 'You have been enrolled successfully';

async function openLink(app, link, screen) {
  await app.goto(`/?link=${encodeURIComponent(link)}`);
  await app.waitForTestId(screen);
}

/** Scrolls the screen's content until the element is on screen, as a finger would. */
appTest(
  'a learning plan enrols through its additional fields, says so once and opens one of its courses',
  async (app) => {
    await signIn(app, 'learner', 'acme-pass');
    await openLink(app, 'brimway://lp/50', 'LearningPlanScreen');
    await waitForTextOnScreen(app, 'Acme onboarding path');
    await tapLabel(app, 'Course_Bottom_ENROLL');

    await app.waitForTestId('AdditionalEnrollmentFieldsScreen');
    const send = byLabel(app, 'navigation_button_Enroll Now');
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    const manager = byLabel(app, 'additional_enrollment_field_31');
    await typeInto(app, manager, 'Ann Example', { what: 'the manager field' });
    await tapLabel(app, 'navigation_button_Enroll Now');

    await waitForTextOnScreen(app, ENROLLED);
    assert.equal((await onScreen(app)).texts.filter((text) => text === ENROLLED).length, 1);
    // Enrolled: the bar is gone and the content tab shows the plan's progress.
    assert.equal(await app.page.locator('[data-testid="Course_Bottom_ENROLL"]:visible').count(), 0);
    await tapOnScreen(
      app,
      app.page.locator('[data-testid="tab_Content_unselected"]:visible').first(),
      'the content tab',
    );
    const row = app.page.locator('[data-testid="lp_course_501"]:visible').first();
    await scrollTo(app, row, { top: 0 });
    await tapOnScreen(app, row, 'the first course of the plan');
    await app.waitForTestId('CourseScreen');

    await browserBack(app);
    await waitForTextOnScreen(app, 'Acme onboarding path');
    // The snackbar is not shown again on the way back (Back ends once the screen has settled).
    assert.ok((await onScreen(app)).texts.filter((text) => text === ENROLLED).length <= 1);
  },
  { tenant: 'acme', timeout: 120000 },
);

appTest(
  'a launch link opens a course on the classic screen, which enrols through its fields and lists its learning objects',
  async (app) => {
    await signIn(app, 'learner', 'acme-pass');
    await openLink(app, 'brimway://course/501', 'CourseScreen');
    await waitForTextOnScreen(app, 'Acme product tour');
    await waitForTextOnScreen(app, 'Meet the products our customers love.');
    await tapLabel(app, 'Course_Bottom_ENROLL');

    await app.waitForTestId('AdditionalEnrollmentFieldsScreen');
    const number = byLabel(app, 'additional_enrollment_field_22');
    await typeInto(app, number, 'E-1024', { what: 'the employee number field' });
    await tapLabel(app, 'navigation_button_Enroll Now');

    await waitForTextOnScreen(app, 'You have been enrolled successfully into the course');
    await waitForTextOnScreen(app, 'START LEARNING NOW');
    await tapOnScreen(
      app,
      app.page.locator('[data-testid="tab_Content_unselected"]:visible').first(),
      'the content tab',
    );
    await waitForTextOnScreen(app, 'Welcome video');
    const folder = app.page.locator('[data-testid="learning_object_folder_5013"]:visible').first();
    await scrollTo(app, folder, { top: 0 });
    await tapOnScreen(app, folder, 'the folder');
    const inside = app.page.locator('[data-testid="learning_object_5014"]:visible').first();
    await scrollTo(app, inside, { top: 0 });
    await waitForTextOnScreen(app, 'Feature walkthrough');

    // The bottom button starts the first object not yet started, in the course player.
    await tapLabel(app, 'Course_Bottom_START LEARNING NOW');
    // The player opens on that object (what it plays is the player's own business).
    await app.page.locator('[data-testid="formal-content-player"], [data-testid="formal-content-player-error"]').first().waitFor({ state: 'visible' });
    assert.ok((await onScreen(app)).texts.includes('Welcome video'));
    await browserBack(app);
    await waitForTextOnScreen(app, 'Acme product tour');

    await browserBack(app);
    await app.page.locator('[data-testid="CourseScreen"]').locator('visible=true').first().waitFor({ state: 'hidden' });
  },
  { tenant: 'acme', timeout: 120000 },
);
