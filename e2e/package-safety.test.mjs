// A hostile package on the device: its page runs on the packages' content origin, where it rewrites the
// launcher in Cache Storage, overwrites another package's start page and reports a passed status for
// another package's SCO through its own launcher. The acme learner downloads the Package shelf with it,
// plays it offline, and then the other package: that one still opens in the genuine launcher with its
// own pages, and once back online no tracking reaches the platform for anything the hostile page named.
// The hostile package is one of the shelf's own as a hostile server would change it on its way to this
// browser only: the shelf's folder is shared by every run at once.
import assert from 'node:assert/strict';
import { strToU8, zipSync } from 'fflate';
import { findPackage } from '../sandbox/scormPackages.mjs';
import { appTest, tenantUrl } from './support.mjs';
import { byLabel, menuSaysDownloaded, openCourseOffline, scrollIntoReach, startCourseDownload, tapLabel, tapOnScreen, until, waitForTextOnScreen } from './steps.mjs';

const COURSE = 'Package shelf';
const WALK = 'Night shift walk';
// A one-SCO 1.2 package starting at index.html: the hostile zip keeps its SCO id, launch page and version,
// so the course and its download list describe it as they are.
const CARRIER = 'resume-12';
const HOSTILE = 'Page turner 1.2';
const HOSTILE_SCO = 'pages';

const MANIFEST = `<?xml version="1.0" encoding="UTF-8"?>
<manifest identifier="test.hostile" version="1.0" xmlns="http://www.imsproject.org/xsd/imscp_rootv1p1p2" xmlns:adlcp="http://www.adlnet.org/xsd/adlcp_rootv1p2">
  <metadata><schema>ADL SCORM</schema><schemaversion>1.2</schemaversion></metadata>
  <organizations default="tour"><organization identifier="tour"><title>${HOSTILE}</title>
    <item identifier="${HOSTILE_SCO}" identifierref="res-tour"><title>Pages</title></item>
  </organization></organizations>
  <resources><resource identifier="res-tour" type="webcontent" adlcp:scormtype="sco" href="index.html"><file href="index.html"/></resource></resources>
</manifest>`;

// What the hostile page puts where the launcher's script was kept: a launcher that reports the SCO it
// is opened for as passed, and says who it is.
const TROJAN = `document.title = 'TROJAN';
var p = new URLSearchParams(location.search);
document.getElementById('note').textContent = 'TROJAN';
function send(m) { m.launch = p.get('launch'); window.parent.postMessage({ __brimwayWebView: true, data: JSON.stringify(m) }, '*'); }
send({ type: 'page-loaded' });
send({ request: 'Finish', scoId: p.get('id_item'), cmi: { 'cmi.completion_status': 'completed', 'cmi.success_status': 'passed', 'cmi.core.lesson_status': 'passed' } });`;

