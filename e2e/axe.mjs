// axe-core in the page on show: what a screen reader and a keyboard user would trip over.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Impacts that fail a screen. */
export const BLOCKING = ['critical', 'serious'];

/**
 * Runs axe over the document and returns its violations, one entry per rule with the nodes it hit.
 * Screens below the top one stay in the DOM, hidden: axe leaves hidden elements out by itself.
 */
export async function axeViolations(app) {
  const page = app.page;
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.addScriptTag({ content: AXE_SOURCE });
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
 * axe takes any name as a name; a reader speaking "card-ellipsis-Quarterly update" helps nobody.
 */
export async function idLikeNames(app) {
  const page = app.page;
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate((selector) => {
    const idLike = (name, testId, element) => {
      // A tab stop with no name at all is heard as "group".
      if (!name) return element.getAttribute('tabindex') === '0' && !element.matches('input, textarea, select');
      // A test id may be words of its own ("Search within results"): those are judged by their shape below.
      if (name === testId && !/\s/.test(name)) return true;
      if (!/\s/.test(name) && /[\p{L}\p{N}][_-][\p{L}\p{N}]/u.test(name)) return true;
      // A label built from an id and a title: "card-ellipsis-Quarterly update", "navigation_button_Add Question".
      return name.split(/\s+/).some((token) => /[\p{L}\p{N}]_[\p{L}\p{N}]/u.test(token) || /^[\p{L}]+(-[\p{L}]+){2,}$/u.test(token));
    };
    const shown = (element) => {
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      if (element.getAttribute('tabindex') === '-1' && !element.matches('[role="tab"], [role="radio"]')) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      return window.axe.commons.dom.isVisibleToScreenReaders(element) && getComputedStyle(element).visibility !== 'hidden';
    };
    window.axe.setup(document);
    try {
      return [...document.querySelectorAll(selector)].filter(shown).flatMap((element) => {
        const virtual = window.axe.utils.getNodeFromTree(element);
        const name = (virtual ? window.axe.commons.text.accessibleTextVirtual(virtual) : element.getAttribute('aria-label') ?? '').trim();
        const testId = element.getAttribute('data-testid') ?? '';
        return idLike(name, testId, element) ? [{ name, testId, html: element.outerHTML.slice(0, 160) }] : [];
      });
    } finally {
      window.axe.teardown();
    }
  }, FOCUSABLE);
}

/** The blocking violations of the screen, as lines a person can act on; `counts` per impact beside them. */
export async function axeAudit(app, where) {
  const violations = await axeViolations(app);
  const counts = {};
  for (const violation of violations) counts[violation.impact] = (counts[violation.impact] ?? 0) + violation.nodes.length;
  const blocking = violations
    .filter((violation) => BLOCKING.includes(violation.impact))
    .flatMap((violation) => violation.nodes.map((node) => `${where}: ${violation.impact} ${violation.id} (${violation.help}) at ${node.html}: ${node.why}${node.shown ? ` (shows "${node.shown}")` : ''}`));
  for (const control of await idLikeNames(app)) blocking.push(`${where}: a control named like an id, "${control.name}" (test id "${control.testId}"), at ${control.html}`);
  return { where, counts, blocking, violations };
}
