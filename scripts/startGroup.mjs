// Build step: modules that one start loads together come in one file, not in a file each. The bundler
// gives every set of modules with the same importers a file of its own, and a start pays for each file
// it loads (a request, a compile, an instantiation), however small: the platform-address screen drew
// with 27 of them, a signed-in start loaded over a hundred before its first home widget.
// - The first screen's group: what the first screen imports. The screen's own module keeps its file, so
//   a start that shows another screen never loads it.
// - The signed-in group: the shell, the side menu, the page screen and the start's workers and slices,
//   less everything a signed-out start loads before its first screen is up, so the first visit never
//   waits for it (it comes later, with the workers it loads once that screen is drawn).
// - The widgets' group: what a page's widgets and layouts share; each keeps its own file.

import { matchesModule } from './starts.mjs';

/** Every module `starts` import statically, directly or not, the starts included; the walk stops at `stop`. */
function reach(starts, importsOf, stop = new Set()) {
  const seen = new Set();
  const queue = [...starts];
  while (queue.length > 0) {
    const id = queue.pop();
    if (seen.has(id) || stop.has(id)) continue;
    seen.add(id);
    for (const imported of importsOf(id)) if (!seen.has(imported)) queue.push(imported);
  }
  return seen;
}

/**
 * The modules the `starts` (path endings, or patterns) import statically, directly or not, that neither
 * the first chunk (the `entries`' static imports) nor anything the `outside` starts import holds; the
 * starts themselves only `withStarts`, or when another of them imports one. `importsOf(id)` gives a
 * module's static imports.
 *
 * With `firstChunkGroup`, the first chunk's modules are left to the first chunk's own group, which comes
 * before this one and takes only what the first chunk really runs: a module that merely looks reachable
 * from it, through a package's index that re-exports it, joins this group when the starts reach it. The
 * walk from the `outside` starts then stops at the first chunk's modules for the same reason.
 */
export function startGroupModules(ids, importsOf, { starts, entries, outside = [], withStarts = false, firstChunkGroup = false }) {
  const matching = (modules) => ids.filter((id) => matchesModule(id, modules));
  const own = matching(starts);
  const first = reach(ids.filter((id) => entries.includes(id)), importsOf);
  const kept = firstChunkGroup ? reach(matching(outside), importsOf, first) : new Set([...first, ...reach(matching(outside), importsOf)]);
  const reached = reach(own, importsOf);
  // A start keeps its own file unless another module of the group's imports it statically.
  const imported = new Set([...reached].flatMap((id) => importsOf(id).filter((dependency) => dependency !== id)));
  const members = new Set();
  for (const id of reached) {
    // Virtual modules (the bundler's runtime) keep their own place.
    if (id.startsWith('\0') || kept.has(id) || (!withStarts && own.includes(id) && !imported.has(id))) continue;
    members.add(id);
  }
  return members;
}

/**
 * The plugin that reads the module graph once it is complete, and the chunk group that takes the
 * group's modules (`name` names the file). A group that takes only its own modules (`dependencies:
 * false`) leaves the modules it keeps outside where they are; its members' imports are all members
 * or outside, so it imports no chunk that imports it.
 */
export function startGroup({ name, starts, outside = [], withStarts = false, firstChunkGroup = false, priority, dependencies = true }) {
  let graph = null;
  let members = null;
  const plugin = {
    name: `brimway-start-group-${name}`,
    apply: 'build',
    buildEnd() {
      const { getModuleIds, getModuleInfo } = this;
      graph = { getModuleIds: getModuleIds.bind(this), getModuleInfo: getModuleInfo.bind(this) };
      members = null;
    },
  };
  const test = (id) => {
    if (!graph) return false;
    if (!members) {
      const context = graph;
      const ids = [...context.getModuleIds()];
      const importsOf = (moduleId) => context.getModuleInfo(moduleId)?.importedIds ?? [];
      const entries = ids.filter((moduleId) => context.getModuleInfo(moduleId)?.isEntry);
      members = startGroupModules(ids, importsOf, { starts, entries, outside, withStarts, firstChunkGroup });
    }
    return members.has(id);
  };
  const group = { name, test, priority, ...(dependencies ? {} : { includeDependenciesRecursively: false }) };
  return { plugin, group };
}
