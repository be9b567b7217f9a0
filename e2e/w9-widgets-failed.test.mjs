// The channel widgets and the activity stream when their first load fails: the error with Try again in
// the widget's place, never "0 items" or the empty slate; Try again, tapped or pressed by keyboard, brings
// the content, and the keyboard's focus stays in the widget.
// Only localhost's pages hold these widgets: acme's home is its courses, which failures.test.mjs walks.
import assert from 'node:assert/strict';
import { appTest, failRoute } from './support.mjs';
import { scrollUntilText, signIn, tabTo, tapOnScreen, until } from './steps.mjs';

const WIDGETS = [
  { name: 'the home page’s channels', kind: 'allchannels', path: '/kolv/widget/v1/channels', shows: 'Product news' },
  { name: 'the learner’s own channel', kind: 'mychannel', path: '/kolv/widget/v1/channels/myChannel', page: 104, shows: 'My learning playlist' },
  // The chosen channel's load starts with the channel's own sorting: that failing fails the whole load.
  { name: 'the chosen channel of a page', kind: 'customchannels', path: '/learn/v1/channels/12/assets', page: 104, shows: 'Lifting without injury' },
  { name: 'the coach’s activity stream', kind: 'activitystream', path: '/kolv/widget/v1/activity_stream', account: ['coach', 'coach-pass'], shows: 'Where do I find my certificates?' },
];

async function openFailing(app, widget) {
  await failRoute({ method: 'GET', path: widget.path, status: 503, times: 1 });
  await signIn(app, ...(widget.account ?? []));
  if (widget.page) await app.goto(`/?link=${encodeURIComponent(`brimway://pages/${widget.page}`)}`);
  const retry = await scrollUntilText(app, /^try again$/i);
  const inWidget = app.page.locator(`[data-testid^="widget-${widget.kind}-"]`).getByRole('button', { name: /^try again$/i });
  await inWidget.first().waitFor({ state: 'visible' });
  // No empty answer stands in for the failure.
  for (const empty of ['Whoops, there is nothing here', /^0 items$/i])
    assert.equal(await app.page.getByText(empty).locator('visible=true').count(), 0, `"${empty}" is not shown`);
  return retry;
}

/** The widget's content, come in where its error stood, scrolled to from there whichever way it lies. */
async function reachContent(app, widget) {
  const text = app.page.locator(`[data-testid^="widget-${widget.kind}-"]`).getByText(widget.shows, { exact: true }).first();
  await text.waitFor({ state: 'attached' });
  const box = await text.boundingBox();
  await scrollUntilText(app, widget.shows, { step: box && box.y < 60 ? -400 : 400 });
}

for (const widget of WIDGETS) {
  appTest(`${widget.name} that fail to load show Try again, and a tap on it brings them`, async (app) => {
    const retry = await openFailing(app, widget);
    await tapOnScreen(app, retry, 'Try again');
    await reachContent(app, widget);
    assert.equal(await app.page.getByRole('button', { name: /^try again$/i }).locator('visible=true').count(), 0);
  });

  appTest(`${widget.name} that fail to load: Try again by keyboard brings them and keeps the focus in the widget`, async (app) => {
    await openFailing(app, widget);
    await tabTo(app, `[data-testid^="widget-${widget.kind}-"] [role="button"]`, 80);
    assert.match((await app.page.evaluate(() => document.activeElement?.textContent ?? '')).trim(), /^try again$/i);
    await app.page.keyboard.press('Enter');
    await reachContent(app, widget);
    await until(
      () => app.page.evaluate((kind) => Boolean(document.activeElement?.closest(`[data-testid^="widget-${kind}-"]`)), widget.kind),
      'the focus to stay in the widget',
    );
  });
}
