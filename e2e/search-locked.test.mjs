// A search result the platform keeps closed: the lock dialog says why in the platform's words, and no
// course opens, on both tenants.
import assert from 'node:assert/strict';
import { auditor } from './axe.mjs';
import { AXES, journey } from './journeys.mjs';
import { byLabel, legible, sandboxRequests, settle, signIn, steady, tapLabel, tapOnScreen, typeInto, visible, visibleLabel, waitForScreen, waitForTextOnScreen } from './steps.mjs';

/** How opaque the text is drawn, its ancestors' opacities taken together. */
const opacityOf = (app, text) =>
  app.page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() !== wanted) continue;
      let opacity = 1;
      for (let element = node.parentElement; element; element = element.parentElement) opacity *= Number(getComputedStyle(element).opacity);
      return opacity;
    }
    return 0;
  }, text);

journey('a locked search result explains itself and opens nothing', { tenant: AXES.tenant }, async (app, { account }, t) => {
  const audit = auditor(app, t);
  await signIn(app, account.username, account.password);
  await tapLabel(app, 'navigation_button_search');
  const field = byLabel(app, 'globalsearch-text-input');
  await typeInto(app, field, 'Locked', { what: 'the search field' });
  await field.press('Enter');
  await byLabel(app, 'count_1').waitFor({ state: 'visible' });
  // The title reads as a person writes it, not with the platform's entities.
  const row = visible(app, '[data-testid="globalsearch-result-88-Locked & closed course"]');
  await tapOnScreen(app, row, 'the locked result');
  await waitForTextOnScreen(app, 'HEADS UP');
  await waitForTextOnScreen(app, 'Enrolment opens next month');
  // Read once the dialog has faded in.
  await steady(app.page, () => opacityOf(app, 'HEADS UP'), { fail: 'the lock dialog' });
  await app.shot('locked-result-dialog');
  await legible(app, 'the lock dialog');
  await audit.look('the lock dialog');
  await tapOnScreen(app, visibleLabel(app, 'modal_button_Got it'), 'Got it');
  await visibleLabel(app, 'modal_button_Got it').waitFor({ state: 'hidden' });
  await settle(app);
  // Still on the results, with no course asked for.
  await waitForScreen(app, 'GlobalSearchScreen');
  await row.waitFor({ state: 'visible' });
  assert.equal(await app.page.locator('[data-testid="CourseScreen"]').count(), 0);
  assert.equal((await sandboxRequests(app)).filter((r) => r.path === '/learn/v1/courses/88').length, 0);
  audit.check();
  assert.deepEqual(app.errors, []);
});
