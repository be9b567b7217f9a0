// The app's browser web view given a platform page or a document: once the page moves elsewhere, what it
// posts is not heard and it cannot take the app's tab elsewhere.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';
import { AXES, journey } from './journeys.mjs';
import { appTest, tenantUrl } from './support.mjs';
import { browserBack, scrollTo, scrollUntilShown, signIn, tapLabel, tapOnScreen, topScreen, until, visibleLabel, waitForTextOnScreen } from './steps.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ENTRY = 'web-view-host-entry';

// The app's own web view layer, shown with a platform page as it is for the in-app browser.
const ENTRY_SOURCE = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { createWebWebView } from './src/platform/webView/web.tsx';
const { WebView } = createWebWebView();
window.__heard = [];
window.__asked = [];
// Every bridge-shaped message the page receives, heard or not, so a test can wait until one has arrived.
window.__arrived = [];
window.addEventListener('message', (event) => {
  if (event.data && event.data.__brimwayWebView) window.__arrived.push(String(event.data.data ?? event.data.request ?? ''));
});
const platform = new URL(window.__platformPage).origin;
createRoot(document.getElementById('root')).render(
  createElement(WebView, {
    ...(window.__document === undefined ? { url: window.__platformPage } : { html: window.__document }),
    testID: 'web-frame',
    canInject: (url) => { try { return new URL(url).origin === platform; } catch { return false; } },
    onMessage: (data) => window.__heard.push(data),
    onShouldStartLoadWithRequest: (request) => { window.__asked.push(request.url); return false; },
  }),
);
`;

async function bundleHost() {
  const bundle = await rolldown({
    input: ENTRY,
    cwd: ROOT,
    plugins: [{ name: 'web-view-host', resolveId: (id) => (id === ENTRY ? id : null), load: (id) => (id === ENTRY ? ENTRY_SOURCE : null) }],
    transform: { define: { 'process.env.NODE_ENV': '"production"' } },
  });
  const { output } = await bundle.generate({ format: 'iife' });
  await bundle.close?.();
  return output[0].code;
}

appTest('a web view whose page moves to another origin: its bridge messages are refused and it cannot navigate the app', async (app) => {
  const code = await bundleHost();
  const platform = await tenantUrl('acme');
  const elsewhere = new URL(platform);
  elsewhere.hostname = 'evil.sandbox.test';
  await app.goto('/__media/blank');
  const host = app.page.url();
  await app.page.evaluate((page) => (window.__platformPage = page), `${platform}/__sandbox/blank`);
  await app.page.addScriptTag({ content: code });
  await app.waitForTestId('web-frame');
  const frame = () => app.page.frames().find((f) => f !== app.page.mainFrame());
  await app.page.waitForFunction(() => document.querySelector('[data-testid="web-frame"]')?.contentWindow);
  await frame().waitForLoadState('load');

  // The platform's own page is heard.
  await frame().evaluate(() => parent.postMessage({ __brimwayWebView: true, data: 'from the platform' }, '*'));
  await app.page.waitForFunction(() => window.__heard.length === 1);

  // The page goes to another origin; from there it forges a bridge message and a link request.
  await frame().evaluate((url) => (location.href = url), `${elsewhere.origin}/__sandbox/blank`);
  await until(() => frame()?.url().startsWith(elsewhere.origin), 'the frame to move to the other origin', 5000);
  const moved = frame();
  // Every message the app's page gets, after the app's own listener has had it: the last one tells
  // that all the forged ones before it have been dealt with.
  await app.page.evaluate(() => {
    window.__delivered = [];
    addEventListener('message', (event) => window.__delivered.push(event.data?.data));
  });
  await moved.waitForLoadState('load');
  await moved.evaluate(() => {
    parent.postMessage({ __brimwayWebView: true, data: JSON.stringify({ type: 'CLICK_TARGET_BLANK', payload: { url: 'brimway://sso_login_exchange_token=FORGED' } }) }, '*');
    parent.postMessage({ __brimwayWebView: true, request: 'brimway://sso_login_exchange_token=FORGED' }, '*');
  });
  // It tries to send the app's tab away, by script and by a link aimed at the top window.
  await moved.evaluate((url) => {
    try {
      top.location.href = url;
    } catch {
      // refused by the sandbox
    }
  }, `${elsewhere.origin}/__sandbox/blank?took=script`);
  await moved.evaluate((url) => {
    const link = document.createElement('a');
    link.href = url;
    link.target = '_top';
    link.textContent = 'go';
    document.body.append(link);
  }, `${elsewhere.origin}/__sandbox/blank?took=link`);
  await moved.locator('a[target="_top"]').click();
  // The browser refuses the sandboxed frame's top navigation at the click; the frame goes on, and its
  // next message reaches the app's page, which is still the app.
  await moved.evaluate(() => parent.postMessage({ __brimwayWebView: true, data: 'still here' }, '*'));
  await app.page.waitForFunction(() => window.__delivered?.includes('still here'));

  assert.equal(app.page.url(), host);
  assert.deepEqual(await app.page.evaluate(() => window.__heard), ['from the platform']);
  assert.deepEqual(await app.page.evaluate(() => window.__asked), []);
});

appTest('a document web view whose page moves on: the next page, which shares its "null" origin, is not heard', async (app) => {
  const code = await bundleHost();
  await app.goto('/__media/blank');
  // The next page posts while it is still being parsed.
  const next = `data:text/html,${encodeURIComponent(
    '<script>parent.postMessage({ __brimwayWebView: true, data: "forged" }, "*");' +
      'parent.postMessage({ __brimwayWebView: true, request: "brimway://sso_login_exchange_token=FORGED" }, "*");</script>',
  )}`;
  await app.page.evaluate(
    ([page, document]) => {
      window.__platformPage = page;
      window.__document = document;
    },
    [await tenantUrl('acme'), `<p>document</p><button id="go" onclick="location.href = ${JSON.stringify(next).replace(/"/g, '&quot;')}">go</button>`],
  );
  await app.page.addScriptTag({ content: code });
  await app.waitForTestId('web-frame');
  const frame = () => app.page.frames().find((f) => f !== app.page.mainFrame());
  await app.page.waitForFunction(() => document.querySelector('[data-testid="web-frame"]')?.contentWindow);
  await frame().waitForLoadState('load');
  await frame().evaluate(() => window.ReactNativeWebView.postMessage('from the document'));
  await app.page.waitForFunction(() => window.__heard.length === 1);

  const navigated = app.page.waitForEvent('framenavigated', { predicate: (f) => f.url().startsWith('data:') });
  await frame().locator('#go').click();
  const moved = await navigated;
  await moved.waitForLoadState('load');
  // What the moved page could still post, with its bridge gone.
  await moved.evaluate(() => parent.postMessage({ __brimwayWebView: true, data: 'forged later' }, '*'));
  await app.page.waitForFunction(() => window.__arrived.includes('forged') && window.__arrived.includes('forged later'));
  assert.deepEqual(await app.page.evaluate(() => window.__heard), ['from the document']);
  assert.deepEqual(await app.page.evaluate(() => window.__asked), []);
});

