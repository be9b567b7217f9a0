// Text follows the browser's zoom: at 200 % on a 390 px phone the page lays out 195 CSS px wide at twice
// the device scale, and no title, button or tab may be cut or overlap another text there.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { openMenu, openSideMenu, settle, signIn, tapOnScreen, visible } from './steps.mjs';

const ZOOMED = { width: 195, height: 422 };

// Runs in the page: every text on screen that a clipping box cuts (an ellipsis, a hidden overflow, a
// line clamp) or that draws over another text. Scrollable boxes do not cut: their text can be scrolled to.
function findCuts() {
  const found = [];
  const hidden = (element) => element.closest('[inert], [aria-hidden="true"]');
  const clips = (style, axis) => ['hidden', 'clip'].includes(axis === 'x' ? style.overflowX : style.overflowY);
  const boxes = [];
  const scrollerOf = (element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(box);
      if ([overflowX, overflowY].some((value) => value === 'auto' || value === 'scroll')) return box;
    }
    return null;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const parent = node.parentElement;
    if (!text || !parent || hidden(parent)) continue;
    const style = getComputedStyle(parent);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1 || rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth) continue;
    if (parent.scrollWidth > parent.clientWidth + 1 && style.textOverflow === 'ellipsis') found.push(`"${text}" ends in an ellipsis`);
    else if (parent.scrollHeight > parent.clientHeight + 1 && style.webkitLineClamp && style.webkitLineClamp !== 'none') found.push(`"${text}" is cut after its lines`);
    else {
      for (let box = parent; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const outer = box.getBoundingClientRect();
        // Partly out of its box is cut; wholly out is content scrolled or paged away. Up and down, only a box
        // lower than its text cuts it: a list scrolled half past a row does not.
        const across = rect.right > outer.left && rect.left < outer.right;
        // A few pixels' slack: a wrapped line's box holds its trailing space.
        const cutX = clips(boxStyle, 'x') && across && (rect.left < outer.left - 4 || rect.right > outer.right + 4);
        const cutY = clips(boxStyle, 'y') && across && outer.height + 1 < rect.height && rect.bottom > outer.top && rect.top < outer.bottom;
        if (cutX || cutY) {
          found.push(`"${text}" is cut by its box (${Math.round(rect.left)}..${Math.round(rect.right)} in ${Math.round(outer.left)}..${Math.round(outer.right)})`);
          break;
        }
      }
    }
    boxes.push({ text, parent, scroller: scrollerOf(parent), rects: [...range.getClientRects()] });
  }
  for (let i = 0; i < boxes.length; i += 1)
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i];
      const b = boxes[j];
      // Texts that scroll under a fixed bar or header are not drawn over each other for good.
      if (a.parent === b.parent || a.scroller !== b.scroller) continue;
      const over = a.rects.some((p) => b.rects.some((q) => Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2));
      if (over) found.push(`"${a.text}" overlaps "${b.text}"`);
    }
  return found;
}

appTest('at 200 % zoom no title, button or tab is cut or overlaps', async (app, t) => {
  const cuts = [];
  const look = async (where) => {
    await settle(app, 4000);
    const found = await app.page.evaluate(findCuts);
    t.diagnostic(`${where}: ${found.length ? found.join('; ') : 'nothing cut'}`);
    cuts.push(...found.map((cut) => `${where}: ${cut}`));
  };
  await signIn(app);
  await app.page.setViewportSize(ZOOMED);
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  await look('home');
  await openMenu(app, 'My Courses and Learning Plans');
  await look('My Courses');
  await openMenu(app, 'Questions & Answers');
  await look('Q&A');
  await openSideMenu(app);
  await tapOnScreen(app, app.byTestId('drawer-profile').first(), 'the profile row');
  await tapOnScreen(app, visible(app, '[data-testid="drawer-my-profile"]'), 'My Profile');
  await app.waitForTestId('MyProfileScreen');
  await look('profile');
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await app.waitForTestId('CourseScreen');
  await look('course 301');
  assert.deepEqual(cuts, []);
}, { timeout: 120000 });
