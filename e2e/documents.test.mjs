// Documents as a learner meets them: a course's certificate, or a PDF file of a course once downloaded,
// opens in the app's own PDF view, page 1 is drawn (real pixels, not a blank canvas), the pager reaches
// page 2, a pinch zooms in, and the toolbar and the browser's Back both lead back to where it came from.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { afterFrames, browserBack, byLabel, scrollTo, signIn, tapLabel, tapOnScreen, waitForTextOnScreen } from './steps.mjs';

/**
 * A locator is looked up again at each use, so the same helper finds the canvas after paging,
 * zooming or reopening. `:visible` passes over one that is in the DOM but not shown.
 */
const canvas = (app) => app.page.locator('[data-testid="pdf-canvas"]:visible').first();

/** Waits for the page to be drawn and tells what was painted: how much ink, and the band's colour. */
async function drawnPage(app, page) {
  // Waits for the canvas marked with this page's number. Without it, a read straight after "next"
  // could take the pixels of the page before.
  await app.page.locator(`[data-testid="pdf-canvas"][data-page="${page}"]:visible`).first().waitFor({ timeout: 20000 });
  return canvas(app).evaluate((element) => {
    const context = element.getContext('2d');
    const { data } = context.getImageData(0, 0, element.width, element.height);
    let ink = 0;
    // The data holds four bytes per pixel, so steps of 28 bytes look at every seventh pixel, which
    // is enough for an estimate. A pixel counts as ink when red, green or blue is below 240;
    // near-white ones do not count.
    for (let at = 0; at < data.length; at += 4 * 7) if (data[at] < 240 || data[at + 1] < 240 || data[at + 2] < 240) ink += 1;
    // The coloured band sits near the top of each sample page.
    const band = context.getImageData(Math.floor(element.width / 2), Math.floor(element.height * 0.12), 1, 1).data;
    // Ink is a share between 0 and 1: 280000 bytes give 10000 samples, and 500 of them inked make
    // 0.05. The width is the one laid out on screen, not the canvas's own pixel count, so it grows
    // with the zoom.
    return { ink: ink / (data.length / (4 * 7)), band: [band[0], band[1], band[2]], width: element.getBoundingClientRect().width };
  });
}

/** Two fingers moving apart over the element, as a phone sends them. */
async function pinchOpen(app, locator) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  // Held at 400 at the most so that the fingers stay in view on a tall page: a box starting at 100
  // and 900 high has its middle at 550, which becomes 400.
  const y = Math.min(box.y + box.height / 2, 400);
  // Playwright's own touchscreen offers a tap with one finger, so the two-finger gesture is sent
  // through the browser's debugging protocol.
  const cdp = await app.context.newCDPSession(app.page);
  const points = (spread) => [
    { x: x - spread, y, id: 0 },
    { x: x + spread, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(30) });
  // Six moves take the fingers from 60 to 180 pixels apart, three times the distance. The ids stay
  // the same throughout so that the browser follows two fingers, and the frames between moves let
  // the page react to each.
  for (let spread = 40; spread <= 90; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(spread) });
    await afterFrames(app, 2);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openCertificate(app) {
  const certificate = app.page.locator('[data-testid="course_certificate"]:visible').first();
  await scrollTo(app, certificate);
  await tapOnScreen(app, certificate, "the course's certificate");
  await app.waitForTestId('pdf-player-screen', { timeout: 15000 });
}

