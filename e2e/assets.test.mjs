// A shared asset as the sample learner uses it: from a channel card on the home page to its detail,
// a rating, its questions and comments (ask, edit, like an answer, delete) and the asset's player.
import assert from 'node:assert/strict';
import { audit } from './legibility.mjs';
import { spoken } from './axe.mjs';
import { AXES, journey } from './journeys.mjs';
import { appTest, sandboxAdmin } from './support.mjs';
import { afterFrames, appKeptForOffline, browserBack, deleteByKeyboard, focused, liveRegionHolding, openMenu, scrollUntilShown, settledBox, signIn, tabTo, tapLabel, tapOnScreen, topScreen, until, visible, waitForTextOnScreen } from './steps.mjs';

const CHANNEL = 'Product news';
const CARD = 'Roadmap talk';

/** Swipes the list under the finger until the text shows (down by default). */
const text = (app, value) => () => app.page.getByText(value, { exact: true });
const containing = (app, value) => () => app.page.getByText(value);
const label = (app, value) => () => app.page.locator(`:is([aria-label="${value}"], [data-testid="${value}"])`);

appTest('the learner opens an asset from a channel card, rates it, asks, edits, likes an answer, deletes the question and plays it', async (app) => {
  await signIn(app);
  await scrollUntilShown(app, text(app, CHANNEL), { bottom: 60 });
  const card = await scrollUntilShown(app, text(app, CARD), { step: 200, bottom: 60 });
  await tapOnScreen(app, card, `the card "${CARD}"`);
  await topScreen(app, 'AssetScreen').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, /views$/);
  await audit(app, 'the asset screen');

  // Rating: the dialog's stars, then "Rate now".
  await tapOnScreen(app, text(app, 'Rate this content')().locator('visible=true').first(), 'Rate this content');
  await waitForTextOnScreen(app, 'Do you like this content?');
  // The dialog slides and fades in before it takes a touch: the stars are tapped once they are still.
  // The stars are drawn in one touch area: the finger goes where the fourth one is.
  const fourth = app.page.locator('[data-testid="modal-button-star-4"]').locator('visible=true').first();
  const box = await settledBox(fourth);
  assert.ok(box, 'the fourth star is drawn');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const onTop = await app.page.evaluate(({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="stars-container-label"]')), point);
  assert.ok(onTop, 'the stars can be touched');
  await app.page.touchscreen.tap(point.x, point.y);
  // The star picker follows pointer presses; the emulated touch alone does not reach it.
  await afterFrames(app);
  await app.page.mouse.move(point.x, point.y);
  await app.page.mouse.down();
  await app.page.mouse.up();
  await app.page.locator('[data-testid="modal-button-star-4"] [data-testid="icon-star"]').locator('visible=true').first().waitFor({ state: 'visible' });
  await tapOnScreen(app, text(app, 'RATE NOW')().locator('visible=true').first(), 'Rate now');
  await app.page.getByText('Do you like this content?').waitFor({ state: 'detached' });

  // The comments: Ask the Expert opens the composer for a question.
  await tapOnScreen(app, label(app, 'Asset_Ask_Expert_Button')().locator('visible=true').first(), 'Ask the Expert');
  await topScreen(app, 'AssetCommentScreen').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, 'You are asking a question to an expert');
  const field = app.page.locator('[data-testid="ask_the_expert-Write your question here"]').locator('visible=true').first();
  await field.click();
  await app.page.keyboard.type('Is the <b>roadmap</b> final?');
  await app.page.keyboard.press('Enter');
  await app.page.keyboard.type('And what about Q3 & Q4?');
  await tapLabel(app, 'ask_the_expert-send_button');
  await waitForTextOnScreen(app, 'Is the <b>roadmap</b> final?');
  await waitForTextOnScreen(app, 'And what about Q3 & Q4?');
  await audit(app, 'the comments screen');

  // Edit: the own question's bubble offers Edit; the lines come back as typed.
  const mine = await scrollUntilShown(app, containing(app, 'Is the <b>roadmap</b> final?'), { step: -300, bottom: 60 });
  await tapOnScreen(app, mine, 'my question');
  await tapOnScreen(app, text(app, 'Edit')().locator('visible=true').first(), 'Edit');
  const editor = app.page.locator('[data-testid^="ask_the_expert-"]').locator('visible=true').first();
  await editor.waitFor({ state: 'visible' });
  assert.equal(await editor.inputValue(), 'Is the <b>roadmap</b> final?\nAnd what about Q3 & Q4?');
  await editor.press('Control+End');
  await app.page.keyboard.type(' Thanks!');
  await tapLabel(app, 'ask_the_expert-send_button');
  await waitForTextOnScreen(app, 'And what about Q3 & Q4? Thanks!');

  // Like someone else's answer: the first question folds its earlier answer away.
  const more = await scrollUntilShown(app, label(app, 'comment-50001-show-more'), { step: 300, bottom: 60 });
  await tapOnScreen(app, more, 'Show one more reply');
  const like = await scrollUntilShown(app, label(app, 'comment-50011-like'), { step: 200, bottom: 60 });
  const before = Number(await like.innerText());
  await tapOnScreen(app, like, 'the like of the answer');
  await app.page.waitForFunction((count) => Number(document.querySelector('[data-testid="comment-50011-like"]')?.textContent) === count + 1, before);
  // A like is given once: the toggle then stays pressed, heard with its count and whose answer it likes.
  assert.deepEqual([await like.getAttribute('role'), await like.getAttribute('aria-pressed')], ['button', 'true']);
  assert.match(await like.getAttribute('aria-label'), new RegExp(`^Like ${before + 1}: \\S`));

  // Delete the question.
  const again = await scrollUntilShown(app, containing(app, 'Is the <b>roadmap</b> final?'), { step: -300, bottom: 60 });
  await tapOnScreen(app, again, 'my question');
  await tapOnScreen(app, text(app, 'Delete')().locator('visible=true').first(), 'Delete');
  await tapOnScreen(app, app.page.getByText(/^confirm$/i).locator('visible=true').first(), 'Confirm');
  await app.page.getByText('Your question has been deleted successfully').first().waitFor({ state: 'visible' });
  await app.page.getByText('Is the <b>roadmap</b> final?').waitFor({ state: 'detached' });

  // Back by the toolbar, then into the player.
  await tapOnScreen(app, app.byTestId('navigation-arrow-left').locator('visible=true').first(), 'the back arrow');
  await topScreen(app, 'AssetScreen').waitFor({ state: 'visible' });
  // The notice of the deletion sits over the foot of the screen for a moment.
  await app.page.getByText('Your question has been deleted successfully').waitFor({ state: 'detached', timeout: 10000 });
  await tapOnScreen(app, text(app, 'OPEN THIS ASSET')().locator('visible=true').first(), 'Open this asset');
  await topScreen(app, 'informal-content-player').waitFor({ state: 'visible' });
  assert.deepEqual(app.errors, []);
});

