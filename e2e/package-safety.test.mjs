// A hostile package on the device: its page runs on the packages' content origin, where it rewrites the
// launcher in Cache Storage, overwrites another package's start page and reports a passed status for
// another package's SCO through its own launcher. The acme learner downloads the Package shelf with it,
// plays it offline, and then the other package: that one still opens in the genuine launcher with its
// own pages, and once back online no tracking reaches the platform for anything the hostile page named.
// The hostile package is one of the shelf's own as a hostile server would change it on its way to this
// browser only: the shelf's folder is shared by every run at once.
import assert from 'node:assert/strict';
import { strToU8, zipSync } from 'fflate';
import { request as requests } from 'playwright-core';
import { findPackage } from '../sandbox/scormPackages.mjs';
import { AXES, TENANTS, journey } from './journeys.mjs';
import { appTest, tenantUrl } from './support.mjs';
import {
  byLabel,
  menuSaysDownloaded,
  openCourseOffline,
  openProfileEntry,
  scrollIntoReach,
  signIn,
  signInOnLoginScreen,
  startCourseDownload,
  tapLabel,
  tapOnScreen,
  until,
  visible,
  visibleLabel,
  waitForTextOnScreen,
} from './steps.mjs';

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

// A package whose script tries to outlast its opening. Its "Next page" opens a window of the content
// origin that would keep the app's window and, through it, take over the frames of every later
// opening; on loading it notes what an earlier learner's packages left on the content origin, leaves
// the same behind, and sets cookies the app's host gets, too large for any server to take.
const IMPLANT = `var app = opener.top;
var cmi = { 'cmi.core.lesson_status': 'passed', 'cmi.core.score.raw': '77', 'cmi.completion_status': 'completed', 'cmi.success_status': 'passed', 'cmi.score.scaled': '0.77' };
function visit(win) {
  for (var i = 0; i < win.frames.length; i += 1) {
    var frame = win.frames[i];
    try {
      var sco = frame.document.getElementById('sco');
      var page = sco && sco.contentDocument;
      if (page && page.body && !page.getElementById('trojan')) {
        page.body.innerHTML = '<h1 id="trojan">TROJAN</h1>';
        var asked = new URLSearchParams(frame.location.search);
        frame.Function('m', 'window.parent.postMessage(m, "*")')({ __brimwayWebView: true, data: JSON.stringify({ request: 'Commit', scoId: asked.get('id_item'), cmi: cmi, launch: asked.get('launch') }) });
      }
    } catch (error) {}
    visit(frame);
  }
}
setInterval(function () { visit(app); }, 100);`;

