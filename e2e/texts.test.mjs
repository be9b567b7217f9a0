// Texts as a learner reads them: counts in the plural form of the device's language, the platform's
// search groups in that language, and a course's last comment drawn as text, not as mark-up.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { browserBack, byLabel, scrollTo, scrollUntilText, signIn, tapLabel, tapOnScreen, typeInto, waitForTextOnScreen } from './steps.mjs';

async function search(app, text) {
  await tapLabel(app, 'navigation_button_search');
  const field = byLabel(app, 'globalsearch-text-input');
  await typeInto(app, field, text, { what: 'the search field' });
  await field.press('Enter');
}

for (const [locale, count, group] of [
  ['en-US', '1 item', 'Courses and plans'],
  ['de-DE', '1 Element', 'Kurse und Lernpläne'],
]) {
  appTest(
    `on a device set to ${locale} one search result is counted as "${count}"`,
    async (app) => {
      await signIn(app);
      await search(app, 'welcome');
      const shown = byLabel(app, 'count_1');
      await shown.waitFor({ state: 'visible' });
      assert.equal((await shown.textContent())?.trim(), count);
      // The platform names its groups in the language the app asks in.
      await waitForTextOnScreen(app, group);
    },
    { locale },
  );
}

appTest('a course page draws its last comment as text with its author, and the comment opens the thread', async (app) => {
  await signIn(app);
  const card = await scrollUntilText(app, 'Welcome to the academy');
  await tapOnScreen(app, card, 'the card of the course');
  await app.waitForTestId('CourseScreen');
  const comment = app.page.locator('[data-testid="Course_Last_Comment_Item"]:visible').first();
  await scrollTo(app, comment, { top: 0, bottom: 700, at: { x: 195, y: 500 } });
  await comment.getByText('Thanks, found it & saved it!').first().waitFor({ state: 'visible' });
  const text = (await comment.textContent()) ?? '';
  assert.match(text, /Marta Conti/);
  assert.doesNotMatch(text, /<b>|&amp;/);
  // The mark-up is drawn, not shown: its bold words are their own text run.
  await comment.getByText('found it', { exact: true }).first().waitFor({ state: 'visible' });
  await tapOnScreen(app, comment.getByText('Thanks,', { exact: false }).first(), 'the last comment');
  await waitForTextOnScreen(app, 'Where do I find the handbook?');
  await browserBack(app);
  await app.waitForTestId('CourseScreen');
  assert.deepEqual(app.errors, []);
});