// With mentions on (the tenant's toggle and its custom setting), the composer offers the mention button:
// it opens the menu of the three kinds, whose entries do nothing yet, and closes it again; a reader hears
// the sign, then Cancel, never the button's automation id.
appTest('with mentions on, the composer\'s mention button opens and closes its menu, heard for what it is', async (app) => {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/weekly/qa-mention'] } });
  await sandboxAdmin('/__sandbox/custom-settings', { tenant: 'localhost', data: { qa_mentions_enabled: true } });
  await signIn(app);
  await scrollUntilShown(app, text(app, CHANNEL), { bottom: 60 });
  const card = await scrollUntilShown(app, text(app, CARD), { step: 200, bottom: 60 });
  await tapOnScreen(app, card, `the card "${CARD}"`);
  await topScreen(app, 'AssetScreen').waitFor({ state: 'visible' });
  await tapOnScreen(app, label(app, 'Asset_Ask_Expert_Button')().locator('visible=true').first(), 'Ask the Expert');
  await topScreen(app, 'AssetCommentScreen').waitFor({ state: 'visible' });
  const button = '[data-testid="ask_the_expert-mention_button"]';
  assert.deepEqual(await spoken(app, button), { name: '@', role: 'button' });

  await tapLabel(app, 'ask_the_expert-mention_button');
  const kinds = ['Mention a Channel', 'Mention an Asset', 'Mention a User'];
  for (const kind of kinds) await waitForTextOnScreen(app, kind);
  assert.deepEqual(await spoken(app, button), { name: 'Cancel', role: 'button' });
  // An entry changes nothing: the menu stays open.
  await tapOnScreen(app, text(app, 'Mention a User')().locator('visible=true').first(), 'Mention a User');
  await afterFrames(app);
  for (const kind of kinds) await waitForTextOnScreen(app, kind);

  await tapLabel(app, 'ask_the_expert-mention_button');
  await app.page.getByText('Mention a Channel').waitFor({ state: 'detached' });
  assert.deepEqual(await spoken(app, button), { name: '@', role: 'button' });
  assert.deepEqual(app.errors, []);
});

