// The audit every test gets on its way: each screen or dialog a test reaches is looked at once it has come
// to rest (axe, names that read like ids, focus held by an open layer), once per screen and language in a
// test file, and the test fails at its end naming the screen and what was found. E2E_AUDIT=off turns it off
// (to time the suite without it); E2E_AUDIT_LOG=1 prints each audit and its time.

/**
 * What a step does before it acts on a page (the audit of a new screen, as a person looks before tapping):
 * set by the harness per page, awaited by the taps.
 */
export const beforeStep = new WeakMap();

/** Layers that hold the focus while they are open: dialogs, the side menu, the side sheet, bottom sheets, the "+" menu. */
export const LAYERS = '[role="dialog"], [role="alertdialog"], [aria-modal="true"], [data-testid="drawer-menu"], [data-testid="side-sheet"], [data-testid="bottom-sheet"], [data-testid="fab-menu"]';
/** What tells apart the stages of one screen (a test's details, its questions, its summary). */
export const STAGES = /^(player-[a-z-]+|quiz-(details|in-progress|summary|review)|survey-(questions|completed)|slides-page)$/;

/**
 * Runs in the page: which screen is on show, as a key ("en|CourseScreen|" or "de|HomeScreen|dialog:Time limit"),
 * and whether it is at rest enough to read (a spinner turning, a layer still fading or sliding in says no).
 * `shape` changes while anything on show moves; two reads with the same key and shape a few frames apart
 * mean the screen has settled.
 */
export function readScreen({ layers, stages }) {
  // The sandbox's own pages ("/__media/blank", "/__sandbox/...") are the test's stage, not the app's screens.
  if (location.pathname.startsWith('/__')) return { key: '', screen: false, shape: 0, spinning: false };
  const stagePattern = new RegExp(stages);
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
    if (element.closest('[inert], [aria-hidden="true"]')) return false;
    return element.checkVisibility ? element.checkVisibility({ visibilityProperty: true }) : true;
  };
  const language = (document.documentElement.lang || navigator.language || '').split('-')[0];
  let screen = null;
  for (const hit of document.elementsFromPoint(innerWidth / 2, innerHeight / 2)) {
    if (hit.closest(layers)) continue;
    screen = hit.closest('[data-testid$="Screen"]');
    if (screen) break;
  }
  // A layer's kind and title: one dialog is one entry however often it opens; digits (a count, a time) aside.
  const open = [...document.querySelectorAll(layers)].filter(inView);
  const layerKey = open
    .filter((layer) => !open.some((other) => other !== layer && other.contains(layer)))
    .map((layer) => `${layer.getAttribute('data-testid') ?? layer.getAttribute('role')}:${(layer.getAttribute('aria-label') ?? '').replace(/\d+/g, '#').slice(0, 40)}`)
    .join('+');
  const stage = [...new Set([...document.querySelectorAll('[data-testid]')].filter((element) => stagePattern.test(element.getAttribute('data-testid')) && inView(element)).map((element) => element.getAttribute('data-testid')))].sort();
  // A screen with no name of its own (a player) goes by its toolbar's title.
  const bar = screen ? null : [...document.querySelectorAll('[data-testid="toolbar-body"]')].find((candidate) => inView(candidate) && candidate.getBoundingClientRect().top < 80);
  const name = screen?.getAttribute('data-testid') ?? (bar ? `"${bar.textContent.trim().replace(/\d+/g, '#').slice(0, 30)}"` : '?');
  const key = `${language}|${name}${stage.length ? `/${stage.join(',')}` : ''}|${layerKey}`;
  // Where every named element stands and how strongly it is drawn: a screen sliding or fading in changes it.
  let shape = 0;
  for (const element of document.querySelectorAll('[data-testid], [role="dialog"]')) {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const text = `${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)},${Math.round(box.height)},${getComputedStyle(element).opacity}`;
    for (let i = 0; i < text.length; i += 1) shape = (Math.imul(shape, 31) + text.charCodeAt(i)) | 0;
  }
  // What an animation moves or fades, named or not: it writes the element's own style.
  for (const element of document.querySelectorAll('[style*="opacity"], [style*="transform"]')) {
    const text = `${element.style.opacity}/${element.style.transform}`;
    for (let i = 0; i < text.length; i += 1) shape = (Math.imul(shape, 31) + text.charCodeAt(i)) | 0;
  }
  // A spinner (a progress bar with no value) says the screen is still coming.
  const spinning = [...document.querySelectorAll('[role="progressbar"]')].some((bar) => !bar.hasAttribute('aria-valuenow') && inView(bar));
  // A transition the browser runs (a screen or a layer fading) writes no style of its own: it is read apart.
  // Endless ones (a placeholder's shimmer) never end, so they do not count.
  const fading = (document.getAnimations?.() ?? []).some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming?.().iterations !== Infinity);
  return { key, screen: name !== '?' || stage.length > 0 || open.length > 0, shape, spinning: spinning || fading };
}

