// Build step: the first screen's own file imports the kit parts, selectors and helpers it draws with, and
// the bundler would give those shared modules a small file each (27 for the platform-address screen). On
// the first visit every one of them is a request of its own beside the first chunk, and they slowed its
// arrival and the screen's start more than their bytes do. Here they come in one file, which the other
// screens then share; the screen's own module keeps its file, so a start that shows another screen
// never loads it.

/**
 * The modules the `screens` import statically, directly or not, that neither a screen itself nor the
 * first chunk holds (the entries' static imports). `importsOf(id)` gives a module's static imports.
 */
export function firstScreenModules(ids, importsOf, { screens, entries }) {
  const reach = (starts) => {
    const seen = new Set();
    const queue = [...starts];
    while (queue.length > 0) {
      const id = queue.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      for (const imported of importsOf(id)) if (!seen.has(imported)) queue.push(imported);
    }
    return seen;
  };
  const starts = ids.filter((id) => screens.some((screen) => id.endsWith(screen)));
  const first = reach(ids.filter((id) => entries.includes(id)));
  const members = new Set();
  for (const id of reach(starts)) {
    // Virtual modules (the bundler's runtime) keep their own place.
    if (id.startsWith('\0') || starts.includes(id) || first.has(id)) continue;
    members.add(id);
  }
  return members;
}

/**
 * The plugin that reads the module graph once it is complete, and the chunk group that takes the first
 * screen's modules (`name` names the file).
 */
export function firstScreenGroup({ screens, name = 'first-screen', priority = 8 }) {
  let graph = null;
  let members = null;
  const plugin = {
    name: 'brimway-first-screen-group',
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
      members = firstScreenModules(ids, importsOf, { screens, entries });
    }
    return members.has(id);
  };
  return { plugin, group: { name, test, priority } };
}
