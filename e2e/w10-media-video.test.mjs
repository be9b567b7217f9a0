// A course video worked by keyboard alone: the focus follows its play button through the end and Play again.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { focused, openWelcomeVideo, tabTo, tapOnScreen, visible } from './steps.mjs';

const PLAYER = '[data-testid="lo-video-player"]';
const PLAY_PAUSE = `${PLAYER} [data-testid="video_play_pause"]`;
const PLAY_AGAIN = `${PLAYER} [data-testid="video_play_again"]`;
const SLIDER = `${PLAYER} [role="slider"]`;

const activeLabel = (app) => app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);
const focusOn = (app, selector, what) =>
  app.page.waitForFunction((s) => document.activeElement?.matches(s), selector, { timeout: 10000 }).catch(async () => {
    throw new Error(`the focus is not on ${what} but on ${await activeLabel(app)}`);
  });

/** Paused by its play button, from the keyboard. */
async function pauseByKeyboard(app) {
  await tabTo(app, PLAY_PAUSE, 40, 'Shift+Tab');
  if ((await app.page.locator(PLAY_PAUSE).getAttribute('aria-label')) === 'Pause: Welcome video') await app.page.keyboard.press('Enter');
  await app.page.waitForFunction((s) => document.querySelector(s)?.getAttribute('aria-label') === 'Play: Welcome video', PLAY_PAUSE, { timeout: 5000 });
}

const FULL_SCREEN = `${PLAYER} [data-testid="video_fullscreen"]`;
const inUse = (app, selector, yes) => app.page.waitForFunction(([s, y]) => (document.querySelector(s)?.getAttribute('aria-disabled') !== 'true') === y, [selector, yes], { timeout: 15000 });

// The sample video is on the localhost tenant only (acme's courses with a video are not open to its learner).
appTest("a video's controls faded out by themselves come back by a tap on the player, stay reachable by Tab, and the focus on one brings them back to use", async (app) => {
  await openWelcomeVideo(app);
  await pauseByKeyboard(app);
  // Five seconds after the press the controls fade out and go out of use.
  await inUse(app, FULL_SCREEN, false);
  // A tap on the faded player only brings them back: it presses none of them.
  await tapOnScreen(app, visible(app, PLAYER), 'the faded player');
  await inUse(app, FULL_SCREEN, true);
  assert.equal(await app.page.locator(PLAY_PAUSE).getAttribute('aria-label'), 'Play: Welcome video');
  // Paused, they stay until a tap beside them, on the title, fades them again.
  await tapOnScreen(app, app.page.locator(PLAYER).getByText('Welcome video', { exact: true }), "the player's title");
  await inUse(app, FULL_SCREEN, false);
  await tabTo(app, FULL_SCREEN);
  await inUse(app, FULL_SCREEN, true);
  await app.page.keyboard.press('Enter');
  await app.page.waitForFunction(() => document.fullscreenElement !== null, null, { timeout: 5000 });
  await app.page.keyboard.press('Enter');
  await app.page.waitForFunction(() => document.fullscreenElement === null, null, { timeout: 5000 });
  await tabTo(app, ':is([aria-label="Close"], [data-testid="navigation-close"])', 40, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('CourseScreen');
  assert.deepEqual(app.errors, []);
});

appTest('a video played to its end by keyboard hands the focus from its play button to Play again, and back to the play button, now Pause, as Play again is pressed', async (app) => {
  await openWelcomeVideo(app);
  // Paused where it is, then five seconds before its end, so that it ends a few seconds after the play.
  await pauseByKeyboard(app);
  await tabTo(app, SLIDER);
  await app.page.waitForFunction((s) => Number(document.querySelector(s)?.getAttribute('aria-valuemax')) > 0, SLIDER, { timeout: 10000 });
  await app.page.keyboard.press('End');
  await app.page.keyboard.press('ArrowLeft');
  await tabTo(app, PLAY_PAUSE, 40, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  await app.page.waitForFunction((s) => document.querySelector(s)?.getAttribute('aria-label') === 'Pause: Welcome video', PLAY_PAUSE, { timeout: 5000 });
  await visible(app, PLAY_AGAIN).waitFor({ state: 'visible', timeout: 20000 });
  await focusOn(app, PLAY_AGAIN, 'Play again');
  assert.equal(await app.page.locator(PLAY_AGAIN).getAttribute('aria-label'), 'Play Again: Welcome video');
  await app.page.keyboard.press('Enter');
  await app.page.locator(PLAY_AGAIN).waitFor({ state: 'detached', timeout: 5000 });
  await focusOn(app, PLAY_PAUSE, 'the play button');
  assert.equal(await app.page.locator(PLAY_PAUSE).getAttribute('aria-label'), 'Pause: Welcome video');
  // Enter on it now pauses the replay: the focus is where a person can use it.
  await app.page.keyboard.press('Enter');
  await app.page.waitForFunction((s) => document.querySelector(s)?.getAttribute('aria-label') === 'Play: Welcome video', PLAY_PAUSE, { timeout: 5000 });
  assert.ok(await focused(app, PLAY_PAUSE));
  await tabTo(app, ':is([aria-label="Close"], [data-testid="navigation-close"])', 40, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('CourseScreen');
  assert.deepEqual(app.errors, []);
});