// An asset kept on the device from its screen's menu: the header then tells it is kept (a mark a reader
// hears in words, no button that does nothing), and with no connection the learner finds it among the
// offline assets and plays it.
journey('the learner keeps an asset on the device and plays it offline', { tenant: AXES.tenant }, async (app, { account }) => {
  await signIn(app, account.username, account.password);
  await app.goto(`/?link=${encodeURIComponent('brimway://asset/any/601')}`);
  await topScreen(app, 'AssetScreen').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, /views$/);
  await tapLabel(app, 'navigation_button_more-vert');
  await tapOnScreen(app, app.page.getByText(/^download$/i).locator('visible=true').first(), 'Download');
  await waitForTextOnScreen(app, 'Sample Video has been downloaded successfully', 30000);
  const marks = app.page.locator('[data-testid="AssetScreen"] [data-testid="navigation_button_phone"]');
  await marks.first().waitFor({ state: 'attached' });
  const heard = await marks.evaluateAll((found) => found.map((mark) => [mark.getAttribute('role'), mark.getAttribute('aria-label')]));
  assert.deepEqual([...new Set(heard.map(String))], ['img,Already downloaded']);

  await appKeptForOffline(app);
  await app.context.setOffline(true);
  await app.page.reload({ waitUntil: 'load' });
  await waitForTextOnScreen(app, /^switch offline$/i, 30000);
  await tapOnScreen(app, app.page.getByText(/^switch offline$/i).first(), '"Switch offline"');
  await openMenu(app, 'Offline Assets');
  await tapOnScreen(app, app.page.getByText('Sample Video', { exact: true }).locator('visible=true').first(), 'the kept asset');
  await topScreen(app, 'AssetScreen').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, /views$/);
  await tapOnScreen(app, app.page.getByText('OPEN THIS ASSET').locator('visible=true').first(), 'Open this asset');
  await topScreen(app, 'informal-content-player').waitFor({ state: 'visible' });
});

/** Tabs on until the control a person sees by its words (or, `within`, holding them) has the focus. */
async function tabToWords(app, words, { limit = 40, within = false } = {}) {
  for (let i = 0; i < limit; i += 1) {
    await app.page.keyboard.press('Tab');
    const shown = await app.page.evaluate(() => (document.activeElement?.getAttribute('role') === 'button' ? document.activeElement.textContent ?? '' : '').trim());
    if (within ? shown.includes(words) : shown === words) return;
  }
  throw new Error(`Tab never reached "${words}"`);
}

