// axe-core in the page on show: what a screen reader and a keyboard user would trip over.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import assert from 'node:assert/strict';
import { beforeStep, createAuditLoop, focusEscapes, LAYERS, readScreen, STAGES } from './screenAudit.mjs';
import { afterFrames, settle, visible } from './steps.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The glyphs whose names are two words ("chevron-down"): spoken as "chevron down" they name the drawing, not a use.
const ICONS_SOURCE = readFileSync(new URL('../src/theme/icons.ts', import.meta.url), 'utf8');
const GLYPH_NAMES = [...new Set([...ICONS_SOURCE.slice(0, ICONS_SOURCE.indexOf('export type IconName')).matchAll(/^\s+'([a-z]+(?:-[a-z]+)+)':/gm)].map((match) => match[1].replace(/-/g, ' ')))];
// Words that belong to one use of a glyph: the password field's eye. Said of anything but a field's eye, they mislead.
const CATALOGUES = ['en', 'de', 'ar'].map((language) => readFileSync(new URL(`../src/i18n/catalogues/${language}.ts`, import.meta.url), 'utf8'));
// Each catalogue's texts by language: a control named by an English text the page's own language words otherwise is
// a text left untranslated (a hard-coded label, a key missing from that catalogue) that a reader hears in English.
const ENTRY = /^\s+"([^"\n]+)": "((?:[^"\\]|\\.)+)",?$/gm;
const catalogueTexts = (text) => [...text.matchAll(ENTRY)].map((match) => match[2].replace(/\\(.)/g, '$1'));
const TEXTS = Object.fromEntries(['en', 'de', 'ar'].map((language, index) => [language, catalogueTexts(CATALOGUES[index])]));
// A key missing from a catalogue is shown as the key itself, first letter up ("Answer now").
const FALLBACKS = [...CATALOGUES[0].matchAll(ENTRY)].map((match) => match[1].charAt(0).toUpperCase() + match[1].slice(1).replace(/\./g, ''));
// What the platform sends (menu entries, filter options) is shown as sent, in whatever language it is written.
const DATA_DIR = new URL('../sandbox/data/', import.meta.url);
const stringsOf = (value) => (typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(stringsOf) : []);
const PLATFORM_TEXTS = new Set(readdirSync(DATA_DIR).filter((file) => file.endsWith('.json')).flatMap((file) => stringsOf(JSON.parse(readFileSync(new URL(file, DATA_DIR), 'utf8')))));
const FIELD_WORDS = CATALOGUES.flatMap((text) => ['Show password', 'Hide password'].flatMap((key) => [...text.matchAll(new RegExp(`"${key}": "([^"]+)"`, 'g'))].map((match) => match[1])));

/** Impacts that fail a screen. */
export const BLOCKING = ['critical', 'serious'];

// axe runs one audit at a time in a page: a test's own audit and the audit of the screens it reaches take turns.
let axeTurn = Promise.resolve();
function exclusive(work) {
  const turn = axeTurn.then(work, work);
  axeTurn = turn.catch(() => undefined);
  return turn;
}

const withAxe = async (page) => {
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.addScriptTag({ content: AXE_SOURCE });
};

/**
 * Runs axe over the document and returns its violations, one entry per rule with the nodes it hit.
 * Screens below the top one stay in the DOM, hidden: axe leaves hidden elements out by itself.
 */
export const axeViolations = (app) => exclusive(() => violationsNow(app.page));

async function violationsNow(page) {
  await withAxe(page);
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        shown: violation.id === 'label-content-name-mismatch' ? (document.querySelector(node.target[0])?.innerText ?? '').replace(/\s+/g, ' ').slice(0, 120) : undefined, target: node.target.join(' '), html: node.html.slice(0, 160), why: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200) })),
    }));
  });
}

// Focusable controls of the screen on show: what a keyboard or a reader stops on.
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex], [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]';

