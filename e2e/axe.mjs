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

/** The blocking violations of the screen, as lines a person can act on; `counts` per impact beside them. */
export async function axeAudit(app, where) {
  const violations = await axeViolations(app);
  const counts = {};
  for (const violation of violations) counts[violation.impact] = (counts[violation.impact] ?? 0) + violation.nodes.length;
  const blocking = violations
    .filter((violation) => BLOCKING.includes(violation.impact))
    .flatMap((violation) => violation.nodes.map((node) => `${where}: ${violation.impact} ${violation.id} (${violation.help}) at ${node.html}: ${node.why}${node.shown ? ` (shows "${node.shown}")` : ''}`));
  return { where, counts, blocking, violations };
}
