// Where the keyboard's focus is, seen on each tenant's colours: a ring of two pixels at least that stands
// out at 3:1 against what lies around the control; a click draws none.
import assert from 'node:assert/strict';
import { enterPlatform, signInOnLoginScreen, tabTo, tapOnScreen, visible } from './steps.mjs';
import { AXES, journey } from './journeys.mjs';

// A course card each tenant's home shows.
const HOME_COURSE = { localhost: 'Welcome to the academy', acme: 'Acme safety rules' };

/** The focused element's outline, and the colour that shows behind it (the first opaque box around it, see-through ones laid over). */
const ringNow = (app) =>
  app.page.evaluate(() => {
    // Runs inside the page, so every helper it uses is defined here and only plain data comes back
    // to the test.
    const element = document.activeElement;
    const parse = (colour) => {
      // Takes the numbers out of a computed colour in order: "rgb(10, 20, 30)" has no fourth, so
      // its alpha becomes 1, while "rgba(0, 0, 0, 0)" gives alpha 0 and is skipped by the walk
      // below.
      const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    const layers = [];
    // White stands in when no ancestor has an opaque background.
    let under = { r: 255, g: 255, b: 255, a: 1 };
    // The walk starts at the parent, not at the element: the ring is judged against what surrounds
    // the control, not against the control's own fill.
    for (let node = element.parentElement; node; node = node.parentElement) {
      const colour = parse(getComputedStyle(node).backgroundColor);
      if (!colour.a) continue;
      if (colour.a >= 1) {
        under = colour;
        break;
      }
      layers.push(colour);
    }
    // The layers were gathered from the innermost outwards, so they are blended from the right:
    // the outermost goes onto the opaque colour first. Black at alpha 0.5 over white gives 0 * 0.5
    // + 255 * 0.5 = 127.5 in each channel.
    const behind = layers.reduceRight((bottom, top) => ({ r: top.r * top.a + bottom.r * (1 - top.a), g: top.g * top.a + bottom.g * (1 - top.a), b: top.b * top.a + bottom.b * (1 - top.a), a: 1 }), under);
    const style = getComputedStyle(element);
    return {
      what: element.getAttribute('aria-label') ?? element.dataset.testid ?? element.tagName,
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth) || 0,
      colour: parse(style.outlineColor),
      behind,
    };
  });

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Alpha is ignored, so the
 * colours given must be opaque.
 */
const luminance = ({ r, g, b }) => {
  // The first comparison also rescales c from 0..255 to 0..1, and both branches then work on the
  // rescaled value.
  const channel = (c) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};
const contrast = (a, b) => {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is never
  // below 1: black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/**
 * Judges whatever has the focus at this moment, so each call must follow directly on the step that
 * brought the focus there. The alpha is checked before the contrast, which would read a
 * see-through ring as a solid one.
 */
async function ringSeen(app, what) {
  const ring = await ringNow(app);
  assert.notEqual(ring.style, 'none', `${what} (${ring.what}) shows a focus ring`);
  assert.ok(ring.width >= 2, `${what} (${ring.what}): a ring of ${ring.width}px`);
  assert.equal(ring.colour.a, 1, `${what} (${ring.what}): an opaque ring`);
  const ratio = contrast(ring.colour, ring.behind);
  assert.ok(ratio >= 3, `${what} (${ring.what}): the ring ${JSON.stringify(ring.colour)} on ${JSON.stringify(ring.behind)} at ${ratio.toFixed(2)}:1`);
}

journey('the keyboard focus shows as a ring that stands out on a field, a primary button, a toolbar button and a card, and a click shows none', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  await app.goto('/');
  await enterPlatform(app);
  await tabTo(app, '[data-testid="LoginScreen"] input[data-testid="login-username"], [data-testid="LoginScreen"] [data-testid="login-username"] input');
  await ringSeen(app, 'the user name field');
  await tabTo(app, '[data-testid="login-button-sign_in"]', 10);
  await ringSeen(app, 'the primary Sign in button');
  await signInOnLoginScreen(app, account.username, account.password);

  const menu = '[data-testid="navigation-menu"]';
  await tabTo(app, menu, 80);
  await ringSeen(app, "the toolbar's menu button");
  await tabTo(app, `[data-testid="${HOME_COURSE[tenant]}"] > button`, 80);
  await ringSeen(app, 'a course card');

  // By the mouse: the menu opens, its button shows no ring.
  await tapOnScreen(app, visible(app, menu), "the toolbar's menu button");
  // Both pseudo-classes are asked for, so a button that keeps plain focus after the click is
  // looked at too; with nothing focused the list is empty and the check holds.
  const clicked = await app.page.evaluate(() => [...document.querySelectorAll(':focus, :focus-visible')].map((element) => getComputedStyle(element).outlineStyle));
  assert.ok(clicked.every((style) => style === 'none'), `a click draws no focus ring (${clicked})`);
  assert.deepEqual(app.errors, []);
});
