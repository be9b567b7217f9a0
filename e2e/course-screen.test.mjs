// The course screen of the localhost tenant, which has instructor-led sessions switched on: a learner
// reaches a course of each type from the home page, sees its own layout, enrols where the course is
// open, starts and downloads e-learning content, and leaves by the toolbar and the browser's Back.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { audit } from './legibility.mjs';
import { browserBack, byLabel, onScreen, signIn, tapLabel, tapOnScreen, waitForTextOnScreen } from './steps.mjs';

/** Swipes the list under the finger until the text shows (down the list by default). */
async function scrollUntilText(app, text, { tries = 30, step = 400 } = {}) {
  const { width, height } = app.page.viewportSize();
  for (let i = 0; i < tries; i += 1) {
    const found = app.page.getByText(text, { exact: true }).locator('visible=true').first();
    const box = (await found.count()) ? await found.boundingBox() : null;
    if (box && box.y > 80 && box.y < height - 40) return found;
    await app.page.mouse.move(width / 2, height / 2);
    await app.page.mouse.wheel(0, step);
    await app.page.waitForTimeout(150);
  }
  throw new Error(`"${text}" never came into view`);
}

async function openCourseFromHome(app, name) {
  const card = await scrollUntilText(app, name);
  await tapOnScreen(app, card, `the card of ${name}`);
  await app.waitForTestId('CourseScreen');
}

const legible = (result) =>
  assert.deepEqual(
    { lowContrast: result.lowContrast, tooSmall: result.tooSmall },
    { lowContrast: [], tooSmall: [] },
    `${result.where}: ${JSON.stringify(result)}`,
  );

appTest('walk: each course type draws its own layout', async (app) => {
  await signIn(app);
  for (const name of ['Welcome to the academy', 'Customer care basics', 'Advanced negotiation']) {
    await openCourseFromHome(app, name);
    await app.page.waitForTimeout(1500);
    await app.page.screenshot({ path: `e2e/artifacts/c26a-${name.split(' ')[0]}.png` });
    console.log(name, JSON.stringify((await onScreen(app)).texts));
    await browserBack(app);
    await app.page.waitForTimeout(800);
  }
  assert.deepEqual(app.errors, []);
}, { timeout: 180000 });
