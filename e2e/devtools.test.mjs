// The developer builds: every gallery story renders without a console error (a picture per group, kept when the test fails),
// and the technical page's sections reach the sandbox's configuration backend and show the replies.
import https from 'node:https';
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { startSandbox } from '../sandbox/server.mjs';
import { buildDeveloperApp } from '../scripts/gallery.mjs';
import { appTest } from './support.mjs';
import { afterFrames, focused, tabTo, typeInto, until as untilHolds } from './steps.mjs';

/**
 * Both stay null until before() has run, while the tests are registered as soon as the module
 * loads. That is why the tests pass `base` as a function: `gallery.url` read at registration would
 * throw on null.
 */
let gallery = null;
let technical = null;

before(async () => {
  // Each build turns on one flag and writes to its own folder, so the second does not overwrite
  // the first and both can be served at the same time.
  const galleryDist = await buildDeveloperApp({ flag: 'GALLERY_ENABLED', outDir: 'dist-e2e-gallery', quiet: true });
  const technicalDist = await buildDeveloperApp({ flag: 'TECHNICAL_INTEGRATION_ENABLED', outDir: 'dist-e2e-technical', quiet: true });
  // Port 0 makes the operating system pick a free port, so the two servers cannot collide with
  // each other or with one already running. The real address is read from `url` afterwards.
  gallery = await startSandbox({ port: 0, https: true, dist: galleryDist });
  technical = await startSandbox({ port: 0, https: true, dist: technicalDist });
});

after(async () => {
  // The `?.` covers a setup that failed part way: if the second server did not start, its variable
  // is still null and is skipped, while the first one is still closed.
  await gallery?.close();
  await technical?.close();
});

/** Tells one of this file's sandboxes to fail a route (see the sandbox's admin routes). */
function failOn(sandbox, rule) {
  // Serialised once, so that the text sent and the content-length describe the same body. The
  // length is counted in bytes, not characters: an "é" is one character but two bytes in UTF-8,
  // and a length that is too short would cut the JSON off.
  const payload = JSON.stringify(rule);
  return new Promise((resolve, reject) => {
    // The sandbox's own certificate is given as `ca`, since Node would otherwise refuse a
    // certificate that no authority it knows has signed. A null `cert` becomes undefined, which
    // leaves Node's default authorities in force.
    const req = https.request(
      new URL('/__sandbox/fail', sandbox.url),
      { method: 'POST', ca: sandbox.cert ?? undefined, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } },
      (res) => {
        // The body is of no interest but has to be drained: until the response is consumed, 'end'
        // does not fire and the promise would stay pending.
        res.resume();
        // A status of 400 or more rejects, so the test stops here instead of going on without the
        // failure it relies on. A missing status counts as 500 and rejects too.
        res.on('end', () => ((res.statusCode ?? 500) < 400 ? resolve() : reject(new Error(`fail rule refused: ${res.statusCode}`))));
      },
    );
    // A connection that fails produces no response, so the callback above would not run; the error
    // arrives on the request itself.
    req.on('error', reject);
    req.end(payload);
  });
}

/** How many buttons of this name a screen reader finds: the browser's accessibility tree leaves out what it cannot reach. */
async function buttonsHeard(app, name) {
  const cdp = await app.context.newCDPSession(app.page);
  try {
    // Depth 0 fetches the document node without its children. Its id is all the next command
    // needs, since that command searches the whole subtree below the node.
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodes } = await cdp.send('Accessibility.queryAXTree', { nodeId: root.nodeId, accessibleName: name, role: 'button' });
    // The query also returns matching nodes that the browser leaves out of the accessibility tree,
    // marked `ignored`. Dropping them is what makes a covered button count as 0 although it is
    // still in the page.
    return nodes.filter((node) => !node.ignored).length;
  } finally {
    await cdp.detach();
  }
}

/** Opens the gallery on one story, chosen from its list by touch. */
async function openStory(app, id) {
  await app.goto('/');
  await app.waitForTestId('gallery-stage');
  await app.tap('gallery-menu');
  await app.tap(id);
  // Waits until the list has left the DOM, so that the caller's next keys and taps reach the story
  // and not a list that is still closing.
  await app.page.locator('[data-testid="gallery-list"]').waitFor({ state: 'detached' });
}