/** Signs in, opens the asset by its link and, by keyboard, its thread through the button of these words. */
async function threadByKeyboard(app, account, assetId, words, { within = false } = {}) {
  await signIn(app, account.username, account.password);
  await app.goto(`/?link=${encodeURIComponent(`brimway://asset/any/${assetId}`)}`);
  await topScreen(app, 'AssetScreen').waitFor({ state: 'visible' });
  await app.page.getByText(words, { exact: true }).locator('visible=true').first().waitFor();
  await tabToWords(app, words, { within });
  await app.page.keyboard.press('Enter');
  await topScreen(app, 'AssetCommentScreen').waitFor({ state: 'visible' });
}

// A comment written and sent by keyboard: once it is in, the focus is back on New Comment, where the
// composer was opened, rather than dropped to the page.
journey('a comment sent and deleted by keyboard: its new count is heard, and the focus goes to New Comment after each', { tenant: AXES.tenant }, async (app, { account, tenant }) => {
  await threadByKeyboard(app, account, 601, 'New Comment');
  const field = '[data-testid="AssetCommentScreen"] textarea[data-testid^="ask_the_expert-"]';
  await until(() => focused(app, field), 'the composer to take the focus');
  // The thread's count is said in a live region: the new one is heard as the comment joins.
  const COUNT = /^\d+ items?$/;
  await app.page.getByText(COUNT).locator('visible=true').first().waitFor();
  const count = await liveRegionHolding(app, COUNT);
  const before = await count.now();
  await app.page.keyboard.type('Sent from the keyboard');
  await tabTo(app, '[data-testid="AssetCommentScreen"] [data-testid="ask_the_expert-send_button"]', 5);
  await app.page.keyboard.press('Enter');
  await topScreen(app, 'Asset-New-Comment').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, 'Sent from the keyboard');
  await until(() => focused(app, '[data-testid="AssetCommentScreen"] [data-testid="Asset-New-Comment"]'), 'the focus to be back on New Comment');
  await until(async () => { const said = (await count.now()) ?? ''; return COUNT.test(said) && said !== before; }, 'the new count to be said in the same live region');

  // The sandbox writes a new comment's owner with the localhost learner's id, so on acme it is not the
  // learner's own and offers no delete: the deletion is walked on localhost.
  if (tenant !== 'localhost') return assert.deepEqual(app.errors, []);
  // Deleted again by keyboard: the comment goes, and with it the place the dialog would give the focus back to.
  await tabToWords(app, 'Sent from the keyboard', { within: true });
  await app.page.keyboard.press('Enter');
  await deleteByKeyboard(app);
  await waitForTextOnScreen(app, 'Your comment has been deleted successfully');
  await app.page.getByText('Sent from the keyboard', { exact: true }).waitFor({ state: 'detached' });
  await until(() => focused(app, '[data-testid="AssetCommentScreen"] [data-testid="Asset-New-Comment"]'), 'the focus to be on New Comment once the comment has gone');
  assert.deepEqual(app.errors, []);
});

// A phone's Back first puts the keyboard away, which closes the composer: Escape and the browser's Back
// while writing do the same, keeping the thread with the focus back on New Comment; the next Escape leaves.
journey("Escape or the browser's Back while writing closes the composer and keeps the thread; Escape then leaves it", { tenant: AXES.tenant }, async (app, { account }) => {
  await threadByKeyboard(app, account, 601, 'New Comment');
  const field = '[data-testid="AssetCommentScreen"] textarea[data-testid^="ask_the_expert-"]';
  const newComment = '[data-testid="AssetCommentScreen"] [data-testid="Asset-New-Comment"]';
  const ways = [['Escape', () => app.page.keyboard.press('Escape')], ["the browser's Back", () => browserBack(app)]];
  for (const [index, [way, press]] of ways.entries()) {
    if (index > 0) await app.page.keyboard.press('Enter');
    await until(() => focused(app, field), `the composer to take the focus before ${way}`);
    await app.page.keyboard.type('Half a thought');
    await press();
    await app.page.locator(field).waitFor({ state: 'detached' });
    await until(() => focused(app, newComment), `the focus on New Comment after ${way}`);
    assert.ok(await topScreen(app, 'AssetCommentScreen').isVisible(), `the thread still on show after ${way}`);
  }
  await app.page.keyboard.press('Escape');
  await app.page.locator('[data-testid="AssetCommentScreen"]').waitFor({ state: 'detached' });
  await topScreen(app, 'AssetScreen').waitFor({ state: 'visible' });
  assert.deepEqual(app.errors, []);
});

