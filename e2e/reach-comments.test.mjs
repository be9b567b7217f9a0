// A thread's View Options, reached as a person does: from an asset's comments, the side sheet by the
// keyboard (what to show chosen with the arrows, Escape back to the button), then everything again and
// the other order by touch, closed by the sheet's own close.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { focused, liveRegionHolding, settle, signIn, tabTo, tapOnScreen, topScreen, until, visible, waitForScreen } from './steps.mjs';

const THREAD = '[data-testid="AssetCommentScreen"]';
const OPTIONS = `${THREAD} [data-testid="comment-sort"]`;
const SHEET = '[data-testid="side-sheet"]';
const radio = (label) => `${SHEET} [data-testid="radio-noGroup-${label}"]`;

journey("a thread's View Options: what to show by keyboard, the order by touch", { tenant: AXES.tenant }, async (app, { account }) => {
  await signIn(app, account.username, account.password);
  await app.goto(`/?link=${encodeURIComponent('brimway://asset/any/601')}`);
  await waitForScreen(app, 'AssetScreen');
  const newComment = visible(app, '[data-testid="AssetScreen"] [data-testid="Asset_New_Comment_Button"]');
  await tapOnScreen(app, newComment, 'New Comment');
  await topScreen(app, 'AssetCommentScreen').waitFor({ state: 'visible' });
  // The composer opened with the thread: put away, as a phone's Back puts the keyboard away.
  await app.page.keyboard.press('Escape');
  await app.page.locator(`${THREAD} textarea[data-testid^="ask_the_expert-"]`).waitFor({ state: 'detached' });
  await settle(app);
  const COUNT = /^\d+ items?$/;
  const count = await liveRegionHolding(app, COUNT);
  const shownBefore = await count.now();

  await tabTo(app, OPTIONS);
  await app.page.keyboard.press('Enter');
  await visible(app, SHEET).waitFor({ state: 'visible' });
  await tabTo(app, radio('Questions & Answers and Comments'), 5);
  assert.equal(await visible(app, radio('Questions & Answers and Comments')).getAttribute('aria-checked'), 'true');
  await app.page.keyboard.press('ArrowDown');
  await app.page.keyboard.press('ArrowDown');
  await until(async () => (await visible(app, radio('Comments Only')).getAttribute('aria-checked')) === 'true', 'the arrows to choose Comments Only');
  assert.ok(await focused(app, radio('Comments Only')));
  // The thread's only question goes from the list behind the sheet.
  await until(async () => !/Question for an Expert/.test(await visible(app, THREAD).textContent()), 'the question to leave the thread');
  await app.page.keyboard.press('Escape');
  await app.page.locator(SHEET).waitFor({ state: 'detached' });
  await until(() => focused(app, OPTIONS), 'the focus back on View Options');

  // By touch: the other order, the sheet closed by its own close.
  await tapOnScreen(app, visible(app, OPTIONS), 'View Options');
  await tapOnScreen(app, visible(app, radio('Questions & Answers and Comments')), 'Questions & Answers and Comments');
  await tapOnScreen(app, visible(app, radio('Oldest to newest')), 'Oldest to newest');
  await until(async () => (await visible(app, radio('Oldest to newest')).getAttribute('aria-checked')) === 'true', 'Oldest to newest to be chosen');
  await tapOnScreen(app, visible(app, `${SHEET} [data-testid="navigation-close"]`), "the side sheet's close");
  await app.page.locator(SHEET).waitFor({ state: 'detached' });
  await until(async () => /Question for an Expert/.test(await visible(app, THREAD).textContent()), 'the question to be back');
  assert.equal(await count.now(), shownBefore);
  assert.deepEqual(app.errors, []);
});
