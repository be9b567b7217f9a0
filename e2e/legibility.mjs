// What a reader meets on the screen on show: every visible text's colour against what is painted
// behind it (WCAG contrast), its size, the size of every control a finger must hit, and any text that
// is a translation key the catalogue did not turn into words.
import { readFileSync } from 'node:fs';

/**
 * Runs in the page. Returns the texts below AA (4.5:1, large text 3:1), texts smaller than
 * `minFontPx` (by default the design's smallest type, the 10 px bold capitals of status badges), and
 * controls smaller than `minTargetPx` on either side.
 */
export function auditInPage({ minFontPx = 10, minTargetPx = 24 } = {}) {
  const parse = (value) => {
    const m = /rgba?\(([^)]+)\)/.exec(value ?? '');
    if (!m) return null;
    const [r, g, b, a = 1] = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
    return { r, g, b, a };
  };
  const over = (top, bottom) => ({
    r: top.r * top.a + bottom.r * (1 - top.a),
    g: top.g * top.a + bottom.g * (1 - top.a),
    b: top.b * top.a + bottom.b * (1 - top.a),
    a: 1,
  });
  const channel = (c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (c) => 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
  const contrast = (a, b) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const hex = (c) => '#' + [c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node && node !== document.documentElement; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity || 1);
    }
    return opacity;
  };
  const pictures = new Set(['IMG', 'VIDEO', 'CANVAS', 'IFRAME', 'svg', 'PICTURE']);
  const inactive = (element) => Boolean(element.closest('[aria-disabled="true"], [disabled]'));

  // The colour painted behind a point, below `element`; null when a picture lies behind the text.
  const backdrop = (x, y, element) => {
    const stack = document.elementsFromPoint(x, y);
    let start = stack.indexOf(element);
    if (start < 0) start = 0;
    const layers = [];
    for (const node of stack.slice(start)) {
      if (node !== element && element.contains(node)) continue;
      if (node !== element && pictures.has(node.tagName)) return null;
      const style = getComputedStyle(node);
      if (style.backgroundImage && style.backgroundImage !== 'none') return null;
      const colour = parse(style.backgroundColor);
      if (colour && colour.a > 0) {
        const alpha = colour.a * Number(style.opacity || 1);
        layers.push({ ...colour, a: alpha });
        if (alpha >= 1) break;
      }
    }
    let painted = { r: 255, g: 255, b: 255, a: 1 };
    for (const layer of layers.reverse()) painted = over(layer, painted);
    return painted;
  };

  const onTop = (element, box) => {
    const x = box.left + Math.min(box.width / 2, 20);
    const y = box.top + box.height / 2;
    if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
    const hit = document.elementFromPoint(x, y);
    return hit && (element.contains(hit) || hit.contains(element)) ? { x, y } : null;
  };

  const lowContrast = [];
  const tooSmall = [];
  const seen = new Set();
  let checked = 0;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const element = node.parentElement;
    if (!text || !element || seen.has(element)) continue;
    // Glyphs of an icon font are icons, checked with the controls.
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || inactive(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    const point = onTop(element, box);
    if (!point) continue;
    seen.add(element);
    checked += 1;
    const size = parseFloat(style.fontSize);
    const weight = Number(style.fontWeight) || (style.fontWeight === 'bold' ? 700 : 400);
    const icon = /icon|material|glyph/i.test(style.fontFamily) && text.length <= 2;
    const colour = parse(style.color);
    const behind = backdrop(point.x, point.y, element);
    if (!colour || !behind || opacityOf(element) < 0.05) continue;
    const shown = over({ ...colour, a: colour.a * opacityOf(element) }, behind);
    const ratio = contrast(shown, behind);
    const large = size >= 24 || (size >= 18.66 && weight >= 700);
    const needed = icon || large ? 3 : 4.5;
    const entry = { text: text.slice(0, 40), colour: hex(shown), background: hex(behind), ratio: Math.round(ratio * 100) / 100, needed, size };
    if (ratio < needed) lowContrast.push(entry);
    if (!icon && size < minFontPx) tooSmall.push(entry);
  }

  // Icons that do something (inside a control) need 3:1 against what is behind them.
  for (const icon of document.querySelectorAll('[role="button"] svg, [role="link"] svg, [role="tab"] svg, [tabindex] svg')) {
    if (icon.parentElement?.closest('svg') || inactive(icon)) continue;
    const box = icon.getBoundingClientRect();
    if (box.width < 8 || box.height < 8) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    const control = icon.closest('[role="button"], [role="link"], [role="tab"], [tabindex]');
    if (!hit || !(control.contains(hit) || hit === control)) continue;
    const shape = icon.querySelector('path, circle, rect, polygon');
    const paint = shape ? getComputedStyle(shape) : getComputedStyle(icon);
    const fill = paint.fill && paint.fill !== 'none' ? paint.fill : paint.stroke;
    const colour = parse(fill && fill.startsWith('rgb') ? fill : getComputedStyle(icon).color);
    const behind = backdrop(x, y, icon);
    // A glyph faded out (an unticked box's tick) is not shown.
    if (!colour || !behind || colour.a === 0 || opacityOf(icon) < 0.05) continue;
    checked += 1;
    const shown = over({ ...colour, a: colour.a * opacityOf(icon) }, behind);
    const ratio = contrast(shown, behind);
    if (ratio < 3) {
      lowContrast.push({ text: `icon in ${(control.getAttribute('aria-label') || control.dataset.testid || '').slice(0, 40)}`, colour: hex(shown), background: hex(behind), ratio: Math.round(ratio * 100) / 100, needed: 3 });
    }
  }

  const smallTargets = [];
  const controls = document.querySelectorAll('[role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], button, a[href], input, textarea');
  for (const control of controls) {
    if (inactive(control)) continue;
    // The part that takes the tap: the pressable around a role-only element.
    let target = control;
    for (let node = control.parentElement, depth = 0; node && depth < 3 && getComputedStyle(node).cursor === 'pointer'; node = node.parentElement, depth += 1) target = node;
    const box = target.getBoundingClientRect();
    if (!onTop(target, box)) continue;
    // A link inside a running text is exempt (it is as tall as its line).
    if (control.getAttribute('role') === 'link' && control.parentElement?.closest('[dir="auto"]') && getComputedStyle(control).display.startsWith('inline')) continue;
    if (box.width < minTargetPx || box.height < minTargetPx) {
      smallTargets.push({
        label: (control.getAttribute('aria-label') || control.textContent || control.dataset.testid || '').trim().slice(0, 40),
        width: Math.round(box.width),
        height: Math.round(box.height),
      });
    }
  }
  return { checked, lowContrast, tooSmall, smallTargets };
}

