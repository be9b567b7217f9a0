// A person's path through screens that went wrong for one: a package read by its visible text, a
// rating given by one tap, a mandatory survey question enforced, a launch link that does not replay.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import {
  browserBack,
  openMenu,
  scrollTo,
  scrollUntilText,
  settle,
  signIn,
  tapLabel,
  tapOnScreen,
  until,
  visible,
  waitForTextOnScreen,
  waitToBeAt,
  where,
} from './steps.mjs';

/**
 * Handed to waitToBeAt after Back from the linked course, so the catalogue is opened only once the
 * app has landed at home.
 */
const HOME = 'PageScreen|Welcome aboard';

/** WCAG contrast of two "rgb(...)" colours. */
function contrast(a, b) {
  // Turns one 0 to 255 channel into linear light, as the luminance weights need: 0 gives 0, 255
  // gives 1, and 119 gives about 0.184, far less than its 0.47 share of the range.
  const channel = (c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  // Splits what stands between the brackets on spaces, commas and slashes, so "rgb(1, 2, 3)" and
  // "rgb(1 2 3 / 0.5)" both read. An alpha is dropped, and a colour in another notation matches
  // nothing and throws.
  const luminance = (text) => {
    const [r, g, b] = /rgba?\(([^)]+)\)/.exec(text)[1].split(/[ ,/]+/).map(Number);
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  // Sorting the lighter one first makes the order of the arguments irrelevant and keeps the ratio
  // at 1 or more: white with black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// Runs in a document: the first colour painted behind the element, up to the document's root; null
// when everything up there is see-through.
function paintedIn(element) {
  // Starts at the element itself and ends after the root, whose parentElement is null. It can't
  // climb out of its document, so textAndBackdrop carries it from frame to frame.
  for (let node = element; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    // Only an "rgba(...)" value yields a match, with its last number captured: "rgba(0, 0, 0, 0)"
    // gives "0" and is passed over. A plain "rgb(...)" gives null and counts as painted, and so
    // does a half see-through colour.
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)$/.exec(colour);
    if (colour && colour !== 'transparent' && !(alpha && Number(alpha[1]) === 0)) return colour;
  }
  return null;
}

/**
 * The text's colour and what shows behind it, looking through see-through page backgrounds into the
 * frames that hold the page, up to the app.
 */
async function textAndBackdrop(app, text) {
  // The list holds the main frame and the nested ones; the first one that has the exact text
  // decides.
  for (const frame of app.page.frames()) {
    const found = frame.getByText(text, { exact: true }).first();
    // A frame that goes away while it is being asked counts as not having the text, so the search
    // carries on with the next one.
    if (!(await found.count().catch(() => 0))) continue;
    const colour = await found.evaluate((element) => getComputedStyle(element).color);
    // From here `handle` is always an element of the document in `at`; the two move up together.
    let handle = await found.elementHandle();
    let at = frame;
    for (;;) {
      const painted = await handle.evaluate(paintedIn);
      if (painted) return { colour, painted };
      const parent = at.parentFrame();
      // The top document paints nothing either, so what shows is taken to be the browser's white
      // canvas.
      if (!parent) return { colour, painted: 'rgb(255, 255, 255)' };
      // The iframe element lives in the parent's document, so the next round starts from the
      // iframe's own background. It has to be fetched before `at` moves to the parent.
      handle = await at.frameElement();
      at = parent;
    }
  }
  // The frames are searched once, without waiting, so a caller must first wait until the page that
  // holds the text is there.
  throw new Error(`"${text}" is in no frame`);
}

appTest(
  "a launched package's text reads against what the player paints behind its page",
  async (app) => {
    await signIn(app, 'learner', 'acme-pass');
    // The link travels as a query value, so its colon and slashes are encoded:
    // brimway%3A%2F%2Fcourse%2F306.
    await app.goto(`/?link=${encodeURIComponent('brimway://course/306')}`);
    await waitForTextOnScreen(app, 'Player tour');
    await tapOnScreen(app, visible(app, '[data-testid="tab_Content_unselected"]'), 'the content tab');
    const tour = visible(app, '[data-testid="learning_object_3062"]');
    await scrollTo(app, tour);
    await tapOnScreen(app, tour, 'the SCORM package');
    await app.waitForTestId('embeddable-lo-player');
    // The package's page sits two frames down: the player's iframe, then the frame with the id
    // "sco" inside it.
    const sco = app.page.frameLocator('[data-testid="embeddable-lo-player"] iframe').frameLocator('#sco');
    // textAndBackdrop doesn't wait, so the package's own button must show first.
    await sco.getByRole('button', { name: 'Finish the tour' }).waitFor({ timeout: 15000 });
    const { colour, painted } = await textAndBackdrop(app, 'Three rooms, one team.');
    // 4.5 is the WCAG AA minimum for text of normal size. On white, rgb(118, 118, 118) passes with
    // about 4.54 and rgb(119, 119, 119) falls short with about 4.48.
    assert.ok(contrast(colour, painted) >= 4.5, `the package's text (${colour}) on ${painted}`);
  },
  { tenant: 'acme', timeout: 120000 },
);

appTest('one tap on a star of the rating dialog fills the stars up to it, first time', async (app) => {
  await signIn(app);
  await scrollUntilText(app, 'Product news');
  await tapOnScreen(app, await scrollUntilText(app, 'Roadmap talk', { step: 200 }), 'the card "Roadmap talk"');
  await visible(app, '[data-testid="AssetScreen"]').waitFor();
  await tapOnScreen(app, visible(app, 'text="Rate this content"'), 'Rate this content');
  await waitForTextOnScreen(app, 'Do you like this content?');
  // The stars are drawn in one touch area; a finger on its middle is on the third of five.
  const dialogStars = app.page.locator('[data-testid="stars-container-label"]').locator('visible=true').last();
  await tapOnScreen(app, dialogStars, 'the middle star');
  // No second tap follows, so the third star has to fill from the first one, within 3 seconds.
  await visible(app, '[data-testid="modal-button-star-3"] [data-testid="icon-star"]').waitFor({ timeout: 3000 });
  // The fourth star still being an outline shows that the filling stopped at the third.
  assert.equal(await visible(app, '[data-testid="modal-button-star-4"] [data-testid="icon-star-outline"]').count(), 1);
});

appTest('a launch link opens its course once: after Back, the catalogue and a reload, the course stays closed', async (app) => {
  await signIn(app);
  await app.goto(`/?link=${encodeURIComponent('brimway://course/303')}`);
  await visible(app, '[data-testid="CourseScreen"]').waitFor();
  await browserBack(app);
  await waitToBeAt(app, HOME);
  await openMenu(app, 'Catalog');
  await waitForTextOnScreen(app, 'Leadership');
  // The reload starts the app afresh, with nothing kept in the page's memory to say the link was
  // already used.
  await app.page.reload({ waitUntil: 'load' });
  await visible(app, '[data-testid="page-list"]').waitFor();
  // The checks below are for something absent, so they wait for rest: a course that opened late
  // would otherwise slip past them.
  await settle(app);
  assert.doesNotMatch(await where(app), /^CourseScreen/);
  assert.equal(await app.page.locator('[data-testid="CourseScreen"]').locator('visible=true').count(), 0);
});

/** The document is as tall as the window and not scrolled; else the elements that reach below it. */
async function assertFits(app, where) {
  const fit = await app.page.evaluate(() => {
    // One pixel of slack absorbs rounding. The culprits only feed the failure message and decide
    // nothing.
    const culprits = [...document.querySelectorAll('body *')]
      .filter((element) => element.getBoundingClientRect().bottom > innerHeight + 1 && getComputedStyle(element).position !== 'fixed')
      .slice(-3)
      .map((element) => `${element.tagName}.${element.dataset.testid ?? ''}.${element.getAttribute('aria-label') ?? ''}:${Math.round(element.getBoundingClientRect().bottom)}`);
    return { scrollY: Math.round(scrollY), height: document.documentElement.scrollHeight, viewport: innerHeight, culprits };
  });
  // The root's scrollHeight is at least the window's height, so equality means nothing hangs over:
  // a window of 800 with a document of 860 fails. Here `where` is the caller's text for the
  // moment, not the imported function.
  assert.deepEqual({ scrollY: fit.scrollY, height: fit.height }, { scrollY: 0, height: fit.viewport }, `${where}: ${JSON.stringify(fit.culprits)}`);
}

// Registers one test per entry: `id` picks the row in the course, `what` words the test's title
// and its messages.
for (const { what, id } of [
  { what: 'the slides', id: '3064' },
  { what: 'the authored deck', id: '3074' },
]) {
  appTest(
    `after ${what} the app fits the window again: nothing scrolls the page, the toolbar is whole`,
    async (app) => {
      await signIn(app, 'learner', 'acme-pass');
      await app.goto(`/?link=${encodeURIComponent('brimway://course/306')}`);
      await waitForTextOnScreen(app, 'Player tour');
      await tapOnScreen(app, visible(app, '[data-testid="tab_Content_unselected"]'), 'the content tab');
      const slides = visible(app, `[data-testid="learning_object_${id}"]`);
      await scrollTo(app, slides);
      await tapOnScreen(app, slides, what);
      await app.waitForTestId('slides-page', 15000);
      await assertFits(app, `in ${what}`);
      // Moves on one slide before closing, so the fit is checked after the player has been used,
      // not merely opened.
      await tapLabel(app, 'slides-button-next');
      await tapLabel(app, 'navigation-close');
      await waitForTextOnScreen(app, 'Player tour');
      await assertFits(app, 'back on the course');
      await browserBack(app);
      await visible(app, '[data-testid="page-list"]').waitFor();
      // Rows and pictures still loading could change the document's height, so it is measured only
      // at rest.
      await settle(app);
      await assertFits(app, 'at home');
    },
    { tenant: 'acme', timeout: 120000 },
  );
}

appTest(
  "a link handed in for acme's assignment shows as its submission, waiting, with no way to submit again",
  async (app) => {
    await signIn(app, 'learner', 'acme-pass');
    await app.goto(`/?link=${encodeURIComponent('brimway://course/306')}`);
    await waitForTextOnScreen(app, 'Player tour');
    await tapOnScreen(app, visible(app, '[data-testid="tab_Content_unselected"]'), 'the content tab');
    const report = visible(app, '[data-testid="learning_object_3066"]');
    await scrollTo(app, report);
    await tapOnScreen(app, report, 'the assignment "Site report"');
    await app.waitForTestId('player-assignment');
    await tapLabel(app, 'assignment-submit');
    await tapOnScreen(app, visible(app, '[data-testid="bottomsheet-Add Link"]'), 'the link option');
    await app.waitForTestId('AssignmentLinkScreen');
    const link = visible(app, 'input[data-testid="assignment-link"]');
    await tapOnScreen(app, link, 'the link field');
    await app.page.keyboard.type('https://youtu.be/abc123');
    // The link's preview names the submission.
    const name = visible(app, 'input[data-testid="assignment-name"]');
    // The count comes first, so inputValue is asked only of a field that is there. Submitting
    // before the preview has filled the name would hand in something else than the text awaited
    // below.
    await until(async () => (await name.count()) > 0 && (await name.inputValue()) === 'Site walk-through, north gate', 'the preview to name the submission');
    await tapLabel(app, 'submit-button');
    await waitForTextOnScreen(app, 'Assignment Submission', 15000);
    await waitForTextOnScreen(app, 'Site walk-through, north gate');
    await waitForTextOnScreen(app, /^waiting for evaluation$/i);
    // Checked after the waiting state has shown, so the count isn't taken on a screen still
    // changing over.
    assert.equal(await app.page.locator('[data-testid="assignment-submit"]').locator('visible=true').count(), 0);
  },
  { tenant: 'acme', timeout: 120000 },
);

appTest(
  "a survey's mandatory scale holds the submission until it is answered",
  async (app) => {
    await signIn(app, 'learner', 'acme-pass');
    await app.goto(`/?link=${encodeURIComponent('brimway://course/502')}`);
    await app.waitForTestId('CourseScreen');
    // The course may show the tab still to be tapped or the survey's row at once, so either ends
    // the wait.
    await visible(app, '[data-testid="tab_Content_unselected"], [data-testid="learning_object_5023"]').waitFor({ timeout: 20000 });
    const tab = visible(app, '[data-testid="tab_Content_unselected"]');
    // count() doesn't wait, so it gives a true answer only because the line above has seen one of
    // the two appear.
    if (await tab.count()) await tapOnScreen(app, tab, 'the content tab');
    const survey = visible(app, '[data-testid="learning_object_5023"]');
    await scrollTo(app, survey);
    await tapOnScreen(app, survey, 'the survey "Safety feedback"');
    await app.waitForTestId('player-survey', { timeout: 20000 });
    await tapLabel(app, 'begin_survey_button');
    const choice = visible(app, '[data-testid="radio-noGroup-Very useful-unselected"] [data-testid="radio-btn"]');
    await scrollTo(app, choice);
    await tapOnScreen(app, choice, 'the answer "Very useful"');
    await tapLabel(app, 'next_survey_button');
    await waitForTextOnScreen(app, 'Rate these statements');
    // Submitted with the scale left empty: the page stays and says what is missing.
    await tapLabel(app, 'submit_survey_button');
    await waitForTextOnScreen(app, 'This answer is required');
    // The message alone could show on the way to completion, so the completed page must be absent
    // as well.
    assert.equal(await app.page.locator('[data-testid="survey-completed"]').locator('visible=true').count(), 0);
    const agree = visible(app, '[data-testid="radio-noGroup-Agree-unselected"] [data-testid="radio-btn"]');
    await scrollTo(app, agree);
    // Only the scale is answered between the two submits, so it is what held the first one back.
    await tapOnScreen(app, agree, 'the point "Agree"');
    await tapLabel(app, 'submit_survey_button');
    await app.waitForTestId('survey-completed', { timeout: 20000 });
  },
  { tenant: 'acme', timeout: 120000 },
);