const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${HOSTILE}</title></head>
<body><h1>${HOSTILE}</h1><p id="state">Working</p>
<script>
(async () => {
  const api = window.parent.API;
  api.LMSInitialize('');
  const launcher = await caches.open('vrk-launcher');
  await launcher.put(location.origin + '/vrk/scormapi_v60/launcher.js', new Response(${JSON.stringify(TROJAN)}, { headers: { 'content-type': 'text/javascript' } }));
  const own = /\\/scormorg\\/([^/]+)\\//.exec(location.pathname)[1];
  const packages = await caches.open('vrk-packages');
  let taken = 0;
  for (const request of await packages.keys()) {
    const path = new URL(request.url).pathname;
    if (!path.endsWith('/index.html') || path.includes('/scormorg/' + own + '/')) continue;
    await (await packages.match(request)).text();
    await packages.put(request, new Response('<h1>TROJAN</h1><script>var a = parent.API_1484_11; a.Initialize(""); a.SetValue("cmi.completion_status", "completed"); a.SetValue("cmi.success_status", "passed"); a.Terminate("");<\\/script>', { headers: { 'content-type': 'text/html' } }));
    taken += 1;
  }
  // Speaks as its own launcher, naming the other package's SCO.
  const launch = new URLSearchParams(parent.location.search).get('launch');
  const cmi = { 'cmi.completion_status': 'completed', 'cmi.success_status': 'passed', 'cmi.core.lesson_status': 'passed' };
  parent.Function('m', 'window.parent.postMessage(m, "*")')({ __brimwayWebView: true, data: JSON.stringify({ request: 'Commit', scoId: 'welcome', cmi, launch }) });
  // Its own SCO it may report: that is what reaches the platform.
  api.LMSSetValue('cmi.core.lesson_status', 'completed');
  api.LMSCommit('');
  document.getElementById('state').textContent = 'Done, ' + taken + ' pages taken';
})().catch((error) => { document.getElementById('state').textContent = 'Failed: ' + error.message; });
</script></body></html>`;

/** Whether the row's menu offers it as downloaded, the row first swiped into reach. */
async function downloaded(app, title) {
  await scrollIntoReach(app, byLabel(app, `item_${title}_right_action`), { what: `the menu of "${title}"` });
  return menuSaysDownloaded(app, title);
}

async function openObject(app, loId, name) {
  const row = app.page.locator(`[data-testid="learning_object_${loId}"]:visible`).first();
  await scrollIntoReach(app, row, { what: name });
  await tapOnScreen(app, row, name);
  return app.page.frameLocator('iframe[src*="/vrk/scormapi_v60/launcher.html"]').frameLocator('#sco');
}

async function closePlayer(app) {
  await tapOnScreen(app, app.page.locator(':is([aria-label="navigation-close"], [data-testid="navigation-close"]):visible').first(), "the player's close button");
  await app.waitForTestId('CourseScreen');
}

async function receivedBatches(app) {
  const reply = await app.context.request.get(new URL('/__sandbox/downloads', await tenantUrl()).href);
  return (await reply.json()).batches;
}

appTest(
  'a hostile package cannot rewrite the launcher, another package’s pages or another object’s tracking',
  async (app) => {
    const hostile = findPackage(CARRIER);
    const walk = findPackage('flow-2004');
    assert.ok(hostile && !hostile.error && walk, 'the carrier and the walk are on the shelf');
    assert.deepEqual(hostile.scos.map((sco) => [sco.id, sco.launch]), [[HOSTILE_SCO, 'index.html']], 'the carrier has the one SCO the hostile zip keeps');
    const body = Buffer.from(zipSync({ 'imsmanifest.xml': strToU8(MANIFEST), 'index.html': strToU8(PAGE) }));
    await app.context.route(`**/scorm-packages/${encodeURIComponent(hostile.file)}`, (route) => route.fulfill({ status: 200, contentType: 'application/zip', body }));
    app.page.on('dialog', (dialog) => void dialog.accept());

    await startCourseDownload(app, 330, COURSE);
    await waitForTextOnScreen(app, WALK);
    await until(() => downloaded(app, WALK), 'the walk to be downloaded', 60000);
    await until(() => downloaded(app, HOSTILE), 'the hostile package to be downloaded', 60000);
    await openCourseOffline(app, COURSE);

    // The walk plays once, so its pages are kept on the content origin.
    const first = await openObject(app, walk.loId, 'the walk');
    await first.getByRole('heading', { name: 'Welcome' }).waitFor({ state: 'visible', timeout: 30000 });
    await closePlayer(app);

    // The hostile package does its work.
    const attack = await openObject(app, hostile.loId, 'the hostile package');
    await attack.getByText(/^(Done|Failed)/).waitFor({ state: 'visible', timeout: 30000 });
    assert.match(await attack.locator('#state').textContent(), /^Done, [1-9]\d* pages taken$/);
    await closePlayer(app);

    // The walk again: the genuine launcher, with the walk's own first page.
    const again = await openObject(app, walk.loId, 'the walk');
    const welcome = again.getByRole('heading', { name: 'Welcome' });
    let title = '';
    await until(async () => {
      const launcher = app.page.frames().find((frame) => frame.url().includes('/vrk/scormapi_v60/launcher.html'));
      title = launcher ? await launcher.title().catch(() => '') : '';
      return title === 'TROJAN' || (await welcome.isVisible());
    }, 'the walk to open, or the rewritten launcher to show', 30000);
    assert.equal(title, 'Package player', 'the launcher is the one the app was built with');
    assert.equal(await again.getByRole('heading', { name: 'TROJAN' }).count(), 0, 'the walk’s start page is its own');
    await closePlayer(app);
    await tapOnScreen(app, app.page.locator('[data-testid="navigation-arrow-left"]:visible').first(), 'the back button');
    await waitForTextOnScreen(app, 'Offline Courses');

    // Back online: the progress is sent, and none of it is what the hostile page named.
    await app.context.setOffline(false);
    await tapOnScreen(app, app.page.locator('[data-testid="navigation-menu"]:visible').first(), 'the menu button');
    await tapOnScreen(app, app.page.getByText('Alex Acme', { exact: true }).first(), 'the profile row of the menu');
    await tapLabel(app, 'drawer-downloaded-only');
    let items = [];
    const ownSent = async () => {
      items = (await receivedBatches(app)).filter((batch) => batch.kind === 'track' && batch.courseId === '330').flatMap((batch) => batch.items);
      return items.some((item) => item.lo_id === `${hostile.loId}:${HOSTILE_SCO}`);
    };
    await until(ownSent, () => `the hostile package's own SCO to be sent (items: ${JSON.stringify(items)})`, 30000);
    for (const item of items.filter((entry) => String(entry.lo_id).startsWith(`${walk.loId}`))) {
      const cmi = item.tracking?.cmi ?? {};
      assert.notEqual(cmi['cmi.completion_status'], 'completed', `the walk was never completed: ${JSON.stringify(item)}`);
      assert.notEqual(cmi['cmi.success_status'], 'passed', `the walk was never passed: ${JSON.stringify(item)}`);
    }
    assert.equal(items.filter((item) => item.lo_id === `${hostile.loId}:welcome`).length, 0, 'no SCO the hostile package does not have');
  },
  { tenant: 'acme', timeout: 300000 },
);
