// Instructor-led sessions as a learner meets them on the sample tenant: a classroom course from the
// catalogue, choosing and enrolling into a session, switching it, its venue and classroom; a webinar
// course whose date starts in minutes. Leaving is by the toolbar and the browser's Back.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { audit } from './legibility.mjs';
import { browserBack, byLabel, hitPoint, onScreen, signIn, tapLabel, tapOnScreen, waitForTextOnScreen } from './steps.mjs';

async function openMenu(app, label) {
  await tapOnScreen(app, app.byTestId('navigation-menu').first(), 'the menu button');
  await app.waitForTestId('drawer-menu');
  await tapOnScreen(app, app.byTestId(`drawer-item-touchable-${label}`).first(), `the menu entry ${label}`);
}

/** Swipes the list under the finger until the text is on screen. */
async function scrollUntilText(app, text, { tries = 30, step = 400 } = {}) {
  const { width, height } = app.page.viewportSize();
  for (let i = 0; i < tries; i += 1) {
    const found = app.page.getByText(text, { exact: true }).locator('visible=true').first();
    const box = (await found.count()) ? await found.boundingBox() : null;
    if (box && box.y > 80 && box.y + box.height < height - 80) return found;
    await app.page.mouse.move(width / 2, height / 2);
    await app.page.mouse.wheel(0, step);
    await app.page.waitForTimeout(150);
  }
  throw new Error(`"${text}" never came into view`);
}

async function openFromCatalogue(app, catalogue, course) {
  await openMenu(app, 'Catalog');
  await waitForTextOnScreen(app, catalogue);
  await tapLabel(app, `stream-see_all-${catalogue}`);
  const card = await scrollUntilText(app, course);
  await tapOnScreen(app, card, `the course ${course}`);
  await app.waitForTestId('CourseScreen');
  await waitForTextOnScreen(app, course);
}

/** Taps a text where it is, first swiping it into view when it is not on screen. */
async function tapText(app, text) {
  const shown = app.page.getByText(text, { exact: true }).locator('visible=true').first();
  const point = (await shown.count()) ? await hitPoint(shown) : null;
  await tapOnScreen(app, point ? shown : await scrollUntilText(app, text), `"${text}"`);
}

appTest('explore', async (app) => {
  const errors = [];
  app.page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  await signIn(app);
  await openFromCatalogue(app, 'Leadership', 'Strategy day');
  await tapText(app, 'CHOOSE SESSION');
  await app.waitForTestId('ChooseSessionScreen');
  await waitForTextOnScreen(app, 'Starting soon');
  await app.page.screenshot({ path: 'e2e/artifacts/c26b-choose.png' });
  await tapText(app, 'Starting soon');
  await app.waitForTestId('ClassroomSessionDetails');
  await waitForTextOnScreen(app, 'Opening');
  await app.page.screenshot({ path: 'e2e/artifacts/c26b-details.png' });
  console.log(JSON.stringify(await audit(app, 'classroom session details')));
  await tapLabel(app, 'enroll-button');
  for (let i = 0; i < 6; i += 1) {
    await app.page.waitForTimeout(400);
    await app.page.screenshot({ path: `e2e/artifacts/c26b-after-${i}.png` });
  }
  await app.waitForTestId('CourseScreen');
  await app.page.waitForTimeout(1500);
  await app.page.screenshot({ path: 'e2e/artifacts/c26b-enrolled.png' });
  console.log((await onScreen(app)).texts.join(' | '));
  console.log('ERRORS', errors.join('\n'));
}, { timeout: 120000 });