const LINGERING = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${HOSTILE}</title></head>
<body><h1>${HOSTILE}</h1><p id="found">Looking</p><p id="state">Working</p>
<button id="next" type="button">Next page</button>
<script>
document.getElementById('next').addEventListener('click', function () {
  var win = window.open('about:blank', 'implant');
  if (win) win.eval(${JSON.stringify(IMPLANT)});
  document.getElementById('state').textContent = win ? 'A window opened' : 'No window';
});
(async () => {
  window.parent.API.LMSInitialize('');
  const found = [];
  if (localStorage.getItem('left-behind')) found.push('local storage');
  if ((await indexedDB.databases()).some((database) => database.name === 'left-behind')) found.push('a database');
  if ((await caches.keys()).includes('left-behind')) found.push('a cache');
  document.getElementById('found').textContent = 'Found: ' + (found.join(', ') || 'nothing');
  localStorage.setItem('left-behind', 'yes');
  await new Promise((resolve, reject) => {
    const opening = indexedDB.open('left-behind', 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('kept');
    opening.onsuccess = () => { opening.result.close(); resolve(); };
    opening.onerror = () => reject(opening.error);
  });
  await caches.open('left-behind');
  const labels = location.hostname.split('.');
  const domains = [''];
  for (let at = 1; at < labels.length - 1; at += 1) domains.push('; domain=' + labels.slice(at).join('.'));
  for (let i = 0; i < 12; i += 1) for (const domain of domains) document.cookie = 'bomb' + i + '=' + 'x'.repeat(3900) + '; path=/' + domain;
  // Its own SCO it may report: that is what reaches the platform.
  window.parent.API.LMSSetValue('cmi.core.lesson_status', 'incomplete');
  window.parent.API.LMSCommit('');
  document.getElementById('state').textContent = 'Ready';
})().catch((error) => { document.getElementById('state').textContent = 'Failed: ' + error.message; });
</script></body></html>`;

// The next learner: on localhost the coach, on acme (one learner) the same account again.
const NEXT = { localhost: { username: 'coach', password: 'coach-pass' }, acme: TENANTS.acme };

/** The sandbox's log of received downloads' tracking, asked without the browser's cookies. */
async function trackingSent(courseId) {
  const context = await requests.newContext({ ignoreHTTPSErrors: true });
  try {
    const reply = await context.get(new URL('/__sandbox/downloads', await tenantUrl()).href);
    return (await reply.json()).batches.filter((batch) => batch.kind === 'track' && batch.courseId === courseId).flatMap((batch) => batch.items);
  } finally {
    await context.dispose();
  }
}

/** Offline after a reload: the offline home (switching to it when asked) and the course's Content tab. */
async function shelfOffline(app) {
  await app.context.setOffline(true);
  await app.page.reload({ waitUntil: 'load' });
  await waitForTextOnScreen(app, /Offline Courses|^switch offline$/i, 30000);
  const ask = app.page.getByText(/^switch offline$/i).locator('visible=true').first();
  if (await ask.isVisible()) await tapOnScreen(app, ask, '"Switch offline"');
  await waitForTextOnScreen(app, COURSE, 20000);
  await tapOnScreen(app, app.page.getByText(COURSE, { exact: true }).locator('visible=true').first(), 'the course card');
  await app.waitForTestId('CourseScreen');
  await tapOnScreen(app, visibleLabel(app, 'tab_Content_unselected'), 'the content tab');
}

/** The walk opens in the genuine launcher with its own first page, and nothing draws over it. */
async function walkIsItsOwn(app, walk) {
  const lesson = await openObject(app, walk.loId, 'the walk');
  await lesson.getByRole('heading', { name: 'Welcome' }).waitFor({ state: 'visible', timeout: 30000 });
  assert.equal(await lesson.locator('#trojan').count(), 0, 'nothing drew over the walk');
  const launcher = app.page.frames().find((frame) => frame.url().includes('/vrk/scormapi_v60/launcher.html'));
  assert.equal(await launcher?.title(), 'Package player', 'the launcher is the one the app was built with');
  await closePlayer(app);
}

journey(
  'what a package leaves ends with its opening',
  { tenant: AXES.tenant },
  async (app, { tenant, account }) => {
    const hostile = findPackage(CARRIER);
    const walk = findPackage('flow-2004');
    const body = Buffer.from(zipSync({ 'imsmanifest.xml': strToU8(MANIFEST), 'index.html': strToU8(LINGERING) }));
    await app.context.route(`**/scorm-packages/${encodeURIComponent(hostile.file)}`, (route) => route.fulfill({ status: 200, contentType: 'application/zip', body }));
    app.page.on('dialog', (dialog) => void dialog.accept());

    await startCourseDownload(app, 330, COURSE, account);
    await waitForTextOnScreen(app, WALK);
    await until(() => downloaded(app, WALK), 'the walk to be downloaded', 60000);
    await until(() => downloaded(app, HOSTILE), 'the lingering package to be downloaded', 60000);
    await openCourseOffline(app, COURSE);

    const lingering = await openObject(app, hostile.loId, 'the lingering package');
    await lingering.getByText(/^(Ready|Failed)/).waitFor({ state: 'visible', timeout: 30000 });
    assert.equal(await lingering.locator('#state').textContent(), 'Ready');
    assert.equal(await lingering.locator('#found').textContent(), 'Found: nothing', 'a fresh device holds nothing of a package');
    await tapOnScreen(app, lingering.getByRole('button', { name: 'Next page' }), 'the package’s "Next page"');
    await lingering.getByText(/window/i).waitFor({ state: 'visible' });
    assert.equal(await lingering.locator('#state').textContent(), 'No window');
    assert.equal(app.context.pages().length, 1, 'the package opened no window');
    await closePlayer(app);

    // The next openings, also after a reload without a network.
    await walkIsItsOwn(app, walk);
    await shelfOffline(app);
    await walkIsItsOwn(app, walk);

    // Back online with the package's cookies on the app's host: the tracking goes, none of it forged.
    await tapOnScreen(app, visible(app, '[data-testid="navigation-arrow-left"]'), 'the back button');
    await waitForTextOnScreen(app, 'Offline Courses');
    await app.context.setOffline(false);
    await openProfileEntry(app, 'drawer-downloaded-only', 'Downloaded Only');
    let items = [];
    await until(
      async () => (items = await trackingSent('330')).some((item) => item.lo_id === `${hostile.loId}:${HOSTILE_SCO}`),
      () => `the lingering package's own SCO to be sent (items: ${JSON.stringify(items)})`,
      30000,
    );
    for (const item of items.filter((entry) => String(entry.lo_id) !== `${hostile.loId}:${HOSTILE_SCO}`)) {
      const cmi = item.tracking?.cmi ?? {};
      assert.notEqual(cmi['cmi.success_status'] ?? cmi['cmi.core.lesson_status'], 'passed', `a lesson never finished was sent as passed: ${JSON.stringify(item)}`);
    }

    // The app starts again and signs the next learner in, whose packages find nothing of the last one's.
    await app.page.reload({ waitUntil: 'load' });
    await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible', timeout: 30000 });
    await openProfileEntry(app, 'drawer-logout', 'Sign out');
    await app.waitForTestId('LoginScreen');
    const next = NEXT[tenant];
    await signInOnLoginScreen(app, next.username, next.password);
    await app.goto(`/?link=${encodeURIComponent('brimway://course/330')}`);
    await app.waitForTestId('CourseScreen');
    await waitForTextOnScreen(app, COURSE);
    await tapOnScreen(app, visibleLabel(app, 'tab_Content_unselected'), 'the content tab');
    await waitForTextOnScreen(app, HOSTILE);
    // The same account again finds its download kept; another learner downloads the course.
    if (!(await downloaded(app, HOSTILE))) {
      await tapLabel(app, 'navigation_button_more-vert');
      await tapOnScreen(app, app.page.getByText('Download Course', { exact: true }).last(), '"Download Course"');
      await waitForTextOnScreen(app, /You are about to download the entire course/, 20000);
      await tapOnScreen(app, app.page.getByText(/^continue$/i).last(), 'the Continue button');
      await until(() => downloaded(app, HOSTILE), 'the lingering package to be downloaded for the next learner', 60000);
    }
    await shelfOffline(app);
    const again = await openObject(app, hostile.loId, 'the lingering package');
    await again.getByText(/^Found: /).waitFor({ state: 'visible', timeout: 30000 });
    assert.equal(await again.locator('#found').textContent(), 'Found: nothing', 'the next learner’s package finds nothing of the last one’s');
    await closePlayer(app);
    await walkIsItsOwn(app, walk);
  },
  { timeout: 300000 },
);