// A course's HTML page whose links reach past the page itself: a frame inside it, two levels deep, and
// a link the page adds once it has loaded.
const outside = (path) => `https://example.org/${path}`;
const pageWithFrames = (elsewhere) => `<h1>House rules</h1>
<p><a href="${elsewhere}">Plain link</a></p>
<iframe title="Partner" style="height:90px" srcdoc="<iframe title=Guide style=height:60px srcdoc=&quot;<button onclick=window.open('${outside('guide')}','_blank')>Partner guide</button>&quot;></iframe>"></iframe>
<p id="later"></p>
<script>setTimeout(function () {
  var link = document.createElement('a');
  link.href = '${outside('later')}';
  link.target = '_blank';
  link.textContent = 'Later link';
  document.getElementById('later').appendChild(link);
}, 300);</script>`;

journey(
  "an HTML page's new-window links open outside, from its frames and once added later, and its other links load in the player",
  { tenant: AXES.tenant },
  async (app, { account }) => {
    const elsewhere = `${(await tenantUrl()).replace('localhost', '127.0.0.1')}/__media/blank?from=page`;
    await app.context.route(outside('**'), (route) => route.fulfill({ contentType: 'text/html', body: '<p>Outside</p>' }));
    await app.context.route(
      (url) => url.pathname.endsWith('/lo/3061/track'),
      (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: { acknowledge: { contents: pageWithFrames(elsewhere) } } }) }),
    );
    await signIn(app, account.username, account.password);
    await app.goto(`/?link=${encodeURIComponent('brimway://course/306')}`);
    await waitForTextOnScreen(app, 'Player tour');
    await tapOnScreen(app, visibleLabel(app, 'tab_Content_unselected'), 'the content tab');
    const row = app.page.locator('[data-testid="learning_object_3061"]:visible').first();
    await scrollTo(app, row);
    await tapOnScreen(app, row, 'the HTML page of the course');
    await app.waitForTestId('player-html');
    const page = app.page.frameLocator('[data-testid="player-html"] iframe');
    const host = app.page.url();

    for (const [control, what, address] of [
      [page.getByRole('link', { name: 'Later link' }), 'the link added after load', outside('later')],
      [page.frameLocator('iframe').frameLocator('iframe').getByRole('button', { name: 'Partner guide' }), 'the button of the frame in a frame', outside('guide')],
    ]) {
      const opened = app.context.waitForEvent('page');
      await tapOnScreen(app, control, what);
      const tab = await opened;
      await tab.waitForLoadState();
      assert.equal(tab.url(), address, `${what} opens its address outside the app`);
      await tab.close();
    }

    await tapOnScreen(app, page.getByRole('link', { name: 'Plain link' }), 'the plain link');
    const shown = async () => (await (await app.page.locator('[data-testid="player-html"] iframe').elementHandle())?.contentFrame())?.url();
    await until(async () => (await shown()) === elsewhere, 'the player to show the plain link');
    assert.equal(app.page.url(), host, "the app's tab stays the app");
    assert.equal(app.context.pages().length, 1, 'the plain link opened no window');

    await tapLabel(app, 'navigation-close');
    await waitForTextOnScreen(app, 'Player tour');
    await browserBack(app);
  },
  { timeout: 120000 },
);