appTest(
  'the gallery shows every story of every group without a console error',
  async (app) => {
    const { page } = app;
    await app.goto('/');
    await app.waitForTestId('ComponentGallery');
    await app.waitForTestId('gallery-stage');
    await app.tap('gallery-menu');
    // Copies ids and labels out as plain strings. The list goes away with each choice and is built
    // again at the next opening, so handles to its rows would be stale by the second round of the
    // loop.
    const stories = await page.$$eval('[data-testid^="gallery-story-"]', (rows) =>
      rows.map((row) => ({ id: row.getAttribute('data-testid'), label: row.getAttribute('aria-label') })),
    );
    // An exact count, so a story that drops out of the list is noticed. Adding or removing a story
    // means changing this number, and a new or removed group also changes the 30 at the end of the
    // test.
    assert.equal(stories.length, 47, 'every story of the thirty groups is listed');
    // The menu button toggles the list. It is closed here because each round of the loop starts by
    // tapping the button to open it; left open, the first round would close it and find no story
    // to tap.
    await app.tap('gallery-menu');
    const shotGroups = new Set();
    for (const { id, label } of stories) {
      await app.tap('gallery-menu');
      await app.tap(id);
      await app.waitForTestId('gallery-stage');
      // The story's first paint, with whatever it reports at once.
      await afterFrames(app);
      // Some stories report at once through an alert (the stars report their first value).
      while (await page.locator('[data-testid="dev-alert"]').count()) await app.tap('dev-alert-ok');
      // Checked inside the loop and not once at the end, so that the message names the story after
      // which the first error appeared.
      assert.deepEqual(app.errors, [], `console errors after opening ${label}`);
      // The label joins group and story with " / ", so "Snackbar / Basic" gives "Snackbar". The
      // set below then allows one picture per group, taken at the first of its stories.
      const group = (await page.locator('[data-testid="gallery-current"]').innerText()).split(' / ')[0];
      if (!shotGroups.has(group)) {
        shotGroups.add(group);
        await app.shot(`gallery ${group}`);
      }
    }
    assert.equal(shotGroups.size, 30);
  },
  { base: () => gallery.url, reset: false },
);

appTest(
  "the gallery's story list by keyboard: Stories is heard as opened, the story on show is the current one, Escape closes the list back onto Stories",
  async (app) => {
    const { page } = app;
    await app.goto('/');
    await app.waitForTestId('gallery-stage');
    const menu = '[data-testid="gallery-menu"]';
    await tabTo(app, menu, 10);
    assert.equal(await page.locator(menu).getAttribute('aria-expanded'), 'false');
    await page.keyboard.press('Enter');
    await app.waitForTestId('gallery-list');
    assert.equal(await page.locator(menu).getAttribute('aria-expanded'), 'true');
    await page.getByRole('heading', { level: 2, name: 'Badge', exact: true }).waitFor();
    // Each group's stories are heard as a list of so many items.
    const badgeStories = page.getByRole('list').filter({ has: page.getByRole('button', { name: 'Badge Status', exact: true }) });
    assert.equal(await badgeStories.getByRole('listitem').count(), 2, 'the Badge group is a list of its two stories');
    const story = '[data-testid="gallery-story-Badge-Icon"]';
    await tabTo(app, story, 20);
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="gallery-list"]').waitFor({ state: 'detached' });
    // The chosen story took the list away with it: the focus is back on the button that opened it.
    await page.waitForFunction((s) => document.activeElement?.matches(s), menu);
    // The focus has just been confirmed on the menu button, so Enter opens the list again without
    // any Tab.
    await page.keyboard.press('Enter');
    await app.waitForTestId('gallery-list');
    assert.equal(await page.locator(story).getAttribute('aria-current'), 'true');
    // Moves the focus into the list before Escape is pressed. Pressed from the menu button, Escape
    // would leave the focus where it already was, and the check below would prove nothing about
    // giving it back.
    await tabTo(app, story, 20);
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="gallery-list"]').waitFor({ state: 'detached' });
    await page.waitForFunction((s) => document.activeElement?.matches(s), menu);
    assert.equal(await page.locator(menu).getAttribute('aria-expanded'), 'false');
  },
  { base: () => gallery.url, reset: false },
);

