// The app's browser web view given a platform page or a document: once the page moves elsewhere, what it
// posts is not heard and it cannot take the app's tab elsewhere.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';
import { appTest, tenantUrl } from './support.mjs';
import { until } from './steps.mjs';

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
