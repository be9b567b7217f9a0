// The signed-in start set: the build's script files that the last signed-in start loaded, up to its first
// drawn page. index.html's head script asks for them all at once on the next start (one wave beside the
// entry, instead of one wave per lazy import); a sign-out forgets them.
import { SIGNED_IN_ATTRIBUTE, START_SET_EVENT, signedInStartExpected } from './startHint.ts';

export const START_SET_KEY = 'brimway-start-set';
/** The build's id, which the head script writes on the document for the app to store beside the files. */
export const BUILD_ATTRIBUTE = 'data-build';
/** Marks the links the head script adds, so that the app can tell its own imports from what it preloaded. */
export const START_SET_LINK_ATTRIBUTE = 'data-start-set';
// Each of the build's script files adds its address to this list as it runs (see `RAN_MARK`).
const RAN_LIST = '__brimwayRan';
/** The statement each script file of a build starts with: it notes that the file has run. */
export const RAN_MARK = `(self.${RAN_LIST}||(self.${RAN_LIST}=[])).push(import.meta.url);`;
const SCRIPT_PATH = /^\/assets\/[\w.-]+\.js$/;
const MOST = 400;

export interface StartSet {
  build: string;
  files: string[];
  /** The widget types of the first page that start drew. */
  widgets?: string[];
}

const WIDGET_TYPE = /^[\w-]{1,64}$/;
const MOST_WIDGETS = 40;

/**
 * The stored set's widget types, when it is one of this build's; none otherwise. It reads the record as
 * `readStartSet` does without sharing its code: that one is carried into the head script as source and
 * must stand alone.
 */
export function readStartWidgets(raw: string | null, build: string): string[] {
  if (!raw || !build) return [];
  try {
    const kept: unknown = JSON.parse(raw);
    if (!kept || typeof kept !== 'object') return [];
    const { build: keptBuild, widgets } = kept as Partial<StartSet>;
    if (keptBuild !== build || !Array.isArray(widgets)) return [];
    return [...new Set(widgets.filter((type): type is string => typeof type === 'string' && WIDGET_TYPE.test(type)))].slice(0, MOST_WIDGETS);
  } catch {
    return [];
  }
}

/**
 * The widget types the last signed-in start's first page drew, read at once: a signed-in start asks for
 * their modules beside the shell's code, before this facility's own code is in. None before a sign-in.
 */
export function storedStartWidgets(): string[] {
  if (typeof document === 'undefined' || !signedInStartExpected()) return [];
  try {
    return readStartWidgets(localStorage.getItem(START_SET_KEY), document.documentElement.getAttribute(BUILD_ATTRIBUTE) ?? '');
  } catch {
    return [];
  }
}

/**
 * The build's own script files among the resources a page loaded until `until` (ms since navigation),
 * less those `left` leaves out.
 */
export function startSetOf(entries: readonly { name: string; startTime: number }[], origin: string, until: number, left: (path: string) => boolean = () => false): string[] {
  const files = new Set<string>();
  for (const entry of entries) {
    if (entry.startTime > until) continue;
    let url: URL;
    try {
      url = new URL(entry.name);
    } catch {
      continue;
    }
    if (url.origin === origin && url.search === '' && SCRIPT_PATH.test(url.pathname) && !left(url.pathname)) files.add(url.pathname);
    if (files.size >= MOST) break;
  }
  return [...files];
}

/**
 * Of the files the head script asked for (its marked links), those this page has not run by now: a file
 * that joined the set once leaves it when a later start no longer imports it before its first page. The
 * files the app fetched itself are its own asks, run or not.
 */
export function preloadedNotRun(): (path: string) => boolean {
  const pathOf = (address: string) => new URL(address, location.href).pathname;
  const asked = new Set([...document.querySelectorAll<HTMLLinkElement>(`link[${START_SET_LINK_ATTRIBUTE}][href]`)].map((link) => pathOf(link.href)));
  const ran = (globalThis as { [RAN_LIST]?: unknown })[RAN_LIST];
  const run = new Set(Array.isArray(ran) ? ran.filter((address): address is string => typeof address === 'string').map(pathOf) : []);
  return (path) => asked.has(path) && !run.has(path);
}

/** The stored set, when it is one of this build's; nothing otherwise. */
export function readStartSet(raw: string | null, build: string): string[] {
  if (!raw || !build) return [];
  try {
    const kept: unknown = JSON.parse(raw);
    if (!kept || typeof kept !== 'object') return [];
    const { build: keptBuild, files } = kept as Partial<StartSet>;
    if (keptBuild !== build || !Array.isArray(files)) return [];
    return files.filter((file): file is string => typeof file === 'string' && SCRIPT_PATH.test(file)).slice(0, MOST);
  } catch {
    return [];
  }
}

/**
 * The head script of index.html: marks the build and keeps the stored start set ready to ask for. Carried
 * as source. Files the page already asks for by then (the entry, its preloads, the app's preloads of its
 * first screens) get no second link: each link costs the main thread the same, on its way or not.
 */
export function startSetScript(build: string): string {
  return `(function () {
  try {
    var build = ${JSON.stringify(build)};
    document.documentElement.setAttribute(${JSON.stringify(BUILD_ATTRIBUTE)}, build);
    var readStartSet = ${readStartSet.toString()};
    var SCRIPT_PATH = ${SCRIPT_PATH.toString()};
    var MOST = ${MOST};
    var kept = localStorage.getItem(${JSON.stringify(START_SET_KEY)});
    var files = readStartSet(kept, build);
    // An entry of any build means a session is stored (a sign-out forgets it).
    if (kept) document.documentElement.setAttribute(${JSON.stringify(SIGNED_IN_ATTRIBUTE)}, '');
    // Asked for once the app has started its restore: each link costs the main thread a little, which
    // then falls in the wait for the stored image instead of before the entry.
    if (files.length > 0) document.addEventListener(${JSON.stringify(START_SET_EVENT)}, function () {
      var asked = {};
      document.querySelectorAll('link[rel="modulepreload"][href], script[src]').forEach(function (element) {
        asked[new URL(element.href || element.src, location.href).pathname] = 1;
      });
      files.forEach(function (file) {
        if (asked[file]) return;
        var link = document.createElement('link');
        link.rel = 'modulepreload';
        link.crossOrigin = '';
        link.href = file;
        link.setAttribute(${JSON.stringify(START_SET_LINK_ATTRIBUTE)}, '');
        document.head.appendChild(link);
      });
    }, { once: true });
  } catch (error) {
    // The app loads its files itself.
  }
})();`;
}