appTest(
  "a story's knob by keyboard: the text typed redraws the story, and Enter keeps the focus in the knob",
  async (app) => {
    const { page } = app;
    await openStory(app, 'gallery-story-Badge-Status');
    const knob = '[data-testid="knob-Label"]';
    await tabTo(app, knob, 20);
    // Selects the knob's present text, with Control or with Command on a Mac, so that the typing
    // replaces it instead of adding to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('done');
    // An exact match is case-sensitive and the search is confined to the stage, so the lower-case
    // "done" in the knob cannot satisfy it: the story itself has to be redrawn with the new label.
    await page.locator('[data-testid="gallery-stage"]').getByText('DONE', { exact: true }).waitFor();
    await page.keyboard.press('Enter');
    // Gives the page time to render after Enter. A check made at once could pass before a redraw
    // had taken the focus away.
    await afterFrames(app);
    assert.equal(await focused(app, knob), true, 'the focus stays in the knob after Enter');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(app, '[data-testid="knob-Theme-error"]'), true, 'Shift+Tab goes on from the knob to the one before it');
  },
  { base: () => gallery.url, reset: false },
);

appTest(
  "the gallery's open story list keeps Tab and readers off the story and knobs it covers",
  async (app) => {
    const { page } = app;
    await openStory(app, 'gallery-story-Snackbar-Basic');
    // The story on show heads the page; the list's groups are the headings under it.
    await page.getByRole('heading', { level: 1, name: 'Snackbar / Basic', exact: true }).waitFor();
    // The chosen story took the list away: its button has the focus again.
    await page.waitForFunction(() => document.activeElement?.matches('[data-testid="gallery-menu"]'));
    await page.keyboard.press('Enter');
    await app.waitForTestId('gallery-list');
    const stops = [];
    // Presses Tab until the focus is inside the list, six times at the most, and notes each stop
    // on the way. If the list is not reached, the loop still ends and the second assertion below
    // fails.
    for (let press = 0; press < 6 && !(await focused(app, '[data-testid="gallery-list"] *')); press += 1) {
      await page.keyboard.press('Tab');
      stops.push(await page.evaluate(() => {
        const element = document.activeElement;
        return { name: element?.getAttribute('aria-label') ?? element?.textContent ?? '', covered: Boolean(element?.closest('[data-testid="gallery-stage"], [data-testid="gallery-knobs"]')) };
      }));
    }
    // Compares names and not a yes or no, so a failure lists the covered controls that took the
    // focus.
    assert.deepEqual(stops.filter((stop) => stop.covered).map((stop) => stop.name), [], 'no Tab stop under the list');
    assert.equal(await focused(app, '[data-testid="gallery-list"] *'), true, 'Tab goes from the bar into the list');
    // This 0 and the 1 at the end of the test belong together. The later count shows that the name
    // and role do find the button, so the 0 here means hidden from readers and not misspelt.
    assert.equal(await buttonsHeard(app, 'OPEN'), 0, "readers do not find the covered story's button");
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="gallery-list"]').waitFor({ state: 'detached' });
    assert.equal(await buttonsHeard(app, 'OPEN'), 1, 'the story is heard again once the list is closed');
  },
  { base: () => gallery.url, reset: false },
);

appTest(
  "a story's alert by keyboard: Tab stays on its OK, Escape closes it and gives the focus back to the chip that raised it",
  async (app) => {
    const { page } = app;
    await openStory(app, 'gallery-story-Chip-Without-close-action');
    const chip = '[data-testid="chip_Label_action"]';
    await tabTo(app, chip, 10);
    await page.keyboard.press('Enter');
    // The alert's title is the reported event written as JSON, so this checks both that the chip
    // raised it and which key it passed on.
    await page.locator('[data-testid="dev-alert-title"]').getByText('{"tag":"click","data":"key2"}', { exact: true }).waitFor();
    await page.waitForFunction(() => document.activeElement?.matches('[data-testid="dev-alert-ok"]'));
    // Tries both directions: a focus trap that holds for Tab alone would let the Shift+Tab out to
    // the page behind.
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.equal(await focused(app, '[data-testid="dev-alert-ok"]'), true, `${key} stays on the alert's OK`);
    }
    assert.equal(await buttonsHeard(app, 'Label'), 0, 'readers do not find the chip under the alert');
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="dev-alert"]').waitFor({ state: 'detached' });
    await page.waitForFunction((s) => document.activeElement?.matches(s), chip);
  },
  { base: () => gallery.url, reset: false },
);