/** The namespaces of the app's own catalogue (its English one): a text that starts with one and a dot is a key. */
function catalogueNamespaces() {
  const source = readFileSync(new URL('../src/i18n/catalogues/en.ts', import.meta.url), 'utf8');
  return [...source.matchAll(/^ {2}["']?([A-Za-z0-9_]+)["']?: \{/gm)].map((match) => match[1]);
}
let namespaces = null;

/**
 * Runs in the page. The texts on show that read as translation keys rather than texts: one of the
 * catalogue's namespaces and a dot or colon before the key ("mobile.Platform URL"), or any word shaped
 * like `namespace:key` ("itemTypes:sco") or `namespace.KEY` ("player.TITLE"). Addresses, times and
 * versions have no such shape.
 */
export function rawKeysInPage({ namespaces: known }) {
  const keyed = new RegExp(`^(?:${known.join('|')})[.:][A-Za-z_]`);
  // A host name ("learn.example.test") is not a key.
  const host = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/;
  const colonKey = /^[a-z][A-Za-z0-9_]*:[a-z][A-Za-z0-9_]*$/;
  const dotKey = /^[a-z][A-Za-z0-9_]*\.[A-Z_][A-Z0-9_]*$/;
  const found = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const element = node.parentElement;
    if (!text || !element || element.closest('script, style, [aria-hidden="true"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    const x = box.left + Math.min(box.width / 2, 20);
    const y = box.top + box.height / 2;
    if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(element.contains(hit) || hit.contains(element))) continue;
    const words = text.split(/[\s,;()]+/).map((word) => word.replace(/[.!?]$/, ''));
    if (words.some((word) => colonKey.test(word) || dotKey.test(word) || (keyed.test(word) && !host.test(word)))) found.add(text.slice(0, 60));
  }
  return [...found];
}

/** The translation keys on show instead of texts (see rawKeysInPage). */
export async function rawKeys(app) {
  namespaces ??= catalogueNamespaces();
  return app.page.evaluate(rawKeysInPage, { namespaces });
}

/** The audit of the screen on show, with where it was taken: contrast, sizes and raw translation keys. */
export async function audit(app, where, options) {
  // A text still fading in reads paler than it is drawn at rest: measure once the page's fades have ended.
  await app.page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const result = await app.page.evaluate(auditInPage, options);
  return { where, ...result, rawKeys: await rawKeys(app) };
}
