// A way out of every failure: a screen whose request fails says so and offers Try again, which brings
// the content back once the platform answers.
import assert from 'node:assert/strict';
import { appTest, failRoute } from './support.mjs';
import { openMenu, signIn, tapLabel, tapOnScreen, visible, waitForTextOnScreen } from './steps.mjs';

appTest('search results that fail show Try again, and Try again brings the results', async (app) => {
  await signIn(app);
  await tapLabel(app, 'navigation_button_search');
  await failRoute({ method: 'GET', path: '/manage/v1/globalsearch/search', status: 503, times: 1 });
  await tapOnScreen(app, visible(app, '[data-testid="globalsearch-text-input"]'), 'the search field');
  await app.page.keyboard.type('welcome');
  await app.page.keyboard.press('Enter');
  const retry = app.page.getByRole('button', { name: /^try again$/i });
  await retry.waitFor({ state: 'visible' });
  // The server's own text is not for people: the generic message stands in its place.
  assert.equal(await app.page.getByText('Sandbox failure').count(), 0);
  await tapOnScreen(app, retry, 'Try again');
  await visible(app, '[data-testid="globalsearch-result-301-Welcome to the academy"]').waitFor({ state: 'visible' });
  assert.equal(await retry.count(), 0);
});

// A page widget whose load fails says so in its place with Try again; the rest of its page stays.
for (const { menu, path, shows } of [
  { menu: 'My Courses and Learning Plans', path: '/kolv/widget/v1/courses/:userId', shows: 'Customer care basics' },
  { menu: 'Catalog', path: '/kolv/widget/v1/catalog', shows: 'Leadership' },
]) {
  appTest(`${menu} that fails to load shows Try again, and Try again brings the content`, async (app) => {
    await signIn(app);
    await failRoute({ method: 'GET', path, status: 503, times: 1 });
    await openMenu(app, menu);
    const retry = app.page.getByRole('button', { name: /^try again$/i }).locator('visible=true');
    await retry.waitFor({ state: 'visible' });
    assert.equal(await app.page.getByText('Sandbox failure').count(), 0);
    // No empty state stands in for the failure.
    assert.equal(await app.page.getByText('Whoops, there is nothing here').locator('visible=true').count(), 0);
    await tapOnScreen(app, retry, 'Try again');
    await waitForTextOnScreen(app, shows);
    assert.equal(await retry.count(), 0);
  });
}