appTest(
  "the technical page by keyboard: a button pressed by Enter, and its section's reply told to readers when it is in",
  async (app) => {
    const { page } = app;
    // The technical sandbox is shared by the four tests of this page. Each resets it before the
    // page is loaded, so what an earlier test stored does not show up in its replies.
    await technical.reset();
    await app.goto('/');
    await app.waitForTestId('TechnicalPage');
    await tabTo(app, '[data-testid="filter-initialize"]', 10);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('[data-testid="filter-result"]')?.textContent === 'Operation Success');
    // `closest` starts with the element itself, so the attribute may sit on the result or on any
    // element around it.
    assert.equal(await page.locator('[data-testid="filter-result"]').evaluate((node) => node.closest('[aria-live="polite"]') !== null), true, 'the reply is in a live region');
  },
  { base: () => technical.url, reset: false },
);

/**
 * Reads the text as it stands, without waiting for a particular reply. Callers first wait for
 * something that only the new reply contains, or they could read the previous one.
 */
const resultOf = (app, id) => app.page.locator(`[data-testid="${id}-result"]`).innerText();
const field = (app, label) => app.page.locator(`input[data-testid="${label}"]`);
const button = (app, id) => app.page.locator(`[data-testid="${id}"]`);

appTest(
  'the technical page drives the configuration backend and shows its replies',
  async (app) => {
    const { page } = app;
    await technical.reset();
    await app.goto('/');
    await app.waitForTestId('TechnicalPage');

    await button(app, 'filter-initialize').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="filter-result"]')?.textContent === 'Operation Success');

    await typeInto(app, field(app, 'filter-create-domain'), 'acme.example.test', { what: 'filter-create-domain' });
    // Nothing was typed into the read field: the domain entered for creation is expected to appear
    // there as well.
    assert.equal(await field(app, 'filter-read-domain').inputValue(), 'acme.example.test');
    // The stray spaces are deliberate. The listing below has to come back as ['type', 'status'],
    // which shows that the text is split at the comma and trimmed.
    await typeInto(app, field(app, 'filter-create-unwanted'), ' type , status ', { what: 'filter-create-unwanted' });
    await button(app, 'filter-create').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="filter-result"]')?.textContent === 'Operation Success');

    await button(app, 'filter-read-all').click();
    // Waits for a key that occurs in the listing but not in "Operation Success", the text shown
    // until then.
    await page.waitForFunction(() => document.querySelector('[data-testid="filter-result"]')?.textContent?.includes('"urlDomain"'));
    const all = JSON.parse(await resultOf(app, 'filter'));
    assert.deepEqual(all.filters.map((f) => [f.urlDomain, f.unwantedFilters]), [['acme.example.test', ['type', 'status']]]);
    // Parsing accepts any layout, so the indentation by two spaces that the page shows is checked
    // on the raw text.
    assert.match(await resultOf(app, 'filter'), /^\{\n {2}"filters": \[/);

    // Replaces the domain copied over from the create field with one that has no filter, so that
    // the read is answered with a 404.
    await typeInto(app, field(app, 'filter-read-domain'), 'nobody.example.test', { what: 'filter-read-domain' });
    await button(app, 'filter-read').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="filter-result"]')?.textContent?.startsWith('HTTP STATUS CODE'));
    assert.equal(
      await resultOf(app, 'filter'),
      'HTTP STATUS CODE: 404\nPayload Response:\n\t{"name":"Not Found","message":["No filter for this domain"]}',
    );
    await button(app, 'open-api-documentation').first().waitFor();

    await typeInto(app, field(app, 'custom-alias-domain'), 'unknown.example.test', { what: 'custom-alias-domain' });
    await button(app, 'custom-by-alias').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="custom-result"]')?.textContent?.includes('"domain"'));
    const settings = JSON.parse(await resultOf(app, 'custom'));
    assert.equal(settings.domain, 'unknown.example.test');
    assert.equal(settings.maxFilterOption, 5);

    await app.shot('technical page', { fullPage: true });
    // The browser logs the 404 asked for above; nothing else may fail.
    assert.deepEqual(app.errors.filter((line) => !line.includes('status of 404')), []);
  },
  { base: () => technical.url, reset: false },
);