/**
 * Runs in the page: whether the keyboard's focus can leave the open layer. Focus must be inside it, and a Tab
 * must not reach what lies behind: either that is inert, or the layer takes the Tab itself (a probe Tab is
 * sent to it with focusing held back, so nothing moves). Gives a finding per layer, or none.
 */
export function focusEscapes({ layers }) {
  const TABBABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
  const reachable = (element) => {
    if (element.closest('[inert], [aria-hidden="true"]')) return false;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    return element.checkVisibility ? element.checkVisibility({ visibilityProperty: true }) : true;
  };
  // A focus bracket: an empty stop with no role beside a layer (react-native-web's modal puts one either side).
  const bracket = (element) => ['none', 'presentation'].includes(element.getAttribute('role')) && element.getAttribute('tabindex') === '0' && !element.textContent;
  const bracketed = (layer) => {
    for (let box = layer, depth = 0; box && depth < 4; box = box.parentElement, depth += 1) {
      const before = box.previousElementSibling;
      const after = box.nextElementSibling;
      if (before && after && bracket(before) && bracket(after)) return true;
    }
    return false;
  };
  const named = (element) => (element ? `"${element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.tagName.toLowerCase()}"` : 'nothing');
  const open = [...document.querySelectorAll(layers)].filter((layer) => reachable(layer) && layer.getBoundingClientRect().right > 0);
  const outer = open.filter((layer) => !open.some((other) => other !== layer && other.contains(layer)));
  const findings = [];
  for (const layer of outer) {
    const what = layer.getAttribute('data-testid') ?? layer.getAttribute('role');
    const active = document.activeElement;
    if (!active || !layer.contains(active)) {
      findings.push(`focus is outside the open ${what}, on ${active === document.body || !active ? 'the page' : named(active)}`);
      continue;
    }
    const behind = [...document.querySelectorAll(TABBABLE)].filter((element) => !outer.some((one) => one.contains(element)) && reachable(element) && !bracket(element));
    if (!behind.length) continue;
    // Held by focus brackets (a stop either side of the layer that sends the focus back in): Tab cannot leave.
    if (bracketed(layer)) continue;
    // The probe: a Tab from where the focus is, with focus() recorded rather than done.
    const focusOf = HTMLElement.prototype.focus;
    const asked = [];
    HTMLElement.prototype.focus = function record() {
      asked.push(this);
    };
    let taken = false;
    try {
      const probe = new KeyboardEvent('keydown', { key: 'Tab', code: 'Tab', bubbles: true, cancelable: true });
      // eslint-disable-next-line no-restricted-syntax -- the audit asks the layer's own Tab handling, moving nothing
      taken = !document.dispatchEvent(probe);
    } finally {
      HTMLElement.prototype.focus = focusOf;
    }
    if (!taken) findings.push(`Tab can leave the open ${what} for ${named(behind[0])} behind it`);
    else if (asked.length && !layer.contains(asked.at(-1))) findings.push(`Tab moves the focus out of the open ${what}, to ${named(asked.at(-1))}`);
  }
  return findings;
}

/**
 * The bookkeeping of the audit, apart from the page: `read()` gives the screen on show ({ key, screen, shape,
 * spinning }), `audit(key)` its findings (lines, or null when the audit could not be made). Each key is audited once (`seen`, shared by the tests of a
 * file); a screen is audited once two reads agree on it at rest, and an audit whose screen changed under it
 * counts for nothing (the key is looked at again when it is back). `record(key, lines)` takes what was found.
 */
export function createAuditLoop({ read, audit, record, seen = new Set(), reads = 2 }) {
  let last = null;
  let agreeing = 0;
  let busy = null;
  const step = async () => {
    const now = await read();
    if (!now || !now.screen || now.spinning || seen.has(now.key)) {
      last = null;
      agreeing = 0;
      return 'skipped';
    }
    agreeing = last && last.key === now.key && last.shape === now.shape ? agreeing + 1 : 1;
    last = now;
    if (agreeing < reads) return 'waiting';
    const lines = await audit(now.key);
    const after = await read();
    if (!lines || !after || after.key !== now.key || after.shape !== now.shape) {
      last = null;
      agreeing = 0;
      return 'moved';
    }
    seen.add(now.key);
    last = null;
    agreeing = 0;
    record(now.key, lines);
    return lines.length ? 'found' : 'clean';
  };
  /** One look; never two at once. */
  const tick = () => (busy ??= step().finally(() => (busy = null)));
  return { tick, idle: () => busy ?? Promise.resolve() };
}