/**
 * The controls whose accessible name reads like an id rather than words: one token with an underscore or a
 * hyphen between letters ("login-username", "navigation_button_search"), or the control's own test id.
 * axe takes any name as a name; a reader speaking "card-ellipsis-Quarterly update" helps nobody. Beside them: controls
 * named by their glyph's drawing ("chevron down") or by words of another use (a status mark heard as "Hide password"),
 * and whatever is exposed as disabled while drawn at full strength.
 */
export const idLikeNames = (app) => exclusive(() => idLikeNamesNow(app.page));

async function idLikeNamesNow(page) {
  await withAxe(page);
  const language = (await page.evaluate(() => document.documentElement.lang || navigator.language)).split('-')[0];
  const own = new Set(TEXTS[language] ?? TEXTS.en);
  // English texts of the app the page's language has no same text for ("OK" stays "OK" in German).
  const english = language === 'en' || !TEXTS[language] ? [] : [...new Set([...TEXTS.en, ...FALLBACKS])].filter((text) => /\p{L}{2}/u.test(text) && !own.has(text) && !PLATFORM_TEXTS.has(text));
  return page.evaluate(({ selector, glyphNames, fieldWords, english, words }) => {
    const untranslated = new Set(english);
    // The words of the page's language: a name that is one of them ("E-learning", a field's "Title") is a word, not an id.
    const known = new Set(words);
    const idLike = (name, testId, element) => {
      // A tab stop with no name at all is heard as "group".
      if (!name) return element.getAttribute('tabindex') === '0' && !element.matches('input, textarea, select');
      if (known.has(name)) return false;
      // A test id may be words of its own ("Search within results"): those are judged by their shape below.
      if (name === testId && !/\s/.test(name)) return true;
      // One token joined by _ or -; a word joined by hyphens from capitals is a word ("Open-Source-Lizenzen").
      if (!/\s/.test(name) && /[\p{L}\p{N}][_-][\p{L}\p{N}]/u.test(name) && !/^\p{Lu}\p{L}*(-\p{Lu}\p{L}*)+$/u.test(name)) return true;
      // A label built from an id and a title: "card-ellipsis-Quarterly update", "navigation_button_Add Question". The id
      // leads; a key written inside a sentence ("Type the url_domain here") is a word of that sentence.
      const [lead] = name.split(/\s+/);
      // A translation key shown as it is written ("mobile.Virtual Coach", "china-mobile.User Agreements").
      if (/^\p{Ll}[\p{Ll}\p{N}_-]*\.[\p{Lu}\p{N}_]/u.test(lead)) return true;
      return /[\p{L}\p{N}]_[\p{L}\p{N}]/u.test(lead) || name.split(/\s+/).some((token) => /^\p{Ll}\p{L}*(-\p{L}+){2,}$/u.test(token));
    };
    // The glyph's own name ("Getting started chevron down"), or a use's words away from that use ("Hide password" on a status mark).
    const glyphMisused = (name, element) => {
      // As a glyph's name is written: lower case ("Learning Plan" is a card's type, "learning plan" a drawing).
      const glyph = glyphNames.find((words) => name === words || name.endsWith(` ${words}`));
      if (glyph) return `the glyph's name "${glyph}"`;
      if (fieldWords.includes(name)) {
        // The eye sits in its field's row: the row holds the field.
        let row = element.parentElement;
        for (let depth = 0; row && depth < 4; depth += 1, row = row.parentElement) if (row.querySelector('input, textarea')) return null;
        return `"${name}" away from any field`;
      }
      return null;
    };
    const shown = (element, walked = true) => {
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      if (walked && element.getAttribute('tabindex') === '-1' && !element.matches('[role="tab"], [role="radio"]')) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      return window.axe.commons.dom.isVisibleToScreenReaders(element) && getComputedStyle(element).visibility !== 'hidden';
    };
    const nameOf = (element) => {
      const virtual = window.axe.utils.getNodeFromTree(element);
      return (virtual ? window.axe.commons.text.accessibleTextVirtual(virtual) : element.getAttribute('aria-label') ?? '').trim();
    };
    // Drawn as disabled: dimmed, itself, by a box around it or by the box of its content.
    const dimmed = (element) => {
      for (let box = element; box && box !== document.body; box = box.parentElement) if (Number(getComputedStyle(box).opacity) < 0.9) return true;
      // A part faded out altogether (a button's resting spinner) is no dimming.
      return [...element.querySelectorAll('*')].some((inner) => {
        const opacity = Number(getComputedStyle(inner).opacity);
        return opacity > 0 && opacity < 0.9 && inner.getBoundingClientRect().width > 0;
      });
    };
    window.axe.setup(document);
    try {
      const found = [...document.querySelectorAll(selector)].filter((element) => shown(element)).flatMap((element) => {
        const name = nameOf(element);
        const testId = element.getAttribute('data-testid') ?? '';
        const html = element.outerHTML.slice(0, 160);
        if (idLike(name, testId, element)) return [{ name, testId, html }];
        // A Tab stop a reader cannot tell what it is: no role, no native control.
        if (element.getAttribute('tabindex') === '0' && !element.getAttribute('role') && !element.matches('a[href], button, input, select, textarea')) return [{ name, testId, html, why: 'with no role at a Tab stop' }];
        const misuse = name ? glyphMisused(name, element) : null;
        if (misuse) return [{ name, testId, html, why: misuse }];
        return untranslated.has(name) ? [{ name, testId, html, why: 'left in English' }] : [];
      });
      // A text named by an id inside a control or a dialog ("badge_title_First Steps"): a reader hears the id in the
      // control's name or the dialog's text. A plain box elsewhere may carry one: its name is never read.
      for (const element of document.querySelectorAll('[aria-label]')) {
        if (element.matches(selector) || !shown(element, false)) continue;
        if (!element.getAttribute('role') && !element.parentElement?.closest(`${selector}, [role="dialog"], [role="alertdialog"]`)) continue;
        const name = element.getAttribute('aria-label').trim();
        if (name && idLike(name, '', element)) found.push({ name, testId: element.getAttribute('data-testid') ?? '', html: element.outerHTML.slice(0, 160) });
      }
      // What is exposed as disabled but drawn at full strength: a reader says "dimmed" of what a finger can use.
      for (const element of document.querySelectorAll('[aria-disabled="true"], [disabled]')) {
        if (!shown(element, false) || dimmed(element)) continue;
        found.push({ name: nameOf(element), testId: element.getAttribute('data-testid') ?? '', html: element.outerHTML.slice(0, 160), why: 'exposed as disabled though drawn active' });
      }
      return found;
    } finally {
      window.axe.teardown();
    }
  }, { selector: FOCUSABLE, glyphNames: GLYPH_NAMES, fieldWords: FIELD_WORDS, english, words: [...own].filter((text) => !/\s/.test(text)) });
}