appTest(
  "a course's certificate shows in the PDF view, pages and zooms, and both the toolbar and Back leave it",
  async (app) => {
    await signIn(app);
    await app.goto(`/?link=${encodeURIComponent('brimway://course/303')}`);
    await waitForTextOnScreen(app, 'Advanced negotiation');
    await openCertificate(app);

    const first = await drawnPage(app, 1);
    assert.ok(first.ink > 0.02, `page 1 is painted (ink ${first.ink})`);
    // Amber means strong red and weak blue. Wide limits are used instead of an exact colour, since
    // the drawn shade may vary a little.
    assert.ok(first.band[2] < 100 && first.band[0] > 100, `page 1 shows its amber band (${first.band})`);
    assert.ok(Math.abs(first.width - 390) < 2, `the page fits the width (${first.width})`);
    await waitForTextOnScreen(app, '1 of 2');

    await tapLabel(app, 'pdf-button-next');
    const second = await drawnPage(app, 2);
    assert.ok(second.ink > 0.02, 'page 2 is painted');
    // The ink check alone would also pass if page 1 had been drawn again; the different band
    // colour rules that out.
    assert.notDeepEqual(second.band, first.band, 'page 2 is another page');
    await waitForTextOnScreen(app, '2 of 2');

    await pinchOpen(app, canvas(app));
    await app.page.waitForFunction(() => {
      const element = document.querySelector('[data-testid="pdf-canvas"]');
      return element && element.getBoundingClientRect().width > 500;
    });
    const zoomed = await drawnPage(app, 2);
    // With the first width near 390 this asks for about 507, a little more than the 500 waited for
    // above.
    assert.ok(zoomed.width > first.width * 1.3, `the pinch zoomed in (${zoomed.width})`);

    await tapLabel(app, 'navigation-close');
    await waitForTextOnScreen(app, 'Advanced negotiation');
    assert.equal(await app.page.locator('[data-testid="pdf-player-screen"]:visible').count(), 0);

    await openCertificate(app);
    await drawnPage(app, 1);
    await browserBack(app);
    await waitForTextOnScreen(app, 'Advanced negotiation');
    assert.equal(await app.page.locator('[data-testid="pdf-player-screen"]:visible').count(), 0);
    assert.deepEqual(app.errors, []);
  },
  { timeout: 120000 },
);

appTest(
  'a certificate that cannot be fetched shows an error, and Retry shows it',
  async (app) => {
    await signIn(app);
    await app.goto(`/?link=${encodeURIComponent('brimway://course/303')}`);
    await waitForTextOnScreen(app, 'Advanced negotiation');
    const { sandboxAdmin } = await import('./support.mjs');
    // Set once the course is on screen and before its certificate is asked for. With `times: 1`
    // the first fetch gets the 500 and the one made by Retry goes through.
    await sandboxAdmin('/__sandbox/fail', { method: 'GET', path: '/courses-media/certificate-303.pdf', status: 500, times: 1 });
    await openCertificate(app);
    await app.waitForTestId('pdf-error', { timeout: 15000 });
    await tapLabel(app, 'pdf-retry');
    const page = await drawnPage(app, 1);
    assert.ok(page.ink > 0.02);
  },
  { timeout: 90000 },
);

appTest(
  "a course's PDF file, once downloaded, opens in the app's PDF view from the player; the toolbar and Back return to it",
  async (app) => {
    await signIn(app, 'learner', 'acme-pass');
    await app.goto(`/?link=${encodeURIComponent('brimway://course/306')}`);
    await waitForTextOnScreen(app, 'Player tour');
    await tapOnScreen(app, app.page.locator('[data-testid="tab_Content_unselected"]:visible').first(), 'the content tab');
    const handbook = app.page.locator('[data-testid="learning_object_3073"]:visible').first();
    await scrollTo(app, handbook);
    await tapOnScreen(app, handbook, 'the handbook of the course');
    await app.waitForTestId('player-file', { timeout: 15000 });
    await tapLabel(app, 'download');
    // The view button is the sign that the download has finished, hence the longer wait before it
    // is pressed.
    await byLabel(app, 'view').waitFor({ timeout: 20000 });
    await tapLabel(app, 'view');

    await app.waitForTestId('pdf-player-screen', { timeout: 15000 });
    const first = await drawnPage(app, 1);
    assert.ok(first.ink > 0.02, `page 1 is painted (ink ${first.ink})`);
    await waitForTextOnScreen(app, '1 of 3');
    await tapLabel(app, 'pdf-button-next');
    const second = await drawnPage(app, 2);
    assert.notDeepEqual(second.band, first.band, 'page 2 is another page');
    await pinchOpen(app, canvas(app));
    await app.page.waitForFunction(() => document.querySelector('[data-testid="pdf-canvas"]')?.getBoundingClientRect().width > 500);

    await tapOnScreen(app, app.page.locator('[data-testid="navigation-close"]').locator('visible=true').first(), "the document's close");
    await app.waitForTestId('player-file');
    await waitForTextOnScreen(app, 'Handbook');
    // The file is still downloaded after the PDF view was closed, so it can be viewed again
    // without a second download.
    await tapLabel(app, 'view');
    await drawnPage(app, 1);
    await browserBack(app);
    await app.waitForTestId('player-file');
    assert.equal(await app.page.locator('[data-testid="pdf-player-screen"]:visible').count(), 0);
    assert.deepEqual(app.errors, []);
  },
  { tenant: 'acme', timeout: 120000 },
);
