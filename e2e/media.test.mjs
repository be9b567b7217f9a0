// A provider-video page, built by the app's page builder and hosted in the app's browser web view, plays
// on the sandbox's stand-in player script and reports playing, paused and ended to the app.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';
import { appTest } from './support.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ENTRY = 'player-host-entry';

// The app's own modules: the web view (iframe, document bridge) and the page builder.
const ENTRY_SOURCE = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { createWebWebView } from './src/platform/webView/web.tsx';
import { PLAYER_SCRIPTS, scriptString, youtubeHTML } from './src/ui/media/playerPages.ts';
const { WebView } = createWebWebView();
window.__playerMessages = [];
const built = youtubeHTML({ videoId: 'e2e-video</script><script>window.__injected=1</script>', initialBookmarks: 5, height: 200 });
// The service's script address is a setting whose default is the sandbox's stand-in.
const html = built;
if (!html.includes(scriptString(PLAYER_SCRIPTS.youtube)) || !PLAYER_SCRIPTS.youtube.startsWith(location.origin + '/__media/player/youtube')) {
  throw new Error('the page does not load the stand-in service script');
}
createRoot(document.getElementById('root')).render(
  createElement(WebView, { html, baseUrl: 'https://www.youtube.com/', testID: 'player-frame', onMessage: (data) => window.__playerMessages.push(JSON.parse(data)) }),
);
`;

async function bundleHost() {
  const bundle = await rolldown({
    input: ENTRY,
    cwd: ROOT,
    plugins: [
      {
        name: 'player-host',
        resolveId: (id) => (id === ENTRY ? id : null),
        load: (id) => (id === ENTRY ? ENTRY_SOURCE : null),
      },
    ],
    transform: { define: { 'process.env.NODE_ENV': '"production"' } },
  });
  const { output } = await bundle.generate({ format: 'iife' });
  await bundle.close?.();
  return output[0].code;
}

appTest('a provider-video page reports playing, paused and ended from the stand-in player', async (app) => {
  const code = await bundleHost();
  // Nothing of the outside is reached.
  await app.context.route(/^https:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  await app.goto('/__media/blank');
  await app.page.addScriptTag({ content: code });
  await app.waitForTestId('player-frame');

  // A message from another window than the player's frame is not heard.
  await app.page.evaluate(() => window.postMessage({ __brimwayWebView: true, data: JSON.stringify({ type: 'ENDED', payload: {} }) }, '*'));

  await app.page.waitForFunction(() => window.__playerMessages.some((m) => m.type === 'ENDED'), null, { timeout: 15000 });
  const messages = await app.page.evaluate(() => window.__playerMessages);
  const types = messages.map((m) => m.type).filter((type) => ['PLAYING', 'PAUSED', 'ENDED'].includes(type));
  assert.deepEqual(types, ['PLAYING', 'PAUSED', 'PLAYING', 'ENDED']);
  assert.deepEqual(messages.find((m) => m.type === 'PLAYING').payload, { seconds: 5, duration: 30 });
  assert.equal(messages.filter((m) => m.type === 'ENDED').length, 1);

  const frame = app.page.frameLocator('[data-testid="player-frame"]');
  assert.equal(await frame.locator('#player').getAttribute('data-video-id'), 'e2e-video</script><script>window.__injected=1</script>');
  const injected = await app.page.frames()[1]?.evaluate(() => window.__injected ?? null);
  assert.equal(injected ?? null, null);
});