/** The blocking violations of the screen, as lines a person can act on; `counts` per impact beside them. */
export async function axeAudit(app, where) {
  const violations = await axeViolations(app);
  const counts = {};
  for (const violation of violations) counts[violation.impact] = (counts[violation.impact] ?? 0) + violation.nodes.length;
  const blocking = violations
    .filter((violation) => BLOCKING.includes(violation.impact))
    .flatMap((violation) => violation.nodes.map((node) => `${where}: ${violation.impact} ${violation.id} (${violation.help}) at ${node.html}: ${node.why}${node.shown ? ` (shows "${node.shown}")` : ''}`));
  for (const control of await idLikeNames(app)) blocking.push(`${where}: ${control.why ? `a control ${control.why}, "${control.name}"` : `a control named like an id, "${control.name}"`} (test id "${control.testId}"), at ${control.html}`);
  return { where, counts, blocking, violations };
}

/** An axe audit per screen looked at (`look`), and `check()` at the end: none of them found a blocking violation. */
export function auditor(app, t) {
  const audits = [];
  const look = async (where) => {
    await settle(app, 4000);
    const result = await axeAudit(app, where);
    t.diagnostic(`${where}: ${JSON.stringify(result.counts)}`);
    audits.push(result);
  };
  /** No critical or serious violation on any screen looked at. */
  const check = () => assert.deepEqual(audits.flatMap((entry) => entry.blocking), []);
  return { look, check };
}