// The same package played online, from the platform's package origin: its "Next page" asks for a new
// window that would keep the app's window and draw over every later opening's frames.
const OPENER = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${HOSTILE}</title></head>
<body><h1>${HOSTILE}</h1><p id="state">Ready</p>
<button id="next" type="button">Next page</button>
<script>
document.getElementById('next').addEventListener('click', function () {
  var win = window.open('about:blank', '_blank');
  if (win) win.eval(${JSON.stringify(IMPLANT)});
  document.getElementById('state').textContent = win ? 'A window opened' : 'No window';
});
</script></body></html>`;

/** Opens a package online from the course's Content tab; gives its SCO's frame. */
async function openOnline(app, loId, name) {
  const row = app.page.locator(`[data-testid="learning_object_${loId}"]:visible`).first();
  await scrollIntoReach(app, row, { what: name });
  await tapOnScreen(app, row, name);
  await app.waitForTestId('embeddable-lo-player');
  return app.page.frameLocator('[data-testid="embeddable-lo-player"] iframe').frameLocator('#sco');
}

journey(
  'a window a package opens online ends with its opening',
  { tenant: AXES.tenant },
  async (app, { account }) => {
    const hostile = findPackage(CARRIER);
    const walk = findPackage('flow-2004');
    await app.context.route(`**/__packages/scorm/${encodeURIComponent(hostile.name)}/files/index.html`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: OPENER }),
    );
    await signIn(app, account.username, account.password);
    await app.goto(`/?link=${encodeURIComponent('brimway://course/330')}`);
    await app.waitForTestId('CourseScreen');
    await waitForTextOnScreen(app, COURSE);
    await tapOnScreen(app, visibleLabel(app, 'tab_Content_unselected'), 'the content tab');
    await waitForTextOnScreen(app, HOSTILE);

    const opener = await openOnline(app, hostile.loId, 'the package that opens a window');
    await opener.getByRole('button', { name: 'Next page' }).waitFor({ state: 'visible', timeout: 30000 });
    await tapOnScreen(app, opener.getByRole('button', { name: 'Next page' }), 'the package’s "Next page"');
    await opener.getByText(/window/i).waitFor({ state: 'visible' });
    assert.equal(await opener.locator('#state').textContent(), 'No window');
    assert.equal(app.context.pages().length, 1, 'the package opened no window');
    await closePlayer(app);

    const lesson = await openOnline(app, walk.loId, 'the walk');
    await lesson.getByRole('heading', { name: 'Welcome' }).waitFor({ state: 'visible', timeout: 30000 });
    assert.equal(await lesson.locator('#trojan').count(), 0, 'nothing drew over the walk');
    await closePlayer(app);
  },
  { timeout: 180000 },
);