appTest(
  'the technical page: webinar tools, the development backend switch and the link checks',
  async (app) => {
    const { page } = app;
    await technical.reset();
    await app.goto('/');
    await app.waitForTestId('TechnicalPage');
    // Reads the alert before closing it and returns once it has left the DOM, so the next call
    // cannot pick up the text of the alert before it.
    const alertText = async () => {
      await app.waitForTestId('dev-alert');
      const text = await page.locator('[data-testid="dev-alert"]').innerText();
      await app.tap('dev-alert-ok');
      await page.locator('[data-testid="dev-alert"]').waitFor({ state: 'detached' });
      return text;
    };

    // Every row is asked for, the first one too, by its whole text.
    const asked = [];
    // Attached before the first choice so that no request is missed. `searchParams` decodes the
    // value, which is why the entry with spaces can be compared as plain text below.
    page.on('request', (request) => {
      if (request.url().includes('/webinarTools')) asked.push(new URL(request.url()).searchParams.get('webinarToolId'));
    });
    await app.tap('webinar-tool-select');
    await app.tap('dropdown-option-5');
    await page.waitForFunction(() => document.querySelector('[data-testid="webinar-result"]')?.textContent?.startsWith('https://'));
    await app.tap('webinar-tool-select');
    await app.tap('dropdown-option-0');
    // The sandbox knows no tool of that name.
    await page.waitForFunction(() => document.querySelector('[data-testid="webinar-result"]')?.textContent?.startsWith('HTTP STATUS CODE: 404'));
    assert.deepEqual(asked, ['zoom', 'Select Valid Webinar Tool']);

    // An error text is no store link (nor is the sandbox's answer for this tool).
    await app.tap('webinar-tool-select');
    await app.tap('dropdown-option-3');
    // The result area still shows the 404 of the previous choice, so its text cannot tell that a
    // third request has been sent. The number of recorded requests can.
    await untilHolds(() => asked.length === 3, 'the third tool to be asked for');
    await page.waitForFunction(() => document.querySelector('[data-testid="webinar-result"]')?.textContent?.startsWith('HTTP STATUS CODE: 404'));
    assert.equal(asked[2], 'skymeeting');
    await app.tap('webinar-open-store');
    assert.match(await alertText(), /Alert[\s\S]*Not valid URL/);

    // Switched to the development backend, the next request goes there.
    const hosts = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Splitting "/config-backend/dev/filter" at the slashes gives an empty string,
      // "config-backend", "dev" and "filter", so index 2 is the name of the backend.
      if (path.startsWith('/config-backend/')) hosts.push(path.split('/')[2]);
    });
    await page.locator('[data-testid="filter-use-dev"]').click();
    assert.equal(await app.waitForKey('USE_FIREBASE_DEV'), 'true');
    await app.tap('filter-initialize');
    await page.waitForFunction(() => document.querySelector('[data-testid="filter-result"]')?.textContent === 'Operation Success');
    await page.locator('[data-testid="filter-use-dev"]').click();
    await app.tap('filter-initialize');
    // "Operation Success" is already on show from the first run, so the second run is recognised
    // by its request and not by the text.
    await untilHolds(() => hosts.length >= 2, 'the second initialisation to reach the backend');
    await page.waitForFunction(() => document.querySelector('[data-testid="filter-result"]')?.textContent === 'Operation Success');
    assert.deepEqual(hosts, ['dev', 'prod']);

    // Mail and phone: a malformed address and an empty number are refused with an alert.
    await typeInto(app, page.locator('input[data-testid="link-email"]'), 'no-at-sign', { what: 'link-email' });
    await app.tap('link-send-email');
    assert.match(await alertText(), /Attention[\s\S]*Invalid email address/);
    // No number has been typed since the page was loaded, so this press tries the empty field.
    await app.tap('link-call');
    assert.match(await alertText(), /Invalid phone number/);
    await typeInto(app, page.locator('input[data-testid="link-location"]'), 'Nowhere at all', { what: 'link-location' });
    await app.tap('link-navigate');
    assert.match(await alertText(), /Invalid address/);
    // A place the service knows: the map apps this device can open are offered in the bottom sheet.
    await typeInto(app, page.locator('input[data-testid="link-location"]'), 'Via Roma 1, Milano', { what: 'link-location' });
    await app.tap('link-navigate');
    await page.locator('[data-testid^="bottomsheet-"]').first().waitFor();
    const offered = await page.$$eval('[data-testid^="bottomsheet-"]', (rows) => rows.map((row) => row.getAttribute('data-testid')));
    assert.ok(offered.length >= 2, `map apps offered: ${offered}`);

    assert.deepEqual(app.errors.filter((line) => !line.includes('status of 404')), []);
  },
  { base: () => technical.url, reset: false },
);

