// Chunks that import one another in a ring: the bundler then runs some modules before the ones they
// need, and the app fails at start. Grouping modules into chunks by hand can make one.

/** The rings among the chunks' static imports, each as the file names around it (the first repeated last). */
export function chunkCycles(chunks) {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const state = new Map();
  const cycles = [];
  const visit = (name, path) => {
    state.set(name, 'open');
    path.push(name);
    for (const next of byName.get(name)?.imports ?? []) {
      if (state.get(next) === 'open') cycles.push([...path.slice(path.indexOf(next)), next]);
      else if (!state.has(next)) visit(next, path);
    }
    path.pop();
    state.set(name, 'done');
  };
  for (const chunk of chunks) if (!state.has(chunk.fileName)) visit(chunk.fileName, []);
  return cycles;
}
