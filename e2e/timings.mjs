// The e2e files' expected times, which order the shards' queue longest first: the times of the last runs
// (e2e/.local/timings.json, git-ignored), else the tracked seed (e2e/timings.json). Both map a file's
// path from the project's root, with forward slashes, to its whole seconds: { "e2e/app.test.mjs": 7 }.
import { existsSync, readFileSync } from 'node:fs';

/** A file's key in a timings map. */
export const timingKey = (file) => file.replaceAll('\\', '/');

/** The figures of a parsed timings file that are times; anything else counts as no figure. */
export function validTimings(parsed) {
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  return Object.fromEntries(Object.entries(parsed).filter(([, seconds]) => typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0));
}

/** The first of the files that exists and parses, with its name; none gives an empty map. */
export function readTimings(paths) {
  for (const path of paths) {
    try {
      if (existsSync(path)) return { timings: validTimings(JSON.parse(readFileSync(path, 'utf8'))), from: path };
    } catch {
      // a broken file counts as none
    }
  }
  return { timings: {}, from: null };
}

/** One line for each file the map has no time for: it is queued by a guess from its size. */
export function untimedWarnings(files, timings, from) {
  return files
    .filter((file) => !Object.hasOwn(timings, timingKey(file)))
    .map((file) => `e2e: no time known for ${timingKey(file)} in ${from ?? 'any timings file'}; it is queued by its size`);
}
