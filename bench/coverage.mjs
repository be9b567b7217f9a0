// Which code a signed-in reload runs before its first home widget: Chrome's precise block coverage from
// the reload to that widget, per script file (its size, and the share of its bytes that ran), the files
// with the most code that did not run first. A file that loads in full but runs little holds code the
// first page does not need.
// Run with `node bench/coverage.mjs` (DIST=folder to serve a build made before; TOP=n files listed).
import { watchForElement } from './reload-chain.mjs';
import { SHOWN, reloadUntilShown, withSignedInPage } from './signedIn.mjs';

const TOP = Number(process.env.TOP ?? 25);

/** A script's length: its source's, or (a script the page took from its cache comes without) its outermost range's. */
const sizeOf = (entry) =>
  entry.source?.length ?? Math.max(0, ...entry.functions.flatMap((fn) => fn.ranges.map((range) => range.endOffset)));

/** The bytes of `entry` (V8's block coverage of one script) that ran at least once. */
function ranBytes(entry) {
  const counts = new Uint32Array(sizeOf(entry));
  // Ranges come outermost first within each function, and a function after the one that holds it, so
  // painting them in order leaves each byte with its innermost count.
  for (const fn of entry.functions)
    for (const range of fn.ranges) counts.fill(range.count, range.startOffset, range.endOffset);
  return counts.reduce((sum, count) => sum + (count > 0 ? 1 : 0), 0);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

await withSignedInPage(
  'coverage',
  { init: watchForElement, arg: '[data-testid^="widget-"]', mark: '__firstElementAt' },
  async ({ page, server }) => {
    await page.coverage.startJSCoverage({ resetOnNavigation: false, reportAnonymousScripts: false });
    const shown = page.waitForEvent('console', { predicate: (message) => message.text() === SHOWN, timeout: 30000 });
    const reload = reloadUntilShown(page, server.url);
    await shown;
    const entries = await page.coverage.stopJSCoverage();
    await reload;
    // The page before the reload is in the list too, its scripts counted from the start (none of their code
    // ran since): each file's run in the reloaded page is the one that ran most.
    const byFile = new Map();
    for (const entry of entries.filter((item) => new URL(item.url).pathname.startsWith('/assets/'))) {
      const row = {
        file: new URL(entry.url).pathname.slice('/assets/'.length),
        size: sizeOf(entry),
        ran: ranBytes(entry),
      };
      if ((byFile.get(row.file)?.ran ?? -1) < row.ran) byFile.set(row.file, row);
    }
    const rows = [...byFile.values()].sort((a, b) => b.size - b.ran - (a.size - a.ran));
    const size = rows.reduce((sum, row) => sum + row.size, 0);
    const ran = rows.reduce((sum, row) => sum + row.ran, 0);
    console.log(
      `signed-in reload to the first home widget: ${rows.length} script files, ${kib(size)}, ${((ran / size) * 100).toFixed(0)} % of it ran`,
    );
    console.log('files by the code that did not run:');
    for (const row of rows.slice(0, TOP)) {
      console.log(
        `${kib(row.size).padStart(8)} ${`${((row.ran / row.size) * 100).toFixed(0)} %`.padStart(6)} ran, ${kib(row.size - row.ran).padStart(7)} not   ${row.file}`,
      );
    }
  },
);
