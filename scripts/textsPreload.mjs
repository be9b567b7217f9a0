// Build step: a small script at the top of index.html picks the display language as the app will and
// asks the browser to fetch that language's catalogue and date locale beside the first chunk, and links
// ask for the lazily loaded modules every start runs (the stored image's migration steps). Without it
// they are requested only once the first chunk has run. A wrong guess costs one unused fetch.
const CATALOGUE = /\/src\/i18n\/catalogues\/([^/]+)\.ts$/;
const DATE_LOCALE = /\/node_modules\/dayjs\/locale\/([^/]+)\.js$/;
const FALLBACK_DATE_LOCALE = 'en-gb';

/** A chunk's file and every file it imports statically, directly or not, the first chunk's files left out. */
function withImports(chunk, byName, entries) {
  const files = new Set();
  const visit = (name) => {
    if (entries.has(name) || files.has(name)) return;
    files.add(name);
    for (const imported of byName.get(name)?.imports ?? []) visit(imported);
  };
  if (chunk) visit(chunk.fileName);
  return [...files];
}

/** The chunks by file, and the first chunk's files: the entries with what they import statically. */
const chunksOf = (bundle) => {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  for (const name of entries) for (const imported of byName.get(name)?.imports ?? []) entries.add(imported);
  return { chunks, byName, entries };
};

/**
 * The files to fetch ahead, once each, and per display tag (in the tags' order) the indexes of its
 * catalogue and date locale with their imports. The first chunk's files load anyway and are left out.
 */
export function preloadTable(bundle, { tags, catalogueFiles }, base = '/') {
  const { chunks, byName, entries } = chunksOf(bundle);
  const find = (pattern, name) => chunks.find((chunk) => chunk.facadeModuleId && pattern.exec(chunk.facadeModuleId)?.[1] === name);
  const files = [];
  const indexOf = (file) => {
    const at = files.indexOf(file);
    return at >= 0 ? at : files.push(file) - 1;
  };
  const rows = tags.map((tag) => {
    const dateLocale = find(DATE_LOCALE, tag.toLowerCase()) ?? find(DATE_LOCALE, FALLBACK_DATE_LOCALE);
    const own = new Set([
      ...withImports(find(CATALOGUE, catalogueFiles[tag]), byName, entries),
      ...withImports(dateLocale, byName, entries),
    ]);
    return [tag, [...own].map(indexOf)];
  });
  return { files: files.map((file) => `${base}${file}`), rows };
}

/**
 * The page's script: `match` is the app's own tag matcher, carried as source. `firstScreen.files` are
 * fetched too unless the page carries `firstScreen.unlessAttribute` (a start that shows another screen).
 */
export function preloadScript(table, match, defaultTag, firstScreen = { files: [], unlessAttribute: null }) {
  return `(function () {
  try {
    var firstScreen = ${JSON.stringify(firstScreen.files)};
    var unless = ${JSON.stringify(firstScreen.unlessAttribute)};
    if (!unless || !document.documentElement.hasAttribute(unless)) {
      firstScreen.forEach(function (href) {
        var link = document.createElement('link');
        link.rel = 'modulepreload';
        link.href = href;
        document.head.appendChild(link);
      });
    }
    var match = ${match.toString()};
    var table = ${JSON.stringify(table)};
    var preferred = navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language];
    var tag = match(preferred, table.rows.map(function (row) { return row[0]; })) || ${JSON.stringify(defaultTag)};
    var row = table.rows.find(function (entry) { return entry[0] === tag; });
    (row ? row[1] : []).forEach(function (index) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = table.files[index];
      document.head.appendChild(link);
    });
  } catch (error) {
    // The app fetches its texts itself.
  }
})();`;
}

/** The files of the chunks whose module path ends with one of `modules`, with their imports; the first chunk's files left out. */
export function startFiles(bundle, modules, base = '/') {
  const { chunks, byName, entries } = chunksOf(bundle);
  const files = new Set();
  for (const chunk of chunks) {
    if (!chunk.facadeModuleId || !modules.some((module) => chunk.facadeModuleId.endsWith(module))) continue;
    for (const file of withImports(chunk, byName, entries)) files.add(file);
  }
  return [...files].map((file) => `${base}${file}`);
}

export function textsPreloadPlugin({ tags, catalogueFiles, match, defaultTag, startModules = [], firstScreen }) {
  let base = '/';
  return {
    name: 'brimway-texts-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        const table = preloadTable(context.bundle, { tags, catalogueFiles }, base);
        const links = startFiles(context.bundle, startModules, base).map((href) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href },
          injectTo: 'head',
        }));
        const first = firstScreen
          ? { files: startFiles(context.bundle, firstScreen.modules, base), unlessAttribute: firstScreen.unlessAttribute }
          : undefined;
        return [{ tag: 'script', children: preloadScript(table, match, defaultTag, first), injectTo: 'head-prepend' }, ...links];
      },
    },
  };
}