// A picture of the home page that links elsewhere opens the in-app browser with a blank header: the page's frame, named
// by the page's site, takes the focus; leaving puts the focus back on the link.
const BROWSER_FRAME = '[data-testid="WebViewScreen"] [data-testid="in-app-browser"]';
const focusedFrame = (app) =>
  app.page.evaluate((selector) => {
    const active = document.activeElement;
    return active?.matches(selector) ? { tag: active.tagName.toLowerCase(), name: active.getAttribute('title') } : null;
  }, BROWSER_FRAME);

journey(
  'a linked picture opens the in-app browser with the focus on its page, named by its site; leaving by Close or Back gives the focus back to the picture',
  // Only the sample tenant's home page holds a linked picture.
  { tenant: ['localhost'] },
  async (app, { account }) => {
    await app.context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Campus</p>' }));
    await signIn(app, account.username, account.password);
    while (await app.byTestId('feature-announcement').locator('visible=true').count()) await app.page.keyboard.press('Escape');
    const link = await scrollUntilShown(app, () => app.page.getByRole('button', { name: /Our campus/ }).locator('visible=true').first(), { step: 200, bottom: 60 });
    const onLink = () => link.evaluate((element) => element === document.activeElement);

    // By touch, then leaving by the toolbar's Close.
    await tapOnScreen(app, link, 'the picture "Our campus"');
    await topScreen(app, 'WebViewScreen').waitFor({ state: 'visible' });
    await until(async () => (await focusedFrame(app)) !== null, 'the focus on the page of the in-app browser');
    assert.deepEqual(await focusedFrame(app), { tag: 'iframe', name: 'example.org' });
    await tapLabel(app, 'navigation-close');
    await topScreen(app, 'WebViewScreen').waitFor({ state: 'detached' });
    await until(onLink, 'the focus back on the picture');

    // By keyboard from the picture, then leaving by the browser's Back.
    await app.page.keyboard.press('Enter');
    await topScreen(app, 'WebViewScreen').waitFor({ state: 'visible' });
    await until(async () => (await focusedFrame(app)) !== null, 'the focus on the page of the in-app browser');
    await browserBack(app);
    await topScreen(app, 'WebViewScreen').waitFor({ state: 'detached' });
    await until(onLink, 'the focus back on the picture');
    // The app's policy frames only the platforms: the outside page itself is refused, its frame still there.
    assert.deepEqual(app.errors.filter((error) => !error.includes("Framing 'https://example.org/'")), []);
  },
);