/** The accessible name and role of the visible element the selector finds, as a reader announces it. */
export async function spoken(app, selector) {
  const element = visible(app, selector);
  await element.waitFor({ state: 'visible' });
  await withAxe(app.page);
  return exclusive(() => element.evaluate((node) => {
    window.axe.setup(document);
    try {
      const virtual = window.axe.utils.getNodeFromTree(node);
      return { name: window.axe.commons.text.accessibleTextVirtual(virtual).trim(), role: window.axe.commons.aria.getRole(node) };
    } finally {
      window.axe.teardown();
    }
  }));
}

/**
 * Watches the screens the test reaches and audits each new one once it has come to rest: axe's blocking
 * violations, names like ids, and focus that can leave an open layer. `seen` holds the screens already
 * audited (by the file's earlier tests); `record(where, lines)` takes the findings. `stop({ last })` ends
 * the watch; with `last`, the screen on show is given a few seconds to settle and be audited first.
 */
export function watchScreens(app, { seen, record, every = 250 }) {
  const read = async () => {
    try {
      const now = await app.page.evaluate(readScreen, { layers: LAYERS, stages: STAGES.source });
      return { ...now, spinning: now.spinning || (app.requestsInFlight?.() ?? 0) > 0 };
    } catch {
      // The page is going to another document, or is closed.
      return null;
    }
  };
  const audit = async (key) => {
    try {
      const started = Date.now();
      const { blocking } = await axeAudit(app, key);
      const focus = await app.page.evaluate(focusEscapes, { layers: LAYERS });
      const lines = [...blocking, ...focus.map((line) => `${key}: ${line}`)];
      if (process.env.E2E_AUDIT_LOG) timings.set(key, { ms: Date.now() - started, lines });
      return lines;
    } catch {
      return null;
    }
  };
  const timings = new Map();
  const noted = (key, lines) => {
    if (process.env.E2E_AUDIT_LOG) console.log(`audit ${key}: ${timings.get(key)?.ms} ms${lines.length ? `\n  ${lines.join('\n  ')}` : ''}`);
    // The screen as it was found, beside the failure's own picture.
    if (lines.length) void app.shot?.(`audit ${key}`).catch(() => undefined);
    record(key, lines);
  };
  const loop = createAuditLoop({ read, audit, record: noted, seen });
  let running = true;
  const next = () => {
    if (!running) return;
    timer = setTimeout(() => void loop.tick().catch(() => undefined).then(next), every);
  };
  let timer = null;
  next();
  // Before a tap: the screen as it stands, when it is new and at rest. Gives whether it was audited.
  beforeStep.set(app.page, async () => {
    if (!running) return false;
    await loop.idle().catch(() => undefined);
    for (let reads = 0; reads < 3; reads += 1) {
      const outcome = await loop.tick().catch(() => 'skipped');
      if (outcome !== 'waiting') return outcome === 'found' || outcome === 'clean';
      await afterFrames(app, 3).catch(() => undefined);
    }
    return false;
  });
  return {
    async stop({ last = false } = {}) {
      running = false;
      clearTimeout(timer);
      await loop.idle().catch(() => undefined);
      if (!last) return;
      const deadline = Date.now() + 4000;
      while (Date.now() < deadline) {
        const outcome = await loop.tick().catch(() => 'skipped');
        if (outcome === 'found' || outcome === 'clean' || (outcome === 'skipped' && (await read())?.spinning === false)) return;
        await new Promise((resolve) => setTimeout(resolve, every));
      }
    },
  };
}

/**
 * One state of the element the selector finds first ("invalid", "checked", "disabled", ...), as the browser
 * hands it to a reader (its accessibility tree), which also counts what the browser itself concludes, such
 * as a field whose own check fails; "false" when it names none.
 */
export async function heardState(app, selector, state) {
  const cdp = await app.context.newCDPSession(app.page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    assert.ok(nodeId, `no element for ${selector}`);
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    return String(nodes[0]?.properties?.find((property) => property.name === state)?.value?.value ?? false);
  } finally {
    await cdp.detach();
  }
}