// The button that folds a question's earlier answers goes as it opens them: the focus goes to the first
// answer it showed, from where Tab walks on through the answers, rather than to the page.
journey('the earlier answers opened by keyboard take the focus from the button that goes', { tenant: AXES.tenant }, async (app, { account }) => {
  await threadByKeyboard(app, account, 502, 'View all Comments and Questions', { within: true });
  const more = '[data-testid="AssetCommentScreen"] [data-testid="comment-50001-show-more"]';
  await visible(app, more).waitFor({ state: 'visible' });
  await tabTo(app, more, 40);
  // Heard with whose question it opens: a thread holds one such button per folded question.
  assert.equal(await app.page.locator(more).getAttribute('aria-label'), 'Show one more reply: Marta Bianchi De La Cruz');
  await app.page.keyboard.press('Enter');
  await app.page.locator(more).waitFor({ state: 'detached' });
  const earlier = 'Yes, both are in the second half.';
  await until(() => app.page.evaluate((words) => document.activeElement !== document.body && Boolean(document.activeElement?.textContent?.includes(words)), earlier), 'the focus on the answer the button showed');
  await app.page.keyboard.press('Tab');
  await until(() => focused(app, '[data-testid="AssetCommentScreen"] [data-testid="comment-50011-like"]'), 'Tab on to the like of that answer');
  assert.deepEqual(app.errors, []);
});

// Side by side, two tags would be heard as one phrase: the channels, the tags and the related items are
// each a list that a reader hears with its count and steps through item by item.
journey("an asset's channels, tags and related items are heard as lists, one item each", { tenant: AXES.tenant }, async (app, { account }) => {
  await signIn(app, account.username, account.password);
  await app.goto(`/?link=${encodeURIComponent('brimway://asset/any/601')}`);
  await topScreen(app, 'AssetScreen').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, /views$/);
  const lists = () =>
    app.page.locator('[data-testid="AssetScreen"] [role="list"]').evaluateAll((found) =>
      found.filter((list) => list.offsetParent !== null).map((list) => [...list.querySelectorAll(':scope > [role="listitem"]')].map((item) => item.textContent.trim())),
    );
  await until(async () => (await lists()).length >= 2, 'the channels and the tags drawn');
  assert.deepEqual(await lists(), [['Safety first'], ['sandbox', 'video']]);
  await tapOnScreen(app, app.page.getByText(/^related content$/i).locator('visible=true').first(), 'Related content');
  await until(async () => (await lists()).some((items) => items.length > 2), 'the related items drawn');
  const related = (await lists()).find((items) => items.length > 2);
  assert.ok(related.every((words) => words !== ''), `every related item is heard by its words: ${JSON.stringify(related)}`);
  assert.deepEqual(app.errors, []);
});

journey("an asset's offline copy kept and removed by keyboard: the removal dialog's Remove is reached by Tab and takes the copy away", { tenant: AXES.tenant }, async (app, { account }) => {
  await signIn(app, account.username, account.password);
  await app.goto(`/?link=${encodeURIComponent('brimway://asset/any/601')}`);
  await topScreen(app, 'AssetScreen').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, /views$/);
  const options = '[data-testid="AssetScreen"] [data-testid="navigation_button_more-vert"]';
  await tabTo(app, options, 20);
  await app.page.keyboard.press('Enter');
  await until(() => focused(app, '[data-testid="bottomsheet-Download"]'), 'the focus on Download');
  await app.page.keyboard.press('Enter');
  await waitForTextOnScreen(app, 'Sample Video has been downloaded successfully', 30000);

  await tabTo(app, options, 20);
  await app.page.keyboard.press('Enter');
  await until(() => focused(app, '[data-testid="bottomsheet-Remove from Offline Content"]'), 'the focus on Remove from Offline Content');
  await app.page.keyboard.press('Enter');
  await until(() => focused(app, '[data-testid="modal_button_Cancel"]'), 'the focus on the dialog');
  await tabTo(app, '[data-testid="modal_button_Remove"]', 3);
  await app.page.keyboard.press('Enter');
  await waitForTextOnScreen(app, 'Sample Video has been removed from the Offline Content area');
  // Online the screen stays, and its sheet offers the download again.
  await tabTo(app, options, 20);
  await app.page.keyboard.press('Enter');
  await until(() => focused(app, '[data-testid="bottomsheet-Download"]'), 'Download offered again');
  assert.deepEqual(app.errors, []);
});