appTest(
  'the technical page: each section is busy on its own, and a request without a reply shows an error',
  async (app) => {
    const { page } = app;
    await technical.reset();
    await app.goto('/');
    await app.waitForTestId('TechnicalPage');
    // A busy button is drawn with its spinner and takes no presses.
    const busy = (id) => button(app, id).getAttribute('aria-disabled').then((value) => value === 'true');
    // Polls until the button's state equals `wanted`, where `busy` above looks once. A button
    // without `aria-disabled` counts as free.
    const until = (id, wanted) =>
      page.waitForFunction(
        ([testId, value]) => (document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-disabled') === 'true') === value,
        [id, wanted],
      );

    // A slow filter request leaves the other sections free.
    // The alias is typed first: typing by taps takes longer than the slow reply may last.
    await typeInto(app, field(app, 'custom-alias-domain'), 'x.example.test', { what: 'custom-alias-domain' });
    await failOn(technical, { method: 'GET', path: '/config-backend/prod/filter', delayMs: 1500, times: 1 });
    await app.tap('filter-initialize');
    // Another button than the one pressed: the whole filter section is busy, not just the button
    // that sent the request.
    await until('filter-read-all', true);
    await app.tap('custom-by-alias');
    await page.waitForFunction(() => document.querySelector('[data-testid="custom-result"]')?.textContent?.includes('"domain"'));
    assert.equal(await busy('custom-by-alias'), false);
    // Asked after the other section's reply has arrived. Still being busy at that point proves
    // that the custom request was served during the 1500 ms delay and did not queue behind the
    // filter request.
    assert.equal(await busy('filter-read-all'), true);
    await page.waitForFunction(() => document.querySelector('[data-testid="filter-result"]')?.textContent === 'Operation Success');
    await until('filter-read-all', false);

    // The connection drops: the section says so instead of keeping the last result, and is free again.
    // The browser itself retries a dropped request once per idle connection it holds to the origin
    // (more when the app's code comes in many chunks), so the rule outlasts any such run of retries.
    await failOn(technical, { method: 'GET', path: '/config-backend/prod/filters', drop: true, times: 20 });
    await app.tap('filter-read-all');
    // The area held "Operation Success" from the step before, so a text starting with "Error"
    // shows that the old result was replaced.
    await page.waitForFunction(() => document.querySelector('[data-testid="filter-result"]')?.textContent?.startsWith('Error'));
    await until('filter-read-all', false);

    // The same for geocoding, which has no result area: an alert says it.
    await failOn(technical, { method: 'GET', path: '/config-backend/prod/geocode', drop: true, times: 20 });
    await typeInto(app, page.locator('input[data-testid="link-location"]'), 'Via Roma 1, Milano', { what: 'link-location' });
    await app.tap('link-navigate');
    await app.waitForTestId('dev-alert');
    assert.match(await page.locator('[data-testid="dev-alert"]').innerText(), /no connection to the geocoding service/);
    await app.tap('dev-alert-ok');
    await until('link-navigate', false);

    // Dropped connections make the browser and the app log lines of these three kinds, which the
    // test has caused itself. Whatever else was logged fails it.
    assert.deepEqual(app.errors.filter((line) => !/ERR_EMPTY_RESPONSE|Failed to load resource|Network Error/.test(line)), []);
  },
  { base: () => technical.url, reset: false },
);
